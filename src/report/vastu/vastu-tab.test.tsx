import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { standIn } from '@service/testing';
import type { Analysis, OrientationSet } from '@/core/records';
import { inLayout, layoutCallsFor } from '../kit/layout-calls';
import { Report } from './vastu-tab';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The shop guide asks the service itself; here it only says where it stands and with what.
jest.mock('./shop-guide-card', () => ({
  ShopGuideCard: () => {
    // Loaded inside the component because jest lifts the mock above the imports and does not let
    // its factory use names from outside.
    const { Text: T } = jest.requireActual('react-native');
    // Uses the real context hook, so the printed id and key show what the real card would receive
    // at this place in the tree.
    const { id, refreshKey } = jest.requireActual('../kit/layout-calls').useLayoutCalls();
    return <T>{`shop guide of ${String(id)} (${refreshKey})`}</T>;
  },
}));
jest.mock('./house-card', () => ({
  // Puts `showFs` into the text, so an exact match on "house card" holds only when it is false.
  HouseCard: ({ showFs }: { showFs: boolean }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`house card${showFs ? ' with Feng Shui' : ''}`}</T>;
  },
}));

/**
 * Shared by all tests below and loaded once. A test that needs another state spreads a copy, since
 * a change made in place would reach the tests after it.
 */
let flat: Analysis;
let shop: Analysis;
let floor: Analysis;
let unknownNorth: Analysis;
let eight: OrientationSet;
beforeAll(async () => {
  const { api } = standIn();
  const token = await api.signIn();
  const get = <T,>(path: string) => api.json<T>({ method: 'GET', url: `/api/v1${path}`, token });
  // The names on the left take the answers by position, so both lists must keep the same order.
  // The last one is the eight facings of analysis 11, the same layout as `flat`.
  [flat, shop, floor, unknownNorth, eight] = await Promise.all([
    get<Analysis>('/analyses/11'),
    get<Analysis>('/analyses/16'),
    get<Analysis>('/analyses/18'),
    get<Analysis>('/analyses/12'),
    get<OrientationSet>('/analyses/11/orientations'),
  ]);
});

type Props = Parameters<typeof Report>[0];
/**
 * One set of mocks for the whole file, so their calls have to be cleared before each test for the
 * counts to hold.
 */
const handlers = { setShowEight: jest.fn(), onFacing: jest.fn(), onAddVastu: jest.fn() };

const inCalls = (a: Analysis, card: ReactElement, refreshKey = 'k') =>
  inLayout(layoutCallsFor(a.id, refreshKey, jest.fn()), card);

/**
 * Renders the tab with quiet defaults: no facings, not busy, no error. `props` is spread last and
 * so overrides both the defaults and the handlers. `showVastu` follows the record, so a copy with
 * systems "fengshui" gets false without being told.
 */
function draw(a: Analysis, props: Partial<Props> = {}, refreshKey?: string) {
  return render(
    inCalls(
      a,
      <Report
        a={a}
        eight={null}
        showEight={false}
        doorExact={null}
        showVastu={a.systems !== 'fengshui'}
        busy={false}
        error={null}
        person={<Text>person card</Text>}
        {...handlers}
        {...props}
      />,
      refreshKey,
    ),
  );
}

const NOT_READ = 'Not analysed yet. Tap Edit set-up.';
/** Where each text first stands in the drawn tree; every one of them must be there. */
function order(...texts: string[]): number[] {
  // Searches the drawn tree as one JSON string, so a text is found only if it sits unbroken in a
  // single string and has no character that JSON escapes, such as a double quote.
  const tree = JSON.stringify(screen.toJSON());
  return texts.map((text) => {
    const at = tree.indexOf(text);
    // Compares the text along with the result, so a failure names the text that was not found
    // instead of showing a bare false.
    expect([text, at >= 0]).toEqual([text, true]);
    return at;
  });
}

beforeEach(() => jest.clearAllMocks());

