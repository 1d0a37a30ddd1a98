// What the ELD section's screens read of the section's own engine run: the current state summary,
// the day details, the ruleset in force and its shift limits, and the cycle summary's figures.
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverEldActiveRulesets } from '@/driver/eld/eldHosCalculationInputSelectors';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import type { HosLogsDayDetail, LogsSummary } from '@/compliance/hosrules';
import type { DriverEldHosCalculationsState } from './driverEldHosCalculationsSlices';
import { shiftSettingForShiftTypeAndTimeMs } from './hosEngineFacade';
import { cycleLabelTranslationKey } from './cycleLabelTranslationKey';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';

type StateWithEldCalculations = { driverEldHosCalculations?: DriverEldHosCalculationsState } & Parameters<typeof selectDriverCurrentDriverId>[0];

const selectCalculations = (state: StateWithEldCalculations) => state.driverEldHosCalculations;

const selectEntryResult = createDriverSelector([selectCalculations, selectDriverCurrentDriverId], (calculations, driverId) =>
  driverId === null ? undefined : calculations?.[driverId]?.result,
);

const noDetails: readonly HosLogsDayDetail[] = Object.freeze([]);

export const selectDriverEldHosCurrentStateSummary = createDriverSelector([selectEntryResult], (result): LogsSummary | undefined => result?.currentStateSummary ?? undefined);
export const selectDriverEldHosDetails = createDriverSelector([selectEntryResult], (result): readonly HosLogsDayDetail[] => result?.hosLogDetails ?? noDetails);

// The day that holds now; the engine's last day when now lies past every day (a run a minute old).
export const selectDriverCurrentEldHosDetail = createDriverSelector(
  [selectDriverEldHosDetails, selectGlobalNowMsWithMinutesPrecision],
  (details, nowMs): HosLogsDayDetail | undefined => details.find((day) => day.StartMs <= nowMs && nowMs < day.EndMs) ?? details.at(-1),
);

// The driver's own ruleset over the group's, the newest first among equals.
export const selectDriverEldActiveRuleset = createDriverSelector([selectDriverEldActiveRulesets], (rulesets): DriverHosRuleset | undefined => {
  const live = (rulesets ?? []).filter((ruleset) => !ruleset.deleted);
  return [...live].sort((a, b) => Number(b.driverId !== undefined) - Number(a.driverId !== undefined) || b.createdAtMs - a.createdAtMs)[0];
});

export interface EldShiftSettings {
  maxDrivingHours: number;
  maxShiftHours: number;
}

export const selectDriverEldActiveRulesetShiftSettings = createDriverSelector(
  [selectDriverEldActiveRuleset, selectGlobalNowMsWithMinutesPrecision],
  (ruleset, nowMs): EldShiftSettings | undefined => {
    if (!ruleset) return undefined;
    const setting = shiftSettingForShiftTypeAndTimeMs(ruleset.shift, nowMs).ShiftSetting;
    return setting ? { maxDrivingHours: setting.MaxDrivingHours, maxShiftHours: setting.MaxShiftHours } : undefined;
  },
  { memoizeOptions: { resultEqualityCheck: (a, b) => a === b || (!!a && !!b && a.maxDrivingHours === b.maxDrivingHours && a.maxShiftHours === b.maxShiftHours) } },
);

const hours = (ms: number) => Math.round((ms / MILLISECONDS_IN_HOUR) * 10) / 10;

export interface EldCycleDurationUsedVariables {
  cycleTakenHours: number | undefined;
  maxOnHours: number | undefined;
}

export const selectDriverEldCycleDurationUsedDescriptionVariables = createDriverSelector(
  [selectDriverEldHosCurrentStateSummary],
  (summary): EldCycleDurationUsedVariables => {
    if (!summary || summary.MaxCycleMs < 0) return { cycleTakenHours: undefined, maxOnHours: undefined };
    return { cycleTakenHours: hours(Math.max(0, summary.MaxCycleMs - Math.max(0, summary.CycleRemainingMs))), maxOnHours: hours(summary.MaxCycleMs) };
  },
  { memoizeOptions: { resultEqualityCheck: (a, b) => a.cycleTakenHours === b.cycleTakenHours && a.maxOnHours === b.maxOnHours } },
);

// Hours available tomorrow: the cycle's room now plus what today's work gives back when the
// oldest day of the cycle drops out at midnight, as the engine's recap counts it.
export const selectDriverEldCycleAvailableTomorrowDescriptionVariables = createDriverSelector(
  [selectDriverEldHosCurrentStateSummary, selectDriverCurrentEldHosDetail],
  (summary, today): { hoursAvailTomorrow: number } | undefined => {
    if (!summary || summary.MaxCycleMs < 0) return undefined;
    const oldestDayMs = today?.Recap?.TimeWorkedPerDayForPastNDays.at(-1) ?? 0;
    return { hoursAvailTomorrow: hours(Math.min(summary.MaxCycleMs, Math.max(0, summary.CycleRemainingMs) + Math.max(0, oldestDayMs))) };
  },
  { memoizeOptions: { resultEqualityCheck: (a, b) => a === b || (!!a && !!b && a.hoursAvailTomorrow === b.hoursAvailTomorrow) } },
);

// The cycle the clocks run under in the engine's words, in the driver's language: the carrier's
// name for a ruleset says nothing of its limits, the cycle's label does.
export const selectDriverEldActiveShiftCycleDescription = createDriverSelector([selectDriverEldActiveRuleset, selectGlobalCurrentLanguage], (ruleset, language): string => {
  const key = cycleLabelTranslationKey(ruleset);
  return key ? translate(language, key) : '';
});

