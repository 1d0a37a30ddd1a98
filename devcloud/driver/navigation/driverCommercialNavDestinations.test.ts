// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { addressesOf } from '@/driver/forms/selection/serverAnswers';
import { dispatchRoutesVariables, getCalendarStartAndEndMs, mapRoutesDownloadToState } from '@/driver/dispatch/routes/driverDispatchRoutesMapping';
import { getDriverCommercialNavNextJob } from '@/driver/navigation/destinations/dispatchStops';
import { makeMemoryRoutingLibrary, recordedDestinations } from '@/platform/routingLibrary';
import { DEVCLOUD_LIVE_ROUTE_ID, devcloudDispatchWorld } from '../dispatch/dispatchRoutes';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import {
  DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID,
  DEVCLOUD_NAV_FOLLOWING_STOP_JOB_ID,
  DEVCLOUD_NAV_NEXT_STOP_JOB_ID,
  DEVCLOUD_NAV_UNMAPPED_STOP_JOB_ID,
  devcloudCompleteCommercialNavStop,
  devcloudSeedCommercialNavDestinations,
} from './driverCommercialNavDestinations';

// Runs while the module loads, ahead of every test body, because the tests below ask for their
// operations by name.
registerFeatureOperations();

// Late evening in Chicago and early morning: the day's first route must lead either way.
describe.each([Date.UTC(2026, 11, 30, 2, 0), Date.UTC(2026, 11, 29, 15, 0)])("driver 101's navigation destinations at %i", (nowMs) => {
  // The clock is fixed before seeding, since the seed places its routes relative to `data.now()`.
  // Each test takes its own data set because completing a stop changes the routes in place.
  const fresh = () => {
    const data = createDevcloudData({ now: () => nowMs });
    devcloudSeedCommercialNavDestinations(data);
    return { data, run: devcloudDocumentRunner(data, 'dev-driver-101') };
  };
  const today = async (run: ReturnType<typeof fresh>['run']) => {
    // Both instants fall on the same Los Angeles day, at 18:00 and at 07:00, although the first is
    // already the next day in UTC. The window's zone therefore matters to which routes come back.
    const window = getCalendarStartAndEndMs({ currentDateSelected: null, nowMs, zone: 'America/Los_Angeles' }, true);
    const answer = await run('driverDispatchRoutes', dispatchRoutesVariables(1, [101], window, true, null), { query: true });
    // A failed resolver reports through `errors`, so this is checked before the mapping can turn
    // missing data into a puzzling failure later.
    expect(answer.errors).toBeUndefined();
    return mapRoutesDownloadToState(answer.data, null, true, null, nowMs).driversDispatchRoutes;
  };

  it("come down as the day's routes: stops in every state, one without coordinates, the recorded depot next", async () => {
    const { run } = fresh();
    const routes = await today(run);
    // The seed starts this route at least four hours before now and at least an hour before the
    // earliest of the driver's routes it considers, which puts it first at both times of day.
    expect(routes[0]!.id).toBe(DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID);
    const jobs = routes.filter((route) => route.id >= 6101 && route.id <= 6102).flatMap((route) => route.dispatchJobs.map((item) => item.job!));
    // The two routes are seeded with eleven and two stops, so the bound leaves room to drop a few.
    expect(jobs.length).toBeGreaterThanOrEqual(10);
    // `Arrived` occurs only on the later route, 6102, so this also shows that both routes came
    // down.
    expect(new Set(jobs.map((job) => job.jobState))).toEqual(new Set(['Completed', 'Cancelled', 'EnRoute', 'Scheduled', 'Arrived']));
    // Job ids are route id × 100 + index + 1, so the sixth stop of route 6101 is 610106. Its
    // missing coordinates must arrive as null; a 0 would be a real place.
    expect(jobs.find((job) => job.id === DEVCLOUD_NAV_UNMAPPED_STOP_JOB_ID)).toMatchObject({ destinationLat: null, destinationLng: null });
    // The first three stops are completed or cancelled, so the fourth, 610104, is the one to drive
    // to.
    const next = getDriverCommercialNavNextJob(routes)!;
    expect([next.id, next.destinationLat, next.destinationLng]).toEqual([DEVCLOUD_NAV_NEXT_STOP_JOB_ID, recordedDestinations.depotToNorthgate.latitude, recordedDestinations.depotToNorthgate.longitude]);
  });

  it('move the next job on when the stop driven to is completed', async () => {
    const { data, run } = fresh();
    // This changes only the job's state, not its times, and the routes are then downloaded again.
    // The following stop, 610105, has to be picked from the state alone.
    devcloudCompleteCommercialNavStop(data, DEVCLOUD_NAV_NEXT_STOP_JOB_ID);
    const next = getDriverCommercialNavNextJob(await today(run))!;
    expect([next.id, next.destinationLat, next.destinationLng]).toEqual([DEVCLOUD_NAV_FOLLOWING_STOP_JOB_ID, recordedDestinations.rerouteToWestfield.latitude, recordedDestinations.rerouteToWestfield.longitude]);
  });

  it('add addresses without an address line and without coordinates to the address book, which still answers', async () => {
    const { run } = fresh();
    const answer = await run('globalAddressSelectionAddresses', { orgId: 1 }, { query: true });
    expect(answer.errors).toBeUndefined();
    const book = addressesOf(answer.data, 'addresses');
    // A null address line must come through the mapping without costing the entry its name or
    // coordinates.
    expect(book.find((address) => address.name === 'Westfield Logistics Park')).toMatchObject({ address: null, latitude: 38.56 });
    expect(book.find((address) => address.name === 'Unmapped customer')).toMatchObject({ latitude: null, longitude: null });
    const near = await run('globalAddressSelectionNearbyAddresses', { orgId: 1, latitude: 38.6, longitude: -121.42 }, { query: true });
    // Northgate DC lies some 200 metres from the point asked about and Westfield over 20
    // kilometres away. The unmapped customer has no coordinates to measure, and must neither match
    // nor break the query.
    expect(addressesOf(near.data, 'nearbyAddresses').map((address) => address.name)).toEqual(['Northgate DC']);
    // The lower-case term has to match on the name, as this entry has no address line to search.
    const found = await run('globalAddressSelectionAddressSearch', { orgId: 1, searchTerm: 'westfield' }, { query: true });
    expect(addressesOf(found.data, 'addresses').map((address) => address.name)).toEqual(['Westfield Logistics Park']);
  });

  it('are laid over once', async () => {
    const { data, run } = fresh();
    // `fresh` has already seeded this data set. The second call finds route 6101 and returns
    // before adding routes or addresses.
    devcloudSeedCommercialNavDestinations(data);
    expect((await today(run)).filter((route) => route.id === DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID)).toHaveLength(1);
  });
});

