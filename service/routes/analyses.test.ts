/** @jest-environment node */
import { manualClock, media, multipart, standIn } from '../testing';

/**
 * Signs in and binds the token and the `/api/v1` prefix to three helpers. `get` and `send` hand
 * back the answer's body; `call` hands back the whole response, for tests that look at its status
 * code.
 */
async function session(options = {}) {
  const { api } = standIn(options);
  const token = await api.signIn();
  const get = (url: string) => api.json({ method: 'GET', url: `/api/v1${url}`, token });
  const send = (method: 'POST' | 'PUT', url: string, body?: unknown) =>
    api.json({ method, url: `/api/v1${url}`, token, body });
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown) =>
    api.call({ method, url: `/api/v1${url}`, token, body });
  return { api, token, get, send, call };
}

/** The body the app sends for a geometry write: the held record's geometry with the change laid over. */
function layoutSave(held: any, change: Record<string, unknown>) {
  // `change` is spread last, so it wins over the held geometry. Details such as `systems` go out
  // just when a test names them, which matters because sending `systems` is what makes the save
  // handler analyse the layout.
  return {
    north_angle: held.north_angle,
    outline: held.outline,
    entrance: held.entrance,
    rooms: held.rooms,
    ...change,
  };
}

function inside(points: number[][], width: number, height: number) {
  // A missing coordinate defaults to -1 and so fails. Points on the edge count as inside, and an
  // empty list passes, so a test that needs points has to check for them separately.
  return points.every(([x = -1, y = -1]) => x >= 0 && y >= 0 && x <= width && y <= height);
}

describe('the geometry writes', () => {
  it('store a saved door, which the next layout holds, and mark the change', async () => {
    // A clock held at a known time lets the test compare `updated_at` exactly.
    const later = manualClock(new Date('2026-01-05T08:00:00.000Z'));
    const { get, send } = await session({ clock: later.clock });
    const held = await get('/analyses/12');
    const door = { x: 500, y: 840, out: 180 };
    const answer = await send('PUT', '/analyses/12/layout', layoutSave(held, { entrance: door }));
    expect(answer.entrance).toEqual(door);
    expect(answer.updated_at).toBe('2026-01-05T08:00:00.000Z');
    // Read again in a second request, to show the door was stored and not merely echoed.
    expect((await get('/analyses/12')).entrance).toEqual(door);
  });

  it('store the details and the lock, and leave the other keys as they were', async () => {
    const { get, send } = await session();
    // Both saves below are built from this one reading. That works because the first changes
    // details and no geometry, so the held geometry is still current for the second.
    const held = await get('/analyses/11');
    await send(
      'PUT',
      '/analyses/11/layout',
      layoutSave(held, { flat_number: 'C-101', carpet_area_sqft: 990, systems: 'vastu' }),
    );
    // Names none of the three details saved before. Keys left out of the body stay out of the
    // checked change, so the stored values survive.
    const locked = await send('PUT', '/analyses/11/layout', layoutSave(held, { locked: true }));
    expect(locked).toMatchObject({
      flat_number: 'C-101',
      carpet_area_sqft: 990,
      systems: 'vastu',
      locked: true,
    });
    expect(locked.rooms).toEqual(held.rooms);
  });
});

