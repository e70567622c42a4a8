/*
 * Checks the plain functions that turn a clinic record into the texts and flags of its card, with
 * no rendering. One full record is the base, and the place cases each override a single field of
 * it. The slug and media address are then tested alone, although the card lines are built through
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { clinicCardLines, clinicSlug, mediaAddress } from './clinic-card';

const MEDIA = 'http://media.test';
const seeded = {
  documentId: 'clinic000000000000000001',
  slug: 'sunrise-family-clinic',
  title: 'Sunrise Family Clinic',
  poster: { url: '/uploads/sunrise.jpg' },
  featured: true,
  clinicType: 'Multispeciality',
  isVarifiesBadge: true,
  full_address: 'Andheri West, Mumbai',
  distance: 2.5,
};

describe('clinic card lines', () => {
  it('reads every shown field of a full record', () => {
    expect(clinicCardLines(seeded, MEDIA)).toEqual({
      documentId: 'clinic000000000000000001',
      slug: 'sunrise-family-clinic',
      title: 'Sunrise Family Clinic',
      poster: 'http://media.test/uploads/sunrise.jpg',
      featured: true,
      clinicType: 'Multispeciality',
      verified: true,
      place: 'Andheri West, Mumbai • 2.5 kms',
    });
  });

  // A distance of 0 counts as given, and '3' is converted to a number, while 'far' becomes NaN and
  // is left out. With one part missing, the bullet goes too.
  it.each([
    ['no distance: no " kms"', { distance: undefined }, 'Andheri West, Mumbai'],
    ['a null distance', { distance: null }, 'Andheri West, Mumbai'],
    ['a distance that is no number', { distance: 'far' }, 'Andheri West, Mumbai'],
    ['a distance of 0', { distance: 0 }, 'Andheri West, Mumbai • 0 kms'],
    ['a distance given as text', { distance: '3' }, 'Andheri West, Mumbai • 3 kms'],
    ['no address', { full_address: '' }, '2.5 kms'],
  ])('%s', (_label, change, place) => {
    expect(clinicCardLines({ ...seeded, ...change }, MEDIA).place).toBe(place);
  });

  it('shows no badge, mark or picture that the record does not set', () => {
    // Only a strict true sets a flag, so null and a missing field both give false. toMatchObject
    // leaves the other lines, such as the slug, unchecked.
    const lines = clinicCardLines({ documentId: 'c', title: 'T', featured: null, clinicType: 'General' }, MEDIA);
    expect(lines).toMatchObject({ featured: false, verified: false, poster: '', clinicType: 'General' });
  });
});

describe('clinic slug', () => {
  // In 'Lotus Care  Clinic!' the two spaces collapse into one hyphen, and the hyphen made from "!"
  // is trimmed off the end. '***' shrinks to nothing and falls back to 'clinic'.
  it.each([
    ['its own slug', { slug: 'own', title: 'Other' }, 'own'],
    ['made from the title', { slug: '', title: 'Lotus Care  Clinic!' }, 'lotus-care-clinic'],
    ['accents dropped', { title: 'Clínica São Paulo' }, 'clinica-sao-paulo'],
    ['neither slug nor usable title', { title: '***' }, 'clinic'],
    ['no record', null, 'clinic'],
  ])('%s', (_label, record, slug) => {
    expect(clinicSlug(record)).toBe(slug);
  });
});

describe('media address', () => {
  // The slash is added only where the path lacks one, and a full http or https address passes
  // unchanged.
  it.each([
    ['/uploads/a.jpg', 'http://media.test/uploads/a.jpg'],
    ['uploads/a.jpg', 'http://media.test/uploads/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['', ''],
    [undefined, ''],
  ])('%s', (path, address) => {
    expect(mediaAddress(MEDIA, path)).toBe(address);
  });
});
