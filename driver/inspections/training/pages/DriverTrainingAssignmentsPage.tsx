// The driver's training: what is assigned and still to do, what is done, and the library of
// courses the driver may take on.
//
// Decisions:
// - Tabs, in order: "To do" (every open assignment, the organisation's and the driver's own),
//   "Completed", and "Library" while the self-assign feature is on. Each tab has its own path.
// - The library lists the driver's own assignments under way first, then the courses on offer;
//   featured categories are promoted under the safety-shorts design.
// - Offline, pressing a library course shows a blocking alert: assigning needs the network.
//   Assignments still open the playback, which says itself when it cannot load.
// - Metrics go out once, when the page closes, with the times measured until then. Their
//   assignments carry no address field (the thumbnails' addresses are signed).
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { selectGlobalNetInfo, type GlobalNetInfoState } from '@/core/device/netInfo';
import { selectDriverHasDetailedTrainingAssignmentMobileMetrics, selectDriverHasMobileTrainingSafetyShortsDesign, selectDriverHasTrainingSelfAssignFeature } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent } from '@/design_system/navbars/GlobalTabView';
import { selectDriverHomePageBottomNavIsHidden } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverCurrentPath, selectDriverTrainingAssignmentsTabIdx } from '@/design_system/navigation/driverRouteSelectors';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToDriverTrainingCoursePlaybackPage, navigateToHome } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalPageBanners } from '@/design_system/page/pageBanners';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverSparkleIconComponent } from '@/driver/inspections/qualifications/pages/SparkleIcon';
import { buildTrainingLibrarySections, type TrainingLibrarySection } from '../trainingLibrarySections';
import { TRAINING_COMPLETED_STATUS, type DriverTrainingAssignment, type DriverTrainingCourse } from '../trainingMappers';
import {
  driverCreateTrainingAssignment,
  driverTrainingAssignmentsPageMetrics,
  selectDriverTrainingAdminAssignedAssignments,
  selectDriverTrainingAssignments,
  selectDriverTrainingAssignmentsCreating,
  selectDriverTrainingAvailableCourses,
  selectDriverTrainingIsDisabledForDriver,
  selectDriverTrainingLibraryContent,
  selectDriverTrainingSelfAssignedAssignments,
  type DriverTrainingLibrarySection,
} from '../trainingState';
import { useDurationPageLoadedMs, useTimeOnlineMetrics } from '../trainingTrackers';
import { DriverTrainingAssignmentProgressCardComponent } from './DriverTrainingAssignmentProgressCard';

/**
 * Every prop in this type comes from the store or from dispatch in the connected component at the
 * end, so a route can render the page without passing anything.
 */
export type DriverTrainingAssignmentsPageProps = {
  trainingAssignmentsTabIdx: number;
  /**
   * Undefined means the assignments have not arrived yet and keeps the spinner up. An empty array
   * counts as loaded and leads to the empty texts instead.
   */
  driverTrainingAssignments: DriverTrainingAssignment[] | undefined;
  driverTrainingAdminAssignedAssignments: DriverTrainingAssignment[];
  driverTrainingSelfAssignedAssignments: DriverTrainingAssignment[];
  /**
   * May still be undefined while the rest of the page is shown; the library then holds only the
   * driver's own open assignments.
   */
  driverTrainingAvailableCourses: DriverTrainingCourse[] | undefined;
  driverTrainingLibraryContent: DriverTrainingLibrarySection[];
  isTrainingDisabled: boolean;
  globalNetInfo: GlobalNetInfoState;
  currentPath: string | undefined;
  isBottomNavHidden: boolean;
  /**
   * Compared with React Native's 'active' state; any other value counts as being in the background
   * for the time trackers.
   */
  appState: string;
  hasDetailedTrainingAssignmentMobileMetrics: boolean;
  hasTrainingSelfAssignFeature: boolean;
  hasMobileTrainingSafetyShortsDesign: boolean;
  goBack: () => void;
  /**
   * The submission uuid is the assignment record's own `uuid`, whereas `onAssignCourse` takes the
   * uuid of a course that has no assignment behind it yet.
   */
  onPressAssignment: (args: { submissionUuid: string }) => void;
  sendMetrics: (record: Record<string, unknown>) => void;
  showBlockingAlert: (options: Parameters<typeof globalEnqueueBaseBlockingAlert>[0]) => void;
  onAssignCourse: (args: { courseUuid: string }) => void;
  navigateHome: () => void;
};

