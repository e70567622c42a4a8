// Route and page-load traces and the screen-view analytics event of every route change.
import { bridgeCalls } from '../display/bridge-calls';
import { loadTraceName, routeTraceName, sanitize } from './traces';
import { ui } from '../display/ui';
import { guardStoredHistory } from '../navigation/stored-history';

export interface ScreenView {
  name: string;
  params: { screen_name: string; timestamp: number };
}

/** The analytics record of a route pattern ("/cart/:id" gives "view__cart__id"). */
export function screenViewRecord(pattern: string, now: number = Date.now()): ScreenView {
  return { name: `view_${sanitize(pattern)}`, params: { screen_name: pattern, timestamp: now } };
}

const patternOf = (route: any): string => String(route?.route?.path ?? route?.path ?? '');

const quietly = (p: Promise<unknown>) => p.catch(() => undefined);

export function installRouteEvents(app: any, logWebPageView?: (record: ScreenView) => unknown): void {
  // content loaded by address: one trace per load, stopped once
  const loads: string[] = [];
  app.on('routerAjaxStart', (options: any) => {
    ui.showPreloader();
    const name = loadTraceName(String(options?.url ?? options?.route?.url ?? ''));
    loads.push(name);
    void quietly(bridgeCalls.performanceStartTrace(name));
  });
  app.on('routerAjaxComplete', () => {
    ui.hidePreloader();
    const name = loads.shift();
    if (name) void quietly(bridgeCalls.performanceStopTrace(name));
  });

  app.on('routeChange', (route: any) => {
    void quietly(bridgeCalls.performanceStartTrace(routeTraceName(patternOf(route))));
  });
  app.on('routeChanged', (route: any) => {
    void quietly(bridgeCalls.performanceStopTrace(routeTraceName(patternOf(route))));
    // the page has read its code or token by now: the copy the router stored goes
    guardStoredHistory();
  });

  app.on('routeChange', async (route: any) => {
    const record = screenViewRecord(patternOf(route));
    try {
      await bridgeCalls.analyticsLogEvent(record);
    } catch {
      // a failed native event leaves the web event and navigation alone
    }
    const web = logWebPageView ?? app.logWebPageView ?? (globalThis as any).logWebPageView;
    if (typeof web === 'function') {
      try {
        await web(record);
      } catch {
        // analytics is best effort
      }
    }
  });
}
