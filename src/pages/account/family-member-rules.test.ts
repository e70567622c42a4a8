// @vitest-environment happy-dom
import { execFileSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calendarDay, computeAgeFromBirthDate, isAfterToday, memberBody, memberType, memberValues, RELATIONSHIP_GROUPS, saveRequest,
} from './family-member-rules';
import { memberForm } from './member-form-rules';

/**
 * One zone lies east of UTC and one west, so a UTC reading fails at one end of the day in each:
 * 00:30 in Kolkata is still the previous day in UTC, and 23:30 in Los Angeles is already the next.
 */
const ZONES = ['Asia/Kolkata', 'America/Los_Angeles'];

// Without this, the clock pinned by one test would carry over into the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * `today` holds year, month and day with the month counted from 1; both users of the table
 * subtract 1 when they build a `Date`.
 */
type AgeCase = [what: string, born: string, today: [number, number, number], age: number];

/**
 * Ages at 00:30 and 23:30 local time of each day, computed in a process of the given zone
 * (a UTC reading of either date would cross the day there).
 */
function agesInZone(zone: string, cases: readonly AgeCase[]): Array<[number | null, number | null]> {
  // The import path is resolved against the working directory, hence the `cwd` below. With `-e`
  // there is no script file, so the first extra argument, the cases as JSON, is `process.argv[1]`.
  const script = `
    import { computeAgeFromBirthDate } from './src/pages/account/family-member-rules.ts';
    const cases = JSON.parse(process.argv[1]);
    const at = ([y, m, d], h) => new Date(y, m - 1, d, h, 30);
    console.log(JSON.stringify(cases.map(([, born, day]) => [computeAgeFromBirthDate(born, at(day, 0)), computeAgeFromBirthDate(born, at(day, 23))])));`;
  // `TZ` is set in the child's environment before it starts, so every local date in it follows the
  // zone, while this process keeps its own. `tsx` lets Node import the TypeScript rules directly.
  // A child that exits with an error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script, JSON.stringify(cases)], {
    cwd: process.cwd(),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Only the last line of output is parsed, so anything printed before the result does not disturb
  // it.
  return JSON.parse(out.trim().split('\n').pop() as string);
}

describe('computeAgeFromBirthDate on the local calendar', () => {
  // The floor of 1 decides two rows: born today gives 0 and born in 2031 gives -1, and both become
  // 1. For 29 February 2000, 28 February 2030 gives 30 less 1 as the day is not reached, while 1
  // March is a later month and gives 30.
  const cases: AgeCase[] = [
    ['the day before the birthday', '2000-06-10', [2030, 6, 9], 29],
    ['the birthday', '2000-06-10', [2030, 6, 10], 30],
    ['born today', '2030-06-10', [2030, 6, 10], 1],
    ['born in the future', '2031-01-01', [2030, 6, 10], 1],
    ['a time after the date', '2000-06-10T00:00:00.000Z', [2030, 6, 10], 30],
    ['29 February on 28 February', '2000-02-29', [2030, 2, 28], 29],
    ['29 February on 1 March', '2000-02-29', [2030, 3, 1], 30],
  ];

  // Here the date comes from `new Date()` under a pinned clock, near both ends of the day, in
  // whatever zone the test run has.
  it.each(cases)('%s (this process, clock pinned)', (_what, born, [y, m, d], age) => {
    vi.useFakeTimers();
    for (const h of [0, 23]) {
      vi.setSystemTime(new Date(y, m - 1, d, h, 30));
      expect(computeAgeFromBirthDate(born, new Date())).toBe(age);
    }
  });

  // One child process per zone runs the whole table; each case must give the same age at 00:30 and
  // at 23:30, hence the pair.
  it.each(ZONES)('the same table in %s, just after midnight and just before it', (zone) => {
    expect(agesInZone(zone, cases)).toEqual(cases.map(([, , , age]) => [age, age]));
  });

  // `2025-02-30` fits the text pattern, but `Date` rolls it over to 2 March, so the comparison
  // with the parts as written rejects it. `10/06/2000` and `soon` fail the pattern itself.
  it.each(['', '2025-02-30', '2025-13-01', '10/06/2000', 'soon', null])('%j gives no age', (text) => {
    expect(computeAgeFromBirthDate(text, new Date(2030, 5, 10))).toBeNull();
    expect(calendarDay(text)).toBeNull();
  });

  // The comparison goes year, then month, then day: for 2029-12-31 the year difference of -1
  // settles it, although December is later than June. An empty date is not "after today"; the
  // required rule deals with it.
  it('a birth date after today is refused; today is not', () => {
    const now = new Date(2030, 5, 10, 23, 30);
    expect([isAfterToday('2030-06-11', now), isAfterToday('2030-06-10', now), isAfterToday('2029-12-31', now), isAfterToday('', now)]).toEqual([true, false, false, false]);
  });
});

