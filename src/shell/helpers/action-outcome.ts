// What a form learns from its store action (sign-up, one-time password, password reset or
// change, account requests): the action resolves with the server's body on success and with
// the request client's failure record (or an error value) when the server refused.
import { DEFAULT_ERROR } from '../../store/frame';

function isRecord(v: unknown): v is Record<string, any> {
  return Boolean(v) && typeof v === 'object' && !Array.isArray(v);
}

/** The failure record carries the request with its response text; error values carry a numeric `code`. */
export function isRefusal(result: unknown): boolean {
  if (!isRecord(result)) return true;
  if (isRecord(result.request) && typeof result.status === 'number') return true;
  return typeof result.code === 'number' && typeof result.message === 'string' && !('jwt' in result);
}

function serverText(response: unknown): string | null {
  if (typeof response !== 'string' || !response.trim()) return null;
  try {
    const body = JSON.parse(response);
    if (!isRecord(body)) return null;
    if (typeof body.message === 'string' && body.message.trim()) return body.message;
    const nested = isRecord(body.error) ? body.error.message : undefined;
    if (typeof nested === 'string' && nested.trim()) return nested;
  } catch {
    /* not JSON */
  }
  return null;
}

/** null when the server took the form; else the server's own message or the default text. */
export function refusalMessage(result: unknown): string | null {
  if (!isRefusal(result)) return null;
  if (!isRecord(result)) return DEFAULT_ERROR;
  if (isRecord(result.request)) return serverText(result.request.response) ?? DEFAULT_ERROR;
  return typeof result.message === 'string' && result.message.trim() ? result.message : DEFAULT_ERROR;
}
