import { vi } from 'vitest';
import { registerInfraStoreReference, registerRemoteLogEventMaker, type DispatchingStore } from '@/core/store/outsideDispatch';
import { getLanguageLabelFromOverride, languageOverrides, LanguageKeys } from './languageKeys';
import { isEuLocaleId, isNaLocaleId } from './localeRegions';
import { loadTranslationTable } from './loadTranslationTable';
import { englishTable } from './tables';
import { getCopy, getLanguage, parseVariables, translate, translatedProp } from './translate';

// Outside logging as the remote log registers it: the store and an event maker that keeps the action.
function registerLoggingStore(store: DispatchingStore | undefined): void {
  registerInfraStoreReference(store);
  registerRemoteLogEventMaker(store && ((action, meta) => ({ type: 'GLOBAL_REMOTE_LOG_EVENT', payload: { action }, meta })));
}

// The tables arrive as the app fetches them; these lookups read them once they are in.
beforeAll(() => Promise.all(LanguageKeys.map(loadTranslationTable)));

test('language keys reach their tables', () => {
  expect(translate('fr', 'reusable-verb-cancel')).toBe('Annuler');
  expect(translate('fr-fr', 'reusable-verb-cancel')).toBe(translate('fr', 'reusable-verb-cancel'));
  expect(translate('en-ca', 'reusable-verb-cancel')).toBe('Cancel');
  expect(translate('es-us', 'reusable-adj-done')).toBe('Listo');
  expect(translate('es-es', 'reusable-adj-done')).toBe('Hecho');
});

test('missing texts fall back to English; keys English lacks are unknown everywhere', () => {
  expect(translate('en-gb', 'hos-label-minimumBreak')).toBe('Minimum break');
  expect(translate('de-de', 'hos-label-minimumBreak')).toBe('Mindestpause');
  expect(translate('de-de', 'no-such-key')).toBe('no-such-key');
  expect(translate('de-de', 'no-such-key', undefined, 'Fallback')).toBe('Fallback');
  expect(translate('de-de', 'no-such-key', undefined, '')).toBe('');
});

test('placeholders match without regard to case; null values leave an empty gap', () => {
  expect(parseVariables('Showing {COUNT} of {count}', { count: 3 })).toBe('Showing 3 of 3');
  expect(parseVariables('From {senderName}.', { senderName: null })).toBe('From .');
  expect(parseVariables('{a} and {b}', { a: 1, c: 2 })).toBe('1 and {b}');
  expect(parseVariables('{a.b}', { 'a.b': 'x' })).toBe('x');
  expect(translate('en-us', 'timeSelector-prompt-enterTimeBetween', { startString: '8:00', endString: '9:00' })).toBe(
    'Enter a time between 8:00 and 9:00',
  );
});

test('props are plain texts or keys with variables', () => {
  expect(translatedProp('en-us', 'As is')).toBe('As is');
  expect(translatedProp('en-us', { id: 'fleetOverview-search-showingResultPlural', variables: { count: 2 } })).toBe(
    'Showing 2 results',
  );
});

test('an unknown language key shows English and warns the remote log', async () => {
  const dispatch = vi.fn();
  registerLoggingStore({ dispatch });
  try {
    expect(getCopy('xx-yy', 'reusable-verb-cancel')).toBe('Cancel');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logged = dispatch.mock.calls[0][0].payload.action;
    expect(logged.type).toBe('GLOBAL_WARNING');
    expect(logged.payload).toEqual({
      module: 'utils/translations/index',
      type: 'getLanguage',
      message: 'Translations not found for language with key: xx-yy',
    });
  } finally {
    registerLoggingStore(undefined);
  }
});

test('the merged table of a language is built once for a run of lookups', () => {
  const first = getLanguage('it-it');
  expect(getLanguage('it-it')).toBe(first);
});

test('every language table only holds keys English knows', async () => {
  for (const key of LanguageKeys) {
    for (const translated of Object.keys(await loadTranslationTable(key))) expect(englishTable).toHaveProperty([translated]);
  }
});

test('pickers, labels and regions', () => {
  expect(Object.values(languageOverrides)).toHaveLength(13);
  expect(getLanguageLabelFromOverride('es-us')).toBe('Español (Latinoamérica)');
  expect(getLanguageLabelFromOverride('en')).toBe('');
  expect(isNaLocaleId('MX')).toBe(true);
  expect(isNaLocaleId('gb')).toBe(false);
  expect(isEuLocaleId('DE')).toBe(true);
  expect(isEuLocaleId('us')).toBe(false);
});

test('a value holding braces is not filled again', () => {
  expect(parseVariables('{a} {b}', { a: '{b}', b: 'x' })).toBe('{b} x');
  expect(parseVariables('{Count}', { count: 1, COUNT: 2 })).toBe('1');
});
