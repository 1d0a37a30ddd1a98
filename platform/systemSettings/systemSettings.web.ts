import type { PlatformSystemSettings } from './systemSettingsTypes';

// A web page cannot open the computer's network settings.
export const platformSystemSettings: PlatformSystemSettings = {
  isAvailable: false,
  open: async () => {
    throw new Error('a web page cannot open the system settings');
  },
};
