/*
 * Checks the pure functions behind the notification list: the request path built from a type, the
 * tab that type selects and the unread test. Paths are compared as whole strings, so the order of
 * filter and pagination counts as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { activeNotificationTab, isUnread, NOTIFICATION_TABS, notificationPath } from './notification-rules';

describe('notification read', () => {
  // Missing, empty and all share one unfiltered path. Only the value is percent-encoded, so a&b c
  // becomes a%26b%20c while the brackets and $eq stay readable.
  it.each([
    ['missing', undefined, 'notification/user_id?pagination[start]=0&pagination[limit]=12'],
    ['empty', '', 'notification/user_id?pagination[start]=0&pagination[limit]=12'],
    ['all', 'all', 'notification/user_id?pagination[start]=0&pagination[limit]=12'],
    ['urgent', 'urgent', 'notification/user_id?filters[type][$eq]=urgent&pagination[start]=0&pagination[limit]=12'],
    ['a type no tab has', 'news', 'notification/user_id?filters[type][$eq]=news&pagination[start]=0&pagination[limit]=12'],
    ['a value to encode', 'a&b c', 'notification/user_id?filters[type][$eq]=a%26b%20c&pagination[start]=0&pagination[limit]=12'],
  ])('type %s', (_n, type, path) => expect(notificationPath(type, 0, 12)).toBe(path));

  it('asks the page it is given', () => {
    // The start is a record offset, not a page number: the second page of twelve begins at 12.
    expect(notificationPath('security', 12, 12)).toBe('notification/user_id?filters[type][$eq]=security&pagination[start]=12&pagination[limit]=12');
  });
});

describe('active tab', () => {
  // Matching is case-sensitive, so Urgent selects no tab, whereas a missing type selects all.
  it.each([
    [undefined, 'all'], ['', 'all'], ['all', 'all'], ['urgent', 'urgent'], ['reminders', 'reminders'], ['news', null], ['Urgent', null],
  ])('type %j -> %j', (type, active) => expect(activeNotificationTab(type)).toBe(active));

  it('six tabs in their order, each icon with its filled form', () => {
    expect(NOTIFICATION_TABS.map((t) => t.value)).toEqual(['all', 'urgent', 'security', 'promotions', 'updates', 'reminders']);
    expect(NOTIFICATION_TABS.find((t) => t.value === 'reminders')?.activeIcon).toBe('calendar_today_fill');
  });
});

describe('unread dot', () => {
  it.each([[{ read_status: true }, false], [{ read_status: false }, true], [{ read_status: null }, true], [{}, true]])('%j -> %s', (rec, dot) =>
    expect(isUnread(rec)).toBe(dot));
});
