// The optional in-app splash: a short animation, then the walkthrough while it is due, else
// the home page.
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { splashTarget } from './sign-in-rules';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import './signin.css';

// Runs when the module loads, before any splash page renders its player elements.
defineLottiePlayer();

const SPLASH_INTRO_MS = 500;
const SPLASH_TOTAL_MS = 1000;

export default function SplashPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  const lottieRoot = lottieAssetUrl();
  let timers: Array<ReturnType<typeof setTimeout>> = [];

  function clearTimers(): void {
    timers.forEach(clearTimeout);
    timers = [];
  }

  function leaveSplash(): void {
    // Any non-empty stored text counts as shown, since only its presence is tested. It is read on
    // leaving, not at setup.
    const target = splashTarget(config?.navigation?.walkthrough, Boolean(localStorage.getItem('quelvo_Walkthrough_Shown')));
    $f7router.navigate(target, { reloadCurrent: true });
  }

  function startTiming(): void {
    // Coming in again restarts the full time instead of adding a second run beside the first.
    clearTimers();
    timers.push(
      setTimeout(() => {
        // Starts after 500 ms and waits the remaining 1000 - 500 = 500 ms, so the page leaves
        // after about one second. It joins `timers` so that `clearTimers` can stop this second
        // half too.
        timers.push(setTimeout(leaveSplash, SPLASH_TOTAL_MS - SPLASH_INTRO_MS));
      }, SPLASH_INTRO_MS),
    );
  }

  $on('pageBeforeIn', startTiming);
  // Without this, a timer still running would navigate away from whatever page the user had moved
  // on to.
  $on('pageBeforeOut', clearTimers);
  $on('pageBeforeRemove', clearTimers);

  const onRefresh = pullToRefresh(ctx);

  const animation = `${lottieRoot}notesWithPlus.lottie`;
  return () => $h`
    <div class="page no-navbar no-sidebar no-tabbar no-toolbar" data-name="splash">
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="splash-content">
          <dotlottie-player class="only-light" src="${animation}" autoplay speed="1" background="transparent"></dotlottie-player>
          <dotlottie-player class="only-dark" src="${animation}" autoplay speed="1" background="transparent"></dotlottie-player>
        </div>
      </div>
    </div>`;
}
