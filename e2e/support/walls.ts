// The room scan's camera and compass in the web build: each still comes from a file chooser, and the
// heading from device-orientation events sent into the page.
import { expect, type Page } from '@playwright/test';

import { button, chooseFiles, media } from './page';

export const WALL_PHOTO = media('spaces', 'bedroom-east.jpg');

/**
 * Turns the phone to face `heading` (the back camera's bearing): standing (beta 90) unless `tilted` back to 30°. The
 * events come in a run long enough for the smoothed heading to settle and to count as steady.
 */
export async function faceHeading(page: Page, heading: number, { tilted = false, events = 60 } = {}) {
  await page.evaluate(
    ({ alpha, beta, events }) => {
      for (let i = 0; i < events; i++)
        window.dispatchEvent(
          new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta, gamma: 0, absolute: true }),
        );
    },
    { alpha: (360 - heading) % 360, beta: tilted ? 30 : 90, events },
  );
}

/** Faces the heading and takes the next photo of `count`, the still chosen from the file. */
export async function takeWallPhoto(page: Page, heading: number, taken: number, count: number) {
  await faceHeading(page, heading);
  await chooseFiles(page, `Take photo ${taken + 1} of ${count}`, WALL_PHOTO);
  await expect(page.getByText(`${taken + 1}/${count}`, { exact: true })).toBeVisible();
}

/** From a fresh wizard to step 2 with its first photos taken at these headings. */
export async function wallsTaken(page: Page, headings: readonly number[], count = 4) {
  await page.goto('/space/new');
  await expect(page.getByText('Room or space · step 1 of 3')).toBeVisible();
  await button(page, 'Next · photos of the walls').click();
  for (const [i, heading] of headings.entries()) await takeWallPhoto(page, heading, i, count);
}
