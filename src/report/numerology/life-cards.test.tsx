/*
 * Checks the helpers and components that present life areas: three table-driven suites call the
 * title, colour and footnote helpers directly, and the others render LifeGlance and KeyQuestions
 * and inspect the output. One factory supplies a complete area, so a case spells out just the
 * fields it is about. Expected colours are written as hex values here rather than read from the
 * palette, so a palette change shows up as a failure.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Svg } from '@/ui/svg';

import type { LifeArea } from '@/core/records';
import { C } from '@/ui/kit';
import { KeyQuestions, kuaLine } from './key-questions';
import { areaTitle, toneColour } from './life';
import { LifeGlance } from './life-glance';

/**
 * Overrides are spread last, so a null given by a case replaces the default instead of being
 * filled in. Both lists start empty, which one case below relies on.
 */
const area = (extra: Partial<LifeArea> = {}): LifeArea => ({
  key: 'career',
  question: 'Will this home support my career?',
  score: 78,
  tone: 'good',
  verdict: 'Yes: the North is open.',
  helps: [],
  against: [],
  ...extra,
});

/**
 * A style prop may be an array or nested, so it is flattened before single properties are
 * compared.
 */
const flat = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the title of a life area', () => {
  // The empty and null keys skip the lookup, and an unknown key finds nothing in it. The
  // "constructor" row guards the use of a Map: on a plain object that key would find an inherited
  // member instead of falling back to the question.
  it.each([
    ['career', false, 'Career'],
    ['career', true, 'Business'],
    ['health', false, 'Health'],
    ['health', true, 'Health'],
    ['family', false, 'Relations'],
    ['family', true, 'Relations'],
    ['wealth', false, 'Will money stay?'],
    ['', true, 'Will money stay?'],
    [null, false, 'Will money stay?'],
    ['constructor', false, 'Will money stay?'],
  ])('key %p (commercial %p) is titled %p', (key, commercial, title) => {
    // The question is the same in each row, so seeing it as the title proves the fallback was
    // taken.
    expect(areaTitle(area({ key, question: 'Will money stay?' }), commercial)).toBe(title);
  });
});

describe('the colour of a tone', () => {
  // An unknown tone and a null one both end in the neutral grey. "toString" is there for the same
  // reason as "constructor" above: it must not reach an inherited member.
  it.each([
    ['good', '#16a34a'],
    ['ok', '#65a30d'],
    ['warn', '#d97706'],
    ['bad', '#dc2626'],
    ['neutral', '#a8a29e'],
    ['great', '#a8a29e'],
    [null, '#a8a29e'],
    ['toString', '#a8a29e'],
  ])('%p is %p', (tone, colour) => {
    expect(toneColour(tone)).toBe(colour);
  });
});

describe('LifeGlance', () => {
  it('draws nothing for no areas', () => {
    render(<LifeGlance areas={[]} commercial={false} />);
    // A null tree means that not even the card and its heading are drawn.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows each area under its short title with a small gauge, in order', () => {
    render(
      <LifeGlance
        commercial
        areas={[
          area({ score: 66 }),
          area({ key: 'health', score: null }),
          area({ key: 'x', question: 'Rent?' }),
        ]}
      />,
    );
    expect(screen.getByText('At a glance')).toBeOnTheScreen();
    // Matches come back in tree order, so this one comparison covers titles and order together.
    // The commercial flag turns "career" into "Business", while the unknown key "x" falls back to
    // its question.
    expect(screen.getAllByText(/^(Business|Health|Rent\?)$/).map((t) => t.props.children)).toEqual([
      'Business',
      'Health',
      'Rent?',
    ]);
    // The query throws when it finds no Svg, so the loop cannot pass by running zero times.
    for (const svg of screen.UNSAFE_getAllByType(Svg))
      expect(svg.props).toMatchObject({ width: 96, height: 54 });
    expect(screen.getByLabelText('66 out of 100, Moderate')).toBeOnTheScreen();
    expect(screen.getByLabelText('No score yet')).toBeOnTheScreen();
  });
});

