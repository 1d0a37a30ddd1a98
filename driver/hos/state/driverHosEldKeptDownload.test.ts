/*
 * Checks that hours-of-service data survives a restart without a new download. A rig builds a
 * running store from the root slices, `storedStateOf` takes what would be persisted from it, and
 * `restartedFrom` loads that into a second store for comparison. The other tests cover when a
 * download is kept, whether a load may replace newer data, and which stored values are refused.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { makeStore } from '@/core/store/makeStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { storedStateOf } from '@/bundle/testing/storedStateOf';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { HOUR, NOW, dayStart, hosWorkflowRig, settle } from '@/driver/hos/chart/hosWorkflowTestRig';
import { driverHosUpdateHosEldQueryWindowEndMs } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { driverSetDutyStatusForTimeRange } from '@/driver/hos/writes/driverHosWriteActions';
import { driverRoadsideButtonFollowUps } from '@/driver/eld/roadside/transfer/roadsideButtonPress';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { hosHomeActionFor } from '@/driver/hos/hosHome/DriverHosHomeActionButtons';

const rig = hosWorkflowRig({ rootSlices, registerPorts });

/**
 * The heartbeat goes first so that the clock already stands at NOW when the stored state is
 * loaded. `settle` then lets the work started by the load finish before a test reads the store. No
 * download is requested here.
 */
async function restartedFrom(stored: Record<string, unknown>) {
  const store = makeStore<any>(rootSlices);
  store.dispatch(globalHeartbeat(NOW));
  store.dispatch(globalLoaded(stored));
  await settle();
  return store;
}

/**
 * Reduces each log to its time and status, so that two stores can be compared without the other
 * log fields. A driver without an entry gives undefined instead of throwing.
 */
const logsOf = (state: any, driverId: number) => state.driverHosEld.stateByDriverId[driverId]?.hosLogs?.map((log: { logAtMs: number; dutyStatus: number }) => [log.logAtMs, log.dutyStatus]);
/**
 * An on-duty hour for driver 101, from one to two hours after the start of the day.
 */
const rangeWrite = driverSetDutyStatusForTimeRange({
  driverId: 101, driverUsername: 'driver1', orgId: 1, groupId: 11, dutyStatus: DutyStatusId.OnDuty, createdAtMs: NOW, startMs: dayStart(0) + HOUR, endMs: dayStart(0) + 2 * HOUR,
  annotation: 'fuel', manualLocation: '', hasEnableEditingPreviouslyUnassignedTime: false, hasHosRestrictedTimeRemarkEditDriver: false,
});

describe('the last download kept across a restart without the cloud', () => {
  it('gives each signed-in driver their logs, charts and settings again, with the queued write over them once', async () => {
    const t = await rig({ logs: [[0, 3, DutyStatusId.OffDuty], [6, 1, DutyStatusId.Driving], [0, 0, DutyStatusId.OffDuty]] });
    t.store.dispatch(rangeWrite);
    await settle();
    expect(t.queue()).toHaveLength(1);
    const before = t.store.getState();

    // The kept record is the server's form and lacks the local write, so the second store needs
    // both the record and the queue to reach the same logs.
    const after = (await restartedFrom(storedStateOf(before))).getState();
    for (const driverId of [101, 102]) expect(logsOf(after, driverId)).toEqual(logsOf(before, driverId));
    // Equal lists alone would not show that the write is in them, so its starting log is looked
    // for by name.
    expect(logsOf(after, 101)).toContainEqual([dayStart(0) + HOUR, DutyStatusId.OnDuty]);
    expect(after.driverHosEld.stateByDriverId[101].hosCharts).toEqual(before.driverHosEld.stateByDriverId[101].hosCharts);
    expect(after.driverHosEld.stateByDriverId[101].eldSettings.timezone).toBe('America/Los_Angeles');
    expect(after.pendingActions.queues.driverHosEld.queue).toHaveLength(1);
    // The roadside button has a day to open.
    expect(driverRoadsideButtonFollowUps(after)).toHaveLength(1);
  });

  // The hours-of-service home's shortcut is the way in for a driver whose home has no roadside
  // button: it opens today's inspection and asks for the US records as the button does.
  it("opens the inspection at today from the hours-of-service home's shortcut", async () => {
    const t = await rig({ logs: [[0, 3, DutyStatusId.OffDuty], [6, 1, DutyStatusId.Driving]], flags: { hasIntLogsInUsRoadside: true } });
    // Selecting another day first makes the later check mean something: today can then only be
    // selected because the shortcut moved the date.
    t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(dayStart(3), 'America/Los_Angeles')));
    t.store.dispatch(hosHomeActionFor('roadsideInspection') as never);
    await settle();
    const state = t.store.getState();
    expect(selectGlobalCurrentPath(state)).toBe('/driver/hos/dot-inspection');
    expect(state.driverHosLogDateNavBar.selectedDate?.format('YYYY-MM-DD')).toBe(selectDriverHosTodayChartCivilDate(state)!.format('YYYY-MM-DD'));
    expect(t.ofType('DRIVER_HOS_FETCH_US_HOS_REPORT')).toHaveLength(1);
  });

  it('leaves nothing of a driver who signed out before the restart', async () => {
    const t = await rig();
    // The kept-download reducer does not react to this action, so the record of 101 is dropped at
    // the load, where `keptDownloadForLoad` looks up only the ids in `signedInDriverIds`.
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 102, signedInDriverIds: [102], orgId: 1, groupId: 11 }));
    const after = (await restartedFrom(storedStateOf(t.store.getState()))).getState();
    expect(Object.keys(after.driverHosEld.stateByDriverId)).toEqual(['102']);
    // The kept slice has to shrink too, or the next save would carry the record of 101 forward.
    expect(Object.keys(after.driverHosEldKeptDownload.byDriverId)).toEqual(['102']);
  });

  it('keeps the download of the current window only', async () => {
    const t = await rig({ logs: [[0, 3, DutyStatusId.OffDuty]] });
    const kept = t.store.getState().driverHosEldKeptDownload;
    expect(Object.keys(kept.byDriverId)).toEqual(['101', '102']);
    // An explicit window end, here 40 days back, makes `keepDownloadCommand` return before it
    // dispatches or persists anything.
    t.store.dispatch(driverHosUpdateHosEldQueryWindowEndMs(NOW - 40 * 24 * HOUR));
    await t.download();
    await settle();
    // `toBe` asks for the same object, so even a rewrite with equal content would fail.
    expect(t.store.getState().driverHosEldKeptDownload).toBe(kept);
  });

  it('lets a download that arrived before the load stand', async () => {
    const t = await rig({ logs: [[0, 3, DutyStatusId.OffDuty]] });
    const stored = storedStateOf(t.store.getState());
    const current = t.eld();
    t.store.dispatch(globalLoaded({ ...stored }));
    await settle();
    expect(t.eld()).toBe(current);
  });

  // The key and the record's own id must agree because a load uses both: a record with id 102
  // under key 101 would be found for driver 101 and then filed under 102 by `driversById`.
  it.each([
    ['a record kept under another driver', { byDriverId: { 101: { id: 102 } } }],
    ['a record without a driver id', { byDriverId: { 101: { hosLogs: [] } } }],
    ['no record of drivers', { hosLogs: [] }],
  ])('refuses a stored value with %s', (_name, value) => {
    expect(checkStoredValue('driverHosEldKeptDownload', value).ok).toBe(false);
  });
});
