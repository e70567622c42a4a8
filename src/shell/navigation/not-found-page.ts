// The page for "/404" and for every address no other route matches.
import { opensInPopup } from './layout';
import { defineLottiePlayer, lottieAssetUrl } from '../helpers/lottie-player';
import { pullToRefresh } from '../helpers/pull-to-refresh';
import './navigation.css';

// Runs as the module loads, ahead of any rendering of the page, whose markup uses the player
// element.
defineLottiePlayer();

export default function NotFoundPage(_props: unknown, ctx: any) {
  const { $h, $f7, $f7router, $update } = ctx;
  const assetUrl = lottieAssetUrl();
  // These two live in the component's closure: they last as long as this page instance and start
  // afresh with the next.
  let allowInfinite = true;
  let complete = false;

  const refresh = pullToRefresh(ctx);

  // Acts once. The flag is never set back, so later scroll events return at once; 100 ms after the
  // first, the page is marked complete.
  const onInfinite = () => {
    if (!allowInfinite) return;
    allowInfinite = false;
    setTimeout(() => {
      complete = true;
      // The variable is a plain one, so the "infinite-complete" class appears only after this asks
      // for a new render.
      $update();
    }, 100);
  };

  // The link's own navigation is stopped here, and its "prevent-router" class keeps the router
  // from handling the click, so the page opens once, with the popup choice applied.
  const contact = (event: Event) => {
    event.preventDefault();
    $f7router.navigate('/contact/', opensInPopup($f7, $f7.config) ? { openIn: 'popup' } : {});
  };

  // Called again on each update, so it reads the current value of the completion flag while the
  // setup above runs once.
  return () => $h`
    <div class="page no-navbar no-sidebar no-tabbar no-toolbar page-not-found" data-name="404">
      <div class="page-content ptr-content infinite-scroll-content${complete ? ' infinite-complete' : ''}"
           style="background: var(--f7-block-strong-bg-color)" @ptr:refresh=${refresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="block not-found-block">
          <dotlottie-player src="${assetUrl}404.lottie" autoplay loop background="transparent" style="height: 128px; width: 128px"></dotlottie-player>
          <div class="block-title block-title-large" data-i18n="oops">Oops!</div>
          <p data-i18n="no-data-found-description">The page you are looking for doesn't exist.</p>
          <div class="not-found-actions">
            <a href="#" class="button button-fill button-large button-round color-black back" data-i18n="back">Back</a>
            <a href="/contact/" class="button button-outline button-large button-round color-black not-found-contact prevent-router" data-i18n="contact-us" @click=${contact}>Contact Us</a>
          </div>
        </div>
      </div>
    </div>`;
}
