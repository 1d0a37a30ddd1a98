// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { OxbyDriverCommercialNavGeofenceAvoidance, OxbyDriverCommercialNavigationProfileSettings } from '@/driver/navigation/vehicleProfiles/vehicleProfileOperations';
import { OxbyDriverRecordCommercialNavigationEvent } from '@/driver/navigation/events/navigationEventOperations';
import { lockedRouteConfigurationOf } from '@/driver/navigation/vehicleProfiles/vehicleProfileReducer';
import { avoidanceZoneNodesOf, buildZoneShapes } from '@/driver/navigation/vehicleProfiles/avoidanceZoneOverlays';
import { createDevcloudData } from '../../data';
import { devcloudRoots, devcloudSchema } from '../../schema';
import { DEVCLOUD_NAV_PROFILE_BOX_TRUCK, devcloudCommercialNavigationOf } from './commercialNavigation';

/**
 * Every call builds its own data set, so an event recorded by one test can't show up in another's
 * count.
 */
function setUp() {
  const data = createDevcloudData();
  const roots = devcloudRoots(data);
  // The root object is handed to `execute` directly, so `mutation` has to agree with the kind of
  // operation in the document. An unknown driver id leaves `session` null instead of failing here,
  // and the resolvers then answer as if nobody were signed in.
  const run = (document: string, variableValues: Record<string, unknown>, { driverId = 101, writeUuid = null as string | null, mutation = false } = {}) =>
    execute({
      schema: devcloudSchema,
      document: parse(document),
      rootValue: mutation ? roots.mutation : roots.query,
      contextValue: { session: data.sessions.get(`dev-driver-${driverId}`) ?? null, operationName: null, client: null, writeUuid },
      variableValues,
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  return { data, run };
}

const SETTINGS = printDocument(OxbyDriverCommercialNavigationProfileSettings.query);
const ZONES = printDocument(OxbyDriverCommercialNavGeofenceAvoidance.query);
const RECORD = printDocument(OxbyDriverRecordCommercialNavigationEvent.query);
/**
 * The group id matches the seeded zones' group, and `first` is far above the six of them, so
 * nothing is cut off.
 */
const zoneVariables = { groupId: 11, addressTypes: ['avoidance_zone'], first: 1000, sortBy: 'name', sortOrder: 'asc' };

describe('commercial navigation in the local cloud', () => {
  it('answers each organisation its own profiles: one open to overrides, one locking a box truck', async () => {
    const { run } = setUp();
    const open = (await run(SETTINGS, { orgId: 1 })).data?.driverNavigationProfileSettings;
    // No seeded driver's profile is in organisation 2: its settings are read as stored.
    const locked = devcloudCommercialNavigationOf(setUp().data).settings.get(2) as any;
    expect(open.canOverrideDefault).toBe(true);
    expect(lockedRouteConfigurationOf(open).routeConfiguration).toBeUndefined();
    expect(lockedRouteConfigurationOf(locked).routeConfiguration).toMatchObject({ type: 'custom', configuration: { uuid: DEVCLOUD_NAV_PROFILE_BOX_TRUCK, type: 'truck', avoidZoneCategories: ['LOW_EMISSION_ZONE'] } });
    const kinds = new Set([...open.driverNavigationProfiles, ...locked.driverNavigationProfiles].map((profile: { __typename: string }) => profile.__typename));
    // The set keeps insertion order, which would begin with the truck, so it is sorted before the
    // comparison. The two truck profiles collapse into one entry.
    expect([...kinds].sort()).toEqual(['BusConfiguration', 'CarConfiguration', 'TruckConfiguration']);
    // Driver 101 asks for the other organisation here. The resolver's throw comes back in
    // `errors`; `execute` doesn't reject.
    expect((await run(SETTINGS, { orgId: 2 })).errors?.[0]?.message).toMatch(/not in organisation 2/);
  });

  it('answers the group\'s zones by name, the equator and prime-meridian circles among the shapes', async () => {
    const { run } = setUp();
    const answer = (await run(ZONES, zoneVariables)).data;
    const nodes = avoidanceZoneNodesOf(answer);
    // The names are copied before sorting because `sort` works in place and would otherwise
    // reorder the expectation together with the answer.
    expect(nodes.map((node: any) => node.name)).toEqual([...nodes.map((node: any) => node.name)].sort());
    // Zones 9005 and 9006 drop out for want of a usable radius. 9003 has latitude 0 and 9004
    // longitude 0, so a truthiness test on coordinates would lose them; 9003's empty vertex list
    // must also fall through to its circle.
    expect(buildZoneShapes(nodes).map(({ id, shape }) => [id, shape.kind])).toEqual([['rz_9001', 'polygon'], ['rz_9002', 'circle'], ['rz_9003', 'circle'], ['rz_9004', 'circle']]);
    expect((await run(ZONES, { ...zoneVariables, groupId: 12 })).errors?.[0]?.message).toMatch(/not in group 12/);
  });

  it('takes an event once per write uuid and refuses malformed ones', async () => {
    const { data, run } = setUp();
    const event = { uuid: '8d1f7a52-5b1e-4c7e-9a57-0d3f1e2c4b6a', eventType: 'NavState-activeNavigation', eventData: 'activeNavigation 900m', navSessionUuid: 's-1', navRouteUuid: 'r-1', recordedAtMs: data.now() };
    // The write uuid defaults to the event's own. An explicit null stays null, since a default
    // parameter only replaces undefined.
    const send = (sent: Record<string, unknown>, writeUuid: string | null = sent.uuid as string) => run(RECORD, { event: sent }, { mutation: true, writeUuid });
    expect((await send(event)).data?.recordCommercialNavigationEvent).toEqual({ uuid: event.uuid });
    // The same write uuid goes out again, as a retry would: it must succeed without adding a
    // second event, which the next assertion counts.
    expect((await send(event)).errors).toBeUndefined();
    expect(devcloudCommercialNavigationOf(data).events.map((kept) => [kept.driverId, kept.uuid])).toEqual([[101, event.uuid]]);
    // Each case spoils one field of an otherwise good event. The last text is one character over
    // the 20,000 limit.
    for (const bad of [{ eventType: 'DROP TABLE' }, { uuid: 'short' }, { recordedAtMs: 0 }, { eventData: 'x'.repeat(20_001) }]) {
      // Cases that don't test the uuid get a fresh one, so a refusal can't be confused with a
      // repeat of the event already stored.
      const answer = await send({ ...event, ...bad, uuid: bad.uuid ?? '9d1f7a52-5b1e-4c7e-9a57-0d3f1e2c4b6a' }, null);
      expect(answer.errors?.length).toBe(1);
    }
    expect(devcloudCommercialNavigationOf(data).events).toHaveLength(1);
  });
});
