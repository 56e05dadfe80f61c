import type { Page } from '@playwright/test';

import { expect, signInAs, test, type LoggedForm, type StandIn } from './support/fixtures';
import { button, chooseFiles, media, NO_ANSWER, SERVER_FAULT } from './support/page';

const PHONE = '9876543210';
const PLAN_PHOTO = media('plans', 'villa-ground.png');

/**
 * The callers pass patterns anchored at the start, so a choice is found by its title whatever text
 * follows it in the accessible name.
 */
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name });

/** From step 1 of a fresh wizard to the catalogue search of step 2. */
async function openSearch(page: Page) {
  await page.goto('/scan');
  await expect(page.getByText('Scan layout · step 1 of 3')).toBeVisible();
  // No radio is touched in step 1, so the wizard goes on with the kind it has preselected. That is
  // why step 2 is headed "Flat / floor" and the import later carries the kind "flat".
  await button(page, 'Next · the plan').click();
  await expect(page.getByText('Flat / floor · step 2 of 3')).toBeVisible();
}

/** Searches the catalogue, opens a project and picks one of its plans. */
async function pickPlan(page: Page, query: string, project: string, plan: string) {
  await page.getByLabel('Find your project on sulvo').fill(query);
  // The project and plan names go into the pattern unescaped, so a name with brackets, dots or a
  // plus sign would be read as regular expression syntax. Callers pass plain words, or just the
  // start of a name.
  await page.getByRole('button', { name: new RegExp(`^${project}`) }).click();
  await radio(page, new RegExp(`^${plan}`)).click();
  // Waits until the choice has been rendered as checked. The callers press Next straight
  // afterwards and need the plan to be picked by then.
  await expect(radio(page, new RegExp(`^${plan}`))).toHaveAttribute('aria-checked', 'true');
}

/** Step 2 of a photo: "Upload a plan" and a file through the gallery's chooser. */
async function uploadPhoto(page: Page) {
  await radio(page, /^Upload a plan/).click();
  await chooseFiles(page, 'From gallery', PLAN_PHOTO);
  // The preview is the sign that the chosen file has reached the form, so the caller may go on to
  // Next.
  await expect(page.getByLabel('The photo of the plan')).toBeVisible();
}

/**
 * Gives one entry per logged save, in the order sent. Saves that were answered with a fault count
 * too, so a refused save and its retry at 90° read as [90, 90]. The value stays unknown so that
 * null passes through to the comparison as it is.
 */
async function savedNorths(standIn: StandIn) {
  return (await standIn.requests('saveLayout')).map(
    (entry) => (entry.body as { north_angle: unknown }).north_angle,
  );
}

