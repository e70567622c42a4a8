// The partner enquiry's choice lists, rules and record: what the form offers, what it checks,
// what it sends, and how the status view and the upload previews look.
import type { RuleTable } from '../../shell/helpers/form-binding';
import { formText, type FormText } from '../../shell/helpers/form-messages';

/**
 * One option of a choice list, filled from a three-string row by `choices`. `value` identifies the
 * option in the form's data, while `key` and `text` are the translation key and its English
 * wording, so wording can change without touching the stored value.
 */
export interface Choice {
  value: string;
  key: string;
  text: string;
}

/**
 * Rows are positional: value, then key, then text. All three are strings, so the type checker
 * accepts two swapped columns; keep the order when adding a row.
 */
const choices = (rows: Array<[string, string, string]>): Choice[] => rows.map(([value, key, text]) => ({ value, key, text }));

/**
 * `enquiryRecord` passes `entityType` on without changing its case, so the capitalised spelling of
 * these values is what the record carries.
 */
export const ENQUIRY_ENTITY_TYPES = choices([
  ['Hospital', 'entity-type-hospital', 'Hospital'],
  ['Clinic', 'entity-type-clinic', 'Clinic'],
  ['Lab', 'entity-type-lab', 'Lab'],
  ['Doctor', 'entity-type-doctor', 'Doctor'],
]);

/**
 * These values are lower case, and `enquiryRecord` lower-cases `companyType` once more, so two
 * values differing just in case would become the same in the record. For example, both 'llp' and
 * 'LLP' are sent as 'llp'.
 */
export const COMPANY_TYPES = choices([
  ['sole', 'company-type-sole', 'Sole Proprietorship'],
  ['partnership', 'company-type-partnership', 'Partnership Firm'],
  ['llp', 'company-type-llp', 'Limited Liability Partnership (LLP)'],
  ['private', 'company-type-private', 'Private Limited Company'],
  ['public', 'company-type-public', 'Public Limited Company'],
  ['opc', 'company-type-opc', 'One Person Company (OPC)'],
  ['trust', 'company-type-trust', 'Registered Trust'],
  ['society', 'company-type-society', 'Registered Society'],
  ['section8', 'company-type-section8', 'Section 8 Company (Non-profit)'],
  ['govt', 'company-type-govt', 'Government Institution'],
  ['psu', 'company-type-psu', 'Public Sector Undertaking (PSU)'],
  ['autonomous', 'company-type-autonomous', 'Autonomous Body'],
  ['clinic', 'company-type-clinic', 'Individual Clinic Registration'],
  ['hospital', 'company-type-hospital', 'Multi-specialty Hospital'],
  ['lab', 'company-type-lab', 'Diagnostic Lab'],
  ['nursinghome', 'company-type-nursinghome', 'Nursing Home'],
  ['healthcarestartup', 'company-type-healthcarestartup', 'Healthcare Startup'],
  ['telemedicine', 'company-type-telemedicine', 'Telemedicine Service Provider'],
  ['other', 'company-type-other', 'Other'],
]);

/**
 * The chosen value goes unchanged into the single entry of the record's `Address` list.
 */
export const ADDRESS_TYPES = choices([
  ['Registered', 'address-type-registered', 'Registered'],
  ['Operational', 'address-type-operational', 'Operational'],
]);

/**
 * Value and text differ in several rows: 'Driving License' is the value while the user reads
 * 'Driving License (with address)'. Editing the text is a display change; editing the value
 * changes what `addressProofType` carries in the record.
 */
