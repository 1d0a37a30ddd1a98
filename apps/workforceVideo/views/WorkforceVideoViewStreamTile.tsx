// One stream of a view: its still as a 16:9 frame filling the given width, the camera's name over
// the frame's foot. Decided here: a press opens the seamless stream page while the organisation
// scrubs seamlessly (`hasSeamlessScrubbing`), else the stream page; both take the stream's id.
import { Pressable, View, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToWorkforceVideoSeamlessStreamPage, navigateToWorkforceVideoStreamPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { WorkforceVideoStillComponent } from '../playback/WorkforceVideoStill';
import { selectWorkforceVideoFeatures } from '../state/workforceVideoFeatures';
import type { WorkforceVideoViewStream } from '../state/workforceVideoViews';

export interface WorkforceVideoViewStreamTileProps {
  stream: WorkforceVideoViewStream;
  width: number;
  hasSeamlessScrubbing: boolean;
  onOpenStream: (streamId: number, seamless: boolean) => void;
}

const styles = {
  tile: { padding: distances.xxxs } satisfies ViewStyle,
  frame: { backgroundColor: colors.gray900, overflow: 'hidden' } satisfies ViewStyle,
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: distances.xs, paddingVertical: distances.xxs, backgroundColor: 'rgba(0,0,0,0.55)' } satisfies ViewStyle,
};

/** The frame's size inside a cell of `width`: the tile's own padding on both sides, then 16:9. */
export function workforceVideoTileFrameSize(width: number): { width: number; height: number } {
  const inner = Math.max(0, width - 2 * distances.xxxs);
  return { width: inner, height: (inner * 9) / 16 };
}

function WorkforceVideoViewStreamTileDrawing({ stream, width, hasSeamlessScrubbing, onOpenStream }: WorkforceVideoViewStreamTileProps) {
  const frame = workforceVideoTileFrameSize(width);
  return (
    <Pressable
      testID={`workforceVideo-viewTile-${stream.id}`}
      accessibilityRole="button"
      accessibilityLabel={stream.cameraDevice.name}
      style={[styles.tile, { width }]}
      onPress={() => onOpenStream(stream.id, hasSeamlessScrubbing)}
    >
      <View style={[styles.frame, frame]}>
        {/* A newer still replaces the shown one only once it has loaded. */}
        <WorkforceVideoStillComponent testID={`workforceVideo-viewTile-still-${stream.id}`} stillUrl={stream.stillUrl} width={frame.width} height={frame.height} />
        <View style={styles.caption}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={stream.cameraDevice.name} fontSize="small" fontWeight="medium" fontColor={colors.white} numberOfLines={1} ellipsizeMode="tail" />
        </View>
      </View>
    </Pressable>
  );
}

const exampleStream: WorkforceVideoViewStream = {
  id: 7301,
  uuid: 'example-view-stream',
  streamRank: 1,
  hlsUrl: '/r/device/7101/vision_server/rest/camera_devices/7201/streams/7301/hls/stream.m3u8',
  cameraDevice: { id: 7201, name: 'Dock North', vmsId: 7101 },
  // No address: the catalogue draws the frame's dark ground and fetches nothing.
  stillUrl: { url: '' },
};

export const WorkforceVideoViewStreamTileComponent = makeConnectedComponent<WorkforceVideoViewStreamTileProps, 'hasSeamlessScrubbing', 'onOpenStream'>({
  name: 'WorkforceVideoViewStreamTile',
  component: WorkforceVideoViewStreamTileDrawing,
  selectors: { hasSeamlessScrubbing: (state) => selectWorkforceVideoFeatures(state).hasSeamlessScrubbing },
  mapDispatchToProps: {
    onOpenStream: (streamId: number, seamless: boolean) =>
      seamless ? navigateToWorkforceVideoSeamlessStreamPage({ streamId }) : navigateToWorkforceVideoStreamPage({ streamId }),
  },
  mocks: {
    stream: [exampleStream, { ...exampleStream, id: 7302, cameraDevice: { id: 7202, name: 'A camera whose name runs past the edge of its tile', vmsId: 7101 } }],
    width: [390, 195],
  },
});
