import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { makeRecordingTableStore } from '@/telemetry/telemetryTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { globalGotDeviceInfo } from '@/core/device/deviceInfoActions';
import { globalGotNetInfo } from '@/core/device/netInfo';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { getStorageImpl } from '@/core/persistence/storageImpl';
import { globalDequeuePendingAction, globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import type { AnyAction } from '@/core/store/action';
import { installAppRestart, makeMemoryAppRestart } from '@/platform/appRestart';
import { GlobalMobileAppCommandListenerComponent } from './GlobalMobileAppCommandListener';
import { globalExecuteQueuedMobileAppCommands, globalReplaceMobileAppCommandsState } from './mobileAppCommandActions';
import { globalClearStoredDataCommand, KEYS_KEPT_BY_CLEARING } from './mobileAppCommandRunner';
import { selectGlobalMobileAppCommands, selectGlobalNewestCommandIssuedAtMs } from './mobileAppCommandSelectors';
import type { MobileAppCommand } from './mobileAppCommandTypes';

const restores: Array<() => void> = [];
afterEach(() => {
  cleanup();
  while (restores.length) restores.pop()!();
});

function appStore() {
  // The sign-out flow's tasks are filled in by the composition root.
  registerPorts();
  const t = makeRecordingTableStore(rootSlices);
  const queued = () => t.store.getState().pendingActions.queues.globalMobileAppCommands.queue as Array<{ mutation: { mutation: string; uuid: string; variables: any } }>;
  return { ...t, queued };
}

const command = (id: number, commandType: string, params: unknown = {}, issuedAt = `2026-01-01T10:${String(id).padStart(2, '0')}:00Z`): MobileAppCommand => ({
  id,
  issuedAt,
  commandType,
  commandParamsJson: typeof params === 'string' ? params : JSON.stringify(params),
});

async function signedInDriver(t: ReturnType<typeof appStore>, driverId = 7) {
  await t.store.dispatch(globalGotDeviceInfo({ deviceUUID: 'device-1' }));
  await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: [driverId] }));
}

async function run(t: ReturnType<typeof appStore>, commands: MobileAppCommand[]) {
  await t.store.dispatch(globalReplaceMobileAppCommandsState({ commands }));
  await t.store.dispatch(globalExecuteQueuedMobileAppCommands());
  return t.queued().filter((write) => write.mutation.mutation === 'OxbyGlobalUploadMobileAppCommandResult').map((write) => write.mutation.variables.result);
}

