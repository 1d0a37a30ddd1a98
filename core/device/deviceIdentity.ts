import type { WithDeviceInfo } from './deviceInfoSlice';

/** Stands for an id that is not there yet. */
export const UNKNOWN_DEVICE_UUID = 'unknown';
export const UNKNOWN_SESSION_UUID = 'unknown';

/** The installation's id; `UNKNOWN_DEVICE_UUID` until it has been read after start. */
export const selectGlobalDeviceUuid = (state: WithDeviceInfo): string => state.deviceInfo.deviceUUID ?? UNKNOWN_DEVICE_UUID;

/** The id of this app process's session. */
export const selectGlobalSessionUuid = (state: WithDeviceInfo): string => state.deviceInfo.sessionUuid || UNKNOWN_SESSION_UUID;

/** The operating system's version. */
export const selectGlobalAppSystemVersion = (state: WithDeviceInfo): string => state.deviceInfo.systemVersion;
