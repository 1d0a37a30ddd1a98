// The home page's team-driving entry: the custom home's action button and the classic home's tile
// both send `driverSelectTeamDriving`; this slice holds nothing and is where its command runs, and
// where the steps of a passenger's sign-in that seat them in the team run.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverPassengerLoadTeamShippingIdsTaskCommand, driverPassengerSigninVehicleTaskCommand, driverSelectTeamDrivingCommand } from './driverVehicleCommands';

export const driverSelectTeamDriving = makeSimpleActionCreator<{ fromActionButton?: boolean }>('DRIVER_SELECT_TEAM_DRIVING', { eg: { fromActionButton: true } });

// The passenger sign-in's steps: the passenger takes a seat in the team's vehicle, then their
// shipping ids are loaded beside the team's.
export const driverPassengerSigninVehicle = makePayloadlessActionCreator('DRIVER_PASSENGER_SIGNIN_VEHICLE');
export const driverPassengerLoadAndSetTrailersAndShippingDocs = makePayloadlessActionCreator('DRIVER_PASSENGER_LOAD_AND_SET_TRAILERS_AND_SHIPPING_DOCS');

type State = Record<string, never>;

// Only the custom home page mounts the actions sheet, so only its action button opens the team
// rows there; the classic home page has no sheet and goes to the team-driving page instead.
export function driverSelectTeamDrivingReducer(state: State = {}, action: AnyAction): State | LoopValue<State> {
  if (driverSelectTeamDriving.guard(action)) return withSilentSideEffect(state, driverSelectTeamDrivingCommand(action.payload.fromActionButton === true));
  if (driverPassengerSigninVehicle.guard(action)) return withSilentSideEffect(state, driverPassengerSigninVehicleTaskCommand(action.type));
  if (driverPassengerLoadAndSetTrailersAndShippingDocs.guard(action)) return withSilentSideEffect(state, driverPassengerLoadTeamShippingIdsTaskCommand(action.type));
  return state;
}

export const driverSelectTeamDrivingStore = {
  type: 'driverSelectTeamDriving',
  reducer: driverSelectTeamDrivingReducer,
  initialState: {} as State,
  mock: {} as State,
};
