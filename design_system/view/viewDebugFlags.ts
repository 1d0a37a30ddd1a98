import { isQa } from '@/core/app/buildFlavour';

// Process-wide switches of the plain container: QA builds expose accessibility labels to the
// automation, and the developer tools switch on redraw highlighting while debugging performance.
const flags = {
  isQaBuild: isQa(),
  isDebuggingPerf: false,
};

export function globalViewDebugFlags(): Readonly<typeof flags> {
  return flags;
}

export function setGlobalViewDebugFlags(next: Partial<typeof flags>): void {
  Object.assign(flags, next);
}
