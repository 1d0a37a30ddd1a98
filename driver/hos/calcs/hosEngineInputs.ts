// The driver app's hours-of-service records turned into the engine's input records (camel case
// to the engine's PascalCase), gathered into one engine-inputs record, reduced to a cache key
// that does not move with the clock, and the engine's returned error turned into an exception.
import moment from 'moment-timezone';
import { OperatingZoneChangeDriverActions } from '@/compliance/hosrules/jurisdictionTimeline';
import { OPEN_END_MS } from '@/compliance/hos/scriptapi';
import { EMPTY_ARRAY } from '@/core/utils/text';
import type { DriverHosChart, DriverHosEldSettings, DriverHosExemptionClaimEvent, DriverHosLog, DriverHosOperatingZoneChangedPromptEvent, DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import type { OperatingZoneChangeDriverAction } from '@/compliance/hosrules';

/**
 * Passed on so that callers building inputs use the same open-end value as the engine.
 */
export { OPEN_END_MS };
/**
 * Used as the answer for a zone change that carries none.
 */
export const OPERATING_ZONE_CHANGE_ACCEPTED: OperatingZoneChangeDriverAction = OperatingZoneChangeDriverActions.Accepted;
// The member of the short-haul ruleset type that means no short haul.
export const UsShortHaulRulesetTypeEnum = Object.freeze({ US_SHORT_HAUL_RULESET_TYPE_NONE: 0 } as const);

// The engine reads -1 as "no odometer at this log"; 0 would be a reading of zero metres.
export const NO_ODOMETER_METERS = -1;

/**
 * One duty-status log as the engine reads it. Apart from the override, each field gets a value
 * even when the app's log lacks it.
 */
export interface TarnHosLog {
  LogMs: number;
  State: number;
  LogType: number;
  VehicleId: number;
  /**
   * City and state as display text; a dash when both are missing, so it is not empty.
   */
  Location: string;
  GeoState: string;
  Lat: number;
  Lng: number;
  Address: string;
  GpsDistanceMeters: number;
  OdometerMeters: number;
  /**
   * Carried beside State and not merged into it by the log builder. When unset, it disappears from
   * the key text.
   */
  DutyStatusOverride?: number;
}

export interface TarnRuleset {
  /**
   * Taken from the caller's group, not from the ruleset record.
   */
  GroupId: number;
  Name: string;
  BoundingUsState: string;
  Cycle: number;
  Shift: number;
  Restart: number;
  Restbreak: number;
  DailyOffDuty: number;
  UsShortHaulRulesetType: number;
  /**
   * 0 when the ruleset names no driver.
   */
  DriverId: number;
  CreatedAtMs: number;
  Deleted: boolean;
}

/**
 * One chart's certification together with the exemptions claimed on it. The short-haul ruleset
 * type comes from the active ruleset and is therefore the same on every certification of one
 * build.
 */
export interface TarnCertification {
  StartMs: number;
  EndMs: number;
  Submitted: boolean;
  /**
   * Null, not 0, when the chart has no submission time.
   */
  SubmittedAtMs: number | null;
  Timezone: string;
  ShippingDocs: string;
  TrailerName: string;
  DistanceOverrideMeters: number;
  BigDayEnabled: boolean;
  AdverseWeatherEnabled: boolean;
  DeferOffDutyEnabled: boolean;
  CanadaAdverseDrivingEnabled: boolean;
  UtilityExemptionEnabled: boolean;
  UsShortHaulLocationEligible: boolean;
  UsShortHaulRulesetType: number;
  HasDriverClaimedUsShortHaul: boolean;
  /**
   * Null when there is no deferral; a duration of 0 is turned into null as well.
   */
  DeferOffDutyMs: number | null;
}

export interface TarnExemptionClaimEvent {
  AppliesAtMs: number;
  ClientCreatedAtMs: number;
  DriverId: number;
  ExemptionTypeId: number;
  OrgId: number;
  Remark: string;
  Uuid: string;
  /**
   * 0 when the claim has no end. This differs from codriver periods, where the caller supplies the
   * end.
   */
  EndMs: number;
}

export interface TarnOperatingZoneChangeEvent {
  OrgId: number;
  DriverId: number;
  VehicleId: number;
  OperatingZoneChangedAtMs: number;
  PromptShownAtMs: number;
  NewGeolocation: string;
  OldGeolocation: string;
  LocLatitude: number;
  LocLongitude: number;
  /**
   * 0 means that the driver has not confirmed the prompt.
   */
  PromptConfirmedAtMs: number;
  DriverAction: number;
  Notes: string;
}

/**
 * A period of team driving. The end is copied as given, so an open period must already carry the
 * open-end value when it reaches the builder.
 */
export interface TarnCodriverRecord {
  CodriverId: number;
  StartMs: number;
  EndMs: number;
  Username: string;
  Name: string;
}

export interface TarnUsShortHaulShiftMetadata {
  StartMs: number;
  EndMs: number;
  HasDriverClaimedShortHaul: boolean;
  LocationEligible: boolean;
  RulesetType: number;
}

/** The script-side switches record: 32 booleans by name. */
export type TarnFeatureFlags = Readonly<Record<string, boolean>>;

export interface TarnMetadata {
  /**
   * Not set by the metadata builder below; while it is unset, the key text has no such field.
   */
  DriverId?: number;
  Timezone: string;
  DriverAutoDutyEnabled: boolean;
  /**
   * The window's start, its end and the current time. All three are kept out of the cache key,
   * because they move with the clock even when no record has changed.
   */
  StartMs: number;
  EndMs: number;
  TimeNow: number;
  UseBackendGeneratedHos: boolean;
  DayStartHour: number;
  OptimisticSplitSleeperParameters: { Enabled: boolean; OngoingShiftStartMs: number };
  /**
   * May be undefined. It stays in the cache key, so a new value gives a new key.
   */
  EarliestActiveDayStartTimeMs: number | undefined;
  FeatureFlags: TarnFeatureFlags;
}

/** What the engine is run on: the fields in this order are also the order of the cache key. */
export interface DriverHosEngineInputs {
  logs: readonly TarnHosLog[];
  rulesets: readonly TarnRuleset[];
  certifications: readonly TarnCertification[];
  exemptionClaimEvents: readonly TarnExemptionClaimEvent[];
  operatingZoneChanges: readonly TarnOperatingZoneChangeEvent[];
  metadata: TarnMetadata;
  /**
   * Present only when the window ends at a time other than now, as when looking at older logs.
   * Unlike the metadata's window end it is part of the key, so two past windows with different
   * ends get different keys.
   */
  oldLogsQueryWindowEndMs?: number;
  shiftsWithExemptionViolationMetadata: readonly unknown[];
  /**
   * The chart's start, or the window end when no chart was given. The key builder relies on that
   * second case to recognise a value that only follows the clock.
   */
  chartStartMs: number;
  codriverRecords: readonly TarnCodriverRecord[];
  driverHosRulesEngineInput: { UsShortHaulShiftMetadata: readonly TarnUsShortHaulShiftMetadata[] };
}

// The app's own records of what the builders read; fields beyond these are not looked at.
export interface AppCodriverRecord {
  codriverId: number;
  startMs: number;
  /**
   * Required, unlike the names: a period that is still open has to be given an end before it gets
   * here.
   */
  endMs: number;
  username?: string;
  name?: string;
}

export interface AppUsShortHaulShiftMetadata {
  startMs: number;
  endMs: number;
  hasDriverClaimedShortHaul: boolean;
  locationEligible: boolean;
  rulesetType: number;
}

/**
 * The log builder reads only these fields, so logs from any source that has them can be passed in.
 */
type LogFields = Pick<DriverHosLog, 'logAtMs' | 'dutyStatus' | 'logType' | 'vehicleId' | 'locCity' | 'locState' | 'locLat' | 'locLng' | 'eldLocation' | 'gpsDistanceMeters' | 'odometerMeters' | 'dutyStatusOverride'>;

function locationText(log: Pick<DriverHosLog, 'locCity' | 'locState'>): string {
  // The city is tested for being non-empty, so an empty city counts as missing and the state
  // stands alone: "Darien" with "IL" gives "Darien, IL", and no city with "IL" gives "IL".
  const text = log.locCity ? `${log.locCity}, ${log.locState ?? ''}` : (log.locState ?? '');
  // A log with neither part still needs something to show, hence the dash.
  return text === '' ? '-' : text;
}

/**
 * Gives one engine log per app log in the order received, without sorting or dropping duplicates.
 * Defaults replace only null and undefined, so a real 0, such as a latitude on the equator, passes
 * through unchanged.
 */
export function makeHosLogsForTarn({ driverHosLogs }: { driverHosLogs: readonly LogFields[] }): TarnHosLog[] {
  return driverHosLogs.map((log) => ({
    LogMs: log.logAtMs,
    State: log.dutyStatus ?? 0,
    LogType: log.logType ?? 0,
    VehicleId: log.vehicleId ?? 0,
    Location: locationText(log),
    GeoState: log.locState ?? '',
    Lat: log.locLat ?? 0,
    Lng: log.locLng ?? 0,
    Address: log.eldLocation ?? '',
    GpsDistanceMeters: log.gpsDistanceMeters ?? 0,
    // A log without a reading has none, not a reading of 0 (the download drops zero readings too).
    OdometerMeters: log.odometerMeters ?? NO_ODOMETER_METERS,
    DutyStatusOverride: log.dutyStatusOverride,
  }));
}

/**
 * Driver id, creation time and the deleted flag are optional here, and the builder fills them with
 * 0, 0 and false.
 */
type RulesetFields = Pick<DriverHosRuleset, 'name' | 'boundingUsState' | 'cycle' | 'shift' | 'restart' | 'restbreak' | 'dailyOffDuty' | 'usShortHaulRulesetType'> &
  Partial<Pick<DriverHosRuleset, 'driverId' | 'createdAtMs' | 'deleted'>>;

/**
 * Stamps the one group id on each ruleset. The caller must already have ruled out a missing group,
 * as the gathering function below does before it calls this.
 */
export function makeHosRulesetsForTarn({ driverRulesets, groupId }: { driverRulesets: readonly RulesetFields[]; groupId: number }): TarnRuleset[] {
  return driverRulesets.map((ruleset) => ({
    GroupId: groupId,
    Name: ruleset.name,
    BoundingUsState: ruleset.boundingUsState,
    Cycle: ruleset.cycle,
    Shift: ruleset.shift,
    Restart: ruleset.restart,
    Restbreak: ruleset.restbreak,
    DailyOffDuty: ruleset.dailyOffDuty,
    UsShortHaulRulesetType: ruleset.usShortHaulRulesetType,
    DriverId: ruleset.driverId ?? 0,
    CreatedAtMs: ruleset.createdAtMs ?? 0,
    Deleted: ruleset.deleted ?? false,
  }));
}

type ChartFields = Partial<DriverHosChart>;

/**
 * Decides eligibility from three separate flags: start, end and radius. One set flag is enough to
 * make the day ineligible, while a chart without metadata has nothing against it and counts as
 * eligible.
 */
function usShortHaulLocationEligible(metadata: Record<string, unknown> | null | undefined): boolean {
  if (!metadata) return true;
  return !(metadata.isLocationStartIneligible || metadata.isLocationEndIneligible || metadata.isLocationRadiusIneligible);
}

export function makeHosCertificationsForTarn({
  hosCharts,
  defaultTimezone,
  ruleset,
}: {
  hosCharts: readonly ChartFields[];
  defaultTimezone: string | undefined;
  ruleset: Pick<DriverHosRuleset, 'usShortHaulRulesetType'> | undefined;
}): TarnCertification[] {
  // Worked out once, before the charts are gone through. A missing ruleset and a type of 0 both
  // end up as the "none" member.
  const rulesetType = ruleset && ruleset.usShortHaulRulesetType ? ruleset.usShortHaulRulesetType : UsShortHaulRulesetTypeEnum.US_SHORT_HAUL_RULESET_TYPE_NONE;
  return hosCharts.map((chart) => {
    // May be missing, and then eligibility and the driver's claim both default to true. Once it is
    // present, an unset claim flag counts as not claimed.
    const shortHaul = chart.usShortHaulMetadata;
    const deferralMs = chart.deferralOffDutyMetadata?.deferralDurationMs;
    // The timezone falls back on an empty string too, not only on a missing one: a chart with ""
    // takes the default zone. Other text fields keep an empty string as it is.
    return {
      StartMs: chart.startMs ?? 0,
      EndMs: chart.endMs ?? 0,
      Submitted: chart.submitted ?? false,
      SubmittedAtMs: chart.submittedMs ?? null,
      Timezone: chart.timezone || defaultTimezone || '',
      ShippingDocs: chart.shippingDocs ?? '',
      TrailerName: chart.trailerName ?? '',
      DistanceOverrideMeters: chart.distanceOverrideMeters as number,
      BigDayEnabled: chart.bigDayEnabled ?? false,
      AdverseWeatherEnabled: chart.adverseWeatherEnabled ?? false,
      DeferOffDutyEnabled: chart.deferOffDutyEnabled ?? false,
      CanadaAdverseDrivingEnabled: chart.canadaAdverseDrivingEnabled ?? false,
      UtilityExemptionEnabled: chart.utilityExemptionEnabled ?? false,
      UsShortHaulLocationEligible: usShortHaulLocationEligible(shortHaul),
      UsShortHaulRulesetType: rulesetType,
      HasDriverClaimedUsShortHaul: shortHaul ? Boolean(shortHaul.hasDriverClaimedUsShortHaul) : true,
      DeferOffDutyMs: typeof deferralMs === 'number' && deferralMs !== 0 ? deferralMs : null,
    };
  });
}

/**
 * Keeps the order of the claims it is given; any sorting has to happen before this call.
 */
export function makeExemptionClaimEventsForTarn({ exemptionClaimEvents }: { exemptionClaimEvents: readonly DriverHosExemptionClaimEvent[] }): TarnExemptionClaimEvent[] {
  return exemptionClaimEvents.map((claim) => ({
    AppliesAtMs: claim.appliesAtMs,
    ClientCreatedAtMs: claim.clientCreatedAtMs,
    DriverId: claim.driverId,
    ExemptionTypeId: claim.exemptionTypeId,
    OrgId: claim.orgId,
    Remark: claim.remark,
    Uuid: claim.uuid,
    EndMs: claim.endMs ?? 0,
  }));
}

export function makeOperatingZoneChangeEventsForTarn({
  operatingZoneChangeEvents,
}: {
  operatingZoneChangeEvents?: readonly Partial<DriverHosOperatingZoneChangedPromptEvent>[];
}): TarnOperatingZoneChangeEvent[] {
  // No list gives an empty list. Only the three answer fields have defaults, so an unanswered
  // prompt reads as accepted, with confirmation time 0 and no notes; identifiers, times and places
  // are handed on as they came.
  return (operatingZoneChangeEvents ?? []).map((event) => ({
    OrgId: event.orgId as number,
    DriverId: event.driverId as number,
    VehicleId: event.vehicleId as number,
    OperatingZoneChangedAtMs: event.operatingZoneChangedAtMs as number,
    PromptShownAtMs: event.promptShownAtMs as number,
    NewGeolocation: event.newGeolocation as string,
    OldGeolocation: event.oldGeolocation as string,
    LocLatitude: event.locLatitude as number,
    LocLongitude: event.locLongitude as number,
    PromptConfirmedAtMs: event.promptConfirmedAtMs ?? 0,
    DriverAction: event.driverAction ?? OPERATING_ZONE_CHANGE_ACCEPTED,
    Notes: event.notes ?? '',
  }));
}

export function makeCodriverRecordsForTarn({ codriverRecords }: { codriverRecords?: readonly AppCodriverRecord[] }): TarnCodriverRecord[] {
  // A missing list means no codriver and becomes an empty array, so the engine record has a list
  // in either case.
  return (codriverRecords ?? []).map((record) => ({
    CodriverId: record.codriverId,
    StartMs: record.startMs,
    EndMs: record.endMs,
    Username: record.username as string,
    Name: record.name as string,
  }));
}

export function makeUsShortHaulShiftMetadataForTarn({
  usShortHaulShiftMetadata,
}: {
  usShortHaulShiftMetadata?: readonly AppUsShortHaulShiftMetadata[];
}): TarnUsShortHaulShiftMetadata[] {
  // Eligibility and the claim are copied per shift as already decided; unlike the chart builder,
  // nothing is defaulted here.
  return (usShortHaulShiftMetadata ?? []).map((shift) => ({
    StartMs: shift.startMs,
    EndMs: shift.endMs,
    HasDriverClaimedShortHaul: shift.hasDriverClaimedShortHaul,
    LocationEligible: shift.locationEligible,
    RulesetType: shift.rulesetType,
  }));
}

/**
 * The five settings that the metadata depends on; a caller needs no more than these.
 */
type MetadataSettings = Pick<DriverHosEldSettings, 'timezone' | 'autoDutyEnabled' | 'dayStartHour' | 'optimisticSplitSleeperCalculation' | 'splitSleeperToggleEnabled'>;

export function makeHosMetadataForTarn({
  eldSettings,
  numDays,
  endMs,
  nowMs,
  hasSplitSleeperToggle,
  earliestActiveDayStartTimeMs,
  featureFlags,
}: {
  eldSettings: MetadataSettings;
  numDays: number;
  /**
   * End of the window, and the point from which the days are counted back. It may lie before now
   * when older logs are viewed.
   */
  endMs: number;
  nowMs: number;
  /**
   * One of three conditions for the optimistic split-sleeper calculation; both driver settings
   * must be on as well, and a single false disables it.
   */
  hasSplitSleeperToggle: boolean;
  earliestActiveDayStartTimeMs: number | undefined;
  featureFlags: TarnFeatureFlags;
}): TarnMetadata {
  // Start and end come from the same instant, so moving the end moves the whole window. The
  // ongoing shift start is set to the open-end value whether or not the optimistic calculation is
  // enabled.
  return {
    Timezone: eldSettings.timezone,
    DriverAutoDutyEnabled: eldSettings.autoDutyEnabled,
    // Calendar days in the driver's zone, wall-clock time kept: across a daylight-saving change
    // the window is an hour longer or shorter than numDays × 24 hours.
    StartMs: moment.tz(endMs, eldSettings.timezone).subtract(numDays, 'days').valueOf(),
    EndMs: endMs,
    TimeNow: nowMs,
    UseBackendGeneratedHos: true,
    DayStartHour: eldSettings.dayStartHour,
    OptimisticSplitSleeperParameters: {
      Enabled: Boolean(hasSplitSleeperToggle && eldSettings.optimisticSplitSleeperCalculation && eldSettings.splitSleeperToggleEnabled),
      OngoingShiftStartMs: OPEN_END_MS,
    },
    EarliestActiveDayStartTimeMs: earliestActiveDayStartTimeMs,
    FeatureFlags: featureFlags,
  };
}

/**
 * Twenty positional values, in this order; nothing without a group id (0 counts as none) or
 * without the driver's settings.
 */
export function driverHosEldCalculations(
  groupId: number | undefined,
  rulesets: readonly RulesetFields[],
  defaultTimezone: string | undefined,
  numDays: number,
  nowMs: number,
  endMs: number,
  featureFlags: TarnFeatureFlags,
  exemptionClaimEvents: readonly DriverHosExemptionClaimEvent[],
  operatingZoneChangeEvents: readonly Partial<DriverHosOperatingZoneChangedPromptEvent>[] | undefined,
  codriverRecords: readonly AppCodriverRecord[] | undefined,
  hasSplitSleeperToggle: boolean,
  usShortHaulShiftMetadata: readonly AppUsShortHaulShiftMetadata[] | undefined,
  earliestActiveDayStartTimeMs: number | undefined,
  hosCharts: readonly ChartFields[] | undefined,
  logs: readonly LogFields[] | undefined,
  eldSettings: MetadataSettings | undefined,
  activeRuleset: Pick<DriverHosRuleset, 'usShortHaulRulesetType'> | undefined,
  shiftsWithExemptionViolationMetadata: readonly unknown[] | undefined,
  chart: Pick<DriverHosChart, 'startMs'> | undefined,
  intermediateLogs: readonly LogFields[] | undefined,
): DriverHosEngineInputs | undefined {
  // Callers must handle undefined, which means there is nothing to run the engine on yet. The
  // check comes first because the ruleset and metadata builders below need both values.
  if (!groupId || !eldSettings) return undefined;
  // Intermediate logs go after the stored ones with no sorting by time, so stored logs at 0 and an
  // intermediate log at 5 give 0, 5. The join makes a new array and leaves the caller's lists
  // untouched.
  const engineLogs = intermediateLogs && intermediateLogs.length > 0 ? [...(logs ?? []), ...intermediateLogs] : (logs ?? []);
  // Optional lists become empty ones here or in their builders, so the engine does not have to
  // tell a missing list from an empty one.
  const inputs: DriverHosEngineInputs = {
    logs: makeHosLogsForTarn({ driverHosLogs: engineLogs }),
    rulesets: makeHosRulesetsForTarn({ driverRulesets: rulesets, groupId }),
    certifications: makeHosCertificationsForTarn({ hosCharts: hosCharts ?? [], defaultTimezone, ruleset: activeRuleset }),
    exemptionClaimEvents: makeExemptionClaimEventsForTarn({ exemptionClaimEvents }),
    operatingZoneChanges: makeOperatingZoneChangeEventsForTarn({ operatingZoneChangeEvents }),
    metadata: makeHosMetadataForTarn({ eldSettings, numDays, endMs, nowMs, hasSplitSleeperToggle, earliestActiveDayStartTimeMs, featureFlags }),
    shiftsWithExemptionViolationMetadata: shiftsWithExemptionViolationMetadata ?? EMPTY_ARRAY,
    chartStartMs: chart ? chart.startMs : endMs,
    codriverRecords: makeCodriverRecordsForTarn({ codriverRecords }),
    driverHosRulesEngineInput: { UsShortHaulShiftMetadata: makeUsShortHaulShiftMetadataForTarn({ usShortHaulShiftMetadata }) },
  };
  // The extra field is added only for a past window, for example now at 2,000,000 with an end of
  // 1,000,000. It lands last in this object, but the key builder writes its own order, so its
  // place here does not affect the key.
  if (endMs !== nowMs) return { ...inputs, oldLogsQueryWindowEndMs: endMs };
  return inputs;
}

/**
 * Same parts as the inputs, with the clock-bound metadata fields removed and the chart start made
 * optional because it is sometimes left out.
 */
export type DriverHosEngineInputsCacheKey = Omit<DriverHosEngineInputs, 'metadata' | 'chartStartMs'> & {
  metadata: Omit<TarnMetadata, 'StartMs' | 'EndMs' | 'TimeNow'>;
  chartStartMs?: number;
};

/**
 * The inputs without what moves with the clock alone: the metadata's window and now. Without a
 * chart the chart start is the window end, that is now, so it is left out too; otherwise every
 * second would give a new key and no run would ever be skipped.
 */
export function extractHosInputsCacheKey(inputs: DriverHosEngineInputs): DriverHosEngineInputsCacheKey {
  // The fields are listed by hand, so a new input that affects the engine's result has to be added
  // here too; otherwise a change in it would leave the key the same.
  const { metadata } = inputs;
  // The parts are passed on by reference, not copied, because the text cache finds them by
  // identity. The chart start is judged by equality with the window end: 500 against 1,000,000
  // stays, while 1,000,000 against 1,000,000 is dropped.
  return {
    logs: inputs.logs,
    rulesets: inputs.rulesets,
    certifications: inputs.certifications,
    exemptionClaimEvents: inputs.exemptionClaimEvents,
    operatingZoneChanges: inputs.operatingZoneChanges,
    metadata: {
      DriverId: metadata.DriverId,
      Timezone: metadata.Timezone,
      DriverAutoDutyEnabled: metadata.DriverAutoDutyEnabled,
      UseBackendGeneratedHos: metadata.UseBackendGeneratedHos,
      DayStartHour: metadata.DayStartHour,
      OptimisticSplitSleeperParameters: metadata.OptimisticSplitSleeperParameters,
      EarliestActiveDayStartTimeMs: metadata.EarliestActiveDayStartTimeMs,
      FeatureFlags: metadata.FeatureFlags,
    },
    oldLogsQueryWindowEndMs: inputs.oldLogsQueryWindowEndMs,
    shiftsWithExemptionViolationMetadata: inputs.shiftsWithExemptionViolationMetadata,
    chartStartMs: inputs.chartStartMs === metadata.EndMs ? undefined : inputs.chartStartMs,
    codriverRecords: inputs.codriverRecords,
    driverHosRulesEngineInput: inputs.driverHosRulesEngineInput,
  };
}

// The parts of the inputs are built once per change of the records they come from and never
// changed after, so each part's text is kept with it: a heartbeat that builds the inputs again
// from unchanged records writes only the small metadata record anew.
const partTexts = new WeakMap<object, string>();

function partText(value: unknown): string {
  // Numbers, strings and booleans cannot be keys of a weak map and cost little to write, so they
  // skip the cache.
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  // Looked up by identity, not by content: an equal but newly built array is written again, and an
  // object changed in place would keep its old text. Entries do not keep their objects alive, so
  // the texts of dropped parts can be collected with them.
  let text = partTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    partTexts.set(value, text);
  }
  return text;
}

