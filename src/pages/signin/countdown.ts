// The resend countdown of the one-time password page: one tick a second, at most one
// countdown at a time.
import { formatCountdown } from './otp-rules';

export interface CountdownView {
  /** The minutes and seconds to show ("01:30"). */
  tick(text: string): void;
  /** The countdown has run out: offer to resend. */
  end(): void;
}

export interface Countdown {
  start(seconds: number): void;
  stop(): void;
  running(): boolean;
}

/** The first tick, a second after start, shows the full time; the tick after "00:00" is never reached. */
export function createCountdown(view: CountdownView): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  let left = 0;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start(seconds) {
      stop();
      left = seconds;
      timer = setInterval(() => {
        view.tick(formatCountdown(left));
        if (left <= 0) {
          stop();
          view.end();
        }
        left -= 1;
      }, 1000);
    },
    stop,
    running: () => timer !== null,
  };
}
