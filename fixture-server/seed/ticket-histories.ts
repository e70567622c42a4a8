/*
 * Seeds the messages of two tickets: three written out for ticket 1 and the generated `LONG` run
 * for ticket 5. Every message keeps the ticket's user in `users_id`; a staff reply differs by
 * having `assigned_to` set.
 */
import { did, seed } from './_helpers.ts';

// Ticket 5 (user 9): 30 messages over three days, staff replies among them, one three-picture
// message and one PDF, so the conversation needs three pages and a fourth read that finds nothing.
const LONG = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1;
  // Every third message is a staff reply, so 21 is one as well as being the PDF message, while 14
  // comes from the patient.
  const staff = n % 3 === 0;
  // Minutes wrap (n = 10 gives 70 % 60 = 10), but the hour climbs from 04 to 13 within each block
  // of ten, so `createdAt` still rises with n.
  const minute = String((n * 7) % 60).padStart(2, '0');
  const day = n <= 10 ? '10' : n <= 20 ? '11' : '12';
  return {
    id: 100 + n,
    documentId: did('thist', 100 + n),
    comment: n === 14 || n === 21 ? null : staff ? `Reply ${n} from support` : `Message ${n} from Rahul`,
    ticket_id: did('ticket', 5),
    users_id: did('user', 9),
    assigned_to: staff ? did('user', 7) : null,
    attachments: n === 14 ? [26, 24, 23] : n === 21 ? [25] : [],
    createdAt: `2025-05-${day}T${String(4 + ((n - 1) % 10)).padStart(2, '0')}:${minute}:00.000Z`,
  };
});

export default seed({
  collection: 'ticket-histories',
  resource: 'ticket-history',
  fields: { comment: 'text' },
  owners: ['users_id'],
  relations: { ticket_id: 'tickets', users_id: 'users', assigned_to: 'users', attachments: 'files[]' },
  records: [
    { id: 1, documentId: did('thist', 1), comment: 'I cancelled my appointment on 2 May.<br/>Order number is attached.', ticket_id: did('ticket', 1), users_id: did('user', 1), assigned_to: null, attachments: [], createdAt: '2025-05-06T09:00:00.000Z' },
    { id: 2, documentId: did('thist', 2), comment: 'Hello Aarav,<br/>We have raised the refund with our payment partner. It takes 5 to 7 working days.', ticket_id: did('ticket', 1), users_id: did('user', 1), assigned_to: did('user', 7), attachments: [], createdAt: '2025-05-06T11:30:00.000Z' },
    { id: 3, documentId: did('thist', 3), comment: null, ticket_id: did('ticket', 1), users_id: did('user', 1), assigned_to: null, attachments: [26], createdAt: '2025-05-07T08:15:00.000Z' },
    ...LONG,
  ],
});
