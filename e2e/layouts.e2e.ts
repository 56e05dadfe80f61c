/*
 * Checks the list of saved layouts: its filter chips, its paging by eight, the ticks that pick
 * layouts to compare, and the sections for room and brochure scans. The helper fixes the date,
 * signs in and opens the screen, so prepared answers and failures have to be set before it is
 * called. The same fault call serves both purposes: with status 200 and a body it supplies test
 * data, otherwise it breaks the request. The last group shows the difference in weight: failed
 * layouts bring a message, failed scans only leave their section out.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, test, type StandIn, layoutRow } from './support/fixtures';
import { button, NO_ANSWER, SERVER_FAULT } from './support/page';

const PRIYA = '9876543210';
const ANIL = '9988776655';
/**
 * Ages such as '5 days ago' are counted from this moment, so it has to fit the dates in the
 * fixtures.
 */
const NOW = new Date('2026-12-26T12:00:00+05:30');

/**
 * Only the fields that these tests read. The real rows hold more, and copying them with a spread
 * keeps the rest.
 */
type Row = { id: number; title: string; kind: string };

async function openLayouts(page: Page, standIn: StandIn, phone = PRIYA) {
  await page.clock.setFixedTime(NOW);
  await signInAs(page, standIn, phone);
  await page.goto('/layouts');
}

const row = layoutRow;
/**
 * The box is found by its accessible name, so a layout without a box gives a count of zero and no
 * error.
 */
const box = (page: Page, title: string) => page.getByRole('checkbox', { name: `Compare ${title}` });
/**
 * Gives the titles that are on screen at this moment, in the order of the rows passed in and not
 * of the screen. It therefore proves which rows are drawn, not how they are sorted. Counting does
 * not wait as an expect on the page does, so the list should already be drawn when this is called.
 */
const rowTitles = (page: Page, rows: Row[]) =>
  Promise.all(rows.map(async (r) => ((await row(page, r.title).count()) ? r.title : null))).then((titles) =>
    titles.filter(Boolean),
  );

