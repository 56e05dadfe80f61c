import type { Page } from '@playwright/test';

import { expect, signInAs, test, type StandIn } from './support/fixtures';
import { NO_ANSWER, SERVER_FAULT } from './support/page';

const PRIYA = '9876543210';

/**
 * Signs in, replaces the share function and opens the screen, in that order: an init script takes
 * effect from the next page load, so it must be added before the goto.
 */
async function openCompare(page: Page, standIn: StandIn, ids: string) {
  await signInAs(page, standIn, PRIYA);
  // The web build's share sheet is the browser's: keep what it is handed.
  await page.addInitScript(() => {
    // An own property on navigator takes precedence over a built-in share and also works in a
    // browser that has none. The resolved promise tells the app that the share went through.
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        (window as unknown as { shared: ShareData[] }).shared.push(data);
        return Promise.resolve();
      },
    });
    (window as unknown as { shared: ShareData[] }).shared = [];
  });
  await page.goto(`/compare?ids=${ids}`);
}

/**
 * The prefix is added to the card's full label, so "Best Vastu" is looked up as "best Best Vastu".
 */
const best = (page: Page, label: string) => page.getByTestId(`best ${label}`);
/**
 * An empty head finds the table's top row, the one with the layout names.
 */
const tableRow = (page: Page, head: string) => page.getByTestId(`compare-row ${head}`);
/**
 * The list lives in the page, so it is read through evaluate, which hands back a copy of the
 * texts.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.map((data) => data.text));

test.describe('Compare', () => {
  test('two layouts for the account holder: winners, table, verdict, share and open', async ({
    page,
    standIn,
  }) => {
    await openCompare(page, standIn, '11,18');
    await expect(page.getByText('Compare 2 layouts')).toBeVisible();
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    // toHaveText compares the whole text of the element with its parts run together: label, layout
    // name, then the score 72. Both layouts have 72 here, and the card names the first.
    await expect(best(page, 'Best Vastu')).toHaveText('Best VastuSkyline Residency · B-120472');
    await expect(best(page, 'Best Feng Shui')).toHaveText('Best Feng ShuiSkyline Residency · B-120474');
    await expect(best(page, 'Most spacious')).toHaveText('Most spaciousKulkarni Villa · Ground floor1,650');
    await expect(best(page, 'Best for Priya')).toHaveText('Best for PriyaSkyline Residency · B-120478');

    await expect(tableRow(page, '')).toHaveText('Skyline ResidencyB-1204Kulkarni VillaGround floor');
    await expect(tableRow(page, 'Vastu')).toHaveText('Vastu7272');
    await expect(tableRow(page, 'Feng Shui')).toHaveText('Feng Shui7470');
    await expect(tableRow(page, 'Main door faces')).toHaveText('Main door facesSouthWest');
    await expect(tableRow(page, 'Missing corners')).toHaveText('Missing corners00');
    // Two cells without a gap: 1,110 and 1,650. The other rows read the same way, so "Toilets21"
    // is 2 and 1.
    await expect(tableRow(page, 'Carpet area, sq ft')).toHaveText('Carpet area, sq ft1,1101,650');
    await expect(tableRow(page, 'Toilets')).toHaveText('Toilets21');
    await expect(tableRow(page, 'Good for Priya')).toHaveText('Good for Priya78%78%');
    await expect(
      page.getByText('A. Skyline Residency · B-1204 has the best Vastu score (72).'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download PDF' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Share with family' }).click();
    // Polled because the click may return before the app has called share. The outer list has one
    // entry, so a second share would fail the test.
    await expect
      .poll(() => shared(page))
      .toEqual([
        [
          'Comparing 2 layouts on sulvo',
          'A. Skyline Residency · B-1204: Vastu 72, Feng Shui 74',
          'B. Kulkarni Villa · Ground floor: Vastu 72, Feng Shui 70',
          '',
          'A. Skyline Residency · B-1204 has the best Vastu score (72).',
          'B. Kulkarni Villa · Ground floor is the most spacious (1,650 sq ft).',
          'A. Skyline Residency · B-1204 suits Priya Sharma best (78%).',
        ].join('\n'),
      ]);

    await page.getByRole('button', { name: 'Open Kulkarni Villa' }).click();
    await expect(page).toHaveURL(/\/layout\/18$/);
  });

  test('three layouts with missing values, in the service’s words and Indian grouping', async ({
    page,
    standIn,
  }) => {
    const answer = await standIn.answer<{ layouts: Record<string, unknown>[] }>(
      PRIYA,
      '/compare?ids=11,13,16',
    );
    // The middle layout is left as served; it supplies the "not set", "add" and "not set up" cells
    // below.
    const [a, , c] = answer.layouts;
    // The area is shown rounded and in Indian grouping, 1,23,456. Toilets are counted by entry,
    // not by distinct direction, so this list gives 3.
    Object.assign(a!, { space: { area_sqft: 123456.4 }, toilets: 'North, North, South' });
    Object.assign(c!, { ready: true, fs_score: 90, cuts: [{}, {}], door_faces: '' });
    // Null winners bring out the fallback texts. The space winner's value "x" must not appear: the
    // card shows the area from the layout itself. No Feng Shui winner is given, yet the card shows
    // the third layout with its score of 90, so that one is worked out from the layouts.
    await standIn.fault({
      op: 'compare',
      status: 200,
      body: {
        ...answer,
        winners: { vastu: null, space: { id: a!.id, title: a!.title, value: 'x' }, people: null },
      },
    });
    await openCompare(page, standIn, '11,13,16');
    await expect(page.getByText('Compare 3 layouts')).toBeVisible();
    await expect(best(page, 'Best Vastu')).toHaveText('Best VastuNot known yet');
    await expect(best(page, 'Best Feng Shui')).toHaveText('Best Feng ShuiSai Electronics, MG Road90');
    await expect(best(page, 'Most spacious')).toHaveText('Most spaciousSkyline Residency · B-12041,23,456');
    await expect(best(page, 'Best for Priya')).toHaveText(
      'Best for PriyaAdd the flat numbers to score them for Priya',
    );
    await expect(tableRow(page, '')).toHaveText(
      'Skyline ResidencyB-1204Sunrise Apartments 302FlatSai Electronics, MG RoadShop',
    );
    await expect(tableRow(page, 'Main door faces')).toHaveText('Main door facesSouthnot setnot set');
    // The three cells are 0, a dash for the unknown value, and 2 for the two entries in cuts.
    await expect(tableRow(page, 'Missing corners')).toHaveText('Missing corners0–2');
    await expect(tableRow(page, 'Carpet area, sq ft')).toHaveText('Carpet area, sq ft1,23,456add410');
    await expect(tableRow(page, 'Toilets')).toHaveText('Toilets3–1');
    await expect(tableRow(page, 'Good for Priya')).toHaveText('Good for Priya78%not set up78%');
  });

  test('choosing a person asks for them and relabels the screen', async ({ page, standIn }) => {
    await openCompare(page, standIn, '11,18');
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    await page.getByRole('button', { name: 'Change person' }).click();
    await expect(page.getByRole('button', { name: 'Priya Sharma (you)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Meera Iyer' }).click();
    await expect(page.getByText('Scored for Meera Iyer')).toBeVisible();
    await expect(page.getByText('Score these layouts for')).toHaveCount(0);
    // The card and the table row use the first name alone, while the line above them has the full
    // name.
    await expect(best(page, 'Best for Meera')).toBeVisible();
    await expect(tableRow(page, 'Good for Meera')).toBeVisible();
    const requests = await standIn.requests('compare');
    // The account holder is the default and is asked for without a person parameter; choosing
    // somebody else adds their id.
    expect(requests.map((r) => r.query)).toEqual([{ ids: '11,18' }, { ids: '11,18', person: '104' }]);
  });

  test('an older person’s answer that comes last is dropped', async ({ page, standIn }) => {
    await openCompare(page, standIn, '11,18');
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    // Set once the first answer is shown, so the delay falls on the next request, the one for
    // Rahul. Meera's request comes after it and is answered at once, which makes the older answer
    // arrive last.
    await standIn.fault({ op: 'compare', delayMs: 1500 });
    // The wait starts before the clicks so that the response cannot be missed, and is awaited
    // further down.
    const late = page.waitForResponse((res) => res.url().includes('person=102'));
    await page.getByRole('button', { name: 'Change person' }).click();
    await page.getByRole('button', { name: 'Rahul Sharma' }).click();
    await page.getByRole('button', { name: 'Change person' }).click();
    await page.getByRole('button', { name: 'Meera Iyer' }).click();
    await expect(page.getByText('Scored for Meera Iyer')).toBeVisible();
    await late;
    // Checked again after the late answer has arrived: the first check could pass before it had a
    // chance to overwrite the screen.
    await expect(page.getByText('Scored for Meera Iyer')).toBeVisible();
    await expect(page.getByText('Scored for Rahul Sharma')).toHaveCount(0);
  });

  test('a failed later answer keeps the comparison, and the same person can be asked again', async ({
    page,
    standIn,
  }) => {
    await openCompare(page, standIn, '11,18');
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    await standIn.fault({
      op: 'compare',
      status: 422,
      body: { detail: [{ msg: 'Rahul has no birth date yet.' }] },
    });
    // The failed request must leave the old comparison and its person's name in place, with the
    // message beside them.
    await page.getByRole('button', { name: 'Change person' }).click();
    await page.getByRole('button', { name: 'Rahul Sharma' }).click();
    await expect(page.getByText('Rahul has no birth date yet.')).toBeVisible();
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    await expect(best(page, 'Best Vastu')).toBeVisible();
    // Rahul was the last person asked for but never became the one shown, so choosing him again
    // has to send a new request. Its success also clears the message.
    await page.getByRole('button', { name: 'Change person' }).click();
    await page.getByRole('button', { name: 'Rahul Sharma' }).click();
    await expect(page.getByText('Scored for Rahul Sharma')).toBeVisible();
    await expect(page.getByText('Rahul has no birth date yet.')).toHaveCount(0);
  });
});

test.describe('Compare’s failures', () => {
  // Each row pairs a first-load failure with its text. The drop is set for ten requests, so it
  // still holds if the request is sent more than once. The last row is valid JSON of the wrong
  // shape and has to end in the server fault text, not in a broken table.
  for (const [what, fault, text] of [
    ['no answer', { drop: true, times: 10 }, NO_ANSWER],
    [
      'a refusal with its detail',
      { status: 422, body: { detail: [{ msg: 'Compare two or three different layouts.' }] } },
      'Compare two or three different layouts.',
    ],
    ['a server fault', { status: 502, body: { detail: 'upstream' } }, SERVER_FAULT],
    ['an empty answer', { status: 200 }, SERVER_FAULT],
    ['an answer that is not a comparison', { status: 200, body: [1, 2] }, SERVER_FAULT],
  ] as const) {
    test(`${what}: the message under the title alone`, async ({ page, standIn }) => {
      await standIn.fault({ op: 'compare', ...fault });
      await openCompare(page, standIn, '11,18');
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // The number in the title comes from the ids in the address, so it is right even though no
      // comparison was received.
      await expect(page.getByText('Compare 2 layouts')).toBeVisible();
      await expect(best(page, 'Best Vastu')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Share with family' })).toHaveCount(0);
    });
  }

  test('the service’s own refusal of a single layout', async ({ page, standIn }) => {
    await openCompare(page, standIn, '11');
    await expect(page.getByText('Compare 1 layouts')).toBeVisible();
    await expect(page.getByText('Compare two or three different layouts.')).toBeVisible();
  });
});
