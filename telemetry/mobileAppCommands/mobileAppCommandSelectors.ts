import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyGlobalMobileAppCommands } from '@/telemetry/telemetryOperations';
import { selectGlobalDeviceUuid, UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { selectGlobalPendingActionsQueues } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { GlobalMobileAppCommandsState } from './mobileAppCommandsSlice';

interface StateWithCommands {
  globalMobileAppCommands: GlobalMobileAppCommandsState;
}

/** The device's installation id names the device; the signed-in connection is what lets it see its commands. */
export const selectGlobalMobileAppCommandAuthToken = selectGlobalDeviceUuid;

/** The device's commands, while its installation id is known. */
export const selectGlobalMobileAppCommandsSubscriptions = createSelector([selectGlobalMobileAppCommandAuthToken], (deviceUuid): ActiveSubscriptionsMap =>
  deviceUuid && deviceUuid !== UNKNOWN_DEVICE_UUID ? { GlobalMobileAppCommandsQ: { query: OxbyGlobalMobileAppCommands, variables: { deviceUuid } } } : {},
);

export const selectGlobalMobileAppCommandsState = (state: StateWithCommands) => state.globalMobileAppCommands;

export const selectGlobalMobileAppCommands = createSelector([(state: StateWithCommands) => state.globalMobileAppCommands.commands], (commands) =>
  commands.filter((command) => !command.completedAt),
);

/**
 * `issuedAt` of the newest open command in ms, 0 without one. An issued time that does not parse
 * is stood in for by the command's id, negated: the value only tells one set of open commands from
 * the next, so it must be stable and differ from 0 and from real times, never NaN (which differs
 * from itself and would start a run on every change).
 */
export const selectGlobalNewestCommandIssuedAtMs = createSelector([selectGlobalMobileAppCommands], (open): number => {
  const newest = open.at(-1);
  if (!newest) return 0;
  const ms = Date.parse(newest.issuedAt);
  return Number.isFinite(ms) ? ms : -Math.abs(newest.id) - 1;
});

export const selectGlobalCurrentlyExecutingMobileAppCommands = (state: Parameters<typeof selectGlobalPendingActionsQueues>[0]): boolean =>
  (selectGlobalPendingActionsQueues(state)?.[QueueId.globalMobileAppCommands]?.queue.length ?? 0) > 0;
