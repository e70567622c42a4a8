import { defineConfig } from '@playwright/test';
import { e2eWorkers, HOST, ports, workerPorts } from './scripts/servers.mjs';

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// Every worker has a build, an app server and a fixture server of its own (scripts/e2e-servers.mjs
// starts them, on FIXTURE_PORT, FIXTURE_OUTSIDE_PORT and APP_PORT moved up by 10 per worker), so
// a test's fixture reset touches no other worker. This file is read again in each worker, where
// the runner has set TEST_PARALLEL_INDEX: the app address below is that worker's own.
const port = workerPorts(ports(), Number(process.env.TEST_PARALLEL_INDEX ?? 0));

// Tests of one file run in order on one worker (some build on the ones before); files spread.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: e2eWorkers(),
  globalSetup: './scripts/e2e-servers.mjs',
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
});
