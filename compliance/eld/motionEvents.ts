import { Sprintf } from '@/helpers/oops';
import type { Location } from '@/compliance/helpers/locationhelpers/locationtypes/eldlocationtypes';

// The vehicle started moving (InMotion true) or stopped, at ChangedAtMs.
export class VehicleMotionStatusChangedEvent {
  constructor(
    readonly InMotion: boolean,
    readonly ChangedAtMs: number,
    readonly Location: Location,
  ) {}

  HappenedAtMs(): number {
    return this.ChangedAtMs;
  }

  String(): string {
    return Sprintf('Vehicle motion status changed to %t at %d', this.InMotion, this.ChangedAtMs);
  }
}

// The vehicle stood still long enough after the stop at ChangedAtMs to end automatic driving.
export class AutoDrivingStoppedEvent {
  constructor(
    readonly ChangedAtMs: number,
    readonly Location: Location,
  ) {}

  HappenedAtMs(): number {
    return this.ChangedAtMs;
  }

  String(): string {
    return Sprintf('Auto driving stopped at %d', this.ChangedAtMs);
  }
}

// An engine start after the engine had been off since OffAtMs.
export class EngineRestartEvent {
  constructor(
    readonly OffAtMs: number,
    readonly RestartedAtMs: number,
  ) {}

  String(): string {
    return Sprintf('Engine restart at %d', this.RestartedAtMs);
  }
}
