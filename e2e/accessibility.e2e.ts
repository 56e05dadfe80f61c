// Every screen of the app, checked by axe against the WCAG 2.1 A and AA rules, signed out and signed in with the
// stand-in's sample records: no violation of impact "serious" or "critical". react-native-web turns roles, labels
// and states into ARIA, so axe sees what TalkBack is told.
//
// A new screen adds one line to SCREENS: what it is, its address, who is signed in (a phone of the stand-in's
// users, or null), what shows once it has loaded and, for a state inside the screen, the steps to it; a screen
// that shows only while it waits arranges that wait before it opens.

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { driftSky, faintTexts, type Faint } from './support/contrast';
import { expect, signInAs, test, type StandIn } from './support/fixtures';
import { button, chooseFiles, media } from './support/page';
import { wallsTaken } from './support/walls';

const PRIYA = '9876543210'; // every kind of record
const ANIL = '9988776655'; // a name and numbers, no layouts
const NEWCOMER = '9123456789'; // no name yet

type Find = (page: Page) => Locator;
function text(shown: string | RegExp): Find {
  return (page) => page.getByText(shown).first();
}
function heading(name: string | RegExp): Find {
  return (page) => page.getByRole('heading', { name });
}
const press = (name: string) => (page: Page) => button(page, name).click();

/** One screen, or one state of it, as the head of this file says. */
type Screen = [
  name: string,
  path: string,
  as: string | null,
  shows: Find,
  steps?: (page: Page) => Promise<void>,
  arrange?: (page: Page, standIn: StandIn) => Promise<void>,
];

const SIGN_IN = text('Score the home before you book it.');
const spinner: Find = (page) => page.getByRole('progressbar', { name: 'Loading' });

