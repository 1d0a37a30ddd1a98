import { makeSpeechListeners } from './speechListeners';
import type { PlatformSpeechEngine, SpeechEvent } from './speechTypes';

export type MemorySpeechEngine = PlatformSpeechEngine & {
  /** Every text spoken, with the engine's language at that moment. */
  spoken: { text: string; language: string }[];
  language: string;
  /** Languages the engine has a voice for; any other is refused. */
  voices: Set<string>;
  /** What `ready` answers; a pending promise holds the speaker back. */
  readiness: () => Promise<void>;
  stops: number;
  settings: { ignoreSilentSwitch?: boolean; ducking?: boolean };
  emit(event: SpeechEvent): void;
  listenerCount(): number;
};

export function makeMemorySpeechEngine(language = 'en-US', voices: readonly string[] = ['en-US']): MemorySpeechEngine {
  const listeners = makeSpeechListeners();
  const emit = listeners.emit;
  const memory: MemorySpeechEngine = {
    spoken: [],
    language,
    voices: new Set(voices),
    readiness: () => Promise.resolve(),
    stops: 0,
    settings: {},
    async setDefaultLanguage(next) {
      if (!memory.voices.has(next)) throw new Error(`No voice for ${next}`);
      memory.language = next;
    },
    ready: () => memory.readiness(),
    speak(text) {
      memory.spoken.push({ text, language: memory.language });
    },
    stop() {
      memory.stops += 1;
    },
    setIgnoreSilentSwitch: (value) => void (memory.settings.ignoreSilentSwitch = value),
    setDucking: (value) => void (memory.settings.ducking = value),
    addListener: listeners.add,
    emit,
    listenerCount: listeners.count,
  };
  return memory;
}
