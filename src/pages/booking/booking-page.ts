// The booking wizard: pick the provider on the other side, name the patients, pick a date
// and a numbered slot; "Continue" creates the pending appointment and the cart takes the
// page's place (on site: the walk-in is booked "On-Site" and the page goes back).
import dayjs from 'dayjs';
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { getRandomThemeColorClass } from '../../shell/helpers/enhancers';
import { forceCheckFloatingLabels, validateForm } from '../../shell/helpers/form-fields';
import { formText } from '../../shell/helpers/form-messages';
import { queryValue } from '../../shell/navigation/url-query';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { startAddress } from '../../shell/start/start-address';
import { encodeQuery, encodeSegment } from '../../store/query';
import {
  ageFromDateOfBirth, appointmentPlan, bookingIdFromQuery, buildNextSevenDays, chosenKinds, COUNTERPART_KINDS, counterpartQuery,
  FAMILY_PICTURE, findCounterpartKey, formEntry, isOnsiteBooking, listedProviders, memberEntry, OTHERS_PICTURE, pictureUrl,
  priceLine, providerBadges, providerCharge, providerListQuery, selfEntry, startedOnAddress, type Counterpart, type DateChip, type PatientEntry,
  type PatientRelation, type ProviderLike, type SlotPick,
} from './booking-rules';
import { availabilityQuery, buildDaySections, relationKey, slotLook, type DaySection, type DaySlot } from './slots';
import 'framework7/components/card/css';
import 'framework7/components/radio/css';
import 'framework7/components/chip/css';
import 'framework7/components/searchbar/css';
import './booking-page.css';

type Step = 'healthcare' | 'patient' | 'slot';
/**
 * The value exists only in the "ready" state, so the type checker makes the markup deal with
 * loading and failure first. An empty result is "ready" with an empty list, not "failed".
 */
