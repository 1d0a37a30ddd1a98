// The microphone for one mounted component: one subscription to the module's "data" events and
// one list of callbacks. Chunks go straight to the callbacks and never through the store: half a
// second of audio is no state, and a store action per chunk would flood the log.
import { useEffect, useMemo } from 'react';
import { checkPermission, OxbyPermission } from '@/device';
import { audioStreamModule, type AudioStreamChunk, type AudioStreamOptions, type AudioStreamSubscription } from '@/platform/audioStream';

export const AUDIO_STREAM_OPTIONS: AudioStreamOptions = Object.freeze({ sampleRate: 16000, channels: 1, bitsPerSample: 16, audioSource: 6, bufferSize: 16384 });
export const AUDIO_PERMISSION_NOT_GRANTED = 'Audio permission not granted';

export type AudioDataCallback = (chunk: AudioStreamChunk) => void;

export interface AudioStreamControls {
  startRecording(): Promise<void>;
  stopRecording(): void;
  registerAudioDataCallback(callback: AudioDataCallback): () => void;
  /** The mounting component went away: stop, and forget every callback. */
  dispose(): void;
}

// The permission is checked without asking: the sheet asks the driver before it starts.
export function makeAudioStreamControls(): AudioStreamControls {
  let subscription: AudioStreamSubscription | undefined;
  let callbacks: AudioDataCallback[] = [];
  const stopRecording = () => {
    if (!subscription) return;
    const current = subscription;
    subscription = undefined;
    current.remove();
    audioStreamModule().stop();
  };
  return {
    async startRecording() {
      if (subscription) return;
      const permission = await checkPermission(OxbyPermission.RECORD_AUDIO);
      if (permission !== 'granted') throw new Error(AUDIO_PERMISSION_NOT_GRANTED);
      // Started meanwhile by a second call that passed the check first.
      if (subscription) return;
      const module = audioStreamModule();
      let started: AudioStreamSubscription | undefined;
      try {
        module.initOptions(AUDIO_STREAM_OPTIONS);
        started = module.addListener('data', (chunk) => {
          for (const callback of [...callbacks]) callback(chunk);
        });
        subscription = started;
        await module.start();
      } catch (error) {
        started?.remove();
        if (subscription === started) subscription = undefined;
        throw error;
      }
    },
    stopRecording,
    registerAudioDataCallback(callback) {
      // A wrapper of its own, so registering one function twice is undone one at a time.
      const entry: AudioDataCallback = (chunk) => callback(chunk);
      callbacks = [...callbacks, entry];
      return () => {
        callbacks = callbacks.filter((candidate) => candidate !== entry);
      };
    },
    dispose() {
      stopRecording();
      callbacks = [];
    },
  };
}

export function useAudioStream(): Omit<AudioStreamControls, 'dispose'> {
  const controls = useMemo(makeAudioStreamControls, []);
  useEffect(() => () => controls.dispose(), [controls]);
  return controls;
}
