/*
 * Drives the link functions against a recording platform and hand-made app objects, so the
 * assertions are about which plugin methods are called and what the router is told. The
 * external-address tests cover the order of plugin calls and the fallback to the in-app browser.
 * The remaining ones follow a path or deep link through to navigate, with fake timers wherever the
 * delay matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { createRecordingPlatform } from '../../testing/platform-fake';
import { createLinkHandlers, openExternalUrl } from './links';
import { clearProviderSignIn } from './pending-sign-in';

// The platform seam and the timers are shared by the tests here; left replaced, they would leak
// into the next one.
afterEach(() => {
  resetPlatformSeam();
  vi.useRealTimers();
});

describe('openExternalUrl in the native shell', () => {
  // A tel address goes straight to openUrl without asking canOpenUrl, whose answer is false here.
  // A web address asks first, and the answer picks the installed app or the in-app browser. A
  // script address is turned away before any plugin is called.
  it.each([
    ['tel:+911234', false, [['AppLauncher', 'openUrl']]],
    ['https://x.test/', true, [['AppLauncher', 'canOpenUrl'], ['AppLauncher', 'openUrl']]],
    ['https://x.test/', false, [['AppLauncher', 'canOpenUrl'], ['Browser', 'open']]],
    ['javascript:alert(1)', true, []],
  ])('%s (installed app: %s)', async (url, canOpen, calls) => {
    const fake = createRecordingPlatform({ platform: 'android' });
    fake.answer('AppLauncher', 'canOpenUrl', { value: canOpen });
    fake.answer('AppLauncher', 'openUrl', { completed: true });
    setPlatformSeam(fake);
    await openExternalUrl(url);
    expect(fake.calls.map((c) => [c.plugin, c.method])).toEqual(calls);
  });

  // With no installed app, the first browser call throws into the outer catch, which makes the
  // second; that failure is swallowed, so the promise still resolves.
  it('tries the in-app browser once more when it fails', async () => {
    const fake = createRecordingPlatform({ platform: 'ios' });
    fake.answer('AppLauncher', 'canOpenUrl', { value: false });
    fake.fail('Browser', 'open', new Error('no'));
    setPlatformSeam(fake);
    await expect(openExternalUrl('https://x.test/')).resolves.toBeUndefined();
    expect(fake.callsOf('Browser', 'open')).toHaveLength(2);
  });
});

describe('navigateLinkToRedirect', () => {
  // Both tests share the single-view layout, so the desktop flag is what decides between popup and
  // page.
  const appWith = (query: Record<string, string>, desktop: boolean) => {
    const navigate = vi.fn();
    return {
      navigate,
      app: { device: { desktop }, config: { layout: { default: 'singleView' } }, views: { current: { router: { currentRoute: { query }, navigate } } } },
    };
  };
  it('carries the query and opens in a popup on a desktop single view', () => {
    const { app, navigate } = appWith({ redirect: '/cart/5', referralcode: 'R 1' }, true);
    createLinkHandlers({ app }).navigateLinkToRedirect('/login-with-mobile/');
    expect(navigate).toHaveBeenCalledWith('/login-with-mobile/?redirect=%2Fcart%2F5&referralcode=R%201', { openIn: 'popup' });
  });
  it('opens as a page elsewhere', () => {
    const { app, navigate } = appWith({}, false);
    createLinkHandlers({ app }).navigateLinkToRedirect('/x/');
    expect(navigate).toHaveBeenCalledWith('/x/', {});
  });
});

describe('deep links', () => {
  // On the web handleDeepLink returns before it sets a timer, so 200 ms pass without a navigation.
  // handleLinknavigation has no platform check and schedules one: nothing at 99 ms, the call at
  // 100.
  it('navigate 100 ms later, replacing the page; the web ignores handleDeepLink', () => {
    vi.useFakeTimers();
    const navigate = vi.fn();
    const app = { once: vi.fn(), views: { current: { router: { navigate } } } };
    setPlatformSeam(createRecordingPlatform({ platform: 'web' }));
    const links = createLinkHandlers({ app, storage: localStorage });
    links.handleDeepLink('quelvo://a/doctors/detail/12/abc?tab=info');
    vi.advanceTimersByTime(200);
    expect(navigate).not.toHaveBeenCalled();
    links.handleLinknavigation('quelvo://a/doctors/detail/12/abc?tab=info');
    vi.advanceTimersByTime(99);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/doctors/detail/12/abc?tab=info', { reloadCurrent: true });
  });

  it('the provider redirect is acted on only while a sign-in this app started is pending', () => {
    vi.useFakeTimers();
    const navigate = vi.fn();
    const app = { once: vi.fn(), views: { current: { router: { navigate } } } };
    setPlatformSeam(createRecordingPlatform({ platform: 'android' }));
    localStorage.clear();
    // The clock stands at 1000, so the start time of 500 stored below is half a second old and
    // well inside the ten minutes.
    const links = createLinkHandlers({ app, storage: localStorage, now: () => 1000 });
    // Without a record the link is refused before the delayed navigation is scheduled.
    links.handleDeepLink('quelvo://a/connect/google/redirect?access_token=t');
    vi.advanceTimersByTime(200);
    expect(navigate).not.toHaveBeenCalled();
    localStorage.setItem('quelvo_Provider_Sign_In_Started', '500');
    links.handleDeepLink('quelvo://a/connect/google/redirect?access_token=t');
    vi.advanceTimersByTime(200);
    // Opening the link reads the record but does not end it, so without the clearing step the next
    // link would navigate as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    // the redirect page ends the record once it has signed in: a replayed link does nothing
    clearProviderSignIn(localStorage);
    links.handleDeepLink('quelvo://a/connect/google/redirect?access_token=t2');
    vi.advanceTimersByTime(200);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
