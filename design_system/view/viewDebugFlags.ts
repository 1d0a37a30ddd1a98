import { isQa } from '@/core/app/buildFlavour';
import { getIsDebuggingPerf, setIsDebuggingPerf } from '@/core/store/perfRecorder';

// Process-wide switches of the plain container: QA builds expose accessibility labels to the
// automation, and the perf recorder's debugging switch turns on redraw highlighting.
const flags = {
  isQaBuild: isQa(),
  get isDebuggingPerf(): boolean {
    return getIsDebuggingPerf();
  },
};

export function globalViewDebugFlags(): Readonly<{ isQaBuild: boolean; isDebuggingPerf: boolean }> {
  return flags;
}

export function setGlobalViewDebugFlags(next: Partial<{ isQaBuild: boolean; isDebuggingPerf: boolean }>): void {
  if (next.isQaBuild !== undefined) flags.isQaBuild = next.isQaBuild;
  if (next.isDebuggingPerf !== undefined) setIsDebuggingPerf(next.isDebuggingPerf);
}
