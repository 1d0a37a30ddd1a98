import { useEffect, useState } from 'react';
import { isLanguageKey } from './languageKeys';
import { loadedTranslationTable, loadTranslationTable } from './loadTranslationTable';

/**
 * For a page that speaks a language of its own rather than the store's (the sign-in page speaks
 * the device's): that language once its table is in, English until then, drawing again when the
 * table arrives. A failed download stays English; the next visit tries again.
 */
export function useLoadedLanguage(language: string): string {
  const isIn = !isLanguageKey(language) || loadedTranslationTable(language) !== undefined;
  const [, noteArrival] = useState(0);
  useEffect(() => {
    if (isIn) return undefined;
    let mounted = true;
    loadTranslationTable(language).then(
      () => mounted && noteArrival((count) => count + 1),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [language, isIn]);
  return isIn ? language : 'en';
}
