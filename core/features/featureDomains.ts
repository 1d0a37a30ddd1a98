/*
 * Keeps which feature domains are on and announces each change with an action of its own. Cloud
 * answers, a storage load and sign-out all pass through one comparison with the current state, so
 * only differences have an effect. Switching on is a single step; switching off takes two, with
 * the key waiting in `deferredDeactivations` until the finalize action, queued last, clears it.
 */
import {
  FEATURE_DOMAINS_SLICE_KEY,
  globalResetStateOnSignout,
  initialFeatureDomainFlags,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  withActions,
  type AnyAction,
  type ReducerResult,
} from '@/core/store';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { storedSliceOf, updateResultOf } from './flagsAndOverrides';
import { isFeatureRecord } from './subscriptionValues';

export type FeatureDomainKey = 'hasEuComplianceActive' | 'hasNaComplianceActive' | 'hasEldOnKrNaComplianceActive';

export interface GlobalFeatureDomainsState {
  /**
   * The set of keys is fixed by the initial flags: stored and downloaded values are filtered to
   * known keys before they reach this record.
   */
  featureDomains: Readonly<Record<string, boolean>>;
  /** Announced as deactivated, still on until the finalize action, so their slices see it. */
  deferredDeactivations: readonly string[];
}

export const initialGlobalFeatureDomainsState: GlobalFeatureDomainsState = Object.freeze({
  featureDomains: initialFeatureDomainFlags,
  deferredDeactivations: Object.freeze([]) as readonly string[],
});

export const globalFeatureDomainActivated = makeSimpleActionCreator<string>('GLOBAL_FEATURE_DOMAIN_ACTIVATED', {
  eg: 'hasNaComplianceActive',
});
export const globalFeatureDomainDeactivated = makeSimpleActionCreator<string>('GLOBAL_FEATURE_DOMAIN_DEACTIVATED', {
  eg: 'hasNaComplianceActive',
});
/**
 * Carries no keys, because the reducer takes them from `deferredDeactivations`.
 */
export const globalFeatureDomainFinalizeDeactivations = makePayloadlessActionCreator(
  'GLOBAL_FEATURE_DOMAIN_FINALIZE_DEACTIVATIONS',
);

const domainKeys: ReadonlySet<string> = new Set(Object.keys(initialFeatureDomainFlags));

/**
 * Activations take effect at once, so a domain's slices already run for its announcement;
 * deactivations wait for the finalize action, so the slices still see theirs.
 */
function applyDomainValues(
  state: GlobalFeatureDomainsState,
  values: Readonly<Record<string, unknown>>,
): ReducerResult<GlobalFeatureDomainsState> {
  const activated: string[] = [];
  const deactivated: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    // Skipping equal values is what keeps a repeated answer from announcing anything.
    if (value === state.featureDomains[key]) continue;
    (value ? activated : deactivated).push(key);
  }
  // Returning the same object tells identity checks that nothing changed.
  if (activated.length === 0 && deactivated.length === 0) return state;
  const featureDomains = { ...state.featureDomains };
  // Only activations are written here. A deactivated key keeps its `true` and goes into the
  // deferred list instead.
  for (const key of activated) featureDomains[key] = true;
  const next: GlobalFeatureDomainsState = { featureDomains, deferredDeactivations: deactivated };
  // The order matters: finalize must come after every deactivation, or a domain would be off
  // before its announcement. With EU going off and KR/NA ELD coming on, both read `true` in
  // `next`, and the actions are activated, deactivated, finalize.
  return withActions(
    next,
    ...activated.map((key) => globalFeatureDomainActivated(key)),
    ...deactivated.map((key) => globalFeatureDomainDeactivated(key)),
    ...(deactivated.length > 0 ? [globalFeatureDomainFinalizeDeactivations()] : []),
  );
}

/**
 * Keeps only the known keys and gives an empty record for anything that is not a record, so
 * callers can pass unchecked input.
 */
function domainEntriesOf(record: unknown, known: ReadonlySet<string>): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  if (!isFeatureRecord(record)) return entries;
  for (const [key, value] of Object.entries(record)) if (known.has(key)) entries[key] = value;
  return entries;
}

export function globalFeatureDomainsReducer(
  state: GlobalFeatureDomainsState = initialGlobalFeatureDomainsState,
  action: AnyAction,
): ReducerResult<GlobalFeatureDomainsState> {
  // Goes through the same comparison instead of resetting the state directly, so domains that
  // differ from their initial value are announced too.
  if (globalResetStateOnSignout.guard(action)) return applyDomainValues(state, initialFeatureDomainFlags);
  if (globalLoaded.guard(action)) {
    const stored = storedSliceOf(action.payload, FEATURE_DOMAINS_SLICE_KEY);
    // Initial values lie underneath, so a domain missing from storage gets its initial value.
    return applyDomainValues(state, { ...initialFeatureDomainFlags, ...domainEntriesOf(stored, domainKeys) });
  }
  if (guardSubscribedUpdateAction(OxbyGlobalMobileFeatureDomains, action)) {
    const result = updateResultOf(action);
    // Each level is checked before it is read, so an answer lacking the organisation or its
    // domains ends as an empty set of values.
    const organization = isFeatureRecord(result) ? result.organization : undefined;
    const active = isFeatureRecord(organization) ? organization.activeFeatureDomains : undefined;
    const values = domainEntriesOf(active, new Set(Object.keys(state.featureDomains)));
    // An answer naming no known domain means no news, not that all domains are off. Likewise, a
    // partial answer changes only the domains it names.
    if (Object.keys(values).length === 0) return state;
    return applyDomainValues(state, values);
  }
  if (globalFeatureDomainFinalizeDeactivations.guard(action)) {
    if (state.deferredDeactivations.length === 0) return state;
    const featureDomains = { ...state.featureDomains };
    // The second step of switching off; emptying the list afterwards makes another finalize return
    // the state unchanged.
    for (const key of state.deferredDeactivations) featureDomains[key] = false;
    return { featureDomains, deferredDeactivations: [] };
  }
  return state;
}

export const globalFeatureDomainsSlice = {
  type: FEATURE_DOMAINS_SLICE_KEY,
  reducer: globalFeatureDomainsReducer,
  initialState: initialGlobalFeatureDomainsState,
  mock: initialGlobalFeatureDomainsState,
};

/**
 * A domain waiting for finalize still reads as on here.
 */
export const selectGlobalFeatureDomains = (state: { globalFeatureDomains: GlobalFeatureDomainsState }) =>
  state.globalFeatureDomains.featureDomains;
