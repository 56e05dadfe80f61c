/*
 * Checks the placement card and the owner card on records built by hand, with no service, mock or
 * waiting, since both cards get what they show as props. Small builders supply a full default
 * record, and a test overrides just the fields it is about. Besides the wording, the tests read
 * flattened styles and compare them with the kit's colours, because the colour tells good advice
 * from a warning. Much of the rest is about values left out: null, undefined, empty text and empty
 * lists must leave no heading, label or separator behind.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgText } from '@/ui/svg';

import type { Fit, PlacementGuide, PlacementItem, Seating } from '@/core/records';
import { C } from '@/ui/kit';
import { facingChoices, OwnerCard, ownerSub } from './owner-card';
import { PlacementCard } from '../vastu/placement-card';

/**
 * A style prop can be a nested array, so it is flattened before single properties are compared.
 * The lookup throws if the text is absent or occurs twice.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);
const item = (key: string, extra: Partial<PlacementItem> = {}): PlacementItem => ({
  key,
  label: `Item ${key}`,
  ...extra,
});

describe('PlacementCard', () => {
  // One group has a single item and the other three, so that the first row of a group can be told
  // from the first row of the card.
  const guide = (extra: Partial<PlacementGuide> = {}): PlacementGuide => ({
    title: 'Where things go',
    intro: 'Room by room, by zone.',
    groups: [
      { title: 'Living room', items: [item('sofa')] },
      { title: 'Kitchen', items: [item('stove'), item('sink'), item('fridge')] },
    ],
    ...extra,
  });

  it('shows the title over its intro, each group’s heading and its items with a divider above all but the first', () => {
    render(<PlacementCard g={guide()} />);
    expect(screen.getByText('Where things go')).toBeOnTheScreen();
    expect(styleOf('Room by room, by zone.')).toMatchObject({ color: C.body });
    expect(styleOf('Kitchen')).toMatchObject({ textTransform: 'uppercase' });
    // The rows come in screen order: sofa, stove, sink, fridge. The stove is second on the card
    // but first in its group, so it has no divider, which gives false, false, true, true. A row
    // without a border width counts as 0.
    const dividers = screen
      .getAllByTestId('placement-item')
      .map((row) => StyleSheet.flatten(row.props.style).borderTopWidth ?? 0);
    expect(dividers.map((width) => width > 0)).toEqual([false, false, true, true]);
  });

  // An empty intro and a null one are treated alike. The cast on the first row gives the table's
  // column the type that guide accepts.
  it.each([['' as string | null], [null]])('with the intro %p shows the title alone', (intro) => {
    render(<PlacementCard g={guide({ intro })} />);
    expect(screen.getByText('Where things go')).toBeOnTheScreen();
    expect(screen.queryByText('Room by room, by zone.')).toBeNull();
  });

  it('shows an item with only a label as one bold line', () => {
    render(
      <PlacementCard
        g={guide({ groups: [{ title: 'Hall', items: [item('mirror', { where: '', now: null })] }] })}
      />,
    );
    const row = screen.getByTestId('placement-item');
    // The pattern matches a text with at least one character, so a count of one proves that the
    // empty "where" and the null "now" left no line of their own.
    expect(within(row).getAllByText(/./)).toHaveLength(1);
    expect(StyleSheet.flatten(within(row).getByText('Item mirror').props.style)).toMatchObject({
      fontSize: 17,
    });
  });

  it('shows an item’s lines in a fixed order, whatever the order of its keys', () => {
    // The keys stand in the exact reverse of the order expected on screen, so a card that walked
    // through the object's keys would fail.
    const full = {
      tip: 'Keep it clear.',
      now: 'Now in the North-East.',
      in_plan: 'the kitchen is in the South-East',
      walls_text: 'East wall',
      faces_text: 'East',
      faces_label: 'Cook facing',
      where: 'South-East',
      label: 'Stove',
      key: 'stove',
    };
    render(<PlacementCard g={guide({ groups: [{ title: 'Kitchen', items: [full] }] })} />);
    const row = screen.getByTestId('placement-item');
    // The texts of the row are joined without a separator, which is why the words run together.
    // One string so fixes both the order and the prefixes "Zone:", "Wall:" and "In this plan:".
    expect(row).toHaveTextContent(
      'StoveZone: South-EastCook facing: EastWall: East wallIn this plan: the kitchen is in the South-EastNow in the North-East.Keep it clear.',
    );
    expect(styleOf('Now in the North-East.')).toMatchObject({ color: C.amber });
    expect(styleOf('Keep it clear.')).toMatchObject({ color: C.body });
    expect(styleOf(/^In this plan:/)).toMatchObject({ color: C.good });
  });

  it('leaves out the facing fact when its text is empty, even with a name', () => {
    // The label of this item is "Item door", so a text that starts with "Faces" could only come
    // from the facing fact.
    render(
      <PlacementCard
        g={guide({
          groups: [{ title: 'Hall', items: [item('door', { faces_label: 'Faces', faces_text: '' })] }],
        })}
      />,
    );
    expect(screen.queryByText(/^Faces/)).toBeNull();
  });
});

/**
 * The default meaning contains the direction code, so seats in one list stay distinct; the kind is
 * favourable unless given.
 */