describe('the road of a plan', () => {
  it('goes from an upload to a reading: read the plan, mark North, analyse', async () => {
    const { get, send, api, token } = await session();
    const form = multipart([
      { name: 'title', value: 'My flat' },
      { name: 'kind', value: 'flat' },
      { name: 'file', filename: 'plan.jpg', type: 'image/jpeg', bytes: media('spaces/bedroom-east.jpg') },
    ]);
    // The record takes its width and height from the uploaded image itself, and the plan is later
    // laid out on that size.
    const uploaded = await api.json({ method: 'POST', url: '/api/v1/analyses', token, ...form });
    const north = await send(
      'PUT',
      `/analyses/${uploaded.id}/layout`,
      layoutSave(uploaded, { north_angle: 0 }),
    );
    // Saving North alone doesn't analyse: no `systems` were sent, and the layout has no rooms yet.
    expect(north.result).toBeNull();

    const read = await send('POST', `/analyses/${uploaded.id}/detect`);
    // Checked first because `every` on an empty list is true, which would let the bounds check
    // below pass with no rooms at all.
    expect(read.rooms.length).toBeGreaterThan(0);
    expect(read.rooms.every((room: any) => inside(room.polygon, 480, 640))).toBe(true);
    expect(read.entrance).not.toBeNull();
    // Rooms alone bring no result: reading the plan sets `analysed` to false, and the save that
    // sends `systems` sets it to true.
    expect(read.result).toBeNull();

    const analysed = await send(
      'PUT',
      `/analyses/${uploaded.id}/layout`,
      layoutSave(read, { flat_number: 'B-1', carpet_area_sqft: 700, systems: 'both' }),
    );
    expect(analysed.result.vastu.score).toBe(analysed.vastu_score);
    expect(analysed.result.fengshui.issues).toEqual(expect.any(Array));
    // The marks are points of x and y on the same 480 by 640 image, so they are turned into pairs
    // for `inside`.
    expect(
      inside(
        analysed.result.vastu.marks.map((m: any) => [m.x, m.y]),
        480,
        640,
      ),
    ).toBe(true);
    // The house number read here is the flat number saved in the step before.
    expect((await get(`/analyses/${uploaded.id}/compatibility`)).compatibility.house.input).toBe('B-1');
    // The list is built by another function than the single layout, so the two have to be compared
    // for the same score and time.
    const row = (await get('/analyses')).find((r: any) => r.id === uploaded.id);
    expect(row).toMatchObject({ vastu_score: analysed.vastu_score, updated_at: analysed.updated_at });
  });

  it('imports a catalogue plan with its North, and the plan shows the layout made from it', async () => {
    const { get, send } = await session();
    const imported = await send('POST', '/portal/layouts/704/import', { kind: 'flat' });
    expect(imported).toMatchObject({
      title: 'Orchid County · 3 BHK Type C',
      north_angle: 90,
      image_url: '/media/plans/orchid-3bhk.png',
      image_w: 1400,
      image_h: 1000,
      rooms: [],
    });
    // The import also shows on the catalogue's side: the project's layout now carries the id of
    // the analysis made from it.
    const plans = await get('/portal/projects/64/layouts');
    expect(plans.layouts[0].analysis).toBe(imported.id);
  });

  it('reads a plot on the website, not from the app', async () => {
    const { call } = await session();
    // The read handler refuses a plot with a conflict before it changes the record.
    expect((await call('POST', '/analyses/21/detect')).statusCode).toBe(409);
  });
});

