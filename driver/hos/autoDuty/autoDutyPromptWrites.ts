// The driver's answers to the automatic duty-status prompts as hours-of-service writes: the
// optimistic change of each answer (applied at once and again over every download while queued)
// and the command that queues it on `driverHosEld`.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { OxbyDriverHosDismissAutoDutyStillDrivingPrompt, OxbyDriverHosDismissAutoDutyStillInPCPrompt, OxbyDriverHosDismissAutoDutyStillInYMPrompt, OxbyDriverHosDismissAutoDutyYMEntryPrompt } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { dutyStatusIdToBackendProtoId } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import { LogType } from '@/compliance/hosrules';
import { hasAttribute, LogTypes } from '@/driver/hos/util/logType';
import { setCurrentDutyStatus, setDutyStatusForTimeRange } from '@/driver/hos/state/driverHosEldProducers';
import { selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosEldState, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import type { DriverHosEldWrite, DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import {
  driverHosSyncDismissAutoDutyDrivingStoppedPrompt,
  driverHosSyncDismissAutoDutyEngineRestartPrompt,
  driverHosSyncDismissAutoDutyYmEntryPrompt,
  type DriverHosAutoDutyPromptAnswer,
} from './autoDutyPromptActions';

function currentLog(answer: DriverHosAutoDutyPromptAnswer, dutyStatus: DutyStatusId, logType: number): DriverHosLog {
  const log: DriverHosLog = {
    orgId: answer.orgId,
    groupId: answer.groupId,
    driverId: answer.driverId,
    logAtMs: answer.createdAtMs,
    dutyStatus,
    logType,
    gpsDistanceIsComplete: false,
    clientCreatedAtMs: answer.createdAtMs,
  };
  if (answer.vehicleId) log.vehicleId = answer.vehicleId;
  return log;
}

// The time since the event keeps the status the answer gives it.
function sinceEvent(state: DriverHosEldState, answer: DriverHosAutoDutyPromptAnswer, dutyStatus: DutyStatusId): DriverHosEldState {
  return setDutyStatusForTimeRange(state, {
    driverId: answer.driverId,
    driverUsername: answer.driverUsername,
    orgId: answer.orgId,
    groupId: answer.groupId,
    startMs: answer.promptedAtMs,
    endMs: answer.createdAtMs,
    dutyStatus,
    createdAtMs: answer.createdAtMs,
    hasEnableEditingPreviouslyUnassignedTime: answer.hasEnableEditingPreviouslyUnassignedTime,
    hasHosRestrictedTimeRemarkEditDriver: answer.hasHosRestrictedTimeRemarkEditDriver,
    annotation: answer.annotation,
    addedLogType: answer.addedLogType,
  });
}

const promptLogType = (answer: DriverHosAutoDutyPromptAnswer) => answer.addedLogType ?? LogTypes.EXPLICIT_AUTO_DUTY_PROMPT_DISMISS;

export function updateDutyStatusForYmEntryPrompt(state: DriverHosEldState, answer: DriverHosAutoDutyPromptAnswer): DriverHosEldState {
  if (answer.newDutyStatus !== DutyStatusId.YardMove) return state;
  return setCurrentDutyStatus(state, currentLog(answer, DutyStatusId.YardMove, promptLogType(answer)));
}

// A stop is overtaken once anything after its prompt took the status on: the vehicle drove
// again, the driver chose a status, or the app went On Duty by itself when the prompt stayed
// unanswered. That On Duty is an original automatic record, which no answer may remove; a catch-up
// of readings from when the phone was out of reach can bring any of them at once. Position records
// and the copies that stand at a range's edges change no status, so they do not count.
export function drivingStoppedPromptIsOvertaken(logs: readonly DriverHosLog[] | undefined, promptedAtMs: number, untilMs = Infinity): boolean {
  return (logs ?? []).some(
    (log) => log.logAtMs > promptedAtMs && log.logAtMs < untilMs && log.dutyStatus !== DutyStatusId.Intermediate && !hasAttribute(log.logType, LogType.VirtualBoundaryCopy),
  );
}

// The logs between the prompt and the answer, where an overtaken stop shows.
const overtakenAtAnswer = (state: DriverHosEldState, answer: DriverHosAutoDutyPromptAnswer) =>
  drivingStoppedPromptIsOvertaken(state.stateByDriverId[answer.driverId]?.hosLogs, answer.promptedAtMs, answer.createdAtMs);

// An answer to an overtaken stop would rewrite what the ELD recorded after it: it changes nothing.
export function updateDutyStatusForDrivingStoppedPrompt(state: DriverHosEldState, answer: DriverHosAutoDutyPromptAnswer): DriverHosEldState {
  if (overtakenAtAnswer(state, answer)) return state;
  const kept = answer.newDutyStatus === DutyStatusId.Driving ? sinceEvent(state, answer, DutyStatusId.Driving) : state;
  return setCurrentDutyStatus(kept, currentLog(answer, answer.newDutyStatus, LogTypes.EXPLICIT_DUTY_CHANGE));
}

export function updateDutyStatusForEngineRestartPrompt(state: DriverHosEldState, answer: DriverHosAutoDutyPromptAnswer): DriverHosEldState {
  let next = state;
  if (answer.newDutyStatus === DutyStatusId.YardMove || answer.newDutyStatus === DutyStatusId.PersonalConveyance) next = sinceEvent(state, answer, answer.newDutyStatus);
  else if (answer.newDutyStatus === DutyStatusId.OffDuty && answer.isDismissedByDriving) next = sinceEvent(state, answer, DutyStatusId.PersonalConveyance);
  return setCurrentDutyStatus(next, currentLog(answer, answer.newDutyStatus, promptLogType(answer)));
}

const protoStatus = (status: DutyStatusId | undefined) => (status === undefined ? null : dutyStatusIdToBackendProtoId(status));

// The fields every prompt answer sends, in the server's spelling.
const answerInput = (answer: DriverHosAutoDutyPromptAnswer) => ({
  createdAtMs: answer.createdAtMs,
  driverID: answer.driverId,
  orgID: answer.orgId,
  promptedAtMs: answer.promptedAtMs,
  vehicleID: answer.vehicleId ?? null,
});

const enqueue = (action: AnyAction, mutation: string, input: Record<string, unknown>) =>
  globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction: action, mutation: { uuid: uuidv4(), mutation, variables: { input } } });

