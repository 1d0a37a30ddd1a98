// A trailer another driver of the fleet hitches, as the cloud records it when his own phone signs
// him in to it: his open assignment of the trailer, which every other driver's trailer list then
// names as the trailer's holder.
import type { DevcloudData } from '../data';
import { devcloudDriverAssetsOf } from './driverAssets';

export function devcloudHitchTrailer(data: DevcloudData, { trailerId, driverId }: { trailerId: number; driverId: number }): void {
  const assignments = devcloudDriverAssetsOf(data).trailerAssignments;
  const list = assignments.get(driverId) ?? [];
  if (list.some((entry) => entry.trailerId === trailerId && entry.endMs === 0)) return;
  assignments.set(driverId, [...list, { trailerId, endMs: 0 }]);
}
