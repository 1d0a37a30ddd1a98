import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';
import { currentColorScheme } from '@/platform/appearance';

export type DeviceAppearance = 'light' | 'dark';
export interface AppearanceListenerState {
  appearance: DeviceAppearance;
}

function readDeviceAppearance(): DeviceAppearance {
  try {
    return currentColorScheme() === 'dark' ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

let initialAppearanceListenerState: AppearanceListenerState | undefined;

/**
 * The device's appearance when the store is first built, so the first frame is drawn in the
 * right colours; "light" where the device does not tell. The appearance listener keeps it current.
 */
export function getInitialAppearanceListenerState(): AppearanceListenerState {
  return (initialAppearanceListenerState ??= { appearance: readDeviceAppearance() });
}

export const globalUpdateAppearance = makeSimpleActionCreator<DeviceAppearance>('GLOBAL_UPDATE_APPEARANCE', {
  light: 'light',
  dark: 'dark',
});

export function appearanceListenerReducer(
  state: AppearanceListenerState = getInitialAppearanceListenerState(),
  action: AnyAction,
): AppearanceListenerState {
  if (globalUpdateAppearance.guard(action)) {
    return action.payload === state.appearance ? state : { appearance: action.payload };
  }
  if (globalResetStateOnSignout.guard(action)) return getInitialAppearanceListenerState();
  return state;
}

export const appearanceListenerSlice: Slice<AppearanceListenerState> = {
  type: 'appearanceListener',
  reducer: appearanceListenerReducer,
  get initialState() {
    return getInitialAppearanceListenerState();
  },
  mock: { appearance: 'dark' },
};

export const selectGlobalDeviceAppearance = (state: { appearanceListener?: AppearanceListenerState }): DeviceAppearance =>
  state.appearanceListener?.appearance ?? getInitialAppearanceListenerState().appearance;
