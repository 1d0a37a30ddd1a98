// The local cloud's activation decides as the server must: by the user's rights on the
// organisation or on every chosen tag, the organisation's ownership and blocking settings, and a
// device active elsewhere, tags of the organisation only; the ordering query tells no record from an empty one; the wearable is
// offered only where the organisation has worker-safety hardware.
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyFleetFeatureConfigs, OxbyFleetFeatures, OxbyFleetWorkerSafetyFeatureConfigs } from '@/core/connection/coreOperations';
import { selectFleetFeatureConfigsSubscriptionResult } from '@/core/features/fleetFeatureRecord';
import { selectFleetHasWorkerSafetyWearableInstallationFlow } from '@/core/features/fleetFeatureSelectors';
import { makeFeatureTestStore } from '@/core/features/testStore';
import { devcloudInstallerActivationGroupFlags } from './fleetInstallerActivation';

/**
 * Each call builds its own data set, so activations and renames in one test cannot reach another.
 * The helpers share that one set, which lets a test activate a device and then query the result.
 */
function cloud() {
  // Date.UTC counts months from zero, so 11 is December. The clock stands still for the whole
  // test.
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  // Two more users beside 'dev-user-1', the default of the helpers: 'depot' is the installer
  // limited to one tag, 'europe' the user of organisation 3. The cast lets the entries carry only
  // the fields written here.
  data.sessions.set('depot', { token: 'depot', csrfToken: 'd', principal: { userId: 701 } } as never);
  data.sessions.set('europe', { token: 'europe', csrfToken: 'e', principal: { userId: 201 } } as never);
  // Runs one of the app's own documents, first validated against the local schema, so a query that
  // has drifted from the schema fails here. A token without a session gives a null session, which
  // is a signed-out caller. Errors are returned, not asserted, because one test expects them.
  const run = async (key: string, variables: Record<string, unknown>, token = 'dev-user-1') => {
    const document = documents[key] as unknown as DocumentNode;
    expect(validate(devcloudSchema, document)).toEqual([]);
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    const result = (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).query, contextValue, variableValues: variables })) as { data?: any; errors?: unknown[] };
    return result;
  };
  const mutateRun = async (variables: Record<string, unknown>, token = 'dev-user-1') => {
    const document = documents.fleetInstallerActivateDevice as unknown as DocumentNode;
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    const result = (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data).mutation, contextValue, variableValues: variables })) as { data?: any; errors?: unknown[] };
    // A refused activation is a normal answer with a status such as REFUSED, so a GraphQL error
    // here is a failure in every case.
    expect(result.errors).toBeUndefined();
    return result.data.oxbyFleetInstallerActivateDevice;
  };
  // The defaults describe an activation that succeeds, and the patch is spread last, so each case
  // states only what differs. An undefined token falls through to the default user of mutateRun.
  const activate = (patch: Record<string, unknown>, token?: string) =>
    mutateRun({ orgId: 1, serial: 'GK46-AA1-002', deviceType: 'kr', tagIds: [500], isSwapWorkflow: false, installAnyway: false, ...patch }, token);
  return { run, activate, data, session: (token: string) => data.sessions.get(token) ?? null };
}

describe('the ordering organisations', () => {
  it('answers each stocked serial ordered somewhere, an empty record as such, and leaves out a serial without one', async () => {
    const c = cloud();
    // Four serials go in and two come out. The lower-case one returns in capitals with its
    // organisation, and GK46-BB2-023 has a record that names none. GK46-BB2-022 has no record and
    // the last serial is not in stock, so both are left out, not returned empty.
    const result = await c.run('fleetInstallerOrderOrgIds', { serials: ['gk46-bb2-020', 'GK46-BB2-022', 'GK46-BB2-023', 'ZZZZ-ZZZ-ZZZ'] });
    expect(result.data.orderOrgIdsForSerials).toEqual([
      { serial: 'GK46-BB2-020', orgIds: [2] },
      { serial: 'GK46-BB2-023', orgIds: [] },
    ]);
    // No session is stored under 'nobody', so the query runs signed out and must fail.
    expect((await c.run('fleetInstallerOrderOrgIds', { serials: ['GK46-BB2-020'] }, 'nobody')).errors).toBeDefined();
  });
});

