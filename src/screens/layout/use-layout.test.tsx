/*
 * Drives the hook `useLayout` as a screen would, through loads, presses and typing, and checks the
 * state it returns and the calls it sends. The service, the sky and the opening of web pages are
 * mocks shared by the whole module, while the rest of those two core modules stays real. A test
 * queues an answer first and then acts, since a call takes its answer from the queue the moment it
 * is made. Where the order of two answers matters, a deferred promise holds one back until the
 * test resolves it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import { deferred } from '@/test/deferred';
import type { Analysis } from '@/core/records';
import { openWebPage } from '@/core/website';
import { CARPET_MESSAGE } from './rules';
import { useLayout } from './use-layout';
import { anAnalysis } from '@/test/analysis';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use an outer
 * variable when its name starts with "mock". It is read inside `useSky`, so it has its value by
 * the time a hook renders.
 */
const mockLaunchComet = jest.fn();
jest.mock('@/ui/sky', () => ({ useSky: () => ({ launchComet: mockLaunchComet, setMood: jest.fn() }) }));
// `clusterPage` stays real, so the path checked at the end is the one the code builds.
jest.mock('@/core/website', () => ({
  ...jest.requireActual('@/core/website'),
  openWebPage: jest.fn(),
}));
// `ApiError` and `isNoAnswer` stay real, because the write's error path calls them. The `api`
// object is replaced whole: a method not listed here is undefined, and calling it throws.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: {
    layout: jest.fn(),
    readPlan: jest.fn(),
    saveDetails: jest.fn(),
    saveNorth: jest.fn(),
    saveDoor: jest.fn(),
    findBeds: jest.fn(),
    crop: jest.fn(),
    findUnits: jest.fn(),
    splitCluster: jest.fn(),
  },
}));

const mocked = jest.mocked(api);
/**
 * One room is enough: `pickFlat` looks at whether `rooms` is empty, not at what a room holds.
 */
const ROOM = { id: 1, type: 'bedroom', polygon: [] };

/**
 * Each call makes a new object with the test's fields laid over these defaults, so a `toBe` check
 * can tell which record was applied even when two hold the same values.
 */
const record = (fields: Partial<Analysis> = {}): Analysis =>
  anAnalysis({
    id: 'a/1',
    kind: 'flat',
    rooms: [],
    north_angle: 90,
    flat_number: 'B-1',
    carpet_area_sqft: 1110,
    ...fields,
  });

/**
 * Renders the hook and waits until the first load is applied. The answer is queued before the
 * render because the hook loads on opening.
 */
async function opened(first: Analysis) {
  mocked.layout.mockResolvedValueOnce(first);
  const hook = renderHook(() => useLayout('a/1'));
  await waitFor(() => expect(hook.result.current.layout).toBe(first));
  return hook;
}

// This clears the recorded calls but not the answers queued with the "Once" methods, so an answer
// that a test leaves unused would be taken by a later test.
beforeEach(() => jest.clearAllMocks());

