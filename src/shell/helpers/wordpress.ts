// A reader of a WordPress site's REST interface (a blog source the pages may use); the
// app never starts it by itself.
import { translate } from '../display/i18n';

/** The hosting service's public REST root for sites ("com" sites are addressed by host name). */
export const WORDPRESS_COM_REST_ROOT = 'https://public-api.wordpress.com/wp/v2/sites/';

export const WORDPRESS_URL_KEY = 'quelvo_WordPress_Site_URL';
export const WORDPRESS_TYPE_KEY = 'quelvo_WordPress_Site_Type';

export interface WordpressConfig {
  url: string;
  type: string;
}

/** What a failed request may carry: the request client's failure record, or any error. */
export interface WordpressHttpError {
  status?: number;
  message?: string;
  request?: { response?: string; responseText?: string } | null;
}

function storedValue(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) || null;
  } catch {
    return null;
  }
}

/** The host name of a site address, with or without its scheme. */
export function siteHostName(site: string): string {
  try {
    return new URL(site).hostname;
  } catch {
    return site.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
  }
}

export function wordpressRestRoot(site: string, type: string): string {
  return type === 'com' ? WORDPRESS_COM_REST_ROOT + siteHostName(site) : `${site}/wp-json`;
}

export const wordpress = {
  get config(): WordpressConfig {
    const c = (globalThis as any).config?.wordpress;
    return { url: String(c?.url ?? ''), type: String(c?.type ?? '') };
  },
  url: '',
  type: '',
  restRoot: '',

  initialize(url?: string | null, type?: string | null): void {
    wordpress.url = url || storedValue(WORDPRESS_URL_KEY) || wordpress.config.url;
    wordpress.type = type || storedValue(WORDPRESS_TYPE_KEY) || wordpress.config.type;
    wordpress.restRoot = wordpressRestRoot(wordpress.url, wordpress.type);
  },

  generateEndpoint(path: string, query?: string | null): string {
    return wordpress.restRoot + (path ?? '') + (query ?? '');
  },

  /** The text to show for a failed request. */
  parseHttpError(error: WordpressHttpError | null | undefined): string {
    switch (error?.status) {
      case 0:
        return translate('wordpress-error-connect', 'Unable to connect to the site at {{url}}', { url: wordpress.url });
      case 401:
        return translate('wordpress-error-authentication', 'Authentication is required to access the resource.');
      case 403:
        return translate('wordpress-error-authorization', 'You are not authorized to access the resource.');
      case 404:
        return translate('wordpress-error-not-exists', 'The resource at requested URL does not exists.');
      default:
        break;
    }
    if (error?.message) return error.message;
    if (error?.request) {
      const body = error.request.response ?? error.request.responseText ?? '';
      try {
        const message = JSON.parse(body)?.message;
        if (typeof message === 'string' && message) return message;
      } catch (e) {
        return (e as Error).message;
      }
    }
    return translate('wordpress-error-unknown', 'An unknown error occured.');
  },
};
