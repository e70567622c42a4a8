/*
 * Seeds three standalone testimonials, with no owner and no relation to a user, so the name is
 * plain text. Ratings need not be whole: the second is 4.5, so consumers must cope with halves.
 */
import { did, seed } from './_helpers.ts';

export default seed({
  collection: 'testimonials',
  resource: 'testimonial',
  fields: { message: 'text', fullName: 'text', rating: 'number' },
  records: [
    { id: 1, documentId: did('testim', 1), fullName: 'Neha Joshi', rating: 5, message: 'Booked my father’s cardiology visit in two minutes and skipped the queue.' },
    { id: 2, documentId: did('testim', 2), fullName: 'Karthik Subramanian', rating: 4.5, message: 'The live queue tracker is a life saver on busy evenings.' },
    { id: 3, documentId: did('testim', 3), fullName: 'Farah Khan', rating: 4, message: 'Lab reports arrived in the app the same day.' },
  ],
});
