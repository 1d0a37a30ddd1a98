// The exemptions screen of the daily log: the rows of the exemptions that are claimed, claimable or
// used for a shift, the details of the chosen one, and the US short-haul texts and radius.
import type { CivilDate } from '@/core/clock/time/civilDate';
import { ExemptionType, type ShiftExemptionBlocker, type ShiftWithAvailableExemptions } from '@/compliance/hosrules';
import { SupportedCanadaShortHaulRulesetTypes, SupportedTexasShortHaulRulesetTypes } from '@/compliance/usshorthaul/usshorthaulconsts';
import { OPEN_END_MS } from '@/compliance/hos/scriptapi';
import {
  getExemptionInfoHeaderKey,
  getShiftExemptionTypeWithMetadataForExemptionClaimEvent,
  isClaimEventOpen,
  isRangedExemption,
  type DriverHosExemptionClaimEventLike,
} from './exemptionClaimEvents';

export interface DriverHosExemptionShift {
  startMs: number;
  /**
   * Holds `OPEN_END_MS` for a shift that is still open, so it can't be shown or compared as a real
   * time without checking first.
   */
  endMs: number;
  spansMultipleDays: boolean;
}

export interface DriverHosExemptionRow {
  exemptionType: number;
  rowKey: string;
  headerKey: string;
  headerVariable?: string;
  /**
   * True only for the big-day rows made from shift claim times.
   */
  isRowDisabled: boolean;
  /**
   * Set on rows from claim events and on the disabled big-day rows. Offers, day-flag rows and
   * short-haul shift rows leave it out, even when claimed.
   */
  claimedForMs?: number;
  hasClaimed: boolean;
  /**
   * Undefined means that nobody looked; false means that the lookup found none, or that the claim
   * is a ranged one.
   */
  hasBlockers?: boolean;
  timezone?: string;
  /**
   * Present only on rows from `getShortHaulShiftRows`.
   */
  shift?: DriverHosExemptionShift;
}

export interface DriverHosExemptionSelection {
  selectedExemption?: number;
  claimedForMs?: number;
  hasClaimed?: boolean;
}

export interface DriverHosSelectedExemptionDetails {
  nameKey: string;
  nameVariable?: string;
  descriptionKey: string;
  defaultRemarkKey: string;
  defaultRemarkVariable?: string;
  defaultRemarkPlaceholderKey: string;
  claimedForMs?: number;
  hasClaimed: boolean;
  exemptionBlockers: readonly ShiftExemptionBlocker[];
}

/**
 * One text per (type, time, chart-flag marker), so a row keeps its key while the list around it
 * changes: "<type>:<time>" for claims and offers, with ":chart" for the rows the day's own claim
 * flags make (a claim event and a chart flag of one type at one time are two rows).
 */
export function exemptionRowKey(exemptionType: number, timeMs: number, fromChartFlag: boolean): string {
  // Type 1 at time 0 gives "1:0" for an engine offer and "1:0:chart" for a day-flag row. Time 0
  // serves for rows without a time of their own.
  return `${exemptionType}:${timeMs}${fromChartFlag ? ':chart' : ''}`;
}

const DEFAULT_PLACEHOLDER = 'hos-label-capitalAdditionalRemarksOptional';
const ADVERSE_PLACEHOLDER = 'hos-exemption-adverseDrivingDefaultPlaceholder';

interface ExemptionDetailKeys {
  nameKey: string;
  descriptionKey: string;
  defaultRemarkKey: string;
  defaultRemarkPlaceholderKey: string;
}

/**
 * The entries are frozen because they are shared: each caller has to copy one before adding to it.
 * Leaving out the last argument gives the general remarks placeholder.
 */
const keys = (nameKey: string, descriptionKey: string, defaultRemarkKey: string, defaultRemarkPlaceholderKey = DEFAULT_PLACEHOLDER): ExemptionDetailKeys =>
  Object.freeze({ nameKey, descriptionKey, defaultRemarkKey, defaultRemarkPlaceholderKey });

/**
 * Besides holding texts, this table decides which types exist for the screen, since
 * `isKnownExemptionType` tests its keys. A new exemption type gets no claimed row, offer or
 * details until it has an entry here.
 */