export const ADDRESS_PROOF_TYPES = choices([
  ['Electricity Bill', 'address-proof-electricity-bill', 'Electricity Bill'],
  ['Rent Agreement', 'address-proof-rent-agreement', 'Rent Agreement'],
  ['Property Tax Receipt', 'address-proof-property-tax', 'Property Tax Receipt'],
  ['Aadhaar Card', 'address-proof-aadhaar', 'Aadhaar Card'],
  ['Bank Statement', 'address-proof-bank-statement', 'Bank Statement (with address)'],
  ['Telephone Bill', 'address-proof-telephone-bill', 'Telephone/Landline Bill'],
  ['Water Bill', 'address-proof-water-bill', 'Water Bill'],
  ['Gas Connection Bill', 'address-proof-gas-bill', 'Gas Connection Bill'],
  ['Registered Sale Deed', 'address-proof-sale-deed', 'Registered Sale Deed'],
  ['Municipal Tax Receipt', 'address-proof-municipal-tax', 'Municipal Tax Receipt'],
  ['Passport', 'address-proof-passport', 'Passport'],
  ['Driving License', 'address-proof-driving-license', 'Driving License (with address)'],
  ['Voter ID', 'address-proof-voter-id', 'Voter ID'],
  ['Letter from Employer', 'address-proof-employer-letter', 'Letter from Employer (Govt/PSU)'],
  ['Lease Agreement (Govt Registered)', 'address-proof-govt-lease', 'Govt-registered Lease Agreement'],
]);

/**
 * The form field is `bankTransferMode`, but the record carries the chosen value as `type` inside
 * its `bank` entry.
 */
export const BANK_TRANSFER_MODES = choices([
  ['IMPS', 'bank-transfer-mode-imps', 'IMPS (Instant)'],
  ['NEFT', 'bank-transfer-mode-neft', 'NEFT (Same Day)'],
  ['RTGS', 'bank-transfer-mode-rtgs', 'RTGS (High Value)'],
  ['UPI', 'bank-transfer-mode-upi', 'UPI (Real-time)'],
]);

/**
 * Ties together the two form fields that make up one document: its typed number and the id of its
 * uploaded file. `enquiryRecord` reads both fields by the names given here.
 */
export interface VerificationDocumentItem {
  /**
   * Key of the document's label. The translated label is more than display text: `enquiryRecord`
   * sends what `labelOf` returns as the document's type.
   */
  labelKey: string;
  label: string;
  /**
   * Name of the form field with the document's number. It is a plain string, so a rename must also
   * be made by hand in the `plain` rules, or the rule and the record would read different fields.
   */
  numberField: string;
  placeholderKey: string;
  placeholder: string;
  /**
   * Name of the form field with the uploaded file's id. `UPLOAD_FIELDS` collects these names, and
   * the same name needs its entry in the `plain` rules.
   */
  uploadField: string;
}

/**
 * The order here sets the order of the documents in the record and of the names in `UPLOAD_FIELDS`
 * after the address proof. Note that `bankaccountNumber` belongs to the cheque document, while the
 * separate field `accountNumber` goes into the record's `bank` entry.
 */
export const VERIFICATION_DOCUMENTS: VerificationDocumentItem[] = [
  { labelKey: 'certificateOfRegistration', label: 'Certificate of Registration', numberField: 'registrationNumber', placeholderKey: 'enter-registration-number', placeholder: 'Enter Registration Number', uploadField: 'certificateOfRegistration' },
  { labelKey: 'gst-registration-certificate', label: 'GST Registration Certificate', numberField: 'gstNumber', placeholderKey: 'enter-gst-registration-number', placeholder: 'Enter Gst Registration Number', uploadField: 'gstCertificate' },
  { labelKey: 'pan-card-business-entity', label: 'PAN Card (Business Entity)', numberField: 'panNumber', placeholderKey: 'enter-pancard-number', placeholder: 'Enter Pancard Number', uploadField: 'panCard' },
  { labelKey: 'cancelled-cheque-bank-passbook', label: 'Cancelled Cheque/Bank Passbook Copy', numberField: 'bankaccountNumber', placeholderKey: 'enter-cancel-cheque-number', placeholder: 'Enter Cancel Cheque Number', uploadField: 'cancelledCheque' },
];

/** The five hidden file-id fields: the address proof first, then the four documents. */
export const UPLOAD_FIELDS = ['businessAddressProof', ...VERIFICATION_DOCUMENTS.map((d) => d.uploadField)];

