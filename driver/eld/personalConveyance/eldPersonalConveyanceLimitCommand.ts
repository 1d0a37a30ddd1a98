// Keeps the ELD's personal-conveyance budget current: the distance left today under the limit,
// worked out from the odometer at the start and end of each personal-conveyance period of the
// current log day, and when the budget starts over.
import { OxbyDriverEldObjectStatAtTimesMs } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { makeCommand } from '@/core/store/commands';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { driverEldCommandDispatchUpdatePersonalConveyanceLimit } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { selectDriverEldCurrentVehicleId } from '@/driver/eld/loginCommands/eldLoginCommands';
import {
  selectDriverEldCurrentDayEndMs,
  selectDriverEldOdometerMetersNeededAtTimesMsForPersonalConveyanceLimits,
  selectDriverEldPersonalConveyanceSegmentsForCurrentDay,
} from '@/driver/eld/store/driverEldSelectors';
import { driverEldUpdateVehicleStats, selectDriverEldVehicleStats, VehicleStatEnum, type EldVehicleStatEntry } from '@/driver/eld/store/driverEldVehicleStats';
import { selectDriverCurrentDriverId, selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';

/**
 * The Canadian hours-of-service regulation (SOR/2005-313) lets a driver use the vehicle for
 * personal purposes up to 75 km a day; the US rule sets no distance, so this is the budget the ELD
 * keeps, over a period of one day.
 */
export const PERSONAL_CONVEYANCE_LIMIT_METERS = 75_000;
export const PERSONAL_CONVEYANCE_LIMIT_PERIOD_MS = MILLISECONDS_IN_DAY;

export const ODOMETER_QUERY_FAILED = 'Failed to fetch odometer readings at times ms for updating personal conveyance limits.';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The distance covered over the segments whose ends both have a reading; a reading that went back counts as 0. */
export function usedPersonalConveyanceMeters(segments: readonly { startTimeMs: number; endTimeMs: number }[], readings: ReadonlyMap<number, number>): number {
  let used = 0;
  for (const segment of segments) {
    const start = readings.get(segment.startTimeMs);
    const end = readings.get(segment.endTimeMs);
    if (start !== undefined && end !== undefined) used += Math.max(end - start, 0);
  }
  return used;
}

/** The server's entries as readings; an entry whose value or time is not a number is skipped. */
export function odometerReadingsOf(result: unknown): Array<[number, number]> {
  const entries = (result as { device?: { objectStatAtTimesMs?: unknown } } | null)?.device?.objectStatAtTimesMs;
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry): Array<[number, number]> => {
    const { objectStatValue, timestampMs } = (entry ?? {}) as { objectStatValue?: unknown; timestampMs?: unknown };
    return isNumber(objectStatValue) && isNumber(timestampMs) ? [[timestampMs, objectStatValue]] : [];
  });
}

/**
 * The budget starts over at the end of the current log day in the driver's hours-of-service zone
 * and day-start hour. It is read after the connection is in, so a sign-in's update waits for the
 * day settings, and it never follows the day a page happens to show.
 */
export const driverEldUpdatePersonalConveyanceLimitCommand = makeCommand('driverEldUpdatePersonalConveyanceLimitCommand', async (getState, dispatch) => {
  const before = getState();
  const driverId = selectDriverCurrentDriverId(before);
  const orgId = selectDriverOrg(before)?.id;
  const vehicleId = selectDriverEldCurrentVehicleId(before);
  if (driverId === null || driverId === undefined || orgId === null || orgId === undefined || !vehicleId) return;
  const connection = await withConnection(getState, dispatch);
  const state = getState();
  const resetAtUtcMs = selectDriverEldCurrentDayEndMs(state);
  const segments = selectDriverEldPersonalConveyanceSegmentsForCurrentDay(state);
  const neededTimes = selectDriverEldOdometerMetersNeededAtTimesMsForPersonalConveyanceLimits(state);
  let used = 0;
  if (neededTimes.length > 0 && segments.length > 0) {
    const samples = selectDriverEldVehicleStats(state);
    const readings = new Map<number, number>();
    const missing: number[] = [];
    for (const timeMs of neededTimes) {
      const value = samples?.[String(timeMs)]?.[VehicleStatEnum.odometerMeters];
      if (isNumber(value)) readings.set(timeMs, value);
      else missing.push(timeMs);
    }
    if (missing.length > 0) {
      let result: unknown;
      try {
        result = await connection.oneShot({
          query: printDocument(OxbyDriverEldObjectStatAtTimesMs.query),
          queryName: OxbyDriverEldObjectStatAtTimesMs.name,
          variables: { objectStatType: VehicleStatEnum.odometerMeters, timesMs: missing, vehicleId },
        });
      } catch {
        throw new Error(ODOMETER_QUERY_FAILED);
      }
      const vehicleData: Record<string, EldVehicleStatEntry> = {};
      for (const [timeMs, value] of odometerReadingsOf(result)) {
        readings.set(timeMs, value);
        vehicleData[String(timeMs)] = { vehicleId, objectStatType: VehicleStatEnum.odometerMeters, [VehicleStatEnum.odometerMeters]: value };
      }
      dispatch(driverEldUpdateVehicleStats({ vehicleData }));
    }
    used = usedPersonalConveyanceMeters(segments, readings);
  }
  dispatch(
    driverEldCommandDispatchUpdatePersonalConveyanceLimit({
      commandId: EldCommandId.generate(),
      driverId,
      target: EldCommandTarget.device(vehicleId),
      request: {
        distanceRemainingMeters: Math.max(PERSONAL_CONVEYANCE_LIMIT_METERS - used, 0),
        resetAtUtcMs,
        limitMeters: PERSONAL_CONVEYANCE_LIMIT_METERS,
        limitPeriodMs: PERSONAL_CONVEYANCE_LIMIT_PERIOD_MS,
      },
    }),
  );
});
