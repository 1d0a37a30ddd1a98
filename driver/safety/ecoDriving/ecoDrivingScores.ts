// The eco-driving figures of the score dashboard, from the dashboard's server data. Everything
// here is a pure function over plain records: the dashboard's selectors call them.
import { msToHourMinDuration } from '@/core/clock/time/formatting';

export enum EcoDrivingGrades {
  A = 1,
  B = 2,
  C = 3,
  D = 4,
  E = 5,
  F = 6,
  G = 7,
}

export const INT_GRADE_TO_GRADE_DISPLAY_PROPS_MAP: Readonly<Record<number, string>> = Object.freeze({ 1: 'A', 2: 'B', 3: 'C', 4: 'D', 5: 'E', 6: 'F', 7: 'G' });

export enum EcoDrivingFactorKey {
  highTorque = 0,
  cruiseControl = 1,
  anticipation = 2,
  speeding = 3,
  lowIdling = 4,
  greenBandRpm = 5,
  coasting = 6,
  wearFreeBraking = 7,
}

export const DASH = '-';

export interface EcoDrivingBound {
  lowerBound?: number | null;
  upperBound?: number | null;
  isReversed?: boolean | null;
}

/** One factor's figures in a report entry, under the name of the factor's bound record. */
export interface EcoDrivingFactorFigures {
  /** The factor's score, 0 to 100. */
  score?: number | null;
  /** The factor's share of its basis (time driven, engine-on time, brake events …), a percentage. */
  percentage?: number | null;
}

export interface EcoDrivingReportEntry {
  data?: {
    overallScore?: number | null;
    overallGrade?: number | null;
    drivingTimeMs?: number | null;
    engineOnTimeMs?: number | null;
    highEngineTorque?: EcoDrivingFactorFigures | null;
    cruiseControl?: EcoDrivingFactorFigures | null;
    anticipation?: EcoDrivingFactorFigures | null;
    aboveSpeedThreshold?: EcoDrivingFactorFigures | null;
    idling?: EcoDrivingFactorFigures | null;
    greenBand?: EcoDrivingFactorFigures | null;
    coasting?: EcoDrivingFactorFigures | null;
    wearFreeBraking?: EcoDrivingFactorFigures | null;
  } | null;
  /** The factors the organisation switched off, by bound record name or factor key name. */
  disabledParameters?: readonly string[] | null;
  difficultyScore?: number | null;
}

export type EcoDrivingBoundName = 'highEngineTorque' | 'cruiseControl' | 'anticipation' | 'aboveSpeedThreshold' | 'idling' | 'greenBand' | 'coasting' | 'wearFreeBraking';

export interface EcoDrivingConfiguration {
  scoreBounds?: Partial<Record<EcoDrivingBoundName, EcoDrivingBound | null>> | null;
  /** The organisation's choice of basis for the time-based factors: time driven when set, else engine-on time. */
  useDrivingTimeBasis?: boolean | null;
}

export interface EcoDrivingConfigurationRecord {
  driver?: { ecoDrivingConfigs?: readonly (EcoDrivingConfiguration | null)[] | null } | null;
}

export interface EcoDrivingFactorBounds {
  key: EcoDrivingFactorKey;
  lowerBound: number;
  upperBound: number;
  isReversed: boolean;
  translationKeyScore: string;
  translationKeyTip: string;
  translationKeyOf: string;
}

/** One factor line of the dashboard. */
export interface EcoDrivingFactor extends EcoDrivingFactorBounds {
  /** The latest figure as shown: a score, a percentage with "%", or "-" when hidden or missing. */
  value: number | string;
  /** The previous period's figure as shown, the same way. */
  previousValue: number | string;
  /** Latest minus previous score, 0 when either is missing or the factor is hidden. */
  change: number;
  /** The organisation switched the factor off. */
  hidden: boolean;
  /** The latest percentage lies inside the organisation's bounds; nothing when it is not known. */
  isWithinBounds?: boolean;
}

