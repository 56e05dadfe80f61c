// The new-layout wizard's state: every choice of its three steps, changed only through `scanReducer`, and
// the values drawn from it.
import { wholeDegrees } from '@/compass/angles';
import { planNorth } from '@/compass/directions';
import { mediaUrl } from '@/core/api';
import type { Analysis, PortalPlan, UploadFile } from '@/core/records';
import type { WizardStep } from '@/ui/kit';
import { PHOTO_ASPECT, defaultTitle, type PlanKind, type ScanKindKey } from './rules';

export type Step = WizardStep;
/** Where the plan comes from: a plan of the catalogue, or a photo. */
export type Source = 'catalogue' | 'upload';
/** How North is set: by the phone's compass, by the needle on the plan, or not at all. */
export type NorthWay = 'compass' | 'needle' | 'unknown';

export type ScanState = {
  step: Step;
  kind: ScanKindKey;
  source: Source;
  photo: UploadFile | null;
  title: string;
  plan: PortalPlan | null;
  projectName: string;
  /** The record `importPlan` made of the picked plan. */
  imported: Analysis | null;
  /** The record `upload` made of the photo, kept so that a failed North is saved again on it. */
  uploaded: Analysis | null;
  way: NorthWay;
  /** Image angle in whole degrees. */
  needle: number;
  error: string | null;
};

export const FIRST_STATE: ScanState = {
  step: 1,
  kind: 'flat',
  source: 'catalogue',
  photo: null,
  title: '',
  plan: null,
  projectName: '',
  imported: null,
  uploaded: null,
  way: 'compass',
  needle: 0,
  error: null,
};

export type ScanAction =
  | { type: 'kind'; kind: ScanKindKey }
  | { type: 'step'; step: Step }
  | { type: 'source'; source: Source }
  | { type: 'pick'; plan: PortalPlan | null; projectName: string }
  | { type: 'photo'; photo: UploadFile }
  | { type: 'title'; title: string }
  | { type: 'imported'; record: Analysis }
  | { type: 'uploaded'; record: Analysis }
  | { type: 'way'; way: NorthWay }
  | { type: 'needle'; angle: number }
  | { type: 'error'; error: string | null };

export function scanReducer(state: ScanState, action: ScanAction): ScanState {
  switch (action.type) {
    case 'kind':
      // A record made with another kind would be saved with that kind: it is made again.
      return action.kind === state.kind
        ? state
        : { ...state, kind: action.kind, imported: null, uploaded: null };
    case 'step':
      return { ...state, step: action.step };
    case 'source':
      return { ...state, source: action.source };
    case 'pick':
      return { ...state, plan: action.plan, projectName: action.projectName, imported: null };
    case 'photo':
      return { ...state, photo: action.photo, plan: null, imported: null, uploaded: null };
    case 'title':
      return { ...state, title: action.title, uploaded: null };
    case 'imported': {
      const north = action.record.north_angle;
      const known = typeof north === 'number' && Number.isFinite(north);
      return {
        ...state,
        imported: action.record,
        ...(known ? { way: 'needle' as const, needle: wholeDegrees(north) } : {}),
      };
    }
    case 'uploaded':
      return { ...state, uploaded: action.record };
    case 'way':
      return { ...state, way: action.way };
    case 'needle':
      return { ...state, needle: wholeDegrees(action.angle) };
    case 'error':
      return { ...state, error: action.error };
  }
}

/** The source in force: a plot always comes from a photo. */
export function sourceOf(state: ScanState): Source {
  return state.kind === 'plot' ? 'upload' : state.source;
}

/** The kind sent to the service; "space" never is. */
export function layoutKind(state: ScanState): PlanKind {
  return state.kind === 'space' ? 'flat' : state.kind;
}

/** Plan North from the phone's heading, in whole degrees; null while there is no heading. */
export function compassNorth(heading: number | null): number | null {
  return heading === null ? null : planNorth(heading);
}

/** The North that "Save layout" sends, null when it is not known (or the compass has none yet). */
export function northToSave(state: ScanState, fromCompass: number | null): number | null {
  if (state.way === 'compass') return fromCompass;
  if (state.way === 'needle') return state.needle;
  return null;
}

/** Whether step 2 can be left: a picked plan from the catalogue, or a photo. */
export function canLeaveSource(state: ScanState): boolean {
  return sourceOf(state) === 'catalogue' ? state.plan !== null : state.photo !== null;
}

/** Whether the layout can be saved: with the compass, only once it gives North. */
export function canSave(state: ScanState, fromCompass: number | null): boolean {
  return state.way !== 'compass' || fromCompass !== null;
}

/** The plan drawn on step 3, with the aspect it is drawn at; null while there is no image. */
export function northPlan(state: ScanState): { uri: string; aspect: number } | null {
  if (sourceOf(state) === 'catalogue') {
    const record = state.imported;
    if (!record?.image_url) return null;
    return { uri: mediaUrl(record.image_url), aspect: (record.image_w ?? 0) / (record.image_h ?? 0) };
  }
  if (!state.photo) return null;
  return { uri: state.photo.uri, aspect: state.photo.aspect ?? PHOTO_ASPECT };
}

/** The layout's title as step 3 names it. */
export function layoutTitle(state: ScanState): string {
  const imported = sourceOf(state) === 'catalogue' ? state.imported?.title : null;
  if (imported !== null && imported !== undefined) return imported;
  return state.title.trim() || defaultTitle(state.kind);
}

/** The record already made for this save, if any: the imported plan, or a photo uploaded before. */
export function madeRecord(state: ScanState): Analysis | null {
  return sourceOf(state) === 'catalogue' ? state.imported : state.uploaded;
}
