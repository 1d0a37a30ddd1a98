import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { GlobalMobileAppCommandsState } from './mobileAppCommandsSlice';
import type { GlobalCompleteMobileAppCommandPayload, MobileAppCommand, MobileAppCommandResult } from './mobileAppCommandTypes';

const exampleCommand: MobileAppCommand = { id: 1, issuedAt: '2020-01-01T10:00:00Z', commandType: 'ping', commandParamsJson: '{}' };
const exampleResult: MobileAppCommandResult = {
  command: exampleCommand,
  status: 'success',
  capturedAtMs: 1_577_872_800_000,
  uuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f',
};

export const globalReplaceMobileAppCommandsState = makeSimpleActionCreator<GlobalMobileAppCommandsState>('GLOBAL_REPLACE_MOBILE_APP_COMMANDS_STATE', {
  eg: { commands: [exampleCommand] },
});
export const globalExecuteQueuedMobileAppCommands = makePayloadlessActionCreator('GLOBAL_EXECUTE_QUEUED_MOBILE_APP_COMMANDS');
export const globalOptimisticallyUpdateMobileAppCommandResult = makeSimpleActionCreator<MobileAppCommandResult>(
  'GLOBAL_OPTIMISTICALLY_UPDATE_MOBILE_APP_COMMAND_RESULT',
  { eg: exampleResult },
);
export const globalUploadMobileAppCommandResult = makeSimpleActionCreator<MobileAppCommandResult>('GLOBAL_UPLOAD_MOBILE_APP_COMMAND_RESULT', {
  eg: exampleResult,
});
export const globalCompleteMobileAppCommand = makeSimpleActionCreator<GlobalCompleteMobileAppCommandPayload>('GLOBAL_COMPLETE_MOBILE_APP_COMMAND', {
  eg: { commandDetails: { commandId: 1, completedAt: 1_577_872_800_000, completionResultKey: 's3://example' }, uuid: exampleResult.uuid },
});
export const globalLogMobileAppCommandFailed = makeSimpleActionCreator<MobileAppCommandResult>('GLOBAL_LOG_MOBILE_APP_COMMAND_FAILED', {
  eg: { ...exampleResult, status: 'failure', message: 'ping: example failure' },
});
export const globalSaveClearStateMutationUuid = makeSimpleActionCreator<string>('GLOBAL_SAVE_CLEAR_STATE_MUTATION_UUID', {
  eg: '3b241101-e2bb-4255-8caf-4136c566a962',
});
export const driverAppBlockingAlertReceivedByWrongDriver = makePayloadlessActionCreator('DRIVER_APP_BLOCKING_ALERT_RECEIVED_BY_WRONG_DRIVER');
export const driverAppBlockingAlertDismissed = makeSimpleActionCreator<Record<string, unknown>>('DRIVER_APP_BLOCKING_ALERT_DISMISSED', { eg: {} });

