import type { Page } from '@playwright/test';

import { expect, signInAs, test, type StandIn } from './support/fixtures';
import { button, NO_ANSWER, SERVER_FAULT } from './support/page';

const NO_NAME = '9123456789';
const PRIYA = '9876543210';
const SIGN_IN = 'Score the home before you book it.';

/**
 * Opens the root and leaves the move to /welcome to the app, so each Welcome test also checks that
 * an account without a name is sent there.
 */
async function openWelcome(page: Page, standIn: StandIn) {
  await signInAs(page, standIn, NO_NAME);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByText('Who are the reports for?')).toBeVisible();
}

/**
 * Country is left alone because it comes filled in. The date is typed day first and without a
 * leading zero, so the saved body shows the conversion: 15/6/1985 becomes 1985-06-15.
 */
async function fillWelcome(page: Page) {
  await page.getByLabel('Your name, as commonly used').fill('Ravi Kumar');
  await page.getByLabel('Date of birth').fill('15/6/1985');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByLabel('City').fill('Zirakpur');
  await page.getByLabel('State').fill('Punjab');
}

/**
 * Repeats the values of fillWelcome, so the two must change together. The date is expected as it
 * was typed, not in the form it is sent in.
 */
async function expectWelcomeKept(page: Page) {
  await expect(page.getByLabel('Your name, as commonly used')).toHaveValue('Ravi Kumar');
  await expect(page.getByLabel('Date of birth')).toHaveValue('15/6/1985');
  await expect(page.getByRole('radio', { name: 'Female', checked: true })).toBeVisible();
  await expect(page.getByLabel('City')).toHaveValue('Zirakpur');
  await expect(page.getByLabel('State')).toHaveValue('Punjab');
}

test.describe('Welcome', () => {
  test('a user without a name lands here, saves a name and goes Home', async ({ page, standIn }) => {
    await openWelcome(page, standIn);
    await expect(page.getByText('Welcome · once only')).toBeVisible();
    await expect(page.getByText('Skip for now')).toHaveCount(0);
    // The web build cannot name a place: the fields open for typing.
    await expect(page.getByText("Couldn't detect the place here: type your city.")).toBeVisible();
    await expect(page.getByLabel('Country')).toHaveValue('India');

    // Saving the untouched form must stop at the message. Had it sent a request, that one would
    // come first in the list read below and the body would not match.
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Please enter your name.')).toBeVisible();
    await fillWelcome(page);
    await page.getByRole('button', { name: 'Save and continue' }).click();

    await expect(page.getByText('Hello Ravi.')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    const [save] = await standIn.requests('updateMe');
    // toEqual compares the whole body, so the locality nobody typed must be sent as an empty
    // string and not left out.
    expect(save!.body).toEqual({
      name: 'Ravi Kumar',
      dob: '1985-06-15',
      gender: 'F',
      locality: '',
      city: 'Zirakpur',
      state: 'Punjab',
      country: 'India',
    });
  });

  test('an answer without the name keeps the user here with a message', async ({ page, standIn }) => {
    await openWelcome(page, standIn);
    // The status says success but the name comes back empty: the app has to judge the save by the
    // returned record, not by the status alone.
    await standIn.fault({ op: 'updateMe', status: 200, body: { name: '', phone: '+919123456789' } });
    await fillWelcome(page);
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Your name was not saved. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await expectWelcomeKept(page);
    // The next try goes through.
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.getByText('Hello Ravi.')).toBeVisible();
  });

  for (const [what, fault, text] of [
    [
      'a refusal',
      { status: 422, body: { detail: 'That name is not allowed.' } },
      'That name is not allowed.',
    ],
    ['a server fault', { status: 500 }, SERVER_FAULT],
    ['no answer', { drop: true }, NO_ANSWER],
    ['an empty answer', { status: 200 }, SERVER_FAULT],
  ] as const) {
    test(`a failed save (${what}) shows the message and keeps every typed value`, async ({
      page,
      standIn,
    }) => {
      await openWelcome(page, standIn);
      // Set on updateMe alone, so the requests that open the page are not touched.
      await standIn.fault({ op: 'updateMe', ...fault });
      await fillWelcome(page);
      await page.getByRole('button', { name: 'Save and continue' }).click();
      await expect(page.getByText(text)).toBeVisible();
      await expectWelcomeKept(page);
    });
  }
});