const SCREENS: Screen[] = [
  ['sign-in', '/sign-in', null, SIGN_IN],
  ['sign-in, the number', '/sign-in', null, SIGN_IN, toPhoneStep],
  ['sign-in, the code', '/sign-in', null, SIGN_IN, toCodeStep],
  ['the website’s return, while it signs in', '/auth?code=c-1', null, spinner, undefined, holdExchange],
  ['no such screen, signed out', '/no-such-screen', null, heading('Nothing here')],
  ['no such screen, signed in', '/no-such-screen', PRIYA, heading('Nothing here')],
  ['Home', '/', PRIYA, heading('Hello Priya.')],
  ['Home without layouts', '/', ANIL, heading('Hello Anil.')],
  ['Welcome', '/welcome', NEWCOMER, text('Who are the reports for?')],
  ['Account', '/account', PRIYA, text('Signed in with +91 98765 43210')],
  ['a layout read, with North and the door', '/layout/11', PRIYA, heading('Skyline Residency · B-1204')],
  ['a layout read, North not known', '/layout/12', PRIYA, heading('Green Valley · A-702')],
  ['a layout not read', '/layout/13', PRIYA, text('Read the plan')],
  ['a layout, the door tool', '/layout/13', PRIYA, text('Read the plan'), toDoorTool],
  ['a brochure page with its flats found', '/layout/14', PRIYA, heading('Riverview Heights · Tower B')],
  ['a page of flats read as one', '/layout/15', PRIYA, heading('Lakeside Greens · Wing C')],
  ['a shop', '/layout/16', PRIYA, heading('Sai Electronics, MG Road')],
  ['a locked office', '/layout/17', PRIYA, heading('Office 504, Baner')],
  ['a house floor without a door', '/layout/19', PRIYA, heading('Kulkarni Villa · First floor')],
  ['a plot read', '/layout/20', PRIYA, heading('Plot 42, Hinjewadi Phase 3')],
  ['a plot not read', '/layout/21', PRIYA, heading('Plot 17, Wagholi')],
  ['the report, the Vastu tab', '/layout/11', PRIYA, heading('How this flat scores'), toEightOpen],
  ['the report, the Feng Shui tab', '/layout/11', PRIYA, heading('How this flat scores'), tabTo('Feng Shui')],
  [
    'the report, the Numerology tab',
    '/layout/11',
    PRIYA,
    heading('How this flat scores'),
    tabTo('Numerology'),
  ],
  ['the report, the eight facings', '/layout/12', PRIYA, heading('Vastu of this flat for all 8 directions')],
  ['the report of a house floor', '/layout/18', PRIYA, heading('How this house scores')],
  ['the report of a shop', '/layout/16', PRIYA, heading('How this shop scores')],
  ['the plot page', '/layout/20', PRIYA, heading('Vastu analysis of this plot'), toPlotZones],
  ['Layouts', '/layouts', PRIYA, text('Tick 2 or 3 to compare them')],
  ['Layouts, two ticked', '/layouts', PRIYA, text('Tick 2 or 3 to compare them'), tickTwo],
  ['Layouts, none yet', '/layouts', ANIL, heading('Layouts')],
  ['Compare two', '/compare?ids=11,18', PRIYA, text('Scored for Priya Sharma')],
  [
    'Compare, the person chooser',
    '/compare?ids=11,18',
    PRIYA,
    text('Scored for Priya Sharma'),
    toPersonChooser,
  ],
  ['Compare three', '/compare?ids=11,13,16', PRIYA, text('Compare 3 layouts')],
  ['Family', '/family', PRIYA, heading(/^Family$/)],
  ['Numerology', '/numerology', PRIYA, text('Your numbers')],
  ['Scan, the kind', '/scan', PRIYA, text('Scan layout · step 1 of 3')],
  ['Scan, the plan', '/scan', PRIYA, text('Scan layout · step 1 of 3'), press('Next · the plan')],
  ['Scan, a project’s plans', '/scan', PRIYA, text('Scan layout · step 1 of 3'), toProjectPlans],
  ['Scan, a photo of the plan', '/scan', PRIYA, text('Scan layout · step 1 of 3'), toPlanPhoto],
  ['Scan, North by the needle', '/scan', PRIYA, text('Scan layout · step 1 of 3'), toNorthNeedle],
  ['Scan, North by the compass', '/scan', PRIYA, text('Scan layout · step 1 of 3'), toNorthCompass],
  ['Brochure, the project', '/brochure/new', PRIYA, text('Project brochure · step 1 of 3')],
  [
    'Brochure, a project typed by hand',
    '/brochure/new',
    PRIYA,
    text('Project brochure · step 1 of 3'),
    press("It's not on sulvo: enter the project"),
  ],
  ['Brochure, the pages', '/brochure/new', PRIYA, text('Project brochure · step 1 of 3'), toBrochurePages],
  ['Brochure, the send', '/brochure/new', PRIYA, text('Project brochure · step 1 of 3'), toBrochureSend],
  ['a brochure being scanned', '/brochure/53', PRIYA, text('Reading the floor plans')],
  ['a brochure scanned, with its project', '/brochure/51', PRIYA, heading('3 floor plans found')],
  ['a brochure that did not finish', '/brochure/52', PRIYA, text('The scan did not finish')],
  ['Room scan, the space', '/space/new', PRIYA, text('Room or space · step 1 of 3')],
  ['Room scan, the walls', '/space/new', PRIYA, text('Room or space · step 1 of 3'), toWalls],
  ['Room scan, the send', '/space/new', PRIYA, text('Room or space · step 1 of 3'), toWallsSend],
  ['a room scan read', '/space/41', PRIYA, heading('Our bedroom')],
  ['a shop scan being read', '/space/42', PRIYA, text('Reading the walls…')],
  ['a room scan that failed', '/space/43', PRIYA, text('The walls could not be read')],
  ['a room scan not read yet', '/space/44', PRIYA, text('The photos are saved but not read yet.')],
];

/** The return from the website, held at its spinner: a verifier is stored and the exchange takes its time. */
async function holdExchange(page: Page, standIn: StandIn) {
  await page.addInitScript(() => window.localStorage.setItem('sulvo.pkce', 'a'.repeat(64)));
  await standIn.fault({ op: 'appToken', delayMs: 20_000 });
}

async function toBrochurePages(page: Page) {
  await page.getByLabel('Find the project on sulvo').fill('sky');
  await page.getByRole('button', { name: /^Skyline Residency/ }).click();
  await press('Next · the pages')(page);
  await chooseFiles(page, 'From gallery', [
    media('plans', 'villa-ground.png'),
    media('plans', 'plot-42.png'),
  ]);
  await expect(page.getByText('2 pages · in this order')).toBeVisible();
}

async function toBrochureSend(page: Page) {
  await toBrochurePages(page);
  await press('Next · scan')(page);
  await expect(page.getByText('Skyline Residency · step 3 of 3')).toBeVisible();
}

async function toProjectPlans(page: Page) {
  await press('Next · the plan')(page);
  await page.getByLabel('Find your project on sulvo').fill('sky');
  await page.getByRole('button', { name: /^Skyline Residency/ }).click();
  await page.getByRole('radio', { name: /^2 BHK/ }).click();
  await expect(page.getByText(/^Picked: /)).toBeVisible();
}

