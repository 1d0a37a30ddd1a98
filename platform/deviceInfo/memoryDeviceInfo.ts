import type { PlatformDeviceInfo, PlatformOs } from './deviceInfoTypes';

export const DEFAULT_BUNDLE_ID = 'com.quorvin.driver';

export interface MemoryDeviceInfoOptions {
  bundleId?: string;
  systemName?: PlatformOs;
  nativeVersion?: string;
  systemVersion?: string;
  deviceModel?: string;
}

// Fixed answers, for tests and for hosts that have no native layer to ask.
export function makeMemoryDeviceInfo(options: MemoryDeviceInfoOptions = {}): PlatformDeviceInfo {
  const bundleId = options.bundleId ?? DEFAULT_BUNDLE_ID;
  const systemName = options.systemName ?? 'android';
  const nativeVersion = options.nativeVersion ?? '0.0.0';
  const systemVersion = options.systemVersion ?? '0.0';
  const deviceModel = options.deviceModel ?? 'unknown';
  return {
    bundleId: () => bundleId,
    systemName: () => systemName,
    nativeVersion: () => nativeVersion,
    systemVersion: () => systemVersion,
    deviceModel: () => deviceModel,
  };
}
