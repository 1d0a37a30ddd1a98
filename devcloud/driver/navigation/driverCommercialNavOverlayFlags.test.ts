/*
 * Checks which drivers are served the navigation map's overlay flags by running the app's own
 * feature query against the local cloud's schema. Each case builds fresh data, executes the query
 * in the named driver's session and compares four flags with one expected value.
 */
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { OxbyDriverLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { createDevcloudData } from '../../data';
import { devcloudRoots, devcloudSchema } from '../../schema';

const overlayFlags = [
  'hasDriverCommercialNavigationWeatherOverlayEnabled',
  'hasDriverCommercialNavigationAvoidanceZonesEnabled',
  'hasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled',
  'hasDriverCommercialNavigationRouteStopsMarkersEnabled',
];

async function driverFlags(driverId: number): Promise<Record<string, unknown>> {
  const data = createDevcloudData();
  const result = (await execute({
    schema: devcloudSchema,
    document: parse(printDocument(OxbyDriverLaunchDarklyFeatures.query)),
    rootValue: devcloudRoots(data).query,
    contextValue: { session: data.sessions.get(`dev-driver-${driverId}`) ?? null, operationName: null, client: null, writeUuid: null },
    variableValues: { driverId },
  })) as { data?: { mobileFeatureFlagDriver: Record<string, unknown> }; errors?: unknown };
  expect(result.errors).toBeUndefined();
  return result.data!.mobileFeatureFlagDriver;
}

describe("the local cloud's navigation overlay flags", () => {
  it.each([
    [101, true],
    [104, false],
  ])('driver %s has every map overlay switched on: %s', async (driverId, on) => {
    const flags = await driverFlags(driverId);
    // Comparing with `true` makes a missing, null or false flag count as off, which is what driver
    // 104, who has no entry in the overlay table, must show. The second argument names the flag
    // that failed.
    for (const flag of overlayFlags) expect(flags[flag] === true, flag).toBe(on);
  });
});
