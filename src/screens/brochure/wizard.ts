// The brochure wizard's state: the project, the pages and the step, changed only through `brochureReducer`,
// and the values drawn from it.
import { findSub } from '@/catalogue/rules';
import type { PortalProject, User } from '@/core/records';
import type { WizardStep } from '@/ui/kit';
import { countryOf, MAX_PAGES, type HeldPage } from './rules';

export type Step = WizardStep;

/** A project typed by hand. */
export interface TypedProject {
  project_name: string;
  locality: string;
  city: string;
  state: string;
}

export type TypedField = keyof TypedProject;

export interface BrochureState {
  step: Step;
  /** The catalogue project picked, if any. */
  project: PortalProject | null;
  /** The project is typed by hand; the typed texts stay while it is not. */
  byHand: boolean;
  typed: TypedProject;
  pages: HeldPage[];
  /** The key the next page takes. */
  nextKey: number;
  /** "Getting the pages ready…" or "Sending …" while that runs. */
  progress: string | null;
  error: string | null;
}

/** The state a wizard opens with: the user's place in the typed project. */
export function firstState(user: Pick<User, 'locality' | 'city' | 'state'> | null): BrochureState {
  return {
    step: 1,
    project: null,
    byHand: false,
    typed: {
      project_name: '',
      locality: user?.locality ?? '',
      city: user?.city ?? '',
      state: user?.state ?? '',
    },
    pages: [],
    nextKey: 1,
    progress: null,
    error: null,
  };
}

export type BrochureAction =
  | { type: 'step'; step: Step }
  | { type: 'pick'; project: PortalProject }
  /** "Change": the search shows again. */
  | { type: 'unpick' }
  /** "It's not on sulvo": typing by hand, with the name searched for. */
  | { type: 'byHand'; name: string }
  /** "Search sulvo instead". */
  | { type: 'search' }
  | { type: 'typed'; field: TypedField; value: string }
  | { type: 'add'; pages: { uri: string; base64: string }[] }
  | { type: 'remove'; index: number }
  | { type: 'move'; index: number; by: -1 | 1 }
  | { type: 'progress'; progress: string | null }
  | { type: 'error'; error: string | null };

export function brochureReducer(state: BrochureState, action: BrochureAction): BrochureState {
  switch (action.type) {
    case 'step':
      return { ...state, step: action.step };
    case 'pick':
      return { ...state, project: action.project };
    case 'unpick':
      return { ...state, project: null };
    case 'byHand':
      return { ...state, byHand: true, typed: { ...state.typed, project_name: action.name } };
    case 'search':
      return { ...state, byHand: false };
    case 'typed':
      return { ...state, typed: { ...state.typed, [action.field]: action.value } };
    case 'add': {
      // Appended after whatever the list holds by now: pages may have been removed or moved meanwhile.
      const added = action.pages.map((page, i) => ({ ...page, key: state.nextKey + i }));
      return { ...state, pages: [...state.pages, ...added], nextKey: state.nextKey + added.length };
    }
    case 'remove':
      return { ...state, pages: state.pages.filter((_, i) => i !== action.index) };
    case 'move': {
      const to = action.index + action.by;
      if (to < 0 || to >= state.pages.length || !state.pages[action.index]) return state;
      const pages = [...state.pages];
      [pages[action.index], pages[to]] = [pages[to]!, pages[action.index]!];
      return { ...state, pages };
    }
    case 'progress':
      return { ...state, progress: action.progress };
    case 'error':
      return { ...state, error: action.error };
  }
}

const TYPED_FIELDS: readonly TypedField[] = ['project_name', 'locality', 'city', 'state'];

/** Whether step 1 can be left: every typed text filled in, or a project picked. */
export function projectChosen(state: BrochureState): boolean {
  if (state.byHand) return TYPED_FIELDS.every((field) => state.typed[field].trim() !== '');
  return state.project !== null;
}

/** The brochure's title: the typed name, or the picked project's. */
export function brochureTitle(state: BrochureState): string {
  if (state.byHand) return state.typed.project_name.trim();
  return state.project?.name ?? '';
}

const joinFilled = (parts: (string | null | undefined)[]) =>
  parts.filter((part): part is string => !!part).join(', ');

/** The place on step 3's card: the typed one, or the picked project's locality and city. */
export function placeLine(state: BrochureState): string {
  if (state.byHand)
    return joinFilled([state.typed.locality, state.typed.city, state.typed.state].map((t) => t.trim()));
  return state.project ? joinFilled([state.project.locality, state.project.city]) : '';
}

/** The picked project's line on step 1's card: its place, else its builder, else "On sulvo". */
export function pickedSub(project: PortalProject): string {
  return findSub(project) || 'On sulvo';
}

/** The room the list has left: what one pick may add. */
export function roomLeft(state: BrochureState): number {
  return MAX_PAGES - state.pages.length;
}

/** The fields sent beside the title, in their order: the typed project and the country, or the project's id. */
export function sendFields(
  state: BrochureState,
  user: Pick<User, 'country'> | null,
): Record<string, string | number> {
  if (!state.byHand && state.project) return { portal_project_id: state.project.id };
  const { typed } = state;
  return {
    project_name: typed.project_name.trim(),
    locality: typed.locality.trim(),
    city: typed.city.trim(),
    state: typed.state.trim(),
    country: countryOf(user),
  };
}
