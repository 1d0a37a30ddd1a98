// The event tables of the Canadian report, one row per event with every cell as the officer
// reads it, grouped by driver day. The pages show the selected log day: each table is fed the
// report's events of that day (the driver's duty-status events with their engine hours filled
// in), so a table never holds a row of another day.
import { createDriverSelector } from '@/driver/driverSelector';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverUsername } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { selectDriverHosDayStartHourForSelectedChartDate, selectDriverHosLogSelectedDate, selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosVehicleNameOverridesForSelectedChartDate } from '@/driver/hos/chart/selectedChartDateSelectors';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { selectDriverHosCanadaHosReport } from '../driverHosCanadaHosReport';
import type { CanadaReportEvent, CanadaReportEventList, DriverHosCanadaHosReportState } from '../canadaHosReportRecord';
import { selectDriverHosCanadaHosReportEngineOnRanges } from '../header/canadaReportHeaderSelectors';
import { selectDriverHosCanadaHosReportDutyStatusEventsForSelectedChartDate, selectDriverHosCanadaHosReportExtraComment } from '../logView/canadaReportLogSelectors';
import {
  CanadaCycleLabels,
  CanadaCycleOne,
  CanadaCycleTwo,
  DeferralOffDutyDayOne,
  DeferralOffDutyDayTwo,
  EventCodeForMalfunctionOrDataDiagnosticDetectionTypes as DetectionCodes,
  SpecialDrivingEventCodes,
  SpecialDrivingEventTypes,
  UNIDENTIFIED_DRIVER_ID,
} from './canadaReportCodes';
import {
  codeInformation,
  coordinateCell,
  distanceText,
  dutyStatusLabel,
  engineOnHoursUpTo,
  eventTimeMs,
  filterEventsToCivilDate,
  geoLocationCell,
  getEldEventsGroupedByDay,
  getFormattedTimezone,
  hasPositioningMalfunctionAt,
  hoursCell,
  isEnginePowerUp,
  isEngineShutDown,
  malfunctionDiagnosticEventApplies,
  malfunctionLabel,
  oneDecimal,
  vehicleIdOf,
  vehicleNameCell,
  wholeKilometres,
  type CanadaDayGroup,
  type EngineOnRange,
  type VehicleNameOverride,
} from './canadaReportHelpers';

/**
 * Read-only because these arrays can be the report's own lists, handed through without a copy; a
 * builder that sorted or pushed in place would change the stored report.
 */
type Events = readonly CanadaReportEvent[];
type Zone = string | null | undefined;
type Hour = number | null | undefined;
type Overrides = readonly VehicleNameOverride[] | null | undefined;

// ---- Row records ----

export interface CanadaDutyStatusRow {
  /**
   * Instant of the event, read back by timeOf when the finished rows are grouped into days.
   */
  timeMs: number;
  eventType: string;
  eventCode: number;
  geoLocation: string;
  latitude: string;
  longitude: string;
  cmv: string;
  distance: string;
  /**
   * Kept as a plain number here, 0 when the event has none, while the operating-zone and engine
   * rows carry the same value as text.
   */
  distanceLastValidCoordinate: number;
  distanceAcc: number;
  hoursAcc: string;
  recordStatus: number;
  recordOrigin: number;
  sequenceNumber: string;
}

export interface CanadaLoginCertificationMalfunctionRow {
  timeMs: number;
  eventType: string;
  additionalInfo: string;
  cmv: string;
  distance: string;
  hours: string;
  sequenceNumber: string;
  recordStatus: number;
  recordOrigin: number;
}

/**
 * Cycle, deferral and operating-zone changes share this shape. The optional location fields are
 * filled only for operating-zone rows; on the other two kinds they are absent, not empty strings.
 */
export interface CanadaCycleDeferralOperatingZoneRow {
  timeMs: number;
  eventType: string;
  cmv: string;
  recordStatus: number;
  recordOrigin: number;
  sequenceNumber: string;
  geoLocation?: string;
  latitude?: string;
  longitude?: string;
  distanceLastValidCoordinate?: string;
}

export interface CanadaEngineRow {
  timeMs: number;
  eventType: string;
  geoLocation: string;
  latitude: string;
  longitude: string;
  distanceLastValidCoordinate: string;
  cmv: string;
  totalHours: string;
  totalDistance: string;
  sequenceNumber: string;
}

