// @vitest-environment node
// What the fixture refuses as the real server does, and the real requests of the pages it accepts.
import qs from 'qs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './main.ts';
import { did } from './seed/_helpers.ts';

/**
 * Assigned in beforeAll, so it is still undefined while Vitest collects the describe blocks and
 * their it.each tables. Helpers and tests may read server.port or server.apiUrl only inside a
 * function that runs later; a table row that used them directly would throw during collection.
 */
let server: FixtureServer;
/**
 * The same constant goes to startFixtureServer as appToken and into the Authorization header that
 * send adds by default, so the two agree whatever the text is.
 */
const APP = 'app-token-for-strictness';

// One server serves the whole file, so a record written by one test stays in it until something
// resets it. The beforeEach below is what keeps the tests independent of each other.
beforeAll(async () => {
  // Port 0 is the usual way to ask the operating system for any free port. The real number is
  // known only after the start, which is why every address here is built from server.port or
  // server.apiUrl and not from a literal.
  server = await startFixtureServer({ port: 0, outsidePort: 0, appToken: APP });
});
afterAll(async () => {
  await server.close();
});
// Runs before each row of an it.each table too, not just once per describe block. Expected values
// such as a balance of 800 or the documentId familymember000000000001 hold only when counting
// starts from the seed, so the reset has to finish before the test sends its first request.
beforeEach(async () => {
  await fetch(`http://127.0.0.1:${server.port}/__fixture/reset`, { method: 'POST' });
});

/**
 * Answers differ by endpoint and can also be plain text, so tests reach into them without
 * narrowing. A wrong path into an answer therefore shows up when the test runs and not in the type
 * check.
 */
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Req {
  method?: string;
  /**
   * Relative to server.apiUrl and written without a leading slash, because send joins the two by
   * plain concatenation. The query string is already part of it, encoded or not as the row wants
   * to present it.
   */
  path: string;
  /**
   * Three cases: left out means the application token, null means no Authorization header at all
   * (signed out), and a string is sent as that user's bearer token.
   */
  token?: string | null;
  /**
   * Left out means no body and no Content-Type. Anything else goes through JSON.stringify, which
   * drops properties whose value is undefined; rows use that to remove a key from a spread object,
   * as in patient_id: undefined.
   */
  body?: unknown;
  /**
   * Changes only the header. The body is still written as JSON, and without a body this value is
   * ignored.
   */
  contentType?: string;
}

/**
 * Sends one API request and returns the status with the parsed answer, without throwing on 4xx or
 * 5xx, since fetch rejects only when the request itself fails. That lets the refusal tests and the
 * acceptance tests share it.
 */
async function send(r: Req): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = {};
  // Compares with undefined instead of using ??, because ?? would also replace null. A signed-out
  // request would then carry the application token, and rows such as "users signed out" would test
  // something else.
  const token = r.token === undefined ? APP : r.token;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (r.body !== undefined) headers['Content-Type'] = r.contentType ?? 'application/json';
  const res = await fetch(server.apiUrl + r.path, { method: r.method ?? 'GET', headers, body: r.body === undefined ? undefined : JSON.stringify(r.body) });
  // Reads the body as text first because a response body can be consumed only once. If res.json()
  // failed on a non-JSON answer, the text could not be read again for the fallback below.
  const text = await res.text();
  let json: Json;
  try {
    json = JSON.parse(text);
  } catch {
    // Keeps a non-JSON answer as a string, so a failing assertion can show what came back instead
    // of a parse error.
    json = text;
  }
  return { status: res.status, json };
}

/**
 * Calls the fixture's own control routes, which sit beside the API under the bare origin and are
 * called here without a token. The presence of a body picks the method:
 * control('state/appointments') is a GET, while control('reset', {}) is a POST because even an
 * empty object counts as a body. It parses the answer as JSON, so a plain-text answer rejects.
 */
