/*
 * Times hours-of-service code over one shared array of 2,000 logs. The first test sends batches of
 * toggle actions through two equal stores, one with the listeners rendered on it and one with an
 * empty fragment, and divides the two times. The second uses no store: it hands states built
 * beforehand straight to the cycle-change selector. Both results are printed beside their targets
 * and not asserted.
 */
import { createElement, Fragment } from 'react';
import { act } from '@testing-library/react';
import { getModel } from 'redux-loop';
import { makeTestStore, renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverCanPerformCanadaCycleChange } from '@/driver/hos/cycleChange/canadaCycleChangeEligibility';
import {
  DriverCanadaHosReportPrefetchListenerComponent,
  DriverConfigurationSignInPromptListenerComponent,
  DriverHosAlbertaProvincialCrossingPromptListenerComponent,
  DriverHosAutoDutyPromptListenerComponent,
  DriverHosCurrentDutyStatusChangeListenerComponent,
  DriverHosCustomizableOrgDriverAppFeaturesListenerComponent,
  DriverUnassignedSegmentsListenerComponent,
} from '@/driver/hos/listeners/driverHosListeners';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import { bestMediansInTurns, medianMs } from './medianTurns';

// Two figures. The hours-of-service listeners run on every action: an action that none of them
// reads (a developer switch flipped) goes through the whole root reducer with all of them mounted,
// beside the same actions on a store with nothing mounted; target at most 1.2×. And the Canadian
// cycle-change answer on six months of logs (about 2,000): at a new minute with the same logs,
// beside the answer after a change of the logs; target at most 10 %.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Floored to a whole minute, 1,699,999,980,000 here, so that adding whole minutes lands exactly on
 * minute starts.
 */
const NOW = Math.floor(1_700_000_000_000 / MINUTE) * MINUTE;
const ACTIONS = 50;
const rootReducer = makeRootReducer(rootSlices);
/**
 * The root reducer may return a redux-loop pair of state and commands; getModel keeps the state
 * alone, so the commands are not run.
 */
const appReducer = (state: any, action: any) => getModel(rootReducer(state, action) as never);

// About 11 records a day over six months, ending in a rest.
function sixMonthsOfLogs() {
  const statuses = [DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.OffDuty, DutyStatusId.SleeperBerth];
  const logs = [];
  const count = 2_000;
  // Oldest first: record 0 lies 2,000 × 2.2 = 4,400 hours before NOW, about 183 days, and the last
  // one 2.2 hours before it.
  for (let i = 0; i < count; i++) logs.push(hosLog(NOW - (count - i) * 2.2 * HOUR, statuses[i % statuses.length]!, { id: i, locState: 'BC' }));
  return logs;
}

const logs = sixMonthsOfLogs();
const rulesets = [{ cycle: 10000, createdAtMs: NOW - 400 * 24 * HOUR, deleted: false }];

function storeWithLogs(): TestStore {
  const state = hosTestState({ driver: { hosLogs: logs, historicalRulesets: rulesets } as never, nowMs: NOW }) as Record<string, any>;
  return makeTestStore({ ...state, persistence: { storageState: 'loaded' }, driverAuth: { ...state.driverAuth, status: 'signedIn', groupId: 11, orgId: 1 } }, appReducer);
}

/**
 * One timed batch. The actions alternate on and off, so with an even ACTIONS a batch ends with the
 * toggle off, where the next one starts. act() flushes the React work they cause before the
 * batch's time is taken.
 */
const unrelated = (store: TestStore) => () =>
  act(() => {
    for (let i = 0; i < ACTIONS; i++) store.dispatch((i % 2 === 0 ? globalToggleOn('isDebuggingAnimation') : globalToggleOff('isDebuggingAnimation')) as never);
    // Emptied in each batch so the list does not grow from one batch to the next.
    store.actions.length = 0;
  });

