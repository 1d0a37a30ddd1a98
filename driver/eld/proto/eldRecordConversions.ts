// The ELD's event records in the app's own form: 64-bit integers as numbers, optional parts
// present or absent, and the fields of the record's kind beside the common head.
import Long from 'long';
import { eldproto } from '@/wire';

/**
 * These aliases carry the enum values only. Type positions further down spell out the full path,
 * because a constant holding an enum object cannot be used to name its members as types.
 */
const ET = eldproto.EldEventRecord.EventType;
const Validity = eldproto.EldEventRecord.Location.Validity;
const Jurisdiction = eldproto.EldEventRecord.Metadata.Jurisdiction;

/** A 64-bit integer of the message classes as its number; any other value as it is. */
export function coerceNumber<T>(value: T): T extends Long ? number : T {
  // A Long beyond 2^53 - 1 in size loses precision here, since `toNumber` yields an ordinary
  // double. The cast is needed because TypeScript cannot tie the runtime `isLong` test to the
  // conditional return type.
  return (Long.isLong(value) ? (value as unknown as Long).toNumber() : value) as T extends Long ? number : T;
}

/**
 * Reads a numeric field whatever shape it arrives in: a number passes through, null and undefined
 * become 0, and a Long goes through `coerceNumber`. Anything else falls to `Number`, so the string
 * '12' gives 12 and text that is no number gives NaN rather than an error.
 */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return 0;
  const coerced = coerceNumber(value);
  return typeof coerced === 'number' ? coerced : Number(coerced);
}

/**
 * Tells a field that was really set from one that merely reads as its default. Protobuf message
 * classes keep defaults on the prototype, so an unset number still reads 0 there; only an own
 * property counts. An own 0 or '' is therefore present, while an own null or undefined is absent.
 */
function isSet(record: object, field: string): boolean {
  return Object.hasOwn(record, field) && (record as Record<string, unknown>)[field] != null;
}

/**
 * Builds the error without throwing it, so that callers write `throw invalid(...)` and TypeScript
 * narrows the checked value on the lines after.
 */
function invalid(name: string): Error {
  return new Error(`Invalid protobuf encountered. Expected ${name} to exist`);
}

/**
 * Used for both the creation and the last modification. `readChange` turns the two numeric parts
 * into plain numbers, 0 when unset, while `readMetadata` insists on the ELD id.
 */
export interface EldChangeDetails {
  utcMs: number;
  opId: number;
  eldId: string;
}

/**
 * Each code is present only if the message set it, so test for undefined and not for truthiness: a
 * code of 0 that was set is kept. An override message with neither code still yields an empty
 * object.
 */
export interface EldStatusOverride {
  dscEventCode?: number;
  uccEventCode?: number;
}

/**
 * `statusOverride` is missing altogether when the record has no override; the other parts are
 * present in whatever `readMetadata` returns.
 */
export interface EldRecordMetadata {
  uniqueId: Uint8Array;
  creation: EldChangeDetails;
  lastModification: EldChangeDetails;
  recordedInJurisdiction: number;
  statusOverride?: EldStatusOverride;
}

/**
 * `readLocation` fills every field, so consumers need no null checks. The price is that an unset
 * coordinate looks the same as a real 0.
 */
export interface EldLocation {
  latitude: number;
  longitude: number;
  validity: number;
  geolocationUsa: string;
  geolocationCa: string;
}

/**
 * The part shared by all kinds. The two sequence ids stay optional because 0 is a possible value
 * and must remain distinct from none; the other numbers read 0 when the message leaves them out.
 */
export interface EldRecordHead {
  metadata: EldRecordMetadata;
  carrierId: number;
  vehicleId: number;
  driverIds: number[];
  eventAtUtcMs: number;
  sequenceIdUsa?: number;
  sequenceIdCa?: number;
  eventType: number;
}

/**
 * These names must agree with `statusChangeFields`, which drives the copying at run time. The
 * casts in `fromProto` hide a mismatch from the compiler, so a field added here alone would be
 * typed as present yet be undefined.
 */
