import { makePort } from '../port';
import { platformTelematicsTracking } from './telematicsTracking';
import type { PlatformTelematicsTracking } from './telematicsTrackingTypes';

export const telematicsTrackingPort = makePort<PlatformTelematicsTracking>(platformTelematicsTracking);

export const installTelematicsTracking = telematicsTrackingPort.install;

export function telematicsTracking(): PlatformTelematicsTracking {
  return telematicsTrackingPort.get();
}
