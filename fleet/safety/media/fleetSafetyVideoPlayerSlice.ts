// The layout of the review's video area: every video of the event together, or one large.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { FleetSafetyVideoLayoutType } from '../fleetSafetyVideoActions';

export interface FleetSafetyVideoPlayerState {
  layoutType: FleetSafetyVideoLayoutType;
}

/**
 * One object serves as the reducer's default, the sign-out result and the mock, so it is frozen
 * against changes that would leak between them.
 */
export const initialFleetSafetyVideoPlayerState: FleetSafetyVideoPlayerState = Object.freeze({ layoutType: 'GRID' });
export const mockFleetSafetyVideoPlayerState = initialFleetSafetyVideoPlayerState;

export const fleetSafetyVideoSetLayout = makeSimpleActionCreator<{ layoutType: FleetSafetyVideoLayoutType }>('FLEET_SAFETY_VIDEO_SET_LAYOUT', {
  grid: { layoutType: 'GRID' },
  focus: { layoutType: 'FOCUS' },
});

/**
 * Unrelated actions return the same state object, so selectors and subscribers that compare by
 * reference see no change.
 */
export function fleetSafetyVideoPlayerReducer(state: FleetSafetyVideoPlayerState = initialFleetSafetyVideoPlayerState, action: AnyAction): FleetSafetyVideoPlayerState {
  // Sign-out restores the grid, so the next user doesn't inherit the previous one's choice.
  if (globalResetStateOnSignout.guard(action)) return initialFleetSafetyVideoPlayerState;
  if (fleetSafetyVideoSetLayout.guard(action)) {
    const layoutType = action.payload?.layoutType;
    // The payload is checked at run time because a cast can get past its type. An unknown layout,
    // a missing payload or the layout already in force keeps the current object; FOCUS over GRID
    // makes a new one.
    if ((layoutType !== 'GRID' && layoutType !== 'FOCUS') || layoutType === state.layoutType) return state;
    return { layoutType };
  }
  return state;
}

export const fleetSafetyVideoPlayerSlice = {
  type: 'fleetSafetyVideoPlayer',
  reducer: fleetSafetyVideoPlayerReducer,
  initialState: initialFleetSafetyVideoPlayerState,
  mock: mockFleetSafetyVideoPlayerState,
};

/**
 * Falls back to the grid when the slice isn't in the store, so the selector can be used before it
 * is registered.
 */
export const selectFleetSafetyVideoPlayerLayoutType = (state: { fleetSafetyVideoPlayer?: FleetSafetyVideoPlayerState }): FleetSafetyVideoLayoutType =>
  state.fleetSafetyVideoPlayer?.layoutType ?? 'GRID';
