/*
 * Drives automatic duty status runs through a store built from the root slices and checks the
 * actions and logs that come out. The first group feeds motion points, state downloads, heartbeats
 * and plain passing of time, then reads what a recorder slice collected and what the
 * hours-of-service state holds. The second group calls the helpers of a run directly with small
 * lists. Time is faked and starts 30 minutes after T0, so motion fed at T0 plus a few minutes
 * already lies in the past. The due timer and the throttle live outside the store, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { resetSyncedClockState } from '@/core/clock/now';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { driverKrDirectConnectionComputeMotionStatusChanges } from '@/driver/eld/krDirectConnectionActions';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import type { DriverHosEldState, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import {
  driverHosRunOfflineAutoDutyAfterManualDutyStatusChange,
  driverHosRunOfflineAutoDutyAfterStateDownload,
} from './driverHosOfflineAutoDutyActions';
import { resetOfflineAutoDutyThrottle } from './driverRunOfflineAutoDutyCommand';
import { buildVersionString, copyServerFields, mergeAutoDutyEvents, reportNewLogs, splitHosLogsForReplay } from './offlineAutoDutyRun';

const MIN = 60_000;
const T0 = Date.UTC(2024, 4, 1, 10, 0, 0);
const DRIVER = 101;
const VEHICLE = 7;

/**
 * Stands for a log the server holds, because it has an id. Its type 18 does not count as implicit,
 * so it is not taken for an automatic log.
 */
const offDuty: DriverHosLog = { orgId: 1, groupId: 2, driverId: DRIVER, logAtMs: T0, dutyStatus: 0, logType: 18, id: 555, gpsDistanceIsComplete: true, locCity: 'Darien' };

/**
 * The assignment has no end, which gives the run its vehicle; a run that finds no vehicle for the
 * driver stops before the replay.
 */
function hosState(logs: DriverHosLog[] = [offDuty]): DriverHosEldState {
  return {
    stateByDriverId: { [DRIVER]: { ...emptyHosStateForDriver(DRIVER), hosLogs: logs } },
    vehicleAssignments: { [DRIVER]: [{ vehicleId: VEHICLE, orgId: 1, driverId: DRIVER, startMs: T0 - MIN, sessionUuid: 's' }] },
  };
}

/**
 * Both speed sources carry the same value, so the outcome does not depend on which of them the
 * motion calculation prefers.
 */
const point = (timeMs: number, mph: number) => ({ happenedAtMs: timeMs, gpsSpeedMph: mph, ecuSpeedMph: mph, hasEcu: true, latitude: 41.75, longitude: -87.97 });

/**
 * Builds a fresh store per call, with the driver signed in and the base log loaded. Each setup
 * dispatch is awaited so that features, viewing driver and logs are in place before a test feeds
 * motion.
 */
async function makeRig(features: Record<string, unknown> = {}) {
  registerPorts();
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    // A slice that keeps no state of its own: it sees the actions passing through the reducers and
    // notes them in order, except those whose type starts with '@@'.
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  await store.dispatch(driverOverrideFeatures(features as never));
  await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: DRIVER, signedInDriverIds: [DRIVER], orgId: 1 } as never));
  await store.dispatch(driverHosReplaceEldState(hosState()));
  // Gives the payloads, not the actions, in the order they were dispatched.
  const ofType = <T = any>(type: string): T[] => seen.filter((action) => action.type === type).map((action) => action.payload as T);
  const driverLogs = (): DriverHosLog[] => store.getState().driverHosEld.stateByDriverId[DRIVER].hosLogs;
  // The last known change is passed along so that a second batch of points continues from the
  // motion state the first one left.
  const feedMotion = (points: ReturnType<typeof point>[]) =>
    store.dispatch(
      driverKrDirectConnectionComputeMotionStatusChanges({
        events: points,
        prevMotionStatusChange: store.getState().driverKrDirectConnection.motionStatusChanges.at(-1),
        maxMotionStatusChangesToKeep: 1000,
        vehicleMotionOptions: { ecuPreferred: true, matchBackendAutoDutyStopThreshold: true },
      }),
    );
  return { store, seen, ofType, driverLogs, feedMotion };
}

beforeEach(() => {
  // Only these three are faked, and the fake clock also moves on with real time, so exact instants
  // need a margin in the tests below.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  vi.setSystemTime(T0 + 30 * MIN);
  resetSyncedClockState();
  // A due timer or an open throttle window from an earlier test would otherwise fire into this
  // one, since a new store does not clear them.
  resetOfflineAutoDutyThrottle();
});

