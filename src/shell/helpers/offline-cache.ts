// The page side of the offline worker's API cache: a start without a signed-in user
// (sign-out always reloads the app) drops what the previous user's requests stored.
import { hasUserSession } from '../../store/state';
import { API_CACHE } from '../../workers/cache-rules';

export async function clearApiCacheWhenSignedOut(storage: Pick<Storage, 'getItem'> = localStorage): Promise<boolean> {
  if (hasUserSession({ isUserLoggedIn: false }, storage)) return false;
  if (typeof caches === 'undefined') return false;
  try {
    return await caches.delete(API_CACHE);
  } catch {
    return false;
  }
}