const seat = (direction: string, meaning = `${direction} meaning`, kind = 'favourable'): Seating => ({
  name: direction.toLowerCase(),
  direction,
  meaning,
  kind,
});

/**
 * The overrides are spread last, so a field passed as null or undefined really replaces the
 * default: { score: undefined } takes away the 74. The default seating is null, the state in which
 * the card points to the facing picker.
 */
function ownerFit(extra: Partial<Fit> = {}): Fit {
  return {
    mode: 'owner',
    owner: { name: 'Priya Sharma', kua: 3, group: 'East' },
    unit_number: '7',
    door_facing: 'E',
    score: 74,
    band: { label: 'High' },
    recommended_seating: [seat('N'), seat('E')],
    best_seating: [seat('S'), seat('N')],
    avoid_seating: [seat('W', 'Chueh Ming', 'unfavourable')],
    seating: null,
    reasons: [],
    ...extra,
  };
}

describe('the owner card’s sub line', () => {
  // The exact door text wins over the door's code; without it the code is shown by name, or as it
  // stands when it has no name, like ENE. Absent parts go together with their separator, and when
  // nothing is left the result is null, not an empty string.
  it.each([
    [{}, '47° NE', 'Priya Sharma · Kua 3 (East group) · unit 7 · main door faces 47° NE'],
    [{}, null, 'Priya Sharma · Kua 3 (East group) · unit 7 · main door faces East'],
    [{ owner: null, unit_number: '' }, null, 'main door faces East'],
    [{ door_facing: 'ENE' }, null, 'Priya Sharma · Kua 3 (East group) · unit 7 · main door faces ENE'],
    [{ owner: null, unit_number: null, door_facing: null }, null, null],
  ])('%p with doorExact %p reads %p', (extra, doorExact, line) => {
    expect(ownerSub(ownerFit(extra), doorExact)).toBe(line);
  });

  it('joins the recommended directions by name with "or", in list order', () => {
    expect(facingChoices([seat('N'), seat('E')])).toBe('North or East');
    // X1 is no known direction and passes through unchanged, in its place in the list.
    expect(facingChoices([seat('SW'), seat('X1'), seat('NW')])).toBe('South-West or X1 or North-West');
  });
});

