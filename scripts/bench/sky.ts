import { chromium, type Browser } from '@playwright/test';

import type { Services } from '../../e2e/support/services';
import { CHROMIUM } from '../lib/chromium';
import { busyShare, signedInContext, standInToken } from './browser';
import { spread } from './spread';

const SECONDS = 4;
const SAMPLES = 3;

/** The share of the main thread that is busy over a few seconds on signed-in Home, in per cent. */
async function homeBusyShare(
  browser: Browser,
  appUrl: string,
  token: string,
  reducedMotion: 'reduce' | 'no-preference',
) {
  const context = await signedInContext(browser, token, reducedMotion);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.waitForTimeout(1500); // the first comet and the start-up work are over
  const share = await busyShare(page, SECONDS);
  await context.close();
  return share;
}

/**
 * Signed-in Home in the web build in Chromium: the main thread's busy share with the sky and the Scan ring
 * moving, beside the same page with reduce motion on (the sky stands still), alternately over a few samples
 * of the same run. It times the web build's CSS animations, not the Android app's native-driver path.
 */
export async function benchSky(services: Services): Promise<string> {
  const browser = await chromium.launch(CHROMIUM);
  try {
    const token = await standInToken(services.apiUrl);
    const moving: number[] = [];
    const still: number[] = [];
    for (let sample = 0; sample < SAMPLES; sample++) {
      moving.push(await homeBusyShare(browser, services.appUrl, token, 'no-preference'));
      still.push(await homeBusyShare(browser, services.appUrl, token, 'reduce'));
    }
    return (
      `Home at rest in the web build (its CSS animations, not the Android path; ${SAMPLES} samples of ${SECONDS} s, ` +
      `median [min–max]): main thread busy ${spread(moving, '%', 1).text} with motion (target under 20), ` +
      `${spread(still, '%', 1).text} with reduce motion (target under 10)`
    );
  } finally {
    await browser.close();
  }
}
