/*
 * Checks the crash screen within a small in-memory router, then checks that the app's real routes
 * use it. One route throws while a shared flag is set, so a test can crash it on opening and mend
 * it before a retry. The last block walks the app folder and makes one test for each route file it
 * finds.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { RouteError } from './route-error';

const CRASHED = 'This screen could not be shown';

// Whether the screen below still throws as it renders.
let broken = true;
/**
 * Reads the flag at each render, so changing it takes effect only once the screen is rendered
 * again.
 */
function Fragile() {
  if (broken) throw new Error('Cannot read properties of undefined (reading "good")');
  return <Text>Fragile screen</Text>;
}

const routes = {
  index: () => <Text>First screen</Text>,
  fragile: { default: Fragile, ErrorBoundary: RouteError },
};

beforeEach(() => {
  // The retry test clears the flag, so it is set again before each test.
  broken = true;
  // React reports the caught error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RouteError', () => {
  it('stands in for a screen that crashed; "Back" goes to the screen before, as it was', () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/fragile' as Href));
    expect(screen.getByRole('header', { name: CRASHED })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  it('shows the screen anew on "Try again"', async () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/fragile' as Href));
    // Mended only after the crash, so the screen must render anew to show its text.
    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Fragile screen')).toBeTruthy();
    expect(screen.queryByText(CRASHED)).toBeNull();
  });

  it('offers Home when there is no screen to go back to', () => {
    // Starting on the broken route leaves no history behind it, which brings up the Home button in
    // place of "Back".
    const shown = renderRouter(routes, { initialUrl: '/fragile' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(shown.getPathname()).toBe('/');
  });
});

describe('the routes', () => {
  // Every screen of the app contains its own crash; the root layout holds the providers and has none.
  const appDir = path.resolve(__dirname, '../../app');
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? files(full) : [full];
    });
  // Layouts in subfolders stay in the list; only the root one is dropped.
  const routeFiles = files(appDir)
    .filter((file) => file.endsWith('.tsx') && file !== path.join(appDir, '_layout.tsx'))
    .map((file) => path.relative(appDir, file));

  it.each(routeFiles)('%s exports RouteError as its ErrorBoundary', (file) => {
    const route = jest.requireActual<{ ErrorBoundary?: unknown }>(path.join(appDir, file));
    // Compares by identity: a wrapper around `RouteError` would fail.
    expect(route.ErrorBoundary).toBe(RouteError);
  });
});
