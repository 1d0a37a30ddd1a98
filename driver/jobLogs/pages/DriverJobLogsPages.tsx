// The job status row, the job logs status page it opens, and the job type page that starts a job.
//
// Decisions:
// - The status row stands at the top of the activities page's log-activity tab (time and
//   attendance beside the activities), while the organisation has job types or a job runs.
// - A running job without a type reads "Job (1:05)": the row still shows how long it has run.
// - The job type page sends one start per visit: once submitted its button stays disabled, so a
//   second press (or a double tap) sends nothing; leaving the page is the slice's.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { now } from '@/core/clock/now';
import { floorMsToNearestMinuteMs, formatInstant, msToHourMin } from '@/core/clock/time/formatting';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { colors as kitColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { localizedRangeWithShortSameDayFormat } from '@/core/clock/time/rangeFormatting';
import { createDriverSelector } from '@/driver/driverSelector';
import {
  DriverStartFormCategoryComponent,
  DriverStartFormCategoryType,
  selectDriverStartFormFuelReceiptTemplates,
  selectDriverStartFormGeneralTemplates,
  selectDriverStartFormRouteTemplates,
  type DriverStartFormTemplate,
} from '@/driver/forms/DriverStartFormCategory';
import {
  driverJobLogsConfirmAndStart,
  driverJobLogsPastJobsLoadMore,
  driverJobLogsStopActiveJobs,
  selectDriverJobLogsActiveJobLogDurationMs,
  selectDriverJobLogsActiveJobLogJobType,
  selectDriverJobLogsJobTypes,
  selectDriverJobLogsState,
  selectDriverJobLogsUserHasJobLogActive,
  selectDriverJobLogsUserMostRecentJobTypeUuid,
  type DriverJobLog,
  type DriverJobType,
} from '@/driver/jobLogs/jobLogsState';

/**
 * Takes no parameter, so it can serve directly as a press prop: whatever the press handler passes
 * along is ignored. The status row uses it as its `onPress`.
 */
export const navigateToJobLogsStatus = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.jobLogsStatus), direction: 'in' });
/**
 * Only opens the job type page. No log starts until a type is submitted there.
 */
export const navigateToJobLogsJobTypeSelection = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.jobLogsJobTypeSelection), direction: 'in' });

/** The row's text: the job's name and running time, or the off-duty label without a job. */
export function jobStatusRowText(isActive: boolean, jobType: DriverJobType | null | undefined, durationMs: number, translate: (id: string) => string): string {
  // Checked first, so a leftover type or duration has no effect when no job runs.
  if (!isActive) return translate('reusable-label-full-hos-duty-status-off-duty');
  // `||` rather than `??`, because the download mapping stores an empty name when the server sends
  // a type without one. With `??` such a job would show a blank before its time.
  const name = jobType?.name || translate('jobLogs-label-untypedJob');
  // A negative duration, as from a start ahead of this device's clock, counts as zero. 3,900,000
  // ms is 65 minutes and reads "(1:05)"; seconds are dropped, so 59,000 ms still reads "(0:00)".
  return `${name} (${msToHourMin(Math.max(0, durationMs))})`;
}

// ----- status row

interface StatusRowProps {
  /**
   * Kept apart from `jobType`, since a null type has two meanings: no job runs, or the running job
   * has no type. The text and the icon colour both depend on telling these apart.
   */
  hasJobLogActive: boolean;
  jobType: DriverJobType | null;
  /**
   * Zero without a running job. The selector behind it recomputes on each heartbeat, so the row
   * keeps counting while nothing else in the slice changes.
   */
  durationMs: number;
  onPress: () => void;
}
/**
 * Draws what it is given and keeps no state. The wording comes from `jobStatusRowText`, which is
 * exported so the text can be tested without rendering; the icon is green while a job runs and
 * grey otherwise.
 */
function DriverJobLogsStatusRow({ hasJobLogActive, jobType, durationMs, onPress }: StatusRowProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID="job-logs-status-row" style={{ alignSelf: 'stretch' }} onPress={onPress}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small, borderWidth: 1, borderColor: colors.baseNeutral40, borderRadius: 8, padding: distances.small }}>
        <GlobalIconComponent set="MaterialIcon" name="stop" size={14} color={hasJobLogActive ? kitColors.green400 : kitColors.neutral250} testID="job-logs-status-row-icon" />
        <View style={{ flex: 1 }}>
          <GlobalTextComponent testID="job-logs-status-row-text" dangerouslyInjectUntranslatedText={jobStatusRowText(hasJobLogActive, jobType, durationMs, translate)} fontWeight="medium" fontSize="regular" allowFontScaling={false} />
        </View>
        <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={20} color={colors.textPrimary} />
      </View>
    </GlobalTouchableComponent>
  );
}
/**
 * The second type argument names the props filled by selectors and the third those filled by
 * dispatch. Together they cover the whole props interface, so the status page can place this row
 * without passing it anything.
 */
