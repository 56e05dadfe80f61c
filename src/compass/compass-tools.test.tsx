/*
 * Tests the compass controls from the arithmetic of a touch up to the rendered parts. The heading
 * hook is mocked, so each phone compass test sets the reading it needs. The plan compass tests
 * call the box's responder handlers directly and decide when its `measure` call answers, because
 * the angle depends on a centre that arrives later than the touch. That timing is what several of
 * them pin down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { SvgText } from '@/ui/svg';

import { CompassDial } from './compass-dial';
import { useHeading, type HeadingReading } from './heading';
import { needleAngle, nudgeNeedle } from './needle';
import { PhoneCompass } from './phone-compass';
import { PlanCompass } from './plan-compass';

// Jest lifts this call above the imports, so the component under test gets the mocked hook too.
// The module's other exports stay real.
jest.mock('./heading', () => ({ ...jest.requireActual('./heading'), useHeading: jest.fn() }));
const heading = jest.mocked(useHeading);

/**
 * The dial computes each letter's place itself, so the x and y props are the final position in
 * view box units, with no rotation to add.
 */
function letterAt(name: string) {
  const letter = screen.UNSAFE_getAllByType(SvgText).find((node) => node.props.children === name);
  return { x: letter!.props.x as number, y: letter!.props.y as number };
}

describe('needle angle from a touch', () => {
  // A touch at the angle a (degrees clockwise from up) at 100 points from the pivot (50, 50).
  const touchAt = (a: number) => {
    const r = (a * Math.PI) / 180;
    // Screen y grows downwards, so up is minus the cosine.
    return needleAngle(50 + 100 * Math.sin(r), 50 - 100 * Math.cos(r), 50, 50);
  };

  // The touch is rounded to a whole degree before the snap of 4 degrees: 4.4 becomes 4 and snaps
  // to 0, while 4.6 becomes 5 and stays.
  it.each([
    [4, 0],
    [4.4, 0],
    [356, 0],
    [4.6, 5],
    [5, 5],
    [94, 90],
    [95, 95],
    [266, 270],
    [265, 265],
    [355, 355],
    [359.5, 0],
    [180, 180],
    [-45, 315],
  ])('a touch at %p degrees sets %p', (a, angle) => {
    expect(touchAt(a)).toBe(angle);
  });

  // Both distances are 0 here and no direction exists, so the result is fixed at 0 rather than
  // NaN.
  it('gives a number for a touch on the pivot itself', () => {
    expect(needleAngle(50, 50, 50, 50)).toBe(0);
  });
});

describe('CompassDial', () => {
  it('without a heading shows N at the top and no needle', () => {
    render(<CompassDial />);
    expect(screen.queryByTestId('compass-needle')).toBeNull();
    const n = letterAt('N');
    expect(n.x).toBeCloseTo(0, 9);
    expect(n.y).toBeCloseTo(-29, 9);
  });

  // The size of 104 must not change the expected numbers, as they are in view box units.
  it('with heading 90 turns the card so that N stands at the left', () => {
    render(<CompassDial heading={90} size={104} />);
    expect(screen.getByTestId('compass-needle')).toBeTruthy();
    const n = letterAt('N');
    expect(n.x).toBeCloseTo(-34, 9);
    expect(n.y).toBeCloseTo(5, 9);
    const e = letterAt('E');
    expect(e.x).toBeCloseTo(0, 9);
    expect(e.y).toBeCloseTo(-29, 9);
  });
});

