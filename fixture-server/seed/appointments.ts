/*
 * Seeds the appointments, from upcoming bookings to past and cancelled ones, together with the
 * rules for writing them. One builder fills in a complete paid, scheduled booking for user 1, and
 * each record then overrides only what makes it different. Smaller helpers layer on top of it:
 * walkIn swaps the patient for an on-site one, and own fixes the doctor, clinic and time. The
 * groups workspaceDays and patientList are built first and spread into the exported records, so
 * their ids must not clash with those written there directly.
 */
import { did, seed } from './_helpers.ts';

/**
 * Spread into each patientInformation row with a new id, so the rows are separate objects and
 * changing one leaves the others alone.
 */
const patient = { id: 1, name: 'Aarav Sharma', mobileNumber: '9876543210', mediaUrl: '/uploads/patient_profile.jpg', gender: 'male', age: 35, date_of_birth: '1990-04-12' };

/**
 * Row ids come from the appointment's id: appointment 1 gets slot row 11, changed-slot row 12 and
 * patient row 13. Both slot lists start with the same times, meaning the slot has not moved. As
 * fields is spread last it overrides any default, but a list given there replaces the default list
 * whole. The defaults include a Completed payment and user 1 as patient, so a record that is
 * unpaid or belongs to someone else has to say so.
 */
const appointment = (id: number, date: string, slot: number, start: string, end: string, fields: Record<string, unknown>) => ({
  id,
  documentId: did('appt', id),
  appointment_date: date,
  slot_number: slot,
  slotTIming: [{ id: id * 10 + 1, start_at: start, end_at: end }],
  changedSlotTIming: [{ id: id * 10 + 2, start_at: start, end_at: end }],
  CurrentStatus: 'Scheduled',
  consultation_type: 'In person',
  payment_status: 'Completed',
  patientInformation: [{ ...patient, id: id * 10 + 3 }],
  remark: '',
  is_premium: false,
  premium_slot: false,
  slug: `appointment-${id}`,
  patient_id: did('user', 1),
  onSiteAppointmentBy: null,
  doctor_id: null,
  clinic_id: null,
  hospital_id: null,
  lab_id: null,
  lab_service: null,
  charge_id: null,
  availability_id: [],
  family_member_id: null,
  createdAt: `${date}T02:00:00.000Z`,
  updatedAt: `${date}T02:00:00.000Z`,
  ...fields,
});

// A clinic's working days for the workspace pages: 11 June has one appointment of each
// status but Scheduled, 4 July more walk-ins than one page of the list holds.
const atClinic = { clinic_id: did('clinic', 1), charge_id: did('charge', 1) };
/**
 * Needs the same id as the appointment it is spread into, so that the patient row keeps its
 * number: 103 gives 1033 in both places. It clears patient_id and records user 2 as the one who
 * booked, and its patient row replaces the default one, so no picture or birth date carries over.
 */
const walkIn = (name: string, mobileNumber: string, id: number) => ({
  payment_status: 'On-Site', patient_id: null, onSiteAppointmentBy: did('user', 2),
  patientInformation: [{ id: id * 10 + 3, name, mobileNumber, gender: 'female', age: 40 }],
});
/**
 * The position in this list decides the id, slot, time and phone number of each walk-in, so
 * reordering names changes those records. The thirteenth name, at index 12, becomes appointment
 * 123 in slot 13.
 */
const WALK_INS = [
  'Ananya Rao', 'Ishaan Gupta', 'Diya Menon', 'Kabir Joshi', 'Saanvi Das', 'Vivaan Kapoor', 'Myra Bhat',
  'Reyansh Kulkarni', 'Aadhya Pillai', 'Arnav Chatterjee', 'Kiara Shah', 'Advait Nair', 'Pari Malhotra',
];
/**
 * Turns minutes since midnight into a clock time: 540 gives 09:00:00 and 665 gives 11:05:00. It
 * does not wrap at midnight, so keep the input below 1440.
 */
const time = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
/**
 * The walk-ins follow each other every ten minutes from 09:00, so the last one runs from 11:00 to
 * 11:10. They set no CurrentStatus and therefore stay Scheduled, unlike the four June records,
 * which each name theirs.
 */
