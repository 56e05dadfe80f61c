/*
 * Renders the numerology screen against a mocked api.numerology and checks the texts, colours and
 * blocks that come out. FULL is the base reading, and each test spreads it and overrides just the
 * fields it is about. The open helper sets the answer, renders, then waits for the first card, so
 * the checks after it run on a loaded page. The load tests skip that helper, because their request
 * stays pending or fails and the card never appears.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api, ApiError } from '@/core/api';
import type { PersonalNumerology } from '@/core/records';
import { C, F } from '@/ui/kit';
import { Numerology } from '.';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
// The rest of the real module stays in place, because the failure test below builds a real
// ApiError. Just the request object is replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { numerology: jest.fn() },
}));

/**
 * The same mock function that the screen's hook calls, seen here with its mock methods typed.
 */
const numerology = jest.mocked(api.numerology);

/**
 * A reading with every block filled. The lines cover each keyword the screen searches for, so a
 * test that nulls a block but keeps the lines shows whether the block or its text decides.
 */
const FULL: PersonalNumerology = {
  name: 'Priya Sharma',
  dob: '1988-03-14',
  has_dob: true,
  numbers: {
    mulank: 5,
    mulank_planet: 'Mercury',
    bhagyank: 7,
    bhagyank_planet: 'Ketu',
    name_number: 3,
    name_planet: 'Jupiter',
  },
  lines: [
    'Your Mulank is 5: quick and curious.',
    'Your Bhagyank is 7: a seeker.',
    'Your name adds up to 3: growth.',
    'Your mobile number adds up to 9.',
    '2026 is your personal year 9.',
    '2027 is your personal year 1.',
  ],
  years: {
    current: { year: 2026, number: 9, theme: 'Completion and letting go' },
    next: { year: 2027, number: 1, theme: 'New beginnings' },
  },
  suited: {
    good: [{ number: 5, planet: 'Mercury', examples: [14, 23, 'B-1103'] }],
    avoid: [{ number: 4, planet: 'Rahu', examples: [13, 22] }],
  },
  lucky_days: ['Wednesday'],
  lucky_colours: ['Light green', 'Turquoise'],
  phone: { number: 9, planet: 'Mars', verdict: 'neutral', score: 45 },
  disclaimer: 'Numerology is a traditional guide, not a prediction.',
};

/**
 * The answer has to be set before the render, since mounting starts the load. The wait is needed
 * because a resolved promise still arrives after the first render.
 */
async function open(record: PersonalNumerology) {
  numerology.mockResolvedValue(record);
  render(<Numerology />);
  await screen.findByText('Birth, destiny and name');
}

