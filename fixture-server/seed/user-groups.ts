/*
 * Seeds the seven groups that user records point to by `did('grp', n)`, so the ids decide who
 * belongs where. The first five have pictures, files 18 to 22; the last two have null, which
 * readers must handle.
 */
import { did, seed } from './_helpers.ts';

export default seed({
  collection: 'user-groups',
  resource: 'user-group',
  fields: { title: 'text' },
  relations: { image: 'files' },
  records: [
    { id: 1, documentId: did('grp', 1), title: 'Doctor', image: 18 },
    { id: 2, documentId: did('grp', 2), title: 'Clinic', image: 19 },
    { id: 3, documentId: did('grp', 3), title: 'Hospital', image: 20 },
    { id: 4, documentId: did('grp', 4), title: 'Lab', image: 21 },
    { id: 5, documentId: did('grp', 5), title: 'Manger', image: 22 },
    { id: 6, documentId: did('grp', 6), title: 'ambulance', image: null },
    { id: 7, documentId: did('grp', 7), title: 'driver', image: null },
  ],
});
