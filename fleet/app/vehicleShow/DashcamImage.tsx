// A dashcam's still as a small thumbnail; a tap hands the stills on to whoever shows them.
//
// Decided here: the thumbnail opens nothing itself. Its caller's `callback` receives the stills
// that have an address and opens them (the vehicle page would open its stills viewer); an empty
// box has nothing to open, so it takes no tap.
import { Component } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii } from '@/design_system/tokens/tokens';

export const DASHCAM_IMAGE_WIDTH = 109;
export const DASHCAM_IMAGE_HEIGHT = 60;

export interface DashcamImageProps {
  /** Entries may be empty or missing while a camera has no still yet. */
  imageUrls: readonly (string | null | undefined)[] | null | undefined;
  triggerTime?: number;
  callback: (urls: string[]) => void;
  theme?: Theme;
}

/** The stills that have an address, in their order. */
export function dashcamImageUrlsWithAddress(urls: DashcamImageProps['imageUrls']): string[] {
  return (Array.isArray(urls) ? urls : []).filter((url): url is string => typeof url === 'string' && url !== '');
}

/**
 * Whether a new set of props must be drawn: when either list has no still with an address, when
 * the trigger time changed, or when the two lists differ; otherwise the image on screen stays, so
 * a parent drawn again with an equal list does not make the thumbnail load again.
 */
export function dashcamImageShouldRedraw(current: DashcamImageProps, next: DashcamImageProps): boolean {
  const now = dashcamImageUrlsWithAddress(current.imageUrls);
  const then = dashcamImageUrlsWithAddress(next.imageUrls);
  if (now.length === 0 || then.length === 0) return true;
  if (current.triggerTime !== next.triggerTime) return true;
  const a = current.imageUrls ?? [];
  const b = next.imageUrls ?? [];
  return a.length !== b.length || a.some((url, index) => url !== b[index]);
}

export class DashcamImage extends Component<DashcamImageProps> {
  override shouldComponentUpdate(next: DashcamImageProps): boolean {
    return dashcamImageShouldRedraw(this.props, next) || next.theme !== this.props.theme;
  }

  override render() {
    const colors = themedColors[this.props.theme ?? Theme.day];
    const urls = dashcamImageUrlsWithAddress(this.props.imageUrls);
    const box = { width: DASHCAM_IMAGE_WIDTH, height: DASHCAM_IMAGE_HEIGHT, borderRadius: borderRadii.medium, backgroundColor: colors.gray200, overflow: 'hidden' as const };
    return (
      <View testID="dashcam-image" style={box}>
        {urls.length > 0 ? (
          <GlobalTouchableComponent testID="dashcam-image-touchable" onPress={() => this.props.callback(urls)}>
            <GlobalImageComponent uri={urls[0]} width={DASHCAM_IMAGE_WIDTH} height={DASHCAM_IMAGE_HEIGHT} borderRadius={borderRadii.medium} resizeMode="cover" />
          </GlobalTouchableComponent>
        ) : null}
      </View>
    );
  }
}

function ThemedDashcamImage(props: Omit<DashcamImageProps, 'theme'>) {
  const { theme } = useTheme();
  return <DashcamImage {...props} theme={theme} />;
}

// A still drawn in place, so the examples load nothing from the network.
export const exampleDashcamStill =
  'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%22109%22 height=%2260%22%3E%3Crect width=%22109%22 height=%2260%22 fill=%22%23587%22/%3E%3C/svg%3E';

/** The thumbnail in the theme in force. */
export const DashcamImageComponent = makeDumbComponent<Omit<DashcamImageProps, 'theme'>>({
  name: 'DashcamImage',
  component: ThemedDashcamImage,
  mocks: {
    imageUrls: [['', exampleDashcamStill], [], [undefined, '']],
    triggerTime: [1_767_052_800_000],
    callback: [() => {}],
  },
});
