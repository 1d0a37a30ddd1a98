// A duty status as a small square badge, for lists and rows of both apps.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { fleetDutyStatusBadgeIcon } from './dutyStatusBadgeIconPort';

export type DriverHosDutyStatusBadgeSize = 'xs' | 'small' | 'regular' | 'large';

/**
 * Sides in points. 'xs' and 'small' follow the spacing tokens, 20 and 32 at present, so changing
 * those tokens resizes the badge as well; the other two are fixed here.
 */
export const dutyStatusBadgeSides: Readonly<Record<DriverHosDutyStatusBadgeSize, number>> = Object.freeze({
  xs: distances.large,
  small: distances.xxl,
  regular: 37,
  large: 80,
});

/** The fields of a duty-status display entry the badge reads. */
export interface DriverHosDutyStatusBadgeEntry {
  Id: number;
  Label: string;
  LabelId: string;
}

/**
 * `size` may be left out, which gives the 'regular' side.
 */
export interface DriverHosDutyStatusBadgeProps {
  dutyStatusEntry: DriverHosDutyStatusBadgeEntry;
  size?: DriverHosDutyStatusBadgeSize;
}

/**
 * The side is worked out once and used for the box and the icon, so the icon fills the square;
 * `overflow: 'hidden'` clips its corners to the rounded border. `Id` picks the drawing, while
 * `Label` appears only in the test id, for example 'driverHosDutyStatusIcon_ON DUTY'.
 */
function DriverHosDutyStatusBadge({ dutyStatusEntry, size = 'regular' }: DriverHosDutyStatusBadgeProps) {
  // The default covers undefined alone; the fallback also catches null or a size name outside the
  // table, which would otherwise leave the box without a width and height.
  const side = dutyStatusBadgeSides[size] ?? dutyStatusBadgeSides.regular;
  // Asked for on each render, not once at load. With no icon to be had the box stays empty but
  // keeps its size, so a row's layout does not shift.
  const Icon = fleetDutyStatusBadgeIcon();
  return (
    <View
      testID={`driverHosDutyStatusIcon_${dutyStatusEntry.Label}`}
      style={{ width: side, height: side, borderRadius: borderRadii.small, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      {Icon ? <Icon dutyStatusId={dutyStatusEntry.Id} width={side} height={side} /> : null}
    </View>
  );
}

const driving = { Id: 2, Label: 'DRIVING', LabelId: 'hos-dutyStatus-driving' };

export const DriverHosDutyStatusBadgeComponent = makeDumbComponent<DriverHosDutyStatusBadgeProps>({
  name: 'DriverHosDutyStatusBadge',
  component: DriverHosDutyStatusBadge,
  mocks: {
    dutyStatusEntry: [driving, { Id: 3, Label: 'ON DUTY', LabelId: 'hos-dutyStatus-onDuty' }, { Id: 5, Label: 'YARD MOVE', LabelId: 'hos-dutyStatus-yardMove' }],
    size: ['regular', 'xs', 'small', 'large'],
  },
});