describe('PlanCompass', () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } };
  type Measure = (answer: (...v: number[]) => void) => void;
  // The box's native view, whose `measure` the tests answer.
  function measureWith(measure: Measure) {
    // The element with the test ID need not hold the native instance, so this climbs to the
    // nearest ancestor whose instance has `measure`. Call it after `render` and before the touch.
    let node = screen.getByTestId('plan-compass').parent;
    while (node && !(node.instance && 'measure' in node.instance)) node = node.parent;
    jest.mocked(node!.instance.measure as jest.Mock).mockImplementation(measure);
  }
  // Page coordinates, to match the page position that `measure` reports.
  const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  // The layout event comes while North is null and is not sent again, so the needle appears later
  // only if the box has kept its size.
  it('draws no needle while North is not given, nor before the box is laid out', () => {
    const { rerender } = render(<PlanCompass uri="x" aspect={2} north={null} />);
    fireEvent(screen.getByTestId('plan-compass'), 'layout', layout);
    expect(screen.queryByTestId('plan-needle')).toBeNull();
    rerender(<PlanCompass uri="x" aspect={2} north={30} />);
    expect(screen.getByTestId('plan-needle')).toBeTruthy();
  });

  it('without a size gives a square box, not one of no height', () => {
    render(<PlanCompass uri="x" aspect={NaN} north={0} />);
    expect(screen.getByTestId('plan-compass')).toHaveStyle({ aspectRatio: 1 });
  });

  it('sets the angle about the measured centre at the start and on every move', () => {
    const onChange = jest.fn();
    render(<PlanCompass uri="x" aspect={2} north={0} onChange={onChange} />);
    // The answer is x, y, width, height, pageX, pageY, so the centre is (10 + 200 / 2, 20 + 100 /
    // 2).
    measureWith((answer) => answer(0, 0, 200, 100, 10, 20));
    const box = screen.getByTestId('plan-compass');
    // The centre is at (110, 70) on the screen.
    act(() => box.props.onResponderGrant(touch(110, 20)));
    expect(onChange).toHaveBeenLastCalledWith(0);
    // 50 right and 2 below the centre is about 92.3 degrees, which rounds to 92 and snaps to 90.
    act(() => box.props.onResponderMove(touch(160, 72)));
    expect(onChange).toHaveBeenLastCalledWith(90);
    // A move that gives the same angle is still reported, hence three calls.
    act(() => box.props.onResponderMove(touch(160, 72)));
    expect(onChange).toHaveBeenCalledTimes(3);
    // 50 left and 50 up is 315, too far from a right angle to snap.
    act(() => box.props.onResponderMove(touch(60, 20)));
    expect(onChange).toHaveBeenLastCalledWith(315);
    // Refusing to hand over the touch keeps a drag going when another view, such as a scrolling
    // parent, asks for it.
    expect(box.props.onResponderTerminationRequest()).toBe(false);
  });

  // The early move is dropped, not queued: it would have given 90, but the late answer applies the
  // first touch, which gives 0.
  it('ignores moves before the measurement answers', () => {
    const onChange = jest.fn();
    let answer: ((...v: number[]) => void) | null = null;
    render(<PlanCompass uri="x" aspect={2} north={0} onChange={onChange} />);
    measureWith((cb) => (answer = cb));
    const box = screen.getByTestId('plan-compass');
    act(() => box.props.onResponderGrant(touch(110, 20)));
    act(() => box.props.onResponderMove(touch(160, 70)));
    expect(onChange).not.toHaveBeenCalled();
    act(() => answer!(0, 0, 200, 100, 10, 20));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  // Lifting the finger must not cancel the touch still waiting for its centre, or quick taps would
  // do nothing. Once that touch is applied, a further move has no effect.
  it('sets the needle for a tap that lifts before the measurement answers, and no more after it', () => {
    const onChange = jest.fn();
    let answer: ((...v: number[]) => void) | null = null;
    render(<PlanCompass uri="x" aspect={2} north={0} onChange={onChange} />);
    measureWith((cb) => (answer = cb));
    const box = screen.getByTestId('plan-compass');
    act(() => box.props.onResponderGrant(touch(160, 72)));
    act(() => box.props.onResponderRelease(touch(160, 72)));
    act(() => answer!(0, 0, 200, 100, 10, 20));
    expect(onChange.mock.calls).toEqual([[90]]);
    act(() => box.props.onResponderMove(touch(110, 20)));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Applied, the first answer would report 90 for a touch that is over. The single 0 shows that
  // just the second touch counted.
  it('drops the answer of an earlier touch once a new one has started', () => {
    const onChange = jest.fn();
    const answers: ((...v: number[]) => void)[] = [];
    render(<PlanCompass uri="x" aspect={2} north={0} onChange={onChange} />);
    measureWith((cb) => answers.push(cb));
    const box = screen.getByTestId('plan-compass');
    act(() => box.props.onResponderGrant(touch(160, 72)));
    act(() => box.props.onResponderRelease(touch(160, 72)));
    act(() => box.props.onResponderGrant(touch(110, 20)));
    act(() => answers[0]!(0, 0, 200, 100, 10, 20));
    act(() => answers[1]!(0, 0, 200, 100, 10, 20));
    expect(onChange.mock.calls).toEqual([[0]]);
  });

  it('takes no touches without onChange', () => {
    render(<PlanCompass uri="x" aspect={2} north={0} />);
    expect(screen.getByTestId('plan-compass').props.onResponderGrant).toBeUndefined();
  });
});

describe('the needle without a drag', () => {
  // 87 + 5 = 92 snaps back to 90, and 357 + 5 wraps to 2 and snaps to 0. A step of 4 would be
  // stuck at a right angle: 90 + 4 = 94 snaps to 90 again.
  it.each([
    // angle, step, gives: steps of 5, the least that the 4-degree snap keeps, snapped as a drag is
    [0, 1, 5],
    [0, -1, 355],
    [5, -1, 0],
    [85, 1, 90],
    [87, 1, 90],
    [90, 1, 95],
    [357, 1, 0],
    [272, -1, 270],
  ] as const)('from %i one step of %i gives %i', (angle, step, gives) => {
    expect(nudgeNeedle(angle, step)).toBe(gives);
  });

  // Keeps North in state as a real parent would, so that steps add up. With a fixed 85, each
  // increment would give 90 again.
  function Turnable({ onChange }: { onChange: (angle: number) => void }) {
    const [north, setNorth] = useState(85);
    return (
      <PlanCompass
        uri="x"
        aspect={2}
        north={north}
        onChange={(angle) => {
          onChange(angle);
          setNorth(angle);
        }}
      />
    );
  }

  it('is an adjustable control that TalkBack steps, announcing the new angle', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const onChange = jest.fn();
    render(<Turnable onChange={onChange} />);
    const needle = screen.getByRole('adjustable', { name: 'North needle' });
    // 85 / 22.5 is about 3.8, which rounds to point 4 of 16, E.
    expect(needle.props.accessibilityValue).toEqual({ text: 'North 85° (E)' });
    // Showing the needle is silent; the angle is announced when a step changes it.
    expect(announce).not.toHaveBeenCalled();

    fireEvent(needle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).toHaveBeenLastCalledWith(90);
    expect(announce).toHaveBeenLastCalledWith('North 90° (E)');
    fireEvent(needle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(needle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange.mock.calls).toEqual([[90], [95], [100]]);
    fireEvent(needle, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange).toHaveBeenLastCalledWith(95);
    expect(announce).toHaveBeenLastCalledWith('North 95° (E)');
    expect(announce).toHaveBeenCalledTimes(4);
    announce.mockRestore();
  });

  it('is no control without onChange', () => {
    render(<PlanCompass uri="x" aspect={2} north={30} />);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});

describe('PhoneCompass', () => {
  // The base is the state before the first sample; a test names just the fields it cares about.
  const reading = (over: Partial<HeadingReading>): HeadingReading => ({
    heading: null,
    accuracy: null,
    error: null,
    ...over,
  });

  it('reads the compass and keeps the button disabled until the first heading', () => {
    heading.mockReturnValue(reading({}));
    const onPick = jest.fn();
    render(<PhoneCompass onPick={onPick} />);
    expect(screen.getByText('Reading the compass…')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Pick North from the compass' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByText('Move the phone in a figure 8 to steady it.')).toBeNull();
  });

  it('offers plan North from the heading and picks it', () => {
    // 360 − 359.6 = 0.4, which rounds to 0, the angle expected both in the button's name and in
    // the pick.
    heading.mockReturnValue(reading({ heading: 359.6, accuracy: 3 }));
    const onPick = jest.fn();
    render(<PhoneCompass onPick={onPick} />);
    expect(heading).toHaveBeenCalledWith(true);
    expect(screen.getByText(/^At the property, lay the phone flat/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pick North from the compass · 0°' }));
    expect(onPick).toHaveBeenCalledWith(0);
  });

  // The hint is for levels 0 and 1. null means that no level is known, which must not read as a
  // poor one.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [null, false],
  ])('at accuracy %p the figure-8 hint shows: %p', (accuracy, shows) => {
    heading.mockReturnValue(reading({ heading: 90, accuracy }));
    render(<PhoneCompass onPick={() => {}} />);
    expect(!!screen.queryByText('Move the phone in a figure 8 to steady it.')).toBe(shows);
    // Poor accuracy does not take the offer away: 360 − 90 = 270 is shown at each level.
    expect(screen.getByRole('button', { name: 'Pick North from the compass · 270°' })).toBeTruthy();
  });

  it('shows the error in place of the instruction', () => {
    // The heading is still null here, so without the error the reading text would show.
    heading.mockReturnValue(reading({ error: 'Allow location so the compass can use true North.' }));
    render(<PhoneCompass onPick={() => {}} />);
    expect(screen.getByText('Allow location so the compass can use true North.')).toBeTruthy();
    expect(screen.queryByText('Reading the compass…')).toBeNull();
  });
});
