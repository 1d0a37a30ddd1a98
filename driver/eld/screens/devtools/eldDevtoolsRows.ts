// What the ELD developer pages show of the phone's ELD records and the command history, as plain
// rows (a header and its lines), so the pages only draw them and the texts can be checked alone.
import { circularJsonStringify } from '@/core/utils/displayText';
import { formatTime } from '@/core/clock/time/formatting';
import type { EldEventRecordAppForm } from '@/driver/eld/proto/eldRecordConversions';
import type { EldExemptionDeclaration, EldTeamDrivingConfigurationChange } from '@/driver/eld/records/eldCompanionRecords';
import type { EldQueryInput } from '@/driver/eld/records/eldRecordItems';
import { Id } from '@/driver/eld/records/eldIds';
import type { EldCommandHistoryEntry } from '@/driver/eld/transport/driverEldKrConnectionState';
import { eldproto } from '@/wire';

export interface EldDevtoolsRow {
  key: string;
  header: string;
  lines: string[];
}

const EventType = eldproto.EldEventRecord.EventType;
const DutyCode = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const LoginCode = eldproto.EldEventRecord.DriverLoginStatusChange.EventCode;
const Declaration = eldproto.EldExemptionDeclaration.DeclarationType;
const Exemption = eldproto.EldExemptionDeclaration.ExemptionType;
const Trigger = eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger;

/** "llll z" in the phone's zone; a time that is not a finite number reads as such, never "Invalid date". */
export function formatDevtoolsTime(ms: unknown): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? formatTime(ms, 'llll z') : `not a time (${String(ms)})`;
}

/**
 * "DT_CLAIMED" → "claimed": the member's name without its prefix (first occurrence), underscores as
 * spaces, lower case. A number the enumeration does not name shows as that number, so a newer
 * ELD's value is still visible rather than blank.
 */
export function shortEnumName(enumeration: Readonly<Record<string, string | number>>, value: unknown, prefix: string): string {
  const name = typeof value === 'number' ? Object.keys(enumeration).find((member) => enumeration[member] === value) : undefined;
  if (name === undefined) return String(value);
  return name.replace(prefix, '').replaceAll('_', ' ').toLowerCase();
}

/** The uuid text of a 16-byte id; anything else (a short or missing id) is named as broken. */
function idText(id: unknown): string {
  return id instanceof Uint8Array && id.length === 16 ? Id.toString(id) : 'malformed id';
}

const eventHeaders: Readonly<Record<number, string>> = {
  [EventType.ET_DUTY_STATUS_CHANGE]: 'Duty status change',
  [EventType.ET_INTERMEDIATE_LOG]: 'Intermediate log',
  [EventType.ET_USAGE_CATEGORIZATION_CHANGE]: 'Usage categorization change',
  [EventType.ET_LOGS_CERTIFIED]: 'Logs certified',
  [EventType.ET_DRIVER_LOGIN_STATUS_CHANGE]: 'Driver login status change',
  [EventType.ET_VEHICLE_ENGINE_STATUS_CHANGE]: 'Vehicle engine status change',
  [EventType.ET_DIAGNOSTIC_OR_MALFUNCTION]: 'Diagnostic or malfunction',
  [EventType.ET_OFF_DUTY_DEFERRAL_CA]: 'Off duty deferral (CA)',
};

const dutyStatuses: Readonly<Record<number, string>> = {
  [DutyCode.EC_OFF_DUTY]: 'Off duty',
  [DutyCode.EC_SLEEPER_BERTH]: 'Sleeper berth',
  [DutyCode.EC_DRIVING]: 'Driving',
  [DutyCode.EC_ON_DUTY_NOT_DRIVING]: 'On duty',
};

function ownLines(record: EldEventRecordAppForm): string[] {
  const code = (record as { eventCode?: unknown }).eventCode;
  if (record.eventType === EventType.ET_DUTY_STATUS_CHANGE) return [`Duty status: ${(typeof code === 'number' && dutyStatuses[code]) || 'unknown'}`];
  if (record.eventType === EventType.ET_DRIVER_LOGIN_STATUS_CHANGE) return [`Kind: ${code === LoginCode.EC_DRIVER_LOGIN ? 'Login' : 'Logout'}`];
  return [];
}

export function eventRecordRow(record: EldEventRecordAppForm): EldDevtoolsRow {
  const metadata = record.metadata as Partial<EldEventRecordAppForm['metadata']> | undefined;
  const key = idText(metadata?.uniqueId);
  return {
    key,
    header: eventHeaders[record.eventType] ?? 'Unknown event type',
    lines: [
      `ID: ${key}`,
      `Timestamp: ${formatDevtoolsTime(record.eventAtUtcMs)}`,
      `Vehicle Id: ${record.vehicleId}`,
      `Created op id: ${metadata?.creation?.opId ?? 'none'}`,
      `Modified op id: ${metadata?.lastModification?.opId ?? 'none'}`,
      ...ownLines(record),
    ],
  };
}

