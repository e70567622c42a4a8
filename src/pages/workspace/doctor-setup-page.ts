// Doctor setup: what one doctor offers at one clinic or hospital — the weekly availability
// grid, the charge record form and the closing status tab.
import { loadComponents } from '../../shell/start/framework';
import { translate } from '../../shell/display/i18n';
import { AppFormat } from '../../shell/helpers/format';
import { forceCheckFloatingLabels, loadFormValidation, validateForm } from '../../shell/helpers/form-fields';
import { formText, type MessageTable } from '../../shell/helpers/form-messages';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { encodeQuery } from '../../store/query';
import {
  APPLICABLE_SERVICES,
  AVAILABILITY_DAYS,
  AVAILABILITY_PERIODS,
  PERIOD_LIMITS,
  RULE_SECTIONS,
  applicableServices,
  availabilitySavePlan,
  cellOfField,
  chargeLoadQuery,
  chargeRecord,
  chargeSave,
  dateShown,
  endTimeProblem,
  fieldName,
  formatAllowedTime,
  isOn,
  ruleEntries,
  savedIntervalFor,
  savedTimeFor,
  setupLoadQuery,
  setupPlace,
  shownCharge,
  type Day,
  type FormEntry,
  type Period,
  type PlannedWrite,
  type SavedAvailability,
  type SetupQuery,
} from './doctor-setup-rules';
import 'framework7/components/card/css';
import './workspace.css';

/**
 * The ids are used as element ids, link targets and values of activeTab, so they must match the
 * three panes in the render. The active entry draws its icon name with "_fill" added, so an icon
 * needs a filled variant of that name.
 */
const TABS = [
  { id: 'tab-availibility', icon: 'clock', title: 'Availibility', button: 'Availibility', text: 'Setup the availability and timmings.' },
  { id: 'tab-charge', icon: 'money_dollar_circle', title: 'Charge', button: 'Charge', text: 'Setup the charges for your services.' },
  { id: 'tab-done', icon: 'checkmark_shield', title: 'Status', button: 'Preview', text: 'Changes needs a intrenal verifction.' },
];

/**
 * Keyed by form field name. A placeholder is a translation key with its fallback text; an option
 * is the value sent to the server with the text shown. Saved values are compared exactly, so
 * changing an option's value means older records no longer select it.
 */
const SELECTS: Record<string, { placeholder: [string, string]; options: Array<[string, string]> }> = {
  service_type: { placeholder: ['select-service-type', 'Select service type'], options: [['diagnostic', 'Diagnostic'], ['consultation', 'consultation'], ['surgery', 'surgery']] },
  charge_type: { placeholder: ['select-charge-type', 'Select charge type'], options: [['fixed', 'Fixed'], ['range', 'Range'], ['discounted', 'Discount']] },
  currency: { placeholder: ['select-currency', 'Select currency'], options: [['INR', 'INR'], ['USD', 'USD']] },
  tax_mode: { placeholder: ['select-tax-mode', 'Select tax mode'], options: [['excluding', 'Excluding'], ['including', 'Including']] },
  commission_type: { placeholder: ['select-commission-type', 'Select commission type'], options: [['flat', 'Flat'], ['percentage', 'Percentage'], ['fixed', 'Fixed']] },
  commission_mode: { placeholder: ['select-commission-mode', 'Select commission mode'], options: [['excluding', 'Excluding'], ['including', 'Including']] },
};

/**
 * The first word is both the input's name and the key read from the saved record; the second is
 * its label.
 */
const PRICES: Array<[string, string]> = [
  ['market_charge', 'Market Price'],
  ['base_charge', 'Base Price'],
  ['min_charge', 'Min Charge'],
  ['max_charge', 'Max Charge'],
  ['doctor_experience_charge', 'Doctor Fees'],
];

/** A write was taken by the server: its body, not the store's error value or nothing. */
const accepted = (answer: unknown) => Boolean(answer && typeof answer === 'object' && 'data' in (answer as object));

