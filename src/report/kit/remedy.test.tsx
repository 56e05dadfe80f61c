/*
 * Checks how an advice text becomes points, labels and emphasised runs, and how the components
 * draw them. The first tests call the text rules directly, with tables of input and result. The
 * last ones render Remedy and PointList, which apply the same rules, and look at colours, sizes
 * and dots.
 */
import { render, screen } from '@testing-library/react-native';

import { C } from '@/ui/kit';
import { PointList, Remedy } from './remedy';
import { emphasisRuns, pointLabel, remedyPoints, type Run } from './remedy-rules';

/**
 * Drops the plain runs, so a table row below lists just the emphasised ones.
 */
const bold = (runs: Run[]) => runs.filter((r) => r.kind !== 'plain').map((r) => [r.kind, r.text]);

describe('remedyPoints', () => {
  // A semicolon cuts when white space follows, so 'a;b' stays whole. A full stop needs white space
  // and then a capital: '3.5 m' holds together, while 'e.g. Tulsi' is cut. One closing sign comes
  // off each piece, which leaves 'One.' from 'One..'.
  it.each([
    [
      'Place a bowl of sea salt in the South-West corner. Change it every week; avoid plastic bowls.',
      ['Place a bowl of sea salt in the South-West corner', 'Change it every week', 'Avoid plastic bowls'],
    ],
    ['a;b', ['A;b']],
    ['3.5 m wide. Then', ['3.5 m wide', 'Then']],
    ['Use e.g. Tulsi here', ['Use e.g', 'Tulsi here']],
    ['', []],
    [' ;  ; ', []],
    ['kitchen: x', ['Kitchen: x']],
    ['One.. Two', ['One.', 'Two']],
    ['Keep it;\nclear;', ['Keep it', 'Clear']],
  ])('%p gives %p', (text, points) => {
    expect(remedyPoints(text)).toEqual(points);
  });
});

describe('labels', () => {
  // A label has at most three words, a capital first and white space after its colon: 'Place the
  // mirror here' is a word too long.
  it.each([
    ['Kitchen: put the stove in the South-East', 'Kitchen'],
    ['North-East (NE) corner: clear', 'North-East (NE) corner'],
    ['Bed/desk: ok', 'Bed/desk'],
    ['Place the mirror here: facing East', null],
    ['kitchen: x', null],
    ['Time:7 pm', null],
  ])('%p has the label %p', (point, label) => {
    expect(pointLabel(point)?.label ?? null).toBe(label);
  });
});

describe('emphasis', () => {
  // A negation runs on to the next punctuation mark and takes in a plant on its way, so the cactus
  // gets no run of its own. In 'Tulsi (holy basil) in', no word boundary lies between the bracket
  // and the space, so the full name fails and its two parts match.
  it.each<[string, [Run['kind'], string][]]>([
    [
      'Do not put a cactus here, put a money plant',
      [
        ['negation', 'Do not put a cactus here'],
        ['plant', 'money plant'],
      ],
    ],
    ['Never place a cactus here', [['negation', 'Never place a cactus here']]],
    ['cannot nobody no. knot', [['negation', 'no']]],
    ['don’t place it', []],
    ['Keep clutter away — never here, ever', [['negation', 'never here']]],
    [
      'Use Tulsi (holy basil) in the North-East',
      [
        ['plant', 'Tulsi'],
        ['plant', 'holy basil'],
      ],
    ],
    [
      'A money tree (pachira) near the door',
      [
        ['plant', 'money tree'],
        ['plant', 'pachira'],
      ],
    ],
    [
      'TULSI and Koi, not goldfish',
      [
        ['plant', 'TULSI'],
        ['plant', 'Koi'],
        ['negation', 'not goldfish'],
      ],
    ],
    [
      'jade plant or jade',
      [
        ['plant', 'jade plant'],
        ['plant', 'jade'],
      ],
    ],
    ['gold fish and gold or red fish', [['plant', 'gold or red']]],
  ])('%p', (text, expected) => {
    const runs = emphasisRuns(text);
    expect(bold(runs)).toEqual(expected);
    // The runs joined again must give the input, so no character is lost or doubled between
    // matches.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});

describe('the components', () => {
  it('shows a remedy as points in a box headed "Remedy", a negation bold red', () => {
    render(<Remedy text="Place a bowl of sea salt here. Change it every week; avoid plastic bowls." />);
    expect(screen.getByText('Remedy')).toHaveStyle({ textTransform: 'uppercase', color: C.good });
    expect(screen.getByText('Place a bowl of sea salt here')).toBeTruthy();
    expect(screen.getByText('Avoid plastic bowls')).toHaveStyle({ color: C.bad });
    expect(screen.getAllByTestId('point-dot')).toHaveLength(3);
  });

  it('colours plants green, or red with dots red in a list of things to avoid', () => {
    const { rerender } = render(<PointList points={['Keep a money plant']} />);
    expect(screen.getByText('money plant')).toHaveStyle({ color: C.good });
    expect(screen.getByTestId('point-dot')).toHaveStyle({ backgroundColor: C.good });
    rerender(<PointList points={['Cactus', 'Bonsai']} avoid />);
    expect(screen.getByText('Cactus')).toHaveStyle({ color: C.bad });
    expect(screen.getAllByTestId('point-dot')[1]).toHaveStyle({ backgroundColor: C.bad });
  });

  it('sets a label in bold before the rest', () => {
    // Size 14 differs from the default of 15, so the check fails if the size does not reach the
    // label.
    render(<PointList points={['Kitchen: put the stove in the South-East']} size={14} />);
    expect(screen.getByText('Kitchen:')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText(/put the stove in the South-East/)).toBeTruthy();
  });
});
