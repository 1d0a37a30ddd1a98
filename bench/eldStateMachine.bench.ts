// The ELD state machine's costs, each side by side in one run:
// - ReplayLogsAndInputs over 24 hours of inputs (about 1,000 logs and 50,000 motion, location and
//   speed inputs) against 12 hours of the same density (bound: 2.3 times; linear would be 2);
// - one offline automatic duty-status run with 30 days of logs in the hours-of-service state
//   against the same run with 1 day (bound: 1.3 times: the run replays only the recent logs).
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { makeStore } from '@/core/store/makeStore';
import { driverKrDirectConnectionComputeMotionStatusChanges } from '@/driver/eld/krDirectConnectionActions';
import { driverRunOfflineAutoDutyCommand } from '@/driver/eld/offlineAutoDuty/driverRunOfflineAutoDutyCommand';
import { DriverHosOfflineAutoDutyTriggeringSource } from '@/driver/eld/offlineAutoDuty/driverHosOfflineAutoDutyTypes';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { ExportELDStateMachine, type ELDStateMachineExports } from '@/compliance/eldstatemachine';
import { checkGoal } from './goal';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * ExportELDStateMachine hangs its exports on the object it is given, so it has to be called before
 * `M` is read; the assertion on `M` rests on that order.
 */
const host: { ELDStateMachine?: ELDStateMachineExports } = {};
ExportELDStateMachine(host);
const M = host.ELDStateMachine!;

// Both sides measured by turns, so that both see the same state of the collector and caches.
function bestOfPair(rounds: number, ours: () => void, baseline: () => void): [number, number] {
  // Both minima start at Infinity so that the first round replaces them. With zero rounds they
  // would stay there and the ratio would be NaN.
  let fastestOurs = Infinity;
  let fastestBaseline = Infinity;
  for (let i = 0; i < rounds; i++) {
    let started = performance.now();
    baseline();
    // The fastest round is kept because a pause of the collector or the machine can only lengthen
    // a round, never shorten it.
    fastestBaseline = Math.min(fastestBaseline, performance.now() - started);
    started = performance.now();
    ours();
    fastestOurs = Math.min(fastestOurs, performance.now() - started);
  }
  // Ours comes first in the pair although the baseline runs first in each round. Callers spread
  // the pair straight into `report`, whose parameters follow this order.
  return [fastestOurs, fastestBaseline];
}

/**
 * Prints both times and returns the unrounded ratio. The bound is only printed here; callers pass
 * it to `checkGoal` separately, so the two numbers in a test must be changed together.
 */
function report(name: string, ours: number, baseline: number, bound: number): number {
  const ratio = ours / baseline;
  console.log(`${name}: ${ours.toFixed(2)} ms against ${baseline.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound ${bound})`);
  return ratio;
}

/**
 * A fixed start makes the replay fixture the same on every run, and the ten-minute and hourly
 * patterns below are counted from it.
 */
const T0 = 1_700_000_000_000;

// Per hour: about 42 logs and 2,160 vehicle inputs; the vehicle drives and stands by turns of
// ten minutes, with a position every 4 seconds and a speed every 3 seconds.
function replayFixture(hours: number) {
  const logs = [];
  const statuses = [0, 3, 2, 1];
  // Logs lie HOUR / 42, about 85.7 seconds, apart, rounded down to whole milliseconds: 12 hours
  // give 504 logs and 24 hours give 1,008.
  for (let i = 0; i < hours * 42; i++) {
    logs.push({ OrgID: 1, VehicleID: 2, DriverID: 3, LogMs: T0 + Math.floor((i * HOUR) / 42), StatusCode: statuses[i % 4], LogType: i % 3 === 0 ? 20 : 18, Notes: '', ManualLocation: '', Latitude: 41, Longitude: -87, City: '', State: 'IL', OdometerMeters: 0, TotalEngineHours: 0 });
  }
  const inputs: unknown[] = [];
  const endMs = T0 + hours * HOUR;
  // The remainder is 0 at T0, 600,000 ten minutes later and 0 again at twenty, so the flag goes
  // true, false, true. The end is exclusive in all four loops, which keeps the input count
  // proportional to the hours.
  for (let t = T0; t < endMs; t += 600_000) inputs.push(M.NewMotionStatusInput(t, (t - T0) % 1_200_000 === 0, 41, -87, null));
  // Latitude creeps up by 0.0036 degrees an hour, and the state changes hourly, IL in the first
  // hour and IN in the second. Inputs are appended kind by kind, so the whole list is not in time
  // order.
  for (let t = T0; t < endMs; t += 4_000) inputs.push(M.NewLocationEventInput(t, 41 + (t - T0) / 1e9, -87, (t - T0) % (2 * HOUR) < HOUR ? 'IL' : 'IN', 'X'));
  for (let t = T0; t < endMs; t += 3_000) inputs.push(M.NewSpeedInput(t, 30));
  for (let t = T0; t < endMs; t += 60_000) inputs.push(M.NewTickInput(t));
  return { logs, inputs };
}

