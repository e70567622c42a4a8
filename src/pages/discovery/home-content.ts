// The fixed content of the home page: flip cards, services, specialities, steps, the
// footer's social buttons and the carousels' settings. Pictures are paths on the media root.

export interface FlipCardEntry {
  /**
   * Each pair holds a translation key and its English text, in the order in which translate takes
   * them. The labels inside the tuple only help the reader; the position decides which is which.
   */
  front: [key: string, text: string];
  backTitle: [key: string, text: string];
  backText: [key: string, text: string];
  button: [key: string, text: string];
  /**
   * A path that begins with a slash, not a full address: the media root has to be put in front
   * before it can load.
   */
  picture: string;
}

/**
 * The front and the back title have separate keys even where their English text is the same, so a
 * translation may word them differently. The key book_now_button, however, is shared by the first
 * two cards, so its text should stay the same in both and a translation changes both buttons. The
 * readonly type guards the array against added or removed cards, but not the fields of a card.
 */
export const FLIP_CARDS: readonly FlipCardEntry[] = [
  {
    front: ['visit_a_doctor_front', 'Visit a Doctor'],
    backTitle: ['visit_a_doctor_back_title', 'Visit a Doctor'],
    backText: ['visit_a_doctor_back_text', 'Book a consultation with trusted professionals near you, at a time that suits you.'],
    button: ['book_now_button', 'Book Now'],
    picture: '/uploads/visit_doctor_1a24989ea2.jpg',
  },
  {
    front: ['book_quelvo_front', 'Book Quelvo'],
    backTitle: ['book_quelvo_back_title', 'Book Quelvo'],
    backText: ['book_quelvo_back_text', 'Secure a hospital bed for yourself or a loved one in a few taps.'],
    button: ['book_now_button', 'Book Now'],
    picture: '/uploads/th_2d99976f8d.jpg',
  },
  {
    front: ['find_a_labs_front', 'Find a Labs'],
    backTitle: ['find_a_labs_back_title', 'Find a Labs'],
    backText: ['find_a_labs_back_text', 'Locate accredited laboratories for your medical tests.'],
    button: ['coming_soon_button', 'Coming Soon'],
    picture: '/uploads/lab_image_95b24bbad2.jpg',
  },
];

/**
 * Shared by the services and the steps, so a new required field has to be filled in both lists.
 */
export interface InfoCard {
  title: [key: string, text: string];
  text: [key: string, text: string];
  picture: string;
}

/**
 * Used four times: by the Cardiology service and by the Cardiology, Orthopedic and Ophthalmology
 * specialities. A new path here changes the picture of all four; to give one of them its own
 * picture, replace the constant in that entry.
 */
const CARDIOLOGY_PICTURE = '/uploads/cardiology_94fe26679d.svg';

/**
 * The pictures for neurology, dentist and urology are written out again in SPECIALITIES, so a
 * renamed upload has to be changed in both places.
 */
export const SERVICES: readonly InfoCard[] = [
  {
    title: ['cardiology_title', 'Cardiology'],
    text: ['cardiology_text', 'Heart check-ups, ECGs and care from experienced cardiologists.'],
    picture: CARDIOLOGY_PICTURE,
  },
  {
    title: ['neurology_title', 'Neurology'],
    text: ['neurology_text', 'Diagnosis and treatment of brain, spine and nerve conditions.'],
    picture: '/uploads/brain_dda6de9041.svg',
  },
  {
    title: ['dentist_title', 'Dentist'],
    text: ['dentist_text', 'Cleaning, fillings and complete dental care for the whole family.'],
    picture: '/uploads/dentist_5d2685dfce.svg',
  },
  {
    title: ['urology_title', 'Urology'],
    text: ['urology_text', 'Care for kidney, bladder and urinary health.'],
    picture: '/uploads/kidneys_bc9881d3d8.svg',
  },
];

/**
 * The steps follow the user's way from searching for a doctor to the consultation. No field holds
 * a step number, so the position in the array is the only thing that carries the order, and the
 * numbered pictures work_01 to work_04 run along with it. Moving an entry therefore calls for a
 * look at its picture as well.
 */
export const STEPS: readonly InfoCard[] = [
  {
    title: ['search_doctor_title', 'Search Doctor'],
    text: ['search_doctor_text', 'Search for a doctor based on specialization, location, or availability.'],
    picture: '/uploads/work_01_825e2481ef.svg',
  },
  {
    title: ['check_doctor_profile_title', 'Check Doctor Profile'],
    text: ['check_doctor_profile_text', 'Explore detailed doctor profiles on our platform to make informed healthcare decisions.'],
    picture: '/uploads/work_02_2a1b3c4d5e.svg',
  },
  {
    title: ['schedule_appointment_title', 'Schedule Appointment'],
    text: ['schedule_appointment_text', 'After choose your preferred doctor, select a convenient time slot, & confirm your appointment.'],
    picture: '/uploads/work_03_6f7a8b9c0d.svg',
  },
  {
    title: ['get_your_solution_title', 'Get Your Solution'],
    text: ['get_your_solution_text', 'Discuss your health concerns with the doctor and receive personalized advice & solution.'],
    picture: '/uploads/work_04_b8e71b9272.svg',
  },
];