const control = (path: string, body?: unknown) =>
  fetch(`http://127.0.0.1:${server.port}/__fixture/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Json>);

/** The client's encoding: bracket keys raw, values encoded. */
const q = (query: Record<string, unknown>) => qs.stringify(query, { encodeValuesOnly: true, arrayFormat: 'indices', skipNulls: true });

/**
 * Bearer token of the caller that the tests expect to be did('user', 1): a booking made with it
 * must be stored under that patient_id, as the last test of the file checks.
 */
const PATIENT = 'token-patient';
/**
 * Builds the error object of a refusal. The path is the bracket notation turned into dots and cut
 * off at the offending part: filters[titel][$eq]=x gives key titel and path filters.titel, without
 * $eq. For list entries such as sort[0]=title:down the path ends at the index, sort.0, and the key
 * holds the bad word down.
 */
const invalid = (key: string, path: string, source = 'query') => ({ status: 400, name: 'ValidationError', message: `Invalid key ${key}`, details: { key, path, source } });

// A query must be checked against the schema before any record is looked at. If keys were checked
// only while filtering records, a typo on an empty collection would come back as an empty list
// with status 200, and a page with that typo would pass its tests.
describe('refused queries, whatever the data', () => {
  // Each row is a title, a path and the exact error. Nested positions keep their indices:
  // filters[$or][0][$and][0][aplicable_to] is reported as filters.$or.0.$and.0.aplicable_to. A
  // wrong operator is part of the path, as in filters.title.$eqq, while a wrong field ends it.
  // Several rows differ from a real name by one letter or by case, so correcting their spelling
  // would empty the test.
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
    // The patient token is used for all rows because some paths, such as users/me and the
    // custom/user ones, depend on who is calling. With a user token the request gets as far as the
    // query check instead of stopping at a 401.
    const res = await send({ path, token: PATIENT });
    expect(res.status).toBe(400);
    // Compares the whole body, so data must be present as null and the error may hold no extra
    // defined property. The status appears again inside the error and has to agree with the HTTP
    // status checked above.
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

/**
 * Two alternatives under $or: coupons for everyone, or coupons tied to this user, each limited by
 * the cart value. The encoder turns the first condition into
 * filters[$or][0][$and][0][applicable_to][$eq]=All%20Users, so the checker has to walk through
 * numeric indices and logical operators before it meets a field name. The cart value is the string
 * '500'; in a query string a number would arrive as text as well.
 */
const couponsQuery = q({
  populate: { image: { fields: ['url'] } },
  filters: {
    $or: [
      { $and: [{ applicable_to: { $eq: 'All Users' } }, { minimum_cart: { $lte: '500' } }] },
      { $and: [{ applicable_to: { $eq: 'Specific Users' } }, { specific_users: { documentId: { $eq: did('user', 1) } } }, { minimum_cart: { $lte: '500' } }] },
    ],
  },
});

/**
 * The part of populate that the business detail and the doctor detail have in common; both spread
 * it in, so an edit here changes both queries. It covers fields given as the plain string '*'
 * instead of a list, and media nested one level inside a component.
 */
const showcase = {
  seo: { fields: '*', populate: { metaImage: { fields: ['url'] }, metaSocial: { fields: '*' } } },
  poster: { fields: ['url'] },
  mediaGallery: { populate: { media: { fields: ['url'] } } },
};
/**
 * Sent to both a clinic and a labtest record, so both must know every relation named here. In
 * Facilities, specialties and city_id the inner populate holds a fields key where a relation name
 * would normally stand: it is encoded as populate[Facilities][populate][fields][0]=Facilities. The
 * fixture has to accept that form, although it refuses an unknown word such as field directly
 * inside a populate entry.
 */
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
/**
 * One object placed under hospital_ids, clinic_ids and labs in the query below. It is repeated,
 * not circular, so qs writes it out in full under each key, and all three relations must offer the
 * same fields and nested relations.
 */
const near = { populate: { poster: { fields: ['url'] }, specialties: { fields: ['Facilities'] }, charges: { fields: ['market_charge', 'base_charge'] } }, fields: ['title'] };
/**
 * Differs from the business detail in its links: a doctor points to hospitals, clinics and labs,
 * and Qualifications here uses the nested populate form with fields inside it. Bookmarks are asked
 * for by id alone, which keeps the related user records out of the answer.
 */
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
/**
 * Carries pagination although it is sent for a single hospital by documentId. Pagination keys must
 * therefore be accepted on a one-record path as well, not only on lists.
 */
const counterpart = q({ populate: { poster: { fields: ['url'] }, charges: true, specialties: true, Experience: true, Qualifications: true }, pagination: { start: 0, limit: 12 } });
/**
 * Here appointment_id is compared with a documentId directly, without the inner documentId key
 * that the availability query uses for its relations. Both ways of filtering on a relation have to
 * be accepted. The populated doctor_id combines populate, fields and filters in one entry.
 */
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
/**
 * The date range uses plain days, while the availability and queue queries use full UTC instants;
 * $between must take both forms. The clinic_id entry filters the populated relation, whereas the
 * conditions under the top-level filters choose the appointments themselves.
 */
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
/**
 * The appointment_date range is one calendar day at UTC+5:30: 2025-06-09T18:30:00Z plus five and a
 * half hours is 10 June 00:00:00, and 2025-06-10T18:29:59Z is 10 June 23:59:59. The slot_number
 * limit of 3 is inclusive and travels as the text 3, so a numeric field has to be compared as a
 * number. The row that uses this query sends no token.
 */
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

// The counterweight to the refusals above: a stricter query check must not turn away anything the
// pages really send. These rows assert acceptance only and say nothing about which records come
// back.
describe('accepted queries of the pages', () => {
  // The third column is the token, with null for a request made signed out. Some rows are
  // percent-encoded (popular_id%3Aasc, %2A) and others raw (createdAt:desc, *), and both spellings
  // must reach the checker as the same value. Keep that mix when editing rows, because the encoded
  // form is part of what is tested.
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
    ['the owned clinics of the profile switch', 'custom/user/clinic/user_ids?populate[poster][fields][0]=url&fields[0]=title&fields[1]=description&fields[2]=publishedAt&pagination[start]=0&pagination[limit]=12', 'token-multirole'],
    ['the owned doctors of the profile switch', 'custom/user/doctor/users_id?populate[specialties][fields][0]=Facilities&populate[Experience][fields][0]=specialty&populate[Qualifications][fields][0]=title&populate[charges][fields][0]=base_charge&populate[charges][fields][1]=market_charge&populate[charges][fields][2]=service_type&populate[poster][fields][0]=url&fields[0]=title&fields[1]=isVerifiedBadge&fields[2]=publishedAt&pagination[start]=0&pagination[limit]=12', 'token-doctor'],
    ['the family list of a kind', 'custom/user/family-member/user_id?filters[type][$eq]=pets&pagination[start]=0&pagination[limit]=12', PATIENT],
    ['a member to edit', `custom/user/family-member/user_id/${did('family', 5)}`, PATIENT],
    ['the queue', `appointments?${queue}`, null],
    ['medical records', `custom/user/medical-record/patient_id?${medicalRecords}`, PATIENT],
    ['the ticket conversation', `custom/user/ticket-history/users_id?filters[ticket_id][documentId][$eq]=${did('ticket', 1)}&sort[0]=id%3Adesc&populate[attachments][populate][fields][0]=name&populate[attachments][populate][fields][1]=url&populate[assigned_to][fields][0]=firstName&populate[assigned_to][fields][1]=lastName&populate[assigned_to][populate][profilePicture][fields][0]=name&populate[assigned_to][populate][profilePicture][fields][1]=url&populate[assigned_to][populate][profilePicture][fields][2]=formats&populate[assigned_to][populate][profilePicture][fields][3]=width&populate[assigned_to][populate][profilePicture][fields][4]=height&pagination[start]=0&pagination[limit]=12`, PATIENT],
    ['support tickets', `custom/user/ticket/users_id?filters[ticketcategory][documentId][$eq]=${did('tcat', 2)}&filters[stage][$eq]=OPEN&pagination[start]=0&pagination[limit]=12`, PATIENT],
    ['referrals', 'custom/user/referral/referred_by?populate[referred_to][fields][0]=firstName&populate[referred_to][fields][1]=lastName&populate[referred_to][populate][0]=profilePicture&populate[transaction_id][fields][0]=amount', PATIENT],
    ['saved availability', `custom/clinic/availability/user_id?populate[doctor_id][populate]=true&populate[doctor_id][filters][documentId][$eq]=${did('doctor', 1)}&populate[clinic_id][populate]=true&populate[clinic_id][filters][documentId][$eq]=${did('clinic', 1)}&populate[hospital_id][populate]=true&pagination[start]=0&pagination[limit]=28`, 'token-clinic'],
    ['linked doctors', `custom/clinic/clinic/user_ids?populate[doctors][populate][poster][fields][0]=url&filters[documentId][$eq]=${did('clinic', 1)}&pagination[start]=0&pagination[limit]=12`, 'token-clinic'],
    ['managers of a business', `custom/hospital/manger/user_id?populate[manger_user_id][populate][profilePicture][fields][0]=url&populate[manger_user_id][fields][0]=documentId&populate[manger_user_id][fields][1]=firstName&populate[hospitals_id][filters][documentId][$eq]=${did('hospital', 1)}&pagination[start]=0&pagination[limit]=12`, 'token-hospital'],
    ['a lab service of the workspace', `lab-services/${did('labsvc', 1)}?populate[poster][fields][0]=url&populate[charge_id]=true&populate[specialties]=true&populate[Experience]=true`, 'token-lab'],
    ['a manager\'s linked doctors', `custom/manger/manger/manger_user_id?populate[doctors_id][populate][poster][fields][0]=url&filters[manger_user_id][documentId][$eq]=${did('user', 6)}&pagination[start]=0&pagination[limit]=12`, 'token-manager'],
    ['managers narrowed on two businesses', `custom/hospital/manger/user_id?populate[manger_user_id][populate][profilePicture][fields][0]=url&populate[manger_user_id][fields][0]=documentId&populate[manger_user_id][fields][1]=firstName&populate[manger_user_id][fields][2]=lastName&populate[clinics_ids][populate]=true&populate[clinics_ids][fields][0]=documentId&populate[clinics_ids][filters][documentId][$eq]=${did('clinic', 1)}&populate[hospitals_id][populate]=true&populate[hospitals_id][fields][0]=documentId&populate[hospitals_id][filters][documentId][$eq]=${did('hospital', 1)}&pagination[start]=0&pagination[limit]=12`, 'token-hospital'],
    ['a doctor\'s own linked lab services', `custom/doctor/doctor/users_id?populate[lab_services][populate][poster][fields][0]=url&filters[documentId][$eq]=${did('doctor', 1)}&pagination[start]=0&pagination[limit]=12`, 'token-doctor'],
    ['a doctor looked up by his unique id', `doctors/${did('doctor', 1)}?populate[poster][fields][0]=url&populate[charges]=true&populate[specialties]=true&populate[Experience]=true&populate[Qualifications]=true`, 'token-clinic'],
    ['a manager looked up by his unique id', `users/${did('user', 8)}?populate[profilePicture][fields][0]=name&populate[profilePicture][fields][1]=url&populate[profilePicture][fields][2]=formats&populate[profilePicture][fields][3]=width&populate[profilePicture][fields][4]=height&populate[user_groups][fields][0]=title&populate[user_groups][populate][0]=image&fields[0]=firstName&fields[1]=lastName&fields[2]=phoneNumber&fields[3]=email`, 'token-clinic'],
    ['a user looked up by id', 'users/3?populate[profilePicture][fields][0]=url&populate[user_groups][fields][0]=title&fields[0]=firstName&fields[1]=lastName&fields[2]=documentId', 'token-manager'],
  ])('%s', async (_what, path, token) => {
    const res = await send({ path, token });
    // Checked before the status so that a failure prints the error object with its key and path,
    // not just a number. The ?? null covers answers that have no error property; a plain-text
    // answer has none either, so the status check that follows is still needed.
    expect(res.json.error ?? null).toBeNull();
    expect(res.status).toBe(200);
  });

  // Puts the bad operator behind a condition that no appointment meets. A filter that stops at the
  // first failed condition would not get to $gtee, so this passes only when the whole filter tree
  // is checked before it is applied.
  it('a misspelled operator is refused even where no record would reach it', async () => {
    // No token is given, so the application token is used. CurrentStatus=Nothing is a legal filter
    // with an impossible value: values in a filter are not held against the allowed set, while the
    // same value in a write would be refused.
    const res = await send({ path: 'appointments?filters[CurrentStatus][$eq]=Nothing&filters[slot_number][$lte]=1&filters[$or][0][slot_number][$gtee]=1' });
    expect(res.json.error.message).toBe('Invalid key $gtee');
  });
});

describe('answers as irregular as the real ones', () => {
  it('time fields carry milliseconds; components come only when populated', async () => {
    // Asks without populate, so the component must be missing as a key and not merely empty. Pages
    // that forget to populate it then fail here as they would against the real server.
    const plain = await send({ path: `charges/${did('charge', 1)}` });
    expect(plain.json.data).not.toHaveProperty('consultation_types');
    const populated = await send({ path: `charges/${did('charge', 1)}?populate=*` });
    // The name appears twice because the component holds a field of the same name that contains
    // the list. The charge body further down writes the same nested shape. toEqual also requires
    // that the entry has no further defined properties, such as an id.
    expect(populated.json.data.consultation_types.consultation_types[0]).toEqual({ type: 'OPD', charge: 50, status: true });
    const slot = await send({ path: `availabilities/${did('avail', 1)}` });
    // Reads return times with milliseconds, while the write bodies in this file send 09:30:00
    // without them. Code that parses a time has to cope with both lengths. Other fields of the
    // record are left unchecked by toMatchObject.
    expect(slot.json.data).toMatchObject({ start_time: '09:00:00.000', end_time: '12:00:00.000' });
  });
});

describe('determinism', () => {
  // Shadows the module-level family declared further down, with the same values. A change to one
  // does not reach the other.
  const family = { name: 'Kiran', mobile_number: '9000000009', relationship: 'Child', age: '4', gender: 'male', date_of_birth: '2021-01-01', type: 'family' };

  it('created documentIds count from 1 per collection and start again after a reset', async () => {
    // Creates two records one after the other and returns their documentIds in that order. The
    // calls must stay sequential: with Promise.all either request could be handled first, and the
    // numbers might swap.
    const ids = async () => {
      const a = await send({ method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: family });
      const b = await send({ method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: family });
      return [a.json.data.documentId, b.json.data.documentId];
    };
    const first = await ids();
    // Starts at 1 although the seed already holds family members, so created records have a
    // counter of their own. It also relies on the reset in beforeEach, since other tests in the
    // file create family members too.
    expect(first).toEqual(['familymember000000000001', 'familymember000000000002']);
    // The empty object makes control send a POST; without it the call would be a GET. Only a
    // second run after this reset shows that the counter goes back: without the reset, the next
    // ids would end in 3 and 4.
    await control('reset', {});
    expect(await ids()).toEqual(first);
  });

  it('a pinned clock stamps created records; null lets the real clock run again', async () => {
    // The answer repeats the given time to the millisecond and says that it is pinned. The date is
    // far from the seed's June 2025 dates, so a createdAt copied from seed data could not pass the
    // next check by chance.
    expect(await control('clock', { now: '2026-12-25T04:30:00.000Z' })).toEqual({ now: '2026-12-25T04:30:00.000Z', pinned: true });
    const made = await send({ method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: family });
    expect(made.json.data.createdAt).toBe('2026-12-25T04:30:00.000Z');
    // null is a real body value, so this is still a POST and not a read of the clock. The pin is
    // released within the test, before the malformed time below is tried, so that refusal is
    // exercised with the real clock running.
    expect((await control('clock', { now: null })).pinned).toBe(false);
    expect((await control('clock', { now: 'not a time' })).error.message).toMatch(/ISO-8601/);
  });
});

describe('bodies', () => {
  // The bytes sent are the same JSON in each row and only the Content-Type differs, so the result
  // depends on the header alone. The last row makes sure that a charset parameter does not defeat
  // the match on application/json.
  it.each([
    ['text/plain', 400],
    ['application/x-www-form-urlencoded', 400],
    ['application/json; charset=utf-8', 200],
  ])('a sign-in body sent as %s: %i', async (contentType, status) => {
    // Signed out on purpose, since a sign-in request comes before any token exists. The
    // credentials must be valid ones, or the 200 row would fail for a reason unrelated to the
    // header.
    const res = await send({ method: 'POST', path: 'auth-service/login', token: null, body: { identifier: 'patient', password: 'Password@123' }, contentType });
    expect(res.status).toBe(status);
  });
});

// The wallet starts at 800 after the reset and a top-up adds 500. The tests read the balance as
// well as the answer, because a refused verification must also leave the money untouched.
describe(`Razorpay verification settles an order once, with the order's amount`, () => {
  // The amount is a string here, while the order request sends the number 500 beside it. The last
  // balance test makes the two disagree to show which one counts.
  const topUp = { grand_total: '500', title: 'Add Money', type: 'addmoney' };
  // Acts as the payment page after a completed payment. The signature is built from the order id,
  // so each call carries the form that belongs to its order, and a refusal in these tests comes
  // from the state or owner of the order and not from a malformed signature. Data and token
  // default to the ordinary case and are overridden one at a time.
  const verify = (orderId: string, data: unknown = topUp, token = PATIENT) =>
    send({ method: 'POST', path: 'paymentraz/verify', token, body: { orderId, paymentId: 'pay_fixture', signature: `fixture-signature-${orderId}`, data, pgdata: {} } });
  // Reads the balance from the newest wallet transaction: sorted by creation time descending,
  // limited to one, then its close_balance. It needs at least one transaction in that wallet; on
  // an empty list data[0] is undefined and the call throws.
  const balance = async () =>
    (await send({ path: 'custom/user/transaction/user_id?filters[wallet_id][id][$eq]=2&pagination[limit]=1&pagination[start]=0&sort[0]=createdAt:desc', token: PATIENT })).json.data[0].close_balance;
  // One answer for every refused verification: repeated, unknown order or someone else's order. It
  // is compared with the whole result of send, so it includes the HTTP status, and it has no error
  // object, unlike the refusals elsewhere in the file.
  const failed = { status: 400, json: { status: false, message: 'Payment verification failed' } };

  it('twice: credited once', async () => {
    const { json } = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'INR', receipt: 'r', data: topUp } });
    expect(await verify(json.order.id)).toMatchObject({ status: 200, json: { status: true } });
    expect(await verify(json.order.id)).toEqual(failed);
    // 800 + 500 = 1300. Had the second call been credited as well, the balance would be 1800,
    // which the answer alone would not reveal.
    expect(await balance()).toBe(1300);
  });

  it(`an order never created, or another caller's: refused`, async () => {
    expect(await verify('order_fixture999999')).toEqual(failed);
    const { json } = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'INR', receipt: 'r', data: topUp } });
    // The order exists and the signature matches it; only the caller differs from the one who
    // created it. This order stays unsettled, so the balance below must still be the starting 800.
    expect(await verify(json.order.id, topUp, 'token-priya')).toEqual(failed);
    expect(await balance()).toBe(800);
  });

  it(`a verify body with a changed amount credits the order's amount`, async () => {
    const { json } = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'INR', receipt: 'r', data: topUp } });
    // The verify body claims 5000 for an order created with 500. Crediting the body would give
    // 5800; the expected 1300 shows that the amount is taken from the stored order.
    await verify(json.order.id, { ...topUp, grand_total: '5000' });
    expect(await balance()).toBe(1300);
  });

  it('a currency other than INR is refused', async () => {
    const res = await send({ method: 'POST', path: 'paymentraz/order', token: PATIENT, body: { amount: 500, currency: 'USD', receipt: 'r', data: topUp } });
    // This refusal carries its message at the top level of the body, not under error, so the usual
    // res.json.error.message check would not work here.
    expect(res).toMatchObject({ status: 400, json: { message: 'Invalid currency' } });
  });
});

