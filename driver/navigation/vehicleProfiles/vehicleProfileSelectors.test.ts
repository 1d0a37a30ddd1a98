/*
 * Runs the vehicle profile selectors against a store built from the real navigation reducer and
 * feature slices. Each test makes its own store, dispatches sign-in data, feature flags, server
 * answers or driver settings, and then reads the selectors from the resulting state. Answers go in
 * as subscription updates, so the reducer's handling of profile settings is exercised together
 * with the selectors. The order of dispatches matters inside a test, since later steps build on
 * the flags and answers set before them.
 */
import { makeStore, type AnyAction } from '@/core/store';
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { featureSlices } from '@/core/features/featureSlices';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverAuthSlice, driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverCommercialNavigationReducer } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import { driverCommercialNavRoutingLibraryNavigationStateChanged, driverSetCommercialNavConfigValue } from '@/driver/navigation/state/navigationActions';
import { driverCommercialNavMarkProfileConfirmed } from './vehicleProfileActions';
import { OxbyDriverCommercialNavGeofenceAvoidance, OxbyDriverCommercialNavigationProfileSettings } from './vehicleProfileOperations';
import {
  selectDriverCommercialNavAvailableRouteConfigurations,
  selectDriverCommercialNavAvoidanceZoneOverlays,
  selectDriverCommercialNavHasAvoidanceZones,
  selectDriverCommercialNavResolvedRouteConfiguration,
  selectDriverCommercialNavShouldShowConfirmProfilePrompt,
  selectDriverCommercialNavSubscriptions,
} from './vehicleProfileSelectors';

/**
 * Gives each test a fresh store, so flags and answers from one case cannot reach the next.
 */
function setUp() {
  const store = makeStore({
    subscriptions: subscriptionsSlice.reducer,
    ...featureSlices,
    driverAuth: driverAuthSlice.reducer,
    driverCommercialNavigation: driverCommercialNavigationReducer,
    // A small local reducer lets a test set the current vehicle with one `TEST_VEHICLE` action. It
    // starts with no vehicle, so a test that needs one must dispatch it first.
    driverCurrentVehicle: (state: { vehicle?: { id: number } | null } | undefined, action: AnyAction) => (action.type === 'TEST_VEHICLE' ? { vehicle: action.payload as { id: number } | null } : (state ?? { vehicle: null })),
  } as never);
  const state = (): any => store.getState();
  const dispatch = (action: unknown) => store.dispatch(action as never);
  // Delivers a result as a live subscription would, in the 'subscribed' state; the result is given
  // without a `data` wrapper.
  const answer = (query: typeof OxbyDriverCommercialNavigationProfileSettings, result: unknown) => dispatch(globalUpdate({ query, result, state: 'subscribed' }));
  return { store, state, dispatch, answer };
}

/**
 * Three zones of different shape: 7 has a centre and radius, 8 has vertices, and 9 has no
 * geometry. The overlay test expects a circle, a polygon and nothing for the third.
 */
const zones = { group: { validAddresses: { edges: [{ node: { id: 7, latitude: 0, longitude: 0, radius: 50 } }, { node: { id: 8, geofence: { vertices: [{ lat: 1, lng: 2 }] } } }, { node: { id: 9 } }] } } };

describe('the subscriptions', () => {
  it('ask for the organisation\'s profiles with an organisation, and for the group\'s zones only with the zones flag', () => {
    const t = setUp();
    // Before sign-in there is neither an organisation nor a group, so both entries are undefined.
    expect(selectDriverCommercialNavSubscriptions(t.state())).toEqual({ DriverCommercialNavVehicleProfileSubscription: undefined, DriverCommercialNavGeofenceAvoidanceSubscription: undefined });
    // Sets the group as well, which shows that the zones entry stays undefined because of the flag
    // and not for want of a group id.
    t.dispatch(driverReplaceAuthState({ orgId: 2, groupId: 11 }));
    expect(selectDriverCommercialNavSubscriptions(t.state())).toEqual({
      DriverCommercialNavVehicleProfileSubscription: { query: OxbyDriverCommercialNavigationProfileSettings, variables: { orgId: 2 } },
      DriverCommercialNavGeofenceAvoidanceSubscription: undefined,
    });
    t.dispatch(driverOverrideFeatures({ hasDriverCommercialNavigationAvoidanceZonesEnabled: true }));
    // `first: 1000` is the number of zones requested in one page, sorted by name.
    expect(selectDriverCommercialNavSubscriptions(t.state()).DriverCommercialNavGeofenceAvoidanceSubscription).toEqual({
      query: OxbyDriverCommercialNavGeofenceAvoidance,
      variables: { groupId: 11, addressTypes: ['avoidance_zone'], first: 1000, sortBy: 'name', sortOrder: 'asc' },
    });
  });
});

describe('the confirm-profile prompt', () => {
  const navigating = driverCommercialNavRoutingLibraryNavigationStateChanged({ type: 'searchingForRoute', navSessionUuid: 's' });
  // Each row changes one thing from a base where the prompt shows. The locked row calls the
  // function returned by `globalUpdate` by hand, with empty subscriptions, to get the plain action
  // the table's type asks for.
  it.each<[string, AnyAction[], boolean]>([
    ['a vehicle, the nudge on, never confirmed', [], true],
    ['no current vehicle', [{ type: 'TEST_VEHICLE', payload: null }], false],
    ['the nudge off', [driverOverrideFeatures({ hasDriverCommercialNavigationVehicleProfileNudgeEnabled: false })], false],
    ['navigating', [navigating], false],
    ['a locked default', [globalUpdate({ query: OxbyDriverCommercialNavigationProfileSettings, result: { driverNavigationProfileSettings: { canOverrideDefault: false, defaultProfileUUID: 'x' } }, state: 'subscribed' })({ subscriptions: {} })], false],
    ['confirmed for this vehicle', [driverCommercialNavMarkProfileConfirmed({ vehicleId: 12 })], false],
    ['confirmed for another vehicle', [driverCommercialNavMarkProfileConfirmed({ vehicleId: 14 })], true],
  ])('%s: %s', (_name, actions, shown) => {
    const t = setUp();
    // Vehicle 12 and the nudge flag go in before the row's actions, so that a row can take either
    // away again. The same id decides the last two rows: confirming 12 hides the prompt,
    // confirming 14 does not.
    t.dispatch({ type: 'TEST_VEHICLE', payload: { id: 12 } });
    t.dispatch(driverOverrideFeatures({ hasDriverCommercialNavigationVehicleProfileNudgeEnabled: true }));
    for (const action of actions) t.dispatch(action);
    expect(selectDriverCommercialNavShouldShowConfirmProfilePrompt(t.state())).toBe(shown);
  });
});

