/*
 * Exercises the conversation's pure functions with literal input and compares what they return,
 * without a server or a page. Messages are built by a small helper that turns local wall-clock
 * times into ISO timestamps, and the merge, day and run cases feed those on, the run cases through
 * day grouping first. The remaining cases are tables of typed, stored or received values next to
 * their expected form. The tests share constants only, so they can run in any order.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../../store/query';
import {
  appendMessage, barAfterSend, chatReadQuery, displayParts, formatDayTitle, groupMessagesByDay, mergeMessages, messageAttachments, messageTime,
  nameLine, pagingAfter, personPicture, prepareComment, runMarks, type TicketMessage,
} from './chat-rules';

// local wall-clock times, whatever the machine's zone
const at = (local: string) => dayjs(local).toISOString();
const SNEHA = { id: 7, firstName: 'Sneha' };
const RAVI = { id: 11, firstName: 'Ravi' };
/**
 * The comment carries the id, so a copy with another text can be told apart after a merge. Without
 * a staff member the message counts as the user's own.
 */
const msg = (id: number, local: string, staff: TicketMessage['assigned_to'] = null): TicketMessage => ({ id, createdAt: at(local), assigned_to: staff, comment: `m${id}` });

describe('the read', () => {
  it('is the first page of a ticket, newest first', () => {
    // The whole string is compared, so the order of keys in the query object matters as much as
    // their values; moving a populate entry breaks this test.
    expect(encodeQuery(chatReadQuery('ticket000000000000000001', 0, 12))).toBe(
      'filters[ticket_id][documentId][$eq]=ticket000000000000000001&sort[0]=id%3Adesc&populate[attachments][populate][fields][0]=name&populate[attachments][populate][fields][1]=url&populate[assigned_to][fields][0]=firstName&populate[assigned_to][fields][1]=lastName&populate[assigned_to][populate][profilePicture][fields][0]=name&populate[assigned_to][populate][profilePicture][fields][1]=url&populate[assigned_to][populate][profilePicture][fields][2]=formats&populate[assigned_to][populate][profilePicture][fields][3]=width&populate[assigned_to][populate][profilePicture][fields][4]=height&pagination[start]=0&pagination[limit]=12',
    );
  });

  // The next start comes from the answer's own start and limit, not from the paging held: 12 + 12
  // = 24 is below 30, so more is true, while 24 + 12 = 36 is past it. The held 5 and 7 survive
  // only when there is no pagination at all.
  it.each([
    ['a middle page', { start: 12, limit: 12, total: 30 }, { start: 24, limit: 12, more: true }],
    ['the last page', { start: 24, limit: 12, total: 30 }, { start: 36, limit: 12, more: false }],
    ['limit 0 counts as 12, missing start as 0', { limit: 0, total: 30 }, { start: 12, limit: 12, more: true }],
    ['no total: no more', { start: 0, limit: 12 }, { start: 12, limit: 12, more: false }],
    ['no pagination: as it was', undefined, { start: 5, limit: 7, more: true }],
  ])('paging after %s', (_l, pagination, expected) => {
    expect(pagingAfter({ start: 5, limit: 7, more: true }, pagination)).toEqual(expected);
  });
});

