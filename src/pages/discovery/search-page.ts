// Provider search: the server finds clinics, doctors, hospitals or labs by title as the
// user types; a card opens the provider's detail page.
import { translate } from '../../shell/display/i18n';
import { getRandomThemeColorClass } from '../../shell/helpers/enhancers';
import { defineLottiePlayer } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { deployment } from '../../shell/start/deployment';
import { loadComponents } from '../../shell/start/framework';
import { listPaging } from '../../shell/helpers/city-rules';
import { FAILED_LOOK, listLook } from './list-looks';
import { kindSideMenu, kindTabs, type KindEntry } from './kind-switch';
import { mediaAddress } from './clinic-card';
import { descriptionCut, searchAddress, searchChips, searchKind, titleSearchQuery, type SearchKind } from './search-rules';
import 'framework7/components/searchbar/css';
import 'framework7/components/skeleton/css';
import 'framework7/components/chip/css';
import './discovery-lists.css';

const TYPING_PAUSE_MS = 500;

/**
 * One table feeds both the tab bar and the side menu. `kind` is the word written into the address
 * and put at the front of the search request, while menuIcon is drawn in the side menu only.
 */
const KINDS: Array<KindEntry<SearchKind> & { menuIcon: string }> = [
  { kind: 'clinics', icon: '🏥', tabKey: 'clinics', tab: 'Clinics', color: 'blue', titleKey: 'clinic', title: 'Clinics', textKey: 'search_clinics_text', text: 'Nearby clinics', menuIcon: 'domain' },
  { kind: 'doctors', icon: '\u{1F468}\u200D\u2695\uFE0F', tabKey: 'doctors', tab: 'Doctors', color: 'green', titleKey: 'search_doctors_title', title: 'Doctors', textKey: 'search_doctors_text', text: 'Top-rated doctors', menuIcon: 'person' },
  { kind: 'hospitals', icon: '🏨', tabKey: 'bookmark_hospitals_tab', tab: 'Hospitals', color: 'teal', titleKey: 'bookmark_hospitals_tab', title: 'Hospitals', textKey: 'search_hospitals_text', text: 'All hospitals nearby', menuIcon: 'apartment' },
  { kind: 'labs', icon: '🧪', tabKey: 'labs', tab: 'Labs', color: 'orange', titleKey: 'lab', title: 'Labs', textKey: 'search_labs_text', text: 'Diagnostics & testing', menuIcon: 'biotech' },
];

/**
 * Every search goes through runSearch, whether it starts from the page coming in, a typing pause,
 * scrolling to the end or a retry. It writes kind and text into the address and the route query,
 * asks the server, stores the answer in `results` and renders. Choosing another kind changes the
 * address instead of calling runSearch directly. Since the query holds the last search, a page
 * that comes in again repeats it.
 */