/**
 * Keys must be lower case because `stageBadge` lower-cases the stage before looking it up; a key
 * such as 'Verified' would not be found.
 */
export const ENQUIRY_STAGE_BADGES: Record<string, { background: string; color: string }> = {
  submitted: { background: '#e3f2fd', color: '#1976d2' },
  pending: { background: '#fff3e0', color: '#f57c00' },
  reviewed: { background: '#ede7f6', color: '#5e35b1' },
  verified: { background: '#e8f5e9', color: '#388e3c' },
  approved: { background: '#f3e5f5', color: '#8e24aa' },
};

/**
 * What the status view needs to draw a stage, worked out once by `stageBadge` so that the markup
 * makes no decisions about case or missing values.
 */
export interface StageBadge {
  /**
   * The stage in upper case, or 'N/A' when it is missing or blank.
   */
  text: string;
  /** Inline colours, or '' for the uncoloured pill. */
  style: string;
  /**
   * True for the exact spelling 'Submitted'. Unlike the colour lookup, this comparison respects
   * case.
   */
  submitted: boolean;
}

/**
 * Turns null and undefined into '' so that they don't show up as the words "null" or "undefined".
 * Other falsy values keep their text: 0 becomes '0' and false becomes 'false'.
 */
const present = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Accepts whatever the server sent as a stage. For example, 'Verified' gives the text 'VERIFIED',
 * the style 'background-color:#e8f5e9;color:#388e3c' and `submitted` false; null gives 'N/A', an
 * empty style and `submitted` false.
 */
export function stageBadge(stage: unknown): StageBadge {
  // Trimming just decides whether the stage is blank; the text shown is the untrimmed value in
  // upper case.
  const text = present(stage).trim() ? present(stage).toUpperCase() : 'N/A';
  // A stage without an entry gives undefined here, which leads to the empty style below, so a new
  // stage name still gets a pill with its text.
  const colours = ENQUIRY_STAGE_BADGES[present(stage).toLowerCase()];
  return {
    text,
    style: colours ? `background-color:${colours.background};color:${colours.color}` : '',
    submitted: present(stage) === 'Submitted',
  };
}

/** A value of the status view, or "N/A" when empty. */
export const statusValue = (v: unknown): string => (present(v).trim() ? present(v) : 'N/A');

/**
 * A union told apart by `kind`: `enquiry` can be read once `kind` has been checked to be 'status',
 * so the form branch cannot use an enquiry by mistake.
 */
export type EnquiryView = { kind: 'form' } | { kind: 'status'; enquiry: Record<string, unknown> };

/** The status view once the server holds an enquiry (its first in the server's order), else the form. */
export function enquiryView(list: unknown): EnquiryView {
  // Covers the undefined that `answerList` returns when no list came, so its result can be passed
  // straight in.
  if (!Array.isArray(list)) return { kind: 'form' };
  // Undefined for an empty list, which then falls through to the form.
  const first = list[0];
  // The truth test comes first because `typeof null` is 'object'; without it a null entry would be
  // taken for an enquiry.
  return first && typeof first === 'object' ? { kind: 'status', enquiry: first as Record<string, unknown> } : { kind: 'form' };
}

/** The `data` list of an answer; undefined when none came. */
export function answerList(answer: unknown): unknown[] | undefined {
  // The same null guard as in `enquiryView`: reading `data` from a null or undefined answer would
  // throw.
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  // An empty list is returned as it is, so a caller can tell "no enquiries" from "no usable
  // answer", although `enquiryView` shows the form for both.
  return Array.isArray(data) ? data : undefined;
}

/**
 * Form values keyed by field name. The type promises a string for any name, but a name absent from
 * the object yields undefined at run time, which `enquiryRecord` guards against.
 */
export type EnquiryForm = Record<string, string>;

/**
 * Keeps an absent field from being sent as the word "undefined"; it becomes '' instead.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The enquiry as the server takes it, from the form's values by field name. `labelOf` gives a
 * document's label in the current language: it is sent as the document's type.
 */
