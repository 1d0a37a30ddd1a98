/*
 * Runs the notification code against an in-memory notification port and a fake clock, so delivery
 * times, shown notices and inbox writes can be compared exactly. Pure helpers and selectors are
 * called directly, and the single-notice function is called with spy callbacks. The command tests
 * go through a small harness that holds a plain state object, feeds dispatched actions to the
 * notification reducer and moves the clock by hand. The port is shared by all the tests, so the
 * hooks around each one must empty it, install it and undo it.
 */
import { getCmd, getModel } from 'redux-loop';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { installLocalNotifications, makeMemoryLocalNotifications } from '@/platform/localNotifications';
import { cancelAllLocalNotifications, scheduledNotifications } from '@/telemetry';
import { newLogsSummary, type LogsSummary } from '@/compliance/hosrules';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverHosNotificationDisplayType, DriverHosNotificationType } from '@/driver/hos/constants/hosEnums';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import { driverCancelAllNotificationsCommand, driverShowOrScheduleNotificationsCommand, reportFailedNotificationCleanups } from './driverHosNotificationCommands';
import { initialDriverHosNotificationsState, type DriverHosNotificationsState } from './driverHosNotificationsState';
import { driverHosNotificationsReducer } from './driverHosNotificationsSlice';
import { selectDriverHosSummaryTimeUntilBreakMs, selectDriverPossibleNotificationTypesInCurrentDutyStatus } from './hosNotificationSelectors';
import { getHosNotificationId, getHosNotificationIdDEPRECATED, getHosNotificationText, notificationTypeToIdHelper } from './hosNotificationVocabulary';
import { showOrScheduleHosNotification } from './showOrScheduleHosNotification';

const D = DutyStatusId;
const T = DriverHosNotificationType;
const { Warning, Violation } = DriverHosNotificationDisplayType;
/**
 * March 5, 19:00 UTC, since months count from zero; the expected texts such as 7:20 PM are offsets
 * from it. It is a whole second, so adding 999 ms stays within the same second.
 */
const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const INBOX = 'DRIVER_PERSIST_HOS_LOCAL_NOTIFICATION_TO_INBOX';

/**
 * Put into the driver's historical rulesets by the selector tests, which pair it with the
 * meal-break fix flag switched on and off.
 */
const californiaMealBreak: DriverHosRuleset = {
  groupId: 11, name: 'CA', boundingUsState: 'CA', cycle: 502, shift: 1, restart: 1, restbreak: 4, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false,
};

/**
 * One port serves the whole file; its list of shown notices and its failure setting carry over
 * unless they are reset.
 */
const notifications = makeMemoryLocalNotifications('granted');
let restorePort: () => void = () => {};
// The clock is frozen before the port goes in, so everything a test schedules is measured from the
// same start. The shown list is emptied in place because the tests hold on to this one port
// object.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  notifications.shown.length = 0;
  notifications.failWith = undefined;
  restorePort = installLocalNotifications(notifications);
});
// Pending notices are cancelled while the fake clock and the memory port are still in place;
// otherwise one test's schedule could leak into the next one's.
afterEach(async () => {
  await cancelAllLocalNotifications();
  vi.useRealTimers();
  restorePort();
});

