// After each hours-of-service download: the queued segment writes the download has overtaken
// leave the queue as done, then the slice is rebuilt over the download with the writes still
// waiting, then the operating-zone prompt is asked for. The flags are read as they were when the
// command started.
import { makeCommand } from '@/core/store/commands';
import { selectDriverHasFixOperatingZoneChangedPrompt, selectDriverHasMobileDebugOfflineAutoduty } from '@/core/features/driverFeatureFlagSelectors';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { selectGlobalPendingActionsQueuesMap } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { driverHosShowOperatingZoneChangedPrompt, driverHosShowOperatingZoneChangedPromptHasFix } from '@/driver/hos/canada/operatingZonePromptActions';
import { driverHosOptimisticUpdateAfterClearingStale } from '@/driver/hos/state/driverHosEldActions';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { driverHosDebugLog } from '@/driver/hos/debug/driverHosDebugState';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverHosRunOfflineAutoDutyAfterStateDownload } from '@/driver/eld/offlineAutoDuty/driverHosOfflineAutoDutyActions';
import { keepSegmentSelection, staleDrivingSegmentMutations } from './unassignedSegmentProducers';

export const DRIVER_HOS_ELD_STATE_AFTER_BACKEND_UPDATE = 'DriverHosEldStateAfterBackendUpdate';

export const driverClearStaleDrivingSegmentMutationsCommand = (downloadedState: DriverHosEldState) =>
  makeCommand('driverClearStaleDrivingSegmentMutationsCommand', (getState, dispatch) => {
    const state = getState();
    const hasFix = selectDriverHasFixOperatingZoneChangedPrompt(state);
    const logsDebug = selectDriverHasMobileDebugOfflineAutoduty(state);
    const queued = selectGlobalPendingActionsQueuesMap(state)[QueueId.driverHosEld] ?? [];
    const driverId = selectDriverCurrentDriverId(state) ?? 0;
    const segments = downloadedState.stateByDriverId[driverId]?.unassignedDrivingSegments ?? {};
    for (const write of staleDrivingSegmentMutations(queued, segments)) {
      dispatch(globalDequeuePendingAction({ queueId: QueueId.driverHosEld, uuid: write.mutation.uuid, isSuccessful: true }));
    }
    if (logsDebug) dispatch(driverHosDebugLog({ debugObject: downloadedState as unknown as Record<string, unknown>, source: DRIVER_HOS_ELD_STATE_AFTER_BACKEND_UPDATE }));
    dispatch(driverHosOptimisticUpdateAfterClearingStale(keepSegmentSelection(downloadedState, selectDriverHosEldState(state))));
    dispatch(hasFix ? driverHosShowOperatingZoneChangedPromptHasFix() : driverHosShowOperatingZoneChangedPrompt());
    // The rebuilt state, the download with the phone's own writes, is what the offline run replays.
    dispatch(driverHosRunOfflineAutoDutyAfterStateDownload(selectDriverHosEldState(getState())));
  });
