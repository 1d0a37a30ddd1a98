// The simulated ELD's prompts: a test or the developer raises one for a driver (the still-driving
// question, the yard-move speed notice, the personal-conveyance limit warning) and ends it; the
// driver's answers end it as the ELD does, a still-driving answer to on or off duty or a switch to
// driving writing the new duty status. Every stage is a lifecycle record with the next op id.
import { randomBytes } from 'node:crypto';
import { eldproto } from '@/wire';
import type { ReceivedEldCommand } from './gatewayCommands';
import type { SimulatedEldCore, SimulatedEldExtension } from './simulatedEldEdits';

const ET = eldproto.EldEventRecord.EventType;
const Stage = eldproto.EldUserPromptLifecycleChange.PromptLifecycleStage;
const PromptType = eldproto.EldUserPromptLifecycleChange.PromptType;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const StillDriving = eldproto.ConfirmStillDrivingReq.Action;
const PcWarning = eldproto.ReplyToPersonalConveyanceLimitWarningReq.Action;
/**
 * Shared by the still-driving and personal-conveyance handlers; dismissals have their own result
 * enum.
 */
const AnswerResult = eldproto.ConfirmStillDrivingResp.Result;
const DismissResult = eldproto.DismissPromptResp.Result;

export type SimulatedPromptAnswerKind = 'confirmStillDriving' | 'dismissPrompt' | 'replyToPersonalConveyanceLimitWarning';

/** An answer as the ELD took it, whatever it made of it. */
export interface SimulatedPromptAnswer {
  kind: SimulatedPromptAnswerKind;
  /**
   * The driver who sent the answer, who need not be the one the prompt was raised for.
   */
  driverId: number;
  promptInstanceId: Uint8Array;
  /**
   * Left unset for a dismissal; for the other two kinds it is 0 when the request names no action.
   */
  action?: number;
  manualLocation?: string;
  forceWithoutManualLocation?: boolean;
}

export interface SimulatedEldPrompts extends SimulatedEldExtension {
  readonly lifecycleChanges: readonly eldproto.IEldUserPromptLifecycleChange[];
  readonly answers: readonly SimulatedPromptAnswer[];
  /** Raises a prompt for the driver; its instance id. `expiresAtUtcMs` 0 (the default) never expires. */
  raise(driverId: number, promptType: eldproto.EldUserPromptLifecycleChange.PromptType, options?: { expiresAtUtcMs?: number }): Uint8Array;
  /** Ends an open prompt (expired by default); false when it is not open. */
  end(promptInstanceId: Uint8Array, stage?: eldproto.EldUserPromptLifecycleChange.PromptLifecycleStage): boolean;
  isOpen(promptInstanceId: Uint8Array): boolean;
}

/**
 * A Map compares byte arrays by identity, so ids are keyed by their hex text and a decoded copy
 * finds the same prompt. A missing id becomes the empty string, which matches no prompt, because
 * raised ids are 16 bytes and give 32 characters.
 */
const key = (id: Uint8Array | null | undefined) => Buffer.from(id ?? []).toString('hex');

