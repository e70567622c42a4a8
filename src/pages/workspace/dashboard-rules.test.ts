/*
 * Pins the decisions behind the dashboard and the appointment calendar as plain input and output,
 * without a page, a store or a server. The cases follow the path of a visit: which query and scope
 * apply, what count request results, what the cards show and link to, and which address a range
 * pick leads to. Many cases exist for precedence, where several acting keys are present at once.
 * Dates are compared through localDay so that the results hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { calendarPreset, calendarUrl, rangeSubtitle } from './appointment-calendar-rules';
import { localDay } from './business-appointments-rules';
import { cardCount, cardLink, countScope, dashboardCardEntityParam, dashboardQuery, dashboardUrl, filteredCountRequest } from './dashboard-rules';

// The order of precedence is hospital, clinic, lab, manager, with doctor as the fallback. The lab
// row shows that the query key labs_id and the relation lab_id differ by a letter.
describe('countScope', () => {
  it.each([
    ['hospital and clinic', { hospital_id: 'H', clinic_id: 'C' }, 'hospital_id', 'hospital'],
    ['clinic and doctor', { clinic_id: 'C', doctor_id: 'D' }, 'clinic_id', 'clinic'],
    ['labs only', { labs_id: 'L' }, 'lab_id', 'lab'],
    ['managers only', { managers_id: 'M' }, 'onSiteAppointmentBy', 'manger'],
    ['manager with a clinic', { managers_id: 'M', clinic_id: 'C' }, 'clinic_id', 'clinic'],
    ['no acting key', {}, 'doctor_id', 'doctor'],
    ['an empty key counts as absent', { hospital_id: '', doctor_id: 'D' }, 'doctor_id', 'doctor'],
  ])('%s', (_name, query, key, scope) => {
    expect(countScope(query)).toEqual({ key, scope });
  });
});

// The acting key is borrowed from the shell's address only at "/" and only when the query has none
// of its own. An empty value in that address, as in "?clinic_id=", adds nothing.
describe('dashboardQuery', () => {
  // Wraps an address in a function, the form in which dashboardQuery takes it.
  const acting = (address: string) => () => address;
  it.each([
    ['the root page takes the acting key', '/', {}, '/dashboard/?clinic_id=C2', { clinic_id: 'C2' }],
    ['a manager at the root', '/', {}, '/dashboard/?managers_id=M', { managers_id: 'M' }],
    ['the root page keeps its own query beside it', '/', { filter: 'Pending' }, '/dashboard/?hospital_id=H', { hospital_id: 'H', filter: 'Pending' }],
    ['an acting key of its own wins', '/', { doctor_id: 'D' }, '/dashboard/?clinic_id=C2', { doctor_id: 'D' }],
    ['no acting id stored', '/', {}, '/dashboard/?clinic_id=', {}],
    ['a patient role has no acting key', '/', {}, '/dashboard/?id=U', {}],
    ['"/dashboard/" without a key stays as it is', '/dashboard/', {}, '/dashboard/?clinic_id=C2', {}],
  ])('%s', (_name, path, query, address, expected) => {
    expect(dashboardQuery(path, query, acting(address))).toEqual(expected);
  });
});

// With both a clinic and a doctor the count is keyed on the clinic, yet both relations go into the
// filters. The title in the query must leave no trace in the request.
describe('filteredCountRequest', () => {
  it('clinic C and doctor D: five collections, both relations, the range', () => {
    const body = filteredCountRequest({ clinic_id: 'C', doctor_id: 'D', title: 'x' }, ['2025-06-10', '2025-06-10']);
    const relations = { doctor_id: { documentId: { $eq: 'D' } }, clinic_id: { documentId: { $eq: 'C' } } };
    const between = { appointment_date: { $between: ['2025-06-10', '2025-06-10'] } };
    expect(body).toEqual({
      collections: [
        ...['Pending', 'Scheduled', 'Missed', 'Completed'].map((s) => ({
          name: 'appointment', key: 'clinic_id', customOptions: { filters: { CurrentStatus: { $in: [s] }, ...relations, ...between } },
        })),
        { name: 'appointment', key: 'clinic_id', customOptions: { filters: { ...relations, ...between } } },
      ],
    });
    // the server reads filters in this key order
    expect(Object.keys(body.collections[0].customOptions.filters)).toEqual(['CurrentStatus', 'doctor_id', 'clinic_id', 'appointment_date']);
  });

  it.each([
    ['a lab filters lab_id on labs_id', { labs_id: 'L' }, { lab_id: { documentId: { $eq: 'L' } } }],
    ['a manager adds no filter', { managers_id: 'M' }, {}],
    ['hospital and clinic filter both', { hospital_id: 'H', clinic_id: 'C' }, { clinic_id: { documentId: { $eq: 'C' } }, hospital_id: { documentId: { $eq: 'H' } } }],
  ])('%s', (_name, query, relations) => {
    // Skips the four status collections and takes the fifth, which has no CurrentStatus, so what
    // remains is the relations and the dates.
    const [, , , , all] = filteredCountRequest(query, ['2025-03-10', '2025-03-12']).collections;
    expect(all.customOptions.filters).toEqual({ ...relations, appointment_date: { $between: ['2025-03-10', '2025-03-12'] } });
  });
});

// A card stays blank unless its element holds a real number: 0 shows as "0", while the text "3"
// and a missing element show nothing.
describe('cards', () => {
  it.each([
    ['no answer yet', undefined, 0, ''],
    ['an error value', { code: 500, message: 'x' }, 0, ''],
    ['a zero shows', [{ count: 0 }], 0, '0'],
    ['a count', [{ count: 3 }, { count: 1 }], 1, '1'],
    ['short answer', [{ count: 3 }], 2, ''],
    ['not a number', [{ count: '3' }], 0, ''],
  ])('%s', (_name, counts, i, shown) => {
    expect(cardCount(counts, i)).toBe(shown);
  });

  // The link prefers the doctor, where countScope prefers the clinic: for C and D the counts are
  // the clinic's but the link names the doctor. Encoding twice would turn a%20b into a%2520b,
  // which the last row would catch.
  it.each([
    ['clinic C and doctor D', { clinic_id: 'C', doctor_id: 'D' }, 'doctor_id=D'],
    ['labs only', { labs_id: 'L' }, 'labs_id=L'],
    ['managers only', { managers_id: 'M' }, ''],
    ['hospital', { hospital_id: 'H', managers_id: 'M' }, 'hospital_id=H'],
    ['a value is encoded once', { clinic_id: 'a b&c' }, 'clinic_id=a%20b%26c'],
  ])('entity part: %s', (_name, query, param) => {
    expect(dashboardCardEntityParam(query)).toBe(param);
  });

  it('links to the appointment page on the card status and dates', () => {
    expect(cardLink('Pending', ['2025-06-10', '2025-06-10'], { clinic_id: 'clinic000000000000000001' }))
      .toBe('/appointment/?filter=Pending&datetime=2025-06-10&datetime1=2025-06-10&clinic_id=clinic000000000000000001');
    // With a manager alone the entity part is empty, so the address ends in a bare "&".
    expect(cardLink('Missed', ['2025-06-10', '2025-06-12'], { managers_id: 'M' })).toMatch(/&$/);
  });
});

describe('addresses after a range pick', () => {
  // The keys stand in a different order from the expected address, which proves that the order
  // comes from the key list. The unlisted type is dropped and the old datetime gives way to the
  // picked range.
  const query = { labs_id: 'L', title: 'Care <b>Lab</b> & Co', filter: 'Missed', doctor_id: 'D', clinic_id: 'C', managers_id: 'M', hospital_id: 'H', type: 'x', datetime: '2025-01-01' };

  it('the dashboard keeps its keys in order, the title text encoded once', () => {
    expect(dashboardUrl(query, ['2025-03-10', '2025-03-12'])).toBe(
      '/dashboard/?clinic_id=C&managers_id=M&hospital_id=H&doctor_id=D&labs_id=L&filter=Missed&title=Care%20%3Cb%3ELab%3C%2Fb%3E%20%26%20Co&datetime=2025-03-10&datetime1=2025-03-12',
    );
  });

  // Same query and dates as above, so the path and the absent title are the only differences
  // between the two addresses.
  it('the calendar page carries no title', () => {
    expect(calendarUrl(query, ['2025-03-10', '2025-03-12'])).toBe(
      '/appointment/?clinic_id=C&managers_id=M&hospital_id=H&doctor_id=D&labs_id=L&filter=Missed&datetime=2025-03-10&datetime1=2025-03-12',
    );
  });
});

describe('calendar preset and subtitle', () => {
  // A fixed formatter keeps the expected text free of the machine's locale.
  const fmt = (d: Date) => localDay(d);

  it('presets the URL range as local days, else today twice', () => {
    expect(calendarPreset({ datetime: '2025-03-10', datetime1: '2025-03-12' }).map(localDay)).toEqual(['2025-03-10', '2025-03-12']);
    // Month 5 is June, as months count from 0. At 23:30 a conversion to UTC would already give 11
    // June in zones west of it, so this catches a day taken from UTC.
    expect(calendarPreset({}, new Date(2025, 5, 10, 23, 30)).map(localDay)).toEqual(['2025-06-10', '2025-06-10']);
  });

  // A range still being picked shows a placeholder word for each end that has no date yet.
  it.each([
    [[new Date(2025, 2, 10), new Date(2025, 2, 12)], '2025-03-10 - 2025-03-12'],
    [[new Date(2025, 2, 10)], '2025-03-10 - End'],
    [[], 'Start - End'],
  ])('%o → %s', (days, text) => {
    expect(rangeSubtitle(days, fmt)).toBe(text);
  });
});
