// The legal pages' keyed texts with their English defaults, in page order.
// A paragraph that holds a link keeps its text and the link as separate keyed elements:
// the localiser writes text only, so a nested link would be lost.

/** A keyed text: its key and its English default. */
export type Keyed = readonly [key: string, text: string];

/**
 * A link that follows a paragraph or list item. policyFrame renders it as an anchor after the text
 * with one space between, so the text before it should read on into the link: "is explained in
 * our" is followed by "privacy policies". Because the link has a key of its own, the two parts are
 * translated separately and their order on the page stays fixed, text first.
 */
export interface PolicyLink {
  /**
   * Has to differ from the key of the text before it, since each key names one entry of the
   * language file and the two wordings are different.
   */
  key: string;
  text: string;
  /**
   * Put into the anchor's href unchanged; the links below use paths within the app, with a leading
   * and a trailing slash.
   */
  href: string;
}

/**
 * One piece of a legal page, told apart by the property it has: h, p, ul, table or contact. There
 * is no separate type tag, so a block should carry just one of these names; policyFrame tests them
 * in that order and the first match decides the markup. An h gives an h2, or an h3 when sub is
 * true, and a table row is a keyed label with a keyed description. A new variant also needs a
 * branch in the keyed helper of policy-rules.test.ts, where contact is again the untested last
 * case.
 */
export type PolicyBlock =
  | { h: Keyed; sub?: boolean }
  | { p: Keyed; link?: PolicyLink }
  | { ul: readonly { li: Keyed; link?: PolicyLink }[] }
  | { table: readonly (readonly [Keyed, Keyed])[] }
  | { contact: { label: Keyed; address: Keyed } };

/**
 * Inserted when the module loads into terms-paragraph-1, about-terms-paragraph-6 and
 * technologies-principles-paragraph-1. The English language file holds these texts written out in
 * full and the test compares them word for word, so a change here has to be made in those three
 * entries too.
 */
const OPERATOR = 'Quelvo Health Private Limited';
/**
 * Part of refund_policy_paragraph, data-protection-paragraph-3, about-terms-paragraph-6,
 * contact-email, contact-us-paragraph and oauth-privacy-paragraph-3. A change therefore reaches
 * the terms, privacy, sign-in and refund texts, and those six entries of the English file must
 * follow it. Under contact-email the value stands alone, without a sentence around it.
 */
const EMAIL = 'support@quelvo.example';

/**
 * The privacy policy links to the terms twice, in technologies-principles-paragraph-3 and in the
 * list item on payment intermediaries. Text and target are the same, but each place passes its own
 * key, terms-conditions-link and terms-conditions-link-2, so a translation can word the link to
 * fit its sentence. In the English file both entries must hold the text given here.
 */
const toTerms = (key: string): PolicyLink => ({ key, text: 'Terms & Conditions', href: '/terms/' });

/**
 * Shared by the terms, where it is the closing paragraph, and the refund page, so both state the
 * same conditions under the same key. The test compares the last block of TERMS_BODY with the
 * second block of REFUND_BODY. It has to be declared before those two arrays: they read it while
 * the module loads, and a const read before its declaration throws a ReferenceError.
 */
export const REFUND_PARAGRAPH: Keyed = [
  'refund_policy_paragraph',
  `Cancellations made at least 2 working days before an appointment are refunded in full within 7 working days. A refund never exceeds the amount paid and processing charges of the payment provider may be deducted. For any refund question write to ${EMAIL}.`,
];

/**
 * Blocks render in array order, and a heading owns the blocks after it only by position, so a
 * section moves as a whole, heading and paragraphs together. The test expects twelve headings with
 * the refund paragraph as the very last block: a new section goes before the refund heading and
 * raises that count. The number in a key such as using-services-paragraph-3 is just part of its
 * name and does not set the order. In your-account-paragraph-2 and data-protection-paragraph-1 the
 * text has no full stop because the link finishes the sentence.
 */
