// The downloads kept for the signed-in driver (the vehicle list, the trailers signed in to, the
// driver's features and organisation record) through a write and a start of the assembled app.
import { useAppRestartStores, startedAppStore as startedStore } from '@/bundle/testing/appRestartStores';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyDriverFeatures } from '@/core/connection/coreOperations';
import { queries } from '@/core/connection/operations';
import { globalForcePersistCommand } from './persistenceCommands';
import { checkStoredValue } from './persistedSliceSchemas';

vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

const stores = useAppRestartStores('com.quorvin.driver');

const stored = (key: string) => JSON.parse(stores.contents().get(`async:${key}`) ?? 'null');
const store = (key: string, value: unknown) => stores.contents().set(`async:${key}`, JSON.stringify(value));
const signedIn = (driverId: number, orgId: number) => ({ status: GlobalAuthStatus.signedIn, signedInDriverIds: [driverId], viewingDriverId: driverId, orgId, fleetId: 'f', username: 'u' });

// The driver's own operations, as the assembled app registers them.
const vehicleList = () => queries.OxbyDriverVehicleList!;
const trailerList = () => queries.OxbyDriverTrailers!;

const truck12 = { id: 12, name: 'Truck 12' };
const trailer = (id: number, name: string, isCurrentlySelected: boolean) => ({ trailer: { id, name }, resultMetadata: { isCurrentlySelected, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false } });

describe('the downloads kept for the signed-in driver', () => {
  it('come back after a restart for the same driver: the vehicle list, only the trailers held, the features and the organisation record', async () => {
    const t = await startedStore();
    t.store.dispatch(driverReplaceAuthState(signedIn(101, 1)));
    t.store.dispatch(globalUpdateWithSubscribedState({ query: vehicleList(), variables: { driverId: 101 }, result: { currentDriver: { truncatedVehicles: [truck12, { id: 14, name: 'Truck 14' }] } } }));
    t.store.dispatch(
      globalUpdateWithSubscribedState({ query: trailerList(), variables: {}, result: { currentDriver: { driverAppTrailers: { isTruncated: false, results: [trailer(7, 'Trailer 7', true), trailer(8, 'Trailer 8', false)] } } } }),
    );
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverFeatures, variables: { driverId: 101 }, result: { group: { organization: { hasForms: true, hosEnabled: true } } } }));
    await globalForcePersistCommand(t.store.getState, t.store.dispatch);
    expect(stored('driverVehicles')).toMatchObject({ driverId: 101, orgId: 1 });
    expect(stored('driverTrailers').results.map((result: { trailer: { name: string } }) => result.trailer.name)).toEqual(['Trailer 7']);

    const again = await startedStore();
    const state = again.store.getState();
    expect(state.driverVehicles.vehicles).toEqual([truck12, { id: 14, name: 'Truck 14' }]);
    expect(state.driverTrailers.results.map((result: { trailer: { name: string } }) => result.trailer.name)).toEqual(['Trailer 7']);
    expect(state.driverFeatures).toMatchObject({ driverId: 101, featureFlags: { hasForms: true }, organization: { hasForms: true, hosEnabled: true } });
    expect(again.count('GLOBAL_WARNING')).toBe(0);
  });

  test.each([
    ['another driver', signedIn(102, 1)],
    ['the same driver of another organisation', signedIn(101, 2)],
    ['nobody signed in', { status: GlobalAuthStatus.signedOut, signedInDriverIds: [] }],
  ])('are not taken back for %s', async (_who, auth) => {
    store('driverAuth', auth);
    store('driverVehicles', { driverId: 101, orgId: 1, vehicles: [truck12] });
    store('driverTrailers', { driverId: 101, orgId: 1, results: [trailer(7, 'Trailer 7', true)] });
    const state = (await startedStore()).store.getState();
    expect(state.driverVehicles.vehicles).toEqual([]);
    expect(state.driverTrailers.results).toEqual([]);
  });

  test.each([
    ['driverVehicles', { driverId: 101, orgId: 1, vehicles: [{ id: '12', name: 'Truck 12' }] }, (state: any) => state.driverVehicles.vehicles, []],
    ['driverVehicles', { orgId: 1, vehicles: [truck12] }, (state: any) => state.driverVehicles.vehicles, []],
    ['driverTrailers', { driverId: 101, orgId: 1, results: [{ trailer: { id: 7 } }] }, (state: any) => state.driverTrailers.results, []],
    ['driverFeatures', { featureFlags: { hasForms: 'yes' }, localOverrides: {}, driverId: 101 }, (state: any) => state.driverFeatures.featureFlags, {}],
    ['driverFeatures', { featureFlags: {}, localOverrides: {}, driverId: 101, otherDrivers: [{ featureFlags: {} }] }, (state: any) => state.driverFeatures.driverId, undefined],
    ['driverFeatures', { featureFlags: {}, localOverrides: {}, driverId: 101, organization: ['hosEnabled'] }, (state: any) => state.driverFeatures.driverId, undefined],
  ])('a malformed stored %s is refused with a warning, and the slice starts empty', async (key, value, read, expected) => {
    store('driverAuth', signedIn(101, 1));
    store(key, value);
    const t = await startedStore();
    expect(read(t.store.getState())).toEqual(expected);
    expect(t.ofType('GLOBAL_WARNING').map((action) => action.payload)).toEqual([expect.objectContaining({ module: 'persistence', message: expect.stringMatching(new RegExp(`^${key}`)) })]);
  });

  test('a created trailer and the copies of other drivers pass the check', () => {
    expect(checkStoredValue('driverTrailers', { driverId: 101, results: [trailer(7, 'Trailer 7', true)], newlySelectedTrailers: [{ id: 0, name: 'New one' }] })).toMatchObject({ ok: true });
    expect(checkStoredValue('driverFeatures', { featureFlags: {}, localOverrides: {}, driverId: 101, orgId: 1, otherDrivers: [{ driverId: 102, orgId: 1, featureFlags: { hasForms: true } }] })).toMatchObject({ ok: true });
  });
});
