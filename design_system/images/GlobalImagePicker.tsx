import { PixelRatio, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, borderWidths, distances, hitSlops } from '@/design_system/tokens/tokens';
import { pickImage, type PickedImage } from '@/platform/imagePicker/imagePicker';
import { crashReporter } from '@/platform/crashReporter';
import { GlobalImageComponent } from './GlobalImage';

export type GlobalImagePickerOptions = {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  requestSource?: string;
  disallowChooseFromLibrary?: boolean;
};

export type GlobalImagePickerProps = GlobalImagePickerOptions & {
  imageSource?: ImageSourcePropType;
  imageCallback?: (image: PickedImage) => void;
  onDelete?: () => void;
  disabled?: boolean;
  setIndexForCamera?: () => void;
  testID?: string;
};

const SLOT_SIZE = 80;

const pickerStyles = createThemedObject((palette) => ({
  slot: { width: SLOT_SIZE, height: SLOT_SIZE } satisfies ViewStyle,
  empty: {
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    borderColor: palette.gray300,
    borderWidth: borderWidths.large / PixelRatio.get(),
    borderRadius: borderRadii.medium,
    padding: distances.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray100,
    opacity: 0.8,
  } satisfies ViewStyle,
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  deleteButton: { position: 'absolute', top: -4, right: -4, backgroundColor: palette.white, borderRadius: borderRadii.round } satisfies ViewStyle,
  promptColor: palette.gray500,
  deleteColor: palette.black,
}));

function GlobalImagePickerDrawing({
  imageSource,
  imageCallback,
  onDelete,
  disabled,
  disallowChooseFromLibrary,
  setIndexForCamera,
  maxWidth,
  maxHeight,
  quality,
  requestSource,
  testID,
  theme,
}: GlobalImagePickerProps & ThemeProps) {
  const styles = pickerStyles[theme];
  const onPress = () => {
    // The caller must know which slot the camera's picture is for before the camera opens.
    setIndexForCamera?.();
    pickImage({ source: disallowChooseFromLibrary ? 'camera' : 'any', maxWidth, maxHeight, quality, requestSource }).then(
      (image) => image && imageCallback?.(image),
      (error: unknown) => crashReporter().recordError(error),
    );
  };
  return (
    <View style={styles.slot}>
      <GlobalTouchableComponent testID={testID} disabled={disabled} onPress={onPress} style={imageSource ? styles.slot : styles.empty}>
        {imageSource ? (
          <GlobalImageComponent source={imageSource} width={SLOT_SIZE} height={SLOT_SIZE} resizeMode="stretch" borderRadius={borderRadii.medium} />
        ) : (
          <View style={styles.prompt}>
            <GlobalIconComponent set="MaterialIcon" name="add-a-photo" size={24} color={styles.promptColor} />
          </View>
        )}
      </GlobalTouchableComponent>
      {imageSource && onDelete ? (
        <GlobalTouchableComponent
          testID={testID ? `${testID}-delete` : undefined}
          onPress={onDelete}
          hitSlop={{ top: hitSlops.small, bottom: hitSlops.small, left: hitSlops.small, right: hitSlops.small }}
          style={styles.deleteButton}
        >
          <GlobalIconComponent set="MaterialIcon" name="cancel" size={20} color={styles.deleteColor} />
        </GlobalTouchableComponent>
      ) : null}
    </View>
  );
}

export const GlobalImagePickerComponent = makeDumbComponent<GlobalImagePickerProps>({
  name: 'GlobalImagePicker',
  component: withTheme(GlobalImagePickerDrawing),
  mocks: {
    imageSource: [undefined],
    imageCallback: [() => {}],
    onDelete: [undefined, () => {}],
    disabled: [undefined, true],
    disallowChooseFromLibrary: [undefined, true],
  },
});
