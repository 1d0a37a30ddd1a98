// The language tables, as data. English is the reference table: a key it lacks is unknown. It is
// part of the start-up code; every other table is a file of its own, fetched when first needed,
// so a start in one language never downloads the other twelve.
import common from './common.json';
import en from './en.json';
import type { LanguageKey } from '../languageKeys';

export type TranslationTable = Readonly<Record<string, string>>;

export const englishTable: TranslationTable = en;
export const commonTable: TranslationTable = common;

type TableFile = Promise<{ default: TranslationTable }>;

// One import per file, so that two keys reaching the same table share its download.
const frFr = (): TableFile => import('./fr-fr.json');

/** How each language key reaches its table: English at once, the others by a download. */
export const tableSourcesByLanguageKey: Readonly<Record<LanguageKey, TranslationTable | (() => TableFile)>> = {
  en: en,
  fr: frFr,
  'en-us': en,
  'en-gb': () => import('./en-gb.json'),
  'en-ca': en,
  'fr-ca': () => import('./fr-ca.json'),
  'fr-fr': frFr,
  'es-es': () => import('./es-es.json'),
  'es-us': () => import('./es-us.json'),
  'nl-nl': () => import('./nl-nl.json'),
  'de-de': () => import('./de-de.json'),
  'it-it': () => import('./it-it.json'),
  'pl-pl': () => import('./pl-pl.json'),
  'ro-ro': () => import('./ro-ro.json'),
  'cs-cz': () => import('./cs-cz.json'),
  'pt-pt': () => import('./pt-pt.json'),
};
