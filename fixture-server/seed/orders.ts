/*
 * Seeds five orders that join a user's purchase to its transactions and payments. The links are
 * stored on the order as arrays, and order_payment_details keeps its own title and amount. That
 * amount repeats the linked payment's amount, as with 560 on order 2 and payment 2, so both have
 * to change together.
 */
import { did, seed } from './_helpers.ts';

/**
 * An order need not have every link: order 3 is completed with a payment but no transaction, and
 * order 4 is pending with a transaction but neither payment nor details. Empty arrays stand for
 * the absent links. order_at and createdAt are equal in each record, and the sort uses createdAt,
 * giving 101, 4, 2, 1, 3; moving order_at alone would not change that order.
 */
export default seed({
  collection: 'orders',
  resource: 'order',
  fields: { order_at: 'datetime', stage: 'text', source: 'text', type: 'text' },
  owners: ['user_id'],
  relations: { transaction_ids: 'transactions[]', payment_ids: 'payments[]', user_id: 'users[]' },
  components: { order_payment_details: { fields: { title: 'text', amount: 'number', status: 'text' } } },
  defaultSort: ['createdAt:desc', 'id:desc'],
  records: [
    { id: 1, documentId: did('order', 1), order_at: '2025-05-01T06:30:00.000Z', stage: 'COMPLETED', source: 'razorpay', type: 'addMoney', transaction_ids: [did('trx', 1)], payment_ids: [did('payment', 1)], order_payment_details: [{ id: 1, title: 'Add Money', amount: 1000, status: 'paid' }], user_id: [did('user', 1)], createdAt: '2025-05-01T06:30:00.000Z' },
    { id: 2, documentId: did('order', 2), order_at: '2025-05-04T12:00:00.000Z', stage: 'COMPLETED', source: 'razorpay', type: 'appointments', transaction_ids: [did('trx', 2)], payment_ids: [did('payment', 2)], order_payment_details: [{ id: 2, title: 'Appointment', amount: 560, status: 'paid' }], user_id: [did('user', 1)], createdAt: '2025-05-04T12:00:00.000Z' },
    { id: 3, documentId: did('order', 3), order_at: '2025-03-01T10:00:00.000Z', stage: 'COMPLETED', source: 'razorpay', type: 'memberShips', transaction_ids: [], payment_ids: [did('payment', 3)], order_payment_details: [{ id: 3, title: 'Dozir Care Plan', amount: 499, status: 'paid' }], user_id: [did('user', 1)], createdAt: '2025-03-01T10:00:00.000Z' },
    { id: 4, documentId: did('order', 4), order_at: '2025-05-22T10:00:00.000Z', stage: 'PENDING', source: 'payu', type: 'payouts', transaction_ids: [did('trx', 5)], payment_ids: [], order_payment_details: [], user_id: [did('user', 1)], createdAt: '2025-05-22T10:00:00.000Z' },
    // Rahul's booking whose cart carries every charge
    { id: 101, documentId: did('order', 101), order_at: '2025-06-10T08:00:00.000Z', stage: 'COMPLETED', source: 'razorpay', type: 'appointments', transaction_ids: [did('trx', 110)], payment_ids: [did('payment', 101)], order_payment_details: [{ id: 101, title: 'Appointment', amount: 544, status: 'paid' }], user_id: [did('user', 9)], createdAt: '2025-06-10T08:00:00.000Z' },
  ],
});
