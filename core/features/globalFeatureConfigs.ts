import { makeConfigValueParser } from './configValues';

export const QuorvinFeatureConfigsMobileGlobalDefaults = Object.freeze({
  'deepgram-live-transcription': false,
  'enable-quillet-brannic-finding-ui': false,
  'entity-profile-image-upload-size-limit-mb': 5,
  'entity-profile-images': false,
  'forms-attach-field-notes': false,
  'forms-base': false,
  'forms-issues': false,
  'global-ble-manager-enabled': false,
  'has-coach-assignment-flexibility-updates': false,
  'has-feature-phones-as-centrals': false,
  'brannic-pulsing-and-haptics-enabled': false,
  'hide-mark-as-coached-option-from-safety-inbox': false,
  'iam-authn-password-policy-mvp': false,
  'incident-center-enabled': false,
  'location-upload-log-interval-hours': 1,
  'mobile-local-notification-push-notification-library': false,
  'next-gen-coaching-feature-enabled': false,
  'rewards-feature-enabled': false,
  'routing-dispatch-enabled': false,
  'routing-sort-edge-front-end': false,
  'safety-driver-streaks-v2': false,
  'smart-maps-show-public-alerts': false,
  'worker-safety-hardware-enabled': false,
});

export const QuorvinFeatureConfigsMobileGlobalKeySet: ReadonlySet<string> = new Set(
  Object.keys(QuorvinFeatureConfigsMobileGlobalDefaults),
);

export function isMobileGlobalKey(key: string): boolean {
  return QuorvinFeatureConfigsMobileGlobalKeySet.has(key);
}

export const parseConfigValue = makeConfigValueParser(QuorvinFeatureConfigsMobileGlobalDefaults);
