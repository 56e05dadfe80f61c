import { expect, signInAs, test, type Fault, layoutRow } from './support/fixtures';
import { button, NO_ANSWER, pauseClock, SERVER_FAULT } from './support/page';

/**
 * The tests lean on this user's records: layout 13 is Sunrise Apartments 302, 16 is a shop, and 11
 * and 18 can be compared.
 */
const PHONE = '9876543210';
const WELCOME = 'Score the home before you book it.';

// A success whose body holds no record: the stand-in sends nothing for a status without a body.
const EMPTY: Omit<Fault, 'op'> = { status: 200 };
/**
 * Here a body is given and it is null, where EMPTY gives none; the app must take both as no
 * record.
 */
const NULL: Omit<Fault, 'op'> = { status: 200, body: null };

test.describe('answers without a record', () => {
  for (const [name, answer] of [
    ['an empty', EMPTY],
    ['a null', NULL],
  ] as const) {
    test(`${name} answer to the first "me" starts signed out and forgets the token`, async ({
      page,
      standIn,
    }) => {
      await signInAs(page, standIn, PHONE);
      await standIn.fault({ op: 'me', ...answer });
      await page.goto('/');
      await expect(page.getByText(WELCOME)).toBeVisible();
      // getItem gives null only for an absent key, so a token left behind as an empty string would
      // fail here too.
      expect(await page.evaluate(() => localStorage.getItem('sulvo.token'))).toBeNull();
    });
  }

  test('an empty answer to the door shows the fixed text and keeps the door marked', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, PHONE);
    await page.goto('/layout/13');
    await button(page, 'Read the plan').click();
    // The click below marks a door only while this tool is on, so its pressed state is awaited
    // first.
    await expect(button(page, 'Edit main door')).toHaveAttribute('aria-pressed', 'true');
    // The point is a share of the plan's box, so it holds at any drawn size: a box at x 20 and 300
    // wide is clicked at x 110.
    const plan = (await page.getByTestId('plan-view').boundingBox())!;
    await page.mouse.click(plan.x + plan.width * 0.3, plan.y + plan.height * 0.6);

    await standIn.fault({ op: 'saveDoor', ...EMPTY });
    await button(page, 'Save the door').click();
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(page.getByText('Sunrise Apartments 302')).toBeVisible();
    // The door is still pending, and saving it again works.
    await button(page, 'Save the door').click();
    // The button goes once the door is saved. Waiting for that also makes sure the second request
    // is in the log read below.
    await expect(button(page, 'Save the door')).toHaveCount(0);
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
    const saved = (await standIn.requests('saveLayout')).map((entry) => entry.body as { entrance: unknown });
    expect(saved).toHaveLength(2);
    // The failed save and its repeat must carry the same door: the bad answer neither cleared nor
    // moved the mark.
    expect(saved[1]!.entrance).toEqual(saved[0]!.entrance);
  });

  test('an empty answer to the sign-in settings shows the fixed text, and the button asks again', async ({
    page,
    standIn,
  }) => {
    // Armed before the page opens, because the settings are asked for on opening: the text shows
    // before any press.
    await standIn.fault({ op: 'authConfig', ...EMPTY });
    await page.goto('/');
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await button(page, 'Continue with my mobile number').click();
    await expect(page.getByText('Your mobile number')).toBeVisible();
  });

  test('a sign-in answer without a token shows the fixed text on the code step', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await button(page, 'Continue with my mobile number').click();
    await page.getByLabel('Mobile number').fill(PHONE);
    await button(page, 'Send code').click();
    await expect(page.getByText('Enter the code')).toBeVisible();
    // Armed before the code is typed, since filling in the sixth digit sends it with no button
    // pressed.
    await standIn.fault({ op: 'otpVerify', status: 200, body: {} });
    await page.getByTestId('code-input').fill('123456');
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(page.getByText('Enter the code')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('sulvo.token'))).toBeNull();
  });
});

test.describe('a request without an answer', () => {
  test('a layout that never comes fails as no answer at its bound, with the way back', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, PHONE);
    // Installed before the page loads, so that the timers the app sets run on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/');
    const row = layoutRow(page, 'Sunrise Apartments 302');
    await expect(row).toBeVisible();
    // From here the page's clock moves only when the test says.
    await pauseClock(page, 1_000);
    // The stand-in holds its answer far longer than the page's clock will be run on.
    await standIn.fault({ op: 'layout', delayMs: 20_000 });
    await row.click();
    await expect.poll(async () => (await standIn.requests('layout')).length).toBe(1);
    await page.clock.runFor(29_999);
    await expect(page.getByText(NO_ANSWER)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    await button(page, 'Back').click();
    await expect(row).toBeVisible();
  });
});

