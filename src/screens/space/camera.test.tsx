/*
 * Tests the camera preview and its permission hook against a mocked expo-camera. The mocked
 * CameraView draws nothing but keeps its latest props, so a test can fire the camera's ready and
 * failure events by hand, and its ref hands out a mocked takePictureAsync. The permission tests
 * feed useCameraPermissions a value and check what useCameraAccess makes of it.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { createRef } from 'react';

import { useCameraAccess, WallCamera, type WallCameraHandle } from './camera';

const mockTakePicture = jest.fn();
const mockRequest = jest.fn();
/**
 * The "mock" prefix matters: jest lets a mock factory use outer variables only when their names
 * begin with it.
 */
let mockCameraProps: Record<string, unknown> = {};
jest.mock('expo-camera', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    useCameraPermissions: jest.fn(),
    CameraView: ({ ref, ...props }: { ref: unknown }) => {
      mockCameraProps = props;
      // WallCamera calls takePictureAsync through this ref, so without the handle each still would
      // come back null.
      useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
      return null;
    },
  };
});

const permissions = jest.mocked(useCameraPermissions);

beforeEach(() => {
  jest.clearAllMocks();
  mockRequest.mockResolvedValue({ granted: true });
});

describe('WallCamera', () => {
  it('previews the back camera, tells when it is ready and takes stills without the shutter sound', async () => {
    const onReady = jest.fn();
    const ref = createRef<WallCameraHandle>();
    render(<WallCamera ref={ref} onReady={onReady} onFailed={() => {}} />);
    expect(mockCameraProps).toMatchObject({ facing: 'back', mode: 'picture' });
    act(() => (mockCameraProps.onCameraReady as () => void)());
    expect(onReady).toHaveBeenLastCalledWith(true);
    mockTakePicture.mockResolvedValueOnce({ uri: 'file:///still.jpg', width: 3000, height: 4000 });
    let still: unknown;
    await act(async () => {
      still = await ref.current!.takeStill(0.8);
    });
    expect(mockTakePicture).toHaveBeenCalledWith({ quality: 0.8, shutterSound: false });
    // The picture's width and height are dropped: a still carries its uri alone.
    expect(still).toEqual({ uri: 'file:///still.jpg' });
  });

  it('tells when the preview cannot start', () => {
    const onReady = jest.fn();
    const onFailed = jest.fn();
    render(<WallCamera onReady={onReady} onFailed={onFailed} />);
    // The event is passed as the platform would pass it, though WallCamera's onFailed takes no
    // argument.
    act(() =>
      (mockCameraProps.onMountError as (event: { message: string }) => void)({
        message: 'Camera component could not be rendered - is there any other instance running?',
      }),
    );
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalledWith(true);
  });

  it('is not ready once it has gone', () => {
    const onReady = jest.fn();
    const { unmount } = render(<WallCamera onReady={onReady} onFailed={() => {}} />);
    unmount();
    // The effect's cleanup reports false, so a parent cannot go on believing in a preview that has
    // gone.
    expect(onReady).toHaveBeenLastCalledWith(false);
  });

  it('lets a failed capture fail with its own message', async () => {
    const ref = createRef<WallCameraHandle>();
    render(<WallCamera ref={ref} onReady={() => {}} onFailed={() => {}} />);
    mockTakePicture.mockRejectedValueOnce(new Error('Camera is not running'));
    // takeStill catches nothing, so its caller must handle the rejection.
    await expect(ref.current!.takeStill(0.8)).rejects.toThrow('Camera is not running');
  });
});

describe('useCameraAccess', () => {
  // A permission not read yet gives null and not false, so a screen can tell "not known" from
  // "refused".
  it.each([
    [null, null],
    [{ granted: false }, false],
    [{ granted: true }, true],
  ])('reads the permission %p as %p, and asks only when told', (permission, granted) => {
    permissions.mockReturnValue([permission as never, mockRequest, jest.fn()]);
    const { result } = renderHook(() => useCameraAccess());
    expect(result.current.granted).toBe(granted);
    expect(mockRequest).not.toHaveBeenCalled();
    result.current.ask();
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });
});
