/*
 * Drives the whole scan wizard through its rendered screen and checks the API calls and routes
 * that follow. The router, session, photo picker, heading, project search and network calls are
 * mocked, while the wizard's own state, rules and steps run for real. Cases that need step 3 walk
 * there with `toNorthWithPlan` or `toNorthWithPhoto`. Answers must be set on the mocks before that
 * walk, since leaving step 2 with a catalogue plan already calls `importPlan`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { ScrollView } from 'react-native';

import { useHeading } from '@/compass/heading';
import { api, ApiError } from '@/core/api';
import { pickImages } from '@/core/photos';
import type { Analysis, PortalPlan } from '@/core/records';
import { WEB_URL } from '@/core/settings';
import { deferred } from '@/test/deferred';
import { mockRouter } from '@/test/stand-ins';
import { Scan } from './index';
import { CAMERA_REFUSED, GALLERY_REFUSED } from './rules';
import { session } from '@/test/session';
import { anAnalysis } from '@/test/analysis';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and lets a factory refer
 * only to outside variables named this way. It is read when `useSky` is called, by which time it
 * has its value.
 */
const mockLaunchComet = jest.fn();
// The helpers are loaded with `require` inside the factory, because a hoisted factory may not
// refer to an imported binding.
jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
// The null country lets the upload case prove the fallback: `uploadFields` sends India for it.
session.user = { locality: 'Baner', city: 'Pune', state: 'Maharashtra', country: null };
jest.mock('@/ui/sky', () => ({ useSky: () => ({ launchComet: mockLaunchComet, setMood: jest.fn() }) }));
jest.mock('@/core/photos', () => ({ pickImages: jest.fn() }));
jest.mock('@/compass/heading', () => ({ useHeading: jest.fn() }));
// Prints the North it is given and whether it can be dragged; a press acts as a drag to 123°. A
// null North reads `needle hidden`.
jest.mock('@/compass/plan-compass', () => ({
  PlanCompass: ({ north, onChange }: { north: number | null; onChange?: (angle: number) => void }) => {
    const { Text: T } = jest.requireActual('react-native');
    return (
      <T onPress={() => onChange?.(123)}>{`needle ${north ?? 'hidden'}${onChange ? ', draggable' : ''}`}</T>
    );
  },
}));
// The search is tested on its own; here it offers one plan to pick.
jest.mock('@/catalogue/project-search', () => ({
  // The two plans differ in id, so a case can change the pick while an import runs and tell which
  // one was asked for.
  ProjectSearch: ({
    onPick,
    onFocus,
  }: {
    onPick: (plan: PortalPlan | null, name: string) => void;
    onFocus: () => void;
  }) => {
    const { Text: T } = jest.requireActual('react-native');
    return (
      <>
        <T onPress={() => onPick({ media_id: 701, bhk: 2 }, 'Skyline Residency')}>pick the 2 BHK</T>
        <T onPress={() => onPick({ media_id: 702, bhk: 3 }, 'Skyline Residency')}>pick the 3 BHK</T>
        <T onPress={onFocus}>focus the search</T>
      </>
    );
  },
}));
// The rest of the real module is kept, so `ApiError` is the same class here and in the wizard;
// only the `api` object is replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { importPlan: jest.fn(), upload: jest.fn(), saveNorth: jest.fn() },
}));

const mocked = jest.mocked(api);
const picker = jest.mocked(pickImages);
const heading = jest.mocked(useHeading);
/**
 * With `north_angle` null, step 3 opens on the compass; a case that gives an angle gets the needle
 * instead.
 */
const record = (fields: Partial<Analysis> = {}): Analysis =>
  anAnalysis({
    id: 31,
    title: 'Skyline Residency · 2 BHK',
    rooms: [],
    image_url: '/media/plans/a.png',
    image_w: 1200,
    image_h: 900,
    north_angle: null,
    ...fields,
  });
/**
 * 800 by 600 gives an aspect of 1.33, unlike the fallback of 0.75, so the upload case can tell
 * that the measured size was used.
 */
const IMAGE = {
  uri: 'file:///plan.jpg',
  fileName: 'plan.jpg',
  mimeType: 'image/jpeg',
  base64: 'QQ==',
  width: 800,
  height: 600,
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The patterns passed in are anchored at the title only, so whatever follows it in the accessible
 * name does not matter.
 */
const choose = (name: RegExp) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * An empty async `act` lets answered promises run on, with the state updates they cause, before
 * the next check.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer set with `mockResolvedValue`
  // lives on into the next case.
  jest.clearAllMocks();
  // The wizard was opened from another screen, so that closing it goes back.
  mockRouter.canGoBack.mockReturnValue(true);
  // Set again each time, because a heading given by an earlier case would otherwise carry over.
  heading.mockReturnValue({ heading: null, accuracy: null, error: null });
});

