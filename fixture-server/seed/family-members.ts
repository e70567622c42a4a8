/*
 * Seeds the family members and pets of user 1, people and animals sharing one collection and told
 * apart by type. The helper fills in the owner, timestamps and neutral defaults, and each record
 * adds or overrides the rest.
 */
import { did, seed } from './_helpers.ts';

/**
 * The owner is fixed to user 1 unless fields brings its own user_id. As fields is spread last,
 * member 1 gets image 27 in place of null and member 6 turns isDeleted to true.
 */
const member = (id: number, fields: Record<string, unknown>) => ({
  id,
  documentId: did('family', id),
  user_id: did('user', 1),
  isDeleted: false,
  image: null,
  createdAt: '2025-02-01T10:00:00.000Z',
  updatedAt: '2025-02-01T10:00:00.000Z',
  ...fields,
});

/**
 * Of the six records, member 6 is the one marked deleted, so a list shows five. The arrays under
 * gender and type give the values these fields take in the records, and age is kept as text, so it
 * needs quotes.
 */
export default seed({
  collection: 'family-members',
  resource: 'family-member',
  fields: {
    name: 'text',
    mobile_number: 'text',
    relationship: 'text',
    age: 'text',
    gender: ['male', 'female'],
    date_of_birth: 'date',
    type: ['family', 'pets'],
    isDeleted: 'boolean',
  },
  owners: ['user_id'],
  relations: { user_id: 'users', image: 'files' },
  defaults: { isDeleted: false },
  // a deleted member is only marked; the member lists no longer show it
  listLeavesOut: { isDeleted: true },
  records: [
    member(1, { name: 'Rajesh Sharma', mobile_number: '9876500011', relationship: 'Father', age: '62', gender: 'male', date_of_birth: '1963-08-14', type: 'family', image: 27 }),
    member(2, { name: 'Sunita Sharma', mobile_number: '9876500012', relationship: 'Mother', age: '58', gender: 'female', date_of_birth: '1967-02-02', type: 'family' }),
    member(3, { name: 'Isha Sharma', mobile_number: '9876500013', relationship: 'Spouse', age: '32', gender: 'female', date_of_birth: '1993-05-30', type: 'family' }),
    member(4, { name: 'Bruno', mobile_number: '', relationship: 'Dog', age: '4', gender: 'male', date_of_birth: '2021-03-10', type: 'pets', image: 28 }),
    member(5, { name: 'Misty', mobile_number: '', relationship: 'Cat', age: '2', gender: 'female', date_of_birth: '2023-01-22', type: 'pets' }),
    member(6, { name: 'Old Contact', mobile_number: '9876500019', relationship: 'Brother', age: '40', gender: 'male', date_of_birth: '1985-01-01', type: 'family', isDeleted: true }),
  ],
});
