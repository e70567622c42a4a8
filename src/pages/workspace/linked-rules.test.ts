/*
 * Checks the pure rules behind the linked-record pages, comparing returned values without mounting
 * a page or sending a request. The groups follow the way a page uses them: the query picks a kind,
 * type or acting row, that choice shapes the list request, the answer is flattened into rows, and
 * a row or a chosen record yields actions or a link body. Addresses are compared as whole strings,
 * so the order in which the rules add their keys is part of what is checked. The tests share
 * constant ids and the urls helper but no changing state.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../store/query';
import {
  DOCTOR_ROWS, LAB_SERVICE_ROWS, actingListPath, actingRow, doctorLookupPath, doctorPlacesQuery, doctorRowActions, foundDetails, labServiceLookupPath,
  labServiceRowActions, linkRequest, linkedListQuery, linkingRow, lookupResult, managedActions, managedListQuery, managedType, managedTypeUrl,
  managerLinkKept, managerLinkRequest, managerScope, managersListPath, placeActions, placeKind, relationRows, rowsAnswer, userLookupArg,
} from './linked-rules';

const D = 'doctor000000000000000001';

describe('list queries', () => {
  it(`a clinic's doctor list asks for its own record with the doctors and their posters`, () => {
    // The string follows the order in which linkedListQuery sets its keys: populate, then filters,
    // then pagination. Reordering those assignments would fail here even though the query means
    // the same.
    expect(`custom/clinic/clinic/user_ids?${encodeQuery(linkedListQuery('doctors', 'C', 0, 12))}`).toBe(
      'custom/clinic/clinic/user_ids?populate[doctors][populate][poster][fields][0]=url&filters[documentId][$eq]=C&pagination[start]=0&pagination[limit]=12',
    );
  });

  it.each([
    ['hospitals', 'hospital_ids'],
    ['labs', 'labs'],
    ['clinics', 'clinic_ids'],
    ['anything', 'clinic_ids'],
    [undefined, 'clinic_ids'],
  ])('a doctor\'s %s page lists %s', (word, relation) => {
    // An unknown or absent word falls back to PLACE_KINDS[2], the clinics entry, so reordering
    // that table would change the fallback.
    expect(placeKind(word).relation).toBe(relation);
  });

  it(`a doctor's hospitals filter by the doctor; without a doctor no filter is sent`, () => {
    expect(encodeQuery(doctorPlacesQuery(placeKind('hospitals'), { doctor_id: D }, 0, 12))).toBe(
      `populate[hospital_ids][populate][poster][fields][0]=url&filters[documentId][$eq]=${D}&pagination[start]=0&pagination[limit]=12`,
    );
    // The filter reads doctor_id alone, so labs_id in the query is ignored and the filters key is
    // left out entirely. A start of 12 with a limit of 12 is the second page.
    expect(encodeQuery(doctorPlacesQuery(placeKind('labs'), { labs_id: 'L' }, 12, 12))).toBe(
      'populate[labs][populate][poster][fields][0]=url&pagination[start]=12&pagination[limit]=12',
    );
  });

  it(`a manager's clinics populate clinics_ids; an unknown type asks for no relation`, () => {
    // managedListQuery passes undefined as the filter id, so a manager's list carries no filter
    // whatever the type; a null type drops the populate part as well.
    expect(encodeQuery(managedListQuery(managedType('clinics'), 0, 12))).toBe('populate[clinics_ids][populate][poster][fields][0]=url&pagination[start]=0&pagination[limit]=12');
    expect(managedType('nurses')).toBeNull();
    expect(encodeQuery(managedListQuery(null, 0, 12))).toBe('pagination[start]=0&pagination[limit]=12');
  });
});

describe('rows from listed records', () => {
  const doc = (n: number) => ({ documentId: `d${n}`, title: `Dr ${n}` });
  // A lone object counts as a list of one, and a missing or null relation adds nothing. Duplicates
  // are judged by documentId across all records: in the fourth case d1 is taken from the first
  // record and skipped in the second, which leaves d1, d2 in order of first appearance.
  it.each([
    ['two records of two doctors each', [{ doctors: [doc(1), doc(2)] }, { doctors: [doc(3), doc(4)] }], ['d1', 'd2', 'd3', 'd4']],
    ['one record, not a list', [{ doctors: doc(1) }], ['d1']],
    ['a record without the relation, or null', [{}, { doctors: null }, { doctors: [doc(2)] }], ['d2']],
    ['a doctor in two records', [{ doctors: [doc(1)] }, { doctors: [doc(1), doc(2)] }], ['d1', 'd2']],
    ['not a list', null, []],
  ])('%s', (_name, records, ids) => {
    expect(relationRows(records, 'doctors').map((r) => r.documentId)).toEqual(ids);
  });

  it('keeps the paging of the answer and passes error values through', () => {
    const meta = { pagination: { start: 0, limit: 12, total: 1 } };
    // Rows replace the listed records while meta is handed on unchanged, so pagination does not
    // follow the number of rows. An answer without a data array, such as an error, comes back as
    // it was.
    expect(rowsAnswer({ data: [{ doctors: [doc(1)] }], meta }, 'doctors')).toEqual({ data: [doc(1)], meta });
    expect(rowsAnswer({ code: 500 }, 'doctors')).toEqual({ code: 500 });
    expect(rowsAnswer(undefined, 'doctors')).toBeUndefined();
  });
});

/**
 * Reduces each action to its label and target, the address if there is one and otherwise the
 * detail object. Icons are left out, so changing them does not break these tests.
 */