describe('OwnerCard', () => {
  it('shows the ring with the band, the recommended box, both lists and the pointer to the facing picker', () => {
    render(<OwnerCard fit={ownerFit()} doorExact="47° NE" />);
    expect(screen.getByText('Best for the owner')).toBeOnTheScreen();
    expect(screen.getByText('Good for the owner · High')).toBeOnTheScreen();
    // The ring's number is drawn as SVG text, so it is found by component type. The children must
    // be the single string "74%"; a number and a sign given as two children would not be equal to
    // it.
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('74%');
    expect(
      screen.getByText("Recommended seating: face North or East. Good in Vastu and for the owner's Kua."),
    ).toBeOnTheScreen();
    expect(styleOf('Good directions to face')).toMatchObject({ color: C.good });
    expect(styleOf('Directions to avoid')).toMatchObject({ color: C.bad });
    expect(screen.getByText('West: Chueh Ming')).toBeOnTheScreen();
    expect(styleOf(/^Set "Owner sits facing"/)).toMatchObject({ color: C.muted });
    expect(
      screen.getByText('Set "Owner sits facing" to include the seating in the score.'),
    ).toBeOnTheScreen();
  });

  // Zero is a real score and keeps the ring; only null and undefined bring the hint. A plain
  // truthiness test on the score would break the last row.
  it.each([
    [{ score: null }, true],
    [{ score: undefined }, true],
    [{ score: 0 }, false],
  ])('with %p shows the framed hint in place of the ring: %p', (extra, framed) => {
    render(<OwnerCard fit={ownerFit(extra)} doorExact={null} />);
    expect(!!screen.queryByText('Good for the owner: add the unit number to get a score.')).toBe(framed);
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(framed ? 0 : 1);
  });

  it('names the ring "Good for the owner" alone without a band', () => {
    render(<OwnerCard fit={ownerFit({ band: null })} doorExact={null} />);
    expect(screen.getByText('Good for the owner')).toBeOnTheScreen();
  });

  // Only "favourable" gets the good ending here; neutral and a null kind both get the advice to
  // turn the desk.
  it.each([
    ['favourable', '. Good for the owner.', C.good],
    ['neutral', '. Consider turning the desk.', C.amber],
    [null, '. Consider turning the desk.', C.amber],
  ])('a current seating of kind %p ends %p in its colour', (kind, end, colour) => {
    render(
      <OwnerCard
        fit={ownerFit({ seating: { name: 'now', direction: 'SE', meaning: 'Nien Yen', kind } })}
        doorExact={null}
      />,
    );
    // The ending is a text of its own with its own colour, and the next line finds it again as
    // part of the whole sentence. With a seating set, the pointer to the picker is gone.
    expect(styleOf(end)).toMatchObject({ color: colour });
    expect(screen.getByText(`Currently faces South-East: Nien Yen${end}`)).toBeOnTheScreen();
    expect(screen.queryByText(/Owner sits facing/)).toBeNull();
  });

  // The three lists are given as empty, null and undefined, one each, and all have to be treated
  // as nothing to show.
  it('leaves out the boxes, headings and lists that are empty or missing, and lists the reasons', () => {
    render(
      <OwnerCard
        fit={ownerFit({
          recommended_seating: [],
          best_seating: null,
          avoid_seating: undefined,
          reasons: ['Your Kua suits an East door.'],
        })}
        doorExact={null}
      />,
    );
    expect(screen.queryByText(/Recommended seating/)).toBeNull();
    expect(screen.queryByText('Good directions to face')).toBeNull();
    expect(screen.queryByText('Directions to avoid')).toBeNull();
    expect(styleOf('Your Kua suits an East door.')).toMatchObject({ color: C.body, fontSize: 14 });
    expect(screen.getAllByTestId('reason-dot')).toHaveLength(1);
  });

  it('shows a direction code it has no name for as the code itself', () => {
    render(
      <OwnerCard
        fit={ownerFit({ best_seating: [seat('NNE', 'between')], seating: null })}
        doorExact={null}
      />,
    );
    // The exact match needs the code as a text apart from its meaning, "between".
    expect(screen.getByText('NNE')).toBeOnTheScreen();
  });
});
