// The side menu's entries per signed-in role (or signed out) and its footer list.

export interface MenuEntry {
  /** Title key and English default, beside the icon. */
  key: string;
  title: string;
  /** Tooltip key and default: the only label while the panel is collapsed. */
  tipKey: string;
  tip: string;
  /** Opened in the main view; absent for entries that act on a tap. */
  path?: string;
  icon: string;
  /** Filled glyph shown while the entry is selected. */
  iconSelected: string;
  /** Notification entries carry a dot (collapsed panel) and the badge "1". */
  marks?: boolean;
  /**
   * What a tap triggers. "a2hs" and "logout" entries have no path, but the "login" entry has both
   * an action and "/login/", so a path does not rule out an action.
   */
  action?: 'a2hs' | 'logout' | 'login';
  textColor?: 'blue' | 'red' | 'green';
}

/**
 * Turns a bare path into the one for the acting profile. It is called while a block is being
 * built, so a list made earlier keeps its old addresses when the profile changes.
 */
type Details = (path: string) => string;

/**
 * Leaving out the selected icon repeats the normal one, so such an entry looks the same glyph-wise
 * when selected. The extra fields are spread last and would override the positional ones.
 */
const e = (
  key: string, title: string, tipKey: string, tip: string, path: string | undefined, icon: string,
  iconSelected = icon, extra: Partial<MenuEntry> = {},
): MenuEntry => ({ key, title, tipKey, tip, path, icon, iconSelected, ...extra });

const home = (path: string) => e('home', 'Home', 'home', 'Home', path, 'house', 'house_fill');
/**
 * The selected icon defaults to whatever icon was passed: the role blocks keep "calendar" in both
 * states, while the user block passes an outlined and a filled grid.
 */
const appointments = (path: string, icon = 'calendar', selected = icon) =>
  e('my-appointment', 'Appointments', 'my-appointment', 'My Appointments', path, icon, selected);
/**
 * The path is fixed and takes no profile id, so the entry is the same in each block that has it.
 */
const wallet = () => e('wallet', 'Wallet', 'wallet', 'Wallet', '/mywallet/', 'wallet', 'wallet_fill');
const notification = () =>
  e('notifications', 'Notification', 'notification', 'Notification', '/notification/', 'bell', 'bell_fill', { marks: true });
const addAppointment = (path: string) =>
  e('addappointment', 'Add Appointment', 'addappointment', 'Add Appointment', path, 'calendar_badge_plus');
/**
 * Takes the address function instead of a finished path, since the page is the same for the blocks
 * that share it and just the id differs.
 */
const labService = (d: Details) =>
  e('lab-service', 'Lab Service', 'lab-service', 'Lab Service', d('/lab-service/'), 'waveform_path_ecg');

/**
 * These paths are written out as they are; no profile id is added to them.
 */
function userBlock(): MenuEntry[] {
  return [
    home('/home/'),
    appointments('/my-appointment/', 'square_grid_2x2', 'square_grid_2x2_fill'),
    e('Bookmark', 'Bookmark', 'Bookmark', 'Bookmark', '/bookmark/', 'bookmark', 'bookmark_fill'),
    wallet(),
    notification(),
    e('order-history', 'Orders', 'order-history', 'Payment & Health Cash', '/order-history/', 'tickets', 'tickets_fill'),
    e('medical-record', 'Medical Records', 'medical-record', 'Medical Records', '/medicalrecord/', 'thermometer'),
    e('family', 'Family', 'my-family', 'Family', '/family/', 'person_crop_circle', 'person_crop_circle_fill'),
    e('reminders', 'Reminders', 'reminders', 'Reminders', '/security?type=reminder', 'timer', 'timer_fill'),
  ];
}

/**
 * Hospital and Clinic share this block. The booking path is the one that names the kind of place;
 * elsewhere the difference comes from the id the address function adds. For a clinic with id D1
 * the last entry is "/clinics/booking/?type=onsite&clinic_id=D1".
 */
function placeBlock(d: Details, bookingType: 'hospitals' | 'clinics'): MenuEntry[] {
  return [
    home(d('/dashboard/')),
    e('doctor', 'Doctors', 'doctors', 'Doctors', d('/doctor/'), 'person', 'person_fill'),
    labService(d),
    appointments(d('/appointment/')),
    e('Manager', 'Manager', 'Manager', 'Manager', d('/manager/'), 'person_2_square_stack', 'person_2_square_stack_fill'),
    wallet(),
    notification(),
    addAppointment(d(`/${bookingType}/booking/?type=onsite`)),
  ];
}

/**
 * Lists the places a doctor works with through "/doctor/…" pages, where the place block has
 * doctors and managers.
 */
function doctorBlock(d: Details): MenuEntry[] {
  return [
    home(d('/dashboard/')),
    e('clinic', 'Clinics', 'clinics', 'Clinics', d('/doctor/clinics/'), 'building', 'building_fill'),
    e('hospital', 'Hospital', 'hospitals', 'Hospital', d('/doctor/hospitals/'), 'building_2', 'building_2_fill'),
    e('lab', 'Labs', 'labs', 'Labs', d('/doctor/labs/'), 'eyedropper_halffull', 'eyedropper_full'),
    appointments(d('/appointment/')),
    wallet(),
    notification(),
    addAppointment(d('/doctors/booking/?type=onsite')),
  ];
}

