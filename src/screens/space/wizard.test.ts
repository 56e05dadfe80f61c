/*
 * Checks the wizard's rules without rendering anything: action lists are folded through
 * `spaceReducer` from a starting state, and the resulting photos, count and step are compared.
 * Headings serve as the photos' identity, so a list of numbers shows which were kept and in what
 * order. `canShoot` is checked against a table of readings.
 */
import { FIRST_STATE, allTaken, canShoot, spaceReducer, type SpaceAction, type SpaceState } from './wizard';

const photo = (heading: number) => ({ uri: `file:///${heading}.jpg`, base64: 'QQ==', heading });
const run = (actions: SpaceAction[], from: SpaceState = FIRST_STATE) => actions.reduce(spaceReducer, from);
/**
 * `round` defaults to that of `FIRST_STATE`; after a count press or a restart the current round
 * must be passed, or the shots are dropped.
 */
const shots = (headings: number[], round = 0): SpaceAction[] =>
  headings.map((h) => ({ type: 'shot', photo: photo(h), round }));

describe('spaceReducer', () => {
  it('starts on step 1 with a bedroom, no name, 4 photos and none taken', () => {
    expect(FIRST_STATE).toMatchObject({ step: 1, type: 'bedroom', name: '', count: '4', photos: [] });
  });

  it('never holds more photos than the count', () => {
    // Six shots against a count of 4: the last two change nothing.
    const state = run(shots([0, 90, 180, 270, 10, 20]));
    expect(state.photos.map((p) => p.heading)).toEqual([0, 90, 180, 270]);
    expect(allTaken(state)).toBe(true);
  });

  it('empties the photos on a count press, also on the count already chosen; a type change keeps them', () => {
    const two = run(shots([0, 90]));
    expect(run([{ type: 'type', key: 'kitchen' }], two).photos).toHaveLength(2);
    expect(run([{ type: 'count', count: '4' }], two).photos).toEqual([]);
    const eight = run([{ type: 'count', count: '8' }], two);
    expect(eight).toMatchObject({ count: '8', photos: [] });
    // Nine shots in the new round, of which eight fit; with the default round 0 none would be
    // held.
    expect(run(shots([0, 45, 90, 135, 180, 225, 270, 315, 1], eight.round), eight).photos).toHaveLength(8);
  });

  it('drops a capture that lands after the photos were thrown away', () => {
    const started = run(shots([0]));
    const again = run([{ type: 'restart' }], started);
    // The restart moved the round from 0 to 1, so a shot from round 0 is ignored, while the next
    // line's shot from round 1 is kept.
    expect(run(shots([90], started.round), again).photos).toEqual([]);
    expect(run(shots([90], again.round), again).photos).toHaveLength(1);
  });

  it('undoes the last photo, and a step back and forth keeps photos and count', () => {
    const state = run([...shots([0, 90, 180]), { type: 'undo' }]);
    expect(state.photos.map((p) => p.heading)).toEqual([0, 90]);
    const back = run(
      [
        { type: 'step', step: 1 },
        { type: 'step', step: 2 },
      ],
      state,
    );
    expect(back).toMatchObject({ step: 2, count: '4', photos: state.photos });
  });
});

describe('canShoot', () => {
  const reading = (heading: number | null, upright: boolean, steady = false) => ({
    heading,
    upright,
    steady,
  });
  // Steadiness does not decide: an upright phone that still moves may shoot. The last row fails on
  // the photo count alone, as its reading is the one that passes above.
  it.each([
    ['no heading yet', FIRST_STATE, reading(null, true), false],
    ['not upright', FIRST_STATE, reading(10, false, true), false],
    ['upright, not steady', FIRST_STATE, reading(10, true, false), true],
    ['upright and steady', FIRST_STATE, reading(10, true, true), true],
    ['all taken', run(shots([0, 90, 180, 270])), reading(10, true, true), false],
  ])('%s: %p', (_, state, now, can) => {
    expect(canShoot(state, now)).toBe(can);
  });
});
