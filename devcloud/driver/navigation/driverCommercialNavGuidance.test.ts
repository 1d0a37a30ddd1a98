// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { dispatchRoutesVariables, getCalendarStartAndEndMs, mapRoutesDownloadToState } from '@/driver/dispatch/routes/driverDispatchRoutesMapping';
import { asHomeScreenTemplate } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { formatStopSchedule } from '@/driver/navigation/routesList/stopSchedule';
import { recordedDestinations } from '@/platform/routingLibrary';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_NAV_GUIDANCE_ROUTE_ID, devcloudSeedCommercialNavGuidance } from './driverCommercialNavGuidance';

// Runs once as the module loads, ahead of the tests, which ask for their operations by name.
registerFeatureOperations();

/**
 * Months count from zero, so 11 is December, when 18:00 UTC is 10:00 AM in Los Angeles. The seeded
 * route starts half an hour earlier and lasts six hours, 9:30 AM to 3:30 PM there, so it lies
 * wholly inside that local day.
 */
const nowMs = Date.UTC(2026, 11, 30, 18, 0);

/**
 * Asks as driver 101 and passes the answer through the app's own mapper, so the tests judge the
 * routes as the app's state holds them. The data passed in must run on `nowMs` too, or the seeded
 * times and the requested window may fall on different days.
 */
async function routesToday(data: ReturnType<typeof createDevcloudData>) {
  const run = devcloudDocumentRunner(data, 'dev-driver-101');
  const window = getCalendarStartAndEndMs({ currentDateSelected: null, nowMs, zone: 'America/Los_Angeles' }, true);
  const answer = await run('driverDispatchRoutes', dispatchRoutesVariables(1, [101], window, true, null), { query: true });
  expect(answer.errors).toBeUndefined();
  return mapRoutesDownloadToState(answer.data, null, true, null, nowMs).driversDispatchRoutes;
}

describe("driver 101's guided trips in the local cloud", () => {
  it("come down as one of today's routes whose stops end the recorded trips, once however often laid over", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    devcloudSeedCommercialNavGuidance(data);
    // The second call finds the route's id in the world and returns early; without that guard the
    // filter below would find two routes.
    devcloudSeedCommercialNavGuidance(data);
    const routes = (await routesToday(data)).filter((route) => route.id === DEVCLOUD_NAV_GUIDANCE_ROUTE_ID);
    expect(routes).toHaveLength(1);
    const stops = routes[0]!.dispatchJobs.map((item) => item.job!);
    // Array equality checks the order as well as the places. The seed writes its coordinates out
    // by hand, so this is what ties them to the routing library's recorded destinations.
    expect(stops.map((job) => ({ latitude: job.destinationLat, longitude: job.destinationLng }))).toEqual([
      recordedDestinations.depotToNorthgate,
      recordedDestinations.rerouteToWestfield,
      recordedDestinations.unreachableIsland,
    ]);
  });

  it("keep their times in Chicago's zone, two hours after the stops' own", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    devcloudSeedCommercialNavGuidance(data);
    const first = (await routesToday(data)).find((route) => route.id === DEVCLOUD_NAV_GUIDANCE_ROUTE_ID)!.dispatchJobs[0]!.job!;
    // The zone is read from the job itself and handed to the formatter below. Departure is a
    // quarter of an hour after arrival, hence 1:15, and the expected text has no-break spaces
    // before PM.
    expect(first.timezone).toBe('America/Chicago');
    // 18:00 UTC less half an hour, plus an hour and a half: 19:00 UTC, 1:00 PM in Chicago, 11:00 AM in Sacramento.
    expect(formatStopSchedule(first.scheduledArrivalTime, first.scheduledDepartureTime, first.timezone ?? undefined)).toBe('1:00\u00a0PM - 1:15\u00a0PM');
  });

  it('without the request the day stays as seeded', async () => {
    const routes = await routesToday(createDevcloudData({ now: () => nowMs }));
    expect(routes.some((route) => route.id === DEVCLOUD_NAV_GUIDANCE_ROUTE_ID)).toBe(false);
  });

  it("driver 101's home page has the navigation tile", async () => {
    const run = devcloudDocumentRunner(createDevcloudData({ now: () => nowMs }), 'dev-driver-101');
    const answer = await run('driverCustomExperienceTemplate', { driverId: 101 }, { query: true });
    // If the template were not recognised, the optional chain would give undefined and the
    // assertion would fail, not pass unnoticed.
    expect(asHomeScreenTemplate(answer.data.customExperienceTemplate.template.homeScreen)?.modules.map((module) => module.name)).toContain('navigation');
  });
});
