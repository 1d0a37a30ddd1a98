// @vitest-environment node
import { execute, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { printDocument } from '@/core/connection/operations';
import { createDevcloudData, type DevcloudSession } from './data';
import { devcloudRoots, devcloudSchema } from './schema';

function run(data: ReturnType<typeof createDevcloudData>, key: string, variables: Record<string, unknown>, session: DevcloudSession | null) {
  const document = parse(printDocument(key));
  const isMutation = printDocument(key).startsWith('mutation');
  const roots = devcloudRoots(data);
  return execute({
    schema: devcloudSchema,
    document,
    rootValue: isMutation ? roots.mutation : roots.query,
    contextValue: { session, operationName: null, client: null },
    variableValues: variables,
  }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

const driver101 = (data: ReturnType<typeof createDevcloudData>) => data.sessions.get('dev-driver-101')!;
const driver102 = (data: ReturnType<typeof createDevcloudData>) => data.sessions.get('dev-driver-102')!;

describe('commands to a device', () => {
  it('are read and completed only under the session of the one they are for', async () => {
    const data = createDevcloudData();
    const command = data.telemetry.issueCommand({ deviceUuid: 'dev-1', principalId: 'driver:101', commandType: 'ping', commandParamsJson: '{}' });
    const read = async (session: DevcloudSession | null) => (await run(data, 'globalMobileAppCommands', { deviceUuid: 'dev-1' }, session)).data?.mobileAppCommands;
    expect(await read(null)).toEqual([]);
    expect(await read(driver102(data))).toEqual([]);
    expect(await read(driver101(data))).toMatchObject([{ id: command.id, commandType: 'ping', completedAt: null }]);

    const stolen = await run(data, 'globalCompleteMobileAppCommand', { deviceUuid: 'dev-1', commandDetails: { commandId: command.id, completedAt: 1 } }, driver102(data));
    expect(stolen.errors?.[0]?.message).toMatch(/no command/);
    await run(data, 'globalUploadMobileAppCommandResult', { deviceUuid: 'dev-1', result: { commandId: command.id, status: 'success', resultKey: 'k-1' } }, driver101(data));
    await run(data, 'globalCompleteMobileAppCommand', { deviceUuid: 'dev-1', commandDetails: { commandId: command.id, completedAt: 1_700_000_000_000 } }, driver101(data));
    expect(data.telemetry.commandResults.get('k-1')).toMatchObject({ status: 'success', deviceUuid: 'dev-1' });
    expect(await read(driver101(data))).toMatchObject([{ completedAt: '2023-11-14T22:13:20.000Z' }]);
  });
});

describe('push registrations', () => {
  it('belong to the session, whatever principal the variables name', async () => {
    const data = createDevcloudData();
    await run(data, 'globalRegisterPushToken', { registration: { token: 't-1', orgId: 1, principalId: 'user:1' } }, driver101(data));
    expect(data.telemetry.pushRegistrations.get('t-1')).toEqual([{ principalId: 'driver:101', orgId: 1 }]);
    await run(data, 'globalUnregisterPushToken', { registration: { token: 't-1', orgId: 1 } }, driver101(data));
    expect(data.telemetry.pushRegistrations.has('t-1')).toBe(false);
  });
});

describe('alert inbox look-ups', () => {
  it('answer only a session of the organisation', async () => {
    const data = createDevcloudData();
    data.telemetry.alertInboxItems.set('1:11:1:22:1700000000000', 'item-9');
    const args = { orgId: 1, alertId: 11, objectType: 1, objectId: 22, startedAtMs: 1_700_000_000_000 };
    expect((await run(data, 'fleetAlertInboxItemForAlert', args, data.sessions.get('dev-user-1')!)).data).toEqual({ alertEvent: { inboxItem: { uuid: 'item-9' } } });
    expect((await run(data, 'fleetAlertInboxItemForAlert', args, null)).data).toEqual({ alertEvent: null });
    expect((await run(data, 'fleetAlertInboxItemForAlert', { ...args, orgId: 2 }, data.sessions.get('dev-user-1')!)).data).toEqual({ alertEvent: null });
  });
});

describe('retired versions, system messages and the status page', () => {
  it('answers the end-of-life query and the messages of an app', async () => {
    const data = createDevcloudData();
    data.telemetry.retiredAppVersions.add('manualEntry@0.1.0');
    const eol = (mobileApp: string) => run(data, 'globalMobileAppEol', { appVersion: '0.1.0', mobileApp, platform: 'web' }, null);
    expect((await eol('manualEntry')).data).toEqual({ mobileAppEol: true });
    expect((await eol('admin')).data).toEqual({ mobileAppEol: false });
    data.telemetry.setSystemMessages([{ id: 1, title: 'All', message: 'm1' }, { id: 2, title: 'Fleet', message: 'm2', appIds: ['admin'] }]);
    const messages = await run(data, 'globalSystemMessages', { appId: 'driver' }, null);
    expect(messages.data.getSystemMessages.messages.map((message: { id: number }) => message.id)).toEqual([1]);
  });

  it('keeps the status document as the status service serves it', () => {
    const data = createDevcloudData();
    data.telemetry.statusIncidents.push({ id: 'i-1', name: 'Outage', updated_at: '2026-01-01T00:00:00Z', incident_updates: [] });
    expect(data.telemetry.statusDocument()).toMatchObject({ incidents: [{ id: 'i-1', name: 'Outage' }] });
  });
});