// The notification slice over a driver's state with an engine result; the commands run by hand.
function world({ status = D.Driving, summary = {}, flags = {}, rulesets = [] as DriverHosRuleset[] }: { status?: DutyStatusId; summary?: Partial<LogsSummary>; flags?: Record<string, unknown>; rulesets?: DriverHosRuleset[] } = {}) {
  // Keeps each action the commands dispatch, in order, including those the notification reducer
  // has no use for, such as the inbox writes.
  const actions: AnyAction[] = [];
  let state: Record<string, any>;
  // Lays the given fields over a fresh summary, so a test names only the limits it cares about.
  // The result is stamped with the moment it was computed, from which the clocks count elapsed
  // time.
  const result = (atMs: number, fields: Partial<LogsSummary>) => ({
    driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'invalidationRate', resultForTimeMs: atMs, resultForDeviceTimeMs: atMs, resultForInputsCacheKeyStr: '',
    currentStateSummary: { ...newLogsSummary(), ...fields }, detailedHistory: [],
  });
  // The driver has been in the given status for an hour, and the first engine result is dated at
  // the start time, so no time has elapsed since it yet.
  state = {
    ...(hosTestState({ nowMs: NOW, flags, settings: { timezone: 'America/Los_Angeles' }, driver: { hosLogs: [hosLog(NOW - HOUR, status)], rulesets } }) as object),
    driverHosEldCalculation: { resultsByDriverId: { [TEST_DRIVER_ID]: result(NOW, summary) } },
    driverHosNotifications: initialDriverHosNotificationsState,
  };
  // Only the notification slice is reduced. The reducer may return a redux-loop pair of model and
  // command; the model is kept and the command dropped, so a test must run commands itself.
  const dispatch = (action: AnyAction) => {
    actions.push(action);
    state = { ...state, driverHosNotifications: getModel(driverHosNotificationsReducer(state.driverHosNotifications, action) as never) };
    return action;
  };
  // The command gets a getter, not a snapshot, so it sees the changes its own dispatches made,
  // such as a flag that was just set.
  const run = (command: Command<unknown>) => command(() => state, dispatch as never);
  return {
    actions,
    run,
    notices: () => state.driverHosNotifications as DriverHosNotificationsState,
    // Starts the new status one second before the current fake time, after the original log. The
    // log list is rebuilt from the first status, so a second call would replace the earlier
    // change, not add to it.
    setStatus(next: DutyStatusId) {
      const hosEld = state.driverHosEld;
      state = { ...state, driverHosEld: { ...hosEld, stateByDriverId: { [TEST_DRIVER_ID]: { ...hosEld.stateByDriverId[TEST_DRIVER_ID], hosLogs: [hosLog(NOW - HOUR, status), hosLog(Date.now() - 1000, next)] } } } };
    },
    inboxWrites: () => actions.filter((action) => action.type === INBOX).map((action) => (action.payload as { notificationId: number }).notificationId),
    // The clock moves; a new engine result may come with it.
    async advance(ms: number, fields?: Partial<LogsSummary>) {
      // The async form lets promises started by fired timers settle, so due notices are delivered
      // before the heartbeat is examined.
      await vi.advanceTimersByTimeAsync(ms);
      state = { ...state, heartbeat: Date.now() };
      if (fields) state = { ...state, driverHosEldCalculation: { resultsByDriverId: { [TEST_DRIVER_ID]: result(Date.now(), fields) } } };
      // The heartbeat's new model is not stored; the return value only tells whether the reducer
      // asked for a command to run.
      const beat = driverHosNotificationsReducer(state.driverHosNotifications, globalHeartbeat(Date.now()));
      return getCmd(beat as never) !== null;
    },
  };
}

/**
 * The other limits keep the fresh summary's values, which are expected to produce no notices of
 * their own.
 */
const onlyDrive = { DriveRemainingMs: 2 * HOUR };

