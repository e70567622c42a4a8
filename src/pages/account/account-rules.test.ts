// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppFormat } from '../../shell/helpers/format';
import { passwordAccepted, profileBody, profileValues, sectionFor, sectionTapNavigates } from './account-settings-rules';
import { deletionPrefill, deletionRequestBody, DELETION_REASONS, knownUserId } from './delete-account-rules';
import { isPreferenceOn, PREFERENCE_TOGGLES, startsGroup, togglesOf, withPreference } from './preference-rules';
import { fullName, profilePictureAddress } from './profile-rules';

/**
 * A setting's value is text even for a switch, so 'true' and 'false' in the rows below are strings
 * and not booleans.
 */
const rec = (setting_name: string, setting_value: string) => ({ setting_name, setting_value, setting_type: 'String' });

describe('the section from the address', () => {
  // A missing, empty or "all" type lands on profile, but "all" plays no shield. An unknown type
  // has no section and loads nothing, yet still gets a title and key made from its own text: 'foo'
  // gives 'Foo' and 'foos'.
  it.each<[unknown, string | null, boolean, string, string, string, boolean, boolean]>([
    // type, section, shield, icon, title key, title, loads user, loads preferences
    [undefined, 'profile', true, 'person_fill', 'profiles', 'Profile', true, false],
    ['', 'profile', true, 'person_fill', 'profiles', 'Profile', true, false],
    ['all', 'profile', false, 'person_fill', 'profiles', 'Profile', true, false],
    ['profile', 'profile', false, 'person_fill', 'profiles', 'Profile', true, false],
    ['security', 'security', false, 'lock_fill', 'securitys', 'Security', false, false],
    ['notification', 'notification', false, 'bell_fill', 'notifications', 'Notification', false, true],
    ['reminder', 'reminder', false, 'alarm_fill', 'reminders', 'Reminder', false, true],
    ['foo', null, false, 'person_fill', 'foos', 'Foo', false, false],
    ['two_words', null, false, 'person_fill', 'two_wordss', 'Two Words', false, false],
  ])('type %j', (type, section, shield, icon, titleKey, title, user, prefs) => {
    const s = sectionFor(type, AppFormat.toTitleCase);
    // toEqual tells undefined from null, so a missing section is turned into the null that the
    // table uses.
    expect([s.section?.value ?? null, s.playsShield, s.icon, s.titleKey, s.title, s.loadsUser, s.loadsPreferences]).toEqual([section, shield, icon, titleKey, title, user, prefs]);
  });

  // What counts is the type in the address, not the section on screen: '' and 'all' show profile
  // as well, yet a tap on profile still navigates, while with 'profile' in the address the same
  // tap does nothing.
  it.each<[unknown, string, boolean]>([
    ['profile', 'profile', false],
    ['', 'profile', true],
    ['all', 'profile', true],
    ['security', 'reminder', true],
  ])('a tap from %j on %s opens the page anew: %s', (type, tapped, anew) => {
    expect(sectionTapNavigates(sectionFor(type, AppFormat.toTitleCase), tapped as any)).toBe(anew);
  });
});

describe('the profile record', () => {
  it('shows six texts, the birth date cut at "T", an unknown gender as none', () => {
    const user = { documentId: 'u1', firstName: 'Aarav', lastName: 'Sharma', email: 'a@q.test', phoneNumber: '98', date_of_birth: '1990-04-12T00:00:00.000Z', gender: 'x' };
    // The whole record is compared, so documentId must not come through with the six fields. The
    // gender 'x' ends as the empty text, which makes the page select its placeholder option.
    expect(profileValues(user)).toEqual({ firstName: 'Aarav', lastName: 'Sharma', email: 'a@q.test', phoneNumber: '98', date_of_birth: '1990-04-12', gender: '' });
    // A failed load can hand over a failure record instead of a user; its missing fields read as
    // empty texts, not as undefined.
    expect(profileValues({ code: 500, message: 'down' }).firstName).toBe('');
    expect(profileValues(null)).toEqual({ firstName: '', lastName: '', email: '', phoneNumber: '', date_of_birth: '', gender: '' });
  });

  it('sends every field as text, the date alone', () => {
    // Fields missing from the input go out as empty texts, the unknown "extra" is dropped, and
    // '1990-04-12T10:00' loses all from the "T" on.
    expect(profileBody({ firstName: 'A', date_of_birth: '1990-04-12T10:00', gender: 'other', extra: 'no' })).toEqual({
      firstName: 'A', lastName: '', email: '', phoneNumber: '', date_of_birth: '1990-04-12', gender: 'other',
    });
  });

  // A refusal comes back as an ordinary value, in more than one shape, so acceptance is judged by
  // what the result holds and not by the absence of an exception.
  it.each<[string, unknown, boolean]>([
    ['the sign-in answer of a change', { jwt: 't', user: { id: 1 } }, true],
    ['the failure record of a refusal', { request: { status: 400, response: '{}' }, status: 400, message: 'Bad Request' }, false],
    ['an error value', { code: 400, message: 'Passwords do not match' }, false],
    ['nothing', undefined, false],
  ])('a password change with %s is accepted: %s', (_label, result, accepted) => {
    expect(passwordAccepted(result)).toBe(accepted);
  });
});

