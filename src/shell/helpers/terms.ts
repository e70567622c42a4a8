// The agreement line under the sign-in, sign-up and cart forms, with links to the terms
// and the privacy policy.
import { translate } from '../display/i18n';
import { loadSanitizer, sanitizeHtml } from './sanitize';

export const TERMS_URL = '/terms/';
export const PRIVACY_URL = '/privacy-policy/';

const AGREEMENT_TAGS = ['a', 'span', 'strong', 'b', 'i', 'u'];

export interface AgreementContext {
  pageName: string | null | undefined;
  layout: string | null | undefined;
  desktop: boolean;
}

/** "popup" keeps a cart or a half-filled form untouched under the opened page. */
export function agreementOpenIn(ctx: AgreementContext): 'popup' | '' {
  if (ctx.pageName === 'cart') return 'popup';
  if (ctx.layout === 'singleView' && ctx.desktop) return 'popup';
  return '';
}

export function agreementDefault(openIn: string): string {
  return (
    `By continuing, you agree to our <a href="${TERMS_URL}" data-open-in="${openIn}">terms</a>` +
    ` and <a href="${PRIVACY_URL}" data-open-in="${openIn}">privacy policy</a>.`
  );
}

function currentContext(): AgreementContext {
  const app = (globalThis as any).app;
  const pageEl = app?.views?.current?.router?.currentPageEl as Element | undefined;
  return {
    pageName: pageEl?.getAttribute?.('data-name') ?? null,
    layout: (globalThis as any).config?.layout?.default ?? null,
    desktop: Boolean(app?.device?.desktop),
  };
}

/** The agreement line as sanitised markup. */
export function termsContent(ctx: AgreementContext = currentContext()): string {
  const openIn = agreementOpenIn(ctx);
  const text = translate('full_agreement_text', agreementDefault(openIn), {
    termsUrl: TERMS_URL,
    privacyUrl: PRIVACY_URL,
    openIn,
  });
  return sanitizeHtml(text, { tags: AGREEMENT_TAGS });
}

/** The agreement line once the sanitiser has loaded (its links survive sanitising). */
export function termsContentReady(ctx?: AgreementContext): Promise<string> {
  return loadSanitizer().then(() => termsContent(ctx));
}
