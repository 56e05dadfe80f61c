// The Feng Shui and Numerology tabs of the report over the stand-in's readings: a flat read with both
// systems and a family (11), a shop read with Vastu only for its owner (16).
import type { Page } from '@playwright/test';

import type { Analysis } from '../src/core/records';
import { expect, signInAs, test } from './support/fixtures';
import { button, SERVER_FAULT } from './support/page';

const PRIYA = '9876543210';

/**
 * The tabs are radios to the accessibility tree, so the chosen one is told by aria-checked.
 */
const tab = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * A text given as a string matches any element that contains it, in any case. Several matches
 * would make the check throw, hence first(); the price is that it does not tell which of them was
 * seen.
 */
const shown = (page: Page, text: string | RegExp) => expect(page.getByText(text).first()).toBeVisible();

/**
 * Waits until the tab is marked as chosen, so the checks that follow do not run against the tab
 * the report opened with.
 */
async function openTab(page: Page, id: number, name: 'Feng Shui' | 'Numerology') {
  await page.goto(`/layout/${id}`);
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-checked', 'true');
}

test.describe('the report tabs', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, standIn, PRIYA);
  });

  test('Feng Shui of a flat read with both systems, in full', async ({ page }) => {
    await openTab(page, 11, 'Feng Shui');
    // The rating is anchored at both ends, so a longer one that merely begins with "Good" fails.
    // The three fixes counted in the summary are the serious, the moderate and the minor line
    // below.
    for (const text of [
      /^Feng Shui rating · Good$/i,
      'Career, Family, Wealth, Fame, Children and Helpful People areas are whole; Love is mostly missing.',
      '3 things to fix, 1 serious. None of it needs building work.',
      'How the Feng Shui score of 74% is worked out',
      'Bagua on your plan',
      'Compass school · the plan is turned 0° from North',
      'Green: area complete · amber: partly missing · red: mostly missing.',
      'Fix these first',
      'Love area mostly missing',
      'Serious · South-West · Earth',
      'Moderate · Attached toilet · North',
      'Minor · Kitchen · East',
      'Hang a mirror on the South-West wall to draw the area back in',
      'Already right · keep as is',
      'Bright living room: Generous light keeps chi moving.',
      'Life areas and their rooms',
      'N · Water · Attached toilet, Common toilet, Bedroom 2',
      'Love & Marriage',
      'Feng Shui balance',
      'Does this flat suit you?',
      'Born 14 Mar 1988 · Kua 3 · East group',
      'Sheng Chi: success and wealth · South · the door, sleep head here, Pooja room',
      'Avoid for your bed and desk: South-West, North-East, North-West, West.',
      'Kua is Feng Shui, so it is counted here and not in the Vastu tab.',
    ]) {
      await shown(page, text);
    }
    // The number in "Fixes 3" has to agree with the three fixes listed in the tab.
    for (const chip of ['Bagua map', 'Fixes 3', 'Areas', 'Balance', 'Your Kua']) {
      await expect(button(page, chip)).toBeVisible();
    }
    // The third fix is minor: its remedy opens on demand.
    await button(page, 'Show remedy').click();
    // The changed label is the sign that the remedy has opened.
    await expect(button(page, 'Hide remedy')).toBeVisible();
    // The Feng Shui tab shows no Vastu score card.
    await expect(page.getByRole('heading', { name: 'How this flat scores' })).toHaveCount(0);
  });

  test('Numerology of a flat with a family, in full', async ({ page }) => {
    await openTab(page, 11, 'Numerology');
    // The flat's total is reduced to one digit: 14 gives 1 + 4 = 5, the number named in the first
    // sentence. The texts also cover the account's own numbers, the two years, the key questions
    // and the family.
    for (const text of [
      /^Compatibility · High$/i,
      'Flat B-1204 adds up to 5.',
      'Read for Priya Sharma',
      'you, from your account details',
      'Hello Priya.',
      'Numerology · read for Priya Sharma, born 14 Mar 1988',
      'Your Mulank is 5, ruled by Mercury: quick, curious and good with people.',
      'Your Bhagyank is 7, ruled by Ketu: a seeker who trusts her own judgement.',
      'Compatibility with this flat',
      'Flat number B-1204',
      'Adds up to 5 (14 → 5) · letter B counted',
      'Which numbers sit with Priya:',
      'Personal year 9 · Completion and letting go',
      'Personal year 1 · New beginnings',
      'At a glance',
      "Includes Priya Sharma's personal directions (Kua).",
      'Will this home support my career?',
      'Yes: the North is open and the study corner faces East.',
      'Compatibility for your family',
      'Flat B-1204 · main door faces South',
      'Rahul Sharma',
      'Vastu 72 · Feng Shui 74 · Numerology 58 · Kua 6 door 61',
      'Numerology is a traditional guide, not a prediction. Use it beside your own judgement. Kua (personal directions) is Feng Shui and sits in that tab.',
    ]) {
      await shown(page, text);
    }
    for (const chip of [
      'Your numbers',
      'Compatibility',
      'Flat number',
      'Your years',
      'Key questions',
      'Family',
    ]) {
      await expect(button(page, chip)).toBeVisible();
    }
    // Adding a member happens on the family page, so the button leaves the report.
    await button(page, 'Add a family member').click();
    await expect(page).toHaveURL(/\/family$/);
  });

  test('Numerology of a shop read for its owner: the owner card in the family part', async ({ page }) => {
    await openTab(page, 16, 'Numerology');
    // A single digit needs no reduction, so unit 7 stays 7. The wording changes from "flat" to
    // "unit" with the kind of layout.
    for (const text of [
      'Unit 7 adds up to 7.',
      'Compatibility with this unit',
      'Best for the owner',
      'Priya Sharma · Kua 3 (East group) · unit 7 · main door faces 180° S',
      "Recommended seating: face South or East. Good in Vastu and for the owner's Kua.",
      'Currently faces East: Fu Wei: calm and clear decisions. Good for the owner.',
    ]) {
      await shown(page, text);
    }
    // Checked after the owner's texts are up, when the missing family heading can no longer be a
    // matter of loading.
    await expect(page.getByText('Compatibility for your family')).toHaveCount(0);
  });

  test('"Add Feng Shui analysis" reads the shop with both systems and the tab fills in', async ({
    page,
    standIn,
  }) => {
    await openTab(page, 16, 'Feng Shui');
    await shown(page, 'This reading uses Vastu only');
    await button(page, 'Add Feng Shui analysis').click();
    // The end is left open: the test needs some rating to appear, whichever it is.
    await shown(page, /^Feng Shui rating · /i);
    await expect(page.getByText('This reading uses Vastu only')).toHaveCount(0);
    await expect(tab(page, 'Feng Shui')).toHaveAttribute('aria-checked', 'true');
    const [save] = await standIn.requests('saveLayout');
    // toMatchObject looks at the systems alone; the rest of the saved set-up may hold anything.
    expect(save!.body).toMatchObject({ systems: 'both' });
  });

  test('a failed "Add Feng Shui analysis" shows no message there and its spinner ends', async ({
    page,
    standIn,
  }) => {
    await openTab(page, 16, 'Feng Shui');
    // Long enough that a busy machine still sees the button busy before the answer comes.
    await standIn.fault({ op: 'saveDetails', status: 500, body: {}, delayMs: 2_000 });
    // A locator is looked up anew at each use, so this one follows the button from idle to busy
    // and back.
    const add = button(page, 'Add Feng Shui analysis');
    await add.click();
    // Busy while the write runs, then the spinner ends.
    await expect(add).toBeDisabled();
    await expect(add.getByRole('progressbar')).toHaveCount(1);
    // This wait has to outlast the two seconds by which the answer is held back.
    await expect(add).toBeEnabled();
    await expect(add.getByRole('progressbar')).toHaveCount(0);
    // The error does exist, as the Vastu tab proves at the end of this test. Without that last
    // step, this count of 0 would also pass if no error had been kept at all.
    await expect(page.getByText(SERVER_FAULT)).toHaveCount(0);
    await shown(page, 'This reading uses Vastu only');
    // The Vastu tab is where the layout screen's errors show.
    await tab(page, 'Vastu').click();
    await shown(page, SERVER_FAULT);
  });

  test('reading for someone else saves the person, reloads the record and reads the tab again', async ({
    page,
    standIn,
  }) => {
    await openTab(page, 11, 'Numerology');
    await shown(page, 'Read for Priya Sharma');
    // Opens the form for a person other than the account's owner, for whom the tab was read until
    // now.
    await button(page, 'Someone else').click();
    await page.getByLabel('Full name').fill('Ravi Kumar');
    await page.getByLabel('Date of birth').fill('15-06-1985');
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await button(page, 'Save and read again').click();
    await shown(page, 'Read for Ravi Kumar');
    await shown(page, 'someone you chose');
    await shown(page, 'Hello Ravi.');
    await shown(page, 'Numerology · read for Ravi Kumar, born 15 Jun 1985');
    const [person] = await standIn.requests('setPerson');
    // The typed date 15-06-1985 is turned round to year first, and the radio is sent as one
    // letter.
    expect(person!.body).toEqual({ name: 'Ravi Kumar', dob: '1985-06-15', gender: 'M' });
    // One load when the page opened and one after the save, no more.
    expect(await standIn.requests('layout')).toHaveLength(2);
    // Polled, because the second reading may still be on its way when the reloaded record is
    // already on screen.
    await expect.poll(async () => (await standIn.requests('compatibility')).length).toBe(2);
    await expect(tab(page, 'Numerology')).toHaveAttribute('aria-checked', 'true');
  });

  test('a reload that fails after the person was saved shows no message and keeps the tab', async ({
    page,
    standIn,
  }) => {
    await openTab(page, 11, 'Numerology');
    // Set after the tab has opened, so the first load has its record and the fault meets the
    // reload that follows the save.
    await standIn.fault({ op: 'layout', status: 503, body: { detail: 'Try again soon.' } });
    await button(page, 'Someone else').click();
    // The name alone is filled in; the save goes ahead with the date left as it is.
    await page.getByLabel('Full name').fill('Ravi Kumar');
    await button(page, 'Save and read again').click();
    // The second request is the failing reload. Waiting for it keeps the checks below from passing
    // before it has been sent.
    await expect.poll(async () => (await standIn.requests('layout')).length).toBe(2);
    // The form closes although the reload failed, because the person was saved.
    await expect(button(page, 'Save and read again')).toHaveCount(0);
    await expect(page.getByText('Try again soon.')).toHaveCount(0);
    await shown(page, 'Compatibility with this flat');
  });

  test('a layout whose result is null counts as not read on every tab and crashes none', async ({
    page,
    standIn,
  }) => {
    // Starts from the account's real record and changes the result alone, so whatever the tabs do
    // differently comes from the null.
    const record = await standIn.answer<Analysis>(PRIYA, '/analyses/11');
    await standIn.fault({ op: 'layout', status: 200, body: { ...record, result: null } });
    await page.goto('/layout/11');
    await shown(page, 'Not analysed yet. Tap Edit set-up.');
    await tab(page, 'Feng Shui').click();
    await shown(page, 'Not analysed yet. Tap Edit set-up.');
    await tab(page, 'Numerology').click();
    // The compatibility has a request of its own and does not depend on the result, so this tab
    // still has something to show.
    await shown(page, 'Compatibility with this flat');
    await tab(page, 'Vastu').click();
    await shown(page, 'Not analysed yet. Tap Edit set-up.');
  });
});
