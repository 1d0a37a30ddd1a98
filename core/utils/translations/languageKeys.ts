// The language keys the apps accept, and the table each one reaches.

export const LanguageKeys = [
  'en',
  'fr',
  'en-us',
  'en-gb',
  'en-ca',
  'fr-ca',
  'fr-fr',
  'es-es',
  'es-us',
  'nl-nl',
  'de-de',
  'it-it',
  'pl-pl',
  'ro-ro',
  'cs-cz',
  'pt-pt',
] as const;
export type LanguageKey = (typeof LanguageKeys)[number];

export function isLanguageKey(value: unknown): value is LanguageKey {
  return typeof value === 'string' && (LanguageKeys as readonly string[]).includes(value);
}

/** The languages offered in both apps' pickers, label in its own language to language key. */
export const languageOverrides: Readonly<Record<string, LanguageKey>> = Object.freeze({
  Čeština: 'cs-cz',
  Deutsch: 'de-de',
  English: 'en-us',
  'English (United Kingdom)': 'en-gb',
  Español: 'es-es',
  'Español (Latinoamérica)': 'es-us',
  Français: 'fr-fr',
  'Français (Canadien)': 'fr-ca',
  Italiano: 'it-it',
  Nederlands: 'nl-nl',
  Polski: 'pl-pl',
  Português: 'pt-pt',
  Română: 'ro-ro',
});

export function getLanguageLabelFromOverride(language: string): string {
  for (const [label, key] of Object.entries(languageOverrides)) {
    if (key === language) return label;
  }
  return '';
}
