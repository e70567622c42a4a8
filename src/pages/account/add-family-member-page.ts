// Member form: adds a family member or a pet, or edits the one named by the query `id`.
// The kind follows the relationship; a birth date fills in the age, which stays editable.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { forceCheckFloatingLabels } from '../../shell/helpers/form-fields';
import { loadComponents } from '../../shell/start/framework';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { listReturn } from '../../shell/navigation/list-return';
import {
  computeAgeFromBirthDate, memberBody, memberReadPath, memberValues, RELATIONSHIP_GROUPS, saveRequest, type MemberValues,
} from './family-member-rules';
import { memberForm } from './member-form-rules';
import 'framework7/components/smart-select/css';
import './account.css';

/**
 * Starting values for a form with no member loaded. The object is shared by every opening of the
 * page, so it must not be changed in place; loadMember replaces the page's reference instead.
 */
const EMPTY: MemberValues = { name: '', mobile_number: '', relationship: '', date_of_birth: '', age: '', gender: '' };

/** The form's values by name (a radio group only when one is chosen). */
function fieldsOf(form: HTMLFormElement | null): Record<string, string> {
  // FormData leaves out disabled controls and unchecked radios, so a name can be missing from the
  // result and callers must allow for that. When a name occurs twice the last value wins, and a
  // file entry becomes an empty text.
  const out: Record<string, string> = {};
  if (!form) return out;
  for (const [k, v] of new FormData(form).entries()) out[k] = typeof v === 'string' ? v : '';
  return out;
}

/**
 * Stands in as the input handler for the rows that need no reaction, so the row template can bind
 * one in each case.
 */
const noop = () => undefined;

/**
 * Tests for the presence of the `data` key, not for its content: `{ data: null }` counts as an
 * answer, an object without the key does not. The truthiness check comes first because `typeof
 * null` is "object" and `in` throws on null.
 */
const isAnswer = (v: unknown) => Boolean(v) && typeof v === 'object' && 'data' in (v as object);

/**
 * The body runs once per page instance and its variables are the page's state; the function
 * returned at the end draws from them. Changing `values` therefore shows nothing until $update
 * runs, while the age field is written straight to the DOM.
 */
