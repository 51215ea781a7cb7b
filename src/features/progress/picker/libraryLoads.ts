import type { ExerciseLibraryPage } from '@/api/models/libraryExercise';

/** What the picker's list shows: the newest load's outcome, and the last page that arrived. */
export interface LibraryLoads {
  /** Numbers the loads; only the newest one may change what is shown. */
  readonly newest: number;
  readonly loading: boolean;
  readonly page: ExerciseLibraryPage | null;
  readonly error: unknown;
}

export const FIRST_LOAD: LibraryLoads = { newest: 0, loading: true, page: null, error: null };

export type LoadOutcome =
  | { readonly kind: 'page'; readonly page: ExerciseLibraryPage }
  | { readonly kind: 'failed'; readonly error: unknown };

export type LibraryLoadAction =
  | { readonly type: 'start'; readonly load: number }
  | { readonly type: 'end'; readonly load: number; readonly outcome: LoadOutcome };

/**
 * A new load spins at once; an older reply is dropped, so a slow search never replaces a newer
 * search or chip. A failure keeps the last page (its chips and attribution stay).
 */
export function libraryLoadsReducer(state: LibraryLoads, action: LibraryLoadAction): LibraryLoads {
  if (action.type === 'start') {
    return { ...state, newest: action.load, loading: true, error: null };
  }
  if (action.load !== state.newest) return state;
  const { outcome } = action;
  return outcome.kind === 'page'
    ? { ...state, loading: false, page: outcome.page, error: null }
    : { ...state, loading: false, error: outcome.error };
}