export const DriverJobLogsStatusRowComponent = makeConnectedComponent<StatusRowProps, 'hasJobLogActive' | 'jobType' | 'durationMs', 'onPress'>({
  name: 'DriverJobLogsStatusRow',
  component: DriverJobLogsStatusRow,
  selectors: { hasJobLogActive: selectDriverJobLogsUserHasJobLogActive, jobType: selectDriverJobLogsActiveJobLogJobType, durationMs: selectDriverJobLogsActiveJobLogDurationMs },
  mapDispatchToProps: { onPress: navigateToJobLogsStatus },
  mocks: {},
});

/** Whether the activities page shows the row: the organisation uses job types or a job runs. */
export const selectDriverJobLogsShowsStatusRow = createDriverSelector(
  [selectDriverJobLogsJobTypes, selectDriverJobLogsUserHasJobLogActive],
  (jobTypes, isActive): boolean => isActive || jobTypes.length > 0,
);

// ----- job type page

interface SelectionPageProps {
  /**
   * Ordered when the types were downloaded, with the most recent type of that moment in front. The
   * order isn't worked out again on render.
   */
  jobTypes: readonly DriverJobType[];
  /**
   * The current time cut down to the minute. The navbar shows this value and the submit sends it,
   * so the recorded start is the minute the driver saw.
   */
  nowMs: number;
  /**
   * Read live from the running log, or else the newest ended one, so the marked row need not be
   * the top one. Undefined when there is no log or that log has no type; no row's uuid equals
   * undefined, so no mark appears.
   */
  mostRecentJobTypeUuid?: string;
  /**
   * Serves both the navbar's back button and the exit after a submit.
   */
  onGoBack: () => void;
  onSubmit: (start: { jobType: DriverJobType; timeMs: number }) => void;
}
/**
 * The choice lives in this component until the driver submits: a row press sets `chosen`, which
 * enables the drawer button, and `submit` hands the type and minute to the store. The most recent
 * type is only marked, not chosen beforehand, so a start takes a deliberate press on a row.
 */
function DriverJobLogsJobTypeSelectionPage({ jobTypes, nowMs, mostRecentJobTypeUuid, onGoBack, onSubmit }: SelectionPageProps) {
  const { translate } = useTranslate();
  // The whole record is kept, so a type that leaves the list while chosen is still sent.
  const [chosen, setChosen] = useState<DriverJobType | undefined>(undefined);
  // Nothing here sets it back to false. A later visit can start another job because a freshly
  // mounted page begins with new state.
  const [submitted, setSubmitted] = useState(false);
  const submit = () => {
    // The same two conditions disable the button below; repeating them here keeps the rule with
    // the action itself. The `chosen` check also narrows the type for the lines that follow.
    if (!chosen || submitted) return;
    setSubmitted(true);
    // Sends a new object with just the uuid and name, the two fields a `DriverJobType` has. The
    // reducer ignores a start whose uuid isn't a string or whose time isn't a finite number.
    onSubmit({ jobType: { uuid: chosen.uuid, name: chosen.name }, timeMs: nowMs });
    // Once the start is recorded the page has done its work. The page leaves by itself, after the
    // start, so the start's write keeps its place in the queue before any later stop.
    onGoBack();
  };
  return (
    <GlobalPageComponent testID="DriverJobLogsJobTypeSelectionPage">
      <GlobalNavbarComponent title={translate('jobLogs-jobTypeSelection-header')} subtitle={formatInstant(nowMs, 'ddd, MMMM D h:mm A', deviceTimezone())} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView style={{ flex: 1 }}>
        {jobTypes.map((jobType) => (
          <GlobalSelectableRowComponent
            key={jobType.uuid}
            testID={`job-type-${jobType.uuid}`}
            style="radio"
            selectState={chosen?.uuid === jobType.uuid ? 'selected' : 'unselected'}
            header={jobType.name}
            subheaders={jobType.uuid === mostRecentJobTypeUuid ? ['Last selected'] : undefined}
            onPress={() => setChosen(jobType)}
          />
        ))}
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: { id: 'jobLogs-jobTypeSelection-submit' }, color: 'primary', isDisabled: !chosen || submitted, onPress: submit, testID: 'job-type-submit' }} />
    </GlobalPageComponent>
  );
}
/**
 * Submitting dispatches the start action, whose reducer case sets the running log and queues the
 * write in one step. The status row and status page read the same slice, so they show the new job
 * without being told by this page.
 */
