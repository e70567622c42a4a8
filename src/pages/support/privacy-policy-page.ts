// The privacy policy the app links to.
import { policyFrame, updateLine } from './legal/policy-frame';
import { policyUpdateLine } from './legal/policy-rules';
import { PRIVACY_BODY } from './legal/policy-texts';

export default function PrivacyPolicyPage(_props: unknown, ctx: any) {
  const { $h } = ctx;
  // The last-updated line is built inside this returned function, so each render takes the current
  // time again; built outside it, the date would stay that of the first call.
  return () =>
    policyFrame(ctx, {
      name: 'privacy-policy',
      title: ['privacy-policy-title', 'Privacy Policy'],
      noticeTitle: ['notice', 'Notice'],
      notice: updateLine($h, policyUpdateLine('privacy')),
      body: PRIVACY_BODY,
    });
}
