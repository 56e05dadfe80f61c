/*
 * Checks how a picked file becomes a form data part, in the browser's form and the phone's. The
 * browser functions run against a replaced `fetch`, and the bytes, type and requested addresses
 * are compared. The size functions of both forms are then called directly on ready-made parts.
 */
import { recordFetch } from '@/test/fake-fetch';
import { fileAtAddress, formFileBytes as browserBytes, readFile } from './form-file.web';

// Puts back the real `fetch` after the test that makes it reject.
afterEach(() => jest.restoreAllMocks());

describe('files for the browser form data', () => {
  const page = { uri: 'blob:https://app.sulvo.test/7f3a', name: 'page-001.jpg', type: 'image/jpeg' };

  it.each([
    ['a blob of the right type', 'image/jpeg'],
    ['a blob without a type', ''],
  ])('reads the bytes from the address of %s and types them as the file', async (_, blobType) => {
    const sent = recordFetch(
      () => new Response(new Blob([Uint8Array.of(0, 13, 10, 255)], { type: blobType })),
    );
    // Both names must read the bytes at once in the browser, so each makes its own request to the
    // same address.
    for (const read of [readFile, fileAtAddress]) {
      const part = await read(page);
      expect(part.name).toBe('page-001.jpg');
      expect(part.value.type).toBe('image/jpeg');
      expect(Array.from(new Uint8Array(await part.value.arrayBuffer()))).toEqual([0, 13, 10, 255]);
    }
    expect(sent.map((s) => s.url)).toEqual([page.uri, page.uri]);
  });

  // `readFile` does not catch the error, so the caller receives the platform's own message.
  it('fails with the platform error when the address cannot be read', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(readFile(page)).rejects.toThrow('Failed to fetch');
  });
});

describe('the size of a file part, for its upload bound', () => {
  // The lint resolver takes the web file for both names, so the phone's form is required by its path.
  const { formFileBytes: phoneBytes } = jest.requireActual<typeof import('./form-file')>('./form-file.ts');

  it('is the bytes of a browser blob', () => {
    expect(browserBytes({ value: new Blob([new Uint8Array(1234)]), name: 'p.jpg' })).toBe(1234);
  });

  // The data address has 23 characters before its 4000 of base64, and the whole length is counted:
  // 4023 × 3 / 4 = 3017.25, rounded up to 3018.
  it.each<[string, string, number]>([
    ['a data address', `data:image/jpeg;base64,${'A'.repeat(4000)}`, 3018],
    ['a file address, whose size is not known', 'file:///DCIM/plan.jpg', 12_000_000],
  ])('on a phone, of %s', (_, uri, bytes) => {
    expect(phoneBytes({ value: { uri } as unknown as Blob, name: 'p.jpg' })).toBe(bytes);
  });
});
