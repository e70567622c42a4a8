// The twenty notification and reminder switches and the rule that reads a switch from the
// user's preference records. The server mirror of a change (one write per name at a time,
// the last value winning) is the store's `setReminder`.

export type PreferenceGroup = 'notification' | 'time' | 'person';

export interface PreferenceToggle {
  /** The preference name, stored as `setting_name`. */
  key: string;
  /** English title; the text key is `security_notifications.<key>`. */
  title: string;
  /** An f7 icon name. */
  icon: string;
  /** The f7 colour of the square behind the icon. */
  color: string;
  group: PreferenceGroup;
}

const row = (key: string, title: string, icon: string, color: string, group: PreferenceGroup): PreferenceToggle => ({ key, title, icon, color, group });

export const PREFERENCE_TOGGLES: readonly PreferenceToggle[] = [
  row('inapp_notification', 'InApp Notification', 'device_phone_portrait', 'teal', 'notification'),
  row('email_notification', 'Email Notification', 'logo_google', 'pink', 'notification'),
  row('push_notification', 'Push Notification', 'logo_android', 'blue', 'notification'),
  row('sms_notification', 'SMS Notification', 'chat_bubble_text', 'red', 'notification'),
  row('whatsapp_notification', 'WhatsApp Notification', 'chat_bubble_2', 'green', 'notification'),
  row('appointment_reminder', 'Appointment Reminders', 'bell', 'lightblue', 'notification'),
  row('vibrate', 'Vibrate', 'speaker_slash', 'deeppurple', 'notification'),
  row('snooze_alert', 'Snooze Alerts', 'bell_slash', 'lime', 'notification'),
  row('popup_notification', 'Popup Notification', 'text_bubble', 'orange', 'notification'),
  row('3_hours_left', '3 hours left', 'clock', 'gray', 'time'),
  row('2_hours_left', '2 hours left', 'clock', 'brown', 'time'),
  row('1_hour_left', '1 hour left', 'clock', 'teal', 'time'),
  row('30_minutes_left', '30 minutes left', 'clock', 'pink', 'time'),
  row('10_minutes_left', '10 minutes left', 'clock', 'primary', 'time'),
  row('5_minutes_left', '5 minutes left', 'clock', 'orange', 'time'),
  row('30_people_remains', '30 people remains', 'person_2', 'purple', 'person'),
  row('20_people_remains', '20 people remains', 'person_2', 'indigo', 'person'),
  row('10_people_remains', '10 people remains', 'person_2', 'blue', 'person'),
  row('5_people_remains', '5 people remains', 'person_2', 'green', 'person'),
  row('1_person_remains', '1 person remains', 'person', 'amber', 'person'),
];

/** The rows of one tab: the notification tab's nine, or the reminder tab's eleven. */
export function togglesOf(tab: 'notification' | 'reminder'): PreferenceToggle[] {
  return PREFERENCE_TOGGLES.filter((t) => (tab === 'notification' ? t.group === 'notification' : t.group !== 'notification'));
}

/** The reminder tab's dividers stand before the first row of each group. */
export function startsGroup(rows: readonly PreferenceToggle[], index: number): boolean {
  return index === 0 || rows[index - 1]?.group !== rows[index]?.group;
}

interface PreferenceLike {
  setting_name?: unknown;
  setting_value?: unknown;
}

/**
 * On exactly when the first record of that name holds the text "true"; on without a
 * record. Records of other names (the display settings among them) change nothing.
 */
export function isPreferenceOn(records: readonly unknown[], key: string): boolean {
  const found = records.find((r): r is PreferenceLike => Boolean(r) && typeof r === 'object' && (r as PreferenceLike).setting_name === key);
  return found ? found.setting_value === 'true' : true;
}

/** The list as the page keeps it after a switch: the change applies at once, before the server has it. */
export function withPreference(records: readonly unknown[], key: string, on: boolean): unknown[] {
  const value = on ? 'true' : 'false';
  let done = false;
  const out = records.map((r) => {
    if (done || !r || typeof r !== 'object' || (r as PreferenceLike).setting_name !== key) return r;
    done = true;
    return { ...(r as object), setting_value: value };
  });
  return done ? out : [...out, { setting_name: key, setting_value: value, setting_type: 'String' }];
}

/** The records of a list answer; null for anything else (an error value, nothing). */
export function preferenceList(answer: unknown): unknown[] | null {
  if (!answer || typeof answer !== 'object') return null;
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? data : null;
}
