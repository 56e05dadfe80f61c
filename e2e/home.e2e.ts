import type { Page } from '@playwright/test';

import { expect, signInAs, test, type StandIn, layoutRow } from './support/fixtures';
import { NO_ANSWER, SERVER_FAULT } from './support/page';

const PRIYA = '9876543210';
/**
 * This account has no layouts, so it leads to the empty Home screen.
 */
const ANIL = '9988776655';
/**
 * The tail of a row whose plan still lacks North or the door. Such a row shows this in place of a
 * date.
 */
const NOT_SET_UP = 'not set up: mark North and the main door';
// The fixtures' dates are read against this moment.
const NOW = new Date('2026-12-26T12:00:00+05:30');

/**
 * The clock is fixed before the page loads, so the app never sees the real date. Without it, '2026
 * is your personal year' and '5 days ago' would stop matching as time passes. Only the date stands
 * still: timers keep running.
 */
async function openHome(page: Page, standIn: StandIn, phone = PRIYA) {
  await page.clock.setFixedTime(NOW);
  await signInAs(page, standIn, phone);
  await page.goto('/');
}

/** Priya's rows as the service sends them, in the order given by their ids. */
async function rowsOf(standIn: StandIn, ids: number[]): Promise<unknown[]> {
  // The real rows are fetched as Priya and reused, so the tests need not repeat their many fields.
  const rows = await standIn.answer<{ id: number }[]>(PRIYA, '/analyses');
  // Each id has to exist among Priya's rows: the exclamation mark only quiets the compiler, and an
  // unknown id would put undefined into the answer.
  return ids.map((id) => rows.find((row) => row.id === id)!);
}

const row = layoutRow;