async function toPlanPhoto(page: Page) {
  await press('Next · the plan')(page);
  await page.getByRole('radio', { name: /^Upload a plan/ }).click();
  await chooseFiles(page, 'From gallery', media('plans', 'villa-ground.png'));
  await expect(page.getByLabel('Name it')).toBeVisible();
}

async function toNorthNeedle(page: Page) {
  await toProjectPlans(page);
  await press('Next · which way is North')(page);
  await expect(page.getByText(/^Needle: 0° on the plan/)).toBeVisible();
}

async function toNorthCompass(page: Page) {
  await toNorthNeedle(page);
  await page.getByRole('radio', { name: /^I am at the property/ }).click();
  await expect(page.getByText('North on the plan')).toBeVisible();
}

/** Step 2 of the room scan with two walls taken: the compass over the preview and the photos so far. */
async function toWalls(page: Page) {
  await wallsTaken(page, [10, 100]);
}

async function toWallsSend(page: Page) {
  await wallsTaken(page, [10, 100, 190, 280]);
  await press('Next · read the walls')(page);
  await expect(page.getByText('Bedroom · step 3 of 3')).toBeVisible();
}

async function toPhoneStep(page: Page) {
  await press('Continue with my mobile number')(page);
  await expect(page.getByLabel('Mobile number')).toBeVisible();
}

async function toDoorTool(page: Page) {
  await press('Read the plan')(page);
  await expect(page.getByRole('button', { name: 'Edit main door', pressed: true })).toBeVisible();
}

async function toEightOpen(page: Page) {
  await press('Analyse for all directions')(page);
  await expect(page.getByRole('button', { name: 'Hide the other directions' })).toBeVisible();
}

function tabTo(name: string) {
  return async (page: Page) => {
    await page.getByRole('radio', { name, exact: true }).click();
    await expect(page.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('heading', { name: 'How this flat scores' })).toHaveCount(0);
  };
}

async function toPlotZones(page: Page) {
  await press('Show what to put in, and keep out of, each part')(page);
  await expect(page.getByText('Hide what goes in each part')).toBeVisible();
}

async function tickTwo(page: Page) {
  for (const title of ['Skyline Residency · B-1204', 'Sai Electronics, MG Road']) {
    await page.getByRole('checkbox', { name: `Compare ${title}` }).click();
  }
  await expect(page.getByRole('button', { name: 'Compare 2 layouts' })).toBeVisible();
}

async function toPersonChooser(page: Page) {
  await press('Change person')(page);
  await expect(page.getByText('Score these layouts for')).toBeVisible();
}

async function toCodeStep(page: Page) {
  await toPhoneStep(page);
  await page.getByLabel('Mobile number').fill(PRIYA);
  await press('Send code')(page);
  await expect(page.getByText('Enter the code')).toBeVisible();
}

/** One line per offending rule: its id, what it asks, and the elements that break it. */
function summary(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  return violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/** Where the sky's loops are held while the texts are measured over it: half way, where each has swayed furthest. */
const DRIFTS = [0.5];

const said = (when: string) => (f: Faint) => `${when}: "${f.text}" ${f.ratio} < ${f.needs} (${f.colour})`;

/** The texts under AA over the sky standing still, then over the sky held at points of its drift. */
async function faintOverSky(page: Page): Promise<string[]> {
  const still = (await faintTexts(page)).map(said('still'));
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
  const drifting: string[] = [];
  for (const share of DRIFTS) {
    await driftSky(page, share);
    drifting.push(...(await faintTexts(page)).map(said(`drifted ${share}`)));
  }
  return [...still, ...drifting];
}

test.describe('accessibility', () => {
  // A long screen is photographed at every scroll, still and drifted.
  test.describe.configure({ timeout: 90_000 });
  for (const [name, path, as, shows, steps, arrange] of SCREENS) {
    test(name, async ({ page, standIn }) => {
      if (as) await signInAs(page, standIn, as);
      await arrange?.(page, standIn);
      // The sky stands still first; its drift is measured after.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(path);
      await expect(shows(page)).toBeVisible();
      await steps?.(page);
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(summary(grave)).toEqual([]);
      expect(await faintOverSky(page)).toEqual([]);
    });
  }
});

/** Three screens read at twice the size: the bar, a section head's link, a top bar's title and a card's text. */
const ZOOMED = ['Home', 'Compare two', 'a layout not read'];

/** In the page: texts cut by an ellipsis, words broken inside, and a page wider than the window. */
function cutTexts(): string[] {
  const found: string[] = [];
  if (document.documentElement.scrollWidth > window.innerWidth + 1) found.push('the page scrolls sideways');
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = (node.textContent ?? '').trim();
    if (!el || !text || el.closest('svg, [aria-hidden="true"]') || el.getClientRects().length === 0) continue;
    const style = getComputedStyle(el);
    const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    if (clipped && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
      found.push(`cut: ${text}`);
    }
    // A word drawn over two lines was broken inside.
    const words = /\S+/g;
    for (let m = words.exec(node.textContent ?? ''); m; m = words.exec(node.textContent ?? '')) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const tops = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
      );
      if (tops.size > 1) found.push(`broken: ${m[0]}`);
    }
  }
  return found;
}

