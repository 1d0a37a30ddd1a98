import { makePort } from '../port';
import { platformDeviceLocale } from './deviceLocale';
import type { PlatformDeviceLocale, PlatformDeviceLocaleSettings } from './deviceLocaleTypes';

export const deviceLocalePort = makePort<PlatformDeviceLocale>(platformDeviceLocale);

export const installDeviceLocale = deviceLocalePort.install;

export function deviceLocaleSettings(): PlatformDeviceLocaleSettings {
  return deviceLocalePort.get().settings();
}