const APPT = did('appt', 1);
/**
 * A complete, valid booking that the rows copy with one or two changes, so a refusal can be traced
 * to the changed key. Relations are sent as lists even when they hold one record, by documentId,
 * except patient_id, which uses the numeric id. Pending is accepted when a booking is created,
 * while Completed from the client is refused.
 */
const booking = {
  slotTIming: [{ start_at: '09:00:00', end_at: '09:15:00' }],
  changedSlotTIming: [{ start_at: '09:00:00', end_at: '09:15:00' }],
  availability_id: [did('avail', 1)],
  slot_number: 1,
  appointment_date: '2025-06-16',
  CurrentStatus: 'Scheduled',
  consultation_type: 'In person',
  payment_status: 'Pending',
  patientInformation: [{ id: 1, name: 'Aarav Sharma', mobileNumber: '9876543210', gender: 'male', age: 35 }],
  doctor_id: [did('doctor', 1)],
  charge_id: [did('charge', 1)],
  clinic_id: [did('clinic', 1)],
  patient_id: [1],
};
/**
 * Valid as it stands, with age and phone number as strings. Allowed values are case-sensitive:
 * male passes and Male is refused, as the rows below show.
 */
const family = { name: 'Kiran', mobile_number: '9000000009', relationship: 'Child', age: '4', gender: 'male', date_of_birth: '2021-01-01', type: 'family' };
/**
 * Spreads rel last, so a given key replaces the default: availability({ clinic_id: { connect:
 * [did('clinic', 1)] } }) swaps out the null link and keeps the rest. A connect list holding null
 * stands for a business that is not chosen and must be accepted as no link, not treated as a
 * missing record. The same goes for the null end_time.
 */
