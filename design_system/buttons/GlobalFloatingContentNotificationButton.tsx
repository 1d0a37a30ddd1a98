import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { buttonShadow } from '@/design_system/tokens/styleFragments';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

export type GlobalFloatingContentNotificationButtonProps = {
  materialIcon: string;
  label: string;
  backgroundColor?: string;
  textColor?: string;
  borderWidth?: number;
  borderColor?: string;
  onPress?: () => void;
};

const PILL_HIT_SLOP = 12;

function GlobalFloatingContentNotificationButtonDrawing({
  materialIcon,
  label,
  backgroundColor = colors.blue,
  textColor = colors.fixedWhitePrimary,
  borderWidth = 0,
  borderColor = colors.blue,
  onPress,
}: GlobalFloatingContentNotificationButtonProps & ThemeProps) {
  return (
    <View style={{ position: 'absolute', top: distances.xs, left: 0, right: 0, zIndex: 1, alignItems: 'center', pointerEvents: 'box-none' }}>
      <GlobalTouchableComponent
        testID="global-floating-content-notification-button"
        onPress={onPress}
        hitSlop={{ top: PILL_HIT_SLOP, bottom: PILL_HIT_SLOP, left: PILL_HIT_SLOP, right: PILL_HIT_SLOP }}
        style={{
          elevation: 2,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: distances.regular,
          paddingVertical: distances.xs,
          ...buttonShadow,
          borderRadius: 20,
          backgroundColor,
          borderWidth,
          borderColor,
        }}
      >
        <View style={{ marginRight: distances.xs }}>
          <GlobalIconComponent set="MaterialIcon" name={materialIcon} size={iconSizes.medium} color={textColor} />
        </View>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontSize="small" fontWeight="medium" fontColor={textColor} />
      </GlobalTouchableComponent>
    </View>
  );
}

export const GlobalFloatingContentNotificationButtonComponent = makeDumbComponent<GlobalFloatingContentNotificationButtonProps>({
  name: 'GlobalFloatingContentNotificationButton',
  component: withTheme(GlobalFloatingContentNotificationButtonDrawing),
  doc: 'A pill that floats at the top of a list to announce new content.',
  mocks: {
    materialIcon: ['arrow-upward'],
    label: ['1 new message', '1 new item'],
    backgroundColor: [colors.blue],
    textColor: [colors.white],
    onPress: [() => {}],
  },
});
