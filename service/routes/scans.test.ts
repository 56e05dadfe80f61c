/** @jest-environment node */
import { media, multipart, standIn } from '../testing';

async function session() {
  const { api } = standIn();
  const token = await api.signIn();
  const get = (url: string) => api.json({ method: 'GET', url: `/api/v1${url}`, token });
  const post = (url: string, body?: unknown) =>
    api.json({ method: 'POST', url: `/api/v1${url}`, token, body });
  return { api, token, get, post };
}

/**
 * Real image bytes, sent both as brochure pages and as wall photos, since the upload of a photo
 * checks that it is an image.
 */
const page = media('spaces/bedroom-east.jpg');

describe('brochure scans', () => {
  it('move on with each read: queued, running, then done with its layouts', async () => {
    const { get } = await session();
    // The order of the reads is the point of this test. The list comes first and must still show
    // the scan as queued; the first read of the brochure itself then finds it running, and the
    // second finds it done.
    expect((await get('/brochures')).find((row: any) => row.id === 53)).toMatchObject({ status: 'queued' });
    expect(await get('/brochures/53')).toMatchObject({
      status: 'running',
      step: 'Reading the floor plans',
      progress: 50,
    });
    const done = await get('/brochures/53');
    expect(done).toMatchObject({ status: 'done', progress: 100 });
    expect(done.layouts).toHaveLength(1);
    // The layout listed by the brochure must open as an analysis of its own, with the same image
    // and no rooms yet.
    const layout = await get(`/analyses/${done.layouts[0].id}`);
    expect(layout).toMatchObject({
      image_url: done.layouts[0].image_url,
      rooms: [],
      title: 'Orchid County · 3 BHK · Type C',
    });
    // A further read of a finished brochure must change nothing, so no second set of layouts
    // appears.
    expect(await get('/brochures/53')).toEqual(done);
  });

  it('send their pages once and make a layout of each page when done', async () => {
    const { api, token, get } = await session();
    // The form names its project by id and sends no project_name, so the name and locality
    // expected below have to come from project 61 of the catalogue.
    const form = multipart([
      { name: 'title', value: 'Skyline Residency' },
      { name: 'detect_rooms', value: 'false' },
      { name: 'portal_project_id', value: '61' },
      { name: 'file', filename: 'page-001.jpg', type: 'image/jpeg', bytes: page },
      { name: 'file', filename: 'page-002.jpg', type: 'image/jpeg', bytes: page },
    ]);
    const sent = await api.json({ method: 'POST', url: '/api/v1/brochures', token, ...form });
    expect(sent).toMatchObject({
      status: 'queued',
      page_count: 2,
      project_name: 'Skyline Residency',
      locality: 'Wakad',
    });
    expect(sent.project).toMatchObject({ id: 61, rera_numbers: ['P52100012345'] });
    // The answer is not looked at: this read moves the brochure from queued to running so that the
    // next one finds it done.
    await get(`/brochures/${sent.id}`);
    const done = await get(`/brochures/${sent.id}`);
    // Two pages give two layouts, numbered from 1. With detect_rooms set to false, they have no
    // rooms and no score.
    expect(done.layouts.map((l: any) => [l.page, l.rooms, l.vastu_score])).toEqual([
      [1, 0, null],
      [2, 0, null],
    ]);
    const layout = await get(`/analyses/${done.layouts[1].id}`);
    expect(layout).toMatchObject({ image_w: 480, image_h: 640 });
    // The image is fetched with the token in the address instead of a header, and its raw bytes
    // are compared so that any change to the stored page would show.
    const image = await api.call({ method: 'GET', url: `${layout.image_url}?token=${token}` });
    expect(image.rawPayload.equals(page)).toBe(true);
  });

  // Each row holds a name, the form fields and the place the error must point to. The last row
  // gives both a title and a project name, so the missing page is the one thing left to refuse.
  it.each([
    ['no project', [{ name: 'title', value: 'X' }], ['body', 'project_name']],
    [
      'an unknown project',
      [
        { name: 'title', value: 'X' },
        { name: 'portal_project_id', value: '9' },
      ],
      ['body', 'portal_project_id'],
    ],
    [
      'no page',
      [
        { name: 'title', value: 'X' },
        { name: 'project_name', value: 'X' },
      ],
      ['body', 'file'],
    ],
  ])('refuse a brochure with %s', async (_name, fields, loc) => {
    const { api, token, get } = await session();
    // Comparing the list before and after shows that a refused form leaves no brochure behind.
    const before = await get('/brochures');
    const res = await api.call({ method: 'POST', url: '/api/v1/brochures', token, ...multipart(fields) });
    expect(res.statusCode).toBe(422);
    expect(res.json().detail[0].loc).toEqual(loc);
    expect(await get('/brochures')).toEqual(before);
  });
});

describe('room scans', () => {
  it('are read over two reads after the photos, one wall a photo named by its heading', async () => {
    const { get, post } = await session();
    const space = await post('/spaces', { space_type: 'shop', title: 'Counter' });
    expect(space).toMatchObject({ status: 'saved', photos: [] });
    // The photos are sent one after another because their numbers follow the order of arrival. The
    // headings are slightly off the exact directions, such as 2.5 for North and 178.6 for South,
    // to test the rounding to a wall name.
    for (const heading of [2.5, 91, 178.6, 272])
      await post(`/spaces/${space.id}/photos`, { data: page.toString('base64'), heading, accuracy: null });
    // The reading takes two reads of the scan: the first still says reading, the second says read.
    expect(await post(`/spaces/${space.id}/read`)).toMatchObject({ status: 'reading', result: null });
    expect((await get(`/spaces/${space.id}`)).status).toBe('reading');
    const read = await get(`/spaces/${space.id}`);
    expect(read.status).toBe('read');
    expect(read.result.walls.map((w: any) => [w.name, w.photo])).toEqual([
      ['North', 1],
      ['East', 2],
      ['South', 3],
      ['West', 4],
    ]);
    expect(read.result).toMatchObject({ space_type: 'shop', door_guide: expect.any(Object) });
    // In the list, walls is a count, here the four photos, whereas the scan itself holds the walls
    // in its result. The move value comes from the counts of the reading.
    expect((await get('/spaces')).find((row: any) => row.id === space.id)).toMatchObject({
      walls: 4,
      status: 'read',
      move: 1,
    });
  });

  it('keep the failure text of a reading that failed', async () => {
    const { get } = await session();
    // A failed scan carries its text in result.error, and reading it must not replace that with a
    // fresh result.
    expect((await get('/spaces/43')).result.error).toMatch(/too dark/);
  });

  it('refuse a photo that is not an image', async () => {
    const { api, token, get } = await session();
    // The data is proper base64, so the refusal comes from the look at the decoded bytes and not
    // from the shape of the body.
    const res = await api.call({
      method: 'POST',
      url: '/api/v1/spaces/44/photos',
      token,
      body: { data: Buffer.from('not a photo').toString('base64'), heading: 10, accuracy: null },
    });
    expect(res.statusCode).toBe(422);
    // The scan still has its four photos, so the refused one was not added.
    expect((await get('/spaces/44')).photos).toHaveLength(4);
  });

  it('are gone once deleted', async () => {
    const { api, token } = await session();
    // The delete answers 204 without a body, and the same id must then be unknown.
    expect((await api.call({ method: 'DELETE', url: '/api/v1/spaces/41', token })).statusCode).toBe(204);
    expect((await api.call({ method: 'GET', url: '/api/v1/spaces/41', token })).statusCode).toBe(404);
  });
});