const urls = (actions: ReturnType<typeof placeActions>) => actions.map((a) => [a.text, a.url ?? a.detail]);

describe('row actions', () => {
  const place = { documentId: 'P1', slug: 'p-one' };
  it(`a doctor's clinic: profile, appointments and the three setup tabs for that clinic`, () => {
    expect(urls(placeActions(placeKind('clinics'), place, { doctor_id: D }))).toEqual([
      ['View Profile', { id: 'P1', type: 'clinics', slug: 'p-one' }],
      ['Appointments', `/appointment/?clinic_id=P1&doctor_id=${D}`],
      ['Availibility', `/doctor-setup/?tab=tab-availibility&clinic_id=P1&doctor_id=${D}`],
      ['Charge', `/doctor-setup/?tab=tab-charge&clinic_id=P1&doctor_id=${D}`],
      ['Status', `/doctor-setup/?tab=tab-done&clinic_id=P1&doctor_id=${D}`],
    ]);
  });

  it('a hospital passes hospital_id; a lab has no setup tabs; no doctor, no setup tabs', () => {
    // The slice takes indexes 1 and 2, which are Appointments and the first setup tab; the profile
    // link before them is covered above.
    expect(urls(placeActions(placeKind('hospitals'), place, { doctor_id: D })).slice(1, 3)).toEqual([
      ['Appointments', `/appointment/?hospital_id=P1&doctor_id=${D}`],
      ['Availibility', `/doctor-setup/?tab=tab-availibility&hospital_id=P1&doctor_id=${D}`],
    ]);
    // setupActions accepts just clinic_id and hospital_id as a place, so labs_id yields no tabs
    // even with a doctor known. Without a slug, the profile detail repeats the documentId in its
    // place.
    expect(urls(placeActions(placeKind('labs'), { documentId: 'L1' }, { doctor_id: D }))).toEqual([
      ['View Profile', { id: 'L1', type: 'labs', slug: 'L1' }],
      ['Appointments', `/appointment/?labs_id=L1&doctor_id=${D}`],
    ]);
    expect(placeActions(placeKind('clinics'), place, {}).map((a) => a.text)).toEqual(['View Profile', 'Appointments']);
  });

  it(`a manager's business: dashboard under its own key, appointments under its own key`, () => {
    const M = 'user00000000000000000006';
    // The managers_id goes into the dashboard address only; the appointments address is built from
    // the business's own key. This page reads managers_id, whereas the acting rows tested further
    // down read mangers_id, so the two keys cannot be swapped.
    expect(urls(managedActions(managedType('hospitals')!, { documentId: 'H1', slug: 'h' }, { managers_id: M }))).toEqual([
      ['Dashboard', `/dashboard/?managers_id=${M}&hospital_id=H1`],
      ['View Profile', { id: 'H1', type: 'hospitals', slug: 'h' }],
      ['Appointments', '/appointment/?hospital_id=H1'],
    ]);
    expect(urls(managedActions(managedType('labs')!, { documentId: 'L1' }, { managers_id: M }))[0]).toEqual(['Dashboard', `/dashboard/?managers_id=${M}&labs_id=L1`]);
  });

  it(`a manager's doctor: the row's doctor replaces the page's, availability only with a clinic known`, () => {
    const t = managedType('doctors')!;
    // The slice skips Dashboard and View Profile. doctorAppointments copies the clinic, lab and
    // hospital keys from the query and takes the doctor from the row, so D9 gives way to D2 and
    // managers_id is not carried along.
    expect(urls(managedActions(t, { documentId: 'D2' }, { managers_id: 'M', doctor_id: 'D9' })).slice(2)).toEqual([
      ['Appointments', '/appointment/?doctor_id=D2'],
    ]);
    // With a place known, setupActions returns three tabs, of which managedActions keeps the
    // first, so Charge and Status do not appear here. The space in the id is encoded as %20.
    expect(urls(managedActions(t, { documentId: 'D2' }, { clinic_id: 'C 1' })).slice(2)).toEqual([
      ['Appointments', '/appointment/?clinic_id=C%201&doctor_id=D2'],
      ['Availibility', '/doctor-setup/?tab=tab-availibility&clinic_id=C%201&doctor_id=D2'],
    ]);
  });

  it('a type link keeps the manager', () => {
    expect(managedTypeUrl('labs', { managers_id: 'M' })).toBe('/manager/labs/?managers_id=M');
    // An absent manager leaves an empty query string, and then the question mark is dropped too.
    expect(managedTypeUrl('labs', {})).toBe('/manager/labs/');
  });
});

