// The local cloud's swap decides as the server must: lookups by serial answer only inside the
// user's organisations, and a swap moves only in a group the user may write, to a new device
// activated there of the same kind.
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Swap state is kept per data object, so a fresh cloud for each test keeps a pairing made in one
 * from showing in another.
 */
function cloud() {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 30, 12) });
  // Two more sessions beside `dev-user-1`: `viewer` may not write group 11, and `haulage` belongs
  // to group 41 only. A token with no session, such as `nobody`, becomes a null session in `run`,
  // which is how the signed-out rows work.
  data.sessions.set('viewer', { token: 'viewer', csrfToken: 'v', principal: { userId: 501 } } as never);
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'h', principal: { userId: 401 } } as never);
  const run = async (key: string, variables: Record<string, unknown>, token = 'dev-user-1', kind: 'query' | 'mutation' = 'query') => {
    const document = documents[key] as unknown as DocumentNode;
    // `execute` does not validate by itself and leaves out fields the schema lacks, so without
    // this check a mismatched document would only show up as missing data.
    expect(validate(devcloudSchema, document)).toEqual([]);
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    // The root object's functions are called with the arguments and the context, so `kind` has to
    // match the document's operation or its resolver is not found.
    const result = (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables })) as { data?: any; errors?: unknown[] };
    // A refusal must arrive as null or false in the data; a resolver that throws fails the test
    // here.
    expect(result.errors).toBeUndefined();
    return result.data;
  };
  // Activation is always in organisation 1, which is group 11 (1 * 10 + 1), so a device from here
  // can replace only old ones of that organisation.
  const activate = async (serial: string, deviceType: string, token = 'dev-user-1') =>
    (await run('fleetInstallerActivateDevice', { orgId: 1, serial, deviceType, tagIds: [], isSwapWorkflow: true, installAnyway: false }, token, 'mutation')).oxbyFleetInstallerActivateDevice.device;
  // An undefined `token` falls through to the default of `run`, so leaving it out means
  // `dev-user-1`.
  const pair = async (deviceId: number, gatewayId: number, token?: string) => (await run('fleetInstallerPairGatewayWithDevice', { deviceId, gatewayId }, token, 'mutation')).oxbyFleetInstallerPairGatewayWithDevice;
  return { run, activate, pair };
}

describe('old devices and widgets by serial', () => {
  // Serials are compared without dashes, blanks or case: `gk46-old-101` and the seeded serial both
  // become `GK46OLD101`. A serial outside the user's organisations gives the same null as one that
  // exists nowhere.
  it.each([
    ['a gateway of this group, typed in lower case', 'gk46-old-101', 'dev-user-1', { id: 9701, groupId: 11 }],
    ["a gateway of the user's other organisation", 'GK46-OLD-201', 'dev-user-1', { id: 9711, groupId: 21 }],
    ['a gateway of an organisation the user is not in', 'GK46-OLD-401', 'dev-user-1', null],
    ['the same gateway for its own manager', 'GK46-OLD-401', 'haulage', { id: 9741, groupId: 41 }],
    ['a serial in service nowhere', 'ZZ99-ZZZ-999', 'dev-user-1', null],
    ['signed out', 'GK46-OLD-101', 'nobody', null],
  ])('%s', async (_name, serial, token, found) => {
    const { device } = await cloud().run('fleetInstallerOldDeviceDetails', { serial }, token);
    expect(device === null ? null : { id: device.id, groupId: device.groupId }).toEqual(found);
  });

  it('answers widgets only inside the user organisations, with the asset they are pinned to', async () => {
    const c = cloud();
    expect((await c.run('fleetInstallerOldWidgetDetails', { serial: 'TU17-OLD-105' })).widget).toEqual({ id: 9801, groupId: 11, productId: 90, monitorId: 9901, name: 'Reefer sensor', pinnedDevice: { id: 7101, name: 'Trailer 22' } });
    expect((await c.run('fleetInstallerOldWidgetDetails', { serial: 'TU17-OLD-105' }, 'haulage')).widget).toBeNull();
  });
});

