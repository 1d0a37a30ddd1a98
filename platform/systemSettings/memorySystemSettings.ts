import type { PlatformSystemSettings, SystemSettingsPage } from './systemSettingsTypes';

export type MemorySystemSettings = PlatformSystemSettings & { readonly opened: SystemSettingsPage[] };

/** Keeps each page asked for, oldest first. */
export function makeMemorySystemSettings(): MemorySystemSettings {
  const opened: SystemSettingsPage[] = [];
  return { isAvailable: true, opened, open: async (page) => void opened.push(page) };
}
