// Runs the open commands one after the other and reports each result. Decisions:
// - Results go through the commands' pending-action queue: first the result (status, message,
//   and what the command produced as JSON text), then the command's completion, whose
//   `completionResultKey` is the key the cloud keeps the result under (`mobileAppCommandResultKey`).
// - The device's installation id only names the device: commands are read and results written over
//   the signed-in connection.
// - Snapshots are masked by the remote log's rules, leave the session slice out and never read the
//   secure store; one larger than `MAX_SNAPSHOT_LENGTH` fails instead of being cut.
// - "clear_async_storage" clears the key-value storage once the cloud has the command's completion,
//   and restarts the app so nothing in memory writes the old data back. It keeps what would lose
//   data or strand the user: the unsent writes, the driver's sign-in and the connection's region.
// - "remote_app_signout" and "driver_app_alert" act only for the driver on screen. The sign-out
//   waits (a while) for the result to reach the cloud first, since a signed-out driver's writes
//   wait for the next sign-in.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { guardMutationFailure, guardMutationSuccess } from '@/core/connection/subscriptionGuards';
import { OxbyGlobalCompleteMobileAppCommand } from '@/telemetry/telemetryOperations';
import { forceSync, getStorageImpl } from '@/core/persistence/storageImpl';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { selectGlobalPendingActionsQueues } from '@/core/pendingActions/pendingActionsSlice';
import { isQueueId, QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverViewingDriverId } from '@/core/auth/driverAuthState';
import { telemetryAppPorts } from '@/telemetry/telemetryAppPorts';
import { restartApp } from '@/platform/appRestart';
import { redactSecrets } from '@/telemetry/redaction/redactSecrets';
import { snapshotKeyValueStorage, snapshotStoreState } from './diagnosticSnapshots';
import {
  driverAppBlockingAlertDismissed,
  driverAppBlockingAlertReceivedByWrongDriver,
  globalCompleteMobileAppCommand,
  globalLogMobileAppCommandFailed,
  globalOptimisticallyUpdateMobileAppCommandResult,
  globalSaveClearStateMutationUuid,
  globalUploadMobileAppCommandResult,
} from './mobileAppCommandActions';
import { selectGlobalMobileAppCommandAuthToken, selectGlobalMobileAppCommands } from './mobileAppCommandSelectors';
import {
  completionUuidOf,
  isMobileAppCommandType,
  mobileAppCommandErrorResult,
  mobileAppCommandResultKey,
  mobileAppCompleteCommandPayload,
  type MobileAppCommand,
  type MobileAppCommandResult,
  type MobileAppCommandType,
} from './mobileAppCommandTypes';

/** Stored keys that "clear_async_storage" keeps: unsent writes, the sign-in, the region and cell. */
export const KEYS_KEPT_BY_CLEARING: ReadonlySet<string> = new Set(['pendingActions', 'driverAuth', 'connection']);
/** How long a remote sign-out waits for its result to reach the cloud before it signs out anyway. */
export const REMOTE_SIGNOUT_REPORT_WAIT_MS = 30_000;

interface Outcome {
  resultJson?: string;
  clearsStoredData?: boolean;
  /** Runs once the result is queued. */
  afterReport?: (completionUuid: string) => Promise<void>;
}

type Operation = (params: Record<string, unknown>, getState: GetState, dispatch: Dispatch, command: MobileAppCommand) => Promise<Outcome>;

