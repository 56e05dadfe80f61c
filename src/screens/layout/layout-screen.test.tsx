/*
 * Renders the whole layout screen against a mocked API and checks what a user can see and press:
 * the set-up view's tools, the lock, the flat finder and a plot's page. `open` queues one record
 * as the answer to the load and waits for its title, then the tests press buttons and queue the
 * answers to the writes. The plan and compass parts are replaced by plain text that tells which
 * handlers they were given, so a test can read from the text whether a gesture is allowed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { api, ApiError } from '@/core/api';
import plotReading from '@service/fixtures/readings/plot.json';
import type { Analysis, PlotReading } from '@/core/records';
import { webHost } from '@/core/settings';
import { routeParams } from '@/test/stand-ins';
import { LayoutScreen } from './index';
import { LOCKED_NOTICE } from './rules';
import { session } from '@/test/session';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
session.user = { name: 'Priya Sharma' };
// Each call of `useSky` makes new functions, so the screen's effects that depend on `setMood` run
// again after each render here. The mocks set no state, so no further render follows.
jest.mock('@/ui/sky', () => ({ useSky: () => ({ launchComet: jest.fn(), setMood: jest.fn() }) }));
// The plan tools draw images and read sensors; here they only say how they were set up.
jest.mock('@/compass/plan-view', () => ({
  // The text tells whether `onDoor` was passed, which is how the screen turns door marking on or
  // off.
  PlanView: ({ onDoor }: { onDoor?: unknown }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{onDoor ? 'plan marking the door' : 'plan'}</T>;
  },
}));
jest.mock('@/compass/plan-compass', () => ({
  // A press stands for a drag to 100°. Without `onChange` the text lacks ", draggable" and the
  // press does nothing.
  PlanCompass: ({ north, onChange }: { north: number; onChange?: (angle: number) => void }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T onPress={() => onChange?.(100)}>{`needle at ${north}${onChange ? ', draggable' : ''}`}</T>;
  },
}));
jest.mock('@/compass/phone-compass', () => ({ PhoneCompass: () => null }));
// The rest of the module stays real, so `ApiError` and helpers such as `plotResult` work as in the
// app. Only the two calls named here exist on `api`.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { layout: jest.fn(), saveDetails: jest.fn() },
}));

const mocked = jest.mocked(api);
const NO_ANSWER = "Can't reach sulvo. Check your internet connection and try again.";
/**
 * One room is enough for the plan to count as read; its outline is not looked at here.
 */
const ROOM = { id: 1, type: 'bedroom', polygon: [] };

/**
 * The defaults are a flat not read yet, without North; `fields` comes last and so overrides them.
 * Waiting for the title makes sure the load has been answered before a test looks at the screen.
 */
async function open(fields: Partial<Analysis>) {
  mocked.layout.mockResolvedValueOnce({
    id: 13,
    title: 'Sunrise Apartments 302',
    kind: 'flat',
    rooms: [],
    north_angle: null,
    ...fields,
  });
  render(<LayoutScreen />);
  await screen.findByText('Sunrise Apartments 302');
}

const byRole = (name: string) => screen.getByRole('button', { name });

// Clearing resets the call counts that the tests check. It does not empty a queue of one-time
// answers, so a test should use up those it queues.
beforeEach(() => {
  jest.clearAllMocks();
  routeParams.id = '13';
});

describe('the scroll content', () => {
  it('is inset 16 on every side', async () => {
    await open({});
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    // A side without a padding of its own falls back to the common `padding`, so the check holds
    // whichever way the style is written.
    const inset = (side: 'Top' | 'Bottom' | 'Left' | 'Right') => content[`padding${side}`] ?? content.padding;
    expect([inset('Top'), inset('Bottom'), inset('Left'), inset('Right')]).toEqual([16, 16, 16, 16]);
  });
});

