// @vitest-environment jsdom
// The offline-first road end to end, through a real websocket to the local cloud: a change made
// by a signed-in driver while the server is down stays visible, survives a restart of the store
// from persisted state, uploads under the driver's session once the server is back, and the
// subscription's answer reconciles without flicker.
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { devcloudDemoDeviceId } from '@/devcloud';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalInit } from '@/core/action_creators/globalActions';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost, selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { GlobalActiveSubscriptionsComponent } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { internalSyncStoreDemoChangeDeviceName } from '@/devtools/syncStoreDemo/syncStoreDemoSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { localCloudForNodeApp, until } from './support/driverTeamApp';

// The local cloud takes writes only under a session and its CSRF token. The driver app's store
// is left as its sign-in leaves it: the session cookie and the token the cloud's "/r/auth/csrf"
// gives under it (as the app's CSRF refresh takes them), stored for the driver signed in.
async function signInDriver(store: ReturnType<typeof makeStore<any>>, port: number, driverId: number) {
  const response = await fetch(`http://127.0.0.1:${port}/r/auth/csrf`, { headers: { Authorization: `Cookie quorvin-session=dev-driver-${driverId}` } });
  const { csrf_token: csrfToken } = (await response.json()) as { csrf_token: string };
  const cookie = response.headers.get('set-cookie')!;
  await store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie, csrfToken, principal: { driverId }, region: 'us', source: 'driverRefreshCsrftokenCommand' }));
  await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: [driverId], username: `driver${driverId}` }));
}

function startApp() {
  registerPorts();
  const store = makeStore<any>(rootSlices);
  const names: (string | null)[] = [];
  store.subscribe(() => {
    const name = store.getState().internalSyncStoreDemo;
    if (names.at(-1) !== name) names.push(name);
  });
  render(createElement(Provider, { store: store as never, children: createElement(GlobalActiveSubscriptionsComponent) }));
  return { store, names };
}

describe('offline writes against the local cloud', () => {
  const local = localCloudForNodeApp();
  const { data } = local;

  it('keeps, persists, uploads and reconciles a change made while the server is down', async () => {
    const port = await local.start();
    setLocalCloudHostOverride(`127.0.0.1:${port}`);

    // First run: the app follows the demo device over the live connection.
    const first = startApp();
    first.store.dispatch(globalChangeUseLocalhost(true));
    first.store.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(first.store.getState()));
    await signInDriver(first.store, port, 101);
    await until('the first server answer', () => first.store.getState().internalSyncStoreDemo === 'Demo gateway');

    // The server goes away; a change made now waits in the queue and stays on screen.
    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.store.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    await first.store.dispatch(internalSyncStoreDemoChangeDeviceName('Renamed offline'));
    await until('the upload attempt to fail', () => first.store.getState().pendingActions.queues.test.uploader.state === 'failed');
    expect(first.store.getState().internalSyncStoreDemo).toBe('Renamed offline');
    expect(first.store.getState().pendingActions.queues.test.queue).toHaveLength(1);
    await globalForcePersistCommand(first.store.getState, first.store.dispatch);
    connection?.close();
    cleanup();

    // Second run from the persisted state, still offline: the change is there at once.
    const second = startApp();
    second.store.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(second.store.getState()));
    expect(second.store.getState().internalSyncStoreDemo).toBe('Renamed offline');
    expect(second.store.getState().pendingActions.queues.test.queue.map((w: any) => w.mutation.variables.name)).toEqual(['Renamed offline']);
    expect(second.store.getState().connection.useLocalhost).toBe(true);

    // The server comes back: the write goes up once, and the subscription confirms it.
    await local.start();
    await until('the write to upload', () => second.store.getState().pendingActions.queues.test.queue.length === 0);
    await until('the server answer with the new name', () => second.store.getState().subscriptions.OxbyInternalDemoGatewayName?.value?.device?.name === 'Renamed offline');

    expect(data.devices.get(devcloudDemoDeviceId)?.name).toBe('Renamed offline');
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyInternalDemoUpdateGatewayName')).toEqual([
      { mutation: 'OxbyInternalDemoUpdateGatewayName', principalId: 'driver:101', client: 'com.quorvin.driver', variables: { deviceId: devcloudDemoDeviceId, name: 'Renamed offline' } },
    ]);
    // No flicker: the old server name never came back on screen while the write was on its way.
    expect(second.names).toEqual([null, 'Renamed offline']);
    expect(second.store.getState().internalSyncStoreDemo).toBe('Renamed offline');
    selectGlobalWebsocketConnection(second.store.getState())?.close();
  });
});
