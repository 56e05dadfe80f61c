// Every route that reads a parameter, opened with that key repeated in its address: the screen asks once,
// for what the first (or, for a list, every) value names, and not again on each render.
import { act, renderRouter, waitFor } from 'expo-router/testing-library';

import { api } from '@/core/api';
import { redeemCode } from '@/core/website-sign-in';

jest.mock('@/core/storage');
const { memory } = jest.requireMock<typeof import('@/core/__mocks__/storage')>('../core/storage');

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  setToken: jest.fn(),
  api: {
    me: jest.fn(),
    layout: jest.fn(() => new Promise(() => {})),
    brochure: jest.fn(() => new Promise(() => {})),
    space: jest.fn(() => new Promise(() => {})),
    // Each answer renders the screen again: that render must not ask again.
    compare: jest.fn(async () => ({
      person: null,
      people_options: [],
      winners: {},
      verdict: [],
      layouts: [],
    })),
  },
}));
jest.mock('@/core/website-sign-in', () => ({
  ...jest.requireActual('@/core/website-sign-in'),
  redeemCode: jest.fn(() => new Promise(() => {})),
}));
jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/ui/sky', () => ({
  SkyProvider: ({ children }: { children: React.ReactNode }) => children,
  useSky: () => ({ launchComet: () => {}, setMood: () => {} }),
}));

// The router warns of an id given both in the path and the query, and keeps the path's.
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  memory.clear();
  jest.clearAllMocks();
  memory.set('sulvo.token', 'tok');
  jest.mocked(api.me).mockResolvedValue({ id: 1, name: 'Asha' } as never);
});

describe('a repeated key in the address', () => {
  it.each<[string, () => jest.Mock, unknown[]]>([
    ['/layout/301?id=302&id=303', () => jest.mocked(api.layout), ['301']],
    ['/brochure/41?id=42&id=43', () => jest.mocked(api.brochure), ['41']],
    ['/space/61?id=62&id=63', () => jest.mocked(api.space), ['61']],
    ['/compare?ids=301&ids=303', () => jest.mocked(api.compare), [['301', '303'], undefined]],
    ['/compare?ids=301,303&ids=999', () => jest.mocked(api.compare), [['301', '303', '999'], undefined]],
    ['/auth?code=first&code=second', () => jest.mocked(redeemCode), ['first']],
  ])('%s asks once, for what it names', async (url, call, args) => {
    renderRouter('./app', { initialUrl: url });
    await waitFor(() => expect(call()).toHaveBeenCalled(), { timeout: 10_000 });
    // Renders come and go while the session and the screen settle; none of them may ask again.
    for (let turn = 0; turn < 20; turn++) await act(() => Promise.resolve());
    expect(call()).toHaveBeenCalledTimes(1);
    expect(call()).toHaveBeenCalledWith(...args);
  });
});