describe('the notice vocabulary', () => {
  // The numeric ids are pinned because they are also written to the inbox. An unknown kind must
  // give undefined, not throw.
  it.each([
    [T.ShiftDriving, Warning, 2],
    [T.ShiftDriving, Violation, 3],
    [T.RestbreakEveryNDays, Warning, 12],
    [T.DayTwoConsecutiveRest, Violation, 25],
    ['unknownKind', Violation, undefined],
  ] as const)('%s %s is id %s', (kind, display, id) => expect(notificationTypeToIdHelper(kind as never, display)).toBe(id));

  // At 20.4 minutes the text rounds to 20 and the clock time is 19:20:24. At 89.6 minutes the
  // rounded 90 is capped at 30, yet the time named is still the real one, 20:29:36, shown as 8:29
  // PM.
  it('has no warning once the time is up, and names at most the lead time in minutes', () => {
    expect(getHosNotificationText({ timeToViolationRemainingMs: 0, notificationType: T.Cycle, timezone: 'UTC', language: 'en', nowMs: NOW }).warning).toBeNull();
    const soon = getHosNotificationText({ timeToViolationRemainingMs: 20.4 * MINUTE, notificationType: T.Cycle, timezone: 'UTC', language: 'en', nowMs: NOW });
    expect(soon.warning?.msg).toBe('20 minutes left, until 7:20 PM UTC.');
    const far = getHosNotificationText({ timeToViolationRemainingMs: 89.6 * MINUTE, notificationType: T.Cycle, timezone: 'UTC', language: 'en', nowMs: NOW });
    expect(far.warning?.msg).toBe('30 minutes left, until 8:29 PM UTC.');
    expect(far.violation.title).toBe('Cycle limit reached');
  });

  // Both times floor to the same second, so the new ids differ only by kind, while the older ids
  // collide.
  it('gives two limits running out in the same second their own scheduled ids, unlike the old ids', () => {
    expect(getHosNotificationId(T.Cycle, NOW)).not.toBe(getHosNotificationId(T.Shift, NOW + 999));
    expect(getHosNotificationIdDEPRECATED(NOW)).toBe(getHosNotificationIdDEPRECATED(NOW + 999));
  });
});

describe('the possible kinds and the break clock', () => {
  // The engine result stays dated at the start while the clock may be later, so the elapsed time
  // is exactly what the caller passes.
  const state = (status: DutyStatusId, fix: boolean, elapsedMs = 0) => {
    const base = hosTestState({ nowMs: NOW + elapsedMs, flags: { hasComplianceCaliforniaMealbreakRulesetFix: fix }, driver: { hosLogs: [hosLog(NOW - HOUR, status)], historicalRulesets: [californiaMealBreak] } }) as object;
    return { ...base, driverHosEldCalculation: { resultsByDriverId: { [TEST_DRIVER_ID]: { resultForTimeMs: NOW, currentStateSummary: { ...newLogsSummary(), TimeUntilBreakMs: HOUR }, detailedHistory: [] } } } } as never;
  };
  // Ten minutes after a result of one hour, the break clock reads 50 minutes where the break limit
  // runs and still 60 where it does not. On duty it runs only with the fix on; driving runs it
  // regardless.
  it.each([
    ['on duty, meal-break fix on', D.OnDuty, true, true, HOUR - 10 * MINUTE],
    ['on duty, fix off', D.OnDuty, false, false, HOUR],
    ['driving, fix off', D.Driving, false, true, HOUR - 10 * MINUTE],
  ])('%s', (_case, status, fix, hasBreak, untilBreak) => {
    expect(selectDriverPossibleNotificationTypesInCurrentDutyStatus(state(status, fix)).has(T.Restbreak)).toBe(hasBreak);
    expect(selectDriverHosSummaryTimeUntilBreakMs(state(status, fix, 10 * MINUTE))).toBe(untilBreak);
  });
  // The fix is on here too, showing that it adds the break only to on-duty and yard-move statuses.
  it('gives a rest status no kinds', () => expect([...selectDriverPossibleNotificationTypesInCurrentDutyStatus(state(D.SleeperBerth, true))]).toEqual([]));
});

