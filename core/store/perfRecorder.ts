// The performance recorder the store reports to. Measuring is switched by the debug toggle
// `isMeasuringPerf`; while it is off every check here is one boolean read.
export type PerfTimingKind = 'reducer' | 'dispatch' | 'throughput' | 'engine';

export interface PerfRecord {
  kind: PerfTimingKind;
  label: string;
  durationMs: number;
}

export interface PerfTiming {
  end(): void;
}

// Enough for a recording session of a few minutes without unbounded growth.
const MAX_RECORDS = 10_000;

let measuring = false;
let records: PerfRecord[] = [];

const noTiming: PerfTiming = { end() {} };

export function isMeasuringPerf(): boolean {
  return measuring;
}

export function setMeasuringPerf(on: boolean): void {
  if (on && !measuring) records = [];
  measuring = on;
}

/** Follows the toggle in the store after each dispatch. */
export function followMeasuringPerfToggle(state: unknown): void {
  const toggles = (state as { toggles?: { isMeasuringPerf?: unknown } } | undefined)?.toggles;
  const on = toggles?.isMeasuringPerf === true;
  if (on !== measuring) setMeasuringPerf(on);
}

export function startPerfTiming(kind: PerfTimingKind, label: string): PerfTiming {
  if (!measuring) return noTiming;
  const startedAt = performance.now();
  return {
    end() {
      records.push({ kind, label, durationMs: performance.now() - startedAt });
      if (records.length > MAX_RECORDS) records.shift();
    },
  };
}

export function perfRecords(): readonly PerfRecord[] {
  return records;
}
