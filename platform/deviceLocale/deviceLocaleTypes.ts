// The device's language settings as each platform keeps them: iOS in its settings' locale and
// preferred-languages list, Android in its internationalisation module's locale identifier, a
// browser in its preferred languages.
export type PlatformDeviceLocaleSettings =
  | { platform: 'ios'; appleLocale?: string; appleLanguages?: readonly string[] }
  | { platform: 'android'; localeIdentifier?: string }
  | { platform: 'web'; languages: readonly string[] }
  | { platform: 'other' };

export interface PlatformDeviceLocale {
  /** Read anew on every call: the user may change the language while the app runs. */
  settings(): PlatformDeviceLocaleSettings;
}
