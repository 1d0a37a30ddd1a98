// Which server messages each driver has closed, kept across restarts and sign-outs: a closed
// message stays closed for that driver, and only for that driver.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalDismissTrackerHideMessage } from '@/design_system/cards/globalBannerActions';
import { selectDriverViewingDriverId } from '@/core/auth/driverAuthState';

export { globalDismissTrackerHideMessage };

export const GLOBAL_DISMISS_TRACKER_KEY = 'globalDismissTracker';
const DRIVER_PREFIX = 'driver-id-';
const MESSAGE_PREFIX = '-message-id-';

export interface GlobalDismissTrackerState {
  /** "driver-id-" + driver id + "-message-id-" + message key, each once. */
  dismissedMessages: readonly string[];
}

export const initialGlobalDismissTrackerState: GlobalDismissTrackerState = Object.freeze({ dismissedMessages: Object.freeze([]) as readonly string[] });

export const globalDismissTrackerUpdateState = makeSimpleActionCreator<string>('GLOBAL_DISMISS_TRACKER_UPDATE_STATE', {
  eg: 'driver-id-7-message-id-3',
});
export const globalDismissTrackerClearAllMessages = makePayloadlessActionCreator('GLOBAL_DISMISS_TRACKER_CLEAR_ALL_MESSAGES');

export const dismissalKey = (driverId: number | string, messageKey: string) => `${DRIVER_PREFIX}${driverId}${MESSAGE_PREFIX}${messageKey}`;

const hideMessageCommand = (messageKey: string): Command<void> =>
  makeCommand('globalDismissTrackerHideMessageCommand', async (getState, dispatch) => {
    const driverId = selectDriverViewingDriverId(getState());
    if (driverId === null || driverId === undefined) return;
    await dispatch(globalDismissTrackerUpdateState(dismissalKey(driverId, messageKey)));
  });

// The older stored form kept, per driver id, a collection of message ids.
function restored(stored: unknown): GlobalDismissTrackerState | undefined {
  if (stored === undefined || stored === null) return undefined;
  if (typeof stored === 'object' && !Array.isArray(stored) && !('dismissedMessages' in stored)) {
    const keys: string[] = [];
    for (const [driverId, ids] of Object.entries(stored as Record<string, unknown>)) {
      const list = Array.isArray(ids) ? ids : ids && typeof ids === 'object' ? Object.values(ids) : [];
      for (const id of list) {
        const key = dismissalKey(driverId, String(id));
        if (!keys.includes(key)) keys.push(key);
      }
    }
    return { dismissedMessages: keys };
  }
  return stored as GlobalDismissTrackerState;
}

export function globalDismissTrackerReducer(
  state: GlobalDismissTrackerState = initialGlobalDismissTrackerState,
  action: AnyAction,
): ReducerResult<GlobalDismissTrackerState> {
  if (globalDismissTrackerHideMessage.guard(action)) return withSilentSideEffect(state, hideMessageCommand(String(action.payload)));
  if (globalDismissTrackerUpdateState.guard(action)) {
    const key = action.payload;
    const { dismissedMessages } = state;
    if (typeof key !== 'string' || !key.startsWith(DRIVER_PREFIX) || !Array.isArray(dismissedMessages) || dismissedMessages.includes(key)) return state;
    return { ...state, dismissedMessages: [...dismissedMessages, key] };
  }
  if (globalDismissTrackerClearAllMessages.guard(action)) return { ...state, dismissedMessages: [] };
  if (globalLoaded.guard(action)) return restored((action.payload as Record<string, unknown>)[GLOBAL_DISMISS_TRACKER_KEY]) ?? initialGlobalDismissTrackerState;
  // Dismissals are kept per driver: the sign-out reset leaves them.
  return state;
}

export const globalDismissTrackerSlice: Slice<GlobalDismissTrackerState> = {
  type: GLOBAL_DISMISS_TRACKER_KEY,
  reducer: globalDismissTrackerReducer,
  initialState: initialGlobalDismissTrackerState,
  mock: { dismissedMessages: ['driver-id-7-message-id-3'] },
};

interface StateWithDismissTracker {
  globalDismissTracker: GlobalDismissTrackerState;
}

export const selectGlobalDismissTracker = (state: StateWithDismissTracker) => state.globalDismissTracker;

const EMPTY: readonly string[] = Object.freeze([]);

export const selectGlobalDismissTrackerDismissedMessageIds = createSelector(
  [(state: StateWithDismissTracker) => state.globalDismissTracker?.dismissedMessages, selectDriverViewingDriverId],
  (dismissed, driverId): readonly string[] => {
    if (driverId === null || driverId === undefined || !Array.isArray(dismissed)) return EMPTY;
    const prefix = `${DRIVER_PREFIX}${driverId}${MESSAGE_PREFIX}`;
    return dismissed.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix)).map((key) => `message-id-${key.slice(prefix.length)}`);
  },
);