/** The form's fields in order: toggles as whether they are on, checked services by their word. */
function formEntries(form: HTMLFormElement | null): FormEntry[] {
  // A form that is not in the page gives an empty list, so callers need no check of their own.
  if (!form) return [];
  const out: FormEntry[] = [];
  for (const el of Array.from(form.elements) as HTMLInputElement[]) {
    // The elements of a form include its fieldset and submit button, which have no name here and
    // are left out.
    if (!el.name) continue;
    if (el.type === 'checkbox') {
      // Services share one name, so each checked one adds its own pair and an unchecked one adds
      // none. Other toggles are entered as true or false even when off, which a native form
      // submission would leave out.
      if (el.name === 'applicable_services[]') {
        if (el.checked) out.push([el.name, el.value]);
      } else out.push([el.name, el.checked]);
    } else out.push([el.name, el.value ?? '']);
  }
  return out;
}

/**
 * Covers the three fields of one period on one day. The range limits have messages but no rules
 * here because the inputs carry min and max attributes, which the validator reads as rules by
 * itself.
 */
function periodRules(period: Period, day: Day) {
  const { min, max } = PERIOD_LIMITS[period];
  const range = formText('validation-time-range', 'Please enter a time from {{from}} to {{to}}.', { from: formatAllowedTime(min), to: formatAllowedTime(max) });
  // Both end-time rules get the name of the start field as their parameter, so that the check can
  // look up the start of the same day and period in the form.
  const start = fieldName('start_time', period, day);
  return {
    rules: {
      [fieldName('end_time', period, day)]: { setupEndGiven: start, setupEndAfter: start },
    } as Record<string, Record<string, unknown>>,
    messages: {
      [start]: { min: range, max: range },
      [fieldName('end_time', period, day)]: { min: range, max: range, setupEndGiven: formText('validation-enter-end-time', 'Please enter the end time.'), setupEndAfter: formText('validation-end-after-start', 'The end time must be after the start time.') },
      [fieldName('per_patient_interval', period, day)]: { min: formText('validation-interval-range', 'Please enter 5 to 60 minutes.'), max: formText('validation-interval-range', 'Please enter 5 to 60 minutes.') },
    } as MessageTable,
  };
}

/**
 * Merges the rules of each day and period into one table. Field names carry both day and period,
 * so one cell's entries do not overwrite another's.
 */
function availabilityRules() {
  const rules: Record<string, Record<string, unknown>> = {};
  const messages: MessageTable = {};
  for (const day of AVAILABILITY_DAYS)
    for (const period of AVAILABILITY_PERIODS) {
      const t = periodRules(period, day);
      Object.assign(rules, t.rules);
      Object.assign(messages, t.messages);
    }
  return { rules, messages };
}

/**
 * Lives at module level because the validator's methods are shared by all forms, while this page
 * can be opened many times.
 */
let methodsAdded = false;
function addEndMethods($: any): void {
  // Without a loaded validator the flag stays false, so a later opening of the page can still add
  // the methods.
  if (methodsAdded || !$?.validator) return;
  methodsAdded = true;
  // A start field that cannot be found reads as an empty time.
  const startOf = (element: Element, startName: string) => ((element as HTMLInputElement).form?.elements.namedItem(startName) as HTMLInputElement | null)?.value ?? '';
  // Each method fails on one outcome of endTimeProblem, so a missing end and an end not after the
  // start get separate messages. Neither skips empty values, since an empty end beside a given
  // start is just what has to be noticed. The default text is empty because the rule tables supply
  // the messages.
  $.validator.addMethod('setupEndGiven', (value: string, element: Element, startName: string) => endTimeProblem(startOf(element, startName), value) !== 'missing', '');
  $.validator.addMethod('setupEndAfter', (value: string, element: Element, startName: string) => endTimeProblem(startOf(element, startName), value) !== 'not-after', '');
}

/**
 * State sits in closure variables: the saved records, the open tab, day and period, and the flags
 * that hold back saves and late answers. On pageInit the validators are bound first and then both
 * records are read; saving availability leads to the charge tab and creating a charge leads to the
 * status tab. Whatever the user opens is written back to these variables, because each render
 * derives its classes from them.
 */