describe('showOrScheduleHosNotification', () => {
  // Makes one call with fresh spies. Unless a row says otherwise, nothing was shown or persisted
  // before and the new scheduled ids are used.
  const call = async (displayType: DriverHosNotificationDisplayType, timeMs: number, flags: { shown?: boolean; persisted?: boolean; fix?: boolean } = {}) => {
    const dispatched: AnyAction[] = [];
    const onShowOrSchedule = vi.fn();
    const onShowUnscheduledViolation = vi.fn();
    await showOrScheduleHosNotification({
      notificationType: T.ShiftDriving, displayType, timeMs, title: 'Title', message: 'Message', onShowOrSchedule, onShowUnscheduledViolation,
      hasShownUnscheduledViolation: flags.shown ?? false, hasPersistedToInbox: flags.persisted ?? false, hasNotificationBugfix: flags.fix ?? true, dispatch: (action) => dispatched.push(action as AnyAction),
    });
    // Collects the four effects separately, since a notice can be reported to the callback without
    // having reached the port yet, as a future one does.
    return { inbox: dispatched.filter((a) => a.type === INBOX).length, scheduled: onShowOrSchedule.mock.calls.map(([notice]) => notice.notificationId), unscheduled: onShowUnscheduledViolation.mock.calls.length, shown: notifications.shown.map((n) => n.notificationId) };
  };
  // A time equal to now already counts as due. Due notices use the fixed ids, 2 for the driving
  // warning and 3 for its violation; future ones use an id built from their time.
  it.each([
    ['a shown due violation is not repeated', Violation, NOW - 1, { shown: true }, { inbox: 0, scheduled: [], unscheduled: 0, shown: [] }],
    ['a due violation is shown and written', Violation, NOW, {}, { inbox: 1, scheduled: ['3'], unscheduled: 1, shown: ['3'] }],
    ['a due violation already in the inbox is shown only', Violation, NOW, { persisted: true }, { inbox: 0, scheduled: ['3'], unscheduled: 1, shown: ['3'] }],
    ['a due warning is shown and not written', Warning, NOW - 1, {}, { inbox: 0, scheduled: ['2'], unscheduled: 0, shown: ['2'] }],
    ['a future violation is scheduled, not written', Violation, NOW + HOUR, {}, { inbox: 0, scheduled: [getHosNotificationId(T.ShiftDriving, NOW + HOUR)], unscheduled: 0, shown: [] }],
    ['without the fix the time-only id', Violation, NOW + HOUR, { fix: false }, { inbox: 0, scheduled: [getHosNotificationIdDEPRECATED(NOW + HOUR)], unscheduled: 0, shown: [] }],
  ] as const)('%s', async (_case, display, time, flags, expected) => expect(await call(display, time, flags)).toEqual(expected));
});

