import { useEffect, useRef } from 'react';
import { deviceNow } from '@/core/clock/now';
import { backgroundClearInterval, backgroundSetInterval } from '@/platform/backgroundTimer';

export interface GlobalHeartbeatProps {
  hasBackgroundedGlobalHeartbeats: boolean;
  globalHeartbeatIntervalSeconds: number;
  onHeartbeat: (deviceMs: number) => void;
}

interface HeartbeatTimerProps {
  intervalSeconds: number;
  onHeartbeat: (deviceMs: number) => void;
}

// A period of zero or less (or no number at all) would spin the script thread; a missing config
// then beats at the fleet default of one second.
function periodMsOf(intervalSeconds: number): number {
  return 1000 * (Number.isFinite(intervalSeconds) && intervalSeconds > 0 ? intervalSeconds : 1);
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

// One failing beat must not end the heartbeat: everything periodic in the app hangs on it.
function beat(onHeartbeat: (deviceMs: number) => void): void {
  try {
    onHeartbeat(deviceNow());
  } catch {
    // swallowed on purpose
  }
}

function ForegroundHeartbeat({ intervalSeconds, onHeartbeat }: HeartbeatTimerProps) {
  const interval = useLatest(intervalSeconds);
  const handler = useLatest(onHeartbeat);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      beat(handler.current);
      // The next beat is scheduled only after this one was dispatched, so beats never overlap,
      // and a changed interval applies from the next scheduling without a restart.
      timer = setTimeout(tick, periodMsOf(interval.current));
    };
    tick();
    return () => clearTimeout(timer);
  }, [interval, handler]);
  return null;
}

function BackgroundHeartbeat({ intervalSeconds, onHeartbeat }: HeartbeatTimerProps) {
  const handler = useLatest(onHeartbeat);
  useEffect(() => {
    const id = backgroundSetInterval(() => beat(handler.current), periodMsOf(intervalSeconds));
    return () => backgroundClearInterval(id);
  }, [intervalSeconds, handler]);
  return null;
}

export function GlobalHeartbeat({
  hasBackgroundedGlobalHeartbeats,
  globalHeartbeatIntervalSeconds,
  onHeartbeat,
}: GlobalHeartbeatProps) {
  return hasBackgroundedGlobalHeartbeats ? (
    <BackgroundHeartbeat intervalSeconds={globalHeartbeatIntervalSeconds} onHeartbeat={onHeartbeat} />
  ) : (
    <ForegroundHeartbeat intervalSeconds={globalHeartbeatIntervalSeconds} onHeartbeat={onHeartbeat} />
  );
}
