// Which write mirrors one setting to the server: create a record for the name, or update
// the existing one.
import { encodeSegment } from '../segment';

export const PREFERENCE_LIST_PATH = 'user-preference/user_id';
const PREFERENCE_PATH = 'user/user-preference/user_id';

export interface UserPreferenceRecord {
  documentId: string;
  user_id?: unknown;
  setting_name: string;
  setting_value: string;
  setting_type: 'String';
}

export type PreferenceWrite =
  | { kind: 'create'; path: string; data: Record<string, unknown> }
  | { kind: 'update'; path: string; data: Record<string, unknown> };

interface PreferenceUser {
  id?: unknown;
  documentId?: unknown;
}

/**
 * The first listed record whose name contains `name` decides: the same name is updated,
 * anything else (or none) leads to a new record.
 */
export function planPreferenceWrite(records: unknown, name: string, value: string, user: PreferenceUser): PreferenceWrite {
  const list = Array.isArray(records) ? records : [];
  const found = list.find(
    (r): r is UserPreferenceRecord => Boolean(r) && typeof r === 'object' && typeof r.setting_name === 'string' && r.setting_name.includes(name),
  );
  if (found && found.setting_name === name && found.documentId) {
    return {
      kind: 'update',
      path: `${PREFERENCE_PATH}/${encodeSegment(found.documentId)}`,
      // updates name the owner by documentId, creates by the numeric id
      data: { user_id: user.documentId, setting_name: name, setting_value: value, setting_type: 'String' },
    };
  }
  return {
    kind: 'create',
    path: PREFERENCE_PATH,
    data: { user_id: user.id, setting_name: name, setting_value: value, setting_type: 'String' },
  };
}
