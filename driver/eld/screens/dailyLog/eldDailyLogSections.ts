// The sections of the ELD daily log: the day's entries, its remarks, its exemptions, its
// violations and the rules in force, built from the ELD state and the ELD calculation results.
import { createSelector } from 'reselect';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverEldActiveExemptionsByTypeForSelectedDate, selectDriverEldAvailableExemptionTypes } from '@/driver/eld/exemptions/eldExemptionSelectors';
import type { RegulatedDriverActivity, RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import {
  selectDriverEldDutyStatusChangesForSelectedDate,
  selectDriverEldLogsCertifiedForSelectedDate,
  selectDriverEldSelectedDateEffectiveEndMs,
  selectDriverEldSelectedDateStartMs,
  selectDriverEldTimezoneForSelectedDate,
} from '@/driver/eld/store/driverEldSelectors';
import type { DriverEldHosCalculationsState } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import type { HosChartAnnotation } from '@/driver/hos/chart/DriverHosChartGraphicAnnotations';
import { annotationShadedRectOpacity } from '@/driver/hos/chart/hosChartUnits';
import { selectDriverHosRulesetLabelTranslationKeyForChartDay } from '@/driver/hos/chart/inspectionDaySelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { AlertTypes } from '@/compliance/hos/ni';
import type { HosLogsDayDetail } from '@/compliance/hosrules';
import { getExemptionTranslationKeys } from './eldExemptionNames';

export interface EldLogEntryItem {
  status: RegulatedStatusName;
  statusOverride?: RegulatedStatusName;
  startTimeMs: number;
  endTimeMs: number;
  locationDescription: string;
  remark: string;
  recordOrigin?: number;
}
export interface EldRemark {
  id: string;
  remark: string;
  timeMs: number;
}
export interface EldRemarksItem {
  remarks: readonly EldRemark[];
}
export interface EldExemptionItem {
  exemptionType: number;
  claimedAtMs?: number;
}
export interface EldViolationItem {
  header: string;
  chartSubmitted: boolean;
  violationKey: string;
  isSelected: boolean;
  testID: string;
}
export interface EldMoreSectionData {
  rulesetLabelKey?: string;
  chartTimezone: string;
}
export interface EldSection<T> {
  title: string;
  data: readonly T[];
}

// ---- the day's activities -----------------------------------------------------------------------

/** Each activity of the day from its start (the day's start for the one running into it) to the next one, the last to the day's shown end. */
export function logEntriesOfDay(activities: readonly RegulatedDriverActivity[], dayStartMs: number, dayEndMs: number): EldLogEntryItem[] {
  if (!(dayEndMs > dayStartMs)) return [];
  return activities
    .map((activity, index) => ({
      status: activity.status,
      statusOverride: activity.statusOverride,
      startTimeMs: Math.max(activity.eventAtUtcMs, dayStartMs),
      endTimeMs: Math.min(activities[index + 1]?.eventAtUtcMs ?? dayEndMs, dayEndMs),
      locationDescription: activity.locationDescription,
      remark: activity.comment,
      recordOrigin: activity.recordOrigin,
    }))
    .filter((entry) => entry.endTimeMs > entry.startTimeMs);
}

export const selectDriverEldDailyLogPageLogsSectionData = createSelector(
  [selectDriverEldDutyStatusChangesForSelectedDate, selectDriverEldSelectedDateStartMs, selectDriverEldSelectedDateEffectiveEndMs],
  (activities, startMs, endMs): EldSection<EldLogEntryItem> => ({ title: 'hos-label-logs', data: logEntriesOfDay(activities, startMs, endMs) }),
  { memoizeOptions: { resultEqualityCheck: (a: EldSection<EldLogEntryItem>, b: EldSection<EldLogEntryItem>) => JSON.stringify(a.data) === JSON.stringify(b.data) } },
);

/**
 * The ELD keeps no remark apart from the records: a remark is the comment of a duty status, so
 * the day's remarks are the comments of the activities that start on it, timed at their start.
 * What the add-remark page saves therefore shows here once the ELD has it, never before.
 */
export const selectDriverEldDailyLogPageRemarksSectionData = createSelector(
  [selectDriverEldDutyStatusChangesForSelectedDate, selectDriverEldSelectedDateStartMs],
  (activities, startMs): EldSection<EldRemarksItem> => ({
    title: 'hos-label-remarks',
    data: [
      {
        remarks: activities
          .filter((activity) => activity.eventAtUtcMs >= startMs && activity.comment.trim() !== '')
          .map((activity) => ({ id: String(activity.eventAtUtcMs), remark: activity.comment, timeMs: activity.eventAtUtcMs })),
      },
    ],
  }),
  { memoizeOptions: { resultEqualityCheck: (a: EldSection<EldRemarksItem>, b: EldSection<EldRemarksItem>) => JSON.stringify(a.data) === JSON.stringify(b.data) } },
);

// ---- exemptions ------------------------------------------------------------------------------------

/**
 * The exemption rows are the types the driver may claim, each with its claim on the day when
 * there is one, then claims of types outside that list (the claim stays visible after the feature
 * goes). A type this app has no name for is left out: its row could show nothing and its
 * declaration page would refuse it.
 */
export const selectDriverEldDailyLogPageExemptionsSectionData = createSelector(
  [selectDriverEldAvailableExemptionTypes, selectDriverEldActiveExemptionsByTypeForSelectedDate],
  (available, claimed): EldSection<EldExemptionItem> => {
    const types = new Set<number>([...(available ?? []), ...Object.keys(claimed).map(Number)]);
    const data = [...types]
      .filter((type) => getExemptionTranslationKeys(type) !== undefined)
      .sort((a, b) => a - b)
      .map((exemptionType): EldExemptionItem => (claimed[exemptionType] ? { exemptionType, claimedAtMs: claimed[exemptionType]!.claimedAtMs } : { exemptionType }));
    return { title: 'reusable-noun-exemptions', data };
  },
);

/** Whether the none-claimed or the none-available text stands for an empty exemptions section. */
export const selectDriverEldExemptionsAvailable = createSelector([selectDriverEldAvailableExemptionTypes], (available): boolean => (available?.size ?? 0) > 0);

// ---- violations ------------------------------------------------------------------------------------

const selectEldCalculations = (state: { driverEldHosCalculations?: DriverEldHosCalculationsState }) => state.driverEldHosCalculations;

export const selectDriverEldHosCalculationEntry = createSelector([selectEldCalculations, selectDriverCurrentDriverId], (calculations, driverId) =>
  driverId === null || driverId === undefined ? undefined : calculations?.[driverId],
);

/** The detail that starts at the day's start, else the first one the day's start falls in. */
export function dayDetailFor(details: readonly HosLogsDayDetail[] | null | undefined, dayStartMs: number | undefined): HosLogsDayDetail | null {
  if (!details || !dayStartMs) return null;
  return details.find((detail) => detail.StartMs === dayStartMs) ?? details.find((detail) => detail.StartMs <= dayStartMs && detail.EndMs > dayStartMs) ?? null;
}

type DayAlert = HosLogsDayDetail['Alerts'][number];

/** A day's alerts that are violations: the missing certification is the page's own business (its certify button), not a violation. */
export function violationAlertsOf(detail: HosLogsDayDetail | null): readonly DayAlert[] {
  return (detail?.Alerts ?? EMPTY_ARRAY).filter((alert) => alert.Type !== AlertTypes.MissingDriverCertification);
}

export const violationKeyOf = (alert: DayAlert): string => `${alert.Type}-${alert.AlertRanges?.[0]?.StartMs ?? 0}`;

export function violationAnnotationsOf(alerts: readonly DayAlert[]): HosChartAnnotation[] {
  return alerts.flatMap((alert) => (alert.AlertRanges ?? []).map((range) => ({ type: 'uncapped' as const, timeMs: range.StartMs, endTimeMs: range.EndMs, color: 'red', opacity: annotationShadedRectOpacity })));
}

const selectDayViolationAlerts = createSelector([selectDriverEldHosCalculationEntry, selectDriverEldSelectedDateStartMs], (entry, startMs) =>
  violationAlertsOf(dayDetailFor(entry?.result?.hosLogDetails, startMs)),
);

export const selectDriverEldDailyLogPageViolationsSectionData = createSelector(
  [selectDayViolationAlerts, selectDriverEldHosCalculationEntry, selectDriverEldLogsCertifiedForSelectedDate],
  (alerts, entry, certified): EldSection<EldViolationItem> => ({
    title: 'reusable-noun-violations',
    data: alerts.map((alert, index) => ({
      header: alert.Description,
      chartSubmitted: certified.length > 0,
      violationKey: violationKeyOf(alert),
      isSelected: violationKeyOf(alert) === entry?.selectedViolationKey,
      testID: `driver-eld-daily-log-violation-${index}`,
    })),
  }),
);

/** The shaded ranges of the chosen violation: the eye on a violation row shows its time on the chart. */
export const selectDriverEldChartViolationAnnotations = createSelector([selectDayViolationAlerts, selectDriverEldHosCalculationEntry], (alerts, entry): readonly HosChartAnnotation[] => {
  const chosen = alerts.filter((alert) => violationKeyOf(alert) === entry?.selectedViolationKey);
  return chosen.length === 0 ? EMPTY_ARRAY : violationAnnotationsOf(chosen);
});

// ---- rules in force ---------------------------------------------------------------------------------

export const selectDriverEldMoreSectionData = createSelector(
  [selectDriverHosRulesetLabelTranslationKeyForChartDay, selectDriverEldTimezoneForSelectedDate],
  (rulesetLabelKey, chartTimezone): EldMoreSectionData => ({ rulesetLabelKey, chartTimezone }),
);

// ---- the sectioned list -----------------------------------------------------------------------------

export type EldDailyLogRow =
  | { kind: 'log'; key: string; item: EldLogEntryItem }
  | { kind: 'remarks'; key: string; item: EldRemarksItem }
  | { kind: 'exemption'; key: string; item: EldExemptionItem }
  | { kind: 'violation'; key: string; item: EldViolationItem }
  | { kind: 'plain'; key: string; header: string; subheader?: string; testID?: string };

export interface EldDailyLogPageSection {
  title: string;
  data: readonly EldDailyLogRow[];
}

export function buildDailyLogPageSections(
  logs: EldSection<EldLogEntryItem>,
  remarks: EldSection<EldRemarksItem>,
  exemptions: EldSection<EldExemptionItem>,
  violations: EldSection<EldViolationItem>,
  more: EldMoreSectionData,
  translate: BoundTranslate,
  exemptionsAvailable: boolean,
): EldDailyLogPageSection[] {
  const sections: EldDailyLogPageSection[] = [];
  const titled = (section: EldSection<unknown>, data: readonly EldDailyLogRow[]) => sections.push({ title: translate(section.title), data });
  if (logs.data.length > 0) titled(logs, logs.data.map((item) => ({ kind: 'log', key: `${item.status}-${item.startTimeMs}-${item.endTimeMs}`, item })));
  titled(remarks, remarks.data.map((item) => ({ kind: 'remarks', key: 'remarks-section', item })));
  titled(
    exemptions,
    exemptions.data.length > 0
      ? exemptions.data.map((item) => ({ kind: 'exemption', key: String(item.exemptionType), item }))
      : [
          {
            kind: 'plain',
            key: 'no-exemption-rows',
            header: exemptionsAvailable ? translate('hos-exemptionButtonsPlaceholder-noneClaimed-2') : `(${translate('hos-exemptionButtonsPlaceholder-noneAvailable')})`,
          },
        ],
  );
  if (violations.data.length > 0) titled(violations, violations.data.map((item) => ({ kind: 'violation', key: item.violationKey, item })));
  if (more.rulesetLabelKey) {
    sections.push({
      title: translate('reusable-noun-more'),
      data: [
        { kind: 'plain', key: 'ruleset', header: translate('reusable-noun-ruleset'), subheader: translate(more.rulesetLabelKey), testID: 'eld-daily-log-more-section-ruleset' },
        { kind: 'plain', key: 'timezone', header: translate('reusable-noun-timezone'), subheader: more.chartTimezone, testID: 'eld-daily-log-more-section-timezone' },
      ],
    });
  }
  return sections;
}