test.describe('an answer out of shape fails where its request fails', () => {
  // Signing in opens no screen for the test, so each one below can arm its fault before or after
  // its own goto.
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
  });

  test('Home: the numbers without their suited numbers show the fixed text, and the layouts still show', async ({
    page,
    standIn,
  }) => {
    // The real answer is taken and one field removed, so the missing field alone can cause the
    // failure.
    const numbers = await standIn.answer<Record<string, unknown>>(PHONE, '/me/numerology');
    const { suited: _, ...withoutSuited } = numbers;
    await standIn.fault({ op: 'numerology', status: 200, body: withoutSuited });
    await page.goto('/');
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(layoutRow(page, 'Sunrise Apartments 302')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  // The list holds a record that has its rooms, so it fails for being a list; the last body has
  // the right id and fails for its missing rooms.
  for (const [name, body] of [
    ['an empty object', {}],
    ['a list', [{ id: 13, rooms: [] }]],
    ['a record without its rooms', { id: 13, title: 'Sunrise Apartments 302' }],
  ] as const) {
    test(`the layout screen: ${name} is its failed load, with Back`, async ({ page, standIn }) => {
      await page.goto('/');
      const row = layoutRow(page, 'Sunrise Apartments 302');
      await expect(row).toBeVisible();
      await standIn.fault({ op: 'layout', status: 200, body });
      await row.click();
      await expect(page.getByText(SERVER_FAULT)).toBeVisible();
      await button(page, 'Back').click();
      await expect(row).toBeVisible();
    });
  }

  test('Layouts: room and brochure lists holding null drop their sections only', async ({
    page,
    standIn,
  }) => {
    const spaces = await standIn.answer<unknown[]>(PHONE, '/spaces');
    const brochures = await standIn.answer<unknown[]>(PHONE, '/brochures');
    // The null comes last in one list and first in the other, so a check of the first item alone
    // would not pass both.
    await standIn.fault({ op: 'spaces', status: 200, body: [...spaces, null] });
    await standIn.fault({ op: 'brochures', status: 200, body: [null, ...brochures] });
    await page.goto('/layouts');
    // Waiting for a layout comes first, because the counts of zero below would also pass on a page
    // still blank.
    await expect(layoutRow(page, 'Sunrise Apartments 302')).toBeVisible();
    await expect(page.getByText('Rooms and spaces')).toHaveCount(0);
    await expect(page.getByText('Brochures', { exact: true })).toHaveCount(0);
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
  });

  test('Layouts: a room scan without its photo count drops the rooms, never "undefined photos"', async ({
    page,
    standIn,
  }) => {
    const spaces = await standIn.answer<Record<string, unknown>[]>(PHONE, '/spaces');
    // Needs the user to have at least one room scan; the other scans stay whole, so a single bad
    // record drops the section.
    const { walls: _, ...withoutWalls } = spaces[0]!;
    await standIn.fault({ op: 'spaces', status: 200, body: [withoutWalls, ...spaces.slice(1)] });
    await page.goto('/layouts');
    await expect(layoutRow(page, 'Sunrise Apartments 302')).toBeVisible();
    await expect(page.getByText('Brochures', { exact: true })).toBeVisible();
    await expect(page.getByText('Rooms and spaces')).toHaveCount(0);
    await expect(page.getByText(/undefined/)).toHaveCount(0);
  });

  test('the shop guide: its card shows the fixed text and the rest of the report stays', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ op: 'shopGuide', status: 200, body: { counter: null } });
    await page.goto('/layout/16');
    const card = page.getByText('Where things go in your shop');
    await expect(card).toBeVisible();
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    // The report's tabs are still there, so the failure stayed inside the card.
    await expect(page.getByRole('radio', { name: 'Numerology', exact: true })).toBeVisible();
  });

  for (const [name, body] of [
    ['an empty object', {}],
    ['a list', []],
    ['lines as one text', 'lines'],
  ] as const) {
    test(`the numerology page: ${name} shows the fixed text with Back`, async ({ page, standIn }) => {
      let answer: unknown = body;
      // The word 'lines' is only a marker and is not sent: the real numbers go out with their
      // lines as one string. A string has a length as a list does, so a check of length alone
      // would let it through.
      if (body === 'lines') {
        const numbers = await standIn.answer<Record<string, unknown>>(PHONE, '/me/numerology');
        answer = { ...numbers, lines: 'One line' };
      }
      await standIn.fault({ op: 'numerology', status: 200, body: answer });
      await page.goto('/numerology');
      await expect(page.getByText(SERVER_FAULT)).toBeVisible();
      await expect(button(page, 'Back')).toBeVisible();
    });
  }

  test('Compare: a person’s answer of the wrong shape keeps the comparison held, with the fixed text', async ({
    page,
    standIn,
  }) => {
    await page.goto('/compare?ids=11,18');
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    // Armed once the first comparison is on screen, so only the change of person meets it.
    await standIn.fault({ op: 'compare', status: 200, body: { layouts: null } });
    await page.getByRole('button', { name: 'Change person' }).click();
    await page.getByRole('button', { name: 'Meera Iyer' }).click();
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    // The name must not move to Meera Iyer before her scores arrive, or Priya's scores would stand
    // under the wrong person.
    await expect(page.getByText('Scored for Priya Sharma')).toBeVisible();
    await expect(page.getByTestId('best Best Vastu')).toBeVisible();
  });

  test('Family: a members list holding null shows the fixed text, never a script error', async ({
    page,
    standIn,
  }) => {
    const members = await standIn.answer<unknown[]>(PHONE, '/members');
    await standIn.fault({ op: 'members', status: 200, body: [...members, null] });
    await page.goto('/family');
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    // These are the words Chromium's engine uses for reading a field of null, which would appear
    // if the raw error reached the screen.
    await expect(page.getByText(/Cannot read properties/)).toHaveCount(0);
  });
});
