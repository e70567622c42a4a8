// Document title from the page's path, and the page-metadata service for run-time changes.

const DEFAULT_TITLE = 'Quelvo';
const SLUG_TITLED = ['/clinics/detail/', '/hospitals/detail/', '/labs/detail/', '/doctors/detail/', '/articles-details'];
const TITLE_UNCHANGED = ['', '/', '/sidebar/', '/sidebar', 'sidebar'];

// a word begins at the start or after a blank or other non-word character ("_" is a word character)
const capitalizeWords = (text: string) =>
  text.replace(/(^|[^A-Za-z0-9_])([A-Za-z0-9])/g, (_m, before: string, c: string) => before + c.toUpperCase());

/** The readable title of a path ("/my-appointment/" gives "My Appointment"). */
export function titleFromPath(path: string | null | undefined): string {
  if (!path) return DEFAULT_TITLE;
  const bare = path.split(/[?#]/)[0];
  if (SLUG_TITLED.some((p) => bare.startsWith(p))) {
    const last = bare.split('/').filter(Boolean).pop();
    if (!last) return DEFAULT_TITLE;
    return capitalizeWords(last.replace(/-/g, ' '));
  }
  let first = bare.replace(/^\/+/, '').split('/')[0].replace(/^data/, '');
  first = first
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .replace(/([a-z])([0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .replace(/[-_]/g, ' ');
  const title = capitalizeWords(first).replace(/\s+/g, ' ').trim();
  return title || DEFAULT_TITLE;
}

/** Sets the document title from a path; the root and the side menu leave it alone. */
export function updateTitleFromPath(path: string | null | undefined, doc: Document = document): void {
  if (TITLE_UNCHANGED.includes(path ?? '')) return;
  doc.title = titleFromPath(path);
}

export interface SeoFields {
  title?: string | null;
  description?: string | null;
  keywords?: string | null;
  viewport?: string | null;
  robots?: string | null;
  charset?: string | null;
  canonicalUrl?: string | null;
  ogTitle?: string | null;
  ogDescription?: string | null;
  ogImage?: string | null;
  ogUrl?: string | null;
  ogType?: string | null;
  twitterCard?: string | null;
  twitterSite?: string | null;
  twitterCreator?: string | null;
  structuredData?: Record<string, unknown> | null;
}

const META_FIELDS: Array<[keyof SeoFields, string, 'name' | 'property']> = [
  ['description', 'description', 'name'],
  ['keywords', 'keywords', 'name'],
  ['viewport', 'viewport', 'name'],
  ['robots', 'robots', 'name'],
  ['charset', 'charset', 'name'],
];
const OG_FIELDS: Array<[keyof SeoFields, string]> = [
  ['ogTitle', 'og:title'],
  ['ogDescription', 'og:description'],
  ['ogImage', 'og:image'],
  ['ogUrl', 'og:url'],
  ['ogType', 'og:type'],
];
const TWITTER_FIELDS: Array<[keyof SeoFields, string]> = [
  ['twitterCard', 'twitter:card'],
  ['twitterSite', 'twitter:site'],
  ['twitterCreator', 'twitter:creator'],
];

export function createSeoManager(doc: Document = document) {
  const head = () => doc.head;
  // compared by attribute value, not by selector, so odd names cannot break a query
  const firstWith = (tag: string, attr: string, value: string) =>
    Array.from(head().querySelectorAll(tag)).find((el) => el.getAttribute(attr) === value) ?? null;

  const upsert = (tag: 'meta' | 'link', attr: string, key: string, valueAttr: string, value: string) => {
    let el = firstWith(tag, attr, key);
    if (!el) {
      el = doc.createElement(tag);
      el.setAttribute(attr, key);
      head().appendChild(el);
    }
    el.setAttribute(valueAttr, value);
  };

  const seo = {
    validate(text: unknown): boolean {
      return text !== null && text !== undefined && String(text).trim() !== '';
    },
    setTitle(title: unknown): void {
      if (seo.validate(title)) doc.title = String(title);
    },
    setMeta(name: string, content: unknown): void {
      if (seo.validate(name) && seo.validate(content)) upsert('meta', 'name', name, 'content', String(content));
      else seo.removeMeta(name);
    },
    setOGMeta(property: string, content: unknown): void {
      if (seo.validate(property) && seo.validate(content)) upsert('meta', 'property', property, 'content', String(content));
      else seo.removeOGMeta(property);
    },
    setLink(rel: string, href: unknown): void {
      if (seo.validate(rel) && seo.validate(href)) upsert('link', 'rel', rel, 'href', String(href));
      else firstWith('link', 'rel', rel)?.remove();
    },
    setJSONLD(data: unknown): void {
      let script = head().querySelector('script[type="application/ld+json"]');
      const filled = data !== null && typeof data === 'object' && Object.keys(data as object).length > 0;
      if (!filled) {
        script?.remove();
        return;
      }
      if (!script) {
        script = doc.createElement('script');
        script.setAttribute('type', 'application/ld+json');
        head().appendChild(script);
      }
      // textContent keeps the record inert; "<" is escaped so no value can close the script
      script.textContent = JSON.stringify(data).replace(/</g, '\\u003c');
    },
    removeMeta(name: string): void {
      firstWith('meta', 'name', name)?.remove();
    },
    removeOGMeta(property: string): void {
      firstWith('meta', 'property', property)?.remove();
    },
    updateSEO(fields: SeoFields = {}): void {
      const has = (k: keyof SeoFields) => Object.prototype.hasOwnProperty.call(fields, k);
      if (has('title')) seo.setTitle(fields.title);
      for (const [k, name] of META_FIELDS) if (has(k)) seo.setMeta(name, fields[k]);
      if (has('canonicalUrl')) seo.setLink('canonical', fields.canonicalUrl);
      for (const [k, prop] of OG_FIELDS) if (has(k)) seo.setOGMeta(prop, fields[k]);
      for (const [k, name] of TWITTER_FIELDS) if (has(k)) seo.setMeta(name, fields[k]);
      if (has('structuredData')) seo.setJSONLD(fields.structuredData);
    },
  };
  return seo;
}

/** Title hooks: every route change, and every page that initialises or comes in, in every view. */
export function installTitleHooks(app: any): void {
  app.updateTitleFromPath = (path: string) => updateTitleFromPath(path);
  app.on('routeChange', (route: any) => updateTitleFromPath(route?.path));
  const fromPage = (page: any) => updateTitleFromPath(page?.route?.path);
  // a back step loads the page before the one it shows behind it: that page is not on screen
  app.on('pageInit', (page: any) => {
    if (!page?.el?.classList?.contains('page-previous')) fromPage(page);
  });
  app.on('pageAfterIn', fromPage);
}
