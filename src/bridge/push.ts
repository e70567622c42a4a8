// Web push: registration through the cloud messaging web client, the foreground message
// handler, and the listener for the push worker's "navigate" message.
import type { MessagePayload } from 'firebase/messaging';
import { deployment } from '../shell/start/deployment';
import { translate } from '../shell/display/i18n';
import { ui } from '../shell/display/ui';
import { platform } from './platform';
import { cloudMessaging, logCloudEvent } from './cloud-web';
import { openInsideApp, routeTap } from './notification-tap';
import { PUSH_TOKEN_KEY } from './push-keys';

export async function registerWebPush(storage: Storage = localStorage): Promise<void> {
  storage.setItem('notificationPromptShown', 'true');
  if (!platform.isWeb()) return;
  let answer: NotificationPermission;
  try {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') {
      throw new Error(translate('push.unsupported', 'Notifications are not supported by this browser.'));
    }
    answer = await Notification.requestPermission();
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    ui.toast({ text: typeof message === 'string' && message ? message : String(error), color: 'red' });
    return;
  }
  if (answer === 'denied') {
    ui.toast({
      text: translate('push.denied', 'Notifications are blocked. You can allow them in your browser settings.'),
      color: 'red',
    });
    return;
  }
  if (answer !== 'granted') return;
  try {
    const messaging = await cloudMessaging();
    if (!messaging) return;
    const token = await messaging.token(deployment.webPushVapidKey);
    if (!token) return;
    storage.setItem(PUSH_TOKEN_KEY, token);
    // the token identifies the device: it goes to the server in the session report only
    void logCloudEvent('push_notification_registered');
  } catch {
    /* the app goes on without web push */
  }
}

/** Shows a message that arrived while the page is in the foreground. */
export function showForegroundPush(message: MessagePayload | null | undefined): void {
  const part = message?.notification;
  if (!part) return;
  const { title = '', body, icon } = part;
  const data = { routeLink: message?.data?.routeLink, url: message?.data?.url };
  let shown: Notification;
  try {
    shown = new Notification(title, { body, icon, data });
  } catch {
    return;
  }
  void logCloudEvent('notification_received', { title, body });
  shown.onclick = () => {
    routeTap(data, '_blank');
    void logCloudEvent('notification_clicked', { title, body });
  };
}

/** A service worker's `{type: "navigate", url}` opens that page inside the app. */
export function onWorkerNavigateMessage(event: MessageEvent | { data?: unknown }): void {
  const data = event?.data as { type?: unknown; url?: unknown } | null | undefined;
  if (!data || data.type !== 'navigate') return;
  openInsideApp(data.url);
}
