// A driver app's store over in-memory platform twins, for the tests of location listening.
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { globalGotDeviceInfo } from '@/core/device/deviceInfoActions';
import { globalGotNetInfo } from '@/core/device/netInfo';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installDeviceInfo, makeMemoryDeviceInfo, type PlatformOs } from '@/platform/deviceInfo';
import { installGeolocation, makeMemoryGeolocation } from '@/platform/location';
import { ANDROID_PERMISSION, IOS_PERMISSION, installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { installTelematicsTracking, makeMemoryTelematicsTracking } from '@/platform/telematicsTracking';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { forgetLocationPointStore, locationPointStore } from '@/driver/vehicles/location/locationPointStoreInstance';

export function installLocationPlatform(systemName: PlatformOs = 'ios', kv = makeMemoryKeyValueStores()) {
  const geolocation = makeMemoryGeolocation();
  const permissions = makeMemoryPermissions({
    [ANDROID_PERMISSION.ACCESS_FINE_LOCATION]: 'granted',
    [IOS_PERMISSION.LOCATION_WHEN_IN_USE]: 'granted',
  });
  const tracking = makeMemoryTelematicsTracking();
  const restores = [
    installDeviceInfo(makeMemoryDeviceInfo({ systemName })),
    installGeolocation(geolocation),
    installPermissions(permissions),
    installTelematicsTracking(tracking),
    installKeyValueStores(kv),
  ];
  forgetLocationPointStore();
  return { geolocation, permissions, tracking, kv, restore: () => restores.reverse().forEach((restore) => restore()) };
}

export const settle = async (rounds = 4) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  await locationPointStore().idle();
};

/** A store as the app makes it, with a signed-in driver 101 of organisation 1 on phone "phone-1". */
export function makeLocationStore({ online = true, maxPoints = 200 }: { online?: boolean; maxPoints?: number } = {}) {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    recorder: (state: null | undefined, action: AnyAction) => {
      seen.push(action);
      return state ?? null;
    },
    ...rootSlices,
  });
  store.dispatch(globalGotDeviceInfo({ deviceUUID: 'phone-1' } as never));
  store.dispatch(globalGotNetInfo({ connectionType: online ? 'wifi' : 'none', isInternetReachable: online }));
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, username: 'driver1' }));
  store.dispatch(driverOverrideFeatures({ workerSafetyMaxLocationPointsPerUpload: maxPoints }));
  return { store, seen, state: () => store.getState(), ofType: (type: string) => seen.filter((action) => action.type === type) };
}
