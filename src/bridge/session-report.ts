// The device session report: what the server keeps about the device a user works from.
// Null and absent fields are left out, groups left empty too; "", 0 and false are kept.
import type { BrowserInfo } from './browser-info';

export interface DeviceSessionReport {
  deviceData?: {
    deviceId?: string;
    platform?: string;
    manufacturer?: string;
    model?: string;
    osVersion?: string;
    /**
     * Holds the device record whole, so platform, manufacturer, model and osVersion appear here as
     * well as in their own fields.
     */
    capabilities?: Record<string, unknown>;
  };
  browserData?: {
    title?: string;
    version?: string;
    engine?: string;
    userAgent?: string;
    data?: BrowserInfo['Data'];
  };
  /**
   * Can be present without a token: a known platform alone gives platform and scope.
   */
  fcmTokenData?: { token?: string; platform?: string; scope?: 'fcm' | 'apns' | 'webpush' };
  sessionData?: { geolocation?: { latitude: number; longitude: number }; jwt?: string };
}

export interface ReportInputs {
  deviceInfo: Record<string, unknown> | null | undefined;
  deviceId: { identifier?: unknown } | null | undefined;
  browser: BrowserInfo;
  pushToken: string | null;
  userToken: string | null;
  /** The stored position text (JSON of the geolocation plugin's position). */
  storedPosition: string | null;
}

/**
 * Looks at one level only: { token: undefined, platform: 'web' } becomes { platform: 'web' },
 * while nested objects pass unchanged. A record with nothing left gives undefined rather than {},
 * which lets an outer call drop the whole group.
 */
function compact<T extends Record<string, unknown>>(record: T): Partial<T> | undefined {
  const kept = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null && v !== undefined));
  return Object.keys(kept).length ? (kept as Partial<T>) : undefined;
}

/**
 * A missing platform gives no scope, so fcmTokenData can vanish when there is no token either.
 * Other names, 'electron' for one, count as 'webpush'.
 */
export function pushScope(platformName: unknown): 'fcm' | 'apns' | 'webpush' | undefined {
  if (platformName === null || platformName === undefined) return undefined;
  if (platformName === 'android') return 'fcm';
  if (platformName === 'ios') return 'apns';
  return 'webpush';
}

/** Latitude and longitude of a stored position; undefined when missing or not JSON. */
export function storedGeolocation(text: string | null): { latitude: number; longitude: number } | undefined {
  if (!text) return undefined;
  try {
    // The text "null" parses to null without throwing, hence the optional access.
    const coords = (JSON.parse(text) as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords;
    // The loose comparison catches null and undefined but lets 0 through, so a position at 0, 0 is
    // kept. One missing coordinate discards both.
    if (!coords || coords.latitude == null || coords.longitude == null) return undefined;
    return { latitude: coords.latitude as number, longitude: coords.longitude as number };
  } catch {
    return undefined;
  }
}

export function buildSessionReport(inp: ReportInputs): DeviceSessionReport {
  const info = inp.deviceInfo && typeof inp.deviceInfo === 'object' ? inp.deviceInfo : {};
  // An empty record is not null, so compact would keep it; without this check a report with no
  // device details would still carry deviceData with empty capabilities.
  const hasInfo = Object.keys(info).length > 0;
  const platformName = info.platform as string | undefined;
  const report: DeviceSessionReport = {
    deviceData: compact({
      deviceId: inp.deviceId?.identifier as string | undefined,
      platform: platformName,
      manufacturer: info.manufacturer as string | undefined,
      model: info.model as string | undefined,
      osVersion: info.osVersion as string | undefined,
      capabilities: hasInfo ? info : undefined,
    }),
    browserData: compact({
      title: inp.browser.title,
      version: inp.browser.version,
      engine: inp.browser.engine,
      userAgent: inp.browser.userAgent,
      data: inp.browser.Data,
    }),
    fcmTokenData: compact({ token: inp.pushToken ?? undefined, platform: platformName, scope: pushScope(platformName) }),
    sessionData: compact({ geolocation: storedGeolocation(inp.storedPosition), jwt: inp.userToken ?? undefined }),
  };
  // Groups that came out undefined are dropped here, and the fallback keeps the result an object
  // when none is left.
  return compact(report as Record<string, unknown>) ?? {};
}
