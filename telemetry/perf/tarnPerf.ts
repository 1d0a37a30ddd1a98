// The performance channel of rules-engine calls, over the store's recorder: one span per call,
// recorded only while measuring is on.
import { isMeasuringPerf, startPerfTiming } from '@/core/store/perfRecorder';

export function getIsMeasuringPerf(): boolean {
  return isMeasuringPerf();
}

export const tarnPerf = Object.freeze({
  /** Begins a span with the label; the returned function ends it. */
  start(label: string): () => void {
    const timing = startPerfTiming('engine', label);
    return () => timing.end();
  },
});
