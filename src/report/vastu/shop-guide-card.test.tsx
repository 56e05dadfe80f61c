/*
 * Drives the shop guide card through a mocked service call: a test queues answers, renders the
 * card inside the layout context, presses the washroom radios and reads what stands on screen. The
 * first group covers the request cycle, with loading, failure, answers out of order, a changed
 * reading and remounting. The second reads the texts, badges and sketch of a loaded guide, and the
 * last calls personMarks directly, without rendering. Answers are used up in the order they were
 * queued, so each queue has to match the order of the presses that follow it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Circle, Rect, SvgText, rotateAbout } from '@/ui/svg';

import { api, ApiError } from '@/core/api';
import { deferred } from '@/test/deferred';
import type { ShopGuide } from '@/core/records';
import { C } from '@/ui/kit';
import { personMarks } from './shop-diagram';
import { COUNTER_COLOUR, OWNER_COLOUR, SHOP_GUIDE_FAILED } from './shop-guide';
import { ShopGuideCard } from './shop-guide-card';
import { inLayout, layoutCallsFor } from '../kit/layout-calls';

// The real module is spread in first so that ApiError stays the real class: useShopGuide tests
// failures with instanceof, and a mocked class would take another branch. Only `api` is replaced
// after it.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { shopGuide: jest.fn() },
}));

const shopGuide = jest.mocked(api.shopGuide);

/**
 * Builds new objects at every call, so a test may assign to g.owner or g.counter without touching
 * another test. `extra` replaces whole top-level fields and does not merge into them, so a changed
 * counter has to be spread from the old one first.
 */
function guide(extra: Partial<ShopGuide> = {}): ShopGuide {
  return {
    door_faces: 'South',
    counter: {
      spot: 'left',
      where: 'On the left wall',
      direction: 'West',
      why: 'Steady gains.',
      tip: 'Keep it clear.',
      alternatives: [
        { where: 'Back left corner', direction: 'North-West' },
        { where: 'Right wall', direction: 'East' },
      ],
    },
    owner: {
      spot: 'back-left',
      where: 'Back left corner',
      direction: 'North-West',
      faces: 'East',
      why: 'The owner sees the door.',
      kua_note: 'Your Kua is 3.',
      note: null,
    },
    locker: { where: 'Back wall', direction: 'North', tip: 'Open it towards the North.' },
    walls: {
      back: { name: 'North wall' },
      front: { name: 'South wall' },
      left: { name: 'West wall' },
      right: null,
    },
    washroom: null,
    ...extra,
  };
}

/**
 * The two sides differ in direction, advice and `good`, so a test can tell from the text and from
 * the colour which answer is on show.
 */
const LEFT = { side: 'left' as const, direction: 'North-West', advice: 'A good place for it.', good: true };
const RIGHT = { side: 'right' as const, direction: 'North-East', advice: 'Keep its door shut.', good: false };

/**
 * The card takes no props: the id, the refresh key and the shopGuide call reach it through this
 * context, so rerendering with other arguments is how a test changes the analysis or the reading.
 */
const inShop = (id: number | string, refreshKey: string) =>
  inLayout(layoutCallsFor(id, refreshKey, jest.fn()), <ShopGuideCard />);

function show(refreshKey = '2026-12-01T10:00:00Z|Priya Sharma|both', id: number | string = 16) {
  return render(inShop(id, refreshKey));
}

/**
 * Uses queryAll, which gives an empty list where getAll would throw, so that zero spinners can be
 * asserted.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
/**
 * The radios exist only once a guide has arrived. Pressing before the first answer is flushed
 * fails at getByRole.
 */