describe('the zone overlays in the store', () => {
  it('are built once per answer, kept across heartbeats, and take new flags at once', () => {
    const t = setUp();
    // Both flags are needed for the first expectation: one enables zones, the other concerns
    // routing around them.
    t.dispatch(driverOverrideFeatures({ hasDriverCommercialNavigationAvoidanceZonesEnabled: true, hasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled: true }));
    t.answer(OxbyDriverCommercialNavGeofenceAvoidance, zones);
    const first = selectDriverCommercialNavAvoidanceZoneOverlays(t.state());
    // Before the driver sets anything, zones are avoided on the route but not drawn. Zone 9 is
    // missing from the list, and the ids carry the prefix `rz_`.
    expect(first.map((overlay) => [overlay.id, overlay.type, overlay.visible, overlay.avoidOnRoute])).toEqual([['rz_7', 'geoCircle', false, true], ['rz_8', 'geoPolygon', false, true]]);
    expect(selectDriverCommercialNavHasAvoidanceZones(t.state())).toBe(true);
    t.dispatch(globalHeartbeat(1_700_000_000_000));
    // `toBe` checks identity: an equal but rebuilt list would fail, and would make everything that
    // compares by reference see a change on each heartbeat.
    expect(selectDriverCommercialNavAvoidanceZoneOverlays(t.state())).toBe(first);
    // Swaps both driver settings without a new answer, so the overlays must be derived again from
    // the zones already stored.
    t.dispatch(driverSetCommercialNavConfigValue({ avoidanceZonesOverlayEnabled: true, navigateAroundAvoidanceZones: false }));
    expect(selectDriverCommercialNavAvoidanceZoneOverlays(t.state()).map((overlay) => [overlay.visible, overlay.avoidOnRoute])).toEqual([[true, false], [true, false]]);
    t.dispatch(driverOverrideFeatures({ hasDriverCommercialNavigationAvoidanceZonesEnabled: false }));
    // Turning the zones flag off keeps both overlays in the list with their switches false,
    // overriding the driver's setting to show them. The length of the list therefore does not tell
    // whether zones are in use; the separate selector does.
    expect(selectDriverCommercialNavAvoidanceZoneOverlays(t.state()).map((overlay) => [overlay.visible, overlay.avoidOnRoute])).toEqual([[false, false], [false, false]]);
    expect(selectDriverCommercialNavHasAvoidanceZones(t.state())).toBe(false);
  });
});

describe('the configurations offered and resolved', () => {
  // Only `axleCount` is given, so the converted specification has that one measurement and the
  // rest stay unset.
  const profile = { uuid: 'p-car', label: 'Pickup', maxSpeedMetersPerSecond: 30, __typename: 'CarConfiguration', avoidFeatures: [], specification: { axleCount: 2 } };
  it('offers the organisation\'s profiles and the presets while the driver may choose, and the locked default alone', () => {
    const t = setUp();
    t.answer(OxbyDriverCommercialNavigationProfileSettings, { driverNavigationProfileSettings: { canOverrideDefault: true, defaultProfileUUID: 'p-car', driverNavigationProfiles: [profile] } });
    const offered = selectDriverCommercialNavAvailableRouteConfigurations(t.state());
    // The organisation's profile comes before the presets.
    expect(offered.slice(0, 2)).toEqual([{ type: 'remote', uuid: 'p-car' }, { type: 'preset', profile: 'tractor_heavy' }]);
    // One organisation profile plus the nine presets makes ten, so adding or removing a preset
    // changes this number.
    expect(offered).toHaveLength(10);
    // The choice stores only the uuid; the car configuration expected next is found in the
    // settings and converted when the selector runs.
    t.dispatch(driverSetCommercialNavConfigValue({ routeConfiguration: { type: 'remote', uuid: 'p-car' } }));
    expect(selectDriverCommercialNavResolvedRouteConfiguration(t.state())).toMatchObject({ uuid: 'p-car', type: 'car', specification: { axleCount: 2 } });

    // The same profile arrives again with overriding switched off. The reducer now writes the
    // converted default into the local configuration, replacing the remote choice made above.
    t.answer(OxbyDriverCommercialNavigationProfileSettings, { driverNavigationProfileSettings: { canOverrideDefault: false, defaultProfileUUID: 'p-car', driverNavigationProfiles: [profile] } });
    const locked = selectDriverCommercialNavAvailableRouteConfigurations(t.state());
    // The single entry is a custom record holding the converted profile, not a remote reference,
    // and no preset is offered beside it.
    expect(locked).toEqual([{ type: 'custom', configuration: expect.objectContaining({ uuid: 'p-car', type: 'car' }) }]);
    expect(selectDriverCommercialNavResolvedRouteConfiguration(t.state())).toMatchObject({ uuid: 'p-car', type: 'car' });
  });
});
