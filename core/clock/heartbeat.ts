import { deviceNow } from '@/core/clock/now';

import { makeSimpleActionCreator, type AnyAction, type Slice } from '@/core/store';

// Periodic work has no timers of its own: slices compare the heartbeat's device time with a time
// they stored. The payload is the device clock; the meta carries both clocks as usual.
export const globalHeartbeat = makeSimpleActionCreator<number>('GLOBAL_HEARTBEAT', { eg: 100, later: 200 });

export type HeartbeatState = number;

export const initialHeartbeatState: HeartbeatState = deviceNow();
export const mockHeartbeatState: HeartbeatState = 1_000_000;

// Kept over the sign-out reset: the heartbeat describes the running process, not the user.
export function heartbeatReducer(state: HeartbeatState = initialHeartbeatState, action: AnyAction): HeartbeatState {
  return globalHeartbeat.guard(action) ? action.payload : state;
}

export const heartbeatSlice: Slice<HeartbeatState> = {
  type: 'heartbeat',
  reducer: heartbeatReducer,
  initialState: initialHeartbeatState,
  mock: mockHeartbeatState,
};

export const selectGlobalHeartbeat = (state: { heartbeat: HeartbeatState }): HeartbeatState => state.heartbeat;
