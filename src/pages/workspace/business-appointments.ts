// The business appointment list that the dashboard and the appointment calendar embed:
// its loading and paging, status changes, the row's action sheet, the on-site hand-over
// and its markup (status filters, rows, skeleton and empty state).
import { loadComponents } from '../../shell/start/framework';
import { createPagedList, type PagedList } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { ui } from '../../shell/display/ui';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { encodeQuery, encodeSegment } from '../../store/query';
import {
  APPOINTMENT_STATUS_CHIPS,
  BUSINESS_STATUS_FILTERS,
  activeFilterEntry,
  appointmentListQuery,
  emptyStateOffersOnsite,
  listRange,
  medicalRecordsUrl,
  onsiteRequest,
  patientOf,
  selectedChip,
  slotTimeText,
  type AppointmentRecord,
  type AppointmentStatus,
  type DayRange,
  type WorkspaceQuery,
} from './business-appointments-rules';
import 'framework7/components/card/css';
import './workspace.css';

/**
 * The template tag the page hands in for building markup. Its result is opaque here and is only
 * nested into other templates or returned.
 */
type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface BusinessAppointmentsOptions {
  /**
   * The page's component context. Its store, router, app, element and update function are looked
   * up when they are needed, and several of those lookups tolerate a missing member.
   */
  ctx: any;
  /** The page's query as it stands now (a range pick changes it in place). */
  query: () => WorkspaceQuery;
  /** The acting role, read once when the page is created. */
  role: string;
  /** Told after the server took a row's new status (the dashboard counts again). */
  statusChanged?: () => void;
}

/**
 * What an embedding page works with. It calls `loadBusinessAppointments` to fetch rows, again
 * after its query changes, draws with the markup methods, and calls `dispose` when it goes away.
 */
export interface BusinessAppointments {
  list: PagedList<AppointmentRecord>;
  /**
   * Returns at once without waiting for the rows; progress shows through `list.state`.
   */
  loadBusinessAppointments(): void;
  /**
   * Also resolves when the server refuses the change, so a resolved promise doesn't mean the
   * status was saved.
   */
  setAppointmentStatus(documentId: string | undefined, status: AppointmentStatus): Promise<void>;
  openAppointmentActions(record: AppointmentRecord): Promise<void>;
  openAppointmentMedicalRecords(record: AppointmentRecord): void;
  /** Whether the acting role can book on site here at all. */
  canBookOnsite(): boolean;
  openOnsiteBooking(): void;
  chooseFilter(value: string): void;
  filterBar($h: H): unknown;
  filterMenu($h: H): unknown;
  listColumn($h: H, opts: { indicator: boolean }): unknown;
  dispose(): void;
}

/**
 * An object with a `data` key counts as success, even if its value is null. The type test must
 * come first because `in` throws on a primitive.
 */
const hasData = (answer: unknown): boolean => Boolean(answer && typeof answer === 'object' && 'data' in (answer as object));

