/*
 * Checks the Canadian operating-zone and day-start behaviour at two levels. The label, the cycle
 * lookup and the crossing search are called directly on plain values. The prompts run through a
 * store built from the app's root slices: a simulated server download goes in, and the tests read
 * back the actions the store saw, the pending queue and the driver's zone events. Every time is an
 * offset from one fixed minute, and the clock is frozen at it, so timestamps can be compared
 * exactly.
 */
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { dayStartHourLabel } from './driverCheckDayStartHourChangeCommand';
import { lastOperatingZoneChangedEvent } from './operatingZoneChangeSelectors';
import { operatingZoneOfCanadaCycle } from './canadaCycleZones';
import { driverHosOperatingZoneChangedPromptConfirmed, driverHosOperatingZoneChangedPromptManual, driverHosShowOperatingZoneChangedPrompt } from './operatingZonePromptActions';

registerPorts();

const MIN = 60_000;
/**
 * Rounded down to a whole minute once, at load, so each log time is an exact number of minutes
 * from it.
 */
const NOW = Math.floor(Date.now() / 60_000) * 60_000;

let restoreDevice: () => void = () => {};
beforeEach(() => {
  // Only `Date` is frozen. `setTimeout` stays real because `settle` waits on it and would hang if
  // it were faked too.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
});
afterEach(() => {
  restoreDevice();
  vi.useRealTimers();
});

describe('the day-start hour label', () => {
  it.each([
    [0, '12:00 AM'],
    [12, '12:00 PM'],
    [5, '5:00'],
    [13, '13:00'],
  ])('hour %d reads %s', (hour, label) => {
    expect(dayStartHourLabel(hour)).toBe(label);
  });
});

// 9999 and 10004 sit just outside the four known cycles, so they catch a lookup that treats the
// numbers as an open range.
describe('the zone of a cycle', () => {
  it.each([
    [10000, 'CS'],
    [10001, 'CS'],
    [10002, 'CN'],
    [10003, 'CN'],
    [9999, undefined],
    [10004, undefined],
    [1, undefined],
  ])('cycle %d is in %s', (cycle, zone) => {
    expect(operatingZoneOfCanadaCycle(cycle)).toBe(zone);
  });
});

/**
 * `extra` is spread last, so a case can replace any default, as `borderCheck` does with the
 * longitude.
 */
const log = (minutesAgo: number, locState: string, locLat: number, extra: Partial<DriverHosLog> = {}): DriverHosLog => ({
  orgId: 1, groupId: 12, driverId: 103, logAtMs: NOW - minutesAgo * MIN, dutyStatus: DutyStatusId.Driving, logType: 18, gpsDistanceIsComplete: true, locState, locLat, locLng: -130, vehicleId: 7, ...extra,
});
/**
 * Placed after the Yukon log, this one would make BC the current state if it counted, and the
 * change would be found 30 minutes ago instead of 40.
 */
const borderCheck = (minutesAgo: number) => log(minutesAgo, 'BC', 49.268036, { annotation: 'Border Check Region', locLng: -123.184028 });

describe('the last operating-zone change in the logs', () => {
  it.each([
    ['south of 60 in BC, then a northern province code: a change at the first log with the new code', [log(50, 'BC', 55), log(40, 'YT', 61), log(30, 'YT', 62)], NOW - 40 * MIN],
    ['from one southern province to another: none', [log(50, 'BC', 55), log(40, 'AB', 53)], undefined],
    ['one province code across latitude 60: none', [log(50, 'BC', 59), log(40, 'BC', 61)], undefined],
    ['a border-check log at the end is skipped', [log(50, 'BC', 55), log(40, 'YT', 61), borderCheck(30)], NOW - 40 * MIN],
    ['no logs', [], undefined],
  ])('%s', (_name, logs, changedAtMs) => {
    // The empty settings leave both rulesets undefined; only the time of the crossing is compared
    // here.
    expect(lastOperatingZoneChangedEvent(logs, {})?.operatingZoneChangedAtMs).toBe(changedAtMs);
  });
});

// A Canadian driver whose logs cross into Yukon, with the zone-change feature on.
const download = (logs: object[], promptEvents: object[] = [], extra: Record<string, unknown> = {}) =>
  globalUpdateWithSubscribedState({
    query: OxbyDriverHosEld,
    result: {
      currentDrivers: [
        {
          id: 103, orgId: 1, groupId: 12, timezone: 'America/Vancouver', canadaHosEnabled: true, eldDayStartHour: 0,
          hosFeatures: { hasOperatingZoneChangeEnabled: true },
          hosLogs: logs,
          operatingZoneChangedPromptEvents: promptEvents,
          historicalHOSRulesets: [{ groupId: 12, driverId: 103, name: 'Canada South Cycle 1', boundingUsState: 'CS', cycle: 10000, shift: 10000, createdAtMs: NOW - 100 * 24 * 60 * MIN }],
          vehicleAssignments: [{ vehicleId: 7, orgId: 1, driverId: 103, startMs: NOW - 90 * MIN, endMs: 0, sessionUuid: 's' }],
          ...extra,
        },
      ],
    },
  });
/**
 * The server's shape of a log, with `logMs` and `statusCode` where the state has `logAtMs` and
 * `dutyStatus`. The id is the age in minutes, so logs in one download need different ages.
 */
const serverLog = (minutesAgo: number, locState: string, locLat: number) => ({ id: minutesAgo, orgId: 1, groupId: 12, driverId: 103, logMs: NOW - minutesAgo * MIN, statusCode: 2, logType: 18, vehicleId: 7, locState, locLat, locLng: -130 });
const crossing = [serverLog(50, 'BC', 55), serverLog(40, 'YT', 61)];

