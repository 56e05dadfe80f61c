import type { Page } from '@playwright/test';

import { expect, signInAs, test, type LoggedForm } from './support/fixtures';
import { button, chooseFiles, media, NO_ANSWER, pauseClock, SERVER_FAULT } from './support/page';

const PHONE = '9876543210';
/**
 * The order matters: tests take slices of this list and expect pages to be added in it.
 */
const PAGES = ['villa-ground.png', 'skyline-2bhk.png', 'plot-42.png'].map((name) => media('plans', name));

/** Step 1 with Skyline Residency picked from the catalogue. */
async function pickSkyline(page: Page) {
  // Leaves the wizard on step 2 with no pages added, so callers go on with addPages. The place
  // name is awaited before Next, which shows that the pick has been taken in.
  await page.goto('/brochure/new');
  await expect(page.getByText('Project brochure · step 1 of 3')).toBeVisible();
  await page.getByLabel('Find the project on sulvo').fill('sky');
  await page.getByRole('button', { name: /^Skyline Residency/ }).click();
  await expect(page.getByText('Wakad, Pune')).toBeVisible();
  await button(page, 'Next · the pages').click();
  await expect(page.getByText('Skyline Residency · step 2 of 3')).toBeVisible();
}

/** Adds these files as pages through the gallery's file chooser. */
const addPages = (page: Page, files: string[]) => chooseFiles(page, 'From gallery', files);

// Every test runs signed in.
test.beforeEach(async ({ page, standIn }) => {
  await signInAs(page, standIn, PHONE);
});

