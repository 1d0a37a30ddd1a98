import { makeCommand } from '@/core/store/commands';
import { selectDriverHasFixOperatingZoneChangedPrompt } from '@/core/features/driverFeatureFlagSelectors';
import { driverHosShowOperatingZoneChangedPrompt, driverHosShowOperatingZoneChangedPromptHasFix } from '@/driver/hos/canada/operatingZonePromptActions';
import { driverHosOptimisticUpdateAfterClearingStale } from '@/driver/hos/state/driverHosEldActions';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';

// After each hours-of-service download: the replay over the download, then the operating-zone
// prompt. The flags are read as they were when the command started.
export const driverClearStaleDrivingSegmentMutationsCommand = (downloadedState: DriverHosEldState) =>
  makeCommand('driverClearStaleDrivingSegmentMutationsCommand', (getState, dispatch) => {
    const hasFix = selectDriverHasFixOperatingZoneChangedPrompt(getState());
    dispatch(driverHosOptimisticUpdateAfterClearingStale(downloadedState));
    dispatch(hasFix ? driverHosShowOperatingZoneChangedPromptHasFix() : driverHosShowOperatingZoneChangedPrompt());
  });
