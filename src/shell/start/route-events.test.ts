/*
 * Checks the names made from route patterns, then the route events end to end over a recording
 * platform. The second test collects the handlers that installRouteEvents registers, calls them as
 * the router would, and compares the native trace calls, the native analytics event and the web
 * event.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { createRecordingPlatform } from '../../testing/platform-fake';
import { installRouteEvents, screenViewRecord } from './route-events';

describe('screen views and route traces', () => {
  it.each([
    ['/cart/:id', 'view__cart__id'],
    ['/', 'view__'],
    ['/:type/detail/:id/:slug', 'view___type_detail__id__slug'],
  ])('%s gives %s', (pattern, name) => {
    expect(screenViewRecord(pattern, 5)).toEqual({ name, params: { screen_name: pattern, timestamp: 5 } });
  });

  it('a route change starts and ends its trace and logs the event on both channels', async () => {
    const fake = createRecordingPlatform({ platform: 'android' });
    setPlatformSeam(fake);
    const handlers: Record<string, Array<(...a: any[]) => unknown>> = {};
    const web = vi.fn();
    // Keeps a list per event, since routeChange gets two handlers: one starts the trace, the other
    // logs the screen view.
    const app = { on: (ev: string, fn: (...a: any[]) => unknown) => void (handlers[ev] = [...(handlers[ev] ?? []), fn]) };
    installRouteEvents(app, web);
    // Path and pattern differ, so the checks below show that names come from /cart/:id and not
    // from the address visited.
    const route = { path: '/cart/5', route: { path: '/cart/:id' } };
    for (const fn of handlers.routeChange) await fn(route);
    for (const fn of handlers.routeChanged) await fn(route);
    await vi.waitFor(() => expect(web).toHaveBeenCalled());
    const perf = fake.callsOf('FirebasePerformance').map((c) => [c.method, (c.args[0] as any).traceName]);
    expect(perf).toEqual([
      ['startTrace', 'route__cart__id'],
      ['stopTrace', 'route__cart__id'],
    ]);
    expect(fake.callsOf('FirebaseAnalytics', 'logEvent')[0].args[0]).toMatchObject({ name: 'view__cart__id', params: { screen_name: '/cart/:id' } });
    expect(web.mock.calls[0][0].name).toBe('view__cart__id');
    resetPlatformSeam();
  });
});
