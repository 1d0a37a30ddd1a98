// The driver app's store in Node, signed in against the local cloud the way the sign-in flow
// leaves it: each driver's session and CSRF token, the session cookie in the phone's jar, and a
// socket opened again under the session.
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { type Devcloud, createDevcloudData, startDevcloud } from '@/devcloud';
import { installNodeAppPlatform } from './nodeApp';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalInit } from '@/core/action_creators/globalActions';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost, globalResetWebsocketConnection, selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { setNativeCookie } from '@/core/connection/nativeCookies';
import { GlobalActiveSubscriptionsComponent } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';

type AppStore = ReturnType<typeof makeStore<any>>;

// Timed on the monotonic clock, so a test that fakes the wall clock still waits for real.
export async function until(what: string, predicate: () => boolean, step?: () => unknown, timeoutMs = 20_000) {
  const started = performance.now();
  while (!predicate()) {
    if (performance.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await step?.();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** The app's store against the local cloud on `port`, with the persisted state loaded. */
export async function startDriverApp(port: number, options: { rendered?: boolean } = {}): Promise<AppStore> {
  setLocalCloudHostOverride(`127.0.0.1:${port}`);
  registerPorts();
  const store = makeStore<any>(rootSlices);
  if (options.rendered !== false) render(createElement(Provider, { store: store as never, children: createElement(GlobalActiveSubscriptionsComponent) }));
  store.dispatch(globalChangeUseLocalhost(true));
  store.dispatch(globalInit());
  await until('the persisted state to load', () => selectGlobalIsLoaded(store.getState()));
  return store;
}

export interface DevcloudSignIn {
  // The first signs in on the phone; the others ride with them as passengers.
  driverIds: readonly number[];
  username: string;
  orgId?: number;
  groupId?: number;
}

/**
 * Signs the drivers in with the local cloud's seeded sessions and reopens the socket under the
 * first one's session. Answers the secrets it handed the app (session values and CSRF tokens),
 * for tests that look for them where they must not be.
 */
export async function signInDevcloudDrivers(store: AppStore, port: number, { driverIds, username, orgId, groupId }: DevcloudSignIn): Promise<string[]> {
  const secrets: string[] = [];
  for (const driverId of driverIds) {
    const response = await fetch(`http://127.0.0.1:${port}/r/auth/csrf`, { headers: { Authorization: `Cookie quorvin-session=dev-driver-${driverId}` } });
    const { csrf_token: csrfToken } = (await response.json()) as { csrf_token: string };
    secrets.push(csrfToken, `dev-driver-${driverId}`);
    await store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: response.headers.get('set-cookie')!, csrfToken, principal: { driverId }, region: 'us', source: 'driverRefreshCsrftokenCommand' }));
  }
  const [first] = driverIds;
  await setNativeCookie(selectGlobalCurrentHttpsUrl(store.getState()), { name: 'quorvin-session', value: `dev-driver-${first}` });
  const ids = orgId === undefined ? {} : { orgId, groupId };
  await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: first, signedInDriverIds: [...driverIds], username, ...ids }));
  await store.dispatch(driverOverrideFeatures({ hasAuthorizationHeader: true }));
  await store.dispatch(globalResetWebsocketConnection({}));
  return secrets;
}

/** The local cloud's team, drivers 101 and 102, signed in on a fresh store. */
export async function startSignedInDriverTeamApp(port: number) {
  const store = await startDriverApp(port);
  await signInDevcloudDrivers(store, port, { driverIds: [101, 102], username: 'driver1', orgId: 1, groupId: 11 });
  return store;
}

/**
 * The file's local cloud and the app platform of a node-side driver app, torn down after the
 * file. `start` opens the cloud, again on the same port after a `stop`, as a server coming back.
 */
export function localCloudForNodeApp(data = createDevcloudData()) {
  let restorePlatform: (() => void) | undefined;
  const local = {
    data,
    cloud: undefined as Devcloud | undefined,
    port: 0,
    async start(): Promise<number> {
      local.cloud = await startDevcloud({ data, port: local.port || undefined });
      local.port = local.cloud.port;
      return local.port;
    },
    async stop(): Promise<void> {
      await local.cloud?.stop();
      local.cloud = undefined;
    },
  };
  beforeAll(() => {
    restorePlatform = installNodeAppPlatform({ bundleId: 'com.quorvin.driver', systemName: 'ios' });
  });
  afterAll(async () => {
    cleanup();
    await local.stop();
    restorePlatform?.();
  });
  return local;
}
