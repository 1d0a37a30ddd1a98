// The still a positioning page shows of one of the camera's inputs: the picture the last capture
// stored, a spinner while a capture runs, "no picture" when the capture gave none for this input.
//
// Decisions:
// - While a capture runs the spinner replaces the old still: a picture from before the installer
//   moved the camera would pass for the new aim.
// - Only the two kinds of address the capture makes are drawn: a JPEG picture in an image view, an
//   MP4 clip in the platform's video view (muted, playing on a loop, no controls, as a moving
//   still). Any other text counts as no picture.
// - A flip mirrors the still as the camera will once the flip is saved, so the installer sees the
//   change before it is sent.
import { useRef, type ReactNode } from 'react';
import { Image, View, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import type { PlatformVideoViewHandle } from '@/platform/videoView/videoViewTypes';
import { activeVideoView } from '@/platform/videoView/videoViewPort';

export type StillKind = 'picture' | 'video';

const PICTURE_PREFIX = 'data:image/jpeg;base64,';
const VIDEO_PREFIX = 'data:video/mp4;base64,';

/** What a stored still is, or none when it is absent or not one the capture makes. */
export function stillKind(imageData: string | undefined): StillKind | undefined {
  if (typeof imageData !== 'string') return undefined;
  if (imageData.startsWith(PICTURE_PREFIX) && imageData.length > PICTURE_PREFIX.length) return 'picture';
  if (imageData.startsWith(VIDEO_PREFIX) && imageData.length > VIDEO_PREFIX.length) return 'video';
  return undefined;
}

export interface FleetInstallerCameraStillProps {
  /** The stored still of this input (a data address), absent when the last capture gave none. */
  imageData: string | undefined;
  isLoading: boolean;
  width: number;
  height: number;
  /** Drawn over the still (guide lines, flip glyphs); not over the spinner or "no picture". */
  overlay?: ReactNode;
  flipHorizontal?: boolean;
  flipVertical?: boolean;
  testID?: string;
}

// Played from its start again at its end: a clip of a second or two is the camera's view, not a film.
function VideoStill({ uri, style, testID }: { uri: string; style: ViewStyle; testID: string }) {
  const Video = activeVideoView();
  const player = useRef<PlatformVideoViewHandle | null>(null);
  return <Video ref={player} uri={uri} style={style} resizeMode="contain" paused={false} muted controls={false} onEnd={() => player.current?.seek(0)} testID={testID} />;
}

function FleetInstallerCameraStill({ imageData, isLoading, width, height, overlay, flipHorizontal, flipVertical, testID = 'installer-camera-still' }: FleetInstallerCameraStillProps) {
  const { colors } = useTheme();
  const box: ViewStyle = { width, height, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.neutral100, overflow: 'hidden' };
  if (isLoading) {
    return (
      <View style={box} testID={`${testID}-loading`}>
        <GlobalSpinnerComponent />
      </View>
    );
  }
  const kind = stillKind(imageData);
  if (!kind) {
    return (
      <View style={box} testID={`${testID}-none`}>
        <View style={{ padding: distances.regular }}>
          <GlobalTextComponent id="fleet-installer-cameraStillNoPicture" fontColor={colors.neutral500} textAlign="center" />
        </View>
      </View>
    );
  }
  const fill = { width, height, transform: [{ scaleX: flipHorizontal ? -1 : 1 }, { scaleY: flipVertical ? -1 : 1 }] };
  return (
    <View style={box} testID={testID} accessibilityValue={{ text: kind }}>
      {kind === 'picture' ? (
        <Image source={{ uri: imageData }} style={fill} resizeMode="contain" testID={`${testID}-picture`} />
      ) : (
        <VideoStill uri={imageData!} style={fill} testID={`${testID}-video`} />
      )}
      {overlay ? (
        <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, width, height }}>
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const MOCK_STILL = `${PICTURE_PREFIX}/9j/4AAQSkZJRgABAQ==`;

export const FleetInstallerCameraStillComponent = makeDumbComponent<FleetInstallerCameraStillProps>({
  name: 'FleetInstallerCameraStill',
  component: FleetInstallerCameraStill,
  mocks: { imageData: [undefined, MOCK_STILL], isLoading: [false, true], width: [320], height: [180] },
});
