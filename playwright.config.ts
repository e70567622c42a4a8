import { defineConfig } from '@playwright/test';
import { HOST, ports, serverEnv } from './scripts/servers.mjs';

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// FIXTURE_PORT, FIXTURE_OUTSIDE_PORT and APP_PORT move the servers; the build must have
// been made with the same settings (npm test does both)
const port = ports();
const env = serverEnv(port);

// One worker: every test talks to the one fixture server, whose state is reset per test.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://${HOST}:${port.app}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu', '--disable-dev-shm-usage', '--disable-quic', '--no-first-run',
        '--disable-background-networking', '--disable-component-update', '--disable-sync',
      ],
    },
    // the app asks for the position and for notifications at every web start; granted
    // ones keep tests free of their refusal toasts
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'off',
  },
  // the runs start servers of their own and never take over ones that happen to listen
  // there: a server left from another run would answer with its own, older build
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs fixture-server/main.ts',
      url: `http://${HOST}:${port.fixture}/__fixture/log`,
      reuseExistingServer: false,
      env,
      stdout: 'ignore',
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --mode test --port ${port.app} --strictPort`,
      url: `http://${HOST}:${port.app}/`,
      reuseExistingServer: false,
      env,
      stdout: 'ignore',
    },
  ],
});
