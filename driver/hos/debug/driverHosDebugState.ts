// The hours-of-service debugging state as far as the engine runs read it: the server's own
// hours-of-service state downloaded for comparison (none is downloaded yet) and the debug log.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';

export const selectDriverHosDebugDownloadedDriverHosEldState = (_state?: unknown): DriverHosEldState | undefined => undefined;

export const driverHosDebugLog = makeSimpleActionCreator<{ debugObject: Record<string, unknown>; source: string }>('DRIVER_HOS_DEBUG_LOG', {
  eg: { debugObject: { DriveRemainingMs: { mobile: 3_600_000, backend: 3_300_000, diff: 300_000 } }, source: 'CompareHosDialsForBackendAndMobileState' },
});
