// What the roadside inspection's information table reads of the selected log day.
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverIsEffectivelyEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverCodriversRecordsForViewingDriver } from '@/driver/hos/calcs/hosCalculationInputSelectors';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { cycleLabelTranslationKey } from '@/driver/hos/calcs/cycleLabelTranslationKey';
import { rulesetInForceAt, selectDriverHosHistoricalRulesets, selectDriverHosLogs, selectDriverHosRulesets } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHosSelectedChart } from './chartSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverVehicles } from '@/driver/vehicles/driverVehicles';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { splitShippingIdsIntoArray } from './shippingIds';

export interface CarrierInfo {
  carrierName: string;
  carrierAddress: string;
  carrierUsDotNumber: number;
  homeTerminalName: string;
  homeTerminalAddress: string;
}

export const selectDriverHosCarrierInfoForSelectedChartDate = createDriverSelector([selectDriverHosSelectedChart], (chart): CarrierInfo | undefined =>
  chart
    ? {
        carrierName: chart.carrierName,
        carrierAddress: chart.carrierAddress,
        carrierUsDotNumber: chart.carrierUsDotNumber,
        homeTerminalName: chart.homeTerminalName,
        homeTerminalAddress: chart.homeTerminalAddress,
      }
    : undefined,
);

export const selectDriverHosIsEldExemptForSelectedChartDate = selectDriverIsEffectivelyEldExempt;

export const selectDriverHosShippingIdsForSelectedChartDate = createDriverSelector([selectDriverHosSelectedChart], (chart): readonly string[] =>
  chart?.shippingDocs ? splitShippingIdsIntoArray(chart.shippingDocs) : EMPTY_ARRAY,
);

type HosLogs = ReturnType<typeof selectDriverHosLogs>;
type HosLog = NonNullable<HosLogs>[number];

// The day's records as the officer's table lists them: the status in force at the day's start
// (which opens the table) and every record inside the day. Header and table read the same rows,
// so the header's distance is the difference of the odometers the table shows.
function dayLogs(logs: HosLogs, startMs: number, endMs: number): readonly HosLog[] {
  const all = logs ?? EMPTY_ARRAY;
  const inside = all.filter((log) => log.logAtMs >= startMs && log.logAtMs < endMs);
  if (inside[0]?.logAtMs === startMs) return inside;
  const inForce = all.filter((log) => log.logAtMs < startMs && log.dutyStatus !== DutyStatusId.Intermediate).at(-1);
  return inForce ? [inForce, ...inside] : inside;
}

export type VehicleFacts = { name?: string; vehicleVin?: string; eldRegistrationId?: string };

/**
 * What the phone knows of each vehicle by id, field by field: a record the phone made itself
 * (automatic driving, say) names only its vehicle's id, so the other records of that vehicle, the
 * driver's vehicle list and the current vehicle fill in its name, VIN and ELD.
 */
export function vehicleFactsById(
  logs: HosLogs,
  vehicles: readonly { id: number; name?: string | null; [field: string]: unknown }[],
  current: { id: number; name?: string } | undefined,
): ReadonlyMap<number, VehicleFacts> {
  const facts = new Map<number, VehicleFacts>();
  const add = (id: number | null | undefined, fields: { name?: unknown; vehicleVin?: unknown; vin?: unknown; eldRegistrationId?: unknown }) => {
    if (typeof id !== 'number') return;
    const known = facts.get(id) ?? {};
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    facts.set(id, {
      name: known.name ?? text(fields.name),
      vehicleVin: known.vehicleVin ?? text(fields.vehicleVin) ?? text(fields.vin),
      eldRegistrationId: known.eldRegistrationId ?? text(fields.eldRegistrationId),
    });
  };
  for (const log of [...(logs ?? EMPTY_ARRAY)].reverse()) if (log.vehicle) add(log.vehicleId ?? log.vehicle.id, log.vehicle);
  for (const vehicle of vehicles) add(vehicle.id, vehicle);
  if (current) add(current.id, current as { name?: unknown });
  return facts;
}

const selectDriverHosVehicleFactsById = createDriverSelector([selectDriverHosLogs, selectDriverVehicles, selectDriverCurrentVehicle], vehicleFactsById);

