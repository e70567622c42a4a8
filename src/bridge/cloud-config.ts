// The cloud client's web configuration, shared by the page and the push worker (so it
// imports nothing).

const REQUIRED = ['apiKey', 'projectId', 'appId', 'messagingSenderId'] as const;

/** A web configuration that can start the client (the keys the messaging client needs). */
export function isCloudConfig(cfg: Record<string, unknown> | null | undefined): boolean {
  return Boolean(cfg && REQUIRED.every((k) => typeof cfg[k] === 'string' && cfg[k] !== ''));
}
