// Invite and earn: the user's referral code to copy or share as a sign-in link, how the programme
// works, and the friends who joined with the code and what each brought in.
import { nativeBridge } from '../../bridge/native_bridge';
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { deployment } from '../../shell/start/deployment';
import {
  friendAvatar, friendName, invitationShare, REFERRAL_PATH, referralCode, referralRows, rewardAmount, rewardsTotalText,
  type ReferralRecord,
} from './invite-rules';
import { timeOf } from './records-parts';
import './records.css';

// the user record is read a while after entry, once the start's refresh of it has had time to land
const CODE_DELAY = 2500;

/**
 * `n` is text, which keeps its leading zero, and `color` becomes the end of a "color-" class. Each
 * English text is drawn next to its key, so steps 2 and 3 can be translated separately although
 * their English texts are the same.
 */
const STEPS = [
  { n: '01', color: 'blue', titleKey: 'invite_step_1_title', title: 'Share Your Invite Code', textKey: 'invite_step_1_text', text: 'Share your invite code with your friends so that they can sign up on Quelvo.' },
  { n: '02', color: 'amber', titleKey: 'invite_step_2_title', title: 'You Get Reward Points', textKey: 'invite_step_2_text', text: 'You and your friend will each get 50 INR when your friend signs up and places their first order.' },
  { n: '03', color: 'pink', titleKey: 'invite_step_3_title', title: 'Your Friend Gets Reward Points', textKey: 'invite_step_3_text', text: 'You and your friend will each get 50 INR when your friend signs up and places their first order.' },
];

/**
 * The key goes into `data-i18n` and the English text into the list item, so both must be changed
 * together when a rule changes its meaning.
 */
const RULES = [
  { key: 'referral_rule_1', text: 'The referred friend must sign up and complete the profile to receive reward points; you are rewarded only if your friend at least signs up with your invite code.' },
  { key: 'referral_rule_2', text: 'Quelvo may modify, suspend or end the referral programme with prior notice.' },
  { key: 'referral_rule_3', text: 'Any misuse of the referral programme leads to legal action.' },
  { key: 'referral_rule_4', text: 'Self-referral or circular referral removes the reward points.' },
];

/**
 * The variables below are the page's whole state. The loaders assign to them and then call
 * `rerender`, and the returned function draws from them, so an assignment without a `rerender`
 * stays invisible until the next drawing.
 */
