// The app's door to the rules engine. For now it holds the one entry the gateway link calls,
// which builds the engine's readings from the app's plain records itself.
import {
  GetVehicleMotionStatusChanges,
  NewLocationPoint,
  type LocationPointFields,
  type VehicleMotionOptions,
  type VehicleMotionStatusChangedEvent,
} from '@/fleet/compliance/eld';

export function getVehicleMotionStatusChanges(
  inMotionAtBeginning: boolean,
  rawLocations: readonly LocationPointFields[],
  rawOpts: VehicleMotionOptions,
  endMs: number,
): VehicleMotionStatusChangedEvent[] {
  const locations = rawLocations.map((location) =>
    NewLocationPoint({
      happenedAtMs: Number(location.happenedAtMs),
      gpsSpeedMph: Number(location.gpsSpeedMph),
      ecuSpeedMph: Number(location.ecuSpeedMph),
      hasEcu: Boolean(location.hasEcu),
      latitude: Number(location.latitude),
      longitude: Number(location.longitude),
    }),
  );
  return GetVehicleMotionStatusChanges(
    Boolean(inMotionAtBeginning),
    locations,
    { ecuPreferred: Boolean(rawOpts.ecuPreferred), matchBackendAutoDutyStopThreshold: Boolean(rawOpts.matchBackendAutoDutyStopThreshold) },
    endMs,
  );
}
