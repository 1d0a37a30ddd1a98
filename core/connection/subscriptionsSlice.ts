// The latest value and state of every query by name.
import type { AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalReset, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { driverRefreshCsrfToken } from '@/core/auth/driverAuthState';
import { queries } from './operations';
import {
  type GlobalSubscriptionsState,
  globalMarkQueryAsLoading,
  globalSubscriptionError,
  globalUpdate,
} from './subscriptionActions';

/**
 * Lists each registered query name with undefined, so a name can be present as a key before its
 * first answer. Code that needs data must test the entry, not the key.
 */
export const initialSubscriptionsState: GlobalSubscriptionsState = Object.freeze(
  Object.fromEntries(Object.keys(queries).map((name) => [name, undefined])),
);

const KEPT_ON_RESET = ['CurrentUser', 'CurrentOrg'];

export function subscriptionsReducer(
  state: GlobalSubscriptionsState = initialSubscriptionsState,
  action: AnyAction,
): GlobalSubscriptionsState | LoopValue<GlobalSubscriptionsState> {
  // Sign-out also drops the user and the organisation, which the plain reset below keeps.
  if (globalResetStateOnSignout.guard(action)) return initialSubscriptionsState;
  if (globalReset.guard(action)) {
    // The other names disappear as keys instead of going back to undefined as in the initial
    // state; looking one up gives undefined either way.
    return Object.fromEntries(Object.entries(state).filter(([name]) => KEPT_ON_RESET.includes(name)));
  }
  if (globalMutationSuccess.guard(action)) {
    const names = action.payload.resubscribeToQueries ?? [];
    let next = state;
    for (const name of names) {
      // Read from next and not from state, so a name listed twice counts twice: a key of 0 ends at
      // 2. Names without an entry are skipped, and if none has one the same state object is
      // returned.
      const entry = next[name];
      if (entry) next = { ...next, [name]: { ...entry, resubscribeKey: entry.resubscribeKey + 1 } };
    }
    return next;
  }
  if (globalUpdate.guard(action)) {
    const { query, result, state: snapshotState, variables } = action.payload;
    // An empty result keeps the stored value and its state, so an update without data cannot wipe
    // an earlier answer.
    if (result == null) return state;
    // The entry is built anew, not spread from the old one, so an earlier error or older variables
    // do not linger beside the new value. Only the resubscribe key is carried over; resetting it
    // to 0 would look like a change to whoever watches it.
    return {
      ...state,
      [query.name]: { value: result, state: snapshotState ?? 'subscribed', resubscribeKey: state[query.name]?.resubscribeKey ?? 0, ...(variables ? { variables } : {}) },
    };
  }
  if (globalMarkQueryAsLoading.guard(action)) {
    const entry = state[action.payload.query.name];
    // A query without an entry gets none here, so a loading mark never stands for data that was
    // not received.
    return entry ? { ...state, [action.payload.query.name]: { ...entry, state: 'loading' } } : state;
  }
  if (globalSubscriptionError.guard(action)) {
    const { queryKey, error } = action.payload;
    const entry = state[queryKey];
    // A failed query keeps its last value, variables and resubscribe key. One that never answered
    // gets an entry with a null value, so its error can still be read from the state.
    const next: GlobalSubscriptionsState = {
      ...state,
      [queryKey]: entry ? { ...entry, state: 'error', error } : { value: null, state: 'error', resubscribeKey: 0, error },
    };
    const message = error?.message ?? '';
    // Both parts are needed: "401: bad csrf token" returns the new state along with a token
    // refresh, while "401 unauthorized" only stores the error. The word is matched in any letter
    // case.
    if (message.includes('401') && message.toLowerCase().includes('csrf')) return withActions(next, driverRefreshCsrfToken({}));
    return next;
  }
  return state;
}

const exampleCarrier = { dotNumber: 1234567, carrierName: 'Example Freight', carrierAddress: '1 Harbor Way, Oakland, CA' };

/** Example answers of a few operations, from which the example states of their slices are drawn. */
export const exampleSubscriptionResults = {
  OxbyDriverDotNumberSelector: {
    organization: {
      carrierList: [exampleCarrier, { dotNumber: 7654321, carrierName: 'Example Logistics', carrierAddress: '9 Rail Rd, Reno, NV' }],
    },
    driver: { carriersInTimeRangeIncludingBeforeOrAtStartMs: { driverCarrierEntries: [{ ...exampleCarrier, logAtMs: 1_600_000_000_000 }] } },
  },
  DriverOrganization: {
    organization: { id: 1, name: 'Example Freight', timezone: 'America/Los_Angeles', locale: 'us', releaseType: 'PHASE_2', isInternal: false },
  },
  OxbyDriverDvirTemplates: {
    organization: {
      id: 1,
      locale: 'us',
      settingsProto: { dvirSettings: { viewAllInspectedDefects: true, requireLocation: false, requireOdometer: false } },
      dvirTemplates: [
        {
          metadata: { name: 'Standard', currentVersion: 1, uuid: '00000000-0000-4000-8000-000000000001', isOrgDefault: true },
          defectTypes: [{ label: 'Brakes', section: 'Tractor', uuid: '00000000-0000-4000-8000-000000000002', requiresComment: false, requiresPhoto: false, major: true }],
        },
      ],
    },
  },
};

/**
 * Spread after the initial state, so the example entries replace the undefined ones and the
 * remaining queries stay unanswered.
 */
export const mockSubscriptionsState: GlobalSubscriptionsState = Object.freeze({
  ...initialSubscriptionsState,
  ...Object.fromEntries(Object.entries(exampleSubscriptionResults).map(([name, value]) => [name, { value, state: 'subscribed' as const, resubscribeKey: 0 }])),
});

export const subscriptionsSlice = {
  type: 'subscriptions',
  reducer: subscriptionsReducer,
  initialState: initialSubscriptionsState,
  mock: mockSubscriptionsState,
};

/**
 * Gives the whole map by query name; an entry in it may be undefined.
 */
export const selectGlobalSubscriptionState = (state: { subscriptions: GlobalSubscriptionsState }) => state.subscriptions;
