/*
 * Registers the city records that clinics, hospitals, labs and doctors point to through city_id,
 * each tied to a state and to country 1.
 */
import { did, seed } from './_helpers.ts';

/**
 * The popular argument sets two fields together: 1 gives is_popular true and popular_id 1, while
 * null gives false and null. A 0 would still count as popular, since only null is tested.
 */
const city = (id: number, code: string, title: string, state: number, popular: number | null) => ({
  id,
  documentId: did('city', id),
  code,
  title,
  is_popular: popular !== null,
  popular_id: popular,
  state: did('state', state),
  country_id: did('country', 1),
  locale: 'en',
  isDeleted: false,
  deletedAt: null,
  createdAt: '2025-01-01T06:00:00.000Z',
  updatedAt: '2025-01-01T06:00:00.000Z',
  publishedAt: '2025-01-01T06:00:00.000Z',
});

export default seed({
  collection: 'cities',
  resource: 'city',
  fields: { code: 'text', title: 'text', is_popular: 'boolean', popular_id: 'number', locale: 'text', isDeleted: 'boolean', deletedAt: 'datetime' },
  relations: { state: 'states', country_id: 'Countries' },
  records: [
    city(1, 'MUM', 'Mumbai', 1, 1),
    city(2, 'BLR', 'Bengaluru', 2, 2),
    city(3, 'DEL', 'New Delhi', 3, 3),
    city(4, 'CHE', 'Chennai', 4, null),
    city(5, 'HYD', 'Hyderabad', 5, null),
  ],
});
