import type { Page } from '@playwright/test';

import { expect, signInAs, test, type StandIn } from './support/fixtures';
import { NO_ANSWER, SERVER_FAULT } from './support/page';

const PRIYA = '9876543210';

/**
 * Signing in comes first, since the family address is opened directly. Waiting for the exact
 * heading means that callers start on a screen that has been drawn.
 */
async function openFamily(page: Page, standIn: StandIn) {
  await signInAs(page, standIn, PRIYA);
  await page.goto('/family');
  await expect(page.getByRole('heading', { name: 'Family', exact: true })).toBeVisible();
}

/**
 * The whole text has to match, so this can also prove that nothing follows a date: '14 Mar 1988'
 * alone does not match a card whose line goes on with numbers.
 */
const card = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('the family screen', () => {
  test('lists the user and the members with their dates and numbers', async ({ page, standIn }) => {
    await openFamily(page, standIn);
    await expect(card(page, '14 Mar 1988 · Mulank 5 · Bhagyank 7 · Name 3 · Kua 3')).toBeVisible();
    await expect(card(page, '2 Nov 1985 · Mulank 2 · Bhagyank 8 · Name 6 · Kua 6')).toBeVisible();
    // These three members and the user's own card make up the four Edit buttons counted below.
    await expect(page.getByText('Rahul Sharma · Spouse')).toBeVisible();
    await expect(page.getByText('Aarav Sharma · Son')).toBeVisible();
    await expect(page.getByText('Meera Iyer · Mother')).toBeVisible();
    // The service's own row of the user is not a member.
    await expect(page.getByRole('button', { name: /^Edit / })).toHaveCount(4);
    await expect(page.getByRole('tab', { name: 'Family', selected: true })).toBeVisible();
  });

  test('adds a member with a typed date: the exact body, then the member and their numbers', async ({
    page,
    standIn,
  }) => {
    await openFamily(page, standIn);
    // The spaces around the name are deliberate: the body checked below has to hold 'Kavya Sharma'
    // without them.
    await page.getByLabel('Full name, as commonly used').fill('  Kavya Sharma ');
    // One choice fills two fields of the body: 'Daughter' is sent as relation 'child' and gender
    // 'F'.
    await page.getByRole('button', { name: 'Daughter' }).click();
    // Dots and single digits are accepted, and the day comes first: 9.4.2019 is sent as
    // 2019-04-09, not as 4 September.
    await page.getByLabel('Date of birth').fill('9.4.2019');
    await page.getByLabel('Mobile, optional').fill('');
    await page.getByRole('button', { name: 'Add member' }).click();

    await expect(page.getByText('Kavya Sharma · Daughter')).toBeVisible();
    // The log is read only after the new member is on screen, so the request has certainly been
    // made by then.
    const [add] = await standIn.requests('addMember');
    // toEqual also fails on an extra key that holds a value, so a new field in the body has to be
    // added here too.
    expect(add!.body).toEqual({
      name: 'Kavya Sharma',
      relation: 'child',
      gender: 'F',
      dob: '2019-04-09',
      phone: null,
      phone2: null,
    });
    // The values are left open, but the line has to end with the name number. Unlike the two adult
    // cards in the first test, no Kua may follow it.
    await expect(page.getByText(/^9 Apr 2019 · .*Name \d+$/)).toBeVisible();
    // After a successful save the form stays open for the next member, with its name field
    // cleared.
    await expect(page.getByText('Add a family member')).toBeVisible();
    await expect(page.getByLabel('Full name, as commonly used')).toHaveValue('');
  });

  test('edits, cancels and removes a member', async ({ page, standIn }) => {
    await openFamily(page, standIn);
    await page.getByRole('button', { name: 'Edit Rahul Sharma' }).click();
    await expect(page.getByText('Edit Rahul Sharma')).toBeVisible();
    // The field shows the date as day-month-year, while the save further down sends the same date
    // as 1985-11-02.
    await expect(page.getByLabel('Date of birth')).toHaveValue('02-11-1985');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel has to leave edit mode and also drop the loaded date. Otherwise the next added member
    // could start with Rahul's.
    await expect(page.getByText('Add a family member')).toBeVisible();
    await expect(page.getByLabel('Date of birth')).toHaveValue('');

    await page.getByRole('button', { name: 'Edit Rahul Sharma' }).click();
    await page.getByLabel('Full name, as commonly used').fill('Rahul K. Sharma');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Rahul K. Sharma · Spouse')).toBeVisible();
    const [update] = await standIn.requests('updateMember');
    // The member's id travels in the path, so this proves that the change goes to Rahul's record
    // and not to a new one.
    expect(update!.path).toMatch(/\/members\/102$/);
    // Only the listed fields are compared here, so gender and the first phone may hold anything.
    expect(update!.body).toMatchObject({
      name: 'Rahul K. Sharma',
      relation: 'spouse',
      dob: '1985-11-02',
      phone2: null,
    });

    await page.getByRole('button', { name: 'Edit Aarav Sharma' }).click();
    await page.getByRole('button', { name: 'Remove' }).click();
    // Waiting for the card to go gives the delete request time to be logged before it is counted.
    await expect(page.getByText('Aarav Sharma · Son')).toHaveCount(0);
    expect(await standIn.requests('deleteMember')).toHaveLength(1);
  });

  test('a bad date shows its text and sends nothing', async ({ page, standIn }) => {
    await openFamily(page, standIn);
    await page.getByLabel('Full name, as commonly used').fill('Kavya');
    // The text has the right shape but February has no 31st day, so a check of the pattern alone
    // would let it through.
    await page.getByLabel('Date of birth').fill('31-02-2019');
    await page.getByRole('button', { name: 'Add member' }).click();
    await expect(page.getByText('Enter the date of birth as DD-MM-YYYY, e.g. 15-06-1985.')).toBeVisible();
    expect(await standIn.requests('addMember')).toHaveLength(0);
  });

  // The same three faults serve two tests each, one on saving and one on loading the list, which
  // makes six tests. A refusal shows the service's own words, the other two show fixed texts.
  for (const [what, fault, text] of [
    [
      'a refusal',
      { status: 422, body: { detail: 'That date of birth is not allowed.' } },
      'That date of birth is not allowed.',
    ],
    ['a server fault', { status: 500 }, SERVER_FAULT],
    ['no answer', { drop: true }, NO_ANSWER],
  ] as const) {
    test(`a failed save (${what}) shows the message and keeps the form`, async ({ page, standIn }) => {
      await openFamily(page, standIn);
      // The fault names only the save, so the list still loads normally.
      await standIn.fault({ op: 'addMember', ...fault });
      await page.getByLabel('Full name, as commonly used').fill('Kavya Sharma');
      await page.getByLabel('Date of birth').fill('09-04-2019');
      await page.getByRole('button', { name: 'Add member' }).click();
      await expect(page.getByText(text)).toBeVisible();
      // The typed values have to survive the failure, so that the user can press the button again
      // without retyping.
      await expect(page.getByLabel('Full name, as commonly used')).toHaveValue('Kavya Sharma');
      await expect(page.getByLabel('Date of birth')).toHaveValue('09-04-2019');
    });

    test(`a failed list (${what}) shows the message under the form, with the user's card`, async ({
      page,
      standIn,
    }) => {
      // The list is requested as the screen opens, so the fault has to be in place before that.
      await standIn.fault({ op: 'members', ...fault });
      await openFamily(page, standIn);
      await expect(page.getByText(text)).toBeVisible();
      // The user's card does not depend on the list of members, so it stays when the list fails.
      await expect(page.getByRole('button', { name: 'Edit Priya Sharma' })).toBeVisible();
      await expect(page.getByLabel('Loading')).toHaveCount(0);
    });
  }

  // Both answers have status 200, so the status alone does not reveal the failure: the screen also
  // has to check that the body is a list.
  for (const [what, fault] of [
    ['an empty answer', { status: 200 }],
    ['an answer that is not a list', { status: 200, body: { members: [] } }],
  ] as const) {
    test(`${what} to the list shows the fixed text, and the form still adds`, async ({ page, standIn }) => {
      await standIn.fault({ op: 'members', ...fault });
      await openFamily(page, standIn);
      await expect(page.getByText(SERVER_FAULT)).toBeVisible();
      await expect(page.getByLabel('Loading')).toHaveCount(0);
      await page.getByLabel('Full name, as commonly used').fill('Kavya Sharma');
      await page.getByLabel('Date of birth').fill('09-04-2019');
      await page.getByRole('button', { name: 'Add member' }).click();
      // No relation was picked in this test, so the form's preset one, Spouse, is used.
      await expect(page.getByText('Kavya Sharma · Spouse')).toBeVisible();
      // A successful add also has to take away the message left by the failed list.
      await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
    });
  }

  test('a failed profile shows that person without numbers and no message', async ({ page, standIn }) => {
    // Only the user's own profile fails. Rahul's full line below shows that the other cards keep
    // their numbers.
    await standIn.fault({ op: 'myProfile', status: 500 });
    await openFamily(page, standIn);
    await expect(page.getByText('2 Nov 1985 · Mulank 2 · Bhagyank 8 · Name 6 · Kua 6')).toBeVisible();
    // The exact match is the point here: the card has to end after the date, with no numbers
    // behind it.
    await expect(card(page, '14 Mar 1988')).toBeVisible();
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
  });
});
