/*
 * Runs the `.test.ts` files in worker threads against a simulated DOM.
 */
import { defineConfig } from 'vitest/config';
import { deploymentValues } from './src/shell/start/deployment-build.ts';

/**
 * A test may take 15 seconds unless it sets its own timeout.
 */
export default defineConfig({
  plugins: [deploymentValues('test')],
  test: {
    include: ['src/**/*.test.ts', 'fixture-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    testTimeout: 15000,
    pool: 'threads',
  },
});
