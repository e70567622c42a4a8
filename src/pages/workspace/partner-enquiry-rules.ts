// The partner enquiry's choice lists, rules and record: what the form offers, what it checks,
// what it sends, and how the status view and the upload previews look.
import type { RuleTable } from '../../shell/helpers/form-binding';

export interface Choice {
  value: string;
  key: string;
  text: string;
}

const choices = (rows: Array<[string, string, string]>): Choice[] => rows.map(([value, key, text]) => ({ value, key, text }));

export const ENQUIRY_ENTITY_TYPES = choices([
  ['Hospital', 'entity-type-hospital', 'Hospital'],
  ['Clinic', 'entity-type-clinic', 'Clinic'],
  ['Lab', 'entity-type-lab', 'Lab'],
  ['Doctor', 'entity-type-doctor', 'Doctor'],
]);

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

export const ADDRESS_TYPES = choices([
  ['Registered', 'address-type-registered', 'Registered'],
  ['Operational', 'address-type-operational', 'Operational'],
]);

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

export const BANK_TRANSFER_MODES = choices([
  ['IMPS', 'bank-transfer-mode-imps', 'IMPS (Instant)'],
  ['NEFT', 'bank-transfer-mode-neft', 'NEFT (Same Day)'],
  ['RTGS', 'bank-transfer-mode-rtgs', 'RTGS (High Value)'],
  ['UPI', 'bank-transfer-mode-upi', 'UPI (Real-time)'],
]);

export interface VerificationDocumentItem {
  labelKey: string;
  label: string;
  numberField: string;
  placeholderKey: string;
  placeholder: string;
  uploadField: string;
}

export const VERIFICATION_DOCUMENTS: VerificationDocumentItem[] = [
  { labelKey: 'certificateOfRegistration', label: 'Certificate of Registration', numberField: 'registrationNumber', placeholderKey: 'enter-registration-number', placeholder: 'Enter Registration Number', uploadField: 'certificateOfRegistration' },
  { labelKey: 'gst-registration-certificate', label: 'GST Registration Certificate', numberField: 'gstNumber', placeholderKey: 'enter-gst-registration-number', placeholder: 'Enter Gst Registration Number', uploadField: 'gstCertificate' },
  { labelKey: 'pan-card-business-entity', label: 'PAN Card (Business Entity)', numberField: 'panNumber', placeholderKey: 'enter-pancard-number', placeholder: 'Enter Pancard Number', uploadField: 'panCard' },
  { labelKey: 'cancelled-cheque-bank-passbook', label: 'Cancelled Cheque/Bank Passbook Copy', numberField: 'bankaccountNumber', placeholderKey: 'enter-cancel-cheque-number', placeholder: 'Enter Cancel Cheque Number', uploadField: 'cancelledCheque' },
];

/** The five hidden file-id fields: the address proof first, then the four documents. */
export const UPLOAD_FIELDS = ['businessAddressProof', ...VERIFICATION_DOCUMENTS.map((d) => d.uploadField)];

export const ENQUIRY_STAGE_BADGES: Record<string, { background: string; color: string }> = {
  submitted: { background: '#e3f2fd', color: '#1976d2' },
  pending: { background: '#fff3e0', color: '#f57c00' },
  reviewed: { background: '#ede7f6', color: '#5e35b1' },
  verified: { background: '#e8f5e9', color: '#388e3c' },
  approved: { background: '#f3e5f5', color: '#8e24aa' },
};

export interface StageBadge {
  text: string;
  /** Inline colours, or '' for the uncoloured pill. */
  style: string;
  submitted: boolean;
}

const present = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function stageBadge(stage: unknown): StageBadge {
  const text = present(stage).trim() ? present(stage).toUpperCase() : 'N/A';
  const colours = ENQUIRY_STAGE_BADGES[present(stage).toLowerCase()];
  return {
    text,
    style: colours ? `background-color:${colours.background};color:${colours.color}` : '',
    submitted: present(stage) === 'Submitted',
  };
}

