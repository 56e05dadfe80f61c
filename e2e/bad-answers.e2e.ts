import { expect, signInAs, test, type Fault, layoutRow } from './support/fixtures';
import { button, NO_ANSWER, pauseClock, SERVER_FAULT } from './support/page';

const PHONE = '9876543210';
const WELCOME = 'Score the home before you book it.';

// A success whose body holds no record: the stand-in sends nothing for a status without a body.
const EMPTY: Omit<Fault, 'op'> = { status: 200 };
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
    await expect(button(page, 'Edit main door')).toHaveAttribute('aria-pressed', 'true');
    const plan = (await page.getByTestId('plan-view').boundingBox())!;
    await page.mouse.click(plan.x + plan.width * 0.3, plan.y + plan.height * 0.6);

    await standIn.fault({ op: 'saveDoor', ...EMPTY });
    await button(page, 'Save the door').click();
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(page.getByText('Sunrise Apartments 302')).toBeVisible();
    // The door is still pending, and saving it again works.
    await button(page, 'Save the door').click();
    await expect(button(page, 'Save the door')).toHaveCount(0);
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
    const saved = (await standIn.requests('saveLayout')).map((entry) => entry.body as { entrance: unknown });
    expect(saved).toHaveLength(2);
    expect(saved[1]!.entrance).toEqual(saved[0]!.entrance);
  });

  test('an empty answer to the sign-in settings shows the fixed text, and the button asks again', async ({
    page,
    standIn,
  }) => {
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

test.describe('an answer out of shape', () => {
  const CRASHED = 'This screen could not be shown';

  test('on Home shows the screen’s own page on the sky, and "Try again" brings Home back', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, PHONE);
    const numbers = await (
      await fetch(`${standIn.url}/api/v1/me/numerology`, {
        headers: { Authorization: `Bearer ${await standIn.token(PHONE)}` },
      })
    ).json();
    const { suited: _, ...withoutSuited } = numbers as Record<string, unknown>;
    await standIn.fault({ op: 'numerology', status: 200, body: withoutSuited });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: CRASHED })).toBeVisible();
    await expect(page.getByTestId('sky')).toBeVisible();
    // Home is the first screen: there is nothing to go back to.
    await expect(button(page, 'Back')).toHaveCount(0);
    await button(page, 'Try again').click();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page.getByText('Lucky for you')).toBeVisible();
  });

  test('on the layout screen leaves the rest of the app: "Back" goes to Home as it was', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, PHONE);
    await page.goto('/');
    const row = layoutRow(page, 'Sunrise Apartments 302');
    await expect(row).toBeVisible();
    // A record without its list of rooms.
    await standIn.fault({ op: 'layout', status: 200, body: { id: 13, title: 'Sunrise Apartments 302' } });
    await row.click();
    await expect(page.getByRole('heading', { name: CRASHED })).toBeVisible();
    await button(page, 'Back').click();
    await expect(row).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

    // Straight to the address, with no screen to go back to: the way back is Home.
    await standIn.fault({ op: 'layout', status: 200, body: { id: 13 } });
    await page.goto('/layout/13');
    await expect(page.getByRole('heading', { name: CRASHED })).toBeVisible();
    await button(page, 'Go to Home').click();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});
