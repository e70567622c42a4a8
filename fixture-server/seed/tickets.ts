/*
 * Seeds five support tickets, four of user 1 and one of user 9, covering every stage but RE
 * OPENED. Ticket 4 sits in the feedback category and the others in category 2. The
 * ticket-histories seed hangs its messages on tickets 1 and 5, so those two ids must stay as they
 * are.
 */
import { did, seed } from './_helpers.ts';

/**
 * The records are not stored in date order, so the newest-first sort matters: by `createdAt` it
 * gives 2, 5, 1, 4, 3. The id is the tie-breaker that keeps the order stable for tickets created
 * at the same instant.
 */
export default seed({
  collection: 'tickets',
  resource: 'ticket',
  fields: { title: 'text', description: 'text', stage: ['OPEN', 'IN PROGRESS', 'RESOLVED', 'CLOSED', 'RE OPENED'] },
  owners: ['users_id'],
  relations: { users_id: 'users', ticketcategory: 'ticketcategories', order_id: 'orders', attachments: 'files[]' },
  defaults: { stage: 'OPEN' },
  serverFields: { stage: [] },
  defaultSort: ['createdAt:desc', 'id:desc'],
  records: [
    { id: 1, documentId: did('ticket', 1), title: 'Refund not received', description: 'I cancelled my appointment on 2 May but the refund has not reached my account.', stage: 'OPEN', ticketcategory: did('tcat', 2), users_id: did('user', 1), order_id: did('order', 2), attachments: [], createdAt: '2025-05-06T09:00:00.000Z' },
    { id: 2, documentId: did('ticket', 2), title: 'Unable to upload report', description: 'The upload button does nothing on my phone.', stage: 'IN PROGRESS', ticketcategory: did('tcat', 2), users_id: did('user', 1), order_id: null, attachments: [26], createdAt: '2025-05-18T14:20:00.000Z' },
    { id: 3, documentId: did('ticket', 3), title: 'Wrong doctor name on invoice', description: 'The invoice shows a different doctor.', stage: 'RESOLVED', ticketcategory: did('tcat', 2), users_id: did('user', 1), order_id: did('order', 2), attachments: [], createdAt: '2025-04-10T08:00:00.000Z' },
    { id: 4, documentId: did('ticket', 4), title: 'Happy', description: 'Booking was quick and easy.', stage: 'CLOSED', ticketcategory: did('tcat', 1), users_id: did('user', 1), order_id: null, attachments: [], createdAt: '2025-04-12T08:00:00.000Z' },
    // a second patient's long conversation; the title carries "&", "?" and blanks
    { id: 5, documentId: did('ticket', 5), title: 'Refund & reschedule? Order not updated', description: 'My order shows the old slot and no refund.', stage: 'OPEN', ticketcategory: did('tcat', 2), users_id: did('user', 9), order_id: null, attachments: [], createdAt: '2025-05-10T09:00:00.000Z' },
  ],
});
