/*
 * Checks the decisions behind a profile switch by passing plain records in and comparing what
 * comes back, with no page involved. The groups of cases follow the order of a switch: tiles are
 * built from the user's groups, one of them is selected, a role leads to a step, a step may carry
 * a read path, the answer to that read becomes rows, and a chosen row ends in an address and a
 * toast. Role titles are compared exactly, spelling and case included, so "Manger" and "ambulance"
 * must match the rule tables letter for letter.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardAddress, managerAddress, ownedRead, roleTiles, selectedAtEntry, sheetRows, switchedToast, switchStep,
} from './switch-profile-rules';

const MEDIA = 'http://media.test';
/**
 * The index goes into the image address and starts at 0 in each call, so groups('Clinic',
 * 'Doctor') gives /uploads/g0.png and /uploads/g1.png.
 */
const groups = (...titles: string[]) => titles.map((title, i) => ({ title, image: { url: `/uploads/g${i}.png` } }));

describe('role tiles and the tile selected at entry', () => {
  // The sign-in case nests the groups under `user`, where they are looked for once the outer
  // record has no group array. In the untitled case both { title: '' } and { image: null } drop
  // out, which leaves 'Hospital' behind the fixed first tile.
  it.each([
    ['no groups', { documentId: 'u' }, ['User']],
    ['a null group list', { user_groups: null }, ['User']],
    ['groups in the server order', { user_groups: groups('Clinic', 'Doctor', 'Manger', 'ambulance') }, ['User', 'Clinic', 'Doctor', 'Manger', 'ambulance']],
    ['the cached sign-in answer', { jwt: 't', user: { user_groups: groups('Lab') } }, ['User', 'Lab']],
    ['a group without a title', { user_groups: [{ title: '' }, { image: null }, ...groups('Hospital')] }, ['User', 'Hospital']],
    ['nobody', null, ['User']],
  ])('%s', (_what, user, values) => {
    expect(roleTiles(user, MEDIA).map((t) => t.value)).toEqual(values);
  });

  it('pictures: the fixed person picture for "User", the group image for the others, none without one', () => {
    const tiles = roleTiles({ user_groups: [...groups('Clinic'), { title: 'driver', image: null }] }, MEDIA);
    // The driver group has a null image, so its picture is '' and not the bare media root.
    expect(tiles.map((t) => t.picture)).toEqual([`${MEDIA}/uploads/OIP_9_b055abe28f.jpg`, `${MEDIA}/uploads/g0.png`, '']);
  });

  // A missing role ('' or null) falls back to "User", but a held role without a tile, here
  // 'Hospital' against a lone Clinic group, selects nothing.
  it.each([
    ['Clinic', 'Clinic'],
    ['', 'User'],
    [null, 'User'],
    ['Hospital', null],
  ])('active role %j selects %j', (active, selected) => {
    expect(selectedAtEntry(active, roleTiles({ user_groups: groups('Clinic') }, MEDIA))).toBe(selected);
  });
});

describe('what a switch to a role does', () => {
  // 'constructor' is inherited by plain objects, so a bare index into the role table would find a
  // function and take it for an entry. The own-property check makes it end in 'none', like the
  // unknown 'Nurse'.
  it.each([
    ['User', 'home'],
    ['Manger', 'manager'],
    ['Doctor', 'sheet'],
    ['Clinic', 'sheet'],
    ['Hospital', 'sheet'],
    ['Lab', 'sheet'],
    ['ambulance', 'navigate'],
    ['driver', 'navigate'],
    ['Nurse', 'none'],
    ['constructor', 'none'],
  ])('%s -> %s', (role, step) => {
    expect(switchStep(role).step).toBe(step);
  });

  it('ambulance and driver lead to their own dashboards', () => {
    expect(switchStep('ambulance')).toEqual({ step: 'navigate', path: '/ambulance/dashboard/' });
    expect(switchStep('driver')).toEqual({ step: 'navigate', path: '/driver/dashboard/' });
  });
});