/**
 * One comment with its own time, which may differ from the time of the event it was written on.
 * timeMs is NaN when the comment has no usable time, and noteEditTimeMs is 0 when no edit time is
 * held.
 */
export interface CanadaCommentRecord {
  note: string;
  timeMs: number;
  noteEditTimeMs: number;
  username: string;
  sequenceNumber: string;
}

// ---- Cells shared by the rows ----

const num = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// Record status and origin are printed as the report's codes (status 1 active … 4 change
// rejected; origin 1 ELD … 4 assumed from the unidentified driver), as the officer's report
// layout lists them; an event without one reads 0.
const codeOf = (value: unknown): number => num(value);
/**
 * Uses || rather than ??, so an empty sequence number also prints as 0000 and not just a missing
 * one.
 */
const sequenceOf = (event: CanadaReportEvent): string => text(event.sequenceNumber) || '0000';
const timeOf = (row: { timeMs: number }) => row.timeMs;

/** The report's malfunction events followed by its unidentified driver's, the list positioning is read from. */
export function positioningEventsOf(report: DriverHosCanadaHosReportState): Events {
  // Goes through the cache below so that tables built from the same report get one and the same
  // array instead of each joining the lists again.
  return cachedConcat(report.malfunctionDiagnosticEvents, report.unassignedDriverMalfunctionDiagnosticEvents);
}
/**
 * One-entry cache shared by the table builders in this module. It is keyed on the identity of the
 * two input lists, so a list changed in place would keep returning the old join; the report must
 * be replaced, not mutated. Alternating between two reports only costs a new join each time.
 */
let lastConcat: { a: Events; b: Events; out: Events } | undefined;
function cachedConcat(a: Events, b: Events): Events {
  if (lastConcat && lastConcat.a === a && lastConcat.b === b) return lastConcat.out;
  // When one side is empty the other list itself is returned, so the result may be the report's
  // own array and must not be modified. Only two non-empty lists are copied into a new one.
  const out = b.length === 0 ? a : a.length === 0 ? b : [...a, ...b];
  lastConcat = { a, b, out };
  return out;
}

/**
 * Combines the event's own flag with the malfunction list, looked up at the event's time and for
 * the event's vehicle, so location cells depend on both sources.
 */
const malfunctionAt = (event: CanadaReportEvent, positioning: Events) =>
  hasPositioningMalfunctionAt(event.hasPositioningMalfunction, positioning, eventTimeMs(event), vehicleIdOf(event));

/**
 * An empty string does not count as an entered location, so such an event keeps the ordinary
 * coordinate cells.
 */
const isHandEntered = (event: CanadaReportEvent) => typeof event.manualLocation === 'string' && event.manualLocation !== '';

/**
 * Builds the three location cells from a single malfunction verdict so that they cannot disagree.
 * withManual gates both the typed-in place text and the hand-entered flag for the coordinates;
 * when it is false, neither reaches the cells even if the event has a manual location.
 */
function locationCells(event: CanadaReportEvent, positioning: Events, withManual: boolean) {
  const malfunction = malfunctionAt(event, positioning);
  const manual = withManual && isHandEntered(event);
  return {
    geoLocation: geoLocationCell(event.eldLocationMetadata, malfunction, withManual ? event.manualLocation : undefined),
    latitude: coordinateCell(event.lat, malfunction, manual),
    longitude: coordinateCell(event.lng, malfunction, manual),
  };
}

/** The event type of a special-driving row; a clear ends what the event before its instant began. */
export function specialDrivingType(event: CanadaReportEvent, reportSpecialDriving: Events): string {
  // Number() lets a code held as text match the numeric constants.
  const code = Number(event.eventCode);
  if (code === SpecialDrivingEventCodes.YardMove) return SpecialDrivingEventTypes.YmStart;
  if (code === SpecialDrivingEventCodes.PersonalConveyance) return SpecialDrivingEventTypes.PcStart;
  // Number(null) is 0, so a missing code could pass for a real one after conversion. The raw value
  // is therefore checked as well, and an event without a code gets an empty type.
  if (code !== SpecialDrivingEventCodes.ClearPCOrYM || event.eventCode === null || event.eventCode === undefined) return '';
  // A clear event does not say what it ends, so its predecessor decides. The search uses the
  // report's full list, which lets a clear just after the day starts find a beginning on the day
  // before; it relies on that list being in time order. With a yard move at 08:00 and a clear at
  // 08:30, the clear has index 1 and entry 0 makes it YmEnd. An index of 0 or -1 has no
  // predecessor and gives an empty type.
  const index = reportSpecialDriving.findIndex((candidate) => candidate.timeMs === event.timeMs);
  if (index <= 0) return '';
  return Number(reportSpecialDriving[index - 1]!.eventCode) === SpecialDrivingEventCodes.YardMove ? SpecialDrivingEventTypes.YmEnd : SpecialDrivingEventTypes.PcEnd;
}

