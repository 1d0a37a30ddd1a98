// One course, played in the kit's web view: the launch link is asked for, checked and loaded on
// the course's own origin; the course reports its progress and its end by page messages.
//
// Decisions:
// - Dark mode and the hidden exit button come from the parent when it says, else from the two
//   maps by the submission uuid.
// - A course ends once: a second end message changes nothing.
// - Opened as a page, the course's end leaves the page; inside a feed the feed decides.
// - An answer that arrives after the page closed or moved to another course is dropped.
// - Failure texts: no link, a link the app will not load, a request that failed, a page that
//   did not load. Each offers the way out.
// - Metrics go out when the page closes: the stage reached, the course's last progress, whether
//   it ended, the failure, the load time and the online and offline times.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentHttpsUrl, selectGlobalDomain, selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { selectGlobalNetInfo, type GlobalNetInfoState } from '@/core/device/netInfo';
import { selectDriverHasTrainingDataExemptFromKrHotspotLimit } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { selectDriverTrainingSubmissionIdForPlaybackPage } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalPreviousPage } from '@/design_system/navigation/navigatorSelectors';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalWebviewComponent } from '@/design_system/primitives/GlobalWebview';
import { selectDriverCurrentDriverId, selectDriverCurrentDriverIsTeamDriving, selectDriverCurrentDrivers } from '@/driver/shell/driverCurrentDrivers';
import { OxbyDriverTrainingCourseLaunchLink } from '../trainingOperations';
import {
  driverTrainingPlaybackMessageDropped,
  parseTrainingPageMessage,
  TRAINING_HOTSPOT_MESSAGE,
  trainingCourseAddressOf,
  trainingLaunchFailureText,
  TrainingPlaybackStage,
} from '../trainingPlayback';
import { driverTrainingCoursePlaybackPageMetrics, selectDriverTrainingAssignmentShouldDisplayDarkMode, selectDriverTrainingAssignmentShouldHideExitButton } from '../trainingState';
import { useDurationPageLoadedMs, useTimeOnlineMetrics } from '../trainingTrackers';

export const TRAINING_DARK_BACKGROUND = '#10304d';

export type DriverTrainingPlaybackPageProps = {
  /**
   * Given by a parent such as the coaching feed and preferred over `submissionUuidFromUrl`, which
   * the route supplies when the course is opened as a page.
   */
  submissionUuid?: string;
  submissionUuidFromUrl?: string;
  /**
   * Its presence decides what an end message does: when given, it is called instead of leaving the
   * page.
   */
  onEndCourse?: () => void;
  /**
   * Mounts and loads the course out of sight, so that it can be shown later without a fresh load.
   */
  preload?: boolean;
  withinPage?: boolean;
  /**
   * Undefined means the parent has no say and the map is asked; an explicit false is an answer and
   * wins over the map.
   */
  darkMode?: boolean;
  hideExitButton?: boolean;
  onUpdateProgressBar?: (progress: number) => void;
  currentDriverId: number | null;
  isTeamDriving: boolean;
  currentDrivers: unknown;
  orgId: number | undefined;
  orgLocale: string;
  globalNetInfo: GlobalNetInfoState;
  previousPage: unknown;
  appState: string;
  hasTrainingDataExemptFromKrHotspotLimit: boolean;
  globalDomain: string;
  shouldDisplayDarkModeMap: Readonly<Record<string, boolean>>;
  shouldHideExitButtonMap: Readonly<Record<string, boolean>>;
  onExitPlayback: () => void;
  sendMetrics: (record: Record<string, unknown>) => void;
  reportDroppedMessage: (args: { submissionUuid: string; reason: string }) => void;
};

/**
 * Taken from the keys of the text table, so a failure can only be set if it has a text to show.
 */
type Failure = keyof typeof trainingLaunchFailureText;

