import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';

export type DeviceAppearance = 'light' | 'dark';
export interface AppearanceListenerState {
  appearance: DeviceAppearance;
}

export const initialAppearanceListenerState: AppearanceListenerState = { appearance: 'light' };

export const globalUpdateAppearance = makeSimpleActionCreator<DeviceAppearance>('GLOBAL_UPDATE_APPEARANCE', {
  light: 'light',
  dark: 'dark',
});

export function appearanceListenerReducer(
  state: AppearanceListenerState = initialAppearanceListenerState,
  action: AnyAction,
): AppearanceListenerState {
  if (globalUpdateAppearance.guard(action)) {
    return action.payload === state.appearance ? state : { appearance: action.payload };
  }
  if (globalResetStateOnSignout.guard(action)) return initialAppearanceListenerState;
  return state;
}

export const appearanceListenerSlice: Slice<AppearanceListenerState> = {
  type: 'appearanceListener',
  reducer: appearanceListenerReducer,
  initialState: initialAppearanceListenerState,
  mock: { appearance: 'dark' },
};

export const selectGlobalDeviceAppearance = (state: { appearanceListener?: AppearanceListenerState }): DeviceAppearance =>
  state.appearanceListener?.appearance ?? initialAppearanceListenerState.appearance;
