// @vitest-environment node
// What the fixture refuses as the real server does, and the real requests of the pages it accepts.
import qs from 'qs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './main.ts';
import { did } from './seed/_helpers.ts';

let server: FixtureServer;
const APP = 'app-token-for-strictness';

beforeAll(async () => {
  server = await startFixtureServer({ port: 0, outsidePort: 0, appToken: APP });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await fetch(`http://127.0.0.1:${server.port}/__fixture/reset`, { method: 'POST' });
});

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Req {
  method?: string;
  path: string;
  token?: string | null;
  body?: unknown;
  contentType?: string;
}

async function send(r: Req): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = {};
  const token = r.token === undefined ? APP : r.token;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (r.body !== undefined) headers['Content-Type'] = r.contentType ?? 'application/json';
  const res = await fetch(server.apiUrl + r.path, { method: r.method ?? 'GET', headers, body: r.body === undefined ? undefined : JSON.stringify(r.body) });
  const text = await res.text();
  let json: Json;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, json };
}

const control = (path: string, body?: unknown) =>
  fetch(`http://127.0.0.1:${server.port}/__fixture/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Json>);

/** The client's encoding: bracket keys raw, values encoded. */
const q = (query: Record<string, unknown>) => qs.stringify(query, { encodeValuesOnly: true, arrayFormat: 'indices', skipNulls: true });

const PATIENT = 'token-patient';
const invalid = (key: string, path: string, source = 'query') => ({ status: 400, name: 'ValidationError', message: `Invalid key ${key}`, details: { key, path, source } });

describe('refused queries, whatever the data', () => {
  it.each<[string, string, Json]>([
    ['a misspelled filter field', 'clinics?filters[titel][$eq]=x', invalid('titel', 'filters.titel')],
    ['a misspelled populate name', 'clinics?populate[docters]=true', invalid('docters', 'populate.docters')],
    ['an unknown field', 'clinics?fields[0]=nosuchfield', invalid('nosuchfield', 'fields.0')],
    ['a relation picked as a field', 'clinics?fields[0]=doctors', invalid('doctors', 'fields.0')],
    ['an unknown sort key', 'clinics?sort[0]=created_at:desc', invalid('created_at', 'sort.0')],
    ['an unknown sort direction', 'clinics?sort[0]=title:down', invalid('down', 'sort.0')],
    ['a misspelled operator', 'clinics?filters[title][$eqq]=x', invalid('$eqq', 'filters.title.$eqq')],
    ['a misspelled operator on an empty collection', 'user-delete-reqs?filters[fullName][$betwen][0]=a&filters[fullName][$betwen][1]=b', invalid('$betwen', 'filters.fullName.$betwen')],
    ['an unknown key below a relation', 'availabilities?filters[doctor_id][documentid][$eq]=x', invalid('documentid', 'filters.doctor_id.documentid')],
    ['an unknown key inside $or', 'coupons?filters[$or][0][$and][0][aplicable_to][$eq]=All%20Users', invalid('aplicable_to', 'filters.$or.0.$and.0.aplicable_to')],
    ['a misspelled field inside a populate filter', 'availabilities?populate[appointments][filters][paymentstatus][$eq]=Pending', invalid('paymentstatus', 'populate.appointments.filters.paymentstatus')],
    ['an unknown field of a populated relation', 'blogs?populate[poster][fields][0]=link', invalid('link', 'populate.poster.fields.0')],
    ['an unknown key of a populate entry', 'blogs?populate[poster][field][0]=url', invalid('field', 'populate.poster.field')],
    ['an unknown name in a populate list', 'custom/user/order/user_id?populate[0]=transactions', invalid('transactions', 'populate.0')],
    ['a scalar populated', 'banners?populate[title]=true', invalid('title', 'populate.title')],
    ['an unknown pagination key', 'blogs?pagination[offset]=5', invalid('offset', 'pagination.offset')],
    ['a component field unknown', 'appointments?filters[changedSlotTIming][begin_at][$eq]=09:00:00', invalid('begin_at', 'filters.changedSlotTIming.begin_at')],
    ['an unknown user field on the role-scoped path', 'custom/user/users-permissions/user?filters[bookmarked_clinic][documentId][$eq]=x', invalid('bookmarked_clinic', 'filters.bookmarked_clinic')],
    ['an unknown field of users/me', 'users/me?populate[user_groups][fields][0]=name', invalid('name', 'populate.user_groups.fields.0')],
  ])('%s: 400 Invalid key', async (_what, path, error) => {
    const res = await send({ path, token: PATIENT });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ data: null, error });
  });
});

// The pages' own queries, as the contract index and the Parts write them.
const availabilityQuery = q({
  filters: { day_of_week: { $eq: 'Monday' }, doctor_id: { documentId: { $eq: did('doctor', 1) } }, clinic_id: { documentId: { $eq: did('clinic', 1) } } },
  populate: {
    appointments: {
      populate: ['availability_id', 'slotTIming', 'changedSlotTIming'],
      fields: ['appointment_date', 'CurrentStatus', 'consultation_type'],
      filters: {
        $and: [
          { appointment_date: { $between: ['2025-06-15T18:30:00.000Z', '2025-06-16T18:29:59.000Z'] } },
          { $or: [{ payment_status: { $in: ['Completed', 'On-Site'] } }, { $and: [{ payment_status: { $eq: 'Pending' } }, { createdAt: { $gte: '2025-06-16T03:56:00.000Z' } }] }] },
        ],
      },
    },
    doctor_id: { populate: true, fields: ['documentId'], filters: { documentId: { $eq: did('doctor', 1) } } },
    clinic_id: { populate: true, fields: ['documentId'], filters: { documentId: { $eq: did('clinic', 1) } } },
  },
  pagination: { start: 0, limit: 12 },
});

const couponsQuery = q({
  populate: { image: { fields: ['url'] } },
  filters: {
    $or: [
      { $and: [{ applicable_to: { $eq: 'All Users' } }, { minimum_cart: { $lte: '500' } }] },
      { $and: [{ applicable_to: { $eq: 'Specific Users' } }, { specific_users: { documentId: { $eq: did('user', 1) } } }, { minimum_cart: { $lte: '500' } }] },
    ],
  },
});

const showcase = {
  seo: { fields: '*', populate: { metaImage: { fields: ['url'] }, metaSocial: { fields: '*' } } },
  poster: { fields: ['url'] },
  mediaGallery: { populate: { media: { fields: ['url'] } } },
};
const businessDetail = q({
  populate: {
    ...showcase,
    doctors: {
      populate: { poster: { fields: ['url'] }, specialties: { fields: ['Facilities'] }, Qualifications: { fields: ['title'] }, Experience: { fields: ['specialty'] }, charges: { fields: ['market_charge', 'base_charge'] } },
      fields: ['title'],
    },
    lab_services: { populate: { poster: { fields: ['url'] }, specialties: { fields: ['Facilities'] }, Experience: { fields: ['specialty'] }, charges: { fields: ['market_charge', 'base_charge'] } }, fields: ['title'] },
    Facilities: { populate: { fields: ['Facilities', 'description'] } },
    specialties: { populate: { fields: ['Facilities', 'description'] } },
    city_id: { populate: { fields: ['title'] } },
    bookmarkeds: { fields: ['id'] },
  },
});
const near = { populate: { poster: { fields: ['url'] }, specialties: { fields: ['Facilities'] }, charges: { fields: ['market_charge', 'base_charge'] } }, fields: ['title'] };
const doctorDetail = q({
  populate: {
    ...showcase,
    hospital_ids: near,
    clinic_ids: near,
    labs: near,
    Qualifications: { populate: { fields: ['title'] } },
    city_id: { populate: { fields: ['title'] } },
    Facilities: { populate: { fields: ['Facilities', 'description'] } },
    specialties: { populate: { fields: ['Facilities', 'description'] } },
    bookmarkeds: { fields: ['id'] },
  },
});
const counterpart = q({ populate: { poster: { fields: ['url'] }, charges: true, specialties: true, Experience: true, Qualifications: true }, pagination: { start: 0, limit: 12 } });
const medicalRecords = q({
  filters: { appointment_id: { $eq: did('appt', 2) } },
  populate: {
    attachments: { populate: ['media'] },
    doctor_id: { populate: true, fields: ['documentId'], filters: { documentId: { $eq: did('doctor', 2) } } },
    labs_id: { populate: true, fields: ['documentId'] },
    lab_service: { populate: true, fields: ['documentId'] },
  },
  pagination: { start: 0, limit: 12 },
});
const businessAppointments = q({
  filters: { CurrentStatus: { $eq: 'Scheduled' }, appointment_date: { $between: ['2025-06-01', '2025-06-30'] } },
  sort: ['appointment_date:desc'],
  populate: {
    patient_id: { fields: ['firstName', 'lastName', 'phoneNumber'] },
    slotTIming: true,
    changedSlotTIming: true,
    clinic_id: { filters: { documentId: { $eq: did('clinic', 1) } } },
    doctor_id: true,
    hospital_id: true,
    labs_id: true,
  },
  pagination: { start: 0, limit: 12 },
});
const queue = q({
  filters: {
    $and: [
      { clinic_id: { documentId: { $eq: did('clinic', 1) } } },
      { doctor_id: { documentId: { $eq: did('doctor', 1) } } },
      { appointment_date: { $between: ['2025-06-09T18:30:00.000Z', '2025-06-10T18:29:59.000Z'] } },
      { slot_number: { $lte: 3 } },
      { payment_status: { $in: ['Completed', 'On-Site'] } },
    ],
  },
  fields: ['slot_number', 'appointment_date', 'CurrentStatus', 'payment_status', 'consultation_type'],
  populate: { changedSlotTIming: { fields: ['start_at', 'end_at'] } },
  sort: ['slot_number:asc'],
});

describe('accepted queries of the pages', () => {
  it.each<[string, string, string | null]>([
    ['the current user', 'users/me?populate[profilePicture]=true&populate[user_groups][fields][0]=title&populate[user_groups][populate][0]=image', PATIENT],
    ['the walkthrough cities', 'cities?pagination[start]=0&pagination[limit]=50&sort[0]=popular_id%3Aasc&sort[1]=title%3Aasc&fields[0]=code&fields[1]=title&fields[2]=documentId&populate[state][fields][0]=title&populate[state][fields][1]=code&populate[country_id][fields][0]=title', null],
    ['the booking day availability', `availabilities?${availabilityQuery}`, APP],
    ['coupons for a cart', `coupons?${couponsQuery}`, PATIENT],
    ['the wallet balance', 'custom/user/transaction/user_id?filters[wallet_id][id][$eq]=2&pagination[limit]=1&pagination[start]=0&sort[0]=createdAt:desc', PATIENT],
    ['wallet entries of a type', 'custom/user/transaction/user_id?filters[type][$eq]=CREDIT&filters[wallet_id][id][$eq]=2&populate[order_id][populate][0]=payment_ids&pagination[start]=0&pagination[limit]=12', PATIENT],
    ['orders with a populate list', 'custom/user/order/user_id?filters[type][$eq]=addMoney&populate[0]=transaction_ids&populate[1]=order_payment_details&populate[2]=payment_ids&pagination[start]=0&pagination[limit]=12', PATIENT],
    ['the cart, hand-built and unencoded', `custom/user/appointment/patient_id/${did('appt', 3)}?populate[patientInformation][populate]=*&populate[charge_id][populate]=*`, PATIENT],
    ['a business detail', `clinics/${did('clinic', 1)}?${businessDetail}`, APP],
    ['a lab service detail with the business set', `labtest/${did('labsvc', 1)}?${businessDetail}`, APP],
    ['a doctor detail', `doctors/${did('doctor', 1)}?${doctorDetail}`, APP],
    ['a booking counterpart', `hospitals/${did('hospital', 1)}?${counterpart}`, APP],
    ['search', 'doctors?filters[title][$containsi]=rohan&filters[$or][0][isDeleted]=false&filters[$or][1][isDeleted][$null]=true&populate[Qualifications]=true&populate[city_id]=true&populate[poster][fields][0]=url&pagination[start]=0&pagination[limit]=12', PATIENT],
    ['bookmark check', `custom/user/users-permissions/user?filters[bookmarked_clinics][documentId][$eq]=${did('clinic', 1)}`, PATIENT],
    ['bookmarks list', 'custom/user/users-permissions/user?populate[bookmarked_doctors][populate]=*&pagination[start]=0&pagination[limit]=12', PATIENT],
    ['home banners, blogs, testimonials, plans', 'banners?populate=*', null],
    ['home blogs', 'blogs?populate[poster][fields][0]=%2A&populate[blog_category_id][fields][0]=title&pagination[start]=0&pagination[limit]=6', null],
    ['home testimonials', 'testimonials?fields[0]=message&fields[1]=fullName&fields[2]=rating', null],
    ['plans', 'products?populate[membership][populate]=*&filters[sku][$in][0]=DOZIR&filters[sku][$in][1]=RUDO', null],
    ['an article', 'blogs?filters[slug][$eq]=sleep-and-immunity&populate[poster][fields][0]=url&populate[poster][fields][1]=formats&populate[blog_category_id][fields][0]=title', null],
    ['FAQ', 'faq-categories?populate[faqs][populate]=*&populate[layout][populate]=*', null],
    ['the patient appointment list', 'custom/user/appointment/patient_id?filters[CurrentStatus][$eq]=Scheduled&filters[payment_status][$in][0]=Completed&filters[payment_status][$in][1]=On-Site&sort[0]=appointment_date:desc&populate[doctor_id][populate][poster][fields][0]=url&populate[doctor_id][fields][0]=documentId&populate[doctor_id][fields][1]=title&populate[onSiteAppointmentBy][fields][0]=documentId&pagination[start]=0&pagination[limit]=12', PATIENT],
    ['a business appointment list', `custom/user/appointment/patient_id?${businessAppointments}`, 'token-clinic'],
    ['the queue', `appointments?${queue}`, null],
    ['medical records', `custom/user/medical-record/patient_id?${medicalRecords}`, PATIENT],
    ['the ticket conversation', `custom/user/ticket-history/users_id?filters[ticket_id][documentId][$eq]=${did('ticket', 1)}&sort[0]=id%3Adesc&populate[attachments][populate][fields][0]=name&populate[attachments][populate][fields][1]=url&populate[assigned_to][fields][0]=firstName&populate[assigned_to][fields][1]=lastName&populate[assigned_to][populate][profilePicture][fields][0]=name&populate[assigned_to][populate][profilePicture][fields][1]=url&populate[assigned_to][populate][profilePicture][fields][2]=formats&populate[assigned_to][populate][profilePicture][fields][3]=width&populate[assigned_to][populate][profilePicture][fields][4]=height&pagination[start]=0&pagination[limit]=12`, PATIENT],
    ['support tickets', `custom/user/ticket/users_id?filters[ticketcategory][documentId][$eq]=${did('tcat', 2)}&filters[stage][$eq]=OPEN&pagination[start]=0&pagination[limit]=12`, PATIENT],
    ['referrals', 'custom/user/referral/referred_by?populate[referred_to][fields][0]=firstName&populate[referred_to][fields][1]=lastName&populate[referred_to][populate][0]=profilePicture&populate[transaction_id][fields][0]=amount', PATIENT],
    ['saved availability', `custom/clinic/availability/user_id?populate[doctor_id][populate]=true&populate[doctor_id][filters][documentId][$eq]=${did('doctor', 1)}&populate[clinic_id][populate]=true&populate[clinic_id][filters][documentId][$eq]=${did('clinic', 1)}&populate[hospital_id][populate]=true&pagination[start]=0&pagination[limit]=28`, 'token-clinic'],
    ['linked doctors', `custom/clinic/clinic/user_ids?populate[doctors][populate][poster][fields][0]=url&filters[documentId][$eq]=${did('clinic', 1)}&pagination[start]=0&pagination[limit]=12`, 'token-clinic'],
    ['managers of a business', `custom/hospital/manger/user_id?populate[manger_user_id][populate][profilePicture][fields][0]=url&populate[manger_user_id][fields][0]=documentId&populate[manger_user_id][fields][1]=firstName&populate[hospitals_id][filters][documentId][$eq]=${did('hospital', 1)}&pagination[start]=0&pagination[limit]=12`, 'token-hospital'],
    ['a lab service of the workspace', `lab-services/${did('labsvc', 1)}?populate[poster][fields][0]=url&populate[charge_id]=true&populate[specialties]=true&populate[Experience]=true`, 'token-lab'],
    ['a user looked up by id', 'users/3?populate[profilePicture][fields][0]=url&populate[user_groups][fields][0]=title&fields[0]=firstName&fields[1]=lastName&fields[2]=documentId', 'token-manager'],
  ])('%s', async (_what, path, token) => {
    const res = await send({ path, token });
    expect(res.json.error ?? null).toBeNull();
    expect(res.status).toBe(200);
  });

  it('a misspelled operator is refused even where no record would reach it', async () => {
    const res = await send({ path: 'appointments?filters[CurrentStatus][$eq]=Nothing&filters[slot_number][$lte]=1&filters[$or][0][slot_number][$gtee]=1' });
    expect(res.json.error.message).toBe('Invalid key $gtee');
  });
});

describe('answers as irregular as the real ones', () => {
  it('time fields carry milliseconds; components come only when populated', async () => {
    const plain = await send({ path: `charges/${did('charge', 1)}` });
    expect(plain.json.data).not.toHaveProperty('consultation_types');
    const populated = await send({ path: `charges/${did('charge', 1)}?populate=*` });
    expect(populated.json.data.consultation_types.consultation_types[0]).toEqual({ type: 'OPD', charge: 50, status: true });
    const slot = await send({ path: `availabilities/${did('avail', 1)}` });
    expect(slot.json.data).toMatchObject({ start_time: '09:00:00.000', end_time: '12:00:00.000' });
  });
});

describe('determinism', () => {
  const family = { name: 'Kiran', mobile_number: '9000000009', relationship: 'Child', age: '4', gender: 'male', date_of_birth: '2021-01-01', type: 'family' };

  it('created documentIds count from 1 per collection and start again after a reset', async () => {
    const ids = async () => {
      const a = await send({ method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: family });
      const b = await send({ method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: family });
      return [a.json.data.documentId, b.json.data.documentId];
    };
    const first = await ids();
    expect(first).toEqual(['familymember000000000001', 'familymember000000000002']);
    await control('reset', {});
    expect(await ids()).toEqual(first);
  });

  it('a pinned clock stamps created records; null lets the real clock run again', async () => {
    expect(await control('clock', { now: '2026-12-25T04:30:00.000Z' })).toEqual({ now: '2026-12-25T04:30:00.000Z', pinned: true });
    const made = await send({ method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: family });
    expect(made.json.data.createdAt).toBe('2026-12-25T04:30:00.000Z');
    expect((await control('clock', { now: null })).pinned).toBe(false);
    expect((await control('clock', { now: 'not a time' })).error.message).toMatch(/ISO-8601/);
  });
});

describe('bodies', () => {
  it.each([
    ['text/plain', 400],
    ['application/x-www-form-urlencoded', 400],
    ['application/json; charset=utf-8', 200],
  ])('a sign-in body sent as %s: %i', async (contentType, status) => {
    const res = await send({ method: 'POST', path: 'auth-service/login', token: null, body: { identifier: 'patient', password: 'Password@123' }, contentType });
    expect(res.status).toBe(status);
  });
});

describe('Razorpay verification settles an order once, with the order\'s amount', () => {
  const topUp = { grand_total: '500', title: 'Add Money', type: 'addmoney' };
  const verify = (orderId: string, data: unknown = topUp, token = PATIENT) =>
    send({ method: 'POST', path: 'paymentraz/verify', token, body: { orderId, paymentId: 'pay_fixture', signature: `fixture-signature-${orderId}`, data, pgdata: {} } });
  const balance = async () =>
    (await send({ path: 'custom/user/transaction/user_id?filters[wallet_id][id][$eq]=2&pagination[limit]=1&pagination[start]=0&sort[0]=createdAt:desc', token: PATIENT })).json.data[0].close_balance;
  const failed = { status: 400, json: { status: false, message: 'Payment verification failed' } };

  it('twice: credited once', async () => {
    const { json } = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'INR', receipt: 'r', data: topUp } });
    expect(await verify(json.order.id)).toMatchObject({ status: 200, json: { status: true } });
    expect(await verify(json.order.id)).toEqual(failed);
    expect(await balance()).toBe(1300);
  });

  it('an order never created, or another caller\'s: refused', async () => {
    expect(await verify('order_fixture999999')).toEqual(failed);
    const { json } = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'INR', receipt: 'r', data: topUp } });
    expect(await verify(json.order.id, topUp, 'token-priya')).toEqual(failed);
    expect(await balance()).toBe(800);
  });

  it('a verify body with a changed amount credits the order\'s amount', async () => {
    const { json } = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'INR', receipt: 'r', data: topUp } });
    await verify(json.order.id, { ...topUp, grand_total: '5000' });
    expect(await balance()).toBe(1300);
  });

  it('a currency other than INR is refused', async () => {
    const res = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'USD', receipt: 'r', data: topUp } });
    expect(res).toMatchObject({ status: 400, json: { message: 'Invalid currency' } });
  });
});