/**
 * Flattening merges a style array with later entries winning, which gives the colour really
 * applied. getByText throws when a text appears twice, so this suits only texts that are unique on
 * the page.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Clearing resets the call counts, which the "loaded once" check relies on, but keeps set answers;
// each test therefore sets its own.
beforeEach(() => jest.clearAllMocks());

describe('a full reading', () => {
  it('shows every block with the texts picked by keyword, loaded once', async () => {
    await open(FULL);
    expect(screen.getByText('Priya Sharma · 14 Mar 1988')).toBeTruthy();
    expect(screen.getByText('Mulank · birth number · Mercury')).toBeTruthy();
    expect(screen.getByText('Your Mulank is 5: quick and curious.')).toBeTruthy();
    expect(screen.getByText('Name number · Jupiter')).toBeTruthy();
    expect(screen.getByText('Your name adds up to 3: growth.')).toBeTruthy();
    expect(screen.getByText('adds up to 9 (Mars) · neutral')).toBeTruthy();
    expect(screen.getByText('Your mobile number adds up to 9.')).toBeTruthy();
    expect(screen.getByText('Completion and letting go')).toBeTruthy();
    expect(screen.getByText('2027 is your personal year 1.')).toBeTruthy();
    expect(screen.getByText('Mercury · e.g. 14, 23, B-1103')).toBeTruthy();
    expect(screen.getByText('Better avoided')).toBeTruthy();
    expect(screen.getByText('Rahu · e.g. 13, 22')).toBeTruthy();
    expect(screen.getByText('Numerology is a traditional guide, not a prediction.')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so absence is checked
    // with it.
    expect(screen.queryByText(/Add your date of birth/)).toBeNull();
    expect(numerology).toHaveBeenCalledTimes(1);
  });

  // One score on each side of the colour change, and one missing: 45 is bad, 72 is good, and null
  // turns into a faint dash instead of counting as zero.
  it.each([
    [45, '45%', C.bad],
    [72, '72%', C.good],
    [null, '–', C.faint],
  ])('a mobile score of %p is shown as %s in %s', async (score, figure, colour) => {
    await open({ ...FULL, phone: { ...FULL.phone!, score } });
    // The null row works because FULL has all three numbers: the score's dash is then the only "–"
    // on the page.
    expect(colourOf(figure)).toBe(colour);
    // Large bold type: the bold face, not the extra bold one.
    expect(StyleSheet.flatten(screen.getByText(figure).props.style).fontFamily).toBe(F.bold);
  });
});

describe('what a thin reading leaves out', () => {
  // The lines shrink to the name's text too, as a reading without a birth date has nothing to say
  // on the other numbers.
  it('no date of birth: both boxes read "–" and the first card ends with the amber note', async () => {
    await open({
      ...FULL,
      has_dob: false,
      dob: null,
      numbers: { ...FULL.numbers, mulank: null, bhagyank: null, mulank_planet: null },
      lines: ['Your name adds up to 3: growth.'],
    });
    // Exactly two: the name number 3 and the mobile score 45% still show figures, so neither adds
    // a dash.
    expect(screen.getAllByText('–')).toHaveLength(2);
    // A string has to match the whole text, so this also proves that no planet or dangling
    // separator follows the label.
    expect(screen.getByText('Mulank · birth number')).toBeTruthy();
    const note = 'Add your date of birth under Account to see your Mulank, Bhagyank and personal year.';
    expect(colourOf(note)).toBe(C.amber);
    expect(screen.getByText('Priya Sharma')).toBeTruthy();
  });

  // FULL's lines still hold the mobile and year texts here, so their absence shows that a null
  // phone or years hides the whole block, text included.
  it('null phone and years, empty avoid list and no lucky days or colours: those blocks are gone', async () => {
    await open({
      ...FULL,
      phone: null,
      years: null,
      suited: { good: [], avoid: [] },
      lucky_days: [],
      lucky_colours: [],
    });
    expect(screen.queryByText('Your mobile number')).toBeNull();
    expect(screen.queryByText('Your mobile number adds up to 9.')).toBeNull();
    expect(screen.queryByText('Your year')).toBeNull();
    expect(screen.queryByText('2026 is your personal year 9.')).toBeNull();
    // This heading stays even with both suited lists empty; only the "Better avoided" part goes.
    expect(screen.getByText('Numbers for a flat, house, plot or vehicle')).toBeTruthy();
    expect(screen.queryByText('Better avoided')).toBeNull();
    expect(screen.queryByText('Lucky days and colours')).toBeNull();
  });
});

describe('the load', () => {
  it('shows a spinner until the answer comes', () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    numerology.mockReturnValue(new Promise(() => {}));
    render(<Numerology />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows the message with no spinner, no cards and no sub line', async () => {
    numerology.mockRejectedValue(
      new ApiError('Something went wrong on our side. Please try again in a minute.', 500),
    );
    render(<Numerology />);
    expect(
      await screen.findByText('Something went wrong on our side. Please try again in a minute.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Birth, destiny and name')).toBeNull();
    // The title and the Back button survive a failure, so the user can leave and open the page
    // again, which is how the load is retried.
    expect(screen.getByText('Your numbers')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
