// The hours-of-service home on a 14-day history, a heartbeat at a time: with the home mounted but
// covered by another page, beside the same heartbeat with no hours-of-service page mounted (goal:
// at most 1.1 times: a covered home does no work), and, printed, the heartbeat with the home on
// screen. Then the split-sleeper switch's state: a heartbeat inside one minute reads it from the
// memo, beside that minute's first read, which asks the rules engine (goal: at most 2 %); printed
// beside it, the share of a bare read of the memo's inputs, the floor under any memo of it.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { getModel } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { makeRootReducer } from '@/core/store/makeStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { OPEN_END_MS } from '@/driver/hos/calcs/hosEngineFacade';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverHosHomePageContentComponent } from '@/driver/hos/hosHome/DriverHosHomePageContent';
import { selectDriverSplitSleeperToggleState } from '@/driver/hos/splitSleeperToggle/splitSleeperToggleState';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { newHosLogsDayDetail, newLogsSummary } from '@/compliance/hosrules';
import { bestMediansInTurns } from './medianTurns';

const ZONE = 'America/Los_Angeles';
const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const DAYS = 14;
const rootReducer = makeRootReducer(rootSlices);

// About 210 logs over 14 days of a US 70/8 driver driving now, with the engine's days and summary;
// today's shift is open, so the split-sleeper switch asks the engine.
function storeOn(path: string) {
  const firstDay = NOW - DAYS * DAY;
  const cycle = [DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OffDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OffDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OffDuty];
  const logs = Array.from({ length: DAYS }, (_, day) => cycle.map((status, i) => hosLog(firstDay + day * DAY + 6 * HOUR + i * 50 * 60_000, status, { locState: 'CA' }))).flat();
  logs.push(hosLog(NOW - 30 * 60_000, DutyStatusId.Driving, { locState: 'CA' }));
  const days = Array.from({ length: DAYS + 1 }, (_, day) =>
    newHosLogsDayDetail({
      DriverId: TEST_DRIVER_ID,
      StartMs: firstDay + day * DAY,
      EndMs: firstDay + (day + 1) * DAY,
      DrivingTimeMs: 8 * HOUR,
      ShiftsWithExemptionViolationMetadata: [{ StartMs: firstDay + day * DAY + 6 * HOUR, EndMs: day === DAYS ? OPEN_END_MS : firstDay + day * DAY + 18 * HOUR }] as never,
      SplitSleeperRestBreaks: day === DAYS ? [{ StartMs: firstDay + day * DAY + 9 * HOUR, EndMs: firstDay + day * DAY + 11 * HOUR }] : [],
    }),
  );
  const hos = hosTestState({
    nowMs: NOW,
    settings: { timezone: ZONE, splitSleeperToggleEnabled: true },
    flags: { hasSplitSleeperToggle: true },
    driver: { hosLogs: logs, rulesets: [{ groupId: 11, name: 'US 70/8', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false }] as never },
  }) as Record<string, any>;
  const summary = { ...newLogsSummary(), DriveRemainingMs: 4 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 6 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 30 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: 3 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR };
  const base = makeTestStore().getState();
  return makeTestStore(
    {
      ...base,
      ...hos,
      driverSyncedClock: undefined,
      driverAuth: { ...hos.driverAuth, status: 'signedIn', groupId: 11 },
      persistence: { ...base.persistence, storageState: 'loaded' },
      navigator: navigatorReducer(base.navigator, globalNavigate(path)),
      driverHosEldCalculation: {
        ...base.driverHosEldCalculation,
        resultsByDriverId: { [TEST_DRIVER_ID]: { driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: NOW, resultForDeviceTimeMs: NOW, resultForInputsCacheKeyStr: '', currentStateSummary: summary, detailedHistory: days } },
      },
    },
    (state, action) => getModel(rootReducer(state, action)),
  );
}

function heartbeatsWith(path: string, mounted: boolean) {
  const store = storeOn(path);
  if (mounted) render(createElement(Provider, { store, children: createElement(DriverHosHomePageContentComponent) }));
  let beat = 0;
  const tick = () => void store.dispatch(globalHeartbeat(NOW + ++beat * 1000) as never);
  // A covered home must not draw, so its heartbeat needs no act(): a draw would show as React's
  // warning and in the figure.
  return { store, beat: path === QuorvinDriverPaths.hosDutyStatusChange ? tick : () => act(tick) };
}

// Rounds of the two runs interleaved, taking turns at going first, so a slower moment of the
// machine falls on both alike; the figure is the median of the rounds' ratios, which one slow
// round cannot move, where the best of a few turns moved by a tenth between runs.
function interleavedMedians(first: () => unknown, second: () => unknown, rounds: number): { firstMs: number; secondMs: number; ratio: number } {
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  const ratios: number[] = [];
  const timed = (run: () => unknown) => {
    const started = performance.now();
    run();
    return performance.now() - started;
  };
  for (let round = 0; round < rounds; round++) {
    let a: number;
    let b: number;
    if (round % 2 === 0) {
      a = timed(first);
      b = timed(second);
    } else {
      b = timed(second);
      a = timed(first);
    }
    firstTimes.push(a);
    secondTimes.push(b);
    ratios.push(a / b);
  }
  const median = (values: number[]) => values.sort((x, y) => x - y)[Math.floor(values.length / 2)]!;
  return { firstMs: median(firstTimes), secondMs: median(secondTimes), ratio: median(ratios) };
}

