import type { GlobalLocale } from '@/core/utils/translations/locale';
import type { DeviceInfoState } from './deviceInfoSlice';

// The installation time and the device locale, once the device-info record carries them.
interface WithInstallAndLocale {
  deviceInfo: DeviceInfoState & { installedAtMs?: number | null; locale?: GlobalLocale | null };
}

/** Epoch ms of the app's installation; unset while the device does not report it. */
export const selectGlobalInstalledAtMs = (state: WithInstallAndLocale): number | null | undefined =>
  state.deviceInfo.installedAtMs;

export const selectGlobalDeviceLocale = (state: WithInstallAndLocale): GlobalLocale | null | undefined =>
  state.deviceInfo.locale;