test.describe('at 200 % zoom', () => {
  // A window 640 by 870 at twice the zoom: 320 CSS pixels across, the width that WCAG's reflow asks for,
  // each drawn twice as large.
  test.use({ viewport: { width: 320, height: 435 }, deviceScaleFactor: 4 });
  for (const [name, path, as, shows, steps] of SCREENS.filter(([screen]) => ZOOMED.includes(screen))) {
    test(name, async ({ page, standIn }) => {
      if (as) await signInAs(page, standIn, as);
      await page.goto(path);
      await expect(shows(page)).toBeVisible();
      await steps?.(page);
      expect(await page.evaluate(cutTexts)).toEqual([]);
    });
  }
});

test.describe('what a screen reader meets', () => {
  test('the sky is silent, the tab list holds the four tabs and Home’s greeting is its heading', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, PRIYA);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Hello Priya.' })).toBeVisible();
    const heard = await page.locator('body').ariaSnapshot();
    expect(heard).not.toMatch(/[\u2648-\u2653]/);
    const tabs = page.getByRole('tablist');
    await expect(tabs.getByRole('tab')).toHaveText(['Home', 'Layouts', 'Family', 'Account']);
    await expect(tabs.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Scan a layout' })).toBeVisible();
  });

  test('each room of the plan is named once', async ({ page, standIn }) => {
    await signInAs(page, standIn, PRIYA);
    await page.goto('/layout/13');
    await toDoorTool(page);
    // Without the halo hidden, every name would come twice.
    await expect(page.getByTestId('plan-view')).toMatchAriaSnapshot(
      '- img: Master bedroom Toilet Common toilet Bedroom 2 Living and dining Kitchen Balcony',
    );
  });

  test('icons are silent, and a screen has one main part', async ({ page, standIn }) => {
    await signInAs(page, standIn, PRIYA);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Hello Priya.', level: 1 })).toBeVisible();
    const heard = await page.evaluate(
      () =>
        [...document.querySelectorAll('svg')].filter((svg) => !svg.closest('[aria-hidden="true"]')).length,
    );
    expect(heard).toBe(0);
    await expect(page.getByRole('main')).toHaveCount(1);
  });

  test('the plot page has one title, its sections under it', async ({ page, standIn }) => {
    await signInAs(page, standIn, PRIYA);
    await page.goto('/layout/20');
    await expect(page.getByRole('heading', { name: 'Plot 42, Hinjewadi Phase 3', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Vastu analysis of this plot', level: 2 })).toBeVisible();
  });

  test('the photo of a plan is an image by its name', async ({ page, standIn }) => {
    await signInAs(page, standIn, PRIYA);
    await page.goto('/scan');
    await toPlanPhoto(page);
    await expect(page.getByRole('img', { name: 'The photo of the plan' }).first()).toBeVisible();
  });

  test('every tab stop of the code step has a name, up to the 6-digit code', async ({ page }) => {
    await page.goto('/sign-in');
    await toCodeStep(page);
    const stops: string[] = [];
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // The screen's scroll around the step is a tab stop of its own, so that the keyboard can scroll it.
        if (!el || el === document.body || el.querySelector('[data-testid="code-input"]')) return null;
        return {
          name: el.getAttribute('aria-label') ?? el.innerText.trim(),
          code: el.dataset.testid === 'code-input',
        };
      });
      if (!stop) continue;
      if (stop.code) {
        expect(stop.name).toBe('6-digit code');
        break;
      }
      stops.push(stop.name);
    }
    expect(stops.filter((name) => !name)).toEqual([]);
    await expect(page.getByRole('textbox', { name: '6-digit code' })).toBeFocused();
  });
});
