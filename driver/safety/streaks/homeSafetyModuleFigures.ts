// What the home page's safety module shows, worked out from the driver's streak data.
//
// Decisions:
// - The left block shows the latest safety score (a whole number) and, when the server ranks the
//   driver, the rank among the organisation's drivers ("#3 of 40").
// - One bar per streak type, in the bars' fixed order, for each type the organisation recognises
//   (its milestone setting is on); without settings, the types in which the driver has a streak.
// - A bar's fill is the running streak's days over the days of the next milestone (the server's
//   next milestone, else the organisation's threshold), capped at full; a streak with no next
//   milestone to reach is full once it runs at all.
// - Each bar's markers count the times the driver reached a milestone of that type, at most five;
//   past five the fifth is drawn cut, to say that there are more than it shows.
import type { DriverActiveStreaksData } from '@/driver/shell/customHomePage/driverHomeState';
import { MilestonesProgressBarsOrder, type StreakType } from './streakMilestones';

export const HOME_SAFETY_MODULE_MAX_MARKERS = 5;

export interface HomeSafetyModuleBar {
  streakType: StreakType;
  days: number;
  targetDays: number | undefined;
  fill: number;
  markers: number;
  lastMarkerCut: boolean;
}

export interface HomeSafetyScoreRecord {
  latest?: number | null;
  rank?: number | null;
  driverCount?: number | null;
}

const SETTINGS_KEY: Readonly<Record<StreakType, string>> = { SPEEDING: 'safeSpeed', ATTENTIVE_DRIVING: 'focusedDriving', IDLING: 'fuelFriendly', HOS_COMPLIANT: 'hosCompliant' };

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

export function homeSafetyModuleBars(data: DriverActiveStreaksData | undefined): HomeSafetyModuleBar[] {
  const streaks = (data?.activeDriverStreaks ?? []).map(record).filter((entry) => entry !== undefined);
  const milestones = (data?.aggregatedDriverStreakMilestones ?? []).map(record).filter((entry) => entry !== undefined);
  const settings = record(record(data?.organization?.positiveRecognitionSettings)?.milestoneThresholdsSettings);
  return MilestonesProgressBarsOrder.flatMap((streakType): HomeSafetyModuleBar[] => {
    const setting = record(settings?.[SETTINGS_KEY[streakType]]);
    const streak = streaks.find((entry) => entry.streakType === streakType);
    const shown = settings ? setting?.enabled === true : streak !== undefined;
    if (!shown) return [];
    const days = count(streak?.streakLengthDays);
    const target = count(streak?.nextMilestoneDays) || count(setting?.threshold) || undefined;
    const reached = milestones.filter((entry) => entry.streakType === streakType).reduce((sum, entry) => sum + (count(entry.achievedCount) || 1), 0);
    return [
      {
        streakType,
        days,
        targetDays: target,
        fill: target ? Math.min(1, days / target) : days > 0 ? 1 : 0,
        markers: Math.min(reached, HOME_SAFETY_MODULE_MAX_MARKERS),
        lastMarkerCut: reached > HOME_SAFETY_MODULE_MAX_MARKERS,
      },
    ];
  });
}

export function homeSafetyScoreTexts(score: HomeSafetyScoreRecord | undefined): { score: string | undefined; rank: { rank: number; driverCount: number } | undefined } {
  const latest = score?.latest;
  const rank = count(score?.rank);
  const driverCount = count(score?.driverCount);
  return {
    score: typeof latest === 'number' && Number.isFinite(latest) ? String(Math.round(latest)) : undefined,
    rank: rank > 0 && Math.floor(rank) === rank ? { rank, driverCount } : undefined,
  };
}
