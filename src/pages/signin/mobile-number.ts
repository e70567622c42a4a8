// The mobile number of the one-time password sign-in and the address of the page that
// takes the password.

/** Ten digits, nothing else: the number also becomes a path segment. */
export function isMobileNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10}$/.test(value);
}

const enc = encodeURIComponent;

function firstText(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * "/verify-otp/<number>?redirect=…&…": `redirect` first (trimmed, "/home" when missing
 * or blank), then the route's other query pairs, every part URL-encoded.
 */
export function otpPagePath(phone: string, query: Record<string, unknown> | null | undefined): string {
  const q = query ?? {};
  const redirect = firstText(q.redirect).trim() || '/home';
  const pairs = [`redirect=${enc(redirect)}`];
  for (const [k, v] of Object.entries(q)) {
    if (k === 'redirect') continue;
    pairs.push(`${enc(k)}=${enc(firstText(v))}`);
  }
  return `/verify-otp/${enc(phone)}?${pairs.join('&')}`;
}
