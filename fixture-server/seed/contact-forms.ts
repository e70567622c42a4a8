/*
 * Seeds one contact enquiry made of plain text fields, with no owner and no relation, so nothing
 * ties it to a user.
 */
import { did, seed } from './_helpers.ts';

export default seed({
  collection: 'contact-forms',
  resource: 'contact-form',
  fields: { Name: 'text', email: 'text', mobile: 'text', subject: 'text', description: 'text' },
  records: [{ id: 1, documentId: did('contact', 1), Name: 'Neha Joshi', email: 'neha.joshi@example.in', mobile: '9900112233', subject: 'Partnership', description: 'We run a physiotherapy centre in Pune.' }],
});
