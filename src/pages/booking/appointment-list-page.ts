// The patient's own paid and on-site appointments, newest first, by status tab, twelve at a
// time; a card opens the day's queue, its menu the appointment's medical records.
import dayjs from 'dayjs';
import { loadComponents } from '../../shell/start/framework';
import { translate } from '../../shell/display/i18n';
import { createPagedList } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { clinicdetails, updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { encodeQuery } from '../../store/query';
import {
  STATUS_TABS, activeTab, cardDay, cardPicture, medicalRecordsLink, patientListQuery, paymentBadge, trackingLink,
  type PatientAppointment,
} from './appointment-list-rules';
import 'framework7/components/card/css';
import './appointments.css';

// the picture of a card whose clinic has no poster (a fixed file on the media host)
const DEFAULT_PICTURE = '/uploads/visit_doctor_1a24989ea2.jpg';

/**
 * The body runs once for each page instance and sets up the state, the list and the event
 * handlers; the function it returns runs again on each render and reads that state afresh. Rows,
 * failure and paging live in `list.state`, so a method that changes the list needs no render call
 * of its own: the list's `changed` callback does it.
 */
export default function AppointmentListPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update } = ctx;
  // A copy taken at setup. The list filter and the active tab both derive from it, so they agree
  // for the whole life of this instance.
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const config = $f7?.config ?? (globalThis as any).config;
  // The last action sheet built, kept so that the next opening or the page's removal can destroy
  // it.
  let actions: any = null;
  // Turned off when the page is removed. Work that resumes later, after an import or a timer,
  // checks it before touching the page.
  let alive = true;
  let started = false;
  let stepTimer: ReturnType<typeof setTimeout> | undefined;


  // `list` is declared in the next statement, so it is reached through arrow functions that run
  // later. Reading `list.state` directly here would throw, because a `const` can't be read before
  // its declaration.
  const fill = fillScreen(ctx, () => list.state, () => onInfinite());
  const list = createPagedList<PatientAppointment>({
    // nothing back (nobody signed in) is a failed first load here: the error state says so
    load: async (start, limit) =>
      (await $store.dispatch('getapi', `appointment/patient_id?${encodeQuery(patientListQuery(query, start, limit))}`)) ?? { code: 401 },
    // Each reported change renders the page and hands the promise of that render to `fill`, which
    // also has the list state and `onInfinite` to ask for a further page.
    changed: () => fill($update()),
  });

  /** The first page on the first entry, the next page on every later one. */
  function loadPatientAppointments(): void {
    // Two events lead here, and both may fire for one entry. The flag is set before the load
    // starts, so the second call can't start the first page again and goes to `loadMore` instead.
    if (!started) {
      started = true;
      void list.reload();
      return;
    }
    void list.loadMore();
  }

  function openAppointmentMedicalRecords(record: PatientAppointment): void {
    $f7router.navigate(medicalRecordsLink(record));
  }

  function openAppointmentTracking(record: PatientAppointment): void {
    // The popup needs both the "singleView" layout and a desktop device. In other cases the empty
    // options leave the way of opening to the router.
    const popup = config?.layout?.default === 'singleView' && Boolean($f7?.device?.desktop);
    $f7router.navigate(trackingLink(record), popup ? { openIn: 'popup' } : {});
  }

  async function openAppointmentActions(record: PatientAppointment): Promise<void> {
    // The action sheet component is loaded at the first use, so `$f7.actions` may not exist before
    // this line has finished.
    await loadComponents(() => import('../../shell/helpers/actions-component'));
    // The page can be removed while the component loads. Without this check a sheet would open
    // over whatever page came next.
    if (!alive || !$f7?.actions) return;
    // The former sheet holds the buttons of another record, so it is destroyed before a new one is
    // built for this record.
    actions?.destroy?.();
    const md = $f7.theme === 'md';
    // Each inner array is a separate group of buttons. Cancel has no handler because a Framework7
    // action button closes the sheet by default.
    actions = $f7.actions.create({
      buttons: [
        [{ text: 'Actions', label: true }],
        [{
          text: 'Medical Record',
          icon: md ? '<i class="icon material-icons">event</i>' : '<i class="icon f7-icons">calendar</i>',
          onClick: () => openAppointmentMedicalRecords(record),
        }],
        [{ text: 'Cancel', color: 'red', icon: md ? '<i class="icon material-icons">close</i>' : '<i class="icon f7-icons">xmark</i>' }],
      ],
    });
    actions.open();
  }

  // Writes the tab's value into the address as `type` and changes nothing here; the highlighted
  // tab follows from the query, not from the click.
  function chooseTab(value: string): void {
    updateUrlAdvance({ set: { type: value } });
  }

  function onInfinite(): void {
    // Scrolling can fire many events in a row. While a timer waits, further ones are ignored:
    // events at 0, 30 and 60 ms give one `loadMore` at about 100 ms. Before the first page has
    // arrived, `rows` is null and there is nothing to continue from.
    if (stepTimer !== undefined || list.state.rows === null) return;
    stepTimer = setTimeout(() => {
      // Cleared before loading, so that a scroll event during the load can schedule the next step.
      stepTimer = undefined;
      if (alive) void list.loadMore();
    }, 100);
  }

  $on('pageBeforeIn', loadPatientAppointments);
  $on('tabInit', loadPatientAppointments);
  $on('pageBeforeRemove', () => {
    // Set first, so that an action sheet import still under way finds the page gone. The pending
    // scroll step, the list and the open sheet are then released; `clearTimeout` accepts an
    // undefined timer.
    alive = false;
    clearTimeout(stepTimer);
    list.dispose();
    actions?.destroy?.();
    actions = null;
  });

  const onRefresh = pullToRefresh(ctx);
  // Retry goes through the router and refreshes the page as a whole, instead of asking the
  // existing list again.
  const retry = () => $f7router?.refreshPage?.();
  const mediaRoot = config?.api?.mediaUrl ?? '';

  function tabBar() {
    // An address such as `?type=Pending` gives null here: the list is filtered, but no tab is
    // highlighted.
    const active = activeTab(query);
    return $h`
      <div class="appointments-tabbar">
        <div class="segmented-scroll-wrapper">
          <div class="segmented segmented-strong appointments-segmented">
            ${STATUS_TABS.map((t) => $h`
              <a href="#" class="button tab-link${t.value === active ? ' button-active tab-link-active' : ''}" aria-current="${t.value === active ? 'true' : 'false'}"
                data-tab="${t.value}" @click=${(e: Event) => { e.preventDefault(); chooseTab(t.value); }}>
                <span data-i18n="${t.tabKey}">${t.tab}</span>
              </a>`)}
          </div>
        </div>
      </div>`;
  }

  // The same five choices as the tab bar, drawn as radio-like rows. Both use `activeTab` and
  // `chooseTab`, so they can't show different choices.
  function tabMenu() {
    const active = activeTab(query);
    return $h`
      <div class="list list-strong list-dividers inset appointments-menu">
        <ul>
          ${STATUS_TABS.map((t) => $h`
            <li>
              <a href="#" class="item-link item-content appointments-menu-${t.color}${t.value === active ? ' appointments-menu-active' : ''}" aria-current="${t.value === active ? 'true' : 'false'}"
                data-tab="${t.value}" @click=${(e: Event) => { e.preventDefault(); chooseTab(t.value); }}>
                <div class="item-media"><i class="icon material-icons" aria-hidden="true">${t.value === active ? 'radio_button_checked' : 'radio_button_unchecked'}</i></div>
                <div class="item-inner">
                  <div class="item-title">
                    <span data-i18n="${t.titleKey}">${t.title}</span>
                    <div class="item-footer" data-i18n="${t.subtitleKey}">${t.subtitle}</div>
                  </div>
                </div>
              </a>
            </li>`)}
        </ul>
      </div>`;
  }

  function card(record: PatientAppointment) {
    const date = dayjs(record.appointment_date ?? undefined);
    // The tile at the top uses the appointment date, this line the day from `cardDay`. A premium
    // booking dated 2024-12-12 with the slot 2024-12-14 shows 12 in the tile and December 14
    // below.
    const shown = dayjs(cardDay(record) as string);
    const badge = paymentBadge(record);
    const clinic = record.clinic_id;
    const track = (e: Event) => {
      // The link's `#` is a placeholder; the default action is stopped so that only the tracker's
      // route is followed.
      e.preventDefault();
      openAppointmentTracking(record);
    };
    // The fallback picture is passed with the media root already in front, since `cardPicture`
    // adds the root to a clinic's poster alone. Double quotes in the address become %22, because a
    // raw one would end the `url("…")` it stands in. The key lets a card keep its element when
    // further pages are added.
    return $h`
      <div class="card appointment-card" key="${record.documentId ?? record.id}" data-appointment="${record.documentId ?? ''}">
        <div class="appointment-card-picture" style="${`background-image: url("${cardPicture(record, mediaRoot, `${mediaRoot}${DEFAULT_PICTURE}`).replace(/"/g, '%22')}")`}"></div>
        <div class="appointment-card-top">
          <div class="appointment-date-tile">
            <strong>${date.isValid() ? date.format('DD') : ''}</strong>
            <span>${date.isValid() ? date.format('MMM').toUpperCase() : ''}</span>
          </div>
          ${record.is_premium === true ? $h`
            <button type="button" class="appointment-premium" aria-label="Premium"><i class="icon material-icons" aria-hidden="true">star</i></button>` : ''}
          <button type="button" class="appointment-more" aria-label="Actions" data-i18n="[aria-label]member-actions" @click=${() => void openAppointmentActions(record)}>
            <i class="icon material-icons" aria-hidden="true">more_vert</i>
          </button>
        </div>
        <div class="appointment-card-bottom">
          <a href="#" class="appointment-track" @click=${track}>
            <span class="appointment-badges">
              <span class="badge color-blue">${String(record.CurrentStatus ?? '').toUpperCase()}</span>
              <span class="badge color-${badge.color} appointment-payment">${badge.text.toUpperCase()}</span>
              ${record.consultation_type ? $h`<span class="badge color-pink">${String(record.consultation_type).toUpperCase()}</span>` : ''}
            </span>
            ${record.remark ? $h`<strong class="appointment-remark">${record.remark}</strong>` : ''}
            <span class="appointment-when"><i class="icon material-icons" aria-hidden="true">schedule</i>
              <span class="appointment-when-text">${shown.isValid() ? shown.format('dddd, MMMM DD, YYYY') : ''}</span></span>
          </a>
          ${clinic ? $h`
            <a href="#" class="appointment-clinic" @click=${(e: Event) => { e.preventDefault(); clinicdetails('clinic-single', String(clinic.documentId ?? ''), 'clinics', String(record.slug ?? '')); }}>
              <i class="icon material-icons" aria-hidden="true">place</i><span>${clinic.title ?? ''}</span>
            </a>` : ''}
        </div>
      </div>`;
  }

  function skeletons() {
    // The placeholders use the real card's classes, so the grid has its shape before the data
    // comes. Their texts are filler, hence `aria-hidden`.
    return Array.from({ length: 15 }, (_, i) => $h`
      <div class="card appointment-card appointment-skeleton skeleton-text skeleton-effect-wave" key="skeleton-${i}" aria-hidden="true">
        <div class="appointment-card-top"><div class="appointment-date-tile"><strong>00</strong><span>MMM</span></div></div>
        <div class="appointment-card-bottom">
          <span class="appointment-badges"><span class="badge">STATUS</span><span class="badge">PAID</span><span class="badge">TYPE</span></span>
          <strong class="appointment-remark">Appointment remark</strong>
          <span class="appointment-when">Wednesday, January 15, 2025</span>
          <span class="appointment-clinic">Clinic name</span>
        </div>
      </div>`);
  }

  function body() {
    const { rows, failed } = list.state;
    // The order of these cases matters. Null rows mean that no page has arrived yet, and only
    // together with `failed` is that an error. If a later page fails, the rows are still there and
    // the cards stay on screen.
    if (rows === null && failed) {
      return $h`
        <div class="block appointments-state text-align-center">
          <dotlottie-player src="${lottieAssetUrl()}data-load-error.lottie" autoplay loop style="width:260px;height:260px;margin:0 auto"></dotlottie-player>
          <h2 data-i18n="oops">Oops!</h2>
          <p data-i18n="errorapi">An error occured while loading data.</p>
          <button type="button" class="button button-fill appointments-retry" @click=${retry} data-i18n="retry">Retry</button>
        </div>`;
    }
    if (rows === null) return $h`<div class="appointments-grid">${skeletons()}</div>`;
    // An empty array is an answer with no appointments, unlike null, which is no answer yet.
    if (rows.length === 0) {
      return $h`
        <div class="block appointments-state appointments-empty text-align-center">
          <dotlottie-player src="${lottieAssetUrl()}no-data-found.lottie" autoplay loop style="width:160px;height:160px;margin:0 auto"></dotlottie-player>
          <h2 data-i18n="appointments-empty-title">start by looking for doctors near you.</h2>
          <p data-i18n="appointments-empty-description">There is no data available at the moment.</p>
          <a href="/home/" class="button button-fill" data-i18n="book-now">Book Now</a>
        </div>`;
    }
    return $h`<div class="appointments-grid">${rows.map((r) => card(r))}</div>`;
  }

  return () => {
    const { more, failed, rows } = list.state;
    // After a failed first load the error state has its own Retry button, so the spinner is held
    // back even if `more` is still true.
    const preloader = more && !(rows === null && failed);
    // The tabs stand outside `body()`, so another status can be chosen while the list is loading,
    // empty or failed.
    return $h`
      <div class="page" data-name="appointments-list">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="my-appointment">Appointments</div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${tabBar()}
          <div class="appointments-layout">
            <div class="appointments-side">${tabMenu()}</div>
            <div class="appointments-main">
              ${body()}
              ${preloader ? $h`<div class="preloader infinite-scroll-preloader appointments-more" role="status" aria-label="Loading" data-i18n="[aria-label]loading"></div>` : ''}
            </div>
          </div>
        </div>
      </div>`;
  };
}
