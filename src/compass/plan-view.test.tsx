/*
 * Renders PlanView and checks what it draws and what it reports, from the outside. The fixture
 * plan is 1000 × 800 pixels, so u is 10, and the tests that touch it first lay its box out at half
 * that size, which makes one point of finger travel two image pixels. Touches are played by
 * calling the box's responder handlers in the order grant, move, then release or terminate.
 * PlanView never stores the marked door itself, so a test of several steps in a row needs a parent
 * that passes each door back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Polygon, SvgText } from '@/ui/svg';

import type { Analysis, Entrance, Room } from '@/core/records';
import { C, PLAN } from '@/ui/kit';
import { PlanView } from './plan-view';

/**
 * A room outline 100 pixels on a side from its top left corner, so its label point is 50 pixels in
 * from each edge.
 */
const square = (x: number, y: number): Room['polygon'] => [
  [x, y],
  [x + 100, y],
  [x + 100, y + 100],
  [x, y + 100],
];

/**
 * A full analysis to vary by `over`, whose fields replace whole top-level ones: passing `result`
 * drops every score. The rooms cover the awkward cases: a text id among numbers, a null label, an
 * absent one, a null score, and a last room with neither a score nor an outline.
 */
function plan(over: Partial<Analysis> = {}): Analysis {
  return {
    id: 7,
    image_url: '/media/plan.png',
    image_w: 1000,
    image_h: 800,
    rooms: [
      { id: 1, type: 'bedroom', label: 'Bed 1', polygon: square(0, 0) },
      { id: 2, type: 'kitchen', label: null, polygon: square(100, 0) },
      { id: 'c', type: 'hall', polygon: square(200, 0) },
      { id: 4, type: 'bath', polygon: square(300, 0) },
      { id: 5, type: 'store', polygon: square(400, 0) },
      { id: 6, type: 'empty', polygon: [] },
    ],
    entrance: { x: 500, y: 700, out: 180 },
    result: {
      vastu: {
        rooms: [
          { id: 1, score: 70 },
          { id: 2, score: 69 },
          { id: 'c', score: 50 },
          { id: 4, score: 49 },
          { id: 5, score: null },
        ],
      },
    },
    ...over,
  };
}

// The box is laid out at 500 × 400 points: half the image's pixels.
function layOut() {
  // PlanView learns its size only from this event, and until it fires a touch is ignored.
  fireEvent(screen.getByTestId('plan-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 400 } },
  });
}

/**
 * A touch event with its place in the box and on the page. Page defaults to box, as if the box sat
 * at the page's corner; the longer form sets the two apart.
 */
const at = (locationX: number, locationY: number, pageX = locationX, pageY = locationY) => ({
  nativeEvent: { locationX, locationY, pageX, pageY },
});

/**
 * The opacity 0.16 tells a room's tint from the other polygons, such as the door's arrowhead. The
 * fills come in the order of the plan's rooms.
 */
function roomFills() {
  return screen
    .UNSAFE_getAllByType(Polygon)
    .filter((p) => p.props.fillOpacity === 0.16)
    .map((p) => p.props.fill);
}

