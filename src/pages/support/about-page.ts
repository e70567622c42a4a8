// The about page: logos, tagline, version, description and the social profiles.
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { socialLinks } from './social-links';
import './about/about.css';
import './about/brand-glyphs.css';

/**
 * Logos, texts and social links are read once from the app configuration during setup. Only the
 * version arrives later, so the page is first drawn without it and updated when it is known.
 */
export default function AboutPage(_props: unknown, ctx: any) {
  const { $h, $f7, $on, $update } = ctx;
  // The empty-object fallbacks let the page render with blank texts and no logos when the
  // configuration lacks these parts.
  const app = $f7.config?.app ?? {};
  const logos: Record<string, string> = app.logos ?? {};
  const links = socialLinks(app.socialMedia);
  let version = '';

  $on('pageBeforeIn', async () => {
    // The method is optional: if it is missing, the await yields undefined and the version becomes
    // ''. String turns a numeric answer into text.
    version = String((await $f7.getAppVersion?.()) ?? '');
    // The version is a plain variable, so the page does not show it until it is rendered again.
    void $update();
  });

  const refresh = pullToRefresh(ctx);

  // Takes the url while rendering and returns the click handler for that one link. The default is
  // prevented so the webview does not follow the href itself; the app's opener gets the address
  // together with its configured target.
  const open = (url: string) => (event: Event) => {
    event.preventDefault();
    void $f7.openExternalUrl?.(url, $f7.getExternalUrlTarget?.());
  };

  // Returns an empty string when no source is configured, which avoids a broken image. The alt
  // text is empty because the heading already carries the app title as visually hidden text.
  const logo = (src: string | undefined, cls: string) => (src ? $h`<img class="${cls}" src="${src}" alt="" />` : '');

  // the closing line is in fixed English words: it keeps their order in a right-to-left language too
  return () => $h`
    <div class="page" data-name="about-us">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="about-us">About Us</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${refresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="about-block">
          <h1 class="about-logos">
            ${logo(logos.logomarkLight, 'about-logomark logo-light')}${logo(logos.logomarkDark, 'about-logomark logo-dark')}<br />
            ${logo(logos.logotypeLight, 'about-logotype logo-light')}${logo(logos.logotypeDark, 'about-logotype logo-dark')}
            <span class="visually-hidden">${app.title ?? 'Quelvo'}</span>
          </h1>
          <p class="about-tagline">${app.tagline ?? ''}</p>
          <p class="about-version">${version}</p>
          <p class="about-description" data-i18n="app.metaDescription">${app.metaDescription ?? ''}</p>
          <div class="about-social">
            ${links.map(
              (l) => $h`<a href="${l.url}" class="external tooltip-init about-${l.brand}" style="background: var(--brand-color-${l.brand})"
                 data-tooltip="${l.tooltip}" aria-label="${l.tooltip}" rel="noopener noreferrer" @click=${open(l.url)}>
                 <span class="about-glyph about-glyph-${l.brand}" aria-hidden="true"></span></a>`,
            )}
          </div>
          <p class="about-made" dir="ltr" lang="en">MADE WITH
            <i class="icon material-icons tooltip-init" data-tooltip="Coffee" role="img" aria-label="Coffee">coffee</i> AND
            <i class="icon f7-icons tooltip-init" data-tooltip="Love" role="img" aria-label="Love">heart_fill</i> IN INDIA</p>
        </div>
      </div>
    </div>`;
}
