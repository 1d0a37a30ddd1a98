import { bundleIdsToMobileAppAppIds, isApp, type App, type MobileAppAppId } from '@/core/app/apps';
import type { AnyAction } from '@/core/store/action';
import type { Slice } from '@/core/store/slice';
import { bundleId, nativeVersion, systemName, type PlatformOs } from '@/platform/deviceInfo';

/** Facts about the phone and the installed package, read once per app process. */
export interface DeviceInfoState {
  bundleId: string;
  mobileAppAppId: MobileAppAppId | undefined;
  nativeVersion: string;
  systemName: PlatformOs;
}

export function readDeviceInfoState(): DeviceInfoState {
  const running = bundleId();
  return {
    bundleId: running,
    mobileAppAppId: isApp(running) ? bundleIdsToMobileAppAppIds[running] : undefined,
    nativeVersion: nativeVersion(),
    systemName: systemName(),
  };
}

export const mockDeviceInfoState: DeviceInfoState = {
  bundleId: 'com.quorvin.driver',
  mobileAppAppId: 'driver',
  nativeVersion: '1.0.0',
  systemName: 'android',
};

let initialDeviceInfoState: DeviceInfoState | undefined;

/** Built on first use, when the platform can be asked; the same record for the whole process. */
export function getInitialDeviceInfoState(): DeviceInfoState {
  return (initialDeviceInfoState ??= readDeviceInfoState());
}

export function deviceInfoReducer(state: DeviceInfoState | undefined, _action: AnyAction): DeviceInfoState {
  return state ?? getInitialDeviceInfoState();
}

export const deviceInfoSlice: Slice<DeviceInfoState> = {
  type: 'deviceInfo',
  reducer: deviceInfoReducer,
  get initialState() {
    return getInitialDeviceInfoState();
  },
  mock: mockDeviceInfoState,
};

interface WithDeviceInfo {
  deviceInfo: DeviceInfoState;
}

export const selectGlobalDeviceInfo = (state: WithDeviceInfo): DeviceInfoState => state.deviceInfo;

/** The running app's bundle id. */
export const selectGlobalApp = (state: WithDeviceInfo): App => state.deviceInfo.bundleId as App;
