// What the simulated ELD records of its own vehicle, reading by reading, as an ELD must without
// anyone asking: engine power-up and shut-down, Driving when the vehicle starts to move, an
// intermediate log for every hour of driving without another record, and, after a stop, the
// still-driving prompt and then On Duty when it goes unanswered. The moments are those the app
// applies to the same readings, so a test can hold the phone's log against these records.
import { AutoDrivingStoppedThresholdMs, MotionThresholdMph, StillDrivingPromptAfterStopMs, StoppedAfterStandstillMs } from '@/compliance/eld';
import { eldproto } from '@/wire';
import type { GatewayGpsReading } from './gatewayReadings';
import type { SimulatedEldCore } from './simulatedEldEdits';
import type { SimulatedEldPrompts } from './simulatedEldPrompts';

const ET = eldproto.EldEventRecord.EventType;
const Status = eldproto.EldEventRecord.Status;
const Origin = eldproto.EldEventRecord.Origin;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Engine = eldproto.EldEventRecord.EngineStatusChange.EventCode;
const Intermediate = eldproto.EldEventRecord.IntermediateLog.EventCode;
const PromptType = eldproto.EldUserPromptLifecycleChange.PromptType;

const MPH_PER_MILLIKNOT = 1.852 / 1609.344;
const METERS_PER_MILE = 1609.344;
export const INTERMEDIATE_LOG_INTERVAL_MS = 3_600_000;
// Readings further apart than this are a gap in what the gateway saw, not a second of driving.
const MAX_READING_GAP_MS = 10_000;

export interface SimulatedEldRecorder {
  /** Takes one reading of the vehicle, in time order; readings at or before the last are repeats. */
  take(reading: GatewayGpsReading): void;
  /** The vehicle's odometer and total engine time, as the records carry them. */
  totals(): { distanceMeters: number; engineSeconds: number };
}

export interface SimulatedEldRecorderDeps {
  core: SimulatedEldCore;
  prompts: SimulatedEldPrompts;
  activeDriverId(): number | undefined;
}

// The driver's latest active record of the types (undefined: the unidentified driver's).
function latestOf(records: readonly eldproto.IEldEventRecord[], driverId: number | undefined, types: readonly number[]): eldproto.IEldEventRecord | undefined {
  let latest: eldproto.IEldEventRecord | undefined;
  for (const written of records) {
    if (!types.includes(written.eventType ?? 0)) continue;
    const ids = (written.driverIds ?? []).map(Number);
    if (driverId === undefined ? ids.length > 0 : !ids.includes(driverId)) continue;
    const payload = written.dutyStatusChange ?? written.intermediateLog;
    if (payload?.status !== undefined && payload.status !== null && payload.status !== Status.ERS_ACTIVE) continue;
    if (!latest || Number(written.eventAtUtcMs) >= Number(latest.eventAtUtcMs)) latest = written;
  }
  return latest;
}