describe('relationship and kind', () => {
  // The match is exact, including case, so `child` and an empty relationship fall to pets like any
  // value outside the family set.
  it.each([
    ['Child', 'family'],
    ['Father', 'family'],
    ['Spouse', 'family'],
    ['Guinea Pig', 'pets'],
    ['Dog', 'pets'],
    ['child', 'pets'],
    ['', 'pets'],
  ])('%s -> %s', (relationship, type) => {
    expect(memberType(relationship)).toBe(type);
  });

  // The key is the value in lower case with spaces turned into underscores, so renaming a value
  // also changes its text key.
  it('the choice list holds 31 values in two groups, each key written from its value', () => {
    expect(RELATIONSHIP_GROUPS.map((g) => g.options.length)).toEqual([5, 26]);
    expect(RELATIONSHIP_GROUPS[1].options.find((o) => o.value === 'Guinea Pig')?.key).toBe('guinea_pig');
  });
});

describe('the member body and the save request', () => {
  // `extra` is no member field; the exact comparison below fails if it ever reaches the body.
  const fields = { name: 'Kiran', mobile_number: '9876500099', relationship: 'Dog', age: '4', gender: 'male', date_of_birth: '2021-03-10', extra: 'x' };

  // The seven are the six form fields plus `type`, which is derived and never read from the form.
  // Fields that are absent are sent as empty texts rather than left out.
  it('sends the seven fields as texts, the kind from the relationship', () => {
    expect(memberBody(fields)).toEqual({ name: 'Kiran', mobile_number: '9876500099', relationship: 'Dog', age: '4', gender: 'male', date_of_birth: '2021-03-10', type: 'pets' });
    expect(memberBody({ relationship: 'Mother' })).toMatchObject({ name: '', age: '', type: 'family' });
  });

  // An absent or empty id creates a member at the bare path. Any other text updates, with its
  // slashes encoded so that `a/../b` stays a single path segment.
  it.each([
    [undefined, 'postapi', 'user/family-member/user_id'],
    ['', 'postapi', 'user/family-member/user_id'],
    ['family000000000000000005', 'putapi', 'user/family-member/user_id/family000000000000000005'],
    ['a/../b', 'putapi', 'user/family-member/user_id/a%2F..%2Fb'],
  ])('id %j -> %s %s', (id, action, path) => {
    expect(saveRequest(id, memberBody(fields))).toMatchObject({ action, path });
  });

  // The first record keeps its own age of 2 although its birth date would give 7. The second has
  // no age, so its date, cut to ten characters, gives 2030 - 2000 = 30. A missing record yields an
  // empty form.
  it('a loaded member fills the form: its own age, else the computed one; a chip for male or female only', () => {
    const today = new Date(2030, 5, 10);
    expect(memberValues({ name: 'Misty', relationship: 'Cat', age: '2', gender: 'female', date_of_birth: '2023-01-22' }, today)).toMatchObject({ age: '2', gender: 'female' });
    expect(memberValues({ date_of_birth: '2000-06-10T00:00:00.000Z', gender: 'other' }, today)).toMatchObject({ date_of_birth: '2000-06-10', age: '30', gender: '' });
    expect(memberValues(null, today)).toEqual({ name: '', mobile_number: '', relationship: '', date_of_birth: '', age: '', gender: '' });
  });
});

