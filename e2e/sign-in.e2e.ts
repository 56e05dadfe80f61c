import { expect, signInAs, test, type StandIn } from './support/fixtures';
import { NO_ANSWER, SERVER_FAULT } from './support/page';
import type { Page } from '@playwright/test';

const WELCOME = 'Score the home before you book it.';
const PHONE = '9876543210';

async function testCode(standIn: StandIn): Promise<string> {
  const config = (await (await fetch(`${standIn.url}/api/v1/auth/config`)).json()) as { test_code: string };
  return config.test_code;
}

/**
 * Ends with the code asked for and the field still empty. The tests that use it type the code
 * themselves.
 */
async function toCodeStep(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with my mobile number' }).click();
  await page.getByLabel('Mobile number').fill(PHONE);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Enter the code')).toBeVisible();
}

test.describe('signing in by SMS code', () => {
  test('the test code signs in and keeps the token', async ({ page, standIn }) => {
    await toCodeStep(page);
    // The country code and the grouping are for display only: the request checked below carries
    // the bare ten digits.
    await expect(page.getByText('+91 98765 43210')).toBeVisible();
    await expect(page.getByText('Resend in 2:00')).toBeVisible();
    const code = await testCode(standIn);
    await expect(page.getByText(`Test server: the code is ${code}.`)).toBeVisible();

    // No button follows, because filling in the whole code is enough to send it.
    await page.getByTestId('code-input').fill(code);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    // The address is read once, without retries, so it has to come after the wait for the Home
    // tab.
    expect(page.url()).not.toContain('sign-in');

    const [start] = await standIn.requests('otpStart');
    expect(start!.body).toEqual({ phone: PHONE });
    const [verify] = await standIn.requests('otpVerify');
    expect(verify!.body).toEqual({ phone: PHONE, code });
    expect(await page.evaluate(() => localStorage.getItem('sulvo.token'))).toBeTruthy();
  });

  test('a wrong code shows the service’s own text and keeps the code', async ({ page, standIn }) => {
    await toCodeStep(page);
    await page.getByTestId('code-input').fill('000000');
    // Sends the same wrong code outside the page to learn the service's wording, so the test
    // follows that text if it changes.
    const answer = await fetch(`${standIn.url}/api/v1/auth/otp/verify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: PHONE, code: '000000' }),
    });
    const { detail } = (await answer.json()) as { detail: string };
    await expect(page.getByText(detail)).toBeVisible();
    // Said by the screen reader as it appears, wherever the focus is.
    await expect(page.getByText(detail)).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByTestId('code-input')).toHaveValue('000000');
  });

  test('a service that cannot be reached is said so, and the number is kept', async ({ page, standIn }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue with my mobile number' }).click();
    await page.getByLabel('Mobile number').fill(PHONE);
    // Set after the page is open and before the button is pressed, so that the request for the
    // code is the one that gets no answer.
    await standIn.fault({ op: 'otpStart', drop: true });
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    await expect(page.getByLabel('Mobile number')).toHaveValue(PHONE);
  });

  test('a server fault while verifying shows the fixed text', async ({ page, standIn }) => {
    await toCodeStep(page);
    // The detail of a 500 is internal and must stay off the screen, in contrast to the detail of
    // the refused code above.
    await standIn.fault({ op: 'otpVerify', status: 500, body: { detail: 'database down' } });
    await page.getByTestId('code-input').fill(await testCode(standIn));
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(page.getByText('database down')).toHaveCount(0);
  });

  test('a failed first ask for the sign-in mode can be tried again', async ({ page, standIn }) => {
    // Set before the page opens, since the mode is asked for at start-up. This 503 does show its
    // detail, while a 500 gives the fixed text.
    await standIn.fault({
      op: 'authConfig',
      status: 503,
      body: { detail: 'Sign-in is paused for a minute.' },
    });
    await page.goto('/');
    await expect(page.getByText('Sign-in is paused for a minute.')).toBeVisible();
    // Pressing the button asks for the mode again. The fault was spent on the first request, so
    // this one is answered and the number step opens.
    await page.getByRole('button', { name: 'Continue with my mobile number' }).click();
    await expect(page.getByText('Your mobile number')).toBeVisible();
  });
});

test.describe('signing in on the website', () => {
  test('the website road signs in, and its code is redeemed once', async ({ page, standIn }) => {
    await standIn.config({ authMode: 'website' });
    await page.goto('/');
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // popup, and awaited here it would block the click that opens it.
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with my mobile number' }).click();
    const popup = await popupOpened;
    // The address carries only the challenge, 64 hex digits or 32 bytes. The verifier stays in the
    // app until the exchange below.
    await expect(popup).toHaveURL(/\/app-auth\/\?challenge=[0-9a-f]{64}$/);
    await popup.getByRole('button').first().click();

    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect.poll(async () => (await standIn.requests('appToken')).length).toBe(1);
    const [exchange] = await standIn.requests('appToken');
    expect(exchange!.body).toMatchObject({
      code: expect.any(String),
      verifier: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The verifier belongs to a single exchange, so it must be gone once the token has been
    // received.
    expect(await page.evaluate(() => localStorage.getItem('sulvo.pkce'))).toBeNull();
  });
});

test.describe('one website code offered twice', () => {
  test('is exchanged once: the return route shares the sign-in screen’s running exchange', async ({
    page,
    standIn,
  }) => {
    await standIn.config({ authMode: 'website' });
    // The first exchange is still on its way, with the verifier stored, when the code comes again.
    await standIn.fault({ op: 'appToken', delayMs: 2_000 });
    await page.goto('/');
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with my mobile number' }).click();
    const popup = await popupOpened;
    await popup.getByRole('button').first().click();
    // The request is logged while its answer is still held back, and that lets the test read the
    // code from its body.
    await expect.poll(async () => (await standIn.requests('appToken')).length).toBe(1);
    const [exchange] = await standIn.requests('appToken');
    const code = (exchange!.body as { code: string }).code;
    // The stored verifier shows that the first exchange has not finished. It is also what a second
    // exchange would need, so only the sharing prevents one.
    expect(await page.evaluate(() => localStorage.getItem('sulvo.pkce'))).toBeTruthy();

    // The same code comes in as the app link's return, in the same run of the app.
    await page.evaluate((value) => {
      // Changing the history by script fires no popstate event, so it is dispatched by hand to
      // make the app read the new address. A real navigation would reload the page and lose the
      // exchange running in memory. The code is passed in as an argument because this function
      // runs in the browser and cannot see the test's variables.
      history.pushState(null, '', `/auth?code=${encodeURIComponent(value)}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, code);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Counted after Home has appeared, when both arrivals of the code have been dealt with.
    expect(await standIn.requests('appToken')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('sulvo.token'))).toBeTruthy();
    expect(await page.evaluate(() => localStorage.getItem('sulvo.pkce'))).toBeNull();
  });
});

test.describe('the restore at start-up', () => {
  test('a stored token opens the signed-in group without the sign-in screen', async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    const [me] = await standIn.requests('me');
    // Shows that the stored token was put to the service, not merely found in storage.
    expect(me!.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test('a token the service refuses is forgotten', async ({ page }) => {
    // An init script runs before the page's own scripts, so the token is already there when the
    // app starts. It would run again on another load and put the token back, so the page is opened
    // just once.
    await page.addInitScript(() => localStorage.setItem('sulvo.token', 'no-such-token'));
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('sulvo.token'))).toBeNull();
  });

  test('with the service down the user starts signed out', async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
    await standIn.fault({ op: 'me', drop: true });
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    // No answer is treated like a refusal: the token is dropped, and the user has to sign in again
    // even when the service returns.
    expect(await page.evaluate(() => localStorage.getItem('sulvo.token'))).toBeNull();
  });
});

test.describe('the guards', () => {
  test('a signed-out visit to a signed-in screen shows the sign-in screen', async ({ page }) => {
    // Nothing has stored a token in this test, so the guard has no session to find.
    await page.goto('/layouts');
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('a signed-in visit to the sign-in screen shows the group', async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
    await page.goto('/sign-in');
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});
