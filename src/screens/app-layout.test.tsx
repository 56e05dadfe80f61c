/*
 * Checks how the signed-in stack is declared, without a real navigator. The mocked Stack records
 * its screenOptions and renders its children, so the mocked Stack.Screen runs for each route and
 * records its props. One render fills both arrays, and the tests then only read them.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLayout } from './app-layout';

// The stack's screens as the layout declares them: each route with the options it is given.
type Declared = { name: string; options?: { animation?: string } };
/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer only to outer variables named this way.
 */
const mockDeclared: Declared[] = [];
const mockStackOptions: Record<string, unknown>[] = [];
jest.mock('expo-router', () => {
  const Stack = ({
    children,
    screenOptions,
  }: {
    children: ReactNode;
    screenOptions: Record<string, unknown>;
  }) => {
    // Returning the children is what makes the Stack.Screen elements render and be recorded.
    mockStackOptions.push(screenOptions);
    return children;
  };
  Stack.Screen = function Screen(props: Declared) {
    mockDeclared.push(props);
    return null;
  };
  return { Stack, usePathname: () => '/' };
});
jest.mock('@/ui/sky', () => ({ useSky: () => ({ launchComet: () => {}, setMood: () => {} }) }));

describe('the transitions of the signed-in screens', () => {
  // Rendered once for the whole group; a render before each test would append the 13 routes again
  // and break the order check.
  beforeAll(() => {
    render(<AppLayout />);
  });
  const animationOf = (name: string) => {
    const declared = mockDeclared.find((screen) => screen.name === name);
    if (!declared) throw new Error(`${name} is not a screen of the stack`);
    // A route's own animation wins over the stack's: "scan" gives slide_from_bottom, while "index"
    // has no options and falls back to fade. An undeclared name throws above rather than passing
    // as fade.
    return declared.options?.animation ?? (mockStackOptions[0]!.animation as string);
  };

  it('shows no header and lets the sky through every screen', () => {
    expect(mockStackOptions[0]).toMatchObject({
      headerShown: false,
      contentStyle: { backgroundColor: 'transparent' },
    });
  });

  it.each([
    ['index', 'fade'],
    ['layouts', 'fade'],
    ['family', 'fade'],
    ['account', 'fade'],
    ['welcome', 'fade'],
    ['scan', 'slide_from_bottom'],
    ['space/new', 'slide_from_bottom'],
    ['brochure/new', 'slide_from_bottom'],
    ['layout/[id]', 'slide_from_right'],
    ['compare', 'slide_from_right'],
    ['space/[id]', 'slide_from_right'],
    ['brochure/[id]', 'slide_from_right'],
    ['numerology', 'slide_from_right'],
  ])('%s comes in with %s', (name, animation) => {
    expect(animationOf(name)).toBe(animation);
  });

  it('declares the screens in the order of the route table', () => {
    expect(mockDeclared.map((screen) => screen.name)).toEqual([
      'index',
      'layouts',
      'family',
      'account',
      'scan',
      'layout/[id]',
      'compare',
      'space/new',
      'space/[id]',
      'brochure/new',
      'brochure/[id]',
      'numerology',
      'welcome',
    ]);
  });
});