describe('the member form rules', () => {
  // Builds a form that is valid by default, so each case overrides just the field it is about.
  // Gender is read from `values` and not from the defaults: left out, it checks "male", and only
  // an empty text leaves both radios unchecked.
  function form(values: Record<string, string>): HTMLElement {
    const v = { name: 'Kiran Sharma', mobile_number: '9876500099', relationship: 'Child', date_of_birth: '2015-04-01', age: '10', ...values };
    document.body.innerHTML = `
      <div class="page"><form name="Family" novalidate>
        ${['name', 'mobile_number', 'date_of_birth', 'age']
          .map((n) => `<div class="item-input"><div class="item-input-wrap"><input name="${n}" type="${n === 'age' ? 'number' : 'text'}" ${n === 'mobile_number' ? 'maxlength="10"' : ''} value="${v[n as keyof typeof v]}"></div></div>`)
          .join('')}
        <div class="item-input"><div class="item-input-wrap"><select name="relationship"><option value=""></option><option value="Child" ${v.relationship ? 'selected' : ''}>Child</option></select></div></div>
        <div class="item-input"><div class="item-input-wrap">
          <input type="radio" name="gender" value="male" ${values.gender === '' ? '' : 'checked'}><input type="radio" name="gender" value="female">
        </div></div>
      </form></div>`;
    return document.querySelector('.page') as HTMLElement;
  }

  // Submits the form once and returns how often it was sent and which messages are visible. The
  // order matters: the rules must be bound before the submit, and the messages are read before
  // `release`.
  function messages(values: Record<string, string>): { sent: number; shown: string[] } {
    const page = form(values);
    let sent = 0;
    const f = memberForm(() => page, () => (sent += 1));
    f.bind();
    f.el()?.requestSubmit();
    // Inputs and selects that carry the message class themselves are skipped, as are empty or
    // hidden message elements.
    const shown = Array.from(page.querySelectorAll('.item-input-error-message'))
      .filter((el) => el.tagName !== 'INPUT' && el.tagName !== 'SELECT' && el.textContent && (el as HTMLElement).style.display !== 'none')
      .map((el) => el.textContent as string);
    f.release();
    return { sent, shown };
  }

  // Each invalid row breaks one rule so that exactly one message is expected: ten letters satisfy
  // both length limits and fail only on digits, and 12.5 lies within 1 to 150 but is no whole
  // number. A name of spaces is trimmed first, so it counts as missing and not as too short.
  it.each([
    ['a valid member', {}, []],
    ['ten letters', { mobile_number: 'abcdefghij' }, ['Mobile number must be in digits only.']],
    ['nine digits', { mobile_number: '987650009' }, ['Mobile number must be 10 digits.']],
    ['no mobile number', { mobile_number: '' }, ['Please enter 10 digits mobile number.']],
    ['a one-letter name', { name: 'K' }, ['Name must be at least 2 characters long.']],
    ['a name of spaces', { name: '   ' }, ['Please enter name.']],
    ['a 61-letter name', { name: 'K'.repeat(61) }, ['Name must not exceed 60 characters.']],
    ['age 0', { age: '0' }, ['Please enter age between 1 and 150 only.']],
    ['age 151', { age: '151' }, ['Please enter age between 1 and 150 only.']],
    ['age 12.5', { age: '12.5' }, ['Age must be in digits only.']],
    ['no age', { age: '' }, ['Please enter age.']],
    ['no relationship', { relationship: '' }, ['Please enter relationship.']],
    ['no gender', { gender: '' }, ['Please select gender.']],
    ['a birth date after today', { date_of_birth: '2999-01-01' }, ['Date of birth cannot be in the future.']],
  ])('%s', (_what, values, shown) => {
    // A form with any message must not be sent at all, and a valid one must be sent exactly once.
    const out = messages(values);
    expect(out.shown).toEqual(shown);
    expect(out.sent).toBe(shown.length ? 0 : 1);
  });
});