describe('the activation', () => {
  // Each row gives a name, the change to the default activation, the user's token and the expected
  // status. Neighbouring rows often differ in one field: GK46-BB2-020 is REFUSED by default and
  // ACTIVATED with installAnyway, and 'depot' succeeds with tag 503 alone but not with 503 and 500
  // together.
  it.each([
    ['ordered here, a manager of the organisation', {}, undefined, 'ACTIVATED'],
    ['typed in lower case with a blank', { serial: ' gk46-aa1-002' }, undefined, 'ACTIVATED'],
    ['a serial not in stock', { serial: 'ZZ99-ZZZ-999' }, undefined, 'NOT_FOUND'],
    ['a serial of another kind', { deviceType: 'tu' }, undefined, 'NOT_FOUND'],
    ['active in another organisation', { serial: 'GK46-CC3-030' }, undefined, 'CONFLICT'],
    ["ordered by the user's other organisation, not installing anyway", { serial: 'GK46-BB2-020' }, undefined, 'REFUSED'],
    ["ordered by the user's other organisation, installing anyway", { serial: 'GK46-BB2-020', installAnyway: true }, undefined, 'ACTIVATED'],
    ['no ordering record, installing anyway', { serial: 'GK46-BB2-022', installAnyway: true }, undefined, 'ACTIVATED'],
    ['an organisation the user is not in', { orgId: 4 }, undefined, 'REFUSED'],
    ['the one-tag installer under another tag', {}, 'depot', 'REFUSED'],
    ['the one-tag installer under their tag', { tagIds: [503] }, 'depot', 'ACTIVATED'],
    ['the one-tag installer under their tag and another', { tagIds: [503, 500] }, 'depot', 'REFUSED'],
    ['the one-tag installer without a tag', { tagIds: [] }, 'depot', 'REFUSED'],
    ['installing anyway where the organisation blocks it', { orgId: 3, serial: 'GK46-BB2-021', tagIds: [520], installAnyway: true }, 'europe', 'REFUSED'],
    ['the organisation that does not check ownership', { orgId: 2, serial: 'GK46-BB2-021', tagIds: [510] }, undefined, 'ACTIVATED'],
    ["under the tags of the organisation it is activated in", { orgId: 2, serial: 'GK46-BB2-020', tagIds: [510] }, undefined, 'ACTIVATED'],
    ["under another organisation's tag, though the user holds both", { orgId: 2, serial: 'GK46-BB2-020', tagIds: [500, 501] }, undefined, 'REFUSED'],
    ['under one tag of its own and one of another organisation', { orgId: 2, serial: 'GK46-BB2-020', tagIds: [510, 500] }, undefined, 'REFUSED'],
    ['under a tag no organisation has', { tagIds: [999] }, undefined, 'REFUSED'],
  ])('%s: %s', async (_name, patch, token, status) => {
    // A new cloud for each row matters, since several rows activate the same serial and an earlier
    // one could otherwise turn a later one into a CONFLICT.
    const answer = await cloud().activate(patch, token);
    expect(answer.status).toBe(status);
    // Checks both directions: a device comes with ACTIVATED, and null with every other status.
    expect(answer.device === null).toBe(status !== 'ACTIVATED');
  });

  it('gives the activated device its record, answers again for the same organisation and refuses it to another', async () => {
    const c = cloud();
    const first = await c.activate({ serial: 'GK46-BB2-020', installAnyway: true });
    expect(first.device).toMatchObject({ orgId: 1, groupId: 11, gateway: { serial: 'GK46-BB2-020', productId: 24 } });
    // Activating again in the same organisation is no conflict and makes no second device: the id
    // stays the same.
    expect((await c.activate({ serial: 'GK46-BB2-020', installAnyway: true })).device.id).toBe(first.device.id);
    // Organisation 2 is the one that ordered this serial, yet it is refused: being active
    // elsewhere outweighs the order.
    expect((await c.activate({ orgId: 2, serial: 'GK46-BB2-020' })).status).toBe('CONFLICT');
    // This serial has no ordering record at all, unlike GK46-BB2-020, which organisation 2
    // ordered.
    expect((await c.activate({ serial: 'GK46-BB2-022', installAnyway: true })).isFromUnassignedOrg).toBe(true);
  });

  it('sets the organisations: the check and the wearable, the confirmation, and the check with installing anyway blocked', () => {
    // These are group ids, not organisation ids: each is the organisation times ten plus one, so
    // 21 belongs to organisation 2.
    expect([11, 21, 31, 41].map(devcloudInstallerActivationGroupFlags)).toEqual([
      { showDeviceInstallationWarning: true, hasWorkerSafetyWearableInstallationFlow: true },
      { hasInstallerOrgConfirmModal: true },
      { showDeviceInstallationWarning: true, hasBlockIncorrectDeviceActivations: true },
      {},
    ]);
  });
});

