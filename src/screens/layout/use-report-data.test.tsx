/*
 * Runs the whole layout hook over a mocked service and checks which of the four report readings
 * are asked, when, and whose answer is kept. Each test queues the record for the first load, opens
 * the hook, then applies another record through a write or a reload. Deferred promises hold back
 * chosen answers, so that a late one can be set against a newer one. Answers queued for one call
 * are used before the defaults, so they must be queued just ahead of the action that is to take
 * them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import type { Analysis, Compatibility, Fit, OrientationSet } from '@/core/records';
import { answerThroughClient } from '@/test/answers';
import { deferred } from '@/test/deferred';
import { useLayout } from './use-layout';
import { anAnalysis } from '@/test/analysis';

jest.mock('@/ui/sky', () => ({ useSky: () => ({ launchComet: jest.fn(), setMood: jest.fn() }) }));
// Only the service calls are replaced. The rest of the module stays real, so `ApiError` and
// `plotResult` behave as they do in the app.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: {
    layout: jest.fn(),
    saveDetails: jest.fn(),
    doorFacing: jest.fn(),
    orientations: jest.fn(),
    compatibility: jest.fn(),
    life: jest.fn(),
    fit: jest.fn(),
  },
}));

const mocked = jest.mocked(api);
const ROOM = { id: 1, type: 'bedroom', polygon: [] };
const DOOR = { x: 1, y: 1, out: 90 };

/**
 * By default the record has a door and North, so all four readings are asked. A `north_angle` of 0
 * counts as set; only null means that North is missing.
 */
const record = (fields: Partial<Analysis> = {}): Analysis =>
  anAnalysis({
    id: 'a/1',
    kind: 'flat',
    rooms: [ROOM],
    entrance: DOOR,
    north_angle: 0,
    ...fields,
  });

const eightOf = (best: number): OrientationSet => ({
  orientations: [{ facing: 'E', vastu: best, current: true, issues: [], strengths: [] }],
  general: { defects: [], fine: [], notes: [] },
});
/**
 * The cast lets a partial object stand for the full type. The tests tell the answers apart by
 * `score` alone.
 */
const compatOf = (score: number) =>
  ({
    compatibility: {
      score,
      brief: { compatibility: { lines: [] } },
      numerology: {},
      components: {},
      favourable: [],
      unfavourable: [],
      missing: [],
    },
  }) as unknown as { compatibility: Compatibility };
const FIT: Fit = { mode: 'family', members: [] };

function answerAll() {
  // Standing answers, used once a test's own queue is empty. In the tests, 70 and 60 therefore
  // mark an ordinary answer, while other numbers mark one that was queued or held back.
  mocked.orientations.mockResolvedValue(eightOf(70));
  mocked.compatibility.mockResolvedValue(compatOf(60));
  mocked.life.mockResolvedValue({ areas: [] });
  mocked.fit.mockResolvedValue(FIT);
}

async function opened(first: Analysis) {
  mocked.layout.mockResolvedValueOnce(first);
  const hook = renderHook(() => useLayout('a/1'));
  // Checks identity, not equality: the hook must hand on the very object that the service
  // returned.
  await waitFor(() => expect(hook.result.current.layout).toBe(first));
  return hook;
}

const asked = () => ({
  orientations: mocked.orientations.mock.calls.length,
  compatibility: mocked.compatibility.mock.calls.length,
  life: mocked.life.mock.calls.length,
  fit: mocked.fit.mock.calls.length,
});

beforeEach(() => {
  // Clears the recorded calls, which `asked` counts, but leaves the mocks' answers in place; the
  // defaults are then set again.
  jest.clearAllMocks();
  answerAll();
});

