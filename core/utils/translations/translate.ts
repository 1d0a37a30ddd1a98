import { isLanguageKey } from './languageKeys';
import { reportMissingLanguage } from './reportMissingLanguage';
import { loadedTranslationTable, translationTablesGeneration } from './loadTranslationTable';
import { commonTable, englishTable, type TranslationTable } from './tables';

export type TranslationVariables = Readonly<Record<string, unknown>>;

/** A text shown as it is, or a translation key with its variables. */
export type TranslatableProp = string | { id: string; variables?: TranslationVariables };

// A known key whose table is not in yet reads as English until it arrives.
function buildTable(language: string): TranslationTable {
  if (isLanguageKey(language)) return { ...(loadedTranslationTable(language) ?? englishTable), ...commonTable };
  reportMissingLanguage(language);
  return { ...englishTable, ...commonTable };
}

let lastLanguage: string | undefined;
let lastTable: TranslationTable | undefined;
let lastTableGeneration = -1;

/**
 * The table of a language key with the common table laid over it; English for unknown keys, and
 * for a known key whose table is not in yet.
 */
export function getLanguage(language: string): TranslationTable {
  // Screens translate many keys in one language in a row: build the merged table once for them.
  const generation = translationTablesGeneration();
  if (lastTable !== undefined && language === lastLanguage && generation === lastTableGeneration) return lastTable;
  lastTable = buildTable(language);
  lastLanguage = language;
  lastTableGeneration = generation;
  return lastTable;
}

export const defaultTranslations: TranslationTable = buildTable('en');

export function getCopy(language: string, key: string): string | undefined {
  const table = language === 'en' ? defaultTranslations : getLanguage(language);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const PLACEHOLDER = /\{([^{}]*)\}/g;

/**
 * Fills `{name}` placeholders, matching the name without regard to case. One pass over the
 * text: a value that itself holds braces is shown as it is, never filled again.
 */
export function parseVariables(text: string, variables: TranslationVariables): string {
  if (!text.includes('{')) return text;
  const byName = new Map<string, unknown>();
  for (const name of Object.keys(variables)) {
    const lower = name.toLowerCase();
    if (!byName.has(lower)) byName.set(lower, variables[name]);
  }
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const lower = name.toLowerCase();
    if (!byName.has(lower)) return placeholder;
    const value = byName.get(lower);
    return value === null || value === undefined ? '' : String(value);
  });
}

let lastCall:
  | { language: string; key: string; variables?: TranslationVariables; fallback?: string; generation: number; result: string }
  | undefined;

function translateUncached(language: string, key: string, variables?: TranslationVariables, fallback?: string): string {
  const english = getCopy('en', key);
  if (!english) return fallback !== undefined ? fallback : key;
  const text = getCopy(language, key) || english;
  return variables ? parseVariables(text, variables) : text;
}

export function translate(language: string, key: string, variables?: TranslationVariables, fallback?: string): string {
  const last = lastCall;
  const generation = translationTablesGeneration();
  if (last && last.language === language && last.key === key && last.variables === variables && last.fallback === fallback && last.generation === generation) {
    return last.result;
  }
  const result = translateUncached(language, key, variables, fallback);
  lastCall = { language, key, variables, fallback, generation, result };
  return result;
}

export function translatedProp(language: string, prop: TranslatableProp): string {
  return typeof prop === 'string' ? prop : translate(language, prop.id, prop.variables);
}
