import { act, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, RefreshControl, ScrollView, Text } from 'react-native';

import { Screen } from './screen';
import { deferred } from '@/test/deferred';

jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('./bottom-bar', () => require('@/test/stand-ins').bottomBar);

/**
 * Looked up afresh at each use, since the props change with every render. It throws when there is
 * no control, so absence is checked with the `query` form.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe('Screen', () => {
  it('holds the head, the scrolling body and the foot in order, lifted by one keyboard avoidance', () => {
    render(
      <Screen head={<Text>head</Text>} foot={<Text>foot</Text>}>
        <Text>body</Text>
      </Screen>,
    );
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe('padding');
    // Matches come in tree order, so the list shows the layout's order as well as its parts.
    const texts = screen.getAllByText(/^(head|body|foot)$/).map((node) => node.props.children);
    expect(texts).toEqual(['head', 'body', 'foot']);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByTestId('safe-area').props.edges).toEqual(['top', 'bottom', 'left', 'right']);
  });

  it.each([
    ['home', true],
    ['account', true],
    [undefined, false],
  ] as const)('with the tab %p shows the bottom bar: %p', (tab, shown) => {
    render(
      <Screen tab={tab}>
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.queryByText(`bottom bar ${tab}`) !== null).toBe(shown);
    // The bottom bar keeps clear of the system bar itself.
    expect(screen.getByTestId('safe-area').props.edges.includes('bottom')).toBe(!shown);
  });

  it('pulls to refresh only when asked, the spinner turning until the refresh settles', async () => {
    const { rerender } = render(
      <Screen>
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    // One promise for each pull: the first is resolved, the second rejected.
    const asks = [deferred<void>(), deferred<void>()];
    let calls = 0;
    const onRefresh = jest.fn((): Promise<void> => asks[calls++]!.promise);
    rerender(
      <Screen onRefresh={onRefresh}>
        <Text>body</Text>
      </Screen>,
    );
    expect(refreshControl().props.refreshing).toBe(false);
    // The braces keep the handler's promise from being returned, so `act` stays synchronous and
    // the spinner can be seen while the refresh is pending.
    act(() => {
      refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => asks[0]!.resolve());
    expect(refreshControl().props.refreshing).toBe(false);
    // A failed refresh stops the spinner too.
    act(() => {
      // The handler passes the failure on after stopping the spinner; it is caught here so that it
      // does not become an unhandled rejection.
      refreshControl()
        .props.onRefresh()
        .catch(() => {});
    });
    await act(async () => asks[1]!.reject(new Error('offline')));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('lays out a body without a scroll when asked', () => {
    render(
      <Screen scroll={false} contentStyle={{ justifyContent: 'center' }}>
        <Text>waiting</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
