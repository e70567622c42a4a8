// The three ways a bridge member may treat its plugin's failure, and the three platform
// guards. A guarded member resolves at once with nothing where its guard does not hold.
import { platform } from './platform';

/** The plugin's failure is dropped: the member resolves with nothing. */
export function swallowed(run: () => unknown): Promise<void> {
  try {
    return Promise.resolve(run()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** The plugin's failure is replaced by a fixed value. */
export function orValue<T, F>(run: () => Promise<T> | T, value: F): Promise<T | F> {
  try {
    return Promise.resolve(run()).catch(() => value);
  } catch {
    return Promise.resolve(value);
  }
}

/** The plugin's failure reaches the caller; a synchronous throw becomes a rejection. */
export function passedOn<T>(run: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Drops the plugin's answer, keeping the failure rule of `inner`. */
export function nothing(p: Promise<unknown>): Promise<void> {
  return p.then(() => undefined);
}

export const guards = {
  native: (): boolean => platform.isNative(),
  notWeb: (): boolean => !platform.isWeb(),
  phone: (): boolean => platform.isPhone(),
};

/** Runs `member` only where the guard holds; elsewhere resolves with nothing. */
export function guarded<T>(guard: () => boolean, member: () => Promise<T>): Promise<T | undefined> {
  return guard() ? member() : Promise.resolve(undefined);
}
