/*
 * Checks how the app works with the device it runs on: shortcuts, keyboard, push messages, the
 * back button, sharing, the session report, the push worker and the payment checkout. The native
 * tests put a fake platform into the page, which records the calls the app makes to plugins and
 * lets a test emit plugin events. The other groups use the browser's own facilities or
 * replacements for them. Whatever the app reads at its start, such as the fake, the session,
 * storage, init scripts or an installed clock, has to be set up before goto. Tests then wait for
 * the app to be ready and look at routes, recorded calls or requests.
 */
import { test, expect, type Page } from '@playwright/test';
import { appReady, fakePlatform, presetStorage, quietStart, resetFixture, signedInAs, TOKENS, APP } from './support';

// Web push asks for the notification permission at every start: a granted one keeps the
// tests free of the "blocked" toast (and without a cloud configuration nothing follows).
test.use({ permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ request }) => {
  await resetFixture(request);
});

/**
 * One recorded call to a plugin. Plugins take a single options object, so the tests find what the
 * app passed in args[0].
 */
type Call = { plugin: string; method: string; args: any[]; at: number };
/**
 * Reads the record kept inside the page, so it works only after fakePlatform and is lost on a
 * reload. The arguments go through evaluate as a tuple, since the function runs in the browser and
 * cannot see variables of the test.
 */
const callsOf = (page: Page, plugin: string, method?: string): Promise<Call[]> =>
  page.evaluate(([p, m]) => (window as any).__quelvoPlatformFake.callsOf(p, m), [plugin, method] as const);
/**
 * Plays the part of the device: hands the event to the listeners the app has registered with the
 * fake. Emitted before the app registers them, an event would find nobody.
 */
const emit = (page: Page, plugin: string, event: string, data: unknown) =>
  page.evaluate(([p, e, d]) => (window as any).__quelvoPlatformFake.emit(p, e, d), [plugin, event, data] as const);
/**
 * The router's own address, path and query without the host. "Current" is the view in front, which
 * may differ from the main view read by the next helper.
 */
const currentUrl = (page: Page) => page.evaluate(() => (window as any).app.views.current.router.currentRoute.url as string);
const mainUrl = (page: Page) => page.evaluate(() => (window as any).app.views.main.router.currentRoute.url as string);

/**
 * Stops the installed clock, which flows with real time, so the delays that follow are exact:
 * a moment ahead of the page's time, read again when the call arrives too late for it.
 */
async function pauseClock(page: Page): Promise<void> {
  await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)).toPass();
}

/** Records window.open instead of opening windows. */
async function recordWindowOpen(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, but only for navigations that come after, so
  // this has to be called before goto.
  await page.addInitScript(() => {
    (window as any).__opened = [];
    window.open = ((url: string, target: string) => {
      (window as any).__opened.push([url, target]);
      // window.open gives null when no window was opened, so the app sees an answer that a browser
      // could give as well.
      return null;
    }) as typeof window.open;
  });
}

