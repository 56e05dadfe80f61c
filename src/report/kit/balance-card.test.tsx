/*
 * Pins down what the balance card prints for each shape of plan: an area's joined subtitle, the
 * headings that appear or stay away, and the colours that tell good, bad and neutral parts apart.
 * Two builders supply a complete area and a plan with nothing to balance, and the cases override
 * just the fields they are about. Colours are read back from rendered text and compared with the
 * theme's constants, so a new shade in the theme does not break a case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BalanceArea, BalancePlan } from '@/core/records';
import { C } from '@/ui/kit';
import { areaSub, BalanceCard } from './balance-card';

/**
 * The overrides are spread last, so an explicit undefined, null or empty string replaces the
 * default. The tip holds several pieces of advice, parted by a full stop and a semicolon, to
 * exercise the splitting into points.
 */
const area = (over: Partial<BalanceArea> = {}): BalanceArea => ({
  zone: 'NE',
  name: 'North-East',
  area: 'Clarity and health',
  element: 'Water',
  because: ['Heavy storage stands here.', 'The corner is dark.'],
  tip: 'Move the cabinet to the South-West. Keep a bowl of water here; light a lamp in the evening.',
  ...over,
});

/**
 * The empty focus list makes the card show its nothing-to-balance sentence unless a case supplies
 * areas. The other parts are left undefined.
 */
const plan = (over: Partial<BalancePlan> = {}): BalancePlan => ({
  title: 'Balance the five elements in this flat',
  intro: 'Each zone has an element.',
  focus: [],
  ...over,
});

