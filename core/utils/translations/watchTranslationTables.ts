import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import type { AnyAction } from '@/core/store/action';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { isLanguageKey } from './languageKeys';
import { loadedTranslationTable, loadTranslationTable } from './loadTranslationTable';
import { selectGlobalChosenLanguage, selectGlobalCurrentLanguage } from './localeSelectors';
import {
  globalTranslationTableFailed,
  globalTranslationTableLoaded,
  globalTranslationTableWaitEnded,
  selectGlobalHasStoppedWaitingForTranslationTable,
} from './translationTablesSlice';

// On a weak network the first page is drawn in English after this long, and again in the
// language when its table is in: a blank screen is worse than a few seconds of English.
export const TRANSLATION_TABLE_WAIT_LIMIT_MS = 3_000;

/**
 * The first page draws once the stored state is read and the table of the language it brings is
 * in (or could not be had in time), so a start in German opens in German, not in English first.
 */
export const selectGlobalIsReadyToDraw = createSelector(
  [selectGlobalIsLoaded, selectGlobalHasStoppedWaitingForTranslationTable, selectGlobalChosenLanguage, selectGlobalCurrentLanguage],
  (isLoaded, hasStoppedWaiting, chosen, current): boolean => isLoaded && (hasStoppedWaiting || chosen === current),
);

interface WatchedStore {
  getState(): unknown;
  dispatch(action: AnyAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Fetches the table of the chosen language whenever that language changes (a stored state read
 * at start, the language page, a sign-in bringing the user's or the organisation's), and tells the
 * store when it is in. A failed download leaves the app in English; the next change tries again.
 * Returns the function that stops watching.
 */
export function watchTranslationTables(store: WatchedStore): () => void {
  let watched: string | undefined;
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  const chosenNow = () => selectGlobalChosenLanguage(store.getState() as never);
  const stopWaitTimer = () => {
    if (waitTimer !== undefined) clearTimeout(waitTimer);
    waitTimer = undefined;
  };
  const check = () => {
    const state = store.getState() as never;
    const language = selectGlobalChosenLanguage(state);
    if (language !== watched) {
      watched = language;
      if (isLanguageKey(language) && loadedTranslationTable(language) === undefined) {
        loadTranslationTable(language).then(
          () => store.dispatch(globalTranslationTableLoaded({ language })),
          // Only the language still chosen holds the first page back; an earlier choice's failure
          // changes nothing on screen.
          () => {
            if (chosenNow() === language) store.dispatch(globalTranslationTableFailed({ language }));
          },
        );
      }
    }
    if (selectGlobalHasStoppedWaitingForTranslationTable(state)) return stopWaitTimer();
    if (!selectGlobalIsLoaded(state)) return;
    if (selectGlobalIsReadyToDraw(state)) {
      stopWaitTimer();
      store.dispatch(globalTranslationTableWaitEnded({ language, reason: 'in' }));
    } else {
      waitTimer ??= setTimeout(() => {
        waitTimer = undefined;
        store.dispatch(globalTranslationTableWaitEnded({ language: chosenNow(), reason: 'slow' }));
      }, TRANSLATION_TABLE_WAIT_LIMIT_MS);
    }
  };
  const unsubscribe = store.subscribe(check);
  check();
  return () => {
    unsubscribe();
    stopWaitTimer();
  };
}
