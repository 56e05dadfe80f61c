import { defineConfig } from '@playwright/test';

import { CHROMIUM } from './scripts/lib/chromium';

/** A count of workers ("4") or a share of the cores ("50%"); half the cores when not set. */
function workers(setting: string | undefined): number | string {
  const text = setting?.trim() || '50%';
  if (/^\d+$/.test(text) && Number(text) > 0) return Number(text);
  if (/^\d+(\.\d+)?%$/.test(text)) return text;
  throw new Error(
    `E2E_WORKERS must be a count of workers or a share of the cores such as 50% (got "${setting}")`,
  );
}

// The global setup makes the web export once; each worker then starts a stand-in of its own and serves the
// export beside it (e2e/support/services.ts), so tests run in parallel, each from a freshly reset stand-in.
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  // E2E_WORKERS sets how many; by default half the cores, each a Chromium beside its own stand-in.
  workers: workers(process.env.E2E_WORKERS),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Room for a machine that runs much else: a test of several uploads takes 15 s on a quiet one.
  timeout: 60_000,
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
