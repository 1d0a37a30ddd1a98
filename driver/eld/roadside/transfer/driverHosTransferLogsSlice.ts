// The roadside transfer's state: the last vet's reason codes and whether a vet or a transfer is
// under way.
//
// How the state moves:
// - It starts over on sign-out: the vet and the pending transfer belong to the signed-in driver.
// - The vet sets `isLoadingVettedErrors` and runs the vet command; its answer replaces the reason
//   codes, its failure keeps the last ones. Either outcome clears the loading flag, so the alert
//   never spins for good after a lost connection.
// - A transfer request sets `pendingEmail` (the recipient, or for a transfer to the US authority the
//   authority's request type, since that one has no address) and sends its mutation at once.
//   `pendingEmail` is cleared by the server's answer only, success or failure alike; the outcome
//   action and the toast come with that answer, never before it.
// - A transfer request that cannot be sent (a recipient that is not an e-mail address, a missing
//   sender) changes nothing and says why in a toast; nothing reaches the server.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalError } from '@/core/action_creators/globalError';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import {
  driverHosFetchTransferVettedErrorsAndShowTransferAlert,
  driverHosFetchTransferVettedErrorsFailure,
  driverHosRoadsideTransferFailure,
  driverHosRoadsideTransferSuccess,
  driverHosTransferLogsSubmit,
  driverHosTransferLogsToDot,
  driverHosTransferLogsToEmail,
  driverHosUpdateTransferVettedErrors,
} from './driverHosTransferLogsActions';
import { driverHosFetchTransferVettedErrorsAndShowTransferAlertCommand, driverHosSendTransferLogsRequestCommand, driverHosTransferLogsCommand } from './driverHosTransferLogsCommands';
import { initialDriverHosTransferLogsState, mockDriverHosTransferLogsState, type DriverHosTransferLogsState } from './driverHosTransferLogsState';
import { transferLogsRecipientOf } from './transferLogsSender';
import { driverHosTransferLogsMutationNames, OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_DOT, OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL } from './transferLogsOperations';

const toast = (icon: 'error' | 'check', titleId: string, messageId: string, variables?: Record<string, string>) =>
  globalCreateToastMessage({ icon, title: { id: titleId }, message: { id: messageId, variables }, bottom: true, testID: `driver-hos-transfer-logs-toast-${icon}` });

const refuse = (state: DriverHosTransferLogsState, messageId: string) => withActions(state, toast('error', 'hos-transferLogs-failedTitle', messageId));

const isCodeList = (value: unknown): value is readonly number[] => Array.isArray(value) && value.every((code) => Number.isInteger(code));

export function driverHosTransferLogsReducer(
  state: DriverHosTransferLogsState = initialDriverHosTransferLogsState,
  action: AnyAction,
): DriverHosTransferLogsState | LoopValue<DriverHosTransferLogsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosTransferLogsState;

  if (driverHosFetchTransferVettedErrorsAndShowTransferAlert.guard(action)) {
    return withSideEffect({ ...state, isLoadingVettedErrors: true }, driverHosFetchTransferVettedErrorsAndShowTransferAlertCommand, {
      successActionCreator: driverHosUpdateTransferVettedErrors,
      failActionCreator: driverHosFetchTransferVettedErrorsFailure,
    });
  }
  if (driverHosUpdateTransferVettedErrors.guard(action)) {
    // A malformed list is no finding: the last good one stays.
    return { ...state, isLoadingVettedErrors: false, vettedErrors: isCodeList(action.payload) ? action.payload : state.vettedErrors };
  }
  if (driverHosFetchTransferVettedErrorsFailure.guard(action)) {
    const cleared = state.isLoadingVettedErrors ? { ...state, isLoadingVettedErrors: false } : state;
    return withActions(cleared, globalError(action.payload));
  }

  if (driverHosTransferLogsSubmit.guard(action)) return withSilentSideEffect(state, driverHosTransferLogsCommand);

  if (driverHosTransferLogsToEmail.guard(action)) {
    if (state.pendingEmail !== '') return state;
    const recipient = transferLogsRecipientOf(action.payload.email);
    if (recipient === null) return refuse(state, 'hos-transferLogs-invalidRecipient');
    if (action.payload.emailSender === '') return refuse(state, 'hos-transferLogs-noSender');
    return withSilentSideEffect(
      { ...state, pendingEmail: recipient },
      driverHosSendTransferLogsRequestCommand(OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL, { ...action.payload, email: recipient }),
    );
  }
  if (driverHosTransferLogsToDot.guard(action)) {
    if (state.pendingEmail !== '') return state;
    return withSilentSideEffect({ ...state, pendingEmail: action.payload.requestType }, driverHosSendTransferLogsRequestCommand(OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_DOT, { ...action.payload }));
  }

  if (globalMutationSuccess.guard(action) && driverHosTransferLogsMutationNames.has(action.payload.name) && state.pendingEmail !== '') {
    const sentTo = action.payload.name === OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL ? state.pendingEmail : '';
    return withActions(
      { ...state, pendingEmail: '' },
      driverHosRoadsideTransferSuccess(),
      sentTo ? toast('check', 'hos-transferLogs-sentTitle', 'hos-transferLogs-sentToEmail', { email: sentTo }) : toast('check', 'hos-transferLogs-sentTitle', 'hos-transferLogs-sentToAuthority'),
    );
  }
  if (globalMutationFailure.guard(action) && driverHosTransferLogsMutationNames.has(action.payload.name) && state.pendingEmail !== '') {
    return withActions(
      { ...state, pendingEmail: '' },
      driverHosRoadsideTransferFailure(),
      toast('error', 'hos-transferLogs-failedTitle', action.payload.offline ? 'hos-transferLogs-failedOffline' : 'hos-transferLogs-failedMessage'),
    );
  }
  return state;
}

export const driverHosTransferLogsStore = {
  type: 'driverHosTransferLogs',
  reducer: driverHosTransferLogsReducer,
  initialState: initialDriverHosTransferLogsState,
  mock: mockDriverHosTransferLogsState,
};

export { initialDriverHosTransferLogsState, mockDriverHosTransferLogsState, type DriverHosTransferLogsState };