describe('a layout read without North', () => {
  it('is read, answers its eight facings, and a chosen facing sets North', async () => {
    const { get, send, call } = await session();
    const held = await get('/analyses/12');
    // The starting point of this test: layout 12 has rooms and a score but no North. If the
    // fixture gained a North, the checks on `current` and on the 409 below would fail.
    expect(held.north_angle).toBeNull();
    expect(held.rooms.length).toBeGreaterThan(0);
    expect(held.result.vastu.score).toBe(held.vastu_score);
    const eight = await get('/analyses/12/orientations');
    expect(eight.orientations.map((row: any) => row.facing)).toEqual([
      'N',
      'NE',
      'E',
      'SE',
      'S',
      'SW',
      'W',
      'NW',
    ]);
    // Without North the door has no facing yet, so none of the eight can be the current one.
    expect(eight.orientations.some((row: any) => row.current)).toBe(false);
    // Compatibility does need North and answers 409 without it, though the reading itself is
    // there.
    expect((await call('GET', '/analyses/12/compatibility')).statusCode).toBe(409);

    // The door leads out at image angle 180; facing East (90) puts North at 180 − 90.
    const chosen = await send('POST', '/analyses/12/door-facing', { facing: 'E' });
    expect(chosen.north_angle).toBe(90);
    expect(chosen.result.vastu.entrance).toMatchObject({ facing: 'E', facing_deg: 90, facing_name: 'East' });
    // Asked for again after the choice: exactly one of the eight rows is now the current one.
    const current = (await get('/analyses/12/orientations')).orientations.filter((row: any) => row.current);
    expect(current.map((row: any) => row.facing)).toEqual(['E']);
    expect((await get('/analyses/12/fit')).door_facing).toBe('E');
  });

  // The rows trace the rounding. 359.6 facing North (0) rounds up to 360, which has to wrap to 0.
  // 180.4 facing South (180) leaves 0.4, rounded to 0. 0.4 facing North-East (45) gives -44.6,
  // which wraps to 315.4 and rounds to 315.
  it.each([
    [359.6, 'N', 0],
    [180.4, 'S', 0],
    [0.4, 'NE', 315],
  ])('a door leading out at %p facing %p puts North at the whole degree %p', async (out, facing, north) => {
    const { get, send } = await session();
    const held = await get('/analyses/12');
    // Moves the door's way out first, because the facing handler works from the stored `out`.
    await send('PUT', '/analyses/12/layout', layoutSave(held, { entrance: { x: 500, y: 840, out } }));
    expect((await send('POST', '/analyses/12/door-facing', { facing })).north_angle).toBe(north);
  });

  it('keeps its reading when North is saved as not known, and is read when analysed without North', async () => {
    const { get, send } = await session();
    const held = await get('/analyses/11');
    // Null is a value to store, unlike a key left out. No `systems` go with it, so the save leaves
    // the layout analysed and its score stays.
    const unknown = await send('PUT', '/analyses/11/layout', layoutSave(held, { north_angle: null }));
    expect(unknown).toMatchObject({ north_angle: null, vastu_score: held.vastu_score });
    expect(unknown.result.vastu.score).toBe(held.result.vastu.score);

    // Reading the plan again drops the reading until the layout is analysed, still without North.
    const read = await send('POST', '/analyses/12/detect');
    expect(read).toMatchObject({ north_angle: null, result: null, vastu_score: null });
    // Sending `systems` while the layout has rooms is enough to analyse it; North stays null
    // throughout.
    const analysed = await send('PUT', '/analyses/12/layout', layoutSave(read, { systems: 'both' }));
    expect(analysed.north_angle).toBeNull();
    expect(analysed.result.vastu.score).toBe(analysed.vastu_score);
    // Needed beside the line above, which would also hold if both scores were null.
    expect(analysed.vastu_score).not.toBeNull();
  });
});

describe('beds and flats', () => {
  it('finds beds in the bedrooms of a read plan', async () => {
    const { send, call } = await session();
    const found = await send('POST', '/analyses/12/beds');
    const withBeds = found.rooms.filter((room: any) => room.bed).map((room: any) => room.type);
    // Sorted before comparing, so the order of the rooms in the plan doesn't matter.
    expect(withBeds.sort()).toEqual(['bedroom', 'master_bedroom']);
    // Layout 13 has no rooms, and beds are looked for in rooms already read.
    expect((await call('POST', '/analyses/13/beds')).statusCode).toBe(409);
  });

  it('cuts one flat out of a brochure page in place and puts the whole page back', async () => {
    const { get, send, call, api, token } = await session();
    const { units } = await send('POST', '/analyses/14/units');
    expect(units.map((u: any) => u.label)).toEqual(['B-101', 'B-102', 'B-103', 'B-104']);
    // The answer alone doesn't prove storage: the later steps on a page work from what its record
    // holds.
    expect((await get('/analyses/14')).detection.units).toEqual(units);

    // The found unit is sent back as it came. Its box has to match one of the page's flats, and
    // the label in the answer comes from the flat that matched.
    const flat = await send('POST', '/analyses/14/crop', units[1]);
    // The id stays 14 while the picture shrinks to the flat's box, 720 by 540, so links to the
    // layout go on working.
    expect(flat).toMatchObject({
      id: 14,
      cropped: true,
      image_w: 720,
      image_h: 540,
      detection: { crop_label: 'B-102' },
    });
    expect(flat.parent_id).not.toBeNull();
    // The image is asked for with the token in the query. Its address is the page's own with the
    // flat's label put before `.png`.
    const image = await api.call({ method: 'GET', url: `${flat.image_url}?token=${token}` });
    expect(image.statusCode).toBe(200);
    const read = await send('POST', '/analyses/14/detect');
    // Reading now uses the plan of a single flat, so its rooms must fit the cut size and not the
    // page's 1600 by 1300.
    expect(read.rooms.every((room: any) => inside(room.polygon, 720, 540))).toBe(true);
    // The whole page lives on as a hidden record while the flat is cut out; it must not turn up as
    // a second layout.
    expect((await get('/analyses')).map((row: any) => row.id)).not.toContain(flat.parent_id);

    // A null box asks for the whole page back. The rooms come back empty, since those read before
    // were measured on the cut picture.
    const page = await send('POST', '/analyses/14/crop', { box: null });
    expect(page).toMatchObject({
      id: 14,
      cropped: false,
      parent_id: null,
      image_w: 1600,
      image_h: 1300,
      rooms: [],
    });
    // Four numbers satisfy the body's rule, so this 422 comes from the crop itself: no flat on the
    // page has that box.
    const wrong = await call('POST', '/analyses/14/crop', { box: [0, 0, 10, 10], label: 'X' });
    expect(wrong.statusCode).toBe(422);
  });

  it('handles a page of several flats as one group once its flats are found', async () => {
    const { get, send, call } = await session();
    // Refused at first because grouping needs at least two found flats on the record; after the
    // units call there are four.
    expect((await call('POST', '/analyses/14/cluster', {})).statusCode).toBe(409);
    await send('POST', '/analyses/14/units');
    expect(await send('POST', '/analyses/14/cluster', {})).toEqual({});
    const row = (await get('/analyses')).find((r: any) => r.id === 14);
    expect(row).toMatchObject({ flats: 4 });
  });
});

