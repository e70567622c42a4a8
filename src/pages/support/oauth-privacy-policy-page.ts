// The privacy notice for sign-in with another service's account; nothing in the app links to it.
import { policyFrame, updateLine } from './legal/policy-frame';
import { policyUpdateLine } from './legal/policy-rules';
import { OAUTH_PRIVACY_BODY } from './legal/policy-texts';

export default function OAuthPrivacyPolicyPage(_props: unknown, ctx: any) {
  const { $h } = ctx;
  return () =>
    policyFrame(ctx, {
      name: 'privacy-policy',
      title: ['privacy-policy-title', 'Privacy Policy'],
      noticeTitle: ['notice', 'Notice'],
      notice: updateLine($h, policyUpdateLine('privacy')),
      body: OAUTH_PRIVACY_BODY,
    });
}