export const DriverJobLogsJobTypeSelectionPageComponent = makeConnectedComponent<SelectionPageProps, 'jobTypes' | 'nowMs' | 'mostRecentJobTypeUuid', 'onGoBack' | 'onSubmit'>({
  name: 'DriverJobLogsJobTypeSelectionPage',
  component: DriverJobLogsJobTypeSelectionPage,
  selectors: { jobTypes: selectDriverJobLogsJobTypes, nowMs: selectGlobalNowMsWithMinutesPrecision, mostRecentJobTypeUuid: selectDriverJobLogsUserMostRecentJobTypeUuid },
  mapDispatchToProps: { onGoBack: popNavigationCallback, onSubmit: (start: { jobType: DriverJobType; timeMs: number }) => driverJobLogsConfirmAndStart(start) },
  mocks: {},
});

// ----- status page

interface StatusPageProps {
  /**
   * Decides which button the page offers: stop while a log runs, start when it is null. Its start
   * time and type aren't used here, because the status row reads those for itself.
   */
  activeJobLog: DriverJobLog | null;
  /**
   * Newest start first, as the reducer's merge sorts them. That merge also keeps one log per start
   * time, which the list relies on when it uses `startMs` as the React key.
   */
  pastJobs: readonly DriverJobLog[];
  /**
   * Controls whether the load-more button is shown at all, not whether a page is loading.
   */
  hasMorePastJobs: boolean;
  /**
   * The three template lists come from the start-form selectors and don't depend on whether a job
   * runs, so forms can be started either way.
   */
  generalTemplates: readonly DriverStartFormTemplate[];
  routeTemplates: readonly DriverStartFormTemplate[];
  fuelReceiptTemplates: readonly DriverStartFormTemplate[];
  onGoBack: () => void;
  onStartJob: () => void;
  /**
   * Ends the job at the current time cut down to the minute. That can fall before the start when a
   * log began partway through a minute: a start at 1,700,000,000,000 stopped ten seconds later
   * gives 1,699,999,980,000. The reducer then takes the start time as the end, so the duration is
   * zero and not negative.
   */
  onStopJob: () => void;
  onLoadMore: () => void;
}
/**
 * These selectors hand the page whole records, where the slice's own exported ones give the row a
 * flag, a type and a duration.
 */
const selectActiveJobLog = createDriverSelector([selectDriverJobLogsState], (slice) => slice.activeJobLog);
const selectPastJobs = createDriverSelector([selectDriverJobLogsState], (slice) => slice.inactiveJobLogs);
/**
 * `hasNextPage` is null until a page has told otherwise, and null counts as no more. The reducer
 * makes the same `=== true` check, so the button shows only when the slice says there is a page to
 * ask for.
 */
const selectHasMorePastJobs = createDriverSelector([selectDriverJobLogsState], (slice): boolean => slice.hasNextPage === true);

/**
 * Shows one ended log as its type name, its duration and its time range. The index only builds the
 * test id; identity in the list comes from the key on the wrapping view.
 */
function PastJobRow({ log, index }: { log: DriverJobLog; index: number }) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // The type allows a log without an end, though the reducer's merge adds only ended ones. Such a
  // log would read "0:00" with a range from its start to its start, instead of computing with
  // null.
  const endMs = log.endMs ?? log.startMs;
  return (
    <View testID={`job-logs-past-${index}`} style={{ paddingVertical: distances.small }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={log.jobType?.name || translate('jobLogs-label-untypedJob')} fontWeight="medium" />
      <GlobalTextComponent
        dangerouslyInjectUntranslatedText={`${msToHourMin(endMs - log.startMs)} • ${localizedRangeWithShortSameDayFormat(log.startMs, endMs, 'LLL', 'LLL', 'LT', '')}`}
        fontSize="small"
        fontColor={colors.textSecondary}
      />
    </View>
  );
}

