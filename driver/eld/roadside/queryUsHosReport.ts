import { getHosDayStartTime } from '@/core/clock/time/hosDay';
import { now } from '@/core/clock/now';
import { OxbyDriverHosUSRoadside, printDocument } from '@/core/connection/operations';
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import { selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone, type StateWithDriverHosEld } from '@/driver/hos/selectors/hosStateSelectors';

// The roadside report covers the current day and the nine before it.
const REPORT_DAYS = 10;

export async function queryUsHosReport(connection: RoutingConnection, state: StateWithDriverHosEld, driverId: number, startMs = 0, endMs = 0): Promise<unknown> {
  let windowStartMs = startMs;
  let windowEndMs = endMs;
  if (startMs === 0 && endMs === 0) {
    const zone = selectDriverHosSettingsTimezone(state) ?? DEFAULT_DRIVER_HOS_TIMEZONE;
    const dayStartHour = selectDriverHosSettingsDayStartHour(state) ?? 0;
    const nowMs = now();
    windowStartMs = getHosDayStartTime(zone, nowMs, -(REPORT_DAYS - 1), dayStartHour);
    windowEndMs = getHosDayStartTime(zone, nowMs, 1, dayStartHour);
  }
  return connection.oneShot({
    query: printDocument(OxbyDriverHosUSRoadside.query),
    queryName: OxbyDriverHosUSRoadside.name,
    variables: { driverId, startMs: windowStartMs, endMs: windowEndMs },
  });
}
