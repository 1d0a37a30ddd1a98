// The activities page (log an activity, history), the two history lists and the day page.
//
// Decision: the history page hands its lists the entries newest first (each day's newest entry
// first, days newest first): the day total caps only a day's first entry at midnight, and only a
// day's newest entry can still run into the next day.
import { useState } from 'react';
import { View } from 'react-native';
import moment from 'moment-timezone';
import { now } from '@/core/clock/now';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { formatInstant, msToDateHourMinWithAmPm, msToHourMinSecDuration } from '@/core/clock/time/formatting';
import { localizedRangeWithShortSameDayFormat } from '@/core/clock/time/rangeFormatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalFlatListComponent } from '@/design_system/layout/GlobalFlatList';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent } from '@/design_system/navbars/GlobalTabView';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import {
  driverActivityLoggingOpenStopActivityBottomSheet,
  driverActivityLoggingSelectGroupedActivitiesHistory,
  driverActivityLoggingStartActivity,
  driverActivityLoggingUpdateActivitiesHistoryRange,
  selectDriverActivityLoggingActivitiesTabIdx,
  selectDriverActivityLoggingHistory,
  selectDriverActivityLoggingOngoingActivity,
  selectDriverActivityLoggingSelectedGroupedActivitiesHistory,
  selectDriverActivityLoggingState,
  selectDriverActivityLoggingSuggestedActivities,
  type DriverActivityDayGroup,
  type DriverActivityHistoryEntry,
  type DriverOngoingActivity,
  type DriverSuggestedActivity,
} from '@/driver/activityLogging/activityLoggingState';
import { DriverModuleActivityLoggingTimerComponent } from '@/driver/activityLogging/DriverModuleActivityLogging';
import { DriverJobLogsStatusRowComponent, selectDriverJobLogsShowsStatusRow } from '@/driver/jobLogs/pages/DriverJobLogsPages';
import { getActivitiesDayTotalStr, getActivitiesSummaryStr, groupActivitiesByDay, newestFirst } from './activityHistory';
import { activityIconFor } from './activityIcons';
import { activitiesTabPath, historyTabPath, navigateToActivityLoggingHistoryDay, selectDriverActivityLoggingHistoryTabIdx } from './activityPagesNavigation';

/**
 * Uses the row's index as its key ("0", "1"), so two equal entries cannot clash. The key names a
 * place, not an entry: when a newer entry comes in at the top, each older one moves to the next
 * key, so nothing that belongs to an entry may be remembered by key.
 */
const byPosition = (_item: unknown, index: number) => String(index);
/**
 * Defined once at module level so that the component type stays the same between renders; React
 * would remount the dividers if an inline arrow made a new type each time.
 */
const Divider = () => <GlobalHorizontalDividerComponent />;
/**
 * A missing duration and a duration of 0 both count as in progress. The rows call this before they
 * use `durationMs!`, so the assertion is reached only with a non-zero duration.
 */
const isInProgress = (entry: DriverActivityHistoryEntry) => !entry.durationMs;

/**
 * Both the flat history list and the day page draw their entries with this row. The caller builds
 * `detail`, because the two word their times differently; name and detail arrive as finished text
 * and so bypass translation.
 */
function EntryRow({ entry, detail, testID }: { entry: DriverActivityHistoryEntry; detail: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ paddingHorizontal: distances.regular, paddingVertical: distances.small }} testID={testID}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={entry.activityName} fontWeight="bold" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={detail} fontSize="small" fontColor={colors.textSecondary} />
    </View>
  );
}

// ----- history lists

interface HistoryByDayProps {
  /**
   * Order matters here: the groups inherit it, and a day's total caps only the first entry of its
   * group at midnight.
   */
  activities: readonly DriverActivityHistoryEntry[];
  /**
   * Gets the whole group rather than an index, so the receiver needs no second grouping to find
   * the day.
   */
  onPressGroupedActivities: (group: DriverActivityDayGroup) => void;
}
/**
 * Regroups the entries on each render and derives every row's total and summary from its group. A
 * day whose only entry starts at 22:00 and lasts four hours gets the total "1h 59m+", with just
 * that entry's name as its summary.
 */