describe('loading', () => {
  it('applies the record and opens the door tool on a read plan without a door', async () => {
    // A North of 359.6 rounds to 360, which is the same direction as 0, so the tool must show 0.
    // The carpet area 1110 becomes the text "1110".
    const { result } = await opened(record({ rooms: [ROOM], systems: 'fengshui', north_angle: 359.6 }));
    expect(result.current).toMatchObject({
      view: 'setup',
      tab: 'fengshui',
      tools: { tool: 'door', north: 0 },
      form: { flatText: 'B-1', carpet: '1110', systems: 'fengshui' },
    });
    expect(mocked.layout).toHaveBeenCalledWith('a/1');
  });

  it("shows the failure's message and holds nothing", async () => {
    mocked.layout.mockRejectedValueOnce(new ApiError('Layout not found.', 404));
    const { result } = renderHook(() => useLayout('a/1'));
    await waitFor(() => expect(result.current.error).toBe('Layout not found.'));
    // A failed load never reaches `apply`, so the record keeps its initial null.
    expect(result.current.layout).toBeNull();
    expect(result.current.view).toBeNull();
  });

  it('keeps the chosen view on a reload, and a reload overtaken by a write is not applied', async () => {
    const { result } = await opened(record({ rooms: [ROOM], entrance: { x: 1, y: 1 } }));
    expect(result.current.view).toBe('report');
    // Holds the reload open, so that a write can start and end before the reload answers.
    const reload = deferred<Analysis>();
    mocked.layout.mockReturnValueOnce(reload.promise);
    const written = record({ rooms: [ROOM], entrance: { x: 1, y: 1 }, locked: true });
    mocked.saveDetails.mockResolvedValueOnce(written);
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // reload that is resolved further down.
    act(() => {
      result.current.loadRecord();
    });
    // The write drops the running load before it sends anything, so its own answer is the newest
    // one.
    await act(() => result.current.tools.toggleLock());
    // The late answer has no rooms, so applying it would replace the written record and fail the
    // next check.
    await act(async () => reload.resolve(record({ rooms: [] })));
    expect(result.current.layout).toBe(written);
    expect(result.current.view).toBe('report');
  });

  it('a reload keeps the view shown and opens the Feng Shui tab again for a Feng Shui reading', async () => {
    const { result } = await opened(record({ rooms: [ROOM], entrance: { x: 1, y: 1 }, systems: 'fengshui' }));
    expect(result.current).toMatchObject({ view: 'report', tab: 'fengshui' });
    // Leaves the Feng Shui tab first, so that finding it open afterwards proves the reload opened
    // it.
    act(() => result.current.setTab('numerology'));
    // Alone, this record would open on the set-up view.
    const reloaded = record({ rooms: [], systems: 'fengshui', flat_number: 'B-2' });
    mocked.layout.mockResolvedValueOnce(reloaded);
    await act(() => result.current.loadRecord());
    expect(result.current).toMatchObject({
      layout: reloaded,
      view: 'report',
      tab: 'fengshui',
      form: { flatText: 'B-2' },
    });
  });

  it('a failed reload keeps the record and the view, with the message', async () => {
    const first = record({ rooms: [ROOM], entrance: { x: 1, y: 1 } });
    const { result } = await opened(first);
    mocked.layout.mockRejectedValueOnce(new ApiError('Something went wrong on our side.', 500));
    await act(() => result.current.loadRecord());
    expect(result.current).toMatchObject({
      layout: first,
      view: 'report',
      error: 'Something went wrong on our side.',
    });
  });
});

