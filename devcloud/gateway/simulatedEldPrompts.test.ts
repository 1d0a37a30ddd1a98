// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { eldproto } from '@/wire';
import { createSimulatedEld, decodeEldCommand } from '.';

const PromptType = eldproto.EldUserPromptLifecycleChange.PromptType;
const Stage = eldproto.EldUserPromptLifecycleChange.PromptLifecycleStage;
/**
 * The same result enum checks still-driving answers and personal-conveyance replies, because both
 * handlers answer with it.
 */
const Result = eldproto.ConfirmStillDrivingResp.Result;

/**
 * `send` encodes each request and decodes it again, so the handlers work on a command that has
 * been through the wire format. `changes` is returned as a function because a plain number would
 * stay at 0, copied before any change is counted.
 */
function eld() {
  const simulated = createSimulatedEld({ now: () => 1_700_000_000_000 });
  let changes = 0;
  simulated.onChange(() => changes++);
  const send = (driverId: number, request: eldproto.EldCommandRequest.IRequest) =>
    simulated.execute(decodeEldCommand(eldproto.EldCommandRequest.encode({ uniqueId: randomBytes(16), issuer: { id: driverId }, request }).finish())!)!.response as any;
  return { simulated, send, changes: () => changes };
}

const stages = (changes: readonly eldproto.IEldUserPromptLifecycleChange[]) => changes.map((change) => change.promptLifecycleStage);

describe("the simulated ELD's prompts", () => {
  test('a still-driving answer ends the prompt once, writes the status it asks for, and a late one is expired', () => {
    const e = eld();
    // The expiry lies 60 seconds after the fixed clock and the clock never moves, so the second
    // answer below is refused because the first one ended the prompt, not because time ran out.
    const promptInstanceId = e.simulated.prompts.raise(101, PromptType.PT_CONFIRM_STILL_DRIVING, { expiresAtUtcMs: 1_700_000_060_000 });
    expect(e.changes()).toBe(1);
    // Taken after the raise, so the raised stage falls at or below the mark and the sync further
    // down leaves it out.
    const mark = e.simulated.lastOpId();
    const answer = { promptInstanceId, action: eldproto.ConfirmStillDrivingReq.Action.CDA_GO_ON_DUTY, manualLocation: '', forceWithoutManualLocation: false };
    const first = e.send(101, { confirmStillDriving: answer });
    expect(first.result).toBe(Result.RES_SUCCESS);
    expect(first.records.map((record: eldproto.IEldEventRecord) => record.dutyStatusChange?.eventCode)).toEqual([eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_ON_DUTY_NOT_DRIVING]);
    expect(e.send(101, { confirmStillDriving: answer }).result).toBe(Result.RES_PROMPT_EXPIRED);
    expect(e.simulated.prompts.isOpen(promptInstanceId)).toBe(false);
    // The refused second answer is listed too, since the handler logs an answer before it checks
    // the prompt.
    expect(e.simulated.prompts.answers.map((a) => [a.kind, a.driverId, a.action])).toEqual([
      ['confirmStillDriving', 101, answer.action],
      ['confirmStillDriving', 101, answer.action],
    ]);
    // The sync above the mark brings the end and the new status, nothing older.
    const event = e.simulated.eventFor(101, mark);
    expect(stages(event.promptLifecycleChanges ?? [])).toEqual([Stage.PLS_DISMISSED]);
    expect(event.records).toHaveLength(1);
    // Op id 0 would let through every stage, so the empty list shows that stages are filtered by
    // driver.
    expect(stages(e.simulated.eventFor(102, 0).promptLifecycleChanges ?? [])).toEqual([]);
  });

  test("another driver cannot dismiss the prompt; an ended prompt cannot be ended again", () => {
    const e = eld();
    const promptInstanceId = e.simulated.prompts.raise(101, PromptType.PT_NOTIFY_AUTOMATIC_TRANSITION_FROM_YARD_MOVE_TO_DRIVING_DUE_TO_SPEED);
    expect(e.send(102, { dismissPrompt: { promptInstanceId } }).result).toBe(eldproto.DismissPromptResp.Result.RES_NOT_DISSMISSABLE);
    // Returning true here also proves that driver 102's refused dismissal left the prompt open.
    expect(e.simulated.prompts.end(promptInstanceId)).toBe(true);
    expect(e.simulated.prompts.end(promptInstanceId)).toBe(false);
    // One expired stage, though `end` ran twice: a call on an ended prompt records nothing.
    expect(stages(e.simulated.eventFor(101, 0).promptLifecycleChanges ?? [])).toEqual([Stage.PLS_RAISED, Stage.PLS_EXPIRED]);
  });

  test('switching to driving from the personal-conveyance warning writes driving', () => {
    const e = eld();
    const promptInstanceId = e.simulated.prompts.raise(101, PromptType.PT_PERSONAL_CONVEYANCE_DISTANCE_LIMIT_EXCEEDED_WARNING);
    const answer = e.send(101, { replyToPersonalConveyanceLimitWarning: { promptInstanceId, action: eldproto.ReplyToPersonalConveyanceLimitWarningReq.Action.PCLWR_SWITCH_TO_DRIVING } });
    expect([answer.result, answer.records.map((record: eldproto.IEldEventRecord) => record.dutyStatusChange?.eventCode)]).toEqual([
      Result.RES_SUCCESS,
      [eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_DRIVING],
    ]);
  });
});