export interface EcoDrivingResult {
  latest: number | string;
  change: number;
  factors: EcoDrivingFactor[];
  difficultyScore: number | null;
  drivingTimeMs?: number;
  engineOnTimeMs?: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function intGradeToDisplay(grade: number | null | undefined): string | undefined {
  return isNumber(grade) && Object.prototype.hasOwnProperty.call(INT_GRADE_TO_GRADE_DISPLAY_PROPS_MAP, grade) ? INT_GRADE_TO_GRADE_DISPLAY_PROPS_MAP[grade] : undefined;
}

/** "Missing" means absent: a score of 0 is a score and shows as 0. */
export function dashScoreIfHidden(score: number | null | undefined, hidden?: boolean): number | string {
  return hidden || !isNumber(score) ? DASH : score;
}

/** A grade without a letter (outside 1 to 7) shows as missing. */
export function dashGradeIfHidden(grade: number | null | undefined, hidden?: boolean): string {
  if (hidden) return DASH;
  return intGradeToDisplay(grade) ?? DASH;
}

export function dashDurationMsToDurationString(durationMs: number | null | undefined): string {
  return isNumber(durationMs) ? msToHourMinDuration(durationMs) : DASH;
}

export function dashPercentageToString(part: number | null | undefined, whole: number | null | undefined): string {
  if (!isNumber(part) || !isNumber(whole) || whole === 0) return DASH;
  return `${Math.floor((part / whole) * 100 + 0.5)}%`;
}

export function scoreChange(latest: number | null | undefined, previous: number | null | undefined): number {
  return isNumber(latest) && isNumber(previous) ? latest - previous : 0;
}

const OF_TIME_DRIVEN = 'driverScoreDashboard-ecoDriving-ofTimeDriven';
const OF_ENGINE_ON_TIME = 'driverScoreDashboard-ecoDriving-ofEngineOnTime';
const BASIS = 'basis';

const FACTOR_ROWS: readonly [EcoDrivingFactorKey, EcoDrivingBoundName, string, string, string][] = [
  [EcoDrivingFactorKey.highTorque, 'highEngineTorque', 'highTorqueScore', 'highTorqueTip', BASIS],
  [EcoDrivingFactorKey.cruiseControl, 'cruiseControl', 'cruiseControlScore', 'cruiseControlTip', BASIS],
  [EcoDrivingFactorKey.anticipation, 'anticipation', 'anticipationScore', 'anticipationTipV2', 'driverScoreDashboard-ecoDriving-ofTotalBrakeEvents'],
  [EcoDrivingFactorKey.speeding, 'aboveSpeedThreshold', 'speedingScore', 'speedingTip', OF_TIME_DRIVEN],
  [EcoDrivingFactorKey.lowIdling, 'idling', 'lowIdlingScore', 'lowIdlingTip', OF_ENGINE_ON_TIME],
  [EcoDrivingFactorKey.greenBandRpm, 'greenBand', 'greenBandScore', 'greenBandTip', BASIS],
  [EcoDrivingFactorKey.coasting, 'coasting', 'coastingScore', 'coastingTip', BASIS],
  [EcoDrivingFactorKey.wearFreeBraking, 'wearFreeBraking', 'wearFreeBrakingScore', 'wearFreeBrakingTip', 'driverScoreDashboard-ecoDriving-ofTotalBrakingTime'],
];

/**
 * The driving-time basis switch. It is the organisation's own setting, carried on its first
 * eco-driving configuration beside the bounds it qualifies; without one the basis is engine-on
 * time, the basis the score reports use by default.
 */
export function getEcoDrivingUsesDrivingTimeBasis(record: EcoDrivingConfigurationRecord | null | undefined): boolean {
  return record?.driver?.ecoDrivingConfigs?.[0]?.useDrivingTimeBasis === true;
}

function boundsOf(configuration: EcoDrivingConfiguration | null | undefined, useTimeDriven: boolean): EcoDrivingFactorBounds[] {
  if (!configuration) return [];
  const scoreBounds = configuration.scoreBounds ?? {};
  return FACTOR_ROWS.map(([key, boundName, scoreKey, tipKey, ofKey]) => {
    const bound = scoreBounds[boundName];
    return {
      key,
      lowerBound: isNumber(bound?.lowerBound) ? bound.lowerBound : 0,
      upperBound: isNumber(bound?.upperBound) ? bound.upperBound : 0,
      isReversed: bound?.isReversed === true,
      translationKeyScore: `driverScoreDashboard-ecoDriving-${scoreKey}`,
      translationKeyTip: `driverScoreDashboard-ecoDriving-${tipKey}`,
      translationKeyOf: ofKey === BASIS ? (useTimeDriven ? OF_TIME_DRIVEN : OF_ENGINE_ON_TIME) : ofKey,
    };
  });
}

export function getScoreBounds(useTimeDriven: boolean, record: EcoDrivingConfigurationRecord | null | undefined): EcoDrivingFactorBounds[] {
  const configurations = record?.driver?.ecoDrivingConfigs;
  if (!configurations || configurations.length === 0) return [];
  return boundsOf(configurations[0], useTimeDriven);
}

function isDisabled(disabled: readonly string[] | null | undefined, key: EcoDrivingFactorKey, boundName: EcoDrivingBoundName): boolean {
  return (disabled ?? []).some((name) => name === boundName || name === EcoDrivingFactorKey[key]);
}

function figuresOf(entry: EcoDrivingReportEntry | null | undefined, boundName: EcoDrivingBoundName): EcoDrivingFactorFigures | undefined {
  return entry?.data?.[boundName] ?? undefined;
}

function boundNameOf(key: EcoDrivingFactorKey): EcoDrivingBoundName {
  return FACTOR_ROWS.find((row) => row[0] === key)![1];
}

// A missing bound (0 to 0) says nothing of where the figure should lie.
function withinBounds(percentage: number | null | undefined, bounds: EcoDrivingFactorBounds): boolean | undefined {
  if (!isNumber(percentage) || (bounds.lowerBound === 0 && bounds.upperBound === 0)) return undefined;
  const low = Math.min(bounds.lowerBound, bounds.upperBound);
  const high = Math.max(bounds.lowerBound, bounds.upperBound);
  return percentage >= low && percentage <= high;
}

const percentText = (value: number | null | undefined, hidden: boolean): string => (hidden || !isNumber(value) ? DASH : `${Math.floor(value + 0.5)}%`);

/**
 * The factor lines in score form: each factor's latest and previous score, their change, and
 * the organisation's bounds. A factor the organisation switched off stays in its place (the
 * dashboard keeps its rows steady) but shows "-" and no change.
 */
export function getScoreFactors(
  latest: EcoDrivingReportEntry | null | undefined,
  previous: EcoDrivingReportEntry | null | undefined,
  disabledParameters: readonly string[] | null | undefined,
  configuration: EcoDrivingConfiguration | null | undefined,
  useTimeDriven: boolean,
): EcoDrivingFactor[] {
  return boundsOf(configuration, useTimeDriven).map((bounds) => {
    const boundName = boundNameOf(bounds.key);
    const hidden = isDisabled(disabledParameters, bounds.key, boundName);
    const now = figuresOf(latest, boundName);
    const before = figuresOf(previous, boundName);
    return {
      ...bounds,
      value: dashScoreIfHidden(now?.score, hidden),
      previousValue: dashScoreIfHidden(before?.score, hidden),
      change: hidden ? 0 : scoreChange(now?.score, before?.score),
      hidden,
      isWithinBounds: hidden ? undefined : withinBounds(now?.percentage, bounds),
    };
  });
}

/**
 * The factor lines in grade form. Grades have no per-factor letter, so each line shows the
 * factor's share of its basis against the organisation's bounds, its change measured on the
 * factor scores as the overall change is, and the previous share.
 */
export function getGradeFactors(
  useTimeDriven: boolean,
  latestGrade: EcoDrivingReportEntry | null | undefined,
  latestScore: EcoDrivingReportEntry | null | undefined,
  previousScore: EcoDrivingReportEntry | null | undefined,
  disabledParameters: readonly string[] | null | undefined,
  configuration: EcoDrivingConfiguration | null | undefined,
): EcoDrivingFactor[] {
  return boundsOf(configuration, useTimeDriven).map((bounds) => {
    const boundName = boundNameOf(bounds.key);
    const hidden = isDisabled(disabledParameters, bounds.key, boundName);
    const share = figuresOf(latestGrade, boundName)?.percentage ?? figuresOf(latestScore, boundName)?.percentage;
    return {
      ...bounds,
      value: percentText(share, hidden),
      previousValue: percentText(figuresOf(previousScore, boundName)?.percentage, hidden),
      change: hidden ? 0 : scoreChange(figuresOf(latestScore, boundName)?.score, figuresOf(previousScore, boundName)?.score),
      hidden,
      isWithinBounds: hidden ? undefined : withinBounds(share, bounds),
    };
  });
}

// A difficulty of 0 means the server had none to give.
const difficultyOf = (entry: EcoDrivingReportEntry | undefined): number | null => (isNumber(entry?.difficultyScore) && entry.difficultyScore !== 0 ? entry.difficultyScore : null);
const timeOf = (value: number | null | undefined): number | undefined => (isNumber(value) ? value : undefined);
const firstOf = (list: readonly (EcoDrivingReportEntry | null)[] | null | undefined): EcoDrivingReportEntry | undefined => list?.[0] ?? undefined;

export function getEcoDrivingScoresFromSubscription(
  latestScores: readonly (EcoDrivingReportEntry | null)[] | null | undefined,
  previousScores: readonly (EcoDrivingReportEntry | null)[] | null | undefined,
  configurations: readonly (EcoDrivingConfiguration | null)[] | null | undefined,
  useTimeDriven: boolean,
): EcoDrivingResult {
  const latest = firstOf(latestScores);
  const previous = firstOf(previousScores);
  return {
    latest: dashScoreIfHidden(latest?.data?.overallScore),
    change: scoreChange(latest?.data?.overallScore, previous?.data?.overallScore),
    factors: getScoreFactors(latest, previous, latest?.disabledParameters, configurations?.[0], useTimeDriven),
    difficultyScore: difficultyOf(latest),
    drivingTimeMs: timeOf(latest?.data?.drivingTimeMs),
    engineOnTimeMs: timeOf(latest?.data?.engineOnTimeMs),
  };
}

export function getEcoDrivingGradesFromSubscription(
  latestGrades: readonly (EcoDrivingReportEntry | null)[] | null | undefined,
  previousGrades: readonly (EcoDrivingReportEntry | null)[] | null | undefined,
  latestScores: readonly (EcoDrivingReportEntry | null)[] | null | undefined,
  previousScores: readonly (EcoDrivingReportEntry | null)[] | null | undefined,
  configurations: readonly (EcoDrivingConfiguration | null)[] | null | undefined,
  useTimeDriven: boolean,
): EcoDrivingResult {
  void previousGrades; // the change is measured on scores; the previous grade plays no part
  const grade = firstOf(latestGrades);
  const latestScore = firstOf(latestScores);
  const previousScore = firstOf(previousScores);
  return {
    latest: dashGradeIfHidden(grade?.data?.overallGrade),
    change: scoreChange(latestScore?.data?.overallScore, previousScore?.data?.overallScore),
    factors: getGradeFactors(useTimeDriven, grade, latestScore, previousScore, grade?.disabledParameters, configurations?.[0]),
    difficultyScore: difficultyOf(grade),
    drivingTimeMs: timeOf(grade?.data?.drivingTimeMs),
    engineOnTimeMs: timeOf(grade?.data?.engineOnTimeMs),
  };
}
