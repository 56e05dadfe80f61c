/*
 * Checks `pickImages` against a mocked picker, so no camera, gallery or permission prompt is
 * involved. Each test sets what the permission or the picker answers, then looks at the returned
 * answer and at the settings the picker was launched with.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImages } from './photos';

// Jest applies this mock to the module wherever it is loaded, including the import that
// `pickImages` makes when it is called.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = (yes: boolean) => ({ granted: yes }) as ImagePicker.PermissionResponse;
const IMAGE = {
  uri: 'file:///plan.jpg',
  width: 800,
  height: 600,
  base64: 'AAAA',
} as ImagePicker.ImagePickerAsset;

// Clearing the mocks forgets their calls but not their set answers, so both permissions are
// granted again here; otherwise a refusal from one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true));
});

describe('pickImages', () => {
  // `ask` and `launch` name the two mocked functions of each source; `as const` keeps them as
  // exact keys of the picker.
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['gallery', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)('from the %s opens nothing when its permission is refused', async (source, ask, launch) => {
    picker[ask].mockResolvedValue(granted(false));
    expect(await pickImages(source, { quality: 0.8 })).toEqual({ refused: true });
    expect(picker[launch]).not.toHaveBeenCalled();
  });

  it('takes one image with the editing step, base64 wanted', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [IMAGE] });
    expect(await pickImages('camera', { quality: 0.8, editing: true })).toEqual({
      refused: false,
      images: [IMAGE],
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsEditing: true,
      base64: true,
    });
  });

  // A gallery limit above 1 adds the three selection settings and turns editing off.
  it('picks several from the gallery in the order picked, up to the limit', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [IMAGE, IMAGE] });
    await pickImages('gallery', { quality: 0.9, limit: 3 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.9,
      allowsEditing: false,
      base64: true,
      allowsMultipleSelection: true,
      selectionLimit: 3,
      orderedSelection: true,
    });
  });

  // Only an absent `base64` becomes true; an explicit false is passed on.
  it('leaves the base64 out when the caller makes its own', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [IMAGE] });
    await pickImages('gallery', { quality: 0.9, limit: 2, base64: false });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: false }));
  });

  // Cancelling is not a refusal: the answer has `refused: false` and an empty list.
  it('gives no images when the picker is cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImages('gallery', { quality: 0.8 })).toEqual({ refused: false, images: [] });
  });
});
