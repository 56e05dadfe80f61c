// What one running stand-in holds: the store, the faults and the request log of the tests, its settings
// and its clock.
import { Faults } from './core/faults';
import { RequestLog } from './core/request-log';
import { Store } from './store/store';

export type AuthMode = 'otp' | 'website';

/** The SMS code that signs in any number; the sign-in settings name it, as a test server does. */
export const SMS_TEST_CODE = '123456';

/** Where the website sign-in page sends the user back with the code. */
export const DEFAULT_RETURN_URL = 'sulvo://auth';

export interface Settings {
  authMode: AuthMode;
  returnUrl: string;
}

export interface Clock {
  now(): Date;
  /** Resolves after the given milliseconds; tests hand in their own. */
  sleep(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => new Date(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export class StandInState {
  store = new Store();
  readonly faults = new Faults();
  readonly log = new RequestLog();
  settings: Settings;

  constructor(
    private readonly defaults: Settings,
    readonly clock: Clock,
  ) {
    this.settings = { ...defaults };
  }

  /** Back to the fixtures, with no faults, an empty log and the settings it started with. */
  reset(): void {
    this.store = new Store();
    this.faults.clear();
    this.log.clear();
    this.settings = { ...this.defaults };
  }
}
