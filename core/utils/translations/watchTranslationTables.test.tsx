import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { loadedTranslationTable } from './loadTranslationTable';
import { globalDefaultLocale } from './locale';
import { selectGlobalChosenLanguage, selectGlobalCurrentLanguage } from './localeSelectors';
import { translate } from './translate';
import { globalTranslationTablesReducer, initialGlobalTranslationTablesState } from './translationTablesSlice';
import { selectGlobalIsReadyToDraw, TRANSLATION_TABLE_WAIT_LIMIT_MS, watchTranslationTables } from './watchTranslationTables';
import { useTranslate } from './withTranslator';

// Every download is held at its file until the test lets it arrive (the real file) or fail, so
// the order of arrivals is the test's to choose.
const downloads = vi.hoisted(() => {
  type Held = { file: string; arrive: () => void; fail: () => void };
  const held: Held[] = [];
  return {
    held,
    wait: (file: string) => new Promise<void>((resolve, reject) => held.push({ file, arrive: resolve, fail: () => reject(new Error('offline')) })),
    files: () => held.map((entry) => entry.file),
  };
});

// The module graph is loaded before this file runs, so the downloads are held at the files.
vi.mock('./tables/cs-cz.json', (importOriginal) => downloads.wait('cs-cz').then(importOriginal));
vi.mock('./tables/de-de.json', (importOriginal) => downloads.wait('de-de').then(importOriginal));
vi.mock('./tables/en-gb.json', (importOriginal) => downloads.wait('en-gb').then(importOriginal));
vi.mock('./tables/es-es.json', (importOriginal) => downloads.wait('es-es').then(importOriginal));
vi.mock('./tables/es-us.json', (importOriginal) => downloads.wait('es-us').then(importOriginal));
vi.mock('./tables/fr-ca.json', (importOriginal) => downloads.wait('fr-ca').then(importOriginal));
vi.mock('./tables/fr-fr.json', (importOriginal) => downloads.wait('fr-fr').then(importOriginal));
vi.mock('./tables/it-it.json', (importOriginal) => downloads.wait('it-it').then(importOriginal));
vi.mock('./tables/nl-nl.json', (importOriginal) => downloads.wait('nl-nl').then(importOriginal));
vi.mock('./tables/pl-pl.json', (importOriginal) => downloads.wait('pl-pl').then(importOriginal));
vi.mock('./tables/pt-pt.json', (importOriginal) => downloads.wait('pt-pt').then(importOriginal));
vi.mock('./tables/ro-ro.json', (importOriginal) => downloads.wait('ro-ro').then(importOriginal));

// Generous for a loaded machine: the waits end as soon as what they wait for has happened.
const waitLimit = { timeout: 15_000, interval: 5 };

type TestState = {
  deviceInfo: { bundleId: string; locale: typeof globalDefaultLocale };
  persistence: { storageState: 'loading' | 'loaded' };
  globalTranslationTables: ReturnType<typeof globalTranslationTablesReducer>;
};
type TestAction = { type: string; language?: string; payload?: unknown };

// The device's locale stands for whatever chooses the language (the organisation's, the user's,
// the driver's override all feed the same selector); STORE_LOADED stands for the stored state read.
function makeStore(language: string, storageState: 'loading' | 'loaded' = 'loaded') {
  const initial: TestState = {
    deviceInfo: { bundleId: 'com.quorvin.admin', locale: { ...globalDefaultLocale, language } },
    persistence: { storageState },
    globalTranslationTables: initialGlobalTranslationTablesState,
  };
  const store = createStore((state: TestState | undefined, action: TestAction): TestState => {
    let next = state ?? initial;
    if (action.type === 'SET_LANGUAGE') next = { ...next, deviceInfo: { ...next.deviceInfo, locale: { ...next.deviceInfo.locale, language: action.language! } } };
    if (action.type === 'STORE_LOADED') next = { ...next, persistence: { storageState: 'loaded' } };
    const tables = globalTranslationTablesReducer(next.globalTranslationTables, action as never);
    return tables === next.globalTranslationTables ? next : { ...next, globalTranslationTables: tables };
  });
  const choose = (chosen: string) => act(() => void store.dispatch({ type: 'SET_LANGUAGE', language: chosen }));
  const shown = () => selectGlobalCurrentLanguage(store.getState() as never);
  // A download reaches its file a few turns after it starts, and the store hears of the answer a
  // few turns after the file gives it; each step waits for what it stands for, inside act so
  // that React redraws with the store.
  const release = async (file: string, how: 'arrive' | 'fail', done: () => boolean) =>
    act(async () => {
      const entry = await vi.waitFor(() => {
        const found = downloads.held.find((candidate) => candidate.file === file);
        if (!found) throw new Error(`no download of ${file} is running`);
        return found;
      }, waitLimit);
      downloads.held.splice(downloads.held.indexOf(entry), 1);
      entry[how]();
      await vi.waitFor(() => expect(done()).toBe(true), waitLimit);
    });
  const arrive = (file: string) => release(file, 'arrive', () => store.getState().globalTranslationTables.loadedLanguages.includes(file));
  // Stands for a failure of the language chosen at that moment, which ends the first page's wait.
  const fail = (file: string) => release(file, 'fail', () => store.getState().globalTranslationTables.hasStoppedWaiting);
  // Downloads reach their files in no set order.
  const downloading = (files: string[]) => vi.waitFor(() => expect(downloads.files().sort()).toEqual([...files].sort()), waitLimit);
  return { store, choose, shown, arrive, fail, downloading, stop: watchTranslationTables(store as never) };
}