test('an unrelated action with the hours-of-service listeners mounted, beside one with none', () => {
  const mounted = storeWithLogs();
  const bare = storeWithLogs();
  const listeners = [
    DriverConfigurationSignInPromptListenerComponent,
    DriverUnassignedSegmentsListenerComponent,
    DriverHosAutoDutyPromptListenerComponent,
    DriverHosCurrentDutyStatusChangeListenerComponent,
    DriverHosCustomizableOrgDriverAppFeaturesListenerComponent,
    DriverHosAlbertaProvincialCrossingPromptListenerComponent,
    DriverCanadaHosReportPrefetchListenerComponent,
  ];
  const view = renderWithStore(createElement(Fragment, null, ...listeners.map((listener, index) => createElement(listener, { key: index }))), mounted);
  // The bare store is rendered on too, so the ratio shows the listeners and not the cost of having
  // a root.
  const empty = renderWithStore(createElement(Fragment), bare);
  const [withMs, withoutMs] = bestMediansInTurns(unrelated(mounted), unrelated(bare), { rounds: 40, turns: 9, warmUps: 10 });
  const ratio = withMs / withoutMs;
  console.log(
    `hours-of-service listeners: ${((withMs * 1000) / ACTIONS).toFixed(1)} µs per unrelated action with ${listeners.length} listeners mounted, ${((withoutMs * 1000) / ACTIONS).toFixed(1)} µs with none: ${ratio.toFixed(2)}× (target at most 1.2×)`,
  );
  view.unmount();
  empty.unmount();
});

test('the cycle-change answer at a new minute beside one after a change of the logs', () => {
  const base = hosTestState({ driver: { hosLogs: logs, historicalRulesets: rulesets } as never, nowMs: NOW }) as Record<string, any>;
  // Each array below holds 200 × 40 = 8,000 states; the seven turns ask for 1,400 rounds of each
  // kind, after 21 calls for the check and the warm-up.
  const ROUNDS = 200;
  // Every call sees a state it has not seen: a later minute with the same logs, or new logs.
  const minutes = Array.from({ length: ROUNDS * 40 }, (_, i) => ({ ...base, heartbeat: NOW + (i + 1) * MINUTE }));
  // The heartbeats match those of the other array, so the edit is the only difference. Each state
  // has its own log array, with a new last record and the other 1,999 shared.
  const changed = Array.from({ length: ROUNDS * 40 }, (_, i) => {
    const driver = base.driverHosEld.stateByDriverId[101];
    const hosLogs = [...logs.slice(0, -1), { ...logs[logs.length - 1]!, annotation: `edit ${i}` }];
    return { ...base, heartbeat: NOW + (i + 1) * MINUTE, driverHosEld: { ...base.driverHosEld, stateByDriverId: { 101: { ...driver, hosLogs } } } };
  });
  let minuteAt = 0;
  let changeAt = 0;
  const atNewMinute = () => selectDriverCanPerformCanadaCycleChange(minutes[minuteAt++ % minutes.length] as never);
  const afterChange = () => selectDriverCanPerformCanadaCycleChange(changed[changeAt++ % changed.length] as never);
  expect(atNewMinute()).toBe(afterChange());
  for (let i = 0; i < 20; i++) {
    atNewMinute();
    afterChange();
  }
  // The minute reads run in a block, so only the first of them follows a state with other logs,
  // and one call cannot move the block's median.
  const turns = Array.from({ length: 7 }, () => [medianMs(atNewMinute, ROUNDS), medianMs(afterChange, ROUNDS)] as const);
  // The lowest median of each kind is taken on its own, so the two may come from different turns.
  const minuteMs = Math.min(...turns.map(([a]) => a));
  const changeMs = Math.min(...turns.map(([, b]) => b));
  console.log(
    `Canada cycle change on ${logs.length} logs: ${(minuteMs * 1000).toFixed(1)} µs at a new minute, ${(changeMs * 1000).toFixed(1)} µs after a log change: ${((minuteMs / changeMs) * 100).toFixed(1)} % (target at most 10 %)`,
  );
});