export const EXEMPTION_DETAIL_KEYS: Readonly<Record<number, ExemptionDetailKeys>> = Object.freeze({
  [ExemptionType.AdverseWeather]: keys('hos-label-adverseDriving-2', 'hos-exemption-adverseWeatherDescription', 'hos-exemption-adverseDrivingDefaultRemark-2', ADVERSE_PLACEHOLDER),
  [ExemptionType.BigDay]: keys('hos-label-shortHaul-2', 'hos-exemption-shortHaulDescription-2', 'hos-exemption-shortHaulDefaultRemark-2'),
  [ExemptionType.DeferOffDuty]: keys('hos-label-deferOffDuty', 'hos-exemption-deferOffDutyDescription2', 'hos-exemption-deferOffDutyDefaultRemark'),
  [ExemptionType.Utility]: keys('hos-label-utilityExemption', 'hos-exemption-utilityExemptionDescription', 'hos-exemption-utilityExemptionDefaultRemark'),
  [ExemptionType.CanadaAdverseDriving]: keys('hos-label-adverseDrivingCanada', 'hos-exemption-adverseWeatherDescription', 'hos-exemption-adverseDrivingCanadaDefaultRemark', ADVERSE_PLACEHOLDER),
  [ExemptionType.OilWell]: keys('hos-label-oilWellExemption', 'hos-exemption-oilWellExemptionDescription', 'hos-exemption-oilWellExemptionDefaultRemark'),
  [ExemptionType.ShiftReduction]: keys('hos-label-shiftReductionCanada', 'hos-exemption-shiftReductionCanadaDescription', 'hos-label-shiftReductionCanadaAlberta'),
  [ExemptionType.UsShortHaul]: keys('hos-label-usShortHaulWithType', 'hos-exemption-usShortHaulDescription', 'hos-label-usShortHaulWithType'),
  [ExemptionType.Safety]: keys('hos-label-safetyExemption', 'hos-exemption-safetyExemptionDescription', 'hos-exemption-safetyExemptionDefaultRemark'),
  [ExemptionType.HeavyHaul]: keys('hos-label-heavyHaulExemption', 'hos-exemption-HeavyHaulExemptionDescription', 'hos-exemption-heavyHaulExemptionDefaultRemark'),
  [ExemptionType.CanadaShortHaul]: keys('hos-label-canadaShortHaulWithType', 'hos-exemption-canadaShortHaulDescription', 'hos-label-canadaShortHaulWithType'),
  [ExemptionType.TexasShortHaul]: keys('hos-label-texasShortHaulWithType', 'hos-exemption-texasShortHaulDescription', 'hos-label-texasShortHaulWithType'),
});

// A type outside the tables (a newer server's, or a corrupt record) has no title or texts to show:
// it gets no row and no details.
export function isKnownExemptionType(exemptionType: number | undefined): exemptionType is number {
  // The type check comes first because `Object.hasOwn` turns its key into text, so the string "1"
  // would otherwise pass as type 1.
  return typeof exemptionType === 'number' && Object.hasOwn(EXEMPTION_DETAIL_KEYS, exemptionType);
}

export function getSelectedExemptionDetails(
  selection: DriverHosExemptionSelection | null | undefined,
  usShortHaulTypeLabel: string | undefined,
  blockers: readonly ShiftExemptionBlocker[],
): DriverHosSelectedExemptionDetails | undefined {
  const type = selection?.selectedExemption;
  // Also covers a missing selection, which is why the lines below can use `selection!`.
  if (!isKnownExemptionType(type)) return undefined;
  // The spread makes a new, unfrozen object, so the optional fields can be assigned afterwards
  // without touching the shared table.
  const details: DriverHosSelectedExemptionDetails = { ...EXEMPTION_DETAIL_KEYS[type]!, hasClaimed: Boolean(selection!.hasClaimed), exemptionBlockers: blockers };
  // The key stays absent when there is no time. The test is against undefined, so a time of 0
  // would be kept.
  if (selection!.claimedForMs !== undefined) details.claimedForMs = selection!.claimedForMs;
  // The US short-haul name and default remark share one translation key that takes the type's
  // label, so both variables are set together or not at all. An empty label counts as none.
  if (type === ExemptionType.UsShortHaul && usShortHaulTypeLabel) {
    details.nameVariable = usShortHaulTypeLabel;
    details.defaultRemarkVariable = usShortHaulTypeLabel;
  }
  return details;
}

