import { execute } from 'graphql';
import type { AnyAction } from '@/core/store/action';
import { documents } from '@/core/connection/operations';
import { initialPendingActionsState } from '@/core/pendingActions/pendingActionsSlice';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { QueueId } from '@/core/pendingActions/queueIds';
import { stateOf } from '@/core/store/combineReducers';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { createDevcloudData } from '@/devcloud';
import { devcloudRoots, devcloudSchema } from '@/devcloud/schema';
import { DEVCLOUD_DRIVER_HOS_DAYS } from '@/devcloud/driver/driverData';
import { seedDriverDays, type DevcloudSeedDriver } from '@/devcloud/driver/hos/driverHosSeed';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { convertHosLogsToCommonHosLogEntries } from '@/driver/hos/selectors/hosLogFunctions';
import { driverHosEldReducer } from '@/driver/hos/state/driverHosEldSlice';
import { downloadedDriverHosEldState } from '@/driver/hos/state/driverHosEldDownload';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { driverSetCurrentDutyStatus, driverSetDutyStatusForTimeRange } from '@/driver/hos/writes/driverHosWriteActions';
import { benchSink, median, replayBesidePlainLoop, replayCommandOf, timePlainLoops, timeReplays } from './replayTiming';
import { checkGoal } from './goal';

// What the replay of the queued hours-of-service writes adds to the reducer calls it makes, over
// the driver's 14-day download as the local cloud answers it: the replay command of the download
// road, against the same calls of the slice's reducer made in a plain loop, side by side in each
// round. The writes are the two kinds the driver makes most, current statuses and range edits,
// mixed; each copies the driver's logs, so their cost is in both sides alike.

const NOW = Date.UTC(2024, 2, 5, 19, 0, 10);
const MINUTE = 60_000;
const DRIVER = 101;

// The local cloud's driver with a position every 25 minutes of driving: about 300 logs in the
// two weeks, as a long-haul driver's download holds.
const seedDriver: DevcloudSeedDriver = {
  driverId: DRIVER,
  orgId: 1,
  groupId: 11,
  timezone: 'America/Los_Angeles',
  places: [{ city: 'Sacramento', state: 'CA', lat: 38.58, lng: -121.49 }],
  vehicle: { id: 5, name: 'Truck 5' },
  carrier: { name: 'Example Freight', address: '1 Market St', usDotNumber: 1234567 },
  intermediateEveryMs: 25 * MINUTE,
};

async function download(): Promise<DriverHosEldState> {
  const data = createDevcloudData({ now: () => NOW });
  const seeded = seedDriverDays(seedDriver, DEVCLOUD_DRIVER_HOS_DAYS, NOW, 0x5eed);
  data.driver.hos.set(DRIVER, { ...data.driver.hos.get(DRIVER)!, logs: seeded.logs, charts: seeded.charts });
  const contextValue = { session: data.sessions.get(`dev-driver-${DRIVER}`)!, operationName: null, client: 'com.quorvin.driver' };
  const answer = await execute({ schema: devcloudSchema, document: documents.driverHosEld, rootValue: devcloudRoots(data).query, contextValue });
  // As from the wire: plain records, nothing shared with another download.
  const decoded = downloadedDriverHosEldState(JSON.parse(JSON.stringify(answer.data)));
  if (!decoded.ok) throw new Error(decoded.problem);
  return decoded.state;
}

const ids = { orgId: 1, groupId: 11, driverId: DRIVER };

// Every third write a range edit somewhere in the two weeks, the others current statuses of the
// last hours, so the replay meets both producers in the order a day of driving makes them.
function queueOf(length: number): PendingAction[] {
  return Array.from({ length }, (_, i) => {
    const action: AnyAction =
      i % 3 === 2
        ? driverSetDutyStatusForTimeRange({
            ...ids,
            driverUsername: 'driver1',
            dutyStatus: i % 2 === 0 ? DutyStatusId.OnDuty : DutyStatusId.SleeperBerth,
            createdAtMs: NOW,
            startMs: NOW - (((i * 97) % 13) + 1) * 24 * 60 * MINUTE,
            endMs: NOW - (((i * 97) % 13) + 1) * 24 * 60 * MINUTE + 40 * MINUTE,
            annotation: 'fuel',
            manualLocation: '',
            hasEnableEditingPreviouslyUnassignedTime: false,
            hasHosRestrictedTimeRemarkEditDriver: false,
          })
        : driverSetCurrentDutyStatus({
            ...ids,
            logAtMs: NOW - (length - i) * 10_000,
            dutyStatus: i % 2 === 0 ? DutyStatusId.OnDuty : DutyStatusId.OffDuty,
            logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
            annotation: 'yard',
            gpsDistanceIsComplete: true,
          });
    return {
      queueId: QueueId.driverHosEld,
      triggeringSourceAction: action,
      mutation: { mutation: 'OxbyDriverHosSetCurrentDutyStatus', uuid: `uuid-${i}`, variables: {} },
      cookieMetadata: { principal: { driverId: DRIVER } },
    };
  });
}

