/*
 * Seeds two hospitals through the same business helper, fields and components as clinics and labs.
 * Both belong to user 4, and each lists one doctor by document id.
 */
import { did, seed } from './_helpers.ts';
import { business, businessComponents, businessFields } from './_business.ts';

/**
 * The number after the slug lines up with the city ids in the cities seed: 4 for the Chennai
 * address, 5 for Hyderabad. The owner relation is spelled users_ids here, and owners has to use
 * that same spelling to name an existing relation.
 */
export default seed({
  collection: 'hospitals',
  resource: 'hospital',
  business: true,
  fields: businessFields,
  owners: ['users_ids'],
  relations: {
    poster: 'files',
    city_id: 'cities',
    doctors: 'doctors[]',
    lab_services: 'lab-services[]',
    users_ids: 'users[]',
    bookmarkeds: 'users[]<bookmarked_hospitals',
    charges: 'charges[]<hospital_id',
    availabilities: 'availabilities[]<hospital_id',
    appointments: 'appointments[]<hospital_id',
  },
  components: businessComponents,
  records: [
    business('hospital', 1, 'Nilgiri Crest Hospital', 'nilgiri-crest-hospital', 4, '45 Greams Road, Thousand Lights, Chennai 600006', '9848055566', 4, {
      clinicType: 'Super Speciality',
      doctors: [did('doctor', 1)],
      users_ids: [did('user', 4)],
    }),
    business('hospital', 2, 'Gulmohar City Hospital', 'gulmohar-city-hospital', 5, 'Road No. 2, Banjara Hills, Hyderabad 500034', '9848055567', 5, {
      clinicType: 'Multispeciality',
      doctors: [did('doctor', 2)],
      users_ids: [did('user', 4)],
    }),
  ],
});
