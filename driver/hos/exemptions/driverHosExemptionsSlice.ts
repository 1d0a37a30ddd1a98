// The exemption the driver picked on the hours-of-service screens, from the press of its row
// until the next press or sign-out; and the claim page's requests, run as commands.
import type { AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { navigateToDriverHosExemptionsClaimPage } from '@/design_system/navigation/navigateTo';
import {
  driverHosExemptionsClaimExemption,
  driverHosExemptionsConfirmDeferralOffDutyDayTwoPrompt,
  driverHosExemptionsSelectExemption,
  driverHosExemptionsShowDeferralOffDutyDayTwoPrompt,
  driverHosExemptionsToggleExemption,
  driverHosExemptionsUnclaimExemption,
} from './driverHosExemptionsActions';
import {
  driverHosExemptionsClaimExemptionCommand,
  driverHosExemptionsConfirmDeferralOffDutyDayTwoPromptCommand,
  driverHosExemptionsShowDeferralOffDutyDayTwoPromptCommand,
  driverHosExemptionsToggleExemptionCommand,
  driverHosExemptionsUnclaimExemptionCommand,
} from './driverHosExemptionsCommands';
import { initialDriverHosExemptionsState, mockDriverHosExemptionsState, type DriverHosExemptionsState } from './driverHosExemptionsState';

export { initialDriverHosExemptionsState, mockDriverHosExemptionsState };

/**
 * The guards run in order and the first match decides the result. Sign-out and unmatched actions
 * return a bare state, the others a LoopValue that pairs a state with work to run after it. The
 * reducer itself does no requests or navigation, so it stays a plain function of state and action.
 */
export function driverHosExemptionsReducer(state: DriverHosExemptionsState = initialDriverHosExemptionsState, action: AnyAction): DriverHosExemptionsState | LoopValue<DriverHosExemptionsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosExemptionsState;
  if (driverHosExemptionsSelectExemption.guard(action)) {
    const { selectedExemption, claimedForMs, hasClaimed, shift } = action.payload;
    // The new state is built from these four fields alone, without spreading the old one. A press
    // on a row that has no shift therefore leaves shift undefined instead of keeping the shift of
    // the row pressed before.
    return withActions({ selectedExemption, claimedForMs, hasClaimed, shift }, navigateToDriverHosExemptionsClaimPage());
  }
  // This and the four branches below return the same state object, so a request changes nothing
  // here by itself. The whole action goes to the command, which can read the payload from it.
  if (driverHosExemptionsToggleExemption.guard(action)) return withSilentSideEffect(state, driverHosExemptionsToggleExemptionCommand(action));
  if (driverHosExemptionsClaimExemption.guard(action)) return withSilentSideEffect(state, driverHosExemptionsClaimExemptionCommand(action));
  if (driverHosExemptionsUnclaimExemption.guard(action)) return withSilentSideEffect(state, driverHosExemptionsUnclaimExemptionCommand(action));
  if (driverHosExemptionsShowDeferralOffDutyDayTwoPrompt.guard(action)) return withSilentSideEffect(state, driverHosExemptionsShowDeferralOffDutyDayTwoPromptCommand(action));
  if (driverHosExemptionsConfirmDeferralOffDutyDayTwoPrompt.guard(action)) return withSilentSideEffect(state, driverHosExemptionsConfirmDeferralOffDutyDayTwoPromptCommand(action));
  // Returning the same reference tells the store that nothing changed for an action this reducer
  // does not handle.
  return state;
}

export const driverHosExemptionsStore = {
  type: 'driverHosExemptions',
  reducer: driverHosExemptionsReducer,
  initialState: initialDriverHosExemptionsState,
  mock: mockDriverHosExemptionsState,
};