describe('the person read for', () => {
  it('is stored, read for, and set back to the account holder with null', async () => {
    const { get, api, token } = await session();
    // Uses `api.call`, as the test looks at the status code, and takes any body, since a bare null
    // is a valid one here.
    const put = (body: unknown) =>
      api.call({ method: 'PUT', url: '/api/v1/analyses/11/person', token, body });
    // The name goes out with spaces at both ends and is expected back without them.
    expect((await put({ name: '  Rahul Sharma ', dob: null, gender: 'M' })).statusCode).toBe(200);
    expect(await get('/analyses/11')).toMatchObject({
      person: { name: 'Rahul Sharma', dob: null, gender: 'M' },
      person_is_you: false,
    });
    const compat = (await get('/analyses/11/compatibility')).compatibility;
    // Without a date of birth there is no kua number, and the answer lists the date among what is
    // missing instead of failing.
    expect(compat).toMatchObject({ person: { name: 'Rahul Sharma' }, kua: null });
    expect(compat.missing).toContain('Date of birth');
    await put(null);
    expect(await get('/analyses/11')).toMatchObject({ person: null, person_is_you: true });
    // With no person stored, the reading falls back to the account holder.
    expect((await get('/analyses/11/compatibility')).compatibility.person.name).toBe('Priya Sharma');
  });
});

