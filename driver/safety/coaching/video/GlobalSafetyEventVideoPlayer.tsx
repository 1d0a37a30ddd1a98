// A safety event's clips with the view pills, the speed overlay, the speed graph and the exit
// button. Decisions (the view rules are in safetyEventViews.ts):
// - Switching view keeps the driver's place: the new view's clips start where the last one was.
// - Full screen: the overlay button beside the scrubber; the exit button in the top left corner
//   (shown only in full screen) leaves it. Landscape follows the app's layout (wider than high).
// - The overlay buttons: the speed graph and full screen. The graph panel shows the event's speed
//   against the limit with the playback position; its close button hides it.
// - A failed clip is reported with its address's path only: a signed address carries its signature.
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { globalSafetyEventVideoVideoTypeChanged, VideoPlaybackTabs, type VideoPlaybackTab } from '@/fleet/safety';
import { driverHandleVideoError } from '../driverSelfCoachingState';
import { GlobalSafetySpeedOverlayComponent, type SpeedSample } from '../safetySpeedOverlays';
import { urlPathOf } from '../safetyVideoHelpers';
import { GlobalDualVideoPlayerComponent } from './GlobalDualVideoPlayer';
import { GlobalSafetyEventVideoPlayerPillComponent } from './GlobalSafetyEventVideoPlayerPill';
import { SafetyEventSpeedGraph, type SafetyEventGraphSample } from './SafetyEventSpeedGraph';
import { availableViewsOf, defaultViewOf, dualPlayerInputOf, endsPrimaryView } from './safetyEventViews';
import { useProgressChannel, useProgressMs, type ProgressChannel } from './progressChannel';

/** What a caller hands every safety-event player: the clips, their samples and the modes. */
export type SafetyEventVideoProps = {
  orgId?: number | null;
  behavior?: string;
  behaviorUuid?: string;
  driverVideoUrl?: string | null;
  forwardVideoUrl?: string | null;
  driverStillUrl?: string | null;
  forwardStillUrl?: string | null;
  /**
   * The graph adds the playback position to this to place its mark on the samples' time axis, so
   * it has to be on the same millisecond clock as their times. Null or 0 draws the graph without a
   * mark.
   */
  videoStartTimestampMs?: number | null;
  /**
   * The graph plots these when at least two have a finite time. With one or none it falls back to
   * safetyEventGraphData, whose points bring no speed limit, so the dashed line goes too.
   */
  speedData?: readonly SpeedSample[] | null;
  safetyEventGraphData?: readonly SafetyEventGraphSample[] | null;
  previewMode?: boolean;
  driverPrivacyMode?: boolean;
  additionalControlOverlay?: ReactElement | null;
  /**
   * Told the new value whenever this player enters or leaves full screen, but not on mount: a
   * caller starts from false.
   */
  onUpdateFullScreen?: (fullScreen: boolean) => void;
};

export type GlobalSafetyEventVideoPlayerProps = SafetyEventVideoProps & {
  /**
   * Runs when a clip ends in a view that endsPrimaryView accepts, not at the end of whichever view
   * is showing.
   */
  onPrimaryViewFinished?: () => void;
  /**
   * This and the two functions below come from the connected wrapper at the end, not from the
   * caller.
   */
  appLayout: AppLayout;
  /**
   * Carries the view left, the view entered and the default at that moment. A press on the pill
   * already active sends nothing.
   */
  traceSafetyEventVideoPlayerTabSelected: (payload: { previousVideoType: VideoPlaybackTab; currentVideoType: VideoPlaybackTab; defaultVideoType: VideoPlaybackTab }) => void;
  trackBehaviorVideoLoadError: (payload: { videoUrl?: string; error?: string }) => void;
};

/**
 * The values are translation keys, not text: they go through translate while drawing, because the
 * pill shows its label as given. The Record type asks for an entry for each view.
 */
const PILL_LABEL_KEYS: Readonly<Record<VideoPlaybackTab, string>> = {
  [VideoPlaybackTabs.RoadVideo]: 'selfCoaching-videoPlayerRoad',
  [VideoPlaybackTabs.InCabVideo]: 'selfCoaching-videoPlayerInCab',
  [VideoPlaybackTabs.BothVideos]: 'selfCoaching-videoPlayerBoth',
};

