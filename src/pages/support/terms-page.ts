// The terms of use: a static legal page.
import { policyFrame, updateLine } from './legal/policy-frame';
import { policyUpdateLine } from './legal/policy-rules';
import { TERMS_BODY } from './legal/policy-texts';

/**
 * Keeps no state: each render builds the frame anew from constant texts, and the update line is
 * made with the same $h that the frame uses.
 */
export default function TermsPage(_props: unknown, ctx: any) {
  const { $h } = ctx;
  return () =>
    policyFrame(ctx, {
      name: 'terms',
      title: ['terms-of-use', 'Terms of Use'],
      noticeTitle: ['notice', 'Notice'],
      notice: updateLine($h, policyUpdateLine('terms')),
      body: TERMS_BODY,
    });
}
