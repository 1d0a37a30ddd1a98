// The home page's team-driving entry: the custom home's action button and the classic home's tile
// both send `driverSelectTeamDriving`; this slice holds nothing and is where its command runs.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverSelectTeamDrivingCommand } from './driverVehicleCommands';

export const driverSelectTeamDriving = makeSimpleActionCreator<{ fromActionButton?: boolean }>('DRIVER_SELECT_TEAM_DRIVING', { eg: { fromActionButton: true } });

type State = Record<string, never>;

// Only the custom home page mounts the actions sheet, so only its action button opens the team
// rows there; the classic home page has no sheet and goes to the team-driving page instead.
export function driverSelectTeamDrivingReducer(state: State = {}, action: AnyAction): State | LoopValue<State> {
  if (driverSelectTeamDriving.guard(action)) return withSilentSideEffect(state, driverSelectTeamDrivingCommand(action.payload.fromActionButton === true));
  return state;
}

export const driverSelectTeamDrivingStore = {
  type: 'driverSelectTeamDriving',
  reducer: driverSelectTeamDrivingReducer,
  initialState: {} as State,
  mock: {} as State,
};
