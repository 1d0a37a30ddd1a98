import type { PlatformSystemSettings } from './systemSettingsTypes';

// The phone builds here have no native module for the system's settings pages.
export const platformSystemSettings: PlatformSystemSettings = {
  isAvailable: false,
  open: async () => {
    throw new Error('the system settings cannot be opened on this device');
  },
};
