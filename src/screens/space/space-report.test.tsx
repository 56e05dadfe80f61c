/*
 * Renders the room-scan report and its map against a replaced `api` and checks what appears, which
 * calls go out and when. A report test queues the answers first, renders, and lets `act` deliver
 * them. Fake timers stand in for the wait between polls, so time moves only when a test advances
 * it. The map tests need no answers: they draw RoomMap from the shared reading and look at the
 * props of its svg elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api';
import type { Space, SpaceReading } from '@/core/records';
import { ApiError } from '@/core/request';
import { deferred } from '@/test/deferred';
import { mockRouter, routeParams } from '@/test/stand-ins';
import { RoomMap } from './room-map';
import { Circle, Rect, SvgText, rotateAbout } from '@/ui/svg';
import { F } from '@/ui/kit';
import { SpaceReport } from './space-report';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
// Only the `api` object is replaced. The module's other exports stay real, so the report still
// gets a failed scan's text from the real `spaceError`.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { space: jest.fn(), readSpace: jest.fn(), deleteSpace: jest.fn() },
}));

const load = jest.mocked(api.space);
const read = jest.mocked(api.readSpace);
const remove = jest.mocked(api.deleteSpace);

/**
 * Holds one check per verdict, so a test can tell which card takes which. The type is a shop and
 * `place` is empty, so the bedroom plant hint and the card for the rest must stay away. Two walls
 * against three photos leave the last photo without a wall.
 */
const READING: SpaceReading = {
  label: 'Shop',
  space_type: 'shop',
  counts: { move: 1 },
  intro: 'The cash counter should move.',
  checks: [
    { verdict: 'move', label: 'Cash counter', name: 'North-East', text: 'Move it South-West.' },
    { verdict: 'ok', label: 'Racks', name: 'West wall', text: 'Heavy racks suit the West.' },
    { verdict: 'maybe', label: 'Clock', name: 'East wall', text: 'In neither list.' },
  ],
  door_guide: {
    door: 'The door faces East.',
    owner: 'Sit South-West.',
    counter: 'Counter South.',
    locker: 'Locker North.',
  },
  place: [],
  colours: [{ direction: 'N', name: 'North', change: true, suggest: 'Light green', seen: 'Red' }],
  plants: [{ direction: 'E', name: 'East', text: 'Lucky bamboo.' }],
  walls: [
    { name: 'North', heading: 30, doors: [{}], objects: [{ label: 'Counter / cash', verdict: 'move' }] },
    { name: 'East', heading: 120, doors: [], objects: [] },
  ],
  notes: null,
};
/**
 * The headings are 90.6, 180.6 and 270.6; the first and last are expected on screen as 91° and
 * 271°.
 */
const PHOTOS = [1, 2, 3].map((n) => ({ n, url: `/media/s-${n}.jpg`, heading: n * 90 + 0.6 }));
/**
 * `fields` is spread last, so a test can override the derived `result`, as the failed scan does
 * with `{}`.
 */
const space = (status: string, fields: Partial<Space> = {}): Space => ({
  id: 42,
  title: 'Sai Electronics counter',
  status,
  photos: PHOTOS,
  result: status === 'read' ? READING : null,
  ...fields,
});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// `clearAllMocks` forgets recorded calls but keeps answers queued with the `Once` setters, so a
// test has to use up what it queues.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  routeParams.id = '42';
});
afterEach(() => jest.useRealTimers());