/**
 * In React Native an absolute position is relative to the parent, so fullScreen fills the player's
 * parent and not the window by itself. A caller that nests the player in a smaller box has to
 * enlarge that box when onUpdateFullScreen reports true. The zIndex of 200 lifts it over its
 * siblings there, while the exit button's 1 only has to beat the video beside it.
 */
export const safetyEventVideoPlayerStyles = StyleSheet.create({
  root: { width: '100%', backgroundColor: '#000000' },
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200, justifyContent: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: distances.xs, paddingVertical: distances.xs, backgroundColor: '#000000' },
  speedOverlay: { position: 'absolute', top: distances.small, right: distances.small },
  overlayButtons: { flexDirection: 'row' },
  overlayButton: { width: 40, height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  exitButton: { position: 'absolute', top: 0, left: 0, width: 80, height: 80, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  graphPanel: { minHeight: 100, backgroundColor: colors.neutral900, flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between', padding: distances.small },
  graphClose: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
const styles = safetyEventVideoPlayerStyles;

/** The graphs area of a safety-event review takes the full width. */
export const safetyEventReviewGraphStyles = StyleSheet.create({ graphs: { width: '100%' } });

// Reads the position, so a tick redraws it and not the player around it.
function SpeedOverlayAtPosition({ channel, speedData, videoStartTimestampMs }: { channel: ProgressChannel; speedData: readonly SpeedSample[] | null | undefined; videoStartTimestampMs: number | null | undefined }) {
  const positionMs = useProgressMs(channel);
  return <GlobalSafetySpeedOverlayComponent speedData={speedData} videoStartTimestampMs={videoStartTimestampMs} videoProgressMs={positionMs} />;
}

/**
 * Split off for the same reason as the overlay above. The channel is taken out of the props and
 * the rest goes on to the graph, which works out its points again whenever it is drawn, so ticks
 * are best kept to the time the panel is open.
 */
function SpeedGraphAtPosition({ channel, ...rest }: { channel: ProgressChannel; speedData: readonly SpeedSample[] | null | undefined; graphData: readonly SafetyEventGraphSample[] | null | undefined; videoStartTimestampMs: number | null | undefined }) {
  const positionMs = useProgressMs(channel);
  return <SafetyEventSpeedGraph {...rest} positionMs={positionMs} />;
}

/**
 * The playback position is not state here. The inner player publishes it to the channel, the
 * overlay and the graph subscribe to it, and choose reads it once at a switch. The state is just
 * the picked view, full screen, the graph's visibility and the start position; the rest is worked
 * out from the props on each render.
 */
function GlobalSafetyEventVideoPlayerDrawing(props: GlobalSafetyEventVideoPlayerProps) {
  const { translate } = useTranslate();
  const { appLayout, driverPrivacyMode = false } = props;
  // One object feeds all three view helpers, so the pills, the default and the player's input are
  // judged from the same addresses, stills and privacy flag.
  const clips = { forwardVideoUrl: props.forwardVideoUrl, driverVideoUrl: props.driverVideoUrl, forwardStillUrl: props.forwardStillUrl, driverStillUrl: props.driverStillUrl, driverPrivacyMode };
  const views = availableViewsOf(clips);
  const defaultView = defaultViewOf(clips);
  // Undefined means nothing has been picked, which lets the default go on following the props
  // until a pill is pressed.
  const [chosen, setChosen] = useState<VideoPlaybackTab | undefined>(undefined);
  // A pick holds only while its view is on offer. If in-cab was picked and new props take it out
  // of views, the default shows instead; chosen is not cleared, so the pick returns if the view
  // does.
  const view = chosen !== undefined && views.includes(chosen) ? chosen : defaultView;
  const [fullScreen, setFullScreen] = useState(false);
  const [graphShown, setGraphShown] = useState(false);
  const channel = useProgressChannel();
  // Gives the callbacks below the newest props without listing them as dependencies, so their
  // identity stays the same between renders.
  const latest = useRef(props);
  // Has to be written on every render: without it the callbacks would keep calling the first
  // render's handlers.
  latest.current = props;
  // The view and the default are derived and not part of props, so they need refs of their own for
  // the same purpose.
  const viewRef = useRef(view);
  viewRef.current = view;
  const defaultRef = useRef(defaultView);
  defaultRef.current = defaultView;
  // Where the next inner player begins. It changes at a switch and not during playback, so it
  // stays 0 until the first switch.
  const [startAtMs, setStartAtMs] = useState(0);

  const input = dualPlayerInputOf(view, clips);
  // A square layout counts as portrait: 844 by 390 gives true, 800 by 800 gives false. The player
  // is told of landscape only in the view with both clips.
  const landscape = appLayout.width > appLayout.height;

  // React batches the two state changes into one render, so the new player mounts with its start
  // already set. Example: at 4200 ms in the road view a press on in-cab traces road to in-cab,
  // sets the start to 4200 and changes the player's key.
  const choose = (next: VideoPlaybackTab) => {
    // Compares with the view on screen, not with chosen, so pressing the default's pill before any
    // pick changes nothing.
    if (next === view) return;
    props.traceSafetyEventVideoPlayerTabSelected({ previousVideoType: view, currentVideoType: next, defaultVideoType: defaultView });
    // Read while the channel still holds the old player's position; the new player publishes to
    // the same channel once it is mounted.
    setStartAtMs(channel.get());
    setChosen(next);
  };
  // The overlay button, the exit button and the inner player's close event all come through here,
  // which keeps the state and the caller in step. Setting the state directly elsewhere would leave
  // the caller uninformed.
  const changeFullScreen = useCallback((next: boolean) => {
    setFullScreen(next);
    latest.current.onUpdateFullScreen?.(next);
  }, []);
  // Reads the refs when the clip ends, so the view and the handler are those of the latest render.
  const onFinished = useCallback(() => {
    if (endsPrimaryView(viewRef.current, defaultRef.current)) latest.current.onPrimaryViewFinished?.();
  }, []);
  const onLoadError = useCallback(() => {
    const failedUrl = viewRef.current === VideoPlaybackTabs.InCabVideo ? latest.current.driverVideoUrl : latest.current.forwardVideoUrl;
    latest.current.trackBehaviorVideoLoadError({ videoUrl: urlPathOf(failedUrl), error: 'load failed' });
  }, []);

  // Memoised so that a render for another reason, such as opening the graph, hands the player the
  // same element. The position is no dependency because the child subscribes to it, and
  // pointerEvents none lets touches through to the player.
  const overlay = useMemo(
    () => (
      <View style={styles.speedOverlay} pointerEvents="none">
        <SpeedOverlayAtPosition channel={channel} speedData={props.speedData} videoStartTimestampMs={props.videoStartTimestampMs} />
      </View>
    ),
    [channel, props.speedData, props.videoStartTimestampMs],
  );
  // The graph button uses the updater form, so graphShown need not be a dependency. fullScreen
  // must be one: both the icon and the value to switch to are read from it, and a stale copy would
  // keep asking for the same mode.
  const buttons = useMemo(
    () => (
      <View style={styles.overlayButtons}>
        <GlobalTouchableComponent testID="global-safety-event-video-player-graph-button" style={styles.overlayButton} onPress={() => setGraphShown((shown) => !shown)} accessibilityLabel="speed graph">
          <GlobalIconComponent set="MaterialIcon" name="show-chart" size={iconSizes.medium} color={colors.fixedWhitePrimary} />
        </GlobalTouchableComponent>
        <GlobalTouchableComponent testID="global-safety-event-video-player-fullscreen-button" style={styles.overlayButton} onPress={() => changeFullScreen(!fullScreen)} accessibilityLabel="full screen">
          <GlobalIconComponent set="MaterialIcon" name={fullScreen ? 'fullscreen-exit' : 'fullscreen'} size={iconSizes.medium} color={colors.fixedWhitePrimary} />
        </GlobalTouchableComponent>
      </View>
    ),
    [changeFullScreen, fullScreen],
  );

  // The view as key gives each view a fresh inner player, so startAtMs applies at mount and
  // nothing inside carries over from the old clips. fullScreenMode stays false even in full
  // screen, since the root's style does the enlarging. The exit button shares a View with the
  // player, so its corner is that of the video area below the pills. The graph panel follows in
  // normal flow and adds height instead of covering the video.
  return (
    <View style={[styles.root, fullScreen ? styles.fullScreen : null]} testID="global-safety-event-video-player">
      {views.length > 1 ? (
        <View style={styles.pills} testID="global-safety-event-video-player-pills">
          {views.map((tab) => (
            <GlobalSafetyEventVideoPlayerPillComponent key={tab} testID={`global-safety-event-video-player-pill-${tab}`} label={translate(PILL_LABEL_KEYS[tab])} isActive={tab === view} onPress={() => choose(tab)} />
          ))}
        </View>
      ) : null}
      <View>
        <GlobalDualVideoPlayerComponent
          key={view}
          orgId={props.orgId}
          video1Url={input.video1Url}
          video2Url={input.video2Url}
          still1Url={input.still1Url}
          still2Url={input.still2Url}
          videoWithPrivacyMode={input.videoWithPrivacyMode}
          driverPrivacyMode={driverPrivacyMode}
          routeDataThroughProxy
          startAtMs={startAtMs}
          fullScreenMode={false}
          landscapeMode={landscape && view === VideoPlaybackTabs.BothVideos}
          videoOverlay={overlay}
          additionalControlOverlay={props.additionalControlOverlay}
          additionalScrubberButtons={buttons}
          onVideoPlaybackTimeUpdatedMs={channel.publish}
          onVideoFinished={onFinished}
          onVideoLoadError={onLoadError}
          onFullscreenPlayerClose={() => changeFullScreen(false)}
        />
        {fullScreen ? (
          <GlobalTouchableComponent testID="global-safety-event-video-player-exit" style={styles.exitButton} onPress={() => changeFullScreen(false)} accessibilityLabel="exit full screen">
            <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={colors.fixedWhitePrimary} />
          </GlobalTouchableComponent>
        ) : null}
      </View>
      {graphShown ? (
        <View style={styles.graphPanel} testID="global-safety-event-video-player-graph">
          <SpeedGraphAtPosition channel={channel} speedData={props.speedData} graphData={props.safetyEventGraphData} videoStartTimestampMs={props.videoStartTimestampMs} />
          <GlobalTouchableComponent testID="global-safety-event-video-player-graph-close" style={styles.graphClose} onPress={() => setGraphShown(false)} accessibilityLabel="close">
            <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.small} color={colors.fixedWhitePrimary} />
          </GlobalTouchableComponent>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The type arguments name the props that the selector and the dispatch map fill in. The second
 * speedData mock has a single sample, which is below the graph's minimum of two and so gives its
 * "no data" text.
 */
export const GlobalSafetyEventVideoPlayerComponent = makeConnectedComponent<GlobalSafetyEventVideoPlayerProps, 'appLayout', 'traceSafetyEventVideoPlayerTabSelected' | 'trackBehaviorVideoLoadError'>({
  name: 'GlobalSafetyEventVideoPlayer',
  component: GlobalSafetyEventVideoPlayerDrawing,
  selectors: { appLayout: selectGlobalAppLayout },
  mapDispatchToProps: { traceSafetyEventVideoPlayerTabSelected: globalSafetyEventVideoVideoTypeChanged, trackBehaviorVideoLoadError: driverHandleVideoError },
  mocks: {
    orgId: [1, null],
    behavior: ['MASK_POLICY', 'TAILGATING'],
    forwardVideoUrl: ['', '/devcloud/clips/eod-overall.webm'],
    driverVideoUrl: ['', '/devcloud/clips/eod-kudos.webm'],
    speedData: [[], [{ ecuOrGpsSpeed: 50, speedLimitMph: 45, time: 1_700_000_000_000 }]],
  },
});
