import { timeSinceStartupMs } from '@/platform/startupTimer';

// The device facts keep the start-up time, so its action is theirs; the root component reports it from here.
export { globalReceivedStartupTime } from '@/core/device/deviceInfoActions';

/** Milliseconds since the app process started, from the native start-up timer; may reject. */
export function getTimeSinceStartup(): Promise<number> {
  return timeSinceStartupMs();
}
