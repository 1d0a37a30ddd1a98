import { createSelector } from 'reselect';
import { selectGlobalHasQuorvinDriver, selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import { selectDriverGlobalHeartbeatDurationSeconds } from './driverFeatureSelectors';
import { selectFleetGlobalHeartbeatDurationSeconds } from './fleetFeatureSelectors';

/** The heartbeat period of the running app: the driver's or the fleet's setting, else one second. */
export const selectGlobalHeartbeatDurationSeconds = createSelector(
  [selectGlobalHasQuorvinDriver, selectGlobalHasQuorvinFleet, selectDriverGlobalHeartbeatDurationSeconds, selectFleetGlobalHeartbeatDurationSeconds],
  (isDriverApp, isFleetApp, driverSeconds, fleetSeconds): number => {
    if (isDriverApp) return driverSeconds;
    if (isFleetApp) return fleetSeconds;
    return 1;
  },
);
