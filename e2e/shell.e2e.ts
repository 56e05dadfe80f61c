/*
 * Checks the frame around the screens: the sky drawn behind them, the bottom bar with its tabs and
 * Scan button, and the page for unknown addresses. Where the visible result is not enough, the
 * tests read computed styles, the browser's history length or timestamps taken inside the page.
 * Signing in comes before the page load that should show the signed-in screens.
 */
import { expect, signInAs, test } from './support/fixtures';

const PHONE = '9876543210';

test.describe('the sky', () => {
  test('lies behind the sign-in screen and the signed-in screens', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByText('Score the home before you book it.')).toBeVisible();
    const sky = page.getByTestId('sky');
    await expect(sky).toBeVisible();
    // It fills the window and does not take the screen's taps.
    const box = await sky.boundingBox();
    // The width is that of the window the tests run in, so another device size needs another
    // number here.
    expect(box).toMatchObject({ x: 0, y: 0, width: 412 });
    // With pointer events off, a tap goes to whatever lies under the layer at that point.
    expect(await sky.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');

    await signInAs(page, standIn, PHONE);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page.getByTestId('sky')).toBeVisible();
  });
});

test.describe('the bottom bar', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
    await page.goto('/');
    // Waits for Home to be ready, so the tests measure history and timing from a settled screen.
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  test('switches tabs by replacing the route', async ({ page }) => {
    await page.getByRole('tab', { name: 'Layouts' }).click();
    await expect(page).toHaveURL(/\/layouts$/);
    await expect(page.getByRole('tab', { name: 'Layouts', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Family' }).click();
    await expect(page).toHaveURL(/\/family$/);
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();

    // Back does not walk through the tabs: each replaced the one before.
    const length = await page.evaluate(() => history.length);
    // The length is 2 once Home has loaded. Had the three tab changes been pushed, it would be 5.
    expect(length).toBe(2);
  });

  test('pulses the Scan ring as a CSS animation, with no script per frame', async ({ page }) => {
    const ring = page.getByTestId('scan-pulse');
    // Runs inside the browser, so it copies the few values needed into a plain object. The style
    // declaration itself could not be handed back to the test.
    const animation = await ring.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        name: style.animationName,
        duration: style.animationDuration,
        count: style.animationIterationCount,
        inline: el.getAttribute('style') ?? '',
      };
    });
    // "none" is the computed name when no animation applies. Any other name will do, as the
    // duration and count are checked next.
    expect(animation.name).not.toBe('none');
    expect(animation).toMatchObject({ duration: '1.8s', count: 'infinite' });
    // Script-driven motion would write the ring's opacity into its own style on every frame.
    expect(animation.inline).not.toMatch(/opacity/);
  });

  test('opens the new-layout wizard from Scan after its delay, over Home', async ({ page }) => {
    // Notes when the finger went down and when the wizard's route was pushed.
    await page.evaluate(() => {
      // The notes live on the window, so they last only as long as no full page load happens
      // between the tap and the wizard.
      const seen = window as unknown as { pressedAt?: number; pushedAt?: number };
      // Capturing on the window sees the press before any handler further down can stop it. The
      // assignment keeps the first press only.
      addEventListener('pointerdown', () => (seen.pressedAt ??= performance.now()), { capture: true });
      // Bound because pushState throws when called without its history object.
      const push = history.pushState.bind(history);
      history.pushState = (...args) => {
        seen.pushedAt ??= performance.now();
        push(...args);
      };
    });
    await page.getByRole('button', { name: 'Scan a layout' }).click();
    await expect(page).toHaveURL(/\/scan$/);
    await expect(page.getByRole('heading', { name: 'What is it?' })).toBeVisible();
    const delay = await page.evaluate(() => {
      const seen = window as unknown as { pressedAt: number; pushedAt: number };
      // Both times come from the same page clock. If no route had been pushed, the difference
      // would be NaN and the comparison below would fail.
      return seen.pushedAt - seen.pressedAt;
    });
    // Only the lower bound, in milliseconds, is tested, so a slow machine cannot break it.
    expect(delay).toBeGreaterThanOrEqual(350);

    // Pushed, not replaced: back leads to Home.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});

test.describe('an address that names no screen', () => {
  for (const url of ['/no-such-screen', '/_sitemap']) {
    test(`${url} shows the app’s own page on the sky, signed out, with the way to sign in`, async ({
      page,
    }) => {
      await page.goto(url);
      await expect(page.getByRole('heading', { name: 'Nothing here' })).toBeVisible();
      await expect(page.getByTestId('sky')).toBeVisible();
      // The page must be the app's own, so neither a router's stock message nor a list of routes
      // may show through.
      await expect(page.getByText(/unmatched route|sitemap/i)).toHaveCount(0);
      await page.getByRole('button', { name: 'Go to sign-in' }).click();
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(page.getByText('Score the home before you book it.')).toBeVisible();
    });
  }

  test('signed in, leads Home', async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
    // The address starts like a layout's but ends in an unknown part, so a familiar beginning must
    // not be enough to match.
    await page.goto('/layout/11/no-such-part');
    await expect(page.getByRole('heading', { name: 'Nothing here' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to sign-in' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});
