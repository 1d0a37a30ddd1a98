// The seamless page's player: the video, the stills over it while scrubbing or buffering, and the
// overlay; a tap on the video shows the overlay.
//
// Decided here: live plays over WebRTC through the site gateway when the organisation has WebRTC
// and there is a live client (a cloud connection and a camera on a gateway); otherwise, and
// recorded footage always, through the HLS view. When the live view ends (the gateway ended the
// session, or it ran out of retries) live goes on over the live HLS playlist until the user leaves
// live or a new client comes, so a gateway that cannot stream live still shows its live footage.
// A recorded view that ends having played goes on from the playhead, where it stopped; one out of
// retries without a moment played, or a time inside a stretch the column marks as unrecorded,
// shows "No footage available" until the next seek. Traces name the phone's network connection type.
import pick from 'lodash/pick';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { selectGlobalNetInfoConnectionType } from '@/core/device/netInfo';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { colors } from '@/design_system/theme/palettes';
import { selectWorkforceVideoCurrentHttpsUrl } from '../../state/workforceVideoConnection';
import { selectWorkforceVideoCurrentStream } from '../../state/workforceVideoCurrentItems';
import { selectWorkforceVideoFeatures, type WorkforceVideoFeatures } from '../../state/workforceVideoFeatures';
import { workforceVideoTraceStreamVideoError, workforceVideoTraceStreamVideoLoad, workforceVideoTraceStreamVideoTimeout, type WorkforceVideoStreamTrace } from '../../state/workforceVideoLinks';
import type { WorkforceVideoStream } from '../../state/workforceVideoRecords';
import {
  selectWorkforceVideoSeamlessIsSeeking,
  selectWorkforceVideoSeamlessPendingSeekMs,
  selectWorkforceVideoSeamlessSeekableTimeMs,
  selectWorkforceVideoSeamlessSeekTimeMs,
  selectWorkforceVideoSeamlessVideoIsLive,
  selectWorkforceVideoSeamlessVideoIsPaused,
  selectWorkforceVideoSeamlessVideoIsWithoutFootage,
  type SeamlessProgress,
  type SeamlessSeekReport,
  workforceVideoSeamlessSeekToTimeMs,
  workforceVideoSeamlessSetOverlayIsShown,
  workforceVideoSeamlessSetVideoIsBuffering,
  workforceVideoSeamlessUpdateVideoProgress,
  workforceVideoSeamlessVideoFinishSeek,
  workforceVideoSeamlessVideoStartSeek,
} from '../../state/workforceVideoSeamless';
import { WorkforceVideoNoFootagePanel } from '../WorkforceVideoNoFootagePanel';
import { WorkforceVideoSeamlessHlsVideoComponent, type WorkforceVideoSeamlessHlsVideoProps } from './WorkforceVideoSeamlessHlsVideo';
import { type WorkforceVideoSeamlessLiveClient, WorkforceVideoSeamlessLiveVideoComponent } from './WorkforceVideoSeamlessLiveVideo';
import { WorkforceVideoSeamlessOverlayComponent } from './WorkforceVideoSeamlessOverlay';
import { WorkforceVideoSeamlessStillsComponent } from './WorkforceVideoSeamlessStills';
import { selectWorkforceVideoWebrtcLivestream } from './selectWorkforceVideoWebrtcLivestream';

export const workforceVideoSeamlessPlayerStyles = StyleSheet.create({
  container: { height: '100%', width: '100%' },
  scrollView: { width: '100%', aspectRatio: 16 / 9 },
  touchArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.gray900 },
  stillContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  rangeSelector: { flexDirection: 'row', justifyContent: 'center' },
  rangeButton: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  unavailable: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#0b0c0e', alignItems: 'center', justifyContent: 'center' },
});

// What the live view takes of the recorded view's props.
const LIVE_VIEW_PROPS = ['orgId', 'connectionType', 'setIsBuffering', 'traceStreamVideoLoad', 'traceStreamVideoError', 'traceStreamVideoTimeout'] as const;

export const orientationToStyle = {
  portrait: StyleSheet.create({ videoContainer: { height: '30%', justifyContent: 'center' }, scrollView: { width: '100%' } }),
  landscape: StyleSheet.create({ videoContainer: { height: '100%', justifyContent: 'center', alignItems: 'center' }, scrollView: { width: '100%' } }),
} as const;

