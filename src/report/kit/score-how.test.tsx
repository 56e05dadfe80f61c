/*
 * Checks how a score is explained: first the functions that build the title, the gap note and the
 * step lines, then the ScoreHow component that folds them open and shut. The helpers build small
 * analyses, and the step lines are flattened to strings, so that one comparison covers labels,
 * points and order. The last step repeats a score it was given, which need not equal the sum of
 * the rows above it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { Analysis, Issue, ScoreBreakdown, VastuReading } from '@/core/records';
import { ScoreHow } from './score-how';
import {
  blendLabel,
  fengShuiSteps,
  gapNote,
  howTitle,
  stepsNote,
  vastuSteps,
  type StepLine,
} from './score-steps';
import { anAnalysis } from '@/test/analysis';

/**
 * A penalty left out stays undefined, a third case beside null and 0; in the steps below none of
 * the three gives a row.
 */
const issue = (title: string, penalty?: number | null): Issue => ({
  code: title,
  room_id: null,
  severity: 'minor',
  title,
  remedy: 'Fix it.',
  penalty,
});

/**
 * A null for Feng Shui stays null; an object gets empty lists first, which its own fields then
 * replace. An undefined `systems` turns into 'both' through the default.
 */
const analysis = (
  vastu: VastuReading | null,
  fengshui: { score?: number | null; issues?: Issue[] } | null = null,
  systems: Analysis['systems'] = 'both',
): Analysis =>
  anAnalysis({
    id: 1,
    rooms: [],
    systems,
    result: { vastu, fengshui: fengshui && { issues: [], strengths: [], ...fengshui } },
  });

const rows = (lines: StepLine[]) =>
  lines.map((line) => (line.kind === 'head' ? `# ${line.text}` : `${line.label} | ${line.pts}`));

describe('the title', () => {
  // A score of 0 is a real score and keeps its per cent sign; null and undefined give the dash
  // alone.
  it.each([
    ['vastu', 72, 'How the Vastu score of 72% is worked out'],
    ['fengshui', 0, 'How the Feng Shui score of 0% is worked out'],
    ['vastu', null, 'How the Vastu score of – is worked out'],
    ['fengshui', undefined, 'How the Feng Shui score of – is worked out'],
  ] as const)('%p with %p reads %p', (system, score, title) => {
    expect(howTitle(system, score)).toBe(title);
  });
});

describe('the gap note', () => {
  // A null `fs` makes a Feng Shui reading without a score, which is not the same case as having no
  // reading at all.
  const gap = (vastu: VastuReading, fs: number | null, systems: Analysis['systems'] = 'both') =>
    gapNote(analysis(vastu, { score: fs }, systems));
  // Fits a penalty of 15 only, as the number is part of the sentence; the next text is tied to a
  // base score of 64 in the same way.
  const FIRST =
    'Vastu deducts 15 points for missing corners and rooms touching the centre, which Feng Shui treats more lightly (it only penalises a toilet or kitchen sitting mostly in the centre)';
  const SECOND =
    'several rooms sit outside their ideal Vastu zones (rooms average 64%), which Feng Shui does not score by direction';

  // The rows stand on both sides of each limit. A gap of 80 − 60 = 20 gives no note, and 21 does.
  // A penalty of 15 brings the first reason, and 14 does not; a base score of 64 brings the
  // second, and 65 does not. With neither reason the note speaks of the few clashes found; with
  // both, they are joined by "; and".
  it.each([
    [{ score: 60 }, 80, null],
    [
      { score: 59 },
      80,
      'Why Vastu (59%) is well below Feng Shui (80%) here: Feng Shui found few of its specific clashes in this layout.',
    ],
    [{ score: 59, penalty: 15 }, 80, `Why Vastu (59%) is well below Feng Shui (80%) here: ${FIRST}.`],
    [
      { score: 59, penalty: 14, base_score: 65 },
      80,
      'Why Vastu (59%) is well below Feng Shui (80%) here: Feng Shui found few of its specific clashes in this layout.',
    ],
    [{ score: 59, base_score: 64 }, 80, `Why Vastu (59%) is well below Feng Shui (80%) here: ${SECOND}.`],
    [
      { score: 40, penalty: 15, base_score: 64 },
      80,
      `Why Vastu (40%) is well below Feng Shui (80%) here: ${FIRST}; and ${SECOND}.`,
    ],
    [{ score: null }, 80, null],
    [{ score: 40 }, null, null],
  ])('Vastu %p against Feng Shui %p', (vastu, fs, note) => {
    expect(gap(vastu, fs)).toBe(note);
  });

  it.each(['vastu', 'fengshui', null, undefined] as const)('never shows with systems %p', (systems) => {
    // The value is set on the finished analysis, since undefined passed to the helper would become
    // 'both', and the note would show.
    const a = { ...analysis({ score: 10 }, { score: 90 }), systems };
    expect(gapNote(a)).toBeNull();
  });

  it('needs a Feng Shui reading', () => {
    expect(gapNote(analysis({ score: 10 }, null))).toBeNull();
  });
});

