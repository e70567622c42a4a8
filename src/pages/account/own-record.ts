// Writes the signed-in user's own record, as the account pages' forms save it.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { isRefusal } from '../../shell/helpers/action-outcome';
import { DEFAULT_ERROR } from '../../store/frame';
import { currentUserPath } from '../../store/state';

/**
 * Sends `data` to the user's own record; true once the server took it and the success toast is
 * shown. Without a known record nothing is sent (red toast); a refusal has shown the store's toast.
 */
export async function saveOwnRecord(store: any, data: Record<string, unknown>): Promise<boolean> {
  const path = currentUserPath(store.state.currentUser);
  if (!path) {
    ui.toast({ text: translate('error-occurred', DEFAULT_ERROR), color: 'red' });
    return false;
  }
  const answer = await store.dispatch('putapi', { path, data });
  if (isRefusal(answer)) return false;
  ui.toast({ text: translate('user-update-success', 'User Update Successfully.'), color: 'green' });
  return true;
}
