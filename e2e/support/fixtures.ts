import { test as base, expect, type Page } from '@playwright/test';

import type { Fault as QueuedFault } from '../../service/core/faults';
import type { formSummary } from '../../service/core/multipart';
import type { LoggedRequest } from '../../service/core/request-log';
import { startServices, type Services } from './services';

/** One request as the stand-in logged it. */
export type { LoggedRequest } from '../../service/core/request-log';

/** A multipart form as the stand-in logged it: its part names in order, its fields and its files. */
export type LoggedForm = ReturnType<typeof formSummary>;

/** A fault for the next requests of one operation; `times` has a default here. */
export type Fault = Omit<QueuedFault, 'times'> & { times?: number };

/** The stand-in's test controls. */
export class StandIn {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset() {
    return this.call('POST', '/__stand-in/reset', {});
  }

  config(config: { authMode?: 'otp' | 'website'; returnUrl?: string }) {
    return this.call('POST', '/__stand-in/config', config);
  }

  fault(fault: Fault) {
    // The stand-in closes every connection after its answer, so a dropped answer is one failed request.
    return this.call('POST', '/__stand-in/faults', { ...fault, times: fault.times ?? 1 });
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.call('GET', '/__stand-in/log')) as LoggedRequest[];
  }

  /** The logged requests of one operation, in order. */
  async requests(op: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.op === op);
  }

  async token(phone: string): Promise<string> {
    const answer = (await this.call('POST', '/__stand-in/token', { phone })) as { token: string };
    return answer.token;
  }

  /** The service's answer to a GET under /api/v1, asked as the user with this phone. */
  async answer<T = unknown>(phone: string, path: string): Promise<T> {
    const res = await fetch(`${this.url}/api/v1${path}`, {
      headers: { Authorization: `Bearer ${await this.token(phone)}` },
    });
    if (!res.ok) throw new Error(`GET ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }
}

/**
 * Whether a message of the page is React's report that a pre-rendered page did not match its first render
 * (in the production build only the error's number is given: 418, or 423 and 425 of older Reacts).
 */
export function isHydrationError(text: string): boolean {
  return /Minified React error #(418|423|425)\b|hydrat(ion|ing)/i.test(text);
}

export const test = base.extend<{ standIn: StandIn }, { services: Services }>({
  // Each worker has a stand-in of its own and serves the web export beside it, so workers never share state.
  services: [
    async ({}, use, workerInfo) => {
      const services = await startServices(workerInfo.parallelIndex);
      await use(services);
      await services.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ services }, use) => use(services.appUrl),
  // A page whose pre-rendered markup its first render does not match fails the test that opened it.
  page: async ({ page }, use) => {
    const mismatches: string[] = [];
    const note = (text: string) => {
      if (isHydrationError(text)) mismatches.push(text);
    };
    page.on('console', (message) => {
      if (message.type() === 'error') note(message.text());
    });
    page.on('pageerror', (error) => note(`${error.name}: ${error.message}`));
    await use(page);
    expect(mismatches, 'the pre-rendered page matched its first render').toEqual([]);
  },
  // Every test starts from the fixtures, with no faults and an empty log.
  standIn: [
    async ({ services }, use) => {
      const standIn = new StandIn(services.apiUrl);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

/** Starts the page signed in as the stand-in's user with this phone (the web build keeps the token in localStorage). */
export async function signInAs(page: Page, standIn: StandIn, phone: string): Promise<void> {
  const token = await standIn.token(phone);
  await page.addInitScript((value) => window.localStorage.setItem('sulvo.token', value), token);
}

export { expect };

/** A layout row: one button named by all it shows, its title first. */
export function layoutRow(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(?!\\S)`) });
}
