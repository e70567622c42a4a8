// The account pages' empty list: the "no-data-found" animation, its title and text, and Retry.
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/**
 * The caller passes its own `$h`, so the markup becomes part of that component's template;
 * reloading and redrawing after Retry stay with the caller.
 */
export function emptyState($h: H, onRetry: () => void) {
  defineLottiePlayer();
  const animation = lottieMarkup({ src: `${lottieAssetUrl()}no-data-found.lottie`, autoplay: true, loop: true, style: 'width:160px;height:160px' });
  // The animation is markup text, so it goes in through `innerHTML`; it is hidden from screen
  // readers because the title and text carry the message.
  return $h`
    <div class="empty-state">
      <div class="empty-animation" aria-hidden="true" innerHTML=${animation}></div>
      <h3 class="empty-title" data-i18n="no-data-found">No Data Found</h3>
      <p class="empty-text" data-i18n="no-data-available">There is no data available at the moment.</p>
      <button type="button" class="button button-outline button-round empty-retry" @click=${onRetry} data-i18n="retry">Retry</button>
    </div>`;
}
