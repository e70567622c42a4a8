/*
 * Seeds nine coupons covering flat and percentage discounts, open and user-specific offers, and
 * running, expired and paused ones. Whether an offer is current depends on several fields
 * together, not on isActive alone: coupon 170 is active but ended on 2025-03-31, while 171 runs to
 * 2030-12-31 with isActive false. applicable_to and specific_users also belong together: the All
 * Users coupons carry an empty list, and the two for Specific Users name one user each, 1 and 8.
 * Changing a date, a minimum or a flag can therefore move a record out of the case it stands for.
 */
import { did, seed } from './_helpers.ts';

/**
 * By their descriptions, maximum_discount caps the percentage coupons: HEALTH20 takes 20%, so a
 * cart of 1000 gives 200, and from 1250 on the cap of 250 holds. AARAV50 reaches its 400 at a cart
 * of 800. Coupon 172 has no upper limit and expresses that by leaving the field out, not by a 0;
 * the flat coupon 173 omits it too. The terms are Markdown, and those of coupon 174 also hold raw
 * HTML that would set window.__couponTerms to 1 or 2 if a page executed it, so the flag stays
 * unset when neither the handler nor the script has run.
 */
export default seed({
  collection: 'coupons',
  resource: 'coupon',
  fields: {
    title: 'text',
    description: 'text',
    isActive: 'boolean',
    start_date: 'date',
    expiration_date: 'date',
    minimum_cart: 'number',
    discount_type: 'text',
    discount_value: 'number',
    maximum_discount: 'number',
    term_condition: 'text',
    company: 'json',
    urgent: 'boolean',
    applicable_to: 'text',
  },
  relations: { image: 'files', specific_users: 'users[]' },
  records: [
    {
      id: 1, documentId: did('coupon', 1), title: 'FIRST100', description: 'Flat ₹100 off your first appointment', image: 16, isActive: true,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 300, discount_type: 'Flat', discount_value: 100, maximum_discount: 100,
      term_condition: '- Valid once per user\n- Minimum cart ₹300', company: { name: 'Quelvo' }, urgent: false, applicable_to: 'All Users', specific_users: [],
    },
    {
      id: 2, documentId: did('coupon', 2), title: 'HEALTH20', description: '20% off up to ₹250', image: 16, isActive: true,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 500, discount_type: 'Percentage', discount_value: 20, maximum_discount: 250,
      term_condition: '- Valid on consultations and lab tests', company: { name: 'Quelvo' }, urgent: true, applicable_to: 'All Users', specific_users: [],
    },
    {
      id: 3, documentId: did('coupon', 3), title: 'AARAV50', description: 'A thank-you for Aarav: 50% off up to ₹400', image: 17, isActive: true,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 200, discount_type: 'Percentage', discount_value: 50, maximum_discount: 400,
      term_condition: '- Only for you', company: { name: 'Quelvo' }, urgent: false, applicable_to: 'Specific Users', specific_users: [did('user', 1)],
    },
    {
      id: 4, documentId: did('coupon', 4), title: 'PRIYA30', description: '30% off for Priya', image: 17, isActive: true,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 200, discount_type: 'Percentage', discount_value: 30, maximum_discount: 300,
      term_condition: '- Only for Priya', company: { name: 'Quelvo' }, urgent: false, applicable_to: 'Specific Users', specific_users: [did('user', 8)],
    },
    // Offered from a cart of 600 on, so the carts below 600 see the four above only.
    {
      id: 170, documentId: did('coupon', 170), title: 'EARLYBIRD', description: '15% off, now over', image: 16, isActive: true,
      start_date: '2025-01-01', expiration_date: '2025-03-31', minimum_cart: 600, discount_type: 'Percentage', discount_value: 15, maximum_discount: 150,
      term_condition: '- Ended on 31 March 2025', company: { name: 'Quelvo' }, urgent: false, applicable_to: 'All Users', specific_users: [],
    },
    {
      id: 171, documentId: did('coupon', 171), title: 'PAUSED40', description: 'Flat ₹40 off (paused)', image: 16, isActive: false,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 600, discount_type: 'Flat', discount_value: 40, maximum_discount: 40,
      term_condition: '- Paused by the issuer', company: { name: 'Quelvo' }, urgent: false, applicable_to: 'All Users', specific_users: [],
    },
    {
      id: 172, documentId: did('coupon', 172), title: 'WIDE25', description: '25% off, no upper limit', image: 16, isActive: true,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 600, discount_type: 'Percentage', discount_value: 25,
      term_condition: '- No maximum discount', company: { name: 'Quelvo' }, urgent: false, applicable_to: 'All Users', specific_users: [],
    },
    {
      id: 173, documentId: did('coupon', 173), title: 'Álpha Care', description: 'Flat ₹60 off at partner clinics', image: 17, isActive: true,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 600, discount_type: 'Flat', discount_value: 60,
      term_condition: '- Partner clinics only', company: { name: 'Álpha Health' }, urgent: false, applicable_to: 'All Users', specific_users: [],
    },
    {
      id: 174, documentId: did('coupon', 174), title: 'Café Wellness', description: '10% off up to ₹75', image: 17, isActive: true,
      start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 600, discount_type: 'Percentage', discount_value: 10, maximum_discount: 75,
      term_condition: '**Read** the [full terms](https://example.com/terms) before use.\n\n<img src=x onerror="window.__couponTerms=1"><script>window.__couponTerms=2</script><b>One</b> use per visit.',
      company: { name: 'Café Wellness' }, urgent: false, applicable_to: 'All Users', specific_users: [],
    },
  ],
});