interface StatusChangeFields {
  eventCode: number;
  status: number;
  origin: number;
  malfunctionActive: boolean;
  diagnosticActive: boolean;
  accumulatedDistanceMeters: number;
  elapsedEngineSeconds: number;
  distanceSlvcMeters: number;
  location: EldLocation;
  locationDescription: string;
  comment: string;
  eventDataCheckUsa: number;
  eventDataCheckCa: number;
  shippingId: string;
}

export type EldDutyStatusChangeRecord = EldRecordHead & StatusChangeFields & { eventType: eldproto.EldEventRecord.EventType.ET_DUTY_STATUS_CHANGE };
export type EldUsageCategorizationChangeRecord = EldRecordHead &
  StatusChangeFields & { eventType: eldproto.EldEventRecord.EventType.ET_USAGE_CATEGORIZATION_CHANGE; totalDistanceMeters: number };
/**
 * The two omitted texts are the same two that the `kinds` table filters out for this event type;
 * change both together.
 */
export type EldIntermediateLogRecord = EldRecordHead &
  Omit<StatusChangeFields, 'locationDescription' | 'comment'> & { eventType: eldproto.EldEventRecord.EventType.ET_INTERMEDIATE_LOG };
export type EldLogsCertifiedRecord = EldRecordHead & {
  eventType: eldproto.EldEventRecord.EventType.ET_LOGS_CERTIFIED;
  eventCode: number;
  timezoneOffsetMinutes: number;
  shippingId: string;
  certifiedDate: string;
  dayStartType: number;
};
export type EldDriverLoginStatusChangeRecord = EldRecordHead & {
  eventType: eldproto.EldEventRecord.EventType.ET_DRIVER_LOGIN_STATUS_CHANGE;
  eventCode: number;
  totalDistanceMeters: number;
  totalEngineSeconds: number;
};
export type EldVehicleEngineStatusChangeRecord = EldRecordHead & {
  eventType: eldproto.EldEventRecord.EventType.ET_VEHICLE_ENGINE_STATUS_CHANGE;
  eventCode: number;
  totalDistanceMeters: number;
  totalEngineSeconds: number;
  distanceSlvcMeters: number;
  location: EldLocation;
  shippingId: string;
};
export type EldDiagnosticOrMalfunctionRecord = EldRecordHead & {
  eventType: eldproto.EldEventRecord.EventType.ET_DIAGNOSTIC_OR_MALFUNCTION;
  eventCode: number;
  diagnosticOrMalfunctionCode: string;
  totalDistanceMeters: number;
  totalEngineSeconds: number;
  shippingId: string;
};
/**
 * These four kinds carry nothing but an event code beside the head, so one record type serves them
 * and `eventType` tells them apart.
 */
type CanadianKind =
  | eldproto.EldEventRecord.EventType.ET_OFF_DUTY_DEFERRAL_CA
  | eldproto.EldEventRecord.EventType.ET_CYCLE_CHANGE_CA
  | eldproto.EldEventRecord.EventType.ET_OPERATING_ZONE_CHANGE_CA
  | eldproto.EldEventRecord.EventType.ET_ADDITIONAL_HOURS_NOT_RECORDED_CA;
export type EldCanadianRecord = EldRecordHead & { eventType: CanadianKind; eventCode: number };

/** The app form of one event record. */
export type EldEventRecordAppForm =
  | EldDutyStatusChangeRecord
  | EldUsageCategorizationChangeRecord
  | EldIntermediateLogRecord
  | EldLogsCertifiedRecord
  | EldDriverLoginStatusChangeRecord
  | EldVehicleEngineStatusChangeRecord
  | EldDiagnosticOrMalfunctionRecord
  | EldCanadianRecord
  // A kind this build does not know (a newer ELD's): the head alone.
  | EldRecordHead;

