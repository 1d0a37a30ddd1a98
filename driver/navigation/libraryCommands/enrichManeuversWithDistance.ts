// The distance along the route to each maneuver of the trip, asked of the routing library ten at
// a time so a long trip does not flood it with requests.
import { makeCommand } from '@/core/store/commands';
import { driverCommercialNavSetTripManeuvers } from '@/driver/navigation/state/navigationActions';
import type { TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import { sameDriverAs } from '@/driver/navigation/state/signedInDriver';
import { routingLibrary, type RoutingManeuver } from '@/platform/routingLibrary';

export const MANEUVER_DISTANCE_BATCH_SIZE = 10;

async function distanceTo(maneuver: RoutingManeuver): Promise<number> {
  try {
    const meters = await routingLibrary().getRemainingDistanceToCoordinate(maneuver.location);
    return typeof meters === 'number' && Number.isFinite(meters) ? meters : -1;
  } catch {
    return -1;
  }
}

export const driverCommercialNavEnrichManeuvesWithDistanceCommand = (maneuvers: readonly RoutingManeuver[]) =>
  makeCommand('driverCommercialNavEnrichManeuvesWithDistanceCommand', async (getState, dispatch) => {
    const stillHere = sameDriverAs(getState);
    const enriched: TripManeuver[] = [];
    for (let start = 0; start < maneuvers.length; start += MANEUVER_DISTANCE_BATCH_SIZE) {
      const batch = maneuvers.slice(start, start + MANEUVER_DISTANCE_BATCH_SIZE);
      const distances = await Promise.all(batch.map(distanceTo));
      batch.forEach((maneuver, index) => enriched.push({ ...maneuver, distanceToMeters: distances[index]! }));
    }
    if (stillHere()) dispatch(driverCommercialNavSetTripManeuvers(enriched));
  });
