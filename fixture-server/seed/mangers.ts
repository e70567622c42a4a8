import { did, seed } from './_helpers.ts';

// A manager link: `manger_user_id` manages the linked businesses on behalf of `user_id`.
export default seed({
  collection: 'mangers',
  resource: 'manger',
  fields: { title: 'text' },
  owners: ['user_id', 'manger_user_id'],
  grants: { manger_user_id: ['doctors_id', 'hospitals_id', 'clinics_ids', 'labs_id'] },
  relations: {
    user_id: 'users',
    manger_user_id: 'users',
    doctors_id: 'doctors[]',
    hospitals_id: 'hospitals[]',
    clinics_ids: 'clinics[]',
    labs_id: 'labs[]',
  },
  records: [
    { id: 1, documentId: did('manger', 1), title: 'Front desk, Nilgiri Crest', user_id: did('user', 4), manger_user_id: did('user', 6), hospitals_id: [did('hospital', 1)], doctors_id: [], clinics_ids: [], labs_id: [] },
    { id: 2, documentId: did('manger', 2), title: 'Front desk, Sunrise', user_id: did('user', 2), manger_user_id: did('user', 6), clinics_ids: [did('clinic', 1)], doctors_id: [], hospitals_id: [], labs_id: [] },
    { id: 3, documentId: did('manger', 3), title: 'Front desk, Dr. Rohan Mehta', user_id: did('user', 3), manger_user_id: did('user', 6), doctors_id: [did('doctor', 1)], clinics_ids: [], hospitals_id: [], labs_id: [] },
  ],
});