/**
 * Each name serves both as the key read from the message and as the key written to the app record.
 * The usage-categorization entry extends this list and the intermediate-log entry trims it, so a
 * change here reaches three kinds.
 */
const statusChangeFields = [
  'eventCode', 'status', 'origin', 'malfunctionActive', 'diagnosticActive', 'accumulatedDistanceMeters', 'elapsedEngineSeconds',
  'distanceSlvcMeters', 'location', 'locationDescription', 'comment', 'eventDataCheckUsa', 'eventDataCheckCa', 'shippingId',
] as const;

// Each kind: the payload field that `eventType` names, and the fields of its message.
const kinds: Readonly<Record<number, { payload: keyof eldproto.IEldEventRecord; fields: readonly string[] }>> = {
  [ET.ET_DUTY_STATUS_CHANGE]: { payload: 'dutyStatusChange', fields: statusChangeFields },
  [ET.ET_INTERMEDIATE_LOG]: {
    payload: 'intermediateLog',
    fields: statusChangeFields.filter((field) => field !== 'locationDescription' && field !== 'comment'),
  },
  [ET.ET_USAGE_CATEGORIZATION_CHANGE]: { payload: 'usageCategorizationChange', fields: [...statusChangeFields, 'totalDistanceMeters'] },
  [ET.ET_LOGS_CERTIFIED]: { payload: 'logsCertified', fields: ['eventCode', 'timezoneOffsetMinutes', 'shippingId', 'certifiedDate', 'dayStartType'] },
  [ET.ET_DRIVER_LOGIN_STATUS_CHANGE]: { payload: 'driverLoginStatusChange', fields: ['eventCode', 'totalDistanceMeters', 'totalEngineSeconds'] },
  [ET.ET_VEHICLE_ENGINE_STATUS_CHANGE]: {
    payload: 'engineStatusChange',
    fields: ['eventCode', 'totalDistanceMeters', 'totalEngineSeconds', 'distanceSlvcMeters', 'location', 'shippingId'],
  },
  [ET.ET_DIAGNOSTIC_OR_MALFUNCTION]: {
    payload: 'diagnosticOrMalfunction',
    fields: ['eventCode', 'diagnosticOrMalfunctionCode', 'totalDistanceMeters', 'totalEngineSeconds', 'shippingId'],
  },
  [ET.ET_OFF_DUTY_DEFERRAL_CA]: { payload: 'offDutyDeferralCa', fields: ['eventCode'] },
  [ET.ET_CYCLE_CHANGE_CA]: { payload: 'cycleChangeCa', fields: ['eventCode'] },
  [ET.ET_OPERATING_ZONE_CHANGE_CA]: { payload: 'operatingZoneChangeCa', fields: ['eventCode'] },
  [ET.ET_ADDITIONAL_HOURS_NOT_RECORDED_CA]: { payload: 'additionalHoursNotRecordedCa', fields: ['eventCode'] },
};

// Text and flag fields keep their message defaults ('' and false); numbers read 0 when unset.
const textFields = new Set(['locationDescription', 'comment', 'shippingId', 'certifiedDate', 'diagnosticOrMalfunctionCode']);
/**
 * Fields named in neither set, apart from `location`, are read as numbers. A new text or flag
 * field must be added to its set, or `readerOf` would hand it to `numberOf`: a flag of true would
 * come out as 1 and a text such as 'Yard' as NaN.
 */
const flagFields = new Set(['malfunctionActive', 'diagnosticActive']);

/**
 * Accepts a missing location and still returns a complete object, with coordinates of 0,
 * unspecified validity and empty texts, so a record is not refused for lacking one.
 */
function readLocation(location: eldproto.EldEventRecord.ILocation | null | undefined): EldLocation {
  return {
    latitude: numberOf(location?.latitude),
    longitude: numberOf(location?.longitude),
    validity: location?.validity ?? Validity.LV_UNSPECIFIED,
    geolocationUsa: location?.geolocationUsa ?? '',
    geolocationCa: location?.geolocationCa ?? '',
  };
}

