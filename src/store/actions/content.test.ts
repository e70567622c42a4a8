/*
 * Checks the content actions by what they send as well as by what comes back. A table drives the
 * plain reads: each row is dispatched, its answer checked and its path and query looked up in the
 * server's log. The coupon tests check the encoded filter first and then which coupons the fixture
 * returns for it. The last test covers the two forms, which differ in who wraps the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUiSink } from '../../shell/display/ui';
import { couponsQuery } from './content-queries';
import { encodeQuery } from '../query';
import { harness, PATIENT_TOKEN, logMark, requestsSince, usePrivateFixture } from '../../testing/fixture-kit';

usePrivateFixture();

afterEach(() => setUiSink(null));

/**
 * The encoded form of the constant of the same name in content-queries, spelled out by hand so
 * that a change to the query or to the encoder shows up here. Brackets stay literal while '*'
 * becomes %2A. The clinic and hospital detail rows share it.
 */
const PROVIDER_DETAIL =
  'populate[poster][fields][0]=url&populate[doctors][populate]=%2A&populate[Facilities][populate]=%2A&populate[availabilities][populate]=%2A&populate[appointments][populate]=%2A&populate[bookmarkeds][fields][0]=id';

// [action, argument, path sent, query sent, what the answer holds]
const READS: Array<[string, unknown, string, string, (a: any) => void]> = [
  ['clinics', undefined, 'clinics', 'populate[poster][fields][0]=url', (a) => expect(a.data[0].poster).toHaveProperty('url')],
  ['hospitals', undefined, 'hospitals', '', (a) => expect(a.data.length).toBeGreaterThan(0)],
  ['clinicdetails', 'clinic000000000000000001', 'clinics/clinic000000000000000001', PROVIDER_DETAIL, (a) => expect(a.data.documentId).toBe('clinic000000000000000001')],
  ['hospitaldetails', 'hospital0000000000000001', 'hospitals/hospital0000000000000001', PROVIDER_DETAIL, (a) => expect(a.data.documentId).toBe('hospital0000000000000001')],
  ['details', 'cities?sort[0]=title%3Aasc', 'cities', 'sort[0]=title%3Aasc', (a) => expect(a.data.length).toBeGreaterThan(0)],
  ['getdoctor', 'doctors/doctor000000000000000001?populate=%2A', 'doctors/doctor000000000000000001', 'populate=%2A', (a) => expect(a.data.documentId).toBe('doctor000000000000000001')],
  ['searchApi', 'clinics?filters[title][$containsi]=a', 'clinics', 'filters[title][$containsi]=a', (a) => expect(a).toHaveProperty('data')],
  ['getavailibilty', 'filters[doctor_id][documentId][$eq]=doctor000000000000000001', 'availabilities', 'filters[doctor_id][documentId][$eq]=doctor000000000000000001', (a) => expect(a.data.length).toBeGreaterThan(0)],
  ['trackappointments', 'filters[slot_number][$lte]=3&sort[0]=slot_number:asc', 'appointments', 'filters[slot_number][$lte]=3&sort[0]=slot_number:asc', (a) => expect(a).toHaveProperty('data')],
  ['trackappointments', { filters: { slot_number: { $lte: 3 } }, sort: ['slot_number:asc'] }, 'appointments', 'filters[slot_number][$lte]=3&sort[0]=slot_number%3Aasc', (a) => expect(a).toHaveProperty('data')],
  ['couponsDetail', 'coupon000000000000000001', 'coupons/coupon000000000000000001', '', (a) => expect(a.data.title).toBe('FIRST100')],
  ['getblogs', undefined, 'blogs', 'populate[poster][fields][0]=%2A&populate[blog_category_id][fields][0]=title&pagination[start]=0&pagination[limit]=6', (a) => expect(a.data.length).toBeLessThanOrEqual(6)],
  ['getlimitedblogs', 'blogs?pagination[start]=0&pagination[limit]=2', 'blogs', 'pagination[start]=0&pagination[limit]=2', (a) => expect(a.data).toHaveLength(2)],
  ['getblogsdetails', 'five-signs-to-see-a-cardiologist', 'blogs', 'filters[slug][$eq]=five-signs-to-see-a-cardiologist&populate[poster][fields][0]=url&populate[poster][fields][1]=formats&populate[blog_category_id][fields][0]=title', (a) => expect(a.data.map((b: any) => b.slug)).toEqual(['five-signs-to-see-a-cardiologist'])],
  ['getblogsdetails', 'no-such-article', 'blogs', 'filters[slug][$eq]=no-such-article&populate[poster][fields][0]=url&populate[poster][fields][1]=formats&populate[blog_category_id][fields][0]=title', (a) => expect(a.data).toEqual([])],
  ['gettestimonials', undefined, 'testimonials', 'fields[0]=message&fields[1]=fullName&fields[2]=rating', (a) => expect(Object.keys(a.data[0]).sort()).toEqual(['documentId', 'fullName', 'id', 'message', 'rating'])],
  ['getpricing', undefined, 'products', 'populate[membership][populate]=%2A&filters[sku][$in][0]=DOZIR&filters[sku][$in][1]=RUDO', (a) => expect(a.data.map((p: any) => p.sku).sort()).toEqual(['DOZIR', 'RUDO'])],
  ['getbanners', undefined, 'banners', 'populate=%2A', (a) => expect(a.data.length).toBeGreaterThan(0)],
  ['faqs', undefined, 'faq-categories', 'populate[faqs][populate]=%2A&populate[layout][populate]=%2A', (a) => expect(a.data[0].faqs.length).toBeGreaterThan(0)],
  ['notifications', undefined, 'notifications', '', (a) => expect(a).toHaveProperty('data')],
  ['cities', undefined, 'cities', '', (a) => expect(a.data.length).toBeGreaterThan(0)],
  ['states', undefined, 'states', '', (a) => expect(a.data.length).toBeGreaterThan(0)],
  ['country', undefined, 'Countries', '', (a) => expect(a.data.length).toBeGreaterThan(0)],
];

