import type { PlatformSpeechToText } from './speechToTextTypes';

// This machine's phone build has no speech socket of its own: the session closes at once.
export const platformSpeechToText: PlatformSpeechToText = {
  open: (_options, handlers) => {
    queueMicrotask(() => handlers.onClose('Speech service unavailable'));
    return { send: () => undefined, finish: () => undefined, close: () => undefined };
  },
};