const availability = (rel: Record<string, unknown>) => ({
  doctor_id: { connect: [did('doctor', 1)] },
  clinic_id: { connect: [null] },
  hospital_id: { connect: [null] },
  day_of_week: 'Saturday',
  start_time: '09:30:00',
  end_time: null,
  availability_period: 'morning',
  entity: 'Clinic',
  type: 'General',
  per_patient_interval: 8,
  ...rel,
});
/**
 * JSON parts of a charge, each wrapped in an inner key. The inner key often repeats the outer one
 * but not in every case: add_ons_charge holds add_ons, and dynamic_pricing_rule holds
 * dynamic_pricing_rules in the plural. Empty lists stay inside their wrapper instead of being left
 * out.
 */
const rules = {
  geo_based_pricing: { geo_based_pricing: [{ location: 'urban', charge: 10, status: true }] },
  insurance_providers: { insurance_providers: [] },
  consultation_types: { consultation_types: [{ type: 'OPD', charge: 50, status: true }] },
  add_ons_charge: { add_ons: [] },
  membership_plans_discount: { membership_plans: [], applicable_services: ['consultation'] },
  cancellation_policies: { cancellation_policies: [] },
  dynamic_pricing_rule: { dynamic_pricing_rules: [] },
};
/**
 * A full charge record as the page submits it, used by one accepted write. Field names are sent
 * exactly as they stand, including commision_charge next to commission_type. The prices keep their
 * order: minimum 399, base 399, market 450, maximum 500.
 */
