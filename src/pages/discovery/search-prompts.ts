// The rotating prompts of the search field and of the navbar title (home and search pages).

export interface Prompt {
  /**
   * Names the text in the language file and must be unique across both lists together: the tests
   * expect 36 different keys from 16 + 20 entries.
   */
  key: string;
  /**
   * The English text, which is also the fallback handed to the translator. It has to equal the
   * language file's entry character for character, emoji and trailing dots included.
   */
  text: string;
}

/**
 * The order is relied on: the tests take the doctor prompt from index 3 and the specialist from
 * index 4. Their emoji are written as escapes, which keeps the invisible joiner U+200D and
 * selector U+FE0F in plain sight.
 */
export const SEARCH_PROMPTS: readonly Prompt[] = [
  { key: 'search.clinic', text: '🏥 Search clinic...' },
  { key: 'search.hospital', text: '🏨 Search hospital...' },
  { key: 'search.lab', text: '🧪 Search lab...' },
  { key: 'search.doctor', text: '\u{1F468}\u200D\u2695\uFE0F Search doctor...' },
  { key: 'search.specialist', text: '\u{1F469}\u200D\u2695\uFE0F Search specialist...' },
  { key: 'search.pharmacy', text: '💊 Search pharmacy...' },
  { key: 'search.appointments', text: 'Search appointments' },
  { key: 'search.vaccinations', text: 'Search vaccinations' },
  { key: 'search.health_checkups', text: 'Search health checkups' },
  { key: 'search.diagnostics', text: 'Search diagnostics' },
  { key: 'search.location', text: 'Search location' },
  { key: 'search.availability', text: 'Search availability' },
  { key: 'search.doctor_name', text: 'Search doctor name' },
  { key: 'search.wellness', text: 'Search wellness' },
  { key: 'search.radiology', text: 'Search radiology' },
  { key: 'search.emergency', text: 'Search emergency' },
];

/**
 * A new title also needs its text in the English language file and a higher count in the tests,
 * which expect 20.
 */
export const TITLE_PROMPTS: readonly Prompt[] = [
  { key: 'title.find_clinics', text: 'Find Clinics' },
  { key: 'title.connect_doctors', text: 'Connect with Doctors' },
  { key: 'title.discover_health_services', text: 'Discover Health Services' },
  { key: 'title.locate_pharmacies', text: 'Locate Pharmacies' },
  { key: 'title.book_lab_tests', text: 'Book Lab Tests' },
  { key: 'title.schedule_vaccinations', text: 'Schedule Vaccinations' },
  { key: 'title.plan_health_checkups', text: 'Plan Health Checkups' },
  { key: 'title.manage_appointments', text: 'Manage Appointments' },
  { key: 'title.explore_diagnostics', text: 'Explore Diagnostics' },
  { key: 'title.start_wellness', text: 'Start Wellness Journey' },
  { key: 'title.get_emergency_help', text: 'Get Emergency Help' },
  { key: 'title.browse_hospitals', text: 'Browse Hospitals' },
  { key: 'title.find_specialists', text: 'Find Specialists' },
  { key: 'title.check_availability', text: 'Check Availability' },
  { key: 'title.search_radiology', text: 'Search Radiology' },
  { key: 'title.view_doctor_profiles', text: 'View Doctor Profiles' },
  { key: 'title.simplify_healthcare', text: 'Simplify Healthcare' },
  { key: 'title.manage_healthcare', text: 'Manage Healthcare' },
  { key: 'title.digital_health_assistant', text: 'Your Digital Health Assistant' },
  { key: 'title.focus_on_wellness', text: 'Focus on Wellness' },
];

/** The prompts in the current language (the English text where a key has none). */
export function translatedPrompts(list: readonly Prompt[], translate: (key: string, fallback: string) => string): string[] {
  // Order and length stay those of the list. The texts are fixed at the time of the call, so a
  // change of language shows after calling again. With a German text for 'title.find_clinics'
  // alone, the first two titles become 'Kliniken finden' and 'Connect with Doctors'.
  return list.map((p) => translate(p.key, p.text));
}