describe('the set-up view', () => {
  // With no rooms there is no door to mark and there are no beds to find, but North can be set
  // without a reading.
  it('before the plan is read: the door tool is off, North works, and the footer reads the plan', async () => {
    await open({});
    expect(screen.getByText('Flat · North not set · not read yet')).toBeTruthy();
    expect(byRole('Edit main door')).toBeDisabled();
    expect(screen.queryByText('Find beds')).toBeNull();
    expect(
      screen.getByText('The rooms and the main door are read off the plan in about 15 seconds.'),
    ).toBeTruthy();
    fireEvent.press(byRole('Edit North'));
    // No North yet: the needle starts at 0 and there is no "Not known".
    expect(screen.getByText('needle at 0, draggable')).toBeTruthy();
    expect(screen.queryByText('Not known')).toBeNull();
  });

  // The door tool is already open here without a press: a flat that has rooms but no door starts
  // on it. The text "plan" alone shows that `onDoor` was withheld.
  it('on a locked record the door tool shows only the notice and the plan takes no door', async () => {
    await open({ rooms: [ROOM], locked: true });
    expect(byRole('Edit main door')).toBeSelected();
    expect(screen.getByText(LOCKED_NOTICE)).toBeTruthy();
    expect(screen.getByText('plan')).toBeTruthy();
    expect(screen.queryByText(/^Tap the main door for a dot/)).toBeNull();
    expect(screen.getByLabelText('Unlock the layout')).toBeTruthy();
  });

  // The needle is moved from 72 to 100 and left unsaved. Closing the tool must drop the 100, so
  // that opening it again starts from the record's 72.
  it('forgets an unsaved needle when "Edit North" closes the tool', async () => {
    // A floor of a house without a reading opens on the set-up view with no tool open.
    await open({ rooms: [ROOM], house_id: 5, north_angle: 72 });
    expect(byRole('Edit main door')).not.toBeSelected();
    fireEvent.press(byRole('Edit North'));
    fireEvent.press(screen.getByText('needle at 72, draggable'));
    // 100° lies in the sixteenth around east, from 78.75° to 101.25°, hence "E".
    expect(screen.getByText('North 100° (E)')).toBeTruthy();
    // The button is offered because the record holds a North of 72; the test above, with none,
    // finds no such button.
    expect(screen.getByText('Not known')).toBeTruthy();
    fireEvent.press(byRole('Edit North'));
    expect(screen.queryByText(/^needle at/)).toBeNull();
    expect(screen.getByText('Find beds')).toBeTruthy();
    fireEvent.press(byRole('Edit North'));
    expect(screen.getByText('needle at 72, draggable')).toBeTruthy();
  });

  it('asks for the door before "Analyse layout", and takes no lock press while a write runs', async () => {
    await open({ rooms: [ROOM], house_id: null });
    expect(byRole('Analyse layout')).toBeDisabled();
    expect(screen.getByText('Mark the main door first.')).toBeTruthy();

    // The promise's function runs at once and sets `answer`, which TypeScript cannot see, hence
    // the `!`. Holding the answer back keeps the write running while the disabled buttons are
    // checked.
    let answer!: (record: Analysis) => void;
    mocked.saveDetails.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByLabelText('Lock the layout'));
    // The label still says "Lock" during the write: it follows the record, which changes only with
    // the answer.
    expect(screen.getByLabelText('Lock the layout')).toBeDisabled();
    expect(byRole('Edit North')).toBeDisabled();
    await act(async () => answer({ id: 13, title: 'Sunrise Apartments 302', rooms: [ROOM], locked: true }));
    expect(screen.getByLabelText('Unlock the layout')).toBeEnabled();
    expect(mocked.saveDetails).toHaveBeenCalledTimes(1);
  });
});