describe('PlanView drawing', () => {
  // The scores 70, 69, 50 and 49 stand on both sides of the two colour limits. The last two greys
  // have different causes: a null score, and no entry at all.
  it('tints the rooms by their Vastu scores, grey when not rated', () => {
    render(<PlanView a={plan()} />);
    expect(roomFills()).toEqual([C.good, C.amber, C.amber, C.bad, '#64748b', '#64748b']);
  });

  // The set folds the rooms' fills into one value, so a single tinted room would fail the test.
  it('greys every room without a Vastu reading', () => {
    render(<PlanView a={plan({ result: null })} />);
    expect(new Set(roomFills())).toEqual(new Set(['#64748b']));
  });

  it('labels a room by its label, else its type, and an empty outline not at all', () => {
    render(<PlanView a={plan()} />);
    const labels = screen.UNSAFE_getAllByType(SvgText);
    const texts = labels.map((label) => label.props.children);
    // Each label twice: the white halo, then the dark text.
    expect(texts).toEqual([
      'Bed 1',
      'Bed 1',
      'kitchen',
      'kitchen',
      'hall',
      'hall',
      'bath',
      'bath',
      'store',
      'store',
    ]);
    // Sizes follow u = 10: the font is 2.2u = 22 and the halo's stroke 0.6u = 6.
    expect(labels[0]!.props).toMatchObject({
      x: 50,
      y: 50,
      fontSize: 22,
      stroke: PLAN.paper,
      strokeWidth: 6,
    });
    expect(labels[1]!.props).toMatchObject({ fill: '#0b0d12' });
    // Screen readers hear each name once: the halo is hidden from them, the text is not.
    expect(labels.map((label) => label.props['aria-hidden'] ?? false)).toEqual(
      labels.map((_, i) => i % 2 === 0),
    );
  });

  // Three cases differ here: no `entrance` prop falls back to the saved door at x 500, a passed
  // door replaces it, and a passed null hides it. A door without a way out keeps its dot but loses
  // the arrow.
  it('draws the saved door, the passed one, or none', () => {
    const { rerender } = render(<PlanView a={plan()} />);
    expect(screen.getByTestId('door-dot').props.cx).toBe(500);
    expect(screen.getByTestId('door-arrow')).toBeTruthy();
    rerender(<PlanView a={plan()} entrance={{ x: 20, y: 30, out: null }} />);
    expect(screen.getByTestId('door-dot').props.cx).toBe(20);
    expect(screen.queryByTestId('door-arrow')).toBeNull();
    rerender(<PlanView a={plan()} entrance={null} />);
    expect(screen.queryByTestId('door-dot')).toBeNull();
  });

  it("is a box of the image's proportions, rounded 16, on white", () => {
    render(<PlanView a={plan()} />);
    expect(screen.getByTestId('plan-view')).toHaveStyle({
      aspectRatio: 1000 / 800,
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: PLAN.paper,
    });
  });

  // Without a usable size a touch has no pixels to map to, so `onDoor` alone must not attach the
  // touch handlers. The box falls back to a square.
  it('draws no drawing for a plan without a size, and takes no door there', () => {
    const onDoor = jest.fn();
    render(<PlanView a={plan({ image_w: 0, image_h: null })} onDoor={onDoor} />);
    expect(screen.getByTestId('plan-view')).toHaveStyle({ aspectRatio: 1 });
    expect(screen.queryByTestId('door-dot')).toBeNull();
    expect(screen.getByTestId('plan-view').props.onResponderGrant).toBeUndefined();
  });
});

describe('PlanView flats', () => {
  // Each box is left, top, right, bottom in image pixels. The second spans x 500 to 1000 of 1000,
  // hence left 50% and width 50%; its 400 of 800 pixels give height 50%.
  const units = [
    { label: 'A-101', box: [0, 0, 500, 400] as [number, number, number, number] },
    { label: 'A-102', box: [500, 0, 1000, 400] as [number, number, number, number] },
  ];

  it('shows numbered boxes that pick their flat', () => {
    const onUnit = jest.fn();
    render(<PlanView a={plan()} units={units} onUnit={onUnit} />);
    const second = screen.getByRole('button', { name: 'Flat 2, A-102' });
    expect(second).toHaveStyle({ left: '50%', top: '0%', width: '50%', height: '50%' });
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(second);
    expect(onUnit).toHaveBeenCalledWith(units[1]);
  });

  // `onUnit` is given too, which shows that door marking wins: a flat's button over the plan would
  // catch the touches meant for the door.
  it('hides them while door marking is on', () => {
    render(<PlanView a={plan()} units={units} onUnit={() => {}} onDoor={() => {}} />);
    expect(screen.queryByRole('button', { name: /^Flat/ })).toBeNull();
  });
});

