import type { PlatformDeviceLocale } from './deviceLocaleTypes';

type LanguagesNavigator = { languages?: readonly string[]; language?: string };

// The browser's preferred languages, most preferred first; older browsers name only one.
export const platformDeviceLocale: PlatformDeviceLocale = {
  settings() {
    const browser = (typeof navigator === 'undefined' ? undefined : navigator) as LanguagesNavigator | undefined;
    const languages = browser?.languages?.length ? browser.languages : browser?.language ? [browser.language] : [];
    return { platform: 'web', languages };
  },
};
