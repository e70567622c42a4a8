// Rules of the one-time password page: digit boxes, the countdown text and where a
// successful sign-in reloads the app.
import { signInTarget } from './full-load-redirect';

export const OTP_LENGTH = 6;
export const FIRST_COUNTDOWN = 90;
export const RESEND_COUNTDOWN = 300;

export const OTP_SENT_TEXT = 'We have sent on your mobile number. Please Verify Otp in to continue.';

export interface DigitBox {
  digit: string;
  filled: boolean;
}

/** One box per digit place, filled from the start with the value's characters. */
export function digitBoxes(value: string, length = OTP_LENGTH): DigitBox[] {
  return Array.from({ length }, (_, i) => {
    const digit = value.charAt(i);
    return { digit, filled: i < value.length && digit !== '' };
  });
}

/** Whole minutes and remaining seconds, each two digits: 90 -> "01:30"; below 0 counts as 0. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The address of the full load after sign-in: the origin and the same-app `redirect`, else "/home/". */
export function otpReloadAddress(origin: string, redirect: unknown): string {
  return origin + signInTarget(redirect);
}