const C = 'clinic000000000000000002';
const H = 'hospital0000000000000001';
const M = 'user00000000000000000006';

describe(`a business's linked doctors and lab services`, () => {
  // Rows are tried in table order: hospital, clinic, lab, manager, then doctor. The doctor row is
  // last and serves as the fallback, which is why an empty query still gets a scope and owner but
  // an undefined id.
  it.each([
    ['hospital H and clinic C: the hospital\'s row', { hospital_id: H, clinic_id: C }, ['hospital', 'users_ids', 'doctors', H]],
    ['clinic', { clinic_id: C }, ['clinic', 'user_ids', 'doctors', C]],
    ['lab', { labs_id: 'L' }, ['lab', 'user_ids', 'doctors', 'L']],
    ['a manager', { mangers_id: M }, ['manger', 'manger_user_id', 'doctors_id', M]],
    ['a manager at a clinic: the clinic\'s row', { mangers_id: M, clinic_id: C }, ['clinic', 'user_ids', 'doctors', C]],
    ['a doctor', { doctor_id: D }, ['doctor', 'users_id', 'doctors', D]],
    ['none: the doctor\'s row without an id', {}, ['doctor', 'users_id', 'doctors', undefined]],
  ])('acting row, %s', (_what, query, [scope, owner, relation, id]) => {
    expect(actingRow(DOCTOR_ROWS, query)).toMatchObject({ scope, owner, relation, id });
  });

  it(`list paths: a clinic's doctors and lab services by its own documentId, a manager's doctors by their manager`, () => {
    // The test adds the custom/ prefix itself. The result equals the address linkedListQuery gives
    // for the same clinic and page, so the two ways of building it must stay in step.
    expect(`custom/${actingListPath(actingRow(DOCTOR_ROWS, { clinic_id: 'C' }), 0, 12)}`).toBe(
      'custom/clinic/clinic/user_ids?populate[doctors][populate][poster][fields][0]=url&filters[documentId][$eq]=C&pagination[start]=0&pagination[limit]=12',
    );
    // LAB_SERVICE_ROWS has no manager row, so mangers_id plays no part in this choice and the
    // clinic is used.
    expect(actingListPath(actingRow(LAB_SERVICE_ROWS, { clinic_id: 'C', mangers_id: M }), 12, 12)).toBe(
      'clinic/clinic/user_ids?populate[lab_services][populate][poster][fields][0]=url&filters[documentId][$eq]=C&pagination[start]=12&pagination[limit]=12',
    );
    // A manager's rows hang on link records, so the filter goes through manger_user_id to the
    // manager's documentId instead of matching the listed record's own id.
    expect(actingListPath(actingRow(DOCTOR_ROWS, { mangers_id: M }), 0, 12)).toBe(
      `manger/manger/manger_user_id?populate[doctors_id][populate][poster][fields][0]=url&filters[manger_user_id][documentId][$eq]=${M}&pagination[start]=0&pagination[limit]=12`,
    );
    expect(actingListPath(actingRow(LAB_SERVICE_ROWS, {}), 0, 12)).toBe('doctor/doctor/users_id?populate[lab_services][populate][poster][fields][0]=url&pagination[start]=0&pagination[limit]=12');
  });

  it(`link requests go to the acting business; a manager's view and a page without a business link nothing`, () => {
    expect(linkRequest(linkingRow(DOCTOR_ROWS, { clinic_id: C }), 'doctors', D)).toEqual({
      path: `clinic/clinic/user_ids/${C}`, data: { doctors: { connect: [{ documentId: D }] } },
    });
    // The hospital wins over the clinic here as it does for lists, so a link lands on the same
    // business whose records the page shows. Its id is encoded because it becomes a path segment.
    expect(linkRequest(linkingRow(LAB_SERVICE_ROWS, { hospital_id: 'H 1', clinic_id: C }), 'lab_services', 'S')).toEqual({
      path: 'hospital/hospital/users_ids/H%201', data: { lab_services: { connect: [{ documentId: 'S' }] } },
    });
    // linkingRow removes the manager row before choosing, so this query falls through to the
    // doctor row with no id, and linkRequest returns null for a missing id.
    expect(linkRequest(linkingRow(DOCTOR_ROWS, { mangers_id: M }), 'doctors', D)).toBeNull();
    expect(linkRequest(linkingRow(DOCTOR_ROWS, {}), 'doctors', D)).toBeNull();
  });

  it('lookups ask for one record by the id as one path segment', () => {
    // The slash in the id must become %2F, or the path would gain an extra segment and address
    // something else.
    expect(doctorLookupPath('d/1')).toBe('doctors/d%2F1?populate[poster][fields][0]=url&populate[charges]=true&populate[specialties]=true&populate[Experience]=true&populate[Qualifications]=true');
    expect(labServiceLookupPath('S')).toBe('lab-services/S?populate[poster][fields][0]=url&populate[charge_id]=true&populate[specialties]=true&populate[Experience]=true');
  });

  // The flag says whether the record sits under data or is the answer itself. The difference
  // between null and undefined matters to createLookup: null clears the found record, while
  // undefined keeps the earlier one. An array is rejected explicitly because it would pass a plain
  // object check.
  it.each([
    ['a record', { data: { documentId: 'd1' } }, true, { documentId: 'd1' }],
    ['a failure', { code: 404, message: 'Not Found' }, true, null],
    ['a record without documentId', { data: { title: 'x' } }, true, null],
    ['a bare user', { documentId: 'u1', firstName: 'A' }, false, { documentId: 'u1', firstName: 'A' }],
    ['the empty list of a 204', [], false, null],
    ['nothing asked', undefined, false, undefined],
  ])('lookup answer: %s', (_what, answer, wrapped, expected) => {
    expect(lookupResult(answer, wrapped)).toEqual(expected);
  });

  it(`the found card: a doctor's facilities, experience then qualification badges, consultation prices; a lab service's no qualifications nor prices`, () => {
    const rec = {
      documentId: 'd1',
      specialties: [{ Facilities: 'Cardiology' }, { Facilities: '' }],
      Experience: [{ specialty: 'Cardiologist' }],
      Qualifications: [{ title: 'MBBS' }],
      charges: [{ service_type: 'consultation', base_charge: 600, market_charge: 800 }, { service_type: 'diagnostic', market_charge: 300 }],
    };
    // The blank Facilities entry is dropped, and experience badges come before qualifications. The
    // consultation charge gives one line, 600 with 800 struck through, while the diagnostic charge
    // gives none.
    expect(foundDetails(rec, true)).toEqual({ lines: ['Cardiology'], badges: ['Cardiologist', 'MBBS'], prices: [{ price: '₹600', struck: '₹800', offer: true }] });
    expect(foundDetails(rec, false)).toEqual({ lines: ['Cardiology'], badges: ['Cardiologist'], prices: [] });
  });

  // The third column lists what follows View Profile. Setup tabs need a clinic or hospital from
  // placeOf, so a lab page gets appointments alone; mangers_id is not among the keys copied into
  // the address, so a manager's page leaves just the doctor in it.
  it.each([
    ['clinic C', { clinic_id: 'C' }, [
      ['Appointments', `/appointment/?clinic_id=C&doctor_id=${D}`],
      ['Availibility', `/doctor-setup/?tab=tab-availibility&clinic_id=C&doctor_id=${D}`],
      ['Charge', `/doctor-setup/?tab=tab-charge&clinic_id=C&doctor_id=${D}`],
      ['Status', `/doctor-setup/?tab=tab-done&clinic_id=C&doctor_id=${D}`],
    ]],
    ['hospital H', { hospital_id: 'H' }, [
      ['Appointments', `/appointment/?hospital_id=H&doctor_id=${D}`],
      ['Availibility', `/doctor-setup/?tab=tab-availibility&hospital_id=H&doctor_id=${D}`],
      ['Charge', `/doctor-setup/?tab=tab-charge&hospital_id=H&doctor_id=${D}`],
      ['Status', `/doctor-setup/?tab=tab-done&hospital_id=H&doctor_id=${D}`],
    ]],
    ['a lab: no setup tabs', { labs_id: 'L' }, [['Appointments', `/appointment/?labs_id=L&doctor_id=${D}`]]],
    ['a manager: no setup tabs', { mangers_id: M }, [['Appointments', `/appointment/?doctor_id=${D}`]]],
    ['a doctor page: the row\'s doctor replaces the page\'s', { doctor_id: 'D9' }, [['Appointments', `/appointment/?doctor_id=${D}`]]],
  ])('a linked doctor\'s sheet at %s', (_what, query, rest) => {
    const actions = doctorRowActions({ documentId: D, slug: 's' }, query);
    expect(urls(actions)).toEqual([['View Profile', { id: D, type: 'doctors', slug: 's' }], ...rest]);
  });

  it(`a lab service's sheet opens its profile under the lab-test word, by its slug or else its documentId`, () => {
    expect(urls(labServiceRowActions({ documentId: 'S1', slug: 'cbc' }))).toEqual([['View Profile', { id: 'S1', type: 'labtest', slug: 'cbc' }]]);
    expect(urls(labServiceRowActions({ documentId: 'S2' }))).toEqual([['View Profile', { id: 'S2', type: 'labtest', slug: 'S2' }]]);
  });
});

