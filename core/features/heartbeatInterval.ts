import { createSelector } from 'reselect';
import { selectGlobalHasQuorvinDriver, selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import { selectDriverGlobalHeartbeatDurationSeconds } from './driverFeatureSelectors';
import { selectFleetGlobalHeartbeatDurationSeconds } from './fleetFeatureSelectors';

/** The heartbeat period of the running app: the driver's or the fleet's setting, else one second. */
export const selectGlobalHeartbeatDurationSeconds = createSelector(
  [selectDriverGlobalHeartbeatDurationSeconds, selectFleetGlobalHeartbeatDurationSeconds],
  (driverSeconds, fleetSeconds): number => {
    if (selectGlobalHasQuorvinDriver()) return driverSeconds;
    if (selectGlobalHasQuorvinFleet()) return fleetSeconds;
    return 1;
  },
);