type Load<T> = { state: 'unset' } | { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/**
 * A provider prepared for display when the list arrives. The badge colours are random, so they are
 * drawn once and kept here; drawing them during a render would change them at each keystroke in
 * the search field. `json` is the radio button's value, which `selectBookingProvider` parses back.
 */
interface Row {
  record: ProviderLike;
  json: string;
  badges: Array<{ text: string; color: string }>;
  price: ReturnType<typeof priceLine>;
}

/**
 * The open index signature keeps fields not named here: the whole record travels as JSON in a
 * radio button and is handed on to `memberEntry`.
 */
interface FamilyMember {
  documentId?: string;
  name?: string;
  relationship?: string;
  image?: { url?: string } | null;
  [field: string]: unknown;
}

const CHIP_COLOURS = ['red', 'teal', 'blue', 'orange', 'purple', 'green', 'pink'];
/**
 * The order in which both sets of step links are drawn. Which step may be opened is decided by
 * `enabled`, not by this order.
 */
const STEPS: Step[] = ['healthcare', 'patient', 'slot'];

/**
 * Takes any answer whose `data` is neither null nor undefined. `{ data: [] }` passes, so an empty
 * list isn't taken for a failure; `{ data: null }` and a missing answer do not.
 */
const hasData = (answer: unknown): answer is { data: unknown } =>
  Boolean(answer) && typeof answer === 'object' && 'data' in (answer as object) && (answer as { data: unknown }).data != null;

/**
 * The setup part runs once and keeps the wizard's state in local variables, which the returned
 * function draws on each render. A plain variable doesn't trigger a render, so code that changes
 * one calls `$update` afterwards. Control goes from `submitProvider` to `addPatient` to
 * `createAppointment`, and each earlier step unlocks the next through `show`. The three loads of
 * providers, family and day can overlap with newer ones, so each has a counter that tells a late
 * answer from the current one.
 */
export default function BookingPage(props: { type?: string }, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $el } = ctx;
  const store = $f7?.store ?? (globalThis as any).store;
  const config = $f7?.config ?? (globalThis as any).config;
  const url: string = $f7route?.url ?? '';
  const read = (key: string) => queryValue(url, key);

  // A prop wins over the route's parameter. With neither, the word is empty and the later checks
  // with `relationKey` decide what can be loaded.
  const routeWord = String(props?.type ?? $f7route?.params?.type ?? '');
  const entityId = bookingIdFromQuery(routeWord, read);
  const counterpartKey: Counterpart | null = findCounterpartKey(routeWord, read);
  // Settled once at setup. It decides whether a family list exists, which form fields are used,
  // which provider is booked and where the page goes after booking.
  const onsite = isOnsiteBooking(read('type'), store?.state?.isActiveProfile);
  const kinds = chosenKinds(routeWord);
  const mediaRoot: string = config?.api?.mediaUrl ?? '';
  const defaultUser: string = config?.app?.logos?.defaultUser ?? '';
  const lottie = (name: string) => `${lottieAssetUrl()}${name}`;
  // Looked up at the time of the call, since the element doesn't exist until the page has been
  // mounted.
  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;

  // provider step
  let chosenKind = kinds[0].kind;
  let rows: Load<Row[]> = { state: 'unset' };
  let chosen: ProviderLike | null = null;
  let search = '';
  // Number of the latest provider request. A load takes the next number and, after waiting,
  // compares it with this one; a difference means that something newer has begun or the page is
  // gone.
  let providerSeq = 0;
  // The provider named in the address, kept apart from `chosen`, so that clearing the choice in
  // the provider step doesn't lose it.
  let counterpart: { kind: string; record: ProviderLike } | null = null;

  // patient step
  let bookingType: 'family' | 'others' = signedIn() ? 'family' : 'others';
  // the chosen family row, "self" or a member's documentId: kept here, so that the list
  // loading again (a new provider) shows the same row chosen
  let familyChoice = 'self';
  let family: Load<FamilyMember[]> = { state: 'unset' };
  let familySeq = 0;
  // Each passing submit of the patient step adds one entry. The array is replaced and not changed
  // in place.
  let patients: PatientEntry[] = [];
  let relation: PatientRelation = null;
  // Derived from the date of birth. The age field is disabled, so this variable and not the form
  // is what `formEntry` receives.
  let age: number | null = null;

  // slot step
  let dates: DateChip[] = [];
  // An index into `dates`. Zero is the first day, so the checks compare with null instead of
  // testing for truth.
  let pickedDate: number | null = null;
  let sections: Load<DaySection[]> = { state: 'unset' };
  let daySeq = 0;
  // The chosen slot, void as soon as the provider or the date changes, because its record and
  // number belong to that pair.
  let pick: SlotPick | null = null;
  // Blocks a second booking while the first is being sent. It is released after a refusal but
  // stays set after success, when the page is being left.
  let creating = false;

  // steps
  let active: Step = 'healthcare';
  // A step can be opened once `show` has unlocked it. On site with a named counterpart, the
  // provider step is locked again.
  const enabled: Record<Step, boolean> = { healthcare: false, patient: false, slot: false };

  // Either sign is enough: the store's flag or a stored token, which may be there before the store
  // has caught up. As a function declaration it can already be called above, where `bookingType`
  // gets its first value.
  function signedIn(): boolean {
    return store?.state?.isUserLoggedIn === true || Boolean(localStorage.getItem('quelvo_User_Access_Token'));
  }

  // Gives the user record in one shape. An object with a first name or a documentId is the record
  // itself; otherwise its `user` is taken, so `{ user: { id: 5 } }` gives `{ id: 5 }`. Null means
  // that no user is known.
  function currentUser(): Record<string, any> | null {
    const cu = store?.state?.currentUser;
    if (!cu || typeof cu !== 'object') return null;
    // before the user record is read again, the store holds the cached sign-in answer
    return cu.firstName !== undefined || cu.documentId !== undefined ? cu : cu.user ?? null;
  }

  /** The provider the slot step books: the pick, or on site the counterpart named in the address. */
  function bookedProvider(): { kind: string; record: ProviderLike } | null {
    // The record is paired with the kind that is selected now. Code that changes the kind must
    // therefore clear `chosen` too, or a doctor could be booked as a provider of another kind.
    if (chosen) return { kind: chosenKind, record: chosen };
    return onsite ? counterpart : null;
  }

  function toastRed(text: string, position: 'bottom' | 'center' = 'bottom', closeTimeout?: number) {
    ui.toast({ text, color: 'red', position, closeTimeout });
  }

  // Unlocks the step and goes to it, but doesn't render. The callers do that themselves, often
  // after further changes.
  function show(step: Step) {
    enabled[step] = true;
    active = step;
  }

  // --- provider step ---

  async function loadPreselectedProvider(c: Counterpart) {
    // A key with no entry in the table has no collection to ask, so nothing is loaded.
    const target = COUNTERPART_KINDS[c.key];
    if (!target) return;
    const path = `${target.collection}/${encodeSegment(c.id)}?${encodeQuery(counterpartQuery(target.collection))}`;
    const answer = await store.dispatch('getdoctor', path);
    // On failure `counterpart` stays null and nothing is shown yet; picking a date later finds no
    // provider and says so.
    if (!hasData(answer) || typeof answer.data !== 'object') return;
    counterpart = { kind: target.kind, record: answer.data as ProviderLike };
    await $update();
  }

  // Does the costly or random work once for each record: the JSON text, the coloured badges and
  // the price for this kind at this entity. A null price leaves the price line out.
  function toRows(list: ProviderLike[], kind: string): Row[] {
    return list.map((record) => ({
      record,
      json: JSON.stringify(record),
      badges: providerBadges(record).map((text) => ({ text, color: getRandomThemeColorClass() })),
      price: priceLine(providerCharge(record, kind, routeWord, entityId)),
    }));
  }

  // Asks for the entity named in the address and takes the providers of the wanted kind from its
  // relations. Changing the kind asks for the entity again. `chosen` isn't cleared here, which
  // lets Retry use this method too; callers that change the kind clear it first.
  async function loadBookingProviders(kind: string) {
    chosenKind = kind;
    // Taken before the check below, so that even the early return makes older requests out of
    // date.
    const mine = ++providerSeq;
    // With no id, or a route word that has no relation, there is nothing to ask for. The result is
    // an empty list, which shows "No Data Found" and not an error.
    if (!entityId || !relationKey(routeWord)) {
      rows = { state: 'ready', value: [] };
      await $update();
      return;
    }
    rows = { state: 'loading' };
    await $update();
    const path = `${routeWord}/${encodeSegment(entityId)}?${encodeQuery(providerListQuery(routeWord))}`;
    const answer = await store.dispatch('details', path);
    // Two quick taps start requests 1 and 2. If the answer to 1 comes last, 1 no longer equals 2
    // and it is dropped; otherwise the first kind's providers would stand under the second kind's
    // button.
    if (mine !== providerSeq) return;
    rows = hasData(answer) ? { state: 'ready', value: toRows(listedProviders(answer.data, routeWord, kind), kind) } : { state: 'failed' };
    await $update();
  }

  // Everything in the slot step depends on the provider, so a change of provider empties it.
  // Raising the counter also cancels an availability request under way, whose answer would bring
  // back the former provider's slots.
  function clearSlotState() {
    daySeq++;
    pickedDate = null;
    sections = { state: 'unset' };
    pick = null;
  }

  // Starts the provider step over: no choice, no slots, and a fresh list of the kind last
  // selected. The patients already entered are kept.
  async function resetProviderStep() {
    chosen = null;
    clearSlotState();
    await loadBookingProviders(chosenKind);
  }

  function selectBookingProvider(e: Event) {
    const input = e.target as HTMLInputElement;
    // The old choice and its slots go before the new value is parsed, so a value that can't be
    // read leaves no provider and not the former one.
    chosen = null;
    clearSlotState();
    void $update();
    try {
      // Parsing makes a new object, never the one held in `rows`. For this reason the list
      // compares documentIds to find the checked row.
      const record = JSON.parse(input.value);
      chosen = record && typeof record === 'object' ? record : null;
    } catch {
      chosen = null;
    }
    void $update();
  }

  function submitProvider(e: Event) {
    // Keeps the browser from sending the form, which would load the page anew.
    e.preventDefault();
    if (!chosen) {
      toastRed(translate('validation-select-doctor', 'Please select Doctor.'));
      return;
    }
    // The patient step opens at once and the family list fills in behind it. The Self row is there
    // from the start, so the user needn't wait.
    show('patient');
    void $update();
    void loadBookingFamilyList();
  }

  // --- patient step ---

  async function loadBookingFamilyList() {
    // On site the patient is typed into the form, and the family card isn't drawn.
    if (onsite) return;
    const mine = ++familySeq;
    family = { state: 'loading' };
    await $update();
    const answer = await store.dispatch('getapi', 'family-member/user_id?populate[image][fields][0]=url');
    if (mine !== familySeq) return;
    // The array check matters because the markup calls `some` and `map` on the value; an answer of
    // another shape is shown as a failure with a Retry button.
    family = hasData(answer) && Array.isArray(answer.data) ? { state: 'ready', value: answer.data as FamilyMember[] } : { state: 'failed' };
    await $update();
  }

  // Remembers the row for later renders. What is submitted is read from the checked radio button,
  // in `addPatient`.
  function selectFamilyRow(value: string) {
    familyChoice = value;
    void $update();
  }

  function selectBookingType(e: Event) {
    bookingType = (e.target as HTMLInputElement).value === 'others' ? 'others' : 'family';
    void $update();
  }

  function onDateOfBirth(e: Event) {
    // The age is worked out again at each input, against the current day.
    age = ageFromDateOfBirth((e.target as HTMLInputElement).value, new Date());
    // The labels are checked after the render because the age is filled in by code, without the
    // typing that would normally move its floating label.
    void $update().then(() => forceCheckFloatingLabels());
  }

  function formValue(form: HTMLFormElement, name: string): string {
    // The first half finds the checked button of a radio group, the second a plain input of that
    // name. Without a checked button, as with a gender not chosen, the result is an empty string.
    const el = form.querySelector<HTMLInputElement>(`[name="${name}"]:checked, input[name="${name}"]:not([type="radio"])`);
    return el?.value ?? '';
  }

  // Runs after the form has passed validation. It makes one entry from one of three sources, the
  // typed form, the signed-in user or a family member, and then opens the slot step. If the family
  // choice can't be used, it returns early and the patient step stays open.
  function addPatient(form: HTMLFormElement) {
    // the first submit has moved on to the Slot step: a second tap of the same Continue adds no one
    if (active !== 'patient') return;
    // The same condition as in `patientStep`, where it decides which fields are enabled. The two
    // must stay alike, or values would be read from disabled fields.
    const useForm = onsite || bookingType === 'others';
    if (useForm) {
      patients = [...patients, formEntry({
        name: formValue(form, 'name'),
        mobile: formValue(form, 'mobile'),
        gender: formValue(form, 'gender'),
        date_of_birth: formValue(form, 'date_of_birth'),
      }, age)];
    } else {
      // The value is either the word "self" or a member's whole record as JSON.
      const value = formValue(form, 'familyname');
      const user = currentUser();
      if (value === 'self') {
        patients = [...patients, selfEntry(user, mediaRoot)];
        // The entry is added even if the user has no id yet; only the link to the account is then
        // left out. The comparison with null lets an id of 0 count.
        relation = user?.id != null ? { kind: 'self', userId: user.id } : null;
      } else {
        let member: FamilyMember | null = null;
        try {
          // The parse fails on an empty or broken value, which then ends at the check below with
          // no patient added.
          member = JSON.parse(value);
        } catch {
          member = null;
        }
        // Without a documentId the appointment couldn't refer to this member, so nothing is added
        // and the step doesn't change.
        if (!member?.documentId) return;
        patients = [...patients, memberEntry(member, mediaRoot)];
        relation = { kind: 'member', documentId: member.documentId };
      }
    }
    show('slot');
    void $update();
  }

  // Kept so that the validator can be destroyed before the form is bound again and when the page
  // is removed.
  let patientValidator: { destroy(): void } | null = null;

  // Must run after a render, as it looks the form up in the page. It finds it even while another
  // step is showing, because all three steps are drawn and differ only in a class.
  async function bindPatientForm() {
    const form = pageEl()?.querySelector<HTMLFormElement>('form[name="users"]');
    if (!form) return;
    // The page can come in more than once. Without this, a second validator would sit on the same
    // form beside the first.
    patientValidator?.destroy();
    patientValidator = null;
    try {
      // The two length rules are both 10, so together they ask for exactly ten digits: 9 fails the
      // lower limit and 11 the upper one. Both limits share one message.
      patientValidator = await validateForm(form, {
        rules: {
          name: { required: true },
          mobile: { required: true, digits: true, minlength: 10, maxlength: 10 },
          gender: { required: true },
          bookingtype: { required: true },
        },
        messages: {
          name: { required: formText('validation-enter-name', 'Please enter name.') },
          mobile: {
            required: formText('validation-enter-ten-digit-mobile', 'Please enter 10 digits mobile number.'),
            digits: formText('validation-mobile-digits-only', 'Mobile number must be in digits only.'),
            minlength: formText('validation-mobile-ten-digits', 'Mobile number must be 10 digits.'),
            maxlength: formText('validation-mobile-ten-digits', 'Mobile number must be 10 digits.'),
          },
          gender: { required: '' },
          bookingtype: { required: '' },
        },
        // a chip or a picture choice has no field line to hold a message: the toast says it
        errorPlacement(error: any, element: any) {
          const wrap = element.closest('.item-input-wrap');
          if (wrap.length) error.appendTo(wrap);
        },
        invalidHandler() {
          toastRed(translate('validation-select-user', 'Please select a user.'));
        },
        // The only way to `addPatient`. The default action is stopped and false is returned, so
        // the form isn't sent by the browser.
        submitHandler(f: HTMLFormElement, event?: Event) {
          event?.preventDefault?.();
          addPatient(f);
          return false;
        },
      });
    } catch {
      patientValidator = null;
    }
  }

  // --- slot step ---

  async function loadDayAvailability(index: number) {
    // Loads the slots of one day for the booked provider. The date is marked first, then the ids
    // are checked, then the server is asked; a failed check leaves the date marked, shows the
    // "select date" look and explains itself in a toast.
    const chip = dates[index];
    if (!chip) return;
    pickedDate = index;
    // The former slot belongs to another day. Left in place, it could be booked with the new date.
    pick = null;
    // Shares its counter with `clearSlotState`, so a newer date and a new provider both make this
    // request out of date.
    const mine = ++daySeq;
    const provider = bookedProvider();
    if (!entityId || !relationKey(routeWord)) {
      sections = { state: 'unset' };
      await $update();
      toastRed('Invalid booking ID', 'center');
      return;
    }
    // Reached when a date is tapped without a provider, for example after going back to the first
    // step and returning here, or on site when the named counterpart couldn't be loaded.
    if (!provider?.record.documentId) {
      sections = { state: 'unset' };
      await $update();
      toastRed(translate('validation-select-doctor', 'Please select Doctor.'));
      return;
    }
    const query = availabilityQuery({
      weekday: chip.weekday,
      day: chip.date,
      chosenKind: provider.kind,
      chosenId: provider.record.documentId,
      entityKind: routeWord,
      entityId,
      now: Date.now(),
    });
    // No query could be built from these kinds and ids, so the booking is reported as invalid and
    // no request is sent.
    if (!query) {
      sections = { state: 'unset' };
      await $update();
      toastRed('Invalid booking ID', 'center');
      return;
    }
    sections = { state: 'loading' };
    await $update();
    const answer = await store.dispatch('getavailibilty', encodeQuery(query));
    // an answer for a date no longer picked (or a provider no longer chosen) is dropped
    if (mine !== daySeq) return;
    // An answer without slots becomes "ready" with no sections and shows "No Slot Found"; a
    // missing answer becomes "failed" and shows the error. Both offer a retry.
    sections = hasData(answer) ? { state: 'ready', value: buildDaySections(answer.data) } : { state: 'failed' };
    await $update();
  }

  function selectBookingDate(index: number) {
    void loadDayAvailability(index);
  }

  function selectSlot(slot: DaySlot) {
    // Keeps the record's id beside the number. The markup compares both, so a slot with the same
    // number in another record isn't marked as picked.
    pick = { label: slot.label, recordId: slot.recordId, number: slot.number };
    void $update();
  }

  // A disabled radio button reports no change, but its label still gets the click. That click is
  // used to tell why the slot can't be taken, for 2000 ms; clicks on free slots pass through to
  // `selectSlot`.
  function onChipClick(e: Event, disabled: boolean, title: string) {
    if (!disabled) return;
    e.preventDefault();
    toastRed(title, 'bottom', 2000);
  }

  // Checks in order that no booking is under way, that a slot and a day are picked and that
  // `appointmentPlan` accepts the whole. Only then is the appointment created. A refusal at any
  // point leaves the wizard's entries as they are.
  async function createAppointment() {
    if (creating) return;
    const provider = bookedProvider();
    const day = pickedDate === null ? null : dates[pickedDate];
    // A date without a slot and a slot without a date both end here, with the same message.
    if (!pick || !day) {
      toastRed(translate('validation-select-time-slot', 'Please select Time Slot.'));
      return;
    }
    // The provider may be missing here. It is passed as empty strings and a null charge, and the
    // refusal is left to the plan, so that the reasons come from one place.
    const plan = appointmentPlan({
      pick,
      date: day.date,
      chosenKind: provider?.kind ?? '',
      providerId: provider?.record.documentId ?? '',
      charge: provider ? providerCharge(provider.record, provider.kind, routeWord, entityId) : null,
      routeWord,
      entityId,
      patients,
      relation,
      onsite,
    });
    // Two reasons have their own message; any other one falls to the request for a time slot.
    if (!plan.ok) {
      if (plan.reason === 'invalid-booking') toastRed('Invalid booking ID', 'center');
      else if (plan.reason === 'no-provider') toastRed(translate('validation-select-doctor', 'Please select Doctor.'));
      else toastRed(translate('validation-select-time-slot', 'Please select Time Slot.'));
      return;
    }
    // Set after the checks and right before the request, so a refused plan doesn't lock the
    // button, while a second tap during the request is ignored.
    creating = true;
    const answer = await store.dispatch('postapi', { path: plan.path, data: plan.data });
    // An answer counts as a booking only if it carries a non-empty documentId as text, since the
    // cart's route is built from it.
    const documentId = hasData(answer) ? (answer.data as { documentId?: unknown }).documentId : undefined;
    if (typeof documentId !== 'string' || !documentId) {
      // the store showed the server's refusal; the step keeps everything for another try
      creating = false;
      return;
    }
    if (onsite) {
      // On site there is no cart to pass through, so the toast is the confirmation.
      ui.toast({ text: 'Appointment booked successfully.', color: 'green', position: 'center' });
      // with no page behind, a fresh start: staying here would offer the same walk-in again
      if ($f7router.history.length > 1 && !startedOnAddress(startAddress, url)) $f7router.back();
      else $f7router.navigate('/', { reloadAll: true, clearPreviousHistory: true });
      return;
    }
    // The cart replaces this page in the history too. Going back from the cart therefore doesn't
    // return to a wizard whose booking has already been made.
    $f7router.navigate({ name: 'cart', params: { id: documentId } }, {
      reloadCurrent: true, ignoreCache: true, replaceState: true,
    });
  }

  function submitSlot(e: Event) {
    e.preventDefault();
    void createAppointment();
  }

  // --- steps ---

  function openStep(step: Step) {
    // Guards the step against being opened by code while it is locked; the links themselves are
    // disabled as well.
    if (!enabled[step]) return;
    active = step;
    void $update();
    // Going back to the provider step clears the provider and the slots and loads the list again.
    // The other two steps only become visible, with their contents as they were.
    if (step === 'healthcare') void resetProviderStep();
  }

  // Runs each time the page comes in, so a return to it starts with a fresh provider list. The
  // loads begin first and go on in the background, while the step and the dates are set at once
  // for the same render.
  $on('pageBeforeIn', () => {
    if (counterpartKey) void loadPreselectedProvider(counterpartKey);
    void resetProviderStep();
    // The address already names the provider, so the wizard starts with the patient and the first
    // step is locked.
    if (onsite && counterpartKey) {
      enabled.healthcare = false;
      show('patient');
    } else {
      show('healthcare');
    }
    // Built on entry and not at setup, so the row starts from the current day even if the instance
    // is older.
    dates = buildNextSevenDays(new Date());
    // The form must be in the page before the validator can be bound to it, hence the wait for the
    // render.
    void $update().then(() => bindPatientForm());
  });
  $on('pageBeforeRemove', () => {
    patientValidator?.destroy();
    // Raising all three counters makes every load still under way out of date, so a late answer
    // doesn't try to render a removed page.
    providerSeq++;
    familySeq++;
    daySeq++;
  });

  const onRefresh = pullToRefresh(ctx);

  // --- markup ---

  function emptyLook(o: { animation: string; title: unknown; text: unknown; retry?: () => void }) {
    // Title and text may be plain strings or templates with a translation key. Without a `retry`
    // function there is no button, as in the look that only asks for a choice.
    return $h`
      <div class="booking-state block text-align-center">
        <dotlottie-player src="${lottie(o.animation)}" autoplay loop class="booking-state-animation"></dotlottie-player>
        <h3 class="booking-state-title">${o.title}</h3>
        <p class="booking-state-text">${o.text}</p>
        ${o.retry ? $h`<button type="button" class="button button-fill button-round booking-retry" @click=${o.retry} data-i18n="retry">Retry</button>` : ''}
      </div>`;
  }

  const failedLook = (retry: () => void) => emptyLook({
    animation: 'data-load-error.lottie',
    title: $h`<span data-i18n="oops">Oops!</span>`,
    text: $h`<span data-i18n="errorapi">An error occured while loading data.</span>`,
    retry,
  });

  // An empty list offers a retry too, unlike an empty search result, which is only told in words.
  const noDataLook = (retry: () => void) => emptyLook({
    animation: 'no-data-found.lottie',
    title: $h`<span data-i18n="no-data-found">No Data Found</span>`,
    text: $h`<span data-i18n="no-data-found-description">There is no data available at the moment.</span>`,
    retry,
  });

  function stepLinks(variant: 'bar' | 'card') {
    // The slot step has two names. The card uses "Appointment Slot" with its key `slot1`; the bar
    // overrides both with the shorter "Slot".
    const meta: Record<Step, { key: string; text: string; descKey: string; desc: string; icon: string }> = {
      healthcare: { key: 'healthcare', text: 'Healthcare', descKey: 'healthcare-description', desc: 'Consult a doctor, book a lab test, or visit a hospital/clinic.', icon: 'clock' },
      patient: { key: 'patient', text: 'Patient', descKey: 'patient-description', desc: 'Choose the patient profile for this appointment.', icon: 'person' },
      slot: { key: 'slot1', text: 'Appointment Slot', descKey: 'slot-description', desc: 'Select a suitable date and time for your appointment.', icon: 'clock' },
    };
    // Both variants read the same `active` and `enabled`, so a step locked in one is locked in the
    // other.
    if (variant === 'bar') {
      return $h`
        <div class="booking-steps-bar" role="tablist">
          ${STEPS.map((s) => $h`
            <button type="button" role="tab" class="booking-step-link button ${active === s ? 'button-active' : ''}" data-step="${s}"
              aria-selected="${active === s ? 'true' : 'false'}" disabled=${!enabled[s]} @click=${() => openStep(s)}>
              <span data-i18n="${s === 'slot' ? 'slot' : meta[s].key}">${s === 'slot' ? 'Slot' : meta[s].text}</span>
            </button>`)}
        </div>`;
    }
    return $h`
      <div class="card booking-steps-card">
        <div class="list links-list no-margin"><ul role="tablist">
          ${STEPS.map((s) => $h`
            <li role="presentation">
              <button type="button" role="tab" class="booking-step-row ${active === s ? 'booking-step-active' : ''}" data-step="${s}"
                aria-selected="${active === s ? 'true' : 'false'}" disabled=${!enabled[s]} @click=${() => openStep(s)}>
                <i class="icon f7-icons" aria-hidden="true">${active === s ? `${meta[s].icon}_fill` : meta[s].icon}</i>
                <span class="booking-step-texts">
                  <strong data-i18n="${meta[s].key}">${meta[s].text}</strong>
                  <small data-i18n="${meta[s].descKey}">${meta[s].desc}</small>
                </span>
              </button>
            </li>`)}
        </ul></div>
      </div>`;
  }

  function kindSwitch() {
    return $h`
      <div class="booking-kinds segmented segmented-strong" role="group">
        ${kinds.map((k) => $h`
          <button type="button" class="button booking-kind ${k.kind === chosenKind ? 'button-active' : ''}" data-kind="${k.kind}"
            aria-pressed="${k.kind === chosenKind ? 'true' : 'false'}" @click=${() => { chosen = null; clearSlotState(); void loadBookingProviders(k.kind); }}>
            <span aria-hidden="true">${k.emoji}</span> <span data-i18n="${k.textKey}">${k.text}</span>
          </button>`)}
      </div>`;
  }

  function providerRows() {
    if (rows.state === 'unset') {
      return emptyLook({ animation: 'notesWithPlus.lottie', title: 'Select First', text: 'Please Select First For Proceed Next Step.' });
    }
    if (rows.state === 'loading') {
      return $h`<div class="list media-list booking-provider-list skeleton-text skeleton-effect-wave"><ul>
        ${[0, 1, 2].map(() => $h`<li class="item-content"><div class="item-media"><div class="skeleton-block booking-avatar"></div></div>
          <div class="item-inner"><div class="item-title">Doctor name placeholder</div><div class="item-text">Speciality placeholder</div></div></li>`)}
      </ul></div>`;
    }
    // Reads the kind when the button is tapped, not when it was drawn.
    const retry = () => void loadBookingProviders(chosenKind);
    if (rows.state === 'failed') return failedLook(retry);
    // Tests the full list, before the search. A search without a match is a different case: it
    // keeps the form and shows "No Search Results" under the empty list.
    if (!rows.value.length) return noDataLook(retry);
    // Upper and lower case and outer spaces don't count: " Dent " becomes "dent" and finds "City
    // Dental". An empty search gives the full list.
    const needle = search.trim().toLowerCase();
    const shown = needle ? rows.value.filter((r) => String(r.record.title ?? '').toLowerCase().includes(needle)) : rows.value;
    // The radio button carries the whole record as JSON, and the row is checked by documentId,
    // since the chosen object is a parsed copy. A search may hide the chosen row, but `chosen`
    // stays set and Continue still uses it.
    return $h`
      <div class="list media-list booking-provider-list"><ul>
        ${shown.map((r) => $h`
          <li>
            <label class="item-radio item-radio-icon-end item-content booking-provider" data-id="${r.record.documentId ?? ''}">
              <input type="radio" name="doctor" value="${r.json}" checked=${chosen?.documentId === r.record.documentId} @change=${selectBookingProvider} />
              <i class="icon icon-radio"></i>
              <div class="item-media">
                <img class="booking-avatar" src="${r.record.poster?.url ? pictureUrl(mediaRoot, r.record.poster.url) : defaultUser}" alt="" width="56" height="56" />
              </div>
              <div class="item-inner">
                <div class="item-title">${r.record.title ?? ''}</div>
                <div class="booking-badges">${r.badges.map((b) => $h`<span class="badge ${b.color}">${b.text}</span>`)}</div>
                ${r.price ? $h`
                  <div class="booking-price">
                    <strong>${r.price.price}</strong>
                    ${r.price.struck ? $h`<s>${r.price.struck}</s> <span class="booking-offer" data-i18n="offer_text">${translate('offer_text', 'OFFER')}</span>` : ''}
                  </div>` : ''}
              </div>
            </label>
          </li>`)}
      </ul></div>
      ${shown.length ? '' : $h`<div class="block booking-no-results" data-i18n="autocomplete-not-found-text">No Search Results</div>`}
      <div class="block"><button type="submit" class="button button-fill button-large" data-i18n="continue">${translate('continue', 'Continue')}</button></div>`;
  }

  function providerStep() {
    // The search text lives in a variable and filters the rows already loaded, so typing renders
    // again but sends no request. The text also outlives a change of kind.
    return $h`
      <form name="doctor" class="booking-provider-form" novalidate @submit=${submitProvider}>
        ${kindSwitch()}
        <div class="searchbar searchbar-inline booking-searchbar">
          <div class="searchbar-inner">
            <div class="searchbar-input-wrap">
              <input type="search" aria-label="${translate('enter-search-keyword', 'Enter search keyword')}" placeholder="${translate('enter-search-keyword', 'Enter search keyword')}"
                data-i18n="[placeholder]enter-search-keyword;[aria-label]enter-search-keyword" value="${search}" @input=${(e: Event) => { search = (e.target as HTMLInputElement).value; void $update(); }} />
              <i class="searchbar-icon"></i>
            </div>
            ${search ? $h`<button type="button" class="button searchbar-cancel" @click=${() => { search = ''; void $update(); }} data-i18n="cancel">${translate('cancel', 'Cancel')}</button>` : ''}
          </div>
        </div>
        ${providerRows()}
      </form>`;
  }

  function familyRows() {
    const user = currentUser();
    // a member no longer listed (or not listed yet) leaves the Self row chosen
    const listed = family.state === 'ready' && family.value.some((m) => m.documentId && m.documentId === familyChoice);
    // If "m2" was chosen and the newly loaded list lacks it, the Self row is drawn as checked,
    // while `familyChoice` keeps "m2" and marks it again should it return.
    const chosenRow = listed ? familyChoice : 'self';
    // Built apart from the members and put first in each state below, so the user can book for
    // themselves while the list is loading, empty or failed. The button is disabled when the
    // booking is for others.
    const selfRow = $h`
      <li>
        <label class="item-radio item-radio-icon-end item-content">
          <input type="radio" name="familyname" value="self" checked=${chosenRow === 'self'} disabled=${bookingType !== 'family'}
            @change=${() => selectFamilyRow('self')} />
          <i class="icon icon-radio"></i>
          <div class="item-media"><img class="booking-avatar" src="${user?.profilePicture?.url ? pictureUrl(mediaRoot, user.profilePicture.url) : defaultUser}" alt="" width="44" height="44" /></div>
          <div class="item-inner"><div class="item-title">${user?.firstName || 'You'}</div><div class="item-footer" data-i18n="self">Self</div></div>
        </label>
      </li>`;
    // The placeholder rows have disabled buttons with empty values, so they can't be picked as
    // members.
    if (family.state === 'unset' || family.state === 'loading') {
      return $h`<ul>${selfRow}${Array.from({ length: 15 }, () => $h`
        <li class="item-content skeleton-text skeleton-effect-wave"><div class="item-media"><div class="skeleton-block booking-avatar-small"></div></div>
          <div class="item-inner"><div class="item-title">Family member</div><input type="radio" name="familyname" value="" disabled aria-label="loading" /></div></li>`)}</ul>`;
    }
    const retry = () => void loadBookingFamilyList();
    if (family.state === 'failed') {
      return $h`<ul>${selfRow}</ul>${emptyLook({
        animation: 'data-load-error.lottie',
        title: $h`<span data-i18n="oops">Oops!</span>`,
        text: $h`<span data-i18n="errorapi">An error occured while loading data.</span>`,
        retry,
      })}`;
    }
    if (!family.value.length) return $h`<ul>${selfRow}</ul>${noDataLook(retry)}`;
    // The button's value is the member's record as JSON, which `addPatient` parses back. A
    // relationship is translated by its lower-case form: "Mother" looks up the key "mother" and
    // falls back to "Mother".
    return $h`<ul>${selfRow}${family.value.map((m) => $h`
      <li>
        <label class="item-radio item-radio-icon-end item-content">
          <input type="radio" name="familyname" value="${JSON.stringify(m)}" checked=${chosenRow === m.documentId} disabled=${bookingType !== 'family'}
            @change=${() => selectFamilyRow(String(m.documentId ?? ''))} />
          <i class="icon icon-radio"></i>
          <div class="item-media"><img class="booking-avatar" src="${m.image?.url ? pictureUrl(mediaRoot, m.image.url) : defaultUser}" alt="" width="44" height="44" /></div>
          <div class="item-inner"><div class="item-title">${m.name ?? ''}</div>
            <div class="item-footer">${m.relationship ? translate(String(m.relationship).toLowerCase(), String(m.relationship)) : ''}</div></div>
        </label>
      </li>`)}</ul>`;
  }

  function patientStep() {
    const useForm = onsite || bookingType === 'others';
    // The family card and the typed form both stay in the page, one hidden by style, so typed
    // values survive a switch between Family and Others. The fields of the hidden form are
    // disabled. On site the choice and the family card are left out altogether. The age field is
    // disabled in both cases, as it only shows the value worked out from the date of birth.
    return $h`
      <form name="users" class="booking-patient-form" novalidate>
        ${onsite ? '' : $h`
          <div class="card booking-for">
            <div class="card-header" data-i18n="booking-for">Booking For</div>
            <div class="card-content card-content-padding booking-for-choices">
              ${signedIn() ? $h`
                <label class="booking-for-choice">
                  <input type="radio" name="bookingtype" value="family" checked=${bookingType === 'family'} @change=${selectBookingType} />
                  <img src="${mediaRoot}${FAMILY_PICTURE}" alt="" width="64" height="64" />
                  <span data-i18n="family">Family</span>
                </label>` : ''}
              <label class="booking-for-choice">
                <input type="radio" name="bookingtype" value="others" checked=${bookingType === 'others'} @change=${selectBookingType} />
                <img src="${mediaRoot}${OTHERS_PICTURE}" alt="" width="64" height="64" />
                <span data-i18n="others">Others</span>
              </label>
            </div>
          </div>
          <div class="card booking-family" style="${bookingType === 'family' ? '' : 'display:none'}">
            <div class="card-header" data-i18n="family-members">Family Members</div>
            <div class="card-content"><div class="list media-list no-margin booking-family-list">${familyRows()}</div></div>
          </div>`}
        <div class="card booking-patient-info" style="${useForm ? '' : 'display:none'}">
          <div class="card-header" data-i18n="patient-information">Patient Information</div>
          <div class="card-content">
            <div class="list no-margin"><ul>
              <li class="item-content item-input item-input-outline">
                <div class="item-inner">
                  <div class="item-title item-floating-label" data-i18n="name">Name</div>
                  <div class="item-input-wrap"><input type="text" name="name" aria-label="Name" data-i18n="[aria-label]name" disabled=${!useForm} /></div>
                </div>
              </li>
              <li class="item-content item-input item-input-outline">
                <div class="item-inner">
                  <div class="item-title item-floating-label" data-i18n="mobile-number">Mobile Number</div>
                  <div class="item-input-wrap"><input type="tel" name="mobile" inputmode="tel" aria-label="Mobile" disabled=${!useForm} /></div>
                </div>
              </li>
              <li class="item-content item-input item-input-outline">
                <div class="item-inner">
                  <div class="item-title item-label" data-i18n="dob">Enter date of birth</div>
                  <div class="item-input-wrap"><input type="date" name="date_of_birth" aria-label="Enter Date of Birth" placeholder="${translate('enter-your-dob', 'Enter your date of birth')}" disabled=${!useForm} @input=${onDateOfBirth} /></div>
                </div>
              </li>
              <li class="item-content item-input item-input-outline">
                <div class="item-inner">
                  <div class="item-title item-floating-label" data-i18n="age">Age</div>
                  <div class="item-input-wrap"><input type="number" name="age" aria-label="Age" data-i18n="[aria-label]age" readonly disabled value="${age ?? ''}" placeholder="${translate('enter-your-age', 'Enter your age')}" /></div>
                </div>
              </li>
            </ul></div>
            <div class="block booking-genders" role="radiogroup" aria-label="Gender" data-i18n="[aria-label]gender">
              ${[['male', 'Male'], ['female', 'Female']].map(([value, text]) => $h`
                <label class="chip booking-gender">
                  <input type="radio" name="gender" value="${value}" disabled=${!useForm} />
                  <span class="chip-label" data-i18n="${value}">${text}</span>
                </label>`)}
            </div>
          </div>
        </div>
        <div class="block"><button type="submit" class="button button-fill button-large" data-i18n="continue">${translate('continue', 'Continue')}</button></div>
      </form>`;
  }

  function slotArea() {
    // Asks again for the day picked at the time of the tap; with no day picked there is nothing to
    // repeat.
    const retry = () => { if (pickedDate !== null) void loadDayAvailability(pickedDate); };
    if (sections.state === 'unset') {
      return emptyLook({
        animation: 'notesWithPlus.lottie',
        title: translate('select-date-first', 'Select Date First'),
        text: translate('select-date-first-text', 'Please Select Date First For Proceed Next Step.'),
      });
    }
    if (sections.state === 'loading') {
      // keyed, so that the chips' sections replace it: patched into a heading, the spinner's drawing stays there
      return $h`<div class="block booking-slots-loading text-align-center" key="slots-loading" role="status" aria-live="polite"><div class="preloader"></div></div>`;
    }
    if (sections.state === 'failed') return failedLook(retry);
    // Comes after the loading and failed cases, so an empty list here is a real answer for the
    // day.
    if (!sections.value.length) {
      return emptyLook({
        animation: 'notesWithPlus.lottie',
        title: translate('no-slot-found', 'No Slot Found'),
        text: translate('no-slot-found-text', 'There is no slot available at the moment.'),
        retry,
      });
    }
    const day = pickedDate === null ? null : dates[pickedDate];
    // Taken once for the render, so all chips are judged against the same moment.
    const now = new Date();
    // A chip's look comes from `slotLook` with the picked day and the current time; without a day
    // all chips are disabled. The reason for a disabled chip is its title, which the click handler
    // also shows as a toast. A chip is picked if both the record and the number agree with `pick`.
    // The period keys join the index and the record id, so two periods of one record stay
    // distinct.
    return $h`
      ${sections.value.map((section, index) => $h`
        <div class="booking-period" key="period-${index}-${section.recordId}">
          <div class="block-title booking-period-title">${section.heading}</div>
          <div class="booking-slot-chips">
            ${section.slots.map((slot) => {
              const look = day ? slotLook(slot, day.date, now) : { disabled: true, title: slot.label };
              const picked = pick?.recordId === slot.recordId && pick.number === slot.number;
              return $h`
                <label class="chip booking-slot ${look.disabled ? 'disabled' : ''} ${picked ? 'booking-slot-picked' : ''}"
                  title="${look.title}" data-tooltip="${look.title}" data-number="${slot.number}"
                  @click=${(e: Event) => onChipClick(e, look.disabled, look.title)}>
                  <input type="radio" name="slottime" value="${slot.label}" required disabled=${look.disabled} checked=${picked}
                    aria-label="${slot.number} ${slot.startText}" @change=${() => selectSlot(slot)} />
                  <span class="booking-slot-number">${slot.number}</span>
                  <span class="booking-slot-time">${slot.startText}</span>
                </label>`;
            })}
          </div>
        </div>`)}
      <div class="block"><button type="submit" class="button button-fill button-large" data-i18n="continue">${translate('continue', 'Continue')}</button></div>`;
  }

  // the chip's value stays English for the server; its month and weekday follow the language
  const chipDay = (d: DateChip) => dayjs(new Date(d.date.year, d.date.month - 1, d.date.day, 12));

  // The dates come first and the slots of the picked one below. A chip's label is made from a
  // local date at noon, with the month lowered by one because JavaScript counts months from zero:
  // 15 January 2025 is `new Date(2025, 0, 15, 12)`. The seven colours are repeated by the
  // remainder, so an eighth date would get the first colour again.
  function slotStep() {
    return $h`
      <form name="slot" class="booking-slot-form" novalidate @submit=${submitSlot}>
        <div class="booking-dates" role="radiogroup" aria-label="Date" data-i18n="[aria-label]date_label">
          ${dates.map((d, i) => $h`
            <label class="booking-date color-${CHIP_COLOURS[i % CHIP_COLOURS.length]} ${pickedDate === i ? 'booking-date-picked' : ''}" data-date="${d.text}">
              <input type="radio" name="nextSevenDays" value="${d.text}" checked=${pickedDate === i} @change=${() => selectBookingDate(i)} />
              <span class="booking-date-month">${chipDay(d).format('MMM')}</span>
              <span class="booking-date-day">${d.date.day}</span>
              <span class="booking-date-weekday">${chipDay(d).format('ddd')}</span>
            </label>`)}
        </div>
        ${slotArea()}
      </form>`;
  }

  // All three steps are drawn on each render, and a class marks the active one. Leaving out the
  // others would drop the typed values and take away the form that the validator is bound to.
  return () => $h`
    <div class="page" data-name="userbooking">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="booking">Booking</div>
        </div>
      </div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${stepLinks('bar')}
        <div class="booking-layout">
          <aside class="booking-side">${stepLinks('card')}</aside>
          <div class="booking-main">
            <section class="booking-tab ${active === 'healthcare' ? 'booking-tab-active' : ''}" data-step="healthcare" aria-label="Healthcare" data-i18n="[aria-label]healthcare">${providerStep()}</section>
            <section class="booking-tab ${active === 'patient' ? 'booking-tab-active' : ''}" data-step="patient" aria-label="Patient" data-i18n="[aria-label]patient">${patientStep()}</section>
            <section class="booking-tab ${active === 'slot' ? 'booking-tab-active' : ''}" data-step="slot" aria-label="Slot" data-i18n="[aria-label]slot">${slotStep()}</section>
          </div>
        </div>
      </div>
    </div>`;
}