function DriverTrainingPlaybackPageDrawing(props: DriverTrainingPlaybackPageProps & TranslatorProps) {
  // The launch effect reads the store directly at the moment it runs. Taking the org and driver
  // ids from props would tie the effect to them or leave it with old values.
  const store = useStore();
  const uuid = props.submissionUuid ?? props.submissionUuidFromUrl ?? '';
  const [stage, setStage] = useState<TrainingPlaybackStage>(TrainingPlaybackStage.None);
  const [address, setAddress] = useState<{ address: string; origin: string } | undefined>();
  const [failure, setFailure] = useState<Failure | undefined>();
  const [toPage, setToPage] = useState<{ id: number; data: unknown } | undefined>();
  // A ref, not state, because two end messages may arrive before React renders again, and the
  // second must already see the change.
  const ended = useRef(false);
  // Kept outside state so that frequent progress messages do not render the web view again. It is
  // read when the metrics go out.
  const progress = useRef(0);
  const offline = props.globalNetInfo.isInternetReachable !== true;
  const trackerInputs = { isInternetReachable: !offline, isAppInForeground: props.appState === 'active' };
  const pageLoad = useDurationPageLoadedMs(trackerInputs);
  const online = useTimeOnlineMetrics(trackerInputs);
  // Effects and handlers outlive the render that created them; through this ref they read the
  // props, stage and failure of the latest render.
  const latest = useRef({ props, stage, failure });
  latest.current = { props, stage, failure };

  // Starts one launch for each uuid. Everything left from the previous course is cleared first, as
  // the same component instance may be given another uuid; with the address gone, the spinner
  // shows until the new link is ready.
  useEffect(() => {
    ended.current = false;
    progress.current = 0;
    setAddress(undefined);
    setFailure(undefined);
    // Without a uuid there is nothing to ask for: no request is made and the stage does not move
    // on.
    if (!uuid) return undefined;
    // Belongs to this run of the effect alone. The cleanup sets it to false, and the async code
    // checks it after waiting, so a slow answer for course A cannot replace the address of course
    // B.
    let current = true;
    setStage(TrainingPlaybackStage.LaunchLink);
    pageLoad.restartPageDurationMetric();
    (async () => {
      // One snapshot serves both the request and the later address check, so the driver id is the
      // same in both even if the store changes while the request is under way.
      const state: any = store.getState();
      try {
        const connection = await withConnection(store.getState as never, store.dispatch as never);
        const answer = await connection.oneShot({
          query: printDocument(OxbyDriverTrainingCourseLaunchLink.query),
          queryName: OxbyDriverTrainingCourseLaunchLink.name,
          variables: { orgId: selectDriverOrgId(state) ?? 0, assignmentUuid: uuid, driverId: selectDriverCurrentDriverId(state) ?? 0, locale: latest.current.props.orgLocale },
        });
        if (!current) return;
        // `location` exists in a browser but not necessarily in a native runtime, hence the check.
        // The empty result is removed by `filter(Boolean)` below.
        const appOrigin = typeof globalThis.location?.origin === 'string' ? globalThis.location.origin : '';
        let cloudOrigin = '';
        // `new URL` throws on an address it cannot parse. Caught here, that costs only this one
        // origin; left to the outer catch, it would turn a good answer into 'request-failed'.
        try {
          cloudOrigin = new URL(selectGlobalCurrentHttpsUrl(state)).origin;
        } catch {
          cloudOrigin = '';
        }
        const result = trainingCourseAddressOf(answer, {
          useLocalhost: Boolean(selectGlobalIsConnectedToLocalhost(state)),
          protectedOrigins: [appOrigin, cloudOrigin].filter(Boolean),
          domain: latest.current.props.globalDomain,
          locale: latest.current.props.orgLocale,
          driverId: selectDriverCurrentDriverId(state),
        });
        // The stage is deliberately left at the launch link, so the metrics show both the failure
        // and how far the launch had come.
        if ('failure' in result) {
          setFailure(result.failure);
          return;
        }
        // Setting the address is what mounts the web view; the stage then stays at the web view
        // load until `onLoad` reports.
        setAddress(result);
        setStage(TrainingPlaybackStage.WebviewLoad);
      } catch {
        // Covers a failed connection as well as a failed query or a throw while the answer is
        // handled. A run that is no longer current stays silent, or it would put an error over the
        // next course.
        if (current) setFailure('request-failed');
      }
    })();
    return () => {
      current = false;
    };
  }, [uuid]);

  // Sends one record per course, at unmount or when the uuid changes. The closure keeps the uuid
  // of the course being left. React runs all effect cleanups before the new effects, so progress
  // and the ended mark are read here before the launch effect resets them.
  useEffect(
    () => () => {
      const { props: last, stage: lastStage, failure: lastFailure } = latest.current;
      online.updateTimes();
      last.sendMetrics({
        submissionUuid: uuid,
        stage: lastStage,
        progress: progress.current,
        ended: ended.current,
        failure: lastFailure ?? null,
        connectionType: last.globalNetInfo.connectionType,
        durationPageLoadedMs: pageLoad.durationPageLoadedMs.current,
        durationOnlineMs: online.durationOnlineMs.current,
        durationOfflineMs: online.durationOfflineMs.current,
        numTimesOffline: online.numTimesOffline.current,
        withinPage: Boolean(last.withinPage),
      });
    },
    [uuid],
  );

  // Runs when the web view reports its load. Exempt drivers get one message passed to the course
  // page, as a JSON string; for the others `toPage` stays undefined. Playback is the next stage in
  // either case.
  const onLoad = () => {
    pageLoad.onPageLoaded();
    if (latest.current.props.hasTrainingDataExemptFromKrHotspotLimit) {
      setStage(TrainingPlaybackStage.HotspotScript);
      setToPage({ id: Date.now(), data: JSON.stringify({ type: TRAINING_HOTSPOT_MESSAGE, exempt: true }) });
    }
    setStage(TrainingPlaybackStage.CoursePlayback);
  };
  // Sorts each page message into three cases: dropped ones are reported with their reason and
  // change nothing else, progress is stored and passed on, and whatever remains is the end of the
  // course.
  const onMessage = (data: unknown) => {
    const message = parseTrainingPageMessage(data);
    const current = latest.current.props;
    if (message.kind === 'dropped') {
      current.reportDroppedMessage({ submissionUuid: uuid, reason: message.reason });
      return;
    }
    if (message.kind === 'progress') {
      progress.current = message.progress;
      current.onUpdateProgressBar?.(message.progress);
      return;
    }
    if (ended.current) return;
    // Marked before any callback runs, so an end message that arrives during the callback is
    // already ignored.
    ended.current = true;
    // An end counts as full progress: if the last report was 0.9, the metrics still carry 1.
    progress.current = 1;
    if (current.onEndCourse) current.onEndCourse();
    else current.onExitPlayback();
  };

  // With `??` only null or undefined falls through. A parent's false beats a true in the map; with
  // no parent value the map's entry counts, and a uuid missing from the map gives false.
  const darkMode = props.darkMode ?? props.shouldDisplayDarkModeMap[uuid] ?? false;
  // Hides only the floating close button. The failure view keeps its own close button, so a driver
  // in a wizard is not stuck on a course that failed.
  const hideExit = props.hideExitButton ?? props.shouldHideExitButtonMap[uuid] ?? false;
  // While preloading, the layer sits at 150% of the container's height, for example 1200 in a
  // container of 800, and the container's hidden overflow clips it. Clearing `preload` only moves
  // the layer to 0; the web view stays mounted and keeps what it has loaded.
  const layout = useMemo(() => ({ position: 'absolute' as const, left: 0, right: 0, height: '100%' as const, top: props.preload ? ('150%' as const) : 0 }), [props.preload]);
  // A failure is tested before the address, so a page that fails to load replaces the web view
  // although its address is still set.
  return (
    <View testID="driver-training-playback-page" style={[{ backgroundColor: '#000000', overflow: 'hidden' }, props.withinPage ? { flex: 1 } : { flex: 1, minHeight: '100%' }]}>
      <View style={layout}>
        {failure ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }} testID="driver-training-playback-failure">
            <GlobalTextComponent id={trainingLaunchFailureText[failure]} fontColor="#9e9e9e" textAlign="center" testID={`driver-training-playback-failure-${failure}`} />
            <GlobalButtonComponent label={{ id: 'reusable-verb-close' }} onPress={props.onExitPlayback} testID="driver-training-playback-failure-close" />
          </View>
        ) : address ? (
          <View style={{ flex: 1, backgroundColor: darkMode ? TRAINING_DARK_BACKGROUND : undefined }} testID={darkMode ? 'driver-training-playback-dark' : 'driver-training-playback-light'}>
            <GlobalWebviewComponent
              source={{ uri: address.address }}
              startInLoadingState
              renderLoading={() => (
                <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: '25%' }}>
                  <GlobalSpinnerComponent />
                </View>
              )}
              onLoad={onLoad}
              onError={() => setFailure('load-failed')}
              onMessage={onMessage}
              messageToPage={toPage}
              testID="driver-training-playback-webview"
            />
          </View>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', paddingTop: '25%' }} testID="driver-training-playback-spinner">
            <GlobalSpinnerComponent />
          </View>
        )}
        {hideExit ? null : (
          <GlobalTouchableComponent testID="driver-training-playback-exit" onPress={props.onExitPlayback} style={{ position: 'absolute', right: 10, top: 60, zIndex: 10, padding: 8, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
            <GlobalIconComponent set="MaterialIcon" name="close" color="#ffffff" />
          </GlobalTouchableComponent>
        )}
      </View>
    </View>
  );
}

