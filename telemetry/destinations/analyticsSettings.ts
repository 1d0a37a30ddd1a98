// The analytics service's track endpoint and project token: build settings, which the local
// development cloud and tests replace.
export interface AnalyticsSettings {
  apiUrl: string;
  /** 32 lowercase hexadecimal characters. */
  projectToken: string;
}

export const MIXPANEL_API_URL = 'https://api.mixpanel.com/track';
export const MIXPANEL_PROJECT_TOKEN = '00000000000000000000000000000000';

let override: Partial<AnalyticsSettings> | null = null;

export function setAnalyticsSettingsOverride(next: Partial<AnalyticsSettings> | null): void {
  override = next;
}

export function analyticsSettings(): AnalyticsSettings {
  return { apiUrl: override?.apiUrl ?? MIXPANEL_API_URL, projectToken: override?.projectToken ?? MIXPANEL_PROJECT_TOKEN };
}
