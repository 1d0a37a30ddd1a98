// Where the driver's logs cross from one Canadian operating zone to the other, and whether the
// driver must be asked about the last such crossing.
import { createDriverSelector } from '@/driver/driverSelector';
import { NormalizeJurisdictionForCanada } from '@/compliance/ni/canadahos';
import { isBorderCheckLog } from '@/driver/hos/borderCheck/borderCheckRegions';
import { isInCanada } from '@/driver/hos/util/geoUtils';
import { selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosLogs, selectDriverHosLogsStateForViewingDriver, selectDriverHosRulesets } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog, DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';

export interface DriverOperatingZoneChangedEvent {
  driverId: number;
  operatingZoneChangedAtMs: number;
  newGeoState: string;
  oldGeoState: string;
  newDriverRuleset: DriverHosRuleset | undefined;
  oldDriverRuleset: DriverHosRuleset | undefined;
  newGeoStateLat: number | undefined;
  newGeoStateLng: number | undefined;
  vehicleId: number | undefined;
}

export type DriverBoundingStateSettingsMap = Readonly<Record<string, DriverHosRuleset>>;

// The driver's rulesets by the jurisdiction each is bound to; the one bound to none ("") applies
// wherever no other is bound.
export const selectDriverBoundingStateSettingsMap = createDriverSelector([selectDriverHosRulesets], (rulesets): DriverBoundingStateSettingsMap => {
  const map: Record<string, DriverHosRuleset> = {};
  for (const ruleset of rulesets) if (!ruleset.deleted) map[ruleset.boundingUsState] ??= ruleset;
  return map;
});

export function rulesetForGeoState(map: DriverBoundingStateSettingsMap, geoState: string): DriverHosRuleset | undefined {
  return map[geoState] ?? map[''];
}

// The newest log that says where the driver is, and is not a border check's fixed point.
function currentStateIndex(logs: readonly DriverHosLog[]): number {
  for (let i = logs.length - 1; i >= 0; i--) {
    const log = logs[i]!;
    if (log.locState && !isBorderCheckLog(log)) return i;
  }
  return -1;
}

export function lastOperatingZoneChangedEvent(logs: readonly DriverHosLog[] | undefined, settings: DriverBoundingStateSettingsMap): DriverOperatingZoneChangedEvent | undefined {
  if (!logs || logs.length === 0) return undefined;
  const i = currentStateIndex(logs);
  if (i < 0) return undefined;
  const current = logs[i]!.locState!;
  for (let j = i - 1; j >= 0; j--) {
    const old = logs[j]!;
    if (!old.locState || old.locState === current) continue;
    for (let k = j; k <= i; k++) {
      const next = logs[k]!;
      if (next.locState !== current) continue;
      const newJurisdiction = NormalizeJurisdictionForCanada(current, next.locLat ?? 0);
      const oldJurisdiction = NormalizeJurisdictionForCanada(old.locState, old.locLat ?? 0);
      if (newJurisdiction === oldJurisdiction) continue;
      return {
        driverId: next.driverId,
        operatingZoneChangedAtMs: next.logAtMs,
        newGeoState: current,
        oldGeoState: old.locState,
        newDriverRuleset: rulesetForGeoState(settings, newJurisdiction),
        oldDriverRuleset: rulesetForGeoState(settings, oldJurisdiction),
        newGeoStateLat: next.locLat,
        newGeoStateLng: next.locLng,
        vehicleId: next.vehicleId,
      };
    }
  }
  return undefined;
}

export const selectDriverLastOperatingZoneChangedEvent = createDriverSelector([selectDriverHosLogs, selectDriverBoundingStateSettingsMap], lastOperatingZoneChangedEvent);

export const selectDriverHosFeatureHasOperatingZoneChangeEnabled = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver) => driver?.hosFeatures.hasOperatingZoneChangeEnabled === true,
);

// The latest crossing the driver was already asked about, by the server's records of the prompt
// (and the phone's own answers waiting in the queue, which the replay lays over them).
export const selectDriverHosTimeMsOfLastOperatingZoneChangedEventPromptedToDriver = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver): number | undefined => {
    let latest: number | undefined;
    for (const event of driver?.operatingZoneChangedPromptEvent ?? []) if (latest === undefined || event.operatingZoneChangedAtMs > latest) latest = event.operatingZoneChangedAtMs;
    return latest;
  },
);

export const selectDriverShouldShowOperatingZoneChangedPrompt = createDriverSelector(
  [selectDriverHosFeatureHasOperatingZoneChangeEnabled, selectDriverLastOperatingZoneChangedEvent, selectDriverHosTimeMsOfLastOperatingZoneChangedEventPromptedToDriver, selectDriverHosIsCurrentlyOnAlbertaRuleset],
  (enabled, change, lastPromptedAtMs, onAlberta): boolean => {
    if (!enabled || !change || !isInCanada(change.newGeoState) || !isInCanada(change.oldGeoState)) return false;
    if (onAlberta) return false;
    return lastPromptedAtMs === undefined || change.operatingZoneChangedAtMs > lastPromptedAtMs;
  },
);
