import { StyleSheet, View } from 'react-native';
import { selectInternalIsVideoDebugEnabled } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import type { PlatformVideoViewHandle, PlatformVideoViewProps } from '@/platform/videoView/PlatformVideoView';
import { activeVideoView } from '@/platform/videoView/videoViewPort';
import { useVideoStats, type VideoStats } from './useVideoStats';

export type GlobalVideoPlayerHandle = PlatformVideoViewHandle;

type PassedOn =
  | 'paused'
  | 'muted'
  | 'resizeMode'
  | 'progressUpdateInterval'
  | 'style'
  | 'testID'
  | 'onLoadStart'
  | 'onLoad'
  | 'onReadyForDisplay'
  | 'onBuffer'
  | 'onProgress'
  | 'onSeek'
  | 'onEnd'
  | 'onError'
  | 'onLayout'
  | 'ref'
  | 'bufferConfig'
  | 'preferredForwardBufferDuration'
  | 'automaticallyWaitsToMinimizeStalling';

export type GlobalVideoPlayerProps = Pick<PlatformVideoViewProps, PassedOn> & {
  /** An HLS playlist or a video file, by address. */
  source: string | { uri: string };
  /** The caller draws its own controls; the player's are hidden. */
  customControls?: boolean;
  /** The developers' video debug switch: the statistics are laid over the video. */
  isVideoDebugEnabled: boolean;
};

const styles = createThemedObject((palette) =>
  StyleSheet.create({
    container: { overflow: 'hidden', backgroundColor: palette.fixedBlackPrimary },
    video: { width: '100%', height: '100%' },
    debugOverlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1,
      padding: distances.xs,
      backgroundColor: palette.fixedBlackSecondary,
      borderBottomRightRadius: borderRadii.medium,
    },
  }),
);

/** The statistics in one line, as the overlay shows them. */
export function describeVideoStats(stats: VideoStats): string {
  const ready = stats.readyForDisplayMs === undefined ? 'first frame …' : `first frame ${stats.readyForDisplayMs} ms`;
  const size = stats.contentDimensions ? `${stats.contentDimensions.width}×${stats.contentDimensions.height}` : 'size …';
  return [ready, stats.isBuffering ? 'buffering' : 'playing', `rebuffers ${stats.rebufferCount}`, size].join(' · ');
}

// The statistics see each event first; the caller's handler gets it as it came.
function both<E extends unknown[]>(keepStats: (...event: E) => void, callers: ((...event: E) => void) | undefined) {
  return (...event: E) => {
    keepStats(...event);
    callers?.(...event);
  };
}

function GlobalVideoPlayerDrawing(props: GlobalVideoPlayerProps) {
  const { source, paused = false, muted = false, resizeMode = 'cover', customControls = false, isVideoDebugEnabled, ref } = props;
  const { theme, colors } = useTheme();
  const themed = styles[theme];
  const { videoStats, videoStatsUpdater } = useVideoStats();
  const uri = typeof source === 'string' ? source : source.uri;
  const PlatformVideoView = activeVideoView();
  return (
    <View style={[themed.container, props.style]} testID={props.testID} onLayout={props.onLayout}>
      <PlatformVideoView
        ref={ref}
        uri={uri}
        style={themed.video}
        testID={props.testID ? `${props.testID}-video` : 'global-video-player-video'}
        paused={paused}
        muted={muted}
        resizeMode={resizeMode}
        controls={!customControls}
        progressUpdateInterval={props.progressUpdateInterval}
        onLoadStart={both(videoStatsUpdater.onLoadStart, props.onLoadStart)}
        onLoad={both(videoStatsUpdater.onLoad, props.onLoad)}
        onReadyForDisplay={both(videoStatsUpdater.onReadyForDisplay, props.onReadyForDisplay)}
        onBuffer={both(videoStatsUpdater.onBuffer, props.onBuffer)}
        onProgress={props.onProgress}
        onSeek={props.onSeek}
        onEnd={props.onEnd}
        onError={props.onError}
        bufferConfig={props.bufferConfig}
        preferredForwardBufferDuration={props.preferredForwardBufferDuration}
        automaticallyWaitsToMinimizeStalling={props.automaticallyWaitsToMinimizeStalling}
      />
      {isVideoDebugEnabled ? (
        <View style={themed.debugOverlay} pointerEvents="none" testID="global-video-player-stats">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={describeVideoStats(videoStats)} fontSize="xs" fontColor={colors.fixedWhitePrimary} />
        </View>
      ) : null}
    </View>
  );
}

export const GlobalVideoPlayerComponent = makeConnectedComponent<GlobalVideoPlayerProps, 'isVideoDebugEnabled'>({
  name: 'GlobalVideoPlayer',
  component: GlobalVideoPlayerDrawing,
  selectors: { isVideoDebugEnabled: selectInternalIsVideoDebugEnabled },
  mapDispatchToProps: {},
  mocks: {
    source: [{ uri: '' }],
    paused: [true],
    customControls: [false, true],
    style: [{ width: 320, height: 180 }],
  },
});