/**
 * The kind decides the type label, whether a manual location may be shown and whether the distance
 * cell is filled.
 */
type DriverEventKind = 'dutyStatus' | 'intermediate' | 'specialDriving';

/**
 * Shared by the driver's and the unidentified driver's tables. reportSpecialDriving is consulted
 * only for the specialDriving kind, and language only for the dutyStatus kind; the other kinds
 * still receive them so that the calls look alike.
 */
function dutyStatusRow(event: CanadaReportEvent, kind: DriverEventKind, withManual: boolean, positioning: Events, overrides: Overrides, reportSpecialDriving: Events, language: string): CanadaDutyStatusRow {
  const eventType = kind === 'dutyStatus' ? dutyStatusLabel(event.eventCode, language) : kind === 'intermediate' ? 'INT' : specialDrivingType(event, reportSpecialDriving);
  // eventCode keeps the numeric code next to the readable type, 0 when missing. Manual locations
  // are suppressed for intermediate rows whatever the caller asks, and the total odometer distance
  // is printed for special driving alone, leaving an empty cell otherwise.
  return {
    timeMs: eventTimeMs(event),
    eventType,
    eventCode: num(Number(event.eventCode)),
    ...locationCells(event, positioning, withManual && kind !== 'intermediate'),
    cmv: vehicleNameCell(event, overrides),
    distance: kind === 'specialDriving' ? distanceText(event.totalOdometerMeters) : '',
    distanceLastValidCoordinate: num(event.distanceSLVC),
    distanceAcc: wholeKilometres(event.accumulatedOdometerMeters),
    hoursAcc: oneDecimal(event.accumulatedEngineHours),
    recordStatus: codeOf(event.recordStatus),
    recordOrigin: codeOf(event.recordOrigin),
    sequenceNumber: sequenceOf(event),
  };
}

// Events without a time cannot be placed in a day: they are left out of every table.
const timed = (events: Events | null | undefined): Events => (events ?? EMPTY_ARRAY).filter((event) => !Number.isNaN(eventTimeMs(event)));

// ---- Table builders (plain functions, so the benchmark and tests can call them apart) ----

export function driverDutyStatusTable(dutyStatus: Events, intermediate: Events, specialDriving: Events, report: DriverHosCanadaHosReportState, zone: Zone, dayStartHour: Hour, overrides: Overrides, language: string): CanadaDayGroup<CanadaDutyStatusRow>[] {
  // Positioning comes from the whole report, not from the day's lists, so a malfunction logged on
  // an earlier day is still among the events the location cells are checked against.
  const positioning = positioningEventsOf(report);
  // Rows are joined kind by kind, not by time, and are handed to the grouping in that order. The
  // special-driving rows get the report's full list for pairing clears, not the day's list passed
  // as specialDriving.
  const rows = [
    ...timed(dutyStatus).map((event) => dutyStatusRow(event, 'dutyStatus', true, positioning, overrides, report.specialDrivingEvents, language)),
    ...timed(intermediate).map((event) => dutyStatusRow(event, 'intermediate', false, positioning, overrides, report.specialDrivingEvents, language)),
    ...timed(specialDriving).map((event) => dutyStatusRow(event, 'specialDriving', true, positioning, overrides, report.specialDrivingEvents, language)),
  ];
  return getEldEventsGroupedByDay(rows, timeOf, zone, dayStartHour);
}

