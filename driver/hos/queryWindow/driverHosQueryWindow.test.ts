/*
 * Checks how the end of the query window moves, first in the reducer alone and then through a
 * whole store. The reducer cases stamp their actions with a fixed time, so the result depends only
 * on the starting state and the action. The store cases fake the clock, dispatch, let the store
 * settle and then read the selectors. The last group also moves the clock between the walk's
 * reading of now and its dispatch.
 */
import type { AnyAction } from '@/core/store/action';
import { selectDriverHosEldIsInOldQueryWindow } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHosQueryWindowEndMsWithSecondsPrecision } from '@/driver/hos/calcs/hosCalculationInputSelectors';
import { selectDriverSubscriptions } from '@/driver/driverSubscriptions';
import { hosWorkflowRig, NOW, settle } from '@/driver/hos/chart/hosWorkflowTestRig';
import { rootSlices } from '@/bundle/rootSlices';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { walkQueryWindowToDate } from '@/driver/hos/carrierEdits/carrierEditCommands';
import { registerPorts } from '@/bundle/registerPorts';
import {
  driverHosDecrementHosEldQueryWindowEndMsOneMonth,
  driverHosIncrementHosEldQueryWindowEndMsOneMonth,
  driverHosQueryWindowReducer,
  driverHosUpdateHosEldQueryWindowEndMs,
  selectDriverHosDisplayedEndMsWithMinutePrecision,
  selectDriverHosDisplayedStartMsWithMinutePrecision,
  DRIVER_HOS_QUERY_WINDOW_DURATION_MS,
} from './driverHosQueryWindow';

const hosWorkflowStore = hosWorkflowRig({ rootSlices, registerPorts });

const DAY = 86_400_000;
/**
 * The reducer takes now from meta.happenedAtMs and falls back to Date.now(), so without this stamp
 * the cases would depend on the day they run.
 */
const at = (action: AnyAction) => ({ ...action, meta: { happenedAtMs: NOW, happenedAtDeviceMs: NOW } });

describe('the end of the query window', () => {
  // A window that ended 7 days ago plus one month ends after NOW, so the state goes back to empty.
  // The decrement starts without an endMs and therefore counts from NOW, landing on 5 February
  // 2024, 19:00 UTC (months count from 0 in Date.UTC).
  test.each([
    ['an older end is kept', {}, driverHosUpdateHosEldQueryWindowEndMs(NOW - 40 * DAY), { endMs: NOW - 40 * DAY }],
    ['an end at or after now is the current window again', { endMs: NOW - 40 * DAY }, driverHosUpdateHosEldQueryWindowEndMs(NOW + DAY), {}],
    ['a month later than a window ending a week ago is the current window', { endMs: NOW - 7 * DAY }, driverHosIncrementHosEldQueryWindowEndMsOneMonth(), {}],
    ['a month earlier than the current window ends a month before now', {}, driverHosDecrementHosEldQueryWindowEndMsOneMonth(), { endMs: Date.UTC(2024, 1, 5, 19, 0) }],
  ])('%s', (_case, state, action, expected) => {
    expect(driverHosQueryWindowReducer(state, at(action))).toEqual(expected);
  });

  it('is asked of the server, shown as old logs and given to the engine', async () => {
    // Only Date is faked; real timers keep running, so asynchronous work in the store can still
    // finish.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const t = await hosWorkflowStore({});
    const read = () => {
      const state = t.store.getState();
      return [selectDriverSubscriptions(state).DriverHosEldQ?.variables, selectDriverHosEldIsInOldQueryWindow(state), selectDriverHosQueryWindowEndMsWithSecondsPrecision(state)];
    };
    // The current window goes to the server as null, while the engine is given now itself.
    expect(read()).toEqual([{ queryWindowEndMs: null }, false, NOW]);
    t.store.dispatch(driverHosUpdateHosEldQueryWindowEndMs(NOW - 40 * DAY));
    await settle();
    expect(read()).toEqual([{ queryWindowEndMs: NOW - 40 * DAY }, true, NOW - 40 * DAY]);
    const state = t.store.getState();
    // The start is derived from the end already floored to the minute, so the difference is
    // exactly one window length.
    expect(selectDriverHosDisplayedEndMsWithMinutePrecision(state) - selectDriverHosDisplayedStartMsWithMinutePrecision(state)).toBe(DRIVER_HOS_QUERY_WINDOW_DURATION_MS);
    vi.useRealTimers();
  });
});

describe('walking the window forward to today', () => {
  // The walk reads now to the minute, rounded down; the store stamps the move with its own clock,
  // seconds later or already in the next minute. Either way the window reached is the current one.
  test.each([
    ['seconds into the minute', NOW + 37_000, NOW + 37_000],
    ['the clock ticks into the next minute between the reading and the move', NOW + 59_500, NOW + 60_400],
  ])('%s', async (_case, readAtMs, movedAtMs) => {
    vi.useFakeTimers({ now: readAtMs, toFake: ['Date'] });
    const t = await hosWorkflowStore({});
    t.store.dispatch(driverHosUpdateHosEldQueryWindowEndMs(NOW - 40 * DAY));
    await settle();
    expect(selectDriverHosEldIsInOldQueryWindow(t.store.getState())).toBe(true);
    const state = t.store.getState();
    // The clock jumps just before the store sees the action. In the second case the walk reads NOW
    // + 59.5 s, which floors to NOW, and the move comes at NOW + 60.4 s; an end 60.4 s old is
    // still within the reducer's two minutes.
    const walk = { dispatch: (action: AnyAction) => (vi.setSystemTime(movedAtMs), t.store.dispatch(action)) };
    walkQueryWindowToDate(state as never, walk.dispatch as never, newCivilDateFromTime(readAtMs, 'UTC'));
    await settle();
    expect(selectDriverHosEldIsInOldQueryWindow(t.store.getState())).toBe(false);
    // Null again, as before the walk: the download is back to the window that ends now.
    expect(selectDriverSubscriptions(t.store.getState()).DriverHosEldQ?.variables).toEqual({ queryWindowEndMs: null });
    vi.useRealTimers();
  });
});
