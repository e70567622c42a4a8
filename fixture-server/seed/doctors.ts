/*
 * Seeds two doctors by merging shared defaults with each doctor's own profile. Clinics, hospitals
 * and labs list their doctors by document id, so a doctor's workplaces are read back from those
 * collections instead of being stored here.
 */
import { did, seed } from './_helpers.ts';
import { profileComponents, showcaseComponents } from './_business.ts';

/**
 * Because extra is spread last, any key in it replaces the default above it: doctor 2 passes her
 * own full_address and mobileNumber, while doctor 1 keeps the Mumbai defaults. The poster number
 * is used twice, as the poster and as the single gallery entry, whose id equals the doctor's id.
 */
const doctor = (id: number, title: string, slug: string, city: number, poster: number, extra: Record<string, unknown>) => ({
  id,
  documentId: did('doctor', id),
  title,
  slug,
  description: `${title} has over a decade of clinical practice and sees patients for consultations and follow-ups.`,
  poster,
  isVerifiedBadge: true,
  isDeleted: false,
  full_address: 'Andheri West, Mumbai 400053',
  mobileNumber: '9820033344',
  city_id: did('city', city),
  mediaGallery: [{ id, media: poster }],
  createdAt: '2025-01-03T11:00:00.000Z',
  updatedAt: '2025-01-03T11:00:00.000Z',
  publishedAt: '2025-01-03T11:00:00.000Z',
  ...extra,
});

/**
 * To change where a doctor works, edit the doctors list of the clinic, hospital or lab, since
 * hospital_ids, clinic_ids and labs are reverse relations. Doctor 1, for example, is listed by
 * clinic 1 and hospital 1. Doctor 2 has users_id null and so no owning user. Qualification ids run
 * on across doctors, 1 and 2 for the first, 3 and 4 for the second.
 */
export default seed({
  collection: 'doctors',
  resource: 'doctor',
  business: true,
  fields: {
    title: 'text',
    slug: 'text',
    description: 'text',
    isVerifiedBadge: 'boolean',
    isDeleted: 'boolean',
    full_address: 'text',
    mobileNumber: 'text',
  },
  owners: ['users_id'],
  relations: {
    poster: 'files',
    city_id: 'cities',
    users_id: 'users',
    hospital_ids: 'hospitals[]<doctors',
    clinic_ids: 'clinics[]<doctors',
    labs: 'labs[]<doctors',
    charges: 'charges[]<doctor_id',
    bookmarkeds: 'users[]<bookmarked_doctors',
  },
  components: { ...showcaseComponents, ...profileComponents },
  records: [
    doctor(1, 'Dr. Rohan Mehta', 'dr-rohan-mehta', 1, 7, {
      users_id: did('user', 3),
      specialties: [{ id: 1, Facilities: 'Cardiology', description: 'Heart and blood pressure' }],
      Experience: [{ id: 1, specialty: 'Cardiologist', years: 14, hospital: 'Nilgiri Crest Hospital' }],
      Qualifications: [{ id: 1, title: 'MBBS' }, { id: 2, title: 'MD (Cardiology)' }],
      Facilities: [{ id: 1, Facilities: 'ECG', description: 'Resting ECG in the clinic' }],
      seo: { id: 1, metaTitle: 'Dr. Rohan Mehta', metaDescription: 'Cardiologist in Mumbai', metaImage: 7 },
    }),
    doctor(2, 'Dr. Ananya Rao', 'dr-ananya-rao', 2, 8, {
      users_id: null,
      full_address: 'Indiranagar, Bengaluru 560038',
      mobileNumber: '9820033355',
      specialties: [{ id: 2, Facilities: 'Paediatrics', description: 'Children and infants' }],
      Experience: [{ id: 2, specialty: 'Paediatrician', years: 9, hospital: 'Gulmohar City Hospital' }],
      Qualifications: [{ id: 3, title: 'MBBS' }, { id: 4, title: 'DCH' }],
      Facilities: [{ id: 2, Facilities: 'Vaccination', description: 'Child immunisation schedule' }],
      seo: { id: 2, metaTitle: 'Dr. Ananya Rao', metaDescription: 'Paediatrician in Bengaluru', metaImage: 8 },
    }),
  ],
});
