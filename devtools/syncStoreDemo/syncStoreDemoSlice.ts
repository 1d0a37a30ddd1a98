// The smallest complete offline-first value: the display name of one demo gateway device, written
// through the `test` queue and reconciled with its subscription by optimistic replay.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { OxbyInternalDemoGatewayName } from '@/devtools/devtoolsOperations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { internalSyncStoreDemoDeviceId } from './syncStoreDemoDevice';

/**
 * Null means that no name is known: nothing usable was restored, the device is missing, or the
 * driver signed out.
 */
export type InternalSyncStoreDemoState = string | null;

export const initialInternalSyncStoreDemoState: InternalSyncStoreDemoState = null;

export const internalSyncStoreDemoChangeDeviceName = makeSimpleActionCreator<string>('INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', {
  eg: 'Ada',
});

/**
 * Kept private to the slice: it is handed to withOptimisticUpdate as the action that puts a
 * reconciled name into the state.
 */
const internalReplaceSyncStoreDemoState = makeSimpleActionCreator<InternalSyncStoreDemoState>('INTERNAL_REPLACE_SYNC_STORE_DEMO_STATE', {
  eg: 'my device name',
});

/**
 * Used for the persisted value, the optimistic update and the store registration. The selector at
 * the end spells the same key out by hand, so a rename must change both.
 */
const STATE_KEY = 'internalSyncStoreDemo';

/**
 * Takes the result as unknown and checks each level: a null result, a null device or a name that
 * is not a string all give null, while { device: { name: 'Ada' } } gives 'Ada'.
 */
function downloadedNameOf(result: unknown): InternalSyncStoreDemoState {
  const device = (result as { device?: { name?: unknown } | null } | null)?.device;
  return device && typeof device.name === 'string' ? device.name : null;
}

/**
 * Returns either a bare state or, through withActions, a state together with an action to dispatch
 * next. It also passes itself to withOptimisticUpdate, so pending changes are replayed by the same
 * rules that first applied them.
 */
export function internalSyncStoreDemoReducer(
  state: InternalSyncStoreDemoState = initialInternalSyncStoreDemoState,
  action: AnyAction,
): InternalSyncStoreDemoState | LoopValue<InternalSyncStoreDemoState> {
  // The typed name becomes the state at once and the write is queued as a follow-up, so the screen
  // does not wait for the cloud. triggeringSourceAction keeps the original action with the queued
  // write, and the uuid is new on each pass through this branch.
  if (internalSyncStoreDemoChangeDeviceName.guard(action)) {
    return withActions(
      action.payload,
      globalEnqueuePendingAction({
        queueId: 'test',
        triggeringSourceAction: action,
        mutation: {
          mutation: 'OxbyInternalDemoUpdateGatewayName',
          uuid: uuidv4(),
          variables: { name: action.payload, deviceId: internalSyncStoreDemoDeviceId },
        },
      }),
    );
  }
  // Sets the name without queueing anything, so a name that came from the server is not sent back
  // as a write.
  if (internalReplaceSyncStoreDemoState.guard(action)) return action.payload;
  if (guardSubscribedUpdateAction(OxbyInternalDemoGatewayName, action)) {
    // The downloaded name is not stored directly, since it may predate writes still in the queue.
    // With 'Ada' and 'Grace' pending over 'old server name', the outcome stays 'Grace'.
    return withOptimisticUpdate(state, {
      queueId: 'test',
      downloadedState: downloadedNameOf(action.payload.result),
      reducer: internalSyncStoreDemoReducer,
      replacerAction: internalReplaceSyncStoreDemoState,
      stateKey: STATE_KEY,
    });
  }
  // Persisted data is not trusted to have the right type: a missing key or a value that is not a
  // string starts the demo at null.
  if (globalLoaded.guard(action)) {
    const stored = action.payload[STATE_KEY];
    return typeof stored === 'string' && stored !== '' ? stored : null;
  }
  if (globalResetStateOnSignout.guard(action)) return null;
  return state;
}

export const internalSyncStoreDemoStore = {
  type: STATE_KEY,
  reducer: internalSyncStoreDemoReducer,
  initialState: initialInternalSyncStoreDemoState,
  mock: initialInternalSyncStoreDemoState,
  mocks: { empty: null, notEmpty: 'my device name' },
};

export const selectInternalSyncStoreDemo = (state: { internalSyncStoreDemo: InternalSyncStoreDemoState }) => state.internalSyncStoreDemo;
