/*
 * Seeds three medical records for two patients, each with attachments that point to uploaded
 * files. The patient is the owner, while the provider relations named in reach say who else the
 * record concerns. A record sets just the providers it involves: a doctor, clinic and appointment
 * for the first, a lab and its service for the second, a doctor alone for the third.
 */
import { did, seed } from './_helpers.ts';

/**
 * The default sort puts the latest record_date first, giving 3, 2, 1, and the id settles equal
 * dates. Attachment media is an array even for one file and uses numeric file ids, unlike the
 * document ids of the other relations. The alias lets labs_id stand for lab_id.
 */
export default seed({
  collection: 'medical-records',
  resource: 'medical-record',
  fields: { record_date: 'datetime', Details: 'text' },
  owners: ['patient_id'],
  reach: ['doctor_id', 'clinic_id', 'hospital_id', 'lab_id', 'lab_service'],
  fieldAliases: { labs_id: 'lab_id' },
  relations: {
    patient_id: 'users',
    doctor_id: 'doctors',
    clinic_id: 'clinics',
    hospital_id: 'hospitals',
    lab_id: 'labs',
    lab_service: 'lab-services',
    appointment_id: 'appointments',
  },
  components: { attachments: { fields: { title: 'text' }, relations: { media: 'files[]' } } },
  defaultSort: ['record_date:desc', 'id:desc'],
  records: [
    {
      id: 1, documentId: did('medrec', 1), record_date: '2025-05-05T10:30:00.000Z', Details: 'Mild viral fever. Paracetamol 650 mg for three days, plenty of fluids.',
      attachments: [{ id: 1, title: 'Prescription', media: [26] }],
      patient_id: did('user', 1), doctor_id: did('doctor', 2), clinic_id: did('clinic', 1), appointment_id: did('appt', 2), createdAt: '2025-05-05T10:30:00.000Z',
    },
    {
      id: 2, documentId: did('medrec', 2), record_date: '2025-05-20T11:00:00.000Z', Details: 'Complete blood count within normal limits.',
      attachments: [{ id: 2, title: 'CBC report', media: [25] }],
      patient_id: did('user', 1), lab_id: did('lab', 1), lab_service: did('labsvc', 1), createdAt: '2025-05-20T11:00:00.000Z',
    },
    // a second patient's record with three pictures in two attachments
    {
      id: 3, documentId: did('medrec', 3), record_date: '2025-06-02T09:15:00.000Z', Details: 'Thyroid follow-up with scans.',
      attachments: [{ id: 3, title: 'Thyroid profile', media: [10, 9] }, { id: 4, title: 'Prescription', media: [26] }],
      patient_id: did('user', 8), doctor_id: did('doctor', 1), createdAt: '2025-06-02T09:15:00.000Z',
    },
  ],
});
