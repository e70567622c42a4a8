import { seed } from './_helpers.ts';

// Device session reports, as `custom/user-session` stores them.
export default seed({
  collection: 'user-sessions',
  resource: 'user-session',
  fields: { deviceData: 'json', browserData: 'json', fcmTokenData: 'json', sessionData: 'json' },
  owners: ['user_id'],
  relations: { user_id: 'users' },
  records: [],
});