describe('the owned-business read by kind', () => {
  // Paths are compared as whole strings, which fixes the order of populate, fields and pagination
  // as well as their content. The owner segment differs by kind: user_ids, users_ids or users_id.
  it.each([
    ['Clinic', 'clinic_id', 'user/clinic/user_ids?populate[poster][fields][0]=url&fields[0]=title&fields[1]=description&fields[2]=publishedAt&pagination[start]=0&pagination[limit]=12'],
    ['Hospital', 'hospital_id', 'user/hospital/users_ids?populate[poster][fields][0]=url&fields[0]=title&fields[1]=description&fields[2]=publishedAt&pagination[start]=0&pagination[limit]=12'],
    ['Lab', 'labs_id', 'user/lab/user_ids?populate[poster][fields][0]=url&fields[0]=title&fields[1]=description&fields[2]=publishedAt&pagination[start]=0&pagination[limit]=12'],
    [
      'Doctor',
      'doctor_id',
      'user/doctor/users_id?populate[specialties][fields][0]=Facilities&populate[Experience][fields][0]=specialty&populate[Qualifications][fields][0]=title' +
        '&populate[charges][fields][0]=base_charge&populate[charges][fields][1]=market_charge&populate[charges][fields][2]=service_type' +
        '&populate[poster][fields][0]=url&fields[0]=title&fields[1]=isVerifiedBadge&fields[2]=publishedAt&pagination[start]=0&pagination[limit]=12',
    ],
  ])('%s', (role, actingKey, path) => {
    expect(ownedRead(role)).toMatchObject({ role, actingKey, path });
  });

  it('no read for roles without owned businesses', () => {
    // 'toString' plays the part of 'constructor' above: an inherited name must not count as a kind
    // of business.
    for (const role of ['User', 'Manger', 'ambulance', 'toString']) expect(ownedRead(role)).toBeNull();
  });
});

describe('sheet rows', () => {
  it('keeps published records only, in the answer order, with their badges and prices', () => {
    // Of the five records, d1 has a null publishedAt, d2 has none and the fourth lacks a
    // documentId, so d3 and d4 remain.
    const rows = sheetRows(
      [
        { documentId: 'd1', title: 'Draft', publishedAt: null },
        { documentId: 'd2', title: 'No date' },
        {
          documentId: 'd3',
          title: 'Dr. Rohan Mehta',
          publishedAt: '2025-01-03T11:00:00.000Z',
          poster: { url: '/uploads/p.jpg' },
          specialties: [{ Facilities: 'Cardiology' }],
          Experience: [{ specialty: 'Cardiologist' }],
          Qualifications: [{ title: 'MBBS' }, { title: 'MD (Cardiology)' }],
          charges: [{ service_type: 'consultation', base_charge: 600, market_charge: 800 }],
        },
        { title: 'No documentId', publishedAt: '2025-01-01' },
        { documentId: 'd4', title: 'Lotus', description: 'Care', publishedAt: '2025-01-01' },
      ],
      MEDIA,
    );
    expect(rows.map((r) => r.documentId)).toEqual(['d3', 'd4']);
    // The record has no description, which becomes ''. The base charge 600 turns into the price
    // and the market charge 800 into the struck one.
    expect(rows[0]).toEqual({
      documentId: 'd3',
      title: 'Dr. Rohan Mehta',
      description: '',
      poster: `${MEDIA}/uploads/p.jpg`,
      specialties: ['Cardiology'],
      experience: ['Cardiologist'],
      qualifications: ['MBBS', 'MD (Cardiology)'],
      prices: [{ price: '₹600', struck: '₹800', offer: true }],
    });
    expect(rows[1]).toMatchObject({ poster: '', specialties: [], prices: [] });
  });
});

describe('addresses and the toast', () => {
  it('the dashboard address puts the acting key first and encodes both values', () => {
    expect(dashboardAddress('clinic_id', 'clinic000000000000000001', 'Sunrise Family Clinic')).toBe(
      '/dashboard/?clinic_id=clinic000000000000000001&title=Sunrise%20Family%20Clinic',
    );
    // Unencoded, the & would start another parameter and the # would cut the rest off as a
    // fragment.
    expect(dashboardAddress('labs_id', 'a&b', 'X#1?')).toBe('/dashboard/?labs_id=a%26b&title=X%231%3F');
    expect(managerAddress('user00000000000000000006')).toBe('/manager/doctors/?mangers_id=user00000000000000000006');
  });

  // Sentence case runs over the joined line, so the role loses its capital: 'Doctor' ends as
  // 'doctor'.
  it.each([
    ['Doctor', 'Profile switched to doctor'],
    ['Manger', 'Profile switched to manger'],
    ['User', 'Profile switched to user'],
  ])('toast for %s', (role, toast) => {
    expect(switchedToast('Profile switched to', role)).toBe(toast);
  });
});
