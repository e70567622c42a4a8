// The contact page: the business's address, phone, e-mail and website, its social profiles,
// its business hours and the Write Us form, which sends a contact message.
import { $ } from '../../shell/helpers/form-validation';
import { pageForm } from '../../shell/helpers/form-binding';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { ui } from '../../shell/display/ui';
import { socialLinks } from './social-links';
import {
  BUSINESS_HOURS,
  addressLines,
  contactMapLink,
  contactRecord,
  contactRules,
  contactSent,
  mailLink,
  mapEmbedAddress,
  telLink,
} from './contact/contact-rules';
import './about/about.css';
import './about/brand-glyphs.css';
import './contact/contact.css';

/**
 * Worked out once at module load from the build's environment. When it is empty, the render leaves
 * the map frame out and the card goes straight on to its rows.
 */
const MAP_EMBED = mapEmbedAddress(import.meta.env.VITE_CONTACT_MAP_EMBED_URL);

/**
 * Keeps only the popup object and its element as state; what the user types lives in the form's
 * own controls. The page's code asks for no redraw of its own. Control runs from pageBeforeIn,
 * which creates the popup and binds the form, to the Write Us button, then through a valid submit
 * to send. The contact rows and social links share openOut instead.
 */
export default function ContactPage(_props: unknown, ctx: any) {
  const { $h, $f7, $on, $el, $store } = ctx;
  let popup: any = null;
  let popupEl: HTMLElement | null = null;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // Starts at the popup element once it is known, because Framework7 can move an open popup to the
  // app root, where a search from the page would miss the form. The page is the fallback before
  // the first pageBeforeIn.
  const formEl = () => (popupEl ?? pageEl())?.querySelector<HTMLFormElement>('form[name="contact"]') ?? null;
  // Asked anew on each tap, with a new window as the default when the app offers no such function
  // or it returns nothing.
  const target = () => $f7.getExternalUrlTarget?.() ?? '_blank';

  // Runs after the form's rules have passed. The popup closes and the fields are emptied only once
  // the answer counts as sent; otherwise everything typed stays in place for another try.
  async function send(): Promise<void> {
    const form = formEl();
    if (!form) return;
    // contactRecord gets this reader and not the form itself, so the record can be built without
    // the DOM. A field that is not in the form reads as empty text.
    const value = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
    const answer = await $store.dispatch('contact', contactRecord(value));
    if (!contactSent(answer)) return;
    ui.toast({ text: 'Thank you for writing us. We will get back to you soon.', color: 'green' });
    // Must be called here, because closing the popup only resets the validator. Without it the
    // message just sent would still be there when the popup is opened again.
    form.reset();
    popup?.close();
  }

  // The root is a function because neither element is known yet during setup; it is looked up when
  // the form is bound.
  const contactForm = pageForm(() => popupEl ?? pageEl(), 'contact', contactRules, () => void send());
  const bindContactForm = () => contactForm.bind();

  // Can run again when the user comes back to the page, so it reuses what the first run found. The
  // element is searched for before bind, which then works on the popup's form.
  $on('pageBeforeIn', () => {
    popupEl = popupEl ?? pageEl()?.querySelector<HTMLElement>('#popup-contact') ?? null;
    // A second popup object on the same element would bring a second closed handler with it, so
    // one is created only while there is none.
    if (popupEl && !popup) {
      popup = $f7.popup.create({
        el: popupEl,
        on: {
          // closing drops the messages and marks; the typed values stay
          closed: () => ($.data(formEl(), 'validator') as any)?.resetForm?.(),
        },
      });
    }
    bindContactForm();
  });
  // The form's binding is released while its element still exists. The popup is then closed
  // without animation and destroyed, as an element moved out of the page would otherwise outlast
  // it. Setting popup to null makes later optional calls on it do nothing.
  $on('pageBeforeRemove', () => {
    contactForm.release();
    popup?.close?.(false);
    popup?.destroy?.();
    popup = null;
  });

  // Serves the page's content only; the Write Us popup has no pull-to-refresh area.
  const refresh = pullToRefresh(ctx);
  // a range wraps only after its dash, never between a time and its AM or PM
  const rangeParts = (range: string) => range.split(' - ').map((part, i, all) =>
    i < all.length - 1 ? $h`<span class="contact-hours-part">${`${part} -`}</span> ` : $h`<span class="contact-hours-part">${part}</span>`);

  // one opening per tap: the link's own default is stopped, the shell opens the address
  const openOut = (address: string) => (event: Event) => {
    // Stopped for an empty address too, since such a row falls back to "#" as its href and the tap
    // would otherwise follow it.
    event.preventDefault();
    // A row whose value is missing stays visible, but a tap on it opens nothing.
    if (address) void $f7.openExternalUrl?.(address, target());
  };

  // the rows' values keep their own direction: a phone number or an e-mail address read from the
  // left in a right-to-left language too
  const row = (icon: string, tile: string, key: string, label: string, text: unknown, href: string, onClick: (e: Event) => void) => $h`
    <li><a href="${href || '#'}" class="item-link item-content external contact-row" rel="noopener noreferrer" @click=${onClick}>
      <div class="item-media"><span class="contact-tile contact-tile-${tile}" aria-hidden="true"><i class="icon material-icons">${icon}</i></span></div>
      <div class="item-inner"><div class="item-title">
        <div class="item-header" data-i18n="${key}">${label}</div>
        ${text}
      </div></div>
    </a></li>`;

  // Draws one row of the Write Us form. The name is the key under which send reads the value, so
  // renaming it, or changing the capital in "Name", cuts the field off from the record. With the
  // prefix "contact-" it also forms the id that the label points to. An empty icon still draws the
  // media column, which keeps Description aligned with the rows above it. The type "textarea"
  // picks a multi-line control; any other value becomes the input's type.
  const field = (name: string, label: string, icon: string, type: string, placeholderKey: string, placeholder: string) => $h`
    <li class="item-content item-input">
      <div class="item-media">${icon ? $h`<i class="icon material-icons" aria-hidden="true">${icon}</i>` : ''}</div>
      <div class="item-inner">
        <div class="item-title item-label item-floating-label"><label for="contact-${name}">${label}</label></div>
        <div class="item-input-wrap">
          ${type === 'textarea'
            ? $h`<textarea name="${name}" id="contact-${name}" class="resizable contact-message" data-i18n="[placeholder]${placeholderKey}" placeholder="${placeholder}"></textarea>`
            : $h`<input type="${type}" name="${name}" id="contact-${name}" ${type === 'email' ? 'inputmode="email"' : ''} data-i18n="[placeholder]${placeholderKey}" placeholder="${placeholder}" />`}
          <span class="input-clear-button" aria-hidden="true"></span>
        </div>
      </div>
    </li>`;

  // Reads the app's configuration on each render and not during setup. Each level falls back to an
  // empty object, so an app without contact data or logos still gets a page, with empty values and
  // no logotype.
  return () => {
    const app = $f7.config?.app ?? {};
    const c: Record<string, unknown> = app.contact ?? {};
    const logos: Record<string, string> = app.logos ?? {};
    // Destructured by position: street first, then the city line, then the country line. Each is
    // drawn in its own element with dir="auto", so every line takes its direction from its own
    // text.
    const [street, cityLine, countryLine] = addressLines(c);
    const tel = telLink(c.phone);
    const mail = mailLink(c.email);
    // Only an address that starts with http or https, in either letter case, is kept. A bare host
    // name or another scheme becomes empty text, which blanks the row's value and its link
    // together.
    const website = /^https?:\/\//i.test(String(c.website ?? '')) ? String(c.website) : '';
    // The row links carry a real href beside the click handler, so the browser still knows them as
    // links, while a plain tap goes through openOut. The social rows show only the origin of each
    // address, that is scheme and host without the path. new URL throws on an address it cannot
    // parse, so socialLinks has to deliver absolute ones or the whole render fails.
    return $h`
    <div class="page" data-name="contact">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="contact-us">Contact Us</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${refresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="contact-column">
          <div class="card contact-card">
            <div class="card-header">
              ${logos.logotypeLight ? $h`<img class="contact-logotype logo-light" src="${logos.logotypeLight}" alt="${app.title ?? 'Quelvo'}" />` : ''}
              ${logos.logotypeDark ? $h`<img class="contact-logotype logo-dark" src="${logos.logotypeDark}" alt="${app.title ?? 'Quelvo'}" />` : ''}
            </div>
            ${MAP_EMBED
              ? $h`<iframe class="contact-map" src="${MAP_EMBED}" width="600" height="450" style="border:0" allowfullscreen loading="lazy"
                    referrerpolicy="no-referrer-when-downgrade" title="Map"></iframe>`
              : ''}
            <div class="list media-list no-hairlines"><ul>
              ${row('place', 'blue', 'address', 'Address', $h`<div class="contact-address"><div dir="auto">${street}</div><div dir="auto">${cityLine}</div><div dir="auto">${countryLine}</div></div>`, contactMapLink(c), openOut(contactMapLink(c)))}
              ${row('phone', 'green', 'mobile-number', 'Phone', $h`<div class="contact-phone" dir="ltr">${String(c.phone ?? '')}</div>`, tel, openOut(tel))}
              ${row('email', 'red', 'email', 'Email', $h`<div class="contact-email" dir="ltr">${String(c.email ?? '')}</div>`, mail, openOut(mail))}
              ${row('language', 'bluegray', 'website', 'Website', $h`<div class="contact-website" dir="ltr">${website}</div>`, website, openOut(website))}
            </ul></div>
          </div>
          <div class="card contact-social">
            <div class="card-header" data-i18n="social-media">Social Media</div>
            <div class="list no-hairlines"><ul>
              ${socialLinks(app.socialMedia).map((l) => $h`
                <li><a href="${l.url}" class="item-link item-content external" rel="noopener noreferrer" @click=${openOut(l.url)}>
                  <div class="item-media"><span class="contact-tile" style="background: var(--brand-color-${l.brand})" aria-hidden="true"><span class="about-glyph about-glyph-${l.brand}"></span></span></div>
                  <div class="item-inner"><div class="item-title"><b>${l.tooltip}</b></div><div class="item-after" dir="ltr">${new URL(l.url).origin}</div></div>
                </a></li>`)}
            </ul></div>
          </div>
          <div class="card contact-hours">
            <div class="card-header"><span>Business Hours</span><span class="badge color-green">Open Today</span></div>
            <div class="list no-hairlines"><ul>
              ${BUSINESS_HOURS.map(([day, hours]) => $h`
                <li class="item-content"><div class="item-inner"><div class="item-title">${day}</div>
                  <div class="item-after contact-hours-times">${hours.map((h) => $h`<div dir="ltr">${rangeParts(h)}</div>`)}</div></div></li>`)}
            </ul></div>
          </div>
        </div>
        <div class="fab fab-extended fab-center-bottom contact-fab">
          <a href="#" class="popup-open" data-popup="#popup-contact" @click=${(e: Event) => { e.preventDefault(); popup?.open(); }}>
            <i class="icon material-icons" aria-hidden="true">edit</i><div class="fab-text">Write Us</div>
          </a>
        </div>
      </div>
      <div class="popup" id="popup-contact" role="dialog" aria-labelledby="popup-contact-title">
        <div class="view"><div class="page">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="title" id="popup-contact-title">Write Us</div>
            <div class="right"><a href="#" class="link icon-only contact-close" aria-label="Close" data-i18n="[aria-label]close" @click=${(e: Event) => { e.preventDefault(); popup?.close(); }}><i class="icon material-icons" aria-hidden="true">cancel</i></a></div>
          </div></div>
          <div class="page-content">
            <div class="block"><p>Feel free to drop us a message.</p></div>
            <form name="contact" class="list no-hairlines contact-form" novalidate>
              <ul>
                ${field('Name', 'Name', 'person', 'text', 'enter-your-name', 'Enter your Name')}
                ${field('email', 'Email', 'email', 'email', 'enter-your-email', 'Enter your email')}
                ${field('mobile', 'Phone', 'phone', 'text', 'enter-your-phone-number', 'Enter your phone number')}
                ${field('subject', 'Subject', 'info_outline', 'text', 'enter-your-subject', 'Enter your subject')}
                ${field('description', 'Description', '', 'textarea', 'enter-your-message', 'Enter your message')}
              </ul>
              <div class="block"><button type="submit" class="button button-fill button-large" data-i18n="submit">Submit</button></div>
            </form>
          </div>
        </div></div>
      </div>
    </div>`;
  };
}