describe('PlanView door marking without a drag', () => {
  // Plays the parent that owns the door. Without setDoor every action would start again from
  // `first`, and repeated steps would not add up.
  function Marking({ onDoor, first }: { onDoor: (door: Entrance) => void; first: Entrance | null }) {
    const [door, setDoor] = useState<Entrance | null>(first);
    return (
      <PlanView
        a={plan()}
        entrance={door}
        onDoor={(next) => {
          onDoor(next);
          setDoor(next);
        }}
      />
    );
  }
  const action = (actionName: string) => ({ nativeEvent: { actionName } });

  it('turns and moves the door by TalkBack actions, announcing where it stands', () => {
    // The spy records the announcements and replaces the real call; it is restored at the end.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const onDoor = jest.fn();
    render(<Marking onDoor={onDoor} first={{ x: 500, y: 700, out: 180 }} />);
    const door = screen.getByRole('adjustable', { name: 'Main door' });
    expect(door.props.accessibilityValue).toEqual({
      text: 'Main door at the bottom centre of the plan, way out 180°',
    });
    expect(door.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'moveLeft',
      'moveRight',
      'moveUp',
      'moveDown',
    ]);

    // A turn is 9 degrees, one more than the snap reaches, so 180 goes to 189 and does not fall
    // back. The two decrements then pass through 180 to 171.
    fireEvent(door, 'accessibilityAction', action('increment'));
    expect(onDoor).toHaveBeenLastCalledWith({ x: 500, y: 700, out: 189 });
    expect(announce).toHaveBeenLastCalledWith('Main door at the bottom centre of the plan, way out 189°');
    fireEvent(door, 'accessibilityAction', action('decrement'));
    fireEvent(door, 'accessibilityAction', action('decrement'));
    expect(onDoor).toHaveBeenLastCalledWith({ x: 500, y: 700, out: 171 });
    // 2u = 20 pixels a move, until the door crosses into the left third.
    for (let i = 0; i < 9; i++) fireEvent(door, 'accessibilityAction', action('moveLeft'));
    expect(onDoor).toHaveBeenLastCalledWith({ x: 320, y: 700, out: 171 });
    expect(announce).toHaveBeenLastCalledWith('Main door at the bottom left of the plan, way out 171°');
    // Three turns and nine moves, each handed on exactly once.
    expect(onDoor).toHaveBeenCalledTimes(12);
    announce.mockRestore();
  });

  // The first move starts from the middle (500, 400) and lifts the door 20 pixels. It gains a
  // place but no way out.
  it('puts a door not marked yet in the middle of the plan', () => {
    const onDoor = jest.fn();
    render(<Marking onDoor={onDoor} first={null} />);
    const door = screen.getByRole('adjustable', { name: 'Main door' });
    expect(door.props.accessibilityValue).toEqual({ text: 'No main door marked' });
    fireEvent(door, 'accessibilityAction', action('moveUp'));
    expect(onDoor).toHaveBeenCalledWith({ x: 500, y: 380, out: null });
  });

  it('is no control while marking is off', () => {
    render(<PlanView a={plan()} />);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});

describe('PlanView door marking', () => {
  it('marks the door where the touch started, with the way out of the drag', () => {
    const onDoor = jest.fn();
    render(<PlanView a={plan()} entrance={null} onDoor={onDoor} />);
    layOut();
    const box = screen.getByTestId('plan-view');
    // Refusing the request keeps the touch here when another responder, such as a scrolling
    // parent, asks for it.
    expect(box.props.onResponderTerminationRequest()).toBe(false);
    // (50, 50) points is (100, 100) pixels; 30 points right is 60 pixels.
    act(() => box.props.onResponderGrant(at(50.2, 50, 250.2, 350)));
    expect(screen.getByTestId('door-drag')).toBeTruthy();
    // While the touch lasts the dot stands at the unrounded 100.4; rounding to 100 happens only in
    // the door handed on.
    expect(screen.getByTestId('door-dot').props.cx).toBeCloseTo(100.4, 9);
    // The place in the box is a misleading (0, 0) on purpose: only the page's 30 points of travel
    // may count. The release carries no position of use either, so the door comes from the last
    // move.
    act(() => box.props.onResponderMove(at(0, 0, 280.2, 350)));
    act(() => box.props.onResponderRelease(at(0, 0)));
    expect(onDoor).toHaveBeenCalledWith({ x: 100, y: 100, out: 90 });
    expect(screen.queryByTestId('door-drag')).toBeNull();
  });

  it('clamps a drag that leaves the box to the edge', () => {
    const onDoor = jest.fn();
    render(<PlanView a={plan()} entrance={null} onDoor={onDoor} />);
    layOut();
    const box = screen.getByTestId('plan-view');
    act(() => box.props.onResponderGrant(at(50, 40, 50, 40)));
    // The finger ends 340 points above its start, at -300 in the box, and the line is cut at y 0.
    // The 80 pixels left still exceed 3u = 30, so the drag sets a way out of 0. A terminated touch
    // marks the door as a released one does.
    act(() => box.props.onResponderMove(at(0, 0, 50, -300)));
    expect(screen.getByTestId('door-drag').props.y2).toBe(0);
    act(() => box.props.onResponderTerminate(at(0, 0)));
    expect(onDoor).toHaveBeenCalledWith({ x: 100, y: 80, out: 0 });
  });

  it.each([
    [37, 37],
    [95, 90],
    [null, null],
  ])('a tap keeps the earlier way out %p as %p', (out, expected) => {
    const onDoor = jest.fn();
    render(<PlanView a={plan()} entrance={out === null ? null : { x: 1, y: 1, out }} onDoor={onDoor} />);
    layOut();
    const box = screen.getByTestId('plan-view');
    // With no move between grant and release the touch has no length, so it counts as a tap. 95
    // still snaps to 90.
    act(() => box.props.onResponderGrant(at(100, 100)));
    act(() => box.props.onResponderRelease(at(0, 0)));
    expect(onDoor).toHaveBeenCalledWith({ x: 200, y: 200, out: expected });
  });

  it('clears a touch whose marking was switched off before it ended, and marks no door', () => {
    const onDoor = jest.fn();
    render(<PlanView a={plan()} entrance={null} onDoor={onDoor} />);
    layOut();
    act(() => screen.getByTestId('plan-view').props.onResponderGrant(at(50, 50)));
    // Dropping `onDoor` in mid-touch must leave the handlers in place; otherwise nothing would
    // receive the release and the dashed line would stay. The box is looked up again afterwards to
    // get the handlers of the latest render.
    screen.rerender(<PlanView a={plan()} entrance={null} />);
    expect(screen.getByTestId('door-drag')).toBeTruthy();
    act(() => screen.getByTestId('plan-view').props.onResponderRelease(at(0, 0)));
    expect(screen.queryByTestId('door-drag')).toBeNull();
    expect(screen.queryByTestId('door-dot')).toBeNull();
    expect(onDoor).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-view').props.onResponderGrant).toBeUndefined();
  });

  // layOut is left out here, so the grant records no touch and the release finds nothing to
  // report.
  it('ignores a touch before the box is laid out', () => {
    const onDoor = jest.fn();
    render(<PlanView a={plan()} onDoor={onDoor} />);
    const box = screen.getByTestId('plan-view');
    act(() => box.props.onResponderGrant(at(100, 100)));
    act(() => box.props.onResponderRelease(at(0, 0)));
    expect(onDoor).not.toHaveBeenCalled();
  });

  it('takes no touches while marking is off', () => {
    render(<PlanView a={plan()} />);
    expect(screen.getByTestId('plan-view').props.onResponderGrant).toBeUndefined();
  });
});