test('ReplayLogsAndInputs over 24 hours costs at most 2.3 times 12 hours', () => {
  const half = replayFixture(12);
  const full = replayFixture(24);
  console.log(`24 hours: ${full.logs.length} logs, ${full.inputs.length} vehicle inputs`);
  const options = { PersistIntermediateLogsEnabled: true, DriveToOnDutyV2: true, YmSpeedLimitEnabled: true };
  let outputs = 0;
  // Binds a fixture and returns the function without arguments that `bestOfPair` times.
  const run = (fixture: ReturnType<typeof replayFixture>) => () => {
    // The inputs array is copied for each call, so a replay that reordered or emptied it could not
    // change the next round. The copy is timed too, but it grows linearly on both sides.
    const result = M.ReplayLogsAndInputs(1, 2, 3, null, null, null, fixture.logs, [...fixture.inputs], [], options);
    // A replay that stopped on an error would otherwise be timed as a quick one.
    if (result.Err !== null) throw new Error(result.Err);
    outputs += result.HosLogs.length;
  };
  // Untimed warm-up, so that neither side's first timed rounds pay for code that has not been
  // optimised yet.
  for (let i = 0; i < 5; i++) {
    run(half)();
    run(full)();
  }
  const ratio = report('ReplayLogsAndInputs 24 h against 12 h', ...bestOfPair(30, run(full), run(half)), 2.3);
  expect(outputs).toBeGreaterThan(0);
  checkGoal(ratio, 2.3);
});

test('an offline run with 30 days of logs costs at most 1.3 times one with 1 day', async () => {
  registerPorts();
  const nowMs = Date.now();
  const driverId = 101;
  // Each call builds its own store, so the two histories never mix. The dispatches are awaited in
  // turn, and the state is complete before the returned `run` can be called.
  const makeRun = async (days: number) => {
    const store = makeStore<any>({ ...rootSlices });
    await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: [driverId] } as never));
    const logs: DriverHosLog[] = [];
    // One log every 36 minutes, ending an hour before now: 1 day gives 39 logs and 30 days give
    // 1,199.
    for (let t = nowMs - days * DAY; t < nowMs - HOUR; t += 36 * 60_000) {
      // `logs.length` is read before the push, so ids start at 1 and the status alternates 0, 3,
      // 0.
      logs.push({ orgId: 1, groupId: 2, driverId, logAtMs: t, dutyStatus: logs.length % 2 === 0 ? 0 : 3, logType: 18, id: logs.length + 1, gpsDistanceIsComplete: true });
    }
    await store.dispatch(
      driverHosReplaceEldState({
        stateByDriverId: { [driverId]: { ...emptyHosStateForDriver(driverId), hosLogs: logs } },
        vehicleAssignments: { [driverId]: [{ vehicleId: 7, orgId: 1, driverId, startMs: nowMs - days * DAY, sessionUuid: 's' }] },
      }),
    );
    // A day of the vehicle driving and standing by turns of half an hour.
    const points = [];
    // Both stores get the same single day of points, 5,752 of them, whatever `days` is; the motion
    // input is therefore equal and the length of the log history is what sets the two runs apart.
    for (let t = nowMs - DAY + 60_000; t < nowMs - 60_000; t += 15_000) {
      // `t - nowMs` is negative here, so the floor counts half hours back from now. The last one
      // gives -1, whose remainder is -1, and the vehicle stands; the one before gives -2, whose
      // remainder equals 0, and it drives at 40.
      const mph = Math.floor((t - nowMs) / 1_800_000) % 2 === 0 ? 40 : 0;
      points.push({ happenedAtMs: t, gpsSpeedMph: mph, ecuSpeedMph: mph, hasEcu: true, latitude: 41.7, longitude: -88 });
    }
    await store.dispatch(
      driverKrDirectConnectionComputeMotionStatusChanges({ events: points, maxMotionStatusChangesToKeep: 1000, vehicleMotionOptions: { ecuPreferred: true, matchBackendAutoDutyStopThreshold: true } }),
    );
    const command = driverRunOfflineAutoDutyCommand(DriverHosOfflineAutoDutyTriggeringSource.GlobalHeartBeat);
    // The two counts are taken now, before any run, so the printed line describes the starting
    // state. Every call of `run` works on the same store and meets whatever earlier calls left in
    // it.
    return { run: () => void command(store.getState, store.dispatch as never), logs: logs.length, changes: store.getState().driverKrDirectConnection.motionStatusChanges.length };
  };
  const oneDay = await makeRun(1);
  const thirtyDays = await makeRun(30);
  console.log(`1 day: ${oneDay.logs} logs; 30 days: ${thirtyDays.logs} logs; ${oneDay.changes} motion changes each`);
  for (let i = 0; i < 5; i++) {
    oneDay.run();
    thirtyDays.run();
  }
  const ratio = report('offline run 30 days against 1 day', ...bestOfPair(30, thirtyDays.run, oneDay.run), 1.3);
  checkGoal(ratio, 1.3);
});
