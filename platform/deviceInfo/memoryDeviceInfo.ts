import type { PlatformDeviceFacts, PlatformDeviceInfo, PlatformOs } from './deviceInfoTypes';

export const DEFAULT_BUNDLE_ID = 'com.quorvin.driver';

export interface MemoryDeviceInfoOptions {
  bundleId?: string;
  systemName?: PlatformOs;
  nativeVersion?: string;
  systemVersion?: string;
  deviceModel?: string;
  hardwareDeviceId?: string;
  manufacturer?: string;
  applicationName?: string;
  isTablet?: boolean;
  preferredLocale?: string;
  /** What `gatherFacts` answers; an error makes it fail. */
  facts?: PlatformDeviceFacts | Error;
}

// Fixed answers, for tests and for hosts that have no native layer to ask.
export function makeMemoryDeviceInfo(options: MemoryDeviceInfoOptions = {}): PlatformDeviceInfo {
  const bundleId = options.bundleId ?? DEFAULT_BUNDLE_ID;
  const systemName = options.systemName ?? 'android';
  const nativeVersion = options.nativeVersion ?? '0.0.0';
  const systemVersion = options.systemVersion ?? '0.0';
  const deviceModel = options.deviceModel ?? 'unknown';
  const hardwareDeviceId = options.hardwareDeviceId ?? 'unknown';
  const manufacturer = options.manufacturer ?? 'unknown';
  const { applicationName, preferredLocale, facts = {} } = options;
  const isTablet = options.isTablet ?? false;
  return {
    bundleId: () => bundleId,
    systemName: () => systemName,
    nativeVersion: () => nativeVersion,
    systemVersion: () => systemVersion,
    deviceModel: () => deviceModel,
    hardwareDeviceId: () => hardwareDeviceId,
    manufacturer: () => manufacturer,
    ...(applicationName !== undefined ? { applicationName: () => applicationName } : {}),
    isTablet: () => isTablet,
    ...(preferredLocale !== undefined ? { preferredLocale: () => preferredLocale } : {}),
    gatherFacts: () => (facts instanceof Error ? Promise.reject(facts) : Promise.resolve(facts)),
  };
}
