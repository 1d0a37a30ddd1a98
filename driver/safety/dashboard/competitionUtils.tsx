// What the competition screens work out from a competition: the driver's own leaderboard entry,
// the time left or the day it ended, and the icon of its goal.
import type { ReactElement } from 'react';
import moment from 'moment-timezone';
import { now } from '@/core/clock/now';
import { MILLISECONDS_IN_DAY, MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { DriverCompetitionFollowingDistanceIcon, DriverCompetitionIdlingIcon, DriverCompetitionMobileUsageIcon } from './competitionIcons';
import type { DriverCompetition, DriverCompetitionLeaderboardEntry } from './driverCompetitions';

export const COMPETITION_STATUS_COMPLETED = 'COMPLETED';
/**
 * The status alone decides: a competition whose end time has passed still counts as running until
 * its status is COMPLETED.
 */
export const competitionHasEnded = (competition: Pick<DriverCompetition, 'status'>): boolean => competition.status === COMPETITION_STATUS_COMPLETED;

/**
 * Ids are compared as strings, so a driver id of 42 finds the entry of "42" and the other way
 * round. The first match wins, and a null leaderboard is searched as an empty one.
 */
export function getCompetitionLeaderboardEntry(competition: Pick<DriverCompetition, 'leaderboard'>, driverId: number | string | null | undefined): DriverCompetitionLeaderboardEntry | undefined {
  if (driverId === null || driverId === undefined || driverId === '') return undefined;
  return (competition.leaderboard ?? []).find((entry) => entry.driver && String(entry.driver.id) === String(driverId));
}

/**
 * Each field holds the whole time left in its own unit; they are not parts to add up. With 25
 * hours left, days is 2 and hours is 25.
 */
export interface CompetitionTimeRemaining {
  days: number;
  hours: number;
}

export function calculateCompetitionTimeRemaining(endTime: number | null | undefined, nowMs: number = now()): CompetitionTimeRemaining {
  const remaining = typeof endTime === 'number' && Number.isFinite(endTime) ? endTime - nowMs : 0;
  // Written as a negated test so that NaN also ends here, along with a missing end time and one
  // already reached.
  if (!(remaining > 0)) return { days: 0, hours: 0 };
  // Both round up, so a started unit counts as a full one: 90 minutes left gives 1 day and 2
  // hours, and a running competition with time left never shows 0.
  return { days: Math.ceil(remaining / MILLISECONDS_IN_DAY), hours: Math.ceil(remaining / MILLISECONDS_IN_HOUR) };
}

export function calculateCompetitionTimeRemainingText(competition: Pick<DriverCompetition, 'status' | 'endTime'>, translate: BoundTranslate, language: string, nowMs: number = now()): string {
  if (competitionHasEnded(competition)) {
    // The date follows the locale of the given language, in its short numeric form; without a
    // usable end time a dash takes its place.
    const date = typeof competition.endTime === 'number' && Number.isFinite(competition.endTime) ? moment(competition.endTime).locale(dateLocaleOfLanguageKey(language)).format('l') : '-';
    return translate('competitions-status-endedWithDate', { date });
  }
  const { days, hours } = calculateCompetitionTimeRemaining(competition.endTime, nowMs);
  // Hours are already rounded up, so days take over once more than 23 hours are left: 23 h 10 min
  // becomes 24 hours and reads as one day, while 24 h 1 min reads as 2 days.
  if (hours > 23) return days === 1 ? translate('competitions-timeLeft-day') : translate('competitions-timeLeft-days', { days });
  // The last hour, even its final minute, uses the singular text. A competition past its end but
  // not yet completed gets the plural one with 0.
  return hours === 1 ? translate('competitions-timeLeft-hour') : translate('competitions-timeLeft-hours', { hours });
}

export const COMPETITION_DIMMED_OPACITY = 0.65;

export function getCompetitionIcon(goalKind: string | null | undefined, size = 40, color?: string, opacity = 1, dimmed = false): ReactElement {
  // Dimming replaces the given opacity and is not multiplied with it: dimmed with opacity 0.5
  // still gives 0.65.
  const shown = dimmed ? COMPETITION_DIMMED_OPACITY : opacity;
  const props = { width: size, height: size, opacity: shown, color };
  switch (goalKind) {
    case 'MOBILE_USAGE_SAFETY_EVENTS':
      return <DriverCompetitionMobileUsageIcon testID="competition-goal-icon" {...props} />;
    case 'FOLLOWING_DISTANCE_SAFETY_EVENTS':
      return <DriverCompetitionFollowingDistanceIcon testID="competition-goal-icon" {...props} />;
    case 'IDLING':
      return <DriverCompetitionIdlingIcon testID="competition-goal-icon" {...props} />;
    // A null, missing or unknown goal kind ends here, so a new kind shows the trophy until it gets
    // a case of its own.
    default:
      return <GlobalIconComponent testID="competition-goal-trophy" set="MaterialIcon" name="emoji-events" size={size} color={color} />;
  }
}
