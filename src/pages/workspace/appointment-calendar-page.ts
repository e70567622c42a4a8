// The business's appointments with an inline range calendar: pick days and a status,
// change statuses, open medical records and book walk-in patients on site.
import dayjs from 'dayjs';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { createBusinessAppointments } from './business-appointments';
import { localDay, navbarOffersOnsite, type DayRange, type WorkspaceQuery } from './business-appointments-rules';
import { calendarPreset, calendarUrl, rangeSubtitle } from './appointment-calendar-rules';
import { moveToUrl, rangeCalendar } from './range-calendar';

const formatDay = (d: Date) => dayjs(d).format('MMMM DD, YYYY');

/**
 * The setup runs once and returns the render function. The query and the shown days live in this
 * closure: the calendar writes them, the list reads the query through a getter, and the render
 * reads both.
 */
export default function AppointmentCalendarPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update } = ctx;
  // An empty stored profile falls through to the store's value, and then to "User".
  const role: string = localStorage.getItem('quelvo_Active_Profile') || $store?.getters?.isActiveProfile?.value || 'User';

  // A copy, because picking days replaces it with a new query.
  let query: WorkspaceQuery = { ...($f7route?.query ?? {}) };
  // the days the subtitle names; written at each render, so a language change rewrites them
  let shownDays: Array<Date | null | undefined> | null = null;

  // The list gets a function rather than the object, so it sees the query that is current when it
  // asks, even after a reassignment.
  const list = createBusinessAppointments({ ctx, query: () => query, role });

  function daysChanged(values: Date[]): void {
    // Sorted on a copy, so the calendar's own array keeps its order and the earlier day becomes
    // the start of the range.
    const days = [...values].sort((a, b) => a.getTime() - b.getTime());
    shownDays = days;
    // A single day is only a half-picked range: it changes the subtitle, but neither the address
    // nor the list.
    if (days.length >= 2) {
      const range = [localDay(days[0]), localDay(days[1])] as DayRange;
      // The query must be replaced before the list loads, or the list would still be asked for the
      // old days.
      query = moveToUrl($f7router, calendarUrl(query, range));
      list.loadBusinessAppointments();
    }
    void $update();
  }

  // Emptying the container first keeps an earlier calendar's markup from staying beside the new
  // one. Kept days take precedence over those in the query.
  const calendar = rangeCalendar(ctx, '.workspace-calendar-container', (container, kept) => {
    container.innerHTML = '';
    const preset = kept ?? calendarPreset(query);
    // the preset is not a pick: changes announced while building are not the staff's
    let building = true;
    const made = $f7.calendar.create({
      containerEl: container,
      header: false,
      rangePicker: true,
      value: preset,
      on: {
        change(_cal: any, values: Date[]) {
          if (!building) daysChanged(values ?? []);
        },
      },
    });
    // With an empty preset the first entry is undefined, so the calendar's month is left alone.
    shownDays = [...preset].sort((a, b) => a.getTime() - b.getTime());
    // an inline calendar draws the month of today before it takes its value: it is moved to the
    // month of the range's first day, so that the staff see the days the list shows
    if (shownDays[0]) made?.setYearMonth?.(shownDays[0].getFullYear(), shownDays[0].getMonth(), 0);
    // Cleared only after the month has been moved, so changes announced by that step are ignored
    // as well. Left true, it would make the calendar ignore the staff's picks.
    building = false;
    void $update();
    return made;
  });

  // Loading waits until the page has finished its transition, by which time the calendar's
  // container is in the document.
  $on('pageAfterIn', () => {
    list.loadBusinessAppointments();
    calendar.schedule();
  });
  // Both helpers are disposed with the page, in step with their start above.
  $on('pageBeforeRemove', () => {
    calendar.dispose();
    list.dispose();
  });

  const onRefresh = pullToRefresh(ctx);
  const onInfinite = () => void list.list.loadMore();

  return () => {
    // Both conditions are needed: the query has to allow on-site booking, and so does the list.
    const onsite = navbarOffersOnsite(query) && list.canBookOnsite();
    // Null means no calendar has been built yet, and the subtitle then reads "Today". The two
    // subtitle spans have different keys, so the translated "Today" element isn't reused for a
    // range.
    const subtitle = shownDays === null ? null : rangeSubtitle(shownDays, formatDay);
    return $h`
    <div class="page" data-name="events-calendar">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left">
            <a href="#" class="link back" aria-label="Back" data-i18n="[aria-label]back">
              <i class="icon icon-back" aria-hidden="true"></i>
              <span class="if-not-md" data-i18n="back">Back</span>
            </a>
          </div>
          <div class="title">
            <span data-i18n="slots">📅 Appointments</span>
            ${subtitle === null
              ? $h`<span class="subtitle workspace-subtitle" key="today" data-i18n="today">Today</span>`
              : $h`<span class="subtitle workspace-subtitle workspace-range" key="range">${subtitle}</span>`}
          </div>
          <div class="right">
            ${onsite ? $h`
              <a href="#" class="link icon-only workspace-onsite" aria-label="${'Add Appointment'}" @click=${(e: Event) => { e.preventDefault(); list.openOnsiteBooking(); }}>
                <i class="icon f7-icons" aria-hidden="true">calendar_badge_plus</i>
              </a>` : ''}
          </div>
        </div>
      </div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${list.filterBar($h)}
        <div class="workspace-columns">
          <div class="workspace-side">
            <div class="workspace-inline-calendar workspace-calendar-container"></div>
            ${list.filterMenu($h)}
          </div>
          <div class="workspace-main">${list.listColumn($h, { indicator: true })}</div>
        </div>
      </div>
    </div>`;
  };
}