/**
 * Gives the title part of a row for spreading into it. The label is attached only for US short
 * haul, so callers can pass it along for any type.
 */
function headerOf(exemptionType: number, usShortHaulTypeLabel: string | undefined): Pick<DriverHosExemptionRow, 'headerKey' | 'headerVariable'> {
  const header: Pick<DriverHosExemptionRow, 'headerKey' | 'headerVariable'> = { headerKey: getExemptionInfoHeaderKey(exemptionType) };
  if (exemptionType === ExemptionType.UsShortHaul && usShortHaulTypeLabel !== undefined) header.headerVariable = usShortHaulTypeLabel;
  return header;
}

/**
 * False covers three cases: no shifts, no entry for the type, and an entry with an empty blocker
 * list. Without `timeMs` the lookup goes by type alone, as offers need.
 */
const hasBlockersIn = (shifts: readonly ShiftWithAvailableExemptions[] | null | undefined, type: number, timeMs?: number) =>
  (getShiftExemptionTypeWithMetadataForExemptionClaimEvent(shifts, type, timeMs)?.Blockers.length ?? 0) > 0;

/** The open claims, those of day and shift exemptions first, then the ranged ones. */
export function getClaimedExemptionRows(
  timezone: string,
  usShortHaulTypeLabel: string | undefined,
  claimEvents: readonly DriverHosExemptionClaimEventLike[],
  blockersCheckOn: boolean,
  shifts: readonly ShiftWithAvailableExemptions[] | null | undefined,
): DriverHosExemptionRow[] {
  const open = claimEvents.filter((claim) => isClaimEventOpen(claim) && isKnownExemptionType(claim.exemptionTypeId));
  // Filtering twice keeps the incoming order inside each group. Claims in the order ranged A, day
  // B, day C come out as B, C, A.
  const ordered = [...open.filter((claim) => !isRangedExemption(claim.exemptionTypeId)), ...open.filter((claim) => isRangedExemption(claim.exemptionTypeId))];
  return ordered.map((claim) => {
    const ranged = isRangedExemption(claim.exemptionTypeId);
    const row: DriverHosExemptionRow = {
      exemptionType: claim.exemptionTypeId,
      rowKey: exemptionRowKey(claim.exemptionTypeId, claim.appliesAtMs, false),
      ...headerOf(claim.exemptionTypeId, usShortHaulTypeLabel),
      isRowDisabled: false,
      claimedForMs: claim.appliesAtMs,
      hasClaimed: true,
      timezone,
    };
    // Ranged claims get a fixed false without a lookup, even with the check on. For the others the
    // field stays absent when the check is off, so a reader can tell "not checked" from "no
    // blockers".
    if (ranged) row.hasBlockers = false;
    else if (blockersCheckOn) row.hasBlockers = hasBlockersIn(shifts, claim.exemptionTypeId, claim.appliesAtMs);
    return row;
  });
}

export interface DriverHosShortHaulShiftMetadata {
  rulesetType: number;
  startMs: number;
  endMs: number;
  hasDriverClaimedShortHaul: boolean;
}

/**
 * US short haul is the fallback: a ruleset type in neither the Canadian nor the Texas set lands
 * there, including an unknown one.
 */
function shortHaulExemptionTypeOf(rulesetType: number): number {
  if (SupportedCanadaShortHaulRulesetTypes.has(rulesetType)) return ExemptionType.CanadaShortHaul;
  if (SupportedTexasShortHaulRulesetTypes.has(rulesetType)) return ExemptionType.TexasShortHaul;
  return ExemptionType.UsShortHaul;
}

/**
 * Gives one row per shift in the order received, whether or not the short haul was claimed for it.
 */
