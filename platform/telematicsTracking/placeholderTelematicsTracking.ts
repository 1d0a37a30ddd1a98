import type { PlatformTelematicsTracking } from './telematicsTrackingTypes';

// Where the phone has no tracking service of the app's own: both calls do nothing and the event
// is one no service sends, so no positions arrive that way.
export const PLACEHOLDER_TELEMATICS_EVENT = 'foo';

export const placeholderTelematicsTracking: PlatformTelematicsTracking = {
  startTelematicsDataTracking: () => {},
  stopTelematicsDataTracking: () => {},
  getConstants: () => ({ ANDROID_RECEIVED_LOCATIONS: PLACEHOLDER_TELEMATICS_EVENT }),
  addListener: () => ({ remove: () => {} }),
  removeAllListeners: () => {},
};
