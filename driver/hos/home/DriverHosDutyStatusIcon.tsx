/*
 * Draws a duty status as a small square badge with its abbreviation inside. The status id and
 * current theme pick the badge, whose translation key becomes the letters, and their count sets
 * the font size. An id without a badge still yields an Svg of the requested size, left empty, so
 * neighbouring content does not shift.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { useTheme } from '@/design_system/theme/useTheme';
import type { IconSize } from '@/design_system/tokens/tokens';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { dutyStatusBadge } from './dutyStatusBadges';

export interface DriverHosDutyStatusIconProps {
  dutyStatusId: number;
  height?: number | IconSize;
  width?: number | IconSize;
}

/**
 * A number goes in as the third argument and a size token, or undefined, as the second.
 */
const side = (theme: Parameters<typeof getIconDimension>[0], value: number | IconSize | undefined) =>
  typeof value === 'number' ? getIconDimension(theme, undefined, value) : getIconDimension(theme, value);

// Stretched to the size asked for: the badges are squares drawn for any box they are put in.
function DriverHosDutyStatusIcon({ dutyStatusId, height, width }: DriverHosDutyStatusIconProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const badge = dutyStatusBadge(dutyStatusId, theme);
  const letters = badge ? translate(badge.lettersId) : '';
  // Some languages abbreviate in four letters ("GETR"): they shrink to stay inside the square.
  const fontSize = letters.length > 3 ? 5.5 : letters.length > 2 ? 7 : 9;
  // Coordinates below are in the 20 by 20 viewBox, not in pixels: at 30 by 12 they scale by 1.5
  // across and 0.6 down. The baseline drops 0.36 of the font size below the middle to centre the
  // letters, so "OFF" at size 7 sits at y 12.52 and "D" at size 9 at 13.24.
  return (
    <Svg testID={`hos-duty-status-icon-${dutyStatusId}`} viewBox="0 0 20 20" preserveAspectRatio="none" width={side(theme, width)} height={side(theme, height)}>
      {badge ? (
        <>
          <Rect
            x={1}
            y={1}
            width={18}
            height={18}
            rx={3}
            fill={badge.fill}
            {...(badge.stroke ? { stroke: badge.stroke, strokeWidth: 1.5, strokeDasharray: '2.5 1.5' } : {})}
          />
          <SvgText x={10} y={10 + fontSize * 0.36} fontSize={fontSize} fontWeight="bold" textAnchor="middle" fill={badge.textColor}>
            {letters}
          </SvgText>
        </>
      ) : null}
    </Svg>
  );
}

export const DriverHosDutyStatusIconComponent = makeDumbComponent<DriverHosDutyStatusIconProps>({
  name: 'DriverHosDutyStatusIcon',
  component: DriverHosDutyStatusIcon,
  mocks: { dutyStatusId: [DutyStatusId.Driving], height: [10], width: [10] },
});
