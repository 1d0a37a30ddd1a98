// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { driverHosOrgSettingsFromResult } from '@/driver/hos/orgSettings/driverHosOrgSettingsSlice';
import { carrierAssignmentOf } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { createDevcloudData } from '../../data';
import { devcloudHosOrgSettingsState } from './driverHosOrgSettings';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

/**
 * Checks the organisation settings and carrier assignments by executing the app's documents
 * against the local schema and passing the answers through the app's own readers. A mismatch
 * between the server's shape and what the app expects therefore fails here. Each test creates its
 * own data set, whose settings state is seeded on first access and then kept for that data set.
 */
type Data = ReturnType<typeof createDevcloudData>;

/**
 * An unknown token becomes a null session. GraphQL errors fail the test at once, so a case without
 * a session must answer null, not an error.
 */
async function run(data: Data, document: 'driverHosOrgSettings' | 'driverCarrierAssignments', token: string) {
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  const result = (await execute({ schema: devcloudSchema, document: documents[document], rootValue: devcloudRoots(data).query, contextValue })) as { data?: any; errors?: unknown };
  expect(result.errors).toBeUndefined();
  return result.data;
}

describe("the local cloud's organisation settings and carrier assignments", () => {
  it('serves the seeded settings, and a change, in the shape the app reads', async () => {
    const data = createDevcloudData();
    expect(driverHosOrgSettingsFromResult(await run(data, 'driverHosOrgSettings', 'dev-driver-101'))).toEqual({
      customRemarks: { enabled: true, values: [{ value: 'Pre-trip inspection' }, { value: 'Fuel stop' }, { value: 'Loading' }, { value: 'Unloading' }] },
      motionLockEnabled: false,
      missingCertPromptDisabled: false,
    });
    // This is the live stored object, not a copy, so changing it in place alters the next query's
    // answer. No `data.changed()` is needed because the test asks again instead of subscribing.
    const settings = devcloudHosOrgSettingsState(data).settings.get(1)!;
    Object.assign(settings, { customRemarks: null, motionLockEnabled: true, missingCertPromptDisabled: true });
    expect(driverHosOrgSettingsFromResult(await run(data, 'driverHosOrgSettings', 'dev-driver-101'))).toEqual({ customRemarks: null, motionLockEnabled: true, missingCertPromptDisabled: true });
  });

  it('answers an organisation without settings with no levels, and no session with nothing', async () => {
    const data = createDevcloudData();
    // The call seeds the state before clearing it, and seeding happens once, so the map stays
    // empty for the queries below.
    devcloudHosOrgSettingsState(data).settings.clear();
    const answer = await run(data, 'driverHosOrgSettings', 'dev-driver-101');
    // The driver is known here, so just the organisation is null; without a session,
    // `currentDriver` itself is null.
    expect(answer).toEqual({ currentDriver: { organization: null } });
    expect(driverHosOrgSettingsFromResult(answer)).toEqual({ customRemarks: null, motionLockEnabled: false, missingCertPromptDisabled: false });
    expect(await run(data, 'driverHosOrgSettings', 'nobody')).toEqual({ currentDriver: null });
  });

  it("gives each driver their own carrier assignment: 101's and 103's waiting, 102 none", async () => {
    const data = createDevcloudData();
    const assignmentOf = async (token: string) => carrierAssignmentOf((await run(data, 'driverCarrierAssignments', token)).currentDriver?.carrierAssignment);
    // Zero in both `acceptedAt` and `rejectedAt` means the driver has not answered yet.
    expect(await assignmentOf('dev-driver-101')).toMatchObject({ acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-2001, BOL-2002', vehicleId: 281474976710656, trailers: [{ id: 391474976710011, name: 'Trailer 21' }] });
    expect(await assignmentOf('dev-driver-103')).toMatchObject({ acceptedAt: 0, rejectedAt: 0, dotNumber: 3120 });
    // The server answers null for a driver without an entry, and the app's reader turns that into
    // undefined.
    expect(await assignmentOf('dev-driver-102')).toBeUndefined();
  });
});
