// The promotion page's English texts by key (the language files replace them) and its contact lines.

export const PROMOTION_TEXTS = {
  'hero.title': '😫 Still Using Registers & Phone Calls?',
  'hero.subtitle': 'Manual scheduling is chaotic.',
  'hero.subtitle-bold': 'Switch to digital – fast, easy, and free.',
  'why.title': '💡 Why Choose {{app_name}}',
  'why.point1-label': '🆓 Zero Cost:',
  'why.point1': 'No subscriptions or hidden fees.',
  'why.point2-label': '📱 Fully Digital:',
  'why.point2': 'Paperless and secure platform.',
  'why.point3-label': '⚡ Instant Setup:',
  'why.point3': 'Go live in under 1 hour.',
  'why.point4-label': '🏥 Scales Easily:',
  'why.point4': 'For doctors, clinics, and hospitals.',
  'features.title': '✨ Features You’ll Love',
  'features.f1': '🔄 Auto Scheduling & Reminders',
  'features.f2': '📲 Real-Time Tracking',
  'features.f3': '📊 Dashboards & Reports',
  'features.f4': '🖥️ Patient Self-Booking',
  'features.f5': '🧑💻 Admin & Staff Panels',
  'features.f6': '🌐 Website Widget Integration',
  'features.f7': '📁 Secure Patient Records',
  'features.f8': '🏥 Multi-location & Multi-user Support',
  'benefits.title': '🏆 Immediate Benefits',
  'benefits.b1': '⏳ Save 80% Manual Time',
  'benefits.b2': '📉 Reduce No-Shows',
  'benefits.b3': '📞 Cut Call Volume',
  'benefits.b4': '😃 Happier Patients',
  'benefits.b5': '🔒 Secure & Controlled Data',
  'testimonials.title': '💬 What People Say',
  'testimonials.t1': '🏥 “We moved to digital in 48 hours. Even senior staff found it easy!”',
  'testimonials.t1-author': '— Hospital Admin, Mumbai',
  'testimonials.t2': '🏥 “Patients love the smooth booking. We save hours daily!”',
  'testimonials.t2-author': '— Clinic Manager, Bengaluru',
  'cta.title': '🎯 Ready to Go Digital?',
  'cta.subtitle': 'Join hundreds using {{app_name}} — 100% free!',
  footer: '{{app_name}} – Where Efficiency Meets Exceptional Care.',
} as const;

/**
 * Shown on the page as plain text, not as a link. Unlike the phone numbers, it does not come from
 * the app's configuration.
 */
export const PROMOTION_CONTACT_EMAIL = 'partners@quelvo.in';

/** A dialler address: the number's digits and a leading "+" only, so a setting cannot make it another kind of link. */
export function telephoneLink(number: string): string {
  // Null or undefined becomes '', and a number given as a numeric value becomes text. Trimming
  // comes first so that ' +91' is still seen to start with a plus.
  const trimmed = String(number ?? '').trim();
  // Removes spaces, hyphens, letters, colons and any plus sign. For 'javascript:alert(1)//9' just
  // '19' is left.
  const digits = trimmed.replace(/[^\d]/g, '');
  // The plus was removed with the other signs, so it is put back when the trimmed number began
  // with one: '+91 98200 11122' gives 'tel:+919820011122'. A plus further in stays out, and an
  // empty number gives the bare 'tel:'.
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
