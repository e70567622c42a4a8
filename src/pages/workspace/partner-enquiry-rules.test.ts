/*
 * Pins down how a filled form becomes the record sent to the server, and how a stored enquiry
 * becomes what the user sees. The record tests share one form fixture and check the shape,
 * trimming and order of its parts, using stand-alone label functions in place of real translation.
 * The later tables feed stages and server answers, including malformed ones, to the badge and the
 * view choice. All of it runs on plain values, with no page, store or DOM.
 */
import { describe, expect, it } from 'vitest';
import {
  enquiryRecord, enquiryView, stageBadge, statusValue, VERIFICATION_DOCUMENTS,
} from './partner-enquiry-rules';

/**
 * Some values carry spaces on purpose, to tell fields kept as typed from those that are trimmed.
 * The numbers differ from each other, so one that lands in the wrong part shows up:
 * bankaccountNumber belongs to the cheque document, accountNumber to the bank entry.
 */
const FORM = {
  entityType: 'Clinic', entityname: ' Sunrise Clinic ', OwnerName: 'Meera Iyer Rao', mobile: '9820011122', email: 'a@b.in',
  companyType: 'Private', addressType: 'Registered', street: ' Shop 4 ', addressLine1: 'Andheri', pincode: '400053',
  state_id: 'state000000000000000000001', country_id: 'country00000000000000001', addressProofType: 'Electricity Bill',
  businessAddressProof: '31', businessAddressProofNumber: 'EB-1',
  registrationNumber: ' REG-1 ', certificateOfRegistration: '32 ', gstNumber: 'GST-1', gstCertificate: '33',
  panNumber: 'PAN-1', panCard: '34', bankaccountNumber: 'CHQ-9', cancelledCheque: '35',
  accountNumber: '0011', ifsc: 'HDFC0001', bankName: 'HDFC', bankTransferMode: 'NEFT',
};
/**
 * Pads the label with spaces; the expected document types have none, which proves that the type is
 * trimmed too.
 */
const english = (d: { label: string }) => ` ${d.label} `;

describe('the enquiry record', () => {
  const record = enquiryRecord(FORM, english);

  it('keeps the top, address and bank values as typed, the company type lower-cased', () => {
    expect(record).toMatchObject({ entityType: 'Clinic', entityname: ' Sunrise Clinic ', companyType: 'private', mobile: '9820011122' });
    expect(record.Address).toEqual([{
      addressType: 'Registered', street: ' Shop 4 ', addressLine1: 'Andheri', pincode: '400053',
      state_id: { connect: ['state000000000000000000001'] }, country_id: { connect: ['country00000000000000001'] },
      addressProofType: 'Electricity Bill', attachments: '31', businessAddressProofNumber: 'EB-1',
    }]);
    expect(record.bank).toEqual([{ accountNumber: '0011', ifsc: 'HDFC0001', bankName: 'HDFC', type: 'NEFT' }]);
  });

  it('sends four trimmed documents in card order, each Pending, the cheque number only there', () => {
    expect(record.verificationDocuments).toEqual([
      { documentType: 'Certificate of Registration', documentNumber: 'REG-1', documentStatus: 'Pending', attachments: '32' },
      { documentType: 'GST Registration Certificate', documentNumber: 'GST-1', documentStatus: 'Pending', attachments: '33' },
      { documentType: 'PAN Card (Business Entity)', documentNumber: 'PAN-1', documentStatus: 'Pending', attachments: '34' },
      { documentType: 'Cancelled Cheque/Bank Passbook Copy', documentNumber: 'CHQ-9', documentStatus: 'Pending', attachments: '35' },
    ]);
    // Guards against mixing up the two similar field names: the cheque number must not reach the
    // bank entry, nor the PAN or account number the address.
    expect(JSON.stringify(record.bank)).not.toContain('CHQ-9');
    expect(JSON.stringify(record.Address)).not.toMatch(/PAN-1|0011/);
  });

  it('takes the label of the current language as the type', () => {
    // The prefix stands for another language. Comparing whole arrays also fixes the order to that
    // of VERIFICATION_DOCUMENTS.
    const types = enquiryRecord(FORM, (d) => `de:${d.labelKey}`).verificationDocuments.map((d) => d.documentType);
    expect(types).toEqual(VERIFICATION_DOCUMENTS.map((d) => `de:${d.labelKey}`));
  });

  it('sends every value as text and leaves out a document missing any part', () => {
    // The cast lets a real number through to test the conversion to text. The two spaces in
    // panCard trim to nothing, so the whole PAN document goes, although its number PAN-1 is
    // present.
    const r = enquiryRecord({ ...FORM, pincode: 400053 as unknown as string, panCard: '  ' }, english);
    expect(r.Address[0].pincode).toBe('400053');
    expect(r.verificationDocuments.map((d) => d.documentNumber)).toEqual(['REG-1', 'GST-1', 'CHQ-9']);
    const values: unknown[] = [];
    // The replacer is used only to walk the record: it collects each non-object value and returns
    // it unchanged, so the walk goes on into nested parts.
    JSON.stringify(r, (_k, v) => (typeof v !== 'object' && values.push(v), v));
    expect(values.every((v) => typeof v === 'string')).toBe(true);
  });
});

// Text and colour ignore letter case, but the submitted flag does not: 'Submitted' gives true,
// while 'submitted' gives the same badge with false. An unknown stage keeps its upper-cased text
// without a style.
describe('the stage badge', () => {
  it.each([
    ['Submitted', 'SUBMITTED', 'background-color:#e3f2fd;color:#1976d2', true],
    ['pending', 'PENDING', 'background-color:#fff3e0;color:#f57c00', false],
    ['REVIEWED', 'REVIEWED', 'background-color:#ede7f6;color:#5e35b1', false],
    ['verified', 'VERIFIED', 'background-color:#e8f5e9;color:#388e3c', false],
    ['approved', 'APPROVED', 'background-color:#f3e5f5;color:#8e24aa', false],
    ['submitted', 'SUBMITTED', 'background-color:#e3f2fd;color:#1976d2', false],
    ['On hold', 'ON HOLD', '', false],
    [undefined, 'N/A', '', false],
    ['', 'N/A', '', false],
  ])('%s', (stage, text, style, submitted) => expect(stageBadge(stage)).toEqual({ text, style, submitted }));

  it('shows N/A for empty values', () => {
    expect([statusValue(null), statusValue(' '), statusValue('x')]).toEqual(['N/A', 'N/A', 'x']);
  });
});

// Anything without a usable first record falls back to the form: no answer yet, an empty list, a
// value that is not a list, or a list starting with null.
describe('the view', () => {
  it.each([
    [undefined, 'form'], [[], 'form'], ['oops', 'form'], [[null], 'form'], [[{ Stage: 'A' }, { Stage: 'B' }], 'status'],
  ])('%j -> %s', (list, kind) => expect(enquiryView(list).kind).toBe(kind));

  it('shows the first record in the server order', () => {
    expect(enquiryView([{ Stage: 'A' }, { Stage: 'B' }])).toEqual({ kind: 'status', enquiry: { Stage: 'A' } });
  });
});
