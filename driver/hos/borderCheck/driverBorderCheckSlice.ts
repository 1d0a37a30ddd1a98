import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { BorderCheckRegions, isBorderCheckRegion, type BorderCheckRegion } from './borderCheckRegions';

// The region the driver chose on the border check page. Not stored: a restart turns the check off.
export interface DriverBorderCheckState {
  region: BorderCheckRegion;
}

export const initialDriverBorderCheckState: DriverBorderCheckState = Object.freeze({ region: BorderCheckRegions.NONE });
export const mockDriverBorderCheckState: DriverBorderCheckState = Object.freeze({ region: BorderCheckRegions.US });

export const driverSetBorderCheckRegion = makeSimpleActionCreator<BorderCheckRegion>('DRIVER_SET_BORDER_CHECK_REGION', { eg: 'CN' });

export function driverBorderCheckReducer(state: DriverBorderCheckState = initialDriverBorderCheckState, action: AnyAction): DriverBorderCheckState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverBorderCheckState;
  if (driverSetBorderCheckRegion.guard(action)) {
    const region = action.payload;
    return isBorderCheckRegion(region) && region !== state.region ? { region } : state;
  }
  return state;
}

export const driverBorderCheckStore = {
  type: 'driverBorderCheck',
  reducer: driverBorderCheckReducer,
  initialState: initialDriverBorderCheckState,
  mock: mockDriverBorderCheckState,
};
