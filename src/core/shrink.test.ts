/*
 * Checks what `shrinkPhoto` asks of the image resizer and what it makes of the answer, with the
 * native module mocked. `resizer` builds the chain the code walks, from `manipulate` to
 * `saveAsync`, and must be called before the photo is shrunk.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { shrinkPhoto } from './shrink';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

function resizer(saved: { uri: string; base64?: string }) {
  const saveAsync = jest.fn(async () => saved);
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  // `resize` answers with the same context, so the paths with and without a resize both end at the
  // one `renderAsync` and `saveAsync`.
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, saveAsync };
}

describe('shrinkPhoto', () => {
  it('resizes to the width alone, so the height follows, and saves a JPEG with its base64', async () => {
    const { context, saveAsync } = resizer({ uri: 'file:///small.jpg', base64: 'QUJD' });
    expect(await shrinkPhoto('file:///still.jpg', 1280, 0.7)).toEqual({
      uri: 'file:///small.jpg',
      base64: 'QUJD',
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///still.jpg');
    // A plain 1280 has to arrive as a width with no height beside it, or the picture could be
    // stretched.
    expect(context.resize).toHaveBeenCalledWith({ width: 1280 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7, base64: true });
  });

  // The last column is the argument list expected at `resize`; null there means that it must not
  // be called.
  it.each([
    ['a height', { height: 1800 }, [{ height: 1800 }]],
    ['a width', { width: 1800 }, [{ width: 1800 }]],
    ['no size, which keeps it', null, null],
  ] as const)('resizes to %s', async (_, size, resized) => {
    const { context, saveAsync } = resizer({ uri: 'file:///page.jpg', base64: 'QQ==' });
    await shrinkPhoto('file:///picked.jpg', size, 0.75);
    if (resized) expect(context.resize).toHaveBeenCalledWith(...resized);
    else expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.75, base64: true });
  });

  it('gives empty base64 when the resizer gives none', async () => {
    resizer({ uri: 'file:///small.jpg' });
    expect((await shrinkPhoto('file:///still.jpg', 1280, 0.7)).base64).toBe('');
  });
});
