export enum Theme {
  night = 'night',
  day = 'day',
}

export enum ThemePreference {
  night = 'night',
  day = 'day',
  auto = 'auto',
  device = 'device',
}

export const ThemePreferenceTranslateKey: Record<ThemePreference, string> = {
  [ThemePreference.night]: 'reusable-noun-night',
  [ThemePreference.day]: 'reusable-noun-day',
  [ThemePreference.auto]: 'reusable-noun-auto',
  [ThemePreference.device]: 'theme-type-device-label',
};