/**
 * Relies on the defaults, the kind `flat` and the catalogue as source. If `importPlan` is still
 * unanswered at the end, the wizard is left on step 2 with the import running.
 */
async function toNorthWithPlan() {
  render(<Scan />);
  press('Next · the plan');
  fireEvent.press(screen.getByText('pick the 2 BHK'));
  press('Next · which way is North');
  await settle();
}

/**
 * Nothing is sent on this path: the photo is uploaded only on Save, so the last press needs no
 * settling.
 */
async function toNorthWithPhoto() {
  picker.mockResolvedValueOnce({ refused: false, images: [IMAGE] });
  render(<Scan />);
  press('Next · the plan');
  choose(/^Upload a plan/);
  press('From gallery');
  await settle();
  press('Next · which way is North');
}

describe('step 1', () => {
  it('closes by going back, and hands over to the brochure, the room scan and the township page', () => {
    // The mocked router goes nowhere, so the wizard stays rendered after Close and the other exits
    // can be tried on the same render.
    render(<Scan />);
    press('Close');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: /^Township plotting/ }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${WEB_URL}/plots`);
    fireEvent.press(screen.getByRole('link', { name: /^Project brochure/ }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/brochure/new');
    choose(/^One room or space/);
    press('Next · photos of the walls');
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/space/new');
    expect(mocked.importPlan).not.toHaveBeenCalled();
  });

  it('a plot shows no source tiles and goes straight to the photo', () => {
    render(<Scan />);
    choose(/^One plot/);
    press('Next · the plan');
    expect(screen.getByText('One plot · step 2 of 3')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /^Find my project/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeTruthy();
  });
});

describe('the search on step 2', () => {
  // `jest.mocked` changes only the type; the method is already a mock in the React Native test
  // setup.
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  const focusAt = (y: number) => {
    // No real layout runs in a test, so the search's top is fed in by hand before the focus reads
    // it.
    fireEvent(screen.getByTestId('project-search'), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 380, height: 60 } },
    });
    // Only scrolling caused by the focus should count.
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('focus the search'));
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The target is 8 above the search: 300 - 8 = 292, while 5 - 8 = -3 is held at 0.
  it.each([
    [300, 292],
    [5, 0],
  ])('a focus at %s scrolls, 250 ms later, to %s', (top, y) => {
    render(<Scan />);
    press('Next · the plan');
    focusAt(top);
    // One millisecond short of the delay; the next one fires the timer, which pins the wait at
    // exactly 250.
    act(() => jest.advanceTimersByTime(249));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  it('scrolls nothing once the step has gone', () => {
    render(<Scan />);
    press('Next · the plan');
    focusAt(300);
    press('Back');
    // Cleared after Back, so a scroll made by the change of step would not count. The timer still
    // fires, and must find that the search step is no longer alive.
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('taking the photo', () => {
  it.each([
    ['Take a photo', 'camera', CAMERA_REFUSED],
    ['From gallery', 'gallery', GALLERY_REFUSED],
  ] as const)('%s asks the %s and says so when it is refused', async (title, source, message) => {
    picker.mockResolvedValueOnce({ refused: true });
    render(<Scan />);
    press('Next · the plan');
    choose(/^Upload a plan/);
    press(title);
    await settle();
    expect(picker).toHaveBeenCalledWith(source, { quality: 0.8, editing: true });
    expect(screen.getByText(message)).toBeTruthy();
    // A refusal leaves no photo, so the step cannot be left.
    expect(screen.getByRole('button', { name: 'Next · which way is North' })).toBeDisabled();
  });

  it('a cancelled picker clears the error and changes nothing; a photo shows with its name field', async () => {
    // Used up in the order of the presses: first a refusal, then a picker closed without an image,
    // which is an empty list and not a refusal.
    picker.mockResolvedValueOnce({ refused: true }).mockResolvedValueOnce({ refused: false, images: [] });
    render(<Scan />);
    press('Next · the plan');
    choose(/^Upload a plan/);
    press('Take a photo');
    await settle();
    press('Take a photo');
    await settle();
    expect(screen.queryByText(CAMERA_REFUSED)).toBeNull();
    expect(screen.queryByLabelText('Name it')).toBeNull();
    picker.mockResolvedValueOnce({ refused: false, images: [IMAGE] });
    press('Take a photo');
    await settle();
    // With no title typed, the placeholder shows the name the upload would get: `My ` and the unit
    // of the kind, `flat`.
    expect(screen.getByLabelText('Name it').props.placeholder).toBe('My flat');
    expect(screen.getByRole('button', { name: 'Retake photo' })).toBeTruthy();
  });
});

describe('leaving step 2 with a catalogue plan', () => {
  it('imports once; a plan with North opens on the needle at its angle', async () => {
    // The needle takes whole degrees, so 12.6 shows as 13.
    mocked.importPlan.mockResolvedValue(record({ north_angle: 12.6 }));
    await toNorthWithPlan();
    expect(mocked.importPlan).toHaveBeenCalledWith(701, 'flat');
    expect(screen.getByText('Skyline Residency · 2 BHK · step 3 of 3')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^I will mark North/ })).toBeChecked();
    expect(screen.getByText('needle 13, draggable')).toBeTruthy();
    press('Back');
    press('Next · which way is North');
    await settle();
    // Plan and kind are unchanged, so the second pass through step 2 reuses the record already
    // imported.
    expect(mocked.importPlan).toHaveBeenCalledTimes(1);
  });

  it('imports again with the new kind when the kind changed after an import', async () => {
    mocked.importPlan.mockResolvedValue(record());
    await toNorthWithPlan();
    // From step 3 to step 2, then to step 1. The picked plan survives both, so it is not picked
    // again below.
    press('Back');
    press('Back');
    choose(/^Commercial space/);
    press('Next · the plan');
    press('Next · which way is North');
    await settle();
    expect(mocked.importPlan.mock.calls).toEqual([
      [701, 'flat'],
      [701, 'shop'],
    ]);
  });
});

describe('a change while the import runs', () => {
  it('another plan picked drops the import: step 2 stays, and the next press imports the new pick', async () => {
    // Held open so that the pick can change while the request is under way.
    const first = deferred<Analysis>();
    mocked.importPlan.mockReturnValueOnce(first.promise).mockResolvedValueOnce(record({ id: 33 }));
    mocked.saveNorth.mockResolvedValue(record({ id: 33 }));
    await toNorthWithPlan();
    fireEvent.press(screen.getByText('pick the 3 BHK'));
    // This answer belongs to plan 701, which is no longer picked: it must neither move the wizard
    // on nor become the record that is saved.
    await act(async () => first.resolve(record({ id: 31 })));
    expect(screen.queryByText(/step 3 of 3/)).toBeNull();
    press('Next · which way is North');
    await settle();
    expect(mocked.importPlan.mock.calls).toEqual([
      [701, 'flat'],
      [702, 'flat'],
    ]);
    choose(/^I don't know the direction/);
    press('Save layout');
    await settle();
    // The id 33 shows that North goes to the second import's record, not to the late 31.
    expect(mocked.saveNorth).toHaveBeenCalledWith(expect.objectContaining({ id: 33 }), null);
  });

  it('a kind changed drops the import: the next press imports the plan for the new kind', async () => {
    const first = deferred<Analysis>();
    mocked.importPlan.mockReturnValueOnce(first.promise).mockResolvedValueOnce(record({ id: 34 }));
    await toNorthWithPlan();
    // One Back is enough to reach step 1, because the unanswered import has kept the wizard on
    // step 2.
    press('Back');
    choose(/^Commercial space/);
    press('Next · the plan');
    // The wizard is on step 2 again, just where the import began, so the step alone cannot tell
    // that this answer is out of date; the kind has to count.
    await act(async () => first.resolve(record({ id: 31 })));
    expect(screen.queryByText(/step 3 of 3/)).toBeNull();
    press('Next · which way is North');
    await settle();
    expect(mocked.importPlan.mock.calls).toEqual([
      [701, 'flat'],
      [701, 'shop'],
    ]);
  });
});

describe('step 3 and saving', () => {
  it('the compass gives North, shown and saved; then a burst comet and the layout screen', async () => {
    mocked.importPlan.mockResolvedValue(record());
    mocked.saveNorth.mockResolvedValue(record({ id: 32, north_angle: 270 }));
    // Gives a reading only when the hook is called with true, so the case also proves that step 3
    // turns the compass on.
    heading.mockImplementation((on) =>
      on ? { heading: 90.4, accuracy: 1, error: null } : { heading: null, accuracy: null, error: null },
    );
    await toNorthWithPlan();
    expect(heading).toHaveBeenLastCalledWith(true);
    // With the phone's top about 90° clockwise from North, North lies 360 - 90 = 270° clockwise
    // from the plan's up, which is W.
    expect(screen.getByText('270°')).toBeTruthy();
    expect(screen.getByText('W')).toBeTruthy();
    expect(screen.getByText('needle 270')).toBeTruthy();
    // An accuracy of 1 is below 2, which adds the figure 8 advice to the reading.
    expect(
      screen.getByText(/Top of the phone points 90° E\. Move the phone in a figure 8 to steady it\.$/),
    ).toBeTruthy();
    press('Save layout');
    await settle();
    expect(mocked.saveNorth).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }), 270);
    expect(mocked.upload).not.toHaveBeenCalled();
    expect(mockLaunchComet).toHaveBeenCalledWith({ burst: true });
    // The route takes the id from the answer of `saveNorth`, 32, and not that of the imported
    // record, 31.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/layout/[id]', params: { id: '32' } });
  });

  it('without a heading the compass keeps Save disabled and shows its error', async () => {
    mocked.importPlan.mockResolvedValue(record());
    heading.mockReturnValue({
      heading: null,
      accuracy: null,
      error: 'Allow location so the compass can use true North.',
    });
    await toNorthWithPlan();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Allow location so the compass can use true North.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save layout' })).toBeDisabled();
    choose(/^I don't know the direction/);
    // Leaving the compass way turns the heading off. North is still null, but now as a chosen
    // answer, so Save opens.
    expect(heading).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('needle hidden')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save layout' })).toBeEnabled();
  });

  it('the needle buttons and the drag set the angle', async () => {
    await toNorthWithPhoto();
    choose(/^I will mark North/);
    press('Down');
    expect(screen.getByText(/North is 180° right of up$/)).toBeTruthy();
    // This press stands for a drag, which must reach the same needle angle as the Down button did.
    fireEvent.press(screen.getByText('needle 180, draggable'));
    expect(screen.getByText(/North is 123° right of up$/)).toBeTruthy();
  });

  it('uploads the photo with its fields, then saves North; a failed North is saved again on the same record', async () => {
    mocked.upload.mockResolvedValue(record({ id: 40 }));
    // By the time this fails the upload has succeeded and record 40 exists. The retry must save
    // North on it, since a second upload would send the same photo twice.
    mocked.saveNorth.mockRejectedValueOnce(new ApiError('Saving is paused for a minute.', 503));
    mocked.saveNorth.mockResolvedValueOnce(record({ id: 40 }));
    await toNorthWithPhoto();
    choose(/^I don't know the direction/);
    press('Save layout');
    await settle();
    expect(screen.getByText('Saving is paused for a minute.')).toBeTruthy();
    expect(mocked.upload).toHaveBeenCalledWith(
      expect.objectContaining({ uri: IMAGE.uri, name: 'plan.jpg', aspect: 800 / 600 }),
      {
        title: 'My flat',
        kind: 'flat',
        locality: 'Baner',
        city: 'Pune',
        state: 'Maharashtra',
        country: 'India',
      },
    );
    press('Save layout');
    await settle();
    expect(mocked.upload).toHaveBeenCalledTimes(1);
    expect(mocked.saveNorth.mock.calls).toEqual([
      [expect.objectContaining({ id: 40 }), null],
      [expect.objectContaining({ id: 40 }), null],
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/layout/[id]', params: { id: '40' } });
  });

  it('a save that ends after the wizard closed replaces nothing', async () => {
    // The `!` holds because a promise runs its executor at once, so `answer` is set as soon as the
    // mock below is prepared.
    let answer!: (value: Analysis) => void;
    mocked.importPlan.mockResolvedValue(record());
    mocked.saveNorth.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await toNorthWithPlan();
    choose(/^I don't know the direction/);
    press('Save layout');
    // Save is disabled while it runs, so a second press cannot start another.
    expect(screen.getByRole('button', { name: 'Save layout' })).toBeDisabled();
    // The request outlives the screen. Its answer must not navigate, as the user may already be
    // somewhere else.
    screen.unmount();
    await act(async () => answer(record({ id: 33 })));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockLaunchComet).not.toHaveBeenCalled();
  });
});