export default function InviteEarnPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on, $update, $el, $store } = ctx;
  const store = $store ?? $f7.store;
  // Keeps the getter's holder and not the user in it: `value` is read only when the timer fires,
  // which picks up a user record refreshed in the meantime.
  const currentUser = store.getters?.currentUser;
  const mediaRoot: string = $f7?.config?.api?.mediaUrl ?? (globalThis as any).config?.api?.mediaUrl ?? '';
  // Turns false when the page is being removed; timers, answers and redraws check it before they
  // touch the page.
  let alive = true;
  // null: not read yet (spinner); '' when the user record has none (the spinner stays)
  let code: string | null = null;
  // Null until the first answer has been applied. The list draws null as no rows, and
  // rewardsTotalText receives it as it is.
  let rewards: ReferralRecord[] | null = null;
  // Number of the newest rewards request. If the popup is opened twice, the requests are 1 and 2;
  // the answer to 1 finds 2 here and is dropped, even if it arrives last.
  let rewardsAsked = 0;
  let codeTimer: ReturnType<typeof setTimeout> | undefined;
  // The popup instances this page created and must destroy itself; an empty list means none has
  // been made yet.
  const popups: any[] = [];

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  const rerender = () => {
    if (alive) void $update();
  };

  function loadReferralCode(): void {
    // Entering the page again restarts the wait, so at most one timer is pending. A code read
    // earlier stays on screen meanwhile.
    clearTimeout(codeTimer);
    codeTimer = setTimeout(() => {
      codeTimer = undefined;
      if (!alive) return;
      // Read once per entry: if the user record has no code at this moment, nothing looks again
      // until the page is next entered.
      code = referralCode(currentUser?.value);
      rerender();
    }, CODE_DELAY);
  }

  async function copyReferralCode(): Promise<void> {
    // A tap does nothing while the spinner shows, since both null and an empty code stop here, or
    // where the clipboard is not supported.
    if (!code || !$f7?.support?.webApi?.clipboard) return;
    try {
      // The browser can refuse the write, for example without permission. The promise then rejects
      // and the red toast appears in place of the confirmation.
      await navigator.clipboard.writeText(code);
      ui.toast({ text: translate('code-copied', 'Code Copied!') });
    } catch {
      ui.toast({ text: translate('copy-error', 'Error!'), color: 'red' });
    }
  }

  function shareReferralCode(): void {
    if (!code) return;
    // `translate` is handed over as a function, so the invitation's wording is chosen by
    // invitationShare at the time of the tap.
    void nativeBridge.share(invitationShare(code, deployment.publicWebUrl, translate));
  }

  async function loadReferralRewards(): Promise<void> {
    // The number is taken before the wait and compared after it; taken afterwards it would always
    // match the newest request.
    const mine = ++rewardsAsked;
    const answer = await store.dispatch('getapi', REFERRAL_PATH);
    // the list shows the answer of the last opening
    if (!alive || mine !== rewardsAsked) return;
    // The rows shown so far go in with the answer, so referralRows decides the new list with
    // knowledge of the old one.
    rewards = referralRows(answer, rewards);
    rerender();
  }

  // Called on entry and again before a popup opens, so a popup whose element was not there on
  // entry still gets a chance.
  function createPopups(): void {
    const el = pageEl();
    // Does nothing once at least one popup exists, which keeps repeated entries from creating
    // second instances for the same elements.
    if (!el || popups.length || !$f7?.popup) return;
    for (const name of ['popup-how-it-works', 'popup-referral-rewards']) {
      const popupEl = el.querySelector(`.${name}`);
      if (popupEl) popups.push($f7.popup.create({ el: popupEl }));
    }
  }

  function openPopup(name: string): void {
    createPopups();
    // Instances are matched by the class of their element, not by position, as an element that was
    // not found leaves no gap in the list. Without a match nothing opens.
    popups.find((p) => p.el?.classList?.contains(name))?.open();
  }

  function openRewards(): void {
    // Not awaited: the popup opens at once with the rows of the last answer, and the fresh ones
    // replace them when they arrive.
    void loadReferralRewards();
    openPopup('popup-referral-rewards');
  }

  // Fires on each entry, also when coming back from a later page, so both calls have to bear being
  // repeated.
  $on('pageBeforeIn', () => {
    loadReferralCode();
    createPopups();
  });
  $on('pageBeforeRemove', () => {
    // Set before the clean-up, so an answer arriving later neither changes the rewards nor redraws
    // the page.
    alive = false;
    clearTimeout(codeTimer);
    // `splice(0)` hands over the instances and empties the list in one step, leaving no destroyed
    // popup behind for openPopup to find.
    for (const p of popups.splice(0)) {
      // The element is kept before `destroy`, because the instance may no longer hold it
      // afterwards and it is still needed for the check below.
      const popupEl: Element | undefined = p.el;
      p.destroy?.();
      // an open popup sits at the app's root: it goes with the page all the same
      if (popupEl && !pageEl()?.contains(popupEl)) popupEl.remove();
    }
  });

  // One handler serves three scrolling areas: the page itself and the content of both popups.
  const onRefresh = pullToRefresh(ctx);

  // Carries no click handler of its own: Framework7 closes the surrounding popup through the
  // `popup-close` class.
  const closeLink = () => $h`
    <a href="#" class="link popup-close icon-only" aria-label="${translate('close', 'Close')}"><i class="icon f7-icons" aria-hidden="true">xmark</i></a>`;

  function rewardRow(r: ReferralRecord) {
    // The key lets a redraw match each row to its record; `id` stands in when there is no
    // `documentId`. A description that is not text is drawn as empty.
    return $h`
      <li class="reward-row" key="${r.documentId ?? r.id}">
        <div class="item-content">
          <div class="item-media"><img src="${friendAvatar(r, mediaRoot)}" width="40" height="40" alt="" loading="lazy" /></div>
          <div class="item-inner">
            <div class="item-title-row">
              <div class="item-title reward-name">${friendName(r)}</div>
              <div class="item-after"><span class="badge color-green reward-amount">${`${rewardAmount(r)} INR`}</span></div>
            </div>
            <div class="item-subtitle reward-time">${timeOf($h, r.referral_date)}</div>
            <div class="item-text reward-description">${typeof r.description === 'string' ? r.description : ''}</div>
          </div>
        </div>
      </li>`;
  }

  const animation = () => {
    // Called before the markup is built, so the player's element is defined by the time that
    // markup is inserted. This happens at each drawing, as `animation` is called from the
    // template.
    defineLottiePlayer();
    return lottieMarkup({ src: `${lottieAssetUrl()}invite-earn.lottie`, autoplay: true, loop: true, style: 'height:256px' });
  };

  // The popups are part of the page's own markup, so their rows and total are redrawn together
  // with it. In the code box, null and an empty code both lead to the spinner, and the separate
  // keys make the code and the spinner distinct elements instead of one being patched into the
  // other.
  return () => $h`
    <div class="page invite-page" data-name="invite-earn">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="invite">Share with friends and family</div>
        <div class="right">
          <a href="#" class="link icon-only invite-rewards-link" title="${translate('your-referral-rewards', 'Your Referral Rewards')}" aria-label="${translate('your-referral-rewards', 'Your Referral Rewards')}"
            @click=${(e: Event) => { e.preventDefault(); openRewards(); }}><i class="icon f7-icons" aria-hidden="true">gift</i></a>
        </div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="invite-main">
          <div class="invite-animation" aria-hidden="true" innerHTML=${animation()}></div>
          <h1 class="invite-title" data-i18n="invite-title">Invite Friends</h1>
          <p class="invite-description" data-i18n="invite-description">Invite your friends and family to join Quelvo by sharing the app link. You and your friend each get 50 INR when your friend signs up and places the first order.</p>
          <p><a href="#" class="invite-how" data-i18n="how-it-works" @click=${(e: Event) => { e.preventDefault(); openPopup('popup-how-it-works'); }}>How it works</a></p>
          <p class="invite-label" data-i18n="your-invite-code">Your Invite Code</p>
          <button type="button" class="invite-code-box" aria-describedby="invite-tap-hint" @click=${() => void copyReferralCode()}>
            ${code
              ? $h`<strong class="invite-code" key="code">${code}</strong>`
              : $h`<div class="preloader invite-code-loading" key="spinner" role="status" aria-label="${translate('loading', 'Loading')}"></div>`}
          </button>
          <p class="invite-tap" id="invite-tap-hint" data-i18n="tap-to-copy">Tap to copy</p>
          <button type="button" class="button button-fill invite-button" @click=${shareReferralCode}>
            <i class="icon f7-icons" aria-hidden="true">square_arrow_up</i><span data-i18n="invited">Invite</span>
          </button>
        </div>
      </div>
      <div class="popup popup-how-it-works" role="dialog" aria-labelledby="invite-how-title">
        <div class="view"><div class="page">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="title" id="invite-how-title" data-i18n="how-it-works">How it works</div>
            <div class="right">${closeLink()}</div>
          </div></div>
          <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
            <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
            <div class="block invite-steps">
              ${STEPS.map((s) => $h`
                <div class="invite-step">
                  <span class="invite-step-number color-${s.color}">${s.n}</span>
                  <div><h3 data-i18n="${s.titleKey}">${s.title}</h3><p data-i18n="${s.textKey}">${s.text}</p></div>
                </div>`)}
              <h3 data-i18n="terms">Terms & Conditions</h3>
              <ul>${RULES.map((r) => $h`<li data-i18n="${r.key}">${r.text}</li>`)}</ul>
            </div>
          </div>
        </div></div>
      </div>
      <div class="popup popup-referral-rewards" role="dialog" aria-labelledby="invite-rewards-title">
        <div class="view"><div class="page">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="title" id="invite-rewards-title" data-i18n="your-referral-rewards">Your Referral Rewards</div>
            <div class="right">${closeLink()}</div>
          </div></div>
          <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
            <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
            <div class="rewards-head">
              <i class="icon f7-icons" aria-hidden="true">gift</i>
              <strong data-i18n="total_earnings">Total Earnings</strong>
              <span class="badge color-green rewards-total">${rewardsTotalText(rewards)}</span>
            </div>
            <div class="list media-list rewards-list"><ul>${(rewards ?? []).map(rewardRow)}</ul></div>
          </div>
        </div></div>
      </div>
    </div>`;
}
