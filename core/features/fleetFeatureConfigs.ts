import { makeConfigValueParser } from './configValues';

export const QuorvinFeatureConfigsMobileFleetDefaults = Object.freeze({
  'asset-photo-ai-extraction-llm-model': 'claude37',
  'asset-utilization-v2-asset-availability-with-daily-granularity': false,
  'asset-utilization-v2-enabled': false,
  'cloud-dashboard-in-fleet-app-enabled': false,
  'enable-audio-permission': false,
  'enable-prizzled-dx27s-whitelisting': false,
  'fleet-trip-history-enabled': false,
  'iam-authn-enforce-password-user-cycle': false,
  // The help centre the installer's Contact support opens (its https origin; the request form's path is fixed).
  'installer-help-center-url': 'https://help.quorvin.com',
  // The help centre's installation-tips article, opened from the verify prompt of the installer.
  'installer-installation-tips-article-url': 'https://help.quorvin.com/hc/articles/installation-tips',
  'routing-helicopter-view-on-route-details-page': false,
  'safety-camera-video-retrieval': false,
  'safety-safety-inbox-full': false,
  'safety-safety-inbox-limited': false,
  'test-bool-key': false,
});

export const QuorvinFeatureConfigsMobileFleetKeySet: ReadonlySet<string> = new Set(
  Object.keys(QuorvinFeatureConfigsMobileFleetDefaults),
);

export function isMobileFleetKey(key: string): boolean {
  return QuorvinFeatureConfigsMobileFleetKeySet.has(key);
}

export const parseConfigValue = makeConfigValueParser(QuorvinFeatureConfigsMobileFleetDefaults);
