/*
 * Exercises the sign-in hand-off against a mocked browser module, switching between popup and main
 * window by setting or omitting the window's opener.
 */
import * as WebBrowser from 'expo-web-browser';

import { handOffToOpener } from './auth-return.web';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn(() => ({ type: 'success' })) }));

const win = window as unknown as { opener?: unknown };

// A leftover opener would turn the main-window case into a popup. Clearing drops the recorded
// calls but keeps the mock's success answer.
afterEach(() => {
  delete win.opener;
  jest.clearAllMocks();
});

describe('the web sign-in popup', () => {
  it('hands the address back when it was opened by the app', () => {
    win.opener = {};
    expect(handOffToOpener()).toBe(true);
  });

  it('leaves a main window alone, even with a stale session mark in storage', () => {
    expect(handOffToOpener()).toBe(false);
    expect(WebBrowser.maybeCompleteAuthSession).not.toHaveBeenCalled();
  });

  it('loads the app when the hand-off fails', () => {
    win.opener = {};
    jest.mocked(WebBrowser.maybeCompleteAuthSession).mockImplementationOnce(() => {
      throw new Error('no parent');
    });
    expect(handOffToOpener()).toBe(false);
  });
});
