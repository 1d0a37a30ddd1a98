export { AutoDrivingStoppedThresholdMs, GetAutoDrivingStoppedEvents, StillDrivingPromptAfterStopMs, StillDrivingPromptAnswerWaitMs } from './autoDrivingStopped';
export { GetEngineRestarts } from './engineRestarts';
export type { EngineStateChange } from './engineRestarts';
export { parseGeonamesTsv } from './geonames';
export type { GeonameRecord } from './geonames';
export { Geolocation, GetLocationRelativeToEntry, HeadingS, LocationEntry, MilesPerMeter, nearestPlaceSearchLimitMeters } from './geolocation';
export { NewLocationPoint } from './locationPoint';
export type { LocationPoint, LocationPointFields } from './locationPoint';
export { AutoDrivingStoppedEvent, EngineRestartEvent, VehicleMotionStatusChangedEvent } from './motionEvents';
export {
  consecutiveGpsMovingPointsThreshold,
  consecutiveGpsPointCounts,
  GetVehicleMotionStatusChanges,
  isMovingAtLocations,
  MotionThresholdMph,
  StoppedAfterStandstillMs,
} from './vehicleMotion';
export type { ConsecutiveGpsPointCounts, VehicleMotionOptions } from './vehicleMotion';
