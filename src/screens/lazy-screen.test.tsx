/*
 * Counts the loader's calls to show that the loaded screen is kept per route, not per mounted
 * instance.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy-screen';

describe('a route’s screen required when it first shows', () => {
  it('runs its loader at the first render and never again', () => {
    const Home = () => <Text>Home</Text>;
    const load = jest.fn(() => Home);
    const Route = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    // The mount after the unmount is the telling one: anything kept in component state would be
    // lost by then.
    const { rerender, unmount } = render(<Route />);
    expect(screen.getByText('Home')).toBeTruthy();
    rerender(<Route />);
    unmount();
    render(<Route />);

    expect(load).toHaveBeenCalledTimes(1);
  });
});
