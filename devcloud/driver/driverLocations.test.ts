// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { driverCurrentVehicleLocationDocument, driverVehiclesLastKnownLocationsDocument } from '@/driver/vehicles/currentLocation/currentLocationDocuments';
import { createDevcloudData, type DevcloudSession } from '../data';
import { driverLocationsOf } from './driverLocations';
import { devcloudRoots, devcloudSchema } from '../schema';

/**
 * These tests run the app's own GraphQL documents straight against the local cloud's schema,
 * without a server, and check location uploads and location queries. Each test calls setUp for a
 * fresh data set, sends points through upload or a query through run, and then looks at the answer
 * or at the stored points. The upload text is printed from the app's operation, so a change there
 * is tested against this schema too.
 */
const UPLOAD = printDocument('driverUploadGpsLocations');

/**
 * Each step of n adds a thousandth of a degree of latitude and one second, so point(2) is at
 * 37.702, two seconds after point(0). Extra comes last and can overwrite a good field with a bad
 * one.
 */
const point = (n: number, extra: Record<string, unknown> = {}) => ({
  latitude: 37.7 + n / 1000,
  longitude: -122.4,
  heading: 0,
  speedMetersPerSecond: 0,
  recordedAt: new Date(1_714_564_800_000 + n * 1000).toISOString(),
  accuracyMeters: 5,
  ...extra,
});

function setUp() {
  const data = createDevcloudData();
  // The root is picked by the document's first word. A session left out means driver 101's, while
  // an explicit null stays null and runs the request signed out, because defaults apply only to
  // undefined.
  const run = (document: string, variables: Record<string, unknown>, { session = data.sessions.get('dev-driver-101')! as DevcloudSession | null, writeUuid = null as string | null } = {}) =>
    execute({
      schema: devcloudSchema,
      document: parse(document),
      rootValue: document.trimStart().startsWith('mutation') ? devcloudRoots(data).mutation : devcloudRoots(data).query,
      contextValue: { session: session as DevcloudSession | null, operationName: null, client: null, writeUuid },
      variableValues: variables,
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  // The driver named in the variables is set apart from the session, so a test can make the two
  // disagree.
  const upload = (gpsLocations: unknown[], options: { session?: DevcloudSession | null; writeUuid?: string | null; driverId?: number } = {}) =>
    run(UPLOAD, { orgId: 1, driverId: options.driverId ?? 101, mobileAppDeviceUuid: 'phone-1', gpsLocations }, options);
  return { data, run, upload };
}

describe('the location upload in the local cloud', () => {
  it('keeps the points of one write once, however often it is sent, and a second write beside it', async () => {
    const { data, upload } = setUp();
    expect((await upload([point(1), point(2)], { writeUuid: 'w-1' })).data?.uploadDriverGpsLocations).toBe(2);
    // Sending the same write again must succeed quietly; the three stored points below, not five,
    // show that it added nothing.
    expect((await upload([point(1), point(2)], { writeUuid: 'w-1' })).errors).toBeUndefined();
    await upload([point(3)], { writeUuid: 'w-2' });
    const stored = driverLocationsOf(data).points;
    expect(stored.map((p) => p.recordedAt)).toEqual([point(1), point(2), point(3)].map((p) => p.recordedAt));
    expect(stored[0]).toMatchObject({ driverId: 101, orgId: 1, mobileAppDeviceUuid: 'phone-1', writeUuid: 'w-1' });
  });

  it.each([
    ['a latitude out of range', point(1, { latitude: 91 })],
    ['a longitude that is not a number', point(1, { longitude: 'east' })],
    ['a time that is not an ISO instant', point(1, { recordedAt: '2024-05-01' })],
    ['a missing accuracy', { ...point(1), accuracyMeters: undefined }],
    ['a vehicle id that is not an integer', point(1, { deviceId: 1.5 })],
    ['not a record', 42],
  ])('refuses the whole write for %s, so that the queue drops it, and keeps nothing', async (_case, bad) => {
    const { data, upload } = setUp();
    // The good point comes first, so the error must name index 1, and the empty store shows that
    // it was not kept on its own.
    const result = await upload([point(0), bad], { writeUuid: 'w-bad' });
    expect(result.errors?.[0]?.message).toMatch(/^ACTION_SHOULD_BE_DROPPED: gpsLocations\[1\]/);
    expect(driverLocationsOf(data).points).toEqual([]);
  });

  it("takes points only under the session of the driver they belong to", async () => {
    const { data, upload } = setUp();
    expect((await upload([point(1)], { session: null })).errors?.[0]?.message).toMatch(/ACTION_SHOULD_BE_DROPPED/);
    // The session is still driver 101's here; only the driver named in the upload changes.
    expect((await upload([point(1)], { driverId: 102 })).errors?.[0]?.message).toMatch(/need that driver's session/);
    expect(driverLocationsOf(data).points).toEqual([]);
  });

  it("answers the driver's vehicles with their last known locations and the current vehicle's location", async () => {
    const { run } = setUp();
    const vehicles = await run(driverVehiclesLastKnownLocationsDocument, {});
    expect(vehicles.errors).toBeUndefined();
    // The id is 2 to the power of 48, too large for GraphQL's 32-bit Int but still exact as a
    // JavaScript number. toEqual also rejects additional fields.
    expect(vehicles.data.currentDriver.vehicles[0]).toEqual({ id: 281474976710656, lastKnownLocation: { latitude: expect.any(Number), longitude: expect.any(Number) } });
    const current = await run(driverCurrentVehicleLocationDocument, {});
    expect(current.errors).toBeUndefined();
    expect(current.data.currentDriver.currentVehicle.location[0].eldLocationMetadata.nearestCity).toEqual({ city: 'San Francisco', state: 'CA' });
    const signedOut = await run(driverCurrentVehicleLocationDocument, {}, { session: null as never });
    // Signed out, the query answers null for the driver.
    expect(signedOut.data.currentDriver).toBeNull();
  });
});