const charge = {
  doctor_id: { connect: [did('doctor', 1)] }, clinic_id: { connect: [did('clinic', 1)] }, hospital_id: { connect: [null] },
  service_name: 'General Diagnostic', service_type: 'diagnostic', charge_type: 'fixed', market_charge: 450, base_charge: 399, min_charge: 399, max_charge: 500,
  doctor_experience_charge: 500, allow_promo_code: true, insurance_supported: false, currency: 'INR', tax_applicable: true, tax_rate: 18,
  valid_from: '2025-02-01', valid_to: '2027-12-31', commission_applicable: true, commission_type: 'percentage', commision_charge: 8, ...rules,
  commission_mode: 'excluding', tax_mode: 'excluding',
};
/**
 * Combines repeatable components with relations inside them: each address links its state and
 * country through connect. Attachments are given as the string '26', while ticket bodies send the
 * number 26, so a media id has to work in both forms. There is no Stage key, because a client that
 * sends one is refused.
 */
const enquiry = {
  entityType: 'Clinic', entityname: 'Priya Wellness Centre', OwnerName: 'Priya Singh Rao', mobile: '9811122233', email: 'priya@quelvo.test', companyType: 'clinic',
  Address: [{ addressType: 'registered', street: 'MG Road', addressLine1: 'Bengaluru', pincode: '560001', state_id: { connect: [did('state', 2)] }, country_id: { connect: [did('country', 1)] }, addressProofType: 'Electricity Bill', attachments: '26', businessAddressProofNumber: 'EB-1' }],
  bank: [{ accountNumber: '12345678', ifsc: 'HDFC0000001', bankName: 'HDFC', type: 'NEFT' }],
  verificationDocuments: [{ documentType: 'Certificate of Registration', documentNumber: 'R-1', documentStatus: 'Pending', attachments: '26' }],
};
/**
 * Builds five counts: one for each of the four statuses within June 2025, then one with neither a
 * status nor a date range, which covers all appointments of the clinic. The key is the same in all
 * five, while the filter stays on clinic 1 whatever key is passed. The cast on the last entry is
 * needed because its filter lacks properties that the mapped entries have, and concat would reject
 * the type.
 */
const countBody = (key: string) => ({
  collections: ['Pending', 'Scheduled', 'Missed', 'Completed'].map((s) => ({ name: 'appointment', key, customOptions: { filters: { CurrentStatus: { $in: [s] }, clinic_id: { documentId: { $eq: did('clinic', 1) } }, appointment_date: { $between: ['2025-06-01', '2025-06-30'] } } } }))
    .concat([{ name: 'appointment', key, customOptions: { filters: { clinic_id: { documentId: { $eq: did('clinic', 1) } } } } } as Json]),
});