const pick = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const svgTexts = () => screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children);
/**
 * Flattening merges the style list into one object, so a test sees the value that wins when
 * several styles are combined.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

// A reset drops queued one-time answers as well as recorded calls. With a mere clear, an answer
// one test left unused would be handed to the next test's first request.
beforeEach(() => shopGuide.mockReset());

describe('loading the shop guide', () => {
  it('asks with no washroom at first and shows a spinner under the title, with no washroom control', async () => {
    // A deferred answer holds the request open, which gives the test time to look at the loading
    // state before it resolves.
    const answer = deferred<ShopGuide>();
    shopGuide.mockReturnValueOnce(answer.promise);
    show();
    expect(shopGuide).toHaveBeenCalledWith(16, 'none');
    expect(screen.getByText('Where things go in your shop')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByRole('radio')).toBeNull();
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next assertion.
    await act(async () => answer.resolve(guide()));
    expect(spinners()).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'No washroom' })).toBeChecked();
  });

  // One row for each way a failure gets its text: an ApiError with a message keeps it, an ApiError
  // with an empty message gets SHOP_GUIDE_FAILED from the hook, and any other error is rethrown
  // and worded by the error line.
  it.each([
    [
      new ApiError('The shop guide is for shops and offices.', 409),
      'The shop guide is for shops and offices.',
    ],
    [new ApiError('', 500), SHOP_GUIDE_FAILED],
    // A fault of the app's own code shows the service's fault, not its text.
    [
      new TypeError("Cannot read properties of null (reading 'spots')"),
      'Something went wrong on our side. Please try again in a minute.',
    ],
  ])(
    'a first failure of %p shows %p in place of the spinner, and nothing asks again',
    async (failure, shown) => {
      shopGuide.mockRejectedValueOnce(failure);
      show();
      // An empty act is enough here: the mock has already rejected, and only the pending callbacks
      // have to run.
      await act(async () => {});
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(spinners()).toHaveLength(0);
      expect(screen.queryByRole('radio')).toBeNull();
      // The hook's effect asks when its key changes. Storing an error must not set it off again,
      // or a failing service would be asked in a loop.
      expect(shopGuide).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['left', 'right'],
    ['right', 'left'],
  ] as const)(
    'after "Back-left" then "Back-right", with the answers coming %s first, shows only the one for "right"',
    async (first, second) => {
      shopGuide.mockResolvedValueOnce(guide());
      show();
      await act(async () => {});
      // Both answers are queued before the presses, left and then right, because the mock hands
      // them out in call order. The rows then change only the order in which they resolve.
      const answers = { left: deferred<ShopGuide>(), right: deferred<ShopGuide>() };
      shopGuide.mockReturnValueOnce(answers.left.promise).mockReturnValueOnce(answers.right.promise);
      pick('Back-left');
      pick('Back-right');
      expect(shopGuide).toHaveBeenLastCalledWith(16, 'right');
      const washrooms = { left: LEFT, right: RIGHT };
      // If left comes first it is stale and dropped: the guide held is still the one for "none",
      // its key differs from the current one, and one spinner stays. If right comes first the keys
      // match and the spinner goes.
      await act(async () => answers[first].resolve(guide({ washroom: washrooms[first] })));
      // The spinner stays in the washroom box until the answer for "right" comes.
      expect(spinners()).toHaveLength(first === 'left' ? 1 : 0);
      await act(async () => answers[second].resolve(guide({ washroom: washrooms[second] })));
      expect(spinners()).toHaveLength(0);
      // RIGHT has good: false, hence amber. In the second row this also shows that the late left
      // answer did not overwrite the right one.
      expect(styleOf('Washroom in the North-East: Keep its door shut.')).toMatchObject({ color: C.amber });
      expect(screen.queryByText(/^Washroom in the North-West/)).toBeNull();
    },
  );

  it('keeps the guide on show while reloading, without its washroom line, and shows a failure in the box', async () => {
    // The first queued answer serves the opening request with no washroom, the second the press on
    // "Back-left".
    shopGuide.mockResolvedValueOnce(guide()).mockResolvedValueOnce(guide({ washroom: LEFT }));
    show();
    await act(async () => {});
    pick('Back-left');
    await act(async () => {});
    expect(styleOf('Washroom in the North-West: A good place for it.')).toMatchObject({ color: C.good });
    const right = deferred<ShopGuide>();
    shopGuide.mockReturnValueOnce(right.promise);
    pick('Back-right');
    // The line goes at once, before any answer: the held guide's key still says left while the
    // current key says right, so `reloading` is true in the same render.
    expect(screen.queryByText(/^Washroom in the/)).toBeNull();
    expect(spinners()).toHaveLength(1);
    expect(screen.getByText('Cash counter: On the left wall (West)')).toBeOnTheScreen();
    // A failure stores no new guide, so the one for left is still held, and an error turns
    // `reloading` off even though the keys still differ.
    await act(async () => right.reject(new ApiError('Something went wrong (502)', 502)));
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('Something went wrong (502)')).toBeOnTheScreen();
    // The old guide stays in full, its washroom line too.
    expect(screen.getByText('Washroom in the North-West: A good place for it.')).toBeOnTheScreen();
  });

  it('asks again for an option whose request failed, with the spinner and not the old error', async () => {
    shopGuide.mockResolvedValueOnce(guide());
    show();
    await act(async () => {});
    // Queued only after the opening request has used its own answer, so the rejection falls on
    // "Back-left".
    shopGuide.mockRejectedValueOnce(new ApiError('Try again later.', 503));
    pick('Back-left');
    await act(async () => {});
    expect(screen.getByText('Try again later.')).toBeOnTheScreen();
    const right = deferred<ShopGuide>();
    const again = deferred<ShopGuide>();
    shopGuide.mockReturnValueOnce(right.promise).mockReturnValueOnce(again.promise);
    pick('Back-right');
    expect(screen.queryByText('Try again later.')).toBeNull();
    // The key is the same as for the failed request, but it has changed from the one for right,
    // and that change makes the effect ask again.
    pick('Back-left');
    expect(shopGuide).toHaveBeenLastCalledWith(16, 'left');
    expect(screen.queryByText('Try again later.')).toBeNull();
    expect(spinners()).toHaveLength(1);
    // The request for right is still open here. The newest answer is taken without waiting for the
    // older one.
    await act(async () => again.resolve(guide({ washroom: LEFT })));
    expect(screen.getByText(/^Washroom in the North-West/)).toBeOnTheScreen();
  });

  it('asks again with the current choice when the reading changes, and for another analysis', async () => {
    shopGuide.mockResolvedValue(guide());
    const view = show('a');
    await act(async () => {});
    pick('Back-right');
    await act(async () => {});
    // Rerendering keeps the mounted card and so its choice. Only the refresh key changes, from a
    // to b, which gives the third request after none and right.
    view.rerender(inShop(16, 'b'));
    await act(async () => {});
    expect(shopGuide).toHaveBeenLastCalledWith(16, 'right');
    expect(shopGuide).toHaveBeenCalledTimes(3);
    view.rerender(inShop(17, 'b'));
    await act(async () => {});
    expect(shopGuide).toHaveBeenLastCalledWith(17, 'right');
    expect(shopGuide).toHaveBeenCalledTimes(4);
  });

  it('starts again from no washroom when it comes on screen anew, and leaves a closed card alone', async () => {
    shopGuide.mockResolvedValue(guide());
    const view = show();
    await act(async () => {});
    const late = deferred<ShopGuide>();
    // The one-time answer goes to the press on "Back-left". The lasting answer set above serves
    // the requests before and after it.
    shopGuide.mockReturnValueOnce(late.promise);
    pick('Back-left');
    view.unmount();
    // This answer arrives for a card that is gone. It must neither throw nor reach the card
    // mounted next, whose choice starts from its own initial state.
    await act(async () => late.resolve(guide({ washroom: LEFT })));
    show();
    await act(async () => {});
    expect(shopGuide).toHaveBeenLastCalledWith(16, 'none');
    expect(screen.getByRole('radio', { name: 'No washroom' })).toBeChecked();
  });
});

describe('the shop guide', () => {
  async function shown(g: ShopGuide) {
    // A lasting answer, so a second request in the same test would get the same guide.
    shopGuide.mockResolvedValue(g);
    show();
    await act(async () => {});
  }

  it('says where the door faces, then the three blocks, the alternatives and the footnote', async () => {
    await shown(guide());
    expect(
      screen.getByText(
        'The shop door faces South. Standing at the door and looking in, here is where the cash counter and the owner belong.',
      ),
    ).toBeOnTheScreen();
    // The line is built from nested texts, and the query sees them joined. The two style checks
    // below pick out the inner parts, which have their own colours.
    expect(screen.getByText('Cash counter: On the left wall (West)')).toBeOnTheScreen();
    expect(styleOf('On the left wall')).toMatchObject({ color: C.glow });
    expect(styleOf(' (West)')).toMatchObject({ color: C.muted });
    expect(screen.getByText('Steady gains.')).toBeOnTheScreen();
    expect(styleOf('Keep it clear.')).toMatchObject({ color: C.muted, fontSize: 14 });
    expect(screen.getByText('Owner sits: Back left corner (North-West)')).toBeOnTheScreen();
    expect(screen.getByText('Facing East. The owner sees the door.')).toBeOnTheScreen();
    expect(screen.getByText('Locker / safe: Back wall (North)')).toBeOnTheScreen();
    expect(screen.getByText('Open it towards the North.')).toBeOnTheScreen();
    expect(
      screen.getByText('If the counter cannot go there: Back left corner (North-West), Right wall (East).'),
    ).toBeOnTheScreen();
    expect(styleOf(/^Guidance from traditional Vastu Shastra for a shop/)).toMatchObject({ fontSize: 13 });
  });

  // Null and the empty string both count as no note. The fourth row shows the two joined by one
  // space, and the second and third that a lone note gets no stray space.
  it.each([
    [null, null, null],
    ['Your Kua is 3.', '', 'Your Kua is 3.'],
    ['', 'Sit on a high-backed chair.', 'Sit on a high-backed chair.'],
    ['Your Kua is 3.', 'Sit on a high-backed chair.', 'Your Kua is 3. Sit on a high-backed chair.'],
  ])('the owner’s Kua note %p and note %p give the extra line %p', async (kua_note, note, extra) => {
    const g = guide();
    g.owner = { ...g.owner, kua_note, note };
    await shown(g);
    // With no notes there is no single text to look for, so each possible line is ruled out by its
    // pattern.
    const lines = [/^Your Kua is 3\./, /Sit on a high-backed chair\.$/];
    if (extra) expect(screen.getByText(extra)).toBeOnTheScreen();
    else for (const line of lines) expect(screen.queryByText(line)).toBeNull();
  });

  it('marks the counter and the owner with badges and the locker with the lock', async () => {
    await shown(guide());
    // Holds the badges' background colours. Both sides are sorted because the drawing order does
    // not matter here, and a total of four also shows that the locker's block has no badge.
    const letters = screen
      .getAllByTestId('badge')
      .map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor);
    // Two in the blocks, two in the key.
    expect(letters.sort()).toEqual([COUNTER_COLOUR, COUNTER_COLOUR, OWNER_COLOUR, OWNER_COLOUR].sort());
  });

  it('leaves out the alternatives line when there are none', async () => {
    const g = guide();
    g.counter = { ...g.counter, alternatives: [] };
    await shown(g);
    expect(screen.queryByText(/^If the counter cannot go there/)).toBeNull();
  });

  it('is labelled as one image and draws the hall, the door and the four wall labels', async () => {
    await shown(guide());
    expect(screen.getByLabelText('Sketch of the shop seen from the door')).toBeOnTheScreen();
    // The first four labels are compared in drawing order. The right wall is null in the sample
    // guide, so its label keeps the prefix and has nothing after it.
    expect(svgTexts().slice(0, 4)).toEqual([
      'Back · North wall',
      'Door · South wall',
      'Left · West wall',
      'Right · ',
    ]);
    const [left, right] = screen.UNSAFE_getAllByType(SvgText).slice(2, 4);
    // Each side label turns about its own anchor. The hall runs from x 34 to 206 and from y 28 to
    // 200, so 114 is its middle height, and 24 and 216 lie 10 units outside its side walls.
    expect(left!.props.transform).toEqual(rotateAbout(-90, 24, 114));
    expect(right!.props.transform).toEqual(rotateAbout(90, 216, 114));
    const [hall] = screen.UNSAFE_getAllByType(Rect);
    expect(hall!.props).toMatchObject({ x: 34, y: 28, width: 172, height: 172, rx: 3, fill: 'none' });
  });

  // The left box starts at 38, 4 units inside the wall at 34. The right one ends at 162 + 40 =
  // 202, 4 units inside the wall at 206. In the second row the choice is left but the answer says
  // right, and the box follows the answer.
  it.each([
    ['left', 'none', [38, 33]],
    ['right', 'left', [162, 33]],
  ] as const)(
    'draws the WC box on the answer’s side %p (whatever the choice, here %p)',
    async (side, choice, corner) => {
      shopGuide.mockResolvedValue(guide({ washroom: side === 'left' ? LEFT : RIGHT }));
      show();
      await act(async () => {});
      if (choice !== 'none') {
        pick('Back-left');
        await act(async () => {});
      }
      // The dashed outline tells the WC box from the hall, which is a Rect too.
      const box = screen.UNSAFE_getAllByType(Rect).find((r) => r.props.strokeDasharray);
      expect(box!.props).toMatchObject({
        x: corner[0],
        y: corner[1],
        width: 40,
        height: 34,
        strokeDasharray: '4 3',
      });
      expect(svgTexts()).toContain('WC');
      // A string has to match the whole text, so this finds the entry in the key and not the
      // advice line that begins with the same word.
      expect(screen.getByText('Washroom')).toBeOnTheScreen();
    },
  );

  it('draws no WC box and no washroom key without a washroom in the answer, whatever the choice', async () => {
    shopGuide.mockResolvedValue(guide({ washroom: null }));
    show();
    await act(async () => {});
    pick('Back-right');
    await act(async () => {});
    expect(svgTexts()).not.toContain('WC');
    expect(screen.queryByText('Washroom')).toBeNull();
    expect(screen.queryByText(/^Washroom in the/)).toBeNull();
    expect(screen.getByText('Door')).toBeOnTheScreen();
  });

  it('draws the counter and the owner as discs on their spots', async () => {
    await shown(guide());
    const discs = screen
      .UNSAFE_getAllByType(Circle)
      .map((c) => [c.props.cx, c.props.cy, c.props.r, c.props.fill]);
    // The counter comes first, then the owner, at the points SHOP_SPOTS gives for left and
    // back-left. The list is compared whole, so another Circle in the sketch would fail the test.
    expect(discs).toEqual([
      [54, 114, 13, COUNTER_COLOUR],
      [58, 50, 13, OWNER_COLOUR],
    ]);
  });
});

describe('where the sketch puts the people', () => {
  const at = (counter: string | null, owner: string | null) => {
    const g = guide();
    g.counter = { ...g.counter, spot: counter };
    g.owner = { ...g.owner, spot: owner };
    // Flattens a mark to its letter, x and y, so that a table row can be read at a glance.
    return personMarks(g).map((mark) => [mark.letter, ...mark.point]);
  };

  // When both share a spot the owner moves down by 30, from y 48 to 78, which keeps two discs of
  // radius 13 apart by 4. A spot without a place in SHOP_SPOTS, such as front or middle, gives no
  // mark, just as null does, and the other person is still drawn.
  it.each([
    [
      'back',
      'back',
      [
        ['C', 120, 48],
        ['O', 120, 78],
      ],
    ],
    [
      'right',
      'back-right',
      [
        ['C', 186, 114],
        ['O', 182, 50],
      ],
    ],
    ['front', 'left', [['O', 54, 114]]],
    ['left', 'middle', [['C', 54, 114]]],
    [null, null, []],
    ['front', 'front', []],
  ])('counter %p and owner %p: %p', (counter, owner, marks) => {
    expect(at(counter, owner)).toEqual(marks);
  });
});
