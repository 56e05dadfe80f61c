/*
 * Walks the room scan wizard from the choice of room through the wall photos to the send, with the
 * camera, compass, shrinking, router and API mocked. The mutable variables "reading", mockAccess
 * and the two camera flags play the device: a test changes them, then rerenders or mounts again so
 * that the wizard sees the change. Deferred promises hold a capture or an API call open, so a test
 * can act in the middle of it. The first group covers taking the photos; the second covers sending
 * them and what follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCameraHeading, type CameraReading } from '@/compass/camera-heading';
import { api } from '@/core/api';
import { ApiError } from '@/core/request';
import { shrinkPhoto } from '@/core/shrink';
import { deferred } from '@/test/deferred';
import { mockRouter } from '@/test/stand-ins';
import { pressSystemBack } from '@/test/system-back';
import type { Still } from './camera';
import { NewSpace } from './new-space';

/**
 * The text shown in place of a non-API error's own message; an ApiError shows its message as it
 * is.
 */
const FAULT = 'Something went wrong on our side. Please try again in a minute.';

const mockTakeStill = jest.fn<Promise<Still>, [number]>();
/**
 * One object is handed out on each render, so a test sets "granted" before rendering and the
 * wizard reads it from there.
 */
const mockAccess = { granted: true as boolean | null, ask: jest.fn() };
const mockLaunchComet = jest.fn();
/**
 * Both flags are read when the mocked camera mounts, so a change has no effect on a preview
 * already showing.
 */
let mockCameraReady = true;
let mockCameraFails = false;
const mockCameraMounts = jest.fn();
jest.mock('./camera', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    useCameraAccess: () => mockAccess,
    WallCamera: ({
      ref,
      onReady,
      onFailed,
    }: {
      ref: unknown;
      onReady: (ready: boolean) => void;
      onFailed: () => void;
    }) => {
      // The same takeStill mock serves each mount, so its call count runs across previews.
      useImperativeHandle(ref, () => ({ takeStill: mockTakeStill }));
      // Acts out a camera's life: it counts the mount, reports a failure or the readiness, and
      // reports false on leaving. Handlers that changed between renders would run this again and
      // raise the mount count.
      useEffect(() => {
        mockCameraMounts();
        if (mockCameraFails) onFailed();
        else onReady(mockCameraReady);
        return () => onReady(false);
      }, [onReady, onFailed]);
      return null;
    },
  };
});
jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/ui/sky', () => ({ useSky: () => ({ launchComet: mockLaunchComet, setMood: jest.fn() }) }));
jest.mock('@/compass/camera-heading', () => ({ useCameraHeading: jest.fn() }));
jest.mock('@/core/shrink', () => ({ shrinkPhoto: jest.fn() }));
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { createSpace: jest.fn(), addSpacePhoto: jest.fn(), readSpace: jest.fn() },
}));

/**
 * These are the same mocks, typed so that their answers can be set.
 */
const compass = jest.mocked(useCameraHeading);
const shrink = jest.mocked(shrinkPhoto);
const mocked = jest.mocked(api);
let reading: CameraReading;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Takes photos at these headings, each capture answering at once. */
async function shoot(headings: number[]) {
  for (const heading of headings) {
    reading = { heading, upright: true, steady: true };
    // Setting "reading" alone shows nothing; the rerender makes the wizard call the compass hook
    // again and get the new value.
    screen.rerender(<NewSpace />);
    // The counter tells which button to press: at "1/4" the next one is "Take photo 2 of 4".
    // Reading it from the screen lets shoot go on from photos already taken.
    const taken = screen.getAllByText(/^\d+\/\d+$/)[0]!.props.children as string;
    // The awaited act lets the capture and the shrinking finish, so the counter and the button's
    // name have moved on before the next turn.
    await act(async () => press(`Take photo ${Number(taken.split('/')[0]) + 1} of ${taken.split('/')[1]}`));
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  mockAccess.granted = true;
  mockCameraReady = true;
  mockCameraFails = false;
  // Each test starts with no heading, so the shutter is held back until the test gives a reading.
  reading = { heading: null, upright: false, steady: false };
  // The function looks up "reading" at each call; a fixed return value would keep the object from
  // before the test changed it.
  compass.mockImplementation(() => reading);
  // The count restarts for each test, so the first still is again still-1.
  let n = 0;
  mockTakeStill.mockImplementation(async () => ({ uri: `file:///still-${++n}.jpg` }));
  shrink.mockImplementation(async (uri) => ({
    uri: uri.replace('still', 'small'),
    base64: `B64-${uri.slice(-5, -4)}`,
  }));
});

