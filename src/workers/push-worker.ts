/// <reference lib="webworker" />
// The push worker, served at the site root under the name the cloud messaging web
// client registers. It shows background pushes and hands a clicked notification's
// destination to an open window of the app (or opens one).
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { deployment } from '../shell/start/deployment';
import { isCloudConfig } from '../bridge/cloud-config';
import {
  onPushNotificationClick,
  showBackgroundPush,
  type PushPayload,
  type WorkerScopeLike,
} from './push-worker-handlers';

declare const self: ServiceWorkerGlobalScope;

const SITE_URL = deployment.publicWebUrl || self.location.origin;

const scope: WorkerScopeLike = {
  origin: self.location.origin,
  showNotification: (title, options) => self.registration.showNotification(title, options),
  matchWindows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openWindow: (url) => self.clients.openWindow(url),
};

// The cloud library shows messages with a notification part itself; ours replaces that
// one so that the "View" action and the tap rule apply.
async function showInPlaceOfLibrary(message: PushPayload): Promise<void> {
  if (message?.notification) {
    const shown = await self.registration.getNotifications();
    for (const n of shown) if (n.data && typeof n.data === 'object' && 'FCM_MSG' in n.data) n.close();
  }
  await showBackgroundPush(scope, message, SITE_URL);
}

self.addEventListener('notificationclick', (event) => onPushNotificationClick(scope, event, SITE_URL));

if (isCloudConfig(deployment.cloudWebConfig)) {
  onBackgroundMessage(getMessaging(initializeApp(deployment.cloudWebConfig)), (message) =>
    showInPlaceOfLibrary(message as PushPayload),
  );
} else {
  // Without a cloud configuration nothing subscribes this worker; a push that still
  // arrives (a test harness, a direct web-push sender) is shown the same way.
  self.addEventListener('push', (event) => {
    let message: PushPayload = {};
    try {
      message = event.data?.json() ?? {};
    } catch {
      message = {};
    }
    event.waitUntil(showBackgroundPush(scope, message, SITE_URL));
  });
}

if (deployment.testHooks) {
  // Test builds: a browser test cannot click a system notification, so it asks the worker
  // to run the click handler on the notification it names.
  self.addEventListener('message', (event) => {
    const data = event.data as { type?: string; tag?: string; title?: string } | null;
    if (data?.type !== '__test_notificationclick') return;
    event.waitUntil(
      self.registration.getNotifications().then((list) => {
        const n = list.find((x) => x.title === data.title) ?? list[0];
        if (!n) return;
        let pending: Promise<unknown> = Promise.resolve();
        onPushNotificationClick(scope, { notification: n, waitUntil: (p) => (pending = p) }, SITE_URL);
        return pending;
      }),
    );
  });
}

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