export const TERMS_BODY: readonly PolicyBlock[] = [
  { h: ['welcome-quelvo', 'Welcome to Quelvo'] },
  { p: ['terms-paragraph-1', `Thank you for using our products and services. The services are provided by ${OPERATOR}, Pune, Maharashtra, India - 411001 (https://www.quelvo.example).`] },
  { p: ['terms-paragraph-2', 'By using our services you agree to these terms. Please read them carefully.'] },
  { p: ['terms-paragraph-3', 'Some services carry additional terms, which become part of your agreement with us when you use them.'] },
  { h: ['using-our-services', 'Using our Services'] },
  { p: ['using-services-paragraph-1', 'You must follow any policies made available to you within the services.'] },
  { p: ['using-services-paragraph-2', 'Do not misuse the services, for example by interfering with them or accessing them other than through the interface we provide.'] },
  { p: ['using-services-paragraph-3', 'Using the services does not give you ownership of any intellectual property rights in them or in the content you access.'] },
  { p: ['using-services-paragraph-4', 'We may display content that is not ours. That content is the sole responsibility of the party that makes it available.'] },
  { p: ['using-services-paragraph-5', 'We may send you service announcements, administrative messages and other information about your bookings.'] },
  { p: ['using-services-paragraph-6', 'Some services are available on mobile devices. Do not use them in a way that distracts you from obeying traffic or safety laws.'] },
  { h: ['your-quelvo-account', 'Your Quelvo Account'] },
  { p: ['your-account-paragraph-1', 'You may need an account to use some of our services. You are responsible for the activity that happens on or through your account.'] },
  { p: ['your-account-paragraph-2', 'Keep your password confidential. If you learn of any unauthorised use of your password or account, you can'], link: { key: 'reset-password', text: 'reset password', href: '/forgot-password/' } },
  { h: ['data-copyright-protection', 'Data and Copyright Protection'] },
  { p: ['data-protection-paragraph-1', 'How we treat your personal data and protect your privacy when you use our services is explained in our'], link: { key: 'privacy-policies', text: 'privacy policies', href: '/privacy-policy/' } },
  { p: ['data-protection-paragraph-2', 'We respond to notices of alleged copyright infringement and terminate the accounts of repeat infringers.'] },
  { p: ['data-protection-paragraph-3', `To report an infringement write to ${EMAIL}.`] },
  { h: ['your-content-in-services', 'Your Content in our Services'] },
  { p: ['your-content-paragraph-1', 'Some services allow you to upload or store content such as reports and pictures. You keep your rights in that content.'] },
  { p: ['your-content-paragraph-2', 'When you upload content you give us the licence needed to operate, improve and protect the services.'] },
  { p: ['your-content-paragraph-3', 'Make sure you have the rights needed to grant us this licence for any content you submit.'] },
  { p: ['your-content-paragraph-4', 'Our systems analyse your content to provide personally relevant features such as reminders.'] },
  { p: ['your-content-paragraph-5', 'Reviews you post may be shown publicly with your name.'] },
  { h: ['about-software-in-services', 'About Software in our Services'] },
  { p: ['about-software-paragraph-1', 'Software in our services may update itself to the latest version automatically.'] },
  { p: ['about-software-paragraph-2', 'We give you a personal, worldwide, non-assignable and non-exclusive licence to use that software.'] },
  { p: ['about-software-paragraph-3', 'You may not copy, modify or reverse engineer any part of the services or software.'] },
  { h: ['modifying-terminating-services', 'Modifying and Terminating our Services'] },
  { p: ['modifying-terminating-paragraph-1', 'We are constantly changing and improving our services and may add or remove features.'] },
  { p: ['modifying-terminating-paragraph-2', 'You can stop using our services at any time. We may stop providing services to you at any time.'] },
  { p: ['modifying-terminating-paragraph-3', 'Where reasonably possible we give notice before discontinuing a service so that you can keep your data.'] },
  { h: ['our-warranties-disclaimers', 'Our Warranties and Disclaimers'] },
  { p: ['warranties-disclaimers-paragraph-1', 'We provide our services using a commercially reasonable level of skill and care.'] },
  { p: ['warranties-disclaimers-paragraph-2', 'We do not make commitments about the availability of providers, appointment times or medical outcomes.'] },
  { p: ['warranties-disclaimers-paragraph-3', 'Medical advice is given by the providers you book, not by Quelvo.'] },
  { h: ['liability-for-services', 'Liability for our Services'] },
  { p: ['liability-paragraph-1', 'Where permitted by law, Quelvo is not responsible for lost profits, revenues or data.'] },
  { p: ['liability-paragraph-2', 'Our total liability for any claim is limited to the amount you paid us for the services.'] },
  { p: ['liability-paragraph-3', 'We are not liable for loss or damage that is not reasonably foreseeable.'] },
  { p: ['liability-paragraph-4', 'These terms are governed by the laws of India; the courts of Pune have jurisdiction.'] },
  { h: ['business-uses-of-services', 'Business uses of our Services'] },
  { p: ['business-uses-paragraph', 'If you use our services on behalf of a clinic, hospital or laboratory, that business accepts these terms.'] },
  { h: ['about-these-terms', 'About these Terms'] },
  { p: ['about-terms-paragraph-1', 'We may modify these terms to reflect changes to the law or to our services.'] },
  { p: ['about-terms-paragraph-2', 'Changes will not apply retroactively and take effect no sooner than fourteen days after they are posted.'] },
  { p: ['about-terms-paragraph-3', 'If you do not agree to the modified terms, stop using the services.'] },
  { p: ['about-terms-paragraph-4', 'If there is a conflict between these terms and additional terms, the additional terms prevail.'] },
  { p: ['about-terms-paragraph-5', 'If a provision turns out to be unenforceable, the remaining terms stay in force.'] },
  { p: ['about-terms-paragraph-6', `For information about how to contact ${OPERATOR}, write to ${EMAIL}.`] },
  { h: ['refunds-and-cancellations-terms', 'Refunds and Cancellations'] },
  { p: REFUND_PARAGRAPH },
];

