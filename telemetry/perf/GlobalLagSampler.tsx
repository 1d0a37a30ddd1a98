import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { deviceNow } from '@/core/clock/now';
import type { Dispatch } from '@/core/store/commands';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import {
  globalReportAndReset,
  globalReportPerfMeasurement,
  globalSetMaxLag,
  globalStartMeasurement,
  selectGlobalRemotePerfActiveMeasurementId,
  selectGlobalRemotePerfShouldSaveLagAsLatencyMetric,
  type GlobalRemotePerfState,
} from './remotePerfSlice';

/** How often the script thread's lag is sampled while a measurement runs. */
export const LAG_SAMPLE_PERIOD_MS = 250;
/** How many samples make one reported window of a measurement. */
export const LAG_SAMPLES_PER_REPORT = 40;

/**
 * The lag of a timer: how much later than asked it fired. The script thread runs one task at a
 * time, so a timer fires late by as long as the tasks before it kept the thread busy.
 */
export function lagOf(scheduledAtMs: number, askedDelayMs: number, firedAtMs: number): number {
  return Math.max(0, firedAtMs - scheduledAtMs - askedDelayMs);
}

type Props = { activeMeasurementId: string; waitingInteractableId: string | undefined };

// The sampler. While a measurement runs it samples every 250 ms and, every 40 samples, reports the
// window's largest lag as the measurement's delay and starts a new window. A sample taken across
// a change of the app's foreground state would count the time away as lag: it is dropped, and
// the measurement starts again. An interactable id waiting for a lag value gets one at the next
// turn of the thread, when no measurement runs to give one.
function GlobalLagSamplerDrawing({ activeMeasurementId, waitingInteractableId }: Props) {
  const store = useStore<{ globalRemotePerf: GlobalRemotePerfState }>();
  const dispatch = store.dispatch as Dispatch;
  const samples = useRef<number[]>([]);

  useEffect(() => {
    if (!activeMeasurementId) return;
    samples.current = [];
    let timer: ReturnType<typeof setTimeout>;
    const sample = (scheduledAtMs: number) => {
      const firedAtMs = deviceNow();
      const perf = store.getState().globalRemotePerf;
      if (perf.dropNextSample) {
        samples.current = [];
        dispatch(globalStartMeasurement({ measurementId: activeMeasurementId }));
      } else {
        samples.current.push(lagOf(scheduledAtMs, LAG_SAMPLE_PERIOD_MS, firedAtMs));
        if (samples.current.length >= LAG_SAMPLES_PER_REPORT) {
          const delayMs = Math.max(...samples.current);
          samples.current = [];
          dispatch(globalSetMaxLag(delayMs));
          dispatch(globalReportPerfMeasurement({ measurementId: activeMeasurementId, delayMs, ...(perf.perfSessionTag ? { perfSessionTag: perf.perfSessionTag } : {}) }));
          dispatch(globalReportAndReset({ nowMs: firedAtMs }));
        }
      }
      schedule();
    };
    const schedule = () => {
      const scheduledAtMs = deviceNow();
      timer = setTimeout(() => sample(scheduledAtMs), LAG_SAMPLE_PERIOD_MS);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [activeMeasurementId, dispatch, store]);

  useEffect(() => {
    if (!waitingInteractableId || activeMeasurementId) return;
    const scheduledAtMs = deviceNow();
    const timer = setTimeout(() => dispatch(globalSetMaxLag(lagOf(scheduledAtMs, 0, deviceNow()))), 0);
    return () => clearTimeout(timer);
  }, [waitingInteractableId, activeMeasurementId, dispatch]);

  return null;
}

export const GlobalLagSamplerComponent = makeConnectedComponent<Props, 'activeMeasurementId' | 'waitingInteractableId'>({
  name: 'GlobalLagSampler',
  component: GlobalLagSamplerDrawing,
  selectors: { activeMeasurementId: selectGlobalRemotePerfActiveMeasurementId, waitingInteractableId: selectGlobalRemotePerfShouldSaveLagAsLatencyMetric },
  mapDispatchToProps: {},
  mocks: {},
});