export function enquiryRecord(form: EnquiryForm, labelOf: (item: VerificationDocumentItem) => string) {
  // Reads one field by name. Since names are plain strings, a misspelt one compiles and yields ''.
  const v = (name: string) => text(form[name]);
  // Each part is trimmed before the filter runs, so a number of spaces counts as empty. A document
  // stays just when label, number and file id are all filled: with three complete documents and
  // one lacking its file, the record lists three.
  const verificationDocuments = VERIFICATION_DOCUMENTS.map((item) => ({
    documentType: labelOf(item).trim(),
    documentNumber: v(item.numberField).trim(),
    documentStatus: 'Pending',
    attachments: v(item.uploadField).trim(),
  })).filter((d) => d.documentType && d.documentNumber && d.attachments);
  // Apart from `companyType` and the documents, values go in as they stand, outer spaces included.
  // The mixed-case property names are part of the record's shape and should not be tidied up.
  // State and country are each wrapped as a one-item `connect` list, which holds '' when nothing
  // was chosen.
  return {
    entityType: v('entityType'),
    entityname: v('entityname'),
    OwnerName: v('OwnerName'),
    mobile: v('mobile'),
    email: v('email'),
    companyType: v('companyType').toLowerCase(),
    Address: [
      {
        addressType: v('addressType'),
        street: v('street'),
        addressLine1: v('addressLine1'),
        pincode: v('pincode'),
        state_id: { connect: [v('state_id')] },
        country_id: { connect: [v('country_id')] },
        addressProofType: v('addressProofType'),
        attachments: v('businessAddressProof'),
        businessAddressProofNumber: v('businessAddressProofNumber'),
      },
    ],
    bank: [{ accountNumber: v('accountNumber'), ifsc: v('ifsc'), bankName: v('bankName'), type: v('bankTransferMode') }],
    verificationDocuments,
  };
}

// "required" fails on a blank value too
const blankIsEmpty = (value: string): string => (typeof value === 'string' ? value.trim() : value);

/**
 * Builds the rule and the message for each field from one map, so that no field can have a rule
 * without its text or the reverse.
 */
function required(messages: Record<string, FormText>): RuleTable {
  const rules: RuleTable['rules'] = {};
  const msgs: RuleTable['messages'] = {};
  for (const [field, message] of Object.entries(messages)) {
    // The normalizer trims before the test, so a value of three spaces is checked as '' and fails.
    rules[field] = { required: true, normalizer: blankIsEmpty };
    msgs[field] = { required: message };
  }
  return { rules, messages: msgs };
}

/**
 * Fields whose single check is that they are filled; those with length or format checks are added
 * in `ENQUIRY_FORM_RULES`. The names must match the form's, including the five in `UPLOAD_FIELDS`
 * and the four `numberField` names. Because both halves of each document are required here, the
 * filter in `enquiryRecord` drops none of them from a form that passes, as long as the labels are
 * not blank.
 */
const plain = required({
  entityType: formText('validation-select-entity-type', 'Please select entity type.'),
  companyType: formText('validation-select-company-type', 'Please select company type.'),
  addressType: formText('validation-select-address-type', 'Please select address type.'),
  street: formText('validation-enter-street', 'Please enter street.'),
  addressLine1: formText('validation-enter-address-line-1', 'Please enter address line 1.'),
  state_id: formText('validation-select-state', 'Please select state.'),
  country_id: formText('validation-select-country', 'Please select country.'),
  addressProofType: formText('validation-select-address-proof-type', 'Please select address proof type.'),
  businessAddressProof: formText('validation-upload-address-proof', 'Please upload address proof document.'),
  businessAddressProofNumber: formText('validation-enter-address-proof-number', 'Please enter serial number of document address proof document.'),
  registrationNumber: formText('validation-enter-registration-number', 'Please enter registration number.'),
  certificateOfRegistration: formText('validation-upload-registration-certificate', 'Please upload certificate of registration.'),
  gstNumber: formText('validation-enter-gst-number', 'Please enter GST number.'),
  gstCertificate: formText('validation-upload-gst-certificate', 'Please upload GST certificate.'),
  panNumber: formText('validation-enter-pan-number', 'Please enter PAN number.'),
  panCard: formText('validation-upload-pan-card', 'Please upload PAN card.'),
  bankaccountNumber: formText('validation-enter-bank-account-number', 'Please enter bank account number.'),
  cancelledCheque: formText('validation-upload-cancelled-cheque', 'Please upload cancelled cheque.'),
  accountNumber: formText('validation-enter-account-number', 'Please enter account number.'),
  ifsc: formText('validation-enter-ifsc', 'Please enter IFSC code.'),
  bankName: formText('validation-enter-bank-name', 'Please enter bank name.'),
  bankTransferMode: formText('validation-select-transfer-mode', 'Please select transfer mode.'),
});