export function createBusinessAppointments({ ctx, query, role, statusChanged }: BusinessAppointmentsOptions): BusinessAppointments {
  // The query and range of the last load. Later pages are requested with this snapshot, not the
  // live query, so offsets keep counting within one result set even if the address changes or
  // midnight passes between pages.
  let asked: { query: WorkspaceQuery; range: DayRange } = { query: query(), range: listRange(query()) };
  // The action sheet last created, kept so it can be destroyed before the next one or on dispose.
  let actions: any = null;

  // the pages ask the next page at the bottom; a list too short to scroll there asks at once
  const fill = fillScreen(ctx, () => list.state, () => void list.loadMore());
  // `fill` above names `list` before it exists. That works because its arrows read the variable
  // when called, so they must not run before this assignment is done.
  const list = createPagedList<AppointmentRecord>({
    // Reads `asked` at call time, so a new snapshot has to be in place before a reload starts.
    load: (start, limit) => ctx.$store.dispatch('getapi', `appointment/patient_id?${encodeQuery(appointmentListQuery(asked.query, asked.range, start, limit))}`),
    changed: () => fill(ctx.$update?.()),
  });

  // Accepts an element collection held either behind `.value` or directly on `$el`, and gives null
  // while there is neither.
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? ctx.$el?.[0] ?? null;

  // a radio the staff tapped stays checked in the document until told otherwise
  const showChip = (record: AppointmentRecord) => {
    const status = selectedChip(record);
    // The id is escaped because it goes into a quoted attribute selector, where a quote or
    // backslash would break the query. Without a page element the empty array makes the loop do
    // nothing.
    const radios = pageEl()?.querySelectorAll<HTMLInputElement>(`input[type="radio"][data-appointment="${CSS.escape(record.documentId ?? '')}"]`) ?? [];
    radios.forEach((r) => {
      // With no matching chip `status` is null and equals no radio's value, so the whole row is
      // unchecked; a cancelled record ends up that way.
      r.checked = r.value === status;
    });
  };

  // Methods and click handlers reach each other through `self` instead of `this`, so they still
  // work when passed on unbound.
  const self: BusinessAppointments = {
    list,
    loadBusinessAppointments() {
      const q = query();
      // Must precede the reload, which builds its request from `asked`. The query is read once so
      // that the snapshot's two halves agree.
      asked = { query: q, range: listRange(q) };
      void list.reload();
    },

    // Sends the status first and changes the row only after the server's answer. The browser has
    // already checked the tapped radio by then, which is why a refusal has to undo it by hand.
    async setAppointmentStatus(documentId, status) {
      if (!documentId) {
        ui.toast({ text: 'Invalid booking ID', color: 'red', position: 'center' });
        return;
      }
      const answer = await ctx.$store.dispatch('putapi', {
        path: `clinic/appointment/patient_id/${encodeSegment(documentId)}`,
        data: { CurrentStatus: status },
      });
      // Looked up after the wait, because the rows may have been replaced meanwhile; the result is
      // undefined if the row is gone.
      const record = list.state.rows?.find((r) => r.documentId === documentId);
      if (hasData(answer)) {
        // Updates the row without asking for a reload. Under the filter Missed, a row just set to
        // Completed is therefore not fetched away by this step.
        list.patch(documentId, { CurrentStatus: status });
        ui.toast({ text: 'Update Successfully', color: 'green' });
        // Called before the redraw, so anything the page sets synchronously in it is drawn in the
        // same pass.
        statusChanged?.();
        await ctx.$update?.();
        return;
      }
      // refused: the chip goes back to the status the record still has
      if (record) showChip(record);
    },

    async openAppointmentActions(record) {
      // The actions module is loaded on first use. `app.actions` can only be relied on after this
      // wait, and the method quietly gives up if it is still absent.
      await loadComponents(() => import('../../shell/helpers/actions-component'));
      const app = ctx.$f7;
      if (!app?.actions) return;
      // A new sheet is built per call because its button handler closes over this record; the old
      // one is removed first so sheets don't pile up.
      actions?.destroy?.();
      const md = app.theme === 'md';
      // Each inner array is a separate button group, which sets Cancel apart from the rest. Cancel
      // needs no handler, as the framework closes the sheet on a button tap.
      actions = app.actions.create({
        buttons: [
          [{ text: 'Actions', label: true }],
          [{
            text: 'Medical Record',
            icon: md ? '<i class="icon material-icons">event</i>' : '<i class="icon f7-icons">calendar</i>',
            onClick: () => self.openAppointmentMedicalRecords(record),
          }],
          [{ text: 'Cancel', color: 'red', icon: md ? '<i class="icon material-icons">close</i>' : '<i class="icon f7-icons">xmark</i>' }],
        ],
      });
      actions.open();
    },

    openAppointmentMedicalRecords(record) {
      ctx.$f7router?.navigate(medicalRecordsUrl(record));
    },

    canBookOnsite() {
      // The role is fixed but the query is read afresh, so a manager's answer can change with the
      // ids in the address.
      return onsiteRequest(role, query()) !== null;
    },

    openOnsiteBooking() {
      const request = onsiteRequest(role, query());
      // on top of the list, so the booking's step back after success returns here
      if (request) updateUrlAdvance(request, { onTop: true });
    },

    chooseFilter(value) {
      // Only the address changes here; fetching the matching rows is left to a later
      // `loadBusinessAppointments`. Choosing "all" writes `filter=all`, which is read back as no
      // status filter.
      updateUrlAdvance({ set: { filter: value } });
    },

    // buttons, not "#" links: the framework would take a "#" tab link for a tab to show
    filterBar($h) {
      // Null when the address asks for Pending, and then no button is marked active.
      const active = activeFilterEntry(query());
      return $h`
        <div class="workspace-filter-bar">
          <div class="segmented-scroll-wrapper">
            <div class="segmented segmented-strong workspace-segmented">
              ${BUSINESS_STATUS_FILTERS.map((f) => $h`
                <button type="button" class="button tab-link${f.value === active ? ' button-active tab-link-active' : ''}" aria-current="${f.value === active ? 'true' : 'false'}"
                  @click=${() => self.chooseFilter(f.value)}>
                  <span data-i18n="${f.tabKey}">${f.tab}</span>
                </button>`)}
            </div>
          </div>
        </div>`;
    },

    filterMenu($h) {
      // The same entries and active rule as the filter bar, drawn as a list with a title and
      // subtitle. These are "#" links, so the click handler must prevent the default jump.
      const active = activeFilterEntry(query());
      return $h`
        <div class="list list-strong list-dividers inset workspace-filter-menu">
          <ul>
            ${BUSINESS_STATUS_FILTERS.map((f) => $h`
              <li>
                <a href="#" class="item-link item-content workspace-filter-${f.color}${f.value === active ? ' workspace-filter-active' : ''}" aria-current="${f.value === active ? 'true' : 'false'}"
                  @click=${(e: Event) => { e.preventDefault(); self.chooseFilter(f.value); }}>
                  <div class="item-inner">
                    <div class="item-title">
                      <span data-i18n="${f.titleKey}">${f.title}</span>
                      <div class="item-footer" data-i18n="${f.subtitleKey}">${f.subtitle}</div>
                    </div>
                  </div>
                </a>
              </li>`)}
          </ul>
        </div>`;
    },

    listColumn($h, { indicator }) {
      const { rows, more, failed, loading } = list.state;
      // Null means nothing has been loaded yet, while an empty array means the server had no rows.
      // This test must stay first, since reading `length` of null would throw.
      if (rows === null) return $h`<div class="workspace-list">${skeletonRows($h)}</div>`;
      if (!rows.length) return $h`<div class="workspace-list">${emptyState($h, self, query())}</div>`;
      // A failed later page keeps the rows already shown and adds a retry button below them; the
      // spinner is held back then, so the two never appear together.
      return $h`
        <div class="workspace-list">
          ${rows.map((r) => appointmentCard($h, r, self))}
          ${failed ? $h`
            <div class="block text-align-center">
              <button type="button" class="button button-outline workspace-retry" @click=${() => void list.retry()} data-i18n="retry">Retry</button>
            </div>` : ''}
          ${indicator && more && !failed ? $h`
            <div class="workspace-more" role="status">
              <div class="preloader${loading ? '' : ' workspace-more-idle'}"></div>
            </div>` : ''}
        </div>`;
    },

    // Stops the list and removes a sheet that may still be open, since the sheet is created
    // through the app and not in this markup.
    dispose() {
      list.dispose();
      actions?.destroy?.();
      actions = null;
    },
  };
  return self;
}

