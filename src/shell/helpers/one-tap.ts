// A checkout button's guard against a double tap: one tap, one payment page (and one gateway
// order). A page still there a moment later (its way refused, as by a sign-in popup) takes
// taps again.

/** How long a guarded button turns further taps away. */
export const ONE_TAP_MS = 1000;

/** Answers true for a tap that may go on, false for one within `ms` of the last that did. */
export function oneTapAtATime(ms: number = ONE_TAP_MS): () => boolean {
  let busy = false;
  return () => {
    if (busy) return false;
    busy = true;
    setTimeout(() => (busy = false), ms);
    return true;
  };
}