describe('the notices of each engine result', () => {
  // The limit is still at zero a minute later, so the second run meets the same violation. One
  // inbox write, a set flag and a single failure action show that neither the write nor the
  // failure report is repeated.
  it('writes a due violation to the inbox once though the browser refuses to show it', async () => {
    notifications.failWith = new Error('notifications are not allowed (denied)');
    const w = world({ summary: { DriveRemainingMs: 0 } });
    await w.run(driverShowOrScheduleNotificationsCommand);
    await w.advance(60_000, { DriveRemainingMs: 0 });
    await w.run(driverShowOrScheduleNotificationsCommand);
    expect(w.inboxWrites()).toEqual([3]);
    expect(w.notices().hasShownUnscheduledDrivingViolation).toBe(true);
    expect(w.actions.filter((a) => a.type === 'GLOBAL_FAILED_LOCAL_NOTIFICATION')).toHaveLength(1);
  });

  it('schedules the warning and the violation, and writes the delivered violation once', async () => {
    const w = world({ summary: onlyDrive });
    await w.run(driverShowOrScheduleNotificationsCommand);
    // The warning comes 30 minutes before the two-hour limit, hence 90 and 120 minutes. Nothing
    // goes to the inbox yet, because a future violation is written only once it has been
    // delivered.
    expect(scheduledNotifications().map((n) => n.time)).toEqual([NOW + 90 * MINUTE, NOW + 2 * HOUR]);
    expect(w.inboxWrites()).toEqual([]);
    // Runs in between reschedule the same two notices without telling either early.
    await w.advance(HOUR, { DriveRemainingMs: HOUR });
    await w.run(driverShowOrScheduleNotificationsCommand);
    expect(notifications.shown).toEqual([]);
    // Both times have now passed, and the heartbeat must answer with a command so that the
    // delivered violation is taken up.
    expect(await w.advance(HOUR)).toBe(true);
    expect(notifications.shown.map((n) => n.title)).toEqual(['Drive limit soon', 'Drive limit reached']);
    // The stored result is an hour old here, so this run depends on elapsed time; the next one
    // gets a fresh result of zero. Together they may add only one inbox write and no further
    // notice.
    await w.run(driverShowOrScheduleNotificationsCommand);
    await w.advance(60_000, { DriveRemainingMs: 0 });
    await w.run(driverShowOrScheduleNotificationsCommand);
    expect(w.inboxWrites()).toEqual([3]);
    expect(notifications.shown).toHaveLength(2);
    // With the delivery already handled, a later heartbeat must not ask for work again.
    expect(await w.advance(1000)).toBe(false);
  });

  // With 20 minutes left, the warning time lies 10 minutes in the past, so it is shown at once. A
  // minute later, 19 minutes left means the same deadline and stays silent. The jump to 11 hours
  // clears the memory of it, so 10 minutes left warns again.
  it('tells a warning due at once only once, and again after the limit was reset', async () => {
    const w = world({ summary: { DriveRemainingMs: 20 * MINUTE } });
    await w.run(driverShowOrScheduleNotificationsCommand);
    await w.advance(MINUTE, { DriveRemainingMs: 19 * MINUTE });
    await w.run(driverShowOrScheduleNotificationsCommand);
    expect(notifications.shown.map((n) => n.notificationId)).toEqual(['2']);
    await w.advance(MINUTE, { DriveRemainingMs: 11 * HOUR });
    await w.run(driverShowOrScheduleNotificationsCommand);
    await w.advance(MINUTE, { DriveRemainingMs: 10 * MINUTE });
    await w.run(driverShowOrScheduleNotificationsCommand);
    expect(notifications.shown.map((n) => n.notificationId)).toEqual(['2', '2']);
  });

  it('withdraws scheduled notices of a limit that no longer runs in the new status', async () => {
    const w = world({ summary: onlyDrive });
    await w.run(driverShowOrScheduleNotificationsCommand);
    expect(scheduledNotifications()).toHaveLength(2);
    await w.advance(MINUTE);
    w.setStatus(D.OffDuty);
    await w.run(driverShowOrScheduleNotificationsCommand);
    expect(scheduledNotifications()).toEqual([]);
    // Goes past both original times, 90 and 120 minutes after the start, to prove that the timers
    // are gone and not merely unlisted.
    await w.advance(3 * HOUR);
    expect(notifications.shown).toEqual([]);
  });
});

describe('cancelling and clean-up', () => {
  // The first run leaves shown flags behind, so there is something to clear. The spy is removed
  // before the test ends because the clean-up hook cancels through the same port.
  it('clears the state even when the library cannot cancel', async () => {
    const w = world({ summary: { DriveRemainingMs: 0 } });
    await w.run(driverShowOrScheduleNotificationsCommand);
    const cancelAll = vi.spyOn(notifications, 'cancelAll').mockRejectedValue(new Error('no'));
    await expect(w.run(driverCancelAllNotificationsCommand)).resolves.toEqual({});
    cancelAll.mockRestore();
    expect(w.notices()).toEqual(initialDriverHosNotificationsState);
  });

  // Places count from one, so the rejection at index 1 is reported as 2 out of 3; fulfilled
  // clean-ups dispatch nothing.
  it('reports each failed clean-up with its place', () => {
    const dispatched: AnyAction[] = [];
    reportFailedNotificationCleanups([{ status: 'fulfilled', value: 1 }, { status: 'rejected', reason: 'gone' }, { status: 'fulfilled', value: 2 }], (a) => dispatched.push(a as AnyAction));
    expect(dispatched.map((a) => a.payload)).toEqual([{ info: 'cleanupOldNotificationPromise 2 out of 3 failed', reason: 'gone' }]);
  });
});
