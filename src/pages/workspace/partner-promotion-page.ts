// Why a hospital, clinic or doctor should join as a provider: keyed texts, two testimonials in
// a moving carousel and the operator's contact lines.
import { translate } from '../../shell/display/i18n';
import { getExternalUrlTarget, openExternalUrl } from '../../shell/navigation/links';
import { loadComponents } from '../../shell/start/framework';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { PROMOTION_CONTACT_EMAIL, PROMOTION_TEXTS, telephoneLink } from './partner-promotion-rules';
import 'framework7/components/swiper/css';
import './workspace.css';

/**
 * The body runs once to set up state and handlers, then returns the render function at the end.
 * Markup does not exist yet during setup, so the carousel is made later, from the page events.
 */
export default function PartnerPromotionPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on } = ctx;
  // Falls back to the global `config` when the app instance or its own configuration is not there.
  const config = $f7?.config ?? (globalThis as any).config;
  const appName: string = config?.app?.title ?? 'Quelvo';
  // An empty object stands in for missing contact settings, so the phone lookups below yield
  // undefined instead of throwing.
  const contact: Record<string, string> = config?.app?.contact ?? {};
  // Goes into each text's `data-i18n-options` attribute, giving a translation made from the markup
  // the same `app_name` that `t` passes directly.
  const options = JSON.stringify({ app_name: appName });
  // The current carousel, kept so that it can be destroyed before another is made or when the page
  // goes.
  let swiper: any = null;
  // Set on removal, because `createCarousel` may still be waiting for its component at that
  // moment.
  let gone = false;

  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  // The key's type is taken from `PROMOTION_TEXTS`, so a misspelt literal key fails to compile and
  // each accepted key has an English default.
  const t = (key: keyof typeof PROMOTION_TEXTS) => translate(key, PROMOTION_TEXTS[key], { app_name: appName });

  async function createCarousel(): Promise<void> {
    await loadComponents(() => import('framework7/components/swiper'));
    // Looked up after the wait, so the element belongs to the page as it is now.
    const el = pageEl()?.querySelector('.promotion-swiper');
    // Without this check, a page left during loading would get a carousel, with a running autoplay
    // timer, that nothing destroys afterwards.
    if (gone || !el) return;
    // The page can be entered again without having been removed, so an earlier instance is
    // destroyed first; otherwise two would drive the same slides.
    swiper?.destroy?.(true, true);
    // Slides advance every 4000 ms, and `disableOnInteraction: false` keeps that going after the
    // user swipes. The pagination element is searched inside `el`, so another page's carousel is
    // not picked up.
    swiper = $f7.swiper.create(el, {
      slidesPerView: 1,
      centeredSlides: true,
      effect: 'slide',
      loop: true,
      autoplay: { delay: 4000, disableOnInteraction: false },
      pagination: { el: el.querySelector('.swiper-pagination'), clickable: true },
    });
  }

  // A failed load is swallowed: the testimonials remain in the markup, just without the carousel,
  // and the next entry tries again.
  $on('pageBeforeIn', () => void createCarousel().catch(() => undefined));
  // Ends the autoplay with the page and stops a `createCarousel` that is still waiting.
  $on('pageBeforeRemove', () => {
    gone = true;
    swiper?.destroy?.(true, true);
    swiper = null;
  });

  const onTelephone = (e: Event) => {
    // Keeps the web view from following the link itself, so that the number is opened once,
    // through `openExternalUrl`.
    e.preventDefault();
    // `currentTarget` is the link carrying the handler; `target` could be the bold number inside
    // it, which has no `href`.
    const href = (e.currentTarget as HTMLAnchorElement).getAttribute('href') ?? '';
    void openExternalUrl(href, getExternalUrlTarget());
  };

  const onRefresh = pullToRefresh(ctx);

  // Renders the translated text at once and also leaves its key and options on the element, so it
  // can be translated again in place.
  const text = (key: keyof typeof PROMOTION_TEXTS) => $h`<span data-i18n="${key}" data-i18n-options="${options}">${t(key)}</span>`;
  // Builds two keys from one number: 2 gives 'why.point2-label' and 'why.point2'. The casts switch
  // off the key check, so each number passed in needs both entries in `PROMOTION_TEXTS`.
  const point = (n: number) => {
    const label = `why.point${n}-label` as keyof typeof PROMOTION_TEXTS;
    const body = `why.point${n}` as keyof typeof PROMOTION_TEXTS;
    return $h`<li><b>${text(label)}</b> ${text(body)}</li>`;
  };
  // Drops missing, blank and non-string numbers, so no empty phone line is drawn. The list is made
  // once during setup, not at each render.
  const phones = [contact.phone1, contact.phone2].filter((p) => typeof p === 'string' && p.trim());

  return () => $h`
    <div class="page partner-promotion-page" data-name="partner-promotion">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="request-role">Request role</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="card animate-on-scroll promotion-hero"><div class="card-content card-content-padding">
          <h2>${text('hero.title')}</h2>
          <p>${text('hero.subtitle')}<br /><b>${text('hero.subtitle-bold')}</b></p>
        </div></div>
        <div class="card animate-on-scroll"><div class="card-content card-content-padding">
          <h2>${text('why.title')}</h2>
          <ul>${[1, 2, 3, 4].map(point)}</ul>
        </div></div>
        <div class="block-title animate-on-scroll"><h2 class="promotion-section-title">${text('features.title')}</h2></div>
        <div class="card animate-on-scroll"><div class="card-content card-content-padding">
          <ul class="promotion-list">${[1, 2, 3, 4, 5, 6, 7, 8].map((n) => $h`<li>${text(`features.f${n}` as keyof typeof PROMOTION_TEXTS)}</li>`)}</ul>
        </div></div>
        <div class="block-title animate-on-scroll"><h2 class="promotion-section-title">${text('benefits.title')}</h2></div>
        <div class="card animate-on-scroll"><div class="card-content card-content-padding">
          <ul class="promotion-list">${[1, 2, 3, 4, 5].map((n) => $h`<li>${text(`benefits.b${n}` as keyof typeof PROMOTION_TEXTS)}</li>`)}</ul>
        </div></div>
        <div class="block-title animate-on-scroll"><h2 class="promotion-section-title">${text('testimonials.title')}</h2></div>
        <div class="block animate-on-scroll">
          <div class="swiper promotion-swiper">
            <div class="swiper-wrapper">
              ${[1, 2].map((n) => $h`
                <div class="swiper-slide promotion-slide">
                  <p class="promotion-quote">${text(`testimonials.t${n}` as keyof typeof PROMOTION_TEXTS)}</p>
                  <p class="promotion-author"><small>${text(`testimonials.t${n}-author` as keyof typeof PROMOTION_TEXTS)}</small></p>
                </div>`)}
            </div>
            <div class="swiper-pagination"></div>
          </div>
        </div>
        <div class="block block-strong inset animate-on-scroll promotion-cta">
          <h2>${text('cta.title')}</h2>
          <p>${text('cta.subtitle')}</p>
          ${phones.map((p) => $h`<p class="promotion-contact">📞 <a class="external" href="${telephoneLink(p)}" target="${getExternalUrlTarget()}" @click=${onTelephone}><b>${p}</b></a></p>`)}
          <p class="promotion-contact">📧 <b>${PROMOTION_CONTACT_EMAIL}</b></p>
          <h3>${text('footer')}</h3>
        </div>
      </div>
    </div>`;
}
