import { seed } from './_helpers.ts';

// Device session reports, as `custom/user-session` stores them.
export default seed({
  collection: 'user-sessions',
  resource: 'user-session',
  owners: ['user_id'],
  relations: { user_id: 'users' },
  records: [],
});