function DriverActivityLoggingHistoryByDay({ activities, onPressGroupedActivities }: HistoryByDayProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // `startOfDayMs` is midnight in the device zone, so the header has to be formatted in that zone
  // too: midnight in New York, written in Los Angeles time, would be 21:00 on the date before. The
  // totals get the same zone, so that their midnight cap matches the grouping.
  const zone = deviceTimezone();
  return (
    <GlobalFlatListComponent
      testID="activity-history-by-day"
      data={groupActivitiesByDay(activities)}
      isLoading={false}
      emptyDataDisplayText={translate('reusable-phrase-noResults')}
      keyExtractor={byPosition}
      separatorComponent={Divider}
      renderItem={({ item, index }) => (
        <GlobalRowComponent
          testID={`activity-history-day-${index}`}
          header={formatInstant(item.startOfDayMs, 'LL', zone)}
          headerFontWeight="bold"
          subheaders={[
            <GlobalTextComponent key="total" testID={`activity-history-day-${index}-total`} dangerouslyInjectUntranslatedText={getActivitiesDayTotalStr(item, zone)} fontColor={colors.textPrimary} />,
            <GlobalTextComponent key="summary" testID={`activity-history-day-${index}-summary`} dangerouslyInjectUntranslatedText={getActivitiesSummaryStr(item)} fontColor={colors.textSecondary} />,
          ]}
          rightIconProps={{ name: 'chevron-right', size: 'large', color: colors.baseNeutral60 }}
          onPress={() => onPressGroupedActivities(item)}
        />
      )}
    />
  );
}
export const DriverActivityLoggingHistoryByDayComponent = makeDumbComponent<HistoryByDayProps>({
  name: 'DriverActivityLoggingHistoryByDay',
  component: DriverActivityLoggingHistoryByDay,
  mocks: { activities: [[]], onPressGroupedActivities: [() => {}] },
});

interface HistoryPerDayProps {
  activities: readonly DriverActivityHistoryEntry[];
}
/**
 * Shows the entries one by one in the order given, with no grouping or sorting of its own. A
 * finished entry shows its whole duration: one that starts at 22:00 and lasts four hours shows all
 * four here, although its day total counts it only up to midnight.
 */
function DriverActivityLoggingActivitiesHistoryPerDay({ activities }: HistoryPerDayProps) {
  const { translate } = useTranslate();
  return (
    <GlobalFlatListComponent
      testID="activity-history-entries"
      data={activities}
      isLoading={false}
      emptyDataDisplayText={translate('reusable-phrase-noResults')}
      keyExtractor={byPosition}
      separatorComponent={Divider}
      renderItem={({ item, index }) => (
        <EntryRow
          testID={`activity-history-entry-${index}`}
          entry={item}
          detail={`${isInProgress(item) ? translate('reusable-label-in-progress') : msToHourMinSecDuration(item.durationMs!)} • ${msToDateHourMinWithAmPm(item.startMs, '')}`}
        />
      )}
    />
  );
}
export const DriverActivityLoggingActivitiesHistoryPerDayComponent = makeDumbComponent<HistoryPerDayProps>({
  name: 'DriverActivityLoggingActivitiesHistoryPerDay',
  component: DriverActivityLoggingActivitiesHistoryPerDay,
  mocks: { activities: [[]] },
});

// ----- day page

interface DetailsPageProps {
  /**
   * Missing when no day is selected in the store; the page then draws nothing.
   */
  group?: DriverActivityDayGroup;
  onGoBack: () => void;
}
function DriverActivityLoggingActivitiesHistoryDetailsPage({ group, onGoBack }: DetailsPageProps) {
  const { translate } = useTranslate();
  // This check has to stay below `useTranslate`: React needs the same hooks in the same order on
  // each render, and an earlier return would skip one. Without a group even the navbar is left
  // out, and the code below may rely on `group` being set.
  if (!group) return null;
  const zone = deviceTimezone();
  // An entry in progress has no end yet, so only its start is shown. A finished one shows its real
  // range, not cut at midnight: 2 April 22:00 plus four hours ends on 3 April at 02:00, even
  // though the page is that of 2 April.
  const detail = (entry: DriverActivityHistoryEntry) =>
    isInProgress(entry)
      ? `${translate('reusable-label-in-progress')} • ${msToDateHourMinWithAmPm(entry.startMs, zone)}`
      : `${msToHourMinSecDuration(entry.durationMs!)} • ${localizedRangeWithShortSameDayFormat(entry.startMs, entry.startMs + entry.durationMs!, 'LLL', 'LLL', 'LT', zone)}`;
  return (
    <GlobalPageComponent testID="DriverActivityLoggingActivitiesHistoryDetailsPage">
      <GlobalNavbarComponent title={formatInstant(group.startOfDayMs, 'll', zone)} leftButton="<" leftButtonOnPress={onGoBack} />
      <GlobalFlatListComponent
        testID="activity-history-day-entries"
        data={group.activities}
        isLoading={false}
        emptyDataDisplayText={translate('reusable-phrase-noResults')}
        keyExtractor={byPosition}
        separatorComponent={Divider}
        renderItem={({ item, index }) => <EntryRow testID={`activity-day-entry-${index}`} entry={item} detail={detail(item)} />}
      />
    </GlobalPageComponent>
  );
}
/**
 * The group is read from the store, not passed through navigation, so whatever opens this page
 * must select a day first.
 */
