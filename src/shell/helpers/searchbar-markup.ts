// The searchbar form that list pages put in their navbar's subnavbar: a search field whose
// placeholder follows the language, the clear button and the button that ends the search.
import { translate } from '../display/i18n';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface SearchbarTexts {
  /** the page's own class beside `searchbar` */
  className: string;
  placeholderKey: string;
  /** the placeholder as shown now (already in the current language) */
  placeholder: string;
  buttonKey: string;
  button: string;
  buttonClass?: string;
}

export function searchbarForm($h: H, t: SearchbarTexts) {
  return $h`
    <form class="searchbar ${t.className}" role="search" @submit=${(e: Event) => e.preventDefault()}>
      <div class="searchbar-inner">
        <div class="searchbar-input-wrap">
          <input type="search" placeholder="${t.placeholder}" aria-label="${t.placeholder}" data-i18n="[placeholder]${t.placeholderKey}" />
          <i class="searchbar-icon"></i>
          <span class="input-clear-button" role="button" aria-label="${translate('clear', 'Clear')}"></span>
        </div>
        <span class="searchbar-disable-button${t.buttonClass ? ` ${t.buttonClass}` : ''}" data-i18n="${t.buttonKey}">${t.button}</span>
      </div>
    </form>`;
}
