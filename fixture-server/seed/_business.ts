// Shared shape of the business seed records (clinics, hospitals, labs).
import { did, type ComponentDecl } from './_helpers.ts';

/**
 * Used for both Facilities and specialties, which is why a specialties row also keeps its name
 * under the key Facilities.
 */
const feature = { fields: { Facilities: 'text', description: 'text' } } as const;

/** The picture gallery and search-engine block that providers and lab services share. */
export const showcaseComponents = {
  mediaGallery: { fields: {}, relations: { media: 'files' } },
  seo: {
    fields: { metaTitle: 'text', metaDescription: 'text' },
    relations: { metaImage: 'files' },
    components: { metaSocial: { fields: { socialNetwork: 'text', title: 'text', description: 'text' }, relations: { image: 'files' } } },
  },
  Facilities: feature,
  specialties: feature,
} satisfies Record<string, ComponentDecl>;

export const profileComponents = {
  Experience: { fields: { specialty: 'text', years: 'number', hospital: 'text' } },
  Qualifications: { fields: { title: 'text' } },
} satisfies Record<string, ComponentDecl>;

/**
 * The two sets have no key in common, so the spread order does not matter; a name added to both
 * would take the profile version.
 */
export const businessComponents = { ...showcaseComponents, ...profileComponents };

/**
 * Plain values only: poster and city_id point at other records and are not declared here.
 * business() sets no clinicType, so a record has one only if extra supplies it.
 */
export const businessFields = {
  title: 'text',
  slug: 'text',
  description: 'text',
  full_address: 'text',
  mobileNumber: 'text',
  featured: 'boolean',
  clinicType: 'text',
  isVarifiesBadge: 'boolean',
  distance: 'number',
  favorite: 'boolean',
  isDeleted: 'boolean',
} as const;

/**
 * Builds a full record from a few values. For id 2 the gallery row is 21, the Facilities rows are
 * 21 to 23, distance is 5 and featured is false, since only id 1 is featured. Row ids are id * 10
 * plus a small number, so a list must stay below ten rows to keep clear of the next record's ids.
 */
export function business(
  prefix: string,
  id: number,
  title: string,
  slug: string,
  city: number,
  address: string,
  mobileNumber: string,
  poster: number,
  extra: Record<string, unknown>,
) {
  // The one poster number serves as poster, gallery picture and both search-engine images. The
  // spread of extra comes last, so it can replace any value above, but a nested one such as seo is
  // replaced whole, not merged.
  return {
    id,
    documentId: did(prefix, id),
    title,
    slug,
    description: `${title} offers outpatient consultations, diagnostics and day-care procedures with experienced specialists and friendly staff.`,
    full_address: address,
    mobileNumber,
    poster,
    mediaGallery: [{ id: id * 10 + 1, media: poster }],
    seo: {
      id,
      metaTitle: title,
      metaDescription: `Book an appointment at ${title}.`,
      metaImage: poster,
      metaSocial: [{ id, socialNetwork: 'Facebook', title, description: `Book at ${title}`, image: poster }],
    },
    featured: id === 1,
    isVarifiesBadge: true,
    distance: 2.5 * id,
    favorite: false,
    isDeleted: false,
    city_id: did('city', city),
    Facilities: [
      { id: id * 10 + 1, Facilities: 'Free Wi-Fi', description: 'Wireless internet in the waiting area' },
      { id: id * 10 + 2, Facilities: 'Wheelchair Access', description: 'Ramps and lifts on every floor' },
      { id: id * 10 + 3, Facilities: 'Pharmacy', description: 'In-house pharmacy open till 10 pm' },
    ],
    specialties: [
      { id: id * 10 + 1, Facilities: 'General Medicine', description: 'Fever, infections and routine check-ups' },
      { id: id * 10 + 2, Facilities: 'Cardiology', description: 'Heart health and ECG' },
    ],
    createdAt: '2025-01-03T10:00:00.000Z',
    updatedAt: '2025-01-03T10:00:00.000Z',
    publishedAt: '2025-01-03T10:00:00.000Z',
    ...extra,
  };
}