/**
 * The section numbers are typed into the headings, 1 to 15, so inserting or removing a section
 * means renumbering the later headings here and in the English file. With the welcome heading and
 * the one sub heading that makes the 17 the test expects. Some paragraphs introduce the block
 * right after them and must stay next to it: personal-information-paragraph-2 the table,
 * cookies-paragraph-1 a list, contacts-notices-paragraph-1 the contact line. The key
 * welcome-quelvo also opens TERMS_BODY; a key has one entry in the language file, so both defaults
 * must stay identical.
 */
export const PRIVACY_BODY: readonly PolicyBlock[] = [
  { h: ['welcome-quelvo', 'Welcome to Quelvo'] },
  { h: ['technologies-principles-title', 'Technologies and Principles'], sub: true },
  { p: ['technologies-principles-paragraph-1', `${OPERATOR} respects your privacy. This policy explains what we collect through the Quelvo apps and website and how we use it.`] },
  { p: ['technologies-principles-paragraph-2', 'We collect only what we need to book and manage your appointments.'] },
  { p: ['technologies-principles-paragraph-3', 'Using the services means that you accept this policy and our'], link: toTerms('terms-conditions-link') },
  { p: ['technologies-principles-paragraph-4', 'We never sell your personal information.'] },
  { p: ['technologies-principles-paragraph-5', 'Providers you book see the details needed for your visit.'] },
  { h: ['your-consent-title', '1. Your Consent'] },
  { p: ['your-consent-paragraph', 'By using the services you consent to the collection and use of your information as described here.'] },
  { h: ['types-of-information-title', '2. Types of Information'] },
  { p: ['types-of-information-paragraph-1', 'We collect personal information that identifies you and non-personal information that does not.'] },
  { p: ['types-of-information-paragraph-2', 'Some information is given by you, some is collected automatically when you use the app.'] },
  { h: ['personal-information-title', '3. Personal Information'] },
  { p: ['personal-information-paragraph-1', 'Personal information includes your name, phone number, e-mail address and health records you upload.'] },
  { p: ['personal-information-paragraph-2', 'With your permission the app may also read the following:'] },
  {
    table: [
      [['location-label', 'Location'], ['location-description', 'To show clinics and hospitals near you.']],
      [['ancillary-info-label', 'Ancillary information'], ['ancillary-info-description', 'Your device model and app version, to fix faults.']],
      [['contacts-accounts-label', 'Contacts and accounts'], ['contacts-accounts-description', 'To invite family members when you choose to.']],
      [['guests-list-label', 'Family members'], ['guests-list-description', 'The people you book appointments for.']],
      [['financial-sms-label', 'Payment details'], ['financial-sms-description', 'Payment confirmations from our payment provider.']],
      [['device-phone-logs-label', 'Device logs'], ['device-phone-logs-description', 'Crash reports, without personal content.']],
      [['others-label', 'Others'], ['others-description-explicitly', 'Anything else you explicitly give us.']],
    ],
  },
  { h: ['how-we-use-personal-info-title', '4. How We Use Personal Information'] },
  { p: ['how-we-use-personal-info-paragraph-1', 'We use personal information to provide, improve and secure the services.'] },
  { p: ['how-we-use-personal-info-paragraph-2', 'We share it only in these cases:'] },
  {
    ul: [
      { li: ['third-party-payment-intermediaries-li', 'With payment intermediaries that process your payments, under our'], link: toTerms('terms-conditions-link-2') },
      { li: ['third-party-service-providers-li', 'With service providers that host and operate the services for us.'] },
      { li: ['business-transfers-li', 'In a merger or sale of our business.'] },
      { li: ['protection-of-us-others-li', 'When the law requires it or to protect the rights and safety of others.'] },
      { li: ['at-your-option-li', 'With anyone else you choose.'] },
    ],
  },
  { h: ['location-of-personal-info-title', '5. Location of Personal Information'] },
  { p: ['location-of-personal-info-paragraph', 'Your information is stored on servers in India.'] },
  { h: ['non-personally-identifiable-info-title', '6. Non-Personally Identifiable Information'] },
  { p: ['non-personally-identifiable-info-paragraph', 'We may use aggregated information that does not identify you for any purpose.'] },
  { h: ['collection-installed-apps-title', '7. Collection of Installed Apps'] },
  { p: ['collection-installed-apps-paragraph', 'The app does not read the list of apps installed on your device.'] },
  { h: ['how-we-secure-info-title', '8. How We Secure Information'] },
  { p: ['how-we-secure-info-paragraph-1', 'We protect your information with:'] },
  {
    ul: [
      { li: ['security-point-1-li', 'Encrypted connections for every request.'] },
      { li: ['security-point-2-li', 'Access limited to the staff who need it.'] },
      { li: ['security-point-3-li', 'Regular reviews of our security practices.'] },
    ],
  },
  { h: ['third-parties-title', '9. Third Parties'] },
  { p: ['third-parties-paragraph', 'Links to other websites are governed by those websites’ own policies.'] },
  { h: ['access-choice-title', '10. Access and Choice'] },
  { p: ['access-choice-paragraph-1', 'You can see and correct your information in your profile.'] },
  { p: ['access-choice-paragraph-2', 'You can delete your account from the account settings at any time.'] },
  { h: ['retention-of-info-title', '11. Retention of Information'] },
  { p: ['retention-of-info-paragraph', 'We keep your information as long as your account is active or as the law requires.'] },
  { h: ['contacts-notices-title', '12. Contacts and Notices'] },
  { p: ['contacts-notices-paragraph-1', 'Questions about this policy can be sent to our grievance officer:'] },
  { contact: { label: ['contact-email-label', 'ATTN:'], address: ['contact-email', EMAIL] } },
  { h: ['cookies-title', '13. Cookies'] },
  { p: ['cookies-paragraph-1', 'We use cookies and similar technologies to:'] },
  {
    ul: [
      { li: ['cookies-point-1-li', 'Keep you signed in.'] },
      { li: ['cookies-point-2-li', 'Remember your language and appearance.'] },
      { li: ['cookies-point-3-li', 'Remember your city.'] },
      { li: ['cookies-point-4-li', 'Keep your cart between visits.'] },
      { li: ['cookies-point-5-li', 'Measure how the services are used.'] },
      { li: ['cookies-point-6-li', 'Detect faults and abuse.'] },
      { li: ['cookies-point-7-li', 'Make the app work offline.'] },
    ],
  },
  { p: ['cookies-paragraph-2', 'You can refuse cookies in your browser; some features may then not work.'] },
  { p: ['cookies-paragraph-3', 'Our cookie policy explains this in more detail.'] },
  { h: ['privacy-policy-changes-title', '14. Changes to this Policy'] },
  { p: ['privacy-policy-changes-paragraph', 'We will post any change to this policy on this page.'] },
  { h: ['contact-us-title', '15. Contact Us'] },
  { p: ['contact-us-paragraph', `If you have any question about this policy, write to ${EMAIL}`] },
];

