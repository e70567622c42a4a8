// The lab services linked to a business, and the request to link one more found by its unique id.
import { ui } from '../../shell/display/ui';
import { appTitle, DEFAULT_PICTURE } from './linked-list';
import { foundLines } from './linked-add';
import { createLinkTabs } from './linked-tabs';
import {
  LAB_SERVICE_ROWS, actingListPath, actingRow, foundDetails, labServiceLookupPath, labServiceRowActions, linkRequest, lookupResult,
} from './linked-rules';

export default function BusinessLabServicesPage(_props: Record<string, unknown>, ctx: any) {
  const { $f7route, $store } = ctx;
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const row = actingRow(LAB_SERVICE_ROWS, query);

  const tabs = createLinkTabs({
    ctx,
    name: 'business-lab-services',
    title: ($h) => appTitle($h, ctx),
    list: {
      path: (start, limit) => actingListPath(row, start, limit),
      relation: row.relation,
      actions: (service) => labServiceRowActions(service),
      defaultPicture: DEFAULT_PICTURE,
      refreshDelay: 1000,
      bottom: { load: false, delay: 1000 },
    },
    listTab: {
      tabKey: 'labs-services', tab: 'Labs & Services',
      titleKey: 'labs-services', title: 'Labs & Services',
      subtitleKey: 'labs-services-search-description', subtitle: 'Search for labs and services by name or location.',
    },
    // without an acting business there is nothing to link to
    add: row.id ? {
      tab: {
        tabKey: 'add-labs-services', tab: 'Add Labs & Services',
        titleKey: 'add-labs-services', title: 'Add Labs & Services',
        subtitleKey: 'add-labs-services-description', subtitle: 'Add a lab or service to your profile.',
      },
      prompt: { titleKey: 'find-doctor', title: 'Find a Doctor', textKey: 'find-doctor-description', text: 'Search for doctors by name, specialty, or location.' },
      formName: 'doctors',
      field: 'doctor',
      message: 'Please select Doctor.',
      find: async (id) => lookupResult(await $store.dispatch('getdoctor', labServiceLookupPath(id)), true),
      card: ($h, rec) => ({ picture: rec.poster?.url, title: rec.title ?? '', body: foundLines($h, foundDetails(rec, false)) }),
      async submit(service) {
        const request = linkRequest(row, 'lab_services', service.documentId ?? '');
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