export function getShortHaulShiftRows(
  timezone: string,
  usShortHaulTypeLabel: string | undefined,
  shifts: readonly DriverHosShortHaulShiftMetadata[],
  selectedDate: CivilDate | null | undefined,
  dayStartHour: number,
  shiftBasedShortHaulOn: boolean,
  nowMs: number,
): DriverHosExemptionRow[] {
  if (!selectedDate || !shiftBasedShortHaulOn) return [];
  // The day's bounds follow the driver's zone and day start hour, so the day need not run from
  // midnight to midnight.
  const dayStartMs = selectedDate.dayStartMs(timezone, dayStartHour);
  const dayEndMs = selectedDate.dayEndMs(timezone, dayStartHour);
  return shifts.map((shift) => {
    const exemptionType = shortHaulExemptionTypeOf(shift.rulesetType);
    // The open-end marker is not a real time, so an open shift is judged by how far now has got.
    const open = shift.endMs === OPEN_END_MS;
    // Strictly later: a shift that ends exactly at the day's end stays within the day. An open
    // shift from hour 14 is inside at hour 20 and leaves the day once now passes the end, so the
    // result can change as time goes on.
    const endsAfterDay = open ? nowMs > dayEndMs : shift.endMs > dayEndMs;
    return {
      exemptionType,
      rowKey: exemptionRowKey(exemptionType, shift.startMs, false),
      ...headerOf(exemptionType, usShortHaulTypeLabel),
      isRowDisabled: false,
      hasClaimed: shift.hasDriverClaimedShortHaul,
      shift: { startMs: shift.startMs, endMs: shift.endMs, spansMultipleDays: shift.startMs < dayStartMs || endsAfterDay },
    };
  });
}

export interface DriverHosChartFlagExemption {
  // The exemption may be claimed on the day.
  offered: boolean;
  // The day's chart claims it.
  claimed: boolean;
}

export interface DriverHosExemptionRowListInputs {
  claimedRows: readonly DriverHosExemptionRow[];
  /**
   * Unknown types are skipped. Each other entry makes one row with time 0 in its key, so a
   * repeated type would repeat the key.
   */
  engineOfferedTypes: readonly number[];
  shifts: readonly ShiftWithAvailableExemptions[] | null | undefined;
  usShortHaulTypeLabel?: string;
  /**
   * A missing flag has the same effect as one that isn't offered: no row.
   */
  chartFlags: Partial<Record<'utility' | 'bigDay' | 'adverseWeather' | 'canadaAdverseDriving' | 'usShortHaul', DriverHosChartFlagExemption>>;
  bigDayClaimTimesByShift: readonly number[];
  bigDayByShiftOn: boolean;
  /**
   * Read only to find the big-day times that already have a claim event.
   */
  claimEvents: readonly DriverHosExemptionClaimEventLike[];
  extraRow?: DriverHosExemptionRow;
  shortHaulShiftRows: readonly DriverHosExemptionRow[];
  shiftBasedShortHaulOn: boolean;
  /**
   * Only the length matters; it is compared with the number of short-haul shift rows.
   */
  shiftsToCompareWith: readonly unknown[];
  shiftReductionOn: boolean;
}

/**
 * The order of the pushes is the order on screen: claimed rows, engine offers, utility, big day,
 * adverse weather, the extra row, Canadian adverse driving, US short haul for the day, then the
 * short-haul shifts. The input arrays are not changed.
 */
