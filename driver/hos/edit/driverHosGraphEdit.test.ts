/*
 * Drives the log-edit slice through the store that the rig builds, from the first field change to
 * the queued write. A test places a driver's logs with editRig, fills form fields, dispatches an
 * edit action and lets the side effects settle. It then reads the slice, the alerts, the queue or
 * the list of seen actions. The Date clock stands still at NOW unless a test moves it, so stamps
 * and future checks can be compared exactly.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { AlertTypes } from '@/compliance/hos/ni/alertType';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { HOUR, NOW, dayStart, downloadResult, hosWorkflowRig, settle } from '@/driver/hos/chart/hosWorkflowTestRig';
import {
  driverHosEditBeginExisting,
  driverHosEditBeginNew,
  driverHosEditFetchViolations,
  driverHosEditSetConflictLogs,
  driverHosEditSetViolations,
  driverHosValidateThenSubmitLogEdit,
  exampleDriverHosEditViolation,
} from './driverHosEditActions';
import { initialDriverHosGraphEditState, type DriverHosGraphEditState } from './driverHosGraphEditSlice';

const D = DutyStatusId;
const rig = hosWorkflowRig({ rootSlices, registerPorts });
/**
 * Serves as both the driver's historical ruleset and the group's ruleset in editRig, so both lists
 * agree.
 */
const usRuleset = { groupId: 11, driverId: null, name: 'USA Property 70 hour / 8 day', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false };

/**
 * Hours may be fractions and days count back from today: [5.5, 1, D.Driving] is half past five
 * yesterday. Without a logType the log counts as an explicit duty change, that is, not as
 * automatic driving.
 */
type Log = [hoursFromDayStart: number, daysAgo: number, statusCode: number, logType?: number];

// The team's download with driver 101's logs placed by hand (automatic ones among them) and a US ruleset.
async function editRig(logs: Log[]) {
  const t = await rig({ team: false });
  // This download is built apart from the rig's own so that its first driver can be changed before
  // the store receives it in the dispatch below.
  const result = downloadResult({ team: false });
  const driver = result.currentDrivers[0] as Record<string, unknown>;
  // Ids follow the order of the list, from 5000 up, so they stay distinct within one test. The
  // logs are passed on in the order given, so a test has to list them by time.
  driver.hosLogs = logs.map(([hours, daysAgo, statusCode, logType], index) => ({
    id: 5000 + index, orgId: 1, groupId: 11, driverId: 101, logMs: dayStart(daysAgo) + hours * HOUR, statusCode, logType: logType ?? LOG_TYPE.EXPLICIT_DUTY_CHANGE, locCity: 'Reno', locState: 'NV',
  }));
  driver.historicalHOSRulesets = [usRuleset];
  driver.allGroupRulesets = [usRuleset];
  await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result }));
  // The logs have to be in the store before a test edits them, so the download settles before the
  // helpers are handed out.
  await settle();
  // A function rather than a value, because the reducer returns a new object on a change and a
  // stored copy would go stale.
  const edit = (): DriverHosGraphEditState => t.store.getState().driverHosGraphEdit;
  // Changes the fields one at a time, in the order of the object's keys, as a driver would. Each
  // one except the remark therefore stamps violationInvalidatedAt. Nothing recalculates until a
  // heartbeat or an explicit fetch.
  const fill = async (fields: Record<string, unknown>) => {
    for (const [field, value] of Object.entries(fields)) await t.store.dispatch(globalChangeField({ field: `driverHosGraphEdit.${field}`, value }));
  };
  // Settles after the dispatch, so that what the reducer's side effects dispatch in turn has
  // landed before the test looks at the state.
  const run = async (action: unknown) => {
    await t.store.dispatch(action as never);
    await settle();
  };
  return { ...t, edit, fill, run };
}

