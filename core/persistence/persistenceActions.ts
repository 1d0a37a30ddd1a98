import { makeActionCreator, makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';

export type PersistedState = Readonly<Record<string, unknown>>;

// The stored cookie slice rides along with the loaded state; the remote log must not see it.
export const SENSITIVE_PERSISTED_KEYS = ['globalCookie'] as const;

export const globalLoaded = makeSensitiveActionCreator<PersistedState>('GLOBAL_LOADED', SENSITIVE_PERSISTED_KEYS, {
  eg: { toggles: { isDebuggingPerf: true } },
});

export const globalLoadingFail = makePayloadlessActionCreator('GLOBAL_LOADING_FAIL');
export const globalPersistenceVersionChange = makeSimpleActionCreator<{ from: string; to: string }>('GLOBAL_PERSISTENCE_VERSION_CHANGE', {
  eg: { from: 'v1', to: 'v2' },
});
export const globalPersistenceDangerouslyClearStorage = makeSimpleActionCreator<readonly string[]>(
  'GLOBAL_PERSISTENCE_DANGEROUSLY_CLEAR_STORAGE',
  { eg: ['toggles'] },
);
export const globalPersistenceAsyncStorageReadFailed = makeSimpleActionCreator<{ key: string; message: string }>(
  'GLOBAL_PERSISTENCE_ASYNC_STORAGE_READ_FAILED',
  { eg: { key: 'toggles', message: 'Unexpected token' } },
);
export const globalPersistenceAsyncStorageBatchSyncError = makeSimpleActionCreator<{ message: string }>(
  'GLOBAL_PERSISTENCE_ASYNC_STORAGE_BATCH_SYNC_ERROR',
  { eg: { message: 'quota exceeded' } },
);
export const globalAsyncStorageError = makeSimpleActionCreator<{ message: string }>('GLOBAL_ASYNC_STORAGE_ERROR', { eg: { message: '' } });
export const globalMmkvStorageError = makeSimpleActionCreator<{ message: string }>('GLOBAL_MMKV_STORAGE_ERROR', {
  eg: { message: 'Error persisting key: toggles\nError: full' },
});
export const globalChangeUseMmkvStorageStateValue = makeSimpleActionCreator<boolean>('GLOBAL_CHANGE_USE_MMKV_STORAGE_STATE_VALUE', {
  eg: true,
});
export type StorageSolutionName = 'mmkv' | 'async_storage';
export const globalMigrateStorageSolutionStarted = makeSimpleActionCreator<{ from: StorageSolutionName; to: StorageSolutionName }>(
  'GLOBAL_MIGRATE_STORAGE_SOLUTION_STARTED',
  { eg: { from: 'async_storage', to: 'mmkv' } },
);
export const globalMigrateStorageSolutionSuccess = makeSimpleActionCreator<{
  from: StorageSolutionName;
  to: StorageSolutionName;
  durationMs: number;
}>('GLOBAL_MIGRATE_STORAGE_SOLUTION_SUCCESS', { eg: { from: 'async_storage', to: 'mmkv', durationMs: 5012 } });
export const globalMigrateStorageSolutionFailure = makeSimpleActionCreator<{
  from: StorageSolutionName;
  to: StorageSolutionName;
  error: string;
  durationMs: number;
}>('GLOBAL_MIGRATE_STORAGE_SOLUTION_FAILURE', { eg: { from: 'async_storage', to: 'mmkv', error: 'Error: full', durationMs: 5003 } });

export const globalDataRecordingError = makeActionCreator<
  { orgId: number | null; driverId: number | null; nowMs: number; vehicleId?: number; errorMsg: string },
  { orgId: number | null; driverId: number | null; nowMs: number; vehicleId?: number; errorMsg: string }
>({
  type: 'GLOBAL_DATA_RECORDING_ERROR',
  actionCreator: ({ vehicleId, ...rest }) => ({
    type: 'GLOBAL_DATA_RECORDING_ERROR',
    payload: vehicleId ? { ...rest, vehicleId } : rest,
  }),
  mock: { orgId: 1, driverId: 101, nowMs: 1577865600000, vehicleId: 5, errorMsg: 'could not record' },
});
