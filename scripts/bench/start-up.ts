import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import type { Services } from '../../e2e/support/services';
import { e2eDist } from '../../e2e/support/web';
import { CHROMIUM } from '../lib/chromium';
import { freePort } from '../lib/ports';
import { startStaticServer } from '../lib/static-server';
import { BENCH_OUT, exportProject, hermesBytes, pageScripts, PLAIN_APP, ROOT } from './builds';
import { median, spread } from './spread';

const SAMPLES = 7;
const APP_TEXT = 'Score the home before you book it.';
const PLAIN_TEXT = 'Sign in';
/** How long a page is left after its text is shown before what its start-up ran is counted. */
const SETTLE_MS = 1000;

/**
 * Runs in the page before its scripts: counts the modules that Metro's runtime defines and those it runs, and
 * notes the time and the count of modules run when the awaited text is first in the page.
 */
function startProbe(text: string): string {
  return `(() => {
    const probe = (window.__probe = { defined: 0, run: 0, shownAt: null, runAtShown: null });
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(metroDefine) {
        define = (factory, id, deps) => {
          probe.defined++;
          return metroDefine(function (...args) { probe.run++; return factory.apply(this, args); }, id, deps);
        };
      },
    });
    const look = () => {
      if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
        probe.shownAt = performance.now();
        probe.runAtShown = probe.run;
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`;
}

type Probe = { shownAt: number | null; runAtShown: number; run: number; defined: number };
type Sample = { fcp: number; shown: number; modules: number; settled: number; defined: number };

/** One cold opening of a first page in a fresh context: its first paint, its text, the modules run by then. */
async function openCold(browser: Browser, url: string, text: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  await context.addInitScript(startProbe(text));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.shownAt !== null, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(SETTLE_MS);
  const sample = await page.evaluate(() => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      fcp: paint ? paint.startTime : NaN,
      shown: probe.shownAt!,
      modules: probe.runAtShown,
      settled: probe.run,
      defined: probe.defined,
    };
  });
  await context.close();
  return sample;
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const bytes = (n: number) => `${n.toLocaleString('en-GB')} B`;

/**
 * sulvo beside the plain two-screen expo-router app, built from the same installed packages in this run: the
 * JS that the first page loads (and gzipped), the Hermes bundle, the first contentful paint and the time to the
 * first screen's text over alternate cold openings (ratio of the medians, with each spread), and the modules
 * run before the first screen shows.
 */
export async function benchStartUp(services: Services): Promise<string> {
  const plainWeb = path.join(BENCH_OUT, 'plain-web');
  const plainAndroid = path.join(BENCH_OUT, 'plain-android');
  const appAndroid = path.join(BENCH_OUT, 'app-android');
  exportProject(PLAIN_APP, 'web', plainWeb);
  exportProject(PLAIN_APP, 'android', plainAndroid);
  exportProject(ROOT, 'android', appAndroid);
  const plainPort = await freePort();
  const plainServer = await startStaticServer(plainWeb, plainPort);
  const browser = await chromium.launch(CHROMIUM);
  try {
    const appUrl = `${services.appUrl}/sign-in`;
    const plainUrl = `http://127.0.0.1:${plainPort}/`;
    const app: Sample[] = [];
    const plain: Sample[] = [];
    // The first openings warm the machine; every opening after is cold for the browser.
    await openCold(browser, appUrl, APP_TEXT);
    await openCold(browser, plainUrl, PLAIN_TEXT);
    for (let i = 0; i < SAMPLES; i++) {
      app.push(await openCold(browser, appUrl, APP_TEXT));
      plain.push(await openCold(browser, plainUrl, PLAIN_TEXT));
    }
    const of = (samples: Sample[], key: keyof Sample) => samples.map((sample) => sample[key]);
    const line = (name: string, key: 'fcp' | 'shown', target: string) => {
      const [a, p] = [spread(of(app, key)), spread(of(plain, key))];
      return `  ${name} ${a.text} against ${p.text}: ${ratio(a.median, p.median)}${target}`;
    };
    const appJs = pageScripts(e2eDist(), 'sign-in.html');
    const plainJs = pageScripts(plainWeb, 'index.html');
    const hermes = [hermesBytes(appAndroid), hermesBytes(plainAndroid)] as const;
    const modules = median(of(app, 'modules'));
    // The plain app's text is in its pre-rendered page before any script runs: all its start-up runs counts.
    const plainModules = median(of(plain, 'settled'));
    return [
      `Start-up beside a plain two-screen expo-router app built in this run, median [min–max] of ${SAMPLES} cold openings:`,
      `  web JS of the first page ${bytes(appJs.bytes)} in ${appJs.files} files against ${bytes(plainJs.bytes)} in ` +
        `${plainJs.files}: ${ratio(appJs.bytes, plainJs.bytes)} (target at most 1.2×); gzip ${bytes(appJs.gzip)} ` +
        `against ${bytes(plainJs.gzip)}: ${ratio(appJs.gzip, plainJs.gzip)}`,
      // To three places: its target is a byte budget that two places can round either way.
      `  Hermes bundle ${bytes(hermes[0])} against ${bytes(hermes[1])}: ${(hermes[0] / hermes[1]).toFixed(3)}× ` +
        `(target at most 1.3×, ${bytes(Math.floor(1.3 * hermes[1]))})`,
      line('first contentful paint', 'fcp', ' (target at most 2×, aim 1.5×)'),
      line('the first screen’s text', 'shown', ''),
      // The web build's count: its inline requires run a module when first used; the Android bundle has none, and
      // its route files hold each screen's modules until the screen opens.
      `  modules run before the sign-in screen shows in the web build ${modules} of the ${median(of(app, 'defined'))} its page loads ` +
        `(${median(of(app, 'settled'))} once settled); the plain app runs ${plainModules} of its ` +
        `${median(of(plain, 'defined'))} at start-up: ${ratio(modules, plainModules)}`,
    ].join('\n');
  } finally {
    await browser.close();
    await new Promise((resolve) => plainServer.close(resolve));
  }
}
