import { durationRoundingModeDown, msToHoursMinutesString, type DurationRoundingMode } from './durationText';

// The time left on one hours-of-service clock, shown as text and as a gauge.
export class HosClockRemaining {
  readonly valid: boolean;
  timeRemainingMs: number;
  readonly totalTimeMs: number;
  readonly durationRoundingMode: DurationRoundingMode;

  constructor(timeRemainingMs: number, totalTimeMs: number, durationRoundingMode: DurationRoundingMode = durationRoundingModeDown) {
    this.valid = Number.isInteger(timeRemainingMs) && Number.isInteger(totalTimeMs);
    this.timeRemainingMs = Math.max(0, timeRemainingMs);
    this.totalTimeMs = totalTimeMs;
    this.durationRoundingMode = durationRoundingMode;
  }

  // Where several clocks limit the driver, the tightest one wins.
  setMinimumTime(other: HosClockRemaining): void {
    if (other.timeRemainingMs < this.timeRemainingMs) this.timeRemainingMs = other.timeRemainingMs;
  }

  // A clock without a usable value shows a full gauge.
  getPercent(): number {
    return this.valid && this.totalTimeMs !== 0 ? this.timeRemainingMs / this.totalTimeMs : 1;
  }

  toString(): string {
    return this.valid ? msToHoursMinutesString(this.timeRemainingMs, this.durationRoundingMode) : '-';
  }
}
