import { recordFetch } from './fake-fetch';
import { fileAtAddress, readFile } from './form-file.web';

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
    for (const read of [readFile, fileAtAddress]) {
      const part = await read(page);
      expect(part.name).toBe('page-001.jpg');
      expect(part.value.type).toBe('image/jpeg');
      expect(Array.from(new Uint8Array(await part.value.arrayBuffer()))).toEqual([0, 13, 10, 255]);
    }
    expect(sent.map((s) => s.url)).toEqual([page.uri, page.uri]);
  });

  it('fails with the platform error when the address cannot be read', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(readFile(page)).rejects.toThrow('Failed to fetch');
  });
});
