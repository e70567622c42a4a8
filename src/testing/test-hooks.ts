// Test builds only: a browser test may ask for a recording platform before start
// (window.__QUELVO_TEST_PLATFORM__ = { platform: 'android' }). Only test-main.ts loads this;
// production builds start at src/main.ts and never see it.
import { setPlatformSeam, type PlatformName } from '../bridge/platform';
import { createRecordingPlatform } from './platform-fake';

if (import.meta.env.VITE_TEST_HOOKS === 'true') {
  const w = globalThis as any;
  const wanted = w.__QUELVO_TEST_PLATFORM__ as { platform: PlatformName; standalone?: boolean } | undefined;
  if (wanted) {
    const fake = createRecordingPlatform(wanted);
    setPlatformSeam(fake);
    w.__quelvoPlatformFake = fake;
  }
}