describe('writes', () => {
  it('apply the answer, reset the fields not typed in from it and fly a burst comet', async () => {
    const { result } = await opened(record());
    // The flat number counts as typed from here on, while the carpet is left alone. The answer has
    // null for both, so the flat text stays "typed" and the carpet becomes empty.
    act(() => result.current.form.setFlatText('typed'));
    // The reading found the door too: the door tool opens all the same.
    const read = record({
      rooms: [ROOM],
      entrance: { x: 4, y: 5, out: 90 },
      flat_number: null,
      carpet_area_sqft: null,
      systems: 'vastu',
    });
    mocked.readPlan.mockResolvedValueOnce(read);
    await act(() => result.current.tools.readPlan());
    expect(result.current).toMatchObject({
      layout: read,
      form: { flatText: 'typed', carpet: '', systems: 'vastu' },
      tools: { tool: 'door' },
    });
    // A plain comet at the press, a burst after the answer.
    expect(mockLaunchComet.mock.calls).toEqual([[], [{ burst: true }]]);
  });

  it('keep everything as it was when they fail, with the message word for word', async () => {
    const first = record();
    const { result } = await opened(first);
    act(() => result.current.form.setCarpet('1200'));
    mocked.saveDetails.mockRejectedValueOnce(new ApiError('Carpet area is too large.', 422));
    await act(() => result.current.form.analyse());
    expect(result.current).toMatchObject({
      layout: first,
      view: 'setup',
      busy: false,
      form: { carpet: '1200' },
    });
    expect(result.current.error).toBe('Carpet area is too large.');
    // The burst flies from the write's success handler, which a rejected call does not reach.
    expect(mockLaunchComet).not.toHaveBeenCalled();
  });

  it('run one at a time: a second write while one runs sends nothing', async () => {
    const { result } = await opened(record());
    const pending = deferred<Analysis>();
    mocked.saveNorth.mockReturnValueOnce(pending.promise);
    // The call is not returned to `act`, which would wait for an answer that comes at the end of
    // the test.
    act(() => {
      result.current.tools.saveNorth(120);
    });
    expect(result.current.busy).toBe(true);
    // Both calls end at once, because `run` returns false while a write is running. Neither is
    // kept to be sent later, as the counts below show.
    await act(() => result.current.tools.toggleLock());
    await act(() => result.current.tools.saveNorth(null));
    expect(mocked.saveDetails).not.toHaveBeenCalled();
    expect(mocked.saveNorth).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(record({ north_angle: 120 })));
    expect(result.current.busy).toBe(false);
  });

  it('touch nothing when the answer comes after the screen closed', async () => {
    const { result, unmount } = await opened(record());
    const pending = deferred<Analysis>();
    mocked.readPlan.mockReturnValueOnce(pending.promise);
    act(() => {
      result.current.tools.readPlan();
    });
    unmount();
    await act(async () => pending.resolve(record({ rooms: [ROOM] })));
    // The one call is the plain comet of the press. The burst that follows an answer must not fly
    // after the unmount.
    expect(mockLaunchComet).toHaveBeenCalledTimes(1);
  });
});

describe('what the user typed and has not sent', () => {
  const DOOR = { x: 1, y: 1, out: 0 };

  // Each row has a name, the write to make and a function that queues its answer. It is a function
  // because two rows answer `saveDetails`: queued while the table is built, both answers would
  // wait in one queue before the first test ran.
  it.each<[string, (state: ReturnType<typeof useLayout>) => Promise<unknown>, () => void]>([
    [
      'Find beds',
      (s) => s.tools.findBeds(),
      () => mocked.findBeds.mockResolvedValueOnce(record({ rooms: [ROOM] })),
    ],
    [
      'Save North',
      (s) => s.tools.saveNorth(180),
      () => mocked.saveNorth.mockResolvedValueOnce(record({ north_angle: 180 })),
    ],
    [
      'the lock',
      (s) => s.tools.toggleLock(),
      () => mocked.saveDetails.mockResolvedValueOnce(record({ locked: true })),
    ],
    [
      'the owner facing',
      (s) => s.tools.pickOwnerFacing(90),
      () => mocked.saveDetails.mockResolvedValueOnce(record({ owner_facing: 90 })),
    ],
    [
      'the door',
      (s) => s.tools.saveDoor(),
      () => mocked.saveDoor.mockResolvedValueOnce(record({ entrance: DOOR })),
    ],
  ])('is kept through %s, which does not send it', async (_, write, answer) => {
    const first = record({ rooms: [ROOM] });
    const { result } = await opened(first);
    // Every row types both fields and marks a door, though the door row is the one that saves it.
    // The answers carry "B-1" and 1110 from the defaults, so a field reset by mistake would show
    // those.
    act(() => {
      result.current.form.setFlatText('C-302');
      result.current.form.setCarpet('1,250');
      result.current.tools.markDoor(DOOR);
    });
    answer();
    await act(async () => {
      await write(result.current);
    });
    expect(result.current.error).toBeNull();
    // The write's answer was applied.
    expect(result.current.layout).not.toBe(first);
    expect(result.current).toMatchObject({ form: { flatText: 'C-302', carpet: '1,250' } });
  });

  it('is kept through a reload, while a field not typed in follows the record', async () => {
    const { result } = await opened(record({ rooms: [ROOM] }));
    // The carpet is typed in and the flat number is not, so the reload may change "B-1" to "B-2"
    // but must leave "980" in place of 1500.
    act(() => result.current.form.setCarpet('980'));
    mocked.layout.mockResolvedValueOnce(
      record({ rooms: [ROOM], flat_number: 'B-2', carpet_area_sqft: 1500 }),
    );
    await act(() => result.current.loadRecord());
    expect(result.current).toMatchObject({ form: { flatText: 'B-2', carpet: '980' } });
  });

  it('gives way to the record once "Analyse layout" has sent it', async () => {
    const { result } = await opened(record({ rooms: [ROOM], entrance: DOOR }));
    act(() => {
      result.current.form.setFlatText('c-302');
      result.current.form.setCarpet('1,250 sq ft');
    });
    // The service keeps the number in capitals and the area as a number.
    mocked.saveDetails.mockResolvedValueOnce(
      record({ rooms: [ROOM], entrance: DOOR, flat_number: 'C-302', carpet_area_sqft: 1250 }),
    );
    // A successful analysis ends the typed state of both fields, so they now show the service's
    // form of the values: "c-302" becomes "C-302" and "1,250 sq ft" becomes "1250".
    await act(() => result.current.form.analyse());
    expect(result.current).toMatchObject({ form: { flatText: 'C-302', carpet: '1250' } });
    // From now on each record sets the fields again, until the next edit.
    mocked.saveNorth.mockResolvedValueOnce(
      record({ rooms: [ROOM], entrance: DOOR, flat_number: 'C-303', carpet_area_sqft: 1260 }),
    );
    await act(() => result.current.tools.saveNorth(0));
    expect(result.current).toMatchObject({ form: { flatText: 'C-303', carpet: '1260' } });
  });
});

