// Drives loading at start-up and writing afterwards.
import type { AnyAction } from '@/core/store/action';
import { withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { globalEnqueuePendingAction, globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalChangeUseMmkvStorageStateValue, globalLoaded, globalLoadingFail } from './persistenceActions';
import { type GlobalPersistenceState, initialPersistenceState, loadRetryWaitMs } from './persistenceState';
import { globalFlushPersistCommand, globalLoadCommand, globalPersistCommand, globalRetryLoadCommand, globalSignoutPersistCommand } from './persistenceCommands';
import { globalCheckIfStorageSoutionMigrationNeededCommand } from './storageMigration';

// Writes are made soon after the queues change, so an offline write survives the process being
// killed; everything else is written at the next heartbeat.
function triggersPersist(action: AnyAction): boolean {
  return (
    globalHeartbeat.guard(action) ||
    globalEnqueuePendingAction.guard(action) ||
    globalDequeuePendingAction.guard(action) ||
    globalMutationSuccess.guard(action)
  );
}

const loadAnswers = { successActionCreator: globalLoaded, failActionCreator: () => globalLoadingFail() };

export function persistenceReducer(
  state: GlobalPersistenceState = initialPersistenceState,
  action: AnyAction,
): GlobalPersistenceState | LoopValue<GlobalPersistenceState> {
  if (globalResetStateOnSignout.guard(action)) return withSilentSideEffect(state, globalSignoutPersistCommand);
  if (globalInit.guard(action)) {
    return withSideEffect({ ...state, storageState: 'loading', failedLoadCount: 0, nextLoadAttemptAtMs: null }, globalLoadCommand, loadAnswers);
  }
  // What was made while the stored state could not be read has been merged in: it is written now.
  if (globalLoaded.guard(action)) {
    return withSilentSideEffect(
      { ...state, storageState: 'loaded', hasLoadedSuccessfully: true, failedLoadCount: 0, nextLoadAttemptAtMs: null },
      globalPersistCommand,
    );
  }
  // The app goes on with what it has; nothing is written until a later attempt has read the store.
  if (globalLoadingFail.guard(action)) {
    if (state.hasLoadedSuccessfully) return state;
    const failedLoadCount = state.failedLoadCount + 1;
    return { ...state, storageState: 'loaded', failedLoadCount, nextLoadAttemptAtMs: action.meta.happenedAtDeviceMs + loadRetryWaitMs(failedLoadCount) };
  }
  if (globalHeartbeat.guard(action) && state.nextLoadAttemptAtMs !== null && action.payload >= state.nextLoadAttemptAtMs) {
    return withSideEffect({ ...state, nextLoadAttemptAtMs: null }, globalRetryLoadCommand, loadAnswers);
  }
  if (globalFeaturesUpdated.guard(action)) {
    const value = (action.payload as Record<string, unknown>).useMmkvStorage;
    if (value === state.useMmkvStorage) return state;
    // Only a real true moves the data: the text "false" is no reason to switch stores.
    const target = value === true;
    return withSilentSideEffect({ ...state, useMmkvStorage: target }, globalCheckIfStorageSoutionMigrationNeededCommand(target, state.useMmkvStorage));
  }
  if (globalChangeUseMmkvStorageStateValue.guard(action)) {
    return state.useMmkvStorage === action.payload ? state : { ...state, useMmkvStorage: action.payload };
  }
  // A hidden page or an app in the background may be killed without another turn: what waits in the
  // batch is written out now.
  if (state.hasLoadedSuccessfully && globalUpdateAppState.guard(action) && action.payload === 'background') return withSilentSideEffect(state, globalFlushPersistCommand);
  if (state.hasLoadedSuccessfully && triggersPersist(action)) return withSilentSideEffect(state, globalPersistCommand);
  return state;
}

export const persistenceSlice = {
  type: 'persistence',
  reducer: persistenceReducer,
  initialState: initialPersistenceState,
  mock: { ...initialPersistenceState, storageState: 'loaded' as const, hasLoadedSuccessfully: true },
};
