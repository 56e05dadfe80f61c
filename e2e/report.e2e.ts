/*
 * Opens the report of several layouts by address and checks the tabs, the sky behind them and the
 * requests each kind of layout makes. A layout with North gets its tabs and the personal readings;
 * one without North gets the eight facings first and asks for the rest once a facing is applied; a
 * plot has a page without either. The failure tests fault one operation at a time and check that
 * its message shows in its own place while the other parts stay usable.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, test } from './support/fixtures';
import { button, NO_ANSWER, SERVER_FAULT } from './support/page';

const PHONE = '9876543210';
/**
 * The first gradient colour of the sky's tint: green for the flat that scores 72, red for the shop
 * that scores 45.
 */
const GREEN = '#065f46';
const RED = '#7f1d1d';

/**
 * Ways in which the fit can fail, with the text each must show. The dropped answer is repeated up
 * to ten times, so asking again meets silence too; the other rows answer one request. The last row
 * has a valid status but a string where the members belong, and counts as a server failure.
 */
const FAILURES = [
  ['no answer', { drop: true, times: 10 }, NO_ANSWER],
  [
    'a refusal with its reason',
    { status: 400, body: { detail: 'Add your family first.' } },
    'Add your family first.',
  ],
  ['a server failure', { status: 500, body: {} }, SERVER_FAULT],
  ['an empty answer', { status: 200 }, SERVER_FAULT],
  ['an answer of another shape', { status: 200, body: { members: 'three' } }, SERVER_FAULT],
] as const;

const tab = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The sky's tint as it stands: its opacity and the colour of its gradient. */
async function mood(page: Page) {
  const tint = page.getByTestId('sky-mood');
  // The computed style gives the opacity of this moment, also in the middle of a fade, and as a
  // string.
  const opacity = Number(await tint.evaluate((el) => getComputedStyle(el).opacity));
  const colour = await tint.locator('stop').first().getAttribute('stop-color');
  // The two limits leave a gap on purpose: at an opacity of 0.5 both shown and clear are false, so
  // a poll for either goes on until the fade is nearly over.
  return { shown: opacity > 0.9, clear: opacity < 0.05, colour };
}