export function exemptionDeclarationRow(declaration: EldExemptionDeclaration): EldDevtoolsRow {
  const key = idText(declaration.uniqueId);
  const declarationType = shortEnumName(Declaration, declaration.declarationType, 'DT_');
  const exemptionType = shortEnumName(Exemption, declaration.exemptionType, 'ET_');
  return {
    key,
    header: `Exemption ${declarationType} (${exemptionType})`,
    lines: [
      `ID: ${key}`,
      `Timestamp: ${formatDevtoolsTime(declaration.eventAtUtcMs)}`,
      `Vehicle Id: ${declaration.vehicleId}`,
      `Created op id: ${declaration.createdAtOpId}`,
      `Declaration type: ${declarationType}`,
      `Exemption type: ${exemptionType}`,
    ],
  };
}

const ids = (list: readonly number[] | undefined) => (list ?? []).join(', ');

export function teamDrivingChangeRow(change: EldTeamDrivingConfigurationChange): EldDevtoolsRow {
  const key = idText(change.uniqueId);
  return {
    key,
    header: 'Team Driving Configuration Change',
    lines: [
      `ID: ${key}`,
      `Team driving session id: ${idText(change.teamDrivingSessionId)}`,
      `Timestamp: ${formatDevtoolsTime(change.eventAtUtcMs)}`,
      `Vehicle Id: ${change.vehicleId}`,
      `Created op id: ${change.createdAtOpId}`,
      `Change trigger: ${shortEnumName(Trigger, change.changeTrigger, 'CT_')}`,
      `Active driver id: ${change.activeDriverId}`,
      `Co-driver ids: ${ids(change.coDriverIds)}`,
      `Added driver ids: ${ids(change.addedDriverIds)}`,
      `Removed driver ids: ${ids(change.removedDriverIds)}`,
      `Previous active driver id: ${change.previousActiveDriverId}`,
    ],
  };
}

export interface EldStoredLists {
  records: readonly EldEventRecordAppForm[];
  exemptionDeclarations: readonly EldExemptionDeclaration[];
  teamDrivingConfigurationChanges: readonly EldTeamDrivingConfigurationChange[];
}

export const emptyEldStoredLists: EldStoredLists = Object.freeze({ records: [], exemptionDeclarations: [], teamDrivingConfigurationChanges: [] });

// Newest first; a record whose time is not a number goes last instead of scrambling the order.
function newestFirst<T extends { eventAtUtcMs: number }>(list: readonly T[]): T[] {
  const time = (item: T) => (typeof item.eventAtUtcMs === 'number' && Number.isFinite(item.eventAtUtcMs) ? item.eventAtUtcMs : -Infinity);
  return [...list].sort((a, b) => time(b) - time(a));
}

/** The three lists the storage page shows, from one scan of the driver's store. */
export function storedListsOf(scan: Pick<EldQueryInput, 'records' | 'exemptionDeclarations' | 'teamDrivingConfigurationChanges'>): EldStoredLists {
  return {
    records: newestFirst(scan.records ?? []),
    exemptionDeclarations: newestFirst(scan.exemptionDeclarations ?? []),
    teamDrivingConfigurationChanges: newestFirst(scan.teamDrivingConfigurationChanges ?? []),
  };
}

export function targetText(target: EldCommandHistoryEntry['target'] | undefined): string {
  switch (target?.type) {
    case 'device':
      return `Device: ${target.deviceId}`;
    case 'cloud':
      return `Cloud: ${target.orgId}`;
    case 'directConnection':
      return `Direct connection: ${target.connType}`;
    default:
      return '';
  }
}

export function commandHistoryRow(entry: EldCommandHistoryEntry, position: number): EldDevtoolsRow {
  return {
    // A resend carries the same command id, so the position in the history keeps keys apart.
    key: `${entry.commandId}:${position}`,
    header: String(entry.commandType),
    lines: [
      `Status: ${entry.status}`,
      `Sent at: ${formatDevtoolsTime(entry.sentAtUtcMs)}`,
      `Sent via: ${entry.sentOnConnType}`,
      `Sent by driver: ${entry.driverId}`,
      `Sent to: ${targetText(entry.target)}`,
      `Request ID: ${entry.commandId}`,
    ],
  };
}

const payloadText = (value: unknown) => (value === undefined ? 'none' : circularJsonStringify(value));

/** What an opened history row adds below it: the request's payload, then the answer or the error. */
export function commandHistoryDetailRows(entry: EldCommandHistoryEntry, rowKey: string): EldDevtoolsRow[] {
  const payloads = entry.request?.request as Record<string, unknown> | null | undefined;
  const rows: EldDevtoolsRow[] = [{ key: `${rowKey}:request`, header: 'Request payload', lines: [payloadText(payloads?.[entry.commandType])] }];
  if (entry.status === 'success' && entry.response !== undefined) rows.push({ key: `${rowKey}:response`, header: 'Response payload', lines: [payloadText(entry.response)] });
  if (entry.status === 'failure' && entry.reason !== undefined) rows.push({ key: `${rowKey}:error`, header: 'Error', lines: [payloadText(entry.reason)] });
  return rows;
}