export interface WorkforceVideoSeamlessPlayerProps extends Omit<WorkforceVideoSeamlessHlsVideoProps, 'stream' | 'onEnded' | 'workforceVideoFeatures'> {
  workforceVideoFeatures: WorkforceVideoFeatures;
  orientation: DeviceOrientation;
  stream: WorkforceVideoStream | undefined;
  seekableTimeMs: number | undefined;
  isLive: boolean;
  isWithoutFootage: boolean;
  livestream: WorkforceVideoSeamlessLiveClient | undefined;
  seekToTimeMs: (ms?: number) => void;
  showOverlay: () => void;
}

function WorkforceVideoSeamlessPlayerDrawing({ orientation: deviceOrientation, stream, seekableTimeMs, seekToTimeMs, showOverlay, isLive, livestream, isWithoutFootage, ...hlsProps }: WorkforceVideoSeamlessPlayerProps) {
  const orientation = orientationToStyle[deviceOrientation === 'landscape' ? 'landscape' : 'portrait'];
  const [liveEndedFor, setLiveEndedFor] = useState<WorkforceVideoSeamlessLiveClient | undefined>(undefined);
  const [failedSeekTimeMs, setFailedSeekTimeMs] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!isLive) setLiveEndedFor(undefined);
  }, [isLive]);
  const overWebrtc = isLive && hlsProps.workforceVideoFeatures.hasWebrtc && livestream !== undefined && liveEndedFor !== livestream;
  const { seekTimeMs, setIsBuffering } = hlsProps;
  const noFootage = !isLive && (isWithoutFootage || (failedSeekTimeMs !== undefined && failedSeekTimeMs === seekTimeMs));
  // Without a video nothing reports the end of buffering: the spinner would turn for ever.
  useEffect(() => {
    if (noFootage) setIsBuffering(false);
  }, [noFootage, setIsBuffering]);
  const onRecordedEnded = () => {
    // Out of retries without a moment played: seeking to where it stands would change nothing.
    if (seekableTimeMs !== undefined && seekableTimeMs === seekTimeMs) setFailedSeekTimeMs(seekTimeMs);
    else seekToTimeMs(seekableTimeMs);
  };
  let video;
  if (overWebrtc) video = <WorkforceVideoSeamlessLiveVideoComponent {...pick(hlsProps, LIVE_VIEW_PROPS)} stream={stream} livestream={livestream} onEnded={() => setLiveEndedFor(livestream)} />;
  else if (noFootage) video = <WorkforceVideoNoFootagePanel testID="workforceVideoSeamless-noFootage" style={workforceVideoSeamlessPlayerStyles.unavailable} />;
  else video = <WorkforceVideoSeamlessHlsVideoComponent {...hlsProps} stream={stream} onEnded={onRecordedEnded} />;
  return (
    <View testID="workforceVideoSeamless-player" style={[workforceVideoSeamlessPlayerStyles.container, orientation.videoContainer]}>
      <View style={[workforceVideoSeamlessPlayerStyles.scrollView, orientation.scrollView]}>
        {video}
        <Pressable testID="workforceVideoSeamless-touchArea" style={workforceVideoSeamlessPlayerStyles.touchArea} onPress={showOverlay} />
        <View style={workforceVideoSeamlessPlayerStyles.stillContainer} pointerEvents="none">
          <WorkforceVideoSeamlessStillsComponent />
        </View>
        {/* Without footage there is nothing to pause, and the dimmed buttons would hide the reason. */}
        {noFootage ? null : <WorkforceVideoSeamlessOverlayComponent />}
      </View>
    </View>
  );
}

export const WorkforceVideoSeamlessPlayerComponent = makeConnectedComponent<
  WorkforceVideoSeamlessPlayerProps,
  'orientation' | 'stream' | 'hostUrl' | 'orgId' | 'connectionType' | 'workforceVideoFeatures' | 'seekTimeMs' | 'isPaused' | 'isSeeking' | 'pendingSeekMs' | 'seekableTimeMs' | 'isLive' | 'isWithoutFootage' | 'livestream',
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
    isLive: selectWorkforceVideoSeamlessVideoIsLive,
    isWithoutFootage: selectWorkforceVideoSeamlessVideoIsWithoutFootage,
    livestream: selectWorkforceVideoWebrtcLivestream,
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
