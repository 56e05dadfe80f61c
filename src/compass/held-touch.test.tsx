import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Analysis } from '@/core/records';
import { PlanCompass } from './plan-compass';
import { PlanView } from './plan-view';

const plan: Analysis = { id: 7, image_url: '/media/plan.png', image_w: 1000, image_h: 800, rooms: [] };
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 400 } } };
const touch = { nativeEvent: { locationX: 100, locationY: 100, pageX: 100, pageY: 100 } };

// On Android a scroll view takes a vertical drag from a view that does not hold it, and the gesture then
// ends half-way: the door's way out or North comes out wrong.
describe.each<[string, string, () => unknown]>([
  ['the door marking of PlanView', 'plan-view', () => render(<PlanView a={plan} onDoor={() => {}} />)],
  [
    'the needle of PlanCompass',
    'plan-compass',
    () => render(<PlanCompass uri="x" aspect={1.25} north={0} onChange={() => {}} />),
  ],
])('%s', (_, testID, show) => {
  it('claims a touch that starts or moves on it, and keeps the scroll view out of it', () => {
    show();
    const box = screen.getByTestId(testID);
    fireEvent(box, 'layout', layout);
    expect(box.props.onStartShouldSetResponder(touch)).toBe(true);
    expect(box.props.onMoveShouldSetResponder(touch)).toBe(true);
    // A grant that answers true tells the native side to block its own responders, the scroll view's too.
    let granted: unknown;
    act(() => {
      granted = box.props.onResponderGrant(touch);
    });
    expect(granted).toBe(true);
  });

  it('does not hand the touch over while the gesture runs', () => {
    show();
    const box = screen.getByTestId(testID);
    fireEvent(box, 'layout', layout);
    act(() => box.props.onResponderGrant(touch));
    act(() => box.props.onResponderMove({ nativeEvent: { ...touch.nativeEvent, pageY: 300 } }));
    expect(box.props.onResponderTerminationRequest(touch)).toBe(false);
  });
});

describe('PlanCompass without an image', () => {
  it('asks for no image address', () => {
    render(<PlanCompass uri={null} aspect={1} north={0} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('plan-compass')).toBeTruthy();
  });
});
