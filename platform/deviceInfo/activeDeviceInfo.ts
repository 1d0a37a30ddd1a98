import { makePort } from '../port';
import { platformDeviceInfo } from './deviceInfo';
import type { PlatformDeviceFacts, PlatformDeviceInfo, PlatformOs } from './deviceInfoTypes';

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

export function hardwareDeviceId(): string {
  return deviceInfoPort.get().hardwareDeviceId?.() ?? 'unknown';
}

export function manufacturer(): string {
  return deviceInfoPort.get().manufacturer?.() ?? 'unknown';
}

/** Absent where the platform does not name the app. */
export function applicationName(): string | undefined {
  return deviceInfoPort.get().applicationName?.();
}

export function isTablet(): boolean {
  return deviceInfoPort.get().isTablet?.() ?? false;
}

/** Absent where the platform does not tell. */
export function preferredLocale(): string | undefined {
  return deviceInfoPort.get().preferredLocale?.();
}

export function gatherDeviceFacts(): Promise<PlatformDeviceFacts> {
  const info = deviceInfoPort.get();
  return info.gatherFacts ? info.gatherFacts() : Promise.resolve({});
}