/**
 * Title and subtitle are plain strings here, not pairs of key and text as in InfoCard, so the two
 * types cannot stand in for each other. The id is different for each entry of the list below, and
 * a new entry needs an unused one.
 */
export interface Speciality {
  id: number;
  title: string;
  subtitle: string;
  picture: string;
}

// shown as they stand: these names are not translated
export const SPECIALITIES: readonly Speciality[] = [
  { id: 1, title: 'Cardiology', subtitle: 'Explore expert heart care and cardiologists near you', picture: CARDIOLOGY_PICTURE },
  { id: 2, title: 'Neurology', subtitle: 'Advanced neurological diagnosis and brain care services', picture: '/uploads/brain_dda6de9041.svg' },
  { id: 3, title: 'Urology', subtitle: 'Top urologists for kidney, bladder, and urinary health', picture: '/uploads/kidneys_bc9881d3d8.svg' },
  { id: 4, title: 'Orthopedic', subtitle: 'Bone, joint, and spine specialists for better mobility', picture: CARDIOLOGY_PICTURE },
  { id: 5, title: 'Dentist', subtitle: 'Comprehensive dental care from trusted professionals', picture: '/uploads/dentist_5d2685dfce.svg' },
  { id: 6, title: 'Ophthalmology', subtitle: 'Eye specialists offering vision exams and treatments', picture: CARDIOLOGY_PICTURE },
];

export interface SocialButton {
  /** The key of the address under socialMedia of the app block. */
  network: string;
  /**
   * Name of a glyph in the Framework7 Icons font. Some networks use a general symbol, such as
   * camera_fill for Snapchat.
   */
  icon: string;
  /**
   * The key may be null, as for Telegram, and then there is only the text to show. Code that reads
   * the pair has to handle this case before it looks up a translation.
   */
  tooltip: [key: string | null, text: string];
}

/**
 * The network values are used as keys, so their case counts: 'X' is the one in capitals, and an
 * address stored under 'x' would not be found by it. Its tooltip and icon still carry the Twitter
 * name, which shows that the three fields are independent of each other.
 */
export const SOCIAL_BUTTONS: readonly SocialButton[] = [
  { network: 'snapchat', icon: 'camera_fill', tooltip: ['snapchat_tooltip', 'Snapchat'] },
  { network: 'reddit', icon: 'chat_bubble_2_fill', tooltip: ['reddit_tooltip', 'Reddit'] },
  { network: 'facebook', icon: 'logo_facebook', tooltip: ['facebook_tooltip', 'Facebook'] },
  { network: 'pinterest', icon: 'pin_fill', tooltip: ['pinterest_tooltip', 'Pinterest'] },
  { network: 'instagram', icon: 'logo_instagram', tooltip: ['instagram_tooltip', 'Instagram'] },
  { network: 'linkedin', icon: 'logo_linkedin', tooltip: ['linkedin_tooltip', 'LinkedIn'] },
  { network: 'medium', icon: 'doc_richtext', tooltip: ['medium_tooltip', 'Medium'] },
  { network: 'X', icon: 'logo_twitter', tooltip: ['twitter_tooltip', 'Twitter'] },
  { network: 'whatsapp', icon: 'phone_fill', tooltip: ['whatsapp_tooltip', 'WhatsApp'] },
  { network: 'youtube', icon: 'play_rectangle_fill', tooltip: ['youtube_tooltip', 'YouTube'] },
  { network: 'telegram', icon: 'paperplane_fill', tooltip: [null, 'Telegram'] },
];

/**
 * Pairs of key and English text, as in the cards above, but without a picture or a longer
 * description.
 */
export const FREE_PLAN_FEATURES: ReadonlyArray<[key: string, text: string]> = [
  ['lifetime_free_feature', 'Lifetime free to use'],
  ['slot_management_feature', 'Slot Management'],
  ['realtime_tracking_feature', 'Realtime Tracking Updates'],
  ['free_sign_up_feature', 'Free Sign up'],
];

/** One setting table for the banner, specialities and testimonial carousels. */
export const CAROUSEL_PARAMS = {
  autoplay: { delay: 3000, disableOnInteraction: false, pauseOnMouseEnter: true },
  loop: true,
  centeredSlides: true,
  spaceBetween: 16,
  grabCursor: true,
  keyboard: { enabled: true, pageUpDown: false },
  slidesPerView: 1.05,
  breakpoints: {
    640: { slidesPerView: 1.2 },
    768: { slidesPerView: 1.5 },
    1024: { slidesPerView: 1.8 },
    1440: { slidesPerView: 2.2 },
    1920: { slidesPerView: 2.8 },
  },
} as const;
