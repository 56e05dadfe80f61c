import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GuideBlock, House, HouseFloor } from '@/core/records';
import { C } from '@/ui/kit';
import { GuideCard } from '../kit/guide-card';
import { floorSub, houseScores } from './house';
import { HouseCard } from './house-card';
import { mockRouter } from '@/test/stand-ins';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);

beforeEach(() => jest.clearAllMocks());

/**
 * A floor without overrides has no Vastu score, so it counts as not read until a test passes
 * vastu_score.
 */
const floor = (id: number, over: Partial<HouseFloor> = {}): HouseFloor => ({
  id,
  name: `Floor ${id}`,
  rooms: 4,
  has_north: true,
  ...over,
});

const house = (...floors: HouseFloor[]): House => ({ title: 'Kulkarni Villa', floors });

/**
 * The style may be an array of layers; flattening merges them with the later one winning, which
 * gives the colour in effect.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the combined scores', () => {
  // The mean covers read floors only and a half goes up: 70 and 65 give 67.5, so 68, and the third
  // floor does not pull it down. In the Feng Shui row with 99, that floor has no Vastu score, so
  // 61 and 62 alone give 61.5, so 62. With nothing read the means are null, not 0.
  it.each([
    ['one floor read', [floor(1, { vastu_score: 70 })], 1, 70, null],
    [
      '70, 65 and one not read',
      [floor(1, { vastu_score: 70 }), floor(2, { vastu_score: 65 }), floor(3)],
      2,
      68,
      null,
    ],
    [
      'Feng Shui on the first floor only',
      [floor(1, { vastu_score: 70, fs_score: 80 }), floor(2, { vastu_score: 65 }), floor(3)],
      2,
      68,
      80,
    ],
    [
      'Feng Shui on a floor without Vastu counts for neither',
      [
        floor(1, { vastu_score: 70, fs_score: 61 }),
        floor(2, { vastu_score: 71, fs_score: 62 }),
        floor(3, { fs_score: 99 }),
      ],
      2,
      71,
      62,
    ],
    ['none read', [floor(1), floor(2, { vastu_score: null })], 0, null, null],
  ])('%s', (_, floors, read, vastu, fengshui) => {
    expect(houseScores(house(...floors))).toEqual({ read, vastu, fengshui });
  });

  // Only a count of 1 is singular, so 0 takes the plural. A has_north of null reads the same as
  // false.
  it.each([
    [5, true, '5 rooms'],
    [1, true, '1 room'],
    [0, true, '0 rooms'],
    [1, false, '1 room · North not set'],
    [3, null, '3 rooms · North not set'],
  ])('%p rooms with North %p read %p', (rooms, hasNorth, sub) => {
    expect(floorSub(floor(1, { rooms, has_north: hasNorth }))).toBe(sub);
  });
});

describe('HouseCard', () => {
  // Two floors read and one not, so the combined line and the note both appear: Vastu is 67.5
  // rounded to 68, Feng Shui is 80 from the ground floor alone.
  const three = house(
    floor(18, { name: 'Ground floor', rooms: 8, vastu_score: 70, fs_score: 80 }),
    floor(19, { name: 'First floor', rooms: 1, vastu_score: 65 }),
    floor(25, { name: 'Terrace', rooms: 0, has_north: false }),
  );

  it('marks the floor shown, scores each floor and gives the whole house', () => {
    render(<HouseCard house={three} current={18} showFs />);
    expect(screen.getByText('The whole house')).toBeOnTheScreen();
    expect(screen.getByText('Kulkarni Villa')).toBeOnTheScreen();
    expect(screen.getByText('Ground floor · this floor')).toBeOnTheScreen();
    expect(screen.getByText('1 room')).toBeOnTheScreen();
    expect(screen.getByText('0 rooms · North not set')).toBeOnTheScreen();
    expect(colourOf('Vastu 70')).toBe(C.good);
    expect(colourOf('Vastu 65')).toBe(C.amber);
    expect(colourOf('not read')).toBe(C.muted);
    expect(screen.getByText('All floors together: Vastu 68%, Feng Shui 80%.')).toBeOnTheScreen();
    expect(colourOf('Vastu 68%')).toBe(C.amber);
    expect(colourOf('Feng Shui 80%')).toBe(C.good);
    expect(screen.getByText(/^Open each floor and tap Analyse layout/)).toBeOnTheScreen();
    // Three floors but two links, because the current floor's row is not pressable.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  // The ground floor does have a Feng Shui score of 80 here, so the flag alone removes that part.
  it('leaves the Feng Shui part out without showFs', () => {
    render(<HouseCard house={three} current={18} showFs={false} />);
    expect(screen.getByText('All floors together: Vastu 68%.')).toBeOnTheScreen();
  });

  // 40 and 41 average 40.5, shown as 41. Both floors are read, so the note is absent as well.
  it('gives the Vastu part alone when no read floor has a Feng Shui score', () => {
    render(
      <HouseCard
        house={house(floor(1, { vastu_score: 40 }), floor(2, { vastu_score: 41 }))}
        current={1}
        showFs
      />,
    );
    expect(screen.getByText('All floors together: Vastu 41%.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Open each floor/)).toBeNull();
  });

  // One read floor is under the two needed for the combined line, and no floor is left unread to
  // call for the note.
  it('a house of one read floor has neither the combined line nor the note', () => {
    render(<HouseCard house={house(floor(7, { vastu_score: 90 }))} current={7} showFs />);
    expect(screen.getByText('Floor 7 · this floor')).toBeOnTheScreen();
    expect(screen.queryByText(/All floors together/)).toBeNull();
    expect(screen.queryByText(/^Open each floor/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The current floor is pressed first, while no push has been recorded yet. The ids reach the
  // route as strings although the floors hold numbers.
  it('opens another floor by push, a floor not read too, and the current one not at all', async () => {
    const user = userEvent.setup();
    render(<HouseCard house={three} current={18} showFs />);
    await user.press(screen.getByText('Ground floor · this floor'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    await user.press(screen.getByRole('link', { name: /Terrace/ }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/layout/[id]', params: { id: '25' } });
    await user.press(screen.getByRole('link', { name: /First floor/ }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/layout/[id]', params: { id: '19' } });
  });
});

describe('GuideCard', () => {
  const guide = (points: string[]): GuideBlock => ({ title: 'The staircase', points });

  // A null tree means that not even an empty card is left behind.
  it('shows nothing for a guide without points', () => {
    render(<GuideCard g={guide([])} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title over its points, a leading label in bold', () => {
    render(
      <GuideCard
        g={guide(['Direction: stairs that climb clockwise.', 'Keep the space under the stairs clear.'])}
      />,
    );
    expect(screen.getByText('The staircase')).toBeOnTheScreen();
    // An exact match on the label alone shows that it sits in a text element of its own, apart
    // from the rest of its point.
    expect(screen.getByText('Direction:')).toBeOnTheScreen();
    expect(screen.getByText(/Keep the space under the stairs clear/)).toBeOnTheScreen();
  });
});
