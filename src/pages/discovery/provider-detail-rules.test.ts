/*
 * Pins down the pure decisions behind the provider detail page: the paths and bodies sent to the
 * server, the tabs of each kind, and how a loaded record is turned into pictures, cards and links.
 * The functions take plain values and return plain values, so no DOM, store or network is set up.
 * Most cases are tables whose last columns hold the exact expected result. Many rows feed missing
 * or malformed input, because the rules are expected to answer with a fallback, an empty value or
 * null and not to throw.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingAddress,
  bookmarkBody,
  bookmarkCheckPath,
  bookmarkFieldForType,
  bookmarkWritePath,
  dialLink,
  facilityRows,
  galleryPhotos,
  gallerySlides,
  isBookmarkedAnswer,
  isVerified,
  mapLink,
  providerKind,
  providerRecordPath,
  relatedCards,
  relationLook,
  tabsFor,
} from './provider-detail-rules';

// Each row gives the route word, the record path for id C1, the business flag, the bookmark field
// and the booking key. The labtest row mixes kinds: it bookmarks under clinics but books with a
// key of its own. With no word, the path starts with an empty segment, "/C1", while the remaining
// values fall back to those of clinics.
describe('kind table', () => {
  it.each([
    ['clinics', 'clinics/C1', true, 'bookmarked_clinics', 'clinic_id'],
    ['hospitals', 'hospitals/C1', true, 'bookmarked_hospitals', 'hospital_id'],
    ['labs', 'labs/C1', true, 'bookmarked_labs', 'labs_id'],
    ['doctors', 'doctors/C1', false, 'bookmarked_doctors', 'doctor_id'],
    ['labtest', 'labtest/C1', true, 'bookmarked_clinics', 'labs_service_id'],
    ['xyz', 'xyz/C1', true, 'bookmarked_clinics', 'clinic_id'],
    [undefined, '/C1', true, 'bookmarked_clinics', 'clinic_id'],
    // a word that names an object member is still just an unknown word
    ['constructor', 'constructor/C1', true, 'bookmarked_clinics', 'clinic_id'],
  ])('%s', (word, path, business, field, key) => {
    const kind = providerKind(word);
    // Only the part before "?" is compared here; the populate query behind it has its own tests
    // below.
    expect(providerRecordPath(word, 'C1').split('?')[0]).toBe(path);
    expect([kind.business, kind.bookmarkField, kind.bookingKey]).toEqual([business, field, key]);
    expect(bookmarkFieldForType(word)).toBe(field);
  });

  it('keeps the id inside its path segment', () => {
    // The slashes, "?" and "=" inside the id come out encoded, so the id can neither add path
    // segments nor start the query early. The split therefore cuts at the real query.
    expect(providerRecordPath('clinics', '../users/me?x=1').split('?')[0]).toBe('clinics/..%2Fusers%2Fme%3Fx%3D1');
  });
});

describe('populate sets', () => {
  // Turns the query into readable "key=value" strings. Decoding before the split on "&" works
  // because no field name in the sets contains that character.
  const params = (word: string) => decodeURIComponent(providerRecordPath(word, 'X').split('?')[1]).split('&');

  it('both sets start with seo, poster and the gallery pictures', () => {
    for (const word of ['clinics', 'doctors']) {
      // toEqual compares order as well. The five entries come from COMMON, which both sets spread
      // first, so a key placed before that spread would break this test.
      expect(params(word).slice(0, 5)).toEqual([
        'populate[seo][fields]=*',
        'populate[seo][populate][metaImage][fields][0]=url',
        'populate[seo][populate][metaSocial][fields]=*',
        'populate[poster][fields][0]=url',
        'populate[mediaGallery][populate][media][fields][0]=url',
      ]);
    }
  });

  it('the business set: related doctors and lab services, field lists inside populate, bookmarkeds last', () => {
    // Facilities, specialties and city_id carry their field list inside a further `populate`,
    // while a related provider has `fields` directly beside its `populate`. The expected strings
    // keep the two shapes apart.
    const p = params('clinics');
    expect(p).toContain('populate[Facilities][populate][fields][0]=Facilities');
    expect(p).toContain('populate[Facilities][populate][fields][1]=description');
    expect(p).toContain('populate[specialties][populate][fields][1]=description');
    expect(p).toContain('populate[doctors][populate][Qualifications][fields][0]=title');
    expect(p).toContain('populate[doctors][populate][charges][fields][1]=base_charge');
    expect(p).toContain('populate[doctors][fields][0]=title');
    expect(p).toContain('populate[lab_services][populate][Experience][fields][0]=specialty');
    // Lab services are read without qualifications, unlike doctors; the prefix search would catch
    // any field requested under that key.
    expect(p.some((x) => x.startsWith('populate[lab_services][populate][Qualifications]'))).toBe(false);
    expect(p).toContain('populate[city_id][populate][fields][0]=title');
    expect(p[p.length - 1]).toBe('populate[bookmarkeds][fields][0]=id');
    expect(p.some((x) => x.startsWith('populate[hospital_ids]'))).toBe(false);
  });

  it('the doctor set: hospitals, clinics, labs and qualifications, no doctors', () => {
    const p = params('doctors');
    // The three relations share one definition in the rules, so the same two expectations hold for
    // each of them.
    for (const rel of ['hospital_ids', 'clinic_ids', 'labs']) {
      expect(p).toContain(`populate[${rel}][populate][specialties][fields][0]=Facilities`);
      expect(p).toContain(`populate[${rel}][fields][0]=title`);
    }
    expect(p).toContain('populate[Qualifications][populate][fields][0]=title');
    expect(p.some((x) => x.startsWith('populate[doctors]'))).toBe(false);
    expect(p.some((x) => x.startsWith('populate[lab_services]'))).toBe(false);
  });
});

describe('bookmark', () => {
  it('check path, with the id encoded', () => {
    expect(bookmarkCheckPath('bookmarked_clinics', 'clinic000000000000000001')).toBe(
      'users-permissions/user?filters[bookmarked_clinics][documentId][$eq]=clinic000000000000000001',
    );
    // Left unencoded, the "&" in this id would end the filter value and begin another parameter.
    expect(bookmarkCheckPath('bookmarked_doctors', 'a&b=c')).toBe('users-permissions/user?filters[bookmarked_doctors][documentId][$eq]=a%26b%3Dc');
  });

  // Only a non-empty `data` list counts as bookmarked, so an error object reads as false. The page
  // does not pass undefined on to this function; it keeps its previous flag in that case.
  it.each([
    [{ data: [{ id: 1 }] }, true],
    [{ data: [] }, false],
    [{ code: 401, message: 'x' }, false],
    [undefined, false],
  ])('answer %j → %s', (answer, bookmarked) => expect(isBookmarkedAnswer(answer)).toBe(bookmarked));

  // The flag is the state before the write: an existing bookmark is disconnected, a missing one
  // connected.
  it.each([
    [false, { bookmarked_clinics: { connect: ['C1'] } }],
    [true, { bookmarked_clinics: { disconnect: ['C1'] } }],
  ])('bookmarked %s → %j', (flag, body) => expect(bookmarkBody('bookmarked_clinics', flag, 'C1')).toEqual(body));

  // Only a `documentId` with visible characters gives a path. A numeric `id` alone or a blank
  // string gives null, which the page answers with a toast instead of a write.
  it.each([
    [{ documentId: 'user00000000000000000001' }, 'user/users-permissions/user/user00000000000000000001'],
    [{ documentId: 'a/b' }, 'user/users-permissions/user/a%2Fb'],
    [{ id: 1 }, null],
    [{ documentId: '  ' }, null],
    [null, null],
  ])('write path for %j', (user, path) => expect(bookmarkWritePath(user)).toBe(path));
});

describe('booking hand-off', () => {
  // The last row shows the one place where an empty word is replaced: the booking address says
  // "clinics", while the record path keeps the word empty. "L 1" shows that the id is encoded in
  // the query as well.
  it.each([
    ['hospitals', 'hospital0000000000000001', '/hospitals/booking/?hospital_id=hospital0000000000000001'],
    ['doctors', 'D1', '/doctors/booking/?doctor_id=D1'],
    ['labtest', 'L 1', '/labtest/booking/?labs_service_id=L%201'],
    ['', 'C1', '/clinics/booking/?clinic_id=C1'],
  ])('%s %s', (word, id, address) => expect(bookingAddress(word, id)).toBe(address));
});

describe('tabs by kind', () => {
  // The order matters as much as the names, since toEqual on arrays checks both.
  it('a business shows overview, doctors, lab test and specialties; a doctor overview, hospitals, clinics, labs and specialties', () => {
    expect(tabsFor(true).map((t) => t.name)).toEqual(['overview', 'doctors', 'labtest', 'specialties']);
    expect(tabsFor(false).map((t) => t.name)).toEqual(['overview', 'hospitals', 'clinics', 'labs', 'specialties']);
  });

  it('the tab bar and the side menu use their own keys for the same tab', () => {
    // Compares the two keys within one tab only, for example "labs" against "lab". Overview and
    // specialties belong to both kinds and are simply checked twice.
    for (const t of [...tabsFor(true), ...tabsFor(false)]) expect(t.labelKey).not.toBe(t.menuKey);
  });
});

describe('record reading', () => {
  const root = 'https://media.example';

  it('gallery: slides show the stored picture, the browser the largest format, entries without a picture are left out', () => {
    const record = {
      mediaGallery: [
        { media: { url: '/a.jpg', formats: { xlarge: { url: '/a-xl.jpg' }, large: { url: '/a-l.jpg' } } } },
        { media: { url: '/b.jpg', formats: { large: { url: '/b-l.jpg' } } } },
        { media: { url: '/c.jpg' } },
        { media: null },
        { media: { url: '' } },
      ],
    };
    // Five entries give three pictures, as the null media and the empty url are dropped. Both
    // lists drop the same entries, which keeps a slide's index valid in the photo browser.
    expect(gallerySlides(root, record)).toEqual([`${root}/a.jpg`, `${root}/b.jpg`, `${root}/c.jpg`]);
    // The first entry has both formats and takes xlarge, the second falls back to large, and the
    // third to its stored picture.
    expect(galleryPhotos(root, record)).toEqual([`${root}/a-xl.jpg`, `${root}/b-l.jpg`, `${root}/c.jpg`]);
    // A gallery that is not an array, or a record not loaded yet, yields an empty list.
    expect(gallerySlides(root, { mediaGallery: 'x' })).toEqual([]);
    expect(gallerySlides(root, null)).toEqual([]);
  });

  // Either spelling of the flag is enough, but it must be the boolean true; the string 'true' does
  // not count.
  it.each([
    [{ isVarifiesBadge: true }, true],
    [{ isVerifiedBadge: true }, true],
    [{ isVarifiesBadge: false }, false],
    [{ isVarifiesBadge: 'true' }, false],
    [{}, false],
    [null, false],
  ])('verified %j → %s', (record, flag) => expect(isVerified(record)).toBe(flag));

  // Null means the record has not arrived, while an object without the relation has arrived and is
  // empty. Mixing the two up would leave a tab loading for good.
  it.each([
    [null, 'loading'],
    [{ doctors: [] }, 'empty'],
    [{}, 'empty'],
    [{ doctors: null }, 'empty'],
    [{ doctors: [{ title: 'x' }] }, 'list'],
  ])('relation look of %j', (record, look) => expect(relationLook(record, 'doctors')).toBe(look));

  it('related cards read title, poster, specialties, experience and qualifications', () => {
    const cards = relatedCards(root, {
      doctors: [
        {
          title: 'Dr. A',
          poster: { url: '/p.png' },
          specialties: [{ Facilities: 'Cardiology' }, { Facilities: '' }],
          Experience: [{ specialty: 'Cardiologist' }],
          Qualifications: [{ title: 'MBBS' }],
        },
        { title: 'Dr. B' },
      ],
    }, 'doctors');
    // The specialty with an empty name is filtered out. The second doctor has only a title, and
    // the other values become '' or [], never undefined.
    expect(cards).toEqual([
      { title: 'Dr. A', poster: `${root}/p.png`, specialties: ['Cardiology'], experience: ['Cardiologist'], qualifications: ['MBBS'] },
      { title: 'Dr. B', poster: '', specialties: [], experience: [], qualifications: [] },
    ]);
    expect(facilityRows({ Facilities: [{ Facilities: 'ECG', description: 'Resting' }] })).toEqual([{ title: 'ECG', description: 'Resting' }]);
  });

  // The address is added as a form-encoded `q`, with spaces as "+" and the comma as "%2C", and a
  // query already on the site address, such as hl=en, is kept. A blank address or an empty site
  // gives ''.
  it.each([
    ['https://maps.example/', 'Shop 4, Andheri West', 'https://maps.example/?q=Shop+4%2C+Andheri+West'],
    ['https://maps.example/maps?hl=en', 'A & B', 'https://maps.example/maps?hl=en&q=A+%26+B'],
    ['https://maps.example/', '  ', ''],
    ['https://maps.example/', undefined, ''],
    ['', 'x', ''],
  ])('map link %s %j', (site, address, link) => expect(mapLink(site, address)).toBe(link));

  // Digits, "+", "*" and "#" are kept and the rest is removed, so "98200?x=<b>" shrinks to 98200.
  // When nothing remains the result is '' and not a bare "tel:".
  it.each([
    ['9820011122', 'tel:9820011122'],
    ['+91 98200 11122', 'tel:+919820011122'],
    ['98200?x=<b>', 'tel:98200'],
    ['', ''],
    [undefined, ''],
  ])('dial link %j', (mobile, link) => expect(dialLink(mobile)).toBe(link));
});