const reducer = (base: DriverHosEldState, write: AnyAction) => driverHosEldReducer(base, write);

function plainReplay(downloaded: DriverHosEldState, queue: readonly PendingAction[]): DriverHosEldState {
  let value = downloaded;
  for (const write of queue) {
    const result = reducer(value, write.triggeringSourceAction);
    value = Array.isArray(result) ? stateOf(result) : (result as DriverHosEldState);
  }
  return value;
}

// About the same number of reducer calls in every round, whatever the queue's length. A range
// edit costs milliseconds over these logs, so one replay of a thousand writes takes seconds: that
// length runs fewer rounds, each one replay.
const CALLS_PER_ROUND = 200;
const roundsFor = (length: number) => (length >= 1000 ? { rounds: 4, warmUp: 1 } : { rounds: 12, warmUp: 2 });
const TARGET_RATIO = 1.25;
const LENGTHS = [10, 100, 1000] as const;

test('the replay of queued hours-of-service writes costs at most 1.25 × its reducer calls in a plain loop, at 10, 100 and 1,000 writes', async () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  const downloaded = await download();
  const logs = downloaded.stateByDriverId[DRIVER]!.hosLogs;
  expect(logs.length).toBeGreaterThan(250);
  expect(logs.length).toBeLessThan(350);

  const conversions: number[] = [];
  for (let round = 0; round < 200; round++) {
    const started = performance.now();
    benchSink.value = convertHosLogsToCommonHosLogEntries(logs);
    conversions.push(performance.now() - started);
  }
  const conversionUs = median(conversions.slice(20)) * 1000;

  const ratios: Record<number, number> = {};
  const lines: string[] = [];
  for (const length of LENGTHS) {
    const queue = queueOf(length);
    // The slice as the previous download left it: the same writes over an equal download of its
    // own, so the comparison with the replayed result walks it all, as it does when a download
    // brings nothing new.
    const stored = plainReplay(await download(), queue);
    const state = {
      driverHosEld: stored,
      pendingActions: { ...initialPendingActionsState, queues: { ...initialPendingActionsState.queues, [QueueId.driverHosEld]: { ...initialPendingActionsState.queues[QueueId.driverHosEld], queue } } },
    };
    const run = replayCommandOf({ queueId: QueueId.driverHosEld, downloadedState: downloaded, reducer, replacerAction: driverHosReplaceEldState, stateKey: 'driverHosEld' });
    const repetitions = Math.max(1, CALLS_PER_ROUND / length);
    const { replays, plains, ratios: roundRatios } = await replayBesidePlainLoop(
      { ...roundsFor(length), repetitions },
      () => timeReplays(run, state, repetitions),
      () => timePlainLoops(() => plainReplay(downloaded, queue), repetitions),
    );
    ratios[length] = median(roundRatios);
    lines.push(
      `hours-of-service write replay, ${length} queued writes over ${logs.length} logs: ${(median(replays) * 1000).toFixed(0)} µs per replay, ${(median(plains) * 1000).toFixed(0)} µs for its reducer calls in a plain loop, ratio ${ratios[length]!.toFixed(2)} (median of ${roundRatios.length} rounds)`,
    );
  }
  restore();
  for (const line of lines) console.log(line);
  console.log(
    `hours-of-service write replay over its reducer calls: ${LENGTHS.map((length) => `${length} writes ${ratios[length]!.toFixed(2)}`).join(', ')} (target at most ${TARGET_RATIO}); one convertHosLogsToCommonHosLogEntries of the ${logs.length}-log download ${conversionUs.toFixed(1)} µs`,
  );
  expect(benchSink.value).toBeDefined();
  for (const length of LENGTHS) checkGoal(ratios[length], TARGET_RATIO, `${length} writes`);
});
