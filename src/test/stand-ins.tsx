// Stand-ins for the unit tests: the router, the safe area and the bottom bar. A test names one in a
// factory, e.g. `jest.mock('expo-router', () => require('../test/stand-ins').expoRouter)`, and reads or
// sets the shared values (`mockRouter`, `routeParams`, `mockInsets`) from its imports.
import type { ReactNode } from 'react';
import { Text, View, type ViewProps } from 'react-native';

/** The router every screen and bar gets; `canGoBack` answers false unless a test says otherwise. */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
};

/** The route's parameters, as `useLocalSearchParams` gives them; a test sets its own. */
export const routeParams: Record<string, string> = {};

export const expoRouter = {
  useRouter: () => mockRouter,
  router: mockRouter,
  useLocalSearchParams: () => routeParams,
  /** Shows where it would send, so that a test can find it. */
  Redirect: ({ href }: { href: string }) => <Text>redirect {href}</Text>,
};

/** The safe area's insets; a test sets them, and puts them back in its `beforeEach`. */
export const mockInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe area without the native module: a plain view that keeps its edges for the tests to read. */
export const safeArea = {
  SafeAreaView: (props: ViewProps & { edges?: readonly string[] }) => <View testID="safe-area" {...props} />,
  SafeAreaProvider: ({ children }: { children?: ReactNode }) => children,
  useSafeAreaInsets: () => mockInsets,
};

/** The bottom bar as one line that names the selected tab. */
export const bottomBar = {
  BottomBar: ({ active }: { active: string }) => <Text>bottom bar {active}</Text>,
};