describe("the activated device in the organisation's fleet", () => {
  const fleetOf = async (c: ReturnType<typeof cloud>, orgId = 1) => {
    const answer = await c.run('fleetOverviewDevices', { orgId });
    expect(answer.errors).toBeUndefined();
    return answer.data.organization.fleetDevices as { id: number; name: string; isAsset: boolean; productId: number; tagIds: number[]; locations: { latitude: number; longitude: number }[] }[];
  };

  it('lists a gateway as its vehicle and an asset tag as its asset, named by serial and standing at the yard; a monitor and a refusal add nothing', async () => {
    const c = cloud();
    // Taken before any activation, so the comparison below shows exactly what was added and that
    // the seeded devices kept their places.
    const seeded = await fleetOf(c);
    const gateway = (await c.activate({})).device;
    const tag = (await c.activate({ serial: 'DX27-AA1-005', deviceType: 'dx' })).device;
    await c.activate({ serial: 'TU17-AA1-006', deviceType: 'tu' });
    // Ordered by organisation 2 and sent without installAnyway, so this is the refusal that must
    // leave no trace in the fleet.
    await c.activate({ serial: 'GK46-BB2-020' });
    const fleet = await fleetOf(c);
    // New devices follow the seeded ones in the order of activation, which is why the gateway is
    // read at -2 and the tag at -1.
    expect(fleet.map((device) => device.id)).toEqual([...seeded.map((device) => device.id), gateway.id, tag.id]);
    expect(fleet.at(-2)).toMatchObject({ id: gateway.id, name: 'GK46-AA1-002', isAsset: false, productId: 24, tagIds: [500] });
    expect(fleet.at(-1)).toMatchObject({ id: tag.id, name: 'DX27-AA1-005', isAsset: true });
    // Parked where Example Freight's first vehicle stands: a point on the map, not the null island.
    expect(fleet.at(-2)!.locations.at(-1)).toMatchObject({ latitude: 37.7749, longitude: -122.4194 });
    expect(await fleetOf(c, 2)).not.toContainEqual(expect.objectContaining({ id: gateway.id }));
  });

  it('takes the name the installer writes, and an activation again keeps it', async () => {
    const c = cloud();
    const { id } = (await c.activate({})).device;
    const contextValue = { session: c.session('dev-user-1'), operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    // The blanks around the name are deliberate: the fleet is expected to show it trimmed.
    const renamed = await execute({ schema: devcloudSchema, document: documents.fleetUpdateDevice as unknown as DocumentNode, rootValue: devcloudRoots(c.data).mutation, contextValue, variableValues: { deviceId: id, config: { name: ' Truck 55 ' } } });
    expect(renamed.errors).toBeUndefined();
    // A device starts out named by its serial, so a repeat that rebuilt the record would bring
    // GK46-AA1-002 back in place of the written name.
    await c.activate({});
    expect((await fleetOf(c)).find((device) => device.id === id)?.name).toBe('Truck 55');
  });
});

describe('the wearable', () => {
  // The three answers as the app reads them: the group's flags, the fleet configs and the worker-safety configs.
  async function wearableOffered(orgId: number) {
    const c = cloud();
    const t = makeFeatureTestStore();
    const platform = { platform: 'web', codepushBundleVersion: null, nativeBundleVersion: '1', bundleId: 'com.quorvin.admin' };
    // The worker-safety configs are dispatched last on purpose: if they replaced the fleet configs
    // in the store, the configs returned below would lack the fleet entries.
    for (const [key, query, variables] of [
      ['fleetFeatures', OxbyFleetFeatures, { groupId: orgId * 10 + 1 }],
      ['fleetFeatureConfigs', OxbyFleetFeatureConfigs, { orgId }],
      ['fleetWorkerSafetyFeatureConfigs', OxbyFleetWorkerSafetyFeatureConfigs, { orgId, ...platform }],
    ] as const) {
      const answer = await c.run(key, variables);
      expect(answer.errors).toBeUndefined();
      t.store.dispatch(globalUpdateWithSubscribedState({ query, result: answer.data }));
    }
    return { offered: selectFleetHasWorkerSafetyWearableInstallationFlow(t.state()), configs: selectFleetFeatureConfigsSubscriptionResult(t.state()) };
  }

  it('is offered in Example Freight, whose fleet configs stay read beside the worker-safety ones', async () => {
    const freight = await wearableOffered(1);
    expect(freight.offered).toBe(true);
    // This entry has to survive the later worker-safety answer, so it shows that the two sets are
    // held side by side.
    expect(freight.configs['cloud-dashboard-in-fleet-app-enabled']).toBe(true);
  });

  it('is not offered where the organisation has no worker-safety hardware', async () => {
    // These are groups 21 and 41, neither of which has the wearable flag in the table of flags
    // tested above.
    expect((await wearableOffered(2)).offered).toBe(false);
    expect((await wearableOffered(4)).offered).toBe(false);
  });
});
