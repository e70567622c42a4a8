// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compare, parseQuery, QueryError, runList, type Rec } from './query.ts';
import { Db, type CollectionSeed } from './store/db.ts';

const id24 = (p: string, n: number) => p + String(n).padStart(24 - p.length, '0');

const seeds: CollectionSeed[] = [
  {
    collection: 'people',
    fields: { name: 'text', age: 'number', active: 'boolean', joined: 'date', status: 'text', deleted: 'boolean', secret: 'text' },
    relations: { picture: 'pictures', pets: 'pets[]', best_friend: 'people', liked_by: 'people[]<likes', likes: 'people[]' },
    components: { address: { fields: { city: 'text' }, relations: { photo: 'pictures' } }, slots: { fields: { start_at: 'text' } } },
    private: ['secret'],
    records: [
      { id: 1, documentId: id24('p', 1), name: 'Asha', age: 30, active: true, joined: '2025-06-10', createdAt: '2025-06-10T05:00:00.000Z', status: 'Completed', deleted: null, secret: 'x', picture: 1, pets: [id24('pet', 1), id24('pet', 2)], best_friend: id24('p', 2), likes: [id24('p', 2)], address: { id: 1, city: 'Pune', photo: 1 }, slots: [{ id: 1, start_at: '09:00:00' }, { id: 2, start_at: '10:00:00' }] },
      { id: 2, documentId: id24('p', 2), name: 'Bhavesh', age: 45, active: false, joined: '2025-06-11', createdAt: '2025-06-11T20:00:00.000Z', status: 'Pending', deleted: false, secret: 'y', picture: null, pets: [], best_friend: null, likes: [id24('p', 1)], address: null, slots: [] },
      { id: 3, documentId: id24('p', 3), name: 'Chitra Rao', age: 25, active: true, joined: '2025-06-09', createdAt: '2025-06-09T12:00:00.000Z', status: 'On-Site', secret: 'z', picture: 2, pets: [id24('pet', 3)], best_friend: id24('p', 1), likes: [id24('p', 1)], address: { id: 2, city: 'Chennai', photo: null }, slots: [{ id: 3, start_at: '17:00:00' }] },
    ],
  },
  {
    collection: 'pets',
    fields: { name: 'text', kind: 'text' },
    records: [
      { id: 1, documentId: id24('pet', 1), name: 'Bruno', kind: 'dog' },
      { id: 2, documentId: id24('pet', 2), name: 'Misty', kind: 'cat' },
      { id: 3, documentId: id24('pet', 3), name: 'Tiger', kind: 'cat' },
    ],
  },
  {
    collection: 'pictures',
    fields: { url: 'text', width: 'number', formats: 'json' },
    records: [
      { id: 1, documentId: id24('pic', 1), url: '/uploads/a.jpg', width: 10, formats: { small: { url: '/uploads/small_a.jpg' } } },
      { id: 2, documentId: id24('pic', 2), url: '/uploads/b.jpg', width: 20, formats: null },
    ],
  },
];

const db = new Db(seeds);
const people = () => db.get('people').records;
const list = (raw: string) => runList(db, 'people', people(), parseQuery(raw));
const names = (raw: string) => list(raw).data.map((r) => r.name);