test.describe('native shell (platform fake on android)', () => {
  test('the four shortcuts are set in order; a tap opens the QR scanner 500 ms later', async ({ page }) => {
    await fakePlatform(page, 'android');
    await signedInAs(page, TOKENS.patient);
    // Installed before goto, so the app's start-up timers already belong to this clock and can be
    // run forward. Unlike a fixed time, it also governs setTimeout.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(1200); // the shell starts on device-ready or after 1 s
    await appReady(page);
    const [set] = await callsOf(page, 'AppShortcuts', 'set');
    // toEqual on the array checks order and wording together. The ids double as routes: the tap on
    // "app-qr-code/app-read" ends at "/app-qr-code/app-read/".
    expect(set.args[0].shortcuts).toEqual([
      { id: 'my-appointment', title: 'Appointment', description: 'Show all appointments', icon: 17301574 },
      { id: 'notification', title: 'Notifications', description: 'Shows your profile notifications', icon: 17301598 },
      { id: 'bookmark', title: 'Saved bookmark', description: 'Go to saved clinics and others', icon: 17301582 },
      { id: 'app-qr-code/app-read', title: 'Scan qr code', description: 'Scan qr code for instant booking', icon: 17301559 },
    ]);
    const before = await mainUrl(page);
    // The clock has to stand still before the tap is emitted. If it kept flowing, real time would
    // add to the 499 ms and the check just before the limit would be unreliable.
    await pauseClock(page);
    await emit(page, 'AppShortcuts', 'click', { shortcutId: 'app-qr-code/app-read' });
    // Stops one millisecond short and finds the old route, then runs the last one: 499 + 1 = 500.
    // This proves the delay is neither shorter nor longer.
    await page.clock.runFor(499);
    expect(await mainUrl(page)).toBe(before);
    await page.clock.runFor(1);
    // the navigation that is now due runs its own short timers
    await page.clock.resume();
    await expect.poll(() => mainUrl(page)).toBe('/app-qr-code/app-read/');
  });

  test('keyboard: resize body, bar hidden; date fields show the accessory bar, text fields hide it', async ({ page }) => {
    await fakePlatform(page, 'android');
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    await expect.poll(async () => (await callsOf(page, 'Keyboard', 'setResizeMode')).length).toBe(1);
    expect((await callsOf(page, 'Keyboard', 'setResizeMode'))[0].args[0]).toEqual({ mode: 'body' });
    // The fields are created after the app has started, so the handling must also work for inputs
    // that did not exist then. The event bubbles so that a listener further up the document can
    // hear it.
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.innerHTML = '<input id="kb-date" type="date"><input id="kb-text" type="text"><select id="kb-select"></select>';
      document.body.appendChild(box);
      for (const id of ['kb-date', 'kb-text', 'kb-select']) {
        document.getElementById(id)!.dispatchEvent(new Event('touchstart', { bubbles: true }));
      }
    });
    const visible = (await callsOf(page, 'Keyboard', 'setAccessoryBarVisible')).map((c) => c.args[0].isVisible);
    // The first false comes from the start of the app, which hides the bar. The date field then
    // shows it, the text field hides it again, and the select shows it like the date field.
    expect(visible).toEqual([false, true, false, true]);
  });

  test('push tap: routeLink on another host opens its path in the app; url only opens outside', async ({ page }) => {
    await fakePlatform(page, 'android');
    await signedInAs(page, TOKENS.patient);
    await recordWindowOpen(page);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(1200);
    await appReady(page);
    // The app registers for four push events. Waiting for the fourth makes sure that the events
    // emitted below find their listeners.
    await expect.poll(async () => (await callsOf(page, 'PushNotifications', 'addListener')).length).toBe(4);
    await emit(page, 'PushNotifications', 'registration', { value: 'native-push-token' });
    // Read without polling, so the token has to be in storage as soon as the registration event
    // has been delivered.
    expect(await page.evaluate(() => localStorage.getItem('quelvo_FCM_Token'))).toBe('native-push-token');

    await pauseClock(page);
    // The message carries both a routeLink and a url. The routeLink wins: its path and query are
    // opened in the app, its host is dropped, and the url is not opened, as the list of recorded
    // windows shows at the end.
    await emit(page, 'PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { routeLink: 'https://elsewhere.example/notification/?from=push', url: 'https://partner.example/' } },
    });
    await expect(page.locator('.preloader-backdrop, .dialog-preloader').first()).toBeAttached();
    // Same pattern as for the shortcut, with 999 + 1 = 1000 ms from the tap to the navigation. The
    // preloader covers the wait.
    await page.clock.runFor(999);
    expect(await currentUrl(page)).not.toBe('/notification/?from=push');
    await page.clock.runFor(1);
    // the navigation that is now due runs its own short timers
    await page.clock.resume();
    await expect.poll(() => currentUrl(page)).toBe('/notification/?from=push');
    // The preloader outlives the navigation a little, so the clock is moved on before it is
    // expected to be gone.
    await page.clock.runFor(1000);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);

    await emit(page, 'PushNotifications', 'pushNotificationActionPerformed', { notification: { data: { url: 'https://partner.example/offer' } } });
    // An address with the javascript scheme must not be opened. It is sent after a good one, so
    // the single entry in the recorded list shows that the handler was working and left this one
    // out.
    await emit(page, 'PushNotifications', 'pushNotificationActionPerformed', { notification: { data: { url: 'javascript:alert(1)' } } });
    await page.clock.runFor(1500);
    // The target "_system" asks the native shell for the device's browser. Neither of the two taps
    // moves the app away from the notification page.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([['https://partner.example/offer', '_system']]);
    expect(await currentUrl(page)).toBe('/notification/?from=push');
  });

  test('once the connection is back, the back button goes back again without the offline message', async ({ page, context }) => {
    await fakePlatform(page, 'android');
    await signedInAs(page, TOKENS.patient);
    await page.goto('/');
    await appReady(page);
    // Opens a second page through the router, so that the back button has somewhere to go once it
    // is allowed to.
    await page.evaluate(() => (window as any).app.views.current.router.navigate('/notification/'));
    await expect.poll(() => currentUrl(page)).toBe('/notification/');
    const back = () => emit(page, 'App', 'backButton', {});
    await context.setOffline(true);
    await expect(page.locator('.offline-popup.modal-in')).toBeVisible();
    await back();
    await expect(page.locator('.toast-text', { hasText: 'Please check your internet connection.' })).toBeVisible();
    // While offline the press shows the message and leaves the route alone. This is the state that
    // has to end when the connection returns.
    expect(await currentUrl(page)).toBe('/notification/');
    await context.setOffline(false);
    await expect(page.locator('.offline-popup.modal-in')).toHaveCount(0);
    // the first press closes the toasts standing open, the next one goes back
    await expect(async () => {
      await back();
      // Each failed attempt is repeated after 600 ms and presses the button again. The retry stops
      // as soon as the home route is reached, so no further press follows it.
      expect(await currentUrl(page)).toBe('/');
    }).toPass({ intervals: [600], timeout: 5000 });
    await expect(page.locator('.toast-text', { hasText: 'Please check your internet connection.' })).toHaveCount(0);
  });

  test('local-notification listeners are registered once however often sign-in runs them', async ({ page }) => {
    await fakePlatform(page, 'android');
    await signedInAs(page, TOKENS.patient);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2500);
    await appReady(page);
    // Runs the registration again on the bridge itself, twice for local notifications and once for
    // push, the way repeated sign-ins would.
    await page.evaluate(async () => {
      const b = (window as any).nativeBridge;
      await b.runLocalNotification();
      await b.runLocalNotification();
      await b.pushaddListeners();
    });
    // The counts stay at those of a single registration, two for local notifications and four for
    // push. A second set would handle each tap twice.
    expect(await callsOf(page, 'LocalNotifications', 'addListener')).toHaveLength(2);
    expect(await callsOf(page, 'PushNotifications', 'addListener')).toHaveLength(4);
    // The link uses the app's own scheme and not https. Here too the path alone decides:
    // "/bookmark/" is opened inside the app.
    await emit(page, 'LocalNotifications', 'localNotificationActionPerformed', { notification: { extra: { routeLink: 'quelvo://com.quelvo.app/bookmark/' } } });
    await page.clock.runFor(1100);
    await expect.poll(() => currentUrl(page)).toBe('/bookmark/');
    // Looks at the whole history and not just the present route, since a doubled listener could
    // open the same page twice and still end at the right address.
    expect(await page.evaluate(() => (window as any).app.views.current.router.history.filter((u: string) => u === '/bookmark/').length)).toBe(1);
  });
});