describe('the records of the fixtures', () => {
  it('hold a read flat read for someone else, with their own numbers, and the family', async () => {
    const { get, api, token } = await session();
    const flat = await get('/analyses/26');
    expect(flat).toMatchObject({
      person: { name: 'Ravi Kumar', dob: '1985-06-15', gender: 'M' },
      person_is_you: false,
      person_kua: { name: 'Ravi Kumar', kua: 6 },
    });
    expect(flat.result.vastu.score).not.toBeNull();
    const compat = (await get('/analyses/26/compatibility')).compatibility;
    // The numbers follow from 1985-06-15: the day gives 1 + 5 = 6, and all the digits of the date
    // add up to 35, then 3 + 5 = 8.
    expect(compat).toMatchObject({
      person: { name: 'Ravi Kumar', dob: '1985-06-15' },
      numerology: { mulank: 6, bhagyank: 8, name_number: 7 },
      kua: 6,
      group: 'West',
      brief: { phone: null },
    });
    // Compared as a list, so the order of the directions counts as well as their names.
    expect(compat.favourable.map((d: any) => d.direction)).toEqual(['W', 'NE', 'SW', 'NW']);
    const fit = await get('/analyses/26/fit');
    expect(fit.members.map((m: any) => m.relation)).toEqual(['self', 'spouse', 'child', 'parent']);

    await api.call({ method: 'PUT', url: '/api/v1/analyses/26/person', token, body: null });
    const mine = (await get('/analyses/26/compatibility')).compatibility;
    // Same layout, other numbers: they belong to the person read for, and change as soon as that
    // person is cleared.
    expect(mine).toMatchObject({ person: { name: 'Priya Sharma' }, numerology: { mulank: 5 }, kua: 3 });
  });

  it('hold a house of three floors, each its own analysis, the third not read', async () => {
    const { get } = await session();
    const ground = await get('/analyses/18');
    // Asking for one floor brings the whole house. Each row carries its own analysis id, and the
    // floor not yet read shows a null score, not zero.
    expect(ground.house.floors.map((f: any) => [f.id, f.name, f.vastu_score, f.has_north])).toEqual([
      [18, 'Ground floor', 72, true],
      [19, 'First floor', 56, true],
      [25, 'Second floor', null, false],
    ]);
    // The rooms are counted even on the floor that has no score.
    expect(ground.house.floors[2].rooms).toBe(7);
    expect((await get('/analyses/19')).entrance).toBeNull();
    expect(ground.house_guide.stairs.points.length).toBeGreaterThan(0);
  });

  it('answer the owner fit of a shop, with the seat of its owner', async () => {
    const { get } = await session();
    const fit = await get('/analyses/16/fit');
    expect(fit).toMatchObject({
      mode: 'owner',
      unit_number: '7',
      seating: { direction: 'E', kind: 'favourable' },
    });
    const guide = await get('/analyses/16/shop-guide?washroom=right');
    expect(guide.washroom).toMatchObject({ side: 'right', good: false });
    // `none` is an answer of its own, giving null where a side gives a verdict.
    expect((await get('/analyses/16/shop-guide?washroom=none')).washroom).toBeNull();
  });

  it('list the layouts newest first', async () => {
    const { get } = await session();
    const times = (await get('/analyses')).map((row: any) => row.updated_at);
    // ISO times in UTC sort as text in order of time. The spread makes a copy first, because
    // `sort` and `reverse` change the array they are called on.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('the comparison', () => {
  it('puts the layouts side by side with the winners and a verdict', async () => {
    const { get } = await session();
    // The ids go out with the larger first, to show that the letters follow the order asked for:
    // 16 becomes A and 11 becomes B.
    const comparison = await get('/compare?ids=16,11');
    expect(comparison.layouts.map((l: any) => [l.letter, l.id])).toEqual([
      ['A', 16],
      ['B', 11],
    ]);
    // The winners' values are texts ready to show, with the thousands comma and the unit included.
    expect(comparison.winners.vastu).toMatchObject({ id: 11, value: '72' });
    expect(comparison.winners.space).toMatchObject({ id: 11, value: '1,110 sq ft' });
    expect(comparison.verdict[0]).toBe('B. Skyline Residency · B-1204 has the best Vastu score (72).');
    expect(comparison.people_options[0]).toMatchObject({ id: 101, relation: 'self' });
  });

  // Two kinds of refusal: a list of ids that is wrong in itself (one, four, or a repeated one)
  // gives 422, while a proper request naming a layout or person that isn't found gives 404.
  it.each([
    ['one id', '/compare?ids=11', 422],
    ['four ids', '/compare?ids=11,12,13,16', 422],
    ['an id twice', '/compare?ids=11,11', 422],
    ['an unknown id', '/compare?ids=11,999', 404],
    ['an unknown person', '/compare?ids=11,12&person=999', 404],
  ])('refuses %s', async (_name, url, status) => {
    const { call } = await session();
    expect((await call('GET', url)).statusCode).toBe(status);
  });

  it('scores for the person chosen', async () => {
    const { get } = await session();
    const comparison = await get('/compare?ids=11,12&person=104');
    expect(comparison.person).toEqual({ id: 104, name: 'Meera Iyer' });
    // The people score is worked out for the person in the query, so its expected percentage holds
    // for person 104.
    expect(comparison.winners.people).toMatchObject({ id: 11, value: '57%' });
  });
});
