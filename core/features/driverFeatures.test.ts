/*
 * Drives the driver feature slice through a real test store: sign-ins choose whose flags are
 * current, cloud answers fill them, and a storage load or a local override sets the starting
 * point. The tests then read the result through the selectors, or look at the raw slice where the
 * kept copies matter. Each test builds its own store, so no driver or override carries over from
 * one test to the next.
 */
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyDriverFeatures, OxbyDriverLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { driverAuthSignedIn } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectDriverAllFeatures, selectDriverFeaturesSubscriptionResult } from './driverFeatureRecord';
import { driverOverrideFeatures } from './driverFeatures';
import { makeFeatureTestStore } from './testStore';

// What the cloud answers one driver: the organisation record and the driver's own flags.
function answers(t: ReturnType<typeof makeFeatureTestStore>, driverId: number, organization: Record<string, unknown>, own: Record<string, unknown>) {
  // Both answers carry the driver id in their variables, because the reducer switches to that
  // driver when it differs from the current one. The organisation answer both adds flags and
  // replaces the kept record; the second answer only adds flags.
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverFeatures, variables: { driverId }, result: { group: { organization } } }));
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverLaunchDarklyFeatures, variables: { driverId }, result: { mobileFeatureFlagDriver: own } }));
}

const features = (t: ReturnType<typeof makeFeatureTestStore>) => t.state().driverFeatures;

describe('driver features by driver', () => {
  test('the next driver of the phone starts from their own kept copy, never the last driver\'s, and a driver signing in again gets theirs back', () => {
    const t = makeFeatureTestStore();
    t.store.dispatch(driverAuthSignedIn({ driverId: 101, orgId: 1, isPassenger: false }));
    answers(t, 101, { hosEnabled: false, hasForms: true }, { hasDriverCustomHomeScreenEnabled: true });
    expect(selectDriverAllFeatures(t.state())).toMatchObject({ hasForms: true, hasDriverCustomHomeScreenEnabled: true });

    // Driver 102 signs in: nothing of 101's until 102's own answer, which lacks the home flag.
    t.store.dispatch(driverAuthSignedIn({ driverId: 102, orgId: 1, isPassenger: false }));
    expect(features(t)).toMatchObject({ driverId: 102, orgId: 1, featureFlags: {} });
    // The record is checked apart from the flags, since the reducer must also leave out the old
    // `organization` when the new driver has no kept copy.
    expect(features(t).organization).toBeUndefined();
    answers(t, 102, { hosEnabled: true }, {});
    expect(selectDriverAllFeatures(t.state()).hasDriverCustomHomeScreenEnabled).not.toBe(true);

    // A passenger's sign-in does not change whose features apply.
    t.store.dispatch(driverAuthSignedIn({ driverId: 103, orgId: 1, isPassenger: true }));
    // The reducer returns its state untouched for a passenger, so 102 stays current and no copy is
    // put by.
    expect(features(t).driverId).toBe(102);

    // 101 again: their copy shows at once, before the cloud answers.
    t.store.dispatch(driverAuthSignedIn({ driverId: 101, orgId: 1, isPassenger: false }));
    expect(selectDriverAllFeatures(t.state())).toMatchObject({ hasForms: true, hasDriverCustomHomeScreenEnabled: true });
    expect(features(t).organization).toEqual({ hosEnabled: false, hasForms: true });
    // Taking up a copy removes it from the list: [101] plus the outgoing 102 makes [101, 102], and
    // dropping 101 leaves [102].
    expect(features(t).otherDrivers.map((kept: { driverId: number }) => kept.driverId)).toEqual([102]);
  });

  test('a driver of the same id in another organisation starts from the defaults', () => {
    const t = makeFeatureTestStore();
    t.store.dispatch(driverAuthSignedIn({ driverId: 101, orgId: 1, isPassenger: false }));
    answers(t, 101, { hasForms: true }, {});
    // The id matches but organisations 1 and 2 are both known and differ, so this counts as a
    // change of driver. The copy found under id 101 belongs to organisation 1 and is not taken up.
    t.store.dispatch(driverAuthSignedIn({ driverId: 101, orgId: 2, isPassenger: false }));
    expect(features(t)).toMatchObject({ driverId: 101, orgId: 2, featureFlags: {} });
  });

  test('an answer for a driver this slice did not see sign in starts that driver afresh', () => {
    const t = makeFeatureTestStore();
    t.store.dispatch(driverAuthSignedIn({ driverId: 101, orgId: 1, isPassenger: false }));
    answers(t, 101, { hasForms: true }, {});
    answers(t, 105, { hasWizards: true }, {});
    expect(features(t)).toMatchObject({ driverId: 105, featureFlags: { hasWizards: true } });
    // Checked by itself because `toMatchObject` ignores extra keys, so a flag left over from 101
    // would pass the line above.
    expect(features(t).featureFlags.hasForms).toBeUndefined();
  });

  test('offline, the organisation record is the copy kept with the features; the live answer wins once it comes', () => {
    const t = makeFeatureTestStore();
    t.store.dispatch(
      globalLoaded({ driverFeatures: { featureFlags: { hasForms: true }, localOverrides: {}, driverId: 101, orgId: 1, organization: { hosEnabled: false, nested: { a: 1 } }, otherDrivers: [] } }),
    );
    expect(selectDriverFeaturesSubscriptionResult(t.state())).toEqual({ hosEnabled: false, nested: { a: 1 } });
    expect(selectDriverAllFeatures(t.state()).hasForms).toBe(true);
    answers(t, 101, { hosEnabled: true }, {});
    // The nested record is gone: a new organisation answer replaces the old record whole, whereas
    // its plain values are merged into the flags.
    expect(selectDriverFeaturesSubscriptionResult(t.state())).toEqual({ hosEnabled: true });
  });

  test('the phone keeps the most recent drivers\' copies, whatever their ids', () => {
    const t = makeFeatureTestStore();
    // The ids are deliberately out of numeric order, so a list ordered by id instead of by recency
    // would fail.
    for (const driverId of [109, 101, 105, 103, 102, 104]) {
      t.store.dispatch(driverAuthSignedIn({ driverId, orgId: 1, isPassenger: false }));
      answers(t, driverId, {}, { [`flagOf${driverId}`]: true });
    }
    // When 104 signs in the list would be [109, 101, 105, 103, 102]; the limit of four drops 109,
    // the oldest.
    expect(features(t).otherDrivers.map((kept: { driverId: number }) => kept.driverId)).toEqual([101, 105, 103, 102]);
    t.store.dispatch(driverAuthSignedIn({ driverId: 101, orgId: 1, isPassenger: false }));
    expect(features(t).featureFlags).toEqual({ flagOf101: true });
  });

  test('local overrides stay over a change of driver', () => {
    const t = makeFeatureTestStore();
    // Set before anyone signs in. A change of driver replaces the flags and the record but carries
    // `localOverrides` along, and they are laid last over the combined features.
    t.store.dispatch(driverOverrideFeatures({ hasForms: false }));
    t.store.dispatch(driverAuthSignedIn({ driverId: 101, orgId: 1, isPassenger: false }));
    answers(t, 101, { hasForms: true }, {});
    t.store.dispatch(driverAuthSignedIn({ driverId: 102, orgId: 1, isPassenger: false }));
    expect(selectDriverAllFeatures(t.state()).hasForms).toBe(false);
  });
});
