// The city chooser: the server's cities, filtered as the user types; a choice restarts the app with it,
// unless the page that opened it takes the choice itself (`onChoose`), which keeps the run going.
import { reloadAndLocalize, translate } from '../../shell/display/i18n';
import { searchbarForm } from '../../shell/helpers/searchbar-markup';
import { searchWhatWasTyped } from '../../shell/helpers/searchbar-typed';
import { cityKey } from '../../shell/helpers/cities';
import { citiesQuery, listPaging, storedCityCode } from '../../shell/helpers/city-rules';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { loadComponents } from '../../shell/start/framework';
import { encodeQuery } from '../../store/query';
import 'framework7/components/radio/css';
import 'framework7/components/skeleton/css';
import 'framework7/components/searchbar/css';

/**
 * Size handed to citiesQuery for the single read of a load. Scrolling does not fetch a further
 * page, so this also bounds what the search can find.
 */
const CITY_LIMIT = 100;

export interface CitySelectProps {
  /** Takes the chosen city in place of the restart; the chooser then closes its popup. */
  onChoose?: (city: Record<string, any>) => void;
}

/**
 * The body runs once per page instance and returns the render function. The variables below are
 * the state its handlers share, and a change to them shows only after $update renders again.
 */
export default function CitySelectPage(props: CitySelectProps & Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on, $update } = ctx;
  // Null means not loaded yet and draws the skeleton; an empty array means the server listed no
  // city and draws the "Oops!" block.
  let cities: Array<Record<string, any>> | null = null;
  let more = false;
  let latchOpen = true;
  let searchbar: any = null;
  // Set when the page is removed. Code that continues after an await or a timer checks it before
  // touching the page.
  let gone = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  // Each timer takes itself out of the set when it fires, so the set holds just the pending ones,
  // which pageBeforeRemove cancels.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (!gone) fn();
    }, ms);
    timers.add(t);
  };

  // The reference is cleared even when destroy throws, so a second call finds nothing left to
  // destroy.
  function destroySearchbar(): void {
    try {
      searchbar?.destroy?.();
    } catch {
      /* already gone with its element */
    }
    searchbar = null;
  }

  // The element is looked up after the component has loaded, because the page may have been
  // removed during that wait.
  async function createCitySearchbar(): Promise<void> {
    await loadComponents(() => import('../../shell/helpers/searchbar-component'));
    const el = pageEl()?.querySelector('.city-searchbar');
    if (gone || !el || !$f7?.searchbar) return;
    // This function runs when the page comes in and again after the cities are drawn, so the
    // earlier searchbar has to go first. No await stands between here and the create call, so
    // overlapping runs still leave one instance.
    destroySearchbar();
    searchbar = searchWhatWasTyped($f7.searchbar.create({
      el,
      searchContainer: pageEl()?.querySelector('.city-list'),
      searchItem: 'li',
      searchIn: '.item-title',
      backdrop: false,
      removeDiacritics: true,
      disableButton: true,
      on: { enable: (sb: any) => sb.$inputEl?.[0]?.focus?.() },
    }));
  }

  async function loadCityList(): Promise<void> {
    const answer = await $store().dispatch('details', `cities?${encodeQuery(citiesQuery(CITY_LIMIT))}`);
    if (gone) return;
    // a failed read has no list: the skeleton stays and pull-to-refresh tries again
    if (!answer || typeof answer !== 'object' || !Array.isArray((answer as any).data)) return;
    // Null and non-object entries are dropped because rows() reads city.code and city.title
    // directly.
    cities = (answer as any).data.filter((c: unknown) => c && typeof c === 'object');
    // Without paging details in the answer, the indicator keeps its former state.
    const paging = listPaging(answer);
    if (paging) more = paging.more;
    // The rows have to be drawn before the delayed step builds the searchbar over them and
    // localizes the page. Leaving within the 100 ms cancels both.
    await $update();
    later(() => {
      void createCitySearchbar();
      void reloadAndLocalize();
    }, 100);
  }

  function $store() {
    return ctx.$store;
  }

  // Without onChoose the city goes to the app's changecities and a rejected promise is swallowed.
  // With it, the callback gets the city first and then the popup around the page closes; a chooser
  // outside a popup stays open.
  function choose(city: Record<string, any>): void {
    const taker = props?.onChoose;
    if (typeof taker !== 'function') {
      Promise.resolve($f7?.cities?.changecities?.(city, true)).catch(() => undefined);
      return;
    }
    taker(city);
    const popup = pageEl()?.closest('.popup');
    if (popup) $f7?.popup?.close?.(popup);
  }

  function onInfinite(): void {
    // every city the page lists came with the first read: the indicator only goes away
    if (!latchOpen) return;
    // Closed once and not opened again, so repeated infinite events while the user stays near the
    // bottom start one timer only.
    latchOpen = false;
    later(() => {
      more = false;
      void $update();
    }, 100);
  }

  // The first searchbar is built while the skeleton may still be showing, so the field can be used
  // before the cities arrive; loadCityList then replaces it.
  $on('pageBeforeIn', () => {
    void createCitySearchbar();
    void loadCityList();
  });

  $on('pageBeforeRemove', () => {
    // Set before the cleanup so that a read or component load still under way stops at its next
    // check instead of working on a removed page.
    gone = true;
    timers.forEach(clearTimeout);
    timers.clear();
    destroySearchbar();
  });

  // the page built anew still hands its choice to the page that opened it
  const onRefresh = pullToRefresh(ctx, props?.onChoose ? { onChoose: props.onChoose } : undefined);
  const placeholder = () => translate('autocomplete-searchbar-placeholder', 'Search');

  function rows() {
    if (cities === null) {
      return [1, 2, 3, 4, 5, 6].map(
        () => $h`<li class="item-content skeleton-text skeleton-effect-wave"><div class="item-inner"><div class="item-title">City name here</div></div></li>`,
      );
    }
    // Read again at each render, so the mark follows the stored choice. The Boolean test below
    // matters when nothing is stored: an empty code would otherwise match a city whose own code is
    // just as empty.
    const checked = storedCityCode(localStorage.getItem('quelvo_cities'));
    return cities.map(
      (city) => $h`
        <li>
          <label class="item-radio item-radio-icon-end item-content">
            <input type="radio" name="cities" value="${city.code ?? ''}" checked=${Boolean(checked) && city.code === checked}
              @change=${() => choose(city)} />
            <i class="icon icon-radio"></i>
            <div class="item-inner"><div class="item-title" data-i18n="${cityKey(city.title)}">${city.title ?? ''}</div></div>
          </label>
        </li>`,
    );
  }

  // A null list takes the second branch, where rows() gives the skeleton; only a loaded, empty
  // list shows "Oops!". Framework7's searchbar switches between the searchbar-found and
  // searchbar-not-found blocks as the user types.
  return () => $h`
    <div class="page" data-name="cities">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="city_chooser_title">Search Location</div>
        <div class="subnavbar">
          ${searchbarForm($h, { className: 'city-searchbar', placeholderKey: 'autocomplete-searchbar-placeholder', placeholder: placeholder(), buttonKey: 'search_button', button: 'Search' })}
        </div>
      </div></div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${cities !== null && cities.length === 0
          ? $h`<div class="block text-align-center city-empty">
              <h2 data-i18n="oops">Oops!</h2>
              <p data-i18n="no_cities_available">No cities are available yet.</p>
            </div>`
          : $h`<div class="list list-strong list-dividers city-list searchbar-found"><ul>${rows()}</ul></div>`}
        <div class="block searchbar-not-found"><p data-i18n="city_not_found">No city matches your search.</p></div>
        ${more ? $h`<div class="preloader infinite-scroll-preloader"></div>` : ''}
      </div>
    </div>`;
}
