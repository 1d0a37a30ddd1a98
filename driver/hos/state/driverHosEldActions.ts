import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { initialDriverHosEldState } from './driverHosEldInitialState';
import type { DriverHosDownloadWarning } from './driverHosEldDownload';
import type { DriverHosEldState, DriverHosVehicleAssignment } from './driverHosEldTypes';

const exampleAssignment: DriverHosVehicleAssignment = {
  vehicleId: 281474976710656,
  orgId: 1,
  driverId: 101,
  startMs: 1_600_000_000_000,
  sessionUuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f',
};

// Rebuilds the slice from a download plus the writes the server may not have yet.
export const driverHosOptimisticUpdateAfterClearingStale = makeSimpleActionCreator<DriverHosEldState>(
  'DRIVER_HOS_OPTIMISTIC_UPDATE_AFTER_CLEARING_STALE',
  { eg: initialDriverHosEldState },
);
// The rebuilt state, when it differs from the slice.
export const driverHosReplaceEldState = makeSimpleActionCreator<DriverHosEldState>('DRIVER_HOS_REPLACE_ELD_STATE', { eg: initialDriverHosEldState });
export const driverHasEldStateOverwrittenIncorrectly = makeSimpleActionCreator<{
  currVehicleAssignment: DriverHosVehicleAssignment;
  prevVehicleAssignment: DriverHosVehicleAssignment;
}>('DRIVER_HAS_ELD_STATE_OVERWRITTEN_INCORRECTLY', {
  eg: { currVehicleAssignment: exampleAssignment, prevVehicleAssignment: { ...exampleAssignment, startMs: 1_600_000_060_000 } },
});
// Records of a download that could not be placed, or a download that could not be read at all.
export const driverHosEldDownloadDroppedRecords = makeSimpleActionCreator<{ warnings: readonly DriverHosDownloadWarning[] }>(
  'DRIVER_HOS_ELD_DOWNLOAD_DROPPED_RECORDS',
  { eg: { warnings: [{ reason: 'log without a time', driverId: 101 }] } },
);
export const driverHosEldDownloadUnreadable = makeSimpleActionCreator<{ problem: string }>('DRIVER_HOS_ELD_DOWNLOAD_UNREADABLE', {
  eg: { problem: 'the download holds no list of drivers' },
});
export const driverCheckNewPendingCycleChanges = makePayloadlessActionCreator('DRIVER_CHECK_NEW_PENDING_CYCLE_CHANGES');
