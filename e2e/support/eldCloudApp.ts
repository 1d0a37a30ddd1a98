// The driver app's store in Node with the local cloud and the gateway simulator sharing one
// simulated ELD, over real sockets: the ELD domain on, the drivers signed in, the subscriptions,
// the gateway link's listeners and any further listeners mounted, the link open. Every action the
// store takes is kept.
import { act } from '@testing-library/react';
import { createElement, Fragment, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { GlobalActiveSubscriptionsComponent } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { globalInit } from '@/core/action_creators/globalActions';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { createDevcloudData, startDevcloud, type DevcloudData } from '@/devcloud';
import { devcloudSimulatedEldOf } from '@/devcloud/driver/eld/eldSync';
import { startGatewaySimulator } from '@/devcloud/gateway';
import { setKrGatewayHostOverride } from '@/driver/eld/krGatewayAddress';
import {
  DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent,
  DriverKrDirectConnectionSourceListenerComponent,
  DriverKrDirectConnectionStateChangeListenerComponent,
} from '@/driver/eld/listeners/driverEldListeners';
import { EldDataManager } from '@/driver/eld/records/EldDataManager';
import type { DriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { signInDevcloudDrivers, until } from './driverTeamApp';
import { installNodeAppPlatform } from './nodeApp';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export const eldDomainOn = globalUpdateWithSubscribedState({
  query: OxbyGlobalMobileFeatureDomains,
  result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } },
});

export type EldCloudApp = Awaited<ReturnType<typeof startEldCloudApp>>;

export interface EldCloudAppOptions {
  /** The cloud's data; a fresh seed by default. */
  data?: DevcloudData;
  driverIds?: number[];
  /** Listeners mounted beside the subscriptions and the link's. */
  listeners?: ComponentType[];
}

export async function startEldCloudApp({ data = createDevcloudData(), driverIds = [101], listeners: extraListeners = [] }: EldCloudAppOptions = {}) {
  const eld = devcloudSimulatedEldOf(data);
  const seen: AnyAction[] = [];
  const restorePlatform = installNodeAppPlatform({ bundleId: 'com.quorvin.driver', systemName: 'ios' });
  EldDataManager.forgetInstance();
  const cloud = await startDevcloud({ data, log: () => {} });
  const gateway = await startGatewaySimulator({ eld, deviceId: eld.vehicleId });
  setKrGatewayHostOverride(`127.0.0.1:${gateway.port}`);
  setLocalCloudHostOverride(`127.0.0.1:${cloud.port}`);
  registerPorts();
  const store = makeStore<any>({
    ...rootSlices,
    // The vehicles subsystem's current vehicle: the simulated ELD's.
    driverCurrentVehicle: (state: { vehicle: DriverCurrentVehicle | null } = { vehicle: { id: eld.vehicleId, name: 'Truck 7' } }) => state,
    recorder: (state: null = null, action: AnyAction) => (seen.push(action), state),
  });
  const listeners = createElement(
    Fragment,
    null,
    createElement(GlobalActiveSubscriptionsComponent),
    createElement(DriverKrDirectConnectionSourceListenerComponent),
    createElement(DriverKrDirectConnectionStateChangeListenerComponent),
    createElement(DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent),
    ...extraListeners.map((listener, index) => createElement(listener, { key: index })),
  );
  // A root of its own: the testing library's is unmounted after every test, and the listeners
  // live through the whole file.
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(createElement(Provider, { store: store as never, children: listeners })));
  store.dispatch(globalChangeUseLocalhost(true));
  store.dispatch(globalInit());
  await until('the persisted state to load', () => selectGlobalIsLoaded(store.getState()));
  await act(async () => {
    await store.dispatch(eldDomainOn);
    await signInDevcloudDrivers(store, cloud.port, { driverIds, username: 'driver1', orgId: 1, groupId: 11 });
    await store.dispatch(driverOverrideFeatures({ hasAuthorizationHeader: true, hasUnauthenticatedDrivingAlert: true }));
  });
  await until('the gateway link to open', () => store.getState().driverKrDirectConnection.wifiWebSocketConnection.state === 'OPEN');
  return {
    data,
    eld,
    cloud,
    gateway,
    store,
    seen,
    /** A driver's ELD state on the phone. */
    mine: (driverId = 101) => store.getState().driverEld.stateByDriverId[driverId],
    async close() {
      act(() => root.unmount());
      container.remove();
      await gateway.stopServer();
      await cloud.stop();
      setKrGatewayHostOverride(null);
      restorePlatform();
      EldDataManager.forgetInstance();
    },
  };
}
