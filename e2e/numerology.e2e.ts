import type { Page } from '@playwright/test';

import { expect, signInAs, test, type StandIn } from './support/fixtures';
import { NO_ANSWER, SERVER_FAULT } from './support/page';

/**
 * This account's reading has every block; the one of ANIL has no years and no mobile reading.
 */
const PRIYA = '9876543210';
const ANIL = '9988776655';

/**
 * The awaited heading also shows when the load fails, since the fault tests come through here too.
 * Its being visible does not prove that a reading has arrived.
 */
async function openNumerology(page: Page, standIn: StandIn, phone = PRIYA) {
  await signInAs(page, standIn, phone);
  await page.goto('/numerology');
  await expect(page.getByText('Your numbers')).toBeVisible();
}

test.describe('the numerology page', () => {
  test('shows every block of a full reading with the texts placed by keyword', async ({ page, standIn }) => {
    await openNumerology(page, standIn);
    await expect(page.getByText('Priya Sharma · 14 Mar 1988')).toBeVisible();
    await expect(page.getByText('Mulank · birth number · Mercury')).toBeVisible();
    // The numbers agree with the birth date: day 14 gives 1 + 4 = 5, and the digits of 14, 3 and
    // 1988 add up to 34, then 3 + 4 = 7.
    await expect(
      page.getByText('Your Mulank is 5, ruled by Mercury: quick, curious and good with people.'),
    ).toBeVisible();
    await expect(page.getByText('Bhagyank · destiny number · Ketu')).toBeVisible();
    await expect(
      page.getByText('Your Bhagyank is 7, ruled by Ketu: a seeker who trusts her own judgement.'),
    ).toBeVisible();
    await expect(page.getByText('Name number · Jupiter')).toBeVisible();
    await expect(
      page.getByText('Your name adds up to 3, ruled by Jupiter: growth, learning and good advice.'),
    ).toBeVisible();

    await expect(page.getByText('62%')).toBeVisible();
    // The digits of the PRIYA number add up to 45, and 4 + 5 = 9.
    await expect(page.getByText('adds up to 9 (Mars) · neutral')).toBeVisible();
    await expect(page.getByText(/^Your mobile number adds up to 9, Mars/)).toBeVisible();

    await expect(page.getByText('Completion and letting go')).toBeVisible();
    await expect(page.getByText('New beginnings')).toBeVisible();
    await expect(
      page.getByText('2026 is your personal year 9: finish what is open and let go.'),
    ).toBeVisible();
    await expect(page.getByText('2027 is your personal year 1: a fresh start.')).toBeVisible();

    await expect(page.getByText('Mercury · e.g. 14, 23, B-1103')).toBeVisible();
    await expect(page.getByText('Better avoided')).toBeVisible();
    await expect(page.getByText('Saturn · e.g. 17, 26, C-503')).toBeVisible();
    await expect(page.getByText('Wednesday')).toBeVisible();
    await expect(page.getByText('Light green')).toBeVisible();
    await expect(page.getByText(/^Numerology is a traditional guide/)).toBeVisible();
    // Counted once the cards are up, so a page that asks twice for the same reading fails here.
    expect(await standIn.requests('numerology')).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a reading without years or a mobile reading leaves both cards out', async ({ page, standIn }) => {
    await openNumerology(page, standIn, ANIL);
    // This wait comes first: a count of 0 would also pass on a page still loading.
    await expect(page.getByText('Birth, destiny and name')).toBeVisible();
    await expect(page.getByText('Your mobile number')).toHaveCount(0);
    await expect(page.getByText('Your year')).toHaveCount(0);
    await expect(page.getByText('Lucky days and colours')).toBeVisible();
  });

  // A refusal shows the server's detail; a 500 and a 200 without a body share one fixed text.
  for (const [what, fault, text] of [
    ['a refusal', { status: 404, body: { detail: 'No numbers yet.' } }, 'No numbers yet.'],
    ['a server fault', { status: 500 }, SERVER_FAULT],
    ['no answer', { drop: true }, NO_ANSWER],
    ['an empty answer', { status: 200 }, SERVER_FAULT],
  ] as const) {
    test(`a failed load (${what}) shows the message, no cards and no sub line`, async ({ page, standIn }) => {
      await standIn.fault({ op: 'numerology', ...fault });
      await openNumerology(page, standIn);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText('Birth, destiny and name')).toHaveCount(0);
      await expect(page.getByText('Priya Sharma · 14 Mar 1988')).toHaveCount(0);
      await expect(page.getByLabel('Loading')).toHaveCount(0);
    });
  }

  test('an answer out of shape is a failed load: the fixed text, no cards, and Back goes Home', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, PRIYA);
    await page.goto('/');
    // The fault is set only after this card shows, so that loading Home cannot use it up.
    await expect(page.getByText('Lucky for you')).toBeVisible();
    // The page's own load gets a record without its lists.
    await standIn.fault({ op: 'numerology', status: 200, body: { name: 'Priya Sharma', numbers: {} } });
    await page.getByRole('link', { name: 'What they mean' }).click();
    await expect(page.getByText(SERVER_FAULT)).toBeVisible();
    await expect(page.getByText('Your mobile number')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});