test.describe('the brochure wizard', () => {
  test('three pages of a catalogue project in one send, then the scan followed to its plans', async ({
    page,
    standIn,
  }) => {
    // The fake clock goes in before the first page load, so timers the app starts later run on it
    // and can be paused.
    await page.clock.install();
    await pickSkyline(page);
    // With no pages, the button that leads on carries this label and is disabled; with pages it
    // reads "Next · scan".
    await expect(button(page, 'Add at least one page')).toHaveAttribute('aria-disabled', 'true');
    await addPages(page, PAGES);
    await expect(page.getByText('3 pages · in this order')).toBeVisible();
    await expect(page.getByTestId('page-tile')).toHaveCount(3);
    await expect(button(page, 'Move page 1 earlier')).toHaveAttribute('aria-disabled', 'true');
    await button(page, 'Next · scan').click();
    await expect(page.getByText('Skyline Residency · step 3 of 3')).toBeVisible();
    await expect(page.getByText(/^The 3 pages are read for the project details/)).toBeVisible();

    // From here the page's clock moves only when the test says.
    await pauseClock(page, 1_000);
    await button(page, 'Scan the brochure').click();
    await expect(page).toHaveURL(/\/brochure\/\d+$/);
    const [sent] = await standIn.requests('uploadBrochure');
    const form = sent!.body as LoggedForm;
    // The fields first, then the pages.
    expect(form.parts).toEqual(['title', 'detect_rooms', 'portal_project_id', 'file', 'file', 'file']);
    // A catalogue project travels as its id, with no name or place fields. The hand-typed project
    // in the next test is the reverse: name, locality, city, state and country, and no id.
    expect(form.fields).toEqual([
      ['title', 'Skyline Residency'],
      ['detect_rooms', 'false'],
      ['portal_project_id', '61'],
    ]);
    // The chosen files are PNG, yet the upload holds JPEG files named by their place in the list,
    // counted from 001.
    expect(form.files).toEqual(
      ['page-001.jpg', 'page-002.jpg', 'page-003.jpg'].map((filename) =>
        expect.objectContaining({ field: 'file', filename, type: 'image/jpeg' }),
      ),
    );

    // The stand-in moves the scan on at each read: running at the first, done at the next.
    await expect(page.getByText('Reading the floor plans')).toBeVisible();
    await expect(page.getByText('Wakad, Pune · 3 pages')).toBeVisible();
    await expect(button(page, 'Delete')).toHaveCount(0);
    // Pins the polling interval at 4 seconds: after 3,999 ms there is still the one read from the
    // page load, and one more millisecond brings the second, which finds the scan done.
    await page.clock.runFor(3_999);
    expect(await standIn.requests('brochure')).toHaveLength(1);
    await page.clock.runFor(1);
    await expect(page.getByRole('heading', { name: '3 floor plans found' })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Page 1/ })).toBeVisible();
    await expect(page.getByText('Aarohan Builders')).toBeVisible();
    // Twenty seconds would hold five more reads at that interval. The count staying at 2 shows
    // that polling stops once the scan is done.
    await page.clock.runFor(20_000);
    expect(await standIn.requests('brochure')).toHaveLength(2);

    await page.getByRole('link', { name: /^Page 2/ }).click();
    await expect(page).toHaveURL(/\/layout\/\d+$/);
  });

  test('a project typed by hand, its pages reordered, sent with the typed place and India', async ({
    page,
    standIn,
  }) => {
    await page.goto('/brochure/new');
    // The spaces around the name are deliberate: the name field below must show it trimmed, and so
    // must the sent title.
    await page.getByLabel('Find the project on sulvo').fill(' Green Valley Heights ');
    // The search's answer moves the button below it (the hint goes, the answer's line comes): read it first.
    await expect(page.getByText('Not found on sulvo.')).toBeVisible();
    await button(page, "It's not on sulvo: enter the project").click();
    await expect(page.getByLabel('Project name')).toHaveValue('Green Valley Heights');
    // The city is already filled in without typing. The state and country sent later are not typed
    // in this test either.
    await expect(page.getByLabel('City')).toHaveValue('Pune');
    await page.getByLabel('Locality / sector').fill(' Sector 115 ');
    await button(page, 'Next · the pages').click();
    await addPages(page, PAGES.slice(0, 2));
    await chooseFiles(page, 'Photo of next page', PAGES[2]!);
    await expect(page.getByText('3 pages · in this order')).toBeVisible();
    // With pages A, B, C, moving the third earlier gives A, C, B, and removing the first leaves C,
    // B.
    await button(page, 'Move page 3 earlier').click();
    await button(page, 'Remove page 1').click();
    await expect(page.getByText('2 pages · in this order')).toBeVisible();
    await button(page, 'Next · scan').click();
    await expect(page.getByText('Sector 115, Pune, Maharashtra')).toBeVisible();
    await button(page, 'Scan the brochure').click();
    await expect(page).toHaveURL(/\/brochure\/\d+$/);

    const [sent] = await standIn.requests('uploadBrochure');
    const form = sent!.body as LoggedForm;
    expect(form.fields).toEqual([
      ['title', 'Green Valley Heights'],
      ['detect_rooms', 'false'],
      ['project_name', 'Green Valley Heights'],
      ['locality', 'Sector 115'],
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
      ['country', 'India'],
    ]);
    // Numbering follows the final list, so removing a page leaves no gap: two pages are 001 and
    // 002.
    expect(form.files.map((file) => file.filename)).toEqual(['page-001.jpg', 'page-002.jpg']);
    await expect(page.getByRole('heading', { name: 'Green Valley Heights' })).toBeVisible();
  });

  test.describe('when the send fails', () => {
    test('a 4xx with its detail, a 5xx and an empty answer keep step 3, and the next press sends again', async ({
      page,
      standIn,
    }) => {
      await pickSkyline(page);
      await addPages(page, PAGES.slice(0, 1));
      await button(page, 'Next · scan').click();
      // A 4xx shows the service's own message, here taken from a list of details. A 500 shows the
      // general text and hides its detail, and a 200 whose body lacks the brochure counts as a
      // server fault too.
      for (const [fault, text] of [
        [
          { status: 422, body: { detail: [{ msg: 'The file is not a JPEG or PNG image.' }] } },
          'The file is not a JPEG or PNG image.',
        ],
        [{ status: 500, body: { detail: 'not shown' } }, SERVER_FAULT],
        [{ status: 200, body: {} }, SERVER_FAULT],
      ] as const) {
        // A fault is used up by one request, so it is set again for each round, and the press
        // after the loop succeeds with nothing to clear.
        await standIn.fault({ op: 'uploadBrochure', ...fault });
        await button(page, 'Scan the brochure').click();
        await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByText('Skyline Residency · step 3 of 3')).toBeVisible();
        // The exact match keeps longer sentences that contain "1 page" from satisfying the check.
        await expect(page.getByText('1 page', { exact: true })).toBeVisible();
      }
      await button(page, 'Scan the brochure').click();
      await expect(page).toHaveURL(/\/brochure\/\d+$/);
      // Three faulted sends and the good one. Failed requests are logged as well, so a silent
      // retry by the app would raise this count.
      expect(await standIn.requests('uploadBrochure')).toHaveLength(4);
    });

    test('no answer shows its text and keeps the pages', async ({ page, standIn }) => {
      await pickSkyline(page);
      await addPages(page, PAGES.slice(0, 2));
      await button(page, 'Next · scan').click();
      await standIn.fault({ op: 'uploadBrochure', drop: true });
      await button(page, 'Scan the brochure').click();
      await expect(page.getByText(NO_ANSWER)).toBeVisible();
      await expect(page.getByText('2 pages', { exact: true })).toBeVisible();
      // The button has to come back to life after the failure, or the user could not send the kept
      // pages again.
      await expect(button(page, 'Scan the brochure')).toBeEnabled();
    });
  });
});

