// The activity pages' routes, read back from the address, and their creators.
//
// Decision: the history tab's inner index (`historyTabIdx`) picks the history list: 0 the days
// (totals and summaries, a press opens the day), 1 every entry flat. Anything else reads as 0.
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const ACTIVITY_HISTORY_BY_DAY_TAB = 0;
export const ACTIVITY_HISTORY_ALL_ENTRIES_TAB = 1;

export const activitiesTabPath = (activitiesTabIdx: number): string => makePath(QuorvinDriverPaths.activityLoggingActivitiesPage, { activitiesTabIdx, historyTabIdx: 0 });
export const historyTabPath = (historyTabIdx: number): string => makePath(QuorvinDriverPaths.activityLoggingActivitiesPage, { activitiesTabIdx: 1, historyTabIdx });

export const selectDriverActivityLoggingHistoryTabIdx = (state: any): number => {
  const match = /^\/driver\/activity-logging\/activities\/\d+\/(\d+)/.exec(selectGlobalCurrentPath(state) ?? '');
  return match && Number(match[1]) === ACTIVITY_HISTORY_ALL_ENTRIES_TAB ? ACTIVITY_HISTORY_ALL_ENTRIES_TAB : ACTIVITY_HISTORY_BY_DAY_TAB;
};

export const navigateToActivityLoggingHistoryDay = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.activityLoggingHistoryDay), direction: 'in' });