describe('the Vastu steps without a breakdown', () => {
  it('lists the issues that deduct points, in order, between the rooms and the score', () => {
    // 70 − 6 − 3 = 61: the issues with a penalty of 0 or none get no row.
    const v: VastuReading = {
      score: 61,
      base_score: 70,
      issues: [
        issue('Kitchen in the North-East', 6),
        issue('No points', 0),
        issue('Absent'),
        issue('Cut corner', 3),
      ],
    };
    expect(rows(vastuSteps(v).lines)).toEqual([
      'Rooms and main door by direction | 70%',
      '− Kitchen in the North-East | −6',
      '− Cut corner | −3',
      'Vastu score | 61%',
    ]);
    expect(vastuSteps(v).note).toBeNull();
  });

  it('says "No deductions" when nothing deducts, and takes the score when the base is absent', () => {
    // Without `base_score` the first row takes the score, 80.
    expect(rows(vastuSteps({ score: 80, issues: [issue('Free', 0)] }).lines)).toEqual([
      'Rooms and main door by direction | 80%',
      'No deductions | 0',
      'Vastu score | 80%',
    ]);
  });

  it('writes "–" for a score that is missing', () => {
    expect(rows(vastuSteps({ score: null, issues: [] }).lines)).toEqual([
      'Rooms and main door by direction | –',
      'No deductions | 0',
      'Vastu score | –',
    ]);
  });
});

describe('the Vastu steps with a breakdown', () => {
  // The fields of `over` replace the default ones whole, so a new `readings` list drops the
  // reading given here.
  const breakdown = (over: Partial<ScoreBreakdown>): ScoreBreakdown => ({
    readings: [
      { name: 'straight', base: 80.5, deductions: [{ label: 'Cut North-East', points: 0 }], score: 80.5 },
    ],
    layout: [],
    score: 74,
    ...over,
  });

  it('reads one reading without a heading, ending "= by direction", and a deduction of 0 as −0', () => {
    // The last row takes 74 from the breakdown, not the 70 of the reading that holds it. Unlike an
    // issue, a deduction of 0 listed in the breakdown keeps its row.
    expect(rows(vastuSteps({ score: 70, breakdown: breakdown({}) }).lines)).toEqual([
      'Rooms and main door by direction (weighted average) | 80.5',
      '− Cut North-East | −0',
      '= by direction | 80.5',
      'Vastu score | 74%',
    ]);
  });

  it('heads each of two readings, blends them and adds the deductions of the layout', () => {
    // The figures follow from each other: 82 − 8 = 74, then 0.665 × 74 + 0.335 × 70 = 72.66, given
    // as 72.7, then 72.7 − 5 = 67.7, given as 68. A reading's own deductions come before the
    // blend, those of the layout after it.
    const b = breakdown({
      readings: [
        {
          name: 'straight',
          base: 82,
          deductions: [{ label: 'Toilet in the North-East', points: 8 }],
          score: 74,
        },
        { name: 'diagonal', base: 70, deductions: [], score: 70 },
      ],
      blend: { score: 72.7, diagonal_weight: 0.335 },
      layout: [{ label: 'Missing South-West corner', points: 5 }],
      score: 68,
    });
    expect(rows(vastuSteps({ score: 68, breakdown: b, orientation: { deviation: 22.5 } }).lines)).toEqual([
      '# Read straight (walls along the compass)',
      'Rooms and main door by direction (weighted average) | 82',
      '− Toilet in the North-East | −8',
      '= this reading | 74',
      '# Read diagonally (vidisha)',
      'Rooms and main door by direction (weighted average) | 70',
      '= this reading | 70',
      'Blend: 67% straight + 34% diagonal (the walls are 23° off the compass) | 72.7',
      '− Missing South-West corner (same whichever way the door faces) | −5',
      'Vastu score | 68%',
    ]);
  });

  // Plain objects inherit `constructor` and `toString`, so a bare lookup in a table of headings
  // would find a function where it should find nothing. Two readings are given because a single
  // one has no heading.
  it.each(['constructor', 'toString', 'upside-down'])(
    'heads a reading named %p, not in the table, with its own name',
    (name) => {
      const b = breakdown({
        readings: [
          { name, base: 70, deductions: [], score: 70 },
          { name: 'diagonal', base: 70, deductions: [], score: 70 },
        ],
      });
      expect(rows(vastuSteps({ score: 70, breakdown: b }).lines)[0]).toBe(`# ${name}`);
    },
  );

  // The two shares are rounded separately, each with halves up, so they can add up to 101: 66.5
  // and 33.5 become 67 and 34. A missing deviation reads 0°.
  it.each([
    [0.335, 12, 'Blend: 67% straight + 34% diagonal (the walls are 12° off the compass)'],
    [0.5, null, 'Blend: 50% straight + 50% diagonal (the walls are 0° off the compass)'],
    [0.285, 7.5, 'Blend: 72% straight + 29% diagonal (the walls are 8° off the compass)'],
    [0, undefined, 'Blend: 100% straight + 0% diagonal (the walls are 0° off the compass)'],
  ])('a diagonal weight of %p and a deviation of %p read %p', (weight, deviation, label) => {
    expect(blendLabel(weight, deviation)).toBe(label);
  });

  // An empty set of weights reads like none. Underscores in a room's name become spaces, and the
  // cut rule follows as its own sentence.
  it.each([
    [{}, 'Each room scores 0–100 by the zone it sits in; heavier rooms count more.'],
    [{ weights: {} }, 'Each room scores 0–100 by the zone it sits in; heavier rooms count more.'],
    [
      { weights: { master_bedroom: 1.5, kitchen: 2 }, cut_rule: 'A corner is cut below 85%.' },
      'Each room scores 0–100 by the zone it sits in; heavier rooms count more (master bedroom 1.5×, kitchen 2×; other rooms 1×). A corner is cut below 85%.',
    ],
    [
      { cut_rule: 'Cuts under 10% are ignored.' },
      'Each room scores 0–100 by the zone it sits in; heavier rooms count more. Cuts under 10% are ignored.',
    ],
  ])('the note with %p reads %p', (over, note) => {
    expect(stepsNote(breakdown(over))).toBe(note);
  });
});