export const DriverActivityLoggingActivitiesHistoryDetailsPageComponent = makeConnectedComponent<DetailsPageProps, 'group', 'onGoBack'>({
  name: 'DriverActivityLoggingActivitiesHistoryDetailsPage',
  component: DriverActivityLoggingActivitiesHistoryDetailsPage,
  selectors: { group: selectDriverActivityLoggingSelectedGroupedActivitiesHistory },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {},
});

// ----- history tab

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A window of calendar days. `endMs` is either the last millisecond that belongs to the window or
 * the marker 0, so it must be tested for 0 before it is compared or formatted as an instant.
 */
export interface ActivityHistoryRange {
  /**
   * Midnight in the device zone at the start of the window's first day; shifting by calendar days
   * keeps it at midnight.
   */
  startMs: number;
  /** 0: up to now. */
  endMs: number;
}
/** The latest window: the last seven calendar days of the device zone, up to now. */
export function latestHistoryRange(nowMs: number, zone: string = deviceTimezone()): ActivityHistoryRange {
  // Six days are subtracted because today is the seventh: at noon on 12 March the window starts on
  // 6 March at 00:00. The subtraction is in calendar days, since 6 × 24 hours back from that
  // midnight in New York in 2026 would cross the clock change and land on 5 March at 23:00.
  return { startMs: moment.tz(nowMs, zone).startOf('day').subtract(6, 'days').valueOf(), endMs: 0 };
}
/** The window a week earlier or later; a later one that reaches now becomes the latest. */
export function shiftHistoryRange(range: ActivityHistoryRange, weeks: -1 | 1, nowMs: number): ActivityHistoryRange {
  // Moves only the start and ignores `range.endMs`, so the latest window, whose end is 0, can be
  // shifted like the others. From a start of 6 March, -1 gives 27 February in a 28-day February.
  const startMs = moment.tz(range.startMs, deviceTimezone()).add(7 * weeks, 'days').valueOf();
  // The end is recomputed as the last millisecond before the following window: a start of 27
  // February gives 5 March 23:59:59.999. Adjacent weeks therefore neither overlap nor leave a gap,
  // and a clock change inside the week is allowed for.
  const endMs = moment.tz(startMs, deviceTimezone()).add(7, 'days').valueOf() - 1;
  // The latest window is counted back from today, not from the shifted start. If midnight has
  // passed since the user went back, it may begin a day or more away from the computed `startMs`
  // and overlap the week just left; the benefit is that it still shows seven days up to now.
  return endMs >= nowMs ? latestHistoryRange(nowMs) : { startMs, endMs };
}
/**
 * When the slice holds no range, the page falls back to the latest window itself.
 */
const selectHistoryRange = createDriverSelector([selectDriverActivityLoggingState], (slice) => slice.historyRangeState);
/**
 * Sorting happens here, before the entries reach either list, because the day totals depend on it.
 * If a day came oldest first, its morning entry would be capped and a 22:00 entry of four hours
 * would add all four with no "+". `newestFirst` sorts a copy, so the stored array keeps its order.
 */
const selectHistoryNewestFirst = createDriverSelector([selectDriverActivityLoggingHistory], (entries) => newestFirst(entries));

interface HistoryPageProps {
  history: readonly DriverActivityHistoryEntry[];
  historyTabIdx: number;
  range?: ActivityHistoryRange;
  changeRange: (range: ActivityHistoryRange) => void;
  openDay: (group: DriverActivityDayGroup) => void;
}
/**
 * Shows the window's label with arrows above two views of the same entries. The page does not
 * filter `history` by the window: an arrow only hands the new range to `changeRange`, and the
 * lists draw whatever `history` then holds.
 */
