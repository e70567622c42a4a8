// The refund and cancellation policy.
import { policyFrame, updateLine } from './legal/policy-frame';
import { policyUpdateLine } from './legal/policy-rules';
import { REFUND_BODY } from './legal/policy-texts';

export default function RefundPolicyPage(_props: unknown, ctx: any) {
  const { $h, $on, $update } = ctx;
  // coming back on another day shows that day's date
  $on('pageBeforeIn', () => $update());
  return () =>
    policyFrame(ctx, {
      name: 'refund-policy',
      title: ['refund_policy', 'Refund Policy'],
      noticeTitle: ['notice', 'Notice'],
      notice: updateLine($h, policyUpdateLine('refund')),
      body: REFUND_BODY,
    });
}
