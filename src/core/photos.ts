// The image picker, from the camera or the gallery, with the permission each needs. On the web the picker
// is a file input that needs no permission. Its module is loaded on the first pick: only the capture screens
// use it, and the web build so keeps it out of what every page loads.
import type { ImagePickerOptions } from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

/** One image as the picker gives it. */
export type PickedImage = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  base64?: string | null;
  width?: number | null;
  height?: number | null;
};

export type PickOptions = {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The picker's own editing step (cropping) before the image comes back. */
  editing?: boolean;
  /** From the gallery: up to this many images, numbered in the order picked; one when absent. */
  limit?: number;
  /** The images' bytes in base64 too; wanted when absent. */
  base64?: boolean;
};

/** The permission was refused (nothing opened), or the images that came back: none when cancelled. */
export type PickAnswer = { refused: true } | { refused: false; images: PickedImage[] };

type Picker = typeof import('expo-image-picker');

async function allowed(ImagePicker: Picker, source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Asks for the source's permission, then opens the picker for images only, their base64 wanted unless told. */
export async function pickImages(source: PhotoSource, options: PickOptions): Promise<PickAnswer> {
  const ImagePicker = await import('expo-image-picker');
  if (!(await allowed(ImagePicker, source))) return { refused: true };
  const several = source === 'gallery' && (options.limit ?? 1) > 1;
  const settings: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: !!options.editing && !several,
    base64: options.base64 ?? true,
    ...(several
      ? { allowsMultipleSelection: true, selectionLimit: options.limit, orderedSelection: true }
      : {}),
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(settings)
      : await ImagePicker.launchImageLibraryAsync(settings);
  if (result.canceled || !result.assets) return { refused: false, images: [] };
  return { refused: false, images: result.assets };
}
