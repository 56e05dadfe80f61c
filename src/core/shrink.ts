// Resizing a photo before it is sent: one width, JPEG, with its bytes as base64 (the canvas does it on the web).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A resized JPEG: its local address and its bytes as base64 (empty when the resizer gives none). */
export type ShrunkPhoto = { uri: string; base64: string };

/** Resizes the image to `width` pixels wide, the height in proportion (a narrower image is enlarged too). */
export async function shrinkPhoto(uri: string, width: number, quality: number): Promise<ShrunkPhoto> {
  const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '' };
}
