import { makePort } from '../port';
import { platformDeviceInfo } from './deviceInfo';
import type { PlatformDeviceInfo, PlatformOs } from './deviceInfoTypes';

export const deviceInfoPort = makePort<PlatformDeviceInfo>(platformDeviceInfo);

export const installDeviceInfo = deviceInfoPort.install;

export function bundleId(): string {
  return deviceInfoPort.get().bundleId();
}

export function systemName(): PlatformOs {
  return deviceInfoPort.get().systemName();
}

export function nativeVersion(): string {
  return deviceInfoPort.get().nativeVersion();
}

export function systemVersion(): string {
  return deviceInfoPort.get().systemVersion?.() ?? '0.0';
}

export function deviceModel(): string {
  return deviceInfoPort.get().deviceModel?.() ?? 'unknown';
}
