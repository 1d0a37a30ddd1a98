// A steering driver asks the server to move a range of driving to the co-driver. The request goes
// out at once (not through the offline queue); this slice says whether its answer is awaited, and
// handles the answer, matched by the mutation's name.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { OxbyDriverCreateTeamDriverSwap } from '@/driver/driverOperations';
import { guardMutationFailure, guardMutationSuccess } from '@/core/connection/subscriptionGuards';
import { globalMutate } from '@/core/mutations/mutationActions';
import { globalClearForm } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { overlapsWithPendingTeamDriverSwap } from '@/driver/hos/selectors/hosLogFunctions';
import {
  DRIVER_HOS_TEAM_DRIVER_SWAP_FORM,
  selectDriverHosTeamDriverSwapEndTimeMs,
  selectDriverHosTeamDriverSwaps,
  selectDriverHosTeamDriverSwapSelectedCodriverId,
  selectDriverHosTeamDriverSwapSelectedCodriverName,
  selectDriverHosTeamDriverSwapStartTimeMs,
} from './driverHosTeamDriverSwapSelectors';

export interface DriverHosTeamDriverSwapState {
  isPendingSwapCreation: boolean;
}

export const initialDriverHosTeamDriverSwapState: DriverHosTeamDriverSwapState = Object.freeze({ isPendingSwapCreation: false });
export const mockDriverHosTeamDriverSwapState: DriverHosTeamDriverSwapState = { isPendingSwapCreation: true };

export const driverHosSubmitTeamDriverSwap = makePayloadlessActionCreator('DRIVER_HOS_SUBMIT_TEAM_DRIVER_SWAP');
export const driverHosTeamDriverSwapSetPendingCreation = makeSimpleActionCreator<boolean>('DRIVER_HOS_TEAM_DRIVER_SWAP_SET_PENDING_CREATION', { eg: true });

const okButton = 'reusable-interjection-okSentenceCase';

export const driverHosSubmitTeamDriverSwapCommand = makeCommand('driverHosSubmitTeamDriverSwapCommand', (getState, dispatch) => {
  const state = getState();
  const initiatedAtMs = selectGlobalNowMsWithSecondsPrecision(state);
  const orgId = selectDriverOrgId(state);
  const startAtMs = selectDriverHosTeamDriverSwapStartTimeMs(state);
  const endAtMs = selectDriverHosTeamDriverSwapEndTimeMs(state);
  const codriverId = selectDriverHosTeamDriverSwapSelectedCodriverId(state);
  const steeringDriverId = selectDriverCurrentDriverId(state);
  const codriverName = selectDriverHosTeamDriverSwapSelectedCodriverName(state);
  const swaps = selectDriverHosTeamDriverSwaps(state);

  if (!steeringDriverId || !orgId || codriverId === cleanFormValue || startAtMs === cleanFormValue || endAtMs === cleanFormValue || !codriverName) {
    const read = { steeringDriverId, codriverId, orgId, startAtMs, endAtMs, codriverName };
    // JSON leaves out the empty form value (a symbol) and absent values: name both so the message
    // says which one is missing.
    throw new Error(`Missing one of: ${JSON.stringify(read, (_key, value) => (value === cleanFormValue ? 'empty' : value === undefined ? null : value))}`);
  }
  if (overlapsWithPendingTeamDriverSwap(startAtMs, endAtMs, swaps)) {
    dispatch(
      globalEnqueueBaseBlockingAlert({
        title: { id: 'hos-alerts-teamDriverEditConflict' },
        subtitle: { id: 'hos-error-teamDriverEditConflict' },
        primaryButtonText: { id: okButton },
        dismissOnPressMask: true,
      }),
    );
    return;
  }
  dispatch(globalMutate(OxbyDriverCreateTeamDriverSwap.name, { endAtMs, initiatedAtMs, orgId, startAtMs, steeringDriverId, codriverId }, uuidv4()));
  dispatch(driverHosTeamDriverSwapSetPendingCreation(true));
});

// The form clear, the page pop and the toast need the co-driver's name; an answer that comes
// after the form was cleared leaves page and form alone.
export const driverHosSubmitTeamDriverSwapSuccessCommand = makeCommand('driverHosSubmitTeamDriverSwapSuccessCommand', (getState, dispatch) => {
  const driverName = selectDriverHosTeamDriverSwapSelectedCodriverName(getState());
  if (!driverName) return;
  dispatch(driverHosTeamDriverSwapSetPendingCreation(false));
  dispatch(globalClearForm(DRIVER_HOS_TEAM_DRIVER_SWAP_FORM));
  dispatch(globalPopNavigation());
  dispatch(
    globalCreateToastMessage({
      id: 'hos-drive',
      icon: 'check',
      title: { id: 'hos-label-swap-submitted' },
      message: { id: 'hos-label-swap-submitted-description', variables: { driverName } },
    }),
  );
});

const answerAlert = (title: string, subtitle: string) =>
  globalEnqueueBaseBlockingAlert({ title: { id: title }, subtitle: { id: subtitle }, primaryButtonText: { id: okButton }, dismissOnPressMask: true });

export function driverHosTeamDriverSwap(
  state: DriverHosTeamDriverSwapState = initialDriverHosTeamDriverSwapState,
  action: AnyAction,
): DriverHosTeamDriverSwapState | LoopValue<DriverHosTeamDriverSwapState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosTeamDriverSwapState;
  if (driverHosSubmitTeamDriverSwap.guard(action)) return withSilentSideEffect(state, driverHosSubmitTeamDriverSwapCommand);
  if (driverHosTeamDriverSwapSetPendingCreation.guard(action)) {
    return state.isPendingSwapCreation === action.payload ? state : { isPendingSwapCreation: action.payload };
  }
  // Every answer ends the wait, whatever else it does: a flag left set would outlive the request.
  const answered = state.isPendingSwapCreation ? initialDriverHosTeamDriverSwapState : state;
  if (guardMutationSuccess(OxbyDriverCreateTeamDriverSwap, action)) {
    const result = (action.payload as { result?: { createTeamDriverSwapFromDriver?: unknown } | null }).result;
    if (result?.createTeamDriverSwapFromDriver === true) return withSilentSideEffect(answered, driverHosSubmitTeamDriverSwapSuccessCommand);
    return withActions(
      answered,
      driverHosTeamDriverSwapSetPendingCreation(false),
      answerAlert('hos-alerts-teamDriverSwapCodriverActionNeeded', 'hos-error-teamDriverSwapCodriverActionNeeded'),
    );
  }
  if (guardMutationFailure(OxbyDriverCreateTeamDriverSwap, action)) {
    return withActions(answered, driverHosTeamDriverSwapSetPendingCreation(false), answerAlert('hos-alerts-teamDriverSwapFailed', 'reusable-message-checkConnectivity'));
  }
  return state;
}

export const driverHosTeamDriverSwapStore = {
  type: 'driverHosTeamDriverSwap',
  reducer: driverHosTeamDriverSwap,
  initialState: initialDriverHosTeamDriverSwapState,
  mock: mockDriverHosTeamDriverSwapState,
  mocks: { idle: initialDriverHosTeamDriverSwapState, pending: mockDriverHosTeamDriverSwapState },
};
