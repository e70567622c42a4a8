/*
 * Checks that the page-view function installDeviceBridge puts on the app object reaches the cloud
 * client on the web and stays silent on Android and iOS. A spy stands in for the cloud client, and
 * each case sets its platform before installing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const logCloudEvent = vi.fn(async () => undefined);
vi.mock('./cloud-web', () => ({ logCloudEvent, onForegroundMessage: vi.fn() }));

/**
 * Imported dynamically because vi.mock is hoisted: a static import would run the mock factory
 * before the logCloudEvent spy is initialised.
 */
const { resetPlatformSeam, setPlatformSeam } = await import('./platform');
const { createRecordingPlatform } = await import('../testing/platform-fake');
const { installDeviceBridge } = await import('./bridge-install');

describe('the web page-view event', () => {
  afterEach(() => {
    resetPlatformSeam();
    logCloudEvent.mockClear();
  });

  it.each([
    ['web', 1],
    ['android', 0],
    ['ios', 0],
  ] as const)('on %s it is logged %i time(s) as "page_view" with the record', (platform, times) => {
    setPlatformSeam(createRecordingPlatform({ platform }));
    const app: any = {};
    installDeviceBridge(app);
    app.logWebPageView({ name: 'view__cart__id', params: { screen_name: '/cart/:id' } });
    expect(logCloudEvent).toHaveBeenCalledTimes(times);
    if (times) {
      expect(logCloudEvent).toHaveBeenCalledWith('page_view', { name: 'view__cart__id', params: { screen_name: '/cart/:id' } });
    }
  });
});
