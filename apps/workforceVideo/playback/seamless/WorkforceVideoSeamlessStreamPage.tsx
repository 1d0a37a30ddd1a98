// The seamless page of one stream: the dark bar, the player and, upright, the date and the
// vertical scrubber; on its side only the player. Unlike the stream page it leaves the
// vision-server connection as it is.
import { StyleSheet, View } from 'react-native';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectWorkforceVideoCurrentCameraDevice } from '../../state/workforceVideoCurrentItems';
import type { WorkforceVideoCameraDevice } from '../../state/workforceVideoRecords';
import { WorkforceVideoStreamNavbarComponent } from '../WorkforceVideoStreamNavbar';
import { WorkforceVideoSeamlessFiltersComponent } from './WorkforceVideoSeamlessFilters';
import { WorkforceVideoSeamlessPlayerComponent } from './WorkforceVideoSeamlessPlayer';
import { WorkforceVideoSeamlessScrubberComponent } from './WorkforceVideoSeamlessScrubber';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#11130D' },
  column: { flex: 1, height: '100%' },
  landscapePlayer: { flex: 1 },
});

export interface WorkforceVideoSeamlessStreamPageProps {
  cameraDevice: WorkforceVideoCameraDevice | undefined;
  orientation: DeviceOrientation;
}

function WorkforceVideoSeamlessStreamPageDrawing({ cameraDevice, orientation }: WorkforceVideoSeamlessStreamPageProps) {
  const landscape = orientation === 'landscape';
  return (
    <View testID="WorkforceVideoSeamlessStreamPage" style={styles.page}>
      <View style={styles.column}>
        <WorkforceVideoStreamNavbarComponent hideOnLandscape title={cameraDevice?.name ?? ''} />
        {landscape ? (
          <View style={styles.landscapePlayer}>
            <WorkforceVideoSeamlessPlayerComponent />
          </View>
        ) : (
          <>
            {/* Straight in the column: its share of the height is of the page, so the video keeps
                below the bar; inside a wrapper of no height of its own the share came out smaller
                than the video, which then spread over the bar and its live pill. */}
            <WorkforceVideoSeamlessPlayerComponent />
            <WorkforceVideoSeamlessFiltersComponent />
            <WorkforceVideoSeamlessScrubberComponent />
          </>
        )}
      </View>
    </View>
  );
}

export const WorkforceVideoSeamlessStreamPageComponent = makeConnectedComponent<WorkforceVideoSeamlessStreamPageProps, 'cameraDevice' | 'orientation', never>({
  name: 'WorkforceVideoSeamlessStreamPage',
  component: WorkforceVideoSeamlessStreamPageDrawing,
  selectors: { cameraDevice: selectWorkforceVideoCurrentCameraDevice, orientation: selectGlobalDeviceOrientation },
  mapDispatchToProps: {},
  mocks: { orientation: ['portrait', 'landscape'] },
});