/**
 * The page that shows this uses the same name, title and last-updated line as the privacy policy,
 * so the heading and paragraphs here are what tell the two apart on screen. The heading has no sub
 * flag and renders as an h2. Its texts are checked against the English file like those of the
 * other bodies.
 */
export const OAUTH_PRIVACY_BODY: readonly PolicyBlock[] = [
  { h: ['oauth-privacy-title', 'Signing in with another account'] },
  { p: ['oauth-privacy-paragraph-1', 'When you sign in with an account of another service, we receive only your name, e-mail address and profile picture from it.'] },
  { p: ['oauth-privacy-paragraph-2', 'We use them to create and identify your Quelvo account and never post anything on your behalf.'] },
  { p: ['oauth-privacy-paragraph-3', `To have this information removed, delete your account or write to ${EMAIL}.`] },
];

/**
 * Paragraphs only, so the text starts straight after the notice box with no heading. The third one
 * speaks of accepting or rejecting "below", which relies on policyFrame placing the after markup
 * under the text column. These keys are written with underscores where the terms and privacy
 * paragraphs use hyphens; the test looks them up by exact string, so a renamed key has to be
 * renamed in the language file as well.
 */
export const COOKIE_BODY: readonly PolicyBlock[] = [
  { p: ['cookie_para_1', 'Quelvo uses cookies and local storage to keep you signed in and to remember your choices, such as your language, city and appearance.'] },
  { p: ['cookie_para_2', 'We also use them to measure how the app is used so that we can improve it. No cookie is used for advertising.'] },
  { p: ['cookie_para_3', 'You can accept or reject cookies below, and change your mind at any time on this page.'] },
];

