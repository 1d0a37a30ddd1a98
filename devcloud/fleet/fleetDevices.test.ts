// @vitest-environment node
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted } from '@/fleet/app/overview/fleetOverviewDevices';
import { initialFleetOverviewSearchState } from '@/fleet/app/overview/fleetOverviewSearch';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import { DEVCLOUD_FLEET_POINTS_PER_DEVICE } from './fleetDevices';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

/**
 * Months count from zero in Date.UTC, so 11 is December: the clock stands at 2026-12-29 06:00:05
 * UTC. A fixed clock lets the time checks below be exact.
 */
const nowMs = Date.UTC(2026, 11, 29, 6, 0, 5);

/**
 * Runs an app document against the schema in process, without HTTP, as the session stored under
 * the token; a token with no session runs signed out. The kind picks the root resolvers and must
 * agree with the document's own operation, so a mutation has to pass 'mutation'.
 */
async function run(data: ReturnType<typeof createDevcloudData>, document: DocumentNode, token: string, variables: Record<string, unknown>, kind: 'query' | 'mutation' = 'query') {
  const parsed = document;
  const refused = validate(devcloudSchema, parsed);
  // An invalid document comes back as errors without data, the shape a failed execution can also
  // have, so callers check both through the errors field.
  if (refused.length > 0) return { errors: refused };
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin' };
  // The library's execute may return a plain value or a promise; the async function settles either
  // one, so the cast only serves the types.
  return execute({ schema: devcloudSchema, document: parsed, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

describe("the local cloud's fleet devices", () => {
  it("answers a manager of the organisation its devices with their recent points and engine samples", async () => {
    const answer = await run(createDevcloudData({ now: () => nowMs }), documents.fleetOverviewDevices!, 'dev-user-1', { orgId: 1 });
    expect(answer.errors).toBeUndefined();
    const devices = answer.data.organization.fleetDevices;
    expect(devices.map((device: { name: string }) => device.name)).toEqual(['Truck 12', 'Truck 7', 'Van 3', 'Van 9', 'Trailer 40']);
    const truck = devices[0];
    expect(truck.locations).toHaveLength(DEVCLOUD_FLEET_POINTS_PER_DEVICE);
    // The last point is the newest, five seconds behind the clock: 06:00:00.
    expect(truck.locations.at(-1).time).toBe(nowMs - 5000);
    // Times must rise strictly, so two points with the same time fail; the first point has no
    // predecessor to compare.
    expect(truck.locations.every((point: { time: number }, i: number, all: { time: number }[]) => i === 0 || all[i - 1]!.time < point.time)).toBe(true);
    // The trailer has no engine samples, which is why its engine reads null, not false, in the
    // list below.
    expect(devices[4]).toMatchObject({ isAsset: true, attachedTractorId: 3001, engineStates: [], deviceCable: { powerStatusEvents: [{ isOn: true }] } });

    // As the app lists them at the cloud's now.
    const state = {
      subscriptions: { OxbyFleetOverviewDevices: { value: answer.data } },
      globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 1 } },
      heartbeat: nowMs,
      fleetOverviewSearch: initialFleetOverviewSearchState,
    };
    const list = selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted(state);
    // The rows run in text order of name, so "Truck 12" precedes "Truck 7", and the trailer, last
    // in the answer, comes first here.
    expect(list.map((entry) => [entry.name, entry.isMoving, entry.engineIsOn, entry.isOffline])).toEqual([
      ['Trailer 40', true, null, false],
      ['Truck 12', true, true, false],
      ['Truck 7', false, true, false],
      ['Van 3', false, false, false],
      ['Van 9', false, false, true],
    ]);
    expect(list[0]!.attachedToTractorWithEngineOnStatus).toBe(true);
  });

  it('answers no devices or tags to a driver or to a manager of another organisation', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // User 201 belongs to organisation 3 only, so organisation 1 is foreign to them. The map key
    // has to equal the token given to the run helper, which looks the session up by it.
    data.sessions.set('eu-manager', { token: 'eu-manager', csrfToken: 'eu', principal: { userId: 201 } } as never);
    for (const token of ['dev-driver-101', 'eu-manager']) {
      const answer = await run(data, documents.fleetOverviewDevices!, token, { orgId: 1 });
      // An empty array here matches only an empty array, so one leaked device or tag fails the
      // test.
      expect(answer.data.organization).toMatchObject({ fleetDevices: [], tags: [] });
    }
  });

  it('answers a manager of two organisations the devices and tags of the second one too', async () => {
    const answer = await run(createDevcloudData({ now: () => nowMs }), documents.fleetOverviewDevices!, 'dev-user-1', { orgId: 2 });
    expect(answer.data.organization.fleetDevices.map((device: { name: string }) => device.name)).toEqual(['ELD Truck 1', 'ELD Truck 2']);
    expect(answer.data.organization.tags).toEqual([{ id: 510, name: 'ELD fleet', parentTagId: null }]);
  });

  it("edits a device's details for its organisation's manager only, refusing fields that are not editable", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const write = (token: string, variables: Record<string, unknown>) => run(data, documents.fleetUpdateDeviceDetails!, token, variables, 'mutation');
    const done = await write('dev-user-1', { orgId: 1, deviceId: 3003, fields: { name: 'Van 3b', licensePlate: 'QV 1', tagIds: [503, 504] } });
    expect(done.errors).toBeUndefined();
    expect(done.data.updateFleetDeviceDetails).toEqual({ id: 3003, name: 'Van 3b' });
    // Read before the refused writes below, while the accepted edit is still the last thing
    // attempted.
    expect(data.mutationLog.at(-1)).toMatchObject({ mutation: 'updateFleetDeviceDetails', principalId: 'user:1' });
    // Each row should fail for one reason, named by its message; the name of two spaces shows that
    // blanks count as empty.
    for (const [token, variables, message] of [
      ['dev-driver-101', { orgId: 1, deviceId: 3003, fields: { name: 'x' } }, 'not a manager of this organisation'],
      ['dev-user-1', { orgId: 1, deviceId: 3101, fields: { name: 'x' } }, 'device 3101 not found'],
      ['dev-user-1', { orgId: 1, deviceId: 3003, fields: { productId: 1 } }, 'not editable: productId'],
      ['dev-user-1', { orgId: 1, deviceId: 3003, fields: { name: '  ' } }, 'device name must not be empty'],
    ] as const) {
      // An accepted write has no errors, so the chain gives undefined and the comparison fails.
      expect((await write(token, variables)).errors?.[0]?.message).toBe(message);
    }
  });
});
