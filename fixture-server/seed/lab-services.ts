/*
 * Seeds two lab services owned by user 5, each pointing to the charge that prices it. Labs and
 * clinics refer to these records by document id, and the lab link is read back here through the
 * reverse relation labs.
 */
import { did, seed } from './_helpers.ts';
import { profileComponents, showcaseComponents } from './_business.ts';

/**
 * The charge argument is a separate id, not the service's own: service 1 uses charge 3 and service
 * 2 uses charge 4. The description is built from the title, and a key in extra would override it.
 */
const service = (id: number, title: string, poster: number, charge: number, extra: Record<string, unknown>) => ({
  id,
  documentId: did('labsvc', id),
  title,
  description: `${title} with same-day digital reports.`,
  poster,
  charge_id: did('charge', charge),
  createdAt: '2025-01-04T08:00:00.000Z',
  updatedAt: '2025-01-04T08:00:00.000Z',
  publishedAt: '2025-01-04T08:00:00.000Z',
  ...extra,
});

/**
 * Charges are reachable two ways: charge_id is stored on the service, while charges collects those
 * whose lab_service field points back. Only Experience is taken from the profile components, so
 * the other profile parts are not declared for this collection.
 */
export default seed({
  collection: 'lab-services',
  resource: 'lab-service',
  aliases: ['labtest', 'labtests'],
  business: true,
  fields: { title: 'text', slug: 'text', description: 'text', isDeleted: 'boolean' },
  owners: ['users_id'],
  relations: {
    poster: 'files',
    charge_id: 'charges',
    users_id: 'users',
    labs: 'labs[]<lab_services',
    charges: 'charges[]<lab_service',
    // the provider page reads a lab service with the business populate set
    city_id: 'cities',
    doctors: 'doctors[]',
    lab_services: 'lab-services[]',
    bookmarkeds: 'users[]',
  },
  components: { ...showcaseComponents, Experience: profileComponents.Experience },
  records: [
    service(1, 'Complete Blood Count (CBC)', 9, 3, {
      users_id: did('user', 5),
      specialties: [{ id: 1, Facilities: 'Haematology', description: 'Blood cell counts' }],
      Experience: [{ id: 1, specialty: 'Pathology', years: 8 }],
    }),
    service(2, 'Thyroid Profile (T3, T4, TSH)', 10, 4, {
      users_id: did('user', 5),
      specialties: [{ id: 2, Facilities: 'Endocrinology', description: 'Thyroid hormones' }],
      Experience: [{ id: 2, specialty: 'Biochemistry', years: 6 }],
    }),
  ],
});
