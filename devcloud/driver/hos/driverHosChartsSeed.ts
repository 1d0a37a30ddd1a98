// Example carrier edits and recertification days of the local cloud: a carrier's proposed change
// of driver 101's logs two days ago, and two edits of one team swap yesterday; a second certified
// day of driver 101 whose logs changed since, beside the one the day seed already marks.
import type { DevcloudDriverData } from '../driverData';
import type { DevcloudHosChart } from './driverHosSeed';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export interface DevcloudCarrierEdit {
  startMs: number;
  endMs: number;
  currentStatusCode: number;
  pendingStatusCode: number;
  currentStatusCodeOverride: number | null;
  pendingStatusCodeOverride: number | null;
  currentVehicle: { id: number; name: string } | null;
  pendingVehicle: { id: number; name: string } | null;
  notes: string;
  teamDriverSwapUuid: string;
  currentLogType: number;
  pendingLogType: number;
  updatedByUser: { email: string } | null;
  pendingVehicleId: number;
  currentVehicleId: number;
}

export const DEVCLOUD_NO_TEAM_DRIVER_SWAP_UUID = '00000000-0000-0000-0000-000000000000';
export const DEVCLOUD_SEED_TEAM_DRIVER_SWAP_UUID = '7e2c1f0a-4b3d-4c8e-9f61-5a0b2d3c4e5f';
export const DEVCLOUD_CARRIER_EDITS_DRIVER_ID = 101;

// Status codes and log types as the server counts them.
const OFF_DUTY = 0;
const ON_DUTY = 3;
const DRIVING = 2;
const ENTERED_BY_CARRIER = 0x12;

export interface DevcloudHosChartsSeed {
  pendingCarrierEdits: Map<number, DevcloudCarrierEdit[]>;
}

// Days are counted back from the driver's last seeded day (0 is today); each edit covers an hour
// of the night before the day's work, when the seeded days are off duty.
export function seedDevcloudHosCharts(driver: DevcloudDriverData): DevcloudHosChartsSeed {
  const charts = driver.hos.get(DEVCLOUD_CARRIER_EDITS_DRIVER_ID)?.charts ?? [];
  const dayStart = (daysAgo: number): number | undefined => charts[charts.length - 1 - daysAgo]?.startMs;
  const edits: DevcloudCarrierEdit[] = [];
  const edit = (startMs: number, minutes: number, pendingStatusCode: number, notes: string, teamDriverSwapUuid = DEVCLOUD_NO_TEAM_DRIVER_SWAP_UUID): DevcloudCarrierEdit => ({
    startMs,
    endMs: startMs + minutes * MINUTE,
    currentStatusCode: OFF_DUTY,
    pendingStatusCode,
    currentStatusCodeOverride: null,
    pendingStatusCodeOverride: null,
    currentVehicle: null,
    pendingVehicle: null,
    notes,
    teamDriverSwapUuid,
    currentLogType: ENTERED_BY_CARRIER,
    pendingLogType: ENTERED_BY_CARRIER,
    updatedByUser: { email: 'dispatch@example-freight.test' },
    pendingVehicleId: 0,
    currentVehicleId: 0,
  });
  const twoDaysAgo = dayStart(2);
  if (twoDaysAgo !== undefined) edits.push(edit(twoDaysAgo + 2 * HOUR, 60, ON_DUTY, 'Yard check before the trip'));
  const yesterday = dayStart(1);
  if (yesterday !== undefined) {
    edits.push(edit(yesterday + 1 * HOUR, 30, DRIVING, 'Driver swap at the terminal', DEVCLOUD_SEED_TEAM_DRIVER_SWAP_UUID));
    edits.push(edit(yesterday + 1 * HOUR + 30 * MINUTE, 30, ON_DUTY, 'Driver swap at the terminal', DEVCLOUD_SEED_TEAM_DRIVER_SWAP_UUID));
  }
  const recertify = charts[charts.length - 1 - 4] as DevcloudHosChart | undefined;
  if (recertify?.submitted) recertify.isRecertificationRequired = true;
  return { pendingCarrierEdits: new Map([[DEVCLOUD_CARRIER_EDITS_DRIVER_ID, edits]]) };
}
