// When the clock-drift listener records or clears a timing malfunction, and what its prompt says.
import { shouldShowClockDriftPrompt, shouldTriggerTimingMalfunction } from '@/driver/shell/auth/driverSigninRules';
import { MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';

export { shouldShowClockDriftPrompt, shouldTriggerTimingMalfunction };

export type TimingMalfunctionWrite = 'record' | 'clear';

export interface TimingMalfunctionInputs {
  hasActiveTimingMalfunction: boolean;
  clockDriftMs: number;
}

export interface TimingMalfunctionDecision {
  write?: TimingMalfunctionWrite;
  /** The write queued and not yet settled, which holds back any other. */
  pending?: TimingMalfunctionWrite;
}

// Whether the malfunction is active is the cloud's to say, and the drift moves with every gateway
// pong: without a mark, every pong until the cloud's record arrives (never, while offline) would
// queue the same write again. A queued write holds back the next until the cloud's record shows
// what it asked for, or the drift is back on the side that needs no such write; then the rule
// decides afresh.
function settled(pending: TimingMalfunctionWrite | undefined, { hasActiveTimingMalfunction, clockDriftMs }: TimingMalfunctionInputs): boolean {
  if (pending === 'record') return hasActiveTimingMalfunction || !shouldTriggerTimingMalfunction(clockDriftMs);
  if (pending === 'clear') return !hasActiveTimingMalfunction || shouldTriggerTimingMalfunction(clockDriftMs);
  return true;
}

export function decideTimingMalfunctionWrite(inputs: TimingMalfunctionInputs, pending: TimingMalfunctionWrite | undefined): TimingMalfunctionDecision {
  if (!settled(pending, inputs)) return { pending };
  const trigger = shouldTriggerTimingMalfunction(inputs.clockDriftMs);
  if (!inputs.hasActiveTimingMalfunction && trigger) return { write: 'record', pending: 'record' };
  if (inputs.hasActiveTimingMalfunction && !trigger) return { write: 'clear', pending: 'clear' };
  return {};
}

/** The drift in whole minutes, floored toward minus infinity and made positive: +210 s is 3, -210 s is 4. */
export function clockSkewMinutes(clockDriftMs: number): string {
  return String(Math.abs(Math.floor(clockDriftMs / MILLISECONDS_IN_MINUTE)));
}

/** A positive drift is a device clock behind the synced one. */
export function clockSkewSubtitleId(clockDriftMs: number): string {
  return clockDriftMs > 0 ? 'driver-prompt-clockSkewBehind' : 'driver-prompt-clockSkewAhead';
}