test.describe('device session report (Chromium)', () => {
  // read from the browser's own requests: the fixture server's log is shared with other runs
  const reports = (page: Page) => {
    // The array is handed out empty and filled by the listener as requests are sent. The helper
    // therefore has to be called before goto, and the tests poll the array's length.
    const sent: Array<{ body: any; authorization: string | null }> = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/custom/user-session')) {
        // Header names arrive in lower case. A missing header becomes null, so it can be told
        // apart from an empty one.
        sent.push({ body: r.postDataJSON(), authorization: r.headers()['authorization'] ?? null });
      }
    });
    return sent;
  };

  test('the web report: scope "webpush", absent fields left out, false and 0 kept; no token in the console', async ({ page }) => {
    const consoleText: string[] = [];
    // Collects from before the first navigation, so the token check at the end covers the messages
    // of the start as well.
    page.on('console', (m) => consoleText.push(m.text()));
    const sent = reports(page);
    await signedInAs(page, TOKENS.patient);
    // A latitude of 0 is a valid position on the equator. It is chosen because a plain truth test
    // would take it for missing and drop the position.
    await presetStorage(page, {
      quelvo_FCM_Token: 'web-push-secret-token',
      coords: JSON.stringify({ timestamp: 1, coords: { latitude: 0, longitude: 73.85, accuracy: 12 } }),
    });
    await page.goto('/');
    await appReady(page);
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].authorization).toBe(`Bearer ${TOKENS.patient}`);
    const body = sent[0].body;
    // The comparison includes the order of the keys and rules out additional ones.
    expect(Object.keys(body)).toEqual(['deviceData', 'browserData', 'fcmTokenData', 'sessionData']);
    expect(body.deviceData).toMatchObject({ platform: 'web', deviceId: expect.any(String) });
    expect(body.deviceData.capabilities).toMatchObject({ platform: 'web', isVirtual: false });
    // Goes through each capability one by one and uses its key as the message, so a failure names
    // the field that was sent as null instead of being left out.
    for (const [k, v] of Object.entries(body.deviceData.capabilities)) expect(v, k).not.toBeNull();
    expect(body.browserData).toMatchObject({ title: 'Chrome', engine: 'Blink', version: expect.stringMatching(/^\d+\.\d+$/) });
    expect(body.browserData.data).toMatchObject({ onLine: true, cookieEnabled: true, languages: expect.any(Array) });
    expect(body.fcmTokenData).toEqual({ token: 'web-push-secret-token', platform: 'web', scope: 'webpush' });
    // Of the stored position only latitude and longitude are sent. The accuracy and the timestamp
    // put into storage above must not appear, since toEqual allows no further fields.
    expect(body.sessionData).toEqual({ geolocation: { latitude: 0, longitude: 73.85 }, jwt: TOKENS.patient });
    // Searches each console message for either token. Comparing the filtered list with an empty
    // one makes a failure print the message concerned.
    expect(consoleText.filter((t) => t.includes('web-push-secret-token') || t.includes(TOKENS.patient))).toEqual([]);
  });

  test('without push token or position: only platform and scope, only the token', async ({ page }) => {
    const sent = reports(page);
    await signedInAs(page, TOKENS.patient);
    await page.goto('/');
    await appReady(page);
    await expect.poll(() => sent.length).toBe(1);
    // A body that went through JSON cannot hold undefined, so the missing token key was really
    // left out. The same goes for the geolocation below.
    expect(sent[0].body.fcmTokenData).toEqual({ platform: 'web', scope: 'webpush' });
    expect(sent[0].body.sessionData).toEqual({ jwt: TOKENS.patient });
  });

  test('signed out: no report', async ({ page }) => {
    const sent = reports(page);
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    // Nothing can be awaited for a request that should not come, so the test allows a fixed time
    // in which a report would have been sent.
    await page.waitForTimeout(900);
    expect(sent).toEqual([]);
  });
});

