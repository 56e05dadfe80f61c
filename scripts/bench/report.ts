import { chromium, type Browser, type Page } from '@playwright/test';

import globalSetup from '../../e2e/support/global-setup';
import type { Analysis, Issue, Room, RoomReading, Severity } from '../../src/core/records';
import { CHROMIUM } from '../lib/chromium';
import { busyShare, median, signedInContext, standInToken } from './browser';

const HOUSE_FLOOR = 18; // the ground floor of the stand-in's house of three floors
const ROOMS = 60;
const DEFECTS = 40;
const RUNS = 5;
const SECONDS = 4;
const COUNT_LINE = '27 defects and 13 spaces not in the ideal zone, each with its remedy below.';
const LAST_LINE =
  'Feng Shui, and how it suits you and your family (numerology, Kua, key questions), are in their own tabs above.';

/** The house floor grown to a large reading: its rooms and defects repeated under ids of their own. */
function largeReading(floor: Analysis): Analysis {
  const vastu = floor.result!.vastu!;
  const readings = new Map((vastu.rooms ?? []).map((room) => [room.id, room]));
  const sourceIssues = vastu.issues ?? [];
  const rooms: Room[] = [];
  const roomReadings: RoomReading[] = [];
  for (let i = 0; i < ROOMS; i++) {
    const room = floor.rooms[i % floor.rooms.length]!;
    const id = `${room.id}-${i}`;
    rooms.push({ ...room, id });
    const reading = readings.get(room.id);
    if (reading) roomReadings.push({ ...reading, id });
  }
  const severities: Severity[] = ['major', 'moderate', 'minor'];
  const issues: Issue[] = Array.from({ length: DEFECTS }, (_, i) => {
    const issue = sourceIssues[i % sourceIssues.length]!;
    return {
      ...issue,
      code: `${issue.code}-${i}`,
      room_id: rooms[i % ROOMS]!.id,
      severity: severities[i % 3]!,
    };
  });
  if ((floor.house?.floors.length ?? 0) < 3) throw new Error('The bench wants a house of three floors');
  return { ...floor, rooms, result: { ...floor.result, vastu: { ...vastu, rooms: roomReadings, issues } } };
}

async function api<T>(path: string, token: string, init: RequestInit = {}): Promise<T> {
  const answer = await fetch(`${process.env.SULVO_E2E_API!}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  return (await answer.json()) as T;
}

/** Milliseconds from opening the address to what it waits for being shown. */
async function timeToShow(page: Page, path: string, shown: (page: Page) => Promise<void>): Promise<number> {
  const began = performance.now();
  await page.goto(`${process.env.SULVO_E2E_APP!}${path}`);
  await shown(page);
  return performance.now() - began;
}

/**
 * The Vastu tab of a large read analysis (60 rooms, 40 defects, one floor of a house of three) in the web
 * build, from opening the layout to its last card drawn, beside opening the Account screen of the same build,
 * as the ratio of the medians of alternate runs; then the main thread's busy share while the report stands.
 */
export async function benchReport(): Promise<string> {
  const teardown = await globalSetup();
  const browser: Browser = await chromium.launch(CHROMIUM);
  try {
    const token = await standInToken();
    const large = largeReading(await api<Analysis>(`/api/v1/analyses/${HOUSE_FLOOR}`, token));
    const context = await signedInContext(browser, token);
    const page = await context.newPage();
    const report: number[] = [];
    const plain: number[] = [];
    const openReport = async () => {
      await api('/__stand-in/faults', token, {
        method: 'POST',
        body: JSON.stringify({ op: 'layout', status: 200, body: large }),
      });
      return timeToShow(page, `/layout/${HOUSE_FLOOR}`, async (p) => {
        // The count line says the large reading is the one drawn.
        await p.getByText(COUNT_LINE).waitFor({ timeout: 60_000 });
        await p.getByText(LAST_LINE).waitFor();
      });
    };
    const openAccount = () =>
      timeToShow(page, '/account', (p) => p.getByText('Signed in with +91 98765 43210').waitFor());
    await openAccount(); // the first opening fills the browser's cache
    for (let run = 0; run < RUNS; run++) {
      report.push(await openReport());
      plain.push(await openAccount());
    }
    await openReport();
    await page.waitForTimeout(1500); // the comets of the opening are over
    const busy = await busyShare(page, SECONDS);
    await context.close();
    const ratio = median(report) / median(plain);
    return (
      `Vastu tab of ${ROOMS} rooms and ${DEFECTS} defects on a house of three floors: ` +
      `${median(report).toFixed(0)} ms to its last card, ${ratio.toFixed(2)}× opening Account ` +
      `(${median(plain).toFixed(0)} ms; target under 3×); main thread busy ${busy.toFixed(1)}% while it stands ` +
      `(${SECONDS} s)`
    );
  } finally {
    await browser.close();
    await teardown();
  }
}
