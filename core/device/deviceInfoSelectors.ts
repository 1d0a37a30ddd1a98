import { createSelector } from 'reselect';
import type { MobileAppAppId } from '@/core/app/apps';
import { selectGlobalAppLayout, type AppLayoutListenerState } from './appLayoutListener';
import { selectGlobalDeviceUuid, selectGlobalSessionUuid } from './deviceIdentity';
import { selectGlobalDeviceInfo, type DeviceInfoState, type WithDeviceInfo } from './deviceInfoSlice';

// Named reads of the device-info record; those named after one field give that field.
export const selectGlobalAppName = (state: WithDeviceInfo): string => state.deviceInfo.applicationName;
export const selectGlobalCodepushVersion = (state: WithDeviceInfo): string => state.deviceInfo.codepushVersion;
export const selectGlobalNativeVersion = (state: WithDeviceInfo): string => state.deviceInfo.nativeVersion;
export const selectGlobalSha = (state: WithDeviceInfo): string => state.deviceInfo.sha;
export const selectGlobalDeviceName = (state: WithDeviceInfo): string | undefined => state.deviceInfo.deviceName;
export const selectGlobalAppStartupTimeMs = (state: WithDeviceInfo): number => state.deviceInfo.startupTimeMs;

/** The device class; until the platform has told it, the tablet flag decides. */
export function deviceTypeOf(info: Pick<DeviceInfoState, 'deviceType' | 'isTablet'>): string {
  return info.deviceType || (info.isTablet ? 'tablet' : 'handheld');
}

export const selectGlobalDeviceType = (state: WithDeviceInfo): string => deviceTypeOf(state.deviceInfo);

/** The operating system, its version and the device class in one text, such as "android 14 handheld". */
export const selectGlobalDeviceOSAndType = createSelector([selectGlobalDeviceInfo], (info): string =>
  `${info.systemName} ${info.systemVersion} ${deviceTypeOf(info)}`,
);

export type DeviceOrientation = 'portrait' | 'landscape';

/**
 * The orientation of the app's root view as last laid out. Before the first layout the
 * platform's landscape flag decides, and without it the app counts as portrait.
 */
export const selectGlobalDeviceOrientation = createSelector(
  [(state: WithDeviceInfo & { appLayoutListener?: AppLayoutListenerState }) => selectGlobalAppLayout(state), selectGlobalDeviceInfo],
  (layout, info): DeviceOrientation => {
    if (layout.width > 0 && layout.height > 0) return layout.width > layout.height ? 'landscape' : 'portrait';
    return info.isLandscape ? 'landscape' : 'portrait';
  },
);

/** The app and device facts under the server's field names. */
export interface DriverAppInfo {
  app_id: MobileAppAppId | undefined;
  app_name: string;
  /** The installed package's version; the script bundle's is `bundle_version`. */
  app_version: string;
  bundle_version: string;
  build_number: string;
  sha: string;
  device_type: string;
  device_os: string;
  device_os_version: string;
  device_model: string;
  device_manufacturer: string;
  device_uuid_v4: string;
  session_uuid: string;
}

export const selectDriverAppInfo = createSelector(
  [selectGlobalDeviceInfo, selectGlobalDeviceUuid, selectGlobalSessionUuid],
  (info, deviceUuid, sessionUuid): DriverAppInfo => ({
    app_id: info.mobileAppAppId,
    app_name: info.applicationName,
    app_version: info.nativeVersion,
    bundle_version: info.codepushVersion,
    build_number: info.codepushBuildNumber,
    sha: info.sha,
    device_type: deviceTypeOf(info),
    device_os: info.systemName,
    device_os_version: info.systemVersion,
    device_model: info.model,
    device_manufacturer: info.manufacturer,
    device_uuid_v4: deviceUuid,
    session_uuid: sessionUuid,
  }),
);