describe('analysing', () => {
  it('sends the typed number, the area read from the text and the systems, then shows the report', async () => {
    // With a null result, picking the systems below sends nothing by itself, which the call count
    // of one confirms.
    const first = record({ rooms: [ROOM], entrance: { x: 1, y: 1 }, result: null });
    mocked.layout.mockResolvedValueOnce(first);
    const { result } = renderHook(() => useLayout('a/1'));
    await waitFor(() => expect(result.current.layout).toBe(first));
    act(() => {
      // A record with rooms and a door opens on the report, so the test moves to the set-up view
      // to make the later change of view visible.
      result.current.setView('setup');
      result.current.form.setCarpet('1,250 sq ft');
      result.current.form.setFlatText('C-9');
      result.current.form.pickSystems('vastu');
    });
    // The answer is the record already held, so the report and the comet must follow from the
    // write's success and not from a changed field.
    mocked.saveDetails.mockResolvedValueOnce(first);
    await act(() => result.current.form.analyse());
    expect(mocked.saveDetails).toHaveBeenCalledWith(first, {
      flat_number: 'C-9',
      carpet_area_sqft: 1250,
      systems: 'vastu',
    });
    // The choice before the record had a reading went only with the analysis.
    expect(mocked.saveDetails).toHaveBeenCalledTimes(1);
    expect(result.current.view).toBe('report');
    expect(mockLaunchComet).toHaveBeenCalledWith({ burst: true });
  });

  // The 400 nines are all digits, but they exceed the largest number JavaScript can hold, about
  // 1.8e308, and convert to Infinity.
  it.each([
    ['0', '0'],
    ['letters only', 'abc'],
    ['too many digits to be finite', '9'.repeat(400)],
  ])('refuses a carpet text of %s and sends nothing', async (_name, text) => {
    const { result } = await opened(record({ rooms: [ROOM], entrance: { x: 1, y: 1 } }));
    act(() => result.current.form.setCarpet(text));
    await act(() => result.current.form.analyse());
    expect(result.current.error).toBe(CARPET_MESSAGE);
    // The text is checked before the write begins, so a refused one costs no request.
    expect(mocked.saveDetails).not.toHaveBeenCalled();
  });

  it('sends a systems choice at once only once the record has a reading', async () => {
    const { result } = await opened(record({ result: { vastu: {} } }));
    mocked.saveDetails.mockResolvedValueOnce(record({ systems: 'vastu', result: { vastu: {} } }));
    await act(async () => result.current.form.pickSystems('vastu'));
    // The systems go alone: flat number and carpet text are not sent with this choice.
    expect(mocked.saveDetails).toHaveBeenCalledWith(expect.objectContaining({ id: 'a/1' }), {
      systems: 'vastu',
    });
  });
});

