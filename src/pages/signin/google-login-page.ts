// The second, leaner sign-in page: the password form and Google's web sign-in with
// automatic sign-in of a returning user, on every platform.
import { completeSignIn } from './full-load-redirect';
import { initGoogleSignIn, promptGoogleOneTap } from './google-web-sign-in';
import { bindLoginForm, type LoginFields } from './login-form';
import { bindPasswordToggle, googleButtonContainer, logomark, openInFor, orDivider, passwordForm } from './login-parts';
import { hasSignedInUser } from './sign-in-rules';
import './signin.css';

export default function GoogleLoginPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $store, $on } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const openIn = openInFor($f7);
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  const redirect = () => $f7route?.query?.redirect;

  async function signInWithPassword(fields: LoginFields): Promise<void> {
    const result = await $store.dispatch('loginUser', { identifier: fields.identifier, password: fields.password });
    if (hasSignedInUser(result)) await completeSignIn(redirect(), { app: $f7 });
  }

  let unbindToggle: () => void = () => undefined;
  let unbindForm: (() => void) | null = null;

  ctx.$onMounted(() => {
    unbindToggle = bindPasswordToggle(pageEl());
  });

  $on('pageBeforeIn', () => {
    // bound again on every entry; the previous binding goes so a submit is sent once
    unbindForm?.();
    const v = bindLoginForm(pageEl()?.querySelector('form[name="login"]') as HTMLFormElement | null, (f) => {
      void signInWithPassword(f);
    });
    unbindForm = () => v.destroy();
  });

  $on('pageAfterIn', () => {
    initGoogleSignIn(pageEl()?.querySelector('#google-login-btn') ?? null, {
      app: $f7,
      store: $store,
      redirect,
      autoSelect: true,
    });
  });

  ctx.$onBeforeUnmount(() => {
    unbindToggle();
    unbindForm?.();
  });

  function onRefresh(e: Event) {
    const ptr = e.target as Element;
    setTimeout(() => {
      ctx.$update();
      $f7?.ptr?.done?.(ptr);
      ctx.$f7router?.refreshPage?.();
    }, 100);
  }

  const agreement = $h`
    <div class="block signin-agreement">
      <a href="/terms/" data-open-in="${openIn}" data-i18n="terms">terms & conditions</a>
      <span data-i18n="and">and</span>
      <a href="/privacy-policy/" data-open-in="${openIn}" data-i18n="privacy">privacy policy</a>.
    </div>`;

  return () => $h`
    <div class="page no-navbar no-sidebar no-tabbar no-toolbar" data-name="login">
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="signin-column">
          ${logomark($h, config)}
          ${passwordForm($h, openIn, agreement)}
          ${orDivider($h)}
          <div class="block">
            <a href="/login-with-mobile/" data-open-in="${openIn}" class="button button-large button-fill color-green signin-mobile">
              <i class="icon f7-icons">phone</i>
              <span data-i18n="continue-with-mobile-number">Continue with Mobile</span>
            </a>
          </div>
          ${googleButtonContainer($h, promptGoogleOneTap)}
        </div>
      </div>
    </div>`;
}
