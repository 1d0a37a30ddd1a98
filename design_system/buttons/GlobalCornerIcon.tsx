import type { ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { GlobalIconSet } from '@/design_system/icons/glyphSets';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { distances } from '@/design_system/tokens/tokens';

export type GlobalCornerIconColor = 'dark' | 'light' | 'white';

export type GlobalCornerIconProps = {
  icon: string;
  onPress?: () => void;
  color?: GlobalCornerIconColor;
  onTheRight?: boolean;
  set?: GlobalIconSet;
  testID?: string;
  centerVertically?: boolean;
};

function GlobalCornerIconDrawing({ icon, onPress, color, onTheRight, set = 'MaterialIcon', testID = 'global-corner-icon', centerVertically }: GlobalCornerIconProps) {
  const { theme } = useTheme();
  const fragment = stylesheetFragments[theme].icon;
  const size = fragment.sizeLarge;
  const box = size + 2 * distances.regular;
  // Any other colour value leaves the icon its own default colour.
  const tint = color === undefined || color === 'dark' ? fragment.colorDark : color === 'light' ? fragment.colorLight : color === 'white' ? colors.white : undefined;
  const area: ViewStyle = {
    position: 'absolute',
    zIndex: 1,
    width: box,
    height: box,
    ...(centerVertically ? { top: '50%', transform: [{ translateY: -box / 2 }] } : { top: 0 }),
    ...(onTheRight ? { right: 0 } : { left: 0 }),
  };
  return (
    <GlobalTouchableComponent testID={testID} style={area} onPress={onPress ? () => onPress() : undefined}>
      <GlobalIconComponent set={set} name={icon} size={size} color={tint} style={{ margin: distances.regular }} />
    </GlobalTouchableComponent>
  );
}

export const GlobalCornerIconComponent = makeDumbComponent<GlobalCornerIconProps>({
  name: 'GlobalCornerIcon',
  component: GlobalCornerIconDrawing,
  mocks: {
    icon: ['close', 'menu', 'arrow-forward', 'arrow-back'],
    color: [undefined, 'dark', 'light'],
    onTheRight: [undefined, true, false],
    centerVertically: [undefined, true, false],
    onPress: [() => {}],
  },
});
