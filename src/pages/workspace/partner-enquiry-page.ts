// A user asks for a business role: the enquiry form with its five uploaded documents while the
// server holds no enquiry of his, else the stage of the one it holds.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { DynamicSmartSelect } from '../../shell/helpers/form-fields';
import { bindFormRules, type BoundForm } from '../../shell/helpers/form-binding';
import { $ } from '../../shell/helpers/form-validation';
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { getExternalUrlTarget } from '../../shell/navigation/links';
import { mediaAddress, openDocumentLink, pickPicture, previewKind, uploadAttachment, type UploadedFile } from '../../shell/helpers/attachment';
import {
  ADDRESS_PROOF_TYPES, ADDRESS_TYPES, answerList, BANK_TRANSFER_MODES, COMPANY_TYPES, ENQUIRY_ENTITY_TYPES, ENQUIRY_FORM_RULES,
  ENQUIRY_PATH, enquiryRecord, enquiryView, stageBadge, statusValue, VERIFICATION_DOCUMENTS, type Choice,
} from './partner-enquiry-rules';
import './workspace.css';

/**
 * Serves as both the name and the id of the form and as the selector in formEl, so all three must
 * stay on this one constant.
 */
const FORM_NAME = 'partner-onboarding-enquiry';

/** The form's values by field name, hidden file ids included. */
function valuesOf(form: HTMLFormElement | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!form) return out;
  // A select still on its disabled placeholder adds no entry to FormData, so its field is absent
  // from the result instead of empty. If a name occurs twice the later value wins, and a File
  // entry becomes an empty string.
  for (const [k, v] of new FormData(form).entries()) out[k] = typeof v === 'string' ? v : '';
  return out;
}

/**
 * Only undefined and null count as no data: { data: [] } or { data: 0 } passes, while { data: null
 * }, a bare string or a missing answer does not. submitEnquiry relies on this to tell a stored
 * record from a failed one.
 */
const hasData = (answer: unknown) =>
  Boolean(answer) && typeof answer === 'object' && (answer as { data?: unknown }).data !== undefined && (answer as { data?: unknown }).data !== null;

