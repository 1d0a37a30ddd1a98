/** A positive number of seconds from a flag, or one second when it is unset, zero or not a number. */
export function heartbeatSecondsOf(value: unknown): number {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 1;
}

const NO_RSSI_THRESHOLD = -100;

/** A signal-strength threshold read as a decimal integer; −100 for unset, not a number or 0. */
export function rssiThresholdOf(value: unknown): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : NO_RSSI_THRESHOLD;
}
