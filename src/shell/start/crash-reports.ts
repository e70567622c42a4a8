// Native shell only: uncaught errors and unhandled rejections go to crash reporting.
// Their ordinary handling is left alone, and a failing report is dropped.
import { platform } from '../../bridge/platform';
import { bridgeCalls } from '../display/bridge-calls';
import { isReportedPageLoadFailure } from './page-load-failure';

export interface ErrorLike {
  error?: unknown;
  message?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
}

type Report = { error: unknown } | { message: string; keysAndValues: unknown[] };

/** What a report of an uncaught error sends: the error itself, or a one-line message. */
export function errorReport(e: ErrorLike): Report {
  if (e.error) return { error: e.error };
  return { message: `${e.message ?? ''} at ${e.filename ?? ''}:${e.lineno ?? 0}:${e.colno ?? 0}`, keysAndValues: [] };
}

export function rejectionReport(reason: unknown): Report {
  if (reason !== undefined && reason !== null) return { error: reason };
  return { message: 'Unhandled promise rejection', keysAndValues: [] };
}

function send(report: Report): void {
  try {
    const p = 'error' in report ? bridgeCalls.recordExceptionWithStacktrace(report.error) : bridgeCalls.recordException(report);
    p.catch(() => undefined);
  } catch {
    // reporting must never become an error of its own
  }
}

export function reportUncaughtErrors(w: Window = window): void {
  if (!platform.isNative()) return;
  w.addEventListener('error', (e) => send(errorReport(e as ErrorEvent)));
  w.addEventListener('unhandledrejection', (e) => {
    const reason = (e as PromiseRejectionEvent).reason;
    // a page that failed to load was reported to the user: no crash
    if (!isReportedPageLoadFailure(reason)) send(rejectionReport(reason));
  });
}
