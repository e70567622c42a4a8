// The users who manage a business, and linking one more found by the id he handed over.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { DEFAULT_USER_PICTURE } from './linked-list';
import { createLinkTabs } from './linked-tabs';
import {
  lookupResult, managerLinkKept, managerLinkRequest, managersListPath, userLookupArg, userName, type UserRecord,
} from './linked-rules';
import { formText } from '../../shell/helpers/form-messages';

/**
 * Sets up a list tab and, when the query names a place or doctor, a tab that finds one user by id
 * and links him. The list, the duplicate check and the link request all read the same copy of the
 * query, so they stay on one business.
 */
export default function BusinessManagersPage(_props: Record<string, unknown>, ctx: any) {
  const { $f7route, $store } = ctx;
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  // users linked during this visit; the list shows them only when the page is opened anew
  const linkedNow = new Set<string>();
  // One of these keys must hold a non-empty string for the add tab to exist: "?clinic_id=C" offers
  // it, while "?clinic_id=" leaves add null and the page shows its list alone.
  const offersAdd = ['doctor_id', 'clinic_id', 'hospital_id', 'labs_id'].some((k) => typeof query[k] === 'string' && query[k] !== '');

  const tabs = createLinkTabs({
    ctx,
    name: 'business-managers',
    title: ($h) => $h`<span data-i18n="manager">Manager</span>`,
    list: {
      path: (start, limit) => managersListPath(query, start, limit),
      relation: 'manger_user_id',
      keep: managerLinkKept(query),
      actions: null,
      card: (user) => ({ title: userName(user as UserRecord), picture: (user as UserRecord).profilePicture?.url }),
      defaultPicture: DEFAULT_USER_PICTURE,
      bottom: { load: false, delay: 100 },
    },
    listTab: {
      tabKey: 'manager', tab: 'Manager',
      titleKey: 'manager', title: 'Manager', subtitleKey: 'manager-description', subtitle: 'Choose a manager for your appointment.',
    },
    add: offersAdd ? {
      tab: {
        tabKey: 'add-manager', tab: 'Add Manager',
        titleKey: 'add-manager', title: 'Add Manager', subtitleKey: 'add-manager-description', subtitle: 'Add a manager to your profile.',
      },
      prompt: { titleKey: 'find-manager', title: 'Find a Manager', textKey: 'find-manager-description', text: 'Search for managers by name or location.' },
      formName: 'Manager',
      field: 'Manager',
      message: formText('validation-select-manager', 'Please select Manager.'),
      find: async (id) => lookupResult(await $store.dispatch('getUserDetails', userLookupArg(id)), false),
      card: ($h, rec) => {
        const user = rec as UserRecord;
        return {
          picture: user.profilePicture?.url,
          title: userName(user),
          body: $h`
            <div class="workspace-found-line">${user.phoneNumber ?? ''}</div>
            <div class="workspace-found-line">${user.email ?? ''}</div>`,
        };
      },
      // Gives true only after the server took the link. A duplicate, a request that cannot be
      // built and a refused write each give false, and of these the duplicate alone is told to the
      // user here.
      async submit(user) {
        const id = user.documentId ?? '';
        // The tabs constant is read inside a function passed to its own initializer, which works
        // because it is looked up at submit time, after createLinkTabs has returned.
        const listed = tabs.listed().some((r) => r.documentId === id);
        if (listed || linkedNow.has(id)) {
          ui.toast({ text: translate('manager-already-linked', 'This user is already a manager here.'), color: 'red' });
          return false;
        }
        const request = managerLinkRequest(query, user as UserRecord);
        if (!request) return false;
        const answer = await $store.dispatch('postapi', request);
        // An answer without a data member counts as refused. The id is then not remembered, so the
        // same user can be submitted again.
        if (!answer || typeof answer !== 'object' || !('data' in answer)) return false;
        linkedNow.add(id);
        ui.toast({ text: 'User Update Successfully.', color: 'green' });
        return true;
      },
    } : null,
  });

  return () => tabs.render();
}
