// The entry of test builds (VITE_TEST_HOOKS=true; vite.config.ts puts it in the host page):
// the test hooks run first, then the app's own entry.
import './test-hooks';
import '../main';
