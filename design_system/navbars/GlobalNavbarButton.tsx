import { View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { GlobalBadgeComponent } from '@/design_system/cards/GlobalBadge';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { GlobalIconSet } from '@/design_system/icons/glyphSets';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import type { Theme } from '@/design_system/theme/Theme';
import { distances, fontSizes, fontWeights } from '@/design_system/tokens/tokens';
import { useDoubleTapGuard } from './useDoubleTapGuard';

export type GlobalNavbarButtonType = 'string' | 'icon' | 'mc-icon';
export type GlobalNavbarColor = 'primary';
export type GlobalNavbarSide = 'left' | 'right';

export type GlobalNavbarButtonProps = {
  text?: string;
  type?: GlobalNavbarButtonType;
  onPress?: () => void;
  disabled?: boolean;
  fadedIconWhenDisabled?: boolean;
  indicator?: boolean;
  side: GlobalNavbarSide;
  rightText?: string;
  hitslopOverride?: Insets;
  color?: GlobalNavbarColor;
  buttonColor?: string;
  iconStyleColor?: string;
  theme: Theme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export const NAV_BAR_ICON_SIZE = 24;
const defaultHitSlop: Insets = { left: 50, right: 50, top: 20, bottom: 20 };

const shorthandIcons: Readonly<Record<string, { set: GlobalIconSet; name: string }>> = {
  x: { set: 'MaterialIcon', name: 'close' },
  '<': { set: 'MaterialIcon', name: 'arrow-back' },
  '>': { set: 'MaterialIcon', name: 'arrow-forward' },
  '...': { set: 'Entypo', name: 'dots-three-horizontal' },
};

export const navbarButtonStyles = createThemedObject((palette, day) => {
  const text: TextStyle = { ...fontWeights.normal, fontSize: fontSizes.regular, letterSpacing: 0.2, color: palette.blue };
  return {
    // As wide as what it holds: the bar gives the title all the room its buttons leave.
    slot: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flexShrink: 1, minWidth: 0 } satisfies ViewStyle,
    leftSlot: { marginLeft: distances.regular, justifyContent: 'flex-start' } satisfies ViewStyle,
    rightSlot: { marginRight: distances.regular, justifyContent: 'flex-end' } satisfies ViewStyle,
    button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
    text,
    disabledText: { ...text, color: palette.blue300 } satisfies TextStyle,
    primaryText: { color: day.white } satisfies TextStyle,
    disabledContent: { opacity: 0.5 } satisfies ViewStyle,
    iconColor: palette.blue,
    fadedIconColor: palette.blue300,
  };
});

function iconColorOf({ buttonColor, color, iconStyleColor, disabled, fadedIconWhenDisabled, theme }: GlobalNavbarButtonProps): string {
  if (buttonColor) return buttonColor;
  if (color === 'primary') return colors.white;
  if (iconStyleColor) return iconStyleColor;
  const styles = navbarButtonStyles[theme];
  return disabled && fadedIconWhenDisabled ? styles.fadedIconColor : styles.iconColor;
}

// The bar's button: shorthand, icon name or text; guarded against double taps.
export function Button(props: GlobalNavbarButtonProps) {
  const { text, type = 'string', onPress, disabled, indicator, side, rightText, hitslopOverride, color, buttonColor, theme, style, testID, accessibilityLabel } = props;
  const guardedPress = useDoubleTapGuard(onPress);
  const styles = navbarButtonStyles[theme];
  const slotStyle = [styles.slot, side === 'left' ? styles.leftSlot : styles.rightSlot];
  if (!text) return <View style={slotStyle} />;

  const textStyle: StyleProp<TextStyle> = [
    disabled ? styles.disabledText : styles.text,
    color === 'primary' ? styles.primaryText : null,
    buttonColor ? { color: buttonColor } : null,
  ];
  const iconColor = iconColorOf(props);
  const shorthand = type === 'string' ? shorthandIcons[text] : undefined;
  const iconSet: GlobalIconSet | undefined = type === 'icon' ? 'MaterialIcon' : type === 'mc-icon' ? 'MaterialCommunityIcons' : shorthand?.set;
  const iconName = shorthand ? shorthand.name : text;

  let content;
  if (iconSet) {
    const icon = <GlobalIconComponent set={iconSet} name={iconName} size={NAV_BAR_ICON_SIZE} color={iconColor} />;
    content =
      indicator && type !== 'string' ? (
        <GlobalBadgeComponent testID={`nav-bar-${side}-button-indicator`} active backgroundColor={color} icon={icon} />
      ) : (
        icon
      );
  } else {
    content = (
      <GlobalTextComponent
        testID={`nav-bar-${side}-button-txt`}
        dangerouslyInjectUntranslatedText={text}
        numberOfLines={1}
        ellipsizeMode="tail"
        styleOverrideDesignSystemWithDesignerApproval={textStyle}
      />
    );
  }

  return (
    <View style={slotStyle}>
      <GlobalTouchableComponent
        testID={testID ? `${testID}-content` : undefined}
        accessibilityLabel={accessibilityLabel}
        onPress={guardedPress}
        disabled={disabled}
        hitSlop={hitslopOverride ?? defaultHitSlop}
      >
        <View style={[styles.button, disabled ? styles.disabledContent : null, style]}>
          {content}
          {rightText ? (
            <GlobalTextComponent dangerouslyInjectUntranslatedText={` ${rightText}`} styleOverrideDesignSystemWithDesignerApproval={textStyle} />
          ) : null}
        </View>
      </GlobalTouchableComponent>
    </View>
  );
}
