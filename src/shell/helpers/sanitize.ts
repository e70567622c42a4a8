// The one sanitiser configuration for outside markup (language files, server texts,
// captions) that helpers place into the document. Callers may narrow the element list,
// never widen it. The sanitiser library loads with the first need (loadSanitizer), not
// with the app: until it is there, markup is escaped, which is always safe.
import type { DOMPurify as Purifier } from 'dompurify';
import { escapeHtml } from '../display/ui';

/** Elements kept in sanitised markup, among them what rendered Markdown yields. */
export const ALLOWED_TAGS: readonly string[] = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'li', 'ol', 'p', 'pre',
  's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'u', 'ul',
];

/** Attributes kept; `data-open-in` is the router's open mode of a link. */
export const ALLOWED_ATTRIBUTES: readonly string[] = ['href', 'title', 'target', 'data-open-in'];

const SAFE_HREF = /^(?:https?:|mailto:|tel:|\/|#|\.{0,2}\/|[^:]*$)/i;

export interface SanitizeOptions {
  /** A subset of ALLOWED_TAGS; other names are ignored. */
  tags?: readonly string[];
}

type PurifierFactory = (root: unknown) => Purifier;

let factory: PurifierFactory | null = null;
let purifier: Purifier | null = null;
let loading: Promise<void> | null = null;

/** Loads the sanitiser library once; resolves when sanitizeHtml keeps allowed markup. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      factory = m.default as unknown as PurifierFactory;
      (globalThis as any).DOMPurify ??= m.default;
    },
    () => {
      loading = null; // a failed chunk load may be retried later
    },
  );
  return loading;
}

/** Whether sanitised markup keeps its allowed elements now (the library has loaded). */
export function sanitizerLoaded(): boolean {
  return factory !== null;
}

function pageOrigin(): string {
  try {
    return globalThis.location?.origin ?? '';
  } catch {
    return '';
  }
}

const schemeOf = (href: string): string | null => /^\s*([a-z][a-z0-9+.-]*):/i.exec(href)?.[1] ?? null;

/**
 * Whether an address resolves, as the browser would, to another site than `origin` ("//host/"
 * and "/\host/" leave the site too); null when it does not resolve.
 */
function otherSite(href: string, origin: string): boolean | null {
  const base = origin && origin !== 'null' ? origin : 'http://app.invalid';
  try {
    return new URL(href, base).origin !== new URL(base).origin;
  } catch {
    return null;
  }
}

const SAME_WINDOW: readonly string[] = ['_self', '_parent', '_top'];

/** Links that leave the app, or open a new browsing context, must not hand it our window. */
export function needsNoOpener(href: string | null, target: string | null, origin: string): boolean {
  if (target && !SAME_WINDOW.includes(target.toLowerCase())) return true;
  if (!href) return false;
  const scheme = schemeOf(href);
  if (scheme && !/^https?$/i.test(scheme)) return false;
  return otherSite(href, origin) ?? true;
}

/**
 * How a link leaves the app: "web" for an address on another site, "handover" for the mail
 * and telephone addresses the system hands to another app; null for a page of the app.
 */
export function outsideLink(href: string | null, origin: string): 'web' | 'handover' | null {
  if (!href) return null;
  const scheme = schemeOf(href);
  if (scheme && /^(?:mailto|tel)$/i.test(scheme)) return 'handover';
  if (scheme && !/^https?$/i.test(scheme)) return null;
  return otherSite(href, origin) ? 'web' : null;
}

function instance(): Purifier | null {
  if (purifier) return purifier;
  if (!factory) return null;
  const p = factory(globalThis);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.nodeName !== 'A') return;
    const href = el.getAttribute('href');
    if (href !== null && !SAFE_HREF.test(href.trim())) el.removeAttribute('href');
    // the router takes every link that is not marked external for a page of the app, and
    // would show the not-found page for another site or a mail or telephone address
    const outside = outsideLink(el.getAttribute('href'), pageOrigin());
    if (outside) {
      el.setAttribute('class', 'external');
      // another site never replaces the app in its own window: the app would be gone
      const target = el.getAttribute('target');
      if (outside === 'web' && (!target || SAME_WINDOW.includes(target.toLowerCase()))) el.setAttribute('target', '_blank');
    }
    if (needsNoOpener(el.getAttribute('href'), el.getAttribute('target'), pageOrigin())) {
      el.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** Sanitises markup with the shared allow-lists; returns markup text. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  const text = html === null || html === undefined ? '' : String(html);
  if (!text) return '';
  const p = instance();
  if (!p) return escapeHtml(text);
  const tags = options.tags ? ALLOWED_TAGS.filter((t) => options.tags!.includes(t)) : [...ALLOWED_TAGS];
  return p.sanitize(text, {
    ALLOWED_TAGS: tags,
    ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}
