/** Trace and screen-view names keep ASCII letters and digits only. */
export function sanitize(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '_');
}

/** "request_" + the address up to its first "?", trimmed. */
export function requestTraceName(url: string | undefined | null): string {
  if (!url) return 'request_unknown_request';
  const bare = url.split('?')[0].trim();
  return `request_${sanitize(bare)}`;
}

/** "load_" + the whole page-content address. */
export function loadTraceName(url: string): string {
  return `load_${sanitize(url)}`;
}

/** "route_" + the route pattern. */
export function routeTraceName(pattern: string): string {
  return `route_${sanitize(pattern)}`;
}
