// Membership plans: the free use next to the server's paid plans; a plan's button hands a
// "plan" cart record to the payment page.
import { ui } from '../../shell/display/ui';
import { serverColor } from '../../shell/helpers/colors';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { openPayment, planCartRecord } from '../../store/checkout-record';
import { oneTapAtATime } from '../../shell/helpers/one-tap';
import { planFeatures, planListFrom, type PlanListState } from './payment-rules';
import 'framework7/components/card/css';
import './payment.css';

/**
 * Shows a fixed free card beside the plans the server sends, and turns a tap on a plan's button
 * into a cart record for payment. Loading starts each time the page is about to come in, and again
 * from the retry button. The answer becomes one `PlanListState`, and `plansSection` picks what to
 * draw from that state alone. A running number decides which of several overlapping loads may
 * write the state, and a flag stops late answers once the page is being removed.
 */
const FREE_ROWS = ['Lifetime free to use', 'Slot Management', 'Realtime Tracking Updates', 'Free Sign up'];

export default function PricingPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7router, $store, $on, $update } = ctx;
  // Starts as "loading" so the first draw shows the spinner. Later loads do not set it back: the
  // earlier plans or the failure panel stay visible until a new answer replaces them.
  let plans: PlanListState = { state: 'loading' };
  let trialNote = true;
  // Number of the latest load. It only grows, so a load can tell whether a newer one has started
  // since.
  let seq = 0;
  let alive = true;
  const firstTap = oneTapAtATime();

  // Takes a number before waiting and compares it afterwards. If load 1 is still waiting when load
  // 2 starts, `seq` is 2, so the answer to load 1 is dropped even if it arrives last and cannot
  // overwrite the newer one.
  async function loadPricingPlans(): Promise<void> {
    const mine = ++seq;
    $update();
    const answer = await $store.dispatch('getpricing');
    if (!alive || mine !== seq) return;
    // An answer without a `data` array becomes "failed" and an empty array becomes "empty", so an
    // outage and a server with no plans give different panels.
    plans = planListFrom(answer);
    $update();
  }

  function buyPricingPlan(salePrice: unknown, documentId: unknown, title: unknown): void {
    // Has to stay ahead of the other steps: a tap refused here builds no record and opens no
    // payment.
    if (!firstTap()) return;
    // The plan comes from the server untyped. An empty text or a value that is not a text becomes
    // undefined, so the checks below need to know just one form of a missing id.
    const id = typeof documentId === 'string' && documentId ? documentId : undefined;
    const record = planCartRecord({ documentId: id, sale_price: salePrice, title: typeof title === 'string' ? title : undefined });
    void openPayment($store, $f7router, record, id);
    if (!id) ui.toast({ text: 'Invalid booking ID', color: 'red', position: 'center' });
  }

  // Puts a feature's description in a centred toast for three seconds, since the `title` text on
  // the info button needs a pointer that can hover.
  function showInfo(text: string): void {
    ui.toast({ text, position: 'center', closeTimeout: 3000 });
  }

  $on('pageBeforeIn', () => void loadPricingPlans());
  $on('pageBeforeRemove', () => {
    // Set before the page goes, so a load still waiting returns without touching the state or
    // redrawing.
    alive = false;
  });

  const onRefresh = pullToRefresh(ctx);
  const tick = (cls: string) => $h`<i class="icon material-icons ${cls}" aria-hidden="true">check_circle</i>`;

  // Reads the plan through optional chaining, because `planListFrom` checks that the list is an
  // array but not what its items hold. A plan without a title or price still gives a card, with
  // those places blank. The key falls back from `documentId` to `id`, so that redraws can match
  // cards to plans.
  function planCard(plan: any) {
    const color = serverColor(plan?.membership?.button?.color);
    return $h`
      <div class="card pricing-card pricing-plan ${color.className}" style="${color.style}" key="${plan?.documentId ?? plan?.id}">
        <div class="pricing-ribbon">Most Popular</div>
        <i class="icon material-icons text-color-primary" aria-hidden="true">bolt</i>
        <h2 class="pricing-name">${plan?.title ?? ''}</h2>
        <div class="pricing-price">
          <span>₹ <span class="pricing-sale">${plan?.sale_price ?? ''}</span></span>
          <span class="pricing-mrp">${`₹ ${plan?.mrp_price ?? ''}`}</span>
          <span class="pricing-offer">OFFER</span>
        </div>
        <div class="pricing-small-caps">Per Month</div>
        <ul class="pricing-features">
          ${planFeatures(plan).map((f) => $h`
            <li>${tick('text-color-primary')}<span>${f.Facilities ?? ''}</span>
              <button type="button" class="pricing-info" aria-label="${f.description || f.Facilities || 'Info'}" title="${f.description ?? ''}"
                @click=${() => showInfo(String(f.description ?? ''))}><i class="icon material-icons" aria-hidden="true">info_outline</i></button>
            </li>`)}
        </ul>
        <button type="button" class="button button-fill button-large pricing-buy"
          @click=${() => buyPricingPlan(plan?.sale_price, plan?.documentId, plan?.title)}>${plan?.membership?.button?.text ?? ''}</button>
      </div>`;
  }

  // Only the part after the free card depends on the load; that card and the trial note are drawn
  // outside this function and stay usable while loading or after a failure.
  function plansSection() {
    if (plans.state === 'loading') {
      return $h`<div class="pricing-state" role="status"><div class="preloader"></div></div>`;
    }
    if (plans.state === 'failed') {
      return $h`
        <div class="pricing-state pricing-failed">
          <dotlottie-player src="${lottieAssetUrl()}data-load-error.lottie" autoplay loop style="width:220px;height:220px;margin:0 auto"></dotlottie-player>
          <h2 data-i18n="oops">Oops!</h2>
          <p data-i18n="errorapi">An error occured while loading data.</p>
          <button type="button" class="button button-fill pricing-retry" @click=${() => void loadPricingPlans()}>Retry</button>
        </div>`;
    }
    if (plans.state === 'empty') {
      return $h`
        <div class="pricing-state pricing-empty">
          <dotlottie-player src="${lottieAssetUrl()}no-data-found.lottie" autoplay loop style="width:150px;height:150px;margin:0 auto"></dotlottie-player>
          <h2>No Clinic Found in Your City</h2>
          <p>There is no clinic available at the moment.</p>
        </div>`;
    }
    // The three returns above leave only the "loaded" state, which is what lets the compiler
    // accept `plans.plans` here.
    return plans.plans.map((p) => planCard(p));
  }

  // The trial note's closed state lives in this component instance alone, so closing it lasts as
  // long as the page does and a newly created page shows it again.
  return () => $h`
    <div class="page" data-name="pricing">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
        <div class="title">Pricing</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="pricing-grid">
          <div class="card pricing-card pricing-free">
            <span class="pricing-gift" aria-hidden="true"><i class="icon material-icons">card_giftcard</i></span>
            <p>Great for personal use.</p>
            <div class="pricing-name">Free</div>
            <div class="pricing-small-caps">Forever</div>
            <ul class="pricing-features">
              ${FREE_ROWS.map((r) => $h`<li>${tick('text-color-green')}<span>${r}</span></li>`)}
            </ul>
            <a href="/login/" class="button button-outline button-large">Get Started</a>
          </div>
          ${plansSection()}
        </div>
      </div>
      ${trialNote ? $h`
        <div class="pricing-trial" role="note">
          <div class="pricing-trial-text">
            <strong>Start 14-Days Free Trial</strong>
            <div>No Credit Card Required. No Obligation. No Risk.</div>
          </div>
          <a href="/login/" class="button button-fill">Get Started</a>
          <button type="button" class="pricing-trial-close" aria-label="Close" data-i18n="[aria-label]close" @click=${() => { trialNote = false; $update(); }}>
            <i class="icon material-icons" aria-hidden="true">close</i>
          </button>
        </div>` : ''}
    </div>`;
}
