// The client's languages as one searchable list of radio choices; a choice switches the
// whole client at once through the language service.
import { translate } from '../../shell/display/i18n';
import { searchbarForm } from '../../shell/helpers/searchbar-markup';
import { searchWhatWasTyped } from '../../shell/helpers/searchbar-typed';
import { loadComponents } from '../../shell/start/framework';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { languageRows, type LanguageRow } from './language-rules';
import 'framework7/components/radio/css';
import './settings.css';

/**
 * The outer function runs once per page instance and returns the render function, which Framework7
 * calls again on each update. `rows`, `searchbar` and `alive` therefore live in this closure and
 * outlast single renders.
 */
export default function LanguagePage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on, $el } = ctx;
  const { i18n } = $f7;
  const config = $f7?.config ?? (globalThis as any).config ?? {};
  // The language service's own setting wins over the app config. With `??` an explicit `false`
  // there is kept, and a value missing in both places becomes false, which makes `content` show
  // the "not available" block.
  const enabled = Boolean(i18n?.config?.enabled ?? config?.i18n?.enabled);
  // Divider positions are counted after `languageRows` has dropped the languages whose `status` is
  // off. "Other Languages" stands before the fifteenth language that is on, and with fourteen or
  // fewer it does not appear.
  const rows: LanguageRow[] = languageRows(i18n?.config?.languages ?? config?.i18n?.languages);
  let searchbar: any = null;
  let alive = true;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;

  async function createSearchbar(): Promise<void> {
    await loadComponents(() => import('../../shell/helpers/searchbar-component'));
    const el = pageEl()?.querySelector('.language-searchbar');
    // The component arrives asynchronously, so the page may have been removed in the meantime.
    // Creating a searchbar then would leave an instance that the handler of `pageBeforeRemove` can
    // no longer destroy.
    if (!alive || !el || !$f7.searchbar) return;
    searchbar = searchWhatWasTyped($f7.searchbar.create({
      el,
      searchContainer: pageEl()?.querySelector('.language-list'),
      // the whole row, dividers included
      searchItem: 'li',
      searchIn: 'li',
      backdrop: false,
      removeDiacritics: true,
      disableButton: true,
      on: {
        enable(sb: any) {
          sb?.$inputEl?.[0]?.focus?.();
        },
      },
    }));
  }

  $on('pageInit', () => void createSearchbar());
  $on('pageBeforeRemove', () => {
    // The flag covers a searchbar still being loaded, the `destroy` call below one that already
    // exists.
    alive = false;
    searchbar?.destroy?.();
    searchbar = null;
  });

  const onRefresh = pullToRefresh(ctx);

  function choose(e: Event): void {
    const input = e.target as HTMLInputElement;
    // One listener on the list serves all radios, because `change` bubbles up to it. The name
    // check ignores other inputs, and the radio's value is the language code.
    if (input?.name === 'language' && input.checked) void i18n.changeLanguage(input.value);
  }

  // A divider is a separate `li` before the language's own. The flag sizes come from the rules:
  // code `hien` gives a 60px picture with a -2px margin, another code 54px and no margin.
  function rowMarkup(r: LanguageRow, current: string) {
    const l = r.language;
    return $h`
      ${r.divider ? $h`<li class="item-divider language-divider" data-i18n="${r.divider.key}">${r.divider.text}</li>` : ''}
      <li>
        <label class="item-radio item-radio-icon-end item-content language-row">
          <input type="radio" name="language" value="${l.code}" checked=${l.code === current} />
          <i class="icon icon-radio" aria-hidden="true"></i>
          <div class="item-media">
            <img class="language-flag" src="${l.flag}" width="${r.flagSize}" height="${r.flagSize}" loading="lazy" alt=""
              style="width:${r.flagSize}px;height:${r.flagSize}px;${r.flagShift ? `margin-inline-start:-${r.flagShift}px` : ''}" />
          </div>
          <div class="item-inner">
            <div class="item-title"><span data-i18n="${l.slug}">${translate(l.slug, l.name)}</span> <span class="language-original">(${l.name})</span></div>
          </div>
        </label>
      </li>`;
  }

  function content() {
    if (!enabled) {
      return $h`
        <div class="language-empty">
          <i class="icon material-icons" aria-hidden="true">language</i>
          <h2>Oops!</h2>
          <p>This app is not available in multiple languages.</p>
        </div>`;
    }
    // Read on each render rather than once, so the checked radio follows a language switched while
    // the page is open.
    const current = i18n.currentLanguage().code;
    return $h`
      <div class="list list-strong list-dividers language-list searchbar-found">
        <ul @change=${choose}>${rows.map((r) => rowMarkup(r, current))}</ul>
      </div>
      <div class="block searchbar-not-found"><p data-i18n="no-search-results">No Search Results</p></div>`;
  }

  return () => {
    const placeholder = translate('autocomplete-searchbar-placeholder', 'Search');
    return $h`
      <div class="page language-page" data-name="select-language">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="app-language">Select app language</div>
          <div class="subnavbar">
            ${searchbarForm($h, { className: 'language-searchbar', placeholderKey: 'autocomplete-searchbar-placeholder', placeholder, buttonKey: 'search_button', button: 'Search' })}
          </div>
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${content()}
        </div>
      </div>`;
  };
}
