// The doctors linked to a business, and the request to link one more found by his unique id;
// for a manager, the doctors of his manager links.
import { ui } from '../../shell/display/ui';
import { DEFAULT_PICTURE } from './linked-list';
import { foundLines } from './linked-add';
import { createLinkTabs } from './linked-tabs';
import {
  DOCTOR_ROWS, actingListPath, actingRow, doctorLookupPath, doctorRowActions, foundDetails, linkRequest, linkingRow, lookupResult,
} from './linked-rules';

const EMOJI = '\u{1F468}\u200D\u2695\uFE0F';

export default function BusinessDoctorsPage(_props: Record<string, unknown>, ctx: any) {
  const { $f7route, $store } = ctx;
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const row = actingRow(DOCTOR_ROWS, query);
  const linking = linkingRow(DOCTOR_ROWS, query);
  // a manager's view links nothing, and without an acting business there is nothing to link to
  const offersAdd = !query.mangers_id && Boolean(linking.id);

  const tabs = createLinkTabs({
    ctx,
    name: 'business-doctors',
    title: ($h) => $h`${EMOJI} <span data-i18n="doctors">Doctors</span>`,
    list: {
      path: (start, limit) => actingListPath(row, start, limit),
      relation: row.relation,
      actions: (doctor) => doctorRowActions(doctor, query),
      defaultPicture: DEFAULT_PICTURE,
      bottom: { load: false, delay: 100 },
    },
    listTab: {
      emoji: EMOJI, tabKey: 'doctors', tab: 'Doctors',
      titleKey: 'doctor', title: 'Doctor', subtitleKey: 'choose-doctor-description', subtitle: 'Choose a doctor for your appointment.',
    },
    add: offersAdd ? {
      tab: {
        tabKey: 'add-doctor', tab: 'Add Doctor',
        titleKey: 'add-doctor', title: 'Add Doctor', subtitleKey: 'add-doctor-description', subtitle: 'Add a doctor to your profile.',
      },
      prompt: { titleKey: 'find-doctor', title: 'Find a Doctor', textKey: 'find-doctor-description', text: 'Search for doctors by name, specialty, or location.' },
      formName: 'doctors',
      field: 'doctor',
      message: 'Please select Doctor.',
      find: async (id) => lookupResult(await $store.dispatch('getdoctor', doctorLookupPath(id)), true),
      card: ($h, rec) => ({ picture: rec.poster?.url, title: rec.title ?? '', body: foundLines($h, foundDetails(rec, true)) }),
      async submit(doctor) {
        const request = linkRequest(linking, 'doctors', doctor.documentId ?? '');
        if (!request) return;
        const answer = await $store.dispatch('putapi', request);
        if (!answer || typeof answer !== 'object' || !('data' in answer)) return;
        ui.toast({ text: 'We will review your request and inform you shortly.', color: 'green' });
        tabs.add?.reset();
        ctx.$f7router?.refreshPage?.();
      },
    } : null,
  });

  return () => tabs.render();
}
