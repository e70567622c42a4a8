/*
 * Checks the choice between creating and updating a preference record as a table: a row gives the
 * listed records, the setting name and the expected kind and path. One body runs the rows and also
 * compares the full payload, because the owner field depends on the kind.
 */
import { describe, expect, it } from 'vitest';
import { planPreferenceWrite } from './preference-plan';

/**
 * The two ids differ so that a mix-up shows in user_id: 8 belongs to a create, 'user-doc-8' to an
 * update.
 */
const user = { id: 8, documentId: 'user-doc-8' };
const rec = (documentId: string, setting_name: string) => ({ documentId, setting_name, setting_value: 'x', setting_type: 'String' });

describe('planPreferenceWrite', () => {
  it.each<[string, unknown, string, 'create' | 'update', string]>([
    ['no records', [], 'quelvo_Theme_Color', 'create', 'user/user-preference/user_id'],
    ['not a list', null, 'quelvo_Theme_Color', 'create', 'user/user-preference/user_id'],
    ['only other names', [rec('p1', 'quelvo_Theme_Mode'), rec('p2', 'vibrate')], 'quelvo_Language', 'create', 'user/user-preference/user_id'],
    ['the same name', [rec('p1', 'quelvo_Theme_Mode'), rec('p2', 'quelvo_Theme_Color')], 'quelvo_Theme_Color', 'update', 'user/user-preference/user_id/p2'],
    // the first record containing the name decides, even when a later one matches exactly
    ['a longer name listed first', [rec('p1', 'x_vibrate'), rec('p2', 'vibrate')], 'vibrate', 'create', 'user/user-preference/user_id'],
    ['two records of the name: the first', [rec('p1', 'vibrate'), rec('p2', 'vibrate')], 'vibrate', 'update', 'user/user-preference/user_id/p1'],
    ['a documentId needing encoding', [rec('a/b?c', 'vibrate')], 'vibrate', 'update', 'user/user-preference/user_id/a%2Fb%3Fc'],
  ])('%s', (_name, records, name, kind, path) => {
    const w = planPreferenceWrite(records, name, 'v', user);
    expect(w.kind).toBe(kind);
    // A documentId has to stay one path segment: a bare slash or question mark in a/b?c would
    // change the address.
    expect(w.path).toBe(path);
    expect(w.data).toEqual({
      user_id: kind === 'create' ? 8 : 'user-doc-8',
      setting_name: name,
      setting_value: 'v',
      setting_type: 'String',
    });
  });
});
