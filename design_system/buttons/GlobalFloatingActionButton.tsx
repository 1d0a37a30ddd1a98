import { View, type ViewStyle } from 'react-native';
import { GlobalBadgeComponent } from '@/design_system/cards/GlobalBadge';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { GlobalIconSet } from '@/design_system/icons/glyphSets';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { buttonShadow } from '@/design_system/tokens/styleFragments';
import { hitSlops } from '@/design_system/tokens/tokens';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';

export type GlobalFloatingActionButtonSize = 'medium' | 'large';

export type GlobalFloatingActionButtonProps = {
  materialIcon: string;
  iconSet?: GlobalIconSet;
  size?: GlobalFloatingActionButtonSize;
  backgroundColor?: string;
  labelColor?: string;
  indicator?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

export const floatingActionButtonSizes: Readonly<Record<GlobalFloatingActionButtonSize, { icon: number; diameter: number; hitSlop: number }>> = {
  medium: { icon: 24, diameter: 48, hitSlop: hitSlops.small },
  large: { icon: 32, diameter: 64, hitSlop: hitSlops.regular },
};

function GlobalFloatingActionButtonDrawing({
  materialIcon,
  iconSet = 'MaterialIcon',
  size = 'medium',
  backgroundColor,
  labelColor,
  indicator = false,
  onPress,
  disabled,
  testID,
  theme,
}: GlobalFloatingActionButtonProps & ThemeProps) {
  const { icon, diameter, hitSlop } = floatingActionButtonSizes[size];
  const palette = themedColors[theme];
  const iconColor = labelColor ?? palette.black;
  const circle: ViewStyle = {
    elevation: 2,
    zIndex: 0,
    alignItems: 'center',
    justifyContent: 'center',
    ...buttonShadow,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: backgroundColor ?? palette.white,
  };
  const glyph = <GlobalIconComponent set={iconSet} name={materialIcon} size={icon} color={iconColor} />;
  return (
    <GlobalTouchableComponent
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={{ top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }}
      style={circle}
    >
      <View>{indicator ? <GlobalBadgeComponent testID="fab-indicator" active backgroundColor={iconColor} icon={glyph} /> : glyph}</View>
    </GlobalTouchableComponent>
  );
}

const youPressedIt = () => showSystemAlert({ title: 'you pressed it' });

export const GlobalFloatingActionButtonComponent = makeDumbComponent<GlobalFloatingActionButtonProps>({
  name: 'GlobalFloatingActionButton',
  component: withTheme(GlobalFloatingActionButtonDrawing),
  figmaId: 'FAB',
  tags: [ComponentTag.coreDesignSystem],
  doc: 'A round button that floats over the content for the main action of a screen.',
  mocks: {
    materialIcon: ['add', 'gps-fixed'],
    size: ['large'],
    backgroundColor: [colors.black],
    labelColor: [colors.white, colors.green, colors.black],
    indicator: [undefined, true],
    onPress: [youPressedIt],
  },
});