let deviceMs = NOW;
beforeEach(() => {
  deviceMs = NOW;
  // Only Date is faked. Real timers and promises keep running, which the awaits in the rig and in
  // settle may need.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Keeps the running total in deviceMs and sets the faked Date to it, so repeated calls add up.
 * beforeEach puts the total back to NOW.
 */
const advance = (ms: number) => {
  deviceMs += ms;
  vi.setSystemTime(deviceMs);
};

describe('the violations debounce', () => {
  it('stamps on every field but the remark, and recalculates once, at the first heartbeat after the stamp', async () => {
    const t = await editRig([[0, 3, D.OffDuty]]);
    const runs = () => t.ofType('DRIVER_HOS_GRAPH_EDIT_VIOLATIONS_ELD_CALCULATION_COMPLETE').length;
    await t.fill({ remark: 'Fuel stop' });
    expect(t.edit().violationInvalidatedAt).toBeUndefined();
    await t.fill({ dutyStatusId: D.OnDuty });
    const first = t.edit().violationInvalidatedAt;
    expect(first).toBe(NOW);
    advance(400);
    await t.fill({ startTimeMs: dayStart(1) });
    // A later change moves the stamp on.
    const stamp = t.edit().violationInvalidatedAt!;
    expect(stamp).toBe(NOW + 400);

    // A heartbeat at exactly the stamp is too early, because the reducer asks for a strictly later
    // time. One millisecond more clears the stamp and runs the calculation. The third heartbeat
    // finds no stamp, so the count stays at 1.
    await t.run(globalHeartbeat(stamp));
    expect([t.edit().violationInvalidatedAt, runs()]).toEqual([stamp, 0]);
    await t.run(globalHeartbeat(stamp + 1));
    expect([t.edit().violationInvalidatedAt, runs()]).toEqual([undefined, 1]);
    await t.run(globalHeartbeat(stamp + 1000));
    expect(runs()).toBe(1);
  });
});

describe('opening the page', () => {
  it('takes the flags and the place of an existing stretch, keeps what the last preview found, and opens the page', async () => {
    const t = await editRig([[0, 3, D.OffDuty]]);
    await t.run(driverHosEditSetViolations({ violations: [exampleDriverHosEditViolation] }));
    // This change sets violationInvalidatedAt to NOW. The stamp is expected to outlive the opening
    // of the page, so the kept violations still count as stale and the next later heartbeat
    // replaces them.
    await t.fill({ endTimeMs: NOW - HOUR });
    // The times and the duty status in the payload do not end up in the slice. Only the three
    // flags and the place do, which is why the expected state below has no trace of them.
    await t.run(driverHosEditBeginExisting({ startTimeMs: NOW - 3 * HOUR, endTimeMs: NOW - 2 * HOUR, dutyStatusId: D.Driving, isAutoDutyLog: true, wasPreviouslyUnassignedDrivingLog: true, gpsLocation: 'Reno, NV' }));
    expect(t.edit()).toEqual({
      ...initialDriverHosGraphEditState,
      isAutoDutyLog: true,
      wasPreviouslyUnassignedDrivingLog: true,
      gpsLocation: 'Reno, NV',
      violations: [exampleDriverHosEditViolation],
      violationInvalidatedAt: NOW,
    });
    expect(selectGlobalCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosDailyLogEdit);
  });

  it('opens a new stretch with clean flags and an empty form, the form cleared before the page opens', async () => {
    const t = await editRig([[0, 3, D.OffDuty]]);
    // Leaves a flag and a place behind on purpose, so the next action has something to reset.
    await t.run(driverHosEditBeginExisting({ startTimeMs: NOW - 3 * HOUR, endTimeMs: NOW - 2 * HOUR, dutyStatusId: D.Driving, isRemarkOnlyLog: true, gpsLocation: 'Reno, NV', remarks: ['old'] }));
    await t.run(driverHosEditBeginNew());
    expect(t.edit()).toMatchObject({ isAutoDutyLog: false, isRemarkOnlyLog: false, wasPreviouslyUnassignedDrivingLog: false });
    // The key itself must be gone. A gpsLocation set to undefined would fail here, although it
    // reads the same.
    expect(t.edit()).not.toHaveProperty('gpsLocation');
    expect(t.store.getState().forms['driverHosGraphEdit.remark']).toBe(cleanFormValue);
    // Opening the existing stretch has already navigated once, so only the last two entries belong
    // to the new one.
    const order = t.seen.map((action) => action.type).filter((type) => type === 'GLOBAL_CLEAR_FORM' || type === 'GLOBAL_NAVIGATE');
    expect(order.slice(-2)).toEqual(['GLOBAL_CLEAR_FORM', 'GLOBAL_NAVIGATE']);
  });

  it('forgets everything on sign-out', async () => {
    const t = await editRig([[0, 3, D.OffDuty]]);
    await t.run(driverHosEditSetConflictLogs([]));
    await t.run(driverHosEditBeginExisting({ startTimeMs: 1, endTimeMs: 2, dutyStatusId: D.OffDuty, isAutoDutyLog: true }));
    await t.run(globalResetStateOnSignout());
    expect(t.edit()).toEqual(initialDriverHosGraphEditState);
  });
});

describe('what an edit would cause', () => {
  // Yesterday: eleven hours of driving with a break at 5:00, right at the limit.
  const yesterday: Log[] = [[0, 2, D.OffDuty], [1, 1, D.Driving], [5, 1, D.OffDuty], [5.5, 1, D.Driving], [12.5, 1, D.OffDuty]];

  it('lists a violation the edit adds, and none for an edit that adds none though old ones stand', async () => {
    const t = await editRig(yesterday);
    // The eleven hours are 1:00 to 5:00 and 5:30 to 12:30, that is 4 + 7. Driving on until 14:30
    // makes thirteen, so the whole two-hour addition lies over the limit and is both the range and
    // the total expected.
    await t.fill({ startTimeMs: dayStart(1) + 12.5 * HOUR, endTimeMs: dayStart(1) + 14.5 * HOUR, dutyStatusId: D.Driving });
    await t.run(driverHosEditFetchViolations());
    const driving = t.edit().violations.find((violation) => violation.Type === AlertTypes.ShiftDrivingLimit);
    expect(driving?.AlertRanges).toEqual([{ StartMs: dayStart(1) + 12.5 * HOUR, EndMs: dayStart(1) + 14.5 * HOUR }]);
    expect(driving?.TotalTimeMs).toBe(2 * HOUR);
    // The days are not certified: those violations stand before and after every edit.
    expect(t.edit().violations.map((violation) => violation.Type)).not.toContain(AlertTypes.MissingDriverCertification);

    // An hour on duty today adds no violation of its own. The result must replace the one found
    // above, so the list goes back to empty.
    await t.fill({ startTimeMs: dayStart(0) + 1 * HOUR, endTimeMs: dayStart(0) + 2 * HOUR, dutyStatusId: D.OnDuty });
    await t.run(driverHosEditFetchViolations());
    expect(t.edit().violations).toEqual([]);
  });

  // The columns are the new status, its first and last hour, and the automatic stretches expected
  // as [start, end] in hours. A stretch is listed whole, not cut to the overlap: an edit from 3 to
  // 5 reports 2 to 4. Touching ends do not conflict, so an edit starting at 4 or ending at 2
  // reports nothing.
  it.each([
    ['off duty over part of automatic driving', D.OffDuty, 3, 5, [[2, 4]]],
    ['off duty over two automatic stretches', D.OffDuty, 1, 7, [[2, 4], [6, 8]]],
    ['a yard move over it', D.YardMove, 3, 5, []],
    ['driving over it', D.Driving, 3, 5, []],
    ['off duty from where it ends', D.OffDuty, 4, 5, []],
    ['off duty up to where it starts', D.OffDuty, 1, 2, []],
  ])('%s lists %j as logs it may not overwrite', async (_name, dutyStatusId, fromHour, toHour, expected) => {
    // Automatic driving runs from 2 to 4 and from 6 to 8, with an automatic change to on duty
    // between them. That on-duty stretch is never expected as a conflict, although an edit from 3
    // to 5 or from 1 to 7 covers part or all of it.
    const t = await editRig([
      [0, 0, D.OffDuty],
      [2, 0, D.Driving, LOG_TYPE.IMPLICIT_DUTY_CHANGE],
      // A position on the way is part of the same stretch.
      [3, 0, D.Driving, LOG_TYPE.IMPLICIT_INTERMEDIATE],
      [4, 0, D.OnDuty, LOG_TYPE.IMPLICIT_DUTY_CHANGE],
      [6, 0, D.Driving, LOG_TYPE.IMPLICIT_DUTY_CHANGE],
      [8, 0, D.OffDuty],
    ]);
    await t.fill({ startTimeMs: dayStart(0) + fromHour * HOUR, endTimeMs: dayStart(0) + toHour * HOUR, dutyStatusId });
    await t.run(driverHosEditFetchViolations());
    // Turns times back into hours of today to match the table. A conflict without an end would
    // come out as a large negative number and fail the comparison.
    expect(t.edit().conflictLogs.map(({ log, endMs }) => [(log.logAtMs - dayStart(0)) / HOUR, ((endMs ?? 0) - dayStart(0)) / HOUR])).toEqual(expected);
  });

  it('finds nothing while the fields make no range', async () => {
    const t = await editRig(yesterday);
    // Seeds an old violation, so the empty lists below show that a fetch with an unusable range
    // clears earlier results instead of leaving them. Start and end are both 2:00, a range of no
    // length.
    await t.run(driverHosEditSetViolations({ violations: [exampleDriverHosEditViolation] }));
    await t.fill({ startTimeMs: dayStart(0) + 2 * HOUR, endTimeMs: dayStart(0) + 2 * HOUR, dutyStatusId: D.OnDuty });
    await t.run(driverHosEditFetchViolations());
    expect([t.edit().violations, t.edit().conflictLogs]).toEqual([[], []]);
  });
});

describe('saving', () => {
  const logs: Log[] = [[0, 0, D.OffDuty], [2, 0, D.Driving, LOG_TYPE.IMPLICIT_DUTY_CHANGE], [4, 0, D.OffDuty]];
  const at = (hours: number) => dayStart(0) + hours * HOUR;
  // Passes each check as it stands: it follows the automatic driving of 2:00 to 4:00, ends no
  // later than NOW and has a remark of allowed length. A refused case then replaces only the
  // fields it names, so its message has a single cause.
  const sound = { startTimeMs: at(5), endTimeMs: at(6), dutyStatusId: D.OnDuty, remark: 'Fuel stop' };

  // The remark cases sit one step outside the limits: "gas" has 3 characters where 4 are needed,
  // and 61 is one more than the 60 allowed. The last case runs from 3:00 to 5:00 and so covers the
  // second hour of the automatic driving.
  it.each([
    ['an end before the start', { startTimeMs: at(6), endTimeMs: at(5) }, 'The end of the log must be after its start.'],
    ['an end at the start', { endTimeMs: at(5) }, 'The end of the log must be after its start.'],
    ['an end in the future', { endTimeMs: NOW + 60_000 }, 'A log cannot end in the future.'],
    ['no duty status', { dutyStatusId: cleanFormValue }, 'Choose a start, an end and a duty status.'],
    ['no remark', { remark: cleanFormValue }, 'Enter a remark that says why you edit this log.'],
    ['a short remark', { remark: 'gas' }, 'A remark must be at least 4 characters long.'],
    ['a long remark', { remark: 'x'.repeat(61) }, 'A remark can be at most 60 characters long.'],
    ['off duty over automatic driving', { startTimeMs: at(3), endTimeMs: at(5) }, 'This edit would change driving that the vehicle recorded. Only a yard move or personal conveyance can be marked over it.'],
  ])('refuses %s with its message and writes nothing', async (_name, fields, message) => {
    const t = await editRig(logs);
    const before = t.eld().stateByDriverId[101].hosLogs;
    await t.fill({ ...sound, ...fields });
    await t.run(driverHosValidateThenSubmitLogEdit());
    expect(t.alerts().map((alert) => alert.content.title)).toEqual([message]);
    // A refusal leaves three things alone: no write is queued, the driver's logs equal those from
    // before, and the page is not popped, so the driver can correct the fields.
    expect([t.queue(), t.eld().stateByDriverId[101].hosLogs, t.ofType('GLOBAL_POP_NAVIGATION')]).toEqual([[], before, []]);
  });

  it('shows every problem of the fields in one alert', async () => {
    const t = await editRig(logs);
    // Breaks two rules at once: the end at 4:00 is before the start at 5:00, and the remark has 2
    // characters. The messages arrive in one title, parted by a blank line.
    await t.fill({ ...sound, endTimeMs: at(4), remark: 'ok' });
    await t.run(driverHosValidateThenSubmitLogEdit());
    expect(t.alerts().map((alert) => alert.content.title)).toEqual(['The end of the log must be after its start.\n\nA remark must be at least 4 characters long.']);
  });

  it('sends a sound edit as the range write, shows it at once and leaves the page', async () => {
    const t = await editRig(logs);
    // The spaces around the remark are expected to be trimmed before it is sent as the annotation.
    await t.fill({ ...sound, remark: '  Fuel stop ', manualLocation: 'Sparks, NV' });
    await t.run(driverHosValidateThenSubmitLogEdit());
    expect(t.alerts()).toEqual([]);
    // The write numbers duty statuses one higher than DutyStatusId does, hence D.OnDuty + 1. The
    // logs kept in the store, checked below, use the plain id.
    expect(t.queue().map((write) => [write.mutation.mutation, write.mutation.variables.input])).toEqual([
      ['OxbyDriverHosSetDutyStatusForTimeRange', expect.objectContaining({ driverID: 101, orgID: 1, groupID: 11, startMs: at(5), endMs: at(6), annotation: 'Fuel stop', manualLocation: 'Sparks, NV', dutyStatus: D.OnDuty + 1 })],
    ]);
    const shown = t.eld().stateByDriverId[101].hosLogs.map((log: { logAtMs: number; dutyStatus: number }) => [(log.logAtMs - dayStart(0)) / HOUR, log.dutyStatus]);
    // The edit adds two logs: on duty at 5:00, and off duty at 6:00, which brings back the status
    // that was in force before the edit. Without the second, the on-duty stretch would run on past
    // its end.
    expect(shown).toEqual([[0, D.OffDuty], [2, D.Driving], [4, D.OffDuty], [5, D.OnDuty], [6, D.OffDuty]]);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });
});