test.describe('the brochure screen', () => {
  test('one failed reload ends the polling with its message, the scan shown as it was', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await page.goto('/brochure/53');
    await expect(page.getByText('Reading the floor plans')).toBeVisible();
    await pauseClock(page, 1_000);
    // Set after the first read has been shown; set earlier, it would hit the page load instead of
    // the poll.
    await standIn.fault({ op: 'brochure', status: 503, body: { detail: 'Scans are paused for a minute.' } });
    await page.clock.runFor(4_000);
    await expect(page.getByText('Scans are paused for a minute.')).toBeVisible();
    await expect(page.getByText('Reading the floor plans')).toBeVisible();
    // Time enough for seven more polls, yet the count stays at 2: the page load and the failed
    // reload.
    await page.clock.runFor(30_000);
    expect(await standIn.requests('brochure')).toHaveLength(2);
  });

  test('a scanned brochure deleted with two taps goes back to the list', async ({ page, standIn }) => {
    await page.goto('/layouts');
    await page.getByRole('link', { name: /^Riverview Heights/ }).click();
    await expect(page.getByRole('heading', { name: '3 floor plans found' })).toBeVisible();
    await expect(page.getByText('Baner, Pune · 12 pages')).toBeVisible();
    await button(page, 'Delete').click();
    // The first tap just arms the button. Nothing may reach the service until the second.
    expect(await standIn.requests('deleteBrochure')).toHaveLength(0);
    await button(page, 'Tap again to delete').click();
    await expect(page).toHaveURL(/\/layouts$/);
    const [deleted] = await standIn.requests('deleteBrochure');
    expect(deleted!.path).toBe('/api/v1/brochures/51');
  });

  test('a scan that did not finish says so and offers the delete and a new scan', async ({ page }) => {
    await page.goto('/brochure/52');
    await expect(page.getByText('The scan did not finish')).toBeVisible();
    await expect(
      page.getByText('sulvo was restarted during the scan. Delete it and send the pages again.'),
    ).toBeVisible();
    await expect(button(page, 'Delete')).toBeVisible();
    await button(page, 'Scan another').click();
    await expect(page).toHaveURL(/\/brochure\/new$/);
  });

  test('a failed delete shows its message and stays armed', async ({ page, standIn }) => {
    await page.goto('/brochure/52');
    await button(page, 'Delete').click();
    // The refusal meets the first confirmed delete and is then used up. The button keeps its "Tap
    // again" label, so a single further tap sends the second delete, which succeeds and leaves the
    // page.
    await standIn.fault({ op: 'deleteBrochure', status: 409, body: { detail: 'This scan is in use.' } });
    await button(page, 'Tap again to delete').click();
    await expect(page.getByText('This scan is in use.')).toBeVisible();
    await button(page, 'Tap again to delete').click();
    await expect(page).not.toHaveURL(/\/brochure\/52$/);
    expect(await standIn.requests('deleteBrochure')).toHaveLength(2);
  });

  // Each row gives a test name, the fault for the first read and the text expected. The last row
  // is well-formed JSON for a running scan, but without progress the screen has nothing to show
  // and treats it as a server fault.
  for (const [name, fault, text] of [
    ['no answer', { drop: true }, NO_ANSWER],
    ['a 4xx with its detail', { status: 404, body: { detail: 'Brochure not found' } }, 'Brochure not found'],
    ['a 5xx', { status: 500, body: {} }, SERVER_FAULT],
    ['an empty answer', { status: 200 }, SERVER_FAULT],
    [
      'a scan under way without its progress',
      { status: 200, body: { id: 53, status: 'running' } },
      SERVER_FAULT,
    ],
  ] as const) {
    test(`a first load with ${name} shows "Brochure" and the message`, async ({ page, standIn }) => {
      // The fault has to be in place before the page opens, since the load itself sends the read
      // under test.
      await standIn.fault({ op: 'brochure', ...fault });
      await page.goto('/brochure/53');
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Brochure' })).toBeVisible();
      // With no brochure loaded, the heading falls back to the plain word and the action for a new
      // scan is not offered.
      await expect(button(page, 'Scan another')).toHaveCount(0);
    });
  }
});