export function loginCertificationMalfunctionTable(loginLogout: Events, certification: Events, malfunction: Events, zone: Zone, dayStartHour: Hour, overrides: Overrides): CanadaDayGroup<CanadaLoginCertificationMalfunctionRow>[] {
  // Cells that the three kinds of row fill alike. Each kind adds its own type, information,
  // distance and hours, since these come from different fields.
  const common = (event: CanadaReportEvent) => ({ timeMs: eventTimeMs(event), cmv: vehicleNameCell(event, overrides), sequenceNumber: sequenceOf(event), recordStatus: codeOf(event.recordStatus), recordOrigin: codeOf(event.recordOrigin) });
  // Login rows read odometerMeters and engineHours, while malfunction rows read totalVehicleMeters
  // and totalEngineHours; swapping them would print another reading. Code 1 is a login and every
  // other code prints as Logout.
  const rows: CanadaLoginCertificationMalfunctionRow[] = [
    ...timed(loginLogout).map((event) => ({
      ...common(event),
      eventType: Number(event.eventCode) === 1 ? 'Login' : 'Logout',
      additionalInfo: '',
      distance: distanceText(event.odometerMeters),
      hours: hoursCell(event.engineHours),
    })),
    ...timed(certification).map((event) => {
      // The code counts certifications of the same record: 1 prints the plain text and 3 prints
      // "Re-Certification of RODS (2)". An undefined code falls back to 1, and null converts to 0,
      // which the <= 1 test also treats as a first certification.
      const code = num(Number(event.eventCode), 1);
      return {
        ...common(event),
        eventType: code <= 1 ? 'Certification of RODS' : `Re-Certification of RODS (${code - 1})`,
        additionalInfo: `Time Zone: ${getFormattedTimezone(text(event.timezone))}`,
        distance: '',
        hours: '',
      };
    }),
    ...timed(malfunction).map((event) => ({
      ...common(event),
      eventType: malfunctionLabel(event.eventCode),
      additionalInfo: codeInformation(event.malfunctionDiagnosticCode),
      distance: distanceText(event.totalVehicleMeters),
      hours: hoursCell(event.totalEngineHours),
    })),
  ];
  return getEldEventsGroupedByDay(rows, timeOf, zone, dayStartHour);
}

/**
 * Keyed by event code. A code outside 1 to 3 finds nothing, and the table then prints an empty
 * type. The line break is part of the cell text.
 */
const operatingZoneTexts: Readonly<Record<number, string>> = {
  1: 'Operating Zone 1\n(South of latitude 60°N in Canada)',
  2: 'Operating Zone 2\n(North of latitude 60°N in Canada)',
  3: 'Operating Zone 3\n(United States)',
};

export function deferralText(event: CanadaReportEvent): string {
  // A missing deferral duration counts as 0 milliseconds, so the day 1 and day 2 texts still carry
  // a duration.
  const duration = msToHoursMinutesString(num(event.deferralDurationMs), 'down', true);
  const code = Number(event.eventCode);
  if (code === DeferralOffDutyDayOne) return `Off-Duty Time Deferral Day 1 (${duration})`;
  if (code === DeferralOffDutyDayTwo) return `Off-Duty Time Deferral Day 2 (${duration})`;
  // Reached for every code other than the two deferral days, a missing one included; the duration
  // is left out here.
  return 'Off-Duty Time Deferral (None)';
}

/**
 * Zone and start hour come first here, unlike in the other builders. The selector that uses this
 * function passes its inputs by position, so both orders have to change together.
 */
export function cycleDeferralOperatingZoneTable(zone: Zone, dayStartHour: Hour, cycle: Events, deferral: Events, operatingZone: Events, overrides: Overrides, report: DriverHosCanadaHosReportState): CanadaDayGroup<CanadaCycleDeferralOperatingZoneRow>[] {
  const positioning = positioningEventsOf(report);
  const common = (event: CanadaReportEvent) => ({ timeMs: eventTimeMs(event), cmv: vehicleNameCell(event, overrides), recordStatus: codeOf(event.recordStatus), recordOrigin: codeOf(event.recordOrigin), sequenceNumber: sequenceOf(event) });
  // Every cycle code other than cycle one takes the cycle two label, so the lookup cannot miss on
  // an unknown code. Operating-zone events are copied before their coordinates are made numeric,
  // which leaves the report's event untouched; a missing coordinate reaches its cell as 0.
  const rows: CanadaCycleDeferralOperatingZoneRow[] = [
    ...timed(cycle).map((event) => ({ ...common(event), eventType: CanadaCycleLabels[Number(event.eventCode) === CanadaCycleOne ? CanadaCycleOne : CanadaCycleTwo]! })),
    ...timed(deferral).map((event) => ({ ...common(event), eventType: deferralText(event) })),
    ...timed(operatingZone).map((event) => ({
      ...common(event),
      eventType: operatingZoneTexts[Number(event.eventCode)] ?? '',
      ...locationCells({ ...event, lat: num(event.lat), lng: num(event.lng) }, positioning, false),
      distanceLastValidCoordinate: String(num(event.distanceSLVC)),
    })),
  ];
  return getEldEventsGroupedByDay(rows, timeOf, zone, dayStartHour);
}

