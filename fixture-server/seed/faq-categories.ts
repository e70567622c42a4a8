/*
 * Seeds three help categories, each holding its questions and answers inside the record as
 * component entries, not as links to a collection of their own. A category carries one layout
 * object for colour and icon next to its list of faqs.
 */
import { did, seed } from './_helpers.ts';

/**
 * Each question gets a document id under the faq prefix, apart from the faqcat prefix of the
 * categories. The ids run from 1 to 5 across all categories; starting again at 1 in the next
 * category would give two questions the same id and document id.
 */
const faq = (id: number, question: string, answer: string) => ({ id, documentId: did('faq', id), question, answer });

/**
 * Both components are declared alike, yet faqs holds an array and layout a single object, so the
 * shape comes from the records. Answers contain Markdown such as bold text.
 */
export default seed({
  collection: 'faq-categories',
  resource: 'faq-category',
  fields: { title: 'text', description: 'text' },
  components: {
    faqs: { fields: { documentId: 'text', question: 'text', answer: 'text' } },
    layout: { fields: { color: 'text', icon: 'text' } },
  },
  records: [
    {
      id: 1, documentId: did('faqcat', 1), title: 'Appointments', description: 'Booking, rescheduling and cancelling', layout: { id: 1, color: 'blue', icon: 'calendar' },
      faqs: [
        faq(1, 'How do I book an appointment?', 'Open a clinic, hospital or doctor, tap **Book Now**, pick a slot and pay.'),
        faq(2, 'Can I cancel an appointment?', 'Yes, from **My Appointments**. Refunds follow the cancellation policy of the provider.'),
      ],
    },
    {
      id: 2, documentId: did('faqcat', 2), title: 'Payments and wallet', description: 'Paying, refunds and wallet balance', layout: { id: 2, color: 'green', icon: 'wallet' },
      faqs: [
        faq(3, 'Which payment methods are accepted?', 'UPI, cards, net banking and your Quelvo wallet.'),
        faq(4, 'What is free cash?', 'Free cash is credited for referrals and can pay part of an appointment.'),
      ],
    },
    {
      id: 3, documentId: did('faqcat', 3), title: 'Account', description: 'Sign-in, profile and privacy', layout: { id: 3, color: 'red', icon: 'person' },
      faqs: [faq(5, 'How do I change my password?', 'Go to **Settings → Account settings → Change password**.')],
    },
  ],
});
