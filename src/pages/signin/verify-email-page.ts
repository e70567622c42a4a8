// E-mail check: tells the user where the reset e-mail went and offers web-mail links.
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { openExternalUrl } from '../../shell/navigation/links';
import { endOfContent } from './account-page-kit';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { loadComponents } from '../../shell/start/framework';

/** The web-mail services of the mail sheet, in the order shown. */
const MAIL_APPS: ReadonlyArray<{ text: string; url: string }> = [
  { text: 'Gmail', url: 'https://mail.google.com/' },
  { text: 'Outlook', url: 'https://outlook.live.com/mail/' },
  { text: 'Yahoo Mail', url: 'https://mail.yahoo.com/' },
  { text: 'iCloud Mail', url: 'https://www.icloud.com/mail/' },
  { text: 'Proton Mail', url: 'https://mail.proton.me/' },
];

/**
 * Runs once for each page instance and returns the render function. The closure holds the one
 * action sheet: it is built when the page is about to show, opened by the button and destroyed
 * when the page is removed.
 */
export default function VerifyEmailPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on } = ctx;
  const lottieRoot = lottieAssetUrl();
  // shown as text only: it comes from the address bar
  const address = typeof props.id === 'string' ? props.id : '';
  // Null means no sheet is ready, either because none has been built yet or because the page is
  // being removed. showSheet relies on this to decide whether it must build one first.
  let sheet: any = null;
  defineLottiePlayer();

  // Prefers the app's own opener and falls back to the imported one. The bind keeps $f7 as `this`,
  // which is lost once the method is held in a variable. Promise.resolve accepts a plain return
  // value as well as a promise, so a rejected opening ends quietly here.
  const open = (url: string) => {
    const opener = typeof $f7?.openExternalUrl === 'function' ? $f7.openExternalUrl.bind($f7) : openExternalUrl;
    void Promise.resolve(opener(url)).catch(() => undefined);
  };

  // The actions component has to be loaded before $f7.actions.create can be called, hence the
  // await on the first line.
  async function openMailAppSheet() {
    await loadComponents(() => import('../../shell/helpers/actions-component'));
    // This runs again each time the page is shown, so the sheet of the previous showing is
    // destroyed before its reference is overwritten.
    sheet?.destroy?.();
    // Each inner array is one group of the sheet: a label, the mail services, then Cancel.
    // Creating the sheet does not open it.
    sheet = $f7.actions.create({
      buttons: [
        [{ text: 'Open Mail App', label: true }],
        MAIL_APPS.map((m) => ({ text: m.text, onClick: () => open(m.url) })),
        [{ text: 'Cancel', color: 'red' }],
      ],
    });
  }

  // Builds the sheet ahead of the tap, so the button can normally open it at once. A failed load
  // is ignored here because showSheet tries again while `sheet` is still null.
  $on('pageBeforeIn', () => void openMailAppSheet().catch(() => undefined));
  // The sheet is made through $f7.actions and is not part of this page's markup, so it needs its
  // own clean-up.
  $on('pageBeforeRemove', () => {
    sheet?.destroy?.();
    sheet = null;
  });

  // With a sheet at hand the promise is already resolved and the sheet opens straight away;
  // otherwise it is built first. If that build fails, the second handler swallows the error and
  // nothing opens.
  const showSheet = () => {
    const ready = sheet ? Promise.resolve() : openMailAppSheet();
    void ready.then(() => sheet?.open(), () => undefined);
  };
  const skip = () => $f7router.back();
  const onRefresh = pullToRefresh(ctx);
  const onInfinite = endOfContent(ctx);

  return () => $h`
    <div class="page no-navbar no-toolbar no-sidebar no-tabbar" data-name="verify-email">
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="card verify-email-card">
          <div class="card-content card-content-padding">
            <h2 data-i18n="verify-email">Verify Email</h2>
            <dotlottie-player src="${lottieRoot}verify-email.lottie" autoplay loop style="height: 292px"></dotlottie-player>
            <h3 data-i18n="verify-email-title">Verify your email address</h3>
            <p data-i18n="verify-email-description">Verify your email address to get the best experience.</p>
            <p class="verify-email-address">${address}</p>
            <p data-i18n="verify-not">Did not receive the email? Check your spam folder.</p>
            <div class="account-divider"><span data-i18n="or">OR</span></div>
            <div class="block">
              <button type="button" class="button button-large button-fill open-mail-app" @click=${showSheet} data-i18n="open-mail-app">Open Mail App</button>
            </div>
            <div class="block">
              <button type="button" class="button button-large skip-verify" @click=${skip} data-i18n="skip-verify">Skip, I'll Verify Later</button>
            </div>
          </div>
        </div>
      </div>
    </div>`;
}