export function unassignedDutyStatusTable(dutyStatus: Events, intermediate: Events, zone: Zone, dayStartHour: Hour, overrides: Overrides, report: DriverHosCanadaHosReportState, language: string): CanadaDayGroup<CanadaDutyStatusRow>[] {
  // Here too the full report supplies the positioning events, while the rows come only from the
  // lists passed in.
  const positioning = positioningEventsOf(report);
  // Both kinds are built without manual locations, so a typed-in place on an unidentified driver's
  // event does not show in this table.
  const rows = [
    ...timed(dutyStatus).map((event) => dutyStatusRow(event, 'dutyStatus', false, positioning, overrides, report.specialDrivingEvents, language)),
    ...timed(intermediate).map((event) => dutyStatusRow(event, 'intermediate', false, positioning, overrides, report.specialDrivingEvents, language)),
  ];
  return getEldEventsGroupedByDay(rows, timeOf, zone, dayStartHour);
}

export function unassignedEngineTable(engine: Events, zone: Zone, dayStartHour: Hour, overrides: Overrides, report: DriverHosCanadaHosReportState): CanadaDayGroup<CanadaEngineRow>[] {
  const positioning = positioningEventsOf(report);
  // A code that is neither a power-up nor a shut-down keeps its row with an empty type instead of
  // being dropped. Hours and distance are the event's totals, not accumulated values.
  const rows: CanadaEngineRow[] = timed(engine).map((event) => ({
    timeMs: eventTimeMs(event),
    eventType: isEnginePowerUp(event.eventCode) ? 'Power Up' : isEngineShutDown(event.eventCode) ? 'Shut Down' : '',
    ...locationCells(event, positioning, false),
    distanceLastValidCoordinate: String(num(event.distanceSLVC)),
    cmv: vehicleNameCell(event, overrides),
    totalHours: hoursCell(event.totalEngineHours),
    totalDistance: distanceText(event.totalOdometerMeters),
    sequenceNumber: sequenceOf(event),
  }));
  return getEldEventsGroupedByDay(rows, timeOf, zone, dayStartHour);
}

/**
 * A logged event and its clearing both count as malfunctions, so they share the limit of ten
 * applied below; diagnostics are counted apart in the same way.
 */
const isMalfunctionCode = (code: unknown) => Number(code) === DetectionCodes.EventCodeEldMalfunctionLogged || Number(code) === DetectionCodes.EventCodeEldMalfunctionCleared;
const isDiagnosticCode = (code: unknown) => Number(code) === DetectionCodes.EventCodeEldDiagnosticLogged || Number(code) === DetectionCodes.EventCodeEldDiagnosticCleared;

/**
 * Narrows the unidentified driver's malfunctions and diagnostics to the day and its vehicles, caps
 * each group, then fills in missing engine hours. The result is still a list of events, not table
 * rows.
 */
