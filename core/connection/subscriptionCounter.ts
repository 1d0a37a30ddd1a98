// Counts the active subscriptions and reports the hour's maximum once an hour.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { makeCommand } from '@/core/store/commands';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { now } from '@/core/clock/now';
import { bundleId } from '@/platform/deviceInfo';
import { globalActiveSubscriptions, globalResetCurrentSubscriptionCount, globalUpdateCurrentSubscriptionCount } from './subscriptionActions';
import { selectGlobalActiveSubscriptionCount, selectGlobalActiveSubscriptionNames } from './activeSubscriptions';

export const ACTIVE_SUBSCRIPTION_REPORT_INTERVAL_MS = 3_600_000;

export interface GlobalActiveSubscriptionCounterState {
  maxActiveSubscriptionCount: number;
  activeSubscriptionsCount: number;
  /**
   * Begins at the time the module is loaded, so the first report falls due an hour after that and
   * not on the first heartbeat.
   */
  lastActiveSubscriptionLogEventMs: number;
}

export const initialGlobalActiveSubscriptionCounterState: GlobalActiveSubscriptionCounterState = {
  maxActiveSubscriptionCount: 0,
  activeSubscriptionsCount: 0,
  lastActiveSubscriptionLogEventMs: now(),
};
export const mockGlobalActiveSubscriptionCounterState = { ...initialGlobalActiveSubscriptionCounterState };

export function globalActiveSubscriptionCounterReducer(
  state: GlobalActiveSubscriptionCounterState = initialGlobalActiveSubscriptionCounterState,
  action: AnyAction,
): GlobalActiveSubscriptionCounterState | LoopValue<GlobalActiveSubscriptionCounterState> {
  if (globalUpdateCurrentSubscriptionCount.guard(action)) {
    const n = action.payload;
    // The maximum only rises here: counts of 5 and then 2 leave 2 active and a maximum of 5.
    return { ...state, activeSubscriptionsCount: n, maxActiveSubscriptionCount: Math.max(n, state.maxActiveSubscriptionCount) };
  }
  if (globalResetCurrentSubscriptionCount.guard(action)) {
    // The new hour starts from the subscriptions still open, not from zero. With 3 open the
    // maximum restarts at 3, even if no further count arrives.
    return { ...state, activeSubscriptionsCount: action.payload, maxActiveSubscriptionCount: action.payload };
  }
  // The heartbeat's payload is its time in milliseconds. One that comes exactly an hour after the
  // last report is already due; one millisecond earlier it falls through and the state is returned
  // unchanged.
  if (globalHeartbeat.guard(action) && action.payload - state.lastActiveSubscriptionLogEventMs >= ACTIVE_SUBSCRIPTION_REPORT_INTERVAL_MS) {
    const maximum = state.maxActiveSubscriptionCount;
    // The report time moves forward together with the command, so the next heartbeat does not
    // report the same hour again.
    return withSilentSideEffect(
      { ...state, lastActiveSubscriptionLogEventMs: action.payload },
      makeCommand('globalActiveSubscriptionsReportCommand', (getState, dispatch) => {
        // Names and count come from the state at the time the command runs, whereas the maximum
        // was fixed at the heartbeat.
        const current = getState();
        dispatch(
          globalActiveSubscriptions({
            maxActiveSubscriptions: String(maximum),
            subscriptions: selectGlobalActiveSubscriptionNames(current),
            bundleId: String(bundleId()),
          }),
        );
        // Follows the report and opens the next hour with the count of the same state the names
        // were read from.
        dispatch(globalResetCurrentSubscriptionCount(selectGlobalActiveSubscriptionCount(current)));
      }),
    );
  }
  return state;
}

export const globalActiveSubscriptionCounterSlice = {
  type: 'globalActiveSubscriptionCounter',
  reducer: globalActiveSubscriptionCounterReducer,
  initialState: initialGlobalActiveSubscriptionCounterState,
  mock: mockGlobalActiveSubscriptionCounterState,
};