// A refused write has to name its cause exactly, so each row fixes both the status and the full
// message. The codes separate the cases: 400 for a bad key or value, 401 for missing or unsuitable
// credentials, 403 for a caller without the right, 404 for a path that is not served.
describe('refused writes', () => {
  // Rows start from a body that is accepted elsewhere and break one thing in it; keep new rows
  // that way, or another check may answer first. The wrapped rows show a difference between paths:
  // role-scoped ones take the fields bare and refuse data as an unknown key, while tickets expects
  // the data wrapper. A row without a token, such as the last one, uses the application token.
  it.each<[string, Req, number, string]>([
    ['a value outside the family type set', { method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: { ...family, type: 'famly' } }, 400, 'type must be one of the following values: family, pets'],
    ['a family gender outside its set', { method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: { ...family, gender: 'Male' } }, 400, 'gender must be one of the following values: male, female'],
    ['an unknown field', { method: 'PUT', path: `custom/clinic/appointment/patient_id/${APPT}`, token: 'token-clinic', body: { Current_Status: 'Completed' } }, 400, 'Invalid key Current_Status'],
    ['a status outside its set', { method: 'PUT', path: `custom/clinic/appointment/patient_id/${APPT}`, token: 'token-clinic', body: { CurrentStatus: 'completed' } }, 400, 'CurrentStatus must be one of the following values: Pending, Scheduled, Missed, Completed, Cancelled'],
    ['a relation to no record', { method: 'POST', path: 'custom/user/appointment/patient_id', token: PATIENT, body: { ...booking, charge_id: ['charge000000000000000099'] } }, 400, 'Document with id "charge000000000000000099", locale "null" not found'],
    ['a documentId in the body', { method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: { ...family, documentId: 'mine' } }, 400, 'Invalid key documentId'],
    ['an id in the body', { method: 'PUT', path: `custom/user/family-member/user_id/${did('family', 1)}`, token: PATIENT, body: { id: 99, name: 'X' } }, 400, 'Invalid key id'],
    ['a creation time in the body', { method: 'POST', path: 'custom/user/appointment/patient_id', token: PATIENT, body: { ...booking, createdAt: '2020-01-01T00:00:00.000Z' } }, 400, 'Invalid key createdAt'],
    ['a wrapped role-scoped write', { method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: { data: family } }, 400, 'Invalid key data'],
    ['a wrapped count request', { method: 'POST', path: 'custom/clinic/filtered-count-multiple', token: 'token-clinic', body: { data: countBody('clinic_id') } }, 400, 'Invalid key data'],
    ['a count by an unknown key', { method: 'POST', path: 'custom/clinic/filtered-count-multiple', token: 'token-clinic', body: countBody('clinic') }, 400, 'Invalid key clinic'],
    ['a count of an unknown collection', { method: 'POST', path: 'custom/clinic/filtered-count-multiple', token: 'token-clinic', body: { collections: [{ name: 'appointmnt', key: 'clinic_id' }] } }, 400, 'Invalid key appointmnt'],
    ['a paid status written by the client', { method: 'POST', path: 'custom/user/appointment/patient_id', token: PATIENT, body: { ...booking, payment_status: 'Completed' } }, 400, 'Invalid key payment_status'],
    ['a payment status changed by the client', { method: 'PUT', path: `custom/clinic/appointment/patient_id/${APPT}`, token: 'token-clinic', body: { payment_status: 'Pending' } }, 400, 'Invalid key payment_status'],
    ['a ticket stage written by the client', { method: 'POST', path: 'custom/user/ticket/users_id', token: PATIENT, body: { title: 'Hi', description: 'x', attachments: null, order_id: null, ticketcategory: did('tcat', 2), stage: 'RESOLVED' } }, 400, 'Invalid key stage'],
    ['a feedback ticket with its stage', { method: 'POST', path: 'tickets', token: PATIENT, body: { data: { ticketcategory: 1, users_id: 1, title: 'Happy', description: 'x', stage: 'CLOSED' } } }, 400, 'Invalid key stage'],
    ['an enquiry stage written by the client', { method: 'POST', path: 'custom/clinic/partner-onboarding-enquiry/users_id', token: 'token-priya', body: { ...enquiry, Stage: 'Approved' } }, 400, 'Invalid key Stage'],
    ['an account field of one\'s own user', { method: 'PUT', path: `custom/user/users-permissions/user/${did('user', 1)}`, token: PATIENT, body: { blocked: false, firstName: 'A' } }, 400, 'Invalid key blocked'],
    ['a weekday outside its set', { method: 'POST', path: 'custom/clinic/availability/user_id', token: 'token-clinic', body: availability({ day_of_week: 'Sun' }) }, 400, 'day_of_week must be one of the following values: Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday'],
    ['a period outside its set', { method: 'POST', path: 'custom/clinic/availability/user_id', token: 'token-clinic', body: availability({ availability_period: 'noon' }) }, 400, 'availability_period must be one of the following values: morning, afternoon, evening, night'],
    ['an entity outside its set', { method: 'POST', path: 'custom/clinic/availability/user_id', token: 'token-clinic', body: availability({ entity: 'Lab' }) }, 400, 'entity must be one of the following values: Hospital, Clinic'],
    ['a setting type outside its set', { method: 'POST', path: 'custom/user/user-preference/user_id', token: PATIENT, body: { user_id: 1, setting_name: 'vibrate', setting_value: 'true', setting_type: 'Boolean' } }, 400, 'setting_type must be one of the following values: String'],
    ['a patient changing a status on the clinic path', { method: 'PUT', path: `custom/clinic/appointment/patient_id/${APPT}`, token: PATIENT, body: { CurrentStatus: 'Completed' } }, 403, 'Forbidden'],
    ['a patient reading a business scope', { path: 'custom/clinic/availability/user_id', token: PATIENT }, 403, 'Forbidden'],
    ['a patient counting for a business', { method: 'POST', path: 'custom/doctor/filtered-count-multiple', token: PATIENT, body: countBody('doctor_id') }, 403, 'Forbidden'],
    ['availability for a hospital the caller does not own', { method: 'POST', path: 'custom/hospital/availability/user_id', token: 'token-clinic', body: availability({ hospital_id: { connect: [did('hospital', 1)] }, entity: 'Hospital' }) }, 403, `hospital_id ${did('hospital', 1)} is not a business you own or manage`],
    ['a manager link for a clinic the caller does not own', { method: 'POST', path: 'custom/hospital/manger/user_id', token: 'token-hospital', body: { title: 'Desk', manger_user_id: { connect: [{ documentId: did('user', 9) }] }, clinics_ids: { connect: [{ documentId: did('clinic', 1) }] } } }, 403, `clinics_ids ${did('clinic', 1)} is not a business you own or manage`],
    ['an owner word the resource does not pair with', { path: 'custom/user/appointment/doctor_id', token: PATIENT }, 404, 'Not Found'],
    ['a relation used as an owner word', { path: 'custom/user/transaction/order_id', token: PATIENT }, 404, 'Not Found'],
    ['a resource in a scope it is not served in', { path: 'custom/user/availability/user_id', token: PATIENT }, 404, 'Not Found'],
    ['users signed out', { path: 'users', token: null }, 401, 'Missing or invalid credentials'],
    ['a user by id with the application token', { path: 'users/3' }, 401, 'Missing or invalid credentials'],
  ])('%s', async (_what, req, status, message) => {
    const res = await send(req);
    expect(res.status).toBe(status);
    // Compares the message as an exact string, including the order of the allowed values, so
    // adding a value to a set means changing the row. An answer without an error object throws
    // here instead of giving a mismatch.
    expect(res.json.error.message).toBe(message);
  });

  it('an upload signed out, and a picture address nobody seeded or uploaded', async () => {
    // Bypasses send, which would turn the form into JSON. With a FormData body fetch writes the
    // multipart Content-Type itself, including the boundary, so that header must not be set by
    // hand.
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'image.jpg');
    const up = await fetch(server.apiUrl + 'upload', { method: 'POST', headers: { Authorization: `Bearer ${APP}` }, body: form });
    // The application token is valid but belongs to no user, and for uploads that counts as signed
    // out.
    expect(up.status).toBe(401);
    // Pictures are served from the bare origin, not under apiUrl, and are requested without a
    // token, as an image tag in a page would do. Only the status is kept.
    const media = (p: string) => fetch(`http://127.0.0.1:${server.port}${p}`).then((r) => r.status);
    expect(await media('/uploads/patient_profile_typo.jpg')).toBe(404);
    expect(await media('/uploads/patient_profile.jpg')).toBe(200);
    expect(await media('/uploads/small_patient_profile.jpg')).toBe(200);
    expect(await media('/uploads/OIP_9_b055abe28f.jpg')).toBe(200);
    expect(await media('/uploads/logomark_light.png')).toBe(200);
  });
});

