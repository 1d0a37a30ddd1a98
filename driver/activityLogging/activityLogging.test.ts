/*
 * Drives the activity log through a signed-in app store: each store test dispatches actions, waits
 * for the effects they set off to settle, then reads the selectors and the queued writes. The wait
 * matters because the reducer answers a start or a stop with further actions, and those change the
 * ongoing activity and fill the queue. The sign-out test also follows the activity through a
 * failed sign-out and back. The last cases call the timer formatter directly and need no store.
 */
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverActivityLog } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { settleEffects as settle, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { stateToResetToOnSignoutFailure } from '@/driver/shell/signout/driverSignoutCommands';
import {
  driverActivityLoggingOpenStopActivityBottomSheet,
  driverActivityLoggingStartActivity,
  driverActivityLoggingStopActivity,
  driverSignoutFlowStopOngoingActivity,
  formatActivityTimer,
  selectDriverActivityLoggingIsAnyActivityOngoing,
  selectDriverActivityLoggingOngoingActivity,
  selectDriverActivityLoggingOngoingActivityTimer,
  selectDriverActivityLoggingSuggestedActivities,
} from './activityLoggingState';

describe('activity logging through the app store', () => {
  // Each store test calls this for itself, and writes is narrowed to the activity log's own queue.
  // It returns pairs of mutation name and variables, in queue order.
  function appStore() {
    const app = signedInDriverTestStore();
    return { ...app, writes: () => app.writes('driverActivityLogging') };
  }

  it('starts at once with a queued start, and stops through one queued stop that names the start', async () => {
    const { store, writes } = appStore();
    store.dispatch(driverActivityLoggingStartActivity({ activityUuid: 'a1', activityName: 'Loading' }));
    await settle();
    // The reducer stamps the start from the clock, so the test reads it back here and builds the
    // later expectations on it.
    const ongoing = selectDriverActivityLoggingOngoingActivity(store.getState())!;
    expect(ongoing).toMatchObject({ activityUuid: 'a1', activityName: 'Loading' });
    // A second start while one runs is not offered and changes nothing.
    store.dispatch(driverActivityLoggingStartActivity({ activityUuid: 'a2', activityName: 'Fuel' }));
    await settle();
    // The end is set exactly 60,000 ms after the start instead of being taken from the clock, so
    // the queued endMs can be compared in full.
    store.dispatch(driverActivityLoggingStopActivity({ activityEndMs: ongoing.activityStartMs! + 60_000, discardActivity: true }));
    await settle();
    expect(selectDriverActivityLoggingIsAnyActivityOngoing(store.getState())).toBe(false);
    // Comparing the whole list also shows that the ignored start of a2 queued nothing.
    expect(writes()).toEqual([
      ['OxbyDriverActivityLoggingStartActivity', { activityUuid: 'a1', activityName: 'Loading', startMs: ongoing.activityStartMs }],
      ['OxbyDriverActivityLoggingStopActivity', { activityUuid: 'a1', startMs: ongoing.activityStartMs, endMs: ongoing.activityStartMs! + 60_000, discard: true }],
    ]);
    // Nothing is ongoing any more, so this stop must leave the queue at its two entries.
    store.dispatch(driverActivityLoggingStopActivity({ activityEndMs: 1, discardActivity: false }));
    await settle();
    expect(writes()).toHaveLength(2);
  });

  it('stops the ongoing activity at sign-out and puts it back with its own start when the sign-out fails', async () => {
    const { store, seen, writes } = appStore();
    store.dispatch(driverActivityLoggingStartActivity({ activityUuid: 'a1', activityName: 'Loading' }));
    await settle();
    const ongoing = selectDriverActivityLoggingOngoingActivity(store.getState());
    // The record for a rollback has to be taken while the activity is still ongoing, since the
    // sign-out step drops it from the state.
    expect(stateToResetToOnSignoutFailure(store.getState(), 'u').activityLoggingRollback).toEqual(ongoing);
    store.dispatch(driverSignoutFlowStopOngoingActivity());
    await settle();
    // The step hands over to the next sign-out task exactly once, naming itself by its own action
    // type.
    expect(seen.filter((action) => action.type === 'DRIVER_EXECUTE_NEXT_AUTH_TASK').map((action) => action.payload)).toEqual(['DRIVER_SIGNOUT_FLOW_STOP_ONGOING_ACTIVITY']);
    expect(selectDriverActivityLoggingIsAnyActivityOngoing(store.getState())).toBe(false);
    // A stop made by the sign-out keeps the activity, hence discard is false.
    expect(writes().at(-1)?.[1]).toMatchObject({ discard: false });
    // Sent as a bare action in the form the reducer matches by type; it answers with the rollback
    // action, which restores the activity and queues its start again.
    store.dispatch({ type: 'DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE', payload: { activityLoggingRollback: ongoing } });
    await settle();
    expect(selectDriverActivityLoggingOngoingActivity(store.getState())).toEqual(ongoing);
    // Only the start times are compared, because the stop's end comes from the clock. The order
    // counts too: the repeated start must follow the stop and carry the first start time, not a
    // new one.
    expect(writes().map(([mutation, variables]: any) => [mutation, variables.startMs])).toEqual([
      ['OxbyDriverActivityLoggingStartActivity', ongoing!.activityStartMs],
      ['OxbyDriverActivityLoggingStopActivity', ongoing!.activityStartMs],
      ['OxbyDriverActivityLoggingStartActivity', ongoing!.activityStartMs],
    ]);
  });

  it('queues the stop sheet and takes suggestions from the activity download, ignoring malformed ones', async () => {
    const { store, seen } = appStore();
    expect(selectDriverActivityLoggingSuggestedActivities(store.getState())).toEqual([]);
    // The second entry has no uuid and is filtered out, while the valid one beside it is kept.
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverActivityLog, result: { driver: { suggestedActivities: [{ name: 'Loading', uuid: 'a1' }, { name: 'broken' }] } } }));
    // A result without a driver yields no list at all, so the reducer keeps the suggestions it has
    // instead of clearing them.
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverActivityLog, result: { nothing: true } }));
    await settle();
    expect(selectDriverActivityLoggingSuggestedActivities(store.getState())).toEqual([{ name: 'Loading', uuid: 'a1' }]);
    store.dispatch(driverActivityLoggingOpenStopActivityBottomSheet());
    await settle();
    expect(seen.find((action) => action.type === 'GLOBAL_BOTTOM_SHEET_MANAGER_ENQUEUE')?.payload).toEqual({ sheetId: 'driver-activity-logging-stop-activity' });
  });

  it('moves the timer text on each heartbeat', async () => {
    const { store } = appStore();
    store.dispatch(driverActivityLoggingStartActivity({ activityUuid: 'a1', activityName: 'Loading' }));
    await settle();
    const start = selectDriverActivityLoggingOngoingActivity(store.getState())!.activityStartMs!;
    // Holds the clock 65 seconds after the start, which reads as 0:01:05.
    const spy = vi.spyOn(Date, 'now').mockReturnValue(start + 65_000);
    // The beat is what changes the selector's input; moving the clock alone changes neither the
    // activity nor the beat.
    store.dispatch(globalHeartbeat(1));
    const first = selectDriverActivityLoggingOngoingActivityTimer(store.getState());
    // 3,726 seconds are one hour, two minutes and six seconds, so the hours appear without
    // padding.
    spy.mockReturnValue(start + 3_726_000);
    store.dispatch(globalHeartbeat(2));
    const second = selectDriverActivityLoggingOngoingActivityTimer(store.getState());
    // Restored before the comparison, so a failed expectation cannot leave the clock mocked for
    // later tests.
    spy.mockRestore();
    expect([first, second]).toEqual(['0:01:05', '1:02:06']);
  });

  // The rows cover zero, a start in the future clamped to zero, 59,999 ms rounded down to 59
  // seconds, and hours that reach two digits.
  it.each([
    [0, '0:00:00'],
    [-5_000, '0:00:00'],
    [59_999, '0:00:59'],
    [36_000_000, '10:00:00'],
  ])('timer text of %i ms is %s', (elapsed, text) => expect(formatActivityTimer(elapsed)).toBe(text));
});
