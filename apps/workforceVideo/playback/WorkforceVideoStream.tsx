// The page of one stream: the dark bar (gone on its side), the player and its controls, and the
// time-range modal of the same route. The bar and its back stay whatever arrives: until the
// cameras have arrived a spinner shows under it, and a stream they do not hold (another
// organisation's, after a switch from this page's drawer) says so; a camera no gateway records
// says why it cannot play.
//
// The vision-server connection is made anew once per stream the page shows: a link opening
// another stream while this page stays mounted needs that stream's gateway, and the reset closes
// the connection it replaces. The reset waits for the camera, so the address knows its gateway.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { WorkforceVideoStreamModals } from '@/design_system/navigation/modalNames';
import { navigateToWorkforceVideoStreamPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { workforceVideoConnectionResetConnection } from '../state/workforceVideoConnection';
import { selectWorkforceVideoCamerasHaveArrived, selectWorkforceVideoCurrentCameraDevice, selectWorkforceVideoCurrentStream } from '../state/workforceVideoCurrentItems';
import type { WorkforceVideoCameraDevice, WorkforceVideoStream } from '../state/workforceVideoRecords';
import { WorkforceVideoPlayerComponent } from './WorkforceVideoPlayer';
import { WorkforceVideoPlayerControlsComponent } from './WorkforceVideoPlayerControls';
import { WorkforceVideoStreamNavbarComponent } from './WorkforceVideoStreamNavbar';
import { WorkforceVideoStreamModalNavigatorComponent } from './WorkforceVideoTimeRangeOptionsModal';

export interface WorkforceVideoStreamProps {
  stream: WorkforceVideoStream | undefined;
  cameraDevice: WorkforceVideoCameraDevice | undefined;
  camerasHaveArrived: boolean;
  orientation: DeviceOrientation;
  navigateToVideoStream: (params: { streamId: number; modal?: string }) => void;
  resetConnection: () => void;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  column: { flex: 1, height: '100%' },
  player: { flex: 1 },
  noGateway: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#0b0c0e', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

function WorkforceVideoStreamDrawing({ stream, cameraDevice, camerasHaveArrived, orientation, navigateToVideoStream, resetConnection }: WorkforceVideoStreamProps) {
  const resetFor = useRef<number | undefined>(undefined);
  const playable = stream !== undefined && cameraDevice !== undefined && cameraDevice.vmsId !== null;
  const streamId = playable ? stream.id : undefined;
  useEffect(() => {
    if (streamId === undefined || resetFor.current === streamId) return;
    resetFor.current = streamId;
    resetConnection();
  }, [streamId, resetConnection]);
  if (stream === undefined || cameraDevice === undefined) {
    return (
      <View testID="VideoStream-missing" style={styles.page}>
        <WorkforceVideoStreamNavbarComponent title="" />
        <View style={styles.noGateway}>
          {camerasHaveArrived ? (
            <GlobalTextComponent testID="VideoStream-missing-text" id="workforceVideo-label-streamMissing" fontSize="small" fontColor={colors.gray500} textAlign="center" />
          ) : (
            <ActivityIndicator testID="VideoStream-loading" color={colors.gray500} />
          )}
        </View>
      </View>
    );
  }
  // A camera no gateway records has no video to fetch: an empty page would leave the user with no
  // way back, so the bar stays and the page says why nothing plays.
  if (!playable) {
    return (
      <View testID="VideoStream-noGateway" style={styles.page}>
        <WorkforceVideoStreamNavbarComponent title={cameraDevice.name} />
        <View style={styles.noGateway}>
          <GlobalTextComponent id="workforceVideo-label-noGateway" fontSize="small" fontColor={colors.gray500} textAlign="center" />
        </View>
      </View>
    );
  }
  return (
    <View testID="VideoStream" style={styles.page}>
      <View style={styles.column}>
        <WorkforceVideoStreamNavbarComponent hideOnLandscape title={cameraDevice.name} />
        <View style={styles.player}>
          <WorkforceVideoPlayerComponent stream={stream} onOpenTimeRangeModal={() => navigateToVideoStream({ streamId: stream.id, modal: WorkforceVideoStreamModals.TimeRangeOptions })} />
        </View>
        <WorkforceVideoPlayerControlsComponent />
      </View>
      <WorkforceVideoStreamModalNavigatorComponent />
    </View>
  );
}

export const WorkforceVideoStreamComponent = makeConnectedComponent<WorkforceVideoStreamProps, 'stream' | 'cameraDevice' | 'camerasHaveArrived' | 'orientation', 'navigateToVideoStream' | 'resetConnection'>({
  name: 'WorkforceVideoStream',
  component: WorkforceVideoStreamDrawing,
  selectors: {
    stream: selectWorkforceVideoCurrentStream,
    cameraDevice: selectWorkforceVideoCurrentCameraDevice,
    camerasHaveArrived: selectWorkforceVideoCamerasHaveArrived,
    orientation: selectGlobalDeviceOrientation,
  },
  mapDispatchToProps: {
    navigateToVideoStream: (params: { streamId: number; modal?: string }) => navigateToWorkforceVideoStreamPage(params),
    resetConnection: () => workforceVideoConnectionResetConnection(),
  },
  mocks: {
    orientation: ['portrait', 'landscape'],
    camerasHaveArrived: [true, false],
    stream: [{ id: 1, name: 'Dock North', cameraDeviceId: 161, hlsUrl: '' }],
    cameraDevice: [
      { id: 161, name: 'Dock North', device: { id: 314, name: 'Dock Gateway' }, vmsId: 2, cameraStreams: [] },
      { id: 162, name: 'Spare Camera', device: null, vmsId: null, cameraStreams: [] },
    ],
  },
});