describe('filters', () => {
  it.each([
    ['filters[name][$eq]=Asha', ['Asha']],
    ['filters[name]=Asha', ['Asha']],
    ['filters[name][$ne]=Asha', ['Bhavesh', 'Chitra Rao']],
    ['filters[age][$eq]=45', ['Bhavesh']],
    ['filters[active][$eq]=true', ['Asha', 'Chitra Rao']],
    ['filters[active]=false', ['Bhavesh']],
    ['filters[status][$in][0]=Completed&filters[status][$in][1]=On-Site', ['Asha', 'Chitra Rao']],
    ['filters[status][$notIn][0]=Completed', ['Bhavesh', 'Chitra Rao']],
    ['filters[age][$gt]=30', ['Bhavesh']],
    ['filters[age][$gte]=30', ['Asha', 'Bhavesh']],
    ['filters[age][$lt]=30', ['Chitra Rao']],
    ['filters[age][$lte]=30', ['Asha', 'Chitra Rao']],
    ['filters[age][$between][0]=26&filters[age][$between][1]=45', ['Asha', 'Bhavesh']],
    ['filters[name][$containsi]=RAO', ['Chitra Rao']],
    ['filters[name][$contains]=rao', []],
    ['filters[deleted][$null]=true', ['Asha', 'Chitra Rao']],
    ['filters[deleted][$notNull]=true', ['Bhavesh']],
    ['filters[$or][0][deleted]=false&filters[$or][1][deleted][$null]=true', ['Asha', 'Bhavesh', 'Chitra Rao']],
    ['filters[$and][0][active]=true&filters[$and][1][age][$gt]=26', ['Asha']],
    ['filters[$or][0][$and][0][status][$eq]=Pending&filters[$or][0][$and][1][createdAt][$gte]=2025-06-11T19:00:00.000Z&filters[$or][1][status][$eq]=On-Site', ['Bhavesh', 'Chitra Rao']],
  ])('%s', (raw, expected) => {
    expect(names(raw)).toEqual(expected);
  });

  it.each([
    ['a day field against UTC instants of an IST day', 'filters[joined][$between][0]=2025-06-09T18:30:00.000Z&filters[joined][$between][1]=2025-06-10T18:29:59.999Z', ['Asha']],
    ['a day field against days', 'filters[joined][$between][0]=2025-06-10&filters[joined][$between][1]=2025-06-11', ['Asha', 'Bhavesh']],
    ['an instant field against days (upper day inclusive)', 'filters[createdAt][$between][0]=2025-06-10&filters[createdAt][$between][1]=2025-06-11', ['Asha', 'Bhavesh']],
    ['an instant field against an instant', 'filters[createdAt][$gte]=2025-06-10T06:00:00.000Z', ['Bhavesh']],
    ['encoded brackets and operator', 'filters%5Bjoined%5D%5B%24eq%5D=2025-06-11', ['Bhavesh']],
  ])('dates: %s', (_what, raw, expected) => {
    expect(names(raw)).toEqual(expected);
  });

  it.each([
    ['nested through a to-one relation by documentId', `filters[best_friend][documentId][$eq]=${id24('p', 2)}`, ['Asha']],
    ['nested through a to-one relation by id', 'filters[best_friend][id][$eq]=1', ['Chitra Rao']],
    ['any element of a list relation', 'filters[pets][kind][$eq]=cat', ['Asha', 'Chitra Rao']],
    ['directly on a relation name', `filters[best_friend][$eq]=${id24('p', 1)}`, ['Chitra Rao']],
    ['an empty relation is $null', 'filters[pets][$null]=true', ['Bhavesh']],
    ['the other side of a relation', `filters[liked_by][documentId][$eq]=${id24('p', 2)}`, ['Asha']],
    ['into a component', 'filters[address][city][$eq]=Chennai', ['Chitra Rao']],
  ])('relations: %s', (_what, raw, expected) => {
    expect(names(raw)).toEqual(expected);
  });

  it('keeps ten bracket levels of a filter inside populate', () => {
    const raw =
      'populate[pets][filters][$and][0][kind][$eq]=cat&populate[pets][filters][$and][1][$or][0][name][$eq]=Tiger&populate[pets][filters][$and][1][$or][1][$and][0][name][$eq]=Misty&populate[pets][filters][$and][1][$or][1][$and][1][id][$gte]=2';
    const pets = list(raw).data.map((r) => (r.pets as Rec[]).map((p) => p.name));
    expect(pets).toEqual([['Misty'], [], ['Tiger']]);
  });

  it.each([['filters[name][$bogus]=1'], ['sort[0]=:desc'], ['pagination[limit]=abc']])('refuses %s', (raw) => {
    expect(() => list(raw)).toThrow(QueryError);
  });
});