/**
 * Built per theme from its palette and picked by the current theme name while drawing. The `as
 * const` marks keep the alignment values as literal types, which React Native's style types
 * require; a plain string would not type-check.
 */
export const trainingPageStyles = createThemedObject((palette) => ({
  page: { flex: 1, backgroundColor: palette.surfaceSecondary },
  list: { padding: distances.regular, gap: distances.small },
  header: { paddingTop: distances.small },
  spinner: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  empty: { alignItems: 'center' as const, padding: distances.xl, gap: distances.regular },
}));

/** An assignment as the metrics carry it: every address field left out. */
export function assignmentForMetrics(assignment: DriverTrainingAssignment): Record<string, unknown> {
  // A field is dropped on either of two grounds: its key ends in "url" in any letter case, or its
  // value is a string that starts with an http or https scheme. For example, `thumbnailUrl` goes
  // whatever it holds, and a web address stored under `image` goes because of its value, while
  // `uuid` and `status` stay.
  return Object.fromEntries(Object.entries(assignment).filter(([key, value]) => !/url$/i.test(key) && !(typeof value === 'string' && /^https?:\/\//i.test(value))));
}

/**
 * Turns a tab's position into its route. The shown tab is not local state: the index is read back
 * from the route by `selectDriverTrainingAssignmentsTabIdx`, so these numbers must keep matching
 * the order of `tabs` below.
 */
const tabPath = (index: number) => makePath(QuorvinDriverPaths.trainingAssignments, { trainingAssignmentsTabIdx: index });

function DriverTrainingAssignmentsPageDrawing(props: DriverTrainingAssignmentsPageProps & TranslatorProps) {
  const { translate, globalNetInfo, appState, trainingAssignmentsTabIdx } = props;
  const { theme, colors } = useTheme();
  const styles = trainingPageStyles[theme];
  const locale = useSelector(selectGlobalCurrentLocale);
  const creating = useSelector(selectDriverTrainingAssignmentsCreating);
  // Only an explicit true counts as online. A reachability that is still unknown, null or
  // undefined, is treated as offline, so pressing a course then brings the alert rather than a
  // request.
  const offline = globalNetInfo.isInternetReachable !== true;
  // Both trackers get the same inputs, so the load time and the online and offline times are
  // measured against one view of connection and foreground state.
  const trackerInputs = { isInternetReachable: !offline, isAppInForeground: appState === 'active' };
  const pageLoad = useDurationPageLoadedMs(trackerInputs);
  const online = useTimeOnlineMetrics(trackerInputs);
  const loaded = props.driverTrainingAssignments !== undefined;
  // Reports the load when the data first becomes defined, or right at mount if the store already
  // holds it. The flag is the only dependency, so later changes to the list do not report again.
  useEffect(() => {
    if (loaded) pageLoad.onPageLoaded();
  }, [loaded]);
  // One counter for each tab position, in the order to do, completed, library. It is a ref because
  // nothing on screen shows it, and counting must not cause another render.
  const viewed = useRef([0, 0, 0]);
  // Counts the tab the page opens on as well as each later change. Opening on 0, going to 1 and
  // back to 0 leaves [2, 1, 0]. Renders that keep the same tab add nothing.
  useEffect(() => {
    viewed.current[trainingAssignmentsTabIdx] = (viewed.current[trainingAssignmentsTabIdx] ?? 0) + 1;
  }, [trainingAssignmentsTabIdx]);
  // The closing effect below has no dependencies, so its closure sees the props of the first
  // render only. This ref is refreshed on every render to let it read the assignments, connection
  // and flags as they stand at the end.
  const latest = useRef(props);
  latest.current = props;
  // The effect does nothing on mount and returns a cleanup, which React runs at unmount. Adding
  // dependencies would make the cleanup run on each change too and send several records for one
  // visit.
  useEffect(
    () => () => {
      const current = latest.current;
      // Has to come before the record is built, since the online and offline durations are read
      // from the tracker's refs just after it.
      online.updateTimes();
      // Closing the page before the data came gives a count of 0, the same as an empty list.
      const assignments = current.driverTrainingAssignments ?? [];
      // The first viewed counter, for the "To do" tab, goes out under the name
      // `needsReviewTabViewedCount`. The full assignments are added only under the detailed
      // metrics flag; otherwise that field is null while the count is still sent.
      current.sendMetrics({
        connectionType: current.globalNetInfo.connectionType,
        durationOfflineMs: online.durationOfflineMs.current,
        durationOnlineMs: online.durationOnlineMs.current,
        durationPageLoadedMs: pageLoad.durationPageLoadedMs.current,
        numAssignments: assignments.length,
        fullAssignments: current.hasDetailedTrainingAssignmentMobileMetrics ? assignments.map(assignmentForMetrics) : null,
        needsReviewTabViewedCount: viewed.current[0] ?? 0,
        completedTabViewedCount: viewed.current[1] ?? 0,
        libraryTabViewedCount: viewed.current[2] ?? 0,
        numTimesOffline: online.numTimesOffline.current,
      });
    },
    [],
  );

  // The empty fallback only lets the lists below be computed before the data is there. What the
  // driver sees in that time is the spinner, since `loaded` is checked separately.
  const all = props.driverTrainingAssignments ?? [];
  // This filter and the next are exact opposites on one status, so each assignment lands in one of
  // the two tabs and none is lost. A status not known here counts as open.
  const open = all.filter((assignment) => assignment.status !== TRAINING_COMPLETED_STATUS);
  const completed = all.filter((assignment) => assignment.status === TRAINING_COMPLETED_STATUS);
  // A finished course of the driver's own is left out of the library's part under way; it is
  // listed under "Completed" from the full list.
  const ownOpen = props.driverTrainingSelfAssignedAssignments.filter((assignment) => assignment.status !== TRAINING_COMPLETED_STATUS);
  // The order of the joined array matters: two open assignments and three courses go in as five
  // records with the assignments in front. The design flag and the locale id are handed on, and
  // grouping and headers are left to the builder.
  const library: TrainingLibrarySection[] = buildTrainingLibrarySections([...ownOpen, ...(props.driverTrainingAvailableCourses ?? [])], translate as never, props.hasMobileTrainingSafetyShortsDesign, locale?.id);

  // Draws either kind of record, told apart by `type`. The key prefixes keep a course and an
  // assignment apart even if they shared a uuid within one section. A course is given
  // `offline={false}` because its press handler deals with the offline case itself, and it shows
  // loading while its uuid is in the `creating` set.
  const card = (record: DriverTrainingAssignment | DriverTrainingCourse, index: number, list: string) =>
    record.type === 'course' ? (
      <DriverTrainingAssignmentProgressCardComponent
        key={`course-${record.uuid}`}
        testID={`driver-training-${list}-course-${index}`}
        assignment={record}
        loading={creating.has(record.uuid)}
        offline={false}
        onPress={() =>
          offline
            ? props.showBlockingAlert({ title: { id: 'training-offline-title' }, subtitle: { id: 'training-offline-assignSubtitle' }, primaryButtonText: { id: 'reusable-interjection-okAllCaps' }, dismissOnPressMask: true })
            : props.onAssignCourse({ courseUuid: record.uuid })
        }
      />
    ) : (
      <DriverTrainingAssignmentProgressCardComponent
        key={`assignment-${record.uuid}`}
        testID={`driver-training-${list}-assignment-${index}`}
        assignment={record}
        offline={offline}
        hideInProgressLabel
        loading={false}
        onPress={() => props.onPressAssignment({ submissionUuid: record.uuid })}
      />
    );

  // Takes a translation id, not a finished text. The empty lists, the empty library and the
  // disabled page all use it.
  const empty = (id: string) => (
    <View style={styles.empty} testID="driver-training-empty">
      <DriverSparkleIconComponent size="xl" color={colors.baseBlue} />
      <GlobalTextComponent id={id} textAlign="center" />
    </View>
  );
  const flat = (records: readonly DriverTrainingAssignment[], list: string, emptyId: string): ReactNode =>
    records.length === 0 ? empty(emptyId) : <ScrollView contentContainerStyle={styles.list}>{records.map((record, index) => card(record, index, list))}</ScrollView>;
  // The header serves as React key and as part of the test ids, so two sections must not share
  // one. It is already display text, hence drawn untranslated. Record indexes start again at 0 in
  // each section, and the header in the list name keeps the test ids distinct.
  const sectioned = (sections: readonly TrainingLibrarySection[]): ReactNode =>
    sections.length === 0 ? (
      empty('training-empty-library')
    ) : (
      <ScrollView contentContainerStyle={styles.list}>
        {sections.map((section) => (
          <View key={section.header} style={{ gap: distances.small }}>
            <View style={styles.header}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={section.header} fontWeight="bold" testID={`driver-training-library-header-${section.header}`} />
            </View>
            {section.data.map((record, index) => card(record, index, `library-${section.header}`))}
          </View>
        ))}
      </ScrollView>
    );

  // Position is meaning here: the route index and the viewed counters both rely on it. The
  // optional library has to stay last, as an optional tab further forward would shift the index of
  // those after it.
  const tabs = [
    { title: translate('training-tab-toDo'), element: flat(open, 'todo', 'training-empty-toDo') },
    { title: translate('training-tab-completed'), element: flat(completed, 'completed', 'training-empty-completed') },
    ...(props.hasTrainingSelfAssignFeature ? [{ title: translate('training-tab-library'), element: sectioned(library) }] : []),
  ];
  // A route may point at the library while the feature is off. Index 2 with two tabs becomes
  // min(2, 1) = 1, so "Completed" is shown instead of a tab that does not exist.
  const tabIdx = Math.min(trainingAssignmentsTabIdx, tabs.length - 1);
  let body: ReactNode;
  // Checked before `loaded`, so a driver with training disabled gets the explanation at once and
  // does not wait on a spinner for data that would not be shown.
  if (props.isTrainingDisabled) body = empty('training-empty-disabled');
  else if (!loaded) {
    body = (
      <View style={styles.spinner} testID="driver-training-spinner">
        <GlobalSpinnerComponent />
      </View>
    );
  } else body = <GlobalTabViewComponent testID="driver-training-tabs" tabs={tabs} currentTabIdx={tabIdx} genTabRoute={tabPath} />;
  // The left button depends on the bottom navigation: when that is hidden the page is popped off
  // the stack, otherwise the press goes to the home page.
  return (
    <GlobalPageComponent testID="driver-training-assignments-page">
      <GlobalNavbarComponent title={translate('home-tile-training')} leftButton="<" leftButtonOnPress={props.isBottomNavHidden ? props.goBack : props.navigateHome} />
      {/* The page frame leaves this route's system messages to the page. */}
      <GlobalPageBanners />
      <View style={styles.page}>{body}</View>
    </GlobalPageComponent>
  );
}

/**
 * Wraps a flag selector so the page receives a real boolean; an undefined flag, for instance one
 * not loaded yet, becomes false and leaves the feature off.
 */
const selectOne = (selector: (state: any) => unknown) => (state: any) => Boolean(selector(state));

/**
 * The two unions name the props filled from `selectors` and from `mapDispatchToProps`. A new prop
 * must be added to its union as well as to the matching object, or callers would have to supply
 * it.
 */
export const DriverTrainingAssignmentsPageComponent = makeConnectedComponent<
  DriverTrainingAssignmentsPageProps,
  | 'trainingAssignmentsTabIdx'
  | 'driverTrainingAssignments'
  | 'driverTrainingAdminAssignedAssignments'
  | 'driverTrainingSelfAssignedAssignments'
  | 'driverTrainingAvailableCourses'
  | 'driverTrainingLibraryContent'
  | 'isTrainingDisabled'
  | 'globalNetInfo'
  | 'currentPath'
  | 'isBottomNavHidden'
  | 'appState'
  | 'hasDetailedTrainingAssignmentMobileMetrics'
  | 'hasTrainingSelfAssignFeature'
  | 'hasMobileTrainingSafetyShortsDesign',
  'goBack' | 'onPressAssignment' | 'sendMetrics' | 'showBlockingAlert' | 'onAssignCourse' | 'navigateHome'
>({
  name: 'DriverTrainingAssignmentsPage',
  component: withTranslator(DriverTrainingAssignmentsPageDrawing),
  selectors: {
    trainingAssignmentsTabIdx: selectDriverTrainingAssignmentsTabIdx,
    driverTrainingAssignments: selectDriverTrainingAssignments,
    driverTrainingAdminAssignedAssignments: selectDriverTrainingAdminAssignedAssignments,
    driverTrainingSelfAssignedAssignments: selectDriverTrainingSelfAssignedAssignments,
    driverTrainingAvailableCourses: selectDriverTrainingAvailableCourses,
    driverTrainingLibraryContent: selectDriverTrainingLibraryContent,
    isTrainingDisabled: selectDriverTrainingIsDisabledForDriver,
    globalNetInfo: selectGlobalNetInfo,
    currentPath: selectDriverCurrentPath,
    isBottomNavHidden: selectDriverHomePageBottomNavIsHidden,
    appState: selectGlobalAppForegroundStateStatus,
    hasDetailedTrainingAssignmentMobileMetrics: selectOne(selectDriverHasDetailedTrainingAssignmentMobileMetrics),
    hasTrainingSelfAssignFeature: selectOne(selectDriverHasTrainingSelfAssignFeature),
    hasMobileTrainingSafetyShortsDesign: selectOne(selectDriverHasMobileTrainingSafetyShortsDesign),
  },
  // Keeps the drawing free of dispatch: it calls plain functions, and each one here dispatches a
  // single action. `goBack` pops the stack, while `navigateHome` goes to a fixed place.
  mapDispatchToProps: (dispatch: any) => ({
    goBack: () => dispatch(popNavigationCallback()),
    onPressAssignment: (args: { submissionUuid: string }) => dispatch(navigateToDriverTrainingCoursePlaybackPage(args)),
    sendMetrics: (record: Record<string, unknown>) => dispatch(driverTrainingAssignmentsPageMetrics(record)),
    showBlockingAlert: (options: any) => dispatch(globalEnqueueBaseBlockingAlert(options)),
    onAssignCourse: (args: { courseUuid: string }) => dispatch(driverCreateTrainingAssignment(args)),
    navigateHome: () => dispatch(navigateToHome()),
  }),
  mocks: {
    trainingAssignmentsTabIdx: [0, 1, 2],
    driverTrainingAssignments: [[], undefined],
    driverTrainingAdminAssignedAssignments: [[]],
    driverTrainingSelfAssignedAssignments: [[]],
    driverTrainingAvailableCourses: [[]],
    driverTrainingLibraryContent: [[]],
    isTrainingDisabled: [false, true],
    globalNetInfo: [{ connectionType: 'wifi', isInternetReachable: true, lastCheckedAtMs: 0 } as GlobalNetInfoState],
    currentPath: [QuorvinDriverPaths.trainingAssignments],
    isBottomNavHidden: [true],
    appState: ['active'],
    hasDetailedTrainingAssignmentMobileMetrics: [false],
    hasTrainingSelfAssignFeature: [true, false],
    hasMobileTrainingSafetyShortsDesign: [false],
  },
});