describe('the Feng Shui steps', () => {
  // Both cases end on the 90 passed in: the first reaches it by 100 − 10, the second deducts
  // nothing and shows it all the same.
  it.each([
    [[issue('Toilet in the centre', 10), issue('Nothing', null)], ['− Toilet in the centre | −10']],
    [[issue('Nothing', 0)], ['No deductions | 0']],
  ])('start at 100 and deduct %#', (issues, middle) => {
    expect(rows(fengShuiSteps({ score: 90, issues }))).toEqual([
      'Starts at | 100%',
      ...middle,
      'Feng Shui score | 90%',
    ]);
  });
});

describe('ScoreHow', () => {
  // The gap is 80 − 45 = 35, with a penalty of 20 and a base score of 60, so both reasons of the
  // note apply.
  const full = analysis(
    { score: 45, penalty: 20, base_score: 60, issues: [issue('Cut corner', 20)] },
    { score: 80, issues: [issue('Door in line with a balcony', 20)] },
  );

  it('shows nothing without the reading of its system', () => {
    render(<ScoreHow a={analysis(null, { score: 80 })} system="vastu" />);
    expect(screen.toJSON()).toBeNull();
    render(<ScoreHow a={analysis({ score: 70 })} system="fengshui" />);
    expect(screen.toJSON()).toBeNull();
    render(<ScoreHow a={{ id: 1, rooms: [], result: null }} system="vastu" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('folds the Vastu steps and the gap note open and shut', async () => {
    const user = userEvent.setup();
    render(<ScoreHow a={full} system="vastu" />);
    expect(screen.getByText('How the Vastu score of 45% is worked out')).toBeOnTheScreen();
    expect(screen.getByText(/scores every room by its direction/)).toBeOnTheScreen();
    const toggle = screen.getByRole('button', { name: 'Show the steps', expanded: false });
    expect(screen.queryByText(/Why Vastu/)).toBeNull();
    // A plain string has to match a whole text, so the title, which also contains these words,
    // does not count.
    expect(screen.queryByText('Vastu score')).toBeNull();

    await user.press(toggle);
    const hide = screen.getByRole('button', { name: 'Hide the steps', expanded: true });
    expect(screen.getByText('− Cut corner')).toBeOnTheScreen();
    expect(screen.getByText('Vastu score')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Why Vastu \(45%\) is well below Feng Shui \(80%\) here: Vastu deducts 20 points/),
    ).toBeOnTheScreen();

    await user.press(hide);
    expect(screen.queryByText('Vastu score')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show the steps' })).toBeOnTheScreen();
  });

  it('shows the Feng Shui form with its own steps and the same note', async () => {
    const user = userEvent.setup();
    render(<ScoreHow a={full} system="fengshui" />);
    expect(screen.getByText('How the Feng Shui score of 80% is worked out')).toBeOnTheScreen();
    expect(screen.getByText(/starts at 100 and deducts only for specific clashes/)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Show the steps' }));
    expect(screen.getByText('Starts at')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(screen.getByText('− Door in line with a balcony')).toBeOnTheScreen();
    expect(screen.getByText('Feng Shui score')).toBeOnTheScreen();
    // The note compares the two systems, so it opens with Vastu in this form too.
    expect(screen.getByText(/^Why Vastu \(45%\)/)).toBeOnTheScreen();
  });

  it('keeps its open state over a new copy of the analysis', async () => {
    const user = userEvent.setup();
    render(<ScoreHow a={full} system="vastu" />);
    await user.press(screen.getByRole('button', { name: 'Show the steps' }));
    // The spread makes a new object, as a record loaded again would be. The component stays
    // mounted through `rerender`, and a change of object alone must not fold the steps shut.
    screen.rerender(<ScoreHow a={{ ...full, title: 'Renamed' }} system="vastu" />);
    expect(screen.getByRole('button', { name: 'Hide the steps' })).toBeOnTheScreen();
  });
});
