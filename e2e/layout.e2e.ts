/*
 * Follows one floor plan through the layout screen: reading it, marking the door, turning North,
 * filling in the details and asking for the analysis. Every test starts signed in and opens its
 * own layout. Taps and drags are made with the real mouse at positions measured on the page, and
 * the saved bodies are then compared with them. Further tests make single writes fail and check
 * that the user's work stays on screen, and the last one cuts a flat out of a brochure page.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, test, type StandIn } from './support/fixtures';
import { button, NO_ANSWER, SERVER_FAULT } from './support/page';

const PHONE = '9876543210';
/**
 * The keys that every save carries, in the order they are sent. They are compared as arrays, so a
 * changed order fails as well as a missing key.
 */
const GEOMETRY = ['north_angle', 'outline', 'entrance', 'rooms'];
const CARPET_MESSAGE = 'Carpet area: a number of square feet, e.g. 1110.';

/** Opens layout 13 (North at 90°, plan not read) and has its plan read: the door tool opens. */
async function readLayout13(page: Page) {
  await page.goto('/layout/13');
  await expect(
    page.getByText('The rooms and the main door are read off the plan in about 15 seconds.'),
  ).toBeVisible();
  // The screen opens the door tool by itself once the plan is read. Waiting for its pressed state
  // and its hint means that callers can tap the plan straight away.
  await button(page, 'Read the plan').click();
  await expect(button(page, 'Edit main door')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(/^Tap the main door for a dot/)).toBeVisible();
}

/** Taps the plan at a share of its width and height; answers the tap's point in image pixels. */
async function tapPlan(page: Page, across: number, down: number, imageWidth = 1200) {
  const plan = page.getByTestId('plan-view');
  const box = (await plan.boundingBox())!;
  // The tap is rounded to whole page pixels, and the answer is worked out from the rounded point.
  // For a plan 600 wide that starts at 20.5, a share of 0.3 gives 200.5, rounded to 201. That is
  // 180.5 into the plan, so image pixel 361 and not 360.
  const x = Math.round(box.x + box.width * across);
  const y = Math.round(box.y + box.height * down);
  await page.mouse.click(x, y);
  // One scale serves both directions, which holds as long as the plan is drawn without distortion.
  const scale = imageWidth / box.width;
  return { x: Math.round((x - box.x) * scale), y: Math.round((y - box.y) * scale) };
}

/**
 * Door, North and details are all logged under the one name 'saveLayout', so the bodies come back
 * together in the order they were sent.
 */
async function geometryBodies(standIn: StandIn) {
  return (await standIn.requests('saveLayout')).map((entry) => entry.body as Record<string, unknown>);
}

