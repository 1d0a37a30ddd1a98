// The vet and the submit of a roadside log transfer, and the send of its server request.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { withConnection } from '@/core/connection/withConnection';
import { selectInternalCurrentPrincipal } from '@/core/connection/cookieSlice';
import { globalMutate } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, makeCommandWithSelection, type Selection } from '@/core/store/commands';
import { driverEnqueueDriverHosTransferLogsBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { DriverTransferLogsRequestType } from '@/design_system/navigation/pathEnums';
import { EldDataTransferRequestOrigin } from '@/driver/hos/constants/roadsideInspectionDays';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverHosTransferLogsToDot, driverHosTransferLogsToEmail } from './driverHosTransferLogsActions';
import { driverHosTransferLogsSelection } from './driverHosTransferLogsSelectors';
import {
  driverHosTransferLogsToDotDocument,
  driverHosTransferLogsToEmailDocument,
  driverHosTransferLogsVetErrorsDocument,
  OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL,
  OXBY_DRIVER_HOS_TRANSFER_LOGS_VET_ERRORS,
} from './transferLogsOperations';

export const ErrorSubmitFromOtherPage = 'Tried to submit logs from page that was not HOS transfer logs page';
export const ErrorSubmitWithoutDriver = 'Tried to submit logs with no driver id';
export const ErrorEmailWithoutOrg = 'Tried to send logs via email with no org id';
export const ErrorVetWithoutDriver = 'Tried to vet a logs transfer with no driver id';

const VET_TIMEOUT_MS = 30_000;

type VetAnswer = { driver?: { transferEldLogsVetErrors?: readonly { reasonCode?: unknown }[] | null } | null } | null | undefined;

/** The reason codes of a vet answer, in the server's order; none without `driver`. */
export function reasonCodesOfVetAnswer(answer: VetAnswer): number[] {
  const findings = answer?.driver?.transferEldLogsVetErrors;
  if (!Array.isArray(findings)) return [];
  return findings.flatMap((finding) => (Number.isInteger(finding?.reasonCode) ? [finding.reasonCode as number] : []));
}

// The alert opens before the answer, so the driver sees at once that the transfer started.
export const driverHosFetchTransferVettedErrorsAndShowTransferAlertCommand = makeCommand('driverHosFetchTransferVettedErrorsAndShowTransferAlertCommand', async (getState, dispatch) => {
  const driverId = selectDriverCurrentDriverId(getState());
  dispatch(driverEnqueueDriverHosTransferLogsBlockingAlert({}));
  if (driverId === null || driverId === undefined) throw new Error(ErrorVetWithoutDriver);
  const connection = await withConnection(getState, dispatch);
  const answer = (await connection.oneShot({
    query: driverHosTransferLogsVetErrorsDocument,
    queryName: OXBY_DRIVER_HOS_TRANSFER_LOGS_VET_ERRORS,
    variables: { driverId, endMs: now() },
    timeoutMs: VET_TIMEOUT_MS,
  })) as VetAnswer;
  return reasonCodesOfVetAnswer(answer);
});

export type DriverHosTransferLogsSelection = Selection<typeof driverHosTransferLogsSelection>;

/**
 * The transfer request a submit makes of the selection, or none while a transfer is pending; a
 * selection that cannot be sent throws the reason.
 */
export function driverHosTransferLogsRequestFor(selection: DriverHosTransferLogsSelection, nowMs: number): AnyAction | null {
  if (selection.isPending) return null;
  const { requestType, driverId, orgId, comment, email, borderCheckJurisdiction, emailSender } = selection;
  if (!requestType) throw new Error(ErrorSubmitFromOtherPage);
  if (driverId === null || driverId === undefined) throw new Error(ErrorSubmitWithoutDriver);
  if (requestType === DriverTransferLogsRequestType.emailToCustomRecipient || requestType === DriverTransferLogsRequestType.emailToTransportCanada) {
    if (!orgId) throw new Error(ErrorEmailWithoutOrg);
    const common = { comment, email, orgId, driverId, borderCheckJurisdiction, emailSender };
    // An e-mail to Transport Canada is always the encrypted Canadian transfer; an e-mail to an
    // address the driver typed is Canadian only where the Canadian roadside flow is on.
    return requestType === DriverTransferLogsRequestType.emailToTransportCanada
      ? driverHosTransferLogsToEmail({ ...common, shouldEncrypt: true, isCanadaTransfer: true })
      : driverHosTransferLogsToEmail({ ...common, isCanadaTransfer: selection.isCanadaTransfer && selection.hasCanadaRoadsideFlow });
  }
  return driverHosTransferLogsToDot({ requestType, driverId, comment, endMs: nowMs, requestedByOrigin: EldDataTransferRequestOrigin.TRANSFER_ORIGIN_DRIVER_APP });
}

export const driverHosTransferLogsCommand = makeCommandWithSelection('driverHosTransferLogsCommand', driverHosTransferLogsSelection, (readSelection, dispatch) => {
  const request = driverHosTransferLogsRequestFor(readSelection(), now());
  if (request) dispatch(request);
});

/** Sends one transfer request at once, outside every queue; its answer arrives as the mutation's success or failure. */
export const driverHosSendTransferLogsRequestCommand = (mutation: string, variables: Record<string, unknown>) =>
  makeCommand('driverHosSendTransferLogsRequestCommand', (getState, dispatch) => {
    const document = mutation === OXBY_DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL ? driverHosTransferLogsToEmailDocument : driverHosTransferLogsToDotDocument;
    // Under the signed-in session, with its CSRF token, as every write of the driver goes out.
    dispatch(globalMutate(mutation, variables, uuidv4(), undefined, undefined, selectInternalCurrentPrincipal(getState()), document));
  });