export function unassignedMalfunctionsOfDay(
  report: DriverHosCanadaHosReportState,
  ranges: ReadonlyMap<number, readonly EngineOnRange[]>,
  date: CivilDate | null | undefined,
  zone: Zone,
  vehicles: readonly { id?: number | null }[],
  dayStartHour: Hour,
): Events {
  const applying = filterEventsToCivilDate(report.unassignedDriverMalfunctionDiagnosticEvents, date, zone, dayStartHour).filter((event) => malfunctionDiagnosticEventApplies(event, UNIDENTIFIED_DRIVER_ID, vehicles));
  // The shared empty array keeps the result's identity stable across days with nothing to show.
  if (applying.length === 0) return EMPTY_ARRAY;
  // Keeps the last ten of each group in list order, malfunctions first. With 14 malfunctions and 3
  // diagnostics the result has 10 + 3 = 13 events. These are the latest ones only as long as the
  // report lists them in time order, and an event in neither group is dropped.
  const kept = [...applying.filter((event) => isMalfunctionCode(event.eventCode)).slice(-10), ...applying.filter((event) => isDiagnosticCode(event.eventCode)).slice(-10)];
  return kept.map((event) => {
    // Hours of 0 are treated like missing ones and are computed below; any other finite value is
    // kept as recorded. Both branches return copies, so the report's events stay unchanged.
    if (num(event.totalEngineHours) !== 0) return { ...event };
    // Adds up the vehicle's engine-on time as far as the event's instant. An event without a
    // vehicle looks up -1 as a key that is not expected to match, so the helper has to accept
    // undefined ranges.
    return { ...event, totalEngineHours: engineOnHoursUpTo(ranges.get(vehicleIdOf(event) ?? -1), eventTimeMs(event)) };
  });
}

/**
 * Returns undefined for an event without a comment object, which the caller skips. The time is
 * taken from the comment and not from the event.
 */
function commentRecord(event: CanadaReportEvent, username: string): CanadaCommentRecord | undefined {
  const comment = event.comment as { note?: unknown; timeMs?: unknown; noteEditTimeMs?: unknown } | null | undefined;
  if (!comment || typeof comment !== 'object') return undefined;
  // A missing comment time becomes NaN and not 0, since 0 would be a real instant in 1970. The
  // sequence number still comes from the event, tying the note to its row.
  return { note: text(comment.note), timeMs: num(comment.timeMs, Number.NaN), noteEditTimeMs: num(comment.noteEditTimeMs), username, sequenceNumber: sequenceOf(event) };
}

/**
 * An event without an originator, or with one lacking a text username, gives an empty name; its
 * comment is still listed.
 */
const originatorName = (event: CanadaReportEvent): string => text((event.originator as { username?: unknown } | null | undefined)?.username);

/**
 * The day's comments: those of duty-status, special-driving and deferral events by whoever
 * recorded them, those of operating-zone and cycle changes by the driver, then the extra record
 * (a comment the report does not hold yet) unless the flag says the report already has it.
 */
export function commentsOfDay(
  report: DriverHosCanadaHosReportState,
  date: CivilDate | null | undefined,
  zone: Zone,
  dayStartHour: Hour,
  driverUsername: string | null | undefined,
  extra: CanadaCommentRecord | null | undefined,
  extraIsInReport: boolean,
): readonly CanadaCommentRecord[] {
  const records: CanadaCommentRecord[] = [];
  // Walks the report's full lists, not the ones already cut to the day, because a comment is
  // placed by its own time. A note written the day after its event would be lost if the events
  // were filtered first.
  const add = (lists: CanadaReportEventList[], nameOf: (event: CanadaReportEvent) => string) => {
    for (const list of lists) for (const event of report[list]) {
      const record = commentRecord(event, nameOf(event));
      if (record) records.push(record);
    }
  };
  add(['dutyStatusEvents', 'specialDrivingEvents', 'deferralOffDutyEvents'], originatorName);
  add(['operatingZoneChangeEvents', 'cycleChangeEvents'], () => driverUsername ?? '');
  // The flag prevents the same comment from appearing twice once the report holds it.
  if (extra && !extraIsInReport) records.push(extra);
  // Filtering comes last so that the extra record is held to the selected day like the rest.
  return filterEventsToCivilDate(records, date, zone, dayStartHour);
}

// ---- Named selectors ----

const deepEqualResult = { memoizeOptions: { resultEqualityCheck: isDeepEqual } };

/**
 * Makes a separate memoized selector for each list, so reading one list does not evict another's
 * result. A new report yields a new array even when the day's events are the same; the table
 * selectors absorb that with their deep comparison.
 */
const dayListSelector = (list: CanadaReportEventList) =>
  createDriverSelector(
    [selectDriverHosCanadaHosReport, selectDriverHosLogSelectedDate, selectDriverHosTimezoneForSelectedChartDate, selectDriverHosDayStartHourForSelectedChartDate],
    (report, date, zone, hour): Events => filterEventsToCivilDate(report[list], date, zone, hour),
  );

