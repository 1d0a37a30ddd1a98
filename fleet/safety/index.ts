// What other features use of the fleet's safety pieces.
export { globalDualVideoTraceTimeBetweenPlayback } from './fleetSafetyVideoActions';
