// Proximity of the tag being found, from its signal strength: smoothed, placed in a band, with
// bands between two labels keeping the label the user already sees so it does not flicker.

export const ProximityDistanceEnum = {
  DISTANCE_HERE: 0,
  DISTANCE_HERE_CLOSE: 1,
  DISTANCE_CLOSE: 2,
  DISTANCE_CLOSE_NEAR: 3,
  DISTANCE_NEAR: 4,
  DISTANCE_NEAR_FAR: 5,
  DISTANCE_FAR: 6,
  DISTANCE_FAR_UNKNOWN: 7,
  DISTANCE_UNKNOWN: 8,
} as const;
/**
 * The type shares the constant's name, so one import gives both the values and the union 0 to 8.
 * The numbers rise with distance, and hysteresis compares them, so their order must be kept.
 */
export type ProximityDistanceEnum = (typeof ProximityDistanceEnum)[keyof typeof ProximityDistanceEnum];

export const ProximityLabelEnum = {
  STALE_SIGNAL: 'Searching',
  LABEL_HERE: 'Here',
  LABEL_CLOSE: 'Close',
  LABEL_NEAR: 'Near',
  LABEL_FAR: 'Far',
  LABEL_UNKNOWN: 'Unknown',
} as const;
export type ProximityLabelEnum = (typeof ProximityLabelEnum)[keyof typeof ProximityLabelEnum];

export const BrannicConnectionStatus = { CONNECTION_ALLOWED: 0 } as const;

/**
 * A sample may lack its strength; if the latest one does, the whole result becomes unknown.
 */
export interface RssiSample {
  rssi?: number;
  [field: string]: unknown;
}

export interface ProximityResult {
  proximityDistance: ProximityDistanceEnum;
  brannicLabel: ProximityLabelEnum;
  rssiAverage: number;
}

/**
 * One frozen object is returned for every unusable sample, so callers must not modify it.
 */
const UNKNOWN: ProximityResult = Object.freeze({ proximityDistance: ProximityDistanceEnum.DISTANCE_UNKNOWN, brannicLabel: ProximityLabelEnum.LABEL_UNKNOWN, rssiAverage: -100 });

/** A band between two labels: the label held while inside it, else the one of the side it was entered from. */
function hysteresis(
  band: ProximityDistanceEnum,
  farther: ProximityLabelEnum,
  nearer: ProximityLabelEnum,
  previousDistance: ProximityDistanceEnum,
  previousLabel: ProximityLabelEnum,
): ProximityLabelEnum {
  // The previous label comes back unchecked, so a caller's STALE_SIGNAL would survive here
  // although no threshold picks it.
  if (previousDistance === band) return previousLabel;
  // Both unknown distances, 7 and 8, count as farther. At −61, coming from Near (4 > 3) gives
  // Near, and coming from Close (2) gives Close.
  return previousDistance > band ? farther : nearer;
}

export function calculateProximityFromRssiFeed(
  rssiFeed: readonly RssiSample[],
  smoothedRssi: readonly number[],
  previousDistance: ProximityDistanceEnum,
  previousLabel: ProximityLabelEnum,
): ProximityResult {
  const latest = rssiFeed[rssiFeed.length - 1]?.rssi;
  // Without the zero check, a strength of 0 would pass the −48 threshold and read as Here.
  if (typeof latest !== 'number' || !Number.isFinite(latest) || latest === 0) return UNKNOWN;
  // The weights add up to 1, so a steady signal keeps its value. Index 0 is the older value and
  // index 1 the newer; entries after these two are not read, so the caller must pass the latest
  // pair in that order.
  const smoothed = smoothedRssi.length < 2 ? latest : 0.065 * latest + 1.485 * smoothedRssi[1]! - 0.55 * smoothedRssi[0]!;
  const { DISTANCE_HERE, DISTANCE_HERE_CLOSE, DISTANCE_CLOSE, DISTANCE_CLOSE_NEAR, DISTANCE_NEAR, DISTANCE_NEAR_FAR, DISTANCE_FAR } = ProximityDistanceEnum;
  const { LABEL_HERE, LABEL_CLOSE, LABEL_NEAR, LABEL_FAR } = ProximityLabelEnum;
  const at = (proximityDistance: ProximityDistanceEnum, brannicLabel: ProximityLabelEnum): ProximityResult => ({ proximityDistance, brannicLabel, rssiAverage: smoothed });
  // The thresholds run from strongest to weakest and each relies on the ones above having failed,
  // so their order matters. A smoothed −56.38 fails −48 and −50, then passes −60 and is Close.
  if (smoothed >= -48) return at(DISTANCE_HERE, LABEL_HERE);
  if (smoothed >= -50) return at(DISTANCE_HERE_CLOSE, hysteresis(DISTANCE_HERE_CLOSE, LABEL_CLOSE, LABEL_HERE, previousDistance, previousLabel));
  if (smoothed >= -60) return at(DISTANCE_CLOSE, LABEL_CLOSE);
  if (smoothed >= -62) return at(DISTANCE_CLOSE_NEAR, hysteresis(DISTANCE_CLOSE_NEAR, LABEL_NEAR, LABEL_CLOSE, previousDistance, previousLabel));
  if (smoothed >= -72) return at(DISTANCE_NEAR, LABEL_NEAR);
  if (smoothed >= -74) return at(DISTANCE_NEAR_FAR, hysteresis(DISTANCE_NEAR_FAR, LABEL_FAR, LABEL_NEAR, previousDistance, previousLabel));
  return at(DISTANCE_FAR, LABEL_FAR);
}
