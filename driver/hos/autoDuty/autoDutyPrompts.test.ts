/*
 * Checks the automatic duty-status prompts from the event that raises one to the hours-of-service
 * write its answer leaves behind. Commands run over a hand-built state and their dispatches land
 * in an array; pressing a button in the enqueued alert adds to that same array, and the resulting
 * answer is passed on to the reducer, a producer or the write command. The clock is pinned to one
 * instant, so times compare exactly. The last group covers a stop that later records have already
 * settled, where both the producer and the command must leave the logs alone.
 */
import type { AnyAction } from '@/core/store/action';
import { mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { driverHosEldReducer } from '@/driver/hos/state/driverHosEldSlice';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { stateOf } from '@/core/store/combineReducers';
import { driverAcceptYmEntryPromptCommand, driverPrompts } from '@/driver/hos/prompts/driverPromptsSlice';
import {
  driverAcceptYmEntryPrompt,
  driverDismissPersonalConveyanceEngineRestartPromptOnDrive,
  driverHosSyncDismissAutoDutyDrivingStoppedPrompt,
  driverShowAgSourceEntryPrompt,
  driverShowAutoDutyPromptIfNew,
  driverShowDrivingStoppedPrompt,
  driverShowYmEntryPrompt,
  type DriverHosAutoDutyPromptAnswer,
} from './autoDutyPromptActions';
import {
  driverDismissPersonalConveyanceEngineRestartPromptOnDriveCommand,
  driverShowAgSourceEntryPromptCommand,
  driverShowAutoDutyPromptIfNewCommand,
  driverShowDrivingStoppedPromptCommand,
  driverShowYmEntryPromptCommand,
  YM_ENTRY_PROMPT_COUNTDOWN_MS,
} from './autoDutyPromptCommands';
import { selectDriverEnqueuedStillDrivingPrompt, selectDriverOvertakenStillDrivingPromptId, selectDriverVehicleIsCurrentlyAtOrAboveFiveMilesPerHour } from './autoDutyPromptSelectors';
import {
  driverHosUpdateDutyStatusForDrivingStoppedPromptCommand,
  driverHosUpdateDutyStatusForEngineRestartPromptCommand,
  updateDutyStatusForDrivingStoppedPrompt,
  updateDutyStatusForEngineRestartPrompt,
} from './autoDutyPromptWrites';
import { LOG_TYPE as LogTypes } from '@/driver/hos/util/logType';
import { driverHosSyncDismissAutoDutyEngineRestartPrompt } from './autoDutyPromptActions';

/**
 * The same instant the clock mocks below return, so an answer stamped on a press has createdAtMs
 * equal to NOW and times before it can be written as whole minutes.
 */
const NOW = 1_700_000_000_000;
const MINUTE = 60_000;
const VEHICLE = 5;

/**
 * Gives a driver whose single log began an hour ago in the chosen status, On Duty by default, with
 * the vehicle assigned since two hours ago. The options change one condition at a time: locale,
 * queued alerts, vehicle speed, automatic events or flags.
 */
function promptState(options: { status?: DutyStatusId; locale?: string; alerts?: unknown[]; speed?: { ageMs: number; milliknots: number }; events?: unknown[]; flags?: Record<string, unknown> } = {}): Record<string, any> {
  const base = hosTestState({
    nowMs: NOW,
    driver: { hosLogs: [hosLog(NOW - 60 * MINUTE, options.status ?? DutyStatusId.OnDuty)], autoDutyEvents: (options.events ?? []) as never },
    assignments: [{ vehicleId: VEHICLE, orgId: 1, driverId: TEST_DRIVER_ID, startMs: NOW - 120 * MINUTE, sessionUuid: 's' }],
    currentDrivers: [{ ...mockDriverCurrentDriver, locale: { ...mockDriverCurrentDriver.locale, id: options.locale ?? 'us' } }],
    flags: options.flags,
  }) as Record<string, any>;
  // The group and organisation are set here because an answer is refused unless both are positive
  // numbers. Speed is given as an ECU reading with HasEcu true, so the speed selector reads
  // EcuSpeedMilliknots and not the GPS value; without a speed there is no latest event and the
  // vehicle counts as not moving.
  return {
    ...base,
    driverAuth: { ...base.driverAuth, orgId: 1, groupId: 11, username: 'driver1' },
    globalBlockingAlertManager: { alertsQueue: options.alerts ?? [] },
    driverSyncedClock: undefined,
    driverKrDirectConnection: options.speed
      ? { latestKrEvent: { Data: { HappenedAtMs: NOW - options.speed.ageMs, HasEcu: true, EcuSpeedMilliknots: options.speed.milliknots } } }
      : undefined,
  };
}

// Runs a command over a fixed state, collecting what it dispatches.
async function run(command: (getState: () => any, dispatch: (action: any) => unknown) => unknown, state: unknown) {
  const dispatched: AnyAction[] = [];
  // Dispatched actions are only recorded, not reduced, so getState gives the same state before and
  // after them. An action that is itself a function is recorded without being called.
  await command(() => state, (action) => dispatched.push(action as AnyAction));
  return dispatched;
}

/**
 * Undefined when no alert was enqueued, which the catch-up cases use to tell that the driver was
 * not asked.
 */
const alertIn = (actions: AnyAction[]) => actions.find((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')?.payload as any;

// The instant is spelled out instead of using NOW because vitest hoists vi.mock above the imports
// and constants, so the factory must not lean on a constant of the module.
vi.mock('@/core/clock/now', async (original) => ({ ...(await original<object>()), now: () => 1_700_000_000_000 }));
// The speed selector measures an event's age against this value, so an event built with ageMs
// 30000 is exactly 30 seconds old.
vi.mock('@/core/clock/time/nowSelectors', async (original) => ({ ...(await original<object>()), selectGlobalNowMsWithSecondsPrecision: () => 1_700_000_000_000 }));

/**
 * A button handler dispatches through the function its command was given, so its actions land in
 * the same array after run has returned. The slice keeps what the press added, and since nothing
 * is awaited, that is only what the handler dispatches synchronously.
 */
const press = (dispatched: AnyAction[], index: number) => {
  const before = dispatched.length;
  alertIn(dispatched).content.buttons[index].onPress();
  return dispatched.slice(before);
};

/**
 * Builds the state anew on each call, so results from two calls are compared by their logs. A case
 * that asks for the identical object has to hold on to one state.
 */
function eld(status: DutyStatusId): DriverHosEldState {
  return promptState({ status }).driverHosEld as DriverHosEldState;
}
/**
 * Times are shown relative to NOW: a log from ten minutes ago reads as -600000 and one written at
 * the answer as 0.
 */
const logsOf = (state: DriverHosEldState) => state.stateByDriverId[TEST_DRIVER_ID]!.hosLogs.map((log) => [log.logAtMs - NOW, log.dutyStatus]);

/**
 * An On Duty answer given now to a prompt of four minutes ago. The given fields are spread last,
 * so they replace the defaults, even with a value the write refuses such as a driverId of 0.
 */
function answer(fields: Partial<DriverHosAutoDutyPromptAnswer>): DriverHosAutoDutyPromptAnswer {
  return {
    driverId: TEST_DRIVER_ID, groupId: 11, orgId: 1, vehicleId: VEHICLE, addedLogType: 0x410, promptedAtMs: NOW - 4 * MINUTE, createdAtMs: NOW,
    newDutyStatus: DutyStatusId.OnDuty, hasEnableEditingPreviouslyUnassignedTime: false, hasHosRestrictedTimeRemarkEditDriver: false, ...fields,
  };
}

describe('the yard-move entry prompt', () => {
  it('records "remain in current status" at the time the prompt was raised and writes the current status, with no log change', async () => {
    const dispatched = await run(driverShowYmEntryPromptCommand(driverShowYmEntryPrompt({ timeMs: NOW - 2 * MINUTE, triggeringEventType: 'ymEntry' })), promptState());
    const alert = alertIn(dispatched);
    expect(alert.highPriority).toBe(true);
    expect(alert.content).toMatchObject({ title: { id: 'autoduty-promptTitle-ymEntry' }, dismissOnPressMask: false, progressBarOptions: { countdownMs: YM_ENTRY_PROMPT_COUNTDOWN_MS } });
    // The order matters as well as the ids, because press picks a button by index: 0 changes to
    // yard move and 1 remains in the current status.
    expect(alert.content.buttons.map((button: { testID: string; style: string }) => [button.testID, button.style])).toEqual([
      ['ymEntryPrompt_changeToYardMove_button', 'medium'],
      ['ymEntryPrompt_remainInCurrentStatus_button', 'medium'],
    ]);
    expect(alert.audioSource).toBeUndefined();

    // The dismissal comes first and the answer second; they belong to different slices, the first
    // to driverPrompts and the second to driverHosEld.
    const [dismiss, answerAction] = press(dispatched, 1);
    expect(dismiss).toEqual(expect.objectContaining({ type: 'DRIVER_DISMISS_YM_ENTRY_PROMPT', payload: { dismissAtMs: NOW } }));
    // promptedAtMs is the event's time, not the time the alert was shown or pressed, so the answer
    // spans the two minutes from the event to NOW. The old and the new status are both On Duty.
    expect(answerAction!.payload).toMatchObject({ promptedAtMs: NOW - 2 * MINUTE, createdAtMs: NOW, oldDutyStatus: DutyStatusId.OnDuty, newDutyStatus: DutyStatusId.OnDuty, vehicleId: VEHICLE, triggeringEventType: 'ymEntry' });
    const applied = driverHosEldReducer(eld(DutyStatusId.OnDuty), answerAction!);
    // updateDutyStatusForYmEntryPrompt returns the state untouched for any status but YardMove, so
    // remaining On Duty must not add a second On Duty log at NOW.
    expect(logsOf(stateOf(applied as never) as DriverHosEldState)).toEqual(logsOf(eld(DutyStatusId.OnDuty)));
    expect(stateOf(driverPrompts(undefined, dismiss!) as never)).toEqual({ ymEntryPrompt: { dismissAtMs: NOW } });
  });

  it('accepting yard move withdraws a queued driving-stopped prompt, but not one whose first button counts down', async () => {
    const stayButton = { label: 'x', testID: 'drivingStoppedPrompt_stayInDriving_button' };
    const plain = { id: 'blocking-alert-7', content: { key: 'bigButton', buttons: [stayButton] } };
    // Here the test id sits inside buttonProps of an expiring button. findPromptByFirstButton
    // passes over such a button, so this alert is not recognised even though the id matches.
    const counting = { id: 'blocking-alert-8', content: { key: 'bigButton', buttons: [{ onExpiration: () => {}, displayDurationMs: 5000, buttonProps: stayButton }] } };
    // Each row pairs a queue with the alert ids expected to be dismissed: the plain prompt gives
    // its own id, while the count-down prompt and the empty queue give none.
    for (const [alerts, dismissed] of [[[plain], ['blocking-alert-7']], [[counting], []], [[], []]] as const) {
      const dispatched = await run(driverAcceptYmEntryPromptCommand(driverAcceptYmEntryPrompt({})), promptState({ alerts: [...alerts] }));
      expect(dispatched.map((action) => action.payload)).toEqual(dismissed);
    }
  });
});

describe('the prompt conditions', () => {
  it.each([
    ['a GB-locale driver', promptState({ locale: 'gb' })],
    ['a driver without a group', { ...promptState(), driverAuth: { ...promptState().driverAuth, groupId: undefined } }],
  ])('gives %s no prompt', async (_name, state) => {
    // The event time is supplied, so the missing prompt comes from the locale or the group and not
    // from the missing time checked in the next case.
    expect(await run(driverShowYmEntryPromptCommand(driverShowYmEntryPrompt({ timeMs: NOW })), state)).toEqual([]);
    expect(await run(driverShowAgSourceEntryPromptCommand(driverShowAgSourceEntryPrompt({})), state)).toEqual([]);
  });

  // The event time becomes the answer's promptedAtMs, and refuseUnplaceableAnswer turns down an
  // answer without a positive one, so a prompt raised here could not be answered.
  it('asks no yard-move question without the event time', async () => {
    expect(await run(driverShowYmEntryPromptCommand(driverShowYmEntryPrompt({})), promptState())).toEqual([]);
  });

  // Both limits are tried at the edge. Five mph is about 4344.9 milliknots, so 4345 passes and
  // 4300 does not. An age of exactly 30000 ms is still accepted because only a greater age is
  // refused, while at 31000 ms even 50000 milliknots counts as not moving.
  it.each([
    ['a fresh event at 5 mph', { ageMs: 30_000, milliknots: 4345 }, true],
    ['a fresh event below 5 mph', { ageMs: 0, milliknots: 4300 }, false],
    ['an event 31 seconds old', { ageMs: 31_000, milliknots: 50_000 }, false],
  ])('counts %s as moving: %s', (_name, speed, moving) => {
    expect(selectDriverVehicleIsCurrentlyAtOrAboveFiveMilesPerHour(promptState({ speed }) as never)).toBe(moving);
  });
});

describe('the answers', () => {
  it('driving-stopped answered with Driving 4 minutes after the stop keeps the 4 minutes driving and drives on at the answer', () => {
    // No log lies between the prompt and the answer, so the stop is not overtaken: sinceEvent sets
    // Driving from four minutes ago to NOW, then setCurrentDutyStatus writes Driving at NOW.
    const next = updateDutyStatusForDrivingStoppedPrompt(eld(DutyStatusId.Driving), answer({ newDutyStatus: DutyStatusId.Driving }));
    const logs = next.stateByDriverId[TEST_DRIVER_ID]!.hosLogs;
    const last = logs[logs.length - 1]!;
    expect([last.logAtMs, last.dutyStatus]).toEqual([NOW, DutyStatusId.Driving]);
    // The log at NOW falls within this filter, so the check cannot succeed on an empty list.
    expect(logs.filter((log) => log.logAtMs >= NOW - 4 * MINUTE).every((log) => log.dutyStatus === DutyStatusId.Driving)).toBe(true);
  });

  it('the personal-conveyance prompt closed by driving records personal conveyance from the restart, then off duty now', async () => {
    const restartAtMs = NOW - 10 * MINUTE;
    // The prompt has to be in the queue under this test id, since that is how an engine-restart
    // prompt is recognised.
    const alerts = [{ id: 'blocking-alert-3', content: { key: 'bigButton', buttons: [{ label: 'x', testID: 'engineRestartPrompt_stayInDutyStatus_button' }] } }];
    const dispatched = await run(
      driverDismissPersonalConveyanceEngineRestartPromptOnDriveCommand(driverDismissPersonalConveyanceEngineRestartPromptOnDrive({ timeMs: restartAtMs, blockingAlertId: 'blocking-alert-3' })),
      promptState({ status: DutyStatusId.PersonalConveyance, alerts }),
    );
    // The alert is closed before the answer is sent.
    expect(dispatched.map((action) => action.type)).toEqual(['GLOBAL_DISMISS_BLOCKING_ALERT', 'DRIVER_HOS_SYNC_DISMISS_AUTO_DUTY_ENGINE_RESTART_PROMPT']);
    const closed = dispatched[1]!.payload as DriverHosAutoDutyPromptAnswer;
    expect(closed).toMatchObject({ oldDutyStatus: DutyStatusId.PersonalConveyance, newDutyStatus: DutyStatusId.OffDuty, isDismissedByDriving: true, promptedAtMs: restartAtMs, createdAtMs: NOW });
    // Off Duty together with isDismissedByDriving is the one case where the time since the restart
    // gets another status than the answer's own: personal conveyance from ten minutes ago, then
    // Off Duty from NOW. Off Duty without that flag would leave the ten minutes as they were.
    const next = updateDutyStatusForEngineRestartPrompt(eld(DutyStatusId.PersonalConveyance), closed);
    expect(logsOf(next).slice(-2)).toEqual([[-10 * MINUTE, DutyStatusId.PersonalConveyance], [0, DutyStatusId.OffDuty]]);
  });

  // The new status alone picks the mutation: On Duty and Yard Move go to the yard-move one, other
  // statuses to the personal-conveyance one. isDismissedByDriving is sent only with the latter.
  it.each([
    [DutyStatusId.OnDuty, false, 'OxbyDriverHosDismissAutoDutyStillInYMPrompt', { stillInYm: false }],
    [DutyStatusId.YardMove, false, 'OxbyDriverHosDismissAutoDutyStillInYMPrompt', { stillInYm: true }],
    [DutyStatusId.PersonalConveyance, false, 'OxbyDriverHosDismissAutoDutyStillInPCPrompt', { stillInPc: true, isDismissedByDriving: false }],
    [DutyStatusId.OffDuty, true, 'OxbyDriverHosDismissAutoDutyStillInPCPrompt', { stillInPc: false, isDismissedByDriving: true }],
  ])('an engine-restart answer of status %s (closed by driving: %s) is queued as %s', async (newDutyStatus, isDismissedByDriving, mutation, fields) => {
    const action = driverHosSyncDismissAutoDutyEngineRestartPrompt(answer({ newDutyStatus, isDismissedByDriving }));
    // An empty state is enough because this command takes everything from the action and does not
    // read the store.
    const [enqueue] = await run(driverHosUpdateDutyStatusForEngineRestartPromptCommand(action), {});
    // The enqueue action is a function of the state, which run has only recorded; calling it with
    // a state yields the action that holds the queued write.
    const write = (enqueue as unknown as (state: unknown) => AnyAction)(promptState()).payload as { queueId: string; triggeringSourceAction: AnyAction; mutation: { mutation: string; variables: { input: object } } };
    expect(write.queueId).toBe('driverHosEld');
    expect(write.triggeringSourceAction).toBe(action);
    expect(write.mutation.mutation).toBe(mutation);
    // The whole input is compared, so a field added to or dropped from the shared answer fields
    // shows up here for both mutations.
    expect(write.mutation.variables.input).toEqual({ createdAtMs: NOW, driverID: TEST_DRIVER_ID, groupID: 11, orgID: 1, promptedAtMs: NOW - 4 * MINUTE, vehicleID: VEHICLE, ...fields });
  });

  it('an answer without a driver, organisation or group changes nothing and queues nothing', () => {
    const state = eld(DutyStatusId.Driving);
    for (const missing of ['driverId', 'orgId', 'groupId'] as const) {
      // Zero is a number but not a positive one, so refuseUnplaceableAnswer lists the field as
      // missing just as it would an undefined one.
      const action = driverHosSyncDismissAutoDutyDrivingStoppedPrompt(answer({ newDutyStatus: DutyStatusId.Driving, [missing]: 0 }));
      const result = driverHosEldReducer(state, action) as unknown;
      // The very same state object must come back; a copy with equal logs would not do.
      expect(stateOf(result as never)).toBe(state);
    }
  });
});

describe('which prompt is new', () => {
  const event = (eventType: string, timeMs: number) => ({ eventType, timeMs });

  it('raises only the newest new event, and nothing for events seen before', async () => {
    const events = [event('ymEntry', NOW - 5 * MINUTE), event('stillDriving', NOW - 2 * MINUTE)];
    const state = promptState({ status: DutyStatusId.Driving, events });
    // With no previous values both events are new. The yard-move entry of five minutes ago gives
    // way to the stop of two minutes ago, so a driver is not asked two questions at once.
    const both = await run(driverShowAutoDutyPromptIfNewCommand(driverShowAutoDutyPromptIfNew({})), state);
    expect(both).toEqual([expect.objectContaining({ type: driverShowDrivingStoppedPrompt.acType, payload: { timeMs: NOW - 2 * MINUTE, triggeringEventType: 'stillDriving' } })]);
    // The previous values are the same event objects the state holds, as the listener hands them
    // back when nothing has changed.
    const seen = await run(driverShowAutoDutyPromptIfNewCommand(driverShowAutoDutyPromptIfNew({ ymEntryEvent: events[0] as never, stillDrivingEvent: events[1] as never })), state);
    expect(seen).toEqual([]);
  });

  it('gives the driving-stopped prompt a first button that accepting yard move can find', async () => {
    const dispatched = await run(driverShowDrivingStoppedPromptCommand(driverShowDrivingStoppedPrompt({ timeMs: NOW - MINUTE })), promptState({ status: DutyStatusId.Driving }));
    const alert = alertIn(dispatched);
    // The queue entry is put together from the enqueued payload with an id and the bigButton key,
    // which findPromptByFirstButton requires before it looks at the buttons. This ties the test id
    // the command writes to the one the selector looks for.
    expect(selectDriverEnqueuedStillDrivingPrompt({ globalBlockingAlertManager: { alertsQueue: [{ id: 'a', content: { key: 'bigButton', ...alert.content } }] } } as never)?.id).toBe('a');
    const [stay] = press(dispatched, 0);
    expect(stay!.type).toBe(driverHosSyncDismissAutoDutyDrivingStoppedPrompt.acType);
    expect(stay!.payload).toMatchObject({ newDutyStatus: DutyStatusId.Driving, promptedAtMs: NOW - MINUTE, createdAtMs: NOW });
  });
});

// A stand caught up in one download: driving from 40 minutes ago, stopped 20 minutes ago, the
// prompt due 5 minutes into the stand, On Duty at 6 by itself, and driving again 10 minutes ago.
describe('a stop the same catch-up already ended', () => {
  const AUTO = LogTypes.IMPLICIT_DUTY_CHANGE;
  // Five minutes after the stop of 20 minutes ago. A log counts as overtaking only if it is later
  // than this moment.
  const PROMPT_MS = NOW - 15 * MINUTE;
  // The automatic On Duty stands at 14 minutes ago, one minute after the prompt, so these two logs
  // alone already make the stop overtaken.
  const stand = [hosLog(NOW - 40 * MINUTE, DutyStatusId.Driving, { logType: AUTO }), hosLog(NOW - 14 * MINUTE, DutyStatusId.OnDuty, { logType: AUTO })];
  const stillDriving = { eventType: 'stillDriving', timeMs: PROMPT_MS, offlineAutoDuty: true };
  // Each pair is minutes before NOW and whether the vehicle was moving from then on.
  const motion = (changes: [number, boolean][]) => ({
    motionStatusChanges: changes.map(([ago, inMotion]) => ({ changedAtMs: NOW - ago * MINUTE, inMotion, latitude: 0, longitude: 0 })),
  });
  // Replaces the driver's logs and the whole direct-connection state. By default the vehicle moved
  // from 40 minutes ago and has stood since 20 minutes ago; there is no latest event, so motion is
  // told by these changes and not by a speed.
  function caughtUp(hosLogs: ReturnType<typeof hosLog>[], changes: [number, boolean][] = [[40, true], [20, false]]) {
    const base = promptState({ status: DutyStatusId.Driving, events: [stillDriving] });
    const driver = base.driverHosEld.stateByDriverId[TEST_DRIVER_ID];
    return {
      ...base,
      driverHosEld: { ...base.driverHosEld, stateByDriverId: { ...base.driverHosEld.stateByDriverId, [TEST_DRIVER_ID]: { ...driver, hosLogs } } },
      driverKrDirectConnection: motion(changes),
    };
  }

  it.each([
    ['driving again after the automatic On Duty: not asked', [...stand, hosLog(NOW - 10 * MINUTE, DutyStatusId.Driving, { logType: AUTO })], undefined, false],
    ['a status the driver chose after the prompt: not asked', [stand[0]!, hosLog(NOW - 12 * MINUTE, DutyStatusId.OffDuty, { logType: LogTypes.EXPLICIT_DUTY_CHANGE }), hosLog(NOW - 10 * MINUTE, DutyStatusId.Driving, { logType: AUTO })], undefined, false],
    ['moving again with no log yet: not asked', [stand[0]!], [[40, true], [20, false], [13, true]], false],
    ['still standing: asked', [stand[0]!], undefined, true],
  ] as const)('%s', async (_name, hosLogs, changes, raised) => {
    // Undefined changes fall back to the default motion of caughtUp. Only the row that moves again
    // at 13 minutes ago passes its own, and there the logs hold nothing after the prompt, so the
    // motion change alone has to keep the question back.
    const state = caughtUp([...hosLogs], changes?.map((change) => [...change] as [number, boolean]));
    const [show] = await run(driverShowAutoDutyPromptIfNewCommand(driverShowAutoDutyPromptIfNew({})), state);
    // The event is still picked as new in every row; whether the driver is asked is decided
    // afterwards, by the command that shows the prompt.
    expect(show).toMatchObject({ type: driverShowDrivingStoppedPrompt.acType, payload: { timeMs: PROMPT_MS } });
    const dispatched = await run(driverShowDrivingStoppedPromptCommand(show as never), state);
    expect(alertIn(dispatched) !== undefined).toBe(raised);
  });

  it('an answer to the overtaken stop leaves the logs as the ELD wrote them and sends nothing; a stop still standing is rewritten', async () => {
    const overtaken = caughtUp([...stand, hosLog(NOW - 10 * MINUTE, DutyStatusId.Driving, { logType: AUTO })]);
    const stay = driverHosSyncDismissAutoDutyDrivingStoppedPrompt(answer({ newDutyStatus: DutyStatusId.Driving, promptedAtMs: PROMPT_MS, createdAtMs: NOW }));
    // The logs at 14 and 10 minutes ago both lie between the prompt at 15 and the answer at NOW,
    // so the producer hands back the object it was given.
    expect(updateDutyStatusForDrivingStoppedPrompt(overtaken.driverHosEld, stay.payload)).toBe(overtaken.driverHosEld);
    // The command makes the same check on its own, so an answer that changes nothing locally is
    // not queued for the server either.
    expect(await run(driverHosUpdateDutyStatusForDrivingStoppedPromptCommand(stay), overtaken)).toEqual([]);

    // Answered while the vehicle still stands and before the app went On Duty by itself, the
    // time since the prompt stays driving.
    const standing = caughtUp([stand[0]!]);
    // The only log is the Driving of 40 minutes ago, before the prompt. The bounds of the check
    // are exclusive, so logs standing exactly at the prompt or at the answer would not make the
    // stop overtaken.
    const kept = updateDutyStatusForDrivingStoppedPrompt(standing.driverHosEld, stay.payload);
    expect(logsOf(kept).filter(([atMs]) => atMs! >= -15 * MINUTE).every(([, status]) => status === DutyStatusId.Driving)).toBe(true);
    expect(logsOf(kept).at(-1)).toEqual([0, DutyStatusId.Driving]);
    expect(await run(driverHosUpdateDutyStatusForDrivingStoppedPromptCommand(stay), standing)).toHaveLength(1);
  });

  // The prompt went up, stayed unanswered, and the app went On Duty a minute later by itself.
  it.each([
    ['Stay in driving', 0],
    ['Change to On Duty', 1],
  ])('a late "%s" keeps the automatic On Duty, writes nothing, and the prompt closes as the On Duty comes', async (_name, buttonIndex) => {
    // The prompt is raised while only the Driving log exists, and its buttons keep that earlier
    // state. The press therefore still yields an answer, and it is the producer and the command,
    // given the later state, that must drop it.
    const shown = await run(driverShowDrivingStoppedPromptCommand(driverShowDrivingStoppedPrompt({ timeMs: PROMPT_MS })), caughtUp([stand[0]!]));
    const onDutyByItself = caughtUp([...stand]);
    const [late] = press(shown, buttonIndex);
    expect(late!.payload).toMatchObject({ promptedAtMs: PROMPT_MS, createdAtMs: NOW });
    const applied = driverHosEldReducer(onDutyByItself.driverHosEld, late!);
    // Neither button may touch the logs: staying in Driving would overwrite the On Duty of 14
    // minutes ago, and changing to On Duty would add another one at NOW.
    expect(logsOf(stateOf(applied as never) as DriverHosEldState)).toEqual(logsOf(onDutyByItself.driverHosEld));
    expect(await run(driverHosUpdateDutyStatusForDrivingStoppedPromptCommand(late as never), onDutyByItself)).toEqual([]);

    const queued = { id: 'blocking-alert-9', content: { key: 'bigButton', ...alertIn(shown).content } };
    const withPrompt = (state: Record<string, any>) => ({ ...state, globalBlockingAlertManager: { alertsQueue: [queued] } });
    // With the Driving log alone nothing follows the prompt, so it stays open. Once On Duty is
    // recorded a minute after the prompt, the selector gives the alert's id; it sets no upper time
    // limit, as there is no answer yet.
    expect(selectDriverOvertakenStillDrivingPromptId(withPrompt(caughtUp([stand[0]!])) as never)).toBeUndefined();
    expect(selectDriverOvertakenStillDrivingPromptId(withPrompt(onDutyByItself) as never)).toBe('blocking-alert-9');
  });

});