describe('the Vastu tab', () => {
  it('of a layout without a Vastu reading shows only that it is not analysed yet', () => {
    // Only the result is taken away. The layout itself and its North are kept, so the message
    // depends on the reading alone.
    draw({ ...flat, result: null });
    expect(screen.getByText(NOT_READ)).toBeOnTheScreen();
    expect(screen.queryByText('How this flat scores')).toBeNull();
    expect(screen.queryByText(/^Feng Shui, and how it suits you/)).toBeNull();
  });

  it('in full: score, verdict, door, counts, the cards and the closing line', () => {
    // The facings are passed in because the button checked at the end is drawn only when their
    // answer is there.
    draw(flat, { eight, error: 'The service is busy.' });
    for (const text of [
      'How this flat scores',
      'The rating, every defect and every space not in its ideal zone, with what to do about each.',
      'Good as it is',
      'Main door faces South · entrance in the South-West',
      '2 defects and 5 spaces not in the ideal zone, each with its remedy below.',
      'Vastu defects and remedies',
      'Feng Shui, and how it suits you and your family (numerology, Kua, key questions), are in their own tabs above.',
      'The service is busy.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The person card belongs to the view before North is set, so the full report leaves it out
    // although it is handed in.
    expect(screen.queryByText('person card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Analyse for all directions' }));
    expect(handlers.setShowEight).toHaveBeenCalledWith(true);
  });

  it('leaves the button of the eight facings out without their answer', () => {
    draw(flat);
    expect(screen.queryByRole('button', { name: 'Analyse for all directions' })).toBeNull();
  });

  it('shows the eight facings under the score once asked, with the door note', () => {
    draw(flat, { eight, showEight: true, doorExact: '180° S' });
    fireEvent.press(screen.getByRole('button', { name: 'Hide the other directions' }));
    // The tab asks its parent to hide the facings and does not hide them itself, so the test
    // checks the handler's argument and not a changed screen.
    expect(handlers.setShowEight).toHaveBeenCalledWith(false);
    expect(
      screen.getByText(/^This flat's door faces 180° S; its donut reads it at exactly /),
    ).toBeOnTheScreen();
  });

  it('of a reading with Feng Shui only offers to add Vastu, with a spinner while busy', () => {
    const { rerender } = draw({ ...flat, systems: 'fengshui' });
    expect(screen.getByText('This reading uses Feng Shui only')).toBeOnTheScreen();
    expect(screen.queryByText('How this flat scores')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Vastu analysis' }));
    expect(handlers.onAddVastu).toHaveBeenCalledTimes(1);
    // The rerender goes through inCalls again, as it replaces the whole tree and the tab needs its
    // context. Only `busy` differs in effect from the first drawing.
    rerender(
      inCalls(
        flat,
        <Report
          a={{ ...flat, systems: 'fengshui' }}
          eight={null}
          showEight={false}
          doorExact={null}
          showVastu={false}
          busy
          error={null}
          person={<Text>person card</Text>}
          {...handlers}
        />,
      ),
    );
    expect(screen.getByRole('button', { name: 'Add Vastu analysis' })).toBeDisabled();
  });

  it('of a shop with a door places the shop guide last, after the placement card', () => {
    draw(shop, {}, 't|Priya|vastu');
    // The three positions must rise: placement card, shop guide, closing line. The printed key
    // also shows that the refresh key reaches the guide unchanged.
    const [placement, guide, closing] = order(
      'Where things go',
      'shop guide of 16 (t|Priya|vastu)',
      'Feng Shui, and how it suits you',
    );
    expect(guide).toBeGreaterThan(placement!);
    expect(closing).toBeGreaterThan(guide!);
  });

  it('of a shop without a read door has no shop guide', () => {
    // Copies each level down to the entrance, so the shared shop record keeps its door for the
    // other tests.
    const vastu = { ...shop.result!.vastu!, entrance: null };
    draw({ ...shop, result: { ...shop.result, vastu } });
    expect(screen.queryByText(/^shop guide of/)).toBeNull();
  });

  it('of a floor of a house read with Vastu only gives the house card no Feng Shui', () => {
    draw({ ...floor, systems: 'vastu' });
    expect(screen.getByText('house card')).toBeOnTheScreen();
    expect(screen.getByText('How this house scores')).toBeOnTheScreen();
  });
});

describe('before North is set', () => {
  // Keeps the flat's full reading and takes away only North, which shows that North alone decides
  // between the full report and the eight facings.
  const noNorth = () => ({ ...flat, north_angle: null });
  const EIGHT_TITLE = 'Vastu of this flat for all 8 directions';

  // In both rows there is no Vastu reading. The facings are passed in as well, and the message
  // still has to win over them.
  it.each([
    ['no result', null],
    ['a result without Vastu', { fengshui: { score: 60, issues: [] } }],
  ])('shows first that a layout with %s is not analysed yet', (_, result) => {
    draw({ ...unknownNorth, result } as Analysis, { eight });
    expect(screen.getByText(NOT_READ)).toBeOnTheScreen();
    expect(screen.queryByText(EIGHT_TITLE)).toBeNull();
    expect(screen.queryByText('person card')).toBeNull();
  });

  it('shows a layout read without North for the eight facings, not its full report', () => {
    // Checks the record itself first. If it had a North, the assertions below would be about
    // another view.
    expect(unknownNorth.north_angle).toBeNull();
    draw(unknownNorth, { eight });
    expect(screen.getByText(EIGHT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('person card')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_READ)).toBeNull();
    expect(screen.queryByText('How this flat scores')).toBeNull();
  });

  it('reads the layout for the eight facings, then the spinner of a write, then the person card', () => {
    draw(noNorth(), { eight, busy: true, error: 'Mark the door first.' });
    expect(screen.getByText(EIGHT_TITLE)).toBeOnTheScreen();
    // The facings are already there, so nothing waits for them, and the one spinner is that of the
    // write in progress.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    // "South-West" stands for the list of facings, and its first place in the tree is what counts.
    // The error has to come after the person card.
    const [facings, person, error] = order('South-West', 'person card', 'Mark the door first.');
    expect(person).toBeGreaterThan(facings!);
    expect(error).toBeGreaterThan(person!);
    expect(screen.queryByText('How this flat scores')).toBeNull();
  });

  it('waits for the eight facings with a spinner, or shows what stands in for them', () => {
    const { unmount } = draw(noNorth());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Removed before the second drawing, so the spinner of the first cannot be mistaken for one in
    // the second.
    unmount();
    // There are still no facings here, but a replacement is given, and it takes the spinner's
    // place.
    draw(noNorth(), { eightMissing: <Text>set North instead</Text> });
    expect(screen.getByText('set North instead')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
