// Native shell start-up: keyboard rules and the hardware back button.
// (Filled in with the device bridge; on the web it does nothing.)
import { platform } from './platform';

export const nativeShell = {
  init(_app: unknown): void {
    if (!platform.isNative()) return;
  },
};