test.describe('web share, permission and worker message', () => {
  test('share without a browser share facility shows only the red toast', async ({ page }) => {
    await page.addInitScript(() => {
      // share is defined on the prototype, so it has to be deleted there. Deleting it from the
      // navigator object would leave the inherited one in place.
      delete (Navigator.prototype as any).share;
    });
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => (window as any).nativeBridge.share());
    await expect(page.locator('.toast.color-red .toast-text')).toHaveText('Sharing not supported on this device');
  });

  test('a refused notification permission gives a red toast and no token', async ({ page, context }) => {
    // Takes back what test.use granted above, then gives geolocation alone again. Left granted,
    // the notification permission would hide the case under test.
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    await page.addInitScript(() => {
      // Answers the app's question without a prompt, which no one could click here. It sits in an
      // init script because the app asks during its start.
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    await expect(page.locator('.toast.color-red .toast-text')).toContainText('Notifications are blocked');
    expect(await page.evaluate(() => localStorage.getItem('quelvo_FCM_Token'))).toBeNull();
  });

  test('granted without a cloud configuration: web push degrades quietly', async ({ page }) => {
    const requested: string[] = [];
    // Registered before goto, so requests made while the app starts are included in the check on
    // hosts below.
    page.on('request', (r) => requested.push(r.url()));
    await quietStart(page);
    await page.goto('/');
    await appReady(page);
    await page.waitForTimeout(700);
    // The fixed wait above comes first, because a toast that has not appeared yet would also give
    // a count of 0.
    await expect(page.locator('.toast')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('quelvo_FCM_Token'))).toBeNull();
    expect(requested.filter((u) => /firebase|googleapis|gstatic/.test(u))).toEqual([]);
  });

  test('a worker "navigate" message opens its path inside the app, other messages nothing', async ({ page }) => {
    await signedInAs(page, TOKENS.patient);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(100);
    await appReady(page);
    await page.evaluate((app) => {
      // The messages are dispatched on the container by the test itself, so no worker has to be
      // installed. The one of another type comes first and names a different page, which would
      // show in the route if it were followed.
      const sw = navigator.serviceWorker;
      sw.dispatchEvent(new MessageEvent('message', { data: { type: 'other', url: `${app}/bookmark/` } }));
      // The host is a foreign one on purpose: path and query are kept, so the app ends at
      // "/notification/?id=7" on its own address.
      sw.dispatchEvent(new MessageEvent('message', { data: { type: 'navigate', url: 'https://partner.example/notification/?id=7' } }));
    }, APP);
    await page.clock.runFor(1000);
    await expect.poll(() => currentUrl(page)).toBe('/notification/?id=7');
  });
});

