// The room-scan wizard's state: every choice of its three steps and the photos, changed only through
// `spaceReducer`, and the values drawn from it.
import type { CameraReading } from '@/compass/camera-heading';
import type { WizardStep } from '@/ui/kit';
import type { PhotoCount, SpaceTypeKey } from './rules';

export type Step = WizardStep;

/** One photo held until it is sent. */
export type WallPhoto = {
  /** The shrunk JPEG's local address. */
  uri: string;
  /** The same JPEG's bytes; empty when the resizer gave none. */
  base64: string;
  /** The back camera's bearing at the press, as measured. */
  heading: number;
};

export type SpaceState = {
  step: Step;
  type: SpaceTypeKey;
  name: string;
  count: PhotoCount;
  photos: WallPhoto[];
  /**
   * Bumped whenever the photos are emptied (a count pressed, "Start again"), so that a capture begun
   * before lands in nothing.
   */
  round: number;
  error: string | null;
};

export const FIRST_STATE: SpaceState = {
  step: 1,
  type: 'bedroom',
  name: '',
  count: '4',
  photos: [],
  round: 0,
  error: null,
};

export type SpaceAction =
  | { type: 'step'; step: Step }
  | { type: 'type'; key: SpaceTypeKey }
  | { type: 'name'; name: string }
  | { type: 'count'; count: PhotoCount }
  | { type: 'shot'; photo: WallPhoto; round: number }
  | { type: 'undo' }
  | { type: 'restart' }
  | { type: 'error'; error: string | null };

export function spaceReducer(state: SpaceState, action: SpaceAction): SpaceState {
  switch (action.type) {
    case 'step':
      return { ...state, step: action.step };
    case 'type':
      return { ...state, type: action.key };
    case 'name':
      return { ...state, name: action.name };
    case 'count':
      // Also a press on the count already chosen starts the photos afresh.
      return { ...state, count: action.count, photos: [], round: state.round + 1 };
    case 'shot':
      // Never more photos than the count, and none from a round the user has since thrown away.
      if (action.round !== state.round || allTaken(state)) return state;
      return { ...state, photos: [...state.photos, action.photo] };
    case 'undo':
      return { ...state, photos: state.photos.slice(0, -1) };
    case 'restart':
      return { ...state, photos: [], round: state.round + 1 };
    case 'error':
      return { ...state, error: action.error };
  }
}

export const countOf = (state: SpaceState) => Number(state.count);

export function allTaken(state: SpaceState): boolean {
  return state.photos.length >= countOf(state);
}

/** The shutter takes presses while photos are missing, a heading is known and the phone is upright. */
export function canShoot(state: SpaceState, reading: CameraReading): boolean {
  return !allTaken(state) && reading.heading !== null && reading.upright;
}
