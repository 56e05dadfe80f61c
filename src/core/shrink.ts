// Resizing a photo before it is sent: to a width or a height, JPEG, with its bytes as base64 (the canvas does it
// on the web). The resizer's module is loaded on the first resize, as the picker's is.

/** A resized JPEG: its local address and its bytes as base64 (empty when the resizer gives none). */
export type ShrunkPhoto = { uri: string; base64: string };

/** The side to resize to, the other in proportion: a number is a width; null keeps the size. */
export type ResizeTo = number | { width: number } | { height: number } | null;

/** Resizes the image (a smaller one is enlarged too) and saves it again as a JPEG of this quality. */
export async function shrinkPhoto(uri: string, size: ResizeTo, quality: number): Promise<ShrunkPhoto> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const source = ImageManipulator.manipulate(uri);
  const context = size === null ? source : source.resize(typeof size === 'number' ? { width: size } : size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '' };
}
