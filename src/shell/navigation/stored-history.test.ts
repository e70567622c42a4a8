/*
 * Checks that stored router histories are either dropped or rewritten without their one-time codes
 * and access tokens. The table covers the cleaning of one raw value, and the last test runs the
 * guard over local storage, where the key name decides what is touched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cleanStoredHistory, guardStoredHistory } from './stored-history';

describe('stored router history', () => {
  // A null result means the entry must be dropped: the value has to parse to an array holding only
  // strings, and an empty array qualifies. Other query parameters and the hash survive the
  // cleaning, as "lang=en" and "#x" show.
  it.each<[string, string, string | null]>([
    ['broken JSON', '{not json', null],
    ['a number', '123', null],
    ['null', 'null', null],
    ['a text', '"/home/"', null],
    ['an object', '{"0":"/home/"}', null],
    ['an array with a number', '["/home/",3]', null],
    ['an array with null', '[null]', null],
    ['nested arrays', '[["/home/"]]', null],
    ['2 MB of text', 'x'.repeat(2 * 1024 * 1024), null],
    ['empty', '', null],
    ['an empty history', '[]', '[]'],
    ['plain addresses', '["/","/login/?redirect=%2Fhome%2F"]', '["/","/login/?redirect=%2Fhome%2F"]'],
    ['a reset code', '["/login/","/reset-password?code=abc123&lang=en"]', '["/login/","/reset-password?lang=en"]'],
    ['a provider token', '["/connect/google/redirect?access_token=tok#x"]', '["/connect/google/redirect#x"]'],
    ['an id_token the router never carries stays', '["/a/?id_token=z"]', '["/a/?id_token=z"]'],
  ])('%s', (_n, raw, clean) => {
    expect(cleanStoredHistory(raw)).toBe(clean);
  });

  beforeEach(() => localStorage.clear());

  it('drops bad histories, cleans the rest and leaves other keys alone', () => {
    localStorage.setItem('f7router-view_main-history', '{not json');
    localStorage.setItem('f7router-view_sidebar-history', '["/sidebar/"]');
    localStorage.setItem('f7router-view_settings-history', '["/reset-password/?code=c"]');
    // This value would be dropped as a history, so its survival shows that the key pattern is
    // checked first.
    localStorage.setItem('quelvo_Language', 'null');
    guardStoredHistory();
    expect(localStorage.getItem('f7router-view_main-history')).toBeNull();
    expect(localStorage.getItem('f7router-view_sidebar-history')).toBe('["/sidebar/"]');
    expect(localStorage.getItem('f7router-view_settings-history')).toBe('["/reset-password/"]');
    expect(localStorage.getItem('quelvo_Language')).toBe('null');
  });
});
