/*
 * Checks where opening a row leads: a row with flats must open the website's cluster page in the
 * browser, and one without must push the layout screen. Both exits are mocked, and the first two
 * tests also assert that the other exit stayed unused.
 */
import * as WebBrowser from 'expo-web-browser';

import type { AnalysisSummary } from '@/core/records';
import { WEB_URL } from '@/core/settings';
import { openLayout } from './open';
import { mockRouter } from '@/test/stand-ins';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const row = (over: Partial<AnalysisSummary>): AnalysisSummary => ({
  id: 15,
  title: 'Lakeside Greens',
  ...over,
});

// The mocks are shared by the tests; calls left over would break the `not.toHaveBeenCalled`
// checks.
beforeEach(() => jest.clearAllMocks());

describe('opening a row', () => {
  it.each([
    ['ready', 74],
    ['not ready', null],
  ])('a page of several flats (%s) opens the website page of its flats, not the layout screen', (_, best) => {
    openLayout(row({ flats: 4, best_vastu: best }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${WEB_URL}/cluster?id=15`);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('one layout pushes its layout screen with the id as received', () => {
    openLayout(row({ id: 11, flats: 0 }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/layout/[id]', params: { id: '11' } });
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  // Unescaped, the & would end the id and start a second query parameter.
  it('keeps a text id one query value', () => {
    openLayout(row({ id: 'a&b=c', flats: 2 }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${WEB_URL}/cluster?id=a%26b%3Dc`);
  });
});
