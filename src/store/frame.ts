// The common frame of every store action that reaches the server: credential, address,
// gate, preloader, and the failure style that decides the error value and the toast.
import { ui } from '../shell/display/ui';
import { requestClient, type HttpMethod, type RequestFailure } from './request';
import { hasUserSession, type KeyReader, type StoreState } from './state';

export const DEFAULT_ERROR = 'An error occurred. Please try again.';

export type FailureStyle = 'reported' | 'quiet' | 'raw' | 'rawToast' | 'upload';

export interface ErrorValue {
  code: number;
  message: string;
}

function answerBody(failure: RequestFailure): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(failure.request.response);
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const nonBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The server's top-level `message` of a failed answer, or the default text. */
export function failureMessage(failure: RequestFailure): string {
  const top = answerBody(failure)?.message;
  return nonBlank(top) ? top : DEFAULT_ERROR;
}

/**
 * The text an action that reports its failure shows: the top-level `message`, else the
 * `error.message` of the server's error envelope (which the shell's hook then leaves to
 * the action), else the default text.
 */
export function shownMessage(failure: RequestFailure): string {
  const body = answerBody(failure);
  if (nonBlank(body?.message)) return body.message;
  const inner = (body?.error as { message?: unknown } | undefined)?.message;
  return nonBlank(inner) ? inner : DEFAULT_ERROR;
}

export function reportedError(failure: RequestFailure): ErrorValue {
  return { code: failure.status, message: shownMessage(failure) };
}

export function quietError(failure: RequestFailure): ErrorValue {
  return { code: failure.status === 0 ? 400 : failure.status, message: failureMessage(failure) };
}

/** JSON null, false, 0 and "" count as an empty answer for the quiet reads. */
export function isEmptyBody(body: unknown): boolean {
  return body === null || body === false || body === 0 || body === '';
}

export interface ActionContext {
  state: StoreState;
  dispatch: (name: string, arg?: unknown) => Promise<any>;
}

export interface FrameOptions {
  ctx: ActionContext;
  style: FailureStyle;
  method?: HttpMethod;
  /** Path below the API root, query included. */
  path: string;
  body?: unknown;
  /** Gated actions send nothing while nobody is signed in. */
  gated?: boolean;
  /** The action shows the preloader itself. */
  preloader?: boolean;
  /** Skip setAuthorizationHeader (these send with the header as last set). */
  keepHeader?: boolean;
  /** Quiet reads hide the preloader right after the header is set. */
  hideEarly?: boolean;
  /** 204 answers become the toast "No user data available." and an empty array. */
  emptyOn204?: boolean;
  /** Called with the body on success, before the action completes. */
  onSuccess?: (body: any) => void;
  /** Called on failure, before the style's toast. */
  onFailure?: (failure: RequestFailure) => void;
  storage?: KeyReader;
  onUploadProgress?: (percent: number) => void;
  /** A request the user did not ask for (a sync, a refresh, a report): no preloader at all. */
  background?: boolean;
  /** The caller shows its own text for a failure (set for actions of the other styles). */
  reportsFailure?: boolean;
}

/** Marks an action's argument as sent in the background. */
export interface Background {
  background?: boolean;
}

export function isBackground(arg: unknown): boolean {
  return Boolean(arg) && typeof arg === 'object' && (arg as Background).background === true;
}

// the styles whose own toast shows the failure; the shell's error hook leaves these alone
const REPORTING_STYLES: ReadonlySet<FailureStyle> = new Set(['reported', 'rawToast', 'upload']);

export function apiAddress(path: string): string {
  return requestClient.apiRoot + path;
}

export async function runAction(o: FrameOptions): Promise<any> {
  const storage = o.storage ?? globalThis.localStorage;
  const preloader = o.preloader && !o.background;
  const hideEarly = o.hideEarly && !o.background;
  if (preloader) ui.showPreloader();
  if (!o.keepHeader) await o.ctx.dispatch('setAuthorizationHeader');
  if (hideEarly) ui.hidePreloader();
  if (o.gated && !hasUserSession(o.ctx.state, storage)) {
    ui.toast({ text: 'User not logged in', color: 'red', position: 'bottom', horizontalPosition: 'right' });
    if (preloader) ui.hidePreloader();
    return undefined;
  }
  const result = await requestClient.send({
    url: apiAddress(o.path),
    method: o.method ?? 'GET',
    body: o.body,
    onUploadProgress: o.onUploadProgress,
    loader: !o.background,
    reportsFailure: o.reportsFailure ?? REPORTING_STYLES.has(o.style),
  });
  if (preloader || hideEarly) ui.hidePreloader();
  if (result.ok) {
    const body = result.answer.data;
    if (o.style === 'quiet' && isEmptyBody(body)) return { code: 400, message: DEFAULT_ERROR };
    o.onSuccess?.(body);
    return body;
  }
  const failure = result.failure;
  o.onFailure?.(failure);
  if (o.emptyOn204 && failure.status === 204) {
    ui.toast({ text: 'No user data available.', color: 'red' });
    return [];
  }
  switch (o.style) {
    case 'reported': {
      const err = reportedError(failure);
      ui.toast({ text: err.message, color: 'red' });
      return err;
    }
    case 'quiet':
      return quietError(failure);
    case 'rawToast':
      ui.toast({ text: shownMessage(failure), color: 'red' });
      return failure;
    case 'upload': {
      const msg = shownMessage(failure);
      ui.toast({ text: msg, color: 'red' });
      return msg;
    }
    default:
      return failure;
  }
}
