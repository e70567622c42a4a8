import { seed } from './_helpers.ts';

export default seed({
  collection: 'user-delete-reqs',
  resource: 'user-delete-req',
  owners: ['user_id'],
  relations: { user_id: 'users' },
  records: [],
});
