import { IsCanadianJurisdiction } from '@/compliance/ni/canadahos';
import type { HosLogEntry } from './hosLogEntry';
import { US_STATE_CODES } from './usStateCodes';

const stateToAbbrevMap: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(US_STATE_CODES));
const abbrevToStateMap: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(US_STATE_CODES.map(([name, code]) => [code, name])));
const stateNames: readonly string[] = Object.freeze(US_STATE_CODES.map(([name]) => name));
const stateCodes: readonly string[] = Object.freeze(US_STATE_CODES.map(([, code]) => code));

const earthRadiusKm = 6371;
const radiansPerDegree = Math.PI / 180;

function decimalsFor(distance: number): number {
  if (distance < 1) return 2;
  return distance < 5 ? 1 : 0;
}

export const GeoUtils = Object.freeze({
  stateToAbbrevMap,
  abbrevToStateMap,
  getStates: (): readonly string[] => stateNames,
  getStateAbbreviations: (): readonly string[] => stateCodes,
  // Keys are matched exactly (names in upper case): an unknown key gives nothing.
  getState: (code: string): string | undefined => (Object.hasOwn(abbrevToStateMap, code) ? abbrevToStateMap[code] : undefined),
  getStateAbbrev: (name: string): string | undefined => (Object.hasOwn(stateToAbbrevMap, name) ? stateToAbbrevMap[name] : undefined),
  // Haversine distance on the usual 6371 km sphere: a display figure, not the engine's measure.
  getDistanceFromLatLonInKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = (lat2 - lat1) * radiansPerDegree;
    const dLng = (lng2 - lng1) * radiansPerDegree;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * radiansPerDegree) * Math.cos(lat2 * radiansPerDegree) * Math.sin(dLng / 2) ** 2;
    return earthRadiusKm * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  },
  // Fewer decimals as the distance grows: 0.35, 2.4, 17.
  formatDistance(distance: number, unitLabel: string): string {
    if (distance < 0.01) return `< 0.01 ${unitLabel}`;
    return `${distance.toFixed(decimalsFor(distance))} ${unitLabel}`;
  },
});

// The state or province of the latest log at or before the time that has one; "" when none has.
export function getCurrentGeoState(logs: { logs: readonly HosLogEntry[] }, timeMs: number): string {
  for (let i = logs.logs.length - 1; i >= 0; i--) {
    const log = logs.logs[i]!;
    const state = log.location.geolocation.state;
    if (log.log_ms <= timeMs && state) return state;
  }
  return '';
}

// null when the state is not known.
export function isInUnitedStates(geoState: string | null | undefined): boolean | null {
  if (!geoState) return null;
  return Object.hasOwn(abbrevToStateMap, geoState);
}

export function isInCanada(geoState: string | null | undefined): boolean {
  return !!geoState && IsCanadianJurisdiction(geoState);
}
