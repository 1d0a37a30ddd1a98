// What the store's own timings cannot see: how late the script thread runs its timers. While a
// recording runs it notes, once a second, how far a one-second timer fired past its time, so a
// dump shows the stalls between the reducer and effect timings.
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { recordPerfMeasurement } from '@/core/store/perfRecorder';
import { selectInternalIsMeasuringPerf } from '@/core/toggles/togglesSlice';

export const NON_STORE_SAMPLE_MS = 1_000;

export function InternalNonStorePerfLoggerComponent() {
  const measuring = useSelector(selectInternalIsMeasuringPerf);
  useEffect(() => {
    if (!measuring) return;
    let due = performance.now() + NON_STORE_SAMPLE_MS;
    const timer = setInterval(() => {
      const now = performance.now();
      recordPerfMeasurement('throughput', 'nonStore.timerLateness', Math.max(0, now - due));
      due = now + NON_STORE_SAMPLE_MS;
    }, NON_STORE_SAMPLE_MS);
    return () => clearInterval(timer);
  }, [measuring]);
  return null;
}
