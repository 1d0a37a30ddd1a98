import { installSpeechEngine } from './activeSpeechEngine';
import { makeMemorySpeechEngine } from './memorySpeechEngine';
import { setDucking, setIgnoreSilentSwitch, speak, SPEECH_READY_WAIT_MS, stopSpeaking } from './speak';

let restore: () => void = () => {};
afterEach(() => {
  restore();
  vi.useRealTimers();
});

function engine() {
  const memory = makeMemorySpeechEngine('en-US', ['en-US', 'es-us']);
  restore = installSpeechEngine(memory);
  return memory;
}

test('speaks in the language given, after the engine is ready', async () => {
  const memory = engine();
  let ready!: () => void;
  memory.readiness = () => new Promise((resolve) => (ready = resolve));
  const spoken = speak('Hola', 'es-us');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(memory.spoken).toEqual([]);
  ready();
  await spoken;
  expect(memory.spoken).toEqual([{ text: 'Hola', language: 'es-us' }]);
});

test.each([
  ['a language the engine lacks keeps its language', () => ({ language: 'xx-yy' }), 'en-US'],
  ['an engine that fails to get ready is spoken to anyway', (memory: ReturnType<typeof engine>) => ((memory.readiness = () => Promise.reject(new Error('no engine'))), {}), 'en-US'],
])('%s', async (_name, arrange, language) => {
  const memory = engine();
  const options = arrange(memory) as { language?: string };
  await expect(speak('Hello', options.language)).resolves.toBeUndefined();
  expect(memory.spoken).toEqual([{ text: 'Hello', language }]);
});

test('an engine that never says it is ready is spoken to after the wait', async () => {
  vi.useFakeTimers();
  const memory = engine();
  memory.readiness = () => new Promise(() => {});
  const spoken = speak('Hello');
  await vi.advanceTimersByTimeAsync(SPEECH_READY_WAIT_MS);
  await spoken;
  expect(memory.spoken).toHaveLength(1);
});

test('stop and the two settings pass through', () => {
  const memory = engine();
  stopSpeaking();
  setIgnoreSilentSwitch(true);
  setDucking(false);
  expect(memory.stops).toBe(1);
  expect(memory.settings).toEqual({ ignoreSilentSwitch: true, ducking: false });
});