// a click, not a change: tapping the chip already selected sends its status again
function appointmentCard($h: H, record: AppointmentRecord, list: BusinessAppointments) {
  const { name, phone } = patientOf(record);
  const selected = selectedChip(record);
  // Radios sharing a name exclude one another, so the name must be the same within a row and
  // differ between rows: a record with id 7 gets `status-7`. The document id stands in when there
  // is no numeric id.
  const group = `status-${record.id ?? record.documentId ?? ''}`;
  return $h`
    <div class="card workspace-appointment" key="${record.documentId ?? record.id}">
      <div class="workspace-appointment-head">
        <div class="workspace-slot">${record.slot_number ?? ''}</div>
        <div class="workspace-patient">
          <div class="workspace-patient-name">${name}</div>
          <div class="workspace-patient-phone">${phone}</div>
        </div>
        <div class="workspace-time">${slotTimeText(record)}</div>
        <a href="#" class="link workspace-row-actions" aria-label="Actions" data-i18n="[aria-label]member-actions" @click=${(e: Event) => { e.preventDefault(); void list.openAppointmentActions(record); }}>
          <i class="icon f7-icons" aria-hidden="true">ellipsis_vertical</i>
        </a>
      </div>
      <div class="workspace-chips" role="radiogroup" aria-label="${name || 'Status'}">
        ${APPOINTMENT_STATUS_CHIPS.map((c) => $h`
          <label class="workspace-chip workspace-chip-${c.color}">
            <input type="radio" name="${group}" value="${c.value}" data-appointment="${record.documentId ?? ''}" checked=${selected === c.value}
              @click=${() => void list.setAppointmentStatus(record.documentId, c.value)} />
            <span>${c.value}</span>
          </label>`)}
      </div>
    </div>`;
}

