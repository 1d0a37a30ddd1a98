import { View, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances, type FontSize } from '@/design_system/tokens/tokens';

export type GlobalAlertCountBadgeProps = {
  count?: number;
  size?: number;
  top?: number;
  left?: number;
  borderWidth?: number;
  fontSize?: FontSize;
};

const BADGE_HEIGHT = 16;

const badgeStyles = createThemedObject((palette) => ({
  badge: {
    position: 'absolute',
    backgroundColor: palette.red,
    borderRadius: 16,
    height: BADGE_HEIGHT,
    paddingHorizontal: distances.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  circle: { width: BADGE_HEIGHT } satisfies ViewStyle,
}));

export function alertCountBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

// Zero means "not given" for every number here: the callers pass 0 for an unset offset.
function GlobalAlertCountBadgeDrawing({ count, size, top, left, borderWidth, fontSize = 'xs', theme }: GlobalAlertCountBadgeProps & ThemeProps) {
  const styles = badgeStyles[theme];
  const style: ViewStyle[] = [styles.badge];
  if (count === undefined || count < 10) {
    style.push(styles.circle);
    if (size) style.push({ width: size });
  }
  if (top) style.push({ top });
  if (left) style.push({ left });
  if (size) style.push({ borderRadius: size, height: size });
  if (borderWidth) style.push({ borderWidth, borderColor: colors.neutral100 });
  const hasCount = count !== undefined && count > 0;
  return (
    <View testID={hasCount ? `global_alert_count_badge_${count}` : 'global_alert_count_badge'} style={style}>
      {hasCount ? (
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={alertCountBadgeText(count)}
          fontSize={fontSize}
          fontColor={colors.fixedWhitePrimary}
          textAlign="center"
        />
      ) : null}
    </View>
  );
}

export const GlobalAlertCountBadgeComponent = makeDumbComponent<GlobalAlertCountBadgeProps>({
  name: 'GlobalAlertCountBadge',
  component: withTheme(GlobalAlertCountBadgeDrawing),
  mocks: {
    count: [undefined, 1, 100],
    top: [20],
    left: [20],
    size: [20],
    borderWidth: [2],
    fontSize: ['small'],
  },
});
