/*
 * Seeds one diagnostics lab, owned by user 5 and offering both seeded lab services, on the same
 * business base as clinics and hospitals.
 */
import { did, seed } from './_helpers.ts';
import { business, businessComponents, businessFields } from './_business.ts';

/**
 * The lab_services list is the stored side of the link; the labs relation of a lab service reads
 * it in reverse, so adding a service to a lab is done here.
 */
export default seed({
  collection: 'labs',
  resource: 'lab',
  business: true,
  fields: businessFields,
  owners: ['user_ids'],
  relations: {
    poster: 'files',
    city_id: 'cities',
    doctors: 'doctors[]',
    lab_services: 'lab-services[]',
    user_ids: 'users[]',
    bookmarkeds: 'users[]<bookmarked_labs',
    charges: 'charges[]<lab_id',
  },
  components: businessComponents,
  records: [
    business('lab', 1, 'Precision Path Diagnostics', 'precision-path-diagnostics', 2, '80 Feet Road, Koramangala, Bengaluru 560034', '9847077788', 6, {
      clinicType: 'Diagnostics',
      doctors: [did('doctor', 2)],
      lab_services: [did('labsvc', 1), did('labsvc', 2)],
      user_ids: [did('user', 5)],
    }),
  ],
});
