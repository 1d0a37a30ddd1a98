// How a driver's edit of a time range becomes records for the ELD: the records it replaces, and
// the records that say what the range holds after it. The ELD keeps the replaced records as
// inactive history and writes the new ones active, so nothing here changes a record in place.
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import {
  isDutyStatusChange,
  isUsageCategorizationChange,
  toProto,
  type EldDutyStatusChangeRecord,
  type EldEventRecordAppForm,
  type EldLocation,
  type EldUsageCategorizationChangeRecord,
} from '@/driver/eld/proto/eldRecordConversions';
import type { RegulatedDriverActivity, RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { eldproto } from '@/wire';

const ET = eldproto.EldEventRecord.EventType;
const Status = eldproto.EldEventRecord.Status;
const Origin = eldproto.EldEventRecord.Origin;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Ucc = eldproto.EldEventRecord.UsageCategorizationChange.EventCode;
const Validity = eldproto.EldEventRecord.Location.Validity;
const Jurisdiction = eldproto.EldEventRecord.Metadata.Jurisdiction;

type StatusChange = EldDutyStatusChangeRecord | EldUsageCategorizationChangeRecord;

/** A new record id: 16 random bytes, the form of every ELD record id and command id. */
export const makeUniqueId = (): Uint8Array => EldCommandId.generate();

/**
 * True for records the ELD recorded on its own: automatic records, and driving it recorded for an
 * unidentified driver that a driver then took over. Both are automatically recorded drive time,
 * which the ELD rule lets no one shorten or overwrite.
 */
export function hasEldOrigin(origin: number | null | undefined): boolean {
  return origin === Origin.ERO_ELD || origin === Origin.ERO_ASSUMED_FROM_UNIDENTIFIED_DRIVER;
}

/** The activity in effect at the time: the latest that starts at or before it (on a tie, the later listed). */
export function findLastActivityAtTimeMs(activities: readonly RegulatedDriverActivity[], timeMs: number): RegulatedDriverActivity | undefined {
  let found: RegulatedDriverActivity | undefined;
  for (const activity of activities) if (activity.eventAtUtcMs <= timeMs && (!found || activity.eventAtUtcMs >= found.eventAtUtcMs)) found = activity;
  return found;
}

const isActiveStatusChange = (record: EldEventRecordAppForm): record is StatusChange =>
  (isDutyStatusChange(record) || isUsageCategorizationChange(record)) && record.status === Status.ERS_ACTIVE;

/**
 * The records an edit of [start, end) replaces: every active duty-status and usage-category record
 * that takes effect within the range, never an inactive one. The record already in force at the
 * start is not among them: its time before the start stays as it was (it may lie on another, even
 * certified, day) and the edit's first record ends it. That is why the drive-time rule looks at the
 * activity at the start as well as at these records.
 */
export function buildOriginalRecords(records: readonly EldEventRecordAppForm[], startMs: number, endMs: number): StatusChange[] {
  return records.filter((record): record is StatusChange => isActiveStatusChange(record) && record.eventAtUtcMs >= startMs && record.eventAtUtcMs < endMs);
}

const dutyStatusCodes: Readonly<Record<string, eldproto.EldEventRecord.DutyStatusChange.EventCode>> = {
  OFF_DUTY: Dsc.EC_OFF_DUTY,
  SLEEPER_BERTH: Dsc.EC_SLEEPER_BERTH,
  DRIVING: Dsc.EC_DRIVING,
  ON_DUTY_NOT_DRIVING: Dsc.EC_ON_DUTY_NOT_DRIVING,
};
// A special category rides on the duty status the ELD rule pairs it with.
const categories: Readonly<Record<string, { category: eldproto.EldEventRecord.UsageCategorizationChange.EventCode; dutyStatus: eldproto.EldEventRecord.DutyStatusChange.EventCode }>> = {
  YARD_MOVE: { category: Ucc.EC_YARD_MOVE, dutyStatus: Dsc.EC_ON_DUTY_NOT_DRIVING },
  PERSONAL_CONVEYANCE: { category: Ucc.EC_PERSONAL_CONVEYANCE, dutyStatus: Dsc.EC_OFF_DUTY },
};

/** True for the status names an edit can set. */
export function isEditableStatusName(name: unknown): name is RegulatedStatusName {
  return typeof name === 'string' && (Object.hasOwn(dutyStatusCodes, name) || Object.hasOwn(categories, name));
}

const unknownLocation: EldLocation = Object.freeze({ latitude: 0, longitude: 0, validity: Validity.LV_UNSPECIFIED, geolocationUsa: '', geolocationCa: '' });

interface NewRecordContext {
  orgId: number;
  driverId: number;
  vehicleId: number;
  atMs: number;
  remark: string;
  origin: number;
  location: string;
  /** The replaced record of the same kind at the same time, whose measurements carry over. */
  template?: StatusChange;
  jurisdiction: number;
}

function newStatusChange(eventType: eldproto.EldEventRecord.EventType, eventCode: number, context: NewRecordContext): StatusChange {
  const { template } = context;
  const change = { utcMs: 0, opId: 0, eldId: '' };
  return {
    // The ELD stamps creation and its op id when it writes the record.
    metadata: { uniqueId: makeUniqueId(), creation: change, lastModification: change, recordedInJurisdiction: template?.metadata.recordedInJurisdiction ?? context.jurisdiction },
    carrierId: context.orgId,
    vehicleId: context.vehicleId,
    driverIds: [context.driverId],
    eventAtUtcMs: context.atMs,
    eventType,
    eventCode,
    status: Status.ERS_ACTIVE,
    origin: context.origin,
    malfunctionActive: template?.malfunctionActive ?? false,
    diagnosticActive: template?.diagnosticActive ?? false,
    accumulatedDistanceMeters: template?.accumulatedDistanceMeters ?? 0,
    elapsedEngineSeconds: template?.elapsedEngineSeconds ?? 0,
    distanceSlvcMeters: template?.distanceSlvcMeters ?? 0,
    location: template?.location ?? unknownLocation,
    locationDescription: context.location,
    comment: context.remark,
    eventDataCheckUsa: 0,
    eventDataCheckCa: 0,
    shippingId: template?.shippingId ?? '',
    ...(eventType === ET.ET_USAGE_CATEGORIZATION_CHANGE ? { totalDistanceMeters: 0 } : {}),
  } as StatusChange;
}

// The records that put a status in force at a time. A duty status also ends a special category in
// force before it; a category comes with its paired duty status.
function recordsExpressing(status: RegulatedStatusName, categoryInForce: boolean, replaced: readonly StatusChange[], context: Omit<NewRecordContext, 'template'>): StatusChange[] {
  const templateOf = (eventType: number) => replaced.find((record) => record.eventType === eventType && record.eventAtUtcMs === context.atMs);
  const dutyStatus = (code: number) => newStatusChange(ET.ET_DUTY_STATUS_CHANGE, code, { ...context, template: templateOf(ET.ET_DUTY_STATUS_CHANGE) });
  const category = (code: number) => newStatusChange(ET.ET_USAGE_CATEGORIZATION_CHANGE, code, { ...context, template: templateOf(ET.ET_USAGE_CATEGORIZATION_CHANGE) });
  const special = categories[status];
  if (special) return [dutyStatus(special.dutyStatus), category(special.category)];
  const code = dutyStatusCodes[status];
  if (code === undefined) throw new Error(`Not a status an edit can set: ${JSON.stringify(status)}`);
  return categoryInForce ? [dutyStatus(code), category(Ucc.EC_CLEARED)] : [dutyStatus(code)];
}

// A category in force just before the time: the latest active category record before it is not a clearing.
function categoryInForceBefore(records: readonly EldEventRecordAppForm[], timeMs: number): boolean {
  let latest: EldUsageCategorizationChangeRecord | undefined;
  for (const record of records) {
    if (isActiveStatusChange(record) && isUsageCategorizationChange(record) && record.eventAtUtcMs < timeMs && (!latest || record.eventAtUtcMs >= latest.eventAtUtcMs)) latest = record;
  }
  return latest !== undefined && latest.eventCode !== Ucc.EC_CLEARED;
}

function jurisdictionAt(records: readonly EldEventRecordAppForm[], timeMs: number): number {
  let latest: EldEventRecordAppForm | undefined;
  for (const record of records) if (isActiveStatusChange(record) && record.eventAtUtcMs <= timeMs && (!latest || record.eventAtUtcMs >= latest.eventAtUtcMs)) latest = record;
  return latest?.metadata.recordedInJurisdiction ?? Jurisdiction.J10N_UNSPECIFIED;
}

/**
 * The records that express an edit of [start, end), in protobuf form and time order:
 * - at the start, the records of the new status with the remark, the origin and the location text,
 *   on the vehicle of the activity in effect there; a record that stands where a replaced record
 *   of its kind stood keeps that record's measurements (position, distances, engine time), and a
 *   record at a time the ELD measured nothing carries no position;
 * - at the end, the status that was in effect there again, so the log after the range reads as it
 *   did, unless a record that stays starts exactly at the end or that status is the edit's own.
 */
export function buildProposedRecords(
  orgId: number,
  driverId: number,
  records: readonly EldEventRecordAppForm[],
  activities: readonly RegulatedDriverActivity[],
  startMs: number,
  endMs: number,
  remark: string,
  status: string,
  origin: number,
  location: string,
): eldproto.EldEventRecord[] {
  if (!isEditableStatusName(status)) throw new Error(`Not a status an edit can set: ${JSON.stringify(status)}`);
  const replaced = buildOriginalRecords(records, startMs, endMs);
  const atStart = findLastActivityAtTimeMs(activities, startMs);
  const proposed = recordsExpressing(status, categoryInForceBefore(records, startMs), replaced, {
    orgId,
    driverId,
    vehicleId: atStart?.vehicleId ?? 0,
    atMs: startMs,
    remark,
    origin,
    location,
    jurisdiction: jurisdictionAt(records, startMs),
  });
  const atEnd = endMs > startMs ? findLastActivityAtTimeMs(activities, endMs) : undefined;
  if (atEnd && atEnd.eventAtUtcMs !== endMs && atEnd.status !== status) {
    proposed.push(
      ...recordsExpressing(atEnd.status, Object.hasOwn(categories, status), [], {
        orgId,
        driverId,
        vehicleId: atEnd.vehicleId,
        atMs: endMs,
        remark: '',
        origin,
        location: atEnd.locationDescription,
        jurisdiction: jurisdictionAt(records, endMs),
      }),
    );
  }
  return proposed.map(toProto);
}

/** One more than the highest event code among the day's certifications, at most 9; 1 for none. */
export function nextCertificationEventCode(certifications: readonly { eventCode?: number }[] | undefined): number {
  let highest = 0;
  for (const certification of certifications ?? []) if (typeof certification.eventCode === 'number' && certification.eventCode > highest) highest = certification.eventCode;
  return Math.min(highest + 1, 9);
}

/**
 * A certification record of one day. It carries the day and its event code; the time-zone offset
 * and the kind of day are left to the ELD, which recertifies a day it already holds a
 * certification of and takes both from that one.
 */
export function createLogsCertified(
  orgId: number,
  vehicleId: number,
  driverIds: readonly number[],
  timeMs: number,
  { certifiedDate, eventCode }: { certifiedDate: string; eventCode: number },
): eldproto.EldEventRecord {
  const change = { utcMs: timeMs, opId: 0, eldId: '' };
  return eldproto.EldEventRecord.create({
    metadata: { uniqueId: makeUniqueId(), creation: change, lastModification: change, recordedInJurisdiction: Jurisdiction.J10N_UNSPECIFIED },
    carrierId: orgId,
    vehicleId,
    driverIds: [...driverIds],
    eventType: ET.ET_LOGS_CERTIFIED,
    eventAtUtcMs: timeMs,
    logsCertified: { eventCode: Math.min(Math.max(eventCode, 1), 9), certifiedDate },
  });
}