describe('a write without an answer', () => {
  // Status 0 is the failure without an answer, where the write may have reached the service all
  // the same. The second queued record is locked, so "Unlock the layout" can only come from the
  // second load, and that load must not wipe the message.
  it('loads the record again, so that a write that landed shows, and keeps the message', async () => {
    await open({ rooms: [ROOM], house_id: null });
    mocked.saveDetails.mockRejectedValueOnce(new ApiError(NO_ANSWER, 0));
    mocked.layout.mockResolvedValueOnce({
      id: 13,
      title: 'Sunrise Apartments 302',
      rooms: [ROOM],
      locked: true,
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Lock the layout')));
    expect(mocked.layout).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Unlock the layout')).toBeEnabled();
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
  });

  // Status 409 is an answer: the record was not changed, so the count of loads stays at the one
  // made by `open`.
  it('a refused write loads nothing again', async () => {
    await open({ rooms: [ROOM], house_id: null });
    mocked.saveDetails.mockRejectedValueOnce(new ApiError('Locked by another user.', 409));
    await act(async () => fireEvent.press(screen.getByLabelText('Lock the layout')));
    expect(mocked.layout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Locked by another user.')).toBeTruthy();
  });
});

describe('the flat finder and the lock', () => {
  // The box spans 100 from `x`: `flat('A-102', 200)` gives [200, 0, 300, 100], clear of the first
  // flat's [0, 0, 100, 100].
  const flat = (label: string, x: number) => ({
    label,
    box: [x, 0, x + 100, 100] as [number, number, number, number],
  });

  // An empty list still means that the search was made, so it has a sentence of its own. The last
  // column says whether the compare button appears, which takes at least two flats.
  it.each([
    ['no flats', [], 'No separate flats found on this page: it is read as one flat.', false],
    ['one flat', [flat('A-101', 0)], '1 flat found.', false],
    ['two flats', [flat('A-101', 0), flat('A-102', 200)], '2 flats found.', true],
  ])('with %s found it reads %j', async (_name, units, text, compares) => {
    await open({ detection: { units } });
    expect(screen.getByText(text)).toBeTruthy();
    // The buttons count from 1, so the first flat reads "1. A-101".
    units.forEach((unit, i) => expect(byRole(`${i + 1}. ${unit.label}`)).toBeTruthy());
    const compare = screen.queryByRole('button', {
      name: `Compare all ${units.length} flats on ${webHost()}`,
    });
    expect(!!compare).toBe(compares);
  });

  // The locked answer still carries the found flat, so it is the lock that hides the finder and
  // not a lack of flats.
  it('hides the finder once the lock has answered', async () => {
    await open({ detection: { units: [flat('A-101', 0)] } });
    mocked.saveDetails.mockResolvedValueOnce({
      id: 13,
      title: 'Sunrise Apartments 302',
      rooms: [],
      locked: true,
      detection: { units: [flat('A-101', 0)] },
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Lock the layout')));
    expect(screen.queryByText('More than one flat on this page?')).toBeNull();
    expect(screen.queryByText('1 flat found.')).toBeNull();
  });

  it('on a locked cut-out floor hides the cropped card and keeps the systems, owner facing and analysis', async () => {
    // A floor of a house has its door on the ground floor: "Analyse layout" needs no door of its own.
    const floor: Partial<Analysis> = {
      rooms: [ROOM],
      house_id: 5,
      cropped: true,
      category: 'commercial',
      detection: { crop_label: 'B-102' },
    };
    await open(floor);
    expect(screen.getByText('One flat of a brochure page: B-102.')).toBeTruthy();
    expect(byRole('Analyse layout')).toBeEnabled();
    // `floor` is spread in whole, so the lock is the one thing that changes between the two
    // records and whatever disappears is due to it.
    const locked: Analysis = {
      id: 13,
      title: 'Sunrise Apartments 302',
      rooms: [ROOM],
      ...floor,
      locked: true,
    };
    mocked.saveDetails.mockResolvedValueOnce(locked);
    await act(async () => fireEvent.press(screen.getByLabelText('Lock the layout')));
    expect(screen.queryByText('One flat of a brochure page: B-102.')).toBeNull();
    expect(screen.queryByText('Whole page')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Vastu only' }));
    // The choice shows twice once picked: as the option itself and once more elsewhere on the
    // screen.
    expect(screen.getAllByText('Vastu only')).toHaveLength(2);
    expect(screen.getByText('OWNER / DIRECTOR SITS FACING')).toBeTruthy();
    mocked.saveDetails.mockResolvedValueOnce(locked);
    await act(async () => fireEvent.press(byRole('Analyse layout')));
    // The first argument must be the locked record, not the one first loaded. The fields left
    // blank go out as an empty string and null, and the picked "Vastu only" as `vastu`.
    expect(mocked.saveDetails).toHaveBeenLastCalledWith(expect.objectContaining({ locked: true }), {
      flat_number: '',
      carpet_area_sqft: null,
      systems: 'vastu',
    });
  });
});

describe('a plot', () => {
  // The page has to open both with a reading and with a null result, since a plot is shown by its
  // kind before it has been read.
  it.each([
    ['with its reading', { plot: plotReading.result.plot as PlotReading }],
    ['without one', null],
  ])('%s shows its page with no lock and no footer', async (_name, result) => {
    await open({ kind: 'plot', city: 'Pune', result });
    expect(screen.getByText('Plot · Pune · North not set')).toBeTruthy();
    expect(screen.queryByLabelText('Lock the layout')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Read the plan' })).toBeNull();
    expect(screen.queryByText('SYSTEMS THIS READING USES')).toBeNull();
  });
});
