import { chromium, type Browser, type Page } from '@playwright/test';

import { layoutRow } from '../../e2e/support/fixtures';
import type { Services } from '../../e2e/support/services';
import type { Analysis, Issue, Room, RoomReading, Severity } from '../../src/core/records';
import { countLine } from '../../src/report/vastu/vastu-words';
import { CHROMIUM } from '../lib/chromium';
import { busyShare, signedInContext, standInToken } from './browser';
import { spread } from './spread';

const HOUSE_FLOOR = 18; // the ground floor of the stand-in's house of three floors
const HOUSE_ROW = 'Kulkarni Villa · Ground floor';
const SIZES = [10, 60, 200];
const SAMPLES = 7;
const SECONDS = 4;
const LAST_LINE =
  'Feng Shui, and how it suits you and your family (numerology, Kua, key questions), are in their own tabs above.';

/** The house floor grown to a reading of this many rooms, with two defects for every three rooms. */
function largeReading(floor: Analysis, size: number): Analysis {
  const vastu = floor.result!.vastu!;
  const readings = new Map((vastu.rooms ?? []).map((room) => [room.id, room]));
  const sourceIssues = vastu.issues ?? [];
  const rooms: Room[] = [];
  const roomReadings: RoomReading[] = [];
  for (let i = 0; i < size; i++) {
    const room = floor.rooms[i % floor.rooms.length]!;
    const id = `${room.id}-${i}`;
    // Each room named apart, so that the last one drawn can be told from the first.
    const label = `${room.label ?? 'Room'} ${i + 1}`;
    rooms.push({ ...room, id, label });
    const reading = readings.get(room.id);
    if (reading) roomReadings.push({ ...reading, id, label });
  }
  const severities: Severity[] = ['major', 'moderate', 'minor'];
  const issues: Issue[] = Array.from({ length: Math.round((size * 2) / 3) }, (_, i) => {
    const issue = sourceIssues[i % sourceIssues.length]!;
    return {
      ...issue,
      code: `${issue.code}-${i}`,
      title: `${issue.title} (${i + 1})`,
      room_id: rooms[i % size]!.id,
      severity: severities[i % 3]!,
    };
  });
  if ((floor.house?.floors.length ?? 0) < 3) throw new Error('The bench wants a house of three floors');
  return { ...floor, rooms, result: { ...floor.result, vastu: { ...vastu, rooms: roomReadings, issues } } };
}