describe('merging pages', () => {
  it('two overlapping pages show each message once, oldest first, the newer copy kept', () => {
    // Pages arrive newest first, as the read sorts them, while the merged list runs the other way.
    const newest = [msg(14, '2025-05-07 10:00'), msg(13, '2025-05-07 09:00'), msg(12, '2025-05-06 12:00')];
    // a send moved the offsets: the older page repeats message 12
    const older = [{ ...msg(12, '2025-05-06 12:00'), comment: 'again' }, msg(11, '2025-05-06 11:00')];
    // The page read is joined in front of the held messages and the first copy of an id wins, so
    // message 12 comes out with the text "again".
    const merged = mergeMessages(mergeMessages(null, newest), older);
    expect(merged.map((m) => m.id)).toEqual([11, 12, 13, 14]);
    expect(merged[1].comment).toBe('again');
  });

  it('equal times keep their order; a sent message is appended once', () => {
    // Ids 2 and 1 share one time and stay in that order, which shows that the sort goes by
    // createdAt and falls back on position, not on the id.
    const same = [msg(2, '2025-05-06 09:00'), msg(1, '2025-05-06 09:00')];
    expect(mergeMessages(null, same).map((m) => m.id)).toEqual([2, 1]);
    const held = mergeMessages(null, [msg(1, '2025-05-06 09:00')]);
    const sent = msg(2, '2025-05-06 09:05');
    // Appending drops a held copy with the same id before adding the message, so a second append
    // leaves the list as it was.
    expect(appendMessage(appendMessage(held, sent), sent).map((m) => m.id)).toEqual([1, 2]);
    // Here a read brings back a message already appended. It is joined first, yet ends last
    // because 09:05 sorts after 09:00.
    expect(mergeMessages(appendMessage(held, sent), [sent]).map((m) => m.id)).toEqual([1, 2]);
  });
});

describe('day groups and titles', () => {
  it('splits at local midnight, days oldest first', () => {
    // Ten minutes apart, but on two local days. The timestamps are stored in UTC, so grouping by
    // their text instead of the local day would split them elsewhere in many zones.
    const groups = groupMessagesByDay([msg(1, '2025-03-04 23:55'), msg(2, '2025-03-05 00:05'), msg(3, '2025-03-05 08:00')]);
    expect(groups.map((g) => [g.day, g.messages.map((m) => m.id)])).toEqual([['2025-03-04', [1]], ['2025-03-05', [2, 3]]]);
  });

  // Only the current day and the one before it get a word; a later day, or the same date a year
  // earlier, is written out in full.
  it.each([
    ['2025-03-05', 'Today'],
    ['2025-03-04', 'Yesterday'],
    ['2025-03-03', 'March 03, 2025'],
    ['2024-03-05', 'March 05, 2024'],
    ['2025-03-06', 'March 06, 2025'],
  ])('%s is %s', (day, title) => {
    // The clock is passed in, so the titles don't depend on the day the test runs. Half past
    // midnight shows that whole days are compared: all of 2025-03-04 is yesterday, not just the
    // last 24 hours.
    expect(formatDayTitle(day, dayjs('2025-03-05 00:30'))).toBe(title);
  });

  it.each([
    ['2025-03-05 00:05', '12:05 AM'],
    ['2025-03-05 21:05', '9:05 PM'],
    ['2025-03-05 12:00', '12:00 PM'],
  ])('%s reads %s', (local, shown) => expect(messageTime(at(local))).toBe(shown));
});

describe('runs and name lines', () => {
  it('one staff member in a row is one run; another sender or a new day starts one', () => {
    const list = [
      msg(1, '2025-05-06 09:00'),
      msg(2, '2025-05-06 10:00', SNEHA),
      msg(3, '2025-05-06 10:05', SNEHA),
      msg(4, '2025-05-06 10:10', RAVI),
      msg(5, '2025-05-06 23:59', SNEHA),
      msg(6, '2025-05-07 00:01', SNEHA),
    ];
    // Marks are worked out inside each day's list, so the neighbours at a day's edge are not
    // looked at. Messages 5 and 6 are both Sneha's, two minutes apart, yet each is first and last
    // of its own run.
    const marks = groupMessagesByDay(list).flatMap((g) => g.messages.map((_, i) => runMarks(g.messages, i)));
    expect(marks).toEqual([
      { first: true, last: true },
      { first: true, last: false },
      { first: false, last: true },
      { first: true, last: true },
      { first: true, last: true },
      { first: true, last: true },
    ]);
  });

  // An empty, missing or blank first name falls back to "Unnamed", and the " - " appears only
  // together with a team name.
  it.each([
    [{ firstName: 'Sneha' }, 'Reply by Sneha'],
    [{ firstName: 'Sneha', team: { name: 'Quelvo Care Team' } }, 'Reply by Quelvo Care Team - Sneha'],
    [{ firstName: '', team: null }, 'Reply by Unnamed'],
    [{}, 'Reply by Unnamed'],
  ])('%j: %s', (staff, line) => expect(nameLine(staff)).toBe(line));
});

