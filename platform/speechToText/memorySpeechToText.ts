import type { AudioStreamChunk } from '../audioStream/audioStreamTypes';
import type { PlatformSpeechToText, SpeechToTextHandlers, SpeechToTextSessionOptions } from './speechToTextTypes';

export interface MemorySpeechSession {
  readonly options: SpeechToTextSessionOptions;
  readonly chunks: AudioStreamChunk[];
  finished: boolean;
  closed: boolean;
  /** Answers a transcript, as the service would. */
  say(text: string, isFinal: boolean): void;
  /** The service drops the socket. */
  drop(error?: string): void;
}

export type MemorySpeechToText = PlatformSpeechToText & { readonly sessions: MemorySpeechSession[] };

// A scripted speech service: each chunk sent may answer the next step of the script, so a test
// or the catalogue sees interim, then final texts as audio arrives.
export function makeMemorySpeechToText(script: ReadonlyArray<{ text: string; isFinal: boolean }> = []): MemorySpeechToText {
  const sessions: MemorySpeechSession[] = [];
  return {
    sessions,
    open(options, handlers: SpeechToTextHandlers) {
      let step = 0;
      const session: MemorySpeechSession = {
        options,
        chunks: [],
        finished: false,
        closed: false,
        say: (text, isFinal) => {
          if (!session.closed) handlers.onTranscript(text, isFinal);
        },
        drop: (error = 'Speech service connection closed') => {
          if (session.closed) return;
          session.closed = true;
          handlers.onClose(error);
        },
      };
      sessions.push(session);
      queueMicrotask(() => handlers.onOpen?.());
      return {
        send(chunk) {
          if (session.closed) return;
          session.chunks.push(chunk);
          const next = script[step++];
          if (next) session.say(next.text, next.isFinal);
        },
        finish() {
          session.finished = true;
          if (session.closed) return;
          session.closed = true;
          handlers.onClose();
        },
        close() {
          if (session.closed) return;
          session.closed = true;
          handlers.onClose();
        },
      };
    },
  };
}