describe('flats of a brochure page', () => {
  // The cast is needed because TypeScript would otherwise infer `number[]`, which does not fit a
  // box of exactly four numbers.
  const flat = { label: 'B-102', box: [10, 20, 300, 400] as [number, number, number, number] };

  it('cuts a flat out at the first tap on an unread page and closes the tool', async () => {
    const { result } = await opened(record());
    mocked.crop.mockResolvedValueOnce(record({ cropped: true }));
    // The default record has no rooms, so there is no reading to lose and the first tap cuts at
    // once.
    await act(() => result.current.finder.pickFlat(flat));
    expect(mocked.crop).toHaveBeenCalledWith('a/1', [10, 20, 300, 400], 'B-102');
    expect(result.current.layout?.cropped).toBe(true);
  });

  it('takes two taps of "Whole page" on a flat whose rooms were read; a write between disarms it', async () => {
    const { result } = await opened(record({ rooms: [ROOM], cropped: true, entrance: { x: 1, y: 1 } }));
    // With a room read and nothing armed, this tap just stores the key "whole" and sends nothing.
    await act(() => result.current.finder.pickFlat(null));
    expect(result.current.finder.armedPick).toBe('whole');
    mocked.saveDetails.mockResolvedValueOnce(record({ rooms: [ROOM], cropped: true }));
    // Applying any record clears the armed pick, so the lock's answer disarms it. That answer
    // still has a room, so two taps are needed again.
    await act(() => result.current.tools.toggleLock());
    expect(result.current.finder.armedPick).toBeNull();
    await act(() => result.current.finder.pickFlat(null));
    expect(mocked.crop).not.toHaveBeenCalled();
    mocked.crop.mockResolvedValueOnce(record());
    // The key now matches the armed one, so this tap cuts. For the whole page `crop` gets null and
    // no label.
    await act(() => result.current.finder.pickFlat(null));
    expect(mocked.crop).toHaveBeenCalledWith('a/1', null);
  });

  it('finds the flats by itself once on a page found before, and not again after a failure', async () => {
    mocked.findUnits.mockRejectedValueOnce(new ApiError('No answer.', 0));
    const { result } = await opened(record({ saved_reading: { units: [] } }));
    await waitFor(() => expect(result.current.error).toBe('No answer.'));
    expect(result.current.finder.foundFlats).toBeNull();
    // After the failure the list is still null, so the list alone would not prevent another find.
    // The ref set before the call does.
    expect(mocked.findUnits).toHaveBeenCalledTimes(1);
  });

  it('takes an answer of the finder without its list as no flats found yet', async () => {
    const { result } = await opened(record());
    mocked.findUnits.mockResolvedValueOnce({} as { units: [] });
    await act(() => result.current.finder.findFlats());
    expect(result.current.finder.foundFlats).toBeNull();
    expect(result.current.error).toBeNull();
  });

  it("opens the website's page of the flats with the id as one query value, and not when the split fails", async () => {
    const { result } = await opened(record());
    // The answer may be undefined, since the success handler builds the page from the id and
    // ignores what came back.
    mocked.splitCluster.mockResolvedValueOnce(undefined);
    await act(() => result.current.finder.compareAll());
    // The slash in "a/1" must arrive as %2F, so that the id stays one query value.
    expect(openWebPage).toHaveBeenCalledWith('/cluster?id=a%2F1');
    mocked.splitCluster.mockRejectedValueOnce(new ApiError('Find the flats first.', 409));
    await act(() => result.current.finder.compareAll());
    // The count stays at one from the first press, because a rejected split skips the handler that
    // opens the page.
    expect(openWebPage).toHaveBeenCalledTimes(1);
    expect(result.current.error).toBe('Find the flats first.');
  });
});