export const selectDriverHosCanadaHosReportIntermediateLogEventsForSelectedChartDate = dayListSelector('intermediateLogEvents');
export const selectDriverHosCanadaHosReportSpecialDrivingEventsForSelectedChartDate = dayListSelector('specialDrivingEvents');
export const selectDriverHosCanadaHosReportLoginLogoutEventsForSelectedChartDate = dayListSelector('loginLogoutEvents');
export const selectDriverHosCanadaHosReportCertificationEventsForSelectedChartDate = dayListSelector('certificationEvents');
export const selectDriverHosCanadaHosReportMalfunctionDiagnosticEventsForSelectedChartDate = dayListSelector('malfunctionDiagnosticEvents');
export const selectDriverHosCanadaHosReportCycleChangeEventsForSelectedChartDate = dayListSelector('cycleChangeEvents');
export const selectDriverHosCanadaHosReportDeferralOffDutyEventsForSelectedChartDate = dayListSelector('deferralOffDutyEvents');
export const selectDriverHosCanadaHosReportOperatingZoneChangeEventsForSelectedChartDate = dayListSelector('operatingZoneChangeEvents');
/**
 * The unidentified driver's lists are cut with the same time zone and start hour as the driver's
 * own, so both sets of tables cover the same span.
 */
export const selectDriverHosCanadaHosReportUnassignedDutyStatusEventsForSelectedChartDate = dayListSelector('unassignedDriverDutyStatusEvents');
export const selectDriverHosCanadaHosReportUnassignedIntermediateLogEventsForSelectedChartDate = dayListSelector('unassignedDriverIntermediateLogEvents');
export const selectDriverHosCanadaHosReportUnassignedEngineActivityEventsForSelectedChartDate = dayListSelector('unassignedDriverEngineActivityEvents');

/**
 * Inputs reach the builder by position and must follow its parameter order. The builder creates
 * new rows on each run; the deep equality option hands back the previous result when the content
 * is equal, so components do not render again for an unchanged table.
 */
export const selectDriverHosDotInspectionPageDutyStatusEventsForDriver = createDriverSelector(
  [
    selectDriverHosCanadaHosReportDutyStatusEventsForSelectedChartDate,
    selectDriverHosCanadaHosReportIntermediateLogEventsForSelectedChartDate,
    selectDriverHosCanadaHosReportSpecialDrivingEventsForSelectedChartDate,
    selectDriverHosCanadaHosReport,
    selectDriverHosTimezoneForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectDriverHosVehicleNameOverridesForSelectedChartDate,
    selectGlobalCurrentLanguage,
  ],
  driverDutyStatusTable,
  deepEqualResult,
);

/**
 * Neither the report nor the language is an input, because this table has no location cells and
 * its labels are not built from the language. It therefore does not depend on changes to either
 * beyond the three lists.
 */
export const selectDriverHosDotInspectionPageLoginCertificationMalfunctionEventsForDriver = createDriverSelector(
  [
    selectDriverHosCanadaHosReportLoginLogoutEventsForSelectedChartDate,
    selectDriverHosCanadaHosReportCertificationEventsForSelectedChartDate,
    selectDriverHosCanadaHosReportMalfunctionDiagnosticEventsForSelectedChartDate,
    selectDriverHosTimezoneForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectDriverHosVehicleNameOverridesForSelectedChartDate,
  ],
  loginCertificationMalfunctionTable,
  deepEqualResult,
);

/**
 * Time zone and start hour lead the list to match cycleDeferralOperatingZoneTable. The report
 * comes last and is needed for the positioning events alone.
 */
export const selectDriverHosDotInspectionPageCycleDeferralOperatingZoneEventsForDriver = createDriverSelector(
  [
    selectDriverHosTimezoneForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectDriverHosCanadaHosReportCycleChangeEventsForSelectedChartDate,
    selectDriverHosCanadaHosReportDeferralOffDutyEventsForSelectedChartDate,
    selectDriverHosCanadaHosReportOperatingZoneChangeEventsForSelectedChartDate,
    selectDriverHosVehicleNameOverridesForSelectedChartDate,
    selectDriverHosCanadaHosReport,
  ],
  cycleDeferralOperatingZoneTable,
  deepEqualResult,
);

/**
 * The language is an input because the duty-status labels depend on it; without it a language
 * switch would leave the old labels in the memoized rows.
 */
