/*
 * Seeds the weekly opening hours by crossing a short list of plans with the seven weekdays. A plan
 * says who is available, where, when and at what interval, and the cross product gives it a record
 * for each day. The resulting ids follow from the positions in both lists, and the appointments
 * refer to them by number.
 */
import { did, seed, WEEK } from './_helpers.ts';

type Slot = { period: string; start: string; end: string; rel: Record<string, string>; owner: number; entity: string; interval: string };

/**
 * Add new plans at the end: one put in earlier shifts the ids of all later plans by seven, and the
 * appointments would then point at other hours.
 */
const plans: Slot[] = [
  { period: 'morning', start: '09:00:00', end: '12:00:00', rel: { doctor_id: did('doctor', 1), clinic_id: did('clinic', 1) }, owner: 2, entity: 'Clinic', interval: '15' },
  { period: 'evening', start: '17:00:00', end: '20:00:00', rel: { doctor_id: did('doctor', 1), clinic_id: did('clinic', 1) }, owner: 2, entity: 'Clinic', interval: '15' },
  { period: 'morning', start: '10:00:00', end: '12:00:00', rel: { doctor_id: did('doctor', 2), clinic_id: did('clinic', 1) }, owner: 2, entity: 'Clinic', interval: '10' },
  { period: 'afternoon', start: '13:00:00', end: '16:00:00', rel: { doctor_id: did('doctor', 1), hospital_id: did('hospital', 1) }, owner: 4, entity: 'Hospital', interval: '20' },
  { period: 'morning', start: '08:00:00', end: '11:00:00', rel: { lab_id: did('lab', 1), lab_service: did('labsvc', 1) }, owner: 5, entity: 'Clinic', interval: '8' },
];

// One record per plan and weekday, so every day of the week has slots.
const records = plans.flatMap((plan, p) =>
  WEEK.map((day, d) => {
    // The second plan (p = 1) on Thursday (d = 3) gets 7 + 3 + 1 = 11. Five plans therefore fill 1
    // to 35 with no gaps or repeats.
    const id = p * 7 + d + 1;
    return {
      id,
      documentId: did('avail', id),
      day_of_week: day,
      availability_period: plan.period,
      start_time: plan.start,
      end_time: plan.end,
      per_patient_interval: plan.interval,
      entity: plan.entity,
      type: 'General',
      user_id: did('user', plan.owner),
      createdAt: '2025-01-05T09:00:00.000Z',
      updatedAt: '2025-01-05T09:00:00.000Z',
      ...plan.rel,
    };
  }),
);

export default seed({
  collection: 'availabilities',
  resource: 'availability',
  fields: {
    day_of_week: WEEK,
    availability_period: ['morning', 'afternoon', 'evening', 'night'],
    start_time: 'time',
    end_time: 'time',
    per_patient_interval: 'text',
    entity: ['Hospital', 'Clinic'],
    type: 'text',
  },
  owners: ['user_id'],
  reach: ['doctor_id', 'clinic_id', 'hospital_id', 'lab_id', 'lab_service'],
  relations: {
    doctor_id: 'doctors',
    clinic_id: 'clinics',
    hospital_id: 'hospitals',
    lab_id: 'labs',
    lab_service: 'lab-services',
    user_id: 'users',
    appointments: 'appointments[]<availability_id',
  },
  records,
});