function DriverActivityLoggingActivitiesHistoryPage({ history, historyTabIdx, range, changeRange, openDay }: HistoryPageProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // Read once per render, so the default window, the label and both arrows agree on what "now" is.
  // The arrows keep this value until the next render.
  const nowMs = now();
  const shown = range ?? latestHistoryRange(nowMs);
  // The 0 marker also disables the later arrow, since no window lies beyond the one that runs up
  // to now.
  const isLatest = shown.endMs === 0;
  // The marker is replaced by the current time before formatting; passed on as it is, 0 would be
  // read as an instant in 1970.
  const rangeText = localizedRangeWithShortSameDayFormat(shown.startMs, isLatest ? nowMs : shown.endMs, 'll', 'll', 'll', '');
  return (
    <View style={{ flex: 1 }} testID="DriverActivityLoggingActivitiesHistoryPage">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: distances.small }}>
        <GlobalTouchableComponent testID="activity-history-range-earlier" onPress={() => changeRange(shiftHistoryRange(shown, -1, nowMs))}>
          <GlobalIconComponent set="MaterialIcon" name="chevron-left" size={24} color={colors.textPrimary} />
        </GlobalTouchableComponent>
        <GlobalTextComponent testID="activity-history-range" dangerouslyInjectUntranslatedText={rangeText} fontWeight="medium" />
        <GlobalTouchableComponent testID="activity-history-range-later" disabled={isLatest} onPress={() => changeRange(shiftHistoryRange(shown, 1, nowMs))}>
          <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={24} color={isLatest ? colors.baseNeutral60 : colors.textPrimary} />
        </GlobalTouchableComponent>
      </View>
      <GlobalTabViewComponent
        testID="activity-history-tabs"
        currentTabIdx={historyTabIdx}
        genTabRoute={historyTabPath}
        tabs={[
          { title: translate('reusable-noun-days'), element: <DriverActivityLoggingHistoryByDayComponent activities={history} onPressGroupedActivities={openDay} /> },
          { title: translate('reusable-noun-all'), element: <DriverActivityLoggingActivitiesHistoryPerDayComponent activities={history} /> },
        ]}
      />
    </View>
  );
}
export const DriverActivityLoggingActivitiesHistoryPageComponent = makeConnectedComponent<HistoryPageProps, 'history' | 'historyTabIdx' | 'range', 'changeRange' | 'openDay'>({
  name: 'DriverActivityLoggingActivitiesHistoryPage',
  component: DriverActivityLoggingActivitiesHistoryPage,
  selectors: { history: selectHistoryNewestFirst, historyTabIdx: selectDriverActivityLoggingHistoryTabIdx, range: selectHistoryRange },
  // Written as a function because `openDay` has to dispatch two actions in a fixed order, which a
  // plain map of action creators does not express.
  mapDispatchToProps: (dispatch) => ({
    changeRange: (range: ActivityHistoryRange) => dispatch(driverActivityLoggingUpdateActivitiesHistoryRange(range)),
    // The day is stored before its page opens: the page only reads it.
    openDay: (group: DriverActivityDayGroup) => {
      dispatch(driverActivityLoggingSelectGroupedActivitiesHistory(group));
      dispatch(navigateToActivityLoggingHistoryDay());
    },
  }),
  mocks: {},
});

// ----- log-activity tab

interface LogActivityPageProps {
  suggestedActivities: readonly DriverSuggestedActivity[];
  /**
   * Undefined while nothing runs. Its presence shows the timer card and disables the rows that
   * start an activity.
   */
  ongoingActivity?: DriverOngoingActivity;
  showsJobStatusRow: boolean;
  startActivity: (activity: { activityUuid: string; activityName: string }) => void;
  stopActivity: () => void;
}
/**
 * Lets the driver search the suggested activities and start one. The typed query is local state,
 * while the running activity comes from the store: pressing a row only dispatches, and the card
 * appears once `ongoingActivity` is set.
 */
