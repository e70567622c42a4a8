// The lab services linked to a business, and the request to link one more found by its unique id.
import { appTitle } from './linked-list';
import { createBusinessLinks } from './linked-business';
import { LAB_SERVICE_ROWS, actingRow, labServiceLookupPath, labServiceRowActions } from './linked-rules';

/**
 * A single row serves both as the one whose links are listed and as the one a new link is
 * requested on, so the two tabs cannot disagree about the business. The tabs are built once per
 * page instance and the returned function renders that same object.
 */
export default function BusinessLabServicesPage(_props: Record<string, unknown>, ctx: any) {
  // A missing route or query ends up as an empty object, so the row is worked out from an object
  // in every case.
  const row = actingRow(LAB_SERVICE_ROWS, { ...(ctx.$f7route?.query ?? {}) });
  const tabs = createBusinessLinks({
    ctx,
    name: 'business-lab-services',
    title: ($h) => appTitle($h, ctx),
    row,
    linking: row,
    relation: 'lab_services',
    actions: labServiceRowActions,
    lookupPath: labServiceLookupPath,
    delay: 1000,
    listTab: {
      tabKey: 'labs-services', tab: 'Labs & Services',
      titleKey: 'labs-services', title: 'Labs & Services',
      subtitleKey: 'labs-services-search-description', subtitle: 'Search for labs and services by name or location.',
    },
    addTab: {
      tabKey: 'add-labs-services', tab: 'Add Labs & Services',
      titleKey: 'add-labs-services', title: 'Add Labs & Services',
      subtitleKey: 'add-labs-services-description', subtitle: 'Add a lab or service to your profile.',
    },
  });
  return () => tabs.render();
}