/**
 * The ELD id comes in as a separate argument because the message type allows it to be null; the
 * caller has already checked it and passes it on as a plain string.
 */
function readChange(details: eldproto.EldEventRecord.Metadata.IChangeDetails, eldId: string): EldChangeDetails {
  return { utcMs: numberOf(details.utcMs), opId: numberOf(details.opId), eldId };
}

/**
 * Checks run from the outside in, and the first failure decides the message: a record lacking both
 * its creation and its unique id is reported for 'creation'. Nothing is built until all the
 * required parts have been found.
 */
function readMetadata(record: eldproto.IEldEventRecord): EldRecordMetadata {
  const metadata = record.metadata;
  // The two tests do different work. The first narrows the type for the lines below, and `isSet`
  // then rejects a value that is only inherited from the message's prototype.
  if (!metadata || !isSet(record, 'metadata')) throw invalid('metadata');
  const creation = metadata.creation;
  if (!creation || !isSet(metadata, 'creation')) throw invalid('creation');
  const lastModification = metadata.lastModification;
  if (!lastModification || !isSet(metadata, 'lastModification')) throw invalid('lastModification');
  if (!isSet(metadata, 'uniqueId')) throw invalid('unique id');
  if (!isSet(creation, 'eldId')) throw invalid('creation.eldId');
  if (!isSet(lastModification, 'eldId')) throw invalid('lastModification.eldId');
  // The unique id is handed over as the same byte array, not a copy, so writing to it would also
  // change the source message.
  const result: EldRecordMetadata = {
    uniqueId: metadata.uniqueId as Uint8Array,
    creation: readChange(creation, creation.eldId as string),
    lastModification: readChange(lastModification, lastModification.eldId as string),
    recordedInJurisdiction: metadata.recordedInJurisdiction ?? Jurisdiction.J10N_UNSPECIFIED,
  };
  const override = metadata.statusOverride;
  // Without an override the key itself is left off the result, and `toProto` relies on that when
  // it decides whether to write one.
  if (override && isSet(metadata, 'statusOverride')) {
    const statusOverride: EldStatusOverride = {};
    if (isSet(override, 'dscEventCode')) statusOverride.dscEventCode = override.dscEventCode as number;
    if (isSet(override, 'uccEventCode')) statusOverride.uccEventCode = override.uccEventCode as number;
    result.statusOverride = statusOverride;
  }
  return result;
}

type FieldReader = (value: unknown) => unknown;

/**
 * Text and flag readers do not convert. A number in a text field gives '', and only a literal true
 * raises a flag, so 1 or 'true' reads as false.
 */
const readText: FieldReader = (value) => (typeof value === 'string' ? value : '');
const readFlag: FieldReader = (value) => value === true;
const readLocationField: FieldReader = (value) => readLocation(value as eldproto.EldEventRecord.ILocation | null | undefined);

/**
 * Chooses the reader by field name alone, so a name has one meaning across all kinds: `shippingId`
 * is text wherever it occurs.
 */
function readerOf(field: string): FieldReader {
  if (field === 'location') return readLocationField;
  if (textFields.has(field)) return readText;
  if (flagFields.has(field)) return readFlag;
  return numberOf;
}

// Each kind's fields with their readers, worked out once: records come in batches of thousands.
const kindReaders = new Map(
  Object.entries(kinds).map(([eventType, kind]) => [Number(eventType), { payload: kind.payload, fields: kind.fields.map((field) => [field, readerOf(field)] as const) }]),
);

/**
 * A protobuf record in app form. A record without metadata, creation, last modification, unique
 * id or either ELD id, or whose kind message is missing, is refused with an error naming the
 * first missing part: nothing partial is returned. A record of an event type this build does not
 * know comes back as its head alone, so a newer ELD's kinds pass through and every guard says no.
 */
