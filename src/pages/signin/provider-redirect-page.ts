// The end of the native Google road: the provider's redirect comes back by deep link with
// its access token, which is exchanged here for a session of the client.
import { safeRedirectPath } from '../../shell/navigation/redirect';
import { clearProviderSignIn, isProviderSignInPending } from '../../shell/navigation/pending-sign-in';
import { hasSignedInUser, queryText } from './sign-in-rules';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import './signin.css';

type Problem = 'none' | 'not-started' | 'refused';

export default function ProviderRedirectPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7route, $f7router, $store, $on } = ctx;
  let problem: Problem = 'none';
  let running = false;

  function show(next: Problem): void {
    if (problem === next) return;
    problem = next;
    ctx.$update();
  }

  async function exchangeProviderToken(): Promise<void> {
    if (running) return;
    // only a sign-in this app sent the user out for: a foreign link signs nobody in
    if (!isProviderSignInPending(localStorage)) {
      show('not-started');
      return;
    }
    const query = $f7route?.query ?? {};
    running = true;
    const result = await $store.dispatch('dynamicloginUserApp', queryText(query.access_token));
    running = false;
    if (!hasSignedInUser(result)) {
      show('refused');
      return;
    }
    clearProviderSignIn(localStorage); // the next redirect needs a new start
    $f7router.navigate(safeRedirectPath(queryText(query.redirect)), { reloadCurrent: true });
  }

  $on('pageBeforeIn', () => {
    void exchangeProviderToken();
  });

  // the picture is a deployment asset; without it the page keeps its texts
  function hidePicture(e: Event): void {
    (e.target as HTMLElement).style.display = 'none';
  }

  const onRefresh = pullToRefresh(ctx);

  return () => $h`
    <div class="page no-navbar no-sidebar no-tabbar no-toolbar page-with-strong-bg" data-name="under-maintenance">
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="block provider-redirect-state">
          <img src="s/custom/img/under-maintenance.svg" alt="" @error=${hidePicture} />
          <div class="wait-title">Please <span>Wait</span></div>
          <p>Click on continue to go to app, We care validating you shortly. Thank you for your patience.</p>
          ${problem === 'refused' ? $h`
            <p class="redirect-problem" data-i18n="provider-sign-in-refused">The sign-in could not be completed. Please go back and try again.</p>` : ''}
          ${problem === 'not-started' ? $h`
            <p class="redirect-problem" data-i18n="provider-sign-in-not-started">This sign-in was not started from this app. Please go back and sign in again.</p>` : ''}
          <a href="#" class="button button-fill back" data-force="true" data-ignore-cache="true">Go Back</a>
        </div>
      </div>
    </div>`;
}
