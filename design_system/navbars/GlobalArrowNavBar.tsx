import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

export type GlobalArrowNavBarProps = {
  title: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  disableLeftArrow?: boolean;
  disableRightArrow?: boolean;
  disabled?: boolean;
};

const arrowStyles = createThemedObject((palette) => ({
  bar: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    backgroundColor: palette.white,
    borderRadius: borderRadii.medium,
    borderWidth: borderWidths.small,
    borderColor: palette.lightGrayBorder,
    margin: distances.xs,
  },
  title: { flex: 1, alignItems: 'center' as const, margin: distances.xxs },
  arrow: { margin: distances.small },
  disabledArrow: palette.gray300,
  activeArrow: palette.gray900,
  disabledTitle: palette.textTertiary,
  activeTitle: palette.textPrimary,
}));

function GlobalArrowNavBarDrawing({
  title,
  onPressLeft,
  onPressRight,
  disableLeftArrow = false,
  disableRightArrow = false,
  disabled = false,
  theme,
}: GlobalArrowNavBarProps & ThemeProps) {
  const styles = arrowStyles[theme];
  const arrow = (side: 'left' | 'right', isOff: boolean, onPress?: () => void) => (
    <GlobalTouchableComponent
      testID={`globalArrowNavBar_${side}_button`}
      accessibilityLabel={`globalArrowNavBar_${side}_button`}
      disabled={isOff}
      onPress={onPress}
    >
      <View style={styles.arrow}>
        <GlobalIconComponent set="MaterialIcon" name={`chevron-${side}`} size={distances.xl} color={isOff ? styles.disabledArrow : styles.activeArrow} />
      </View>
    </GlobalTouchableComponent>
  );
  return (
    <View style={styles.bar}>
      {arrow('left', disabled || disableLeftArrow, onPressLeft)}
      <View style={styles.title}>
        <GlobalTextComponent
          accessibilityLabel="globalArrowNavBar_title_label"
          dangerouslyInjectUntranslatedText={title}
          textAlign="center"
          fontSize="regular"
          fontWeight="medium"
          fontColor={disabled ? styles.disabledTitle : styles.activeTitle}
        />
      </View>
      {arrow('right', disabled || disableRightArrow, onPressRight)}
    </View>
  );
}

const noop = () => {};

export const GlobalArrowNavBarComponent = makeDumbComponent<GlobalArrowNavBarProps>({
  name: 'GlobalArrowNavBar',
  component: withTheme(GlobalArrowNavBarDrawing),
  mocks: {
    title: ['Sunday, Dec 27th, 2026', 'Dec 21 - Dec 27'],
    onPressLeft: [noop],
    onPressRight: [noop],
    disableLeftArrow: [undefined, true],
    disableRightArrow: [undefined, true],
    disabled: [undefined, true],
  },
});
