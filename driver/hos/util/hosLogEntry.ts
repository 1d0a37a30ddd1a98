import type { LogAttribute } from '@/compliance/hosrules';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from './logType';

// A position relative to its nearest city, as the server and the ELD records keep it.
export interface EldLocationMetadataRecord {
  nearestCity?: { city?: string | null; state?: string | null } | null;
  metersFromNearestCity?: number | null;
  headingFromNearestCity?: string | null;
}

export interface HosLogLocation {
  address: { name: string | null };
  coords: { lat: number | null; lng: number | null };
  // `state` is a two-letter state or province code, or a region code such as "CS" or "CN".
  geolocation: { city: string | null; state: string | null };
  eldLocation?: string;
  eldLocationMetadata?: EldLocationMetadataRecord | null;
  [key: string]: unknown;
}

// A null sub-record counts as absent.
export interface HosLogLocationInput {
  address?: HosLogLocation['address'] | null;
  coords?: HosLogLocation['coords'] | null;
  geolocation?: HosLogLocation['geolocation'] | null;
  eldLocation?: string;
  eldLocationMetadata?: EldLocationMetadataRecord | null;
  [key: string]: unknown;
}

export interface HosLogOriginator {
  username?: string;
  [key: string]: unknown;
}

// One duty-status log: the point in time at which a duty status begins.
export interface HosLogEntry {
  log_ms: number;
  id?: number | string;
  state: DutyStatusId;
  statusCodeOverride?: DutyStatusId;
  logType: LogAttribute;
  location: HosLogLocation;
  // Location typed by the driver.
  locOverride?: string;
  vehicleId: number | null;
  vehicleName?: string;
  gpsDistanceMeters: number;
  gpsDistanceIsComplete: boolean;
  odometerMeters?: number;
  totalEngineHours?: number;
  eventRecordOrigin?: number;
  eventRecordStatus?: number;
  // The log's remark.
  notes: string;
  notesUpdatedAtMs?: number;
  originator?: HosLogOriginator;
  createdAtMs?: number;
}

// Every field is optional and null counts as absent.
export interface HosLogEntryFields {
  id?: number | string | null;
  statusCode?: DutyStatusId | null;
  statusCodeOverride?: DutyStatusId | null;
  logType?: LogAttribute | null;
  location?: HosLogLocationInput | null;
  locOverride?: string | null;
  vehicleId?: number | null;
  vehicleName?: string | null;
  gpsDistanceMeters?: number | null;
  gpsDistanceIsComplete?: boolean | null;
  odometerMeters?: number | null;
  totalEngineHours?: number | null;
  eventRecordOrigin?: number | null;
  eventRecordStatus?: number | null;
  notes?: string | null;
  notesUpdatedAtMs?: number | null;
  originator?: HosLogOriginator | null;
  createdAtMs?: number | null;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

// The three sub-records are replaced whole when given, so a caller's partial `coords` never
// mixes with the defaults; further keys of the location ride along unchanged.
function newHosLogLocation(given: HosLogLocationInput | null | undefined): HosLogLocation {
  const location: HosLogLocation = {
    address: { name: null },
    coords: { lat: null, lng: null },
    geolocation: { city: null, state: null },
  };
  if (!given) return location;
  for (const [key, value] of Object.entries(given)) {
    const isSubRecord = key === 'address' || key === 'coords' || key === 'geolocation';
    if (isSubRecord && !present(value)) continue;
    location[key] = value;
  }
  return location;
}

const optionalFields = [
  'id', 'statusCodeOverride', 'locOverride', 'vehicleName', 'odometerMeters', 'totalEngineHours',
  'eventRecordOrigin', 'eventRecordStatus', 'notesUpdatedAtMs', 'originator', 'createdAtMs',
] as const satisfies readonly (keyof HosLogEntryFields & keyof HosLogEntry)[];

export function newHosLogEntry(logMs: number, fields: HosLogEntryFields = {}): HosLogEntry {
  const entry: HosLogEntry = {
    log_ms: logMs,
    state: fields.statusCode ?? DutyStatusId.OffDuty,
    logType: fields.logType ?? LOG_TYPE.EXPLICIT_DUTY_CHANGE,
    location: newHosLogLocation(fields.location),
    vehicleId: fields.vehicleId ?? null,
    gpsDistanceMeters: fields.gpsDistanceMeters ?? 0,
    gpsDistanceIsComplete: fields.gpsDistanceIsComplete ?? true,
    notes: fields.notes ?? '',
  };
  const optional = entry as unknown as Record<string, unknown>;
  for (const name of optionalFields) {
    const value = fields[name];
    if (present(value)) optional[name] = value;
  }
  return entry;
}