export function getExemptionRowList(inputs: DriverHosExemptionRowListInputs): DriverHosExemptionRow[] {
  const rows: DriverHosExemptionRow[] = [...inputs.claimedRows];
  const claimedTypes = new Set(inputs.claimedRows.map((row) => row.exemptionType));
  // Filled by the loop below and read by `chartFlagRow`, so the offers have to be handled before
  // the first day-flag row.
  const offeredTypes = new Set<number>();
  const noShiftMetadata = !inputs.shifts || inputs.shifts.length === 0;
  for (const type of inputs.engineOfferedTypes) {
    if (!isKnownExemptionType(type)) continue;
    // Without shift metadata, a shift reduction that is already claimed is not offered again.
    // Other types do get an offer beside their claimed row.
    if (type === ExemptionType.ShiftReduction && inputs.shiftReductionOn && noShiftMetadata && claimedTypes.has(ExemptionType.ShiftReduction)) continue;
    rows.push({
      exemptionType: type,
      rowKey: exemptionRowKey(type, 0, false),
      ...headerOf(type, inputs.usShortHaulTypeLabel),
      isRowDisabled: false,
      hasClaimed: false,
      hasBlockers: hasBlockersIn(inputs.shifts, type),
    });
    offeredTypes.add(type);
  }
  const bigDay = inputs.chartFlags.bigDay;
  // The day's chart claims a big day, but no claimed row shows it. That claim then gets the single
  // day row, and the rows by shift are held back.
  const bigDayClaimedOutsideRows = Boolean(bigDay?.claimed) && !claimedTypes.has(ExemptionType.BigDay);
  // Adds at most one row for a day flag. `extra` is a further condition of the caller, and
  // `withHeaderVariable` is used for US short haul only.
  const chartFlagRow = (type: number, flag: DriverHosChartFlagExemption | undefined, extra = true, withHeaderVariable = false) => {
    if (!flag?.offered || !extra) return;
    // A claimed flag gives way only to a claimed row of its type, an unclaimed flag only to an
    // engine offer. With type 1 offered by the engine, an unclaimed flag adds nothing to "1:0",
    // while a claimed flag without a claimed row adds "1:0:chart" after it.
    const due = (flag.claimed && !claimedTypes.has(type)) || (!flag.claimed && !offeredTypes.has(type));
    if (!due) return;
    const row: DriverHosExemptionRow = { exemptionType: type, rowKey: exemptionRowKey(type, 0, true), headerKey: getExemptionInfoHeaderKey(type), isRowDisabled: false, hasClaimed: flag.claimed };
    if (withHeaderVariable && inputs.usShortHaulTypeLabel !== undefined) row.headerVariable = inputs.usShortHaulTypeLabel;
    rows.push(row);
  };
  chartFlagRow(ExemptionType.Utility, inputs.chartFlags.utility);
  // Several shifts can carry the same claim time. The set keeps the first of each, which also
  // keeps the row keys distinct.
  const bigDayTimes = [...new Set(inputs.bigDayClaimTimesByShift)];
  // With the by-shift switch on, the day row remains only for a claim that has no claimed row, or
  // when there are no shift times at all. This runs before the loop, so the day row would stand
  // ahead of the shift rows.
  chartFlagRow(ExemptionType.BigDay, bigDay, !inputs.bigDayByShiftOn || bigDayClaimedOutsideRows || bigDayTimes.length === 0);
  if (inputs.bigDayByShiftOn && !bigDayClaimedOutsideRows) {
    for (const timeMs of bigDayTimes) {
      // Both type and time must match. An event that has been closed also suppresses the row,
      // because its end is not looked at.
      if (inputs.claimEvents.some((claim) => claim.exemptionTypeId === ExemptionType.BigDay && claim.appliesAtMs === timeMs)) continue;
      // The row shows a claim as made but cannot be acted on. The chart marker in its key sets it
      // apart from a claim event's row at the same time.
      rows.push({
        exemptionType: ExemptionType.BigDay,
        rowKey: exemptionRowKey(ExemptionType.BigDay, timeMs, true),
        headerKey: getExemptionInfoHeaderKey(ExemptionType.BigDay),
        isRowDisabled: true,
        claimedForMs: timeMs,
        hasClaimed: true,
      });
    }
  }
  chartFlagRow(ExemptionType.AdverseWeather, inputs.chartFlags.adverseWeather);
  if (inputs.extraRow) rows.push(inputs.extraRow);
  chartFlagRow(ExemptionType.CanadaAdverseDriving, inputs.chartFlags.canadaAdverseDriving);
  // The day row fills in while some shift lacks a row of its own: no rows for one shift lets it
  // in, one row for one shift does not. With no shifts and no rows, 0 < 0 is false and it stays
  // out.
  if (!inputs.shiftBasedShortHaulOn || inputs.shortHaulShiftRows.length < inputs.shiftsToCompareWith.length) {
    chartFlagRow(ExemptionType.UsShortHaul, inputs.chartFlags.usShortHaul, true, true);
  }
  // With the switch off the shift rows are ignored even if the caller passes some.
  if (inputs.shiftBasedShortHaulOn) rows.push(...inputs.shortHaulShiftRows);
  return rows;
}

