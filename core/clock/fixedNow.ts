import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeNow } from '@/core/clock/now';
import { tick } from '@/core/clock/time/timers';

// A clock with the interface of `now.ts` whose device time is set by hand, for tests and the
// catalogue: it shares the synced-clock state and rule, so only the device time is fixed.
export { resetSyncedClockState, setSyncedClockState } from '@/core/clock/now';

export const FIXED_NOW_START_MS = 1500000000000;

let fixedDeviceMs = FIXED_NOW_START_MS;

export function deviceNow(): number {
  return fixedDeviceMs;
}

export const now = makeNow(deviceNow);

export function timezoneOffset(): number {
  return 0;
}

export function setNow(ms: number): void {
  fixedDeviceMs = ms;
}

export function resetNow(): void {
  fixedDeviceMs = FIXED_NOW_START_MS;
}

interface HeartbeatStore {
  getState(): { heartbeat: number };
  dispatch(action: ReturnType<typeof globalHeartbeat>): unknown;
}

function heartbeatAt(ms: number) {
  return { ...globalHeartbeat(ms), meta: { happenedAtMs: ms, happenedAtDeviceMs: ms } };
}

export async function setNowAndHeartbeat(store: HeartbeatStore, ms: number): Promise<void> {
  setNow(ms);
  await store.dispatch(heartbeatAt(ms));
  await tick();
}

export async function advanceNowAndHeartbeat(store: HeartbeatStore, deltaMs: number): Promise<void> {
  const ms = store.getState().heartbeat + deltaMs;
  setNow(ms);
  await store.dispatch(heartbeatAt(ms));
  await tick();
}
