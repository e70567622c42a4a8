// The cloud messaging and analytics web client. It is loaded on first use, never at
// start, and only when the deployment carries a web configuration: without one every
// call here resolves quietly with nothing.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { deployment } from '../shell/start/deployment';
import { isCloudConfig } from './cloud-config';

export interface CloudMessaging {
  /** The push token for this browser, or null. */
  token(vapidKey: string): Promise<string | null>;
}

let appPromise: Promise<FirebaseApp | null> | null = null;
let started = false;
let foregroundHandler: ((m: MessagePayload) => void) | null = null;
let messagingPromise: Promise<CloudMessaging | null> | null = null;

/** True once the client has started; the bridge's analytics members wait for it on the web. */
export function cloudStarted(): boolean {
  return started;
}

function startApp(): Promise<FirebaseApp | null> {
  const cfg = deployment.cloudWebConfig;
  if (!isCloudConfig(cfg)) return Promise.resolve(null);
  appPromise ??= import('firebase/app')
    .then(({ getApps, initializeApp }) => {
      const app = getApps()[0] ?? initializeApp(cfg as FirebaseOptions);
      started = true;
      return app;
    })
    .catch(() => null);
  return appPromise;
}

/** Sets the handler of messages that arrive while a page of the app is in the foreground. */
export function onForegroundMessage(handler: (m: MessagePayload) => void): void {
  foregroundHandler = handler;
}

/** The messaging client, started once; null without configuration or browser support. */
export function cloudMessaging(): Promise<CloudMessaging | null> {
  messagingPromise ??= startApp().then(async (app) => {
    if (!app) return null;
    const m = await import('firebase/messaging');
    if (!(await m.isSupported().catch(() => false))) return null;
    const messaging: Messaging = m.getMessaging(app);
    m.onMessage(messaging, (payload) => foregroundHandler?.(payload));
    return {
      token: async (vapidKey: string) => (await m.getToken(messaging, vapidKey ? { vapidKey } : {})) || null,
    };
  }).catch(() => null);
  return messagingPromise;
}

/** Logs an analytics event when the client runs; otherwise does nothing. Never fails. */
export async function logCloudEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  try {
    const app = await startApp();
    if (!app) return;
    const a = await import('firebase/analytics');
    if (!(await a.isSupported())) return;
    a.logEvent(a.getAnalytics(app), name, params);
  } catch {
    /* analytics is best effort */
  }
}