export function createSimulatedEldPrompts(core: SimulatedEldCore): SimulatedEldPrompts {
  const lifecycleChanges: eldproto.IEldUserPromptLifecycleChange[] = [];
  const answers: SimulatedPromptAnswer[] = [];
  // Holds the raised record of each prompt not yet ended. Ending a prompt needs that record, since
  // the closing stage is copied from it.
  const open = new Map<string, eldproto.IEldUserPromptLifecycleChange>();

  // Each stage is a new record with its own unique id and op id, while the prompt's instance id,
  // type, driver and expiry carry over from `raised`. The spread must come first, or the old
  // stage, ids and times would overwrite the new ones.
  function stage(raised: eldproto.IEldUserPromptLifecycleChange, promptLifecycleStage: number): eldproto.IEldUserPromptLifecycleChange {
    const atMs = core.now();
    const change: eldproto.IEldUserPromptLifecycleChange = {
      ...raised,
      uniqueId: randomBytes(16),
      promptLifecycleStage,
      eventAtUtcMs: atMs,
      createdAtOpId: core.nextOpId(),
      createdAtUtcMs: atMs,
    };
    lifecycleChanges.push(change);
    return change;
  }

  // Shared by the answer handlers and the public `end`. The entry leaves the map as its stage is
  // recorded, so a prompt gets at most one closing stage and a repeated call returns false. It
  // does not call `core.changed`; the public method does that.
  function end(promptInstanceId: Uint8Array, promptLifecycleStage: number): boolean {
    const raised = open.get(key(promptInstanceId));
    if (!raised) return false;
    open.delete(key(promptInstanceId));
    stage(raised, promptLifecycleStage);
    return true;
  }

  // The driver's own open prompt of that type; another driver's, or an ended one, is not theirs to answer.
  const openFor = (id: Uint8Array | null | undefined, issuer: number, type?: number) => {
    // Without `type`, an open prompt of any type matches, which is how a dismissal uses it. A
    // wrong driver, a wrong type and an ended prompt all give undefined, so callers cannot tell
    // them apart.
    const raised = open.get(key(id));
    return raised && Number(raised.driverId) === issuer && (type === undefined || raised.promptType === type) ? raised : undefined;
  };

  // The status must be active for the edit code to count the record among the driver's current
  // duty statuses. The origin is the driver, so driving written here is not what
  // `submitDriverEdit` protects as automatically recorded driving, which needs the ELD origin.
  const newStatus = (issuer: number, eventCode: number) =>
    core.record(ET.ET_DUTY_STATUS_CHANGE, [issuer], {
      dutyStatusChange: {
        eventCode,
        status: eldproto.EldEventRecord.Status.ERS_ACTIVE,
        origin: eldproto.EldEventRecord.Origin.ERO_DRIVER,
        location: { latitude: 41_751_980_000, longitude: -87_973_950_000, validity: eldproto.EldEventRecord.Location.Validity.LV_VALID },
        comment: '',
        locationDescription: '',
      },
    });

  // The handlers keep one order: log the answer, check that the prompt is open for this driver,
  // end it, then write any new status. A refused answer therefore leaves a trace in `answers` but
  // changes neither the prompt nor the log.
  const kinds = {
    confirmStillDriving(command: ReceivedEldCommand, issuer: number) {
      const request = command.request.request!.confirmStillDriving!;
      const promptInstanceId = request.promptInstanceId ?? new Uint8Array();
      answers.push({ kind: 'confirmStillDriving', driverId: issuer, promptInstanceId, action: request.action ?? 0, manualLocation: request.manualLocation ?? '', forceWithoutManualLocation: request.forceWithoutManualLocation ?? false });
      // The type is checked as well, so a still-driving answer naming one of the driver's other
      // prompts is reported as expired and leaves that prompt open.
      if (!openFor(promptInstanceId, issuer, PromptType.PT_CONFIRM_STILL_DRIVING)) return { records: [], result: AnswerResult.RES_PROMPT_EXPIRED };
      end(promptInstanceId, Stage.PLS_DISMISSED);
      // Going on duty gives on-duty-not-driving and going off duty gives off-duty. Any other
      // action gives undefined: the prompt still ends with success, but no record is written and
      // the current status stands.
      const status = request.action === StillDriving.CDA_GO_ON_DUTY ? Dsc.EC_ON_DUTY_NOT_DRIVING : request.action === StillDriving.CDA_GO_OFF_DUTY ? Dsc.EC_OFF_DUTY : undefined;
      return { records: status === undefined ? [] : [newStatus(issuer, status)], result: AnswerResult.RES_SUCCESS };
    },
    dismissPrompt(command: ReceivedEldCommand, issuer: number) {
      const promptInstanceId = command.request.request!.dismissPrompt!.promptInstanceId ?? new Uint8Array();
      answers.push({ kind: 'dismissPrompt', driverId: issuer, promptInstanceId });
      // No type is passed, so a driver can dismiss any of their own open prompts, including the
      // two kinds that have a dedicated answer.
      if (!openFor(promptInstanceId, issuer)) return { result: DismissResult.RES_NOT_DISSMISSABLE };
      end(promptInstanceId, Stage.PLS_DISMISSED);
      return { result: DismissResult.RES_SUCCESS };
    },
    replyToPersonalConveyanceLimitWarning(command: ReceivedEldCommand, issuer: number) {
      const request = command.request.request!.replyToPersonalConveyanceLimitWarning!;
      const promptInstanceId = request.promptInstanceId ?? new Uint8Array();
      answers.push({
        kind: 'replyToPersonalConveyanceLimitWarning',
        driverId: issuer,
        promptInstanceId,
        action: request.action ?? 0,
        manualLocation: request.manualLocation ?? '',
        forceWithoutManualLocation: request.forceWithoutManualLocation ?? false,
      });
      if (!openFor(promptInstanceId, issuer, PromptType.PT_PERSONAL_CONVEYANCE_DISTANCE_LIMIT_EXCEEDED_WARNING)) return { result: AnswerResult.RES_PROMPT_EXPIRED, records: [] };
      end(promptInstanceId, Stage.PLS_DISMISSED);
      // Only the switch to driving writes a record; any other action just ends the warning and
      // returns an empty list.
      return { result: AnswerResult.RES_SUCCESS, records: request.action === PcWarning.PCLWR_SWITCH_TO_DRIVING ? [newStatus(issuer, Dsc.EC_DRIVING)] : [] };
    },
  };

  return {
    lifecycleChanges,
    answers,
    kinds,
    raise(driverId, promptType, { expiresAtUtcMs = 0 } = {}) {
      const promptInstanceId = randomBytes(16);
      const raised = stage(
        {
          promptInstanceId,
          promptType,
          carrierId: core.carrierId,
          driverId,
          vehicleId: core.vehicleId,
          expiresAtUtcMs,
          createdInJurisdiction: eldproto.EldEventRecord.Metadata.Jurisdiction.J10N_USA,
          createdByEldId: core.eldId,
        },
        Stage.PLS_RAISED,
      );
      // The prompt is stored before `core.changed` runs, so a listener that reacts at once already
      // finds it open.
      open.set(key(promptInstanceId), raised);
      core.changed();
      return promptInstanceId;
    },
    end(promptInstanceId, promptLifecycleStage = Stage.PLS_EXPIRED) {
      const ended = end(promptInstanceId, promptLifecycleStage);
      // A failed end changed nothing, so listeners are not told.
      if (ended) core.changed();
      return ended;
    },
    isOpen: (promptInstanceId) => open.has(key(promptInstanceId)),
    // The op id bound is exclusive and the time bound inclusive, and a stage must pass both. With
    // a raise at op id 5 and its dismissal at 6, a sync above 5 brings only the dismissal, and one
    // above 4 brings both if neither is older than `startMs`.
    eventParts: (driverId, aboveOpId, startMs) => ({
      promptLifecycleChanges: lifecycleChanges.filter((change) => Number(change.driverId) === driverId && Number(change.createdAtOpId) > aboveOpId && Number(change.eventAtUtcMs) >= startMs),
    }),
  };
}
