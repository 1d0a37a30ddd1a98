// An EU status's symbol: the tachograph's drawing, the kit's timer-off glyph for off duty, and
// nothing for an entry that is no EU kind.
import { memo } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { useTheme } from '@/design_system/theme/useTheme';
import { EuDutyStatusEntries, type AnyDutyStatusEntry } from '@/driver/hos/eu/euDutyStatusEntries';
import { useIconToRenderDriverEuHosStatus } from './useIconToRenderDriverEuHosStatus';

/**
 * Turns a status entry into its symbol at a given size and colour, or into nothing. The hook says
 * which kind of icon applies and hands over the component for a tachograph drawing, and the
 * requested size goes through getIconDimension with the theme before anything is drawn.
 */
export interface DriverEuHosStatusIconProps {
  dutyStatusEntry: AnyDutyStatusEntry;
  size: number;
  color: string;
}

function DriverEuHosStatusIcon({ dutyStatusEntry, size, color }: DriverEuHosStatusIconProps) {
  const { theme } = useTheme();
  const { iconToRender, TachoIcon } = useIconToRenderDriverEuHosStatus(dutyStatusEntry);
  // Both kinds of icon take this one side, so a drawing and the glyph come out equally large for
  // the same size.
  const side = getIconDimension(theme, undefined, size);
  // The kind alone is not enough, since the component may be absent. In that case neither branch
  // applies and null is returned.
  if (iconToRender === 'tacho' && TachoIcon) return <TachoIcon width={side} height={side} color={color} />;
  if (iconToRender === 'global-icon') return <GlobalIconComponent set="MaterialIcon" name="timer-off" size={side} color={color} testID="eu-hos-icon-timer-off" />;
  return null;
}

export const DriverEuHosStatusIconComponent = makeDumbComponent<DriverEuHosStatusIconProps>({
  name: 'DriverEuHosStatusIcon',
  component: memo(DriverEuHosStatusIcon),
  mocks: {
    dutyStatusEntry: [EuDutyStatusEntries.Driving, EuDutyStatusEntries.Rest, EuDutyStatusEntries.Working, EuDutyStatusEntries.OffDuty],
    size: [24, 36],
    color: ['#000000', '#4F6D7A'],
  },
});