/**
 * Gives the work a dispatch sets off ten turns of the timer queue to finish before the test reads
 * the store.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function canadaStore() {
  const seen: AnyAction[] = [];
  // The recorder is a reducer used for its side effect: it notes each action whose type does not
  // start with `@@` and leaves its own state at null.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (action.type.startsWith('@@') || seen.push(action), state) });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 103, signedInDriverIds: [103], orgId: 1, groupId: 12 }));
  await store.dispatch(driverOverrideFeatures({ hasHosDriverChangeStartTimePrompt: true }));
  const run = async (action: AnyAction | ((state: any) => AnyAction)) => {
    await store.dispatch(action as AnyAction);
    await settle();
  };
  const queue = (): readonly PendingAction[] => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
  // Counts from the creation of the store, not from the last `run`, so an unchanged length means
  // that nothing new was raised.
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  const events = () => store.getState().driverHosEld.stateByDriverId[103].operatingZoneChangedPromptEvent;
  return { store, run, queue, ofType, events };
}

describe('the operating-zone prompt', () => {
  it('shows once for a crossing and records that it did; the answer leaves the event answered and queued', async () => {
    const t = await canadaStore();
    // The download alone is enough to raise the prompt; no show request is dispatched before the
    // first check.
    await t.run(download(crossing));
    expect(t.ofType('DRIVER_ENQUEUE_DRIVER_OPERATING_ZONE_CHANGE_BLOCKING_ALERT').map((a) => (a.payload as any).content)).toEqual([
      expect.objectContaining({ operatingZoneChangedAtMs: NOW - 40 * MIN, oldGeolocation: 'CS', newGeolocation: 'CN', oldCycleNum: 10000 }),
    ]);
    await t.run(driverHosShowOperatingZoneChangedPrompt());
    // This download again lists no prompt events, so the crossing stays known only through the
    // shown write still waiting in the queue.
    await t.run(download(crossing));
    expect(t.ofType('DRIVER_ENQUEUE_DRIVER_OPERATING_ZONE_CHANGE_BLOCKING_ALERT')).toHaveLength(1);

    await t.run(driverHosOperatingZoneChangedPromptConfirmed({ driverId: 103, operatingZoneChangedAtMs: NOW - 40 * MIN, promptConfirmedAtMs: NOW, acceptedOperatingZoneChange: false, notes: 'Still south' }));
    // One event, not two: the answer is merged into the entry that the showing created. A refusal
    // is stored as action 2.
    expect(t.events()).toEqual([expect.objectContaining({ operatingZoneChangedAtMs: NOW - 40 * MIN, promptConfirmedAtMs: NOW, driverAction: 2, notes: 'Still south' })]);
    expect(t.queue().map((w) => [w.mutation.mutation, (w.mutation.variables.input as { orgId?: number }).orgId])).toEqual([
      ['OxbyDriverHosOperatingZoneChangedPromptShown', 1],
      ['OxbyDriverHosOperatingZoneChangedPromptConfirmed', 1],
    ]);
  });

  it.each([
    ['a crossing at the time of the one already shown', [{ operatingZoneChangedAtMs: NOW - 40 * MIN, driverAction: 'REJECTED' }], {}],
    ['a crossing whose old state is a US state', [], { hosLogs: [serverLog(50, 'WA', 48), serverLog(40, 'YT', 61)] }],
  ])('is not due for %s', async (_name, events, extra) => {
    const t = await canadaStore();
    // `extra` is applied after the logs inside `download`, so the second row's Washington logs
    // replace `crossing`. In the first row the times are equal, and only a strictly later crossing
    // is due.
    await t.run(download(crossing, events, extra));
    expect(t.ofType('DRIVER_ENQUEUE_DRIVER_OPERATING_ZONE_CHANGE_BLOCKING_ALERT')).toEqual([]);
  });

  it.each([
    [10001, 10003, 'CS', 'CN'],
    [10001, 42, 'CS', ''],
  ])('a cycle picked by hand from %d to %d records %s to %s', async (oldCycleNum, newCycleNum, oldZone, newZone) => {
    const t = await canadaStore();
    await t.run(download([]));
    await t.run(driverHosOperatingZoneChangedPromptManual({ oldCycleNum, newCycleNum, notes: 'By hand' }));
    // Only the two cycles and the notes were passed in; the organisation, driver, time and vehicle
    // come from the state and the frozen clock. Cycle 42 belongs to no zone, hence the empty
    // string.
    expect(t.queue().at(-1)!.mutation.variables.input).toEqual({
      orgId: 1, driverId: 103, manuallyChangedAtMs: NOW, oldGeolocation: oldZone, newGeolocation: newZone, vehicleId: 7, notes: 'By hand', oldCycleNum, numCycleNum: newCycleNum,
    });
    expect(t.events().at(-1)).toMatchObject({ driverAction: 3, operatingZoneChangedAtMs: NOW });
  });
});

describe('a server update that moves the day-start hour', () => {
  it.each([
    [0, 12, ['12:00 PM']],
    [6, 6, []],
  ])('from %s to %s tells %j', async (before, after, labels) => {
    const t = await canadaStore();
    await t.run(download([], [], { eldDayStartHour: before }));
    // The carrier name changes in both rows, so the 6-to-6 row is still a real update and shows
    // that an unchanged hour stays silent.
    await t.run(download([], [], { eldDayStartHour: after, carrierName: 'changed' }));
    const told = t.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').map((a) => (a.payload as any).content.subtitle.variables.newDayStartTimeLabel);
    expect(told).toEqual(labels);
  });
});
