import { makeListeners } from '../listeners';
import type { SpeechEvent } from './speechTypes';

export function makeSpeechListeners() {
  const listeners: Record<SpeechEvent, ReturnType<typeof makeListeners<void>>> = {
    'tts-start': makeListeners<void>(),
    'tts-finish': makeListeners<void>(),
    'tts-cancel': makeListeners<void>(),
  };
  return {
    emit: (event: SpeechEvent) => listeners[event].emit(),
    add: (event: SpeechEvent, handler: () => void) => listeners[event].add(handler),
    count: () => Object.values(listeners).reduce((sum, handlers) => sum + handlers.count(), 0),
  };
}