function paramsOf(command: MobileAppCommand): Record<string, unknown> {
  const text = command.commandParamsJson;
  if (text === undefined || text === null || text === '') return {};
  let params: unknown;
  try {
    params = JSON.parse(text);
  } catch (error) {
    throw new Error(`commandParamsJson is not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (params === null) return {};
  if (typeof params !== 'object' || Array.isArray(params)) throw new Error('commandParamsJson is not a JSON object');
  return params as Record<string, unknown>;
}

// The driver a command is meant for must be the one the phone shows.
function requireCurrentDriver(params: Record<string, unknown>, getState: GetState, dispatch: Dispatch): number {
  const named = Number(params.driverId);
  const current = selectDriverViewingDriverId(getState());
  if (current === null || current === undefined || !Number.isFinite(named) || named !== current) {
    void dispatch(driverAppBlockingAlertReceivedByWrongDriver());
    throw new Error('the command is not for the driver signed in on this phone');
  }
  return current;
}

const reported = (dispatch: Dispatch, uuid: string) =>
  futureAction(dispatch, (action: AnyAction) => (guardMutationSuccess(OxbyGlobalCompleteMobileAppCommand, action) || guardMutationFailure(OxbyGlobalCompleteMobileAppCommand, action)) && (action.payload as { uuid?: string }).uuid === uuid);

const operations: Readonly<Record<MobileAppCommandType, Operation>> = {
  ping: async () => ({}),
  clear_async_storage: async () => ({ clearsStoredData: true }),
  snapshot_async_storage: async () => ({ resultJson: await snapshotKeyValueStorage() }),
  snapshot_redux_state: async (_params, getState) => ({ resultJson: snapshotStoreState(getState()) }),
  drop_queue_head: async (params, getState, dispatch) => {
    const { queueId } = params;
    if (!isQueueId(queueId)) throw new Error(`${JSON.stringify(queueId ?? null)} is not a queue`);
    // The commands' own queue holds the result of this very command.
    if (queueId === QueueId.globalMobileAppCommands) throw new Error('the queue of the commands\' results cannot be dropped from');
    const head = selectGlobalPendingActionsQueues(getState())?.[queueId]?.queue[0];
    if (!head) throw new Error(`queue ${queueId} is empty`);
    await dispatch(globalDequeuePendingAction({ queueId, uuid: head.mutation.uuid, isSuccessful: false }));
    const { mutation, uuid, variables } = head.mutation;
    return { resultJson: JSON.stringify(redactSecrets({ queueId, mutation, uuid, variables, triggeringSourceAction: head.triggeringSourceAction.type })) };
  },
  remote_app_signout: async (params, getState, dispatch) => {
    const driverId = requireCurrentDriver(params, getState, dispatch);
    return {
      afterReport: async (completionUuid) => {
        const wait = new Promise((resolve) => setTimeout(resolve, REMOTE_SIGNOUT_REPORT_WAIT_MS));
        await Promise.race([reported(dispatch, completionUuid), wait]);
        await telemetryAppPorts().driverRemoteSignoutCommand(driverId)(getState, dispatch);
      },
    };
  },
  driver_app_alert: async (params, getState, dispatch, command) => {
    requireCurrentDriver(params, getState, dispatch);
    const title = typeof params.title === 'string' && params.title ? params.title : 'Message from your fleet';
    const message = typeof params.message === 'string' ? params.message : undefined;
    await dispatch(
      globalEnqueueBaseBlockingAlert({
        title,
        ...(message ? { subtitle: message } : {}),
        primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
        primaryButtonCallback: () => void dispatch(driverAppBlockingAlertDismissed({ commandId: command.id })),
        dismissOnPressMask: false,
        highPriority: true,
      }),
    );
    return {};
  },
};

async function runOne(command: MobileAppCommand, getState: GetState, dispatch: Dispatch): Promise<void> {
  const base: MobileAppCommandResult = { command, status: 'success', capturedAtMs: now(), uuid: uuidv4() };
  let result = base;
  let outcome: Outcome = {};
  try {
    if (!isMobileAppCommandType(command.commandType)) throw new Error('unknown command type');
    outcome = await operations[command.commandType](paramsOf(command), getState, dispatch, command);
    result = { ...base, capturedAtMs: now(), ...(outcome.resultJson === undefined ? {} : { resultJson: outcome.resultJson }) };
  } catch (error) {
    outcome = {};
    result = mobileAppCommandErrorResult(error, command, { ...base, capturedAtMs: now() });
    await dispatch(globalLogMobileAppCommandFailed(result));
  }
  const resultKey = mobileAppCommandResultKey(selectGlobalMobileAppCommandAuthToken(getState()), result);
  result = { ...result, resultKey };
  await dispatch(globalOptimisticallyUpdateMobileAppCommandResult(result));
  await dispatch(globalUploadMobileAppCommandResult(result));
  await dispatch(globalCompleteMobileAppCommand(mobileAppCompleteCommandPayload(result, resultKey)));
  if (outcome.clearsStoredData) await dispatch(globalSaveClearStateMutationUuid(completionUuidOf(result.uuid)));
  await outcome.afterReport?.(completionUuidOf(result.uuid));
}

/** Runs every open command in stored order; each one's failure is its own result. */
export const globalRunMobileAppCommandsCommand: Command<void> = makeCommand('globalRunMobileAppCommandsCommand', async (getState, dispatch) => {
  for (const command of selectGlobalMobileAppCommands(getState())) await runOne(command, getState, dispatch);
});

/** Clears the stored data but what `KEYS_KEPT_BY_CLEARING` names, then starts the app afresh. */
export const globalClearStoredDataCommand: Command<void> = makeCommand('globalClearStoredDataCommand', async () => {
  // Writes already handed to the store land first, so none of them comes back after the clearing.
  await forceSync();
  const storage = getStorageImpl(true);
  for (const key of await storage.getAllKeys()) {
    if (!KEYS_KEPT_BY_CLEARING.has(key)) await storage.removeItem(key);
  }
  restartApp();
});
