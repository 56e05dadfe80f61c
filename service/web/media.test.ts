/** @jest-environment node */
import { media, multipart, standIn } from '../testing';

describe('media', () => {
  it('serves a plan image with a valid token only', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    const ok = await api.call({ method: 'GET', url: `/media/plans/skyline-3bhk.png?token=${token}` });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    // The raw bytes are compared, since decoding an image to a string would alter it.
    expect(ok.rawPayload.equals(media('plans/skyline-3bhk.png'))).toBe(true);
    // A missing, an empty and an unknown token should all get the same 401 with a readable reason.
    for (const url of [
      '/media/plans/skyline-3bhk.png',
      '/media/plans/skyline-3bhk.png?token=',
      '/media/plans/skyline-3bhk.png?token=nope',
    ]) {
      const refused = await api.call({ method: 'GET', url });
      expect(refused.statusCode).toBe(401);
      expect(typeof refused.json().detail).toBe('string');
    }
  });

  // The first path names a file that does not exist. The other two try to leave the media folder
  // with encoded characters, where `%2F` is a slash and `%2E` a dot.
  it.each(['/media/plans/none.png', '/media/..%2Fusers.json', '/media/%2E%2E/%2E%2E/package.json'])(
    'answers 404 for %s',
    async (path) => {
      const { api } = standIn();
      const token = await api.signIn();
      // The token is valid here, so the 404 is about the path and not about the session.
      expect((await api.call({ method: 'GET', url: `${path}?token=${token}` })).statusCode).toBe(404);
    },
  );

  it("serves an upload's bytes back to its owner alone", async () => {
    const { api } = standIn();
    const token = await api.signIn();
    const bytes = media('spaces/bedroom-east.jpg');
    const form = multipart([
      { name: 'title', value: 'Photo of a plan' },
      { name: 'kind', value: 'flat' },
      { name: 'file', filename: 'IMG_0042.jpg', type: 'image/jpeg', bytes },
    ]);
    // The form brings its own payload and content type, so the call has no `body`.
    const layout = await api.json({ method: 'POST', url: '/api/v1/analyses', token, ...form });
    // The size has to come from the uploaded photo itself, as the form does not state it. A new
    // upload starts with no rooms, no result and no north angle.
    expect(layout).toMatchObject({ image_w: 480, image_h: 640, rooms: [], result: null, north_angle: null });
    const served = await api.call({ method: 'GET', url: `${layout.image_url}?token=${token}` });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(bytes)).toBe(true);
    // The second user has a valid session too. The answer is 404, the same as for a file that does
    // not exist, so it does not reveal that the upload is there.
    const other = await api.signIn('9988776655');
    expect((await api.call({ method: 'GET', url: `${layout.image_url}?token=${other}` })).statusCode).toBe(
      404,
    );
  });

  it('serves the report PDF of a layout', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    const pdf = await api.call({ method: 'GET', url: `/api/v1/analyses/11/report.pdf?token=${token}` });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF starts with these five characters, so this tells a real document from an error body.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
