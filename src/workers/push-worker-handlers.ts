// The push worker's two handlers, written against a small view of the worker scope so
// they can be exercised outside a service worker.

export interface PushPayload {
  notification?: { title?: string; body?: string; icon?: string } | null;
  data?: Record<string, string | undefined> | null;
}

export interface WindowClientLike {
  url: string;
  focus?: () => Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface WorkerScopeLike {
  origin: string;
  showNotification(title: string, options: NotificationOptions & { actions?: unknown[]; vibrate?: number[] }): Promise<void>;
  matchWindows(): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface NotificationClickLike {
  notification: { data?: { routeLink?: string | null; url?: string | null } | null; close(): void };
  waitUntil(p: Promise<unknown>): void;
}

export const FALLBACK_NOTIFICATION = {
  title: 'New Notification',
  body: 'You have a new message.',
  icon: '/default-icon.png',
};

export function backgroundNotification(message: PushPayload, siteUrl: string) {
  const part = message?.notification;
  const { title, body, icon } = part ? part : FALLBACK_NOTIFICATION;
  return {
    title: title ?? '',
    options: {
      body,
      icon,
      actions: [{ action: 'open_url', title: 'View' }],
      data: { routeLink: message?.data?.routeLink ?? null, url: message?.data?.url || siteUrl },
      vibrate: [200, 100, 200],
    },
  };
}

export function showBackgroundPush(scope: WorkerScopeLike, message: PushPayload, siteUrl: string): Promise<void> {
  const { title, options } = backgroundNotification(message, siteUrl);
  return scope.showNotification(title, options);
}

/** Same origin, compared exactly: a look-alike host must not receive the destination. */
export function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Where a click leads. A `routeLink` names a page of the app by its path and query, whatever
 * its scheme and host: on the worker's own origin, also when a new window has to open for it.
 * Null when the link names no path of the app.
 */
export function clickDestination(data: NotificationClickLike['notification']['data'], siteUrl: string, origin: string): string | null {
  if (data?.routeLink) {
    try {
      const u = new URL(data.routeLink);
      // as the page reads it: a path of its own, never one the browser could take for a host
      if (!u.pathname.startsWith('/') || u.pathname.startsWith('//')) return null;
      return `${origin}${u.pathname}${u.search}`;
    } catch {
      return null;
    }
  }
  return data?.url || siteUrl;
}

export async function handleNotificationClick(scope: WorkerScopeLike, destination: string): Promise<void> {
  const windows = await scope.matchWindows();
  const target = windows.find((c) => sameOrigin(c.url, scope.origin) && typeof c.focus === 'function');
  if (target) {
    // focusing needs the click's user activation; a refused focus still gets the page
    await target.focus!().catch(() => undefined);
    target.postMessage({ type: 'navigate', url: destination });
    return;
  }
  await scope.openWindow(destination);
}

export function onPushNotificationClick(scope: WorkerScopeLike, event: NotificationClickLike, siteUrl: string): void {
  event.notification.close();
  const destination = clickDestination(event.notification.data, siteUrl, scope.origin);
  if (destination === null) return;
  event.waitUntil(handleNotificationClick(scope, destination).catch(() => undefined));
}