describe('what the report view asks', () => {
  it.each<[string, Partial<Analysis>, ReturnType<typeof asked>]>([
    ['a door and North', {}, { orientations: 1, compatibility: 1, life: 1, fit: 1 }],
    ['a door without North', { north_angle: null }, { orientations: 1, compatibility: 0, life: 0, fit: 0 }],
    [
      'a floor read without its own door, with North',
      { entrance: null, house_id: 5, result: { vastu: {} } },
      { orientations: 0, compatibility: 1, life: 1, fit: 1 },
    ],
  ])('%s', async (_name, fields, calls) => {
    const { result } = await opened(record(fields));
    expect(result.current.view).toBe('report');
    await waitFor(() => expect(asked()).toEqual(calls));
  });

  it('asks nothing in the set-up view, and everything once the report is shown', async () => {
    // Without a door and without a result the first view is the set-up, and there the report asks
    // nothing.
    const { result } = await opened(record({ entrance: null }));
    expect(result.current.view).toBe('setup');
    expect(asked()).toEqual({ orientations: 0, compatibility: 0, life: 0, fit: 0 });

    const analysed = record();
    mocked.saveDetails.mockResolvedValueOnce(analysed);
    // The analysis applies a record and then switches to the report. Each reading is still asked
    // exactly once.
    await act(() => result.current.form.analyse());
    await waitFor(() => expect(asked()).toEqual({ orientations: 1, compatibility: 1, life: 1, fit: 1 }));
    expect(result.current.report.eight).toEqual(eightOf(70));
    expect(result.current.report.compat?.score).toBe(60);
    expect(result.current.report.fit).toEqual(FIT);
  });

  it('asks again for each record applied, keeping the earlier answers until the new ones come', async () => {
    const { result } = await opened(record({ north_angle: null }));
    await waitFor(() => expect(result.current.report.eight).toEqual(eightOf(70)));
    // Queued after the first answer came, so it holds back only the second request for the
    // facings. Until it resolves, the earlier 70 must stay on show.
    const later = deferred<OrientationSet>();
    mocked.orientations.mockReturnValueOnce(later.promise);
    mocked.doorFacing.mockResolvedValueOnce(record({ north_angle: 90 }));
    await act(() => result.current.applyFacing('E'));
    expect(mocked.doorFacing).toHaveBeenCalledWith('a/1', 'E');
    // North is set now: the readings for the person are asked too.
    await waitFor(() => expect(asked()).toEqual({ orientations: 2, compatibility: 1, life: 1, fit: 1 }));
    expect(result.current.report.eight).toEqual(eightOf(70));
    await act(async () => later.resolve(eightOf(55)));
    expect(result.current.report.eight).toEqual(eightOf(55));
  });
});

describe('an answer on its way when the set-up view opens', () => {
  it('still lands, so that the owner card gets the fit', async () => {
    const late = deferred<Fit>();
    mocked.fit.mockReturnValueOnce(late.promise);
    const { result } = await opened(record({ category: 'commercial' }));
    // This changes the view but applies no record, so the pending fit is not dropped.
    act(() => result.current.editSetup());
    expect(result.current.view).toBe('setup');
    const owner: Fit = { mode: 'owner', recommended_seating: [{ name: 'Sheng Chi', direction: 'S' }] };
    await act(async () => late.resolve(owner));
    expect(result.current.report.fit).toEqual(owner);
  });
});

describe('answers of an older request', () => {
  it('are dropped when a newer record asked again, whichever answers first', async () => {
    // Both are taken by the requests of the opening, which stay pending while the next record is
    // applied and asks again.
    const first = deferred<OrientationSet>();
    const firstCompat = deferred<{ compatibility: Compatibility }>();
    mocked.orientations.mockReturnValueOnce(first.promise);
    mocked.compatibility.mockReturnValueOnce(firstCompat.promise);
    const { result } = await opened(record());

    mocked.saveDetails.mockResolvedValueOnce(record({ systems: 'both' }));
    await act(() => result.current.addSystem());
    await waitFor(() => expect(result.current.report.compat?.score).toBe(60));
    expect(result.current.report.eight).toEqual(eightOf(70));

    await act(async () => {
      // The older answers come last and carry 10. Had they been let in, they would replace the 70
      // and the 60 of the newer request.
      first.resolve(eightOf(10));
      firstCompat.resolve(compatOf(10));
    });
    expect(result.current.report.eight).toEqual(eightOf(70));
    expect(result.current.report.compat?.score).toBe(60);
  });

  it('are dropped once the person read for was saved, and the reload asks again', async () => {
    const stale = deferred<{ compatibility: Compatibility }>();
    mocked.compatibility.mockReturnValueOnce(stale.promise);
    const { result } = await opened(record());
    // Queued after the opening, so the reload takes this record and its request for the
    // compatibility takes the 81. The 20 belongs to the request made before the person was saved.
    mocked.layout.mockResolvedValueOnce(record({ person: { name: 'Ravi' } }));
    mocked.compatibility.mockResolvedValueOnce(compatOf(81));
    await act(() => result.current.personSaved());
    await waitFor(() => expect(result.current.report.compat?.score).toBe(81));
    await act(async () => stale.resolve(compatOf(20)));
    expect(result.current.report.compat?.score).toBe(81);
  });
});

