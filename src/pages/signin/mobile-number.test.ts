import { describe, expect, it } from 'vitest';
import { isMobileNumber, otpPagePath } from './mobile-number';

describe('isMobileNumber', () => {
  it.each([
    ['9000000001', true],
    ['900000000', false],
    ['90000000012', false],
    ['90000 0001', false],
    ['90000abcde', false],
    ['../../home', false],
    ['９０００００００００', false],
    ['', false],
    [9000000001, false],
  ])('%j -> %s', (value, ok) => {
    expect(isMobileNumber(value)).toBe(ok);
  });
});

describe('otpPagePath', () => {
  it.each([
    ['no query', undefined, '/verify-otp/9000000001?redirect=%2Fhome'],
    ['blank redirect', { redirect: '   ' }, '/verify-otp/9000000001?redirect=%2Fhome'],
    ['redirect trimmed and encoded', { redirect: ' /my-appointment/ ' }, '/verify-otp/9000000001?redirect=%2Fmy-appointment%2F'],
    ['redirect first, the rest after', { referralcode: 'A B&c', redirect: '/cart/5' }, '/verify-otp/9000000001?redirect=%2Fcart%2F5&referralcode=A%20B%26c'],
    ['repeated parameter by its first value', { redirect: ['/x/', '/y/'] }, '/verify-otp/9000000001?redirect=%2Fx%2F'],
  ])('%s', (_name, query, path) => {
    expect(otpPagePath('9000000001', query as any)).toBe(path);
  });

  it('encodes the number segment', () => {
    expect(otpPagePath('1/../x?y', {})).toBe('/verify-otp/1%2F..%2Fx%3Fy?redirect=%2Fhome');
  });
});
