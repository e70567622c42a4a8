/*
 * Checks the five tab bar links for different roles, and which Home links may replace the page at
 * the root address.
 */
import { describe, expect, it } from 'vitest';
import { replacesRootPage, tabbarLinksFor } from './tabbar-links';

/**
 * Stands in for the callback that adds details to workspace paths: "/dashboard/" becomes
 * "/dashboard/?clinic_id=D1".
 */
const details = (p: string) => `${p}${p.includes('?') ? '&' : '?'}clinic_id=D1`;

describe('tabbarLinksFor', () => {
  it.each([
    ['User', ['/home/', '/my-appointment/', '/mywallet/', '/notification/', '/settings/']],
    ['', ['/home/', '/my-appointment/', '/mywallet/', '/notification/', '/settings/']],
    ['Clinic', ['/dashboard/?clinic_id=D1', '/appointment/?clinic_id=D1', '/mywallet/', '/notification/', '/settings/']],
  ])('role %j', (role, paths) => {
    const links = tabbarLinksFor(role, details);
    expect(links.map((l) => l.path)).toEqual(paths);
    // Tab ids stay the same for every role here; only the first two paths vary.
    expect(links.map((l) => l.tabId)).toEqual(['tab-main', 'tab-myappointment', 'tab-mywallet', 'tab-notification', 'tab-settings']);
  });
});

describe('replacesRootPage', () => {
  it.each([
    ['User', true],
    ['Clinic', false],
    ['Manger', false],
  ])('the Home link of %s', (role, replaces) => {
    // a workspace address is no tab of the route: it opens over the tab bar page
    expect(replacesRootPage(tabbarLinksFor(role, details)[0])).toBe(replaces);
  });
});
