import { CanadaNorthJurisdiction, CanadaSouthJurisdiction, CanadianProvinces } from '@/compliance/ni/canadahos';

export const UnitedStates = 'US';
export const CanadaNorth = CanadaNorthJurisdiction;
export const CanadaSouth = CanadaSouthJurisdiction;

export const BorderCheckRegionNone = 'NONE';

export const BorderCheckRegions = Object.freeze({
  US: UnitedStates,
  CN: CanadaNorth,
  CS: CanadaSouth,
  NONE: BorderCheckRegionNone,
} as const);

export type BorderCheckRegion = (typeof BorderCheckRegions)[keyof typeof BorderCheckRegions];

export function isBorderCheckRegion(value: unknown): value is BorderCheckRegion {
  return typeof value === 'string' && (Object.values(BorderCheckRegions) as string[]).includes(value);
}

// The Canadian codes a log's state can hold: the two regions, then the provinces and territories.
export const candianGeoStates: readonly string[] = Object.freeze([CanadaNorth, CanadaSouth, ...CanadianProvinces]);

export function geoStateIsCanadian(geoState: string | null | undefined): boolean {
  return typeof geoState === 'string' && candianGeoStates.includes(geoState);
}

// The remark of a log a border check writes at its region's fixed point.
export const BORDER_CHECK_NOTE = 'Border Check Region';

export interface BorderRegionDetails {
  state: string;
  lat?: number;
  lng?: number;
}

export const borderCheckRegionTranslatorKeyMap: Readonly<Record<BorderCheckRegion, string>> = Object.freeze({
  NONE: 'hos-region-borderCheckOff',
  CS: 'geoUtils-region-canadaSouth',
  CN: 'geoUtils-region-canadaNorth',
  US: 'geoUtils-region-unitedStates',
});

export const borderCheckRegionTranslatorParallelKeyMap: Readonly<Record<BorderCheckRegion, string>> = Object.freeze({
  NONE: 'hos-region-borderCheckOff',
  CS: 'geoUtils-region-canadaSouthParallel',
  CN: 'geoUtils-region-canadaNorthParallel',
  US: 'geoUtils-region-unitedStates',
});

export const borderCheckRegionNumberKeyMap: Readonly<Record<BorderCheckRegion, number>> = Object.freeze({ NONE: 0, CS: 1, CN: 2, US: 3 });

export const borderRegionDetailsMap: Readonly<Partial<Record<BorderCheckRegion, BorderRegionDetails>>> = Object.freeze({
  CS: Object.freeze({ state: 'BC', lat: 49.268036, lng: -123.184028 }),
  CN: Object.freeze({ state: 'YT', lat: 60.684997, lng: -135.059453 }),
  US: Object.freeze({ state: 'TX' }),
});

export const stateToBorderRegionMap: Readonly<Record<string, BorderCheckRegion>> = Object.freeze({ BC: 'CS', YT: 'CN', TX: 'US', NONE: 'NONE' });

// A log a border check wrote: the note at the fixed point of one of the Canadian regions.
export function isBorderCheckLog(log: { annotation?: string; locState?: string; locLat?: number; locLng?: number }): boolean {
  if (log.annotation !== BORDER_CHECK_NOTE) return false;
  return [borderRegionDetailsMap.CS!, borderRegionDetailsMap.CN!].some(
    (point) => log.locState === point.state && log.locLat === point.lat && log.locLng === point.lng,
  );
}