describe('running commands', () => {
  it('reports each command in order, its result then its completion, over the commands\' queue', async () => {
    const t = appStore();
    await signedInDriver(t);
    const results = await run(t, [command(1, 'ping'), command(2, 'nope'), command(3, 'ping', '{not json')]);
    expect(results.map((result) => [result.commandId, result.status, result.message])).toEqual([
      [1, 'success', null],
      [2, 'failure', 'nope: unknown command type'],
      [3, 'failure', expect.stringMatching(/^ping: commandParamsJson is not JSON/)],
    ]);
    expect(t.queued().map((write) => write.mutation.mutation)).toEqual([
      'OxbyGlobalUploadMobileAppCommandResult',
      'OxbyGlobalCompleteMobileAppCommand',
      'OxbyGlobalUploadMobileAppCommandResult',
      'OxbyGlobalCompleteMobileAppCommand',
      'OxbyGlobalUploadMobileAppCommandResult',
      'OxbyGlobalCompleteMobileAppCommand',
    ]);
    const completion = t.queued()[1]!.mutation.variables;
    expect(completion).toMatchObject({ deviceUuid: 'device-1', commandDetails: { commandId: 1, completionResultKey: expect.stringMatching(/^mobile-app-commands\/device-1\/1\//) } });
    expect(t.ofType('GLOBAL_LOG_MOBILE_APP_COMMAND_FAILED')).toHaveLength(2);
    // Completed here at once: nothing is left open, and the newest issued time falls back to 0.
    expect(selectGlobalMobileAppCommands(t.store.getState())).toEqual([]);
    expect(selectGlobalNewestCommandIssuedAtMs(t.store.getState())).toBe(0);
    // The cloud's list, not yet updated, does not reopen them.
    await t.store.dispatch(globalReplaceMobileAppCommandsState({ commands: [command(1, 'ping')] }));
    expect(selectGlobalMobileAppCommands(t.store.getState())).toEqual([]);
  });

  it('snapshots the state without the sessions and with secrets masked', async () => {
    const t = appStore();
    await signedInDriver(t);
    await t.store.dispatch(driverReplaceAuthState({ password: 'hunter2-snapshot' }));
    const [result] = await run(t, [command(1, 'snapshot_redux_state')]);
    expect(result.status).toBe('success');
    const snapshot = JSON.parse(result.resultJson);
    expect(snapshot).not.toHaveProperty('globalCookie');
    expect(snapshot.driverAuth.viewingDriverId).toBe(7);
    expect(result.resultJson).not.toContain('hunter2-snapshot');
  });

  it('drops the head write of a named queue, and refuses its own queue', async () => {
    const t = appStore();
    await signedInDriver(t);
    void t.store.dispatch(
      globalEnqueuePendingAction({ queueId: 'test', triggeringSourceAction: { type: 'X' }, mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid: 'stuck', variables: { name: 'a' } } }),
    );
    const results = await run(t, [command(1, 'drop_queue_head', { queueId: 'test' }), command(2, 'drop_queue_head', { queueId: 'globalMobileAppCommands' }), command(3, 'drop_queue_head', { queueId: 'nonsense' })]);
    expect(t.store.getState().pendingActions.queues.test.queue).toEqual([]);
    expect(results.map((result) => result.status)).toEqual(['success', 'failure', 'failure']);
    expect(JSON.parse(results[0].resultJson)).toMatchObject({ queueId: 'test', uuid: 'stuck' });
  });

  it.each([
    ['another driver', { driverId: 8, title: 'Hi' }],
    ['no driver', { title: 'Hi' }],
  ])('shows no alert meant for %s, and says so', async (_name, params) => {
    const t = appStore();
    await signedInDriver(t, 7);
    const [result] = await run(t, [command(1, 'driver_app_alert', params)]);
    expect(result).toMatchObject({ status: 'failure', message: 'driver_app_alert: the command is not for the driver signed in on this phone' });
    expect(t.ofType('DRIVER_APP_BLOCKING_ALERT_RECEIVED_BY_WRONG_DRIVER')).toHaveLength(1);
    expect(t.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT')).toHaveLength(0);
  });

  it('shows the alert to the driver it names', async () => {
    const t = appStore();
    await signedInDriver(t, 7);
    const [result] = await run(t, [command(1, 'driver_app_alert', { driverId: 7, title: 'Call dispatch', message: 'Please call in.' })]);
    expect(result.status).toBe('success');
    expect(t.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT')[0]!.payload).toMatchObject({ content: { title: 'Call dispatch', subtitle: 'Please call in.' } });
  });

  it('signs out only the driver it names, after reporting', async () => {
    const t = appStore();
    await signedInDriver(t, 7);
    const [wrong] = await run(t, [command(1, 'remote_app_signout', { driverId: 9 })]);
    expect(wrong.status).toBe('failure');
    expect(t.store.getState().driverAuth.status).toBe(GlobalAuthStatus.signedIn);
    void run(t, [command(2, 'remote_app_signout', { driverId: 7 })]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const completion = t.queued().filter((write) => write.mutation.mutation === 'OxbyGlobalCompleteMobileAppCommand').at(-1)!;
    expect(t.store.getState().driverAuth.status).toBe(GlobalAuthStatus.signedIn);
    await t.store.dispatch(globalMutationSuccess({ name: 'OxbyGlobalCompleteMobileAppCommand', uuid: completion.mutation.uuid, result: {} }));
    // The sign-out runs its own flow (its endpoint, then the clearing) before the driver is out.
    await vi.waitFor(() => expect(t.store.getState().driverAuth).toMatchObject({ status: GlobalAuthStatus.signedOut, viewingDriverId: null }), { timeout: 10_000 });
    expect(t.ofType('GLOBAL_RESET_STATE_ON_SIGNOUT')).toHaveLength(1);
  });

  it('clears the stored data once the cloud has the completion, keeping unsent writes and the sign-in', async () => {
    const restart = makeMemoryAppRestart();
    restores.push(installAppRestart(restart));
    const storage = getStorageImpl(true);
    for (const key of ['toggles', 'pendingActions', 'driverAuth', 'connection', 'globalDismissTracker']) await storage.setItem(key, '{}');
    const t = appStore();
    await signedInDriver(t);
    await run(t, [command(1, 'clear_async_storage')]);
    expect(restart.restartCount).toBe(0);
    const completion = t.queued().find((write) => write.mutation.mutation === 'OxbyGlobalCompleteMobileAppCommand')!;
    await t.store.dispatch(globalMutationSuccess({ name: 'OxbyGlobalCompleteMobileAppCommand', uuid: completion.mutation.uuid, result: {} }));
    expect(restart.restartCount).toBe(1);
    expect((await storage.getAllKeys()).sort()).toEqual([...KEYS_KEPT_BY_CLEARING].sort());
  });

  it('leaves nothing to clear but what it keeps, when run alone', async () => {
    restores.push(installAppRestart(makeMemoryAppRestart()));
    await getStorageImpl(true).setItem('stale', '1');
    await globalClearStoredDataCommand(() => ({}), () => undefined);
    expect(await getStorageImpl(true).getAllKeys()).not.toContain('stale');
  });
});

describe('the newest issued time', () => {
  it.each([
    ['no open command', [], 0],
    ['a readable issued time', [command(1, 'ping', {}, '2026-01-01T10:00:00Z')], Date.parse('2026-01-01T10:00:00Z')],
    ['an issued time that does not parse', [command(4, 'ping', {}, 'yesterday-ish')], -5],
  ])('with %s', async (_name, commands, expected) => {
    const t = appStore();
    await t.store.dispatch(globalReplaceMobileAppCommandsState({ commands }));
    expect(selectGlobalNewestCommandIssuedAtMs(t.store.getState())).toBe(expected);
  });
});

describe('the command listener', () => {
  async function mountListener() {
    const t = appStore();
    await signedInDriver(t);
    render(
      <Provider store={t.store as never}>
        <GlobalMobileAppCommandListenerComponent />
      </Provider>,
    );
    const step = (action: Parameters<typeof t.store.dispatch>[0]) => act(async () => void (await t.store.dispatch(action)));
    const runs = () => t.ofType('GLOBAL_EXECUTE_QUEUED_MOBILE_APP_COMMANDS').length;
    const drainQueue = async () => {
      for (const write of [...t.queued()]) await step(globalDequeuePendingAction({ queueId: 'globalMobileAppCommands', uuid: write.mutation.uuid, isSuccessful: true }));
    };
    return { t, step, runs, drainQueue };
  }

  it('starts one run per newly issued command, only in the foreground, online and with the queue empty', async () => {
    const { step, runs, drainQueue } = await mountListener();
    expect(runs()).toBe(0);
    await step(globalReplaceMobileAppCommandsState({ commands: [command(0, 'ping'), command(5, 'ping')] }));
    expect(runs()).toBe(0);
    await step(globalUpdateAppState('active'));
    expect(runs()).toBe(0);
    await step(globalGotNetInfo({ connectionType: 'wifi', isInternetReachable: true }));
    expect(runs()).toBe(1);
    // A newer command waits until the first run's results have left the queue.
    await step(globalReplaceMobileAppCommandsState({ commands: [command(10, 'ping')] }));
    expect(runs()).toBe(1);
    await drainQueue();
    expect(runs()).toBe(2);
    await drainQueue();
    // Back from the background with nothing newer: the fall of the newest time to 0 was the last run.
    const settled = runs();
    await step(globalUpdateAppState('background'));
    await step(globalUpdateAppState('active'));
    expect(runs()).toBe(settled);
  });
});