export const driverHosUpdateDutyStatusForYmEntryPromptCommand = (action: AnyAction & { payload: DriverHosAutoDutyPromptAnswer }) =>
  makeCommand('driverHosUpdateDutyStatusForYmEntryPromptCommand', (_getState, dispatch) => {
    const answer = action.payload;
    dispatch(
      enqueue(action, OxbyDriverHosDismissAutoDutyYMEntryPrompt.name, {
        ...answerInput(answer),
        newDutyStatus: dutyStatusIdToBackendProtoId(answer.newDutyStatus),
      }),
    );
  });

export const driverHosUpdateDutyStatusForDrivingStoppedPromptCommand = (action: AnyAction & { payload: DriverHosAutoDutyPromptAnswer }) =>
  makeCommand('driverHosUpdateDutyStatusForDrivingStoppedPromptCommand', (getState, dispatch) => {
    const answer = action.payload;
    if (overtakenAtAnswer(selectDriverHosEldState(getState() as never), answer)) return;
    dispatch(
      enqueue(action, OxbyDriverHosDismissAutoDutyStillDrivingPrompt.name, {
        ...answerInput(answer),
        groupID: answer.groupId,
        newDutyStatus: dutyStatusIdToBackendProtoId(answer.newDutyStatus),
        oldDutyStatus: protoStatus(answer.oldDutyStatus),
      }),
    );
  });

export const driverHosUpdateDutyStatusForEngineRestartPromptCommand = (action: AnyAction & { payload: DriverHosAutoDutyPromptAnswer }) =>
  makeCommand('driverHosUpdateDutyStatusForEngineRestartPromptCommand', (_getState, dispatch) => {
    const answer = action.payload;
    const common = { ...answerInput(answer), groupID: answer.groupId };
    if (answer.newDutyStatus === DutyStatusId.YardMove || answer.newDutyStatus === DutyStatusId.OnDuty) {
      dispatch(enqueue(action, OxbyDriverHosDismissAutoDutyStillInYMPrompt.name, { ...common, stillInYm: answer.newDutyStatus === DutyStatusId.YardMove }));
      return;
    }
    dispatch(
      enqueue(action, OxbyDriverHosDismissAutoDutyStillInPCPrompt.name, {
        ...common,
        stillInPc: answer.newDutyStatus === DutyStatusId.PersonalConveyance,
        isDismissedByDriving: answer.isDismissedByDriving === true,
      }),
    );
  });

// An answer that cannot name its driver, organisation and group, or the times it spans, could
// not be placed by the server: it changes nothing and is not sent.
export function refuseUnplaceableAnswer(action: AnyAction): string | undefined {
  const answer = (action.payload ?? {}) as Partial<DriverHosAutoDutyPromptAnswer>;
  const missing = (['driverId', 'orgId', 'groupId', 'promptedAtMs', 'createdAtMs'] as const).filter((field) => {
    const value = answer[field];
    return typeof value !== 'number' || !Number.isFinite(value) || value <= 0;
  });
  return missing.length > 0 ? `${action.type} without ${missing.join(', ')}` : undefined;
}

type AnswerProducer = (state: DriverHosEldState, answer: DriverHosAutoDutyPromptAnswer) => DriverHosEldState;
type AnswerCommand = (action: AnyAction & { payload: DriverHosAutoDutyPromptAnswer }) => Command<unknown>;

function answerWrite(produce: AnswerProducer, command: AnswerCommand): DriverHosEldWrite {
  return {
    produce: (state, action) => produce(state, action.payload as DriverHosAutoDutyPromptAnswer),
    command: (action) => command(action as AnyAction & { payload: DriverHosAutoDutyPromptAnswer }),
    refuse: refuseUnplaceableAnswer,
  };
}

// The prompt answers of the `driverHosEld` slice by action type.
export const autoDutyPromptAnswerWrites: DriverHosEldWrites = {
  [driverHosSyncDismissAutoDutyYmEntryPrompt.acType]: answerWrite(updateDutyStatusForYmEntryPrompt, driverHosUpdateDutyStatusForYmEntryPromptCommand),
  [driverHosSyncDismissAutoDutyDrivingStoppedPrompt.acType]: answerWrite(updateDutyStatusForDrivingStoppedPrompt, driverHosUpdateDutyStatusForDrivingStoppedPromptCommand),
  [driverHosSyncDismissAutoDutyEngineRestartPrompt.acType]: answerWrite(updateDutyStatusForEngineRestartPrompt, driverHosUpdateDutyStatusForEngineRestartPromptCommand),
};