export function createSimulatedEldRecorder({ core, prompts, activeDriverId }: SimulatedEldRecorderDeps): SimulatedEldRecorder {
  const dutyStatusOf = (driverId: number | undefined) => latestOf(core.records, driverId, [ET.ET_DUTY_STATUS_CHANGE])?.dutyStatusChange?.eventCode ?? undefined;
  const lastDrivingRecordAtMs = () => {
    const latest = latestOf(core.records, activeDriverId(), [ET.ET_DUTY_STATUS_CHANGE, ET.ET_INTERMEDIATE_LOG]);
    return latest ? Number(latest.eventAtUtcMs) : null;
  };
  let lastAtMs = -Infinity;
  let engineOn = false;
  let inMotion = false;
  let standstillSinceMs: number | null = null;
  let stoppedAtMs: number | null = null;
  let promptId: Uint8Array | null = null;
  let distanceMeters = 0;
  let engineSeconds = 0;
  let distanceAtPowerUp = 0;
  let engineSecondsAtPowerUp = 0;
  let location = { latitude: 0, longitude: 0 };

  const drivers = () => {
    const active = activeDriverId();
    return active === undefined ? [] : [active];
  };
  const where = () => ({ ...location, validity: eldproto.EldEventRecord.Location.Validity.LV_VALID });
  const sincePowerUp = () => ({
    accumulatedDistanceMeters: Math.round(distanceMeters - distanceAtPowerUp),
    elapsedEngineSeconds: Math.round(engineSeconds - engineSecondsAtPowerUp),
  });

  function engineRecord(atMs: number, eventCode: number) {
    core.record(ET.ET_VEHICLE_ENGINE_STATUS_CHANGE, drivers(), {
      eventAtUtcMs: atMs,
      engineStatusChange: { eventCode, totalDistanceMeters: Math.round(distanceMeters), totalEngineSeconds: Math.round(engineSeconds), location: where() },
    });
  }

  function dutyStatus(atMs: number, eventCode: number) {
    core.record(ET.ET_DUTY_STATUS_CHANGE, drivers(), {
      eventAtUtcMs: atMs,
      dutyStatusChange: { eventCode, status: Status.ERS_ACTIVE, origin: Origin.ERO_ELD, location: where(), ...sincePowerUp() },
    });
  }

  function intermediateLog(atMs: number) {
    core.record(ET.ET_INTERMEDIATE_LOG, drivers(), {
      eventAtUtcMs: atMs,
      intermediateLog: { eventCode: Intermediate.EC_CONVENTIONAL_LOCATION_PRECISION, status: Status.ERS_ACTIVE, origin: Origin.ERO_ELD, location: where(), ...sincePowerUp() },
    });
  }

  const isDriving = () => dutyStatusOf(activeDriverId()) === Dsc.EC_DRIVING;

  // The prompt 5 minutes into the stop, the switch to On Duty 1 minute after it.
  function stationaryDue(atMs: number) {
    if (stoppedAtMs === null || inMotion) return;
    const active = activeDriverId();
    if (active === undefined || dutyStatusOf(active) !== Dsc.EC_DRIVING) {
      stoppedAtMs = null;
      return;
    }
    if (promptId === null && atMs >= stoppedAtMs + StillDrivingPromptAfterStopMs && atMs < stoppedAtMs + AutoDrivingStoppedThresholdMs) {
      promptId = prompts.raise(active, PromptType.PT_CONFIRM_STILL_DRIVING, { expiresAtUtcMs: stoppedAtMs + AutoDrivingStoppedThresholdMs });
    }
    if (atMs >= stoppedAtMs + AutoDrivingStoppedThresholdMs) {
      // An answered prompt is closed already: the driver said what the stop is.
      const unanswered = promptId === null || prompts.isOpen(promptId);
      if (promptId !== null && unanswered) prompts.end(promptId);
      if (unanswered) dutyStatus(stoppedAtMs + AutoDrivingStoppedThresholdMs, Dsc.EC_ON_DUTY_NOT_DRIVING);
      stoppedAtMs = null;
      promptId = null;
    }
  }

  return {
    take(reading) {
      const data = reading.Data;
      const atMs = data.HappenedAtMs;
      if (!(atMs > lastAtMs)) return;
      const gapMs = lastAtMs === -Infinity ? 0 : Math.min(atMs - lastAtMs, MAX_READING_GAP_MS);
      lastAtMs = atMs;
      const mph = (data.HasEcu ? data.EcuSpeedMilliknots : data.GpsSpeedMilliknots) * MPH_PER_MILLIKNOT;
      const before = { distanceMeters, engineOn };
      location = { latitude: data.GpsLatitude, longitude: data.GpsLongitude };
      if (engineOn) engineSeconds += gapMs / 1000;
      distanceMeters += (mph * METERS_PER_MILE * gapMs) / 3_600_000;
      let changed = false;

      if (data.HasEcu !== before.engineOn) {
        engineOn = data.HasEcu;
        if (engineOn) {
          distanceAtPowerUp = distanceMeters;
          engineSecondsAtPowerUp = engineSeconds;
        }
        engineRecord(atMs, engineOn ? Engine.EC_POWER_UP_CONVENTIONAL_LOCATION_PRECISION : Engine.EC_SHUT_DOWN_CONVENTIONAL_LOCATION_PRECISION);
        changed = true;
      }

      if (mph >= MotionThresholdMph) {
        standstillSinceMs = null;
        stoppedAtMs = null;
        if (promptId !== null && prompts.isOpen(promptId)) prompts.end(promptId);
        promptId = null;
        if (!inMotion) {
          inMotion = true;
          if (!isDriving()) {
            dutyStatus(atMs, Dsc.EC_DRIVING);
            changed = true;
          }
        }
      } else if (mph < 0.5) {
        standstillSinceMs ??= atMs;
        if (inMotion && atMs - standstillSinceMs >= StoppedAfterStandstillMs) {
          inMotion = false;
          stoppedAtMs = atMs;
        }
      } else {
        standstillSinceMs = null;
      }

      const lastDrivingRecordMs = inMotion && isDriving() ? lastDrivingRecordAtMs() : null;
      if (lastDrivingRecordMs !== null && atMs - lastDrivingRecordMs >= INTERMEDIATE_LOG_INTERVAL_MS) {
        intermediateLog(lastDrivingRecordMs + INTERMEDIATE_LOG_INTERVAL_MS);
        changed = true;
      }
      const opsBefore = core.records.length;
      stationaryDue(atMs);
      if (changed || core.records.length !== opsBefore) core.changed();
    },
    totals: () => ({ distanceMeters: Math.round(distanceMeters), engineSeconds: Math.round(engineSeconds) }),
  };
}
