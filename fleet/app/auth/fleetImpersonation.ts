// The fleet app's side of an impersonation started from the developer page: starting it switches
// the cloud's session to the other user; stopping it switches the session back to the user who
// started it, whom the app remembers for that, so "Stop Impersonation" ends it at the cloud too and
// not only in the app's own record.
import { App } from '@/core/app/apps';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalResetWebsocketConnection, selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { internalStartImpersonation, internalStopImpersonation } from '@/core/connection/impersonationActions';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { bundleId } from '@/platform/deviceInfo';
import { oxbyFetch } from '@/core/connection/authenticatedFetch';
import { fleetImpersonationStarted, IMPERSONATE_PATH, internalImpersonateUserCommand } from './fleetSigninCommands';

export interface FleetImpersonationState {
  /** The signed-in user who started the impersonation; absent while none runs. */
  impersonatorUserId?: number;
}

export const initialFleetImpersonationState: FleetImpersonationState = Object.freeze({});


const isFleetApp = () => bundleId() === App.admin;

export const internalEndImpersonationCommand = (impersonatorUserId: number) =>
  makeCommand('internalEndImpersonationCommand', async (getState, dispatch) => {
    try {
      const baseUrl = selectGlobalCurrentHttpsUrl(getState());
      if (!baseUrl) throw new Error('no base URL');
      const response = await oxbyFetch(getState, dispatch, `${baseUrl}${IMPERSONATE_PATH}`, 'POST', { impersonated_user_id: impersonatorUserId });
      if (!response.ok) throw new Error(`Ending the impersonation was refused: ${response.status}`);
      dispatch(globalResetWebsocketConnection({}));
    } catch (error) {
      dispatch(globalCreateToastMessage({ icon: 'error', title: 'Failure >_<', message: (error as Error)?.message ?? String(error), isDismissable: true, sticky: true }));
    }
  });

export function fleetImpersonationReducer(state: FleetImpersonationState = initialFleetImpersonationState, action: AnyAction): FleetImpersonationState | LoopValue<FleetImpersonationState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetImpersonationState;
  if (!isFleetApp()) return state;
  if (internalStartImpersonation.guard(action)) return withSilentSideEffect(state, internalImpersonateUserCommand);
  // A second impersonation from inside the first keeps the user who started the first.
  if (fleetImpersonationStarted.guard(action)) return state.impersonatorUserId !== undefined ? state : { impersonatorUserId: action.payload.impersonatorUserId };
  if (internalStopImpersonation.guard(action)) {
    const { impersonatorUserId } = state;
    return impersonatorUserId === undefined ? state : withSilentSideEffect(initialFleetImpersonationState, internalEndImpersonationCommand(impersonatorUserId));
  }
  return state;
}

export const fleetImpersonationSlice = {
  type: 'fleetImpersonation',
  reducer: fleetImpersonationReducer,
  initialState: initialFleetImpersonationState,
  mock: { impersonatorUserId: 301 } as FleetImpersonationState,
};