/**
 * The heading key refunds_and_cancellations_terms differs from refunds-and-cancellations-terms in
 * TERMS_BODY only by its underscores, yet it names a longer wording; mixing the two up would show
 * the wrong heading and fail the wording test. The paragraph has to stay at index 1, because the
 * test reads REFUND_BODY[1] as the block that also closes the terms.
 */
export const REFUND_BODY: readonly PolicyBlock[] = [
  { h: ['refunds_and_cancellations_terms', 'Refunds and Cancellations Terms and Policy'] },
  { p: REFUND_PARAGRAPH },
];

/** Frame texts: titles, notices and buttons. */
export const FRAME_TEXTS: readonly Keyed[] = [
  ['back', 'Back'],
  ['notice', 'Notice'],
  ['notice_title', 'Notice'],
  ['terms-of-use', 'Terms of Use'],
  ['privacy-policy-title', 'Privacy Policy'],
  ['cookie_policy_title', 'Cookie Policy'],
  ['refund_policy', 'Refund Policy'],
  ['refund_policy_update', 'These Terms were last updated on {{date}}'],
  ['privacy-policy-update', 'This Privacy Policy was last updated on {{date}}'],
  ['refund-policy-update', 'This Refund Policy was last updated on {{date}}'],
  ['cookie_policy_last_updated', 'This Cookie Policy was last updated on'],
  ['accept', 'Accept'],
  ['reject', 'Reject'],
];
