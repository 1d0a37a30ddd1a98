// The Canadian roadside report as the server assembles it, in the shape the slice keeps.
import type { EldLocationMetadataRecord } from '@/driver/hos/util/hosLogEntry';

export interface CanadaReportEvent {
  timeMs?: number | null;
  eventCode?: number | string | null;
  recordStatus?: number | null;
  sequenceId?: unknown;
  sequenceNumber?: string;
  [field: string]: unknown;
}

// The kinds in the order that decides an event's key; each kind names one list of the report.
export const canadaReportEventKinds = [
  ['LoginLogoutEvent', 'loginLogoutEvents'],
  ['CertificationEvent', 'certificationEvents'],
  ['EngineActivityEvent', 'engineActivityEvents'],
  ['DutyStatusEvent', 'dutyStatusEvents'],
  ['IntermediateLogEvent', 'intermediateLogEvents'],
  ['SpecialDrivingEvent', 'specialDrivingEvents'],
  ['MalfunctionDiagnosticEvent', 'malfunctionDiagnosticEvents'],
  ['CycleChangeEvent', 'cycleChangeEvents'],
  ['DeferralOffDutyEvent', 'deferralOffDutyEvents'],
  ['OperatingZoneChangeEvent', 'operatingZoneChangeEvents'],
  ['AdditionalHoursEvent', 'additionalHoursEvents'],
  ['UnassignedDriverDutyStatusEvent', 'unassignedDriverDutyStatusEvents'],
  ['UnassignedDriverIntermediateLogEvent', 'unassignedDriverIntermediateLogEvents'],
  ['UnassignedDriverEngineActivityEvent', 'unassignedDriverEngineActivityEvents'],
  ['UnassignedDriverMalfunctionDiagnosticEvent', 'unassignedDriverMalfunctionDiagnosticEvents'],
] as const;

export type CanadaReportEventKind = (typeof canadaReportEventKinds)[number][0];
export type CanadaReportEventList = (typeof canadaReportEventKinds)[number][1];

export interface CanadaReportHeader {
  eld: { id: string; authentication: string; certification: string; provider: string };
  currentEldLocationMetadata?: (EldLocationMetadataRecord & { lat?: number; lng?: number }) | null;
  currentTotalDistance: number;
  currentTotalEngineHours: number;
  formattedDetailsByDay: readonly Record<string, unknown>[];
  currentOperatingZone?: string;
  currentCycle?: number;
}

export type DriverHosCanadaHosReportState = {
  initialSequenceNumber: number;
  lastVehicle: { vehicleAssignments: readonly unknown[] };
  header: CanadaReportHeader;
  allEngineActivityForVehicles: readonly CanadaReportEvent[];
} & { [list in CanadaReportEventList]: readonly CanadaReportEvent[] };

const emptyList: readonly CanadaReportEvent[] = Object.freeze([]);

export const initialCanadaReportHeader: CanadaReportHeader = Object.freeze({
  eld: Object.freeze({ id: '', authentication: '', certification: '', provider: '' }),
  currentEldLocationMetadata: null,
  currentTotalDistance: 0,
  currentTotalEngineHours: 0,
  formattedDetailsByDay: Object.freeze([]),
});

export const initialDriverHosCanadaHosReportState: DriverHosCanadaHosReportState = Object.freeze({
  initialSequenceNumber: 0,
  lastVehicle: Object.freeze({ vehicleAssignments: Object.freeze([]) }),
  header: initialCanadaReportHeader,
  allEngineActivityForVehicles: emptyList,
  ...(Object.fromEntries(canadaReportEventKinds.map(([, list]) => [list, emptyList])) as { [list in CanadaReportEventList]: readonly CanadaReportEvent[] }),
});

/** The report as it arrives: any field may be missing or of the wrong kind. */
export type CanadaReportAnswer = Partial<Record<keyof DriverHosCanadaHosReportState, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Outside input: anything that is not a list of records reads as an empty list, so one bad field
// never takes the others with it.
export function eventListOf(value: unknown): readonly CanadaReportEvent[] {
  return Array.isArray(value) ? (value.filter(isRecord) as CanadaReportEvent[]) : emptyList;
}

/** The fields of the report that are not event lists, read defensively. */
export function reportFrameOf(report: CanadaReportAnswer | null | undefined): Pick<DriverHosCanadaHosReportState, 'initialSequenceNumber' | 'lastVehicle' | 'header' | 'allEngineActivityForVehicles'> {
  const initial = Number(report?.initialSequenceNumber);
  const lastVehicle = isRecord(report?.lastVehicle) && Array.isArray(report.lastVehicle.vehicleAssignments)
    ? (report.lastVehicle as DriverHosCanadaHosReportState['lastVehicle'])
    : initialDriverHosCanadaHosReportState.lastVehicle;
  return {
    initialSequenceNumber: Number.isFinite(initial) ? initial : 0,
    lastVehicle,
    header: isRecord(report?.header) ? ({ ...initialCanadaReportHeader, ...report.header } as CanadaReportHeader) : initialCanadaReportHeader,
    allEngineActivityForVehicles: eventListOf(report?.allEngineActivityForVehicles),
  };
}
