export { installTelematicsTracking, telematicsTracking } from './activeTelematicsTracking';
export { makeMemoryTelematicsTracking, MEMORY_TELEMATICS_EVENT } from './memoryTelematicsTracking';
export type { MemoryTelematicsTracking, TelematicsCall } from './memoryTelematicsTracking';
export { PLACEHOLDER_TELEMATICS_EVENT, placeholderTelematicsTracking } from './placeholderTelematicsTracking';
export type { PlatformTelematicsTracking, TelematicsLocationRecord, TelematicsSubscription } from './telematicsTrackingTypes';
