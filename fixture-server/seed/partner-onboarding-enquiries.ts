/*
 * Seeds one approved onboarding enquiry, filed by user 2, with its address, bank and document
 * details nested as components. The business name and mobile number match clinic 1, but as plain
 * text: no relation joins the two, so a change to the clinic does not reach this record.
 */
import { did, seed } from './_helpers.ts';

/**
 * Stage has the default Submitted, while the seeded record states Approved itself. Account number
 * and pincode are text, which keeps the two leading zeros of the account number. Each component is
 * an array, and its attachments field holds a single numeric file id, here 26 for both the address
 * proof and the registration document.
 */
export default seed({
  collection: 'partner-onboarding-enquiries',
  resource: 'partner-onboarding-enquiry',
  fields: { entityType: 'text', entityname: 'text', OwnerName: 'text', mobile: 'text', email: 'text', companyType: 'text', Stage: 'text' },
  owners: ['users_id'],
  relations: { users_id: 'users' },
  components: {
    Address: {
      fields: { addressType: 'text', street: 'text', addressLine1: 'text', pincode: 'text', addressProofType: 'text', businessAddressProofNumber: 'text' },
      relations: { state_id: 'states', country_id: 'Countries', attachments: 'files' },
    },
    bank: { fields: { accountNumber: 'text', ifsc: 'text', bankName: 'text', type: 'text' } },
    verificationDocuments: { fields: { documentType: 'text', documentNumber: 'text', documentStatus: 'text' }, relations: { attachments: 'files' } },
  },
  defaults: { Stage: 'Submitted' },
  serverFields: { Stage: [] },
  records: [
    {
      id: 1, documentId: did('enquiry', 1), entityType: 'Clinic', entityname: 'Sunrise Family Clinic', OwnerName: 'Meera Iyer', mobile: '9820011122', email: 'clinicowner@quelvo.test',
      companyType: 'clinic',
      Address: [{ id: 1, addressType: 'Registered', street: 'Shop 4, Lokhandwala Complex', addressLine1: 'Andheri West, Mumbai', pincode: '400053', state_id: did('state', 1), country_id: did('country', 1), addressProofType: 'Electricity Bill', attachments: 26, businessAddressProofNumber: 'MH-EB-2231' }],
      bank: [{ id: 1, accountNumber: '001122334455', ifsc: 'HDFC0000123', bankName: 'HDFC Bank', type: 'NEFT' }],
      verificationDocuments: [{ id: 1, documentType: 'Certificate of Registration', documentNumber: 'REG-55231', documentStatus: 'Pending', attachments: 26 }],
      Stage: 'Approved', users_id: did('user', 2),
    },
  ],
});
