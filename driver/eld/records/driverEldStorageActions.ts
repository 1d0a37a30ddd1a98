// The actions of the `driverEldStorage` slice, and the reports of the record write path.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export interface DriverEldQueryInvalidation {
  timestampMs: number;
  cause: string;
}

export const driverEldStorageMarkQueryInvalidated = makeSimpleActionCreator<{ driverId: number; queries: readonly string[]; cause: string }>(
  'DRIVER_ELD_STORAGE_MARK_QUERY_INVALIDATED',
  { eg: { driverId: 0, queries: [], cause: 'startup' } },
);
export const driverEldStorageInitializeHighWatermarks = makeSimpleActionCreator<{ driverId: number; highWatermarks: Readonly<Record<string, number>> }>(
  'DRIVER_ELD_STORAGE_INITIALIZE_HIGH_WATERMARKS',
  { eg: { driverId: 0, highWatermarks: {} } },
);
export const driverEldStorageUpdateHwm = makeSimpleActionCreator<{ driverId: number; eldId: string; highWatermark: number }>('DRIVER_ELD_STORAGE_UPDATE_HWM', {
  eg: { driverId: 0, eldId: '', highWatermark: 0 },
});
export const driverEldStorageClearStorage = makeSimpleActionCreator<{ driverId: number }>('DRIVER_ELD_STORAGE_CLEAR_STORAGE', { eg: { driverId: 0 } });

/** A record that did not become a stored record: undecodable, incomplete or not the phone's to keep. */
export interface EldRefusedRecord {
  kind: string;
  eldId: string;
  opId: number;
  error: string;
}

// Reports for the remote log: what a sync delivered but the store did not take, and why.
export const driverEldSyncRecordsRefused = makeSimpleActionCreator<{ driverId: number; source: string; refused: readonly EldRefusedRecord[] }>(
  'DRIVER_ELD_SYNC_RECORDS_REFUSED',
  { eg: { driverId: 101, source: 'incrementalSync', refused: [{ kind: 'eld_event_record', eldId: 'eld-1', opId: 7, error: 'Invalid protobuf encountered. Expected metadata to exist' }] } },
);
export const driverEldStorageWriteFailed = makeSimpleActionCreator<{ driverId: number; source: string; failed: readonly EldRefusedRecord[] }>(
  'DRIVER_ELD_STORAGE_WRITE_FAILED',
  { eg: { driverId: 101, source: 'incrementalSync', failed: [{ kind: 'eld_event_record', eldId: 'eld-1', opId: 7, error: 'QuotaExceededError' }] } },
);
/** Asks for a direct sync with the linked gateway for the signed-in drivers. */
export const driverEldRequestDirectSync = makeSimpleActionCreator<{ reason: string }>('DRIVER_ELD_REQUEST_DIRECT_SYNC', { eg: { reason: 'linkOpened' } });
