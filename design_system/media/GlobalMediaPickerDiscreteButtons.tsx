import { View, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';

export type GlobalMediaPickerDiscreteButtonsProps = {
  testIdSuffix?: string;
  buttonStyleOverride?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  hasPhotoButton?: boolean;
  hasChooseFromLibraryButton?: boolean;
  hasScanDocumentButton?: boolean;
  onTakePhoto?: () => void;
  onChoosePhoto?: () => void;
  onScanDocument?: () => void;
};

const MIN_BUTTON_WIDTH = 120;

function GlobalMediaPickerDiscreteButtonsDrawing(props: GlobalMediaPickerDiscreteButtonsProps) {
  const { colors } = useTheme();
  const suffix = props.testIdSuffix ? `-${props.testIdSuffix}` : '';
  const photo = props.hasPhotoButton === true;
  const library = props.hasChooseFromLibraryButton === true;
  const scan = props.hasScanDocumentButton === true;
  const buttons = [
    photo && { label: scan ? 'forms-media-photoButton' : 'reusable-phrase-TakeAPhoto', icon: 'camera-alt', testID: 'global-media-picker-take-photo-button', onPress: props.onTakePhoto },
    library && { label: 'reusable-phrase-ChooseFromLibrary', icon: 'photo-library', testID: 'global-media-picker-choose-photo-button', onPress: props.onChoosePhoto },
    scan && { label: photo ? 'forms-media-documentButton' : 'reusable-phrase-ScanDocument', icon: 'center-focus-strong', testID: 'global-media-picker-scan-document-button', onPress: props.onScanDocument },
  ].filter((button): button is { label: string; icon: string; testID: string; onPress: (() => void) | undefined } => Boolean(button));
  if (buttons.length === 0) return null;
  const container: ViewStyle = { borderRadius: borderRadii.large, borderColor: colors.baseBlue, backgroundColor: 'transparent' };
  return (
    <View style={{ flexDirection: 'row', gap: distances.xs }}>
      {buttons.map((button) => (
        <View key={button.testID} style={{ flex: 1, minWidth: MIN_BUTTON_WIDTH }}>
          <GlobalButtonComponent
            label={{ id: button.label }}
            IconLeft={<GlobalIconComponent set="MaterialIcon" name={button.icon} size={iconSizes.small} color={colors.baseBlue} />}
            labelTextColor={colors.baseBlue}
            isDisabled={props.isDisabled}
            onPress={button.onPress}
            buttonContainerStyleOverrides={props.buttonStyleOverride ?? container}
            testID={`${button.testID}${suffix}`}
          />
        </View>
      ))}
    </View>
  );
}

export const GlobalMediaPickerDiscreteButtonsComponent = makeDumbComponent<GlobalMediaPickerDiscreteButtonsProps>({
  name: 'GlobalMediaPickerDiscreteButtons',
  component: GlobalMediaPickerDiscreteButtonsDrawing,
  mocks: {
    hasPhotoButton: [true, undefined],
    hasChooseFromLibraryButton: [true, undefined],
    hasScanDocumentButton: [undefined, true],
    isDisabled: [undefined, true],
    testIdSuffix: [undefined, 'example'],
  },
});
