import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { loadTranslationTable } from './loadTranslationTable';
import { useTranslate, withTranslator, type TranslatorProps } from './withTranslator';

// The tables arrive as the app fetches them; the wrapper reads them once they are in.
beforeAll(() => Promise.all(['de-de', 'it-it', 'pl-pl', 'cs-cz'].map(loadTranslationTable)));

function localeState(language: string) {
  return {
    subscriptions: { CurrentOrg: { value: { organization: { id: 1, locale: { id: 'x', language, currency: 'USD', unitSystem: 'metric' } } } } },
    deviceInfo: { bundleId: 'com.quorvin.admin' },
  };
}

function makeStore(language: string) {
  return createStore((state: unknown, action: { type: string; language?: string }) =>
    action.type === 'SET_LANGUAGE' ? localeState(action.language!) : (state ?? localeState(language)),
  );
}

let restore: () => void;
beforeEach(() => (restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }))));
afterEach(() => restore());

test('the wrapper binds translate to the language in force and keeps the display name', () => {
  function Label({ translate, translateProp }: TranslatorProps & { extra: string }) {
    return (
      <span>
        {translate('reusable-verb-cancel')}|{translateProp({ id: 'reusable-verb-save' })}
      </span>
    );
  }
  Label.displayName = 'GlobalLabel';
  const Wrapped = withTranslator(Label);
  expect(Wrapped.displayName).toBe('GlobalLabel');
  const store = makeStore('de-de');
  const { container } = render(
    <Provider store={store}>
      <Wrapped extra="x" />
    </Provider>,
  );
  expect(container.textContent).toBe('Abbrechen|Speichern');
  act(() => {
    store.dispatch({ type: 'SET_LANGUAGE', language: 'it-it' });
  });
  expect(container.textContent).toBe('Annulla|Salva');
});

test('useTranslate gives the same function until the language changes', () => {
  const seen: unknown[] = [];
  function Probe() {
    const { translate } = useTranslate();
    seen.push(translate);
    return <span>{translate('reusable-verb-send')}</span>;
  }
  const store = makeStore('pl-pl');
  const { container, rerender } = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  rerender(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  expect(seen[0]).toBe(seen[1]);
  expect(container.textContent).toBe('Wyślij');
  act(() => {
    store.dispatch({ type: 'SET_LANGUAGE', language: 'cs-cz' });
  });
  expect(seen.at(-1)).not.toBe(seen[0]);
  expect(container.textContent).toBe('Odeslat');
});