// The routes out of Chicago are driver 101's seeded live route: a stop chosen in the destination
// search is found where the route puts it.
describe("the destination search near driver 101's Chicago route", () => {
  const library = makeMemoryRoutingLibrary();

  it('finds places for "Chicago", and each of the live route\'s stops at its own coordinate', async () => {
    expect((await library.searchText({ query: 'Chicago' })).map((answer) => answer.name)).toContain('Chicago depot');
    // This data set is not seeded with the Sacramento destinations; the live route is part of the
    // dispatch world by itself.
    const route = devcloudDispatchWorld(createDevcloudData()).routes.find((entry) => entry.route.id === DEVCLOUD_LIVE_ROUTE_ID)!.route;
    // Entries without a job are dropped, which also narrows the type for the loop.
    const stops = (route.dispatchJobs as { job: Record<string, unknown> | null }[]).flatMap((entry) => (entry.job ? [entry.job] : []));
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(stops.length).toBeGreaterThan(0);
    for (const stop of stops) {
      // Only the first hit is compared, so a stop's full name has to rank that stop on top, not
      // merely include it in the results.
      const [found] = await library.searchText({ query: stop.destinationName as string });
      expect(found, stop.destinationName as string).toMatchObject({ name: stop.destinationName, coordinate: { latitude: stop.destinationLat, longitude: stop.destinationLng } });
    }
  });

  it('offers the truck stops near the city nearest first from the depot', async () => {
    const fuel = await library.searchSuggestions({ query: 'Fuel', categoryId: 'fuel', near: { latitude: 41.88, longitude: -87.63 } });
    // Only the leading suggestion is pinned; the order of the rest is left open.
    expect(fuel[0]).toMatchObject({ suggestionType: { name: 'location' }, location: { address: { city: 'Lyons' }, fuelStation: { brand: 'Lakeshore' } } });
  });
});
