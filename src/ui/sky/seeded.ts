// The Park–Miller minimal standard generator: the same sky at every start and on every phone.

export const SKY_SEED = 20261026;

const MODULUS = 2147483647;
const MULTIPLIER = 16807;

export interface SeededDraws {
  /** A draw from 0 to 1 (both ends included). */
  next(): number;
  /** A draw from `a` to `b`. */
  range(a: number, b: number): number;
  /** The whole-number state after the draws so far. */
  readonly state: number;
}

export function seeded(seed: number): SeededDraws {
  let state = seed;
  const next = () => {
    // The product stays below 2^53, so doubles hold it exactly.
    state = (state * MULTIPLIER) % MODULUS;
    return (state - 1) / (MODULUS - 1);
  };
  return {
    next,
    range: (a, b) => a + next() * (b - a),
    get state() {
      return state;
    },
  };
}