export default function SearchPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $store } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const mediaRoot: string = config?.api?.mediaUrl ?? deployment.mediaUrl;
  const defaultPicture: string = config?.app?.logos?.defaultUser ?? '';
  // Worked out once, from the type the page was opened with: true for clinics, hospitals, labs or
  // no type, false for doctors.
  const business = $f7route?.query?.type !== 'doctors';

  // Three states: null shows skeleton cards, 'failed' shows the failure look with a retry, and an
  // array shows cards, or the no-results note when it is empty.
  let results: Array<Record<string, any>> | 'failed' | null = null;
  // Offset of the next page as reported by the last answer; it is used only while `more` is true.
  let nextStart = 0;
  let more = false;
  let loadingMore = false;
  let kind: SearchKind = searchKind($f7route?.query?.type);
  let text = '';
  // the field as typed: the address and the search take the text trimmed, while a blank typed
  // before a pause stays in the field for the next word
  let fieldText = typeof $f7route?.query?.search === 'string' ? $f7route.query.search : '';
  let searchbar: any = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let promptTimer: ReturnType<typeof setTimeout> | null = null;
  // Set when the page is removed. Code that resumes after an await or a timer checks it before
  // touching the page.
  let gone = false;
  // only the latest search may fill the list
  let ticket = 0;

  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  // Read afresh on each call, because writeAddress puts a new query object on the route after each
  // new search.
  const query = () => ($f7route?.query ?? {}) as Record<string, string | undefined>;

  function destroySearchbar(): void {
    try {
      searchbar?.destroy?.();
    } catch {
      /* already gone with its element */
    }
    searchbar = null;
  }

  async function makeSearchbar(): Promise<void> {
    await loadComponents(() => import('../../shell/helpers/searchbar-component'));
    const el = pageEl()?.querySelector('.provider-searchbar');
    // Loading the component takes time, so the page may have been removed or the element may be
    // absent by now.
    if (gone || !el || !$f7?.searchbar) return;
    // This runs on each coming-in, so the searchbar of the previous one has to go before another
    // is bound to the element.
    destroySearchbar();
    // customSearch keeps Framework7 from filtering a list itself; the results come from the
    // server.
    searchbar = $f7.searchbar.create({ el, customSearch: true, backdrop: false, removeDiacritics: true, disableButton: true });
  }

  /** The address carries the kind and text: a refresh, a tab tap and a return search them again. */
  function writeAddress(): void {
    // Encoding keeps typed signs from splitting the address: labs with "a & b" gives
    // /search/?type=labs&search=a%20%26%20b.
    const url = `/search/?type=${encodeURIComponent(kind)}&search=${encodeURIComponent(text)}`;
    try {
      // the router's own history and the browser's entry both take the address, so that
      // Back from a page opened over this one returns to this search
      if ($f7router?.updateCurrentUrl && $f7router.currentRoute?.path === $f7route?.path) $f7router.updateCurrentUrl(url);
      else window.history.replaceState(window.history.state, '', url);
    } catch {
      /* the address stays; the route query still holds the search */
    }
    // The query must follow the address, since the tabs, the next typed search and a return to the
    // page all read kind and text from it.
    if ($f7route) {
      $f7route.url = url;
      $f7route.query = { ...query(), type: kind, search: text };
    }
    if ($f7router) $f7router.url = url;
  }

  async function runSearch(searchText: string, searchKindWord: SearchKind, start = 0): Promise<void> {
    // Answers can arrive out of order. If search 4 is still waiting when search 5 starts, ticket
    // is 5, so the late answer to 4 finds mine = 4 and is dropped.
    const mine = ++ticket;
    // Start 0 means a new search, anything higher a further page of the same one. Clearing `more`
    // before the request also keeps onInfinite from asking for a next page of the old list.
    // `results` is left alone, so a caller that wants skeletons sets it to null first.
    if (start === 0) {
      kind = searchKindWord;
      text = searchText;
      writeAddress();
      nextStart = 0;
      more = false;
      void $update();
    }
    const answer = await $store.dispatch('searchApi', `${searchKindWord}?${titleSearchQuery(searchText, business, start)}`);
    if (gone || mine !== ticket) return;
    if (answer === undefined || answer === null) return;
    const data = typeof answer === 'object' ? (answer as any).data : undefined;
    if (Array.isArray(data)) {
      // Entries that are not objects are dropped, because card reads fields straight from each
      // record.
      const found = data.filter((r: unknown) => r && typeof r === 'object');
      // A further page is appended: 20 shown and 20 found at start 20 make 40. At start 0 the
      // found records replace the list.
      results = start > 0 && Array.isArray(results) ? [...results, ...found] : found;
      const paging = listPaging(answer);
      if (paging) {
        nextStart = paging.nextStart;
        more = paging.more;
      } else {
        // Without paging details there is no next offset to ask for, so loading on scroll ends
        // here.
        more = false;
      }
    } else if (start === 0) {
      results = 'failed';
    } else {
      more = false;
    }
    await $update();
  }

  // Each keystroke restarts the pause, so a word typed quickly leads to one search. A blank field
  // cancels the waiting search and leaves the present results in place.
  function onSearchInput(e: Event): void {
    fieldText = String((e.target as HTMLInputElement | null)?.value ?? '');
    const value = fieldText.trim();
    cancelPending();
    if (!value) return;
    pending = setTimeout(() => {
      pending = null;
      if (gone) return;
      // Has to come before runSearch, whose first render then shows skeletons instead of the old
      // cards.
      results = null;
      void runSearch(value, searchKind(query().type));
    }, TYPING_PAUSE_MS);
  }

  async function onInfinite(): Promise<void> {
    // The scroll event can fire repeatedly near the end of the list; loadingMore lets one page
    // request run at a time.
    if (loadingMore || !more || !Array.isArray(results)) return;
    loadingMore = true;
    try {
      await runSearch(text, kind, nextStart);
    } finally {
      // Released in finally, so a request that throws or whose answer is dropped does not block
      // later pages.
      loadingMore = false;
    }
  }

  function cancelPending(): void {
    if (pending) clearTimeout(pending);
    pending = null;
  }

  /** The other kind is searched for what the field shows, also when its pause has not ended yet. */
  function chooseKind(k: SearchKind): void {
    const typed = fieldText.trim();
    // Otherwise the waiting search for the old kind could still run and write that kind back into
    // the address.
    cancelPending();
    // An empty field falls back to the text last searched. With "heart" just typed and labs
    // chosen, the address gets type=labs and search=heart.
    updateUrlAdvance({ set: { type: k, search: typed || (query().search ?? '') } });
  }

  // Passes the kind last searched, which is the kind of the records in the list; a missing id or
  // slug goes on as an empty string.
  function open(record: Record<string, any>): void {
    $f7?.clinicdetails?.('clinic-single', String(record.documentId ?? ''), kind, typeof record.slug === 'string' ? record.slug : '');
  }

  async function startPrompts(): Promise<void> {
    const type = query().type ?? '';
    const [{ startTypingPlaceholder }, prompts] = await Promise.all([
      import('../../shell/helpers/typing-placeholder'),
      import('./search-prompts'),
    ]);
    if (gone) return;
    // The ids are built from the query's type exactly as the template below builds them; changing
    // one side alone would leave the prompts without their elements.
    startTypingPlaceholder(`${type}searchInputdata`, prompts.translatedPrompts(prompts.SEARCH_PROMPTS, translate), 'placeholder');
    startTypingPlaceholder(`${type}titleInputdata`, prompts.translatedPrompts(prompts.TITLE_PROMPTS, translate), 'innerHtml');
  }

  function startSearchPage(): void {
    void makeSearchbar();
    const q = query();
    // A missing or blank search in the address falls back to the deployment's default text, so the
    // page does not open on an empty search.
    const searchText = typeof q.search === 'string' && q.search.trim() ? q.search : deployment.defaultSearchText;
    // Compared trimmed: a field holding "heart " keeps its trailing blank when the address says
    // "heart", and is replaced only when the words differ.
    if (fieldText.trim() !== searchText.trim()) fieldText = searchText;
    void runSearch(searchText, searchKind(q.type));
    // Coming in again within the 500 ms replaces the earlier timer, so the prompts are not started
    // twice.
    if (promptTimer) clearTimeout(promptTimer);
    promptTimer = setTimeout(() => {
      promptTimer = null;
      // The prompts are decoration: if loading them fails, the field still has its fixed
      // placeholder and the search works.
      if (!gone) void startPrompts().catch(() => undefined);
    }, 500);
  }

  // the typed prompts were picked in the language of the entry: a page in view types those of a
  // new language at once (one further back gets them when it comes in again)
  const retypePrompts = () => {
    // While promptTimer is waiting nothing needs doing here, as the prompts it starts are
    // translated only when it fires.
    if (!gone && !promptTimer && pageEl()?.classList.contains('page-current')) void startPrompts().catch(() => undefined);
  };
  // Kept as a named function because the removal below must pass the same reference to take the
  // listener off again.
  $f7?.on?.('languageChanged', retypePrompts);

  $on('pageInit', () => defineLottiePlayer());
  $on('pageBeforeIn', startSearchPage);
  // a pause ending after the page has been left would write its search into the next page's address
  $on('pageBeforeOut', cancelPending);
  $on('pageBeforeRemove', () => {
    // Set before the clean-up, so anything still awaited finds the page gone when it resumes.
    gone = true;
    $f7?.off?.('languageChanged', retypePrompts);
    cancelPending();
    if (promptTimer) clearTimeout(promptTimer);
    destroySearchbar();
  });

  const onRefresh = pullToRefresh(ctx);
  const retry = () => {
    // Swaps the failure look for skeletons at once, then repeats the last search from its first
    // page.
    results = null;
    void $update();
    void runSearch(text || deployment.defaultSearchText, kind);
  };

  const tabBar = () => kindTabs($h, 'search', KINDS, query().type, chooseKind);
  const kindMenu = () =>
    kindSideMenu($h, 'search', KINDS, query().type, chooseKind, (k) => $h`<div class="item-media"><i class="icon material-icons" aria-hidden="true">${k.menuIcon}</i></div>`);

  function card(record: Record<string, any>) {
    // The record's own picture comes first, then the configured default; when both are empty the
    // card is drawn without an image.
    const picture = mediaAddress(mediaRoot, record?.poster?.url) || defaultPicture;
    const chips = searchChips(record);
    const type = typeof record.clinicType === 'string' ? record.clinicType : '';
    const verified = translate('verified_tooltip', 'Verified');
    // prevent-router makes Framework7's router leave the link alone, so the click handler alone
    // decides where the card leads.
    return $h`
      <a href="#" class="card search-card prevent-router" @click=${(e: Event) => { e.preventDefault(); open(record); }}>
        <div class="card-content card-content-padding search-card-body">
          ${picture ? $h`<img class="search-card-picture" src="${picture}" alt="" width="60" height="60" loading="lazy" />` : ''}
          <div class="search-card-text">
            <div class="search-card-title">
              <span>${record.title ?? ''}</span>
              ${type ? $h`<span class="badge search-card-type">${type}</span>` : ''}
              ${record.isVarifiesBadge === true || record.isVerifiedBadge === true
                ? $h`<i class="icon f7-icons search-card-verified" role="img" aria-label="${verified}">checkmark_seal_fill</i>`
                : ''}
            </div>
            <div class="search-card-address"><i class="icon f7-icons" aria-hidden="true">location</i> ${searchAddress(record)}</div>
            ${chips.length ? $h`<div class="search-card-chips">${chips.map((c) => $h`<span class="chip ${getRandomThemeColorClass()}"><span class="chip-label">${c}</span></span>`)}</div>` : ''}
            <p class="search-card-description">${descriptionCut(record.description)}</p>
          </div>
        </div>
      </a>`;
  }

  function resultArea() {
    // This test must come before the length check below: 'failed' is a string, so it has a length
    // but no map.
    if (results === 'failed') return listLook($h, 'failed', FAILED_LOOK, retry);
    if (results === null) {
      // The placeholders are hidden from screen readers, as their text only gives the grey lines
      // their width.
      return $h`<div class="search-results">${Array.from({ length: 15 }, () => $h`
        <div class="card search-card skeleton-text skeleton-effect-wave" aria-hidden="true">
          <div class="card-content card-content-padding search-card-body">
            <div class="search-card-picture skeleton-block"></div>
            <div class="search-card-text"><div>Provider title</div><div>Provider address line</div></div>
          </div>
        </div>`)}</div>`;
    }
    if (results.length === 0) {
      return $h`
        <div class="block text-align-center search-empty">
          <i class="icon material-icons" aria-hidden="true">search_off</i>
          <p data-i18n="autocomplete-not-found-text">No Search Results</p>
        </div>`;
    }
    return $h`<div class="search-results">${results.map(card)}</div>`;
  }

  return () => {
    // Part of the title and input ids, so the typed prompts find the elements of the type in the
    // query. The input takes fieldText as its value, which keeps the typed text through each
    // render.
    const type = query().type ?? '';
    return $h`
      <div class="page" data-name="search">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title" id="${type}titleInputdata"></div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${tabBar()}
          <form class="searchbar searchbar-inline provider-searchbar" role="search" @submit=${(e: Event) => e.preventDefault()}>
            <div class="searchbar-inner">
              <div class="searchbar-input-wrap">
                <input type="search" id="${type}searchInputdata" value="${fieldText}" autofocus
                  placeholder="${translate('enter-search-keyword', 'Enter search keyword')}" aria-label="${translate('enter-search-keyword', 'Enter search keyword')}"
                  @input=${onSearchInput} />
                <i class="searchbar-icon"></i>
                <span class="input-clear-button" role="button" aria-label="${translate('clear', 'Clear')}"></span>
              </div>
              <span class="searchbar-disable-button">Cancel</span>
            </div>
          </form>
          <div class="search-layout">
            <div class="search-side">${kindMenu()}</div>
            <div class="search-main">
              ${resultArea()}
              ${more ? $h`<div class="preloader infinite-scroll-preloader"></div>` : ''}
            </div>
          </div>
        </div>
      </div>`;
  };
}