test.describe('the new-layout wizard', () => {
  // Runs before the tests of the nested group as well, so none of them signs in for itself.
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, standIn, PHONE);
  });

  test('a catalogue plan, North by the needle: imported once, then the layout screen', async ({
    page,
    standIn,
  }) => {
    await openSearch(page);
    await expect(
      page.getByText(
        'Type at least 2 letters of the project or builder name. Matching projects show right here.',
      ),
    ).toBeVisible();
    await page.getByLabel('Find your project on sulvo').fill('sky');
    await expect(page.getByText('Wakad · 2 floor plans')).toBeVisible();
    await pickPlan(page, 'sky', 'Skyline Residency', '3 BHK');
    await expect(page.getByText('Picked: Skyline Residency · 3 BHK')).toBeVisible();
    await button(page, 'Next · which way is North').click();

    // The imported plan has North at 0: the needle is chosen and points straight up.
    await expect(page.getByText('Skyline Residency · 3 BHK Type B · step 3 of 3')).toBeVisible();
    await expect(radio(page, /^I will mark North/)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(/^Needle: 0° on the plan · North is straight up$/)).toBeVisible();

    // Back to step 2 and on again: the plan is still picked, and nothing is imported again.
    await button(page, 'Back').click();
    // The plan radios are gone after the return to step 2, so the earlier choice can be seen only
    // in the "Picked" line.
    await expect(radio(page, /^3 BHK/)).toHaveCount(0);
    await expect(page.getByText('Picked: Skyline Residency · 3 BHK')).toBeVisible();
    await button(page, 'Next · which way is North').click();
    await button(page, 'Left').click();
    // The angle runs clockwise from straight up: Left is 270, and as 360 − 270 = 90 the text calls
    // it 90° left of up.
    await expect(page.getByText(/^Needle: 270° on the plan · North is 90° left of up$/)).toBeVisible();
    await button(page, 'Save layout').click();

    // The request log below is read once, without retries. Waiting for the layout's address first
    // makes sure the import and the save have both been answered.
    await expect(page).toHaveURL(/\/layout\/\d+$/);
    const imports = await standIn.requests('importPlan');
    // The whole list is compared, so a second import caused by going back and on again would show
    // up as an extra entry.
    expect(imports.map((entry) => [entry.path, entry.body])).toEqual([
      ['/api/v1/portal/layouts/702/import', { kind: 'flat' }],
    ]);
    expect(await savedNorths(standIn)).toEqual([270]);
    // For an address ending in /layout/11 this gives "11". The save must have gone to the same
    // layout that the wizard then opened.
    const id = page.url().split('/').pop();
    expect((await standIn.requests('saveLayout'))[0]!.path).toBe(`/api/v1/analyses/${id}/layout`);
    await expect(page.getByText('Skyline Residency · 3 BHK Type B')).toBeVisible();
  });

  test('a photo with North not known: the fields in order, then North saved as null', async ({
    page,
    standIn,
  }) => {
    await page.goto('/scan');
    await radio(page, /^House \/ duplex/).click();
    await button(page, 'Next · the plan').click();
    await expect(page.getByText('House / duplex · step 2 of 3')).toBeVisible();
    await uploadPhoto(page);
    await expect(button(page, 'Retake photo')).toBeVisible();
    // The spaces around the name are deliberate: the heading of step 3 and the uploaded title must
    // both read "Ground floor", without them.
    await page.getByLabel('Name it').fill('  Ground floor ');
    await button(page, 'Next · which way is North').click();
    await expect(page.getByText('Ground floor · step 3 of 3')).toBeVisible();

    await radio(page, /^I don't know the direction/).click();
    await expect(page.getByTestId('plan-compass')).toBeVisible();
    // With North unknown the compass is still drawn, but the needle must be absent, as it would
    // claim a direction.
    await expect(page.getByTestId('plan-needle')).toHaveCount(0);
    await button(page, 'Save layout').click();
    await expect(page).toHaveURL(/\/layout\/\d+$/);

    const [upload] = await standIn.requests('upload');
    const body = upload!.body as LoggedForm;
    // The fields are compared as a list of pairs, so their order counts as well as their values,
    // which an object would not show. "House / duplex" goes out as the kind "villa", and North is
    // not among the fields because it is sent by its own request afterwards.
    expect(body.fields).toEqual([
      ['title', 'Ground floor'],
      ['kind', 'villa'],
      ['locality', 'Baner'],
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
      ['country', 'India'],
    ]);
    // The matcher leaves other properties of the file open, but the list around it still demands
    // exactly one file.
    expect(body.files).toEqual([
      expect.objectContaining({ field: 'file', filename: 'villa-ground.png', type: 'image/png' }),
    ]);
    // Null has to be sent explicitly. A body without the angle would give undefined here and fail,
    // and no save at all would give an empty list.
    expect(await savedNorths(standIn)).toEqual([null]);
  });

  test("North from the phone's compass through the device orientation", async ({ page, standIn }) => {
    await openSearch(page);
    // Green Valley's plan has no North of its own: the compass stays chosen.
    await pickPlan(page, 'green', 'Green Valley', '2 BHK');
    await button(page, 'Next · which way is North').click();
    await expect(radio(page, /^I am at the property/)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Reading the compass…')).toBeVisible();
    // Until a first reading arrives there is no angle to save, so the button has to be marked as
    // disabled.
    await expect(button(page, 'Save layout')).toHaveAttribute('aria-disabled', 'true');

    // The orientation override is a DevTools protocol command, and Playwright opens such sessions
    // only in Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    // alpha turns anticlockwise: the top edge points 360 − 100.4 = 259.6, so plan North is at 100.
    await cdp.send('DeviceOrientation.setDeviceOrientationOverride', { alpha: 100.4, beta: 0, gamma: 0 });
    // Both figures are rounded for display: 100.4 goes down to 100 and 259.6 goes up to 260. The
    // rounded 100 is also what gets saved. The exact match keeps longer texts containing the same
    // figure from counting.
    await expect(page.getByText('100°', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'Hold the phone flat and line the plan up with the real rooms. Top of the phone points 260° W.',
      ),
    ).toBeVisible();
    await button(page, 'Save layout').click();
    await expect(page).toHaveURL(/\/layout\/\d+$/);
    expect(await savedNorths(standIn)).toEqual([100]);
  });

  test('the hand-overs of step 1', async ({ page }) => {
    await page.goto('/scan');
    // The brochure is a link and leaves the wizard at once, while a room is a radio that first
    // changes the label of the Next button.
    await page.getByRole('link', { name: /^Project brochure/ }).click();
    await expect(page).toHaveURL(/\/brochure\/new$/);
    await page.goto('/scan');
    await radio(page, /^One room or space/).click();
    await button(page, 'Next · photos of the walls').click();
    await expect(page).toHaveURL(/\/space\/new$/);
  });

  test.describe('when the service fails', () => {
    // A row holds the words for the test's title, the fault and the text expected on screen. A 4xx
    // shows the service's own detail, while a 500 shows the fixed text. A 200 with an empty body
    // also counts as a failure, since it names no layout to go on with. The const assertion keeps
    // the rows as tuples, so the three parts keep their own types when taken apart.
    const IMPORT_FAULTS = [
      [
        'a 4xx with its detail',
        { status: 404, body: { detail: 'This plan is no longer in the catalogue.' } },
        'This plan is no longer in the catalogue.',
      ],
      ['a 5xx', { status: 500, body: {} }, SERVER_FAULT],
      ['no answer', { drop: true }, NO_ANSWER],
      ['an empty 200', { status: 200, body: {} }, SERVER_FAULT],
    ] as const;
    for (const [name, fault, text] of IMPORT_FAULTS) {
      test(`an import that fails with ${name} keeps step 2 and can be tried again`, async ({
        page,
        standIn,
      }) => {
        await standIn.fault({ op: 'importPlan', ...fault });
        await openSearch(page);
        await pickPlan(page, 'sky', 'Skyline Residency', '2 BHK');
        await button(page, 'Next · which way is North').click();
        await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByText('Flat / floor · step 2 of 3')).toBeVisible();
        // The same press now succeeds although nothing was reset: an injected fault is used up by
        // one request.
        await button(page, 'Next · which way is North').click();
        await expect(page.getByText(/· step 3 of 3$/)).toBeVisible();
        await expect(page.getByText(text)).toHaveCount(0);
      });
    }

    test('a failed North after an upload saves North again on the uploaded layout', async ({
      page,
      standIn,
    }) => {
      await page.goto('/scan');
      await button(page, 'Next · the plan').click();
      await uploadPhoto(page);
      await button(page, 'Next · which way is North').click();
      await radio(page, /^I will mark North/).click();
      await button(page, 'Right').click();

      // Here the detail is a list of objects, as opposed to the plain string used elsewhere, and
      // the message inside it must still reach the screen.
      await standIn.fault({
        op: 'upload',
        status: 422,
        body: { detail: [{ msg: 'The file is not a JPEG or PNG image.' }] },
      });
      await button(page, 'Save layout').click();
      await expect(page.getByText('The file is not a JPEG or PNG image.')).toBeVisible();
      // Set only after the first save has failed. The second save then uploads successfully and
      // fails at North, which leaves a layout on the service with no North saved.
      await standIn.fault({
        op: 'saveNorth',
        status: 503,
        body: { detail: 'Saving is paused for a minute.' },
      });
      await button(page, 'Save layout').click();
      await expect(page.getByText('Saving is paused for a minute.')).toBeVisible();
      await expect(page.getByText(/^Needle: 90° on the plan/)).toBeVisible();
      await button(page, 'Save layout').click();
      await expect(page).toHaveURL(/\/layout\/\d+$/);

      // Three presses of Save: the first upload is refused, the second is accepted but its North
      // fails, and the third sends North alone. That makes two uploads and two saves of 90. A
      // third upload would mean a duplicate layout.
      expect(await standIn.requests('upload')).toHaveLength(2);
      expect(await savedNorths(standIn)).toEqual([90, 90]);
    });

    test('an empty answer to North keeps the imported layout, and saving again only saves North', async ({
      page,
      standIn,
    }) => {
      await openSearch(page);
      await pickPlan(page, 'green', 'Green Valley', '2 BHK');
      await button(page, 'Next · which way is North').click();
      await radio(page, /^I will mark North/).click();
      await button(page, 'Down').click();
      // The status says success but there is no body, and the wizard must not take that as saved.
      await standIn.fault({ op: 'saveNorth', status: 200 });
      await button(page, 'Save layout').click();
      await expect(page.getByText(SERVER_FAULT)).toBeVisible();
      await expect(page.getByText(/^Needle: 180° on the plan/)).toBeVisible();
      await button(page, 'Save layout').click();
      await expect(page).toHaveURL(/\/layout\/\d+$/);
      // The import was made on leaving step 2, so the second press of Save has only North left to
      // send.
      expect(await standIn.requests('importPlan')).toHaveLength(1);
      expect(await savedNorths(standIn)).toEqual([180, 180]);
    });

    for (const [name, fault, text] of [
      ['no answer', { drop: true }, NO_ANSWER],
      ['a server fault', { status: 502, body: { detail: 'not shown' } }, SERVER_FAULT],
    ] as const) {
      test(`an upload with ${name} shows its text and keeps step 3 as it was`, async ({ page, standIn }) => {
        await page.goto('/scan');
        await button(page, 'Next · the plan').click();
        await uploadPhoto(page);
        await button(page, 'Next · which way is North').click();
        await radio(page, /^I don't know the direction/).click();
        await standIn.fault({ op: 'upload', ...fault });
        await button(page, 'Save layout').click();
        await expect(page.getByText(text)).toBeVisible();
        // Checked after the expected text has appeared, so the absence is tested on the finished
        // error and not on a screen still waiting.
        await expect(page.getByText('not shown')).toHaveCount(0);
        await expect(radio(page, /^I don't know the direction/)).toHaveAttribute('aria-checked', 'true');
        await expect(button(page, 'Save layout')).toBeEnabled();
        // North is saved on an existing layout, so after a failed upload no such request may go
        // out.
        expect(await standIn.requests('saveLayout')).toHaveLength(0);
      });
    }

    test('a failed or odd search reads as no match, a failed plans call as no plans', async ({
      page,
      standIn,
    }) => {
      // A locator is looked up afresh whenever it is used, so this one serves for both searches.
      const none = page.getByText('No project with floor plans by that name. Photograph the plan instead.');
      await openSearch(page);
      await standIn.fault({ op: 'projects', status: 500, body: {} });
      await page.getByLabel('Find your project on sulvo').fill('sky');
      await expect(none).toBeVisible();
      await standIn.fault({ op: 'projects', status: 200, body: { projects: [] } });
      await page.getByLabel('Find your project on sulvo').fill('skyl');
      await expect(none).toBeVisible();
      await standIn.fault({ op: 'projectPlans', drop: true });
      // The text differs from the previous query, so the app has a new search to make. This one
      // finds the project, and only the call for its plans is dropped.
      await page.getByLabel('Find your project on sulvo').fill('skyline');
      await page.getByRole('button', { name: /^Skyline Residency/ }).click();
      await expect(page.getByText('No floor plans in this project yet.')).toBeVisible();
      await expect(button(page, 'Next · which way is North')).toHaveAttribute('aria-disabled', 'true');
    });
  });
});
