/*
 * Seeds three membership plans. Each `plan` call turns flat arguments into a nested product
 * record, and the default export hands those records to `seed` along with the field and component
 * layout they follow.
 */
import { did, seed } from './_helpers.ts';

/**
 * Nested ids derive from the plan id: the button reuses it and features take `id * 10 + i`, so
 * plan 2 yields 20, 21 and 22. An eleventh feature on plan 1 would get 20 and collide with plan 2.
 */
const plan = (id: number, sku: string, title: string, sale: number, mrp: number, color: string, features: [string, string][]) => ({
  id,
  documentId: did('product', id),
  sku,
  title,
  sale_price: sale,
  mrp_price: mrp,
  membership: {
    id,
    button: { id, color, text: 'Buy Now' },
    feature: features.map(([Facilities, description], i) => ({ id: id * 10 + i, Facilities, description })),
  },
});

export default seed({
  collection: 'products',
  resource: 'product',
  fields: { sku: 'text', title: 'text', sale_price: 'number', mrp_price: 'number' },
  components: {
    membership: {
      fields: {},
      components: { button: { fields: { color: 'text', text: 'text' } }, feature: { fields: { Facilities: 'text', description: 'text' } } },
    },
  },
  records: [
    plan(1, 'DOZIR', 'Dozir Care Plan', 499, 999, 'blue', [
      ['Priority slots', 'Book premium slots at no extra charge'],
      ['10% off lab tests', 'On every lab booking'],
      ['Free follow-up', 'One free follow-up per visit'],
    ]),
    plan(2, 'RUDO', 'Rudo Family Plan', 1499, 2499, 'green', [
      ['Covers 4 members', 'You and three family members'],
      ['20% off lab tests', 'On every lab booking'],
      ['Free teleconsultations', 'Unlimited chat with a general physician'],
    ]),
    plan(3, 'BASIC', 'Basic', 0, 0, 'gray', [['Standard booking', 'All providers']]),
  ],
});