function DriverActivityLoggingLogActivityPage({ suggestedActivities, ongoingActivity, showsJobStatusRow, startActivity, stopActivity }: LogActivityPageProps) {
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  // Trimmed and lower-cased in the same way as the names it is compared with: " Load " becomes
  // "load" and so finds "Unloading". A query of spaces alone becomes blank and counts as no
  // search.
  const needle = query.trim().toLocaleLowerCase();
  const shown = needle ? suggestedActivities.filter((activity) => activity.name.toLocaleLowerCase().includes(needle)) : suggestedActivities;
  return (
    <View style={{ flex: 1 }} testID="DriverActivityLoggingLogActivityPage">
      {showsJobStatusRow ? (
        <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }}>
          <DriverJobLogsStatusRowComponent />
        </View>
      ) : null}
      {ongoingActivity ? (
        <View testID="activity-logging-ongoing-card" style={{ margin: distances.regular, padding: distances.regular, borderRadius: 16, backgroundColor: colors.surfaceSecondary, height: 128 }}>
          <DriverModuleActivityLoggingTimerComponent ongoingActivity={ongoingActivity} handleStopActivity={stopActivity} />
        </View>
      ) : null}
      <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }}>
        <GlobalSearchBarComponent testID="activity-logging-search" searchQuery={query} onChangeSearch={setQuery} onClearSearch={() => setQuery('')} disableDebounce />
      </View>
      <View style={{ paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
        <GlobalTextComponent id="driverActivityLogging-logActivity-availableActivitiesTitle" fontWeight="bold" />
      </View>
      <GlobalFlatListComponent
        testID="activity-logging-activities"
        data={shown}
        keyExtractor={(activity) => activity.uuid}
        separatorComponent={Divider}
        emptyDataDisplayText={undefined}
        renderItem={({ item }) => {
          // Held in a capitalised variable because JSX takes a lower-case tag for a built-in
          // element, not for a component.
          const Icon = activityIconFor(item.uuid);
          return (
            <GlobalRowComponent
              testID={`activity-logging-activity-${item.uuid}`}
              header={item.name}
              leftContent={<Icon size="large" color={colors.blue} />}
              // One activity at a time: while one runs the others cannot start.
              disabled={ongoingActivity !== undefined}
              onPress={() => startActivity({ activityUuid: item.uuid, activityName: item.name })}
            />
          );
        }}
      />
    </View>
  );
}
export const DriverActivityLoggingLogActivityPageComponent = makeConnectedComponent<LogActivityPageProps, 'suggestedActivities' | 'ongoingActivity' | 'showsJobStatusRow', 'startActivity' | 'stopActivity'>({
  name: 'DriverActivityLoggingLogActivityPage',
  component: DriverActivityLoggingLogActivityPage,
  selectors: { suggestedActivities: selectDriverActivityLoggingSuggestedActivities, ongoingActivity: selectDriverActivityLoggingOngoingActivity, showsJobStatusRow: selectDriverJobLogsShowsStatusRow },
  mapDispatchToProps: {
    startActivity: (activity: { activityUuid: string; activityName: string }) => driverActivityLoggingStartActivity(activity),
    // Opens the stop sheet instead of stopping the activity at once. The wrapper takes no
    // parameters, so anything the timer component passes to its handler is dropped.
    stopActivity: () => driverActivityLoggingOpenStopActivityBottomSheet(),
  },
  mocks: {},
});

// ----- the page

interface ActivitiesPageProps {
  activitiesTabIdx: number;
  onGoBack: () => void;
}
/**
 * Holds the two outer tabs. Each tab's content is a connected component that reads its own data
 * from the store, so this page passes nothing down. The history tab contains a second tab view
 * with its own index and path builder, which must stay separate from the ones used here.
 */
function DriverActivityLoggingActivitiesPage({ activitiesTabIdx, onGoBack }: ActivitiesPageProps) {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="DriverActivityLoggingActivitiesPage">
      <GlobalNavbarComponent title={translate('driverActivityLogging-logActivity-availableActivitiesTitle')} leftButton="<" leftButtonOnPress={onGoBack} />
      <GlobalTabViewComponent
        testID="activity-logging-tabs"
        currentTabIdx={activitiesTabIdx}
        genTabRoute={activitiesTabPath}
        tabs={[
          { title: translate('driverActivityLogging-logActivity-title'), element: <DriverActivityLoggingLogActivityPageComponent /> },
          { title: translate('reusable-noun-history'), element: <DriverActivityLoggingActivitiesHistoryPageComponent /> },
        ]}
      />
    </GlobalPageComponent>
  );
}
export const DriverActivityLoggingActivitiesPageComponent = makeConnectedComponent<ActivitiesPageProps, 'activitiesTabIdx', 'onGoBack'>({
  name: 'DriverActivityLoggingActivitiesPage',
  component: DriverActivityLoggingActivitiesPage,
  selectors: { activitiesTabIdx: selectDriverActivityLoggingActivitiesTabIdx },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {},
});
