import { defineConfig } from '@playwright/test';

import { CHROMIUM } from './scripts/lib/chromium';

// The stand-in service and the served web export are started by the global setup, which hands their
// addresses to the tests through the environment.
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  // One stand-in serves the whole run and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
    launchOptions: CHROMIUM,
  },
});