/**
 * The distance the day's records show, vehicle by vehicle: the odometer's advance from the
 * vehicle's first reading of the day to its last, the readings the officer also sees; a vehicle
 * without two readings counts the GPS distance its records carry.
 */
export function dayDistanceMeters(logs: ReadonlyArray<{ vehicleId?: number | null; odometerMeters?: number | null; gpsDistanceMeters?: number | null }>): number {
  const byVehicle = new Map<number | null, { low: number; high: number; readings: number; gps: number }>();
  for (const log of logs) {
    const key = log.vehicleId ?? null;
    const entry = byVehicle.get(key) ?? { low: Infinity, high: -Infinity, readings: 0, gps: 0 };
    const meters = log.odometerMeters;
    if (typeof meters === 'number' && meters > 0) {
      entry.low = Math.min(entry.low, meters);
      entry.high = Math.max(entry.high, meters);
      entry.readings += 1;
    }
    entry.gps += log.gpsDistanceMeters ?? 0;
    byVehicle.set(key, entry);
  }
  let total = 0;
  for (const entry of byVehicle.values()) total += entry.readings >= 2 && entry.high > entry.low ? entry.high - entry.low : entry.gps;
  return total;
}

// The day's own override when the carrier set one, else the distance its records show.
export const selectDriverHosDistanceMetersForSelectedChartDate = createDriverSelector([selectDriverHosSelectedChart, selectDriverHosLogs], (chart, logs): number => {
  if (!chart) return 0;
  if (chart.distanceOverrideMeters > 0) return chart.distanceOverrideMeters;
  return dayDistanceMeters(dayLogs(logs, chart.startMs, chart.endMs));
});

export interface VehicleOfDay {
  name: string;
  vehicleVin: string;
  id: number;
}

export const selectDriverHosVehiclesForSelectedChartDate = createDriverSelector(
  [selectDriverHosSelectedChart, selectDriverHosLogs, selectDriverHosVehicleFactsById],
  (chart, logs, facts): readonly VehicleOfDay[] => {
    if (!chart) return EMPTY_ARRAY;
    const vehicles = new Map<number, VehicleOfDay>();
    for (const log of dayLogs(logs, chart.startMs, chart.endMs)) {
      if (typeof log.vehicleId !== 'number' || log.vehicleId <= 0 || vehicles.has(log.vehicleId)) continue;
      const known = facts.get(log.vehicleId);
      vehicles.set(log.vehicleId, { id: log.vehicleId, name: known?.name ?? String(log.vehicleId), vehicleVin: known?.vehicleVin ?? '' });
    }
    return vehicles.size === 0 ? EMPTY_ARRAY : [...vehicles.values()];
  },
);

export const selectDriverHosCodriversJoinString = createDriverSelector([selectDriverCodriversRecordsForViewingDriver], (records): string => {
  const seen = new Set<number>();
  const names: string[] = [];
  for (const record of records) {
    if (seen.has(record.codriverId)) continue;
    seen.add(record.codriverId);
    names.push(`${record.name ?? ''} (${record.username || record.codriverId})`);
  }
  return names.join(', ');
});

// The registration of the ELD each of the day's vehicles carries; a day driven in trucks with
// ELDs of different models names each registration once.
export const selectDriverHosEldIdentifierForSelectedChartDate = createDriverSelector(
  [selectDriverHosSelectedChart, selectDriverHosLogs, selectDriverHosVehicleFactsById],
  (chart, logs, facts): string => {
    if (!chart) return '';
    const registrations = new Set<string>();
    for (const log of dayLogs(logs, chart.startMs, chart.endMs)) {
      const registration = log.vehicle?.eldRegistrationId || (typeof log.vehicleId === 'number' ? facts.get(log.vehicleId)?.eldRegistrationId : undefined);
      if (registration) registrations.add(registration);
    }
    return [...registrations].join(', ');
  },
);

// The cycle of the ruleset in force at the day's end (the day's last stretch ran under it).
export const selectDriverHosRulesetLabelTranslationKeyForChartDay = createDriverSelector(
  [selectDriverHosSelectedChart, selectDriverHosHistoricalRulesets, selectDriverHosRulesets, selectDriverAuthViewingDriverId],
  (chart, history, rulesets, driverId): string | undefined => {
    if (!chart) return undefined;
    return cycleLabelTranslationKey(rulesetInForceAt(history, rulesets, driverId, chart.endMs - 1));
  },
);