describe(`a business's managers`, () => {
  // Precedence is hospital, clinic, lab, then doctor. The last two cases agree because doctor is
  // also the answer when no business is named.
  it.each([
    [{ hospital_id: H, clinic_id: C }, 'hospital'],
    [{ clinic_id: C, labs_id: 'L' }, 'clinic'],
    [{ labs_id: 'L', doctor_id: D }, 'lab'],
    [{ doctor_id: D }, 'doctor'],
    [{}, 'doctor'],
  ])('scope of %o is %s', (query, scope) => {
    expect(managerScope(query)).toBe(scope);
  });

  it('hospital H and clinic C: the list populates the manager, then clinics_ids before hospitals_id, each narrowed', () => {
    // Two orders meet here: the scope puts hospital first, while the populate keys follow
    // MANAGER_LINK_KEYS, where clinic precedes hospital. The filters sit inside the relations, so
    // they narrow what a link shows and not which links are listed.
    expect(managersListPath({ hospital_id: H, clinic_id: C }, 0, 12)).toBe(
      'hospital/manger/user_id?populate[manger_user_id][populate][profilePicture][fields][0]=url&populate[manger_user_id][fields][0]=documentId'
      + '&populate[manger_user_id][fields][1]=firstName&populate[manger_user_id][fields][2]=lastName'
      + `&populate[clinics_ids][populate]=true&populate[clinics_ids][fields][0]=documentId&populate[clinics_ids][filters][documentId][$eq]=${C}`
      + `&populate[hospitals_id][populate]=true&populate[hospitals_id][fields][0]=documentId&populate[hospitals_id][filters][documentId][$eq]=${H}`
      + '&pagination[start]=0&pagination[limit]=12',
    );
    expect(managersListPath({}, 0, 12)).toBe(
      'doctor/manger/user_id?populate[manger_user_id][populate][profilePicture][fields][0]=url&populate[manger_user_id][fields][0]=documentId'
      + '&populate[manger_user_id][fields][1]=firstName&populate[manger_user_id][fields][2]=lastName&pagination[start]=0&pagination[limit]=12',
    );
  });

  it('a link is a row only when every business the page names is in it; its manager, one or a list, gives the rows', () => {
    const user = (n: number) => ({ documentId: `u${n}` });
    // For clinic C the second link is dropped for its empty list, and the third passes because a
    // single object counts as holding the clinic. The fourth passes the filter too but has no
    // manager, so it adds no row, leaving u1, u3 and u4.
    const links = [
      { manger_user_id: user(1), clinics_ids: [{ documentId: C }] },
      { manger_user_id: user(2), clinics_ids: [] },
      { manger_user_id: [user(3), user(4)], clinics_ids: { documentId: C } },
      { manger_user_id: null, clinics_ids: [{ documentId: C }] },
    ];
    const rows = rowsAnswer({ data: links }, 'manger_user_id', managerLinkKept({ clinic_id: C })) as { data: Array<{ documentId: string }> };
    expect(rows.data.map((u) => u.documentId)).toEqual(['u1', 'u3', 'u4']);
    // With no business named, every() runs over an empty list and keeps all links. The four rows
    // are managers, not links: one, one, two and none.
    const all = rowsAnswer({ data: links }, 'manger_user_id', managerLinkKept({})) as { data: unknown[] };
    expect(all.data).toHaveLength(4);
  });

  it(`the link body: the chosen user's name as title, the manager, then the named businesses in body order; none without a business`, () => {
    const priya = { documentId: 'user00000000000000000008', firstName: 'Priya', lastName: 'Singh' };
    const both = managerLinkRequest({ hospital_id: H, clinic_id: C }, priya);
    expect(both?.path).toBe('hospital/manger/user_id');
    // Serialised text is compared because toEqual ignores key order. LINK_BODY_ORDER puts
    // hospitals before clinics, the reverse of the list's populate order.
    expect(JSON.stringify(both?.data)).toBe(JSON.stringify({
      title: 'Priya Singh',
      manger_user_id: { connect: [{ documentId: priya.documentId }] },
      hospitals_id: { connect: [{ documentId: H }] },
      clinics_ids: { connect: [{ documentId: C }] },
    }));
    expect(managerLinkRequest({}, priya)).toBeNull();
    // A user without first or last name gives an empty userName, so the title falls back to the
    // documentId and is not left blank.
    expect(managerLinkRequest({ clinic_id: C }, { documentId: 'u9' })?.data.title).toBe('u9');
  });

  it('the user lookup asks for the typed id as one path segment with its picture and groups', () => {
    // The value starts with the encoded id, with no collection name before it. Field lists turn
    // into indexed keys, so their order shows in the string, and the user's own fields follow the
    // populate part.
    expect(userLookupArg('u 8')).toBe(
      'u%208?populate[profilePicture][fields][0]=name&populate[profilePicture][fields][1]=url&populate[profilePicture][fields][2]=formats'
      + '&populate[profilePicture][fields][3]=width&populate[profilePicture][fields][4]=height&populate[user_groups][fields][0]=title'
      + '&populate[user_groups][populate][0]=image&fields[0]=firstName&fields[1]=lastName&fields[2]=phoneNumber&fields[3]=email',
    );
  });
});