/**
 * The locale goes into both the launch request and the address check, so it must be a string even
 * before a locale has been chosen.
 */
const selectOrgLocale = (state: any): string => selectGlobalCurrentLocale(state)?.id ?? 'en-US';

/**
 * The props missing from the unions, such as `preload`, `withinPage` and `onEndCourse`, are the
 * parent's to give; all are optional, so the route can render the page without them.
 */
export const DriverTrainingPlaybackPageComponent = makeConnectedComponent<
  DriverTrainingPlaybackPageProps,
  | 'submissionUuidFromUrl'
  | 'currentDriverId'
  | 'isTeamDriving'
  | 'currentDrivers'
  | 'orgId'
  | 'orgLocale'
  | 'globalNetInfo'
  | 'previousPage'
  | 'appState'
  | 'hasTrainingDataExemptFromKrHotspotLimit'
  | 'globalDomain'
  | 'shouldDisplayDarkModeMap'
  | 'shouldHideExitButtonMap',
  'onExitPlayback' | 'sendMetrics' | 'reportDroppedMessage'
>({
  name: 'DriverTrainingPlaybackPage',
  component: withTranslator(DriverTrainingPlaybackPageDrawing),
  selectors: {
    submissionUuidFromUrl: selectDriverTrainingSubmissionIdForPlaybackPage,
    currentDriverId: selectDriverCurrentDriverId,
    isTeamDriving: (state: any) => Boolean(selectDriverCurrentDriverIsTeamDriving(state)),
    currentDrivers: selectDriverCurrentDrivers as never,
    orgId: selectDriverOrgId,
    orgLocale: selectOrgLocale,
    globalNetInfo: selectGlobalNetInfo,
    previousPage: selectGlobalPreviousPage as never,
    appState: selectGlobalAppForegroundStateStatus,
    hasTrainingDataExemptFromKrHotspotLimit: (state: any) => Boolean(selectDriverHasTrainingDataExemptFromKrHotspotLimit(state)),
    // Turns a missing domain into an empty string, because a bare `String(undefined)` would yield
    // the text "undefined".
    globalDomain: (state: any) => String(selectGlobalDomain(state) ?? ''),
    shouldDisplayDarkModeMap: selectDriverTrainingAssignmentShouldDisplayDarkMode,
    shouldHideExitButtonMap: selectDriverTrainingAssignmentShouldHideExitButton,
  },
  mapDispatchToProps: (dispatch: any) => ({
    // Used by the close buttons and by a course's end when no parent handles it; it pops the
    // current page.
    onExitPlayback: () => dispatch(popNavigationCallback()),
    sendMetrics: (record: Record<string, unknown>) => dispatch(driverTrainingCoursePlaybackPageMetrics(record)),
    reportDroppedMessage: (args: { submissionUuid: string; reason: string }) => dispatch(driverTrainingPlaybackMessageDropped(args)),
  }),
  mocks: {
    submissionUuid: [''],
    onEndCourse: [() => undefined],
    onUpdateProgressBar: [() => undefined],
    preload: [false],
    withinPage: [false],
    darkMode: [false],
    hideExitButton: [false],
  },
  shouldCreateSnapshot: false,
});