export function fromProto(record: eldproto.IEldEventRecord): EldEventRecordAppForm {
  // Comes before the lookup of the kind, so a record of an unknown event type must still have
  // complete metadata or it is refused.
  const metadata = readMetadata(record);
  const head: EldRecordHead = {
    metadata,
    carrierId: numberOf(record.carrierId),
    vehicleId: numberOf(record.vehicleId),
    driverIds: (record.driverIds ?? []).map(numberOf),
    eventAtUtcMs: numberOf(record.eventAtUtcMs),
    eventType: record.eventType ?? ET.ET_UNSPECIFIED,
  };
  // The sequence id sits in a wrapper message, which lets 0 be told from none: `{ value: 0 }`
  // gives 0, while no wrapper leaves the key off the head.
  if (record.sequenceIdUsa && isSet(record, 'sequenceIdUsa')) head.sequenceIdUsa = numberOf(record.sequenceIdUsa.value);
  if (record.sequenceIdCa && isSet(record, 'sequenceIdCa')) head.sequenceIdCa = numberOf(record.sequenceIdCa.value);
  // The map's keys were turned back into numbers when it was built, since object keys are strings;
  // a lookup by the numeric `eventType` would otherwise find nothing.
  const kind = kindReaders.get(head.eventType);
  if (!kind) return head;
  const message = record[kind.payload] as Record<string, unknown> | null | undefined;
  // A known kind must bring its own message. A duty-status record without one fails with 'Expected
  // dutyStatusChange to exist', even if another kind's message is present.
  if (!message || !isSet(record, kind.payload)) throw invalid(kind.payload);
  const withKind = head as unknown as Record<string, unknown>;
  // Adds the kind's fields to the head object itself. An unset field still gets its key through
  // its reader: a missing `eventCode` becomes 0, a missing `comment` becomes '', and a missing
  // `location` becomes a full one of zeros.
  for (const [field, read] of kind.fields) withKind[field] = read(message[field]);
  return head as EldEventRecordAppForm;
}

function changeDetailsToProto(details: EldChangeDetails): eldproto.EldEventRecord.Metadata.IChangeDetails {
  return { utcMs: details.utcMs, opId: details.opId, eldId: details.eldId };
}

/** A duty-status or usage-categorization change in app form as a protobuf record. */
export function toProto(record: EldEventRecordAppForm): eldproto.EldEventRecord {
  const { metadata } = record;
  // Undefined sequence ids are written as null, which `isSet` treats as absent, so they stay
  // absent when read back, and 0 survives in its wrapper. The driver ids are copied into a new
  // array, whereas the unique id's bytes are shared with the input.
  const common: eldproto.IEldEventRecord = {
    metadata: {
      uniqueId: metadata.uniqueId,
      creation: changeDetailsToProto(metadata.creation),
      lastModification: changeDetailsToProto(metadata.lastModification),
      recordedInJurisdiction: metadata.recordedInJurisdiction,
      ...(metadata.statusOverride ? { statusOverride: { dscEventCode: metadata.statusOverride.dscEventCode, uccEventCode: metadata.statusOverride.uccEventCode } } : {}),
    },
    carrierId: record.carrierId,
    vehicleId: record.vehicleId,
    driverIds: [...record.driverIds],
    eventAtUtcMs: record.eventAtUtcMs,
    sequenceIdUsa: record.sequenceIdUsa === undefined ? null : { value: record.sequenceIdUsa },
    sequenceIdCa: record.sequenceIdCa === undefined ? null : { value: record.sequenceIdCa },
  };
  // The guard also narrows the type, which is what allows `record` to be passed on as a set of
  // status-change fields.
  if (isDutyStatusChange(record)) {
    return eldproto.EldEventRecord.create({ ...common, eventType: ET.ET_DUTY_STATUS_CHANGE, dutyStatusChange: statusChangeToProto(record) });
  }
  if (isUsageCategorizationChange(record)) {
    return eldproto.EldEventRecord.create({ ...common, eventType: ET.ET_USAGE_CATEGORIZATION_CHANGE, usageCategorizationChange: statusChangeToProto(record) });
  }
  // Reached by every other event type, including those `fromProto` can read, so check the kind
  // before calling.
  throw new Error(`toProto not implemented for eventType ${record.eventType}`);
}

