// What the browser tests of the screens share: the app's two fixed failure texts, a button by its exact
// name, the stand-in's sample media, the file chooser and the paused clock.
import path from 'node:path';

import type { Page } from '@playwright/test';

export const NO_ANSWER = "Can't reach sulvo. Check your internet connection and try again.";
export const SERVER_FAULT = 'Something went wrong on our side. Please try again in a minute.';

/** The button named exactly so. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A file of the stand-in's sample media, e.g. `media('plans', 'plot-42.png')`. */
export const media = (...parts: string[]) =>
  path.resolve(__dirname, '../../service/fixtures/media', ...parts);

/** Presses the button and gives the file chooser it opens these files. */
export async function chooseFiles(page: Page, name: string, files: string | string[]) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, name).click();
  await (await chooser).setFiles(files);
}

/**
 * From here the page's clock (installed before the page opened) moves only when the test says: it stops
 * `ms` after the page's own now. On a busy machine the page's clock can pass that time before the pause
 * reaches it; the pause is then asked again from the page's new now, with twice the room each time.
 */
export async function pauseClock(page: Page, ms: number) {
  for (let room = ms; ; room *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + room);
      return;
    } catch (error) {
      if (room >= ms * 16 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
