import { expect, test } from './support/fixtures';

const SIGN_IN_TEXT = 'Score the home before you book it.';

// Each route's page, as the static export wrote it, by the route's own code that the page names.
const PAGES: [path: string, status: number, script: RegExp][] = [
  ['/sign-in', 200, /\/sign-in-[0-9a-f]+\.js/],
  ['/layouts', 200, /\/layouts-[0-9a-f]+\.js/],
  ['/layout/11', 200, /\/\[id\]-[0-9a-f]+\.js/],
  ['/space/new', 200, /\/new-[0-9a-f]+\.js/],
  ['/no-such-screen', 404, /\/\+not-found-[0-9a-f]+\.js/],
];

test.describe('the pre-rendered pages', () => {
  for (const [path, status, script] of PAGES) {
    test(`${path} comes as its own page with its title, the sky and the five fonts preloaded`, async ({
      request,
    }) => {
      const answer = await request.get(path);
      expect(answer.status()).toBe(status);
      const html = await answer.text();
      expect(html).toMatch(script);
      expect(html).toMatch(/<title[^>]*>sulvo<\/title>/);
      expect(html).toContain('data-testid="sky"');
      expect(html.match(/<link rel="preload" href="[^"]+\.ttf" as="font"/g)).toHaveLength(5);
      // The screens wait for the fonts, which a page cannot have loaded before it is shown.
      expect(html).not.toContain(SIGN_IN_TEXT);
    });
  }

  test('paint the sky before any script has run', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${baseURL}/sign-in`);
    await expect(page.getByTestId('sky')).toBeVisible();
    // The signs in the system's own font: React Native Web's list of families would look for them in each.
    const signs = page.locator('[data-testid^="sky-glyph-"]');
    await expect(signs).toHaveCount(12);
    for (const sign of await signs.all()) {
      await expect(sign).toHaveCSS('font-family', 'system-ui');
    }
    // Standing still: a moving part would be a layer of its own in the first frame.
    for (const still of [signs.first(), page.getByTestId('sky-pool-a'), page.getByTestId('sky-stars-0')]) {
      await expect(still).toHaveCSS('animation-name', 'none');
    }
    await context.close();
  });

  test('set the sky moving once the page runs', async ({ page }) => {
    await page.goto('/sign-in');
    await expect(page.getByText(SIGN_IN_TEXT)).toBeVisible();
    for (const moving of ['sky-glyph-0', 'sky-pool-a', 'sky-stars-0']) {
      await expect(page.getByTestId(moving)).not.toHaveCSS('animation-name', 'none');
    }
  });

  test('hold the screens until the font files have come', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.ttf', async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the fonts it preloads: the test goes on once its scripts have run.
    await page.goto('/sign-in', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('sky')).toBeVisible();
    // Nothing on the pre-rendered page uses the app's fonts: they are loading once the app has asked for them.
    await page.waitForFunction(() => document.fonts.status === 'loading');
    await expect(page.getByText(SIGN_IN_TEXT)).toHaveCount(0);
    release();
    await expect(page.getByText(SIGN_IN_TEXT)).toBeVisible();
  });

  test('fail the test that opens one whose markup its first render does not match', async ({ page }) => {
    test.fail();
    await page.route('**/sign-in', async (route) => {
      const answer = await route.fetch();
      const html = (await answer.text()).replace('data-testid="sky-glyph-0">', 'data-testid="sky-glyph-0">x');
      await route.fulfill({ response: answer, body: html });
    });
    await page.goto('/sign-in');
    await expect(page.getByText(SIGN_IN_TEXT)).toBeVisible();
  });
});
