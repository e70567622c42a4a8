/*
 * Checks that a reported page-load failure is recognised by its class, on the error itself or one
 * level down in its cause, and that the rejection listener cancels just those events. Matching
 * text is not enough: the string 'PageLoadFailure' is refused.
 */
import { describe, expect, it } from 'vitest';
import { isReportedPageLoadFailure, PageLoadFailure, quietReportedPageLoadFailures } from './page-load-failure';

const failure = new PageLoadFailure(new TypeError('Failed to fetch dynamically imported module'));

describe('a page-load failure already reported', () => {
  it.each([
    ['the failure itself', failure, true],
    ['as the router wraps it (its cause)', new Error(String(failure), { cause: failure }), true],
    ['another error', new Error('boom'), false],
    ['an error caused by another error', new Error('x', { cause: new Error('y') }), false],
    ['no reason', undefined, false],
    ['a text', 'PageLoadFailure', false],
  ])('%s', (_n, reason, expected) => {
    expect(isReportedPageLoadFailure(reason)).toBe(expected);
  });

  it('its rejection event is cancelled, any other is left alone', () => {
    const target = new EventTarget() as unknown as Window;
    quietReportedPageLoadFailures(target);
    const fire = (reason: unknown) => {
      // Cancelable has to be set, or preventDefault would leave defaultPrevented false; the reason
      // is added by hand because a plain Event has none.
      const event = new Event('unhandledrejection', { cancelable: true });
      Object.assign(event, { reason });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(fire(new Error(String(failure), { cause: failure }))).toBe(true);
    expect(fire(new Error('boom'))).toBe(false);
  });
});
