import type { Page } from '@playwright/test';

import { expect, signInAs, test, type Fault, type StandIn } from './support/fixtures';
import { button, NO_ANSWER, pauseClock, SERVER_FAULT } from './support/page';
import { faceHeading, takeWallPhoto, WALL_PHOTO, wallsTaken } from './support/walls';

const PHONE = '9876543210';
/**
 * Degrees from North, in the order the photos are taken: 2.5 shows as North, 91 as East, 178.6 as
 * South and 272 as West. The order matters, since the tests match photo numbers and logged
 * requests to it by position.
 */
const HEADINGS = [2.5, 91, 178.6, 272];

/**
 * Takes the logged photo uploads in order and lays each one's path beside the fields of its body.
 * Refused uploads are in the log too, so the list can be longer than the photos a room ends up
 * with. The cast checks nothing; the tests' own expectations do.
 */
async function sentHeadings(standIn: StandIn) {
  return (await standIn.requests('addSpacePhoto')).map((entry) => ({
    path: entry.path,
    ...(entry.body as { heading: number; accuracy: unknown }),
  }));
}

/** Step 3 of a fresh wizard with four walls taken. */
async function toReadStep(page: Page) {
  await wallsTaken(page, HEADINGS);
  await button(page, 'Next · read the walls').click();
  // No kind of room is chosen on this way through, so the title carries Bedroom. Waiting for it
  // makes sure step 3 is up before a caller queues a fault or presses a button.
  await expect(page.getByText('Bedroom · step 3 of 3')).toBeVisible();
}

// Every test runs signed in.
test.beforeEach(async ({ page, standIn }) => {
  // The token is stored by an init script, which runs only on pages opened afterwards, so this
  // must come before a test's first goto.
  await signInAs(page, standIn, PHONE);
});