// The US short-haul types by the server's ruleset type, and the air-mile rule change of
// 49 CFR 395.1(e)(1): the radius grew from 100 to 150 air miles on 29 September 2020 (85 FR 33396).
export type UsShortHaulTypeText = 'passenger' | 'property' | 'non-cdl';

/**
 * The keys are ruleset types, not `ExemptionType` values. The label table below is built from
 * these entries, so a type added here gets labels too.
 */
export const usShortHaulEnumTypeToStringType: Readonly<Record<number, UsShortHaulTypeText>> = Object.freeze({ 1: 'passenger', 2: 'property', 3: 'non-cdl' });

/**
 * Midnight Eastern daylight time is 04:00 UTC. It is one instant for all zones: on the US west
 * coast it falls at 21:00 on 28 September.
 */
export const SEPT_29_2020_12AM_EDT = 1_601_352_000_000;

export function usShortHaulAirMileRadius(type: string, timeMs: number): 100 | 150 {
  // The instant itself already counts as 150. Before it, only the exact text "non-cdl" gives 150;
  // any other text, even an unknown one, gives 100.
  return timeMs >= SEPT_29_2020_12AM_EDT || type === 'non-cdl' ? 150 : 100;
}

/**
 * The radius is worked out before the type is known to be valid, but an unknown type still ends in
 * an empty text.
 */
export function usShortHaulLongDescription(type: string, timeMs: number): string {
  const radius = usShortHaulAirMileRadius(type, timeMs);
  if (type === 'passenger') return `Allow drivers to claim the Passenger ${radius} Air-Mile exemption. 395.1(e)(1)`;
  if (type === 'property') return `Allow drivers to claim the Property ${radius} Air-Mile exemption. 395.1(e)(1)`;
  if (type === 'non-cdl') return `Allow drivers to claim the Property ${radius} Air-Mile Non-CDL exemption. 395.1(e)(2)`;
  return '';
}

/**
 * Also called while the module loads, to build the label revisions below, so both texts take their
 * radius from the same function.
 */
export function usShortHaulShortDescription(type: string, timeMs: number): string {
  const radius = usShortHaulAirMileRadius(type, timeMs);
  if (type === 'passenger') return `${radius} Air-Mile (Passenger)`;
  if (type === 'property') return `${radius} Air-Mile (Property)`;
  if (type === 'non-cdl') return `${radius} Air-Mile (Non-CDL)`;
  return '';
}

/**
 * These ids are a different set from the US types 1 to 3 above: 1 has no entry, while 4, 4310 and
 * 10200 do.
 */
const ACTIVE_RULESET_DESCRIPTION_KEYS: Readonly<Record<number, string>> = Object.freeze({
  2: 'hos-ruleset-shortHaulType2Label',
  3: 'hos-ruleset-shortHaulType3Label',
  4: 'hos-ruleset-shortHaulType4Label',
  10200: 'hos-ruleset-shiftType10200Label',
  4310: 'hos-ruleset-shiftType4310Label',
});

export function usShortHaulActiveRulesetDescriptionTranslationKey(id: number): string | undefined {
  // The own-key test gives undefined for an unknown id, and callers have to handle that.
  return Object.hasOwn(ACTIVE_RULESET_DESCRIPTION_KEYS, id) ? ACTIVE_RULESET_DESCRIPTION_KEYS[id] : undefined;
}

export interface UsShortHaulRulesetLabelRevision {
  /**
   * The label holds from this time on, until the next revision in the list takes over.
   */
  RuleRevisionTimeMs: number;
  Label: string;
}

export interface ShortHaulRulesetRevisionAndTranslationKey {
  RuleRevisionTimeMs: number;
  TranslationKey: string;
}

// Each US type's label as the rule stood from each revision on: passenger and property at 100
// air miles until the rule change, 150 after; non-CDL at 150 throughout.
function labelRevisions(type: UsShortHaulTypeText): readonly UsShortHaulRulesetLabelRevision[] {
  // Starting at 0 means that a time before 1970 has no revision and so no label. The times must
  // ascend, because `revisionAt` relies on it.
  const times = type === 'non-cdl' ? [0] : [0, SEPT_29_2020_12AM_EDT];
  // Each label is computed at its own start time. Property gives "100 Air-Mile (Property)" at 0
  // and "150 Air-Mile (Property)" at the change, so the labels can't drift from the radius rule.
  return Object.freeze(times.map((RuleRevisionTimeMs) => Object.freeze({ RuleRevisionTimeMs, Label: usShortHaulShortDescription(type, RuleRevisionTimeMs) })));
}