describe('the widget a monitor reports into', () => {
  const widgetOf = async (c: ReturnType<typeof cloud>, monitorId: number, token?: string) => (await c.run('fleetInstallerWidgetDetails', { monitorId }, token)).widget;

  it.each([
    ['a monitor activated here: its own new widget', 'TU18-AA1-007', 'tu', 'dev-user-1', { groupId: 11, productId: 91, name: null, pinnedDevice: null }],
    ['the same monitor for a user outside its organisation', 'TU18-AA1-007', 'tu', 'haulage', null],
    ['the same monitor signed out', 'TU18-AA1-007', 'tu', 'nobody', null],
    ['a gateway activated here', 'GK46-AA1-002', 'kr', 'dev-user-1', null],
  ])('%s', async (_name, serial, kind, token, expected) => {
    const c = cloud();
    // The default user activates and only the lookup uses `token`, so a null comes from the
    // lookup's own checks and not from a failed activation. The gateway row is null because its
    // kind is not `tu`.
    const device = await c.activate(serial, kind);
    const widget = await widgetOf(c, device.id, token);
    expect(widget === null ? null : { groupId: widget.groupId, productId: widget.productId, name: widget.name, pinnedDevice: widget.pinnedDevice }).toEqual(expected);
    if (widget) expect(widget).toMatchObject({ monitorId: device.id });
  });

  it('answers nothing for a monitor never activated, and the old widget once the monitor was put into it', async () => {
    const c = cloud();
    expect(await widgetOf(c, 9999)).toBeNull();
    const monitor = await c.activate('TU18-AA1-007', 'tu');
    const before = await widgetOf(c, monitor.id);
    // Until the swap the monitor has its own widget, numbered 20,000 plus its device id, which
    // cannot collide with 9801.
    expect(before.id).not.toBe(9801);
    await c.run('fleetInstallerReplaceMonitor', { oldWidgetId: 9801, newMonitorId: monitor.id }, undefined, 'mutation');
    // Old widgets are searched before activated monitors, so 9801 now wins. It keeps its own name,
    // pinned asset and product 90, although the new monitor's product is 91; only `monitorId`
    // changes.
    expect(await widgetOf(c, monitor.id)).toEqual({ id: 9801, groupId: 11, productId: 90, monitorId: monitor.id, name: 'Reefer sensor', pinnedDevice: { id: 7101, name: 'Trailer 22' } });
    expect(await widgetOf(c, monitor.id, 'haulage')).toBeNull();
  });
});

describe('the swap', () => {
  it('pairs a new gateway activated here with the old device, which then names the new gateway', async () => {
    const c = cloud();
    const fresh = await c.activate('GK46-AA1-002', 'kr');
    expect(await c.pair(9701, fresh.id)).toEqual({ paired: true, device: expect.objectContaining({ id: 9701, name: 'Truck 31', gateway: { id: fresh.id, serial: 'GK46-AA1-002', productId: 24 } }) });
    // The old serial still finds the truck, because the search uses the seeded serial while the
    // gateway shown comes from the stored pairing.
    expect((await c.run('fleetInstallerOldDeviceDetails', { serial: 'GK46-OLD-101' })).device.gateway.serial).toBe('GK46-AA1-002');
  });

  // The first two rows stop at the write check on the old device's organisation, the third at the
  // comparison of kinds (`tu` against `kr`), and the last because 9999 was never activated.
  it.each([
    ['a user who may not write the group', 9701, 'GK46-AA1-002', 'kr', 'viewer'],
    ['an old device of an organisation the user is not in', 9741, 'GK46-AA1-002', 'kr', undefined],
    ['a new device of another kind', 9701, 'TU17-AA1-006', 'tu', undefined],
    ['a new gateway not activated', 9701, undefined, 'kr', undefined],
  ])('refuses %s', async (_name, deviceId, serial, kind, token) => {
    const c = cloud();
    const fresh = serial ? await c.activate(serial, kind) : { id: 9999 };
    expect((await c.pair(deviceId, fresh.id, token)).paired).toBe(false);
  });

  it('replaces a monitor only with one activated in the widget organisation, and only for a user who may write', async () => {
    const c = cloud();
    const monitor = await c.activate('TU18-AA1-007', 'tu');
    const replace = async (oldWidgetId: number, newMonitorId: number, token?: string) => (await c.run('fleetInstallerReplaceMonitor', { oldWidgetId, newMonitorId }, token, 'mutation')).replaceMonitorForWidget;
    // The refusals run before the one success on the same cloud. Each returns before anything is
    // stored, so the last call still starts from the seeded monitor.
    expect(await replace(9801, monitor.id, 'viewer')).toBe(false);
    // 10811 matches no widget.
    expect(await replace(9811 + 1000, monitor.id)).toBe(false);
    // Widget 9811 is in organisation 2 and the monitor in organisation 1, so they cannot be joined
    // even though this user reads both.
    expect(await replace(9811, monitor.id)).toBe(false);
    expect(await replace(9801, 9999)).toBe(false);
    expect(await replace(9801, monitor.id)).toBe(true);
    expect((await c.run('fleetInstallerOldWidgetDetails', { serial: 'TU17-OLD-105' })).widget.monitorId).toBe(monitor.id);
  });
});