test.describe('the room scan wizard', () => {
  test('four walls with their headings: created, each photo in order, read, then the reading', async ({
    page,
    standIn,
  }) => {
    await page.goto('/space/new');
    await page.getByRole('radio', { name: /^Shop \/ showroom/ }).click();
    await expect(page.getByLabel('Name it')).toHaveAttribute('placeholder', 'My shop');
    await page.getByLabel('Name it').fill('Counter wall');
    await button(page, 'Next · photos of the walls').click();
    await expect(page.getByText('Shop / showroom · step 2 of 3')).toBeVisible();
    await expect(page.getByText('Finding North…')).toBeVisible();
    // Without a heading yet, neither the shutter nor the way on to step 3 may be pressed.
    await expect(button(page, 'Take photo 1 of 4')).toBeDisabled();
    await expect(button(page, 'Take all 4 photos (0 so far)')).toBeDisabled();

    // Tilted back: the heading shows, the shutter waits for the phone to stand.
    await faceHeading(page, 91, { tilted: true });
    await expect(page.getByText('East wall', { exact: true })).toBeVisible();
    await expect(page.getByText('Hold the phone upright, facing the wall.')).toBeVisible();
    await expect(button(page, 'Take photo 1 of 4')).toBeDisabled();
    // Standing, but only two readings so far: not steady, and the shutter takes the photo all the same.
    await faceHeading(page, 2.5, { events: 2 });
    await expect(page.getByText('Hold still a moment…')).toBeVisible();
    await expect(button(page, 'Take photo 1 of 4')).toBeEnabled();

    for (const [i, heading] of HEADINGS.entries()) await takeWallPhoto(page, heading, i, 4);
    await expect(page.getByText('Hold still a moment…')).toHaveCount(0);
    await expect(button(page, 'All 4 photos taken')).toBeDisabled();
    for (const line of ['1. North', '2. East', '3. South', '4. West'])
      await expect(page.getByText(line, { exact: true })).toBeVisible();

    await button(page, 'Next · read the walls').click();
    await expect(page.getByText('Shop / showroom · step 3 of 3')).toBeVisible();
    for (const line of [
      'Photo 1: the North wall',
      'Photo 2: the East wall',
      'Photo 3: the South wall',
      'Photo 4: the West wall',
    ])
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    await button(page, 'Read the walls').click();

    // The pattern takes digits only, so it cannot match /space/new. The id taken from the URL
    // further down relies on this wait.
    await expect(page).toHaveURL(/\/space\/\d+$/);
    await expect(page.getByText('Reading the walls…')).toBeVisible();
    await expect(page.getByText('4 photos · being read')).toBeVisible();
    const [created] = await standIn.requests('createSpace');
    expect(created?.body).toEqual({ space_type: 'shop', title: 'Counter wall' });
    const id = page.url().split('/').pop();
    const sent = await sentHeadings(standIn);
    // Mapping the headings to one same path checks two things at once: exactly four uploads were
    // made, and all went to the room just created.
    expect(sent.map((s) => s.path)).toEqual(HEADINGS.map(() => `/api/v1/spaces/${id}/photos`));
    sent.forEach((s, i) => {
      // Three digits allow a difference under 0.0005, so 178.6004 would pass for 178.6 but 178.601
      // would not. Comparing by position also proves the photos were sent in the order taken.
      expect(s.heading).toBeCloseTo(HEADINGS[i]!, 3);
      // Null has to be sent outright: a body that left the field out would give undefined and fail
      // here.
      expect(s.accuracy).toBeNull();
    });
    expect(await standIn.requests('readSpace')).toHaveLength(1);
    // The stand-in reads it at the second load, 4 s after the first.
    await expect(page.getByText('1 thing to move')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Shop · 4 photos')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Counter wall' })).toBeVisible();
  });

  test('quick presses never take more photos than the count', async ({ page }) => {
    // Three walls taken leave one place free, so a press counted twice would overshoot the limit.
    await wallsTaken(page, HEADINGS.slice(0, 3));
    await faceHeading(page, 300);
    // The wait starts before the press, or the event could pass unseen. It is awaited only after
    // the second press, which keeps the first capture open in between.
    const chooser = page.waitForEvent('filechooser');
    const shutter = button(page, 'Take photo 4 of 4');
    await shutter.click();
    // A second press while the first capture waits for its still does nothing.
    await shutter.click();
    await (await chooser).setFiles(WALL_PHOTO);
    await expect(page.getByText('4/4', { exact: true })).toBeVisible();
    await expect(button(page, 'All 4 photos taken')).toBeDisabled();
    // Undoing must bring the count back to three, so the shutter offers photo 4 again.
    await button(page, 'Undo last').click();
    await expect(button(page, 'Take photo 4 of 4')).toBeEnabled();
  });

  // The first four faults strike when the room is created; the last strikes at the read, after the
  // room and photos were accepted. A 4xx shows the service's own detail, while a 5xx or an
  // unusable 200 shows the fixed message.
  for (const [name, fault, shown] of [
    ['no answer', { op: 'createSpace', drop: true }, NO_ANSWER],
    ['a 5xx', { op: 'createSpace', status: 500, body: { detail: 'Not shown' } }, SERVER_FAULT],
    ['an empty 200', { op: 'createSpace', status: 200 }, SERVER_FAULT],
    ['an out-of-shape 200', { op: 'createSpace', status: 200, body: { title: 'x' } }, SERVER_FAULT],
    [
      'a 4xx with detail',
      { op: 'readSpace', status: 409, body: { detail: 'Take the photos again.' } },
      'Take the photos again.',
    ],
  ] as [string, Fault, string][]) {
    // The fault covers one request, so a silent retry by the page would get through and leave step
    // 3.
    test(`a send given ${name} stays on step 3 with its photos`, async ({ page, standIn }) => {
      await toReadStep(page);
      await standIn.fault(fault);
      await button(page, 'Read the walls').click();
      await expect(page.getByText(shown)).toBeVisible();
      await expect(page).toHaveURL(/\/space\/new$/);
      await expect(page.getByText('Photo 4: the West wall')).toBeVisible();
      await expect(button(page, 'Read the walls')).toBeEnabled();
    });
  }

  test('a refused photo ends the send; the next press sends every photo again to a new room scan', async ({
    page,
    standIn,
  }) => {
    await toReadStep(page);
    await standIn.fault({
      op: 'addSpacePhoto',
      status: 422,
      body: { detail: [{ msg: 'The photo is not a JPEG or PNG image.' }] },
      times: 1,
    });
    await button(page, 'Read the walls').click();
    await expect(page.getByText('The photo is not a JPEG or PNG image.')).toBeVisible();
    // Nothing may be read after a refused photo, as the room would lack walls.
    expect(await standIn.requests('readSpace')).toHaveLength(0);
    await button(page, 'Read the walls').click();
    await expect(page).toHaveURL(/\/space\/\d+$/);
    const created = await standIn.requests('createSpace');
    expect(created).toHaveLength(2);
    const paths = (await sentHeadings(standIn)).map((s) => s.path);
    // One refused upload plus four from the second press make 5. Had the first send gone on after
    // the refusal, there would be more.
    expect(paths).toHaveLength(5);
    // The last four paths are one and the same, and differ from the first: the second press fills
    // its own new room and leaves the first one behind.
    expect(new Set(paths.slice(1)).size).toBe(1);
    expect(paths[0]).not.toBe(paths[1]);
  });
});