test.describe('push worker', () => {
  // This group needs a real worker, so registration has to be allowed in the browser context.
  // Notifications must be granted, or the worker could not show one.
  test.use({ serviceWorkers: 'allow', permissions: ['notifications', 'geolocation'] });

  test('a background push shows the fallback notification; its click focuses the app window, which opens the page', async ({ page, context }) => {
    await signedInAs(page, TOKENS.patient);
    await page.goto('/');
    await appReady(page);
    // Push messages are delivered through the DevTools protocol, so this test depends on Chromium.
    const cdp = await context.newCDPSession(page);
    const registrations: Array<{ registrationId: string; scopeURL: string; isDeleted?: boolean }> = [];
    // Listens before the domain is enabled, as enabling is what starts the updates. Each update is
    // appended, so the list can hold several states of the same registration.
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e: any) => registrations.push(...e.registrations));
    await cdp.send('ServiceWorker.enable');
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('/firebase-messaging-sw.js', { scope: '/firebase-cloud-messaging-push-scope' });
      const reg = await navigator.serviceWorker.getRegistration('/firebase-cloud-messaging-push-scope');
      await new Promise<void>((resolve) => {
        // Depending on how far it has got, the worker sits in one of three places. An activated
        // one resolves at once, as no further statechange would come, and the others are followed
        // until they are active.
        const w = reg!.installing ?? reg!.waiting ?? reg!.active!;
        if (w.state === 'activated') return resolve();
        w.addEventListener('statechange', () => w.state === 'activated' && resolve());
      });
    });
    // Takes the latest entry for the push scope that is not marked as deleted. The scope matters
    // because the app may have registrations of its own beside this one.
    const pushScope = () => registrations.filter((r) => r.scopeURL.endsWith('/firebase-cloud-messaging-push-scope') && !r.isDeleted).pop();
    await expect.poll(() => pushScope()).toBeTruthy();
    const shown = async () =>
      page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration('/firebase-cloud-messaging-push-scope');
        return (await r!.getNotifications()).map((n) => ({ title: n.title, body: n.body, icon: n.icon, data: n.data, actions: (n as any).actions }));
      });
    // the browser may drop a push sent while it is still wiring the new worker up: send again until one shows
    await expect
      .poll(async () => {
        // Sends only while nothing is shown. Without this condition every round of the poll would
        // push again, and the count could pass 1.
        if ((await shown()).length === 0) {
          await cdp.send('ServiceWorker.deliverPushMessage', {
            origin: APP,
            registrationId: pushScope()!.registrationId,
            data: JSON.stringify({ data: { routeLink: 'https://elsewhere.example/notification/?from=worker' } }),
          });
          await page.waitForTimeout(300);
        }
        return (await shown()).length;
      }, { timeout: 8000 })
      .toBe(1);
    const [n] = await shown();
    // The pushed data holds a routeLink and nothing else. Title, body, icon and the url, which is
    // the app's own address, are therefore the worker's fallbacks.
    expect(n).toMatchObject({
      title: 'New Notification',
      body: 'You have a new message.',
      icon: expect.stringMatching(/\/default-icon\.png$/),
      data: { routeLink: 'https://elsewhere.example/notification/?from=worker', url: APP },
    });
    expect(n.actions.map((a: any) => [a.action, a.title])).toEqual([['open_url', 'View']]);
    // Checks the type and not just that something answers, since a server may reply to an unknown
    // path with a page.
    expect((await page.request.get('/default-icon.png')).headers()['content-type']).toContain('image/png');

    await page.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration('/firebase-cloud-messaging-push-scope');
      // A test cannot click a notification of the system, so this message asks the worker to act
      // as if the one with this title had been clicked.
      r!.active!.postMessage({ type: '__test_notificationclick', title: 'New Notification' });
    });
    await expect.poll(() => currentUrl(page), { timeout: 5000 }).toBe('/notification/?from=worker');
    // The click also has to close the notification. Without that it would stay behind although its
    // page is open.
    await expect.poll(async () => (await shown()).length).toBe(0);
  });
});

