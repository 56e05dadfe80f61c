import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, test } from './support/fixtures';
import { button, NO_ANSWER, pauseClock, SERVER_FAULT } from './support/page';

const PHONE = '9876543210';

test.describe('the plan view and the phone compass', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
  });

  test('a drag on the plan marks the door with its way out', async ({ page, standIn }) => {
    // Layout 13: a plan of 1200 × 900 pixels with North set and no door; reading it opens the door tool.
    await page.goto('/layout/13');
    await button(page, 'Read the plan').click();
    const edit = button(page, 'Edit main door');
    await expect(edit).toHaveAttribute('aria-pressed', 'true');
    const plan = page.getByTestId('plan-view');
    const box = (await plan.boundingBox())!;
    const scale = 1200 / box.width;
    const start = { x: Math.round(box.x + box.width * 0.25), y: Math.round(box.y + box.height * 0.5) };
    const door = { x: Math.round((start.x - box.x) * scale), y: Math.round((start.y - box.y) * scale) };
    const save = button(page, 'Save the door');
    const savedDoors = async () =>
      (await standIn.requests('saveLayout')).map((entry) => (entry.body as { entrance: unknown }).entrance);

    // To the right, a little up: 87 degrees snaps to 90.
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 40, start.y - 1, { steps: 4 });
    await page.mouse.move(start.x + 80, start.y - 4, { steps: 4 });
    await page.mouse.up();
    await save.click();
    await expect(save).toHaveCount(0);

    // A tap elsewhere moves the door and keeps the way out.
    await edit.click();
    const tap = { x: Math.round(box.x + box.width * 0.5), y: Math.round(box.y + box.height * 0.25) };
    await page.mouse.click(tap.x, tap.y);
    const moved = { x: Math.round((tap.x - box.x) * scale), y: Math.round((tap.y - box.y) * scale) };
    await save.click();
    await expect(save).toHaveCount(0);

    // Upwards and a little left, beyond the plan's top edge: 0.
    await edit.click();
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 5, start.y - 60, { steps: 3 });
    await page.mouse.move(start.x - 10, box.y - 50, { steps: 3 });
    await page.mouse.up();
    await save.click();
    await expect(save).toHaveCount(0);

    // The plan sits at a fraction of a pixel on the page, so a point may land one image pixel off.
    const saved = (await savedDoors()) as { x: number; y: number; out: number }[];
    expect(saved.map((d) => d.out)).toEqual([90, 90, 0]);
    [door, moved, door].forEach((expected, i) => {
      expect(Math.abs(saved[i]!.x - expected.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(saved[i]!.y - expected.y)).toBeLessThanOrEqual(1);
    });
  });

  test('the phone heading from the device orientation gives plan North', async ({ page }) => {
    await page.goto('/layout/13');
    await button(page, 'Edit North').click();
    await expect(page.getByText('North 90° (E)')).toBeVisible();
    const pick = page.getByRole('button', { name: /^Pick North from the compass/ });
    await expect(pick).toHaveAttribute('aria-disabled', 'true');

    const cdp = await page.context().newCDPSession(page);
    // alpha turns anticlockwise: the top edge's bearing is 360 − 100.4 = 259.6, so North is at 100.
    await cdp.send('DeviceOrientation.setDeviceOrientationOverride', { alpha: 100.4, beta: 0, gamma: 0 });
    await expect(page.getByRole('button', { name: 'Pick North from the compass · 100°' })).toBeVisible();
    await expect(page.getByText(/^At the property, lay the phone flat/)).toBeVisible();
    // The card turns by minus the heading.
    await expect(page.getByTestId('compass-card')).toHaveAttribute('transform', /rotate\(-259\.6/);
    await page.getByRole('button', { name: 'Pick North from the compass · 100°' }).click();
    await expect(page.getByText('North 100° (E)')).toBeVisible();

    // A heading just short of North (359.7, the first reading of a fresh watch) gives 0, never 360.
    const fresh = await page.context().newPage();
    await fresh.goto('/layout/13');
    await button(fresh, 'Edit North').click();
    await expect(fresh.getByText('Reading the compass…')).toBeVisible();
    const freshCdp = await fresh.context().newCDPSession(fresh);
    await freshCdp.send('DeviceOrientation.setDeviceOrientationOverride', { alpha: 0.3, beta: 0, gamma: 0 });
    await expect(fresh.getByRole('button', { name: 'Pick North from the compass · 0°' })).toBeVisible();
  });

  test('a browser that gives no heading says so after 5 s, so the user turns to the needle', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/layout/13');
    await expect(button(page, 'Edit North')).toBeVisible();
    // From here the page's clock moves only when the test says.
    await pauseClock(page, 1_000);
    await button(page, 'Edit North').click();
    await expect(page.getByText('Reading the compass…')).toBeVisible();
    await page.clock.runFor(4_900);
    await expect(page.getByText('Reading the compass…')).toBeVisible();
    await page.clock.runFor(100);
    const notHere = page.getByText('The compass is not available here. Mark North on the plan instead.');
    await expect(notHere).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pick North from the compass' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // A reading after all brings the compass back.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DeviceOrientation.setDeviceOrientationOverride', { alpha: 90, beta: 0, gamma: 0 });
    await expect(page.getByRole('button', { name: 'Pick North from the compass · 90°' })).toBeVisible();
    await expect(notHere).toHaveCount(0);
  });

  test('the door and North are set by the keyboard alone', async ({ page, standIn }) => {
    // Layout 13: a plan of 1200 × 900 pixels (u = 12) with North 90 and no door.
    await page.goto('/layout/13');
    await expect(button(page, 'Read the plan')).toBeVisible();
    await tabTo(page, button(page, 'Read the plan'));
    await page.keyboard.press('Enter');
    const door = page.getByRole('slider', { name: 'Main door' });
    await tabTo(page, door);
    // The door as the plan was read: its way out straight down.
    const read = (await standIn.answer<{ entrance: { x: number; y: number } }>(PHONE, '/analyses/13'))
      .entrance;
    await expect(door).toHaveAttribute('aria-valuenow', '180');

    // Each arrow turns the way out 9 degrees, down to 81 and back to 90; with Shift it moves the door 2u = 24
    // pixels.
    for (let i = 0; i < 11; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowUp');
    await expect(door).toHaveAttribute('aria-valuenow', '90');
    await expect(door).toHaveAttribute('aria-valuetext', /, way out 90°$/);
    await tabTo(page, button(page, 'Save the door'));
    await page.keyboard.press('Enter');
    await expect(button(page, 'Save the door')).toHaveCount(0);

    await tabTo(page, button(page, 'Edit North'));
    await page.keyboard.press('Enter');
    const needle = page.getByRole('slider', { name: 'North needle' });
    await tabTo(page, needle);
    await expect(needle).toHaveAttribute('aria-valuetext', 'North 90° (E)');
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    await expect(page.getByText('North 80° (E)')).toBeVisible();
    await tabTo(page, button(page, 'Save North'));
    await page.keyboard.press('Enter');
    await expect(needle).toHaveCount(0);

    const saved = (await standIn.requests('saveLayout')).map((entry) => entry.body);
    const marked = { x: read.x - 120, y: read.y - 24, out: 90 };
    expect(saved).toMatchObject([
      { entrance: marked, north_angle: 90 },
      { entrance: marked, north_angle: 80 },
    ]);
  });

  test('a tap on the plan sets the needle at once', async ({ page }) => {
    await page.goto('/layout/13');
    await button(page, 'Edit North').click();
    await expect(page.getByText('North 90° (E)')).toBeVisible();
    const box = (await page.getByTestId('plan-compass').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Down and up at once: the box is measured on a timer, after the tap has ended.
    await page.mouse.click(centre.x - 60, centre.y + 60);
    await expect(page.getByText('North 225° (SW)')).toBeVisible();
  });

  test.describe('when the layout does not load', () => {
    test("shows the service's reason", async ({ page, standIn }) => {
      await standIn.fault({ op: 'layout', status: 404, body: { detail: 'Layout not found.' } });
      await page.goto('/layout/13');
      await expect(page.getByText('Layout not found.')).toBeVisible();
      await expect(page.getByTestId('plan-view')).toHaveCount(0);
    });

    test('shows the error of a server failure and of no answer', async ({ page, standIn }) => {
      await standIn.fault({ op: 'layout', status: 500, body: {} });
      await page.goto('/layout/13');
      await expect(page.getByText(SERVER_FAULT)).toBeVisible();
      await standIn.fault({ op: 'layout', drop: true });
      await page.reload();
      await expect(page.getByText(NO_ANSWER)).toBeVisible();
    });
  });
});

/** Moves the focus with Tab alone until it reaches the control. */
async function tabTo(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  for (let i = 0; i < 60; i++) {
    if (await control.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(control)}`);
}
