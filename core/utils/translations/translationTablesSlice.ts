import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';

// The tables themselves stay outside the store (they are large and never change); the store
// records which ones came in, so that every reading of the language runs again when one does.
export interface GlobalTranslationTablesState {
  loadedLanguages: readonly string[];
  // Only the first page waits for the table of the language in use; once it has drawn (in the
  // language, or in English after a failed or slow download) a later change of language never
  // holds the pages back: they read English until the table is in.
  hasStoppedWaiting: boolean;
}

export const initialGlobalTranslationTablesState: GlobalTranslationTablesState = { loadedLanguages: [], hasStoppedWaiting: false };

export interface WithGlobalTranslationTables {
  globalTranslationTables?: GlobalTranslationTablesState;
}

export const globalTranslationTableLoaded = makeSimpleActionCreator<{ language: string }>('GLOBAL_TRANSLATION_TABLE_LOADED', {
  german: { language: 'de-de' },
});
export const globalTranslationTableFailed = makeSimpleActionCreator<{ language: string }>('GLOBAL_TRANSLATION_TABLE_FAILED', {
  german: { language: 'de-de' },
});
export type TranslationTableWaitEnd = 'in' | 'slow';
export const globalTranslationTableWaitEnded = makeSimpleActionCreator<{ language: string; reason: TranslationTableWaitEnd }>(
  'GLOBAL_TRANSLATION_TABLE_WAIT_ENDED',
  { arrived: { language: 'de-de', reason: 'in' }, slow: { language: 'de-de', reason: 'slow' } },
);

export function globalTranslationTablesReducer(
  state: GlobalTranslationTablesState = initialGlobalTranslationTablesState,
  action: AnyAction,
): GlobalTranslationTablesState {
  if (globalTranslationTableLoaded.guard(action)) {
    if (state.loadedLanguages.includes(action.payload.language)) return state;
    return { ...state, loadedLanguages: [...state.loadedLanguages, action.payload.language] };
  }
  if (globalTranslationTableFailed.guard(action) || globalTranslationTableWaitEnded.guard(action)) {
    return state.hasStoppedWaiting ? state : { ...state, hasStoppedWaiting: true };
  }
  return state;
}

export const globalTranslationTablesSlice: Slice<GlobalTranslationTablesState> = {
  type: 'globalTranslationTables',
  reducer: globalTranslationTablesReducer,
  initialState: initialGlobalTranslationTablesState,
  mock: { loadedLanguages: ['de-de'], hasStoppedWaiting: true },
};

// A store made without this slice (a test's partial state) has no first page to hold back.
export const selectGlobalHasStoppedWaitingForTranslationTable = (state: WithGlobalTranslationTables): boolean =>
  state.globalTranslationTables?.hasStoppedWaiting ?? true;
