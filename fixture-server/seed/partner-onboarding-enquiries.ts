import { did, seed } from './_helpers.ts';

export default seed({
  collection: 'partner-onboarding-enquiries',
  resource: 'partner-onboarding-enquiry',
  owners: ['users_id'],
  relations: { users_id: 'users', state_id: 'states', country_id: 'Countries' },
  defaults: { Stage: 'Submitted' },
  records: [
    {
      id: 1, documentId: did('enquiry', 1), entityType: 'Clinic', entityname: 'Sunrise Family Clinic', OwnerName: 'Meera Iyer', mobile: '9820011122', email: 'clinicowner@quelvo.test',
      companyType: 'Proprietorship', Address: 'Andheri West, Mumbai', bank: { accountName: 'Sunrise Family Clinic', accountNumber: '001122334455', ifsc: 'HDFC0000123' },
      verificationDocuments: [{ title: 'Registration certificate', media: '26' }], Stage: 'Approved', users_id: did('user', 2), state_id: did('state', 1), country_id: did('country', 1),
    },
  ],
});
