import { defineConfig } from '@playwright/test';

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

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
    baseURL: 'http://127.0.0.1:4173',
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
  webServer: [
    {
      command: 'npx tsx fixture-server/main.ts',
      url: 'http://127.0.0.1:1337/__fixture/log',
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: 'npx vite preview --mode test',
      url: 'http://127.0.0.1:4173/',
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