describe('the line under "Key questions"', () => {
  // An empty name counts as no name, as the third row shows. When kua is true the line speaks of
  // directions, and the plain "Read for" line is left to the false case.
  it.each([
    [true, 'Ravi Kumar', "Includes Ravi Kumar's personal directions (Kua)."],
    [true, null, 'Includes your personal directions (Kua).'],
    [true, '', 'Includes your personal directions (Kua).'],
    [false, 'Ravi Kumar', 'Read for Ravi Kumar.'],
    [false, undefined, 'Add a person to include their personal directions.'],
  ])('kua %p and person %p: %p', (kua, person, line) => {
    expect(kuaLine(kua, person)).toBe(line);
  });
});

describe('KeyQuestions', () => {
  // A function rather than a value, because the rows exist only after the test has rendered.
  const rows = () => screen.getAllByTestId('question-row');

  it('shows each area as a question with its bar, figure and verdict in its tone, and the footnote', () => {
    render(
      <KeyQuestions
        kua={false}
        person="Ravi Kumar"
        areas={[
          area({ score: 48, tone: 'warn' }),
          area({ key: 'health', question: 'Will we stay well?', score: null, tone: 'odd' }),
        ]}
      />,
    );
    expect(screen.getByText('Key questions')).toBeOnTheScreen();
    expect(flat('Read for Ravi Kumar.')).toMatchObject({ color: C.muted, fontSize: 14 });
    const [first, second] = rows();
    expect(StyleSheet.flatten(first!.props.style)).toMatchObject({
      borderColor: '#d97706',
      borderLeftWidth: 4,
    });
    expect(within(first!).getByText('48%')).toBeOnTheScreen();
    // The score sets the bar's length directly, 48 giving 48%, and the bar shares the tone colour
    // of the row's border.
    expect(StyleSheet.flatten(within(first!).getByTestId('score-bar').props.style)).toMatchObject({
      width: '48%',
      backgroundColor: '#d97706',
    });
    // The tone "odd" is not a known one, so border and figure both take the neutral grey.
    expect(StyleSheet.flatten(second!.props.style).borderColor).toBe('#a8a29e');
    expect(StyleSheet.flatten(within(second!).getByText('–%').props.style)).toMatchObject({
      color: '#a8a29e',
    });
    // Without a score the figure is a dash, yet the bar keeps a width of 2% rather than vanishing.
    expect(StyleSheet.flatten(within(second!).getByTestId('score-bar').props.style).width).toBe('2%');
    expect(screen.getByText(/^Guidance from traditional Vastu Shastra and Feng Shui/)).toBeOnTheScreen();
  });

  it('lists what helps and the weak points, a detail after a colon, a remedy in its box', () => {
    render(
      <KeyQuestions
        kua
        areas={[
          area({
            helps: [
              { label: 'Open North', detail: 'The zone of new openings is free.' },
              { label: 'Door in a good pada', detail: '' },
            ],
            against: [
              {
                label: 'Toilet in the North',
                detail: 'Water drains the zone.',
                remedy: 'Keep the toilet door shut.',
              },
              { label: 'Clutter', detail: null, remedy: null },
            ],
          }),
        ]}
      />,
    );
    expect(screen.getByText('Helps')).toBeOnTheScreen();
    expect(screen.getByText('Weak points')).toBeOnTheScreen();
    expect(screen.getByText('Open North: The zone of new openings is free.')).toBeOnTheScreen();
    expect(screen.getByText('Door in a good pada')).toBeOnTheScreen();
    // An empty detail must not leave a colon hanging after the label. The null detail of "Clutter"
    // is held to the same rule by its exact match.
    expect(screen.queryByText(/Door in a good pada:/)).toBeNull();
    expect(screen.getByText('Toilet in the North: Water drains the zone.')).toBeOnTheScreen();
    expect(screen.getByText('Clutter')).toBeOnTheScreen();
    // One remedy box, for the weak point that has a remedy.
    expect(screen.getAllByText('Remedy')).toHaveLength(1);
    expect(screen.getByText(/Keep the toilet door shut/)).toBeOnTheScreen();
  });

  it('leaves out the helps and weak points headings when their lists are empty', () => {
    // The factory's area has neither helps nor weak points, and with no person and no kua the line
    // invites adding one.
    render(<KeyQuestions kua={false} areas={[area()]} />);
    expect(screen.queryByText('Helps')).toBeNull();
    expect(screen.queryByText('Weak points')).toBeNull();
    expect(screen.getByText('Add a person to include their personal directions.')).toBeOnTheScreen();
  });
});