export default function DoctorSetupPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $store, $on, $update, $el } = ctx;
  const query: SetupQuery = { ...($f7route?.query ?? {}) };
  // Without a place the loads, saves and form binding return at once and the render shows a notice
  // instead of the tabs.
  const place = setupPlace(query);
  // Looked up on each call, since the element does not exist until the page is mounted.
  const pageEl = (): Element | null => $el?.value?.[0] ?? null;
  const formOf = (name: string) => (pageEl()?.querySelector(`form[name="${name}"]`) as HTMLFormElement | null) ?? null;

  let availability: SavedAvailability[] = [];
  let chargeList: unknown = undefined;
  // until its saved record is in, a form only shows: what was typed would be drawn over by it
  let availabilityLoading = true;
  // A flag of its own, so either form unlocks as soon as its own record is in, without waiting for
  // the other.
  let chargeLoading = true;
  // Day and period are one position: a period row is open only if both match, as the same period
  // occurs under each day.
  let selectedDay: Day | null = null;
  let selectedPeriod: Period | null = null;
  let activeTab = 'tab-availibility';
  let savingAvailability = false;
  let savingCharge = false;
  let removed = false;
  // Kept so that the validators can be destroyed on rebinding and when the page goes.
  let validators: any[] = [];

  // Values written by a render raise no input event, so the floating labels are checked again once
  // the update is done; otherwise a label could lie over a filled field. After removal nothing is
  // drawn.
  const rerender = async () => {
    if (removed) return;
    await $update();
    forceCheckFloatingLabels();
  };

  const loadQuery = place ? encodeQuery(setupLoadQuery(query)) : '';

  // Runs at the start and again after each save. The form is unlocked before the render, so the
  // saved times and the enabled fields appear together.
  async function loadSavedAvailability(): Promise<void> {
    if (!place) return;
    const answer = await $store.dispatch('getcustomapi', `${place.scope}/availability/user_id?${loadQuery}`);
    if (removed) return;
    // An answer without a list keeps the records already held.
    if (answer && Array.isArray(answer.data)) availability = answer.data;
    availabilityLoading = false;
    await rerender();
  }

  // The whole list is kept, since both the shown record and the choice between update and create
  // are worked out from it.
  async function loadSavedCharge(): Promise<void> {
    if (!place) return;
    const answer = await $store.dispatch('getcustomapi', `${place.scope}/charge/user_id?${encodeQuery(chargeLoadQuery(query))}`);
    if (removed) return;
    if (answer && Array.isArray(answer.data)) chargeList = answer.data;
    chargeLoading = false;
    await rerender();
  }

  // The plan names the HTTP method and this turns it into the matching store action, so the two
  // saves share one way of sending.
  const send = (w: PlannedWrite) => $store.dispatch(w.method === 'PUT' ? 'putapi' : 'postapi', { path: w.path, data: w.data });

  // a tab brought forward by a save is read from its top, not from where the save button was
  function showTab(id: string): void {
    // Set before the tab switch and the render, as the render takes its classes from here and
    // would otherwise bring the former tab back.
    activeTab = id;
    // Framework7 is asked only if the pane is in the page; activeTab has changed in either case.
    if ($f7?.tab?.show && pageEl()?.querySelector(`#${id}`)) $f7.tab.show(pageEl()!.querySelector(`#${id}`));
    pageEl()?.querySelector('.page-content')?.scrollTo({ top: 0 });
    void rerender();
  }

  // Compares the form with the saved records, sends the resulting writes, and reads the records
  // again before moving on.
  async function saveAvailability(): Promise<void> {
    // A second submit while the first is under way is ignored; it would plan from records that do
    // not yet include what the first one creates.
    if (savingAvailability || !place) return;
    // Reduces the entries to text values by field name, the form in which the planner takes them.
    const values = Object.fromEntries(formEntries(formOf('availibility')).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
    const plan = availabilitySavePlan(values, availability, query);
    // With nothing to write, no request goes out and the tab stays.
    if (!plan.length) return;
    savingAvailability = true;
    try {
      // The writes go out together and their order is not fixed, so none may rely on another
      // having finished.
      const answers = await Promise.all(plan.map(send));
      // the records created now are the ones the next save updates
      await loadSavedAvailability();
      // One refused write is enough to stay: with three writes and two accepted, the grid remains
      // in view.
      if (!removed && answers.every(accepted)) showTab('tab-charge');
    } finally {
      // Released in finally, so an error in a write or in the reload does not block later saves.
      savingAvailability = false;
    }
  }

  // Sends one record, as an update or a creation depending on what chargeList holds. As with
  // availability, a flag keeps two submits from running at once.
  async function saveCharge(): Promise<void> {
    if (savingCharge || !place) return;
    const write = chargeSave(chargeList, query, chargeRecord(formEntries(formOf('charge')), query));
    if (!write) return;
    savingCharge = true;
    try {
      const answer = await send(write);
      if (removed) return;
      // Only an accepted creation moves on to the status tab. An update or a refused creation
      // falls through to the render and stays on the charge form.
      if (write.method === 'POST' && accepted(answer)) {
        // the created record is the one a second submit updates
        chargeList = [(answer as any).data];
        showTab('tab-done');
      }
      await rerender();
    } finally {
      savingCharge = false;
    }
  }

  // a refused field in a closed day would leave its message out of sight: its day and period open
  function showRefusedCell(el: HTMLInputElement | undefined): void {
    // A name that belongs to no cell of the grid gives null, and the page stays as it is.
    const cell = el?.name ? cellOfField(el.name) : null;
    if (!el || !cell) return;
    selectedDay = cell.day;
    selectedPeriod = cell.period;
    // Scrolling waits for the render that opens the cell, because until then the field lies in a
    // collapsed row.
    void rerender().then(() => el.scrollIntoView?.({ block: 'center' }));
  }

  // Attaches a validator to each form and routes valid submits to the two save functions. It needs
  // both forms in the page and binds neither if one is absent.
  async function bindForms(): Promise<void> {
    if (!place) return;
    const av = formOf('availibility');
    const ch = formOf('charge');
    if (!av || !ch) return;
    const validate = (form: HTMLFormElement, table: { rules: Record<string, unknown>; messages: MessageTable }, onValid: () => void, extra: Record<string, unknown> = {}) =>
      validateForm(form, {
        ...table,
        ...extra,
        // Preventing the event and returning false both keep the browser from loading a new page;
        // the save runs in the background.
        submitHandler(_f: HTMLFormElement, event?: Event) {
          event?.preventDefault?.();
          onValid();
          return false;
        },
      });
    // Old validators go first, so that binding again does not leave two on one form and save
    // twice.
    for (const v of validators) v?.destroy?.();
    // The availability form also opens the cell of the first refused field. Tax rate and
    // commission charge are text inputs, so their number and minimum rules have to be given here,
    // while the other charge limits come from the inputs' own attributes.
    validators = await Promise.all([
      validate(av, availabilityRules(), () => void saveAvailability(), { invalidHandler: (_e: Event, v: any) => showRefusedCell(v?.errorList?.[0]?.element) }),
      validate(ch, { rules: { tax_rate: { number: true, min: 0 }, commision_charge: { number: true, min: 0 } }, messages: {} }, () => void saveCharge()),
    ]);
  }

  // The end-time methods must be added before the forms are bound, because the rules refer to them
  // by name. A failed load is swallowed so that the saved records are still read and shown.
  $on('pageInit', async () => {
    await Promise.all([
      loadComponents(() => import('./setup-components')),
      loadFormValidation().then(($) => addEndMethods($)),
    ]).catch(() => undefined);
    // The page may have been closed while the components were loading.
    if (removed) return;
    await bindForms();
    void loadSavedAvailability();
    void loadSavedCharge();
    forceCheckFloatingLabels();
  });
  // Opens the tab named in the address, as in "?tab=tab-charge". The classes are moved by hand and
  // activeTab is set last, so the next render keeps the same tab.
  $on('pageAfterIn', () => {
    const tab = typeof query.tab === 'string' ? query.tab : '';
    if (!tab) return;
    const root = pageEl();
    root?.querySelectorAll('.tab-link-active').forEach((l) => l.classList.remove('tab-link-active'));
    root?.querySelectorAll('.tab-active').forEach((t) => t.classList.remove('tab-active'));
    // Escaping lets whatever text the address holds form a valid selector instead of throwing.
    root?.querySelector(`.tab#${CSS.escape(tab)}`)?.classList.add('tab-active');
    root?.querySelectorAll(`.tab-link[href="#${CSS.escape(tab)}"]`).forEach((l) => l.classList.add('tab-link-active'));
    activeTab = tab;
  });
  // The flag makes answers still on their way return without drawing or switching tabs.
  $on('pageBeforeRemove', () => {
    removed = true;
    for (const v of validators) v?.destroy?.();
  });

  const onRefresh = pullToRefresh(ctx);
  // the forms are sent by their submit handlers only: never as a page load that drops what was typed
  const keepPage = (e: Event) => e.preventDefault();
  // Notes the tab without a render, because Framework7 has already switched the panes. Events that
  // bubble up from inside a pane are not about the pane and are ignored.
  const tabShown = (id: string) => (e: Event) => {
    if (e.target === e.currentTarget) activeTab = id;
  };
  // Period rows sit inside day rows and their events bubble. Without the target check, closing a
  // period would reach the day's handler too and set selectedDay to null, so the next render would
  // close the day around it.
  const accordionEvent = <T>(set: (v: T | null) => void, value: T, opened: boolean) => (e: Event) => {
    if (e.target !== e.currentTarget) return;
    set(opened ? value : null);
  };
  // The setters do not render: the row has already moved on screen, and the stored value lets the
  // next render give it the same class.
  const setDay = (d: Day | null) => {
    if (d === null && selectedDay === null) return;
    selectedDay = d;
  };
  const setPeriod = (p: Period | null) => {
    selectedPeriod = p;
  };

  // Classes come from activeTab on each render; a fixed class would undo the user's tab switch at
  // the next update.
  const tabClass = (id: string) => (activeTab === id ? 'tab tab-active' : 'tab');
  const linkClass = (id: string, base: string) => (activeTab === id ? `${base} tab-link tab-link-active` : `${base} tab-link`);

  // The limits are put on the input as attributes, where the validator finds them. Name and id are
  // the same text, which ties the label to the field and lets the end-time check find its start.
  const timeField = (which: 'start_time' | 'end_time', label: string, placeholder: string, day: Day, period: Period) => {
    const name = fieldName(which, period, day);
    const value = savedTimeFor(availability, query, day, period, which === 'start_time' ? 'start' : 'end');
    const { min, max } = PERIOD_LIMITS[period];
    return $h`
      <li class="item-content item-input">
        <div class="item-inner">
          <label class="item-title item-floating-label" for="${name}">${label}</label>
          <div class="item-input-wrap">
            <input type="time" id="${name}" name="${name}" value="${value}" min="${min}" max="${max}" placeholder="${placeholder}" />
          </div>
        </div>
      </li>`;
  };

  // The row's class must agree with what the user opened, or a render during typing would fold the
  // fields away.
  const periodRow = (day: Day, period: Period) => {
    const open = selectedDay === day && selectedPeriod === period;
    const name = fieldName('per_patient_interval', period, day);
    return $h`
      <li class="${open ? 'accordion-item accordion-item-opened' : 'accordion-item'}" data-period="${period}"
        @accordion:open=${accordionEvent(setPeriod, period, true)} @accordion:close=${accordionEvent(setPeriod, period, false)}>
        <a href="#" class="item-link item-content">
          <div class="item-media"><i class="icon material-icons" aria-hidden="true">${PERIOD_LIMITS[period].icon}</i></div>
          <div class="item-inner"><div class="item-title">${AppFormat.toSentenceCase(period)}</div></div>
        </a>
        <div class="accordion-item-content">
          <p class="setup-shift-title">Day ${day} ${period.toLowerCase()} shift</p>
          <div class="list no-hairlines">
            <ul class="setup-cell-fields">
              ${timeField('start_time', 'Start Time', translate('select-start-time', 'Select start time'), day, period)}
              ${timeField('end_time', 'End Time', translate('select-end-time', 'Select end time'), day, period)}
              <li class="item-content item-input">
                <div class="item-inner">
                  <label class="item-title item-floating-label" for="${name}">Interval</label>
                  <div class="item-input-wrap">
                    <input type="number" id="${name}" name="${name}" value="${savedIntervalFor(availability, query, day, period)}" min="5" max="60"
                      placeholder="${translate('select-interval-time', 'Select interval time')}" />
                  </div>
                </div>
              </li>
            </ul>
          </div>
          <p class="setup-range">Allowed Time Range: <b>${formatAllowedTime(PERIOD_LIMITS[period].min)}</b> to <b>${formatAllowedTime(PERIOD_LIMITS[period].max)}</b></p>
        </div>
      </li>`;
  };

  // Each day draws all periods even while closed, so the form holds the fields of the whole week
  // and a save reads them all.
  const renderDayAccordion = (day: Day, index: number) => $h`
    <li class="${selectedDay === day ? 'accordion-item accordion-item-opened' : 'accordion-item'}" data-day="${day}" data-index="${index}"
      @accordion:open=${accordionEvent(setDay, day, true)} @accordion:close=${accordionEvent(setDay, day, false)}>
      <a href="#" class="item-link item-content">
        <div class="item-inner"><div class="item-title">${day}</div></div>
      </a>
      <div class="accordion-item-content">
        <div class="list accordion-list inset">
          <ul>${AVAILABILITY_PERIODS.map((p) => periodRow(day, p))}</ul>
        </div>
      </div>
    </li>`;

  // The value matters for services, which are read by their word; other toggles are read by their
  // checked state, so "on" serves as a mere filler.
  const toggleRow = (name: string, title: string, on: boolean, value?: string) => $h`
    <li class="item-content">
      <div class="item-inner">
        <div class="item-title" aria-hidden="true">${title}</div>
        <div class="item-after">
          <label class="toggle">
            <input type="checkbox" name="${name}" value="${value ?? 'on'}" checked=${on} aria-label="${title}" />
            <span class="toggle-icon"></span>
          </label>
        </div>
      </div>
    </li>`;

  // Only null and undefined become blank, so a saved 0 shows as "0" and is not mistaken for a
  // missing amount.
  const shownValue = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // Fields are required unless the caller says otherwise. For numbers, step "any" admits decimals
  // such as 12.5, which the default step of 1 would refuse, and the minimum of 0 rules out
  // negative amounts.
  const inputRow = (name: string, label: string, value: unknown, type = 'text', required = true) => $h`
    <li class="item-content item-input">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="charge-${name}">${label}</label>
        <div class="item-input-wrap">
          ${type === 'number'
            ? $h`<input type="number" id="charge-${name}" name="${name}" value="${shownValue(value)}" required=${required} step="any" min="0" />`
            : $h`<input type="${type}" id="charge-${name}" name="${name}" value="${shownValue(value)}" required=${required} />`}
        </div>
      </div>
    </li>`;

  // The name must be a key of SELECTS, or the render throws. The placeholder has an empty value,
  // so together with required it refuses a form in which nothing was chosen.
  const selectRow = (name: string, label: string, value: unknown) => {
    const s = SELECTS[name];
    return $h`
      <li class="item-content item-input">
        <div class="item-inner">
          <label class="item-title item-floating-label" for="charge-${name}">${label}</label>
          <div class="item-input-wrap input-dropdown-wrap">
            <select id="charge-${name}" name="${name}" required>
              <option value="" selected=${!value}>${translate(s.placeholder[0], s.placeholder[1])}</option>
              ${s.options.map(([v, text]) => $h`<option value="${v}" selected=${value === v}>${text}</option>`)}
            </select>
          </div>
        </div>
      </li>`;
  };

  // Draws a toggle and an optional number for each entry of one section. Names are built from the
  // section's word and the lower-cased key: the word "rule" and the key "Night" would give
  // "rule[night][status]". A section without entries is left out, heading included.
  const ruleSection = (record: Record<string, unknown>, index: number) => {
    const section = RULE_SECTIONS[index];
    const entries = ruleEntries(record, section);
    if (!entries.length) return '';
    return $h`
      <div class="block-title">${section.title}</div>
      <div class="list no-hairlines"><ul>
        ${entries.map((e) => {
          const key = String(e[section.key] ?? '');
          const lower = key.toLowerCase();
          return $h`
            ${toggleRow(`${section.word}[${lower}][status]`, key, isOn(e.status))}
            ${inputRow(`${section.word}[${lower}][${section.value}]`, `${key}${section.label}`, e[section.value], 'number', false)}`;
        })}
      </ul></div>`;
  };

  // Appears once the record has at least one service on, and then offers the full list with the
  // others off.
  const servicesSection = (record: Record<string, unknown>) => {
    const on = applicableServices(record);
    if (!on.length) return '';
    return $h`
      <div class="block-title">Applicable Services</div>
      <div class="list no-hairlines"><ul>
        ${APPLICABLE_SERVICES.map((w) => toggleRow('applicable_services[]', w, on.includes(w), w))}
      </ul></div>`;
  };

  // The disabled fieldset locks all fields at once until the record is in. Rule sections are
  // picked by position, 0 to 3 before the services and 4 to 6 after, so reordering RULE_SECTIONS
  // moves them in the form.
  const chargeForm = () => {
    const r = shownCharge(chargeList);
    return $h`
      <form class="list no-hairlines" name="charge" novalidate @submit=${keepPage} aria-busy="${chargeLoading}">
        <fieldset class="setup-fieldset" disabled=${chargeLoading}>
        <ul>
          ${inputRow('service_name', 'Service Name', r.service_name)}
          ${selectRow('service_type', 'Service Type', r.service_type)}
          ${selectRow('charge_type', 'Charge Type', r.charge_type)}
          <li class="list-group-title">Charges</li>
          ${PRICES.map(([name, label]) => inputRow(name, label, r[name], 'number'))}
          ${toggleRow('allow_promo_code', 'Allow Promo Code', isOn(r.allow_promo_code))}
          ${toggleRow('insurance_supported', 'Insurance Supported', isOn(r.insurance_supported))}
        </ul>
        ${[0, 1, 2, 3].map((i) => ruleSection(r, i))}
        ${servicesSection(r)}
        ${[4, 5, 6].map((i) => ruleSection(r, i))}
        <ul>
          ${inputRow('valid_from', 'Valid From', dateShown(r.valid_from), 'date')}
          ${inputRow('valid_to', 'Valid To', dateShown(r.valid_to), 'date')}
          ${selectRow('currency', 'Currency', r.currency)}
          ${toggleRow('tax_applicable', 'Tax Applicable', isOn(r.tax_applicable))}
          ${inputRow('tax_rate', 'Tax Rate', r.tax_rate)}
          ${selectRow('tax_mode', 'Tax Mode', r.tax_mode)}
          ${toggleRow('commission_applicable', 'Commission Applicable', isOn(r.commission_applicable))}
          ${selectRow('commission_type', 'Commission Type', r.commission_type)}
          ${inputRow('commision_charge', 'Commission Charge', r.commision_charge)}
          ${selectRow('commission_mode', 'Commission Mode', r.commission_mode)}
        </ul>
        <div class="block"><button type="submit" class="button button-large button-fill">Submit Charge</button></div>
        </fieldset>
      </form>`;
  };

  // Stands in for the tabs when the address gives no usable doctor and place.
  const missing = () => $h`
    <div class="block block-strong inset setup-missing" role="status">
      <p data-i18n="doctor-setup-missing-place">Open this page from a doctor's row: it needs a doctor and a clinic or hospital.</p>
    </div>`;

  // The segmented bar and the side list are two sets of links to the same panes and share
  // linkClass, so they mark the same tab. The forms carry novalidate, which leaves checking and
  // messages to the bound validators instead of the browser.
  return () => $h`
    <div class="page" data-name="doctor-setup">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="app-title">Quelvo</div>
        </div>
      </div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${!place ? missing() : $h`
        <div class="setup-segmented">
          <div class="segmented segmented-strong">
            ${TABS.map((t) => $h`<a href="#${t.id}" class="${linkClass(t.id, 'button')}">${t.button}</a>`)}
          </div>
        </div>
        <div class="setup-columns">
          <div class="card setup-side">
            <div class="list media-list no-hairlines"><ul>
              ${TABS.map((t) => $h`
                <li><a href="#${t.id}" class="${linkClass(t.id, 'item-link item-content')}">
                  <div class="item-media"><i class="icon f7-icons" aria-hidden="true">${activeTab === t.id ? `${t.icon}_fill` : t.icon}</i></div>
                  <div class="item-inner"><div class="item-title">${t.title}</div><div class="item-text">${t.text}</div></div>
                </a></li>`)}
            </ul></div>
          </div>
          <div class="setup-main tabs">
            <div id="tab-availibility" class="${tabClass('tab-availibility')}" @tab:show=${tabShown('tab-availibility')}>
              <form name="availibility" novalidate @submit=${keepPage} aria-busy="${availabilityLoading}">
                <fieldset class="setup-fieldset" disabled=${availabilityLoading}>
                  <div class="list accordion-list inset"><ul>${AVAILABILITY_DAYS.map((d, i) => renderDayAccordion(d, i))}</ul></div>
                  <div class="block"><button type="submit" class="button button-large button-fill">Proceed to charge</button></div>
                </fieldset>
              </form>
            </div>
            <div id="tab-charge" class="${tabClass('tab-charge')}" @tab:show=${tabShown('tab-charge')}>${chargeForm()}</div>
            <div id="tab-done" class="${tabClass('tab-done')}" @tab:show=${tabShown('tab-done')}>
              <div class="block text-align-center setup-done">
                <i class="icon material-icons" aria-hidden="true">engineering</i>
                <h2>Thank You</h2>
                <p>Your request has been under review successfully.</p>
                <a href="/" class="button button-fill">Done</a>
              </div>
            </div>
          </div>
        </div>`}
      </div>
    </div>`;
}