const workspaceDays = [
  appointment(101, '2025-06-11', 1, '09:00:00', '09:15:00', { ...atClinic, doctor_id: did('doctor', 1), CurrentStatus: 'Pending', patient_id: did('user', 9) }),
  appointment(102, '2025-06-11', 2, '09:15:00', '09:30:00', { ...atClinic, doctor_id: did('doctor', 1), CurrentStatus: 'Missed', patient_id: did('user', 9) }),
  appointment(103, '2025-06-11', 3, '09:30:00', '09:45:00', { ...atClinic, doctor_id: did('doctor', 1), CurrentStatus: 'Completed', ...walkIn('Lakshmi Iyer', '9900112233', 103) }),
  appointment(104, '2025-06-11', 4, '09:45:00', '10:00:00', { ...atClinic, doctor_id: did('doctor', 1), CurrentStatus: 'Cancelled', ...walkIn('Neha Verma', '9900445566', 104) }),
  ...WALK_INS.map((name, i) => appointment(111 + i, '2025-07-04', i + 1, time(540 + i * 10), time(550 + i * 10), {
    ...atClinic, doctor_id: did('doctor', 2), charge_id: did('charge', 5), ...walkIn(name, `98700${String(10000 + i)}`, 111 + i),
  })),
];

// Aarav's own list beyond the records above, and 15 January 2025's queue of doctor 1 at
// clinic 1: slots 1 to 4 listed (his is 4, allotted a later slot once), a lapsed pending
// booking and another doctor's patient not.
const queueDay = { ...atClinic, doctor_id: did('doctor', 1), availability_id: [did('avail', 2)] };
/**
 * The patient is not set here: it stays user 1 through the builder's default. The time is always
 * 11:00 to 11:15, so a record that needs another time calls appointment directly.
 */
const own = (id: number, date: string, slot: number, fields: Record<string, unknown>) =>
  appointment(id, date, slot, '11:00:00', '11:15:00', { ...atClinic, doctor_id: did('doctor', 1), ...fields });
/**
 * Several records differ from the queue in one point only. 205 repeats slot 2 of 202 but is
 * Pending, and 206 repeats slot 1 of 201 but is with doctor 2. In 204 the second changed time has
 * row id 2044, because 2043 is already the patient row's id.
 */
const patientList = [
  appointment(201, '2025-01-15', 1, '12:30:00', '12:45:00', { ...queueDay, CurrentStatus: 'Completed', patient_id: did('user', 9) }),
  appointment(202, '2025-01-15', 2, '12:45:00', '13:00:00', { ...queueDay, CurrentStatus: 'Missed', consultation_type: 'OPD', ...walkIn('Farah Khan', '9900778899', 202) }),
  appointment(203, '2025-01-15', 3, '13:00:00', '13:15:00', { ...queueDay, patient_id: did('user', 8) }),
  appointment(204, '2025-01-15', 4, '13:05:00', '13:20:00', {
    ...queueDay, remark: 'Bring the earlier reports',
    changedSlotTIming: [{ id: 2042, start_at: '13:05:00', end_at: '13:20:00' }, { id: 2044, start_at: '13:30:00', end_at: '13:45:00' }],
  }),
  appointment(205, '2025-01-15', 2, '12:45:00', '13:00:00', { ...queueDay, CurrentStatus: 'Pending', payment_status: 'Pending' }),
  appointment(206, '2025-01-15', 1, '12:30:00', '12:45:00', { ...atClinic, doctor_id: did('doctor', 2), charge_id: did('charge', 5), patient_id: did('user', 9) }),
  own(207, '2024-12-28', 2, { CurrentStatus: 'Cancelled' }),
  own(208, '2024-12-20', 5, { payment_status: 'On-Site', onSiteAppointmentBy: did('user', 2), CurrentStatus: 'Completed', consultation_type: 'OPD' }),
  own(209, '2024-12-12', 1, { is_premium: true, premium_slot: '2024-12-14', remark: 'Premium morning slot' }),
  appointment(210, '2024-11-30', 3, '10:00:00', '10:15:00', { clinic_id: did('clinic', 2), CurrentStatus: 'Completed' }),
  own(211, '2024-11-18', 4, { CurrentStatus: 'Completed' }),
  own(212, '2024-10-07', 6, { CurrentStatus: 'Missed' }),
  own(213, '2024-09-21', 2, { CurrentStatus: 'Completed' }),
  own(214, '2024-08-03', 1, { CurrentStatus: 'Completed', remark: 'Annual check-up' }),
];

/**
 * The defaults here are not those of the builder: a payment status left out is Pending here but
 * Completed in a seeded record. The availability_id numbers match the weekday of the visit:
 * appointment 1 is on Tuesday 10 June 2025 and uses availability 2, the Tuesday of the first plan,
 * while appointment 6 on the Wednesday uses 31. When moving a date, move the availability with it.
 * Ids from 101 up are taken in blocks by the groups above, so pick a free one for a new record.
 */
