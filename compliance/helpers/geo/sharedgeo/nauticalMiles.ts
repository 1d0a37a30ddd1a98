/**
 * Converts metres to nautical miles, so 3704 gives 2.
 */
const metersPerNauticalMile = 1852;

export function MetersToNauticalMiles(meters: number): number {
  return meters / metersPerNauticalMile;
}
