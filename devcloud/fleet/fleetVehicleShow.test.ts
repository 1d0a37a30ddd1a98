// @vitest-environment node
import { execute, parse, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { registerFeatureOperations } from '@/bundle/operationTables';
import { shownDiagnostics } from '@/fleet/app/vehicleShow/diagnosticsDescriptors';
import { spreaderIntegrationStateText } from '@/fleet/app/vehicleShow/spreaderChecks';
import { createDevcloudData } from '../data';
import { devcloudFleetAuthOf } from './fleetAuth';
import { devcloudFleetDevices } from './fleetDevices';
import {
  DEVCLOUD_HAULAGE_ORG_ID,
  DEVCLOUD_HAULAGE_SPREADER_ID,
  DEVCLOUD_HAULAGE_TAGGED_ASSET_ID,
  DEVCLOUD_HAULAGE_TRACTOR_ID,
  DEVCLOUD_HAULAGE_TRAILER_ID,
  DEVCLOUD_METRIC_LOCALE,
  devcloudSetFleetOrgLocale,
} from './fleetVehicleShow';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

// Runs while the module loads, so the registration is done before any test looks up a document by
// name.
registerFeatureOperations();
// The app judges a reading's age by its own clock: the cloud's runs alongside it.
const nowMs = Date.now();

/**
 * A new cloud for each test, with the haulage manager signed in. A locale changed in one test
 * therefore cannot reach another, as the vehicle pages' state is kept per data object.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  // Called for its effect: the managers' user records are made with their logins, and without a
  // record for user 401 the vehicle query would refuse the session set below.
  devcloudFleetAuthOf(data);
  // The haulage manager's session, as a sign-in would leave it.
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'x', principal: { userId: 401 } });
  return data;
}

/**
 * Validates and executes a document as the session behind the token. Validation errors come back
 * in the same shape as an execution result, so callers check one errors field for both.
 */
async function run(data: ReturnType<typeof cloud>, document: DocumentNode | string, token: string, variables: Record<string, unknown>) {
  const parsed = typeof document === 'string' ? parse(document) : document;
  const refused = validate(devcloudSchema, parsed);
  if (refused.length > 0) return { errors: refused } as { data?: any; errors?: readonly { message: string }[] };
  // An unknown token gives a null session, which the vehicle resolver refuses like a manager of
  // another organisation.
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin' };
  return execute({ schema: devcloudSchema, document: parsed, rootValue: devcloudRoots(data).query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

const english = { language: 'en-us' };
/**
 * Asks as the haulage manager and fails on any error. An unknown device gives null rather than an
 * error, so that case goes through run instead.
 */
const diagnosticsOf = async (data: ReturnType<typeof cloud>, deviceId: number) => {
  const answer = await run(data, documents.fleetVehicleShowDiagnostics!, 'haulage', { orgId: DEVCLOUD_HAULAGE_ORG_ID, deviceId });
  expect(answer.errors).toBeUndefined();
  return answer.data.device;
};

describe("the local cloud's vehicle pages", () => {
  it('answers the tractor typed readings that read in PSI, then in bar once the organisation is metric', async () => {
    const data = cloud();
    const tractor = await diagnosticsOf(data, DEVCLOUD_HAULAGE_TRACTOR_ID);
    // The reading's type is a union, so a sensor can answer an error record where others answer a
    // value; the type name tells the app which one it holds.
    expect(tractor.defLevelPercentV2).toEqual({ __typename: 'DiagnosticError', reason: 'NoDataForDevice' });
    // The cloud still sends the number with a data break. Leaving it off the page is the app's
    // job, checked further down.
    expect(tractor.engineRpmV2).toMatchObject({ __typename: 'IntDiagnostic', intValue: 1450, isDataBreak: true });
    expect(tractor.driverSeatbeltV2).toMatchObject({ isEnd: true });
    // Turns the app's list of statistics into a record from key to shown text, so the checks need
    // not know their positions.
    const shown = (device: unknown) => Object.fromEntries(shownDiagnostics(device as never, english, true).map((stat) => [stat.key, stat.value]));
    const imperial = shown(tractor);
    // The seed holds kilopascals: 1000 / 6.894757 is 145.04 PSI and 1013.25 / 6.894757 is 146.96
    // PSI.
    expect(imperial.tirePressuresFront).toBe('145.04 PSI left, 146.96 PSI right');
    // The back left tyre's 850 kPa is 123.28 PSI; the back right one is seeded as null and shows a
    // dash, without hiding its neighbour.
    expect(imperial.tirePressuresBack).toBe('123.28 PSI left, - right');
    // 160,934,400 m / 1609.344 is exactly 100,000 miles.
    expect(imperial.lifetime_distance).toBe('100,000 mi');
    // The error record, the data break and the end marker show nothing.
    expect(Object.keys(imperial)).not.toEqual(expect.arrayContaining(['def']));
    expect(imperial).not.toHaveProperty('engineRpm');
    expect(imperial).not.toHaveProperty('driverSeatbelt');
    // The active power take-off stands first; the auxiliary engine, changed hours ago, not among the recent readings.
    expect(shownDiagnostics(tractor, english, true)[0]!.key).toBe('digi_1');
    expect(imperial).not.toHaveProperty('digi_2');
    // The third input has an empty list of values: it keeps its row and shows a dash, unlike the
    // second one, whose change is five hours old.
    expect(imperial.digi_3).toBe('-');

    // The change is made on the same data object, so the next query reads the new locale. The
    // seeded readings stay as they are; their presentation is what changes.
    devcloudSetFleetOrgLocale(data, DEVCLOUD_HAULAGE_ORG_ID, DEVCLOUD_METRIC_LOCALE);
    const metric = shown(await diagnosticsOf(data, DEVCLOUD_HAULAGE_TRACTOR_ID));
    // 1000 kPa is 10 bar, and 1013.25 kPa is 10.1325 bar, shown with two decimals.
    expect(metric.tirePressuresFront).toBe('10 bar left, 10.13 bar right');
    expect(metric.lifetime_distance).toBe('160,934 km');
    const org = await run(data, documents.currentOrg!, 'haulage', { orgId: DEVCLOUD_HAULAGE_ORG_ID });
    expect(org.errors).toBeUndefined();
    // The zone is still Chicago, because the setter replaces the locale and leaves the time zones
    // alone.
    expect(org.data.organization).toMatchObject({ timezone: 'America/Chicago', locale: { unitSystem: 'metric', language: 'en-ca' } });
  });

  it('links the tractor and its trailers, gives a trailer its statistics and the spreader a sound reading', async () => {
    const data = cloud();
    const tractor = await diagnosticsOf(data, DEVCLOUD_HAULAGE_TRACTOR_ID);
    // The second trailer's id is expected to be the first one's plus one, so the two constants
    // must stay consecutive.
    expect(tractor.attachedTrailers.trailers.map((t: { device: { id: number } }) => t.device.id)).toEqual([DEVCLOUD_HAULAGE_TRAILER_ID, DEVCLOUD_HAULAGE_TRAILER_ID + 1]);
    // The sensor's statistic without a value is counted too: the cloud sends it with a null
    // display value.
    expect(tractor.widgets[0].displayStats).toHaveLength(3);
    const trailer = await diagnosticsOf(data, DEVCLOUD_HAULAGE_TRAILER_ID);
    // The expected name is read from the device list, since links take their names from there when
    // the query runs. A renamed device needs no change here.
    expect(trailer.attachedToTractors.tractors[0].device).toEqual({ id: DEVCLOUD_HAULAGE_TRACTOR_ID, name: devcloudFleetDevices(data).get(DEVCLOUD_HAULAGE_TRACTOR_ID)!.name });
    expect(tractor.attachedTrailers.trailers[0].device.name).toBe(devcloudFleetDevices(data).get(DEVCLOUD_HAULAGE_TRAILER_ID)!.name);
    expect(trailer.assetStats.length).toBeGreaterThan(0);
    // The charge is seeded as 87. An amber lamp that is on beside a red one that is off reads as
    // non-critical.
    expect(Object.fromEntries(shownDiagnostics(trailer, english, false).map((stat) => [stat.key, stat.value]))).toMatchObject({ ebsLampStatus: 'Non-critical', stateOfCharge: '87%' });
    const spreader = await run(data, documents.fleetVehicleShowSpreaderIntegration!, 'haulage', { orgId: DEVCLOUD_HAULAGE_ORG_ID, deviceId: DEVCLOUD_HAULAGE_SPREADER_ID });
    expect(spreaderIntegrationStateText(spreader.data.device)).toBe('Receiving Data Successfully.');
    const faults = await run(data, documents.fleetVehicleShowFaultCodes!, 'haulage', { orgId: DEVCLOUD_HAULAGE_ORG_ID, deviceId: DEVCLOUD_HAULAGE_TRACTOR_ID });
    // The codes are expected in the order of the seed; the resolver does not sort them.
    expect(faults.data.device.faultCodes.map((fault: { code: string }) => fault.code)).toEqual(['SPN 110 FMI 0', 'SPN 3251 FMI 2']);
    const tagged = await diagnosticsOf(data, DEVCLOUD_HAULAGE_TAGGED_ASSET_ID);
    // The address checks how the tag's numeric address is written out as text. The firmware number
    // is also in the answer, but a partial match passes over it.
    expect(tagged).toMatchObject({ hasFindNearbySupport: true, quilletData: [{ protoValue: { quilletDebug: { macAddress: 'c0:ff:ee:00:07:01' } } }] });
  });

  it('refuses another organisation\'s manager, and has no page for a device it does not know', async () => {
    const data = cloud();
    // The manager may read this organisation, so the unknown id gives a null device and not the
    // refusal below.
    const unknown = await run(data, documents.fleetVehicleShowDiagnostics!, 'haulage', { orgId: DEVCLOUD_HAULAGE_ORG_ID, deviceId: 123456 });
    expect(unknown.data.device).toBeNull();
    // The refusal is thrown in the resolver and arrives as a GraphQL error. The query after it
    // shows that the same session can read organisation 1, so the organisation is what is refused
    // here.
    const refused = await run(data, documents.fleetVehicleShowDiagnostics!, 'dev-user-1', { orgId: DEVCLOUD_HAULAGE_ORG_ID, deviceId: DEVCLOUD_HAULAGE_TRACTOR_ID });
    expect(refused.errors?.[0]?.message).toBe('not a manager of this organisation');
    // Reading organisation 1 is allowed, but the tractor belongs to organisation 4, so it is
    // answered like an unknown device.
    const otherOrg = await run(data, documents.fleetVehicleShowDiagnostics!, 'dev-user-1', { orgId: 1, deviceId: DEVCLOUD_HAULAGE_TRACTOR_ID });
    expect(otherOrg.data.device).toBeNull();
  });
});
