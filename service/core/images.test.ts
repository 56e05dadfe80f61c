/** @jest-environment node */
import { media } from '../testing';
import { imageInfo } from './images';

describe('imageInfo', () => {
  it.each([
    ['a PNG', 'plans/skyline-3bhk.png', { type: 'image/png', width: 1400, height: 1000 }],
    ['a JPEG', 'spaces/bedroom-east.jpg', { type: 'image/jpeg', width: 480, height: 640 }],
  ])('reads the size of %s', (_kind, file, expected) => {
    // toMatchObject leaves out `ext`, which imageInfo returns too.
    expect(imageInfo(media(file))).toMatchObject(expected);
  });

  // The cut PNG keeps its signature and IHDR name, but 20 bytes end before the height, which takes
  // bytes 20 to 23. The cut JPEG ends before a start-of-frame marker is reached.
  it.each([
    ['empty bytes', Buffer.alloc(0)],
    ['text', Buffer.from('hello, not an image')],
    ['a cut PNG header', media('plans/skyline-3bhk.png').subarray(0, 20)],
    ['a JPEG without a frame', media('spaces/bedroom-east.jpg').subarray(0, 100)],
  ])('gives nothing for %s', (_kind, bytes) => {
    expect(imageInfo(bytes)).toBeNull();
  });
});