describe('populate and fields', () => {
  it('answers only scalars, id and documentId without populate, never private fields', () => {
    const first = list('')!.data[0]!;
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['id', 'documentId', 'name', 'age']));
    for (const hidden of ['secret', 'picture', 'pets', 'address', 'slots', 'likes']) expect(first).not.toHaveProperty(hidden);
  });

  it.each([
    ['true', 'populate=true', ['picture', 'pets', 'best_friend', 'liked_by', 'likes', 'address', 'slots']],
    ['star', 'populate=*', ['picture', 'pets', 'best_friend', 'liked_by', 'likes', 'address', 'slots']],
    ['an array', 'populate[0]=pets&populate[1]=address', ['pets', 'address']],
    ['an object', 'populate[picture]=true&populate[slots][populate]=*', ['picture', 'slots']],
    ['a comma list', 'populate=picture,pets', ['picture', 'pets']],
  ])('populate as %s', (_what, raw, keys) => {
    const first = list(raw).data[0]!;
    for (const k of keys) expect(first).toHaveProperty(k);
    expect(Object.keys(first).filter((k) => ['picture', 'pets', 'best_friend', 'liked_by', 'likes', 'address', 'slots'].includes(k)).sort()).toEqual([...keys].sort());
  });

  it.each([
    ['fields of a relation', 'populate[picture][fields][0]=url', { id: 1, documentId: id24('pic', 1), url: '/uploads/a.jpg' }],
    ['fields written inside its populate', 'populate[picture][populate][fields][0]=width', { id: 1, documentId: id24('pic', 1), width: 10 }],
    ['all fields by star', 'populate[picture][fields][0]=*', { id: 1, documentId: id24('pic', 1), url: '/uploads/a.jpg', width: 10, formats: { small: { url: '/uploads/small_a.jpg' } } }],
  ])('%s', (_what, raw, picture) => {
    expect(list(raw).data[0]!.picture).toEqual(picture);
  });

  it('top-level fields keep id and documentId', () => {
    expect(list('fields[0]=name&fields[1]=age').data[0]).toEqual({ id: 1, documentId: id24('p', 1), name: 'Asha', age: 30 });
  });

  it('populates nested relations inside components and relations', () => {
    const first = list('populate[address][populate][0]=photo&populate[best_friend][populate][pets][fields][0]=name').data[0]!;
    expect((first.address as Rec).photo).toMatchObject({ url: '/uploads/a.jpg' });
    expect(first.best_friend).toMatchObject({ name: 'Bhavesh', pets: [] });
  });

  it('a populate filter narrows only the relation, never the list', () => {
    const res = list(`populate[best_friend][filters][documentId][$eq]=${id24('p', 2)}&populate[pets][filters][kind][$eq]=dog`);
    expect(res.meta.pagination.total).toBe(3);
    expect(res.data.map((r) => [r.name, (r.best_friend as Rec | null)?.name ?? null, (r.pets as Rec[]).map((p) => p.name)])).toEqual([
      ['Asha', 'Bhavesh', ['Bruno']],
      ['Bhavesh', null, []],
      ['Chitra Rao', null, []],
    ]);
  });

  it('a populate filter narrows a repeatable component', () => {
    const res = list('populate[slots][filters][start_at][$gte]=10:00:00');
    expect(res.data.map((r) => (r.slots as Rec[]).map((s) => s.start_at))).toEqual([['10:00:00'], [], ['17:00:00']]);
  });

  it('unset single relations and components come back null', () => {
    const second = list('populate[picture]=true&populate[address]=true').data[1]!;
    expect(second.picture).toBeNull();
    expect(second.address).toBeNull();
  });
});

describe('sort and pagination', () => {
  it.each([
    ['sort[0]=age:desc', ['Bhavesh', 'Asha', 'Chitra Rao']],
    ['sort[0]=active:desc&sort[1]=name:desc', ['Chitra Rao', 'Asha', 'Bhavesh']],
    ['sort=name:desc', ['Chitra Rao', 'Bhavesh', 'Asha']],
    ['sort[0]=deleted:asc', ['Bhavesh', 'Asha', 'Chitra Rao']],
  ])('%s', (raw, expected) => {
    expect(names(raw)).toEqual(expected);
  });

  it.each([
    ['', { start: 0, limit: 25, total: 3 }, 3],
    ['pagination[start]=0&pagination[limit]=2', { start: 0, limit: 2, total: 3 }, 2],
    ['pagination[start]=2&pagination[limit]=2', { start: 2, limit: 2, total: 3 }, 1],
    ['pagination[start]=5&pagination[limit]=2', { start: 5, limit: 2, total: 3 }, 0],
    ['pagination[limit]=0', { start: 0, limit: 25, total: 3 }, 3],
    ['filters[active]=true&pagination[limit]=1', { start: 0, limit: 1, total: 2 }, 1],
    ['pagination[page]=2&pagination[pageSize]=2', { start: 2, limit: 2, total: 3, page: 2, pageSize: 2, pageCount: 2 }, 1],
  ])('%s', (raw, pagination, count) => {
    const res = list(raw);
    expect(res.meta.pagination).toEqual(pagination);
    expect(res.data).toHaveLength(count);
  });
});

describe('compare', () => {
  it.each([
    [5, '10', -5],
    [true, 'false', 1],
    ['b', 'a', 1],
    ['2025-06-10', '2025-06-10', 0],
  ])('compare(%j, %j)', (a, b, sign) => {
    expect(Math.sign(compare(a, b))).toBe(Math.sign(sign));
  });

  it('cannot order values against nothing', () => {
    expect(compare(null, 1)).toBeNaN();
  });
});
