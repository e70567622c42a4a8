/*
 * Seeds seven states through the helper `s`, which ties each one to country 1; a state of another
 * country would need the helper to take a country id.
 */
import { did, seed } from './_helpers.ts';

const s = (id: number, title: string, code: string) => ({ id, documentId: did('state', id), title, code, country_id: did('country', 1) });

export default seed({
  collection: 'states',
  resource: 'state',
  fields: { title: 'text', code: 'text' },
  relations: { country_id: 'Countries' },
  records: [
    s(1, 'Maharashtra', 'MH'),
    s(2, 'Karnataka', 'KA'),
    s(3, 'Delhi', 'DL'),
    s(4, 'Tamil Nadu', 'TN'),
    s(5, 'Telangana', 'TS'),
    s(6, 'Gujarat', 'GJ'),
    s(7, 'Kerala', 'KL'),
  ],
});