test.describe('Layouts', () => {
  test('Priya’s layouts, chips and scans', async ({ page, standIn }) => {
    await openLayouts(page, standIn);
    await expect(page.getByText('Your layouts')).toBeVisible();
    // The count covers all layouts, while only the first eight rows are drawn. That is why the
    // button below offers the other 8 and the office is not there yet.
    await expect(page.getByText('16 saved')).toBeVisible();
    await expect(page.getByText('Tick 2 or 3 to compare them')).toBeVisible();
    for (const label of ['All', 'Flats', 'Shops', 'Houses', 'Plots', 'Not set up']) {
      await expect(button(page, label)).toBeVisible();
    }
    await expect(button(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, 'Skyline Residency · B-1204')).toContainText('Flat · Wakad · 5 days ago');
    await expect(page.getByRole('button', { name: 'Show 8 more' })).toBeVisible();
    await expect(row(page, 'Office 504, Baner')).toHaveCount(0);

    await expect(page.getByText('Rooms and spaces')).toBeVisible();
    await expect(page.getByRole('link', { name: /Our bedroom/ })).toContainText('4 photos · 2 to move');
    await expect(page.getByRole('link', { name: /Brochures|Riverview Heights/ })).toContainText(
      'Pune · 12 pages · scanned',
    );
    await expect(page.getByRole('tab', { name: 'Layouts', selected: true })).toBeVisible();

    await page.getByRole('button', { name: 'Show 8 more' }).click();
    await expect(row(page, 'Office 504, Baner')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Show \d+ more$/ })).toHaveCount(0);

    // The chip filters the whole list and not just the rows drawn, and an office counts as a shop.
    await button(page, 'Shops').click();
    await expect(row(page, 'Sai Electronics, MG Road')).toBeVisible();
    await expect(row(page, 'Office 504, Baner')).toBeVisible();
    await expect(row(page, 'Skyline Residency · B-1204')).toHaveCount(0);
    // The scan sections belong to the 'All' chip, so any scans disappear under 'Shops'.
    await expect(page.getByText('Rooms and spaces')).toHaveCount(0);
    await expect(page.getByText('Brochures', { exact: true })).toHaveCount(0);
  });

  test('pages of 8 through a long list, and chips back to the first page', async ({ page, standIn }) => {
    const real = await standIn.answer<Row[]>(PRIYA, '/analyses');
    // Builds a list longer than the real one by going round the real rows again. With 16 of them,
    // the row at index 16 copies the first but gets id 1016 and the title 'Tower 17', so ids and
    // titles stay unique.
    const rows: Row[] = Array.from({ length: 20 }, (_, i) => ({
      ...real[i % real.length]!,
      id: 1000 + i,
      title: `Tower ${i + 1}`,
    }));
    await standIn.fault({ op: 'layouts', status: 200, body: rows });
    await openLayouts(page, standIn);
    await expect(page.getByText('20 saved')).toBeVisible();
    expect(await rowTitles(page, rows)).toEqual(rows.slice(0, 8).map((r) => r.title));
    await page.getByRole('button', { name: 'Show 8 more' }).click();
    // The button names what is really left: after 8 and 8 of the 20 rows, 4 remain.
    await page.getByRole('button', { name: 'Show 4 more' }).click();
    expect(await rowTitles(page, rows)).toEqual(rows.map((r) => r.title));
    await expect(page.getByRole('button', { name: /^Show \d+ more$/ })).toHaveCount(0);

    // The expected plots are worked out from the built rows. They have to fit on one page of 8,
    // because no further page is opened here.
    const plots = rows.filter((r) => r.kind === 'plot');
    await button(page, 'Plots').click();
    expect(await rowTitles(page, rows)).toEqual(plots.map((r) => r.title));
    await button(page, 'All').click();
    // Going back to 'All' shows 8 rows again and not the 20 opened before: changing the chip
    // resets the paging.
    expect(await rowTitles(page, rows)).toEqual(rows.slice(0, 8).map((r) => r.title));
  });

  test('ticking four keeps the last three, and the comparison gets them in tick order', async ({
    page,
    standIn,
  }) => {
    await openLayouts(page, standIn);
    // Not set up, and a page of several flats: no box to tick.
    await expect(box(page, 'Sunrise Apartments 302')).toHaveCount(0);
    await expect(box(page, 'Lakeside Greens · Wing C')).toHaveCount(0);

    // Some of the layouts ticked below are on the second page, so it has to be opened first.
    await page.getByRole('button', { name: 'Show 8 more' }).click();
    await box(page, 'Kulkarni Villa · Ground floor').click();
    // One tick is too few to compare, so the button is there but disabled and says what is
    // missing.
    await expect(page.getByRole('button', { name: 'Tick one more to compare' })).toBeDisabled();
    await box(page, 'Skyline Residency · B-1204').click();
    await box(page, 'Sai Electronics, MG Road').click();
    // The fourth tick pushes out the oldest. The ticks are 18, 11, 16 and 19, so 18 loses its mark
    // and 11, 16 and 19 remain.
    await box(page, 'Kulkarni Villa · First floor').click();
    await expect(box(page, 'Kulkarni Villa · Ground floor')).toHaveAttribute('aria-checked', 'false');
    await expect(box(page, 'Kulkarni Villa · First floor')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Compare 3 layouts' }).click();
    await expect(page).toHaveURL(/\/compare\?ids=11(%2C|,)16(%2C|,)19$/);
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    // The address only shows where the app went. The logged query shows that the service was asked
    // for the same three, in the same order.
    const [request] = await standIn.requests('compare');
    expect(request?.query).toEqual({ ids: '11,16,19' });
  });

  test('a page of several flats opens the website’s page', async ({ page, standIn }) => {
    await openLayouts(page, standIn);
    // The popup wait has to exist before the click, or a window that opens quickly would be
    // missed.
    const cluster = page.waitForEvent('popup');
    await row(page, 'Lakeside Greens · Wing C').click();
    expect((await cluster).url()).toBe(`${standIn.url}/cluster?id=15`);
  });

  test('every status of a room and a brochure scan, and their screens', async ({ page, standIn }) => {
    // One room for each wording. A room that has been read needs two, since a move of 2 gives '2
    // to move' and a move of 0 gives 'all in place'. The number of walls is shown as the number of
    // photos.
    await standIn.fault({
      op: 'spaces',
      status: 200,
      body: [
        { id: 41, title: 'Our bedroom', walls: 4, status: 'read', move: 2 },
        { id: 45, title: 'Pooja room', walls: 8, status: 'read', move: 0 },
        { id: 42, title: 'Sai Electronics counter', walls: 4, status: 'reading', move: null },
        { id: 43, title: 'Kitchen', walls: 4, status: 'failed', move: null },
        { id: 44, title: 'Living room', walls: 4, status: 'saved', move: null },
      ],
    });
    // Covers each status and the gaps in the data. Queued and running share one wording, and a
    // missing city is left out together with its separator. The last row has the title 'x' to
    // prove that the project name is preferred.
    await standIn.fault({
      op: 'brochures',
      status: 200,
      body: [
        {
          id: 53,
          project_name: 'Orchid County',
          title: 'Orchid County',
          city: 'Pune',
          page_count: 6,
          status: 'queued',
        },
        { id: 54, project_name: '', title: 'Palm Grove', city: null, page_count: 1, status: 'running' },
        {
          id: 52,
          project_name: 'Lakeside Greens',
          title: 'Lakeside Greens',
          city: 'Pune',
          page_count: 8,
          status: 'error',
        },
        { id: 51, project_name: 'Riverview Heights', title: 'x', city: null, page_count: 0, status: 'done' },
      ],
    });
    await openLayouts(page, standIn);
    // The name has to start with the title. The title goes into the pattern as it is, so it must
    // not contain characters with a special meaning there.
    const link = (title: string) => page.getByRole('link', { name: new RegExp(`^${title}`) });
    await expect(link('Our bedroom')).toContainText('4 photos · 2 to move');
    await expect(link('Pooja room')).toContainText('8 photos · all in place');
    await expect(link('Sai Electronics counter')).toContainText('4 photos · being read…');
    await expect(link('Kitchen')).toContainText('4 photos · not read: open to try again');
    await expect(link('Living room')).toContainText('4 photos · not read yet');
    await expect(link('Orchid County')).toContainText('Pune · 6 pages · scanning…');
    await expect(link('Palm Grove')).toContainText('1 pages · scanning…');
    await expect(link('Lakeside Greens')).toContainText('Pune · 8 pages · did not finish');
    // With no city and a page count of 0, nothing but white space may stand between the title and
    // the status.
    await expect(link('Riverview Heights')).toContainText(/Riverview Heights\s*scanned/);

    await link('Kitchen').click();
    // Rooms and brochures have screens of their own, each opened with the id of its scan: 43 here
    // and 52 below.
    await expect(page).toHaveURL(/\/space\/43$/);
    await page.goBack();
    await link('Lakeside Greens').click();
    await expect(page).toHaveURL(/\/brochure\/52$/);
  });

  test('no layouts: the first scan', async ({ page, standIn }) => {
    await openLayouts(page, standIn, ANIL);
    await expect(page.getByText('0 saved')).toBeVisible();
    await expect(
      page.getByText('Nothing here yet. Tap Scan below to photograph a floor plan or find your project.'),
    ).toBeVisible();
    // Without layouts there is nothing to filter, so the chips for the kinds are left out.
    await expect(button(page, 'Flats')).toHaveCount(0);
    // The bottom bar's Scan button carries the same name.
    await page.getByRole('button', { name: 'Scan a layout' }).filter({ hasText: 'Scan a layout' }).click();
    await expect(page).toHaveURL(/\/scan$/);
  });
});