describe('NewSpace, the walls', () => {
  // The hook is called on each step, but with false outside step 2, so the sensors need not run
  // behind the other steps.
  it('runs the compass only while step 2 shows', () => {
    render(<NewSpace />);
    expect(compass).toHaveBeenLastCalledWith(false);
    press('Next · photos of the walls');
    expect(compass).toHaveBeenLastCalledWith(true);
    press('Back');
    expect(compass).toHaveBeenLastCalledWith(false);
  });

  it('leaves system back to the navigator on the photos step, which closes the wizard', () => {
    render(<NewSpace />);
    press('Next · photos of the walls');
    // Only the on-screen Back leads to the step before; system back is not handled by the wizard
    // here. The photos step stays in view because no real navigator is there to act on it.
    expect(pressSystemBack()).toBe('passed on');
    expect(screen.getByRole('button', { name: 'Take photo 1 of 4' })).toBeTruthy();
  });

  it('holds the shutter back until a heading is known and the phone stands; not steady still shoots', () => {
    render(<NewSpace />);
    press('Next · photos of the walls');
    expect(screen.getByText('Finding North…')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo 1 of 4' })).toBeDisabled();
    // The advice on holding the phone waits for a heading, so "Finding North…" stands alone at
    // first.
    expect(screen.queryByText(/^Hold/)).toBeNull();

    // Just below a full turn the name wraps round to North, while the degrees are rounded to 360
    // and not turned into 0.
    reading = { heading: 359.6, upright: false, steady: true };
    screen.rerender(<NewSpace />);
    expect(screen.getByText('North wall')).toBeTruthy();
    expect(screen.getByText('360°')).toBeTruthy();
    expect(screen.getByText('Hold the phone upright, facing the wall.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo 1 of 4' })).toBeDisabled();

    // Of the two, only "upright" locks the shutter; "steady" just changes the advice.
    reading = { heading: 100, upright: true, steady: false };
    screen.rerender(<NewSpace />);
    expect(screen.getByText('Hold still a moment…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo 1 of 4' })).toBeEnabled();
  });

  it('keeps the heading of the press, captures at 0.8 and shrinks to 1280 wide at 0.7', async () => {
    render(<NewSpace />);
    press('Next · photos of the walls');
    reading = { heading: 91.3, upright: true, steady: true };
    screen.rerender(<NewSpace />);
    // Holding the capture open gives the test time to turn the phone between the press and the
    // still.
    const still = deferred<Still>();
    mockTakeStill.mockReturnValueOnce(still.promise);
    press('Take photo 1 of 4');
    // The phone turns while the still is taken.
    reading = { heading: 200, upright: true, steady: true };
    // If the heading were read when the still arrives, the photo would be filed under 200 degrees
    // and not as East at 91.
    screen.rerender(<NewSpace />);
    await act(async () => still.resolve({ uri: 'file:///still.jpg' }));
    expect(mockTakeStill).toHaveBeenCalledWith(0.8);
    // The uri that goes to the shrinking is the one the capture gave, and only after the capture
    // has ended.
    expect(shrink).toHaveBeenCalledWith('file:///still.jpg', 1280, 0.7);
    expect(screen.getByText('1. East')).toBeTruthy();
    expect(screen.getByText('91°')).toBeTruthy();
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  it('takes one capture for quick presses, and never more photos than the count', async () => {
    render(<NewSpace />);
    press('Next · photos of the walls');
    // Three photos leave one place, so an extra capture would break both the limit and the call
    // count below.
    await shoot([0, 90, 180]);
    const still = deferred<Still>();
    mockTakeStill.mockReturnValueOnce(still.promise);
    press('Take photo 4 of 4');
    // The button still has the same name because the first press is waiting for its still; these
    // presses must be ignored and not queued.
    press('Take photo 4 of 4');
    press('Take photo 4 of 4');
    await act(async () => still.resolve({ uri: 'file:///still-last.jpg' }));
    // Three captures from shoot and one from the three quick presses make four.
    expect(mockTakeStill).toHaveBeenCalledTimes(4);
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All 4 photos taken' })).toBeDisabled();
    // Undo frees the last place, and the shutter opens again for photo 4.
    press('Undo last');
    expect(screen.getByRole('button', { name: 'Take photo 4 of 4' })).toBeEnabled();
  });

  it('drops a capture that ends after "Start again"', async () => {
    render(<NewSpace />);
    press('Next · photos of the walls');
    await shoot([0]);
    const still = deferred<Still>();
    mockTakeStill.mockReturnValueOnce(still.promise);
    press('Take photo 2 of 4');
    // The reset comes while photo 2 is still being taken. Its still arrives afterwards and must
    // not become the first photo of the new round.
    press('Start again');
    await act(async () => still.resolve({ uri: 'file:///still-late.jpg' }));
    expect(screen.getByText('0/4')).toBeTruthy();
    expect(screen.queryByText('Walls taken')).toBeNull();
  });

  it('shows a failed capture and adds no photo; the next press clears it', async () => {
    render(<NewSpace />);
    press('Next · photos of the walls');
    reading = { heading: 10, upright: true, steady: true };
    screen.rerender(<NewSpace />);
    // The rejection counts for one capture; the second press gets a still from the default
    // implementation.
    mockTakeStill.mockRejectedValueOnce(new Error('Camera is not running'));
    await act(async () => press('Take photo 1 of 4'));
    // A platform error's own words never show.
    expect(screen.getByText(FAULT)).toBeTruthy();
    expect(screen.queryByText('Camera is not running')).toBeNull();
    // The failed capture used up no place, so the same photo is offered again.
    expect(screen.getByText('0/4')).toBeTruthy();
    await act(async () => press('Take photo 1 of 4'));
    expect(screen.queryByText(FAULT)).toBeNull();
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  it('takes no still before the preview is ready', async () => {
    // The preview is mounted but has reported false, as a camera does that is still starting.
    mockCameraReady = false;
    render(<NewSpace />);
    press('Next · photos of the walls');
    reading = { heading: 10, upright: true, steady: true };
    screen.rerender(<NewSpace />);
    await act(async () => press('Take photo 1 of 4'));
    // The heading and the upright phone would allow a photo here, so the preview alone is what
    // stops it.
    expect(mockTakeStill).not.toHaveBeenCalled();
    expect(screen.getByText('0/4')).toBeTruthy();
  });

  it('says why the shutter takes nothing when the camera did not start, and starts it again on request', async () => {
    // The failure comes at the mount, that is, as soon as step 2 shows.
    mockCameraFails = true;
    render(<NewSpace />);
    press('Next · photos of the walls');
    reading = { heading: 10, upright: true, steady: true };
    screen.rerender(<NewSpace />);
    expect(
      screen.getByText(
        'The camera did not start, so no photo can be taken. Close any other app using the camera, then try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo 1 of 4' })).toBeDisabled();
    // Leaving the step and coming back keeps the failure in view until the user asks again.
    press('Back');
    press('Next · photos of the walls');
    expect(screen.getByRole('button', { name: 'Take photo 1 of 4' })).toBeDisabled();

    mockCameraFails = false;
    // The failed preview has to mount anew, since the camera reports its state only at a mount.
    press('Try the camera again');
    // One mount for the failed start and one for the retry: coming back to the step in between did
    // not start the camera again.
    expect(mockCameraMounts).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^The camera did not start/)).toBeNull();
    await act(async () => press('Take photo 1 of 4'));
    expect(mockTakeStill).toHaveBeenCalledTimes(1);
  });

  it('shows neither the preview nor the card while the permission is still being read', () => {
    // With null the answer is not known yet. Showing the card now would make it flash up for users
    // who have already allowed the camera.
    mockAccess.granted = null;
    render(<NewSpace />);
    press('Next · photos of the walls');
    expect(screen.queryByRole('button', { name: 'Allow the camera' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Take photo/ })).toBeNull();
  });

  it('asks for the camera only from its button; without it there is no shutter', () => {
    mockAccess.granted = false;
    render(<NewSpace />);
    press('Next · photos of the walls');
    expect(screen.getByText('sulvo needs the camera to photograph the walls.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Take photo/ })).toBeNull();
    // Reaching the step must not bring up the system's question by itself; the user's press does
    // that.
    expect(mockAccess.ask).not.toHaveBeenCalled();
    press('Allow the camera');
    expect(mockAccess.ask).toHaveBeenCalledTimes(1);
    // The way forward stays locked too, since it needs all four photos and none can be taken.
    expect(screen.getByRole('button', { name: 'Take all 4 photos (0 so far)' })).toBeDisabled();
  });
});

describe('NewSpace, the send', () => {
  // Brings the wizard to the send with a living room chosen and one photo per heading. The
  // defaults lie near North, East, South and West without being exact, so a rounded heading would
  // show up in the calls.
  async function toStep3(headings = [2.5, 91, 178.6, 272]) {
    render(<NewSpace />);
    fireEvent.press(screen.getByRole('radio', { name: /^Living room/ }));
    press('Next · photos of the walls');
    await shoot(headings);
    press('Next · read the walls');
  }

  it('creates the scan, sends each photo in order, asks for the reading, then a burst comet and the reading screen', async () => {
    await toStep3();
    // The third heading, 178.6, is nearest to 180 and so is named South.
    expect(screen.getByText('Photo 3: the South wall')).toBeTruthy();
    // The creation is held open to look at the first message; the second photo is held open
    // further down to look at the progress.
    const created = deferred<{ id: number; status: string; photos: [] }>();
    mocked.createSpace.mockReturnValueOnce(created.promise as never);
    const second = deferred<void>();
    // The answers are used in order: photo 1 succeeds at once, photo 2 waits, and the later ones
    // take the default set on the next line.
    mocked.addSpacePhoto.mockResolvedValueOnce(undefined).mockReturnValueOnce(second.promise);
    mocked.addSpacePhoto.mockResolvedValue(undefined);
    mocked.readSpace.mockResolvedValueOnce({ id: 57, status: 'reading', photos: [] });
    press('Read the walls');
    expect(screen.getByText('Saving the space…')).toBeTruthy();
    await act(async () => created.resolve({ id: 57, status: 'saved', photos: [] }));
    expect(screen.getByText('Sending photo 2 of 4…')).toBeTruthy();
    // The reading must wait for the last photo, or it would be asked for a scan with walls still
    // to come.
    expect(mocked.readSpace).not.toHaveBeenCalled();
    await act(async () => second.resolve());
    expect(mocked.createSpace).toHaveBeenCalledWith('living', '');
    // Each photo goes with its own unrounded heading and the id that createSpace gave, in the
    // order of capture.
    expect(mocked.addSpacePhoto.mock.calls).toEqual([
      [57, 'B64-1', 2.5, null],
      [57, 'B64-2', 91, null],
      [57, 'B64-3', 178.6, null],
      [57, 'B64-4', 272, null],
    ]);
    expect(mocked.readSpace).toHaveBeenCalledWith(57);
    expect(mockLaunchComet).toHaveBeenCalledWith({ burst: true });
    // The number 57 becomes the text "57" for the route. Because it is a replace, going back from
    // the reading does not lead into the finished wizard.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/space/[id]', params: { id: '57' } });
  });

  it('stops at a failed photo with its message, and the next press starts again with a new scan', async () => {
    await toStep3();
    mocked.createSpace.mockResolvedValueOnce({ id: 57, status: 'saved', photos: [] });
    // Two photos go through and the third fails, so the first press makes three calls and photo 4
    // is never tried.
    mocked.addSpacePhoto
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new ApiError('The photo is not a JPEG or PNG image.', 422));
    await act(async () => press('Read the walls'));
    expect(screen.getByText('The photo is not a JPEG or PNG image.')).toBeTruthy();
    expect(screen.queryByText(/^Sending photo/)).toBeNull();
    expect(mocked.readSpace).not.toHaveBeenCalled();
    // After a failure the user stays in the wizard with the photos still held, which makes the
    // second press possible.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockLaunchComet).not.toHaveBeenCalled();

    mocked.createSpace.mockResolvedValueOnce({ id: 58, status: 'saved', photos: [] });
    mocked.addSpacePhoto.mockResolvedValue(undefined);
    mocked.readSpace.mockResolvedValueOnce({ id: 58, status: 'reading', photos: [] });
    await act(async () => press('Read the walls'));
    expect(mocked.createSpace).toHaveBeenCalledTimes(2);
    // Skipping the first press's three calls leaves four, each with id 58: photos 1 and 2 are sent
    // again, since they had gone to scan 57.
    expect(mocked.addSpacePhoto.mock.calls.slice(3).map((call) => call[0])).toEqual([58, 58, 58, 58]);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/space/[id]', params: { id: '58' } });
  });

  it('replaces nothing when the send succeeds after the wizard was closed', async () => {
    await toStep3();
    const readDone = deferred<{ id: number; status: string; photos: [] }>();
    mocked.createSpace.mockResolvedValueOnce({ id: 57, status: 'saved', photos: [] });
    mocked.addSpacePhoto.mockResolvedValue(undefined);
    // Only the last call is held open, so everything before it is done when the wizard closes.
    mocked.readSpace.mockReturnValueOnce(readDone.promise as never);
    press('Read the walls');
    await act(async () => {});
    expect(mocked.readSpace).toHaveBeenCalledWith(57);
    // The send's promise outlives the screen. A replace after this would take away whatever screen
    // the user had gone to.
    screen.unmount();
    await act(async () => readDone.resolve({ id: 57, status: 'reading', photos: [] }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockLaunchComet).not.toHaveBeenCalled();
  });

  it('goes on with the send after a step back and replaces the wizard when it succeeds', async () => {
    await toStep3();
    const created = deferred<{ id: number; status: string; photos: [] }>();
    mocked.createSpace.mockReturnValueOnce(created.promise as never);
    mocked.addSpacePhoto.mockResolvedValue(undefined);
    mocked.readSpace.mockResolvedValueOnce({ id: 57, status: 'reading', photos: [] });
    press('Read the walls');
    // Unlike closing, a step back leaves the wizard mounted, so the send keeps running and may
    // still navigate at its end.
    press('Back');
    expect(screen.getByText('Photo of each wall')).toBeTruthy();
    // The scan's id arrives while the photos step is showing; the photos and the reading then
    // follow without another press.
    await act(async () => created.resolve({ id: 57, status: 'saved', photos: [] }));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/space/[id]', params: { id: '57' } });
  });
});
