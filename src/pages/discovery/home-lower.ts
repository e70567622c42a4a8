// The home page below its first screen: about and explore, services, specialities, steps,
// Best Clinics, plans, articles, testimonials and the footer. Its code comes once the top of
// the page is on screen; the page owns the state and the handlers and hands them in.
import { translate } from '../../shell/display/i18n';
import { escapeHtml } from '../../shell/display/ui';
import { clinicCard, clinicCardLines, clinicCardSkeletons, type ClinicCardLines } from './clinic-card';
import { FREE_PLAN_FEATURES, SERVICES, SOCIAL_BUTTONS, SPECIALITIES, STEPS } from './home-content';
import { articleRow, planCard } from './home-rules';
import type { SectionState } from './section-state';

/**
 * Loose record shape for data whose fields are read without type checks, so a reader has to allow
 * for missing fields itself, as the `??` fallbacks below do.
 */
type Rec = Record<string, any>;

/**
 * The section states in here are plain values, not live references. A section that changes
 * afterwards shows up only when the page draws again and calls homeLower with the new values.
 */
export interface HomeLowerView {
  $h: any;
  appBlock: Rec;
  logos: Rec;
  version: string;
  mediaUrl: string;
  /**
   * Has the media address bound in already, for the fixed pictures. The raw mediaUrl is handed
   * over as well because clinicCardLines and articleRow build addresses from records themselves.
   */
  media: (path: string) => string;
  clinics: SectionState<Rec>;
  plans: SectionState<Rec>;
  articles: SectionState<Rec>;
  /**
   * Null until an answer has been taken in, then an array that may be empty. The length check in
   * testimonialsSection covers both cases.
   */
  testimonials: Rec[] | null;
  /**
   * Pairs are [translation key, English text]. A null second or line leaves that part out, and
   * extra is drawn beneath the text.
   */
  heading: (first: [string, string], second: [string, string] | null, line: [string, string] | null, extra?: unknown) => unknown;
  /**
   * The id decides when the animation starts: the page remembers ids that came near the view, and
   * two boxes with the same id therefore start together. Leaving out loop means the animation
   * repeats.
   */
  lottie: (id: string, file: string, className: string, loop?: boolean) => unknown;
  loadHomeClinics: () => void;
  loadHomePlans: () => void;
  loadHomeArticles: () => void;
  /**
   * Takes the prepared card lines, not the clinic record, since the page opens the clinic by the
   * documentId and slug found in them.
   */
  openClinic: (lines: ClinicCardLines) => void;
  buyHomePlan: (price: unknown, documentId: unknown, title: unknown) => void;
  openHomeArticle: (documentId: string, slug: string) => void;
  openExplore: (e: Event) => void;
  openSocial: (e: Event, network: string) => void;
}

/**
 * Builds the markup anew on each draw and keeps nothing between calls, so state put in here would
 * be lost at the next update. The class home-lower on its root is a contract: the page looks that
 * element up after the first draw, and draws an empty element of the same class until this code is
 * in.
 */