export const selectDriverHosDotInspectionPageDutyStatusEventsForUnassignedDriver = createDriverSelector(
  [
    selectDriverHosCanadaHosReportUnassignedDutyStatusEventsForSelectedChartDate,
    selectDriverHosCanadaHosReportUnassignedIntermediateLogEventsForSelectedChartDate,
    selectDriverHosTimezoneForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectDriverHosVehicleNameOverridesForSelectedChartDate,
    selectDriverHosCanadaHosReport,
    selectGlobalCurrentLanguage,
  ],
  unassignedDutyStatusTable,
  deepEqualResult,
);

export const selectDriverHosDotInspectionPageEngineEventsForUnassignedDriver = createDriverSelector(
  [
    selectDriverHosCanadaHosReportUnassignedEngineActivityEventsForSelectedChartDate,
    selectDriverHosTimezoneForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectDriverHosVehicleNameOverridesForSelectedChartDate,
    selectDriverHosCanadaHosReport,
  ],
  unassignedEngineTable,
  deepEqualResult,
);

/**
 * The vehicles of the selected day: every vehicle an event of the day names, in the driver's
 * or the unidentified driver's lists or the engine events. The unidentified driver's
 * malfunctions concern the vehicles driven that day, whoever drove them.
 */
export function vehiclesOfDay(report: DriverHosCanadaHosReportState, date: CivilDate | null | undefined, zone: Zone, dayStartHour: Hour): readonly { id: number }[] {
  // A set, since one vehicle usually appears in several of the lists; each id comes out once, in
  // the order it is first met.
  const ids = new Set<number>();
  const lists: Events[] = [report.dutyStatusEvents, report.unassignedDriverDutyStatusEvents, report.unassignedDriverEngineActivityEvents, report.engineActivityEvents, report.allEngineActivityForVehicles];
  for (const list of lists) for (const event of filterEventsToCivilDate(list, date, zone, dayStartHour)) {
    const id = vehicleIdOf(event);
    // Compared with undefined and not tested for truth, so an id of 0 would be kept.
    if (id !== undefined) ids.add(id);
  }
  return ids.size === 0 ? EMPTY_ARRAY : [...ids].map((id) => ({ id }));
}

/**
 * Uses the settings time zone, as the malfunction selector below does, so the vehicles and the
 * malfunctions matched against them are taken from the same span of time. The deep comparison
 * keeps the list's identity while the vehicles stay the same, which spares that selector a run.
 */
export const selectDriverHosCanadaHosReportVehiclesForSelectedChartDate = createDriverSelector(
  [selectDriverHosCanadaHosReport, selectDriverHosLogSelectedDate, selectDriverHosSettingsTimezone, selectDriverHosDayStartHourForSelectedChartDate],
  vehiclesOfDay,
  deepEqualResult,
);

/**
 * Depends on the vehicle list above to decide which events apply, and on the engine-on ranges to
 * fill in hours the events lack. Input order follows the parameters of
 * unassignedMalfunctionsOfDay.
 */
export const selectDriverHosCanadaHosReportForUnassignedDriverMalfunctionDiagnosticEventsForSelectedChartDate = createDriverSelector(
  [
    selectDriverHosCanadaHosReport,
    selectDriverHosCanadaHosReportEngineOnRanges,
    selectDriverHosLogSelectedDate,
    selectDriverHosSettingsTimezone,
    selectDriverHosCanadaHosReportVehiclesForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
  ],
  unassignedMalfunctionsOfDay,
  deepEqualResult,
);

/**
 * The extra comment's record and flag are read as two separate inputs, so a new wrapper object
 * around the same two values does not cause the comments to be rebuilt.
 */
export const selectDriverHosCanadaHosReportCommentsForSelectedChartDate = createDriverSelector(
  [
    selectDriverHosCanadaHosReport,
    selectDriverHosLogSelectedDate,
    selectDriverHosTimezoneForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectDriverUsername,
    (state: Parameters<typeof selectDriverHosCanadaHosReportExtraComment>[0]) => selectDriverHosCanadaHosReportExtraComment(state).record,
    (state: Parameters<typeof selectDriverHosCanadaHosReportExtraComment>[0]) => selectDriverHosCanadaHosReportExtraComment(state).isInReport,
  ],
  commentsOfDay,
  deepEqualResult,
);
