// Compass directions of a bearing, for the compass over the navigation map.

export const cardinalDirections = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
export type CardinalDirection = (typeof cardinalDirections)[number];

export const cardinalDirectionTranslationKeys: Readonly<Record<CardinalDirection, string>> = {
  N: 'reusable-label-cardinalDirectionNorthAbbrv',
  NE: 'reusable-label-cardinalDirectionNorthEastAbbrv',
  E: 'reusable-label-cardinalDirectionEastAbbrv',
  SE: 'reusable-label-cardinalDirectionSouthEastAbbrv',
  S: 'reusable-label-cardinalDirectionSouthAbbrv',
  SW: 'reusable-label-cardinalDirectionSouthWestAbbrv',
  W: 'reusable-label-cardinalDirectionWestAbbrv',
  NW: 'reusable-label-cardinalDirectionNorthWestAbbrv',
};

/**
 * The direction whose 45-degree sector holds the bearing (degrees clockwise from north). A bearing
 * exactly between two directions goes to the next one clockwise. The library may report a bearing
 * past 360 or below 0 (a turn through north): both are read round the circle. Without a usable
 * bearing (NaN, infinite) the compass shows north, as a still vehicle's map faces north.
 */
export function cardinalDirectionOfBearing(bearing: number): CardinalDirection {
  if (!Number.isFinite(bearing)) return 'N';
  const sector = Math.floor(bearing / 45 + 0.5) % 8;
  return cardinalDirections[(sector + 8) % 8]!;
}
