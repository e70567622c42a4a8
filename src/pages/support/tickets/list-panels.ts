// The support pages' error and empty panels: an animation, a title, a text and Retry.
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../../shell/helpers/lottie-player';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export function errorPanel($h: H, onRetry: () => void, size = 128) {
  defineLottiePlayer();
  const animation = lottieMarkup({ src: `${lottieAssetUrl()}data-load-error.lottie`, autoplay: true, loop: true, scale: 2, style: `height:${size}px;width:${size}px;margin:0 auto` });
  return $h`
    <div class="block support-panel support-error text-align-center">
      <div aria-hidden="true" innerHTML=${animation}></div>
      <h2 data-i18n="oops">Oops!</h2>
      <p data-i18n="errorapi">An error occured while loading data.</p>
      <button type="button" class="button button-fill support-retry" @click=${onRetry} data-i18n="retry">Retry</button>
    </div>`;
}

/** The empty panel; without a Retry handler it shows no button (there is nothing to read again). */
export function emptyPanel($h: H, onRetry: (() => void) | null, size = 128) {
  defineLottiePlayer();
  const animation = lottieMarkup({ src: `${lottieAssetUrl()}no-data-found.lottie`, autoplay: true, loop: true, style: `height:${size}px;width:${size}px;margin:0 auto` });
  return $h`
    <div class="block support-panel support-empty text-align-center">
      <div aria-hidden="true" innerHTML=${animation}></div>
      <h2 data-i18n="no-data-found">No Data Found</h2>
      <p data-i18n="no-data-found-descripton">There is no data available at the moment.</p>
      ${onRetry ? $h`<button type="button" class="button button-fill support-retry" @click=${onRetry} data-i18n="retry">Retry</button>` : ''}
    </div>`;
}