async function api<T>(services: Services, path: string, token: string, init: RequestInit = {}): Promise<T> {
  const answer = await fetch(`${services.apiUrl}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Milliseconds from the press to what it waits for being shown. */
async function timePress(press: () => Promise<void>, shown: () => Promise<void>): Promise<number> {
  const began = performance.now();
  await press();
  await shown();
  return performance.now() - began;
}

type Watched = Window & { drawnAfter?: number | null };

/**
 * Starts looking, in the page and once a frame, for a text to be drawn; `drawnAfter` then holds the
 * milliseconds from now to the frame that first held it. A wait from outside the page would be held up by
 * the work that the page does after that frame.
 */
async function watchFor(page: Page, text: string): Promise<void> {
  // A script's text, not a function: the bench's compiler would name the inner function with a helper that
  // the page does not have.
  await page.evaluate(`(() => {
    const began = performance.now();
    window.drawnAfter = null;
    const look = () => {
      if (document.body.textContent.includes(${JSON.stringify(text)})) window.drawnAfter = performance.now() - began;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

/** The Layouts tab with the house's row in sight (the Houses chip shows it on the first page). */
async function showHouseRow(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Layouts', selected: true }).waitFor();
  await page.getByRole('button', { name: 'Houses', exact: true }).click();
  await layoutRow(page, HOUSE_ROW).waitFor();
}

/**
 * The Vastu tab of a read floor of a house of three, grown to 10, 60 and 200 rooms, in the web build: each
 * sample is one in-app press in an app that is already running (the house's row on Layouts, to the first
 * screenful and to the last card drawn), beside the same kind of press on the Account tab (to its signed-in line), alternately, so that the
 * app's start-up is in neither. Prints each median with its spread, the ratio to Account and the growth from 10
 * to 200 rooms; then the main thread's busy share while the 60-room reading stands.
 */
export async function benchReport(services: Services): Promise<string> {
  const browser: Browser = await chromium.launch(CHROMIUM);
  try {
    const token = await standInToken(services.apiUrl);
    const floor = await api<Analysis>(services, `/api/v1/analyses/${HOUSE_FLOOR}`, token);
    const context = await signedInContext(browser, token);
    const page = await context.newPage();
    await page.goto(`${services.appUrl}/layouts`);
    await showHouseRow(page);

    const openReport = async (reading: Analysis) => {
      await api(services, '/__stand-in/faults', token, {
        method: 'POST',
        body: JSON.stringify({ op: 'layout', status: 200, body: reading, times: 1 }),
      });
      const vastu = reading.result!.vastu!;
      // The first screenful: the score card, whose count line says the grown reading is the one drawn.
      const count = countLine(vastu.issues ?? []);
      await watchFor(page, count);
      const last = await timePress(
        () => layoutRow(page, HOUSE_ROW).click(),
        // The last card: the tab's closing line, the last room and the last defect all drawn.
        async () => {
          await page.getByText(count).waitFor({ timeout: 60_000 });
          await page.getByText(LAST_LINE).waitFor();
          await page.getByText(vastu.rooms!.at(-1)!.label!, { exact: true }).waitFor();
          await page.getByText(vastu.issues!.at(-1)!.title, { exact: true }).waitFor();
        },
      );
      const first = await page.evaluate(() => (window as Watched).drawnAfter);
      if (first == null) throw new Error('The first screenful was never seen drawn');
      return { first, last };
    };
    const backToLayouts = async () => {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await layoutRow(page, HOUSE_ROW).waitFor();
    };
    const openAccount = async () => {
      const ms = await timePress(
        () => page.getByRole('tab', { name: 'Account' }).click(),
        () => page.getByText('Signed in with +91 98765 43210').waitFor(),
      );
      await page.getByRole('tab', { name: 'Layouts' }).click();
      await showHouseRow(page);
      return ms;
    };

    const readings = SIZES.map((size) => largeReading(floor, size));
    // A first round of each fills the browser's cache and loads every screen's code.
    for (const reading of readings) {
      await openReport(reading);
      await backToLayouts();
    }
    await openAccount();

    const report = SIZES.map(() => [] as number[]);
    const firstScreenful = SIZES.map(() => [] as number[]);
    const account: number[] = [];
    for (let sample = 0; sample < SAMPLES; sample++) {
      for (const [i, reading] of readings.entries()) {
        const { first, last } = await openReport(reading);
        firstScreenful[i]!.push(first);
        report[i]!.push(last);
        await backToLayouts();
      }
      account.push(await openAccount());
    }

    await openReport(readings[1]!);
    await page.waitForTimeout(1500); // the comets of the opening are over
    const busy = await busyShare(page, SECONDS);
    await context.close();

    const base = spread(account);
    const sizes = SIZES.map((size, i) => {
      const s = spread(report[i]!);
      const target = size === 60 ? ', target under 3×' : '';
      return `${size} rooms ${s.text} (${(s.median / base.median).toFixed(2)}× Account${target})`;
    });
    const firsts = SIZES.map((size, i) => `${size} rooms ${spread(firstScreenful[i]!).text}`);
    const growth = spread(report[2]!).median / spread(report[0]!).median;
    const firstGrowth = spread(firstScreenful[2]!).median / spread(firstScreenful[0]!).median;
    return (
      `Vastu tab of a house floor in the web build, pressed open in a running app, median [min–max] of ` +
      `${SAMPLES}: to its last card ${sizes.join(', ')}; Account ${base.text}; 10 → 200 rooms ${growth.toFixed(2)}×; ` +
      `to its first screenful ${firsts.join(', ')}; 10 → 200 rooms ` +
      `${firstGrowth.toFixed(2)}× (target at most 1.5×); main thread busy ${busy.toFixed(1)}% while 60 rooms ` +
      `stand (${SECONDS} s)`
    );
  } finally {
    await browser.close();
  }
}