test.describe('Account', () => {
  async function openAccount(page: Page, standIn: StandIn) {
    await signInAs(page, standIn, PRIYA);
    await page.goto('/account');
    // Looked up as a heading because the tab has the same name.
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  }

  test('shows the details, saves with "Saved", then signs out to a fresh website sign-in', async ({
    page,
    standIn,
  }) => {
    await openAccount(page, standIn);
    await expect(page.getByText('Signed in with +91 98765 43210')).toBeVisible();
    await expect(page.getByLabel('Full name, as commonly used')).toHaveValue('Priya Sharma');
    await expect(page.getByLabel('Date of birth')).toHaveValue('14-03-1988');
    await expect(page.getByLabel('Birth time, optional')).toHaveValue('06:45');
    await expect(page.getByText('sulvo for Android · support@sulvo.app')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Account', selected: true })).toBeVisible();

    // The wait for the popup starts before the click; started after it, a popup that opens at once
    // would be missed.
    const faq = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Questions answered' }).click();
    expect((await faq).url()).toBe(`${standIn.url}/faq`);

    // The shape is right but the hour is out of range, so the form itself must refuse it: no
    // updateMe may have gone out by the time the message shows.
    await page.getByLabel('Birth time, optional').fill('24:00');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Enter the birth time as HH:MM, 24-hour, e.g. 06:45.')).toBeVisible();
    expect(await standIn.requests('updateMe')).toHaveLength(0);

    // An hour of one digit is accepted and sent as typed, while the spaces around the city are
    // trimmed. The date shown as 14-03-1988 goes back as 1988-03-14.
    await page.getByLabel('Birth time, optional').fill('7:05');
    await page.getByLabel('City').fill(' Mohali ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Saved' })).toBeVisible();
    const [save] = await standIn.requests('updateMe');
    expect(save!.body).toEqual({
      name: 'Priya Sharma',
      dob: '1988-03-14',
      gender: 'F',
      birth_time: '7:05',
      phone2: '',
      email: 'priya.sharma@example.com',
      city: 'Mohali',
    });
    // The "Saved" label is temporary. A plain role lookup for "Save" matches part of a name, so it
    // would find "Saved" as well and pass too early.
    await expect(button(page, 'Save')).toBeVisible({ timeout: 5000 });

    // The sign-in screen asks for the road when it shows, so the website road is set first.
    await standIn.config({ authMode: 'website' });
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText(SIGN_IN)).toBeVisible();
    // Signing out must also remove the stored token; read only once the sign-in text is up, when
    // the sign-out has run.
    expect(await page.evaluate(() => localStorage.getItem('sulvo.token'))).toBeNull();

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with my mobile number' }).click();
    const popup = await popupOpened;
    // After a sign-out the address must carry fresh=1 after a challenge of 64 hex digits, with
    // nothing behind it.
    await expect(popup).toHaveURL(/\/app-auth\/\?challenge=[0-9a-f]{64}&fresh=1$/);
  });

  for (const [what, fault, text] of [
    [
      'a refusal',
      { status: 409, body: { detail: 'That e-mail belongs to another account.' } },
      'That e-mail belongs to another account.',
    ],
    ['a server fault', { status: 502 }, SERVER_FAULT],
    ['no answer', { drop: true }, NO_ANSWER],
    ['an empty answer', { status: 200 }, SERVER_FAULT],
  ] as const) {
    test(`a failed save (${what}) shows the message and keeps every typed value`, async ({
      page,
      standIn,
    }) => {
      await openAccount(page, standIn);
      await standIn.fault({ op: 'updateMe', ...fault });
      // One list both fills the fields and checks them afterwards. The date and the spaced phone
      // number must stay exactly as typed.
      const typed: [string, string][] = [
        ['Full name, as commonly used', 'Priya S. Rao'],
        ['Date of birth', '1-4-1990'],
        ['Birth time, optional', '23:10'],
        ['Second mobile, optional', '91234 56789'],
        ['Email, optional', 'priya@rao.in'],
        ['City', 'Nashik'],
      ];
      for (const [label, value] of typed) await page.getByLabel(label).fill(value);
      // Without exact, "Male" would also match "Female", as names are compared by part and without
      // regard to case.
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByText(text)).toBeVisible();
      for (const [label, value] of typed) await expect(page.getByLabel(label)).toHaveValue(value);
      await expect(page.getByRole('radio', { name: 'Male', exact: true, checked: true })).toBeVisible();
      // The button is back to "Save": neither "Saved" nor left without its label.
      await expect(button(page, 'Save')).toBeVisible();
    });
  }
});
