// What a records list shows instead of rows: the failed read with Retry, and the empty list.
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

const animation = (file: string) => {
  defineLottiePlayer();
  return lottieMarkup({ src: `${lottieAssetUrl()}${file}`, autoplay: true, loop: true, style: 'width:200px;height:200px;margin:0 auto' });
};

/** The failed read: "Oops!", its text and Retry. */
export function failedLook($h: H, onRetry: () => void) {
  return $h`
    <div class="block records-look records-failed text-align-center">
      <div class="records-look-animation" aria-hidden="true" innerHTML=${animation('data-load-error.lottie')}></div>
      <h2 class="records-look-title" data-i18n="oops">Oops!</h2>
      <p class="records-look-text" data-i18n="errorapi">An error occured while loading data.</p>
      <button type="button" class="button button-fill button-round records-retry" @click=${onRetry} data-i18n="retry">Retry</button>
    </div>`;
}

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
  return $h`
    <div class="block records-look records-empty text-align-center">
      ${look.icon
        ? $h`<i class="icon f7-icons records-look-icon" aria-hidden="true">${look.icon}</i>`
        : $h`<div class="records-look-animation" aria-hidden="true" innerHTML=${animation('no-data-found.lottie')}></div>`}
      <h2 class="records-look-title" data-i18n="${look.titleKey}">${look.title}</h2>
      <p class="records-look-text" data-i18n="${look.textKey}">${look.text}</p>
      ${look.onRetry ? $h`<button type="button" class="button button-fill button-round records-retry" @click=${look.onRetry} data-i18n="retry">Retry</button>` : ''}
    </div>`;
}
