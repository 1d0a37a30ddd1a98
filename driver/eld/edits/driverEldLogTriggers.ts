// The actions that start the certification, exemption, edit, carrier-proposal and
// personal-conveyance commands, taken by the `driverEld` slice beside its own; each runs its
// command as a silent side effect. The pending carrier proposals land here too: the subscription's
// update is read into the current driver's entry by a command, whose result replaces that
// driver's proposals by day as a whole.
import isEqual from 'lodash/isEqual';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverEldPendingCarrierProposals } from '@/driver/driverOperations';
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { withTriggeredCommands, type LoopValue } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import {
  driverEldCertifyLogs,
  driverEldClaimExemption,
  driverEldReplyToEditProposals,
  driverEldTriggerUpdatePersonalConveyanceLimit,
  driverEldUnclaimExemption,
  driverEldValidateAndSubmitDriverEdit,
  driverEldValidateAndSubmitDriverEditRemarkOnly,
} from '@/driver/eld/store/driverEldActions';
import { initialEldStateForDriver, type DriverEldState } from '@/driver/eld/store/driverEldState';
import {
  driverEldReplyToEditProposalsCommand,
  driverEldStorePendingCarrierProposalsCommand,
  driverEldUpdatePendingCarrierProposalsByDate,
} from '@/driver/eld/carrierProposals/eldCarrierProposals';
import { driverEldCertifyLogsCommand, driverEldClaimExemptionCommand, driverEldUnclaimExemptionCommand } from '@/driver/eld/certification/eldCertificationCommands';
import { driverEldUpdatePersonalConveyanceLimitCommand } from '@/driver/eld/personalConveyance/eldPersonalConveyanceLimitCommand';
import { driverEldValidateAndSubmitDriverEditCommand, driverEldValidateAndSubmitDriverEditRemarkOnlyCommand } from './eldEditCommands';

function commandOf(action: AnyAction): Command<unknown> | undefined {
  if (driverEldCertifyLogs.guard(action)) return driverEldCertifyLogsCommand(action.payload);
  if (driverEldClaimExemption.guard(action)) {
    const { exemptionType, claimedAtMs, remark } = action.payload;
    return driverEldClaimExemptionCommand(exemptionType, claimedAtMs, remark ?? '');
  }
  if (driverEldUnclaimExemption.guard(action)) {
    const { exemptionType, unclaimedAtMs, claimId, remark } = action.payload;
    return driverEldUnclaimExemptionCommand(exemptionType, unclaimedAtMs, claimId, remark ?? '');
  }
  if (driverEldReplyToEditProposals.guard(action)) return driverEldReplyToEditProposalsCommand(action.payload?.acceptanceByProposalId ?? {});
  if (driverEldTriggerUpdatePersonalConveyanceLimit.guard(action)) return driverEldUpdatePersonalConveyanceLimitCommand;
  if (driverEldValidateAndSubmitDriverEdit.guard(action)) {
    const { startTimeMs, endTimeMs, remark, status, manualLocation } = action.payload;
    return driverEldValidateAndSubmitDriverEditCommand(startTimeMs, endTimeMs, remark, status, manualLocation ?? '');
  }
  if (driverEldValidateAndSubmitDriverEditRemarkOnly.guard(action)) {
    const { startTimeMs, endTimeMs, remark } = action.payload;
    return driverEldValidateAndSubmitDriverEditRemarkOnlyCommand(startTimeMs, endTimeMs, remark);
  }
  if (guardUpdateAction(OxbyDriverEldPendingCarrierProposals, action)) return driverEldStorePendingCarrierProposalsCommand(action.payload.result);
  return undefined;
}

function withPendingProposals(state: DriverEldState, action: AnyAction): DriverEldState {
  const { driverId, result } = (action.payload ?? {}) as { driverId?: unknown; result?: unknown };
  if (typeof driverId !== 'number' || !Number.isFinite(driverId) || typeof result !== 'object' || result === null) return state;
  const driver = state.stateByDriverId[driverId] ?? initialEldStateForDriver;
  // The subscription sends the same proposals again on every change of the cloud's data; those
  // leave the driver's state as it is, so nothing that reads it redraws or runs again.
  if (state.stateByDriverId[driverId] && isEqual(driver.pendingCarrierProposalsByDate, result)) return state;
  return { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: { ...driver, pendingCarrierProposalsByDate: result as never } } };
}

/** The slice's reducer with these triggers beside it; the triggers change no state. */
export function withEldLogTriggers(reducer: (state: DriverEldState | undefined, action: AnyAction) => ReducerResult<DriverEldState> | LoopValue<DriverEldState>) {
  const triggered = withTriggeredCommands(reducer, commandOf);
  return (state: DriverEldState | undefined, action: AnyAction): ReducerResult<DriverEldState> | LoopValue<DriverEldState> => {
    if (driverEldUpdatePendingCarrierProposalsByDate.guard(action)) return withPendingProposals((reducer(state, action) as DriverEldState), action);
    return triggered(state, action);
  };
}