function CancelLabel() {
  const { translate: bound } = useTranslate();
  return <span>{bound('reusable-verb-cancel')}</span>;
}

let restore: () => void;
beforeEach(() => (restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }))));
afterEach(() => restore());

// Each test takes languages of its own: a table that came in stays in for the rest of the file.
test('a page reads English until the table of the chosen language is in, then redraws in it', async () => {
  const { store, shown, arrive, stop } = makeStore('de-de');
  const { container } = render(
    <Provider store={store}>
      <CancelLabel />
    </Provider>,
  );
  expect(selectGlobalChosenLanguage(store.getState() as never)).toBe('de-de');
  expect(shown()).toBe('en');
  expect(translate('de-de', 'reusable-verb-cancel')).toBe('Cancel');
  expect(container.textContent).toBe('Cancel');

  await arrive('de-de');
  expect(shown()).toBe('de-de');
  expect(container.textContent).toBe('Abbrechen');
  expect(translate('de-de', 'reusable-verb-cancel')).toBe('Abbrechen');
  stop();
});

test('switching back and forth downloads a table once and never falls back to English once it is in', async () => {
  const { choose, shown, arrive, stop } = makeStore('en-us');
  expect(shown()).toBe('en-us');

  choose('it-it');
  await arrive('it-it');
  expect(shown()).toBe('it-it');
  choose('en-us');
  expect(shown()).toBe('en-us');
  choose('it-it');
  expect(shown()).toBe('it-it');
  expect(translate(shown(), 'reusable-verb-cancel')).toBe('Annulla');
  stop();
});

test('keys that share a table share its download', async () => {
  const { choose, shown, arrive, stop } = makeStore('fr-fr');
  await arrive('fr-fr');
  choose('fr');
  expect(shown()).toBe('fr');
  expect(translate('fr', 'reusable-verb-cancel')).toBe('Annuler');
  stop();
});

test('a failed download keeps English, and the next change of language tries again', async () => {
  const { choose, shown, arrive, fail, downloading, stop } = makeStore('pl-pl');
  await fail('pl-pl');
  expect(shown()).toBe('en');
  expect(loadedTranslationTable('pl-pl')).toBeUndefined();
  expect(translate('pl-pl', 'reusable-verb-cancel')).toBe('Cancel');

  choose('en-us');
  choose('pl-pl');
  await downloading(['pl-pl']);
  await arrive('pl-pl');
  expect(shown()).toBe('pl-pl');
  expect(translate('pl-pl', 'reusable-verb-cancel')).toBe('Anuluj');
  stop();
});

// Each case takes two languages of its own (a table that came in stays in for the file).
test.each([
  { order: 'the first choice arrives first', first: 'nl-nl', last: 'cs-cz', arrivals: ['nl-nl', 'cs-cz'] },
  { order: 'the last choice arrives first', first: 'es-us', last: 'en-gb', arrivals: ['en-gb', 'es-us'] },
])('a second choice while the first download runs ends in the language chosen last: $order', async ({ first, last, arrivals }) => {
  const { choose, shown, arrive, downloading, stop } = makeStore('en-us');
  choose(first);
  choose(last);
  await downloading([first, last]);
  let lastIsIn = false;
  for (const language of arrivals) {
    await arrive(language);
    lastIsIn ||= language === last;
    // The earlier choice's table never shows, not even for a moment.
    expect(shown()).toBe(lastIsIn ? last : 'en');
  }
  expect(shown()).toBe(last);
  stop();
});

describe('the first page', () => {
  test('waits for the stored state and the table of the language it brings', async () => {
    const { store, choose, arrive, stop } = makeStore('en-us', 'loading');
    const ready = () => selectGlobalIsReadyToDraw(store.getState() as never);
    expect(ready()).toBe(false);
    // The stored state brings the driver's language.
    choose('ro-ro');
    act(() => void store.dispatch({ type: 'STORE_LOADED' }));
    expect(ready()).toBe(false);
    await arrive('ro-ro');
    expect(ready()).toBe(true);
    expect(selectGlobalCurrentLanguage(store.getState() as never)).toBe('ro-ro');

    // Once drawn, a later change never takes the pages away while its table downloads.
    choose('pt-pt');
    expect(ready()).toBe(true);
    expect(selectGlobalCurrentLanguage(store.getState() as never)).toBe('en');
    await arrive('pt-pt');
    stop();
  });

  test('draws in English when the table cannot be had', async () => {
    const { store, fail, stop } = makeStore('es-es');
    const ready = () => selectGlobalIsReadyToDraw(store.getState() as never);
    expect(ready()).toBe(false);
    await fail('es-es');
    expect(ready()).toBe(true);
    expect(selectGlobalCurrentLanguage(store.getState() as never)).toBe('en');
    stop();
  });

  test('draws in English after a while on a slow network, and redraws when the table is in', async () => {
    vi.useFakeTimers();
    try {
      const { store, shown, arrive, stop } = makeStore('fr-ca');
      const ready = () => selectGlobalIsReadyToDraw(store.getState() as never);
      act(() => void vi.advanceTimersByTime(TRANSLATION_TABLE_WAIT_LIMIT_MS - 1));
      expect(ready()).toBe(false);
      act(() => void vi.advanceTimersByTime(1));
      expect(ready()).toBe(true);
      expect(shown()).toBe('en');
      await arrive('fr-ca');
      expect(shown()).toBe('fr-ca');
      stop();
    } finally {
      vi.useRealTimers();
    }
  });
});
