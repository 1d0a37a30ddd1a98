// @vitest-environment node
import { execute, parse, validate } from 'graphql';
import { documents } from '@/core/connection/operations';
import { driverAssetSearchDeviceLocationDocument } from '@/driver/vehicles/overviewMap/driverAssetSearchOperations';
import { devcloudBleAirOf } from '../ble/bleAir';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * A fixed clock turns ages into exact times. Months count from 0, so this is 5 March 2024, 19:00
 * UTC.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);

// Validated first, as the server does: execution alone lets a selection the schema refuses through.
async function run(data: ReturnType<typeof createDevcloudData>, document: ReturnType<typeof parse>, token: string, variables: Record<string, unknown> = {}) {
  // Refusals come back under the same errors field that execution uses, so one check for undefined
  // covers both steps.
  const refused = validate(devcloudSchema, document);
  if (refused.length > 0) return { errors: refused };
  // A token that no session holds gives a null session, which is how the signed-out case below is
  // made.
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  return execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

describe("the local cloud's driver assets", () => {
  // Covers three things at once: the order of the assets, the mark of a running assignment, and
  // the names that are looked up from ids.
  it("lists the organisation's vehicles, trailers and unpowered asset with driver 101's running and ended assignments", async () => {
    const answer = await run(createDevcloudData({ now: () => nowMs }), documents.driverAssetSearchAllAssets, 'dev-driver-101');
    expect(answer.errors).toBeUndefined();
    const search = answer.data.currentDriver.assetSearch;
    // The order is that of the seed list, because a Map gives its values back in insertion order.
    expect(search.assets.edges.map((edge: { node: { assetType: string } }) => edge.node.assetType)).toEqual(['Vehicle', 'Vehicle', 'Vehicle', 'Trailer', 'Trailer', 'UnpoweredAsset']);
    // An end of 0 means still running, so the expected pattern is two ended assignments followed
    // by the current one.
    expect(search.vehicleAssignments.map((a: { endMs: number }) => a.endMs === 0)).toEqual([false, false, true]);
    expect(search.vehicleAssignments[2]).toMatchObject({ vehicleId: 281474976710656, vehicle: { name: 'Truck 12' } });
    // Trailer 8 has an end computed from the clock and is matched by name only; Trailer 7 is
    // compared field by field, with its end at 0.
    expect(search.trailerAssignments).toEqual([expect.objectContaining({ trailerName: 'Trailer 8' }), { trailerId: 391474976710001, trailerName: 'Trailer 7', endMs: 0 }]);
    // A driver without assignments still sees the assets.
    const other = await run(createDevcloudData({ now: () => nowMs }), documents.driverAssetSearchAllAssets, 'dev-driver-102');
    // Driver 102 has no entry in either assignment map, which has to read as empty lists: the
    // schema does not allow null there.
    expect(other.data.currentDriver.assetSearch).toMatchObject({ vehicleAssignments: [], trailerAssignments: [] });
  });

  // One data set is used for every query below, and only the device, the window's end and the
  // session change between them.
  it("answers an asset's location and details to a driver of its organisation only", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const document = parse(driverAssetSearchDeviceLocationDocument);
    const trailer = await run(data, document, 'dev-driver-101', { deviceId: 391474976710001, endTime: nowMs });
    expect(trailer.errors).toBeUndefined();
    // A list inside toMatchObject must match in length, so exactly one location is expected. Its
    // time is the clock less the seeded age: 19:00 less 30 minutes is 18:30.
    expect(trailer.data.device).toMatchObject({
      name: 'Trailer 7',
      // Other devices reported where the trailer is: the fleet's own truck, and phones and gateways
      // of the wider networks.
      location: [{
        latitude: 37.7599,
        longitude: -122.3877,
        accuracyMillimeters: 12000,
        time: nowMs - 30 * 60_000,
        locationSource: 'LOCATION_SOURCE_PROXY',
        proxyLocationSourceDevices: { customerNetwork: [{ name: 'Truck 13' }], quorvinNetworkCount: 3, mobileAppCustomerNetworkCount: 1 },
      }],
      fillPct: [{ protoValue: { fillLevel: { fillMillipercent: 45678 } } }],
      hasFindNearbySupport: true,
      // Its tag is in the local cloud's Bluetooth air; the record names the MAC the tag advertises.
      quilletData: [{ protoValue: { quilletDebug: { macAddress: 'c0:ff:ee:00:07:01' } } }],
    });
    // The air holds the address as a number and the record as text; both spell the same six bytes,
    // c0 ff ee 00 07 01.
    expect(devcloudBleAirOf(data).tagOfAsset(391474976710001)).toMatchObject({ macAddress: 0xc0ffee000701 });
    const truck = await run(data, document, 'dev-driver-101', { deviceId: 281474976710656, endTime: nowMs });
    expect(truck.data.device).toMatchObject({ vehicleMake: 'Freightliner', vehicleYear: 2022, quilletData: [{ protoValue: { quilletDebug: { fwVersion: '41.2.0' } } }] });
    // The truck's own gateway placed it: no reporters.
    expect(truck.data.device.location[0]).toMatchObject({ locationSource: 'LOCATION_SOURCE_GPS', proxyLocationSourceDevices: null });
    // Never reported a position; a position newer than the window's end is not given.
    expect((await run(data, document, 'dev-driver-101', { deviceId: 281474976710659, endTime: nowMs })).data.device.location).toEqual([]);
    // The truck's position is one minute old, taken at 18:59, while this window ends at 18:58, so
    // the answer is an empty list and not an error.
    expect((await run(data, document, 'dev-driver-101', { deviceId: 281474976710656, endTime: nowMs - 2 * 60_000 })).data.device.location).toEqual([]);
    // A caller without a session gets the same null as one who asks for an id that does not exist.
    expect((await run(data, document, 'no-session', { deviceId: 391474976710001, endTime: nowMs })).data.device).toBeNull();
    expect((await run(data, document, 'dev-driver-101', { deviceId: 1, endTime: nowMs })).data.device).toBeNull();
  });
});