export default seed({
  collection: 'appointments',
  resource: 'appointment',
  fields: {
    appointment_date: 'date',
    slot_number: 'number',
    CurrentStatus: ['Pending', 'Scheduled', 'Missed', 'Completed', 'Cancelled'],
    consultation_type: 'text',
    payment_status: ['Pending', 'On-Site', 'Completed'],
    remark: 'text',
    is_premium: 'boolean',
    premium_slot: 'date',
    slug: 'text',
  },
  owners: ['patient_id', 'onSiteAppointmentBy'],
  reach: ['doctor_id', 'clinic_id', 'hospital_id', 'lab_id', 'lab_service'],
  // The booking writes the lab as `lab_id`; the appointment list reads it as `labs_id`.
  fieldAliases: { labs_id: 'lab_id' },
  relations: {
    patient_id: 'users',
    onSiteAppointmentBy: 'users',
    doctor_id: 'doctors',
    clinic_id: 'clinics',
    hospital_id: 'hospitals',
    lab_id: 'labs',
    lab_service: 'lab-services',
    charge_id: 'charges',
    availability_id: 'availabilities[]',
    family_member_id: 'family-members',
  },
  components: {
    slotTIming: { fields: { start_at: 'time', end_at: 'time' } },
    changedSlotTIming: { fields: { start_at: 'time', end_at: 'time' } },
    patientInformation: { fields: { name: 'text', mobileNumber: 'text', mediaUrl: 'text', gender: 'text', age: 'number', date_of_birth: 'date' } },
  },
  // paid is the gateway's word: the client books as pending, or on site
  serverFields: { payment_status: ['Pending', 'On-Site'] },
  defaults: { remark: '', is_premium: false, premium_slot: false, CurrentStatus: 'Scheduled', payment_status: 'Pending' },
  records: [
    appointment(1, '2025-06-10', 3, '09:30:00', '09:45:00', {
      doctor_id: did('doctor', 1), clinic_id: did('clinic', 1), charge_id: did('charge', 1), availability_id: [did('avail', 2)],
    }),
    appointment(2, '2025-05-05', 1, '10:00:00', '10:10:00', {
      CurrentStatus: 'Completed', doctor_id: did('doctor', 2), clinic_id: did('clinic', 1), charge_id: did('charge', 5), availability_id: [did('avail', 15)],
      remark: 'Follow up after two weeks',
    }),
    appointment(3, '2025-06-12', 2, '17:15:00', '17:30:00', {
      payment_status: 'Pending', doctor_id: did('doctor', 1), clinic_id: did('clinic', 1), charge_id: did('charge', 1), availability_id: [did('avail', 11)],
    }),
    appointment(4, '2025-06-10', 1, '13:00:00', '13:20:00', {
      payment_status: 'On-Site', patient_id: null, onSiteAppointmentBy: did('user', 6),
      patientInformation: [{ id: 43, name: 'Suresh Pillai', mobileNumber: '9944556677', gender: 'male', age: 58 }],
      doctor_id: did('doctor', 1), hospital_id: did('hospital', 1), charge_id: did('charge', 2), availability_id: [did('avail', 23)],
    }),
    appointment(5, '2025-04-01', 4, '18:00:00', '18:15:00', {
      CurrentStatus: 'Missed', doctor_id: did('doctor', 1), clinic_id: did('clinic', 1), charge_id: did('charge', 1), availability_id: [did('avail', 9)],
    }),
    appointment(6, '2025-06-11', 1, '08:00:00', '08:08:00', {
      lab_id: did('lab', 1), lab_service: did('labsvc', 1), charge_id: did('charge', 3), availability_id: [did('avail', 31)],
      family_member_id: did('family', 1),
      patientInformation: [{ id: 63, name: 'Rajesh Sharma', mobileNumber: '9876500011', gender: 'male', age: 62 }],
    }),
    ...workspaceDays,
    ...patientList,
    // Aarav's pending carts, dated apart from the June 2025 records that the counts read
    appointment(172, '2026-01-15', 6, '18:00:00', '18:15:00', {
      payment_status: 'Pending', doctor_id: did('doctor', 1), clinic_id: did('clinic', 1), charge_id: did('charge', 1),
      patientInformation: [
        { ...patient, id: 1 },
        { id: 1723, name: 'Rajesh Sharma', mobileNumber: '9876500011', gender: 'male', age: 62 },
        { name: 'Meena Sharma', mobileNumber: '9876500022', gender: 'female', age: 58 },
      ],
      createdAt: '2026-01-01T02:00:00.000Z', updatedAt: '2026-01-01T02:00:00.000Z',
    }),
    appointment(170, '2026-01-16', 1, '10:00:00', '10:10:00', {
      payment_status: 'Pending', doctor_id: did('doctor', 170), clinic_id: did('clinic', 2), charge_id: did('charge', 170),
      patientInformation: [{ ...patient, id: 1 }], createdAt: '2026-01-01T02:00:00.000Z', updatedAt: '2026-01-01T02:00:00.000Z',
    }),
  ],
});