export default function AddFamilyMemberPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $el, $store } = ctx;
  const store = $store ?? $f7.store;
  // An empty text means that no member was named. The same value later decides whether pageInit
  // loads a record and is handed to saveRequest.
  const id = typeof $f7route?.query?.id === 'string' ? $f7route.query.id : '';
  let values: MemberValues = EMPTY;
  let computedAge: number | null = null;
  let saving = false;

  // Looked up at each call because the element does not exist while this body runs; callers must
  // cope with null.
  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  const form = memberForm(pageEl, () => void save());

  // Fills the form for an edit. The record is turned into form values first, then drawn, and the
  // labels are checked last, since they can only be judged once the inputs hold the new values.
  async function loadMember() {
    const answer = await store.dispatch('getcustomapi', memberReadPath(id));
    // a failed load leaves the form empty; a save still goes to the member the address names
    if (!answer || typeof answer !== 'object' || !answer.data) return;
    // Today's date is passed in, so the rules module needs no clock of its own.
    values = memberValues(answer.data, new Date());
    await $update();
    forceCheckFloatingLabels();
  }

  // Leaves the form after a successful save. Inside a popup the form has its own view, so the
  // popup is closed and the main view is told to reload the list; otherwise this page's own router
  // does the work.
  function backToList() {
    const popup = pageEl()?.closest('.popup');
    if (popup) {
      $f7.popup.close(popup);
      $f7.views.main?.router?.navigate('/family/', { reloadCurrent: true, ignoreCache: true, force: true });
      return;
    }
    // back to the list underneath when it shows all members (it loads its first page again), else the list replaces the form
    if (listReturn($f7router.history ?? [], '/family/') === 'back') $f7router.back();
    else $f7router.navigate('/family/', { reloadCurrent: true, ignoreCache: true });
  }

  // Runs as the submit callback given to memberForm. saveRequest picks the store action, path and
  // data from the id, so nothing here needs to know whether a member is being added or edited.
  async function save() {
    // A second submit while the first is still under way is dropped, which keeps one double tap
    // from filing the member twice.
    if (saving) return;
    saving = true;
    // The values are read from the DOM, not from `values`, because typing does not write back to
    // that variable.
    const request = saveRequest(id, memberBody(fieldsOf(form.el())));
    const answer = await store.dispatch(request.action, { path: request.path, data: request.data });
    saving = false;
    // on a refusal the store has shown the server's message; the form keeps what was typed
    if (!isAnswer(answer)) return;
    // From here on the save has succeeded. The form is emptied before leaving, so the typed member
    // does not remain in it.
    ui.toast({ text: translate('add-member-success', 'Add Members Successully.'), color: 'green' });
    form.el()?.reset();
    backToList();
  }

  // Writes the age straight into its input, so no redraw is needed. Each input event on the birth
  // date replaces an age typed by hand; an age edited afterwards stays until the date changes
  // again.
  const onBirthDate = (e: Event) => {
    const input = e.target as HTMLInputElement;
    computedAge = computeAgeFromBirthDate(input.value, new Date());
    const age = pageEl()?.querySelector<HTMLInputElement>('input[name="age"]');
    // Only null empties the field: an age of 0, as for a newborn, is written as "0".
    if (age) age.value = computedAge === null ? '' : String(computedAge);
    // A value set by script fires no input event, so the floating labels have to be checked
    // explicitly.
    forceCheckFloatingLabels();
  };

  // The form element exists from this event on, which is why binding waits for it. The record
  // loads without being awaited, so the page can appear while the request is running.
  $on('pageInit', () => {
    form.bind();
    // the pick list comes with the page, before the first tap on the relationship
    void loadComponents(
      () => import('../../shell/helpers/smart-select-components').then((m) => ({ default: m.Searchbar })),
      () => import('../../shell/helpers/smart-select-components').then((m) => ({ default: m.SmartSelect })),
    ).catch(() => undefined);
    if (id) void loadMember();
  });
  // Undoes the bind made in pageInit when the page is about to leave the DOM.
  $on('pageBeforeRemove', () => form.release());

  const onRefresh = pullToRefresh(ctx);

  // Draws one labelled input. The name also forms the element id that the label points to, so it
  // has to be unique among the rows; it is the key fieldsOf reports as well.
  const textRow = (o: { name: string; type: string; key: string; label: string; phKey: string; ph: string; value: string; attrs?: Record<string, string> }) => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="member-${o.name}" data-i18n="${o.key}">${o.label}</label>
        <div class="item-input-wrap">
          <input id="member-${o.name}" type="${o.type}" name="${o.name}" value="${o.value}" placeholder="${translate(o.phKey, o.ph)}"
            inputmode="${o.attrs?.inputmode}" maxlength="${o.attrs?.maxlength}" @input=${o.name === 'date_of_birth' ? onBirthDate : noop} />
        </div>
      </div>
    </li>`;

  // Called again for each $update and reads `values` afresh, which is how a loaded member reaches
  // the inputs, the relationship list and the gender choice.
  return () => $h`
    <div class="page member-form-page" data-name="add-family">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="family-members">Family Members</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <form class="list list-strong no-hairlines member-form" name="Family" id="Family" novalidate>
          <ul>
            ${textRow({ name: 'name', type: 'text', key: 'name', label: 'Name', phKey: 'enter-your-name', ph: 'Enter your name', value: values.name })}
            ${textRow({ name: 'mobile_number', type: 'tel', key: 'mobile-number', label: 'Mobile Number', phKey: 'enter-your-phone-number', ph: 'Enter your phone number', value: values.mobile_number, attrs: { inputmode: 'tel', maxlength: '10' } })}
            <li class="item-content item-input item-input-outline">
              <div class="item-inner">
                <label class="item-title item-floating-label" for="member-relationship" data-i18n="relationship">Relationship</label>
                <div class="item-input-wrap input-dropdown-wrap">
                  <select id="member-relationship" name="relationship">
                    <option value="" selected=${values.relationship === ''}></option>
                    ${RELATIONSHIP_GROUPS.map((g) => $h`
                      <optgroup label="${g.label}">
                        ${g.options.map((o) => $h`<option value="${o.value}" selected=${values.relationship === o.value}>${translate(o.key, o.value)}</option>`)}
                      </optgroup>`)}
                  </select>
                </div>
              </div>
            </li>
            ${textRow({ name: 'date_of_birth', type: 'date', key: 'dob', label: 'Enter date of birth', phKey: 'enter-your-dob', ph: 'Enter your date of birth', value: values.date_of_birth })}
            ${textRow({ name: 'age', type: 'number', key: 'age', label: 'Age', phKey: 'enter-your-age', ph: 'Enter your age', value: values.age, attrs: { inputmode: 'numeric' } })}
            <li class="item-content item-input gender-item">
              <div class="item-inner">
                <div class="item-input-wrap gender-chips" role="radiogroup" aria-label="${translate('gender', 'Gender')}">
                  <label><input type="radio" name="gender" value="male" checked=${values.gender === 'male'} /><span data-i18n="male">Male</span></label>
                  <label><input type="radio" name="gender" value="female" checked=${values.gender === 'female'} /><span data-i18n="female">Female</span></label>
                </div>
              </div>
            </li>
          </ul>
          <div class="block">
            <button type="submit" class="button button-large button-fill" data-i18n="submit">Submit</button>
          </div>
        </form>
      </div>
    </div>`;
}
