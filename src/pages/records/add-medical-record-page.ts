// The form that uploads one report as a new medical record of the signed-in patient, tied to the
// provider and appointment the address names.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { formAttachment } from '../../shell/helpers/attachment';
import { pageForm } from '../../shell/helpers/form-binding';
import { $ } from '../../shell/helpers/form-validation';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { showListAfterSave } from '../../shell/navigation/list-return';
import { RECORD_FORM_RULES, recordBody } from './medical-record-rules';
import { MEDICAL_REPORT_TYPES } from './medical-report-types';
import './records.css';

/**
 * Serves as both the name and the id of the form in the markup, and is the name pageForm is given,
 * so the two must stay the same.
 */
const FORM_NAME = 'Addmedicalrecord';
/**
 * Ties three places together: the hidden input, the attachment helper and the id of the preview
 * box, which is this name plus "-preview".
 */
const ATTACHMENT_FIELD = 'attachments';
/**
 * Joins to 'user/medical-record/patient_id'; the last part is sent as this literal word.
 */
const RECORD_POST_PATH = ['user', 'medical-record', 'patient_id'].join('/');

/**
 * Tells a saved record from a refusal: the answer must be an object whose `data` is neither null
 * nor undefined. A value such as { status: 500, message: 'x' } has no `data` and counts as
 * refused.
 */
const hasData = (answer: unknown): boolean =>
  Boolean(answer) && typeof answer === 'object' && (answer as { data?: unknown }).data !== undefined && (answer as { data?: unknown }).data !== null;

export default function AddMedicalRecordPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $el, $store } = ctx;
  const store = $store ?? $f7.store;
  // A copy taken once at setup, so the record is saved with the provider and appointment the page
  // was opened for. A missing query gives an empty object.
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  // A function, so the address is looked up when needed: first in the app's own settings, then in
  // the global config, else an empty string.
  const mediaRoot = (): string => $f7?.config?.api?.mediaUrl ?? (globalThis as any).config?.api?.mediaUrl ?? '';
  // True while a save is under way, so that a second submit does not send the same record twice.
  let saving = false;
  // Set once the page is being removed. A save still under way then ends without a toast, a reset
  // or a change of page.
  let gone = false;

  // Gives null until the page is mounted. The helpers below therefore receive functions and look
  // the elements up later, as setup runs before any markup exists.
  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  const form = pageForm(pageEl, FORM_NAME, RECORD_FORM_RULES, () => void saveRecord());

  const attachment = formAttachment({
    dispatch: (name, arg) => store.dispatch(name, arg),
    form: () => form.el(),
    name: ATTACHMENT_FIELD,
    mediaRoot,
    // the field's message goes once it holds a file
    filled: (input) => {
      // Checks the field again only if a validator is already attached to the form, so picking a
      // file does not start validation before the page's rules are bound.
      if ($.data(input.form as HTMLFormElement, 'validator')) $(input).valid();
    },
  });

  // Reads a field at the moment of the call. A missing form or field gives an empty string, so
  // recordBody receives a string for each entry.
  function value(name: string): string {
    const el = form.el()?.elements.namedItem(name) as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null;
    return el && 'value' in el ? String(el.value ?? '') : '';
  }

  async function saveRecord(): Promise<void> {
    // Stands before the try on purpose of order: a rejected second call must not reach the finally
    // block, which would clear the flag of the save still running.
    if (saving) return;
    saving = true;
    try {
      // The time is passed in from here, so the record is stamped with the moment of saving and
      // not of opening the form.
      const body = recordBody(query, { title: value('title'), description: value('description'), attachment: value(ATTACHMENT_FIELD) }, new Date());
      const answer = await store.dispatch('postapi', { path: RECORD_POST_PATH, data: body });
      // on a refusal the store has shown its red toast; the form keeps what was entered
      if (gone || !hasData(answer)) return;
      // Reached only with a stored record and a page still present; the toast comes before the
      // move to the list.
      ui.toast({ text: translate('medical-record-added', 'Medical record added successfully.'), color: 'green' });
      form.el()?.reset();
      showListAfterSave($f7router, '/medicalrecord/');
    } finally {
      // Runs after success, refusal, early return and a thrown error alike, so the form can be
      // submitted again in each case.
      saving = false;
    }
  }

  // the browser never sends the form itself, whether or not the rules are bound yet
  const onSubmit = (e: Event) => e.preventDefault();
  // Only starts the choice of a file and does not wait for it; the `filled` callback above reacts
  // once the field has a value.
  const onAttach = (e: Event) => {
    e.preventDefault();
    void attachment.pick();
  };

  // The form is part of the rendered page, so the rules can be bound only once that page exists.
  $on('pageInit', () => form.bind());
  $on('pageBeforeRemove', () => {
    // Comes first, so that anything still finishing during or after the clean-up already finds the
    // page marked as gone.
    gone = true;
    attachment.dispose();
    form.release();
  });

  // Created once during setup, so each drawing of the page attaches the same handler.
  const onRefresh = pullToRefresh(ctx);

  // Setup above runs once, while this function runs at each drawing. Texts passed through
  // `translate` are worked out anew each time; elements with `data-i18n` carry English text along
  // with the key of their translation.
  return () => $h`
    <div class="page record-form-page" data-name="add-medical-record">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="add-medical-record">Add Medical Record</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <form class="list list-strong no-hairlines record-form" name="${FORM_NAME}" id="${FORM_NAME}" novalidate @submit=${onSubmit}>
          <ul>
            <li class="item-content item-input item-input-outline">
              <div class="item-inner">
                <label class="item-title item-label" for="record-title" data-i18n="medical-history-record-description">Please select a type of medical history record.</label>
                <div class="item-input-wrap input-dropdown-wrap">
                  <select id="record-title" name="title">
                    <option value="" disabled selected>${translate('select-medical-report-type', 'Select a medical report type.')}</option>
                    ${MEDICAL_REPORT_TYPES.map((g) => $h`
                      <optgroup label="${translate(g.labelKey, g.label)}">
                        ${g.types.map((o) => $h`<option value="${o.value}">${translate(o.key, o.text)}</option>`)}
                      </optgroup>`)}
                  </select>
                </div>
              </div>
            </li>
            <li class="item-content item-input item-input-outline">
              <div class="item-inner">
                <label class="item-title item-floating-label" for="record-description" data-i18n="description_column">Description</label>
                <div class="item-input-wrap">
                  <textarea id="record-description" name="description" class="resizable" maxlength="5000" placeholder="${translate('enter-your-message', 'Enter your message')}"></textarea>
                </div>
              </div>
            </li>
            <li class="item-content item-input item-input-outline">
              <div class="item-inner">
                <div class="item-input-wrap">
                  <button type="button" class="attachment-area" @click=${onAttach}>
                    <i class="icon f7-icons" aria-hidden="true">paperclip</i><span data-i18n="attachments">Select Attachments</span>
                  </button>
                  <input type="hidden" name="${ATTACHMENT_FIELD}" value="" />
                </div>
              </div>
            </li>
          </ul>
          <div class="attachment-preview" id="${ATTACHMENT_FIELD}-preview" aria-live="polite"></div>
          <div class="block">
            <button type="submit" class="button button-large button-fill record-submit" data-i18n="submit">Submit</button>
          </div>
        </form>
      </div>
    </div>`;
}
