/*
 * Seeds three countries, their documentIds built from the same number as their id so that other
 * records can point at them.
 */
import { did, seed } from './_helpers.ts';

export default seed({
  collection: 'Countries',
  resource: 'country',
  fields: { title: 'text', code: 'text' },
  aliases: ['countries'],
  records: [
    { id: 1, documentId: did('country', 1), title: 'India', code: 'IN' },
    { id: 2, documentId: did('country', 2), title: 'United Arab Emirates', code: 'AE' },
    { id: 3, documentId: did('country', 3), title: 'Nepal', code: 'NP' },
  ],
});
