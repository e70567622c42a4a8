/*
 * Seeds three clinics, built by the shared business helper from positional arguments plus an
 * object of clinic-specific fields. The field and component sets are shared with hospitals and
 * labs, so a change to them reaches all three collections. Doctors, lab services and users are
 * linked from here by document id.
 */
import { did, seed } from './_helpers.ts';
import { business, businessComponents, businessFields } from './_business.ts';

/**
 * The name after < is a relation field on the other collection, so charges, availabilities and
 * appointments hold the link themselves and the extras here carry no such lists. The owners entry
 * repeats a relation key exactly as spelled in this collection: user_ids, where hospitals use
 * users_ids.
 */
export default seed({
  collection: 'clinics',
  resource: 'clinic',
  business: true,
  fields: businessFields,
  owners: ['user_ids'],
  relations: {
    poster: 'files',
    city_id: 'cities',
    doctors: 'doctors[]',
    lab_services: 'lab-services[]',
    user_ids: 'users[]',
    bookmarkeds: 'users[]<bookmarked_clinics',
    charges: 'charges[]<clinic_id',
    availabilities: 'availabilities[]<clinic_id',
    appointments: 'appointments[]<clinic_id',
  },
  components: businessComponents,
  records: [
    business('clinic', 1, 'Sunrise Family Clinic', 'sunrise-family-clinic', 1, 'Shop 4, Lokhandwala Complex, Andheri West, Mumbai 400053', '9820011122', 2, {
      clinicType: 'Multispeciality',
      doctors: [did('doctor', 1), did('doctor', 2)],
      lab_services: [did('labsvc', 1)],
      user_ids: [did('user', 2), did('user', 10)],
    }),
    business('clinic', 2, 'Lotus Care Clinic', 'lotus-care-clinic', 2, '12th Main Road, Indiranagar, Bengaluru 560038', '9820011123', 3, {
      clinicType: 'General',
      doctors: [did('doctor', 2), did('doctor', 170)],
      user_ids: [did('user', 2)],
    }),
    // no poster, no clinic type, and a description longer than a card shows
    business('clinic', 3, 'Café Santé Clinic', 'cafe-sante-clinic', 1, '7 Hill Road, Bandra West, Mumbai 400050', '9820011124', 2, {
      poster: null,
      mediaGallery: [],
      description:
        'Café Santé Clinic is a neighbourhood practice in Bandra offering family medicine, vaccinations, nutrition advice and ' +
        'minor procedures, with evening hours on weekdays, a small in-house laboratory and a pharmacy counter next door for prescriptions.',
    }),
  ],
});
