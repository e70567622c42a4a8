// The one rule for where a sign-in may send the user afterwards: only a path of this app.

export const DEFAULT_REDIRECT = '/home/';

/**
 * The value when it is a same-app path (one leading "/", not "//", no scheme, no
 * backslash or control characters, which browsers would fold into "//"); else "/home/".
 */
export function safeRedirectPath(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) return DEFAULT_REDIRECT;
  if (value[0] !== '/' || value[1] === '/') return DEFAULT_REDIRECT;
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return DEFAULT_REDIRECT;
  return value;
}
