/*
 * Tests the shared parts of the report tabs: dial, head card, count tiles, fix cards, strengths,
 * score bar, jump chips, section card and the scrolling hook. Small builders make issues,
 * strengths and layout events, so a case names just the fields it depends on. The components are
 * checked through what they put on the screen, with presses where a card opens or a chip jumps.
 * The hook is driven directly: layout events record offsets first, then a jump turns them into a
 * scroll position.
 */
import { act, fireEvent, render, renderHook, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Circle, SvgText, rotateAbout } from '@/ui/svg';

import type { Issue, Strength } from '@/core/records';
import { barPercent, C } from '@/ui/kit';
import { Fixes } from './fixes';
import { useJumps } from './jumps';
import { Section } from './card-parts';
import { Bar, Counts, Jumps, Right, Ring, ScoreHead } from './tab-kit';

/**
 * The overrides are spread last, so a case can replace a default such as the null room. The cast
 * lets cases pass the severity as a plain string.
 */
const issue = (code: string, severity: string, over: Partial<Issue> = {}): Issue => ({
  code,
  room_id: null,
  severity: severity as Issue['severity'],
  title: `Title ${code}`,
  detail: `Detail ${code}`,
  remedy: `Fix ${code}.`,
  ...over,
});

const strength = (code: string, detail: string | null): Strength => ({
  code,
  title: `Strong ${code}`,
  detail,
});

const svgTexts = () => screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children as string);
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Only y differs between the events; the width and height are fixed filler.
 */
const layout = (y: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 300, height: 40 } } }) as LayoutChangeEvent;

describe('Ring', () => {
  // About 251.33 for radius 40, so 72.5 draws an arc of about 182.21.
  const circumference = 2 * Math.PI * 40;
  it.each([
    [null, ['–', 'not rated'], null],
    [0, ['0', 'of 100'], 0],
    [100, ['100', 'of 100'], circumference],
    [72.5, ['72.5', 'of 100'], 0.725 * circumference],
  ])('%p reads %p with an arc of %p', (value, texts, arc) => {
    render(<Ring value={value} />);
    expect(svgTexts()).toEqual(texts);
    const circles = screen.UNSAFE_getAllByType(Circle);
    expect(circles[0]!.props).toMatchObject({ r: 40, stroke: C.line, strokeWidth: 10 });
    // No value leaves the track alone, whereas a score of 0 still draws a second circle with a
    // dash of zero length.
    if (arc == null) expect(circles).toHaveLength(1);
    else {
      expect(circles[1]!.props.strokeDasharray[0]).toBeCloseTo(arc, 9);
      expect(circles[1]!.props.strokeDasharray[1]).toBeCloseTo(circumference, 9);
      expect(circles[1]!.props.transform).toEqual(rotateAbout(-90, 50, 50));
    }
  });

  it('takes its own caption for no value', () => {
    render(<Ring value={null} empty="not read" />);
    expect(svgTexts()).toEqual(['–', 'not read']);
  });
});

describe('ScoreHead', () => {
  // The scores fall in the good, amber and bad bands; null must give the muted colour rather than
  // count as 0.
  it.each([
    [80, C.good],
    [55, C.amber],
    [10, C.bad],
    [null, C.muted],
  ])('a score of %p colours the eyebrow %p', (score, colour) => {
    render(<ScoreHead score={score} label="Rating" title="Title" sub="" />);
    expect(style('Rating').color).toBe(colour);
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });
});

