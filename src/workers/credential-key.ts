// The cache key of a request: its URL, plus a digest of its bearer credential when it
// carries one (the raw credential is never written into the cache).
export async function credentialKey(request: Request): Promise<string> {
  const auth = request.headers.get('Authorization');
  if (!auth) return request.url;
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(auth)));
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${request.url}${request.url.includes('?') ? '&' : '?'}__credential=${hex.slice(0, 32)}`;
}