describe('a failed request', () => {
  it('holds null in its place; a failed fit keeps its message until a fit comes', async () => {
    mocked.compatibility.mockRejectedValueOnce(new ApiError('No numbers yet.', 400));
    mocked.fit.mockRejectedValueOnce(new ApiError('Add your family first.', 400));
    // An empty object is not a readable set of facings, so it ends as a failure with the general
    // message, unlike the two rejections, whose own messages are shown.
    answerThroughClient(api, { orientations: {} });
    const { result } = await opened(record());
    await waitFor(() => expect(result.current.report.fitError).toBe('Add your family first.'));
    expect(result.current.report).toMatchObject({
      fit: null,
      compat: null,
      compatError: 'No numbers yet.',
      eight: null,
      eightError: 'Something went wrong on our side. Please try again in a minute.',
    });

    // Asks again for the same record, without a new load. The queued failures are used up, so the
    // defaults answer now.
    await act(async () => result.current.report.askAgain());
    await waitFor(() => expect(result.current.report.fit).toEqual(FIT));
    expect(result.current.report).toMatchObject({ fitError: null, compatError: null });
    expect(result.current.report.compat?.score).toBe(60);
    expect(result.current.report.eight).toEqual(eightOf(70));
  });

  it('of a later fetch makes the earlier answer null', async () => {
    const { result } = await opened(record());
    await waitFor(() => expect(result.current.report.compat?.score).toBe(60));
    // Queued only after the 60 has arrived, so the rejection meets the second request. A failure
    // takes the answer's place: the old score must not stay beside it.
    mocked.compatibility.mockRejectedValueOnce(new ApiError('Server down', 503));
    mocked.saveDetails.mockResolvedValueOnce(record({ systems: 'both' }));
    await act(() => result.current.addSystem());
    await waitFor(() => expect(result.current.report.compat).toBeNull());
  });
});

describe('a reload asked while a write runs', () => {
  it('waits for the write, so that the older record never comes back over its answer', async () => {
    const { result } = await opened(record({ flat_number: 'old' }));
    const write = deferred<Analysis>();
    mocked.saveDetails.mockReturnValueOnce(write.promise);
    let writing!: Promise<boolean>;
    // The braces keep the promise from being returned to `act`, which would otherwise turn into an
    // async call; the write is still held open here.
    act(() => {
      writing = result.current.addSystem();
    });
    let reloading!: Promise<unknown>;
    act(() => {
      reloading = result.current.loadRecord();
    });
    // The one call is the opening's. The reload has been asked but must not reach the service
    // before the write is done.
    expect(mocked.layout).toHaveBeenCalledTimes(1);

    mocked.layout.mockResolvedValueOnce(record({ flat_number: 'reloaded', systems: 'both' }));
    await act(async () => {
      // The write's own record is applied first and the reload fetches after it, so "reloaded" is
      // what remains, not "written".
      write.resolve(record({ flat_number: 'written', systems: 'both' }));
      await writing;
      await reloading;
    });
    expect(mocked.layout).toHaveBeenCalledTimes(2);
    expect(result.current.layout?.flat_number).toBe('reloaded');
  });
});
