// For the live clients' tests: each test runs on fake timers with a fresh hand-driven WebRTC stack.
import { installRtc, makeMemoryRtc, type MemoryRtc } from '@/platform/rtcView';

export function useMemoryRtcOnFakeTimers(systemTime?: Date) {
  let rtc: MemoryRtc;
  let restore: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    if (systemTime) vi.setSystemTime(systemTime);
    rtc = makeMemoryRtc();
    restore = installRtc(rtc);
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });
  return { rtc: () => rtc, flush: () => vi.advanceTimersByTimeAsync(0) };
}