test.describe('the layout screen', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
  });

  test('the road of one plan: read, door, North, details, analyse', async ({ page, standIn }) => {
    await readLayout13(page);
    await expect(page.getByText('Sunrise Apartments 302')).toBeVisible();
    await expect(page.getByText(/rooms read$/)).toBeVisible();

    const door = await tapPlan(page, 0.3, 0.6);
    await button(page, 'Save the door').click();
    // The save button going away and the tool closing are the signs that the door was stored.
    // North is edited only after that.
    await expect(button(page, 'Save the door')).toHaveCount(0);
    await expect(button(page, 'Edit main door')).toHaveAttribute('aria-pressed', 'false');

    // The needle starts at the record's North; a drag straight down turns it to 180.
    await button(page, 'Edit North').click();
    await expect(page.getByText('North 90° (E)')).toBeVisible();
    // The compass is measured only once its tool is open, because an element that is not on the
    // page has no box.
    const compass = (await page.getByTestId('plan-compass').boundingBox())!;
    const centre = { x: compass.x + compass.width / 2, y: compass.y + compass.height / 2 };
    await page.mouse.move(centre.x, centre.y + 40);
    await page.mouse.down();
    // The pointer moves in four steps, so the page sees a drag and not a single jump. The end
    // point is one pixel off the vertical, and the needle is still expected to read 180.
    await page.mouse.move(centre.x + 1, centre.y + 90, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByText('North 180° (S)')).toBeVisible();
    await button(page, 'Save North').click();
    await expect(page.getByTestId('plan-compass')).toHaveCount(0);
    await expect(page.getByText(/^North 180° on the plan/)).toBeVisible();

    await page.getByLabel('Flat number').fill('C-302');
    // The field accepts a thousands comma and a unit: '1,050 sq ft' has to be sent as the number
    // 1050.
    await page.getByLabel('Carpet area, sq ft').fill('1,050 sq ft');
    await button(page, 'Analyse layout').click();
    await expect(button(page, 'Edit set-up')).toBeVisible();

    // The three bodies are told apart by position alone, so a further save in between would shift
    // them.
    const [doorSave, northSave, details] = await geometryBodies(standIn);
    expect(Object.keys(doorSave!)).toEqual(GEOMETRY);
    // The plan sits at a fraction of a pixel on the page, so the door may land one image pixel off.
    const saved = doorSave!.entrance as { x: number; y: number };
    expect(Math.abs(saved.x - door.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(saved.y - door.y)).toBeLessThanOrEqual(1);
    // Saving the door sends the North already on record, 90, unchanged.
    expect(doorSave!.north_angle).toBe(90);
    expect(Object.keys(northSave!)).toEqual(GEOMETRY);
    // Saving North has to repeat the door saved just before. A body built from older data would
    // send the wrong entrance back.
    expect(northSave).toMatchObject({ north_angle: 180, entrance: doorSave!.entrance });
    // The details go out together with the whole geometry, so this save also has to carry the new
    // North and not the first one.
    expect(Object.keys(details!)).toEqual([...GEOMETRY, 'flat_number', 'carpet_area_sqft', 'systems']);
    expect(details).toMatchObject({
      north_angle: 180,
      flat_number: 'C-302',
      carpet_area_sqft: 1050,
      systems: 'both',
    });
  });

  test('a carpet area that is not a number shows its message and sends nothing', async ({
    page,
    standIn,
  }) => {
    await readLayout13(page);
    await page.getByLabel('Carpet area, sq ft').fill('about a thousand');
    await button(page, 'Analyse layout').click();
    await expect(page.getByText(CARPET_MESSAGE)).toBeVisible();
    // The text is refused before anything is sent, so neither the details nor the geometry reach
    // the service.
    expect(await standIn.requests('saveLayout')).toHaveLength(0);
  });

  test.describe('when a write fails', () => {
    test('a server failure of the door keeps the door pending and the tool open', async ({
      page,
      standIn,
    }) => {
      await readLayout13(page);
      await tapPlan(page, 0.3, 0.6);
      // Faults can aim at one kind of save, here the door, although the log keeps all of them
      // under 'saveLayout'. It is set after the plan has been read and tapped.
      await standIn.fault({ op: 'saveDoor', status: 500, body: {} });
      await button(page, 'Save the door').click();
      await expect(page.getByText(SERVER_FAULT)).toBeVisible();
      // The error line stands under the details card: the screen scrolls down to it.
      await expect(page.getByText(SERVER_FAULT)).toBeInViewport();
      // The button stays enabled because the tapped door is still unsaved, and pressing it again
      // is the way to retry.
      await expect(button(page, 'Save the door')).toBeEnabled();
      await expect(button(page, 'Edit main door')).toHaveAttribute('aria-pressed', 'true');
    });

    test("a refused North shows the first reason of the service's list and keeps the needle", async ({
      page,
      standIn,
    }) => {
      await readLayout13(page);
      await button(page, 'Edit North').click();
      // Here the detail is a list of reasons and not a plain string. The screen has to take the
      // text out of the first entry.
      await standIn.fault({
        op: 'saveNorth',
        status: 422,
        body: { detail: [{ loc: ['body', 'north_angle'], msg: 'North must be below 360.' }] },
      });
      await button(page, 'Save North').click();
      await expect(page.getByText('North must be below 360.')).toBeVisible();
      // The needle was never dragged, so it still stands at the layout's own 90 with the tool
      // open.
      await expect(page.getByText('North 90° (E)')).toBeVisible();
      await expect(page.getByTestId('plan-compass')).toBeVisible();
    });

    test('no answer to "Analyse layout" keeps the set-up view and what was typed', async ({
      page,
      standIn,
    }) => {
      await readLayout13(page);
      await page.getByLabel('Flat number').fill('C-302');
      await standIn.fault({ op: 'saveDetails', drop: true });
      await button(page, 'Analyse layout').click();
      await expect(page.getByText(NO_ANSWER)).toBeVisible();
      await expect(page.getByLabel('Flat number')).toHaveValue('C-302');
      await expect(button(page, 'Analyse layout')).toBeVisible();
      // 'Edit set-up' belongs to the view after a successful analysis, so its absence shows that
      // the screen did not move on.
      await expect(button(page, 'Edit set-up')).toHaveCount(0);
    });

    test('a layout that does not exist shows its error and the way back', async ({ page }) => {
      await page.goto('/layout/999');
      await expect(page.getByText('Layout not found.')).toBeVisible();
      await expect(button(page, 'Back')).toBeVisible();
    });
  });

  test('a brochure page: the flats are found by themselves, and one is cut out', async ({
    page,
    standIn,
  }) => {
    // Layout 14: a page whose four flats were found before.
    await page.goto('/layout/14');
    await expect(page.getByText('4 flats found.')).toBeVisible();
    await expect(button(page, 'Compare all 4 flats on 127.0.0.1')).toBeVisible();
    await button(page, '2. B-102').click();
    await expect(page.getByText('One flat of a brochure page: B-102.')).toBeVisible();
    // Once a single flat has been cut out, the question about several flats no longer applies.
    await expect(page.getByText('More than one flat on this page?')).toHaveCount(0);
    const crop = await standIn.requests('crop');
    expect(crop.map((entry) => entry.body)).toEqual([{ box: [840, 140, 1560, 680], label: 'B-102' }]);
    // No button starts the search, yet it is logged once. Cutting out B-102 must not start a
    // second one.
    expect(await standIn.requests('findUnits')).toHaveLength(1);
  });
});