test.describe('Home', () => {
  test('in full: greeting, numbers, the first three layouts, lucky card and consultation', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await expect(page.getByText('Hello Priya.')).toBeVisible();
    await expect(page.getByText('2026 is your personal year 9, completion and letting go.')).toBeVisible();
    // Exact matching is needed because 'Mulank' and 'Mercury' also occur in the sentence checked
    // below. A loose match would find two elements, and Playwright refuses that for a visibility
    // check.
    for (const text of ['Mulank', 'Mercury', 'Bhagyank', 'Ketu', 'Jupiter']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(
      page.getByText('Your Mulank is 5, ruled by Mercury: quick, curious and good with people.'),
    ).toBeVisible();

    // The link gives the full number of layouts although only three rows are drawn.
    await expect(page.getByRole('link', { name: 'See all 16' })).toBeVisible();
    await expect(row(page, 'Sunrise Apartments 302')).toContainText(`Flat · Aundh · ${NOT_SET_UP}`);
    await expect(row(page, 'Riverview Heights · Tower B')).toContainText(`Flat · Baner · ${NOT_SET_UP}`);
    await expect(row(page, 'Plot 17, Wagholi')).toContainText(`Plot · Wagholi · ${NOT_SET_UP}`);
    // This layout belongs to Priya too, but it is not among the first three, so Home leaves it to
    // the full list.
    await expect(row(page, 'Skyline Residency · B-1204')).toHaveCount(0);
    await expect(page.getByText('Set up', { exact: true })).toHaveCount(3);
    await expect(page.getByText('First pill: Vastu')).toBeVisible();
    await expect(page.getByText('Second: Feng Shui')).toBeVisible();
    // None of the three is read yet, so there is nothing to compare.
    await expect(page.getByRole('button', { name: /^Compare the/ })).toHaveCount(0);

    await expect(page.getByText('Lucky for you')).toBeVisible();
    await expect(page.getByText('for a flat, house, plot or vehicle')).toBeVisible();
    for (const text of ['Wednesday', 'Friday', 'Light green', 'White', 'Pink']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Adds up to 9 (Mars), neutral with your birth number.')).toBeVisible();
    await expect(page.getByRole('link', { name: /Consult Acharya Devraj Sharma/ })).toContainText(
      'One-to-one, on a call or in person',
    );
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // window that opens at once.
    const consult = page.waitForEvent('popup');
    await page.getByRole('link', { name: /Consult Acharya Devraj Sharma/ }).click();
    expect((await consult).url()).toBe(`${standIn.url}/consult`);
  });

  test('a row opens its layout', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await row(page, 'Sunrise Apartments 302').click();
    await expect(page).toHaveURL(/\/layout\/13$/);
  });

  test('a page of several flats opens the website’s page; the two read layouts can be compared', async ({
    page,
    standIn,
  }) => {
    // Four chosen rows replace the real answer. Home draws the first three, 11, 15 and 18. As 15
    // is a page of several flats, only 11 and 18 can be compared, which gives 'Compare the two'
    // and the ids checked at the end.
    await standIn.fault({ op: 'layouts', status: 200, body: await rowsOf(standIn, [11, 15, 18, 19]) });
    await openHome(page, standIn);
    // With the clock at 26 December, a recent reading is given in days, while the older ones below
    // carry a date such as 12 Dec.
    await expect(row(page, 'Skyline Residency · B-1204')).toContainText('Flat · Wakad · 5 days ago');
    await expect(row(page, 'Skyline Residency · B-1204')).toContainText('72');
    await expect(row(page, 'Lakeside Greens · Wing C')).toContainText(
      '4 flats on one page · Wagholi · 12 Dec',
    );
    await expect(row(page, 'Kulkarni Villa · Ground floor')).toContainText(
      'House · Kothrud · 3 floors · 10 Dec',
    );
    await expect(page.getByRole('link', { name: 'See all 4' })).toBeVisible();

    const cluster = page.waitForEvent('popup');
    await row(page, 'Lakeside Greens · Wing C').click();
    expect((await cluster).url()).toBe(`${standIn.url}/cluster?id=15`);
    // The app itself has to stay on Home, since the website's page opened in its own window.
    await expect(page).toHaveURL(/\/$/);

    await page.getByRole('button', { name: 'Compare the two' }).click();
    // The comma between the ids may appear in the address either plain or encoded as %2C, so both
    // are accepted.
    await expect(page).toHaveURL(/\/compare\?ids=11(%2C|,)18$/);
  });

  test('a user without layouts is offered the first scan', async ({ page, standIn }) => {
    await openHome(page, standIn, ANIL);
    await expect(page.getByText('Hello Anil.')).toBeVisible();
    await expect(
      page.getByText(
        'Nothing here yet. Photograph a floor plan or find your project, and its Vastu and Feng Shui reading appears here.',
      ),
    ).toBeVisible();
    // With nothing to list, the link to the full list is left out, not shown with a zero.
    await expect(page.getByRole('link', { name: /See all/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Scan your first layout' }).click();
    await expect(page).toHaveURL(/\/scan$/);
  });
});

test.describe('Home’s failures', () => {
  test('a refused numbers request: the layouts, and the service’s text at the bottom', async ({
    page,
    standIn,
  }) => {
    // A refusal carries text meant for the user, so the screen shows the detail word for word.
    await standIn.fault({
      op: 'numerology',
      status: 422,
      body: { detail: 'Your numbers are being worked out.' },
    });
    await openHome(page, standIn);
    await expect(page.getByText('Your numbers are being worked out.')).toBeVisible();
    await expect(row(page, 'Sunrise Apartments 302')).toBeVisible();
    await expect(page.getByText('Your numbers', { exact: true })).toHaveCount(0);
    // A refusal offers no second attempt, unlike the failure in the next test, where both requests
    // fail.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('no answer and a server fault: the error card, and "Try again" brings Home', async ({
    page,
    standIn,
  }) => {
    // Both requests fail here, each in its own way, and the text for no answer is the one shown.
    // The test never lifts the faults, so 'Try again' works only because each one is used up by
    // the first load.
    await standIn.fault({ op: 'numerology', drop: true });
    await standIn.fault({ op: 'layouts', status: 500, body: { detail: 'database down' } });
    await openHome(page, standIn);
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    // The detail of a server fault is internal and must not reach the screen, unlike the detail of
    // a refusal.
    await expect(page.getByText('database down')).toHaveCount(0);
    await expect(page.getByText('Your layouts')).toHaveCount(0);
    // The consultation link does not depend on the failed requests, so it stays beside the error
    // card.
    await expect(page.getByRole('link', { name: /Consult/ })).toBeVisible();

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Your numbers', { exact: true })).toBeVisible();
    await expect(row(page, 'Sunrise Apartments 302')).toBeVisible();
    await expect(page.getByText("Can't reach sulvo.", { exact: false })).toHaveCount(0);
  });

  test('a server fault of the layouts alone shows the fixed text under the numbers', async ({
    page,
    standIn,
  }) => {
    // Only the layouts fail, so the numbers stay and the message takes the place of the list,
    // without the full error card.
    await standIn.fault({ op: 'layouts', status: 503 });
    await openHome(page, standIn);
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(page.getByText('Your numbers', { exact: true })).toBeVisible();
    await expect(page.getByText('Your layouts')).toHaveCount(0);
  });
});
