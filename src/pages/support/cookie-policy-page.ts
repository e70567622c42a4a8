// The cookie policy, asking for consent until it is given; the answer belongs to the device.
import { policyFrame } from './legal/policy-frame';
import { COOKIE_CONSENT_KEY, cookieConsentState, cookiePolicyDate } from './legal/policy-rules';
import { COOKIE_BODY } from './legal/policy-texts';
import { ui } from '../../shell/display/ui';

export default function CookiePolicyPage(_props: unknown, ctx: any) {
  const { $h, $on, $update, $f7router } = ctx;
  // Starts at 0, so the buttons belong to the first render until a stored answer has been read.
  let consent: 0 | 1 = 0;

  const readFlag = () => {
    consent = cookieConsentState(localStorage.getItem(COOKIE_CONSENT_KEY));
    void $update();
  };

  // Takes the choice and returns the click handler, so Accept and Reject run the same steps and
  // differ only in the stored flag and the toast.
  const answer = (accepted: boolean) => (event: Event) => {
    event.preventDefault();
    localStorage.setItem(COOKIE_CONSENT_KEY, accepted ? '1' : '0');
    // Reads the flag back after setItem; the other way round, the page would be drawn again from
    // the previous answer.
    readFlag();
    ui.toast({ text: accepted ? 'Cookies Accepted!' : 'Cookies Rejected!', color: accepted ? 'green' : 'red' });
    $f7router.back();
  };

  // Runs on every entry, so an answer stored since the last visit shows when the page comes in
  // again.
  $on('pageBeforeIn', readFlag);

  return () =>
    policyFrame(ctx, {
      name: 'cookie-policy',
      title: ['cookie_policy_title', 'Cookie Policy'],
      noticeTitle: ['notice_title', 'Notice'],
      notice: $h`<p class="policy-updated"><span data-i18n="cookie_policy_last_updated">This Cookie Policy was last updated on</span> ${cookiePolicyDate()}</p>`,
      body: COOKIE_BODY,
      after:
        consent === 1
          ? ''
          : $h`<div class="cookie-consent">
              <a href="#" class="button button-fill button-round cookie-accept" data-i18n="accept" @click=${answer(true)}>Accept</a>
              <a href="#" class="button button-fill button-round color-gray cookie-reject" data-i18n="reject" @click=${answer(false)}>Reject</a>
            </div>`,
    });
}
