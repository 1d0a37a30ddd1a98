// The language tables, as data. English is the reference table: a key it lacks is unknown.
import common from './common.json';
import csCz from './cs-cz.json';
import deDe from './de-de.json';
import enGb from './en-gb.json';
import en from './en.json';
import esEs from './es-es.json';
import esUs from './es-us.json';
import frCa from './fr-ca.json';
import frFr from './fr-fr.json';
import itIt from './it-it.json';
import nlNl from './nl-nl.json';
import plPl from './pl-pl.json';
import ptPt from './pt-pt.json';
import roRo from './ro-ro.json';
import type { LanguageKey } from '../languageKeys';

export type TranslationTable = Readonly<Record<string, string>>;

export const englishTable: TranslationTable = en;
export const commonTable: TranslationTable = common;

export const tablesByLanguageKey: Readonly<Record<LanguageKey, TranslationTable>> = {
  en: en,
  fr: frFr,
  'en-us': en,
  'en-gb': enGb,
  'en-ca': en,
  'fr-ca': frCa,
  'fr-fr': frFr,
  'es-es': esEs,
  'es-us': esUs,
  'nl-nl': nlNl,
  'de-de': deDe,
  'it-it': itIt,
  'pl-pl': plPl,
  'ro-ro': roRo,
  'cs-cz': csCz,
  'pt-pt': ptPt,
};
