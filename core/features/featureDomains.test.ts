/*
 * Checks how changes of the feature domains become state and announcements. Each test notes the
 * length of the store's action log, dispatches a change, lets the follow-up actions settle and
 * compares the domain actions logged since. State read before settling shows what the first
 * reducer pass did; state read after it includes the finalize step.
 */
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalResetStateOnSignout } from '@/core/store';
import { makeFeatureTestStore } from './testStore';

const domains = (activeFeatureDomains: Record<string, unknown> | undefined) =>
  globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains } } });

/**
 * The shared prefix covers the activated, deactivated and finalize actions, so anything else in
 * the log cannot disturb the expected order.
 */
const domainActions = (types: string[]) => types.filter((type) => type.startsWith('GLOBAL_FEATURE_DOMAIN'));

test('an activation is on at once and announced; no finalize follows', async () => {
  const t = makeFeatureTestStore();
  const start = t.seen.length;
  t.store.dispatch(domains({ hasEldOnKrNaComplianceActive: true }));
  // Read before settling, so the domain must be on from the update itself and not from the
  // announcement that follows.
  expect(t.state().globalFeatureDomains.featureDomains.hasEldOnKrNaComplianceActive).toBe(true);
  await t.settle();
  expect(domainActions(t.typesSince(start))).toEqual(['GLOBAL_FEATURE_DOMAIN_ACTIVATED']);
});

test('a deactivated domain stays on while its announcement passes, then the finalize turns it off', async () => {
  const t = makeFeatureTestStore();
  const onWhenAnnounced: boolean[] = [];
  // Samples the domain at the moment its announcement is the latest action; the state after
  // settling could not show that it was still on then.
  t.store.subscribe(() => {
    const last = t.seen.at(-1);
    if (last?.type === 'GLOBAL_FEATURE_DOMAIN_DEACTIVATED') onWhenAnnounced.push(t.state().globalFeatureDomains.featureDomains.hasEuComplianceActive);
  });
  const start = t.seen.length;
  t.store.dispatch(domains({ hasEuComplianceActive: false }));
  // So far the key is only listed in `deferredDeactivations`.
  expect(t.state().globalFeatureDomains.featureDomains.hasEuComplianceActive).toBe(true);
  await t.settle();
  expect(onWhenAnnounced).toEqual([true]);
  expect(domainActions(t.typesSince(start))).toEqual(['GLOBAL_FEATURE_DOMAIN_DEACTIVATED', 'GLOBAL_FEATURE_DOMAIN_FINALIZE_DEACTIVATIONS']);
  expect(t.state().globalFeatureDomains).toEqual({
    featureDomains: { hasEuComplianceActive: false, hasNaComplianceActive: true, hasEldOnKrNaComplianceActive: false },
    deferredDeactivations: [],
  });
});

test('repeated values, foreign keys and missing fields change nothing', async () => {
  const t = makeFeatureTestStore();
  const before = t.state().globalFeatureDomains;
  const start = t.seen.length;
  // Three ways to bring no news: values equal to the current ones, a key that is not a domain, and
  // an answer without the domains field.
  t.store.dispatch(domains({ hasEuComplianceActive: true, hasNaComplianceActive: true }));
  t.store.dispatch(domains({ somethingElse: true }));
  t.store.dispatch(domains(undefined));
  await t.settle();
  // Compares by identity: the reducer must hand back the same object, not an equal copy.
  expect(t.state().globalFeatureDomains).toBe(before);
  expect(domainActions(t.typesSince(start))).toEqual([]);
});

test('one on and one off: activation, deactivation, finalize; sign-out goes back with announcements', async () => {
  const t = makeFeatureTestStore();
  let start = t.seen.length;
  t.store.dispatch(domains({ hasEuComplianceActive: false, hasEldOnKrNaComplianceActive: true }));
  await t.settle();
  // Activations come first even though the answer names the deactivated domain first.
  expect(domainActions(t.typesSince(start))).toEqual([
    'GLOBAL_FEATURE_DOMAIN_ACTIVATED',
    'GLOBAL_FEATURE_DOMAIN_DEACTIVATED',
    'GLOBAL_FEATURE_DOMAIN_FINALIZE_DEACTIVATIONS',
  ]);
  start = t.seen.length;
  t.store.dispatch(globalResetStateOnSignout());
  await t.settle();
  const announced = t.seen.slice(start).filter((a) => a.type.startsWith('GLOBAL_FEATURE_DOMAIN')).map((a) => [a.type, a.payload]);
  // Sign-out moves each domain back to its initial value. `hasNaComplianceActive` never left it,
  // so it is not announced.
  expect(announced).toEqual([
    ['GLOBAL_FEATURE_DOMAIN_ACTIVATED', 'hasEuComplianceActive'],
    ['GLOBAL_FEATURE_DOMAIN_DEACTIVATED', 'hasEldOnKrNaComplianceActive'],
    ['GLOBAL_FEATURE_DOMAIN_FINALIZE_DEACTIVATIONS', {}],
  ]);
  expect(t.state().globalFeatureDomains.featureDomains.hasEldOnKrNaComplianceActive).toBe(false);
});

test('stored domains are restored over the initial values; other stored keys are ignored', () => {
  const t = makeFeatureTestStore();
  t.store.dispatch(globalLoaded({ globalFeatureDomains: { hasEldOnKrNaComplianceActive: true, bogus: true } }));
  // The two domains absent from storage come from the initial values, and `bogus` is dropped as an
  // unknown key.
  expect(t.state().globalFeatureDomains.featureDomains).toEqual({
    hasEuComplianceActive: true,
    hasNaComplianceActive: true,
    hasEldOnKrNaComplianceActive: true,
  });
});
