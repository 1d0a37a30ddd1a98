import { makeSpeechListeners } from './speechListeners';
import type { PlatformSpeechEngine, SpeechEvent } from './speechTypes';

// The browser loads its voices after the page; an engine without any after this long has none.
const VOICES_WAIT_MS = 2000;

type Synthesis = Pick<SpeechSynthesis, 'speak' | 'cancel' | 'getVoices' | 'addEventListener' | 'removeEventListener'>;

function synthesis(): Synthesis | undefined {
  const scope = globalThis as { speechSynthesis?: Synthesis; SpeechSynthesisUtterance?: unknown };
  return scope.speechSynthesis && scope.SpeechSynthesisUtterance ? scope.speechSynthesis : undefined;
}

function voicesLoaded(synth: Synthesis): Promise<void> {
  if (synth.getVoices().length > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      if (synth.getVoices().length > 0) resolve();
      else reject(new Error('The browser has no voices'));
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

const matchesLanguage = (voice: SpeechSynthesisVoice, language: string) =>
  voice.lang.toLowerCase() === language.toLowerCase() || voice.lang.toLowerCase().split(/[-_]/)[0] === language.toLowerCase();

export function makeBrowserSpeechEngine(): PlatformSpeechEngine {
  const listeners = makeSpeechListeners();
  const emit = listeners.emit;
  let language: string | undefined;
  return {
    async setDefaultLanguage(next) {
      const synth = synthesis();
      if (!synth) throw new Error('The browser cannot speak');
      await voicesLoaded(synth);
      if (!synth.getVoices().some((voice) => matchesLanguage(voice, next))) throw new Error(`No voice for ${next}`);
      language = next;
    },
    ready: () => {
      const synth = synthesis();
      return synth ? voicesLoaded(synth) : Promise.reject(new Error('The browser cannot speak'));
    },
    speak(text) {
      if (!synthesis()) return;
      const utterance = new SpeechSynthesisUtterance(text);
      if (language) utterance.lang = language;
      utterance.onstart = () => emit('tts-start');
      utterance.onend = () => emit('tts-finish');
      // A stopped or replaced utterance ends with an error event; so does one the browser could not say.
      utterance.onerror = () => emit('tts-cancel');
      synthesis()?.speak(utterance);
    },
    stop() {
      synthesis()?.cancel();
    },
    // A page's speech follows the device's sound settings; neither setting exists for it.
    setIgnoreSilentSwitch: () => {},
    setDucking: () => {},
    addListener: listeners.add,
  };
}

export const platformSpeechEngine = makeBrowserSpeechEngine();
