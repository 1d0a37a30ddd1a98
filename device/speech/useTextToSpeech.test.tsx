import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { installSpeechEngine, makeMemorySpeechEngine } from '@/platform/speech';
import { STATUS, useTextToSpeech } from './useTextToSpeech';

let restore: () => void = () => {};
afterEach(() => restore());

function speaker(languageOverride: string | null) {
  const engine = makeMemorySpeechEngine('en-US', ['en-US', 'fr-ca']);
  restore = installSpeechEngine(engine);
  const store = makeTestStore({ driverSettings: { languageOverride } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { engine, ...renderHook(() => useTextToSpeech(), { wrapper }) };
}

test.each([
  ['the driver language', 'fr-ca', 'fr-ca'],
  ["the engine's own language without one", null, 'en-US'],
])('speaks in %s', async (_name, override, language) => {
  const { engine, result } = speaker(override);
  await act(() => result.current.speak('Nouveau message'));
  expect(engine.spoken).toEqual([{ text: 'Nouveau message', language }]);
});

test('the status runs from not started to in progress, and to finished when speech ends or is stopped', () => {
  const { engine, result } = speaker(null);
  expect(result.current.status).toBe(STATUS.notStarted);
  act(() => engine.emit('tts-start'));
  expect(result.current.status).toBe(STATUS.inProgress);
  act(() => engine.emit('tts-finish'));
  expect(result.current.status).toBe(STATUS.finished);
  act(() => engine.emit('tts-start'));
  act(() => engine.emit('tts-cancel'));
  expect(result.current.status).toBe(STATUS.finished);
  // One set of handlers at a time, however often the screen draws.
  expect(engine.listenerCount()).toBe(3);
});
