// One camera of the organisation: its still, its name and the gateway it hangs on; a press opens
// its first stream. A camera without a stream, or a row drawn with no organisation chosen, shows
// nothing: there is nothing to open.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToWorkforceVideoStreamPage } from '@/design_system/navigation/navigateTo';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { mockWorkforceVideoCamerasWithStreams } from '../state/camerasAdd/workforceVideoCamerasAddExamples';
import { WorkforceVideoStillComponent } from '../playback/WorkforceVideoStill';
import { makeProximalStreamStillUrl, StillResolution } from '../state/workforceVideoAddresses';
import type { WorkforceVideoCameraDevice } from '../state/workforceVideoRecords';
import { WORKFORCE_VIDEO_CAMERA_ROW_STILL_SIZE, workforceVideoAddCamerasStyles } from './workforceVideoAddCamerasStyles';

export interface WorkforceVideoCameraRowProps {
  camera: WorkforceVideoCameraDevice;
  orgId: number | undefined;
  navigateToStream: (args: { streamId: number }) => void;
  /** Stills off: the catalogue draws the frame's placeholder and fetches nothing. */
  withoutStill?: boolean;
}

function WorkforceVideoCameraRowDrawing({ camera, orgId, navigateToStream, withoutStill }: WorkforceVideoCameraRowProps) {
  const { theme } = useTheme();
  const styles = workforceVideoAddCamerasStyles[theme];
  const stream = camera.cameraStreams[0];
  // The still of the moment the row appeared: a new address on every drawing would fetch again. A
  // camera no gateway records has no footage to still: its frame keeps the placeholder.
  const hasGateway = camera.vmsId !== null;
  const stillUrl = useMemo(
    () => (orgId === undefined || !stream || !hasGateway || withoutStill ? undefined : makeProximalStreamStillUrl({ orgId, streamId: stream.id, timestampMs: Date.now(), resolution: StillResolution.LowResolution })),
    [orgId, stream?.id, hasGateway, withoutStill],
  );
  if (orgId === undefined || !stream) return null;
  const placeholder = <View style={styles.still} />;
  return (
    <View style={styles.rowRule}>
      <GlobalRowComponent
        testID={`workforceVideo-cameraRow-${camera.id}`}
        header={camera.name}
        subheaders={camera.device?.name ? [camera.device.name] : undefined}
        leftContent={
          <View style={styles.still}>
            <WorkforceVideoStillComponent testID={`workforceVideo-cameraRow-still-${camera.id}`} stillUrl={{ url: stillUrl ?? '' }} {...WORKFORCE_VIDEO_CAMERA_ROW_STILL_SIZE} fallback={placeholder} />
          </View>
        }
        rightContent={<GlobalIconComponent set="Entypo" name="chevron-thin-right" size={iconSizes.medium} />}
        onPress={() => navigateToStream({ streamId: stream.id })}
      />
    </View>
  );
}

export const WorkforceVideoCameraRowComponent = makeConnectedComponent<WorkforceVideoCameraRowProps, 'orgId', 'navigateToStream'>({
  name: 'WorkforceVideoCameraRow',
  component: memo(WorkforceVideoCameraRowDrawing),
  selectors: { orgId: selectWorkforceVideoCurrentOrgId },
  mapDispatchToProps: { navigateToStream: (args: { streamId: number }) => navigateToWorkforceVideoStreamPage(args) },
  mocks: { camera: [...mockWorkforceVideoCamerasWithStreams], withoutStill: [true] },
});