// each name has its own texts: the name is a word of the sentence in most languages
const named = (field: string, key: string, name: string) => ({
  rule: { required: true, normalizer: blankIsEmpty, minlength: 10, maxlength: 100 },
  messages: {
    required: formText(`validation-enter-${key}`, `Please enter ${name.toLowerCase()}.`),
    minlength: formText(`validation-${key}-min-length`, `${name} must be minimun 10 alphanumeric values.`),
    maxlength: formText(`validation-${key}-max-length`, `${name} must be maximum 100 alphanumeric values.`),
  },
  field,
});

/**
 * The key part 'entity-name' expands to 'validation-enter-entity-name',
 * 'validation-entity-name-min-length' and 'validation-entity-name-max-length', so translations
 * must exist under those built names. Searching the code for the full key finds nothing.
 */
const entity = named('entityname', 'entity-name', 'Entity name');
/**
 * Shares the entity name's limits of 10 to 100 characters, so changing them in `named` affects
 * both fields.
 */
const owner = named('OwnerName', 'owner-name', 'Owner name');

/**
 * Joins the `plain` fields with those needing more checks. Each rule name under a field needs a
 * message of the same name. Equal minimum and maximum lengths demand an exact count: a mobile
 * number of 9 or 11 digits fails, as does a pincode of 5 or 7, and both directions share one text.
 */
export const ENQUIRY_FORM_RULES: RuleTable = {
  rules: {
    ...plain.rules,
    entityname: entity.rule,
    OwnerName: owner.rule,
    mobile: { required: true, normalizer: blankIsEmpty, digits: true, minlength: 10, maxlength: 10 },
    email: { required: true, normalizer: blankIsEmpty, email: true },
    pincode: { required: true, normalizer: blankIsEmpty, digits: true, minlength: 6, maxlength: 6 },
  },
  messages: {
    ...plain.messages,
    entityname: entity.messages,
    OwnerName: owner.messages,
    mobile: {
      required: formText('validation-enter-mobile-number', 'Please enter mobile number.'),
      digits: formText('validation-mobile-contain-digits', 'Mobile number must contain digits only.'),
      minlength: formText('validation-mobile-ten-digits', 'Mobile number must be 10 digits.'),
      maxlength: formText('validation-mobile-ten-digits', 'Mobile number must be 10 digits.'),
    },
    email: { required: formText('validation-enter-email', 'Please enter email address.'), email: formText('validation-valid-email', 'Please enter a valid email address.') },
    pincode: {
      required: formText('validation-enter-pincode', 'Please enter pincode.'),
      digits: formText('validation-pincode-digits-only', 'Pincode must contain digits only.'),
      minlength: formText('validation-pincode-six-digits', 'Pincode must be 6 digits.'),
      maxlength: formText('validation-pincode-six-digits', 'Pincode must be 6 digits.'),
    },
  },
};

/**
 * A fixed relative path without a leading slash; `users_id` is a literal segment here, and nothing
 * is filled in.
 */
export const ENQUIRY_PATH = 'clinic/partner-onboarding-enquiry/users_id';
