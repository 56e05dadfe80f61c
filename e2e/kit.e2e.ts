import { expect, test } from './support/fixtures';

test.describe('the screen kit in the browser', () => {
  test('draws the first screen in the app fonts, with its icons', async ({ page }) => {
    await page.goto('/');
    const title = page.getByText('Score the home before you book it.');
    await expect(title).toBeVisible();

    // The title is set in the heavy cut, and that font has really loaded (not a fallback).
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
      'PlusJakartaSans_800ExtraBold',
    );
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''));
    });
    expect(loaded).toEqual(
      expect.arrayContaining([
        'PlusJakartaSans_400Regular',
        'PlusJakartaSans_600SemiBold',
        'PlusJakartaSans_700Bold',
        'PlusJakartaSans_800ExtraBold',
        'JetBrainsMono_500Medium',
      ]),
    );

    // The welcome points each draw their icon: an SVG with strokes on the 24-unit grid, at size 20.
    const point = page.getByText('A plan is read in about a minute').locator('xpath=..');
    const icon = point.locator('svg').first();
    await expect(icon).toBeVisible();
    expect(await icon.getAttribute('viewBox')).toBe('0 0 24 24');
    const box = await icon.boundingBox();
    expect(box?.width).toBeCloseTo(20, 0);
    expect(await icon.locator('path, circle').count()).toBeGreaterThan(0);
  });
});