test.describe('the report of a layout', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
  });

  test('a read flat with North: the Vastu tab in full, the good sky, the other tabs', async ({
    page,
    standIn,
  }) => {
    await page.goto('/layout/11');
    await expect(page.getByRole('heading', { name: 'How this flat scores' })).toBeVisible();
    await expect(page.getByText('Vastu rating', { exact: true })).toBeVisible();
    await expect(page.getByText('Good as it is', { exact: true })).toBeVisible();
    await expect(page.getByText('Main door faces South · entrance in the South-West')).toBeVisible();
    await expect(
      page.getByText('2 defects and 5 spaces not in the ideal zone, each with its remedy below.'),
    ).toBeVisible();
    for (const title of [
      'How the Vastu score of 72% is worked out',
      'Plan at a glance',
      'Vastu wheel on your plan',
      'Vastu defects and remedies',
      'Rooms by zone',
      'Balance the five elements in this flat',
    ]) {
      // A title may stand on the page more than once, so the first match is enough.
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    }
    await expect(
      page.getByText(
        'Feng Shui, and how it suits you and your family (numerology, Kua, key questions), are in their own tabs above.',
      ),
    ).toBeVisible();
    await expect(button(page, 'Edit set-up')).toBeVisible();
    await expect(button(page, 'Download PDF')).toHaveCount(0);

    // The door is read at 180°, its donut at South with 61: the note says why the two differ.
    await button(page, 'Analyse for all directions').click();
    await expect(
      page.getByText(
        "This flat's door faces 180° S; its donut reads it at exactly South, so the score differs a little from the 72% above.",
      ),
    ).toBeVisible();
    await button(page, 'Hide the other directions').click();
    // The note about the door belongs to the comparison and goes away with it.
    await expect(page.getByText(/^This flat's door faces/)).toHaveCount(0);

    // Polled because the tint fades in; a single reading could catch it half way.
    await expect.poll(() => mood(page)).toMatchObject({ shown: true, colour: GREEN });

    const asked = (await standIn.log()).map((entry) => entry.op);
    // arrayContaining ignores order and further requests: the four must have been made, in
    // whatever sequence.
    expect(asked).toEqual(expect.arrayContaining(['orientations', 'compatibility', 'life', 'fit']));

    await tab(page, 'Feng Shui').click();
    await expect(tab(page, 'Feng Shui')).toHaveAttribute('aria-checked', 'true');
    // Only the chosen tab is on the page, so the Vastu heading is gone and not just hidden.
    await expect(page.getByRole('heading', { name: 'How this flat scores' })).toHaveCount(0);
    await tab(page, 'Vastu').click();
    await expect(page.getByRole('heading', { name: 'How this flat scores' })).toBeVisible();

    // The set-up view clears the sky; coming back keeps the tab chosen.
    await tab(page, 'Feng Shui').click();
    await button(page, 'Edit set-up').click();
    await expect(page.getByText('SYSTEMS THIS READING USES')).toBeVisible();
    await expect.poll(() => mood(page)).toMatchObject({ clear: true });
    // Nothing was changed in the set-up, and this button leads back to the report with the Feng
    // Shui tab still chosen.
    await button(page, 'Analyse layout').click();
    await expect(tab(page, 'Feng Shui')).toHaveAttribute('aria-checked', 'true');
  });

  test('a shop of Vastu 45 tints the sky red and marks the seats recommended for its owner', async ({
    page,
  }) => {
    await page.goto('/layout/16');
    await expect(page.getByRole('heading', { name: 'How this shop scores' })).toBeVisible();
    await expect(page.getByText('Needs major remedies', { exact: true })).toBeVisible();
    await expect.poll(() => mood(page)).toMatchObject({ shown: true, colour: RED });
    await button(page, 'Edit set-up').click();
    await expect(page.getByLabel('South, recommended')).toBeVisible();
    await expect(page.getByLabel('East, recommended')).toBeVisible();
    // The exact name proves that North carries no ", recommended". Without exact, a longer label
    // that contains the word would pass as well.
    await expect(page.getByLabel('North', { exact: true })).toBeVisible();
  });

  test('a layout without North is read for the eight facings; applying one sets North', async ({
    page,
    standIn,
  }) => {
    await page.goto('/layout/12');
    await expect(
      page.getByRole('heading', { name: 'Vastu of this flat for all 8 directions' }),
    ).toBeVisible();
    // There are no tabs until North is known.
    await expect(tab(page, 'Vastu')).toHaveCount(0);
    await expect(page.getByText('Read for', { exact: false }).first()).toBeVisible();
    const asked = (await standIn.log()).map((entry) => entry.op);
    // Without North only the eight facings are asked for. The compatibility and the fit have to
    // wait, which the last line of this test relies on when it counts one fit.
    expect(asked).toContain('orientations');
    expect(asked).not.toContain('compatibility');
    expect(asked).not.toContain('fit');

    // A facing is applied in two presses: choose it and say it is the door's, then use it.
    await page.getByRole('radio', { name: /^East\b/ }).click();
    // The first press only turns the plan and asks for a confirmation; the facing is applied by
    // "Use it".
    await button(page, "This is my door's facing: East").click();
    await expect(page.getByText(/^The plan is turned so the door faces East/)).toBeVisible();
    await button(page, 'Use it').click();
    await expect(page.getByRole('heading', { name: 'How this flat scores' })).toBeVisible();
    await expect(tab(page, 'Vastu')).toHaveAttribute('aria-checked', 'true');
    const [facing] = await standIn.requests('doorFacing');
    // The facing is sent as its short code, not as the word on the button.
    expect(facing!.body).toEqual({ facing: 'E' });
    await expect.poll(async () => (await standIn.requests('fit')).length).toBe(1);
  });

  test.describe('when the eight facings fail', () => {
    // These faults have no repeat count, unlike the first row of FAILURES, so each answers one
    // request and "Try again" gets the real facings. An empty object counts as a failure too,
    // since it holds no orientations.
    for (const [name, fault, message] of [
      ['no answer', { drop: true }, NO_ANSWER],
      [
        'a refusal with its reason',
        { status: 404, body: { detail: 'Layout not found.' } },
        'Layout not found.',
      ],
      ['a server failure', { status: 503, body: {} }, SERVER_FAULT],
      ['an empty answer', { status: 200, body: {} }, SERVER_FAULT],
      ['an answer of another shape', { status: 200, body: { orientations: 'eight' } }, SERVER_FAULT],
    ] as const) {
      test(`${name}: its message and a way to ask again`, async ({ page, standIn }) => {
        await standIn.fault({ op: 'orientations', ...fault });
        await page.goto('/layout/12');
        await expect(page.getByText(message)).toBeVisible();
        // No choice of facings may stand beside the message.
        await expect(page.getByRole('radiogroup')).toHaveCount(0);
        await button(page, 'Try again').click();
        // The name must begin with East, which keeps North-East and South-East out while leaving
        // room for whatever follows the word.
        await expect(page.getByRole('radio', { name: /^East\b/ })).toBeVisible();
        await expect(page.getByText(message)).toHaveCount(0);
      });
    }

    test('with North set, the button to compare them is left out and the tab stays usable', async ({
      page,
      standIn,
    }) => {
      // The same failure that fills the page of a layout without North takes away just one button
      // here, because the report does not need the other directions.
      await standIn.fault({ op: 'orientations', status: 500, body: {} });
      await page.goto('/layout/11');
      await expect(page.getByText('Good as it is', { exact: true })).toBeVisible();
      await expect(button(page, 'Analyse for all directions')).toHaveCount(0);
      await tab(page, 'Feng Shui').click();
      await expect(tab(page, 'Feng Shui')).toHaveAttribute('aria-checked', 'true');
    });
  });

  test.describe('when the fit fails, the Numerology tab says so where the family would be', () => {
    for (const [name, fault, message] of FAILURES) {
      test(name, async ({ page, standIn }) => {
        await standIn.fault({ op: 'fit', ...fault });
        await page.goto('/layout/11');
        await tab(page, 'Numerology').click();
        await expect(page.getByText(message)).toBeVisible();
        // The account's own numbers do not come from the fit, so they stay when it fails.
        await expect(page.getByText('Your numbers', { exact: true }).first()).toBeVisible();
        // The way to add a member has to stay, above all for the refusal that asks for a family
        // first.
        await expect(button(page, 'Add a family member')).toBeVisible();
        // The rest of the page keeps working.
        await tab(page, 'Vastu').click();
        await expect(page.getByText('Good as it is', { exact: true })).toBeVisible();
      });
    }
  });

  test('a failed compatibility gives its message and a way to ask again on the Numerology tab', async ({
    page,
    standIn,
  }) => {
    // A 503 that brings a reason shows that reason; with an empty body the same status gives the
    // fixed text, as in the facings table above.
    await standIn.fault({ op: 'compatibility', status: 503, body: { detail: 'Numbers are being read.' } });
    await page.goto('/layout/11');
    await tab(page, 'Numerology').click();
    await expect(page.getByText('Numbers are being read.')).toBeVisible();
    // The spinner must not go on beside the message.
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await button(page, 'Try again').click();
    await expect(page.getByText('Your numbers', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Numbers are being read.')).toHaveCount(0);
  });

  test('a failed facing shows its message under the eight facings, which stay', async ({ page, standIn }) => {
    // Here the detail is a list of objects instead of a string, and the text to show is the msg
    // inside it.
    await standIn.fault({
      op: 'doorFacing',
      status: 422,
      body: { detail: [{ msg: 'Mark the door first.' }] },
    });
    await page.goto('/layout/12');
    await page.getByRole('radio', { name: /^East\b/ }).click();
    await button(page, "This is my door's facing: East").click();
    await button(page, 'Use it').click();
    await expect(page.getByText('Mark the door first.')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Vastu of this flat for all 8 directions' }),
    ).toBeVisible();
    await expect(page.getByRole('radio', { name: /^East\b/ })).toBeVisible();
    // The tabs are still missing, so the refused facing was not taken as North.
    await expect(tab(page, 'Vastu')).toHaveCount(0);
  });

  test.describe('a plot', () => {
    test('read on the website: both parts, its people and the link to the website', async ({
      page,
      standIn,
    }) => {
      await page.goto('/layout/20');
      await expect(page.getByRole('heading', { name: 'Vastu analysis of this plot' })).toBeVisible();
      await expect(page.getByText('Good with small remedies')).toBeVisible();
      await expect(page.getByText('East facing · Near rectangle · planned as a duplex')).toBeVisible();
      await expect(page.getByText('Major', { exact: true })).toBeVisible();
      await expect(page.getByText('CENTRE', { exact: true })).toBeVisible();
      await button(page, 'Show what to put in, and keep out of, each part').click();
      await expect(page.getByText('North-East: water and prayer')).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'Compatibility with you and your family' }),
      ).toBeVisible();
      // A plot has no set-up to edit in the app.
      await expect(button(page, 'Edit set-up')).toHaveCount(0);
      const asked = (await standIn.log()).map((entry) => entry.op);
      // The people's readings are asked for as with a flat, but never the eight facings.
      expect(asked).toEqual(expect.arrayContaining(['compatibility', 'fit']));
      expect(asked).not.toContain('orientations');

      const website = page.waitForEvent('popup');
      await button(page, `Open on ${new URL(standIn.url).hostname}`).click();
      expect((await website).url()).toBe(`${standIn.url}/analysis?id=20`);
    });

    test('a failed fit shows its message where the family would be', async ({ page, standIn }) => {
      await standIn.fault({ op: 'fit', status: 400, body: { detail: 'Add your family first.' } });
      await page.goto('/layout/20');
      // A plot has no tabs, so the message stands on the page itself, next to the analysis.
      await expect(page.getByText('Add your family first.')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Vastu analysis of this plot' })).toBeVisible();
    });

    test('not read yet: the way to the website, and nothing asked', async ({ page, standIn }) => {
      await page.goto('/layout/21');
      // Waiting for this text first makes the checks below meaningful: before the record has come,
      // nothing would have been asked in any case.
      await expect(page.getByText(/^Draw the plot boundary, mark the gate/)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Compatibility with you and your family' })).toHaveCount(
        0,
      );
      const asked = (await standIn.log()).map((entry) => entry.op);
      expect(asked).not.toContain('compatibility');
      expect(asked).not.toContain('fit');
    });
  });
});
