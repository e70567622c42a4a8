import { did, seed } from './_helpers.ts';

// Category 1 is the feedback category; the support list's category is tcat…0002.
export default seed({
  collection: 'ticketcategories',
  resource: 'ticketcategory',
  fields: { title: 'text' },
  records: [
    { id: 1, documentId: did('tcat', 1), title: 'Feedback' },
    { id: 2, documentId: did('tcat', 2), title: 'Support' },
    { id: 3, documentId: did('tcat', 3), title: 'Payments and refunds' },
    { id: 4, documentId: did('tcat', 4), title: 'Appointments' },
  ],
});