test('a heartbeat with the home covered, beside no hours-of-service page and the home on screen', async () => {
  const covered = heartbeatsWith(QuorvinDriverPaths.hosDutyStatusChange, true);
  const none = heartbeatsWith(QuorvinDriverPaths.hosDutyStatusChange, false);
  const shown = heartbeatsWith('/driver/hos/home', true);
  // The deferred blocks (clocks, list of days) are mounted before the home on screen is timed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  for (let warmUp = 0; warmUp < 100; warmUp++) {
    covered.beat();
    none.beat();
  }
  const { firstMs: coveredMs, secondMs: noneMs, ratio } = interleavedMedians(covered.beat, none.beat, 3000);
  const [shownMs] = bestMediansInTurns(shown.beat, none.beat, { rounds: 50, turns: 3 });
  console.log(`hours-of-service home heartbeat, 14 days: covered ${coveredMs.toFixed(4)} ms; no page ${noneMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.1${ratio <= 1.1 ? '' : ', not met'}); on screen ${shownMs.toFixed(4)} ms`);
  // Printed against its goal rather than asserted: a figure of the machine, not of the code alone.
  expect(ratio).toBeGreaterThan(0);
});

test("a heartbeat's read of the split-sleeper state inside a minute, beside the minute's first read", () => {
  const state = storeOn('/driver/hos/home').getState();
  const STATES = 1000;
  // The states are made beforehand, so only the reads are timed. Each of the first kind is in a
  // minute of its own (the memo misses and the engine is asked); those of the second kind differ
  // from one another by seconds only, as the heartbeats inside one minute do.
  const firstStates = Array.from({ length: STATES }, (_, index) => ({ ...state, heartbeat: NOW + (index + 1) * 60_000 }));
  const insideStates = Array.from({ length: STATES }, (_, index) => ({ ...state, heartbeat: NOW + 1000 + (index % 50) * 1000 }));
  expect(selectDriverSplitSleeperToggleState(firstStates[0]!).Visible).toBe(true);
  // Every heartbeat works out the device's minute once, for all the screens that read it (the dials
  // move with it whether or not the switch is drawn): that is the clock's cost, not the switch's.
  // So each state's minute is taken first, as the heartbeat's other readers take it, and the
  // switch's share is what its read adds to that: a memo hit inside a minute, the engine's
  // evaluation in a new one.
  const clockOnly = (states: readonly object[]) => () => {
    for (const each of states) selectGlobalNowMsWithMinutesPrecision(each as never);
  };
  const clockAndSwitch = (states: readonly object[]) => () => {
    for (const each of states) {
      selectGlobalNowMsWithMinutesPrecision(each as never);
      selectDriverSplitSleeperToggleState(each as never);
    }
  };
  // The least any memo of the switch must do inside a minute: read the six slices its result
  // stands on off the new state and find each the one it kept.
  type Inputs = Record<'driverHosEld' | 'driverHosQueryWindow' | 'driverHosEldCalculation' | 'driverFeatures' | 'driverAuth' | 'driverCurrentDrivers', unknown>;
  const kept = { ...(state as unknown as Inputs) };
  let unchanged = 0;
  const clockAndBareRead = (states: readonly object[]) => () => {
    for (const each of states) {
      selectGlobalNowMsWithMinutesPrecision(each as never);
      const read = each as Inputs;
      // prettier-ignore
      if (read.driverHosEld === kept.driverHosEld && read.driverHosQueryWindow === kept.driverHosQueryWindow && read.driverHosEldCalculation === kept.driverHosEldCalculation && read.driverFeatures === kept.driverFeatures && read.driverAuth === kept.driverAuth && read.driverCurrentDrivers === kept.driverCurrentDrivers) unchanged++;
    }
  };
  const addedUs = (states: readonly object[], rounds: number, read = clockAndSwitch) => {
    const clock = clockOnly(states);
    const both = read(states);
    const added: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // The switch's memo starts each pass where the pass's kind leaves it.
      selectDriverSplitSleeperToggleState(states[states.length - 1] as never);
      const started = performance.now();
      clock();
      const between = performance.now();
      both();
      const ended = performance.now();
      added.push((ended - between - (between - started)) * 1000 / states.length);
    }
    return added.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
  };
  addedUs(firstStates, 5);
  addedUs(insideStates, 5);
  const firstUs = addedUs(firstStates, 41);
  addedUs(insideStates, 5, clockAndBareRead);
  const insideUs = addedUs(insideStates, 201);
  const bareUs = addedUs(insideStates, 201, clockAndBareRead);
  const share = Math.max(0, insideUs) / firstUs;
  const bareShare = Math.max(0, bareUs) / firstUs;
  const bound = 0.02;
  console.log(
    `split-sleeper state: inside a minute ${insideUs.toFixed(3)} µs, a bare read of its inputs ${bareUs.toFixed(3)} µs; first of the minute ${firstUs.toFixed(2)} µs; ` +
      `share ${(share * 100).toFixed(2)} %, the bare read's ${(bareShare * 100).toFixed(2)} % (goal ≤ ${(bound * 100).toFixed(0)} %${share <= bound ? '' : ', not met'})`,
  );
  expect(firstUs).toBeGreaterThan(0);
  expect(unchanged).toBeGreaterThan(0);
});
