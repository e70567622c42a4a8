/*
 * Seeds three settings, all belonging to user 1. Values are stored as text whatever they mean, so
 * `'false'` is a non-empty string and would pass a plain truthiness check.
 */
import { did, seed } from './_helpers.ts';

const pref = (id: number, setting_name: string, setting_value: string) => ({
  id, documentId: did('pref', id), setting_name, setting_value, setting_type: 'String', user_id: did('user', 1),
});

export default seed({
  collection: 'user-preferences',
  resource: 'user-preference',
  fields: { setting_name: 'text', setting_value: 'text', setting_type: ['String'] },
  owners: ['user_id'],
  relations: { user_id: 'users' },
  records: [pref(1, 'quelvo_Theme_Mode', 'light'), pref(2, 'quelvo_cities', 'Mumbai'), pref(3, 'vibrate', 'false')],
});