/** A value of the status view, or "N/A" when empty. */
export const statusValue = (v: unknown): string => (present(v).trim() ? present(v) : 'N/A');

export type EnquiryView = { kind: 'form' } | { kind: 'status'; enquiry: Record<string, unknown> };

/** The status view once the server holds an enquiry (its first in the server's order), else the form. */
export function enquiryView(list: unknown): EnquiryView {
  if (!Array.isArray(list)) return { kind: 'form' };
  const first = list[0];
  return first && typeof first === 'object' ? { kind: 'status', enquiry: first as Record<string, unknown> } : { kind: 'form' };
}

/** The `data` list of an answer; undefined when none came. */
export function answerList(answer: unknown): unknown[] | undefined {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : undefined;
}

export type EnquiryForm = Record<string, string>;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The enquiry as the server takes it, from the form's values by field name. `labelOf` gives a
 * document's label in the current language: it is sent as the document's type.
 */
export function enquiryRecord(form: EnquiryForm, labelOf: (item: VerificationDocumentItem) => string) {
  const v = (name: string) => text(form[name]);
  const verificationDocuments = VERIFICATION_DOCUMENTS.map((item) => ({
    documentType: labelOf(item).trim(),
    documentNumber: v(item.numberField).trim(),
    documentStatus: 'Pending',
    attachments: v(item.uploadField).trim(),
  })).filter((d) => d.documentType && d.documentNumber && d.attachments);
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

function required(messages: Record<string, string>): RuleTable {
  const rules: RuleTable['rules'] = {};
  const msgs: RuleTable['messages'] = {};
  for (const [field, message] of Object.entries(messages)) {
    rules[field] = { required: true, normalizer: blankIsEmpty };
    msgs[field] = { required: message };
  }
  return { rules, messages: msgs };
}

const plain = required({
  entityType: 'Please select entity type.',
  companyType: 'Please select company type.',
  addressType: 'Please select address type.',
  street: 'Please enter street.',
  addressLine1: 'Please enter address line 1.',
  state_id: 'Please select state.',
  country_id: 'Please select country.',
  addressProofType: 'Please select address proof type.',
  businessAddressProof: 'Please upload address proof document.',
  businessAddressProofNumber: 'Please enter serial number of document address proof document.',
  registrationNumber: 'Please enter registration number.',
  certificateOfRegistration: 'Please upload certificate of registration.',
  gstNumber: 'Please enter GST number.',
  gstCertificate: 'Please upload GST certificate.',
  panNumber: 'Please enter PAN number.',
  panCard: 'Please upload PAN card.',
  bankaccountNumber: 'Please enter bank account number.',
  cancelledCheque: 'Please upload cancelled cheque.',
  accountNumber: 'Please enter account number.',
  ifsc: 'Please enter IFSC code.',
  bankName: 'Please enter bank name.',
  bankTransferMode: 'Please select transfer mode.',
});

const named = (field: string, name: string) => ({
  rule: { required: true, normalizer: blankIsEmpty, minlength: 10, maxlength: 100 },
  messages: {
    required: `Please enter ${name.toLowerCase()}.`,
    minlength: `${name} must be minimun 10 alphanumeric values.`,
    maxlength: `${name} must be maximum 100 alphanumeric values.`,
  },
  field,
});

const entity = named('entityname', 'Entity name');
const owner = named('OwnerName', 'Owner name');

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
      required: 'Please enter mobile number.',
      digits: 'Mobile number must contain digits only.',
      minlength: 'Mobile number must be 10 digits.',
      maxlength: 'Mobile number must be 10 digits.',
    },
    email: { required: 'Please enter email address.', email: 'Please enter a valid email address.' },
    pincode: {
      required: 'Please enter pincode.',
      digits: 'Pincode must contain digits only.',
      minlength: 'Pincode must be 6 digits.',
      maxlength: 'Pincode must be 6 digits.',
    },
  },
};

export const ENQUIRY_PATH = 'clinic/partner-onboarding-enquiry/users_id';
