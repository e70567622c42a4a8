// The second, leaner sign-in page: the password form and Google's web sign-in with
// automatic sign-in of a returning user, on every platform.
import { initGoogleSignIn } from './google-web-sign-in';
import { bindLoginForm, signInWithPassword } from './login-form';
import { signinPage } from './login-parts';
import { bindPasswordToggles } from '../../shell/helpers/password-toggle';
import { openInFor } from './shared-parts';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import './signin.css';

export default function GoogleLoginPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $store, $on } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const openIn = openInFor($f7);
  // Looked up again at each call, since the element is there only once the page is mounted;
  // callers must cope with null until then.
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  // A function rather than a value, so the query is read when the sign-in completes.
  const redirect = () => $f7route?.query?.redirect;

  const signInDeps = { app: $f7, store: $store, redirect };

  // The no-op lets the unmount handler call it without a check, even if mounting never ran.
  let unbindToggle: () => void = () => undefined;
  let unbindForm: (() => void) | null = null;

  ctx.$onMounted(() => {
    unbindToggle = bindPasswordToggles(pageEl());
  });

  $on('pageBeforeIn', () => {
    // bound again on every entry; the previous binding goes so a submit is sent once
    unbindForm?.();
    // A missing form is fine here: `bindLoginForm` then returns a validator whose `destroy` does
    // nothing.
    const v = bindLoginForm(pageEl()?.querySelector('form[name="login"]') as HTMLFormElement | null, (f) => {
      void signInWithPassword(f, signInDeps);
    });
    unbindForm = () => v.destroy();
  });

  $on('pageAfterIn', () => {
    // The spread adds `autoSelect: true` for Google only; the password sign-in has no use for it.
    // Without the script or a client id the call returns quietly and the container stays empty.
    initGoogleSignIn(pageEl()?.querySelector('#google-login-btn') ?? null, { ...signInDeps, autoSelect: true });
  });

  // The toggles are bound once per mount and the form once per entry, so both are let go here.
  ctx.$onBeforeUnmount(() => {
    unbindToggle();
    unbindForm?.();
  });

  const onRefresh = pullToRefresh(ctx);

  const agreement = $h`
    <div class="block signin-agreement">
      <a href="/terms/" data-open-in="${openIn}" data-i18n="terms">Terms &amp; Conditions</a>${' '}<span data-i18n="and">and</span>${' '}<a href="/privacy-policy/" data-open-in="${openIn}" data-i18n="privacy">Privacy Policy</a>.
    </div>`;

  return () => signinPage($h, { config, openIn, agreement, onRefresh, mobile: { href: '/login-with-mobile/', openIn } });
}
