// The empty look of the notification and medical record lists: an animation or an icon, the
// list's own title and text, and Retry where the list offers it.
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface EmptyLook {
  titleKey: string;
  title: string;
  textKey: string;
  text: string;
  /** An icon in place of the animation. */
  icon?: string;
  onRetry?: () => void;
}

export function emptyLook($h: H, look: EmptyLook) {
  const animation = () => {
    defineLottiePlayer();
    return lottieMarkup({ src: `${lottieAssetUrl()}no-data-found.lottie`, autoplay: true, loop: true, className: 'records-state-animation' });
  };
  return $h`
    <div class="block records-state records-empty text-align-center">
      ${look.icon
        ? $h`<i class="icon f7-icons records-empty-icon" aria-hidden="true">${look.icon}</i>`
        : $h`<div aria-hidden="true" innerHTML=${animation()}></div>`}
      <h2 class="records-look-title" data-i18n="${look.titleKey}">${look.title}</h2>
      <p class="records-look-text" data-i18n="${look.textKey}">${look.text}</p>
      ${look.onRetry ? $h`<button type="button" class="button button-fill records-retry" @click=${look.onRetry} data-i18n="retry">Retry</button>` : ''}
    </div>`;
}