afterEach(() => {
  vi.useRealTimers();
  resetOfflineAutoDutyThrottle();
});

describe('offline automatic duty status in the store', () => {
  it('turns motion from off duty into one automatic Driving log shown beside the server log, reported once', async () => {
    const rig = await makeRig();
    await rig.feedMotion([point(T0 + 10 * MIN, 40), point(T0 + 10 * MIN + 1000, 40)]);
    const metrics = rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_VALIDATION_METRICS');
    // Several points at speed make one change to moving, and so one Driving log to report.
    expect(metrics).toHaveLength(1);
    expect(metrics[0]).toMatchObject({ driverId: DRIVER, vehicleId: VEHICLE, dutyStatus: 2, logType: 20, triggeringSource: 'ELD/PROCESS_IN_MOTION_STATUS_INPUT', buildVersionString: buildVersionString() });
    // The server's log is untouched; the computed one stands beside it, without an id.
    expect(rig.driverLogs()[0]).toBe(offDuty);
    expect(rig.driverLogs().map((log) => [log.logAtMs, log.dutyStatus, log.id])).toEqual([[T0, 0, 555], [metrics[0].logMs, 2, undefined]]);

    // The second run computes the same Driving log again. The mark from the first run keeps it
    // from being reported twice, and taking out the earlier copy before adding the new one keeps
    // the list at two.
    await rig.store.dispatch(driverHosRunOfflineAutoDutyAfterManualDutyStatusChange());
    expect(rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_VALIDATION_METRICS')).toHaveLength(1);
    expect(rig.driverLogs()).toHaveLength(2);

    // Once the server holds an automatic Driving of its own, the phone's copy goes.
    const serverDriving: DriverHosLog = { ...offDuty, logAtMs: metrics[0].logMs + 3000, dutyStatus: 2, logType: 20, id: 556 };
    // This replacement already drops the phone's log from the state, so what follows checks that
    // the run does not put it back: the server's newest log is 3 s later than the computed one.
    await rig.store.dispatch(driverHosReplaceEldState(hosState([offDuty, serverDriving])));
    await rig.store.dispatch(driverHosRunOfflineAutoDutyAfterStateDownload(rig.store.getState().driverHosEld));
    expect(rig.driverLogs().map((log) => log.id)).toEqual([555, 556]);
  });

  it('raises the still-driving prompt 5 minutes after a stop and, unanswered, switches to on duty a minute later, once', async () => {
    const rig = await makeRig();
    await rig.feedMotion([point(T0 + 10 * MIN, 40), point(T0 + 10 * MIN + 1000, 40)]);
    // Sixty standing points one second apart. The stop is dated to the fourth of them, 3 s after
    // the first, which is the T0 + 11:03 expected below.
    await rig.feedMotion(Array.from({ length: 60 }, (_, i) => point(T0 + 11 * MIN + i * 1000, 0)));
    const stop = rig.store.getState().driverKrDirectConnection.motionStatusChanges.at(-1);
    expect(stop).toMatchObject({ inMotion: false, changedAtMs: T0 + 11 * MIN + 3000 });
    const events = rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_EVENT_VALIDATION_METRICS');
    // With the stop at T0 + 11:03, the prompt falls at T0 + 16:03 and the switch at T0 + 17:03.
    // Both lie before the clock's T0 + 30:00, so they come out of the replay without any waiting.
    expect(events.map((event) => [event.eventType, event.timeMs])).toEqual([[7, stop.changedAtMs + 5 * MIN]]);
    expect(rig.driverLogs().at(-1)).toMatchObject({ dutyStatus: 3, logType: 20, logAtMs: stop.changedAtMs + 6 * MIN });
    // The report carries the number 7, while the hours-of-service state holds the same event under
    // its name and with the flag that marks it as the phone's own.
    expect(rig.store.getState().driverHosEld.stateByDriverId[DRIVER].autoDutyEvents).toEqual([{ timeMs: events[0].timeMs, eventType: 'stillDriving', offlineAutoDuty: true }]);
    await rig.store.dispatch(driverHosRunOfflineAutoDutyAfterManualDutyStatusChange());
    expect(rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_EVENT_VALIDATION_METRICS')).toHaveLength(1);
  });

  it('with the vehicle standing and nothing else happening, the prompt and then the change come with the clock alone', async () => {
    const rig = await makeRig();
    const stopAt = T0 + 30 * MIN - 10_000;
    await rig.feedMotion([point(T0 + 20 * MIN, 40), point(T0 + 20 * MIN + 1000, 40)]);
    // The four standing points end exactly at stopAt, so the stop is dated there and not 3 s
    // later.
    await rig.feedMotion([0, 1000, 2000, 3000].map((ms) => point(stopAt - 3000 + ms, 0)));
    const prompts = () => rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_EVENT_VALIDATION_METRICS').filter((event) => event.eventType === 7);
    const status = () => rig.driverLogs().at(-1)?.dutyStatus;
    expect(status()).toBe(2);
    // 10 s after the stop, so the prompt is due in 4:50 and the change in 5:50 (the fake clock
    // also runs on with the real one, hence a second's margin).
    await vi.advanceTimersByTimeAsync(5 * MIN - 10_000 - 1000);
    expect(prompts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // The source shows that the run came from the due timer and not from a motion input or a
    // heartbeat.
    expect(prompts().map((event) => [event.timeMs, event.triggeringSource])).toEqual([[stopAt + 5 * MIN, 'ELD/STATIONARY_TIME_DUE']]);
    expect(status()).toBe(2);
    // Adds 59 s and so reaches 5:49, one second short of the switch. The run at the prompt has set
    // the timer anew for this second instant.
    await vi.advanceTimersByTimeAsync(MIN - 1000);
    expect(status()).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.driverLogs().at(-1)).toMatchObject({ dutyStatus: 3, logAtMs: stopAt + 6 * MIN });
    expect(rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_VALIDATION_METRICS').at(-1)).toMatchObject({ dutyStatus: 3, triggeringSource: 'ELD/STATIONARY_TIME_DUE' });
    // Nothing more is due.
    const runs = rig.ofType('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_WHEN_DUE').length;
    await vi.advanceTimersByTimeAsync(30 * MIN);
    // Once both instants of the last stop have passed there is no next due time, so no timer is
    // set and the count stands still.
    expect(rig.ofType('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_WHEN_DUE')).toHaveLength(runs);
  });

  it('a failed replay reports the error and changes no log', async () => {
    const rig = await makeRig();
    const engine = globalThis as unknown as { ELDStateMachine: Record<string, unknown> };
    const original = engine.ELDStateMachine;
    // The other engine functions are kept, so building the inputs still works and just the replay
    // itself answers with an error.
    engine.ELDStateMachine = { ...original, ReplayLogsAndInputs: () => ({ HosLogs: [], AutoDutyEvents: [], Err: 'broken' }) };
    try {
      const before = rig.store.getState().driverHosEld;
      await rig.feedMotion([point(T0 + 10 * MIN, 40), point(T0 + 10 * MIN + 1000, 40)]);
      expect(rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_ERROR')).toHaveLength(1);
      // Compared by identity: even a write of equal content would fail here.
      expect(rig.store.getState().driverHosEld).toBe(before);
      expect(rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_VALIDATION_METRICS')).toEqual([]);
    } finally {
      // The engine is a global shared with the other tests, so it is put back even when an
      // expectation above throws.
      engine.ELDStateMachine = original;
    }
  });

  it.each([
    ['behind', -10 * MIN],
    ['ahead', 10 * MIN],
  ])('compares heartbeats on the synced clock with the device clock %s', async (_name, driftMs) => {
    const rig = await makeRig({ hasOfflineAutodutyHeartbeatInterval: 60 });
    // Other slices' heartbeat work is not awaited: only this slice's request matters here.
    const heartbeat = async (syncedMs: number) => {
      // The payload carries the device time and meta the synced time, ten minutes apart, so a
      // comparison that mixed the two would give other runs than those expected.
      void rig.store.dispatch({ type: 'GLOBAL_HEARTBEAT', payload: syncedMs + driftMs, meta: { happenedAtMs: syncedMs, happenedAtDeviceMs: syncedMs + driftMs } } as AnyAction);
      await vi.advanceTimersByTimeAsync(0);
    };
    const runs = () => rig.ofType('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_HEARTBEAT_INTERVAL').map((payload) => payload.timeMs);
    // The first heartbeat runs because none came before it, the second is 1 ms short of the 60 s,
    // and the third meets the limit exactly.
    await heartbeat(T0);
    await heartbeat(T0 + 60_000 - 1);
    await heartbeat(T0 + 60_000);
    expect(runs()).toEqual([T0, T0 + 60_000]);
    expect(rig.store.getState().driverHosOfflineAutoDuty.lastHeartbeatMs).toBe(T0 + 60_000);
  });

  it('folds a burst of fifty state downloads into at most two runs with the throttle on, and runs each without it', async () => {
    for (const throttled of [true, false]) {
      // The first pass may leave a window open, which would hold back runs of the second.
      resetOfflineAutoDutyThrottle();
      const rig = await makeRig({ hasThrottleMobileOfflineAutoduty: throttled });
      await rig.feedMotion([point(T0 + 10 * MIN, 40), point(T0 + 10 * MIN + 1000, 40)]);
      // A run that gets through its replay ends with this action, so counting it counts runs. The
      // motion run just before is not throttled and opens no window.
      const before = rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_SET_SHOWN_RECORDS').length;
      for (let i = 0; i < 50; i++) {
        // Fifty requests 5 ms apart span 250 ms, inside one window of 500 ms: the first runs at
        // once, the others replace one another while waiting, and the last one runs when the
        // window ends.
        await rig.store.dispatch(driverHosRunOfflineAutoDutyAfterStateDownload(rig.store.getState().driverHosEld));
        vi.advanceTimersByTime(5);
      }
      // Long enough for the window to close and the waiting request to run.
      vi.advanceTimersByTime(1000);
      const runs = rig.ofType('DRIVER_HOS_OFFLINE_AUTO_DUTY_SET_SHOWN_RECORDS').length - before;
      if (throttled) expect(runs).toBeLessThanOrEqual(2);
      else expect(runs).toBe(50);
    }
  });
});

describe('the fixed steps of a run', () => {
  const at = (logAtMs: number) => ({ logAtMs });

  // The rows are a plain range, an open end that replays nothing, an end before the start, and a
  // range past the last log.
  it.each([
    [15, 25, [10], [20], [30]],
    [15, null, [10], [], [20, 30]],
    [25, 15, [10, 20], [], [30]],
    [40, 50, [10, 20, 30], [], []],
  ])('splits logs at 10, 20, 30 from %s to %s', (startMs, endMs, keep, replay, after) => {
    const split = splitHosLogsForReplay([10, 20, 30].map(at), startMs, endMs);
    expect([split.logsToKeep, split.logsToReplay, split.logsToKeepAfter].map((list) => list.map((log) => log.logAtMs))).toEqual([keep, replay, after]);
  });

  it('merges event lists keeping the first copy of each time and type, by time', () => {
    // The two copies at time 5 share time and type, so one is left; the result is sorted although
    // the second list was not.
    expect(mergeAutoDutyEvents([{ timeMs: 5, eventType: 'A' }], [{ timeMs: 5, eventType: 'A' }, { timeMs: 3, eventType: 'B' }])).toEqual([
      { timeMs: 3, eventType: 'B' },
      { timeMs: 5, eventType: 'A' },
    ]);
  });

  it('reports only implicit logs without an id after the mark, and moves the mark to the last', () => {
    const dispatched: AnyAction[] = [];
    const log = (logAtMs: number, logType: number, id?: number) => ({ ...offDuty, logAtMs, logType, id });
    // With the mark at 100, the log at 90 is too old, the one at 120 has an id, and the one at 130
    // is not implicit, which leaves 150.
    reportNewLogs([log(90, 20), log(120, 20, 9), log(130, 18), log(150, 20)], 100, { orgId: 1, driverId: DRIVER, vehicleId: VEHICLE, triggeringSource: 'GLOBAL_HEART_BEAT', clientCreatedAtMs: 1 }, (action) => dispatched.push(action as AnyAction));
    // The order counts too: the mark moves before the metrics go out.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['DRIVER_HOS_OFFLINE_AUTO_DUTY_SET_LATEST_OFFLINE_AUTO_DUTY_LOG_MS', { latestOfflineAutoDutyLogMs: 150 }],
      ['DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_VALIDATION_METRICS', expect.objectContaining({ logMs: 150 })],
    ]);
  });

  it('copies the server fields from the first input log of the same time, and leaves unmatched logs alone', () => {
    // Only the first computed log shares its time with an input log; the second is 1 ms off, and
    // times must be equal to match.
    const computed = [{ ...offDuty, id: undefined, locCity: 'computed' }, { ...offDuty, logAtMs: T0 + 1, locCity: 'own' }];
    copyServerFields(computed, [{ ...offDuty, odometerMeters: 42, locCity: 'server' }, { ...offDuty, locCity: 'second' }]);
    expect(computed.map((log) => [log.locCity, log.odometerMeters])).toEqual([['server', 42], ['own', undefined]]);
  });
});