export function homeLower(v: HomeLowerView) {
  const { $h, appBlock, logos, version, mediaUrl, media, clinics, plans, articles, testimonials, heading, lottie } = v;
  const { loadHomeClinics, loadHomePlans, loadHomeArticles, openClinic, buyHomePlan, openHomeArticle, openExplore, openSocial } = v;

  // The textKey serves twice, as the translation key of the message and as the tail of the
  // animation id: 'errorapi' gives the id 'error-errorapi'. Clinics and articles pass the same
  // key, so if both fail they share one id. The retry handler is the section's own loader, which
  // asks for that section alone.
  function errorLook(retry: () => void, textKey: string) {
    return $h`
      <div class="home-state home-error">
        ${lottie(`error-${textKey}`, 'data-load-error.lottie', 'home-state-animation')}
        <div class="home-state-title" data-i18n="oops">Oops!</div>
        <p data-i18n="${textKey}">An error occured while loading data.</p>
        <button type="button" class="button button-fill button-round home-retry" data-i18n="retry_button" @click=${retry}>Retry</button>
      </div>`;
  }

  // Here the animation id comes from a separate id argument, so sections can share a text without
  // sharing an animation. Without a retry handler no button is drawn, which suits a section where
  // asking again is not offered.
  function emptyLook(id: string, titleKey: string, title: string, textKey: string, text: string, retry?: () => void) {
    return $h`
      <div class="home-state home-empty">
        ${lottie(`empty-${id}`, 'no-data-found.lottie', 'home-state-animation')}
        <div class="home-state-title" data-i18n="${titleKey}">${title}</div>
        <p data-i18n="${textKey}">${text}</p>
        ${retry ? $h`<button type="button" class="button button-fill button-round home-retry" data-i18n="retry_button" @click=${retry}>Retry</button>` : ''}
      </div>`;
  }

  // The place line and the Explore button depend on the settings. Without a url the button is left
  // out, so a tap cannot reach openExplore with nothing to open. The name falls back to a fixed
  // title and is shown in lower case.
  function exploreCard() {
    // Lets the reads of place and url below work when the settings hold no explore block.
    const explore = appBlock.explore ?? {};
    return $h`
      <div class="card card-expandable home-explore-card">
        <div class="card-content">
          <div class="home-explore-media">
            <img src="${media('/uploads/01_b396efaabb.jpg')}" alt="" loading="lazy" />
            <div class="card-header home-explore-header">
              <div class="home-explore-name">${String(appBlock.title ?? 'Quelvo').toLowerCase()}</div>
              ${explore.place ? $h`<div class="home-explore-place">${explore.place}</div>` : ''}
            </div>
            <a href="#" class="link card-close card-opened-fade-in home-explore-close prevent-router" aria-label="${translate('cancel_button', 'Close')}">
              <i class="icon f7-icons" aria-hidden="true">xmark_circle_fill</i>
            </a>
          </div>
          ${explore.url
            ? $h`<div class="fab fab-extended home-explore-fab card-opened-fade-in">
                <a href="#" class="prevent-router" @click=${openExplore}><span class="fab-text" data-i18n="explore_button">Explore</span></a>
              </div>`
            : ''}
        </div>
      </div>`;
  }

  // Draws both the services and the steps, which differ in list and class name alone. The
  // parameter is typed after SERVICES, so STEPS has to keep the same fields: picture, and title
  // and text as [translation key, English text] pairs.
  function infoCards(list: typeof SERVICES, className: string) {
    return $h`
      <div class="block ${className}">
        ${list.map((s) => $h`
          <div class="card home-info-card animate-on-scroll">
            <div class="card-content card-content-padding">
              <img src="${media(s.picture)}" alt="" loading="lazy" width="48" height="48" />
              <h3 data-i18n="${s.title[0]}">${s.title[1]}</h3>
              <p data-i18n="${s.text[0]}">${s.text[1]}</p>
            </div>
          </div>`)}
      </div>`;
  }

  // The slides are drawn by the renderer here, unlike those of the banners and testimonials, which
  // the page writes by hand. That works because the list is a constant and its slides are not
  // replaced later. The page finds the element by the class home-specialities-swiper to turn it
  // into a carousel, so a rename has to be made in both files.
  function specialities() {
    return $h`
      <div class="block home-specialities">
        <div class="swiper home-specialities-swiper">
          <div class="swiper-wrapper">
            ${SPECIALITIES.map((s) => $h`
              <div class="swiper-slide">
                <div class="card home-speciality">
                  <img src="${media(s.picture)}" alt="" loading="lazy" />
                  <div class="card-content card-content-padding">
                    <h3>${s.title}</h3>
                    <p>${s.subtitle}</p>
                  </div>
                </div>
              </div>`)}
          </div>
          <div class="swiper-pagination"></div>
        </div>
      </div>`;
  }

  // Picks one body by the section's look. Whatever is not loading, failed or empty falls to the
  // last branch and is drawn from items, so a new kind of look would need a branch of its own
  // before it.
  function clinicsSection() {
    let body: unknown;
    // The skeletons sit in the same grid class as the real cards, so the layout stays the same
    // when the cards take their place.
    if (clinics.look === 'loading') body = $h`<div class="home-clinic-grid">${clinicCardSkeletons($h)}</div>`;
    else if (clinics.look === 'failed') body = errorLook(loadHomeClinics, 'errorapi');
    else if (clinics.look === 'empty') {
      // No retry handler is passed, so this look has no button, in contrast to the empty look of
      // the articles.
      body = emptyLook('clinics', 'no_clinic_found_title', 'No Clinic Found in Your City', 'no_clinic_found_text', 'There is no clinic available at the moment.');
    } else {
      // Each record is first reduced to the lines a card shows, with mediaUrl for its pictures.
      // The same kind of lines is what openClinic expects, so the card can hand them straight on.
      body = $h`<div class="home-clinic-grid">${clinics.items.map((c) => clinicCard($h, clinicCardLines(c, mediaUrl), openClinic))}</div>`;
    }
    return $h`<div class="block home-clinics">${body}</div>`;
  }

  // Built from constants and not from the plans section, so it stays up while the paid plans are
  // loading, failed or empty. Its button leads to the login page and does not touch the checkout.
  function freePlanCard() {
    return $h`
      <div class="card home-plan-card home-plan-free">
        <div class="card-content card-content-padding">
          <i class="icon f7-icons home-plan-icon" aria-hidden="true">gift_fill</i>
          <p data-i18n="great_for_personal_use">Great for personal use.</p>
          <div class="home-plan-title" data-i18n="free_plan_title">Free</div>
          <div class="home-plan-price" data-i18n="free_plan_duration">Forever</div>
          <ul class="home-plan-features">
            ${FREE_PLAN_FEATURES.map(([key, text]) => $h`
              <li><i class="icon f7-icons" aria-hidden="true">checkmark_alt</i> <span data-i18n="${key}">${text}</span></li>`)}
          </ul>
          <a href="/login/" class="button button-fill button-large button-round" data-i18n="get_started_button">Get Started</a>
        </div>
      </div>`;
  }

  // What is shown comes from planCard, but the buy button passes the raw sale_price, documentId
  // and title of the product. The page judges whether a plan can be paid by those raw values, so
  // passing the display texts instead would change that check. Feature descriptions are escaped
  // for the tooltip because Framework7 puts tooltip text into the page as markup; the aria-label
  // takes the same text plain.
  function productCard(product: Rec) {
    const p = planCard(product);
    return $h`
      <div class="card home-plan-card home-plan-product ${p.color.className}" style="${p.color.style}">
        <div class="home-plan-ribbon" data-i18n="most_popular_ribbon">Most Popular</div>
        <div class="card-content card-content-padding">
          <i class="icon f7-icons home-plan-icon" aria-hidden="true">bolt_fill</i>
          <div class="home-plan-title">${p.title}</div>
          <div class="home-plan-price">₹ ${String(p.salePrice ?? '')} <s>₹ ${p.mrpPrice}</s></div>
          <div class="home-plan-offer"><span data-i18n="offer_text">OFFER</span> <span data-i18n="per_month_duration">Per Month</span></div>
          <ul class="home-plan-features">
            ${p.features.map((f) => $h`
              <li>
                <i class="icon f7-icons" aria-hidden="true">checkmark_alt</i> <span>${f.name}</span>
                <i class="icon f7-icons tooltip-init home-plan-info" role="img" aria-label="${f.description}" data-tooltip="${escapeHtml(f.description)}">info_circle</i>
              </li>`)}
          </ul>
          <button type="button" class="button button-fill button-large button-round home-plan-buy"
            @click=${() => buyHomePlan(product?.sale_price, product?.documentId, product?.title)}>${p.buttonText}</button>
        </div>
      </div>`;
  }

  // Only the part after the free card follows the section's look. With two products on the list
  // the block holds three cards, the free one first.
  function plansSection() {
    let rest: unknown;
    if (plans.look === 'loading') rest = $h`<div class="home-spinner"><div class="preloader"></div></div>`;
    else if (plans.look === 'failed') rest = errorLook(loadHomePlans, 'error_loading_data');
    else if (plans.look === 'empty') {
      rest = emptyLook('plans', 'no_pricing_found_title', 'No Pricing Found', 'no_pricing_found_text', 'There is no pricing available at the moment.');
    } else rest = plans.items.map(productCard);
    return $h`<div class="block home-plans">${freePlanCard()}${rest}</div>`;
  }

  // Rows are drawn from articleRow's result and not from the raw record, so the fallbacks for
  // missing fields belong there. The spinner comes back on a retry, because the loader sets the
  // section to loading before it asks.
  function articlesSection() {
    let body: unknown;
    if (articles.look === 'loading') body = $h`<div class="home-spinner"><div class="preloader"></div></div>`;
    else if (articles.look === 'failed') body = errorLook(loadHomeArticles, 'errorapi');
    else if (articles.look === 'empty') {
      // Passes the loader as retry, so an empty list can be asked for again from here.
      body = emptyLook('articles', 'no-data-found', 'No Data Found', 'no_data_available_text', 'There is no data available at the moment.', loadHomeArticles);
    } else {
      // An article without a picture keeps an empty media box, and without a slug its title is
      // plain text, because openHomeArticle opens nothing when the slug is missing. The title link
      // has the href '#', so its handler cancels the browser's own jump before it opens the
      // article.
      body = $h`
        <div class="list media-list home-articles-list"><ul>
          ${articles.items.map((a) => {
            const r = articleRow(a, mediaUrl);
            return $h`
              <li class="home-article">
                <div class="item-content">
                  <div class="item-media">${r.picture ? $h`<img src="${r.picture}" alt="" loading="lazy" width="132" height="132" />` : ''}</div>
                  <div class="item-inner">
                    <div class="home-article-badges">
                      ${r.featured ? $h`<span class="badge color-green" data-i18n="featured_badge">Featured</span>` : ''}
                      ${r.category ? $h`<span class="badge home-article-category">${r.category}</span>` : ''}
                    </div>
                    ${r.slug
                      ? $h`<a href="#" class="home-article-title prevent-router" @click=${(e: Event) => {
                          e.preventDefault();
                          openHomeArticle(r.documentId, r.slug);
                        }}>${r.title}</a>`
                      : $h`<div class="home-article-title">${r.title}</div>`}
                  </div>
                </div>
              </li>`;
          })}
        </ul></div>`;
    }
    return $h`<div class="block home-articles">${body}</div>`;
  }

  // The wrapper is left empty on purpose: the page writes the slides into it after the draw.
  // Slides drawn here would be taken for the renderer's own, while the carousel moves and replaces
  // them. The element exists only when there is at least one record, so the page has to look for
  // it again after an update.
  function testimonialsSection() {
    return $h`
      <div class="block home-testimonials">
        ${testimonials?.length
          ? $h`<div class="swiper home-testimonials-swiper">
              <div class="swiper-wrapper"></div>
              <div class="swiper-pagination"></div>
            </div>`
          : $h`<div class="home-spinner"><div class="preloader"></div></div>`}
      </div>`;
  }

  // A social button's tooltip is a pair whose first part may be missing; then the second part is
  // shown as it stands, with no lookup. The label goes plain into aria-label and escaped into
  // data-tooltip, since the tooltip reads its text as markup. The network name is passed to
  // openSocial, which uses it as the key into the settings' socialMedia.
  function footer() {
    return $h`
      <div class="block home-footer">
        <img class="only-light" src="${logos.logotypeLight ?? ''}" alt="${appBlock.title ?? ''}" height="24" />
        <img class="only-dark" src="${logos.logotypeDark ?? ''}" alt="${appBlock.title ?? ''}" height="24" />
        <p class="home-footer-tagline" data-i18n="app_tagline">${appBlock.tagline ?? ''}</p>
        <p class="home-footer-version">${version}</p>
        <p data-i18n="app_description_footer">${appBlock.description ?? ''}</p>
        <div class="home-social">
          ${SOCIAL_BUTTONS.map((b) => {
            const label = b.tooltip[0] ? translate(b.tooltip[0], b.tooltip[1]) : b.tooltip[1];
            return $h`
              <a href="#" class="button button-fill button-round prevent-router home-social-button tooltip-init" data-tooltip="${escapeHtml(label)}"
                aria-label="${label}" @click=${(e: Event) => openSocial(e, b.network)}>
                <i class="icon f7-icons" aria-hidden="true">${b.icon}</i>
              </a>`;
          })}
        </div>
        <p class="home-footer-links">
          <a href="/terms/" data-i18n="terms_and_conditions_link">Terms and Conditions</a> |
          <a href="/privacy-policy/" data-i18n="privacy_policy_link">Privacy Policy</a> |
          <a href="/refund-policy/" data-i18n="refund_policy_link">Refund Policy</a> |
          <a href="/contact/" data-i18n="contact_us_link">Contact US</a>
        </p>
        <p class="home-footer-rights">© ${String(appBlock.currentYear ?? '')} ${appBlock.title ?? ''}. <span data-i18n="all_rights_reserved">All rights reserved.</span></p>
      </div>`;
  }

  // The section functions are called in the order they appear on the page, and a loading section
  // still fills its place, so the headings stand from the first draw. Blocks with the class
  // animate-on-scroll depend on the page's reveal step after an update. The testimonials animation
  // goes in through the heading's extra slot with loop off, so it plays through once.
  return $h`
      <div class="home-lower">
        ${heading(['working', 'Working'], ['process', 'Process'], ['how_we_works', 'How we works?'])}
        <div class="block home-about">
          <div class="home-about-card animate-on-scroll">${exploreCard()}</div>
          <div class="home-about-text animate-on-scroll">
            <h2 data-i18n="about_quelvo_title">About quelvo</h2>
            <p data-i18n="about_quelvo_text_1">Quelvo brings clinics, hospitals, labs and doctors together in one place, so finding care takes minutes instead of hours.</p>
            <p data-i18n="about_quelvo_text_2">Book a consultation, a hospital bed or a lab test, pay online and follow your place in the queue in real time.</p>
          </div>
        </div>
        ${heading(['our_medical', 'Our Medical'], ['services', 'Services'], ['medical_services_description', 'Great doctor if you need your family member to get effective immediate assistance, emergency treatment or a simple consultation.'])}
        ${infoCards(SERVICES, 'home-services')}
        ${heading(['clinic_and', 'Clinic and'], ['specialities', 'Specialities'], ['clinic_specialities_description', 'Choose a plan that works best for you and your team.'])}
        ${specialities()}
        ${heading(['how_its', "How it's"], ['works', 'Works'], ['how_it_works_steps', '4 easy steps to get your solution'])}
        <div class="block home-steps-picture animate-on-scroll">
          <img src="${media('/uploads/6053312867190554554_b06ae64559.jpg')}" alt="" loading="lazy" />
        </div>
        ${infoCards(STEPS, 'home-steps')}
        <div class="block home-promo animate-on-scroll">
          <img src="${media('/uploads/search_bg_d20392cf7a.png')}" alt="" loading="lazy" />
          <div class="home-promo-ribbon"><i class="icon f7-icons" aria-hidden="true">bolt_fill</i> <span data-i18n="quelvo_ribbon">Quelvo</span></div>
          <div class="home-promo-text">
            <span class="badge" data-i18n="book_your_bed_badge">Book Your Bed</span>
            <h3 data-i18n="search_doctor_appointment_title">Search Doctor, Make an Appointment</h3>
            <p data-i18n="discover_best_doctors_text">Discover the best doctors, clinic & hospital the city nearest to you.</p>
          </div>
        </div>
        ${heading(['best', 'Best'], ['clinics', 'Clinics'], ['best_clinics_description', 'Choose a plan that works best for you and your team.'])}
        ${clinicsSection()}
        ${heading(['flexible', 'Flexible'], ['plans', 'Plans'], ['flexible_plans_description', 'Choose a plan that works best for you and your team.'])}
        ${plansSection()}
        ${heading(['latest', 'Latest'], ['articles', 'Articles'], ['latest_articles_description', 'Choose a plan that works best for you and your team.'])}
        ${articlesSection()}
        ${heading(
          ['what_our_patients_say_title', 'What Our Patients Say'],
          null,
          ['what_our_patients_say_text', 'Very happy with his care and would recommend to anyone else. Professional and informative.'],
          lottie('testimonials', 'testimonials.lottie', 'home-testimonials-animation', false),
        )}
        ${testimonialsSection()}
        ${footer()}
      </div>`;
}
