/*
 * Declares the account deletion requests, owned through `user_id`, and starts with none.
 */
import { seed } from './_helpers.ts';

export default seed({
  collection: 'user-delete-reqs',
  resource: 'user-delete-req',
  fields: { fullName: 'text', email: 'text', mobile: 'text', reason: 'text', description: 'text', feedback: 'text' },
  owners: ['user_id'],
  relations: { user_id: 'users' },
  records: [],
});
