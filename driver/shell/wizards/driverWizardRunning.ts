// The least of the wizard engine: the driver's stored wizards, and the start of a wizard. No node
// runs yet, so a started wizard ends as it starts: the driver goes to its exit destination, and a
// sign-out wizard goes on with the sign-out flow, so no configured wizard can keep a driver from
// signing out.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { driverStartSignoutFlowFromHome } from '@/driver/shell/signout/driverSignoutActions';
import { wizardType, type WizardTreeCollection } from './driverWizardTypes';

export interface DriverStartWizardPayload {
  wizardType: string;
  exitDestination: string;
}

export const driverStartWizard = makeSimpleActionCreator<DriverStartWizardPayload>('DRIVER_START_WIZARD', {
  eg: { wizardType: 'driverSigninWizard', exitDestination: '/driver/home' },
});
export const driverStartOrResumeWizard = makeSimpleActionCreator<DriverStartWizardPayload>('DRIVER_START_OR_RESUME_WIZARD', {
  eg: { wizardType: 'driverSignOutWizard', exitDestination: '/driver/home' },
});
export const driverUpdateStoreWizards = makeSimpleActionCreator<{ wizards: WizardTreeCollection; driverId: number }>('DRIVER_UPDATE_STORE_WIZARDS', {
  eg: { wizards: { driverSigninWizard: { nodes: [{ name: 'SelectVehicle' }] } }, driverId: 101 },
});
export const driverWizardTreeValidationFailed = makeSimpleActionCreator<Record<string, never>>('DRIVER_WIZARD_TREE_VALIDATION_FAILED', { eg: {} });

export interface DriverWizardsState {
  wizardsByDriverId: Readonly<Record<number, WizardTreeCollection>>;
}

export const initialDriverWizardsState: DriverWizardsState = { wizardsByDriverId: {} };
export const mockDriverWizardsState: DriverWizardsState = { wizardsByDriverId: { 101: { driverSigninWizard: { nodes: [{ name: 'SelectVehicle' }] } } } };

const endAtOnce = (payload: DriverStartWizardPayload) =>
  makeCommand('driverStartWizardCommand', (_getState, dispatch) => {
    if (payload.wizardType === wizardType.driverSigninWizard) dispatch(globalToggleOn('hasShownSigninWizard'));
    if (payload.wizardType === wizardType.driverSignOutWizard) {
      dispatch(driverStartSignoutFlowFromHome({}));
      return;
    }
    dispatch(globalNavigate({ destination: payload.exitDestination, direction: 'in' }));
  });

export function driverWizardsReducer(state: DriverWizardsState = initialDriverWizardsState, action: AnyAction): DriverWizardsState | LoopValue<DriverWizardsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverWizardsState;
  if (driverUpdateStoreWizards.guard(action)) {
    const { driverId, wizards } = action.payload;
    return { ...state, wizardsByDriverId: { ...state.wizardsByDriverId, [driverId]: wizards } };
  }
  if (driverStartWizard.guard(action) || driverStartOrResumeWizard.guard(action)) return withSilentSideEffect(state, endAtOnce(action.payload));
  return state;
}

export const driverWizardsStore = { type: 'driverWizards', reducer: driverWizardsReducer, initialState: initialDriverWizardsState, mock: mockDriverWizardsState };

type StateWithWizards = { driverWizards?: DriverWizardsState } & Parameters<typeof selectDriverAuthId>[0];

export const selectDriverStoredWizards = (state: StateWithWizards): WizardTreeCollection | undefined => {
  const driverId = selectDriverAuthId(state);
  return driverId === null ? undefined : state.driverWizards?.wizardsByDriverId[driverId];
};
export const selectDriverHasSignOutWizard = (state: StateWithWizards): boolean => Boolean(selectDriverStoredWizards(state)?.[wizardType.driverSignOutWizard]);
