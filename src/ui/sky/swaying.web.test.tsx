/*
 * Renders the web `Swaying` and reads its CSS animation back from the flattened style, since no
 * browser plays it here. The import names `swaying.web` outright so that the CSS version is the
 * one under test. Sample sways go in, `styleOf` merges the style list the component hands over,
 * and the tests compare keyframes, timing and element identity across changes of `still`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Sway } from './sway';
import { Swaying } from './swaying.web';

const TWINKLE: Sway = { legMs: 3800, start: { opacity: 1 }, mid: { opacity: 1 }, end: { opacity: 0.35 } };
const DRIFT: Sway = { legMs: 26000, start: { x: 0, y: 0 }, mid: { x: 4, y: -6 }, end: { x: 0, y: 0 } };
/**
 * The shape `glyphSways` builds for a sign whose `dir` is -1: 26 × -1 across, 12 × -1 degrees of
 * turn.
 */
const TURN: Sway = {
  legMs: 41522,
  start: { x: 0, y: 0, rotate: 0 },
  mid: { x: -26, y: -34, rotate: -12 },
  end: { x: 0, y: 0, rotate: 0 },
};

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('a sway on the web', () => {
  it('runs each sway as an endless CSS animation of two eased halves', () => {
    render(<Swaying testID="layer" sways={[TWINKLE, DRIFT]} still={false} />);
    const style = styleOf('layer');
    // A pose without offset or turn yields no `transform`, so the two animations don't overwrite
    // each other; a missing turn is written as 0deg.
    expect(style.animationKeyframes).toEqual([
      { '0%': { opacity: 1 }, '50%': { opacity: 1 }, '100%': { opacity: 0.35 } },
      {
        '0%': { transform: 'translate(0px, 0px) rotate(0deg)' },
        '50%': { transform: 'translate(4px, -6px) rotate(0deg)' },
        '100%': { transform: 'translate(0px, 0px) rotate(0deg)' },
      },
    ]);
    // One CSS run covers both legs: 2 × 3800 and 2 × 26000 ms, listed in the order of the sways.
    expect(style.animationDuration).toBe('7600ms, 52000ms');
    expect(style.animationTimingFunction).toBe(
      'cubic-bezier(0.37, 0, 0.63, 1), cubic-bezier(0.37, 0, 0.63, 1)',
    );
    expect(style.animationIterationCount).toBe('infinite, infinite');
    expect(style.animationPlayState).toBeUndefined();
  });

  it('turns a glyph with its offset', () => {
    render(<Swaying testID="glyph" text sways={[TURN]} still={false} />);
    expect((styleOf('glyph').animationKeyframes as object[])[0]).toMatchObject({
      '50%': { transform: 'translate(-26px, -34px) rotate(-12deg)' },
    });
  });

  it('pauses where it stands while still, and starts a fresh element when it moves again', () => {
    const { rerender } = render(<Swaying testID="layer" sways={[DRIFT]} still={false} />);
    const first = screen.getByTestId('layer');
    rerender(<Swaying testID="layer" sways={[DRIFT]} still />);
    expect(styleOf('layer').animationPlayState).toBe('paused');
    // Pausing must keep the element, because a replaced one would jump back to the start instead
    // of standing still.
    expect(screen.getByTestId('layer')).toBe(first);

    rerender(<Swaying testID="layer" sways={[DRIFT]} still={false} />);
    expect(styleOf('layer').animationPlayState).toBeUndefined();
    // Leaving `still` raises `round`, the element's key, so React mounts a new element and its
    // animation begins at 0%.
    expect(screen.getByTestId('layer')).not.toBe(first);
  });
});