test.describe('Layouts’ failures', () => {
  // A refusal shows its own detail. The two answers with status 200 are treated like a server
  // fault, because neither body is a list.
  for (const [what, fault, text] of [
    // Chromium sends the three requests again on fresh connections more than once.
    ['no answer', { drop: true, times: 10 }, NO_ANSWER],
    [
      'a refusal with its detail',
      { status: 403, body: { detail: 'Your account is paused.' } },
      'Your account is paused.',
    ],
    ['a server fault', { status: 500, body: { detail: 'database down' } }, SERVER_FAULT],
    ['an empty answer', { status: 200 }, SERVER_FAULT],
    ['an answer that is not a list', { status: 200, body: { layouts: [] } }, SERVER_FAULT],
  ] as const) {
    test(`${what}: the message under the "All" chip`, async ({ page, standIn }) => {
      // The list is requested as the screen opens, so the fault has to come first.
      await standIn.fault({ op: 'layouts', ...fault });
      await openLayouts(page, standIn);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // A failed load must not be shown as an empty account: there is no count, not even '0
      // saved', and the invitation to a first scan is absent too.
      await expect(page.getByText(/\d+ saved/)).toHaveCount(0);
      await expect(button(page, 'All')).toBeVisible();
      await expect(button(page, 'Flats')).toHaveCount(0);
      await expect(page.getByText('Rooms and spaces')).toHaveCount(0);
      await expect(page.getByText(/Nothing here yet/)).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Layouts', selected: true })).toBeVisible();
    });
  }

  test('failed scans leave their sections out, without a message', async ({ page, standIn }) => {
    // The two scans fail in different ways, one by its status and one by a body that is not a
    // list. Both have to end the same way.
    await standIn.fault({ op: 'spaces', status: 500 });
    await standIn.fault({ op: 'brochures', status: 200, body: { brochures: [] } });
    await openLayouts(page, standIn);
    await expect(page.getByText('16 saved')).toBeVisible();
    await expect(row(page, 'Skyline Residency · B-1204')).toBeVisible();
    await expect(page.getByText('Rooms and spaces')).toHaveCount(0);
    await expect(page.getByText('Brochures', { exact: true })).toHaveCount(0);
    // Failed scans stay silent because the layouts, the main content of the screen, are still
    // there.
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
  });
});