describe('preference switches', () => {
  it('twenty switches: nine notification rows, eleven reminder rows in two groups', () => {
    expect(PREFERENCE_TOGGLES).toHaveLength(20);
    expect(togglesOf('notification').map((t) => t.key)).toHaveLength(9);
    const reminder = togglesOf('reminder');
    expect(reminder).toHaveLength(11);
    // startsGroup needs the whole list and a position in it. The two titles are the first rows of
    // the two groups, the places where the page puts a divider.
    expect(reminder.filter((_t, i) => startsGroup(reminder, i)).map((t) => t.title)).toEqual(['3 hours left', '30 people remains']);
  });

  // No record and a false record differ: without a record for the key the switch is on, while a
  // record with other text than exactly 'true' turns it off. Records of other names, null and
  // plain texts are passed over.
  it.each<[string, unknown[], boolean]>([
    ['"true"', [rec('vibrate', 'true')], true],
    ['"false"', [rec('vibrate', 'false')], false],
    ['an empty value', [rec('vibrate', '')], false],
    ['"TRUE"', [rec('vibrate', 'TRUE')], false],
    ['no record', [rec('sms_notification', 'false')], true],
    ['two records: the first decides', [rec('vibrate', 'false'), rec('vibrate', 'true')], false],
    ['display records only', [rec('quelvo_Theme_Mode', 'dark'), rec('quelvo_cities', 'Mumbai'), null, 'x'], true],
  ])('%s', (_label, records, on) => {
    expect(isPreferenceOn(records, 'vibrate')).toBe(on);
  });

  it('a switch applies to the kept list at once: the first record of the name, else a new one', () => {
    const list = [rec('vibrate', 'false'), rec('vibrate', 'false'), rec('quelvo_Theme_Mode', 'dark')];
    // Only the first of the two vibrate records changes, which is enough because reading also
    // stops at the first one.
    expect(withPreference(list, 'vibrate', true).map((r: any) => r.setting_value)).toEqual(['true', 'false', 'dark']);
    // Switching off with an empty list must add a record, since a key without one would read as
    // on.
    expect(isPreferenceOn(withPreference([], 'sms_notification', false), 'sms_notification')).toBe(false);
    // The list passed in stays as it was; the change is in the returned list only.
    expect(list[0].setting_value).toBe('false');
  });
});

describe('deletion request and profile page', () => {
  it('fifteen reasons, "other" fifth', () => {
    expect(DELETION_REASONS).toHaveLength(15);
    expect(DELETION_REASONS[4]).toEqual({ value: 'other', key: 'reason-other', text: 'Other' });
  });

  it.each<[unknown, string]>([
    [{ firstName: 'Aarav', lastName: 'Sharma' }, 'Aarav Sharma'],
    [{ firstName: 'Aarav' }, 'Aarav'],
    [{ firstName: 'Aarav', lastName: '' }, 'Aarav'],
    [{ lastName: 'Sharma' }, 'Sharma'],
    [{}, ''],
    [null, ''],
  ])('full name of %j: %j', (user, name) => {
    // Only the parts that are there are joined, so a missing or empty last name leaves no trailing
    // space. The deletion form must be prefilled with the same name.
    expect(fullName(user)).toBe(name);
    expect(deletionPrefill(user).fullName).toBe(name);
  });

  it('the request names the user by his numeric id only; empty comments go as empty texts', () => {
    // The relation is sent as a list under "connect", holding the numeric id.
    expect(deletionRequestBody({ fullName: 'A', email: 'a@q.test', mobile: '9', reason: 'privacy' }, 1)).toEqual({
      user_id: { connect: [1] }, fullName: 'A', email: 'a@q.test', mobile: '9', reason: 'privacy', description: '', feedback: '',
    });
    // The id is taken from a bare user record or from the user inside a sign-in answer. The text
    // '1', the id 0 and null all give null, so only a positive number passes here.
    expect([{ id: 1, documentId: 'u' }, { jwt: 't', user: { id: 8 } }, { id: '1' }, { id: 0 }, null].map(knownUserId)).toEqual([1, 8, null, null, null]);
  });

  // The server address is put before an uploaded picture's path, while the default picture is
  // returned as given, without that prefix. An empty url counts as no picture.
  it.each<[unknown, string]>([
    [{ profilePicture: { url: '/uploads/a.png' } }, 'http://m/uploads/a.png'],
    [{ profilePicture: null }, '/default.png'],
    [{ profilePicture: { url: '' } }, '/default.png'],
    [null, '/default.png'],
  ])('picture of %j', (user, address) => {
    expect(profilePictureAddress(user, 'http://m', '/default.png')).toBe(address);
  });
});
