// The seamless page's player: the video, the stills over it while scrubbing or buffering, and the
// overlay; a tap on the video shows the overlay.
//
// Decided here: the stream plays through the HLS view both live (the live playlist) and recorded;
// a view that ends (played to its end, or out of retries) goes on from the playhead, which for a
// recorded clip is where it stopped and for live is live again. Traces name the phone's network
// connection type.
import { Pressable, StyleSheet, View } from 'react-native';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { selectGlobalNetInfoConnectionType } from '@/core/device/netInfo';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { colors } from '@/design_system/theme/palettes';
import { selectWorkforceVideoCurrentHttpsUrl } from '../../state/workforceVideoConnection';
import { selectWorkforceVideoCurrentStream } from '../../state/workforceVideoCurrentItems';
import { selectWorkforceVideoFeatures } from '../../state/workforceVideoFeatures';
import { workforceVideoTraceStreamVideoError, workforceVideoTraceStreamVideoLoad, workforceVideoTraceStreamVideoTimeout, type WorkforceVideoStreamTrace } from '../../state/workforceVideoLinks';
import type { WorkforceVideoStream } from '../../state/workforceVideoRecords';
import {
  selectWorkforceVideoSeamlessIsSeeking,
  selectWorkforceVideoSeamlessPendingSeekMs,
  selectWorkforceVideoSeamlessSeekableTimeMs,
  selectWorkforceVideoSeamlessSeekTimeMs,
  selectWorkforceVideoSeamlessVideoIsPaused,
  type SeamlessProgress,
  type SeamlessSeekReport,
  workforceVideoSeamlessSeekToTimeMs,
  workforceVideoSeamlessSetOverlayIsShown,
  workforceVideoSeamlessSetVideoIsBuffering,
  workforceVideoSeamlessUpdateVideoProgress,
  workforceVideoSeamlessVideoFinishSeek,
  workforceVideoSeamlessVideoStartSeek,
} from '../../state/workforceVideoSeamless';
import { WorkforceVideoSeamlessHlsVideoComponent, type WorkforceVideoSeamlessHlsVideoProps } from './WorkforceVideoSeamlessHlsVideo';
import { WorkforceVideoSeamlessOverlayComponent } from './WorkforceVideoSeamlessOverlay';
import { WorkforceVideoSeamlessStillsComponent } from './WorkforceVideoSeamlessStills';

export const workforceVideoSeamlessPlayerStyles = StyleSheet.create({
  container: { height: '100%', width: '100%' },
  scrollView: { width: '100%', aspectRatio: 16 / 9 },
  touchArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.gray900 },
  stillContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  rangeSelector: { flexDirection: 'row', justifyContent: 'center' },
  rangeButton: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  unavailable: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#0b0c0e' },
});

export const orientationToStyle = {
  portrait: StyleSheet.create({ videoContainer: { height: '30%', justifyContent: 'center' }, scrollView: { width: '100%' } }),
  landscape: StyleSheet.create({ videoContainer: { height: '100%', justifyContent: 'center', alignItems: 'center' }, scrollView: { width: '100%' } }),
} as const;

export interface WorkforceVideoSeamlessPlayerProps extends Omit<WorkforceVideoSeamlessHlsVideoProps, 'stream' | 'onEnded'> {
  orientation: DeviceOrientation;
  stream: WorkforceVideoStream | undefined;
  seekableTimeMs: number | undefined;
  seekToTimeMs: (ms?: number) => void;
  showOverlay: () => void;
}

function WorkforceVideoSeamlessPlayerDrawing({ orientation: deviceOrientation, stream, seekableTimeMs, seekToTimeMs, showOverlay, ...hlsProps }: WorkforceVideoSeamlessPlayerProps) {
  const orientation = orientationToStyle[deviceOrientation === 'landscape' ? 'landscape' : 'portrait'];
  return (
    <View testID="workforceVideoSeamless-player" style={[workforceVideoSeamlessPlayerStyles.container, orientation.videoContainer]}>
      <View style={[workforceVideoSeamlessPlayerStyles.scrollView, orientation.scrollView]}>
        <WorkforceVideoSeamlessHlsVideoComponent {...hlsProps} stream={stream} onEnded={() => seekToTimeMs(seekableTimeMs)} />
        <Pressable testID="workforceVideoSeamless-touchArea" style={workforceVideoSeamlessPlayerStyles.touchArea} onPress={showOverlay} />
        <View style={workforceVideoSeamlessPlayerStyles.stillContainer} pointerEvents="none">
          <WorkforceVideoSeamlessStillsComponent />
        </View>
        <WorkforceVideoSeamlessOverlayComponent />
      </View>
    </View>
  );
}

export const WorkforceVideoSeamlessPlayerComponent = makeConnectedComponent<
  WorkforceVideoSeamlessPlayerProps,
  'orientation' | 'stream' | 'hostUrl' | 'orgId' | 'connectionType' | 'workforceVideoFeatures' | 'seekTimeMs' | 'isPaused' | 'isSeeking' | 'pendingSeekMs' | 'seekableTimeMs',
  'setIsBuffering' | 'startSeek' | 'finishSeek' | 'updateVideoProgress' | 'traceStreamVideoLoad' | 'traceStreamVideoError' | 'traceStreamVideoTimeout' | 'seekToTimeMs' | 'showOverlay'
>({
  name: 'WorkforceVideoSeamlessPlayer',
  component: WorkforceVideoSeamlessPlayerDrawing,
  selectors: {
    orientation: selectGlobalDeviceOrientation,
    stream: selectWorkforceVideoCurrentStream,
    hostUrl: selectWorkforceVideoCurrentHttpsUrl,
    orgId: selectWorkforceVideoCurrentOrgId,
    connectionType: selectGlobalNetInfoConnectionType,
    workforceVideoFeatures: selectWorkforceVideoFeatures,
    seekTimeMs: selectWorkforceVideoSeamlessSeekTimeMs,
    isPaused: selectWorkforceVideoSeamlessVideoIsPaused,
    isSeeking: selectWorkforceVideoSeamlessIsSeeking,
    pendingSeekMs: selectWorkforceVideoSeamlessPendingSeekMs,
    seekableTimeMs: selectWorkforceVideoSeamlessSeekableTimeMs,
  },
  mapDispatchToProps: {
    setIsBuffering: (isBuffering: boolean) => workforceVideoSeamlessSetVideoIsBuffering(isBuffering),
    startSeek: () => workforceVideoSeamlessVideoStartSeek(),
    finishSeek: (report: SeamlessSeekReport) => workforceVideoSeamlessVideoFinishSeek(report),
    updateVideoProgress: (progress: SeamlessProgress) => workforceVideoSeamlessUpdateVideoProgress(progress),
    traceStreamVideoLoad: (trace: WorkforceVideoStreamTrace) => workforceVideoTraceStreamVideoLoad(trace),
    traceStreamVideoError: (trace: WorkforceVideoStreamTrace & { error: string }) => workforceVideoTraceStreamVideoError(trace),
    traceStreamVideoTimeout: (trace: WorkforceVideoStreamTrace) => workforceVideoTraceStreamVideoTimeout(trace),
    seekToTimeMs: (ms?: number) => workforceVideoSeamlessSeekToTimeMs(ms),
    showOverlay: () => workforceVideoSeamlessSetOverlayIsShown(true),
  },
});