/**
 * Flattening merges nested style arrays, the later entry winning, as on screen. getByText throws
 * unless exactly one element matches, so the text asked for must be unique in the render.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('an area under its name', () => {
  // Null, an empty string and undefined must all count as absent, and no separator may be left
  // over. With both parts absent the result is an empty string.
  it.each([
    [{}, 'Clarity and health · Water'],
    [{ element: null }, 'Clarity and health'],
    [{ element: '' }, 'Clarity and health'],
    [{ area: undefined }, 'Water'],
    [{ area: '', element: null }, ''],
  ])('%p reads %p', (over, sub) => {
    expect(areaSub(area(over))).toBe(sub);
  });
});

describe('BalanceCard', () => {
  it.each([false, true])('with nothing to balance (commercial %p) says so under its title', (commercial) => {
    render(<BalanceCard plan={plan()} commercial={commercial} />);
    expect(screen.getByText('Balance the five elements in this flat')).toBeOnTheScreen();
    expect(screen.getByText('Each zone has an element.')).toBeOnTheScreen();
    expect(screen.getByText('No area of this home needs special balancing.')).toBeOnTheScreen();
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for proving absence.
    expect(screen.queryByText('Areas to balance')).toBeNull();
    expect(screen.queryByText('Keep these strong')).toBeNull();
  });

  it('lists the areas to balance with their reasons and their tip as points', () => {
    // The second area needs its own zone because the rows are keyed by it. Its empty list of
    // reasons tests that the word Because is not printed alone.
    render(
      <BalanceCard plan={plan({ focus: [area(), area({ zone: 'SE', name: 'South-East', because: [] })] })} />,
    );
    expect(colourOf('Areas to balance')).toBe(C.amber);
    // Two matches, since both areas keep the builder's theme and element.
    expect(screen.getAllByText('Clarity and health · Water')).toHaveLength(2);
    expect(screen.getByText('Because: Heavy storage stands here. · The corner is dark.')).toBeOnTheScreen();
    // One match for two rows: only the first area has reasons.
    expect(screen.getAllByText(/^Because:/)).toHaveLength(1);
    // The first point ends at the full stop and the next at the semicolon, and neither mark is
    // kept. Each appears twice because both areas share the tip.
    expect(screen.getAllByText('Move the cabinet to the South-West')).toHaveLength(2);
    expect(screen.getAllByText('Keep a bowl of water here')).toHaveLength(2);
    expect(screen.queryByText('No area of this home needs special balancing.')).toBeNull();
  });

  // The first case has no title of its own and gets the default heading; the second brings one
  // that replaces it.
  it.each([
    [{ boost: [area({ zone: 'SW', because: ['The master bedroom sits here.'] })] }, 'Keep these strong'],
    [{ boost: [area({ zone: 'SW', because: ['Solid.'] })], boost_title: 'Strong already' }, 'Strong already'],
  ])('heads the areas to keep strong %#', (over, heading) => {
    render(<BalanceCard plan={plan(over)} />);
    expect(colourOf(heading)).toBe(C.good);
    expect(screen.getByText(/^Good: /)).toBeOnTheScreen();
  });

  it('shows no keep-strong heading for an empty list', () => {
    // A title is given on purpose: the empty list alone must be enough to suppress the heading.
    render(<BalanceCard plan={plan({ boost: [], boost_title: 'Keep these strong' })} />);
    expect(screen.queryByText('Keep these strong')).toBeNull();
  });

  it('gives the plants for the home, by place, and those to avoid in red', () => {
    render(
      <BalanceCard
        plan={plan({
          plants: {
            title: 'Plants for balance',
            for_home_title: 'Good for this home',
            for_home: ['money plant'],
            places: [
              { place: 'North-East balcony', items: ['jasmine in a pot'] },
              { place: 'Bare corner', items: [] },
            ],
            avoid: ['cactus indoors', 'bonsai by the door'],
          },
        })}
      />,
    );
    expect(colourOf('Plants for balance')).toBe(C.good);
    expect(colourOf('Good for this home')).toBe(C.good);
    expect(colourOf('money plant')).toBe(C.good);
    // Only the plant's name is asked for, out of "jasmine in a pot", so this passes only if the
    // name is rendered as a text element of its own with its own colour.
    expect(colourOf('jasmine')).toBe(C.good);
    // A place without items still shows its name.
    expect(screen.getByText('Bare corner')).toBeOnTheScreen();
    expect(colourOf('Avoid')).toBe(C.bad);
    expect(colourOf('cactus')).toBe(C.bad);
    const dots = screen
      .getAllByTestId('bullet-dot')
      .map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
    // In render order: one dot for the home plant, one for the balcony, none for the bare corner,
    // then two red ones for the plants to avoid.
    expect(dots).toEqual([C.muted, C.muted, C.bad, C.bad]);
  });

  it('an aquarium with only a title and fish shows those and nothing else', () => {
    render(
      <BalanceCard plan={plan({ aquarium: { title: 'An aquarium', fish: ['goldfish'], avoid: [] } })} />,
    );
    expect(colourOf('An aquarium')).toBe(C.glow);
    expect(screen.getByText('Which fish')).toBeOnTheScreen();
    expect(colourOf('goldfish')).toBe(C.good);
    // An empty list hides its heading just as the undefined lists checked below do.
    expect(screen.queryByText('Avoid')).toBeNull();
    expect(screen.queryByText('Where')).toBeNull();
    expect(screen.queryByText('Care')).toBeNull();
  });

  it('an aquarium in full, its lists in order, the things to avoid in red', () => {
    render(
      <BalanceCard
        plan={plan({
          aquarium: {
            title: 'An aquarium',
            intro: 'Moving water brings calm.',
            best_here: 'A small tank on the North wall.',
            where: ['North of the living room'],
            fish: ['arowana'],
            avoid: ['No dead fish'],
            care: ['Change the water weekly'],
          },
        })}
      />,
    );
    expect(screen.getByText('Moving water brings calm.')).toBeOnTheScreen();
    expect(screen.getByText('A small tank on the North wall.')).toBeOnTheScreen();
    // getByText throws on a missing heading, so this line also proves that all four lists were
    // rendered.
    const heads = ['Where', 'Which fish', 'Avoid', 'Care'].map((h) => screen.getByText(h));
    expect(heads.map((h) => StyleSheet.flatten(h.props.style).color)).toEqual([
      C.muted,
      C.muted,
      C.bad,
      C.muted,
    ]);
  });

  // The undefined case covers the component's default, which counts as not commercial.
  it.each([
    [true, 'For every space'],
    [false, 'For every home'],
    [undefined, 'For every home'],
  ])('general tips with commercial %p are headed %p', (commercial, heading) => {
    render(<BalanceCard plan={plan({ general: ['Keep the centre open.'] })} commercial={commercial} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText('Keep the centre open.')).toBeOnTheScreen();
  });
});
