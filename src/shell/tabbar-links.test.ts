/*
 * Checks the paths and tab ids of the five tab links for a role. An empty role gets the same paths
 * as User, while Clinic gets two paths carrying the acting id from the details callback. The tab
 * ids do not vary with the role.
 */
import { describe, expect, it } from 'vitest';
import { tabbarLinksFor } from './tabbar-links';

const details = (p: string) => `${p}${p.includes('?') ? '&' : '?'}clinic_id=D1`;

describe('tabbarLinksFor', () => {
  it.each([
    ['User', ['/home/', '/my-appointment/', '/mywallet/', '/notification/', '/settings/']],
    ['', ['/home/', '/my-appointment/', '/mywallet/', '/notification/', '/settings/']],
    ['Clinic', ['/dashboard/?clinic_id=D1', '/appointment/?clinic_id=D1', '/mywallet/', '/notification/', '/settings/']],
  ])('role %j', (role, paths) => {
    const links = tabbarLinksFor(role, details);
    expect(links.map((l) => l.path)).toEqual(paths);
    expect(links.map((l) => l.tabId)).toEqual(['tab-main', 'tab-myappointment', 'tab-mywallet', 'tab-notification', 'tab-settings']);
  });
});
