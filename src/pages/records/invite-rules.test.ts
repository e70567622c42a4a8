/*
 * Runs the invite rules on plain objects and compares exact results: the code read from a user,
 * the address and share object built from that code, the reward total, and a friend's name and
 * avatar. Most cases are table rows of input and expected output. The translator is handed in as a
 * stub and no request is made, so each case stands alone and needs no setup or order.
 */
import { describe, expect, it } from 'vitest';
import {
  friendAvatar, friendName, REFERRAL_SHARE_TEXT, invitationShare, invitationUrl, referralCode, referralRows, rewardAmount, rewardsTotalText,
} from './invite-rules';

/**
 * An undefined amount makes the whole transaction null, so these rows test the step past an absent
 * transaction; reward('') keeps the transaction and leaves only its amount empty.
 */
const reward = (amount: unknown) => ({ transaction_id: amount === undefined ? null : { amount } });

describe('the referral code and its invitation', () => {
  it.each([[{ referralCode: 'QLVAARAV1' }, 'QLVAARAV1'], [{ referralCode: '' }, ''], [{}, ''], [null, ''], [{ referralCode: 7 }, '']])(
    'code of %j is %j', (user, code) => expect(referralCode(user)).toBe(code));

  // The second root ends in a slash, which must go before /login/ is joined, and its code holds an
  // ampersand that would start a new parameter if it were not encoded.
  it.each([
    ['http://127.0.0.1:4173', 'QLVAARAV1', 'http://127.0.0.1:4173/login/?referralcode=QLVAARAV1'],
    ['https://quelvo.test/', 'A&B C', 'https://quelvo.test/login/?referralcode=A%26B%20C'],
  ])('%s with %s', (root, code, url) => expect(invitationUrl(root, code)).toBe(url));

  it('shares the key texts with the code, never a bare key when the text is there', () => {
    // This stub translates one key and answers the other with its fallback plus the inviteCode
    // option, so the expected text shows the code twice: once from the fallback, once from the
    // options.
    const tr = (key: string, fallback?: string, o?: Record<string, unknown>) =>
      key === 'referral_share_text' ? 'Join me' : `${fallback} [${String(o?.inviteCode)}]`;
    expect(invitationShare('QLV1', 'http://a.test', (k, f) => f ?? k).title).toBe(REFERRAL_SHARE_TEXT);
    expect(invitationShare('QLV1', 'http://a.test', tr)).toEqual({
      title: 'Join me',
      text: 'Hey there, use the invite code QLV1 when signing up on Quelvo. [QLV1]',
      url: 'http://a.test/login/?referralcode=QLV1',
    });
  });
});

describe('rewards', () => {
  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so that row fails unless the sum is
  // rounded. An empty list is a known zero, while null means no figure may be shown.
  it.each([
    ['50, 50 and an empty amount', [reward(50), reward(50), reward(undefined)], '100 INR'],
    ['50 and 25.5', [reward(50), reward(25.5)], '75.5 INR'],
    ['0.1 and 0.2', [reward(0.1), reward(0.2)], '0.3 INR'],
    ['numeric text', [reward('50'), reward(25)], '75 INR'],
    ['no referrals', [], '0 INR'],
    ['nothing loaded', null, 'INR'],
  ])('total of %s', (_n, rows, text) => expect(rewardsTotalText(rows)).toBe(text));

  it.each([[reward(50), 50], [reward(undefined), 0], [reward(''), 0], [reward('12.5'), 12.5]])('amount of %j', (row, n) =>
    expect(rewardAmount(row)).toBe(n));

  it('a list answer replaces the rows, a failure empties them to not loaded (the total shows INR alone), no answer keeps them', () => {
    const held = [reward(1)];
    expect(referralRows({ data: [reward(2)] }, held)).toEqual([reward(2)]);
    expect(referralRows({ code: 500, message: 'x' }, held)).toBeNull();
    expect(rewardsTotalText(referralRows({ code: 0, message: 'offline' }, held))).toBe('INR');
    // toBe compares identity: without an answer the very same array comes back, not a copy.
    expect(referralRows(undefined, held)).toBe(held);
  });
});

describe('a friend', () => {
  it.each([
    [{ firstName: 'Priya', lastName: 'Singh' }, 'Priya Singh'],
    [{ firstName: 'Priya' }, 'Priya '],
    [{}, ' '],
  ])('name of %j', (to, name) => expect(friendName({ referred_to: to })).toBe(name));

  it.each([
    [{ profilePicture: { url: '/uploads/p.jpg' } }, 'http://m.test/uploads/p.jpg'],
    [{ profilePicture: null }, 'http://m.test/uploads/9131529_8c29b6d58c.png'],
    [null, 'http://m.test/uploads/9131529_8c29b6d58c.png'],
  ])('avatar of %j', (to, src) => expect(friendAvatar({ referred_to: to }, 'http://m.test')).toBe(src));
});
