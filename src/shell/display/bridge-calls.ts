// The bridge members the display and link services use, each taken from the facade at
// call time with the facade's failure behaviour (noted per member).
import { nativeBridge } from '../../bridge/native_bridge';

export const bridgeCalls = {
  /** Can an installed app open the address; false when the launcher cannot tell. */
  canOpenApp: (url: string): Promise<boolean> => nativeBridge.canOpenApp(url),
  /** Hands the address to the app that handles it; false when that failed. */
  openApp: (url: string): Promise<boolean> => nativeBridge.openApp(url),
  /** Opens the in-app browser; failures passed on. */
  openBrowserSite: (url: string): Promise<void> => nativeBridge.openBrowserSite(url),
  /** The installed app's `version` and `build`, or null. */
  getAppVersion: (): Promise<{ version?: string; build?: string } | null> => nativeBridge.getAppVersion(),
  /** Native analytics event; failures passed on. */
  analyticsLogEvent: (event: { name: string; params: Record<string, unknown> }): Promise<void> =>
    nativeBridge.analyticsLogEvent(event),
  /** Non-fatal crash report without frames; failures passed on. */
  recordException: (report: { message?: string; keysAndValues: unknown[] }): Promise<void> =>
    nativeBridge.recordException(report),
  /** Non-fatal crash report of an error; failures swallowed. */
  recordExceptionWithStacktrace: (error: unknown): Promise<void> => nativeBridge.recordExceptionWithStacktrace(error),
  performanceStartTrace: (traceName: string): Promise<void> => nativeBridge.performanceStartTrace(traceName),
  performanceStopTrace: (traceName: string): Promise<void> => nativeBridge.performanceStopTrace(traceName),
};
