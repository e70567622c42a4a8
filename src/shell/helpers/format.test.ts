/*
 * Pins the results of the text, date and random helpers, mostly through tables of input and
 * expected output. The `AppFormat` rows name a function, its arguments and its result, and one
 * runner looks the function up by that name. The date test relies on the date library's global
 * language, and the random ones on chance, so the first puts English back and the others use a
 * fixed draw or check only what holds for any shuffle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { AppFormat, currentDaysOfPolicy, randomPick, removeDiacritics, renderUnicode } from './format';

describe('AppFormat', () => {
  // Typing the name as a key of `AppFormat` makes a renamed function fail to compile. The rows for
  // `safeValue` show that 0 and false count as values, while '' does not.
  const cases: Array<[keyof typeof AppFormat, unknown[], unknown]> = [
    ['toAmPm', ['09:30:00'], '9:30 AM'],
    ['toAmPm', ['00:05:00'], '12:05 AM'],
    ['toAmPm', ['12:00:00'], '12:00 PM'],
    ['toAmPm', ['23:59:59'], '11:59 PM'],
    ['toAmPm', ['14:30'], '2:30 PM'],
    ['toAmPm', ['7'], ''],
    ['toAmPm', [undefined], ''],
    ['safeValue', [0], 0],
    ['safeValue', [false], false],
    ['safeValue', [''], 'N/A'],
    ['safeValue', [null], 'N/A'],
    ['safeValue', [undefined, '-'], '-'],
    ['capitalizeFirst', ['  hello world '], 'Hello world'],
    ['capitalizeFirst', [undefined], ''],
    ['toCamelCase', ['Hello World-foo.bar'], 'helloWorldFooBar'],
    ['toCamelCase', ['trailing_'], 'trailing'],
    ['toPascalCase', ['hello world'], 'HelloWorld'],
    ['toKebabCase', ['helloWorld foo_bar'], 'hello-world-foo-bar'],
    ['toSnakeCase', ['helloWorld foo-bar'], 'hello_world_foo_bar'],
    ['toScreamingSnakeCase', ['helloWorld foo-bar'], 'HELLO_WORLD_FOO_BAR'],
    ['toTitleCase', ['HELLO_world-foo'], 'Hello World Foo'],
    ['toSentenceCase', ['  hELLO There '], 'Hello there'],
    ['toSentenceCase', ['   '], ''],
    ['reverse', ['ab👋c'], 'c👋ba'],
    ['toAlphaNumeric', ['a-b_c 1!é'], 'abc1'],
    ['booleanToYesNo', [1], 'Yes'],
    ['booleanToYesNo', [0], 'No'],
    ['pluralize', ['slot', 0], 'slots'],
    ['pluralize', ['slot', 1], 'slot'],
    ['pluralize', ['slot'], 'slot'],
    ['pluralize', ['slot', 2], 'slots'],
    ['stripHTML', ['<b>bold</b>'], 'bold'],
    ['stripHTML', ['a <br/> b <i'], 'a  b '],
  ];
  it.each(cases)('%s(%j) gives %j', (name, args, expected) => {
    expect((AppFormat[name] as (...a: unknown[]) => unknown)(...args)).toEqual(expected);
  });
});

describe('currentDaysOfPolicy', () => {
  afterEach(() => void dayjs.locale('en'));
  it('is 35 days before today in the date library language', () => {
    // Months count from 0, so this is 7 April 2025: 7 days back is 31 March, 28 more is 3 March.
    expect(currentDaysOfPolicy(new Date(2025, 3, 7, 10))).toBe('Monday March 03, 2025');
    expect(currentDaysOfPolicy(new Date(2024, 0, 10, 23, 59))).toBe('Wednesday December 06, 2023');
  });
});

describe('removeDiacritics, renderUnicode, randomPick', () => {
  it.each([
    ['é', 'e'],
    ['Sørén', 'Søren'],
    ['Crème Brûlée', 'Creme Brulee'],
    ['', ''],
  ])('removeDiacritics(%j) = %j', (input, out) => expect(removeDiacritics(input)).toBe(out));

  // 110000 is one past 10FFFF, the last Unicode code point, so it gives '' just as text that is
  // not hexadecimal does.
  it.each([
    ['1F44B', '👋'],
    ['41', 'A'],
    ['zz', ''],
    ['110000', ''],
  ])('renderUnicode(%j) = %j', (hex, out) => expect(renderUnicode(hex)).toBe(out));

  it('picks one element, a shuffled prefix, or nothing from an empty list', () => {
    expect(randomPick([], undefined)).toBeUndefined();
    expect(randomPick([1, 2, 3], 0, () => 0.99)).toBe(3);
    // The order is random, so only the size is checked, and the set shows that no element was
    // picked twice.
    const three = randomPick([1, 2, 3, 4], 3) as number[];
    expect(three).toHaveLength(3);
    expect(new Set(three).size).toBe(3);
  });
});