describe('content reads against the fixture', () => {
  // The title takes the first three columns of a row: action, argument and path. Some rows pin
  // down edge cases, such as an unknown blog slug, which gives an empty list and not a failure.
  it.each(READS)('%s(%j) → GET %s', async (action, arg, path, query, check) => {
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN, isUserLoggedIn: 'true' });
    // The mark is taken before the dispatch, so requests logged by earlier rows with the same
    // token are left out.
    const t0 = logMark();
    const answer = await h.store.dispatch(action, arg);
    check(answer);
    expect(h.toasts()).toEqual([]);
    expect(h.ui.preloaderDepth()).toBe(0);
    // The query is compared as an exact string, so the order of the pairs and their encoding both
    // count. For trackappointments a string argument keeps 'slot_number:asc' as written, while the
    // object form is encoded to 'slot_number%3Aasc'.
    const sent = await requestsSince(t0, (e) => e.path === `/api/${path}` && e.authorization === `Bearer ${PATIENT_TOKEN}` && e.query === query);
    // A list with one GET also rules out a repeated request, since a second match would make it
    // longer.
    expect(sent.map((e) => e.method)).toEqual(['GET']);
  });

  it('a provider id is encoded into the path', async () => {
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN });
    const t0 = logMark();
    // Encoding the slashes keeps the id a single path segment. Left as they are,
    // 'clinics/../users/me' would be resolved by URL rules to 'users/me', and the action would
    // read the user's own record in place of a clinic.
    const answer = await h.store.dispatch('clinicdetails', '../users/me');
    // The refusal comes back as the fulfilled value with its status, so the dispatch does not
    // throw.
    expect(answer).toMatchObject({ status: 404 });
    const sent = await requestsSince(t0, (e) => e.authorization === `Bearer ${PATIENT_TOKEN}`);
    expect(sent.map((e) => e.path)).toEqual(['/api/clinics/..%2Fusers%2Fme']);
  });
});

