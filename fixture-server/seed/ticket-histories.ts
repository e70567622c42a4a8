import { did, seed } from './_helpers.ts';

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
  ],
});