/**
 * Opens the scan being read with the page's clock paused while the stand-in holds the first answer, so that
 * the answer, and the wait of 4 s that follows it, begin at the paused time whatever the machine's speed.
 */
async function holdFirstAnswer(page: Page, standIn: StandIn) {
  // Only the first answer is held for 3 s; the next one comes at once, so the later steps need no
  // allowance for it.
  await standIn.fault({ op: 'space', delayMs: 3_000 });
  await page.goto('/space/42');
  // The clock may be paused only once the request is on its way, which the log shows.
  await expect.poll(async () => (await standIn.requests('space')).length).toBe(1);
  // From here the page's clock moves only when the test says.
  await pauseClock(page, 100);
}

test.describe('the room reading screen', () => {
  test('follows a scan being read, 4 s after each answer, to its reading', async ({ page, standIn }) => {
    // Installed before the page opens, so that the page's own timers run on the controlled clock.
    await page.clock.install();
    await holdFirstAnswer(page, standIn);
    await expect(page.getByText('Reading the walls…')).toBeVisible();
    await expect(page.getByText('4 photos · being read')).toBeVisible();
    await expect(button(page, 'Delete')).toHaveCount(0);
    await expect(button(page, 'Scan another space')).toBeVisible();
    // One millisecond short of the 4 s wait must bring no request; the single millisecond after it
    // brings the second.
    await page.clock.runFor(3_999);
    expect(await standIn.requests('space')).toHaveLength(1);
    await page.clock.runFor(1);
    await expect(page.getByText('1 thing to move')).toBeVisible();
    expect(await standIn.requests('space')).toHaveLength(2);

    await expect(page.getByText('Space Vastu · Shop')).toBeVisible();
    await expect(page.getByText('Shop · 4 photos')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'To move (1)' })).toBeVisible();
    await expect(page.getByText('Cash counter · North-East')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Seat, counter and locker' })).toBeVisible();
    await expect(page.getByTestId('room-map')).toBeVisible();
    await expect(page.getByText('1. North wall')).toBeVisible();
    await expect(button(page, 'Delete')).toBeVisible();
    // Another 20 s would fit five more waits of 4 s, so a count still at 2 shows that the polling
    // ended with the reading.
    await page.clock.runFor(20_000);
    expect(await standIn.requests('space')).toHaveLength(2);
  });

  test('a reload that fails while reading keeps the waiting card, shows why and asks no more', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await holdFirstAnswer(page, standIn);
    await expect(page.getByText('Reading the walls…')).toBeVisible();
    // Queued only after the first answer is on screen, so that it falls on the reload and not on
    // the first load.
    await standIn.fault({ op: 'space', status: 503, body: { detail: 'The reader is busy.' } });
    await page.clock.runFor(4_000);
    await expect(page.getByText('The reader is busy.')).toBeVisible();
    await expect(page.getByText('Reading the walls…')).toBeVisible();
    await page.clock.runFor(20_000);
    expect(await standIn.requests('space')).toHaveLength(2);
  });

  test('a failed scan shows the service’s text, and "Read again" follows the new reading', async ({
    page,
    standIn,
  }) => {
    await page.goto('/space/43');
    // The exact match matters: this line has no full stop, while the fixed text used when the
    // service gives no reason ends with one.
    await expect(page.getByText('The walls could not be read', { exact: true })).toBeVisible();
    await expect(page.getByText(/^The photos are too dark to read the walls/)).toBeVisible();
    await expect(page.getByText('4 photos · not read yet')).toBeVisible();
    await button(page, 'Read again').click();
    await expect(page.getByText('Reading the walls…')).toBeVisible();
    expect(await standIn.requests('readSpace')).toHaveLength(1);
    // This test runs on real time, so the timeout has to leave room for the 4 s between loads.
    await expect(page.getByText('Everything is in place')).toBeVisible({ timeout: 10_000 });
  });

  test('a failed scan without a text from the service shows the fixed one', async ({ page, standIn }) => {
    await standIn.fault({
      op: 'space',
      status: 200,
      body: { id: 43, title: 'Kitchen', status: 'failed', photos: [], result: null },
    });
    await page.goto('/space/43');
    await expect(page.getByText('The walls could not be read.', { exact: true })).toBeVisible();
    await expect(button(page, 'Read again')).toBeVisible();
  });

  test('"Read the walls" on photos never read; a failed read keeps the record and the button', async ({
    page,
    standIn,
  }) => {
    await page.goto('/space/44');
    await expect(page.getByText('The photos are saved but not read yet.')).toBeVisible();
    await standIn.fault({ op: 'readSpace', status: 500 });
    await button(page, 'Read the walls').click();
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(page.getByText('The photos are saved but not read yet.')).toBeVisible();
    // The fault was used up by the first press, so this one succeeds, and the old message must go.
    await button(page, 'Read the walls').click();
    await expect(page.getByText('Reading the walls…')).toBeVisible();
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
  });

  test('deletes with two taps and goes back; a failed delete stays armed', async ({ page, standIn }) => {
    await page.goto('/layouts');
    await page.getByRole('link', { name: /^Our bedroom/ }).click();
    await expect(page).toHaveURL(/\/space\/41$/);
    await expect(page.getByText('2 things to move')).toBeVisible();
    await button(page, 'Delete').click();
    // The first tap only arms the button; nothing has been sent yet.
    expect(await standIn.requests('deleteSpace')).toHaveLength(0);
    await standIn.fault({ op: 'deleteSpace', status: 404, body: { detail: 'Room scan not found.' } });
    await button(page, 'Tap again to delete').click();
    await expect(page.getByText('Room scan not found.')).toBeVisible();
    // The label has not gone back to Delete after the failure, so a single tap is enough to try
    // again.
    await button(page, 'Tap again to delete').click();
    await expect(page).toHaveURL(/\/layouts$/);
    // One refused request and one accepted. The list is then asked of the service itself, as the
    // same user, to prove that record 41 is gone and not merely hidden by the page.
    expect(await standIn.requests('deleteSpace')).toHaveLength(2);
    expect((await standIn.answer<{ id: number }[]>(PHONE, '/spaces')).map((s) => s.id)).not.toContain(41);
  });

  // The last body has a believable id and status but an empty result, so it must be turned down
  // for its shape, not drawn in part.
  for (const [name, fault, shown] of [
    ['no answer', { op: 'space', drop: true }, NO_ANSWER],
    [
      'a 4xx with detail',
      { op: 'space', status: 404, body: { detail: 'Room scan not found.' } },
      'Room scan not found.',
    ],
    ['a 5xx', { op: 'space', status: 500 }, SERVER_FAULT],
    ['an empty 200', { op: 'space', status: 200 }, SERVER_FAULT],
    [
      'an out-of-shape 200',
      { op: 'space', status: 200, body: { id: 41, status: 'read', photos: [], result: {} } },
      SERVER_FAULT,
    ],
  ] as [string, Fault, string][]) {
    test(`a first load given ${name} shows the message under "Room or space"`, async ({ page, standIn }) => {
      await standIn.fault(fault);
      await page.goto('/space/41');
      await expect(page.getByText(shown)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Room or space' })).toBeVisible();
      // With no record loaded there is nothing to delete, so the button must be absent.
      await expect(button(page, 'Delete')).toHaveCount(0);
    });
  }
});
