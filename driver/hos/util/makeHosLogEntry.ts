import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { LogAttribute } from '@/compliance/hosrules';
import { newHosLogEntry, type EldLocationMetadataRecord, type HosLogEntry, type HosLogLocationInput } from './hosLogEntry';

// A duty-status log as the server sends it; the fields this conversion reads.
export interface ServerHosLog {
  logMs: number;
  id?: number | string | null;
  statusCode?: DutyStatusId | null;
  logType?: LogAttribute | null;
  vehicleId?: number | null;
  vehicle?: { name?: string | null } | null;
  gpsDistanceMeters?: number | null;
  gpsDistanceIsComplete?: boolean | null;
  notes?: string | null;
  odometerMeters?: number | null;
  totalEngineHours?: number | null;
  manualLocation?: string | null;
  locCity?: string | null;
  locState?: string | null;
  locLat?: number | null;
  locLng?: number | null;
  eldLocation?: string | null;
  eldLocationMetadata?: EldLocationMetadataRecord | null;
}

function numberOrAbsent(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

export function makeHosLogEntry(log: ServerHosLog): HosLogEntry {
  const location: HosLogLocationInput = {
    geolocation: { city: log.locCity ?? null, state: log.locState ?? null },
    coords: { lat: log.locLat ?? null, lng: log.locLng ?? null },
    eldLocationMetadata: log.eldLocationMetadata,
  };
  if (log.eldLocation) location.eldLocation = log.eldLocation;
  return newHosLogEntry(log.logMs, {
    id: log.id,
    statusCode: log.statusCode,
    logType: log.logType,
    location,
    locOverride: log.manualLocation,
    vehicleId: log.vehicleId,
    vehicleName: log.vehicle ? log.vehicle.name : undefined,
    gpsDistanceMeters: log.gpsDistanceMeters,
    gpsDistanceIsComplete: log.gpsDistanceIsComplete,
    odometerMeters: numberOrAbsent(log.odometerMeters),
    totalEngineHours: numberOrAbsent(log.totalEngineHours),
    notes: log.notes,
  });
}
