/*
 * Checks the helpers that change the current address, by looking at what they ask of a router. A
 * fake app with a recording router is put on the global object, and the platform seam is set to
 * web before each test, so device, layout and platform can be varied independently. The fake
 * router does not move when told to navigate, so its address stays as given unless a helper writes
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { createRecordingPlatform } from '../../testing/platform-fake';
import { replaceCurrentUrl } from './current-url';
import { clinicdetails, updateUrl, updateUrlAdvance, updateUrlAdvanceWithoutCustomPath } from './url-helpers';

function fakeApp(url: string, opts: { desktop?: boolean; layout?: string } = {}) {
  const router = { url, navigate: vi.fn() };
  const app = {
    device: { desktop: Boolean(opts.desktop) },
    config: { layout: { default: opts.layout ?? 'singleView' } },
    views: { current: { router } },
    once: vi.fn(),
  };
  // The helpers receive no app argument in these tests, so the fake has to be in place globally
  // before one is called.
  (globalThis as any).app = app;
  return { app, router };
}

beforeEach(() => setPlatformSeam(createRecordingPlatform({ platform: 'web' })));
// Both the seam and the global app outlive a test, so they are cleared here to keep one case from
// leaking into the next.
afterEach(() => {
  resetPlatformSeam();
  delete (globalThis as any).app;
});

describe('updateUrlAdvance', () => {
  it('does nothing when nothing changes and no path is given', () => {
    const { router, app } = fakeApp('/a/?type=all');
    // Setting "type" to its present value, setting an absent key to an empty text and removing an
    // absent key all leave the address as it was.
    updateUrlAdvance({ set: { type: 'all', search: '' }, remove: ['x'] });
    updateUrlAdvance();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(app.once).not.toHaveBeenCalled();
  });

  // The last column says whether the new page goes over the current one; the expected
  // reloadCurrent is its opposite. Only the web platform on a device that is not a desktop
  // replaces in place.
  it.each([
    ['phone browser replaces in place', { desktop: false }, 'web', false],
    ['desktop opens on top', { desktop: true }, 'web', true],
    ['native shell opens on top', { desktop: false }, 'android', true],
  ] as const)('%s', (_label, device, platformName, onTop) => {
    // Overrides the web platform that the shared setup installed, so it must come before the
    // helper runs.
    setPlatformSeam(createRecordingPlatform({ platform: platformName }));
    const { router, app } = fakeApp('/a/?type=all', device);
    updateUrlAdvance({ set: { type: 'Scheduled' } });
    expect(router.navigate).toHaveBeenCalledWith('/a/?type=Scheduled', {
      reloadCurrent: !onTop, history: true, browserHistory: true, ignoreCache: true, force: true,
    });
    expect(app.once).toHaveBeenCalledWith('pageAfterIn', expect.any(Function));
  });

  it('a path always navigates, in place, even to the same address on a desktop', () => {
    const { router } = fakeApp('/a/?x=1', { desktop: true });
    // The target equals the current address because the query is carried over to the given path.
    // On a desktop a mere query change would open on top, but a given path reloads in place.
    updateUrlAdvance({ pathname: '/a/' });
    expect(router.navigate).toHaveBeenCalledWith('/a/?x=1', expect.objectContaining({ reloadCurrent: true }));
  });
});

describe('updateUrlAdvance on top', () => {
  it('a path asked on top keeps the current page under the new one', () => {
    const { router } = fakeApp('/appointment/?clinic_id=C&filter=Missed');
    // The current query is the starting point: "clinic_id" is kept, "filter" is dropped and "type"
    // is appended. The onTop option reverses the in-place default for a given path.
    updateUrlAdvance({ pathname: '/clinics/booking/', set: { type: 'onsite' }, remove: ['filter'] }, { onTop: true });
    expect(router.navigate).toHaveBeenCalledWith('/clinics/booking/?clinic_id=C&type=onsite', expect.objectContaining({ reloadCurrent: false }));
  });
});

describe('replaceCurrentUrl', () => {
  it('updates the route in place and the router url that later changes start from', () => {
    const { router } = fakeApp('/dashboard/?clinic_id=C');
    // A bare mock that leaves the router's url untouched, so the second half passes only if the
    // new address was recorded apart from this call.
    const updateCurrentUrl = vi.fn();
    Object.assign(router, { updateCurrentUrl });
    replaceCurrentUrl(router, '/dashboard/?clinic_id=C&datetime=2025-06-10&datetime1=2025-06-12');
    expect(updateCurrentUrl).toHaveBeenCalledWith('/dashboard/?clinic_id=C&datetime=2025-06-10&datetime1=2025-06-12');
    updateUrlAdvance({ set: { filter: 'Missed' } });
    expect(router.navigate).toHaveBeenCalledWith('/dashboard/?clinic_id=C&datetime=2025-06-10&datetime1=2025-06-12&filter=Missed', expect.anything());
  });
});

describe('updateUrlAdvanceWithoutCustomPath', () => {
  it('navigates with the router defaults, only on a change', () => {
    const { router } = fakeApp('/a/?type=all');
    updateUrlAdvanceWithoutCustomPath({ set: { type: 'all' } });
    expect(router.navigate).not.toHaveBeenCalled();
    updateUrlAdvanceWithoutCustomPath({ remove: ['type'] });
    // The match is on the full argument list, so passing any options would fail it. Removing the
    // last parameter also takes the "?" away.
    expect(router.navigate).toHaveBeenCalledWith('/a/');
  });
});

describe('updateUrl', () => {
  // The last column is expected in both replaceState and reloadCurrent. Of these cases, only a
  // desktop with the single view layout opens a new page.
  it.each([
    ['desktop single view opens a new page', { desktop: true, layout: 'singleView' }, false],
    ['tab layout replaces', { desktop: true, layout: 'tabView' }, true],
    ['phone replaces', { desktop: false, layout: 'singleView' }, true],
  ])('%s', (_label, opts, replace) => {
    const { router } = fakeApp('/a/?type=all', opts);
    updateUrl('type', 'x');
    expect(router.navigate).toHaveBeenCalledWith('/a/?type=x', { replaceState: replace, reloadCurrent: replace });
  });

  it('stops when the value is already there', () => {
    const { router } = fakeApp('/a/?type=x');
    updateUrl('type', 'x');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // Here an empty value keeps its key, as "search=", and a changed key holds its position in the
  // query. The number 2 is written as text.
  it.each([
    ['an empty value empties the key', '/a/?search=heart&type=x', 'search', '', '/a/?search=&type=x'],
    ['a new key goes last', '/a/?type=x', 'page', 2, '/a/?type=x&page=2'],
    ['a first key on a bare path', '/a/', 'type', 'x', '/a/?type=x'],
  ] as const)('%s', (_label, url, key, value, target) => {
    const { router } = fakeApp(url);
    updateUrl(key, value);
    expect(router.navigate).toHaveBeenCalledWith(target, expect.any(Object));
  });
});

describe('clinicdetails', () => {
  // Reserved characters must be encoded: a raw "/" in the id would add a path segment, and a raw
  // "?" in the slug would start a query.
  it.each([
    ['D1', 'heart-care', '/clinics/detail/D1/heart-care'],
    ['a/b', 'x?y', '/clinics/detail/a%2Fb/x%3Fy'],
  ])('opens the detail page of %s by its path', (id, slug, path) => {
    const { router } = fakeApp('/');
    clinicdetails('clinic-single', id, 'clinics', slug);
    expect(router.navigate).toHaveBeenCalledWith(path);
  });

  it('navigates by route name with the three parameters for any other route', () => {
    const { router } = fakeApp('/');
    clinicdetails('other-route', 'D1', 'clinics', 'heart-care');
    // The second, third and fourth arguments become id, type and slug, in that order.
    expect(router.navigate).toHaveBeenCalledWith({ name: 'other-route', params: { id: 'D1', type: 'clinics', slug: 'heart-care' } });
  });
});
