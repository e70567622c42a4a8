/*
 * Seeds two referrals made by user 1, one for user 8 and one for user 9. Each points at the bonus
 * credit in the transactions seed (3 and 4), whose date and `createdAt` match, so change both
 * places together.
 */
import { did, seed } from './_helpers.ts';

export default seed({
  collection: 'referrals',
  resource: 'referral',
  fields: { referral_date: 'date', description: 'text' },
  owners: ['referred_by'],
  relations: { referred_by: 'users', referred_to: 'users', transaction_id: 'transactions' },
  records: [
    { id: 1, documentId: did('referral', 1), referral_date: '2025-03-15', description: 'Joined with your invite link', referred_by: did('user', 1), referred_to: did('user', 8), transaction_id: did('trx', 3), createdAt: '2025-03-15T09:00:00.000Z' },
    { id: 2, documentId: did('referral', 2), referral_date: '2025-04-20', description: 'Joined with your referral code', referred_by: did('user', 1), referred_to: did('user', 9), transaction_id: did('trx', 4), createdAt: '2025-04-20T09:00:00.000Z' },
  ],
});
