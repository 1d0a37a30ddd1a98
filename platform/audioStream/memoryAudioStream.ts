import type { AudioStreamChunk, AudioStreamOptions, PlatformAudioStreamModule } from './audioStreamTypes';
import { makeChunkListeners } from './listeners';

export type MemoryAudioStream = PlatformAudioStreamModule & {
  readonly options: AudioStreamOptions | undefined;
  readonly isStarted: boolean;
  readonly starts: number;
  readonly listenerCount: number;
  /** Hands the listeners a chunk, as the microphone would; nothing while stopped. */
  play(chunk: AudioStreamChunk): void;
  /** Makes the next start fail with this error. */
  failNextStart(error: Error): void;
};

// A microphone in memory, for tests and the catalogue: it plays scripted chunks, one at a time
// or on a timer once started.
export function makeMemoryAudioStream(script: { chunks?: readonly AudioStreamChunk[]; everyMs?: number } = {}): MemoryAudioStream {
  const listeners = makeChunkListeners();
  let options: AudioStreamOptions | undefined;
  let started = false;
  let starts = 0;
  let failure: Error | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const play = (chunk: AudioStreamChunk) => {
    if (started) listeners.emit(chunk);
  };
  return {
    get options() {
      return options;
    },
    get isStarted() {
      return started;
    },
    get starts() {
      return starts;
    },
    get listenerCount() {
      return listeners.size;
    },
    initOptions: (next) => {
      options = next;
    },
    start() {
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      started = true;
      starts += 1;
      if (script.chunks?.length && script.everyMs) {
        let index = 0;
        timer = setInterval(() => play(script.chunks![index++ % script.chunks!.length]!), script.everyMs);
      }
    },
    stop() {
      started = false;
      if (timer) clearInterval(timer);
      timer = undefined;
    },
    addListener: (_event, listener) => listeners.add(listener),
    play,
    failNextStart: (error) => {
      failure = error;
    },
  };
}
