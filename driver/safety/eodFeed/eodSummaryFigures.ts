// The figures the day's summary card and pills show, worked out apart from the drawing.
import type { MapRegion } from '@/platform/map';
import type { EodOverallSummaryData, EodSafetyEventMapMarker } from './eodFeedItemProps';

const METERS_PER_MILE = 1609.344;

export interface EodSummaryFigure {
  key: 'safetyScore' | 'ecoDrivingScore' | 'distance' | 'drivingTime';
  labelId: string;
  /** The figure as shown; '–' when the day has none. */
  value: string;
}

const score = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '–');

/** Miles for the imperial and British unit systems, kilometres for any other; one decimal. */
export function eodDistanceText(meters: number, unitSystem: string, translate: (id: string, variables: Record<string, unknown>) => string): string {
  const safe = Number.isFinite(meters) && meters > 0 ? meters : 0;
  const miles = unitSystem === 'imperial' || unitSystem === 'british';
  const value = (miles ? safe / METERS_PER_MILE : safe / 1000).toFixed(1);
  return translate(miles ? 'safety-eodSummary-distanceMiles' : 'safety-eodSummary-distanceKilometers', { value });
}

export function eodDrivingTimeText(ms: number): string {
  const minutes = Math.floor((Number.isFinite(ms) && ms > 0 ? ms : 0) / 60000);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/**
 * The card's figures, in the order a driver reads the day: how safely, how economically, how far,
 * how long. Scores are whole numbers; a missing score shows a dash rather than a made-up 0.
 */
export function eodSummaryFigures(
  data: EodOverallSummaryData,
  unitSystem: string,
  translate: (id: string, variables: Record<string, unknown>) => string,
): EodSummaryFigure[] {
  return [
    { key: 'safetyScore', labelId: 'safety-eodSummary-safetyScore', value: score(data.safetyScore) },
    { key: 'ecoDrivingScore', labelId: 'safety-eodSummary-ecoScore', value: score(data.ecoDrivingScore) },
    { key: 'distance', labelId: 'safety-eodSummary-distance', value: eodDistanceText(data.distanceMeters, unitSystem, translate) },
    { key: 'drivingTime', labelId: 'safety-eodSummary-drivingTime', value: eodDrivingTimeText(data.drivingTimeMs) },
  ];
}

/** The day's event counts, largest first, ties by label key; zero and bad counts left out. */
export function eodSafetyEventPills(counts: Readonly<Record<string, number>> | null | undefined): { labelKey: string; count: number }[] {
  return Object.entries(counts ?? {})
    .filter(([, count]) => typeof count === 'number' && Number.isFinite(count) && count > 0)
    .map(([labelKey, count]) => ({ labelKey, count }))
    .sort((a, b) => b.count - a.count || a.labelKey.localeCompare(b.labelKey));
}

const isPlace = (marker: EodSafetyEventMapMarker | null | undefined): marker is EodSafetyEventMapMarker =>
  typeof marker?.latitude === 'number' &&
  typeof marker.longitude === 'number' &&
  Number.isFinite(marker.latitude) &&
  Number.isFinite(marker.longitude) &&
  Math.abs(marker.latitude) <= 90 &&
  Math.abs(marker.longitude) <= 180;

/** The markers that name a real place on earth. */
export const placedMarkers = (markers: readonly (EodSafetyEventMapMarker | null)[] | null | undefined): EodSafetyEventMapMarker[] => (markers ?? []).filter(isPlace);

/**
 * The map's view: every event in sight with a margin, never closer than about a kilometre; no
 * view at all for a day without a located event.
 */
export function eodSummaryMapRegion(markers: readonly EodSafetyEventMapMarker[]): MapRegion | undefined {
  if (markers.length === 0) return undefined;
  const latitudes = markers.map((marker) => marker.latitude);
  const longitudes = markers.map((marker) => marker.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(0.01, (north - south) * 1.6),
    longitudeDelta: Math.max(0.01, (east - west) * 1.6),
  };
}
