// The trailers an inspection report inspects: those the driver is signed in to.
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverTrailerResults } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import { getSignedInTrailers } from '@/driver/vehicles/trailers/trailerResults';

export interface DriverDvirTrailerTarget {
  id: number;
  name: string;
}

export const selectDriverDvirTrailerTargets = createDriverSelector([selectDriverTrailerResults], (results): readonly DriverDvirTrailerTarget[] => {
  // Each target is a new object holding just the id and name, so whatever else the trailer carries
  // stays out of the report.
  const targets = getSignedInTrailers(results).map(({ trailer }) => ({ id: trailer.id, name: trailer.name }));
  // With no signed-in trailer the shared constant is returned, so recomputing gives the same
  // reference again.
  return targets.length === 0 ? EMPTY_ARRAY : targets;
});
