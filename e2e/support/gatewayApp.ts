// The driver app's store in Node linked to the gateway simulator over a real websocket: the
// simulator on a free port, the link pointed at it, the link's listeners mounted, a driver
// signed in.
import { act, createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { startGatewaySimulator, type GatewaySimulator, type GatewaySimulatorOptions } from '@/devcloud/gateway';
import type { DriverKrDirectConnectionState } from '@/driver/eld/krDirectConnectionTypes';
import { setKrGatewayHostOverride } from '@/driver/eld/krGatewayAddress';
import {
  DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent,
  DriverKrDirectConnectionSourceListenerComponent,
  DriverKrDirectConnectionStateChangeListenerComponent,
} from '@/driver/eld/listeners/driverEldListeners';
import type { DriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { installNodeAppPlatform } from './nodeApp';

const SET_CURRENT_VEHICLE = 'E2E_SET_CURRENT_VEHICLE';

// React's act wants to know it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type GatewayApp = Awaited<ReturnType<typeof startGatewayApp>>;

export async function until(what: string, predicate: () => boolean, timeoutMs = 20_000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

export async function startGatewayApp(options: GatewaySimulatorOptions = {}) {
  registerPorts();
  const restorePlatform = installNodeAppPlatform({ bundleId: 'com.quorvin.driver', systemName: 'ios' });
  const gateway: GatewaySimulator = await startGatewaySimulator(options);
  setKrGatewayHostOverride(`127.0.0.1:${gateway.port}`);
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    // The vehicles subsystem's current vehicle, set by the test.
    driverCurrentVehicle: (state: { vehicle: DriverCurrentVehicle | null } = { vehicle: null }, action: AnyAction) =>
      action.type === SET_CURRENT_VEHICLE ? { vehicle: action.payload as DriverCurrentVehicle | null } : state,
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  await store.dispatch(globalChangeUseLocalhost(true));
  await store.dispatch(driverOverrideFeatures({ hasUnauthenticatedDrivingAlert: true }));
  // Its own root, not the testing library's: that one is unmounted after every test, and the
  // link lives through the whole file.
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const listeners = createElement(
    Fragment,
    null,
    createElement(DriverKrDirectConnectionSourceListenerComponent),
    createElement(DriverKrDirectConnectionStateChangeListenerComponent),
    createElement(DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent),
  );
  act(() => root.render(createElement(Provider, { store: store as never, children: listeners })));
  await act(async () => {
    await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
  });

  const link = (): DriverKrDirectConnectionState => store.getState().driverKrDirectConnection;
  // Motion changes and run requests in the order the store took them.
  const timeline: string[] = [];
  let changesSeen = 0;
  let actionsSeen = 0;
  store.subscribe(() => {
    const changes = link().motionStatusChanges;
    for (const change of changes.slice(changesSeen)) timeline.push(`change ${change.inMotion ? 'IN_MOTION' : 'STOPPED'}`);
    changesSeen = changes.length;
    for (const action of seen.slice(actionsSeen)) {
      if (action.type === 'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MOTION_STATUS_INPUT_CHANGES') {
        timeline.push(`run ${(action.payload as { motionStatusChange: string }).motionStatusChange}`);
      }
    }
    actionsSeen = seen.length;
  });
  return {
    store,
    gateway,
    seen,
    link,
    timeline,
    ofType: <T = unknown>(type: string) => seen.filter((action) => action.type === type).map((action) => action.payload as T),
    setCurrentVehicle: (vehicle: DriverCurrentVehicle | null) =>
      act(async () => {
        await store.dispatch({ type: SET_CURRENT_VEHICLE, payload: vehicle } as AnyAction);
      }),
    isOpen: () => link().wifiWebSocketConnection.state === 'OPEN',
    motion: () => link().motionStatusChanges.map((change) => [change.inMotion, change.changedAtMs] as const),
    signinStatuses: () => gateway.received.filter((message) => message.type === 'signinstatus').map((message) => message.hasCurrentVehicle),
    async close() {
      act(() => root.unmount());
      container.remove();
      await gateway.stopServer();
      setKrGatewayHostOverride(null);
      restorePlatform();
    },
  };
}
