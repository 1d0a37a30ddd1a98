// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudVehicle } from './driverData';
import { DEVCLOUD_HELD_VEHICLE_ID, DEVCLOUD_MAINTENANCE_OUT_OF_SERVICE, DEVCLOUD_MAINTENANCE_VEHICLE_ID, DEVCLOUD_NO_GATEWAY_VEHICLE_ID, DEVCLOUD_OEM_VEHICLE_ID, devcloudVehicleFleetOf } from './driverVehicles';
import { devcloudRoots, devcloudSchema } from '../schema';

/**
 * Fixed clock. The fleet is seeded from it on first use, so the seeded hold starts at 17:00 UTC,
 * two hours earlier.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);

/**
 * Builds one cloud and a runner over it. Operations run by document key straight through execute,
 * which does no validation of its own, so a document is not checked against the schema beforehand.
 */
function rig() {
  const data = createDevcloudData({ now: () => nowMs });
  const run = (document: keyof typeof documents, variables: Record<string, unknown> = {}, { token = 'dev-driver-101', writeUuid = null as string | null, mutation = false } = {}) => {
    // The roots are rebuilt for each operation, yet a rename is still seen by the next one,
    // because the fleet is kept per data object and not in the roots.
    const roots = devcloudRoots(data);
    // A token without a session, such as 'nobody', gives a null session, which is how the tests
    // act as someone signed out.
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  return { data, run };
}

describe("the local cloud's vehicles", () => {
  it('seeds 34 vehicles with the OEM, gateway-less, maintenance-blocked and held ones and the trucks of the drivers at other wheels', async () => {
    const { run } = rig();
    const list = (await run('driverVehicleList')).data.currentDriver.truncatedVehicles as Array<Record<string, any>>;
    // 8 hand-written vehicles, 22 fillers up to 30, then the 4 trucks of the other drivers, which
    // must stay last for the slice below.
    expect(list).toHaveLength(34);
    expect(list.slice(-4).map((vehicle) => vehicle.name)).toEqual(['Truck 16', 'Truck 17', 'Truck 18', 'Truck 19']);
    const byId = new Map(list.map((vehicle) => [vehicle.id, vehicle]));
    expect(byId.get(devcloudVehicle.id)).toMatchObject({ name: 'Truck 12', gateway: { id: expect.any(String) } });
    expect(byId.get(DEVCLOUD_OEM_VEHICLE_ID)).toMatchObject({ isOemVehicle: true, gateway: null });
    expect(byId.get(DEVCLOUD_NO_GATEWAY_VEHICLE_ID)).toMatchObject({ isOemVehicle: false, gateway: null });
    expect(byId.get(DEVCLOUD_MAINTENANCE_VEHICLE_ID)!.attributes[0].values[0].uuid).toBe(DEVCLOUD_MAINTENANCE_OUT_OF_SERVICE);
    const settings = (await run('driverGetAssetMaintenanceDriverAppSettings', { orgId: 1 })).data.organization.assetMaintenanceSettings;
    // The blocked truck's status value has to be among the selected statuses, so the seed and the
    // settings must share this uuid.
    expect(settings.driverAppMaintenanceStatusSettingsWorkOrder.selectedMaintenanceStatuses).toContain(DEVCLOUD_MAINTENANCE_OUT_OF_SERVICE);
  });

  it('gives distances from the phone position it is sent, and none without one', async () => {
    const { run } = rig();
    const at = async (variables: Record<string, unknown>) =>
      new Map(((await run('driverVehicleListWithDistance', variables)).data.currentDriver.truncatedVehiclesWithDistance as Array<{ vehicle: { id: number }; distanceKm: number }>).map((entry) => [entry.vehicle.id, entry.distanceKm]));
    // The phone stands exactly where Truck 12 is. The held truck is four yard steps away, 0.008
    // degrees north and 0.006 west, which is about 1.03 km.
    const near = await at({ deviceLatDeg: 37.7793, deviceLngDeg: -122.4193 });
    expect(near.get(devcloudVehicle.id)).toBe(0);
    expect(near.get(DEVCLOUD_HELD_VEHICLE_ID)).toBeGreaterThan(0.5);
    expect(near.get(DEVCLOUD_HELD_VEHICLE_ID)).toBeLessThan(2);
    expect([...(await at({})).values()].every((km) => km === 0)).toBe(true);
  });

  it('searches the organisation by name, and only for its own drivers', async () => {
    const { run } = rig();
    const answer = (await run('driverSearchOrgVehicles', { orgId: 1, query: 'oem', deviceLatDeg: null, deviceLngDeg: null })).data.organization.searchVehicles;
    // toMatchObject compares array lengths, so a second hit would fail here. Null coordinates
    // count as no position and give 0.
    expect(answer).toMatchObject({ query: 'oem', vehiclesWithDistance: [{ vehicle: { id: DEVCLOUD_OEM_VEHICLE_ID }, distanceKm: 0 }] });
    expect((await run('driverSearchOrgVehicles', { orgId: 1, query: 'oem' }, { token: 'nobody' })).data.organization.searchVehicles).toBeNull();
  });

  it('answers one vehicle with who holds it: the seeded hold of 102, and 101 in Truck 12', async () => {
    const { run } = rig();
    const one = async (vehicleId: number) => (await run('driverVehicleById', { vehicleId, orgId: 1, durationMs: 0, disableOverlappingFilter: true })).data.organization.devices;
    // The outside hold must be the only holder, and endMs 0 marks it as open.
    expect((await one(DEVCLOUD_HELD_VEHICLE_ID))[0].vehicleAssignments).toEqual([expect.objectContaining({ driverId: 102, endMs: 0 })]);
    expect((await one(devcloudVehicle.id))[0].vehicleAssignments.map((holder: { driverId: number }) => holder.driverId)).toContain(101);
    // An unknown id gives an empty list; null would mean that the session may not read the
    // organisation.
    expect(await one(42)).toEqual([]);
  });

  it('renames a vehicle once per write uuid and refuses a blank name or an unknown vehicle', async () => {
    const { data, run } = rig();
    const rename = (name: string, writeUuid: string, vehicleId = DEVCLOUD_OEM_VEHICLE_ID) => run('driverUpdateVehicleName', { orgId: 1, vehicleId, name }, { writeUuid, mutation: true });
    expect((await rename(' Van A ', 'w1')).data.updateDriverVehicleName.name).toBe('Van A');
    const version = data.version;
    // The same uuid with another name: the first answer comes back and the version stays, so the
    // second write was not applied.
    expect((await rename('Van B', 'w1')).data.updateDriverVehicleName.name).toBe('Van A');
    expect(data.version).toBe(version);
    expect(devcloudVehicleFleetOf(data).vehicles.find((vehicle) => vehicle.id === DEVCLOUD_OEM_VEHICLE_ID)!.name).toBe('Van A');
    // Spaces alone trim to an empty name, and the message has to begin with the drop code.
    expect((await rename('  ', 'w2')).errors?.[0]?.message).toMatch(/^ACTION_SHOULD_BE_DROPPED/);
    expect((await rename('x', 'w3', 42)).errors?.[0]?.message).toMatch(/not found/);
  });
});
