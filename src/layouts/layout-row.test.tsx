/*
 * Renders the layout row in its different states and checks what is shown, what assistive
 * technology is told and which handler a press reaches. Cases start from one ready residential
 * flat built by `row` and override just the fields they are about. Icons are mocked so that a test
 * can find one by its name and read its colour as its child.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AnalysisSummary } from '@/core/records';
import { C } from '@/ui/kit';
import { LayoutRow, PillKey } from './layout-row';

jest.mock('@/ui/icons', () => require('@/test/icons'));

/**
 * Ready as it stands: a Vastu score is present, and the missing Feng Shui score does not prevent
 * it. `updated_at` is the current time, so the age in the sub line reads "today". `over` is spread
 * last and so wins.
 */
const row = (over: Partial<AnalysisSummary> = {}): AnalysisSummary => ({
  id: 11,
  title: 'Skyline Residency · B-1204',
  kind: 'flat',
  category: 'residential',
  systems: 'both',
  locality: 'Wakad',
  flats: 0,
  vastu_score: 72,
  fs_score: null,
  updated_at: new Date().toISOString(),
  ...over,
});

/**
 * Matches texts that are wholly digits or a single dash, so numbers inside a title or in "4 flats
 * on one page" are not counted. The result follows render order, which lets a test check which
 * pill comes first, and is empty when there are none.
 */
const pills = () => screen.queryAllByText(/^(\d+|–)$/).map((pill) => pill.props.children);

describe('a ready row', () => {
  it('shows its title, its sub line and its pills, Vastu first, a dash for a missing score', () => {
    render(<LayoutRow l={row()} />);
    // Named by all it shows, the title first, so that what is seen is what is heard.
    const button = screen.getByRole('button', { name: /^Skyline Residency · B-1204/ });
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(within(button).getByText('Flat · Wakad · today')).toBeTruthy();
    expect(screen.getByText('Flat · Wakad · today')).toBeTruthy();
    expect(pills()).toEqual(['72', '–']);
    expect(screen.queryByText('Set up')).toBeNull();
  });

  it('of a page of flats shows one pill, its best score', () => {
    // The pill comes from `best_vastu`, 68. The Feng Shui score of 90 is set to show that it adds
    // no second pill, and the null `vastu_score` does not make such a row unready.
    render(<LayoutRow l={row({ flats: 4, best_vastu: 68, vastu_score: null, fs_score: 90 })} />);
    expect(pills()).toEqual(['68']);
    expect(screen.getByText('4 flats on one page · Wakad · today')).toBeTruthy();
  });
});

describe('a row that is not ready', () => {
  it('says "Set up" in glow in place of the pills and its tail in place of the age', () => {
    // A Feng Shui score alone does not make this row ready: without the Vastu score, even the 80
    // is not shown.
    render(<LayoutRow l={row({ vastu_score: null, fs_score: 80 })} />);
    expect(screen.getByText('Set up').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: C.glow })]),
    );
    expect(pills()).toEqual([]);
    expect(screen.getByText('Flat · Wakad · not set up: mark North and the main door')).toBeTruthy();
  });
});

describe('the kind icon and the tick column', () => {
  it('a commercial row without a tick column carries its kind icon; a residential one none', () => {
    // An office shares the shop's icon.
    const { rerender } = render(<LayoutRow l={row({ category: 'commercial', kind: 'office' })} />);
    expect(screen.getByTestId('icon-shop')).toBeTruthy();
    rerender(<LayoutRow l={row()} />);
    expect(screen.queryByTestId('icon-flat')).toBeNull();
  });

  it('a commercial row with a tick column has the box and no kind icon', () => {
    // Passing `onTick` is what creates the tick column; on a ready row the box then takes the
    // place of the kind icon, even for a commercial layout.
    render(<LayoutRow l={row({ category: 'commercial', kind: 'shop' })} onTick={() => {}} />);
    expect(screen.getByTestId('icon-box')).toBeTruthy();
    expect(screen.queryByTestId('icon-shop')).toBeNull();
  });

  it.each([
    [false, 'box', C.lineStrong],
    [true, 'boxChecked', C.glow],
  ])('ticked %s shows "%s" in its colour and reports its state', (ticked, icon, colour) => {
    render(<LayoutRow l={row()} onTick={() => {}} ticked={ticked} />);
    expect(screen.getByTestId(`icon-${icon}`).props.children).toBe(colour);
    expect(
      screen.getByRole('checkbox', { name: 'Compare Skyline Residency · B-1204', checked: ticked }),
    ).toBeTruthy();
  });

  it('pressing the box ticks and does not open; pressing the row opens and does not tick', () => {
    const onPress = jest.fn();
    const onTick = jest.fn();
    render(<LayoutRow l={row()} onPress={onPress} onTick={onTick} ticked />);
    // The box stands beside the row's button, not inside it.
    expect(within(screen.getByRole('button')).queryByRole('checkbox')).toBeNull();
    // `fireEvent` calls the nearest handler going up from the element and stops there, so these
    // counts alone would not reveal a box nested in the row's button; the check above does that.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Skyline Residency · B-1204'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('a row that is not ready shows the clock in the default colour and cannot be ticked', () => {
    const onPress = jest.fn();
    const onTick = jest.fn();
    render(<LayoutRow l={row({ vastu_score: null })} onPress={onPress} onTick={onTick} />);
    // The mock shows "default" when the row passes no colour.
    expect(screen.getByTestId('icon-clock').props.children).toBe('default');
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The clock sits inside the row's button, so pressing it opens the row, although `onTick` was
    // given.
    fireEvent.press(screen.getByTestId('icon-clock'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onTick).not.toHaveBeenCalled();
  });
});

describe('the divider', () => {
  it('draws a rule of the line colour across the top only when asked', () => {
    // Merges a nested style list into one object, later entries winning. Falsy entries, such as
    // the one left when `divider` is absent, are dropped first.
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
    const { rerender } = render(<LayoutRow l={row()} divider />);
    expect(flat(screen.getByTestId('layout-row').props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: C.line,
    });
    rerender(<LayoutRow l={row()} />);
    expect(flat(screen.getByTestId('layout-row').props.style).borderTopWidth).toBeUndefined();
  });
});

it('the legend names the two pills', () => {
  render(<PillKey />);
  // Label and system are separate children of one text, matched here as the joined string. The
  // order named must agree with the order in which a row draws its pills.
  expect(screen.getByText('First pill: Vastu')).toBeTruthy();
  expect(screen.getByText('Second: Feng Shui')).toBeTruthy();
});
