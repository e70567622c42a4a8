// Native push and local notifications of the phone shell: channels, permissions,
// registration and the tap listeners.
import { deployment } from '../shell/start/deployment';
import { platform } from './platform';
import { guards, orValue, swallowed } from './member-rules';
import { routeTap } from './notification-tap';
import type { PushMessageData } from './tap-routing';
import { PUSH_TOKEN_KEY } from './push-keys';

/**
 * Android keeps a channel's sound, lights and vibration as first created under its id. Editing
 * these values does not change a channel already on a device; a new id is needed for that.
 */
export const PUSH_CHANNEL = {
  id: 'fcm_default_channel',
  name: 'Default Notifications',
  description: 'Notifications for general updates',
  importance: 4,
  visibility: 1,
  vibration: true,
  lights: true,
  lightColor: '#FF0000',
  sound: 'custom.mp3',
};

/**
 * Has its own id, so its light and sound stay separate from those of the push channel.
 */
export const LOCAL_CHANNEL = {
  id: 'example_channel',
  name: 'Example Notifications',
  description: 'Channel for example notifications',
  importance: 4,
  visibility: 1,
  vibration: true,
  lights: true,
  lightColor: '#00FF00',
  sound: 'default',
};

/**
 * Looked up on each call rather than at load, so a platform put in place later, as the tests do,
 * is the one used.
 */
const push = () => platform.plugin('PushNotifications');
const local = () => platform.plugin('LocalNotifications');

// Sign-ins call these again; a plugin handle gets its listeners once, so a tap is
// handled once however often the user signed in.
const pushListenersOf = new WeakMap<object, Promise<void>>();
const localListenersOf = new WeakMap<object, Promise<void>>();

/**
 * Runs `register` for a handle the first time and returns the same promise from then on. The
 * promise is stored while registration is still running, so overlapping calls share it. Since
 * `swallowed` hides failures, a failed run also stays recorded and is not repeated for that
 * handle.
 */
function once(table: WeakMap<object, Promise<void>>, handle: object, register: () => Promise<void>): Promise<void> {
  const known = table.get(handle);
  if (known) return known;
  const running = swallowed(register);
  table.set(handle, running);
  return running;
}

export function createNotificationChannel(): Promise<void> {
  return swallowed(() => push().createChannel(PUSH_CHANNEL));
}

/**
 * `storage` counts only on the call that registers; a later call with the same handle returns the
 * earlier promise and its `storage` is ignored.
 */
export function pushaddListeners(storage: Storage = localStorage): Promise<void> {
  if (!guards.notWeb()) return Promise.resolve();
  const plugin = push();
  return once(pushListenersOf, plugin, async () => {
    // Each `addListener` is awaited before the next, which fixes the order; if one fails, those
    // after it are not added.
    await plugin.addListener('registration', (t: { value?: string }) => {
      // An event without a text token leaves the stored token as it was.
      if (typeof t?.value === 'string') storage.setItem(PUSH_TOKEN_KEY, t.value);
    });
    await plugin.addListener('registrationError', () => undefined);
    await plugin.addListener('pushNotificationReceived', () => undefined);
    await plugin.addListener('pushNotificationActionPerformed', (action: { notification?: { data?: PushMessageData } }) =>
      routeTap(action?.notification?.data, '_system'),
    );
  });
}

export function registerNotifications(): Promise<void> {
  return swallowed(async () => {
    // A missing record leaves `receive` undefined, which ends at the "granted" check below.
    let { receive } = (await push().checkPermissions()) ?? {};
    // Only `prompt` leads to a question, and its answer replaces `receive`; other states go on to
    // the check unchanged.
    if (receive === 'prompt') ({ receive } = (await push().requestPermissions()) ?? {});
    if (receive !== 'granted') return;
    // The token does not come back from this call but in a `registration` event, so the listeners
    // should be in place beforehand.
    await push().register();
  });
}

/** The push plugin's permission record (`receive` is the state), or nothing on failure. */
export function checkPermissionNotifications(): Promise<{ receive?: string } | undefined> {
  return orValue(() => push().checkPermissions(), undefined);
}

/** The next registration token; on the web nothing at all, not even a pending result. */
export function getToken(): Promise<string> | undefined {
  if (!guards.notWeb()) return undefined;
  const plugin = push();
  // Only listens and does not register with the push service itself, so the promise stays pending
  // until some registration succeeds or fails.
  return new Promise<string>((resolve, reject) => {
    const handles: Array<Promise<{ remove?: () => unknown } | undefined>> = [];
    // Removes both listeners whichever fired, so each call takes one event. Removal waits for each
    // handle's promise, and a handle that never came is ignored.
    const done = () => handles.forEach((h) => h.then((x) => x?.remove?.(), () => undefined));
    handles.push(
      Promise.resolve(plugin.addListener('registration', (t: { value: string }) => {
        done();
        resolve(t?.value);
      })),
      Promise.resolve(plugin.addListener('registrationError', (e: unknown) => {
        done();
        reject(e);
      })),
    );
  });
}

export function createLocalNotificationChannel(): Promise<void> {
  return swallowed(() => local().createChannel(LOCAL_CHANNEL));
}

export function requestLocalNotificationPermission(): Promise<void> {
  return swallowed(async () => {
    const { display } = (await local().checkPermissions()) ?? {};
    // A missing record gives an undefined `display` and, like `granted` or `prompt`, asks nothing.
    if (display !== 'denied') return;
    await local().requestPermissions();
  });
}

/**
 * Shares its table entry with the last step of `runLocalNotification`, so calling both still adds
 * one pair of listeners.
 */
export function addNotificationListeners(): Promise<void> {
  const plugin = local();
  return once(localListenersOf, plugin, async () => {
    await plugin.addListener('localNotificationReceived', () => undefined);
    await plugin.addListener('localNotificationActionPerformed', (action: { notification?: { extra?: PushMessageData } }) =>
      routeTap(action?.notification?.extra, '_system'),
    );
  });
}

export async function runLocalNotification(): Promise<void> {
  if (!guards.notWeb()) return;
  // Each step swallows its own failure, so a refused channel or permission does not keep the tap
  // listeners from being added.
  await createLocalNotificationChannel();
  await requestLocalNotificationPermission();
  await addNotificationListeners();
}

/** Sample address of one provider page on the product site. */
export function sampleProviderAddress(site = deployment.publicWebUrl): string {
  return new URL('/clinics/detail/1/quelvo-care-clinic', site || 'http://localhost').toString();
}

/**
 * `now` is a function so that a caller can fix the time. The notification's id is constant, so
 * scheduling again replaces the pending sample instead of adding another. Both link fields hold
 * the same address, and a tap follows `routeLink` into the app.
 */
export function scheduleNotification(now: () => number = Date.now): Promise<void> {
  if (!guards.notWeb()) return Promise.resolve();
  const address = sampleProviderAddress();
  return swallowed(() =>
    local().schedule({
      notifications: [
        {
          id: 1,
          title: 'Suffering from viral..',
          body: 'Found best clinic near you, schedule appointment and get 20% off.',
          schedule: { at: new Date(now() + 60_000) },
          sound: 'custom.mp3',
          actionTypeId: 'default',
          extra: { data: 'Sample notification from Quelvo', url: address, routeLink: address },
        },
      ],
    }),
  );
}

export function getLocalDeliveredNotifications(): Promise<void> {
  return swallowed(() => local().getDeliveredNotifications());
}
