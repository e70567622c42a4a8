/** One value placed into a URL path or a hand-built query, percent-encoded as a URI component. */
export function encodeSegment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