/**
 * Serves both writable kinds. It lists the fields one by one, so a field added to
 * `StatusChangeFields` has to be added here as well to reach the message.
 */
function statusChangeToProto(record: StatusChangeFields) {
  const { location } = record;
  return {
    eventCode: record.eventCode,
    status: record.status,
    origin: record.origin,
    malfunctionActive: record.malfunctionActive,
    diagnosticActive: record.diagnosticActive,
    accumulatedDistanceMeters: record.accumulatedDistanceMeters,
    elapsedEngineSeconds: record.elapsedEngineSeconds,
    distanceSlvcMeters: record.distanceSlvcMeters,
    location: {
      latitude: location.latitude,
      longitude: location.longitude,
      validity: location.validity,
      geolocationUsa: location.geolocationUsa,
      geolocationCa: location.geolocationCa,
    },
    locationDescription: record.locationDescription,
    comment: record.comment,
    eventDataCheckUsa: record.eventDataCheckUsa,
    eventDataCheckCa: record.eventDataCheckCa,
    shippingId: record.shippingId,
  };
}

/**
 * Asks only for an `eventType`, so a guard can be applied to the whole record union, including a
 * bare head.
 */
type Guard<R> = (record: { eventType: number }) => record is R & { eventType: number };
/**
 * Compares the event type and nothing else. The cast promises the remaining fields, which holds
 * for records from `fromProto` because it fills them before returning; an object built by hand
 * gets no such check.
 */
const guardOf = <R>(eventType: number): Guard<R> => ((record: { eventType: number }) => record.eventType === eventType) as Guard<R>;

export const isDutyStatusChange = guardOf<EldDutyStatusChangeRecord>(ET.ET_DUTY_STATUS_CHANGE);
export const isIntermediateLog = guardOf<EldIntermediateLogRecord>(ET.ET_INTERMEDIATE_LOG);
export const isUsageCategorizationChange = guardOf<EldUsageCategorizationChangeRecord>(ET.ET_USAGE_CATEGORIZATION_CHANGE);
export const isLogsCertified = guardOf<EldLogsCertifiedRecord>(ET.ET_LOGS_CERTIFIED);
export const isDriverLoginStatusChange = guardOf<EldDriverLoginStatusChangeRecord>(ET.ET_DRIVER_LOGIN_STATUS_CHANGE);
export const isVehicleEngineStatusChange = guardOf<EldVehicleEngineStatusChangeRecord>(ET.ET_VEHICLE_ENGINE_STATUS_CHANGE);
export const isDiagnosticOrMalfunction = guardOf<EldDiagnosticOrMalfunctionRecord>(ET.ET_DIAGNOSTIC_OR_MALFUNCTION);
export const isOffDutyDeferralCa = guardOf<EldCanadianRecord>(ET.ET_OFF_DUTY_DEFERRAL_CA);
export const isOperatingZoneChangeCa = guardOf<EldCanadianRecord>(ET.ET_OPERATING_ZONE_CHANGE_CA);
export const isAdditionalHoursNotRecordedCa = guardOf<EldCanadianRecord>(ET.ET_ADDITIONAL_HOURS_NOT_RECORDED_CA);

/**
 * Frozen, so the collection cannot be altered at run time; the entries are the same functions as
 * the single exports.
 */
export const guards = Object.freeze({
  isDutyStatusChange,
  isIntermediateLog,
  isUsageCategorizationChange,
  isLogsCertified,
  isDriverLoginStatusChange,
  isVehicleEngineStatusChange,
  isDiagnosticOrMalfunction,
  isOffDutyDeferralCa,
  isOperatingZoneChangeCa,
  isAdditionalHoursNotRecordedCa,
});
