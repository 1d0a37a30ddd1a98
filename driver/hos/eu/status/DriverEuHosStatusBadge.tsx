// The square EU status tile: the status colour with its symbol, or its abbreviation when it has
// none (a North-American entry). Without colour it is a neutral tile with a dark symbol.
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes, type FontSize } from '@/design_system/tokens/tokens';
import { EuDutyStatusEntries, type AnyDutyStatusEntry } from '@/driver/hos/eu/euDutyStatusEntries';
import { DriverEuHosStatusIconComponent } from './DriverEuHosStatusIcon';
import { useIconToRenderDriverEuHosStatus } from './useIconToRenderDriverEuHosStatus';

/**
 * Draws a status entry as a square tile, taking its measures from a named or numeric size and its
 * colours from the entry or, with noColor, from the theme. The layout function turns the size into
 * a tile style, an icon side and a text size. The component then asks the icon hook whether the
 * entry has a symbol and draws either that or the translated abbreviation. The icon component asks
 * the same hook about the same entry, so both reach the same answer.
 */
export type DriverEuHosStatusBadgeSize = 'small' | 'regular' | 'large' | number;

/**
 * One value serves as width and height, which keeps the tile square, and the content is centred on
 * both axes.
 */
const tile = (side: number) => ({ width: side, height: side, borderRadius: borderRadii.small, alignItems: 'center' as const, justifyContent: 'center' as const });

// Shared with the North-American duty-status badge of the fleet app.
export const DriverEuHosStatusBadgeStyles = createThemedObject((palette) => ({
  largeDutyStatusBadge: tile(80),
  mediumDutyStatusBadge: tile(37),
  smallDutyStatusBadge: tile(distances.xxl),
  xsDutyStatusBadge: tile(distances.large),
  noColorBackground: palette.neutral150,
  noColorContent: palette.neutral700,
}));

/**
 * Names the shape of one theme's sheet. The component passes the sheet of whichever theme is
 * current, so the others have to match the day one.
 */
type BadgeStyles = (typeof DriverEuHosStatusBadgeStyles)['day'];

export function euHosStatusBadgeLayout(size: DriverEuHosStatusBadgeSize, styles: BadgeStyles): { tile: object; iconSize: number; textSize: FontSize } {
  // A number borrows the medium tile's radius and centring and overrides only its sides. For 50
  // the tile is 50 by 50 and the icon 30, while the text stays 'regular' however large the tile
  // gets.
  if (typeof size === 'number') return { tile: { ...styles.mediumDutyStatusBadge, width: size, height: size }, iconSize: 0.6 * size, textSize: 'regular' };
  if (size === 'small') return { tile: styles.smallDutyStatusBadge, iconSize: iconSizes.small, textSize: 'small' };
  if (size === 'large') return { tile: styles.largeDutyStatusBadge, iconSize: iconSizes.large, textSize: 'xxl' };
  // Reached by 'regular', which is also the component's default: a tile of 37.
  return { tile: styles.mediumDutyStatusBadge, iconSize: iconSizes.medium, textSize: 'regular' };
}

export interface DriverEuHosStatusBadgeProps {
  dutyStatusEntry: AnyDutyStatusEntry;
  size?: DriverEuHosStatusBadgeSize;
  noColor?: boolean;
}

function DriverEuHosStatusBadge({ dutyStatusEntry, size = 'regular', noColor = false }: DriverEuHosStatusBadgeProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = DriverEuHosStatusBadgeStyles[theme];
  const { iconToRender } = useIconToRenderDriverEuHosStatus(dutyStatusEntry);
  const layout = euHosStatusBadgeLayout(size, styles);
  // White is meant to stand on the entry's colour. The noColor flag must switch this and the
  // tile's background together, or the content may no longer stand out.
  const content = noColor ? styles.noColorContent : '#FFFFFF';
  return (
    <View testID={`eu-hos-status-badge-${dutyStatusEntry.Id}`} style={[layout.tile, { backgroundColor: noColor ? styles.noColorBackground : dutyStatusEntry.Color }]}>
      {iconToRender ? (
        <DriverEuHosStatusIconComponent dutyStatusEntry={dutyStatusEntry} size={layout.iconSize} color={content} />
      ) : (
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={translate(dutyStatusEntry.AbbreviationId)}
          fontSize={layout.textSize}
          fontWeight="medium"
          fontColor={content}
          textAlign="center"
          allowFontScaling={false}
        />
      )}
    </View>
  );
}

/**
 * With memo the badge is not drawn again while its props are shallowly equal, so handing over the
 * same entry object, not a fresh copy, is what saves the work.
 */
export const DriverEuHosStatusBadgeComponent = makeDumbComponent<DriverEuHosStatusBadgeProps>({
  name: 'DriverEuHosStatusBadge',
  component: memo(DriverEuHosStatusBadge),
  mocks: {
    dutyStatusEntry: [EuDutyStatusEntries.Driving],
    size: ['small', 'regular', 'large'],
    noColor: [false, true],
  },
});
