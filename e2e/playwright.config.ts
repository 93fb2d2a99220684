import { defineConfig } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../tools/chromium.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: process.env.E2E_RESULTS_DIR ?? './artifacts/results',
  // Each worker has a fake backend of its own (tools/e2e/run.ts starts one per worker), which its tests
  // reset and seed; the tests of one file run in order in one worker.
  workers: Number(process.env.E2E_WORKERS ?? 1),
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list'], ['./summary_reporter.ts']],
  use: {
    viewport: { width: 412, height: 892 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: QUIET_CHROMIUM_ARGS,
    },
  },
});
