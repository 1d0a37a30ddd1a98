// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { mapDownloadedTrailersToState } from '@/driver/vehicles/trailers/trailerResults';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudWriteContext } from '../writeOnce';
import { createDevcloudData } from '../data';
import { devcloudHosOrgSettingsState } from './hos/driverHosOrgSettings';
import { devcloudPublishCarrierAssignment } from './driverTrailersAndAssignments';
import { devcloudTakeOverVehicle } from './driverVehicles';

type Assignment = { vehicleId: number; driverId: number; startMs: number; endMs: number; isPassenger?: boolean };
const openOf = (data: ReturnType<typeof createDevcloudData>, driverId: number) =>
  (data.driver.hos.get(driverId)!.vehicleAssignments as Assignment[]).filter((a) => !a.endMs && !a.isPassenger).map((a) => a.vehicleId);

test("102 taking over 101's vehicle ends 101's session and opens 102's, and tells subscribers", () => {
  const data = createDevcloudData();
  const vehicleId = openOf(data, 101)[0]!;
  expect(vehicleId).toBeDefined();
  let changes = 0;
  data.onChange(() => changes++);
  devcloudTakeOverVehicle(data, { vehicleId, byDriverId: 102 });
  expect(openOf(data, 101)).toEqual([]);
  expect(openOf(data, 102)).toEqual([vehicleId]);
  expect(changes).toBe(1);
  expect(() => devcloudTakeOverVehicle(data, { vehicleId, byDriverId: 999 })).toThrow(/not in this cloud/);
});

test('a published carrier assignment replaces the old one, unanswered, under a new uuid', () => {
  const data = createDevcloudData();
  const before = devcloudHosOrgSettingsState(data).carrierAssignments.get(101)!.uuid;
  const uuid = devcloudPublishCarrierAssignment(data, 101, { vehicleId: 281474976710705, vehicleName: 'Truck 23', trailers: [{ id: 391474976710001, name: 'Trailer 7' }, { id: 391474976710011, name: 'Trailer 21' }], shippingDocs: 'BOL-3001' });
  expect(uuid).not.toBe(before);
  expect(devcloudHosOrgSettingsState(data).carrierAssignments.get(101)).toMatchObject({ uuid, acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-3001', vehicleName: 'Truck 23' });
});

test("101's list marks the trailer on its route; 102's marks none", async () => {
  const data = createDevcloudData();
  const roots = devcloudRoots(data);
  const routeAssigned = async (token: string) => {
    const contextValue: DevcloudWriteContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid: null };
    const answer = (await execute({ schema: devcloudSchema, document: documents.driverTrailers, rootValue: roots.query, variableValues: { searchTerm: '', withDistance: false }, contextValue })) as { data?: unknown };
    return mapDownloadedTrailersToState(answer.data).results.filter((result) => result.resultMetadata.isRouteAssigned).map((result) => result.trailer.name);
  };
  expect(await routeAssigned('dev-driver-101')).toEqual(['Trailer 22']);
  expect(await routeAssigned('dev-driver-102')).toEqual([]);
});
