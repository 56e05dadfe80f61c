/*
 * Pins down how bearings are turned into directions, how typed angles are parsed, and how the
 * picker behaves on top of both. The first groups run tables of values through pure functions,
 * mostly at the edges where rounding or wrapping changes the answer. The last group renders the
 * picker with a fixed value and inspects roles, texts and calls to `onPick`. Since the value comes
 * from outside, a press is judged by the call it makes and not by a changed selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DIR_NAMES } from '@/compass/directions';
import { verdict } from '../vastu/directions';
import { exactBearing, facingCode } from './owner-facing';
import { OwnerFacingPicker } from './owner-facing-picker';

// Each direction owns 45° centred on its bearing, and a tie goes clockwise: 22.5 lies midway
// between N and NE and gives NE, 337.5 gives N. Bearings outside 0 to 360 wrap, so -45 is read as
// 315 and 405 as 45.
describe('the shown direction', () => {
  it.each([
    [0, 'N'],
    [72, 'E'],
    [22.5, 'NE'],
    [67.5, 'E'],
    [337.5, 'N'],
    [359.6, 'N'],
    [-45, 'NW'],
    [405, 'NE'],
  ])('%p shows %p', (bearing, code) => {
    expect(facingCode(bearing)).toBe(code);
  });
});

// Angles are rounded to one decimal with halves going up: 72.25 becomes 72.3.
describe('the exact angle', () => {
  it.each([
    ['72', 72],
    ['  72.25 ', 72.3],
    ['0', 0],
    ['359.94', 359.9],
    // Rounds to 360, which is North.
    ['359.95', 0],
    ['359.99', 0],
    ['.5', 0.5],
  ])('%p applies %p', (text, bearing) => {
    expect(exactBearing(text)).toBe(bearing);
  });

  // The range applies to the typed number, so 360 is refused although 359.95 may round up to it.
  // Signs, commas, exponents and inner spaces are refused too. The result must be null, since 0
  // would mean North.
  it.each(['360', '-5', '72,5', 'abc', '', '   ', '1e2', 'Infinity', '7 2'])('%p is not valid', (text) => {
    expect(exactBearing(text)).toBeNull();
  });
});

// Both limits belong to the better verdict: 70 is good and 50 is fine, while a missing score falls
// into the lowest band.
describe('names and verdicts', () => {
  it.each([
    [70, 'Good as it is'],
    [69.5, 'Fine with remedies'],
    [50, 'Fine with remedies'],
    [49.9, 'Needs major remedies'],
    [null, 'Needs major remedies'],
  ])('verdict of %p is %p', (score, words) => {
    expect(verdict(score)).toBe(words);
  });

  // The last two names exist on every ordinary object's prototype, so this fails if a lookup can
  // reach inherited members.
  it('names only the eight directions', () => {
    expect(DIR_NAMES.NE).toBe('North-East');
    expect(DIR_NAMES['NNE']).toBeUndefined();
    expect(DIR_NAMES['C']).toBeUndefined();
    expect(DIR_NAMES['constructor']).toBeUndefined();
    expect(DIR_NAMES['toString']).toBeUndefined();
  });
});

describe('OwnerFacingPicker', () => {
  // Uses a query that returns null when nothing matches, so the helper can also assert that a
  // choice is not checked.
  const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

  // Guards against a truthiness test on the value, which would show North as "Not set".
  it('shows North as chosen for 0, and says so', () => {
    render(<OwnerFacingPicker value={0} onPick={() => {}} />);
    expect(checked('North')).toBe(true);
    expect(checked('Not set')).toBe(false);
    expect(screen.getByText('Now: faces 0° (North).')).toBeTruthy();
  });

  // Counting the checked radios proves that no compass cell is chosen alongside "Not set".
  it('shows "Not set" as chosen for null and no cell', () => {
    render(<OwnerFacingPicker value={null} onPick={() => {}} />);
    expect(checked('Not set')).toBe(true);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByText('Not set. Vastu prefers facing North or East.')).toBeTruthy();
  });

  // The cell follows the unrounded bearing and the text the rounded one, so 359.6 selects North
  // yet reads 360°, not 0°.
  it.each([
    [72, 'East', 'Now: faces 72° (East).'],
    [22.5, 'North-East', 'Now: faces 23° (North-East).'],
    [359.6, 'North', 'Now: faces 360° (North).'],
  ])('%p shows %s', (value, name, status) => {
    render(<OwnerFacingPicker value={value} onPick={() => {}} />);
    expect(checked(name)).toBe(true);
    expect(screen.getByText(status)).toBeTruthy();
  });

  it('marks the recommended cells and adds the green note', () => {
    render(<OwnerFacingPicker value={0} recommended={['N', 'E']} onPick={() => {}} />);
    expect(screen.getAllByText('Recommended')).toHaveLength(2);
    // The chosen cell keeps its chosen look while recommended.
    expect(screen.getByRole('radio', { name: 'North, recommended' })).toHaveStyle({ borderWidth: 2 });
    // East is recommended but not chosen, so it has the thin border.
    expect(screen.getByRole('radio', { name: 'East, recommended' })).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Now: faces 0° (North). Green = recommended for the owner.')).toBeTruthy();
  });

  // The extra brackets matter: each row is a list of arguments, so `[[]]` passes one empty list.
  it.each([[undefined], [[]]])('marks nothing for a recommended list of %p', (recommended) => {
    render(<OwnerFacingPicker value={0} recommended={recommended} onPick={() => {}} />);
    expect(screen.queryByText('Recommended')).toBeNull();
    expect(screen.getByText('Now: faces 0° (North).')).toBeTruthy();
  });

  // Pressing the chosen cell reports 90 again and does not clear it; clearing is left to "Not
  // set".
  it('picks a cell, the chosen one again too, and "Not set"', () => {
    const onPick = jest.fn();
    render(<OwnerFacingPicker value={90} onPick={onPick} />);
    fireEvent.press(screen.getByRole('radio', { name: 'East' }));
    fireEvent.press(screen.getByRole('radio', { name: 'South-West' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Not set' }));
    expect(onPick.mock.calls).toEqual([[90], [225], [null]]);
    // Nothing changes on screen until a new value comes.
    expect(checked('East')).toBe(true);
  });

  // The second angle shows that the field works again after being emptied, and that 359.97 rounds
  // to 360 and is reported as 0.
  it('applies an exact angle and empties the field', () => {
    const onPick = jest.fn();
    render(<OwnerFacingPicker value={null} onPick={onPick} />);
    const field = screen.getByLabelText('Exact angle in degrees');
    const apply = screen.getByRole('button', { name: 'Apply' });
    expect(apply).toBeDisabled();
    fireEvent.changeText(field, '360');
    expect(apply).toBeDisabled();
    fireEvent.changeText(field, ' 72.25 ');
    expect(apply).not.toBeDisabled();
    fireEvent.press(apply);
    expect(onPick).toHaveBeenCalledWith(72.3);
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '359.97');
    fireEvent.press(apply);
    expect(onPick).toHaveBeenLastCalledWith(0);
  });
});
