import { chromium, type Browser } from '@playwright/test';

import globalSetup from '../../e2e/support/global-setup';
import { CHROMIUM } from '../lib/chromium';

const SECONDS = 4;

/** The share of the main thread that is busy over a few seconds on signed-in Home, in per cent. */
async function busyShare(browser: Browser, token: string, reducedMotion: 'reduce' | 'no-preference') {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 }, reducedMotion });
  await context.addInitScript((value) => window.localStorage.setItem('sulvo.token', value), token);
  const page = await context.newPage();
  await page.goto(process.env.SULVO_E2E_APP!);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.waitForTimeout(1500); // the first comet and the start-up work are over
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  };
  const start = await busy();
  const began = performance.now();
  await page.waitForTimeout(SECONDS * 1000);
  const share = ((await busy()) - start) / ((performance.now() - began) / 1000);
  await context.close();
  return share * 100;
}

/**
 * Signed-in Home in the web build in Chromium: the main thread's busy share with the sky and the Scan ring
 * moving, beside the same page with reduce motion on (the sky stands still), measured in the same run.
 */
export async function benchSky(): Promise<string> {
  const teardown = await globalSetup();
  const browser = await chromium.launch(CHROMIUM);
  try {
    const api = process.env.SULVO_E2E_API!;
    const answer = await fetch(`${api}/__stand-in/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '9876543210' }),
    });
    const { token } = (await answer.json()) as { token: string };
    const moving = await busyShare(browser, token, 'no-preference');
    const still = await busyShare(browser, token, 'reduce');
    return (
      `Home at rest in the web build (${SECONDS} s): main thread busy ${moving.toFixed(1)}% with motion ` +
      `(target under 20), ${still.toFixed(1)}% with reduce motion (target under 10)`
    );
  } finally {
    await browser.close();
    await teardown();
  }
}
