/*
 * Seeds four payments, which orders refer to through payment_ids; a payment holds no relation
 * back. What was paid for is kept inside orderData as JSON, whose keys differ between adding
 * money, an appointment and a plan. For payment 2 the JSON carries the document id of appointment
 * 2, so that link is data and not a declared relation.
 */
import { did, seed } from './_helpers.ts';

/**
 * The totals add up and should be kept so when a part changes. For payment 101, 500 fee + 50
 * register + 99 gst is 649; less 25 and 10 of discounts it is 614, and less 50 and 20 from the
 * wallets it is 544, the amount. The card payment 3 keeps vpa and acquirer_data with null values
 * inside, so reading the nested UPI id yields null instead of failing. grand_total is a string in
 * payment 1 and a number in the others.
 */
export default seed({
  collection: 'payments',
  resource: 'payment',
  fields: {
    paymentId: 'text',
    paymentMethod: 'text',
    amount: 'number',
    currency: 'text',
    paymentStatus: 'text',
    receipt: 'text',
    paymentData: 'json',
    orderData: 'json',
  },
  records: [
    {
      id: 1, documentId: did('payment', 1), paymentId: 'pay_fixtureseed001', paymentMethod: 'upi', amount: 1000, currency: 'INR', paymentStatus: 'captured', receipt: 'rcpt_addmoney_1',
      paymentData: { vpa: 'aarav@okfixture', acquirer_data: { upi_transaction_id: 'UPI512300001' } },
      orderData: { data: { grand_total: '1000', title: 'Add Money', type: 'addmoney' } },
      createdAt: '2025-05-01T06:30:00.000Z',
    },
    {
      id: 2, documentId: did('payment', 2), paymentId: 'pay_fixtureseed002', paymentMethod: 'upi', amount: 560, currency: 'INR', paymentStatus: 'captured', receipt: 'rcpt_appt_2',
      paymentData: { vpa: 'aarav@okfixture', acquirer_data: { upi_transaction_id: 'UPI512300002' } },
      orderData: { data: { type: 'appointment', appointmentID: did('appt', 2), grand_total: 560, DoctorsFee: 500, register: 60, subtotal: 60, discount_value: 0, used_wallet: 200, is_wallet_used: true, products: [{ id: 1, name: 'Aarav Sharma' }] } },
      createdAt: '2025-05-04T12:00:00.000Z',
    },
    {
      id: 3, documentId: did('payment', 3), paymentId: 'pay_fixtureseed003', paymentMethod: 'card', amount: 499, currency: 'INR', paymentStatus: 'captured', receipt: 'rcpt_plan_3',
      paymentData: { vpa: null, acquirer_data: { upi_transaction_id: null } },
      orderData: { data: { id: did('product', 1), grand_total: 499, title: 'Dozir Care Plan', type: 'plan' } },
      createdAt: '2025-03-01T10:00:00.000Z',
    },
    {
      id: 101, documentId: did('payment', 101), paymentId: 'pay_fixtureseed101', paymentMethod: 'upi', amount: 544, currency: 'INR', paymentStatus: 'captured', receipt: 'rcpt_appt_101',
      paymentData: { vpa: 'rahul@okfixture', acquirer_data: { upi_transaction_id: 'UPI512300101' } },
      orderData: { data: { type: 'appointment', grand_total: 544, DoctorsFee: 500, register: 50, gst: 99, discount_value: 25, promocodeDiscount: 10, used_wallet: 50, free_cash_wallet_used: 20, products: [{ id: 1, name: 'Rahul Verma', mobileNumber: '9811144455' }] } },
      createdAt: '2025-06-10T08:00:00.000Z',
    },
  ],
});