test.describe('Razorpay checkout with the gateway stand-in', () => {
  // Leads the app to an open checkout: sign in with a phone number, store the cart, fetch the
  // order, then open the gateway. The cart is stored before the order is requested. The reply is
  // returned because the tests compare its order id with what is sent for verification.
  async function startCheckout(page: Page, cart: Record<string, unknown>) {
    await signedInAs(page, TOKENS.patient, { phoneNumber: '9876543210' });
    await page.goto('/');
    await appReady(page);
    return page.evaluate(async (c) => {
      const w = window as any;
      await w.store.dispatch('setCart', c);
      const reply = await w.store.dispatch('getrazorpay', { amount: c.grand_total, currency: 'INR', receipt: 'receipt#1', data: c });
      // Not awaited on purpose: the payment is decided by a later click of the test, and waiting
      // here would keep evaluate from returning before that click.
      void w.Checkout.Razorpay(reply);
      return reply;
    }, cart);
  }

  // The two kinds run through the same payment and differ in the list they end at, appointments or
  // orders. The grand total is given in whole rupees and shown with two decimals, 560 as "560.00".
  for (const [kind, cart, list] of [
    ['appointment', { type: 'appointment', grand_total: 560, appointment: 'apt-1' }, '/my-appointment/'],
    ['plan', { type: 'plan', grand_total: 499, plan: 'plan-1' }, '/order-history/'],
  ] as const) {
    test(`a verified ${kind} payment lands on ${list} with no page to go back to`, async ({ page }) => {
      const reply = await startCheckout(page, cart);
      await expect(page.getByTestId('rzp-amount')).toHaveText(`Quelvo - INR ${cart.grand_total}.00`);
      // Set up before the click, because the verification may be sent right after it.
      const verifying = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/paymentraz/verify'));
      await page.getByTestId('rzp-pay').click();
      const verifyBody = (await verifying).postDataJSON();
      await expect(page.locator('.toast.color-green .toast-text')).toHaveText('Payment verified');
      await expect.poll(() => currentUrl(page)).toBe(list);
      // A history of one entry means the list took the place of everything before it, so Back
      // cannot return to a cart that is already paid.
      expect(await page.evaluate(() => (window as any).app.views.current.router.history.length)).toBe(1);
      expect(verifyBody).toMatchObject({
        orderId: reply.order.id,
        paymentId: 'pay_fixture',
        signature: `fixture-signature-${reply.order.id}`,
        data: cart,
        pgdata: { razorpay_order_id: reply.order.id, razorpay_payment_id: 'pay_fixture' },
      });
    });
  }

  test('a refused verification shows the red message and stays', async ({ page }) => {
    await page.addInitScript(() => ((window as any).__fixtureGateway = { outcome: 'fail' }));
    await startCheckout(page, { type: 'appointment', grand_total: 100 });
    const before = await currentUrl(page);
    await page.getByTestId('rzp-pay').click();
    await expect(page.locator('.toast.color-red .toast-text')).toHaveText('Payment verification failed');
    expect(await currentUrl(page)).toBe(before);
  });

  test('a dismissed checkout does nothing', async ({ page }) => {
    const verifies: string[] = [];
    // Records the addresses of verification requests. Cancelling must lead to none, which the
    // empty list at the end confirms.
    page.on('request', (r) => r.url().includes('paymentraz/verify') && verifies.push(r.url()));
    await startCheckout(page, { type: 'plan', grand_total: 100 });
    const before = await currentUrl(page);
    await page.getByTestId('rzp-cancel').click();
    // Leaves time for a toast or a request that should not come, as both checks after it would
    // pass trivially if made at once.
    await page.waitForTimeout(500);
    await expect(page.locator('.toast')).toHaveCount(0);
    expect(await currentUrl(page)).toBe(before);
    expect(verifies).toEqual([]);
  });

  test('the checkout opens with options built from the order; no order means no checkout and a failure for the caller', async ({ page }) => {
    await signedInAs(page, TOKENS.patient, { phoneNumber: '9876543210' });
    await page.goto('/');
    await appReady(page);
    const result = await page.evaluate(async () => {
      const w = window as any;
      let opened: any = null;
      // Takes the place of the gateway's constructor. A function that returns an object gives that
      // object even when called with new. Its open() reports a dismissal immediately, so the
      // second checkout call below can be awaited.
      w.Razorpay = function (o: any) {
        opened = o;
        return { on() {}, open() { o.modal.ondismiss(); } };
      };
      let refused = '';
      // A reply without an order has to reject for the caller. If it did not, refused would keep
      // its empty text and the first expectation would fail.
      await w.Checkout.Razorpay({ request: {}, status: 500, message: 'Request failed with status 500' }).catch((e: Error) => (refused = e.message));
      // Saved before the second call overwrites the variable. Null here shows that the gateway was
      // not even constructed for the reply without an order.
      const afterRefusal = opened;
      // The gateway counts in the hundredth part of the currency, so 2.5 has to arrive as 250. The
      // order names no currency, and INR is expected all the same.
      await w.Checkout.Razorpay({ order: { id: 'order_x', amount: 2.5 } });
      return { refused, afterRefusal, opened, color: w.config.theming.color, key: w.config.razorpay.keyId };
    });
    expect(result.refused).not.toBe('');
    expect(result.afterRefusal).toBeNull();
    // The contact is the signed-in user's phone number with +91 put before it. Key and colour are
    // compared with the app's configuration and not with fixed values, so the test keeps working
    // when those change.
    expect(result.opened).toMatchObject({
      key: result.key, amount: 250, currency: 'INR', name: 'Quelvo', order_id: 'order_x',
      prefill: { contact: '+919876543210' }, theme: { color: result.color }, image: expect.stringContaining('logomark_light'),
    });
  });
});
