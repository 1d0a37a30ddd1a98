import { isLanguageKey } from './languageKeys';
import { tableSourcesByLanguageKey, type TranslationTable } from './tables';

// The tables that are in, by language key. Lookups are synchronous and happen in every drawing,
// so they read what is here and never wait: a language whose table is not in reads as English.
const loaded = new Map<string, TranslationTable>();
const loading = new Map<string, Promise<TranslationTable>>();
let generation = 0;

for (const [language, source] of Object.entries(tableSourcesByLanguageKey)) {
  if (typeof source !== 'function') loaded.set(language, source);
}

/** The table of a language key when it is in; nothing for a key still to load or unknown. */
export function loadedTranslationTable(language: string): TranslationTable | undefined {
  return loaded.get(language);
}

/** Counts the tables that came in: what remembers a lookup's result must forget it when this moves. */
export function translationTablesGeneration(): number {
  return generation;
}

/**
 * Brings a language's table in. Calls while its download runs share it; a failed download is
 * forgotten, so the next call tries again. An unknown key has no table and fails.
 */
export function loadTranslationTable(language: string): Promise<TranslationTable> {
  const table = loaded.get(language);
  if (table) return Promise.resolve(table);
  const running = loading.get(language);
  if (running) return running;
  const source = isLanguageKey(language) ? tableSourcesByLanguageKey[language] : undefined;
  if (typeof source !== 'function') return Promise.reject(new Error(`No translation table for language key: ${language}`));
  const download = source().then(
    ({ default: arrived }) => {
      loading.delete(language);
      // Keys that share a file share its table, so one download serves them all.
      for (const [key, other] of Object.entries(tableSourcesByLanguageKey)) if (other === source) loaded.set(key, arrived);
      generation += 1;
      return arrived;
    },
    (error: unknown) => {
      loading.delete(language);
      throw error;
    },
  );
  loading.set(language, download);
  return download;
}
