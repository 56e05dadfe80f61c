import type { Browser, BrowserContext, Page } from '@playwright/test';

/** A token of the stand-in's user with every kind of record, as a sign-in would give it. */
export async function standInToken(apiUrl: string, phone = '9876543210'): Promise<string> {
  const answer = await fetch(`${apiUrl}/__stand-in/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/** A phone-sized browser context that starts signed in with the token. */
export async function signedInContext(
  browser: Browser,
  token: string,
  reducedMotion: 'reduce' | 'no-preference' = 'no-preference',
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 }, reducedMotion });
  await context.addInitScript((value) => window.localStorage.setItem('sulvo.token', value), token);
  return context;
}

/** The share of the page's main thread that is busy over the next few seconds, in per cent. */
export async function busyShare(page: Page, seconds: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  };
  const start = await busy();
  const began = performance.now();
  await page.waitForTimeout(seconds * 1000);
  const share = ((await busy()) - start) / ((performance.now() - began) / 1000);
  await cdp.detach();
  return share * 100;
}
