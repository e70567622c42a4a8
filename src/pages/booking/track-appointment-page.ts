// The day's queue of one clinic and doctor up to the patient's own slot, as a timeline; the
// first appointment still "Scheduled" is the one being served.
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { currentEntry, isOwnSlot, slotLines, trackQuery, trackStyle, type TrackEntry } from './track-rules';
import './appointments.css';

/**
 * The body runs once per page instance and keeps its state in the closure; the function returned
 * at the end draws from that state, so a change shows only after $update.
 */
export default function TrackAppointmentPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7route, $store, $on, $el, $update } = ctx;
  // Null until an answer with a list has come, and the timeline is left out; an empty array draws
  // a timeline without rows.
  let entries: TrackEntry[] | null = null;
  let alive = true;
  // Number of the latest load; an answer that carries an older number is dropped.
  let seq = 0;
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  let complete = false;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  const slotNumber = () => $f7route?.query?.slotNumber;


  // Uses the index in entries as the row's data-entry value, so the rows must be drawn from the
  // same array first. Without a slotNumber in the address no entry matches, the index is -1 and
  // the page stays where it is.
  function scrollToOwnSlot(): void {
    const own = entries?.findIndex((e) => isOwnSlot(e, slotNumber())) ?? -1;
    if (own < 0) return;
    pageEl()?.querySelector(`[data-entry="${own}"]`)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  async function loadTrackingQueue(): Promise<void> {
    const query = trackQuery($f7route?.query ?? {});
    if (query === null) return;
    const mine = ++seq;
    const pending = $store.dispatch('trackappointments', query);
    void $update();
    const answer: any = await pending;
    // While the request ran, the page may have been removed or a newer load started; either way
    // this answer must not touch the state.
    if (!alive || mine !== seq) return;
    // An answer without a data array leaves the entries of an earlier load on screen.
    if (answer && Array.isArray(answer.data)) {
      entries = answer.data;
      // Waits for the redraw, because the scroll looks its row up in the DOM.
      await $update();
      // A second load within the 500 ms replaces the waiting scroll, so the page moves once, not
      // twice.
      clearTimeout(scrollTimer);
      scrollTimer = setTimeout(() => {
        if (alive) scrollToOwnSlot();
      }, 500);
      return;
    }
    void $update();
  }

  // nothing more to load: the first scroll to the end only closes the list
  function onInfinite(): void {
    // endTimer keeps its id after firing, so events after the first stop here.
    if (complete || endTimer !== undefined) return;
    endTimer = setTimeout(() => {
      complete = true;
      if (alive) void $update();
    }, 100);
  }

  $on('pageBeforeIn', () => void loadTrackingQueue());
  // Clearing the timers is not enough: a request may still be open, and its answer is stopped by
  // alive.
  $on('pageBeforeRemove', () => {
    alive = false;
    clearTimeout(scrollTimer);
    clearTimeout(endTimer);
  });

  const onRefresh = pullToRefresh(ctx);

  function item(entry: TrackEntry, index: number, current: number) {
    const style = trackStyle(entry.CurrentStatus);
    return $h`
      <li class="track-item${index === current ? ' track-current' : ''}" data-entry="${index}" data-slot="${entry.slot_number ?? ''}" key="${index}-${entry.slot_number ?? ''}">
        <div class="track-slot track-color-${style.color}">${entry.slot_number ?? ''}</div>
        <div class="track-dot track-bg-${style.color}" aria-hidden="true">
          ${index === current ? $h`<span class="preloader track-spinner"></span>` : $h`<i class="icon material-icons">${style.icon}</i>`}
        </div>
        <div class="track-body">
          <div class="track-head"><i class="icon material-icons track-color-${style.color}" aria-hidden="true">${style.icon}</i><span class="track-title">${style.title}</span></div>
          <div class="track-text">${style.text}</div>
          ${slotLines(entry).map((line) => $h`<div class="track-line track-slot-line">${line}</div>`)}
          <div class="track-line"><span data-i18n="consultation">Consultation</span> ${entry.consultation_type ?? ''}</div>
          <div class="track-line"><span data-i18n="status">Status</span> ${entry.CurrentStatus ?? ''}</div>
          <div class="track-line"><span data-i18n="payment">Payment</span> ${entry.payment_status ?? ''}</div>
        </div>
      </li>`;
  }

  return () => {
    // Worked out once per drawing: statuses Completed, Missed, Scheduled, Scheduled give 2, so the
    // third row gets the spinner. With -1 no row matches and each shows its status icon.
    const current = entries ? currentEntry(entries) : -1;
    return $h`
      <div class="page" data-name="track-appointment">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="track-appointment">Track Appointment</div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${entries ? $h`
            <div class="track-column">
              <ol class="track-timeline">${entries.map((e, i) => item(e, i, current))}</ol>
            </div>` : ''}
        </div>
      </div>`;
  };
}