describe('coupons', () => {
  const PATIENT_DOC = 'user00000000000000000001';

  // The six pairs are one for the image, two for the group open to all users and three for the
  // user's own group. The number 500 is turned into a string before encoding.
  it('encodes the six pairs with the amount and the user', () => {
    // The cart bound comes last in each group, so its index differs: 1 in the first group, and 2
    // in the second, where the documentId condition sits before it.
    expect(encodeQuery(couponsQuery(500, PATIENT_DOC))).toBe(
      'populate[image][fields][0]=url' +
        '&filters[$or][0][$and][0][applicable_to][$eq]=All%20Users' +
        '&filters[$or][0][$and][1][minimum_cart][$lte]=500' +
        '&filters[$or][1][$and][0][applicable_to][$eq]=Specific%20Users' +
        `&filters[$or][1][$and][1][specific_users][documentId][$eq]=${PATIENT_DOC}` +
        '&filters[$or][1][$and][2][minimum_cart][$lte]=500',
    );
  });

  // Going from 500 to 400 drops HEALTH20, so its minimum cart lies above 400 and is at most 500.
  // Leaving the amount out removes the bound from both groups and adds five more titles. In the
  // last row the id sits under `user` and there is no documentId, so the second group is not built
  // and AARAV50 disappears.
  it.each<[string, unknown, Record<string, unknown> | null, string[]]>([
    ['500 for the patient', 500, { id: 1, documentId: PATIENT_DOC }, ['AARAV50', 'FIRST100', 'HEALTH20']],
    ['400 for the patient', 400, { id: 1, documentId: PATIENT_DOC }, ['AARAV50', 'FIRST100']],
    ['no amount: no cart bound', undefined, { id: 1, documentId: PATIENT_DOC }, ['AARAV50', 'Café Wellness', 'EARLYBIRD', 'FIRST100', 'HEALTH20', 'PAUSED40', 'WIDE25', 'Álpha Care']],
    // before the user record loads there is no documentId: nobody's private coupons
    ['no user record yet', 500, { jwt: 'x', user: { id: 1 } }, ['FIRST100', 'HEALTH20']],
  ])('%s', async (_name, amount, currentUser, titles) => {
    // The user is handed over through quelvo_cu and not as an argument, since the coupons action
    // takes only the amount.
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN, ...(currentUser ? { quelvo_cu: JSON.stringify(currentUser) } : {}) });
    const answer = await h.store.dispatch('coupons', amount);
    // The default sort compares character codes, not the alphabet of a language, which is why
    // 'Álpha Care' is expected after 'WIDE25'.
    expect(answer.data.map((c: any) => c.title).sort()).toEqual(titles);
  });
});

describe('the public forms', () => {
  it('ticket posts the wrapped body as given; contact wraps the form in data', async () => {
    const h = harness({ quelvo_User_Access_Token: PATIENT_TOKEN });
    const t0 = logMark();
    // The ticket already carries its `data` wrapper, unlike the contact form below. Wrapping it in
    // the action as well would nest one `data` inside another.
    const ticket = { data: { ticketcategory: 1, users_id: 1, title: 'Happy', description: 'Quick booking' } };
    expect(await h.store.dispatch('ticket', ticket)).toMatchObject({ data: { title: 'Happy' } });
    const form = { Name: 'Aarav', email: 'patient@quelvo.test', mobile: '9876543210', subject: 'Hi', description: 'Hello' };
    expect(await h.store.dispatch('contact', form)).toMatchObject({ data: { Name: 'Aarav' } });
    const sent = await requestsSince(t0, (e) => e.authorization === `Bearer ${PATIENT_TOKEN}` && e.method === 'POST');
    // The log is compared in order, so the ticket has to be sent before the contact form. Each
    // form must also cause exactly one POST.
    expect(sent.map((e) => [e.path, e.body])).toEqual([
      ['/api/tickets', ticket],
      ['/api/contact-forms', { data: form }],
    ]);
  });
});
