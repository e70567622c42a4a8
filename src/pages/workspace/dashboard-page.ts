// The business dashboard: today's counts by status, a range calendar that changes the
// counts and the list, the plan note and the business appointment list.
import { renderUnicode } from '../../shell/helpers/format';
import { translate } from '../../shell/display/i18n';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { sidebar } from '../../shell/navigation/layout';
import { routeDetails } from '../../shell/navigation/url-helpers';
import { createBusinessAppointments } from './business-appointments';
import { localDay, type DayRange, type WorkspaceQuery } from './business-appointments-rules';
import { moveToUrl, rangeCalendar } from './range-calendar';
import { STATUS_COUNT_CARDS, cardCount, cardLink, countScope, dashboardQuery, dashboardUrl, filteredCountRequest } from './dashboard-rules';

/**
 * Keeps the query, the card dates and the latest counts in closure variables that the render
 * function reads. Entering the page and picking a range both start a count request and a list load
 * side by side; each range or count change ends in $update so that the cards are drawn again.
 */
export default function DashboardPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update } = ctx;
  // The app's own config is taken when it has a layout section, otherwise the global one; the
  // optional chaining below lets the page render even if neither exists.
  const config = $f7?.config?.layout ? $f7.config : (globalThis as any).config;
  const layoutName = config?.layout?.default;
  const sidebarOn = Boolean(config?.layout?.[layoutName]?.sidebar?.enabled);
  const logos = config?.app?.logos ?? {};
  const appName = config?.app?.title ?? '';
  // The fallbacks use ||, so an empty stored string is passed over just like a missing one.
  const role: string = localStorage.getItem('quelvo_Active_Profile') || $store?.getters?.isActiveProfile?.value || 'User';
  const businessTitle = localStorage.getItem('setisActiveIDProfileTitle') ?? '';

  // Reassigned after a range pick, which is why the list gets a function returning it and not the
  // object itself. The last argument is a callback because the shell's address is needed only at
  // "/" when the query has no acting key.
  let query: WorkspaceQuery = dashboardQuery($f7route?.path, { ...($f7route?.query ?? {}) }, () => routeDetails('/dashboard/'));
  const today = (): DayRange => {
    const d = localDay(new Date());
    return [d, d];
  };
  // The dates the cards stand for: they go into the count request and into each card's link, so a
  // card leads to the same days it counted.
  let cardRange: DayRange = today();
  let counts: unknown = undefined;
  let countSeq = 0;
  let entered = false;
  let removed = false;

  // a row's status changed here moves it from one card to another: the cards count again
  const list = createBusinessAppointments({ ctx, query: () => query, role, statusChanged: () => void loadStatusCounts(cardRange) });

  // The range comes as an argument while the business comes from the current query. An answer that
  // is not an array still replaces the counts, which blanks the cards, and the toast tells the
  // user why.
  async function loadStatusCounts(range: DayRange): Promise<void> {
    // Each call takes the next number. If call 1 is still waiting when a range pick makes call 2,
    // the late answer finds 1 against 2 and is dropped, so old dates cannot overwrite newer ones.
    const mine = ++countSeq;
    const { scope } = countScope(query);
    const answer = await $store.dispatch('postcount', { path: `${scope}/filtered-count-multiple`, data: filteredCountRequest(query, range) });
    // a later request (or the page's end) makes this answer stale
    if (removed || mine !== countSeq) return;
    counts = answer;
    if (!Array.isArray(answer)) {
      $f7?.toast?.create({
        text: 'An error occurred. Please try again.',
        icon: '<i class="icon f7-icons">exclamationmark_circle_fill</i>',
        position: 'center',
        cssClass: 'color-red',
        closeTimeout: 3750,
        destroyOnClose: true,
      }).open();
    }
    void $update();
  }

  // The query must be replaced before the list loads, since the list reads it through its
  // callback; loading first would ask for the previous dates.
  function rangePicked(values: Date[]): void {
    // Closing the calendar with no date or just one picked leaves cards, address and list as they
    // were.
    if (values.length < 2) return;
    // Days are yyyy-mm-dd text, so the plain text sort is also date order: 2025-03-12 and
    // 2025-03-10 become 2025-03-10, 2025-03-12.
    const days = values.slice(0, 2).map(localDay).sort() as DayRange;
    cardRange = days;
    void loadStatusCounts(days);
    query = moveToUrl($f7router, dashboardUrl(query, days));
    list.loadBusinessAppointments();
    void $update();
  }

  // Dates handed in as kept become the new calendar's starting value; with none the option is left
  // out altogether.
  const calendar = rangeCalendar(ctx, '.workspace-range-input', (input, kept) =>
    $f7.calendar.create({
      inputEl: input,
      ...(kept?.length ? { value: kept } : {}),
      openIn: 'customModal',
      footer: true,
      rangePicker: true,
      dateFormat: 'yyyy-mm-dd',
      on: {
        // The range is read on closing, not on each tap, so a half-made choice starts no requests.
        close(cal: any) {
          rangePicked(cal.getValue?.() ?? cal.value ?? []);
        },
      },
    }),
  );

  // Runs on each arrival at the page, not just the first. The cards return to today whatever dates
  // the query holds, while the list goes by the query.
  function entry(): void {
    // in the tab layout both page and tab events announce the same entry
    if (entered) return;
    entered = true;
    // The flag falls in a later task, after both events of one entry have been handled, so the
    // next visit loads again.
    setTimeout(() => (entered = false), 0);
    calendar.schedule();
    cardRange = today();
    void loadStatusCounts(cardRange);
    list.loadBusinessAppointments();
    void $update();
  }

  $on('pageBeforeIn', entry);
  $on('tabInit', entry);
  // Setting the flag first makes a count answer that arrives later return before it touches the
  // page.
  $on('pageBeforeRemove', () => {
    removed = true;
    calendar.dispose();
    list.dispose();
  });

  const onRefresh = pullToRefresh(ctx);
  const onInfinite = () => void list.list.loadMore();
  const openCalendar = (e: Event) => {
    e.preventDefault();
    calendar.open();
  };
  const toggleSidebar = (e: Event) => {
    e.preventDefault();
    sidebar.toggle();
  };

  // Card i shows element i of the answer, so the order of STATUS_COUNT_CARDS must match the first
  // four counted statuses. The fifth count, over all statuses, has no card.
  return () => {
    const title = typeof query.title === 'string' && query.title ? query.title : 'Dashboard';
    return $h`
    <div class="page" data-name="dashboard">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner">
          <div class="left">
            ${sidebarOn ? $h`
              <a href="#" class="link workspace-sidebar-toggle" aria-label="Menu" data-i18n="[aria-label]menu" @click=${toggleSidebar}>
                <img class="workspace-logomark workspace-logo-light" src="${logos.logomarkLight ?? ''}" alt="${appName}" />
                <img class="workspace-logomark workspace-logo-dark" src="${logos.logomarkDark ?? ''}" alt="${appName}" />
              </a>` : ''}
          </div>
          <div class="title">${title}</div>
          <div class="right">
            <a href="#" class="link icon-only workspace-open-calendar" aria-label="${translate('calendar-header-placeholder', 'Select Date')}" @click=${openCalendar}>
              <i class="icon f7-icons" aria-hidden="true">line_horizontal_3_decrease</i>
            </a>
          </div>
        </div>
      </div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <input type="text" class="workspace-range-input workspace-hidden-input" tabindex="-1" readonly aria-hidden="true" aria-label="${translate('calendar-header-placeholder', 'Select Date')}" />
        <div class="block workspace-greeting">
          <h1><span data-i18n="hello">Hello</span> <span class="workspace-business-title">${businessTitle}</span> ${renderUnicode('1F44B')}</h1>
          <p data-i18n="welcome" data-i18n-options="${JSON.stringify({ app_name: appName })}">Welcome to ${appName}</p>
        </div>
        <div class="workspace-cards">
          ${STATUS_COUNT_CARDS.map((card, i) => $h`
            <div class="card workspace-count-card workspace-tone-${card.tone}">
              <i class="icon f7-icons" aria-hidden="true">${card.icon}</i>
              <div class="workspace-count">${cardCount(counts, i)}</div>
              <a href="${cardLink(card.status, cardRange, query)}" class="workspace-card-link">
                <span data-i18n="${card.labelKey}">${card.label}</span>
                <i class="icon f7-icons workspace-arrow" aria-hidden="true">arrow_right</i>
              </a>
            </div>`)}
        </div>
        <div class="workspace-note-slot">
          <div class="note workspace-plan-note">
            <i class="icon f7-icons" aria-hidden="true">rocket</i>
            <div>
              <h2>Upgrade your account to PRO</h2>
              <p>With a PRO account you get many additional and convenient features to increase your productivity.</p>
              <a href="/pricing/" class="button button-fill button-round workspace-plan-link" aria-label="Upgrade your account to PRO">
                <i class="icon f7-icons workspace-arrow" aria-hidden="true">arrow_right</i>
              </a>
            </div>
            <a href="#" class="link note-close" aria-label="Close" data-i18n="[aria-label]close"><i class="icon f7-icons" aria-hidden="true">xmark</i></a>
          </div>
        </div>
        ${list.filterBar($h)}
        <div class="workspace-columns">
          <div class="workspace-side">${list.filterMenu($h)}</div>
          <div class="workspace-main">${list.listColumn($h, { indicator: true })}</div>
        </div>
      </div>
    </div>`;
  };
}