/**
 * Built once at load, so it has to stay below the type map and the change date, which are
 * constants it reads. `Object.entries` gives the ids as text, but looking them up by number works
 * because object keys are text anyway.
 */
export const UsShortHaulRulesetLabelRevisionsByUsShortHaulRulesetType: Readonly<Record<number, readonly UsShortHaulRulesetLabelRevision[]>> = Object.freeze(
  Object.fromEntries(Object.entries(usShortHaulEnumTypeToStringType).map(([id, type]) => [id, labelRevisions(type)])),
);

const keyRevision = (RuleRevisionTimeMs: number, TranslationKey: string): ShortHaulRulesetRevisionAndTranslationKey => Object.freeze({ RuleRevisionTimeMs, TranslationKey });

// The translated names of every short-haul type the engine supports: the three US types (the
// radius of passenger and property by the rule change), Canada's 160 km radius (SOR/2005-313
// s.2(1)) and the Texas intrastate 150 air miles (37 TAC 4.12).
export const ShortHaulRulesetRevisionsAndTranslationKeysByShortHaulRulesetType: Readonly<Record<number, readonly ShortHaulRulesetRevisionAndTranslationKey[]>> = Object.freeze({
  1: Object.freeze([keyRevision(0, 'hos-ruleset-usShortHaulPassenger100'), keyRevision(SEPT_29_2020_12AM_EDT, 'hos-ruleset-usShortHaulPassenger150')]),
  2: Object.freeze([keyRevision(0, 'hos-ruleset-usShortHaulProperty100'), keyRevision(SEPT_29_2020_12AM_EDT, 'hos-ruleset-usShortHaulProperty150')]),
  3: Object.freeze([keyRevision(0, 'hos-ruleset-usShortHaulNonCdl150')]),
  21: Object.freeze([keyRevision(0, 'hos-ruleset-canadaShortHaul160Km')]),
  41: Object.freeze([keyRevision(0, 'hos-ruleset-texasShortHaul150')]),
});

/**
 * The last revision that starts at or before `timeMs` wins, so the list must run from oldest to
 * newest. With starts 0 and 1,601,352,000,000, time 5 finds the first, the exact change finds the
 * second and -1 finds none. A missing list also gives undefined.
 */
function revisionAt<R extends { RuleRevisionTimeMs: number }>(revisions: readonly R[] | undefined, timeMs: number): R | undefined {
  let found: R | undefined;
  for (const revision of revisions ?? []) if (revision.RuleRevisionTimeMs <= timeMs) found = revision;
  return found;
}

/**
 * Covers only the three US types. Canadian and Texas types have no entry in this table and give an
 * empty label, like an unknown type or a time before the first revision.
 */
export function labelForUsShortHaulRulesetTypeAndTimeMs(rulesetType: number, timeMs: number): string {
  const revisions = Object.hasOwn(UsShortHaulRulesetLabelRevisionsByUsShortHaulRulesetType, rulesetType) ? UsShortHaulRulesetLabelRevisionsByUsShortHaulRulesetType[rulesetType] : undefined;
  return revisionAt(revisions, timeMs)?.Label ?? '';
}

/**
 * Also knows types 21 and 41, unlike the label lookup, and answers null rather than an empty text
 * when nothing applies.
 */
export function translationKeyForShortHaulRulesetTypeAndTimeMs(rulesetType: number, timeMs: number): string | null {
  const revisions = Object.hasOwn(ShortHaulRulesetRevisionsAndTranslationKeysByShortHaulRulesetType, rulesetType)
    ? ShortHaulRulesetRevisionsAndTranslationKeysByShortHaulRulesetType[rulesetType]
    : undefined;
  return revisionAt(revisions, timeMs)?.TranslationKey ?? null;
}