/**
 * Joins the status row, the start or stop button, the form categories and the past jobs in one
 * scrolling page. Stopping acts at once, while starting leads to the job type page. When a stop is
 * dispatched the reducer moves the log into the ended ones in the same update, so the button
 * changes and the job appears under past jobs together, before the server has answered.
 */
function DriverJobLogsStatusPage(props: StatusPageProps) {
  const { translate } = useTranslate();
  const { activeJobLog, pastJobs, hasMorePastJobs } = props;
  return (
    <GlobalPageComponent testID="DriverJobLogsStatusPage">
      <GlobalNavbarComponent title={translate('reusable-noun-jobs')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: distances.regular, gap: distances.regular }}>
        <DriverJobLogsStatusRowComponent />
        <View style={{ alignItems: 'center' }}>
          {activeJobLog ? (
            <GlobalButtonComponent label={{ id: 'jobLogs-status-stopJob' }} color="danger" testID="job-logs-stop" onPress={props.onStopJob} />
          ) : (
            <GlobalButtonComponent label={{ id: 'jobLogs-status-startJob' }} color="primary" testID="job-logs-start" onPress={props.onStartJob} />
          )}
        </View>
        <DriverStartFormCategoryComponent categoryHeaderTranslationId="reusable-noun-forms" templateList={props.generalTemplates} categoryType={DriverStartFormCategoryType.General} />
        <DriverStartFormCategoryComponent categoryHeaderTranslationId="reusable-noun-routeForms" templateList={props.routeTemplates} categoryType={DriverStartFormCategoryType.Route} />
        <DriverStartFormCategoryComponent categoryHeaderTranslationId="reusable-noun-fuelReceipts" templateList={props.fuelReceiptTemplates} categoryType={DriverStartFormCategoryType.FuelReceipt} />
        <GlobalTextComponent id="jobLogs-status-pastJobs" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={{ fontSize: distances.large }} />
        <View testID="job-logs-past">
          {pastJobs.map((log, index) => (
            <View key={`${log.startMs}`}>
              {index ? <GlobalHorizontalDividerComponent /> : null}
              <PastJobRow log={log} index={index} />
            </View>
          ))}
          {pastJobs.length ? null : <GlobalTextComponent id="reusable-phrase-noResults" />}
        </View>
        {hasMorePastJobs ? (
          <View style={{ alignItems: 'center' }}>
            <GlobalButtonComponent label={{ id: 'reusable-phrase-loadMore' }} style="small" testID="job-logs-load-more" onPress={props.onLoadMore} />
          </View>
        ) : null}
      </ScrollView>
    </GlobalPageComponent>
  );
}
/**
 * Puts the slice's data and the form templates into the page and turns its four presses into
 * actions. Back and start are navigation actions passed as they are; stop and load more are
 * wrapped, because stop must read the clock at the moment of the press.
 */
export const DriverJobLogsStatusPageComponent = makeConnectedComponent<
  StatusPageProps,
  'activeJobLog' | 'pastJobs' | 'hasMorePastJobs' | 'generalTemplates' | 'routeTemplates' | 'fuelReceiptTemplates',
  'onGoBack' | 'onStartJob' | 'onStopJob' | 'onLoadMore'
>({
  name: 'DriverJobLogsStatusPage',
  component: DriverJobLogsStatusPage,
  selectors: {
    activeJobLog: selectActiveJobLog,
    pastJobs: selectPastJobs,
    hasMorePastJobs: selectHasMorePastJobs,
    generalTemplates: selectDriverStartFormGeneralTemplates,
    routeTemplates: selectDriverStartFormRouteTemplates,
    fuelReceiptTemplates: selectDriverStartFormFuelReceiptTemplates,
  },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    onStartJob: navigateToJobLogsJobTypeSelection,
    // A job ends on the minute shown, like it starts.
    onStopJob: () => driverJobLogsStopActiveJobs({ timeMs: floorMsToNearestMinuteMs(now()), shouldSignOutAfter: false }),
    // The button stays visible while a page loads, since `hasNextPage` is still true. A second
    // press is harmless: the reducer sees that `queryCursor` already equals `endCursor` and
    // returns the state unchanged. The arriving page clears `queryCursor` and brings its own
    // cursor, which allows the next request.
    onLoadMore: () => driverJobLogsPastJobsLoadMore(),
  },
  mocks: {},
});
