/*
 * Pins the guards' decisions as plain functions of their inputs, with no router involved. The root
 * page cases lay a few overrides over a shared base, which brings out the order of the rules, and
 * the payment cases vary who asks and from which start address.
 */
import { describe, expect, it } from 'vitest';
import { loginRedirectUrl, paymentEntryAllowed, rootPageFor, type RootInputs } from './guard-rules';

/**
 * Taken alone, this base gives "home" through the sign-in rule. Each case spreads it into a new
 * object, so no case can affect another.
 */
const base: RootInputs = {
  splashEnabled: false,
  walkthroughEnabled: false,
  walkthroughFirstTimeOnly: true,
  walkthroughShown: false,
  authRequired: true,
  guestAccess: false,
  flaggedSignedIn: false,
  getterSignedIn: false,
  singleViewWithTabbar: false,
};

describe('rootPageFor', () => {
  it.each<[string, Partial<RootInputs>, string]>([
    ['splash wins over everything', { splashEnabled: true, walkthroughEnabled: true }, 'splash'],
    ['native first run, signed out', { walkthroughEnabled: true }, 'walkthrough'],
    ['walkthrough already shown', { walkthroughEnabled: true, walkthroughShown: true }, 'home'],
    ['walkthrough every time', { walkthroughEnabled: true, walkthroughShown: true, walkthroughFirstTimeOnly: false }, 'walkthrough'],
    ['signed in by flag skips the walkthrough', { walkthroughEnabled: true, flaggedSignedIn: true, getterSignedIn: true }, 'home'],
    ['signed out in a phone browser', { singleViewWithTabbar: true }, 'home'],
    ['signed in in a phone browser', { singleViewWithTabbar: true, flaggedSignedIn: true, getterSignedIn: true }, 'tabbar'],
    ['signed in on a desktop', { flaggedSignedIn: true, getterSignedIn: true }, 'home'],
    ['guest access in a phone browser', { guestAccess: true, singleViewWithTabbar: true }, 'tabbar'],
    ['no sign-in required', { authRequired: false, singleViewWithTabbar: true }, 'tabbar'],
  ])('%s', (_label, over, expected) => {
    // Signed-in rows set both flags because the walkthrough rule reads flaggedSignedIn while the
    // later sign-in rule reads getterSignedIn. "home" can come from that rule or from the final
    // fallback, so the phone rows use singleViewWithTabbar to tell the two apart.
    expect(rootPageFor({ ...base, ...over })).toBe(expected);
  });
});

describe('loginRedirectUrl', () => {
  it('encodes every slash of the refused path', () => {
    expect(loginRedirectUrl('/cart/abc')).toBe('/login/?redirect=%2Fcart%2Fabc');
  });
});

describe('paymentEntryAllowed', () => {
  it.each([
    ['reload on the payment address', { viewHasPage: false, targetPath: '/payment/X', startPath: '/payment/X' }, false],
    ['typed address with a trailing slash', { viewHasPage: false, targetPath: '/payment/X', startPath: '/payment/X/' }, false],
    ['from the cart', { viewHasPage: true, targetPath: '/payment/X', startPath: '/cart/X' }, true],
    ['from the home page, unnamed route', { viewHasPage: true, targetPath: '/payment/P', startPath: '/' }, true],
    ['again after the refusal sent the user to the cart', { viewHasPage: true, targetPath: '/payment/X', startPath: '/payment/X' }, true],
    ['a fresh popup view opened from a page', { viewHasPage: false, targetPath: '/payment/X', startPath: '/cart/X' }, true],
  ])('%s', (_label, entry, expected) => {
    // A view that shows a page passes at once, even with equal paths. Only a view without one has
    // its paths compared, and the trailing slash row relies on normalizePath making "/payment/X/"
    // equal to "/payment/X".
    expect(paymentEntryAllowed(entry)).toBe(expected);
  });
});
