// A business's linked doctors or lab services: the list of its own record's relation and
// the add tab whose link request the server reviews before the record joins the list.
import { ui } from '../../shell/display/ui';
import { DEFAULT_PICTURE } from './linked-list';
import { foundLines } from './linked-add';
import { createLinkTabs, type LinkTabs, type LinkTabsOptions } from './linked-tabs';
import { foundDetails, linkRequest, lookupResult, actingListPath, type Acting, type LinkedRecord, type RowAction } from './linked-rules';
import { formText } from '../../shell/helpers/form-messages';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface BusinessLinksOptions {
  ctx: any;
  name: string;
  title: ($h: H) => unknown;
  /** The row the list reads. */
  row: Acting;
  /** The row a link request goes to; none where the page links nothing. */
  linking: Acting | null;
  relation: 'doctors' | 'lab_services';
  actions: (row: LinkedRecord) => RowAction[];
  lookupPath: (id: string) => string;
  /** Pull to refresh and the bottom of the list wait this long. */
  delay: number;
  listTab: LinkTabsOptions['listTab'];
  addTab: NonNullable<LinkTabsOptions['add']>['tab'];
}

export function createBusinessLinks(o: BusinessLinksOptions): LinkTabs {
  const { ctx, row, linking, relation } = o;
  const { $store } = ctx;
  return createLinkTabs({
    ctx,
    name: o.name,
    title: o.title,
    list: {
      path: (start, limit) => actingListPath(row, start, limit),
      relation: row.relation,
      actions: o.actions,
      defaultPicture: DEFAULT_PICTURE,
      refreshDelay: o.delay,
      bottom: { load: false, delay: o.delay },
    },
    listTab: o.listTab,
    // without an acting business there is nothing to link to
    add: linking?.id ? {
      tab: o.addTab,
      prompt: { titleKey: 'find-doctor', title: 'Find a Doctor', textKey: 'find-doctor-description', text: 'Search for doctors by name, specialty, or location.' },
      formName: 'doctors',
      field: 'doctor',
      message: formText('validation-select-doctor', 'Please select Doctor.'),
      find: async (id) => lookupResult(await $store.dispatch('getdoctor', o.lookupPath(id)), true),
      card: ($h, rec) => ({ picture: rec.poster?.url, title: rec.title ?? '', body: foundLines($h, foundDetails(rec, relation === 'doctors')) }),
      reload: true,
      async submit(chosen) {
        const request = linkRequest(linking, relation, chosen.documentId ?? '');
        if (!request) return false;
        const answer = await $store.dispatch('putapi', request);
        if (!answer || typeof answer !== 'object' || !('data' in answer)) return false;
        ui.toast({ text: 'We will review your request and inform you shortly.', color: 'green' });
        return true;
      },
    } : null,
  });
}