/**
 * Placeholder cards reuse the real card's classes, so the layout barely shifts when rows arrive.
 * The filler text only gives the skeleton blocks their width and is hidden from screen readers.
 */
function skeletonRows($h: H) {
  return Array.from({ length: 15 }, (_, i) => $h`
    <div class="card workspace-appointment skeleton-text skeleton-effect-wave" key="skeleton-${i}" aria-hidden="true">
      <div class="workspace-appointment-head">
        <div class="workspace-slot">00</div>
        <div class="workspace-patient">
          <div class="workspace-patient-name">Patient name</div>
          <div class="workspace-patient-phone">0000000000</div>
        </div>
        <div class="workspace-time">0:00 AM - 0:00 AM</div>
      </div>
      <div class="workspace-chips">
        ${APPOINTMENT_STATUS_CHIPS.map((c) => $h`<span class="workspace-chip workspace-chip-skeleton">${c.value}</span>`)}
      </div>
    </div>`);
}

function emptyState($h: H, list: BusinessAppointments, query: WorkspaceQuery) {
  // Both tests are needed: the first asks for a doctor and a clinic in the address, the second for
  // a role that can book. A "User" with both ids gets no button, nor does a "Clinic" without a
  // doctor. The Retry button below reloads with the last snapshot and doesn't read the query
  // again.
  const offer = emptyStateOffersOnsite(query) && list.canBookOnsite();
  return $h`
    <div class="block workspace-empty text-align-center">
      <i class="icon f7-icons workspace-empty-icon" aria-hidden="true">calendar</i>
      <h2 class="workspace-empty-title" data-i18n="no-appointment">No Appointment</h2>
      <p data-i18n="no-appointment-description">Looks like there are no Appointment to show here.</p>
      <div class="workspace-empty-actions">
        ${offer ? $h`
          <button type="button" class="button button-fill workspace-add-appointment" @click=${() => list.openOnsiteBooking()} data-i18n="add-appointment">Add Appointment</button>` : ''}
        <button type="button" class="button button-outline workspace-retry" @click=${() => void list.list.reload()} data-i18n="retry">Retry</button>
      </div>
    </div>`;
}