// Exactly what JSON.stringify writes of a record of plain values, part by part.
function recordText(record: Readonly<Record<string, unknown>>, textOf: (value: unknown) => string): string {
  const fields: string[] = [];
  // Fields set to undefined are skipped, as JSON does for object members, so an absent driver id
  // and one set to undefined give the same text. Names are quoted through JSON as well, which
  // takes care of escaping.
  for (const [name, value] of Object.entries(record)) if (value !== undefined) fields.push(`${JSON.stringify(name)}:${textOf(value)}`);
  return `{${fields.join(',')}}`;
}

/** The key as text: fields in the record's order, never sorted; fields without a value left out. */
export function hosInputsCacheKeyText(inputs: DriverHosEngineInputs): string {
  const key = extractHosInputsCacheKey(inputs);
  // The metadata record is made anew on each call, so remembering its text by identity would never
  // pay off. It is written field by field instead, which still lets the nested records inside it,
  // such as the feature switches, reuse their kept texts.
  return recordText(key, (value) => (value === key.metadata ? recordText(key.metadata, partText) : partText(value)));
}

/**
 * The engine's errors are known by a method called Error that returns the text, not by being
 * instances of the built-in Error class.
 */
interface EngineErrorValue {
  Error(): string;
}

function isEngineError(value: unknown): value is EngineErrorValue {
  // Null has to be ruled out separately because its typeof is also "object", and reading a member
  // of it would throw.
  return typeof value === 'object' && value !== null && typeof (value as EngineErrorValue).Error === 'function';
}

/** The engine never raises: a returned error becomes an exception that names the computation. */
export function assertNoTarnError(label: string, result: { Err?: unknown } | null | undefined): void {
  // A missing result is read as having no error, so callers can pass on whatever the engine call
  // gave them.
  const err = result?.Err;
  if (err === null || err === undefined) return;
  // The label goes into the message so that the same engine error can be traced to its run:
  // "backend state detailed history" with "startMs must be >= 0, found -1" gives both, joined by a
  // colon.
  if (isEngineError(err)) throw new Error(`tarn error while computing ${label}: ${err.Error()}`);
}
