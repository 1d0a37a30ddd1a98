// What the Canada inspection page shows besides the header: the block of report header values
// and the columns of each event table. Column shares follow the width each value needs on a
// phone: times and codes narrow, locations and texts wide.
import { CanadaCycleLabels } from '../tables/canadaReportCodes';
import { deferralText } from '../tables/canadaReportTables';
import type { CanadaEventColumn } from '../sections/canadaInspectionSections';

const time: CanadaEventColumn = { field: 'timeMs', size: 70, label: 'reusable-noun-time' };
const event = (size: number): CanadaEventColumn => ({ field: 'eventType', size, label: 'hos-label-eventType' });
const location: CanadaEventColumn = { field: 'geoLocation', size: 140, label: 'hos-label-location' };
const latitude: CanadaEventColumn = { field: 'latitude', size: 45, label: 'hos-label-canadaLatitude' };
const longitude: CanadaEventColumn = { field: 'longitude', size: 50, label: 'hos-label-canadaLongitude' };
const sinceLastValid: CanadaEventColumn = { field: 'distanceLastValidCoordinate', size: 60, label: 'hos-label-canadaDistanceLastValidCoordinate' };
const cmv: CanadaEventColumn = { field: 'cmv', size: 70, label: 'hos-label-canadaCmv' };
const distance: CanadaEventColumn = { field: 'distance', size: 60, label: 'hos-label-distance' };
const status: CanadaEventColumn = { field: 'recordStatus', size: 45, label: 'hos-label-canadaRecordStatus' };
const origin: CanadaEventColumn = { field: 'recordOrigin', size: 45, label: 'hos-label-canadaRecordOrigin' };
const sequence: CanadaEventColumn = { field: 'sequenceNumber', size: 45, label: 'hos-label-sequenceNumber' };

// Time, event and where it happened, in the columns every table with positions opens with.
const positioned = (eventSize: number): CanadaEventColumn[] => [time, event(eventSize), location, latitude, longitude, sinceLastValid, cmv];

const dutyStatusColumns: readonly CanadaEventColumn[] = [
  ...positioned(45),
  distance,
  { field: 'distanceAcc', size: 60, label: 'hos-label-canadaAccumulatedDistance' },
  { field: 'hoursAcc', size: 55, label: 'hos-label-canadaAccumulatedEngineHours' },
  status,
  origin,
  sequence,
];

/**
 * The event tables in the page's order, each with the test-id name its cells carry. The driver's
 * own records come first, in the order the officer checks them: the duty-status day, then the
 * log-ins, certifications and malfunctions that qualify it, then cycle, deferral and zone. The
 * comments table follows the driver's tables (its notes explain their events); the unidentified
 * driver's records close the page, as they close the report.
 */
export const canadaInspectionEventTables = {
  dutyStatus: { name: 'canada-duty-status-table', titleId: 'hos-label-canadaDriverEvents', titleColor: 'steelblue', columns: dutyStatusColumns },
  loginCertificationMalfunction: {
    name: 'canada-login-certification-table',
    titleId: 'hos-label-canadaLoginCertificationMalfunctionEvents',
    titleColor: 'gray',
    columns: [time, event(110), { field: 'additionalInfo', size: 140, label: 'hos-label-canadaAdditionalInformation' }, cmv, distance, { field: 'hours', size: 55, label: 'reusable-noun-engineHours' }, status, origin, sequence],
  },
  cycleDeferralOperatingZone: {
    name: 'canada-cycle-zone-table',
    titleId: 'hos-label-canadaCycleDeferralOperatingZoneEvents',
    titleColor: 'seagreen',
    columns: [...positioned(150), status, origin, sequence],
  },
  unidentifiedDutyStatus: { name: 'canada-unidentified-table', titleId: 'hos-label-canadaUnidentifiedDriverEvents', titleColor: 'purple', columns: dutyStatusColumns },
  unidentifiedEngine: {
    name: 'canada-unidentified-engine-table',
    titleId: 'hos-label-canadaUnidentifiedDriverEngineEvents',
    titleColor: 'purple',
    columns: [
      ...positioned(60),
      { field: 'totalHours', size: 55, label: 'hos-label-canadaTotalEngineHours' },
      { field: 'totalDistance', size: 60, label: 'hos-label-canadaTotalDistance' },
      sequence,
    ],
  },
} as const;

export interface CanadaHeaderValues {
  currentCycle: number;
  currentOperatingZone: string;
  timezoneText: string;
  currentTotalEngineHours: number | undefined;
  address: string;
  deferralEventCode: number;
  deferralDurationMs: number;
  codrivers: readonly unknown[];
  malfunctionCodes: readonly string[];
  diagnosticCodes: readonly string[];
}

export interface CanadaHeaderValueLine {
  field: string;
  label: string;
  value: string;
}

function codriverName(codriver: unknown): string {
  if (typeof codriver === 'string') return codriver;
  if (typeof codriver !== 'object' || codriver === null) return '';
  const { name, username } = codriver as { name?: unknown; username?: unknown };
  return typeof name === 'string' && name !== '' ? name : typeof username === 'string' ? username : '';
}

const joined = (values: readonly unknown[]): string => values.map((value) => (typeof value === 'string' ? value : codriverName(value))).filter((value) => value !== '').join(', ');

/**
 * The block of report header values, in the order of the report's own header: cycle and
 * operating zone first (they decide which rules the officer applies), the zone offset the
 * times are read in, engine hours and position (to match the vehicle in front of the officer),
 * then the day's deferral, co-drivers and the malfunction and diagnostic indicators. A value the
 * report lacks reads as the empty text, never as a made-up 0.
 */
export function canadaHeaderValueLines(values: CanadaHeaderValues): readonly CanadaHeaderValueLine[] {
  const hours = values.currentTotalEngineHours;
  return [
    { field: 'cycle', label: 'hos-label-canadaCycle', value: CanadaCycleLabels[values.currentCycle] ?? '' },
    { field: 'operatingZone', label: 'hos-label-canadaOperatingZone', value: values.currentOperatingZone },
    { field: 'timezone', label: 'hos-label-canadaTimeZone', value: values.timezoneText.trim() === '' ? '' : values.timezoneText },
    { field: 'engineHours', label: 'hos-label-canadaCurrentEngineHours', value: typeof hours === 'number' && Number.isFinite(hours) ? hours.toFixed(1) : '' },
    { field: 'location', label: 'hos-label-canadaCurrentLocation', value: values.address },
    { field: 'deferral', label: 'hos-label-canadaDeferral', value: deferralText({ eventCode: values.deferralEventCode, deferralDurationMs: values.deferralDurationMs }) },
    { field: 'codrivers', label: 'hos-label-codrivers', value: joined(values.codrivers) },
    { field: 'malfunctions', label: 'hos-label-canadaMalfunctionCodes', value: joined(values.malfunctionCodes) },
    { field: 'diagnostics', label: 'hos-label-canadaDiagnosticCodes', value: joined(values.diagnosticCodes) },
  ];
}