describe('Counts', () => {
  it('counts each severity and the things right', () => {
    render(
      <Counts
        issues={[
          issue('a', 'major'),
          issue('b', 'minor'),
          issue('c', 'major'),
          issue('d', 'minor'),
          issue('e', 'minor'),
        ]}
        right={4}
      />,
    );
    // The search visits components as well as the host elements they render, so one number can
    // turn up several times. The set below removes those repeats, which works only while the four
    // expected counts differ: 2 major, 0 moderate, 3 minor and 4 right.
    const shown = screen.root.findAll(
      (n) => typeof n.props.children === 'string' && /^\d+$/.test(n.props.children),
    );
    expect([...new Set(shown.map((n) => n.props.children))]).toEqual(['2', '0', '3', '4']);
    for (const label of ['Serious', 'Moderate', 'Minor', 'Right'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows four zeros for nothing', () => {
    render(<Counts issues={[]} right={0} />);
    expect(screen.getAllByText('0')).toHaveLength(4);
  });
});

describe('Fixes', () => {
  // Tells a card's form by its toggle: "Show remedy" means closed, "Hide remedy" open, and a card
  // with neither is a big one. The test ids count from 1.
  const state = (n: number) => {
    const card = within(screen.getByTestId(`fix-${n}`));
    return card.queryByText('Show remedy') ? 'closed' : card.queryByText('Hide remedy') ? 'open' : 'big';
  };

  // Cards are sorted by severity and keep the given order within one, so o1 and o2 move ahead of
  // m1. The cases also fix which cards are big: three of five majors, both moderates, and no
  // minor.
  it.each([
    [
      'two moderate and four minor',
      [
        issue('m1', 'minor'),
        issue('o1', 'moderate'),
        issue('m2', 'minor'),
        issue('o2', 'moderate'),
        issue('m3', 'minor'),
        issue('m4', 'minor'),
      ],
      ['o1', 'o2', 'm1', 'm2', 'm3', 'm4'],
      ['big', 'big', 'closed', 'closed', 'closed', 'closed'],
    ],
    [
      'five major',
      ['a', 'b', 'c', 'd', 'e'].map((c) => issue(c, 'major')),
      ['a', 'b', 'c', 'd', 'e'],
      ['big', 'big', 'big', 'closed', 'closed'],
    ],
    ['only minor', [issue('x', 'minor'), issue('y', 'minor')], ['x', 'y'], ['closed', 'closed']],
  ])('%s', (_, issues, order, states) => {
    render(<Fixes issues={issues} />);
    const titles = screen.getAllByText(/^Title /).map((n) => n.props.children);
    expect(titles).toEqual(order.map((c) => `Title ${c}`));
    expect(order.map((_, i) => state(i + 1))).toEqual(states);
    // The numbers on the cards follow the sorted order. The pattern takes a single digit, so a
    // case must stay under ten issues.
    expect(screen.getAllByText(/^\d$/).map((n) => n.props.children)).toEqual(
      order.map((_, i) => String(i + 1)),
    );
  });

  it('opens a closed card and closes it again', async () => {
    const user = userEvent.setup();
    render(<Fixes issues={[issue('a', 'moderate'), issue('b', 'moderate'), issue('c', 'minor')]} />);
    expect(screen.queryByText('Fix c')).toBeNull();
    // The two moderates are big cards without a toggle, so this finds exactly one match, the minor
    // card's.
    await user.press(screen.getByText('Show remedy'));
    expect(screen.getByText('Fix c')).toBeOnTheScreen();
    await user.press(screen.getByText('Hide remedy'));
    expect(screen.queryByText('Fix c')).toBeNull();
    expect(screen.getByText('Show remedy')).toBeOnTheScreen();
  });

  it('keeps a card open across a new list while its code and room stay', async () => {
    const user = userEvent.setup();
    const list = [issue('a', 'minor', { room_id: 'r1' }), issue('b', 'minor')];
    render(<Fixes issues={list} />);
    await user.press(screen.getAllByText('Show remedy')[0]!);
    // The new issue takes first place and pushes the opened card to second. The open state has to
    // follow the issue and not its position, or "Fix z" would show in place of "Fix a".
    screen.rerender(<Fixes issues={[issue('z', 'minor'), ...list]} />);
    expect(screen.getByText('Fix a')).toBeOnTheScreen();
    expect(screen.queryByText('Fix b')).toBeNull();
  });

  // A null or empty place leaves the severity word alone, without a trailing separator.
  it.each([
    [null, 'Moderate'],
    ['', 'Moderate'],
    ['Kitchen · North-East · Earth', 'Moderate · Kitchen · North-East · Earth'],
  ])('a place of %p reads %p in the severity colour', (where, line) => {
    render(<Fixes issues={[issue('a', 'moderate')]} where={() => where} />);
    expect(style(line).color).toBe(C.amber);
  });

  it('reads a major issue as Serious in red', () => {
    render(<Fixes issues={[issue('a', 'major')]} />);
    expect(style('Serious').color).toBe(C.bad);
  });
});

describe('Right', () => {
  it('shows nothing for no strengths', () => {
    render(<Right items={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lists each strength with its detail when it has one', () => {
    // An empty detail and a null one are both left out together with the colon, so b and c read as
    // bare titles.
    render(<Right items={[strength('a', 'Keep it clear'), strength('b', ''), strength('c', null)]} />);
    expect(screen.getByText('Already right · keep as is')).toBeOnTheScreen();
    expect(screen.getByText('Strong a: Keep it clear')).toBeOnTheScreen();
    expect(screen.queryByText(/^Strong [bc]:/)).toBeNull();
    expect(screen.getAllByText('Strong c').length).toBeGreaterThan(0);
  });
});

describe('Bar', () => {
  // The share is held between the minimum of 2 and 100: 150 gives 100, while -5 and 0 give 2. A
  // missing or NaN score has the same sliver as 0, and only the colour tells them apart.
  it.each([
    [150, 100, C.good],
    [-5, 2, C.bad],
    [0, 2, C.bad],
    [37.5, 37.5, C.bad],
    [null, 2, C.faint],
    [Number.NaN, 2, C.faint],
  ])('%p fills %p per cent in %p', (value, share, colour) => {
    expect(barPercent(value, 2)).toBe(share);
    render(<Bar value={value} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar-fill').props.style)).toMatchObject({
      width: `${share}%`,
      backgroundColor: colour,
    });
  });
});

describe('Jumps', () => {
  it('reads each label with its count, zero too, and hands back the key', async () => {
    const onJump = jest.fn();
    render(
      <Jumps
        items={[
          { key: 'map', label: 'Bagua map' },
          { key: 'fix', label: 'Fixes', count: 0 },
        ]}
        onJump={onJump}
      />,
    );
    // A count of 0 is still written after the label; only an absent count leaves the label bare.
    await userEvent.setup().press(screen.getByText('Fixes 0'));
    expect(onJump).toHaveBeenCalledWith('fix');
    expect(screen.getByText('Bagua map')).toBeOnTheScreen();
  });
});

describe('Section', () => {
  it('leaves out an empty sub and puts the layout handler on its holder', () => {
    const onLayout = jest.fn();
    render(
      <Section title="Fix these first" sub="" onLayout={onLayout}>
        {null}
      </Section>,
    );
    // Counts host text elements, so the title must be the only one; an empty sub that was still
    // rendered would make two.
    expect(screen.root.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(1);
    fireEvent(screen.root, 'layout', layout(30));
    expect(onLayout).toHaveBeenCalledWith(layout(30));
  });
});

describe('useJumps', () => {
  // The target is root plus offset minus 8: 400 + 250 - 8 = 642. An unrecorded key counts as
  // offset 0, giving 392, and 3 + 2 - 8 = -3 is raised to 0.
  it.each([
    ['a recorded section', 400, 'fix', 250, 642],
    ['a key never recorded', 400, 'nope', 250, 392],
    ['offsets under 8 in all', 3, 'fix', 2, 0],
  ])('%s scrolls to the root plus the offset minus 8', (_, root, key, offset, y) => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => useJumps(scrollTo));
    act(() => {
      result.current.onRoot(layout(root));
      result.current.at('fix')(layout(offset));
    });
    result.current.jump(key);
    expect(scrollTo).toHaveBeenCalledWith(y);
  });

  it('keeps its offsets over redraws and calls the latest scrollTo', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ scrollTo }: { scrollTo: (y: number) => void }) => useJumps(scrollTo),
      {
        initialProps: { scrollTo: first },
      },
    );
    result.current.at('kua')(layout(100));
    // The second layout of the same key replaces the first. No root was recorded, so it counts as
    // 0 and the jump goes to 120 - 8 = 112.
    result.current.at('kua')(layout(120));
    // A jump after this must reach the new callback, with the offsets recorded before the redraw
    // still in place.
    rerender({ scrollTo: second });
    result.current.jump('kua');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(112);
  });
});
