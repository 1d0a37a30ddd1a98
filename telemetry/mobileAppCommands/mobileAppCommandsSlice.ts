// The commands the cloud issued to this device, and the reporting of their results through the
// pending-action queue, so that a result survives a lost connection.
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyGlobalCompleteMobileAppCommand, OxbyGlobalMobileAppCommands, OxbyGlobalUploadMobileAppCommandResult } from '@/telemetry/telemetryOperations';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalMobileAppCommandAuthToken } from './mobileAppCommandSelectors';
import { globalClearStoredDataCommand, globalRunMobileAppCommandsCommand } from './mobileAppCommandRunner';
import {
  globalCompleteMobileAppCommand,
  globalExecuteQueuedMobileAppCommands,
  globalOptimisticallyUpdateMobileAppCommandResult,
  globalReplaceMobileAppCommandsState,
  globalSaveClearStateMutationUuid,
  globalUploadMobileAppCommandResult,
} from './mobileAppCommandActions';
import {
  completionUuidOf,
  readableMobileAppCommands,
  type GlobalCompleteMobileAppCommandPayload,
  type MobileAppCommand,
  type MobileAppCommandResult,
} from './mobileAppCommandTypes';

export const GLOBAL_MOBILE_APP_COMMANDS_KEY = 'globalMobileAppCommands';

export interface GlobalMobileAppCommandsState {
  /** In the order received, the newest last. */
  commands: readonly MobileAppCommand[];
  /** Completed here, not yet in the cloud's list as completed. */
  optimisticallyCompletedAt?: Readonly<Record<number, string>>;
  /** The upload after whose success the stored data is cleared. */
  clearStateMutationUuid?: string;
}

export const initialGlobalMobileAppCommandsState: GlobalMobileAppCommandsState = Object.freeze({ commands: Object.freeze([]) as readonly MobileAppCommand[] });

// Each result is one write of its upload and one of the command's completion, in that order, on
// the commands' queue: retried there until the cloud has them.
const enqueueResultCommand = (result: MobileAppCommandResult, source: AnyAction): Command<void> =>
  makeCommand('globalUploadMobileAppCommandResultCommand', (getState, dispatch) => {
    const { command, status, capturedAtMs, uuid, message, resultKey, resultJson } = result;
    // The write is handed to its queue; its upload is the queue's business, not this command's.
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.globalMobileAppCommands,
        triggeringSourceAction: { type: source.type },
        mutation: {
          mutation: OxbyGlobalUploadMobileAppCommandResult.name,
          uuid,
          variables: {
            deviceUuid: selectGlobalMobileAppCommandAuthToken(getState()),
            result: { commandId: command.id, commandType: command.commandType, status, capturedAtMs, message: message ?? null, resultKey: resultKey ?? null, resultJson: resultJson ?? null },
          },
        },
      }),
    );
  });

const enqueueCompletionCommand = (payload: GlobalCompleteMobileAppCommandPayload, source: AnyAction): Command<void> =>
  makeCommand('globalCompleteMobileAppCommandCommand', (getState, dispatch) => {
    // The write is handed to its queue; its upload is the queue's business, not this command's.
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.globalMobileAppCommands,
        triggeringSourceAction: { type: source.type },
        mutation: {
          mutation: OxbyGlobalCompleteMobileAppCommand.name,
          uuid: completionUuidOf(payload.uuid),
          variables: { deviceUuid: selectGlobalMobileAppCommandAuthToken(getState()), commandDetails: payload.commandDetails },
        },
      }),
    );
  });

function withServerCommands(state: GlobalMobileAppCommandsState, commands: readonly MobileAppCommand[]): GlobalMobileAppCommandsState {
  // A completion made here stands until the cloud's list shows the command completed or drops it.
  const pending = state.optimisticallyCompletedAt ?? {};
  const stillPending: Record<number, string> = {};
  const merged = commands.map((command) => {
    const completedAt = pending[command.id];
    if (completedAt === undefined || command.completedAt) return command;
    stillPending[command.id] = completedAt;
    return { ...command, completedAt };
  });
  return { ...state, commands: merged, optimisticallyCompletedAt: stillPending };
}

export function globalMobileAppCommandsReducer(
  state: GlobalMobileAppCommandsState = initialGlobalMobileAppCommandsState,
  action: AnyAction,
): ReducerResult<GlobalMobileAppCommandsState> {
  if (guardUpdateAction(OxbyGlobalMobileAppCommands, action)) {
    const result = (action.payload as { result?: { mobileAppCommands?: unknown } }).result;
    return withActions(state, globalReplaceMobileAppCommandsState({ commands: readableMobileAppCommands(result?.mobileAppCommands) }));
  }
  if (globalReplaceMobileAppCommandsState.guard(action)) return withServerCommands(state, readableMobileAppCommands(action.payload?.commands));
  if (globalExecuteQueuedMobileAppCommands.guard(action)) return withSilentSideEffect(state, globalRunMobileAppCommandsCommand);
  if (globalOptimisticallyUpdateMobileAppCommandResult.guard(action)) {
    const { command, capturedAtMs } = action.payload;
    const completedAt = new Date(capturedAtMs).toISOString();
    return {
      ...state,
      commands: state.commands.map((stored) => (stored.id === command.id ? { ...stored, completedAt } : stored)),
      optimisticallyCompletedAt: { ...state.optimisticallyCompletedAt, [command.id]: completedAt },
    };
  }
  if (globalUploadMobileAppCommandResult.guard(action)) return withSilentSideEffect(state, enqueueResultCommand(action.payload, action));
  if (globalCompleteMobileAppCommand.guard(action)) return withSilentSideEffect(state, enqueueCompletionCommand(action.payload, action));
  if (globalSaveClearStateMutationUuid.guard(action)) return { ...state, clearStateMutationUuid: action.payload };
  if (globalMutationSuccess.guard(action) && state.clearStateMutationUuid && action.payload.uuid === state.clearStateMutationUuid) {
    const { clearStateMutationUuid: _done, ...rest } = state;
    return withSilentSideEffect(rest, globalClearStoredDataCommand);
  }
  return state;
}

export const globalMobileAppCommandsSlice: Slice<GlobalMobileAppCommandsState> = {
  type: GLOBAL_MOBILE_APP_COMMANDS_KEY,
  reducer: globalMobileAppCommandsReducer,
  initialState: initialGlobalMobileAppCommandsState,
  mock: { commands: [{ id: 1, issuedAt: '2020-01-01T10:00:00Z', commandType: 'ping', commandParamsJson: '{}' }] },
};