// Bodies as the pages send them, each run on a freshly reset server, so no row can rely on a
// record made by an earlier one and the order of the rows does not matter.
describe('accepted writes of the pages', () => {
  // The bodies keep several ways of naming the same thing. A user appears as the number 1, as a
  // documentId and inside connect: [1]; an attachment as 26, as '26' or as null. Each must be
  // accepted where it is used, so do not even them out. Setting patient_id to undefined removes
  // the key from the JSON, which is how the family and walk-in bookings leave it out.
  it.each<[string, Req]>([
    ['a booking', { method: 'POST', path: 'custom/user/appointment/patient_id', token: PATIENT, body: booking }],
    ['a booking for a provider without a charge', { method: 'POST', path: 'custom/user/appointment/patient_id', token: PATIENT, body: { ...booking, charge_id: [null], patient_id: undefined, family_member_id: [did('family', 1)] } }],
    ['a walk-in booked on site', { method: 'POST', path: 'custom/user/appointment/onSiteAppointmentBy', token: 'token-manager', body: { ...booking, payment_status: 'On-Site', patient_id: undefined } }],
    ['a status change by the business', { method: 'PUT', path: `custom/clinic/appointment/patient_id/${APPT}`, token: 'token-clinic', body: { CurrentStatus: 'Missed' } }],
    ['a status change by the managing desk', { method: 'PUT', path: `custom/clinic/appointment/patient_id/${did('appt', 4)}`, token: 'token-manager', body: { CurrentStatus: 'Completed' } }],
    ['an availability of a linked doctor at the own clinic', { method: 'POST', path: 'custom/clinic/availability/user_id', token: 'token-clinic', body: availability({ clinic_id: { connect: [did('clinic', 1)] } }) }],
    ['an availability update', { method: 'PUT', path: `custom/hospital/availability/user_id/${did('avail', 22)}`, token: 'token-hospital', body: availability({ hospital_id: { connect: [did('hospital', 1)] }, entity: 'Hospital', end_time: '16:00:00', per_patient_interval: '20' }) }],
    ['a charge record', { method: 'POST', path: 'custom/clinic/charge/user_id', token: 'token-clinic', body: charge }],
    ['a family member', { method: 'POST', path: 'custom/user/family-member/user_id', token: PATIENT, body: family }],
    ['a family member hidden', { method: 'PUT', path: `custom/user/family-member/user_id/${did('family', 2)}`, token: PATIENT, body: { isDeleted: true } }],
    ['a preference created with the numeric id', { method: 'POST', path: 'custom/user/user-preference/user_id', token: PATIENT, body: { user_id: 1, setting_name: 'quelvo_Language', setting_value: 'hi', setting_type: 'String' } }],
    ['a preference updated with the documentId', { method: 'PUT', path: `custom/user/user-preference/user_id/${did('pref', 1)}`, token: PATIENT, body: { user_id: did('user', 1), setting_name: 'quelvo_Theme_Mode', setting_value: 'dark', setting_type: 'String' } }],
    ['an account deletion request', { method: 'POST', path: 'custom/user/user-delete-req/user_id', token: PATIENT, body: { user_id: { connect: [1] }, fullName: 'Aarav Sharma', email: 'patient@quelvo.test', mobile: '9876543210', reason: 'Other', description: 'x', feedback: 'y' } }],
    ['a medical record', { method: 'POST', path: 'custom/user/medical-record/patient_id', token: PATIENT, body: { doctor_id: did('doctor', 2), clinic_id: did('clinic', 1), appointment_id: did('appt', 2), Details: 'Follow-up notes', attachments: [{ title: 'Scan', media: '26' }], record_date: '2025-06-01T10:00:00.000Z' } }],
    ['a support ticket', { method: 'POST', path: 'custom/user/ticket/users_id', token: PATIENT, body: { title: 'Refund', description: 'Please help', attachments: 26, order_id: did('order', 2), ticketcategory: did('tcat', 2) } }],
    ['a ticket without attachment or order', { method: 'POST', path: 'custom/user/ticket/users_id', token: PATIENT, body: { title: 'Refund', description: 'Please help', attachments: null, order_id: null, ticketcategory: did('tcat', 2) } }],
    ['a reply in a ticket', { method: 'POST', path: 'custom/user/ticket-history/users_id', token: PATIENT, body: { comment: 'Thanks<br/>Aarav', ticket_id: did('ticket', 1) } }],
    ['an attachment in a ticket', { method: 'POST', path: 'custom/user/ticket-history/users_id', token: PATIENT, body: { attachments: 26, ticket_id: did('ticket', 1) } }],
    ['feedback', { method: 'POST', path: 'tickets', token: PATIENT, body: { data: { ticketcategory: 1, users_id: 1, title: 'Happy', description: 'Smooth' } } }],
    ['feedback signed out', { method: 'POST', path: 'tickets', body: { data: { ticketcategory: 1, title: 'Happy', description: 'Smooth' } } }],
    ['a contact message', { method: 'POST', path: 'contact-forms', body: { data: { Name: 'Neha', email: 'n@example.in', mobile: '9900112233', subject: 'Hello', description: 'Hi' } } }],
    ['a bookmark', { method: 'PUT', path: `custom/user/users-permissions/user/${did('user', 1)}`, token: PATIENT, body: { bookmarked_clinics: { connect: [did('clinic', 2)] } } }],
    ['a bookmark removed', { method: 'PUT', path: `custom/user/users-permissions/user/${did('user', 1)}`, token: PATIENT, body: { bookmarked_doctors: { disconnect: [did('doctor', 1)] } } }],
    ['a profile picture', { method: 'PUT', path: `custom/user/users-permissions/user/${did('user', 1)}`, token: PATIENT, body: { profilePicture: 23 } }],
    ['the profile set-up', { method: 'PUT', path: `custom/user/users-permissions/user/${did('user', 8)}`, token: 'token-priya', body: { firstName: 'Priya', lastName: 'Singh', gender: 'female', email: 'priya@quelvo.test', phoneNumber: '9811122233', password: 'Secret@123', date_of_birth: '1996-03-27' } }],
    ['a manager link', { method: 'POST', path: 'custom/clinic/manger/user_id', token: 'token-clinic', body: { title: 'Evening desk', manger_user_id: { connect: [{ documentId: did('user', 9) }] }, clinics_ids: { connect: [{ documentId: did('clinic', 2) }] } } }],
    ['a link request for a doctor at a hospital', { method: 'PUT', path: `custom/hospital/hospital/users_ids/${did('hospital', 1)}`, token: 'token-hospital', body: { doctors: { connect: [{ documentId: did('doctor', 2) }] } } }],
    ['a link request for a lab service', { method: 'PUT', path: `custom/clinic/clinic/user_ids/${did('clinic', 2)}`, token: 'token-clinic', body: { lab_services: { connect: [{ documentId: did('labsvc', 2) }] } } }],
    ['a partner enquiry from a user without a business', { method: 'POST', path: 'custom/clinic/partner-onboarding-enquiry/users_id', token: 'token-priya', body: enquiry }],
    ['the dashboard counts', { method: 'POST', path: 'custom/clinic/filtered-count-multiple', token: 'token-clinic', body: countBody('clinic_id') }],
    ['the desk counts', { method: 'POST', path: 'custom/manger/filtered-count-multiple', token: 'token-manager', body: countBody('onSiteAppointmentBy') }],
    ['the device session report', { method: 'POST', path: 'custom/user-session', token: PATIENT, body: { data: { deviceData: { platform: 'web' }, browserData: {}, fcmTokenData: { token: 't', platform: 'web', scope: 'webpush' }, sessionData: { geolocation: null, jwt: PATIENT } } } }],
  ])('%s', async (_what, req) => {
    const res = await send(req);
    expect(res.json.error ?? null).toBeNull();
    // Creating a record answers 200 here, the same as an update, and not 201.
    expect(res.status).toBe(200);
  });

  it('a booking takes its owner from the token and starts pending', async () => {
    // Names user 9 in the body while the token belongs to user 1. The request is accepted, yet the
    // body's value must lose against the token; otherwise one user could book in the name of
    // another.
    const res = await send({ method: 'POST', path: 'custom/user/appointment/patient_id', token: PATIENT, body: { ...booking, patient_id: [9] } });
    // Reads the stored records through the control route, because the answer to the POST might not
    // show what was saved. The seed has appointments of its own, so the new one is found by its
    // documentId; if it were missing, find would return undefined and the match below would fail.
    const stored = (await control('state/appointments')).find((a: Json) => a.documentId === res.json.data.documentId);
    // Relations sent as lists are stored as a single documentId: charge_id went in as a list of
    // one and comes out as the plain id.
    expect(stored).toMatchObject({ patient_id: did('user', 1), payment_status: 'Pending', charge_id: did('charge', 1) });
  });
});