describe('comments', () => {
  // Line feeds become "<br/>" before the ends are trimmed. That is why "\n\n" still counts as a
  // message and "thanks\n" keeps its break, while spaces, tabs and carriage returns alone give
  // null.
  it.each([
    ['a\nb', 'a<br/>b'],
    ['   ', null],
    ['', null],
    ['\t \r', null],
    ['\n\n', '<br/><br/>'],
    ['thanks\n', 'thanks<br/>'],
    ['  hi there  ', 'hi there'],
  ])('%j is sent as %j', (typed, sent) => expect(prepareComment(typed)).toBe(sent));

  // With "a" sent and "a\n and b" in the bar, the sent prefix is cut off and then the leading
  // whitespace, which leaves "and b". Text that doesn't start with what was sent is kept
  // untouched.
  it.each([
    ['the text sent', 'a\nb', 'a\nb', ''],
    ['more typed after it', 'a', 'a\n and b', 'and b'],
    ['another text', 'a', 'other', 'other'],
    ['the bar emptied meanwhile', 'a', '', ''],
  ])('after a send, the bar holding %s (sent %j, holding %j) keeps %j', (_l, sent, now, left) => expect(barAfterSend(sent, now)).toBe(left));

  // Only the break tag splits the text; other markup comes back as literal characters in a single
  // line. A lone break gives two empty lines, whereas null gives none.
  it.each([
    ['Hello Aarav,<br/>We have raised it.', ['Hello Aarav,', 'We have raised it.']],
    ['a<br>b<BR />c', ['a', 'b', 'c']],
    ['<img src=x onerror=alert(1)>', ['<img src=x onerror=alert(1)>']],
    [null, []],
    ['<br/>', ['', '']],
  ])('%j shows as the lines %j', (comment, parts) => expect(displayParts(comment)).toEqual(parts));
});

describe('pictures', () => {
  const ROOT = 'http://media.test';
  it('the small form as thumbnail, the largest as full picture, a document as a link', () => {
    // The second file has neither a small nor an xlarge form, so its thumbnail falls back to the
    // original and its full picture to the large form. Its upper-case extension still counts as a
    // picture. The last file has an absolute address, which joins to an empty string, so the entry
    // is dropped and three remain.
    const files = [
      { url: '/uploads/a.jpg', formats: { small: { url: '/uploads/small_a.jpg' }, large: { url: '/uploads/large_a.jpg' }, xlarge: { url: '/uploads/xlarge_a.jpg' } } },
      { url: '/uploads/b.PNG', formats: { large: { url: '/uploads/large_b.png' } } },
      { url: '/uploads/report.pdf', name: 'report.pdf', formats: null },
      { url: 'https://elsewhere.test/c.jpg' },
    ];
    expect(messageAttachments(ROOT, files)).toEqual([
      { picture: true, thumb: `${ROOT}/uploads/small_a.jpg`, full: `${ROOT}/uploads/xlarge_a.jpg`, name: '' },
      { picture: true, thumb: `${ROOT}/uploads/b.PNG`, full: `${ROOT}/uploads/large_b.png`, name: '' },
      { picture: false, thumb: `${ROOT}/uploads/report.pdf`, full: `${ROOT}/uploads/report.pdf`, name: 'report.pdf' },
    ]);
    expect(messageAttachments(ROOT, null)).toEqual([]);
  });

  it('a missing picture is the default one', () => {
    expect(personPicture(ROOT, null)).toBe(`${ROOT}/uploads/OIP_9_b055abe28f.jpg`);
    expect(personPicture(ROOT, { url: '/uploads/s.jpg' })).toBe(`${ROOT}/uploads/s.jpg`);
  });
});
