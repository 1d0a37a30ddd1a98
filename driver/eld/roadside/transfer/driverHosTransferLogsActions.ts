// The actions of a roadside log transfer: the vet of what the server can transfer, the submit
// and its two kinds of request, and the outcome the inspection mode reacts to.
import { globalErrorPayloadOf, type GlobalErrorPayload } from '@/core/action_creators/globalError';
import { makeActionCreator, makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { EldDataTransferRequestOrigin } from '@/driver/hos/constants/roadsideInspectionDays';
import { DriverTransferLogsRequestType } from '@/design_system/navigation/pathEnums';

export { driverHosPressRoadsideButton } from '@/driver/eld/roadside/driverHosPressRoadsideButton';

export interface DriverHosTransferLogsToEmailPayload {
  email: string;
  comment: string;
  orgId: number;
  driverId: number;
  borderCheckJurisdiction: string;
  emailSender: string;
  shouldEncrypt?: boolean;
  isCanadaTransfer: boolean;
}

export interface DriverHosTransferLogsToDotPayload {
  requestType: string;
  comment: string;
  driverId: number;
  endMs: number;
  requestedByOrigin: EldDataTransferRequestOrigin;
}

export const driverHosFetchTransferVettedErrorsAndShowTransferAlert = makePayloadlessActionCreator('DRIVER_HOS_FETCH_TRANSFER_VETTED_ERRORS_AND_SHOW_TRANSFER_ALERT');

export const driverHosUpdateTransferVettedErrors = makeSimpleActionCreator<readonly number[]>('DRIVER_HOS_UPDATE_TRANSFER_VETTED_ERRORS', { eg: [1, 2, 3] });

// The vet's own failure: it ends the loading state, then reports as every command failure does.
export const driverHosFetchTransferVettedErrorsFailure = makeActionCreator<unknown, GlobalErrorPayload>({
  type: 'DRIVER_HOS_FETCH_TRANSFER_VETTED_ERRORS_FAILURE',
  actionCreator: (error) => ({ type: 'DRIVER_HOS_FETCH_TRANSFER_VETTED_ERRORS_FAILURE', payload: globalErrorPayloadOf(error) }),
  mock: new Error('connection error'),
});

export const driverHosTransferLogsSubmit = makePayloadlessActionCreator('DRIVER_HOS_TRANSFER_LOGS_SUBMIT');

export const driverHosTransferLogsToEmail = makeSimpleActionCreator<DriverHosTransferLogsToEmailPayload>('DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL', {
  eg: {
    email: 'officer@example.com',
    comment: 'Inspection 4411',
    orgId: 1,
    driverId: 101,
    borderCheckJurisdiction: 'NONE',
    emailSender: 'driver1.1@eld-transfer.quorvin.com',
    isCanadaTransfer: false,
  },
});

export const driverHosTransferLogsToDot = makeSimpleActionCreator<DriverHosTransferLogsToDotPayload>('DRIVER_HOS_TRANSFER_LOGS_TO_DOT', {
  eg: {
    requestType: DriverTransferLogsRequestType.emailToDot,
    comment: 'Inspection 4411',
    driverId: 101,
    endMs: 1_700_000_000_000,
    requestedByOrigin: EldDataTransferRequestOrigin.TRANSFER_ORIGIN_DRIVER_APP,
  },
});

export const driverHosTransferLogsCheckForEngineConnectivity = makePayloadlessActionCreator('DRIVER_HOS_TRANSFER_LOGS_CHECK_FOR_ENGINE_CONNECTIVITY');

export const driverHosRoadsideTransferSuccess = makePayloadlessActionCreator('DRIVER_HOS_ROADSIDE_TRANSFER_SUCCESS');
export const driverHosRoadsideTransferFailure = makePayloadlessActionCreator('DRIVER_HOS_ROADSIDE_TRANSFER_FAILURE');