describe('SpaceReport', () => {
  it('asks again 4 s after each answer while reading, and stops at the reading', async () => {
    load.mockResolvedValueOnce(space('reading')).mockResolvedValueOnce(space('reading'));
    load.mockResolvedValueOnce(space('read'));
    render(<SpaceReport />);
    await act(async () => {});
    expect(screen.getByText('Reading the walls…')).toBeTruthy();
    expect(screen.getByText('3 photos · being read')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await act(async () => jest.advanceTimersByTime(3999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('1 thing to move')).toBeTruthy();
    expect(screen.getByText('Shop · 3 photos')).toBeTruthy();
    // The third answer has the status `read`, so a further minute brings no fourth call.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenCalledWith('42');
  });

  it('shows a reading in its cards: moves and rights by verdict, the guide, colours, plants and photos', async () => {
    load.mockResolvedValueOnce(space('read'));
    render(<SpaceReport />);
    await act(async () => {});
    expect(screen.getByText('Space Vastu · Shop')).toBeTruthy();
    expect(screen.getByText('To move (1)')).toBeTruthy();
    expect(screen.getByText('Cash counter · North-East')).toBeTruthy();
    expect(screen.getByText('Right where it is (1)')).toBeTruthy();
    expect(screen.queryByText('Clock · East wall')).toBeNull();
    expect(screen.getByText('The door faces East. Worked out from the door.')).toBeTruthy();
    // Collects the bulleted lines in drawing order: the guide's owner, counter and locker, then
    // the plant.
    expect(screen.getAllByText(/^• /).map((t) => t.props.children)).toEqual([
      '• Sit South-West.',
      '• Counter South.',
      '• Locker North.',
      '• Lucky bamboo.',
    ]);
    expect(screen.getByText('  ! change')).toBeTruthy();
    expect(screen.getByText('Light green. Now: Red.')).toBeTruthy();
    expect(screen.queryByText('Keep plants few in a bedroom, and none facing the bed.')).toBeNull();
    expect(screen.queryByText('Where to put the rest')).toBeNull();
    // The third photo has no wall at its position.
    expect(
      ['1. North wall', '2. East wall', '3.  wall', '91°', '271°'].every((t) => screen.queryByText(t)),
    ).toBe(true);
  });

  it('reads a failed scan again: the answer "reading" brings the waiting card and the polling', async () => {
    load.mockResolvedValueOnce(space('failed', { result: {} }));
    render(<SpaceReport />);
    await act(async () => {});
    // The full stop matters: this is the reason under the card's heading, whose own text has none.
    expect(screen.getByText('The walls could not be read.')).toBeTruthy();
    const answer = deferred<Space>();
    // The answer is held open so that the screen is still busy when Delete is pressed. That press
    // must not arm the delete, so the button keeps its name.
    read.mockReturnValueOnce(answer.promise);
    press('Read again');
    press('Delete');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    await act(async () => answer.resolve(space('reading')));
    expect(screen.getByText('Reading the walls…')).toBeTruthy();
    load.mockResolvedValueOnce(space('read'));
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.getByText('1 thing to move')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('deletes on the second tap, stays armed after a failure and goes back after the delete', async () => {
    load.mockResolvedValueOnce(space('saved'));
    // With a screen to go back to, the delete ends in `back`; otherwise the hook replaces the
    // route with `/layouts`.
    mockRouter.canGoBack.mockReturnValue(true);
    render(<SpaceReport />);
    await act(async () => {});
    press('Delete');
    expect(remove).not.toHaveBeenCalled();
    remove.mockRejectedValueOnce(new ApiError('Room scan not found.', 404));
    await act(async () => press('Tap again to delete'));
    expect(screen.getByText('Room scan not found.')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    remove.mockResolvedValueOnce(undefined);
    // One tap is enough here because the failure left the delete armed.
    await act(async () => press('Tap again to delete'));
    expect(remove).toHaveBeenCalledTimes(2);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('sets no timer for an answer that comes after the screen closed', async () => {
    const answer = deferred<Space>();
    load.mockReturnValueOnce(answer.promise);
    const { unmount } = render(<SpaceReport />);
    // Unmounting comes before the answer. On an open screen a `reading` answer sets the 4 s timer,
    // and the minute below would show it as a second call.
    unmount();
    await act(async () => answer.resolve(space('reading')));
    await act(async () => jest.advanceTimersByTime(60000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('RoomMap', () => {
  // Gives content and position of the texts in drawing order; for the shared reading that is the
  // north mark, the North wall, its counter, then the East wall.
  const texts = () =>
    screen.UNSAFE_getAllByType(SvgText).map((t) => [t.props.children, t.props.x, t.props.y]);

  it('turns the square by the first wall; a wall with a door gets the disc and " · door"', () => {
    render(<RoomMap r={READING} />);
    // 30 is the first wall's heading; the East wall's 120 does not affect the turn.
    expect(screen.UNSAFE_getByType(Rect).props.transform).toEqual(rotateAbout(30, 170, 170));
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
    const [north, east] = [texts()[1]!, texts()[3]!];
    expect(north[0]).toBe('North · door');
    expect(east[0]).toBe('East');
    expect(texts()[0]).toEqual(['N', 26, 68]);
    // The label `Counter / cash` appears cut before its slash, behind the mark for a move.
    expect(texts()[2]![0]).toBe('! Counter');
  });

  it('writes every text in the bold family of the theme, which Android has loaded', () => {
    render(<RoomMap r={READING} />);
    // `UNSAFE_getAllByType` throws when it finds nothing, so the comparison below cannot pass on
    // an empty list.
    const families = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.fontFamily);
    expect(families).toEqual(families.map(() => F.bold));
  });

  it('draws the square upright without walls', () => {
    render(<RoomMap r={{ ...READING, walls: [] }} />);
    expect(screen.UNSAFE_getByType(Rect).props.transform).toEqual(rotateAbout(0, 170, 170));
    // Only the north mark is left, at the same place as with walls, so it does not turn with the
    // square.
    expect(texts()).toEqual([['N', 26, 68]]);
  });
});
