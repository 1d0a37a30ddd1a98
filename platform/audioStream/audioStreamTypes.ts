/** The recording format handed to the microphone module before it starts. */
export interface AudioStreamOptions {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** On Android the recording source; 6 is the voice-recognition source. */
  audioSource: number;
  /** Bytes per chunk. */
  bufferSize: number;
}

/**
 * One "data" event: a chunk of little-endian signed 16-bit PCM as base64 text, the form a native
 * bridge can carry. Chosen over raw bytes so that the phone's module and the page's twin hand
 * over the very same thing.
 */
export type AudioStreamChunk = string;

export interface AudioStreamSubscription {
  remove(): void;
}

/** The app's own microphone module: options, start, stop and "data" events. */
export interface PlatformAudioStreamModule {
  initOptions(options: AudioStreamOptions): void;
  start(): Promise<void> | void;
  stop(): void;
  addListener(event: 'data', listener: (chunk: AudioStreamChunk) => void): AudioStreamSubscription;
}
