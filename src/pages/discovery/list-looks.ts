// The failed and empty looks shared by the discovery lists: an animation, a title, a text
// and, where the list can try again, a Retry button.
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface ListLook {
  titleKey: string;
  title: string;
  textKey: string;
  text: string;
}

export const FAILED_LOOK: ListLook = { titleKey: 'oops', title: 'Oops...', textKey: 'errorapi', text: 'An error occured while loading data.' };

/** The look under a list: `failed` with data-load-error, otherwise no-data-found; Retry only with `retry`. */
export function listLook($h: H, kind: 'failed' | 'empty', look: ListLook, retry?: () => void) {
  const file = kind === 'failed' ? 'data-load-error.lottie' : 'no-data-found.lottie';
  return $h`
    <div class="block text-align-center discovery-list-look discovery-list-${kind}">
      <dotlottie-player src="${lottieAssetUrl()}${file}" autoplay loop background="transparent" style="height: 160px" aria-hidden="true"></dotlottie-player>
      <h2 data-i18n="${look.titleKey}">${look.title}</h2>
      <p data-i18n="${look.textKey}">${look.text}</p>
      ${retry ? $h`<button type="button" class="button button-fill button-round discovery-list-retry" data-i18n="retry" @click=${retry}>Retry</button>` : ''}
    </div>`;
}