// A Lab acts with labs_id, which the doctor's place lists cannot use; its own lab
// services page reads that key, so the Lab menu offers that in their place.
function labBlock(d: Details): MenuEntry[] {
  return [
    home(d('/dashboard/')),
    labService(d),
    appointments(d('/appointment/')),
    wallet(),
    notification(),
    addAppointment(d('/labs/booking/?type=onsite')),
  ];
}

/**
 * Has no wallet, appointment or booking entries, and its lists live under "/manager/", not
 * "/doctor/".
 */
function managerBlock(d: Details): MenuEntry[] {
  return [
    home(d('/dashboard/')),
    e('doctor', 'Doctors', 'doctors', 'Doctors', d('/manager/doctors/'), 'person', 'person_fill'),
    e('clinic', 'Clinic', 'clinics', 'Clinic', d('/manager/clinics/'), 'building', 'building_fill'),
    e('hospital', 'Hospital', 'hospitals', 'Hospital', d('/manager/hospitals/'), 'building_2', 'building_2_fill'),
    e('lab', 'Labs', 'labs', 'Labs', d('/manager/labs/'), 'eyedropper_halffull', 'eyedropper_full'),
    notification(),
  ];
}

export function signedOutBlock(): MenuEntry[] {
  return [
    home('/home/'),
    e('pricing', 'Pricing', 'pricing', 'Pricing', '/pricing/', 'square_grid_2x2', 'square_grid_2x2_fill'),
    e('about-us', 'About Us', 'about', 'About Us', '/about/', 'building', 'building_fill'),
    e('terms', 'Terms', 'terms', 'Terms', '/terms/', 'doc_richtext'),
    e('privacy', 'Privacy Policy', 'privacy', 'Privacy Policy', '/privacy-policy/', 'shield_lefthalf_fill'),
    e('refund-policy', 'Refund Policy', 'refund-policy', 'Refund Policy', '/refund-policy/', 'doc_append'),
    e('contact-us', 'Contact', 'contact-us', 'Contact', '/contact/', 'phone', 'phone_fill'),
  ];
}

/**
 * Sets the order of the blocks and the exact, case-sensitive role names that get one. "Manger" is
 * the spelling roles are compared with, so changing it here alone would empty that role's menu.
 * The block table's type is derived from this list, so a name added here without a block does not
 * compile.
 */
const ROLE_ORDER = ['User', 'Hospital', 'Clinic', 'Doctor', 'Lab', 'Manger'] as const;

export interface MenuInputs {
  signedIn: boolean;
  /** The store getter's role and the stored one: a block shows when either names it. */
  roles: Array<string | null | undefined>;
  /**
   * Not used while signed out, nor by the user block.
   */
  details: Details;
}

/** The first list: one block per matching role while signed in, else the public pages. */
export function menuEntriesFor(i: MenuInputs): MenuEntry[] {
  // Comes before any look at the roles, so a role still stored after signing out has no effect.
  if (!i.signedIn) return signedOutBlock();
  // The values are functions, so a block is built, and its addresses worked out, only for a role
  // that matches.
  const blocks: Record<(typeof ROLE_ORDER)[number], () => MenuEntry[]> = {
    User: userBlock,
    Hospital: () => placeBlock(i.details, 'hospitals'),
    Clinic: () => placeBlock(i.details, 'clinics'),
    Doctor: () => doctorBlock(i.details),
    Lab: () => labBlock(i.details),
    Manger: () => managerBlock(i.details),
  };
  // Filtering the fixed order, not the given roles, means a role named twice yields one block. Two
  // different roles yield both: ['Doctor', 'User'] gives the nine user entries, then the eight for
  // the doctor, with "/mywallet/" and "/notification/" present twice, so a path is not a unique
  // key. Null and unknown roles match nothing, and the result may be empty.
  return ROLE_ORDER.filter((role) => i.roles.includes(role)).flatMap((role) => blocks[role]());
}

/**
 * Builds a new list on each call, so it has to be called again when installability or the sign-in
 * state changes.
 */
export function footerEntries(i: { installable: boolean; signedIn: boolean }): MenuEntry[] {
  const list: MenuEntry[] = [];
  if (i.installable) {
    // No path is given, so the tap has to be handled through the action.
    list.push(e('a2hs', 'Add to Home Screen', 'a2hs', 'Add to Home Screen', undefined, 'square_arrow_down', 'square_arrow_down_fill', { action: 'a2hs', textColor: 'blue' }));
  }
  list.push(e('Support', 'Support', 'Support', 'Support', '/tickets/', 'question_circle', 'question_circle_fill'));
  list.push(e('settings', 'Settings', 'settings', 'Settings', '/settings/', 'gear_alt', 'gear_alt_fill'));
  if (i.signedIn) {
    list.push(e('log-out', 'Log Out', 'log-out', 'Log Out', undefined, 'square_arrow_right', 'square_arrow_right_fill', { action: 'logout', textColor: 'red' }));
  } else {
    // Unlike log-out, this entry keeps a path beside its action.
    list.push(e('log-in', 'Log In', 'log-in', 'Log In', '/login/', 'square_arrow_left', 'square_arrow_left_fill', { action: 'login', textColor: 'green' }));
  }
  return list;
}
