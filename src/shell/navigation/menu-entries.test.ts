/*
 * Pins the exact paths and their order for each menu block, and the keys of the footer. The menu
 * tests use the real address helper with a fake storage, so they also cover how the acting
 * profile's id ends up in the paths.
 */
import { describe, expect, it } from 'vitest';
import { footerEntries, menuEntriesFor } from './menu-entries';
import { routeDetailsWith } from './url-helpers';

/**
 * Both store getters answer null, so role and id come from the two storage keys. For "Clinic" and
 * "D1", "/doctor/" becomes "/doctor/?clinic_id=D1".
 */
const actingAs = (role: string, id = 'D1') => (path: string) =>
  routeDetailsWith({ storage: { getItem: (k) => (k === 'quelvo_Active_Profile' ? role : k === 'quelvo_Active_Id_Profile' ? id : null) }, storeRole: () => null, storeActingId: () => null }, path);

/**
 * The same role is given twice, as when store and storage agree; the block must still appear once.
 */
const paths = (role: string, signedIn = true) =>
  menuEntriesFor({ signedIn, roles: [role, role], details: actingAs(role) }).map((x) => x.path);

describe('menuEntriesFor', () => {
  it('signed out shows the public block whatever role is stored', () => {
    expect(paths('Clinic', false)).toEqual(['/home/', '/pricing/', '/about/', '/terms/', '/privacy-policy/', '/refund-policy/', '/contact/']);
  });

  // The wallet and notification paths carry no id because their entries do not use the address
  // helper. A booking path already has a query, so its id is joined with "&".
  it.each([
    ['User', ['/home/', '/my-appointment/', '/bookmark/', '/mywallet/', '/notification/', '/order-history/', '/medicalrecord/', '/family/', '/security?type=reminder']],
    ['Hospital', ['/dashboard/?hospital_id=D1', '/doctor/?hospital_id=D1', '/lab-service/?hospital_id=D1', '/appointment/?hospital_id=D1', '/manager/?hospital_id=D1', '/mywallet/', '/notification/', '/hospitals/booking/?type=onsite&hospital_id=D1']],
    ['Clinic', ['/dashboard/?clinic_id=D1', '/doctor/?clinic_id=D1', '/lab-service/?clinic_id=D1', '/appointment/?clinic_id=D1', '/manager/?clinic_id=D1', '/mywallet/', '/notification/', '/clinics/booking/?type=onsite&clinic_id=D1']],
    ['Doctor', ['/dashboard/?doctor_id=D1', '/doctor/clinics/?doctor_id=D1', '/doctor/hospitals/?doctor_id=D1', '/doctor/labs/?doctor_id=D1', '/appointment/?doctor_id=D1', '/mywallet/', '/notification/', '/doctors/booking/?type=onsite&doctor_id=D1']],
    ['Lab', ['/dashboard/?labs_id=D1', '/lab-service/?labs_id=D1', '/appointment/?labs_id=D1', '/mywallet/', '/notification/', '/labs/booking/?type=onsite&labs_id=D1']],
    ['Manger', ['/dashboard/?managers_id=D1', '/manager/doctors/?managers_id=D1', '/manager/clinics/?managers_id=D1', '/manager/hospitals/?managers_id=D1', '/manager/labs/?managers_id=D1', '/notification/']],
  ])('signed in as %s', (role, expected) => {
    expect(paths(role)).toEqual(expected);
  });

  it('a role outside the six shows no block', () => {
    expect(paths('ambulance')).toEqual([]);
  });

  // Entries without marks leave the field undefined, so the filter keeps just the notification
  // one.
  it('every Notification entry carries the marks', () => {
    const entries = menuEntriesFor({ signedIn: true, roles: ['Doctor'], details: actingAs('Doctor') });
    expect(entries.filter((x) => x.marks).map((x) => x.path)).toEqual(['/notification/']);
  });
});

describe('footerEntries', () => {
  // The install entry comes first when offered, and exactly one of log-out and log-in closes the
  // list.
  it.each([
    [{ installable: true, signedIn: true }, ['a2hs', 'Support', 'settings', 'log-out']],
    [{ installable: false, signedIn: true }, ['Support', 'settings', 'log-out']],
    [{ installable: false, signedIn: false }, ['Support', 'settings', 'log-in']],
  ])('%o', (inputs, keys) => {
    expect(footerEntries(inputs).map((x) => x.key)).toEqual(keys);
  });
});
