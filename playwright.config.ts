import { defineConfig } from '@playwright/test';

import { CHROMIUM } from './scripts/lib/chromium';

// The global setup makes the web export once; each worker then starts a stand-in of its own and serves the
// export beside it (e2e/support/services.ts), so tests run in parallel, each from a freshly reset stand-in.
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  // E2E_WORKERS sets how many; by default half the cores, each a Chromium beside its own stand-in.
  workers: process.env.E2E_WORKERS || '50%',
  fullyParallel: true,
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
