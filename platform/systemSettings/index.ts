import { makePort } from '../port';
import { platformSystemSettings } from './systemSettings';
import type { PlatformSystemSettings } from './systemSettingsTypes';

export const systemSettingsPort = makePort<PlatformSystemSettings>(platformSystemSettings);
export const installSystemSettings = systemSettingsPort.install;
export const systemSettings = (): PlatformSystemSettings => systemSettingsPort.get();
export { makeMemorySystemSettings } from './memorySystemSettings';
export type { MemorySystemSettings } from './memorySystemSettings';
export type { PlatformSystemSettings, SystemSettingsPage } from './systemSettingsTypes';
