import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { timeSinceStartupMs } from '@/platform/startupTimer';

/** Milliseconds since the app process started, from the native start-up timer; may reject. */
export function getTimeSinceStartup(): Promise<number> {
  return timeSinceStartupMs();
}

export const globalReceivedStartupTime = makeSimpleActionCreator<{ startupTimeMs: number }>(
  'GLOBAL_RECEIVED_STARTUP_TIME',
  { eg: { startupTimeMs: 1850 } },
);
