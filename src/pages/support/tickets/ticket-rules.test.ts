/*
 * Checks how a ticket list's type value becomes a stage filter, a highlighted entry and a query,
 * and how a row gets its badge colour and its link. The query and link cases compare complete
 * strings, so encoding and key order are covered too.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../../store/query';
import { activeStage, chatLink, stageBadgeColor, stageFilter, ticketListQuery, TICKET_STAGES } from './ticket-rules';

const CATEGORY = 'tcat00000000000000000002';

describe('stage filter', () => {
  // The two results part on unknown values: "foo" filters on nothing, as "all" does, but
  // highlights no entry. Matching is case-sensitive, so "OPEN" is unknown while "open" is not.
  it.each([
    [undefined, null, 'all'],
    ['', null, 'all'],
    ['all', null, 'all'],
    ['foo', null, null],
    ['OPEN', null, null],
    ['open', 'OPEN', 'open'],
    ['in_progress', 'IN PROGRESS', 'in_progress'],
    ['closed', 'CLOSED', 'closed'],
    ['resolved', 'RESOLVED', 'resolved'],
    ['re_opened', 'RE OPENED', 're_opened'],
  ])('type %j filters on %j with %j active', (type, stage, active) => {
    expect(stageFilter(type)).toBe(stage);
    expect(activeStage(type)).toBe(active);
  });

  // A type that filters on no stage leaves the stage key out of the query altogether instead of
  // sending an empty one.
  it.each([
    [undefined, `filters[ticketcategory][documentId][$eq]=${CATEGORY}&pagination[start]=0&pagination[limit]=12`],
    ['all', `filters[ticketcategory][documentId][$eq]=${CATEGORY}&pagination[start]=0&pagination[limit]=12`],
    ['foo', `filters[ticketcategory][documentId][$eq]=${CATEGORY}&pagination[start]=0&pagination[limit]=12`],
    ['in_progress', `filters[ticketcategory][documentId][$eq]=${CATEGORY}&filters[stage][$eq]=IN%20PROGRESS&pagination[start]=0&pagination[limit]=12`],
  ])('the read for %j: category always, the stage encoded, no sort or populate', (type, expected) => {
    expect(encodeQuery(ticketListQuery(type, CATEGORY, 0, 12))).toBe(expected);
  });

  it('six entries in display order', () => {
    expect(TICKET_STAGES.map((s) => s.value)).toEqual(['all', 'open', 'in_progress', 'closed', 'resolved', 're_opened']);
  });
});

describe('stage badge', () => {
  // Stages are upper-cased before the lookup, so "In Progress" finds its colour. The badge has its
  // own colour table: CLOSED is gray here, though its filter entry is red.
  it.each([
    ['OPEN', 'blue'],
    ['open', 'blue'],
    ['In Progress', 'orange'],
    ['RESOLVED', 'green'],
    ['CLOSED', 'gray'],
    ['RE OPENED', 'red'],
    ['PENDING', 'lightgray'],
    ['', 'lightgray'],
    [null, 'lightgray'],
    [undefined, 'lightgray'],
  ])('%j is %s', (stage, color) => expect(stageBadgeColor(stage)).toBe(color));
});

describe('chat link', () => {
  it('title and id reach the conversation whole', () => {
    const link = chatLink({ documentId: 'ticket000000000000000001', title: 'Tom & Jerry? Where is my refund' });
    expect(link).toBe('/chat?id=ticket000000000000000001&type=Tom%20%26%20Jerry%3F%20Where%20is%20my%20refund');
    // Splitting at "?" yields the whole query only because the title's own question mark was
    // encoded as %3F.
    const q = new URLSearchParams(link.split('?')[1]);
    expect(q.get('type')).toBe('Tom & Jerry? Where is my refund');
    // Unencoded, this id would end at the "&" and leave a stray parameter b.
    expect(new URLSearchParams(chatLink({ documentId: 'a&b=c', title: 'x' }).split('?')[1]).get('id')).toBe('a&b=c');
  });
});