export default function PartnerEnquiryPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on, $update, $store } = ctx;
  const store = $store ?? $f7.store;
  const config = $f7?.config ?? (globalThis as any).config;

  // Stays undefined until the server answers, and enquiryView maps undefined to the form, so the
  // form is what shows while the request runs.
  let enquiries: unknown[] | undefined;
  let states: Array<Record<string, any>> = [];
  let countries: Array<Record<string, any>> = [];
  // Keyed by the name of the hidden upload field. The entry feeds both the preview and that
  // field's value, so a finished upload enters the submitted form only through a render.
  const files: Record<string, UploadedFile> = {};
  // the latest pick per document: an earlier upload answering late changes nothing
  const latestPick: Record<string, number> = {};
  let bound: BoundForm | null = null;
  let sending = false;
  // Set once the page is being removed. Code that resumes after a server call or an upload checks
  // it first, so a late answer neither renders nor shows a toast on a page that has gone.
  let gone = false;

  // Read afresh on each call, because the element does not exist before the page is mounted;
  // callers must accept null.
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  const formEl = () => pageEl()?.querySelector<HTMLFormElement>(`form[name="${FORM_NAME}"]`) ?? null;

  async function loadPartnerEnquiry(): Promise<void> {
    const answer = await store.dispatch('getcustomapi', ENQUIRY_PATH);
    if (gone) return;
    // A non-empty list turns the next render from the form into the status view, since the render
    // function picks the view from this variable alone.
    enquiries = answerList(answer);
    await $update();
  }

  async function loadEnquiryPlaces(): Promise<void> {
    // The two requests run side by side and are awaited together, so one render fills both
    // selects.
    const [s, c] = await Promise.all([store.dispatch('states'), store.dispatch('country')]);
    if (gone) return;
    states = (answerList(s) ?? []) as Array<Record<string, any>>;
    countries = (answerList(c) ?? []) as Array<Record<string, any>>;
    // The render has to finish before the next step: only then does the page element given to
    // DynamicSmartSelect contain the state and country options.
    await $update();
    await DynamicSmartSelect({ el: pageEl() });
  }

  function bindEnquiryForm(): void {
    // An earlier binding is released first, so the form never carries two sets of rules and one
    // submit cannot run the handler twice. With the status view on screen there is no form, and
    // bound becomes null.
    bound?.destroy();
    bound = formEl() ? bindFormRules(formEl(), ENQUIRY_FORM_RULES, () => void submitEnquiry()) : null;
  }

  // Runs only through the callback given to bindFormRules. It reads the form, builds the record,
  // posts it and, on success, refreshes the page so that the enquiry is fetched again.
  async function submitEnquiry(): Promise<void> {
    // A second submit while the first is still waiting is dropped, which keeps one form from
    // creating two enquiries.
    if (sending) return;
    sending = true;
    try {
      // Values are read from the DOM at this moment, since the text inputs are not mirrored in any
      // variable. Document labels are translated here too, so the stored document type is in the
      // user's current language.
      const record = enquiryRecord(valuesOf(formEl()), (item) => translate(item.labelKey, item.label));
      const answer = await store.dispatch('postapi', { path: ENQUIRY_PATH, data: record });
      // Without data in the answer the form stays as it was, with no success message, and the user
      // can submit again.
      if (gone || !hasData(answer)) return;
      ui.toast({ text: 'User Update Successfully.', color: 'green' });
      $f7router.refreshPage();
    } finally {
      // Runs after the early return and after a throw as well; otherwise one failed post would
      // block submitting until the page was reloaded.
      sending = false;
    }
  }

  async function uploadEnquiryDocument(path: string, field: string): Promise<void> {
    // Each field has its own counter, so uploads for different documents do not cancel each other.
    // Picking twice for panCard gives 1, then 2; when upload 1 answers, 1 differs from 2 and its
    // file is dropped, whichever finishes first.
    const pick = (latestPick[field] = (latestPick[field] ?? 0) + 1);
    const file = await uploadAttachment((name, arg) => store.dispatch(name, arg), path);
    // An upload that yields no file also stops here, leaving the previously stored file and its
    // preview in place.
    if (gone || pick !== latestPick[field] || !file) return;
    files[field] = file;
    // The render must come before the validation below: it writes the new file id into the hidden
    // input, and validating earlier would still see the old value.
    await $update();
    // the rule's message for this document goes once it holds a file
    const hidden = formEl()?.querySelector<HTMLInputElement>(`input[name="${field}"]`);
    // Before bindEnquiryForm has run there are no rules to check against, so the call is skipped;
    // the file itself is already stored by then.
    if (hidden && bound) $(hidden).valid();
    ui.toast({ text: translate('upload-success', 'Uploaded successfully'), color: 'green' });
  }

  async function pickEnquiryDocument(field: string): Promise<void> {
    const path = await pickPicture();
    // Leaving the picker without a choice changes nothing. The counter moves only inside
    // uploadEnquiryDocument, so an upload already running for this field remains the current one.
    if (path) await uploadEnquiryDocument(path, field);
  }

  // the browser never sends the form itself, whether or not the rules are bound yet
  const onSubmit = (e: Event) => e.preventDefault();

  // The enquiry request is not awaited, so it runs alongside the places. The rules are bound last,
  // once the selects have been filled and set up, and only if the page is still there.
  $on('pageInit', async () => {
    void loadPartnerEnquiry();
    await loadEnquiryPlaces();
    if (!gone) bindEnquiryForm();
  });
  $on('pageBeforeRemove', () => {
    // Set before the binding is released, so anything still waiting on the server finds the page
    // gone when it resumes.
    gone = true;
    bound?.destroy();
    bound = null;
  });

  const onRefresh = pullToRefresh(ctx);
  const onCheckStatus = () => $f7router.refreshPage();

  const mediaRoot = () => String(config?.api?.mediaUrl ?? '');

  // Always returns a container, empty when the field has no file, so the row below the input
  // exists from the first render. With a file, exactly one of picture, PDF link or unsupported
  // text is meant to fill it, chosen by kind.
  const preview = (field: string) => {
    const file = files[field];
    if (!file) return $h`<div class="enquiry-preview" data-preview="${field}"></div>`;
    const address = mediaAddress(mediaRoot(), file.url);
    // The kind is judged from the file's own url, but a file without a usable address is
    // unsupported whatever its type, so no image or link is drawn with an empty target.
    const kind = address ? previewKind(file.url) : 'unsupported';
    return $h`<div class="enquiry-preview" data-preview="${field}">
      ${kind === 'picture' ? $h`<img class="enquiry-thumbnail" src="${address}" alt="" />` : ''}
      ${kind === 'pdf' ? $h`<a class="external enquiry-pdf-link" href="${address}" target="${getExternalUrlTarget()}" rel="noopener noreferrer" @click=${openDocumentLink} data-i18n="view-uploaded-pdf">View uploaded PDF</a>` : ''}
      ${kind === 'unsupported' ? $h`<span class="enquiry-unsupported" data-i18n="unsupported-file-format">Unsupported file format</span>` : ''}
    </div>`;
  };

  // Passing upload turns a plain text row into a number-and-document row: it adds the hidden input
  // with the file id, the attach button and a preview row. The visible input has no value in the
  // template, so typed text lives in the DOM, where valuesOf reads it. The element id is built
  // from name, so each name may occur once in the form.
  const textRow = (name: string, labelKey: string, label: string, phKey: string, ph: string, type = 'text', upload = '', uploadLabel = '') => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="enquiry-${name}" data-i18n="${labelKey}">${label}</label>
        <div class="item-input-wrap">
          <input id="enquiry-${name}" type="${type}" name="${name}" placeholder="${translate(phKey, ph)}" />
          ${upload ? $h`<input type="hidden" name="${upload}" value="${files[upload]?.id ?? ''}" />` : ''}
        </div>
        ${upload ? $h`<div class="item-after">
          <button type="button" class="link enquiry-attach" data-upload="${upload}" aria-label="${uploadLabel}" @click=${() => void pickEnquiryDocument(upload)}><i class="icon material-icons" aria-hidden="true">attach_file</i></button>
        </div>` : ''}
      </div>
    </li>
    ${upload ? $h`<li class="enquiry-preview-row">${preview(upload)}</li>` : ''}`;

  // The placeholder is an option with an empty value that is selected but disabled, so it cannot
  // be chosen again once left. An option with a key is translated; one without, such as a state or
  // country from the server, shows its text as it came.
  const selectRow = (name: string, labelKey: string, label: string, first: { key?: string; text: string } | null, options: Choice[] | Array<{ value: string; text: string }>) => $h`
    <li class="item-content item-input item-input-outline">
      <div class="item-inner">
        <label class="item-title item-floating-label" for="enquiry-${name}" data-i18n="${labelKey}">${label}</label>
        <div class="item-input-wrap input-dropdown-wrap">
          <select id="enquiry-${name}" name="${name}">
            ${first ? $h`<option value="" disabled selected>${first.key ? translate(first.key, first.text) : first.text}</option>` : ''}
            ${options.map((o) => $h`<option value="${o.value}">${'key' in o ? translate(o.key, o.text) : o.text}</option>`)}
          </select>
        </div>
      </div>
    </li>`;

  const card = (key: string, title: string, rows: unknown) => $h`
    <div class="card enquiry-card">
      <div class="card-header" data-i18n="${key}">${title}</div>
      <div class="card-content"><div class="list no-hairlines"><ul>${rows}</ul></div></div>
    </div>`;

  // Turns server records into options: documentId becomes the submitted value and title the
  // visible text. Both are forced to strings, with a missing one shown as empty.
  const places = (list: Array<Record<string, any>>) => list.map((p) => ({ value: String(p.documentId ?? ''), text: String(p.title ?? '') }));

  // State and country get their placeholder only once their list has entries; until then those
  // selects are empty. The document rows come from VERIFICATION_DOCUMENTS, which also names their
  // number and upload fields, so a document added there gets its row here without further markup.
  const formView = () => $h`
    <form class="enquiry-form" name="${FORM_NAME}" id="${FORM_NAME}" novalidate @submit=${onSubmit}>
      ${card('entity-information', 'Entity Information', $h`
        ${selectRow('entityType', 'entity-type-label', 'Select Entity Type', { key: 'entity-type-placeholder', text: 'Select Entity Type' }, ENQUIRY_ENTITY_TYPES)}
        ${textRow('entityname', 'entity-name', 'Entity Name', 'enter-entity-name', 'Enter Entity Name')}
        ${textRow('OwnerName', 'director-name', 'Director Name', 'enter-owner-name', 'Enter Owner Name')}`)}
      ${card('contact-information', 'Contact Information', $h`
        ${textRow('mobile', 'enquiry-phone', 'Phone', 'enquiry-enter-phone', 'Enter Phone Number', 'tel')}
        ${textRow('email', 'email', 'Email', 'enquiry-enter-email', 'Enter Your Email', 'email')}`)}
      ${card('company-type', 'Company Type', $h`
        ${selectRow('companyType', 'company-type-label', 'Select Company Type', { key: 'company-type-placeholder', text: 'Select Company Type' }, COMPANY_TYPES)}`)}
      ${card('registered-operational-address', 'Registered & Operational Address', $h`
        ${selectRow('addressType', 'address-type-label', 'Select Address Type', { key: 'address-type-placeholder', text: 'Select Address Type' }, ADDRESS_TYPES)}
        ${textRow('street', 'street-address', 'Street', 'enter-your-street-address', 'Enter Your Street Address')}
        ${textRow('addressLine1', 'address-line-1', 'AddressLine1', 'enter-your-address1', 'Enter Your Address1')}
        ${textRow('pincode', 'pincode', 'Pincode', 'enter-your-zip-code', 'Enter Your Zipcode')}
        ${selectRow('state_id', 'state', 'Select State', states.length ? { text: 'Select State' } : null, places(states))}
        ${selectRow('country_id', 'country', 'Select Country', countries.length ? { text: 'Select Country' } : null, places(countries))}
        ${selectRow('addressProofType', 'address-proof-type-label', 'Select Address Proof Type', { key: 'address-proof-type-placeholder', text: 'Select Address Proof Type' }, ADDRESS_PROOF_TYPES)}
        ${textRow('businessAddressProofNumber', 'address-proof-registration-number', 'Address Proof Registration Number', 'enter-address-proof-number', 'Enter Address Proof Number', 'text', 'businessAddressProof', translate('address-proof-registration-number', 'Address Proof Registration Number'))}`)}
      ${card('registration-licences', 'Registration & Licenses', VERIFICATION_DOCUMENTS.map((d) =>
        textRow(d.numberField, d.labelKey, d.label, d.placeholderKey, d.placeholder, 'text', d.uploadField, translate(d.labelKey, d.label))))}
      ${card('banking-financial-details', 'Banking & Financial Details', $h`
        ${textRow('accountNumber', 'bank-account-number', 'Bank Account Number', 'enter-bank-account-number', 'Enter Bank Account Number')}
        ${textRow('ifsc', 'ifsc-code', 'IFSC Code', 'enter-ifsc-code', 'Enter IFSC Code')}
        ${textRow('bankName', 'bank-name', 'Bank Name', 'enter-bank-name', 'Enter Bank name')}
        ${selectRow('bankTransferMode', 'bank-transfer-mode-label', 'Select Bank Transfer Mode', { key: 'bank-transfer-mode-placeholder', text: 'Select Bank Transfer Mode' }, BANK_TRANSFER_MODES)}`)}
      <div class="block">
        <button type="submit" class="button button-large button-fill enquiry-submit" data-i18n="submit">Submit</button>
      </div>
    </form>`;

  // Every value passes through statusValue, so a field that is null or blank in the stored enquiry
  // reads N/A instead of leaving a gap.
  const line = (key: string, label: string, value: unknown) =>
    $h`<p class="enquiry-status-line"><b data-i18n="${key}">${label}</b> <span>${statusValue(value)}</span></p>`;

  // Shows the stored enquiry read-only. The badge gives the colour and text and, through
  // submitted, picks the note: a Stage of 'Submitted' gets the note about the application being
  // under review, and other stages, such as 'verified', get the one about the status being
  // updated.
  const statusView = (enquiry: Record<string, unknown>) => {
    defineLottiePlayer();
    const badge = stageBadge(enquiry.Stage);
    // lottieMarkup returns a string that is inserted through innerHTML, so it is parsed as markup.
    // The enquiry's own values must stay out of it and go through the template.
    const animation = lottieMarkup({ src: `${lottieAssetUrl()}no-data-found.lottie`, autoplay: true, loop: true, style: 'height:128px' });
    return $h`
      <div class="block enquiry-status">
        <div class="enquiry-animation" aria-hidden="true" innerHTML=${animation}></div>
        <p class="enquiry-stage-row"><span class="enquiry-stage-badge" style="${badge.style}">${badge.text}</span></p>
        ${line('entity-type', 'Entity Type:', enquiry.entityType)}
        ${line('enquiry-status-entity-name', 'Entity Name:', enquiry.entityname)}
        ${line('owner-name', 'Owner Name:', enquiry.OwnerName)}
        ${line('enquiry-status-email', 'Email:', enquiry.email)}
        ${line('enquiry-status-mobile', 'Mobile:', enquiry.mobile)}
        ${line('enquiry-status-company-type', 'Company Type:', enquiry.companyType)}
        ${line('enquiry-status-stage', 'Status:', enquiry.Stage)}
        <p class="enquiry-status-note">${badge.submitted
          ? 'Your application has been submitted successfully and is under review.'
          : 'Your application status is currently being updated.'}</p>
        <button type="button" class="button button-fill enquiry-check-status" data-i18n="enquiry-check-status" @click=${onCheckStatus}>Check Status</button>
      </div>`;
  };

  return () => {
    // Chosen anew on each render, so loadPartnerEnquiry only has to store its answer and call for
    // an update to swap the form for the status.
    const view = enquiryView(enquiries);
    return $h`
      <div class="page partner-enquiry-page" data-name="partner-enquiry">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="enquiry">Enquiry</div>
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${view.kind === 'status' ? statusView(view.enquiry) : formView()}
        </div>
      </div>`;
  };
}
