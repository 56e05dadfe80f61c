/*
 * Checks the cut of a trailing slash and the settings worked out from environment variables. Those
 * constants are computed while the module loads, so `load` sets the variables first and then
 * requires a fresh copy in an isolated registry.
 */
import { baseAddress } from './settings';

describe('base addresses', () => {
  // One slash goes, not the whole run: "//" at the end leaves "/".
  it.each([
    ['https://api.sulvo.in/', 'https://api.sulvo.in'],
    ['https://api.sulvo.in', 'https://api.sulvo.in'],
    ['https://api.sulvo.in//', 'https://api.sulvo.in/'],
    [undefined, ''],
  ])('%p becomes %p', (value, expected) => {
    expect(baseAddress(value)).toBe(expected);
  });
});

describe('settings from the build environment', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy goes in, so that the next `load` writes to the copy and `saved` stays as it
    // was.
    process.env = { ...saved };
  });

  function load(env: Record<string, string | undefined>) {
    Object.assign(process.env, env);
    // Node turns an undefined assigned to `process.env` into the text "undefined", which would
    // count as set; deleting the key makes it absent.
    for (const key of Object.keys(env)) if (env[key] === undefined) delete process.env[key];
    let settings!: typeof import('./settings');
    jest.isolateModules(() => {
      settings = require('./settings');
    });
    return settings;
  }

  it('falls back to the service address for the website', () => {
    const s = load({ EXPO_PUBLIC_API_URL: 'https://api.sulvo.in/', EXPO_PUBLIC_WEB_URL: undefined });
    expect(s.API_URL).toBe('https://api.sulvo.in');
    expect(s.WEB_URL).toBe('https://api.sulvo.in');
  });

  it('keeps a website address of its own', () => {
    const s = load({ EXPO_PUBLIC_API_URL: 'https://api.sulvo.in', EXPO_PUBLIC_WEB_URL: 'https://sulvo.in/' });
    expect(s.WEB_URL).toBe('https://sulvo.in');
    expect(s.webHost()).toBe('sulvo.in');
  });

  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [undefined, false],
  ])('EXPO_PUBLIC_SHOW_PDF=%p gives %p', (value, shown) => {
    expect(load({ EXPO_PUBLIC_SHOW_PDF: value }).SHOW_PDF).toBe(shown);
  });
});
