// The doctors linked to a business, and the request to link one more found by his unique id;
// for a manager, the doctors of his manager links.
import { createBusinessLinks } from './linked-business';
import { DOCTOR_ROWS, actingRow, doctorLookupPath, doctorRowActions, linkingRow } from './linked-rules';

const EMOJI = '\u{1F468}\u200D\u2695\uFE0F';

export default function BusinessDoctorsPage(_props: Record<string, unknown>, ctx: any) {
  const query: Record<string, unknown> = { ...(ctx.$f7route?.query ?? {}) };
  const tabs = createBusinessLinks({
    ctx,
    name: 'business-doctors',
    title: ($h) => $h`${EMOJI} <span data-i18n="doctors">Doctors</span>`,
    row: actingRow(DOCTOR_ROWS, query),
    // a manager's view links nothing
    linking: query.mangers_id ? null : linkingRow(DOCTOR_ROWS, query),
    relation: 'doctors',
    actions: (doctor) => doctorRowActions(doctor, query),
    lookupPath: doctorLookupPath,
    delay: 100,
    listTab: {
      emoji: EMOJI, tabKey: 'doctors', tab: 'Doctors',
      titleKey: 'doctor', title: 'Doctor', subtitleKey: 'choose-doctor-description', subtitle: 'Choose a doctor for your appointment.',
    },
    addTab: {
      tabKey: 'add-doctor', tab: 'Add Doctor',
      titleKey: 'add-doctor', title: 'Add Doctor', subtitleKey: 'add-doctor-description', subtitle: 'Add a doctor to your profile.',
    },
  });
  return () => tabs.render();
}
