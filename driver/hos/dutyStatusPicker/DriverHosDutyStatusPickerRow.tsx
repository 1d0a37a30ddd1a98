// One row of duty-status buttons with the selected one marked.
import { memo } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDutyStatusButtonComponent } from './DriverHosDutyStatusButton';
import { dutyStatusPickerRowStyles } from './dutyStatusPickerStyles';

/**
 * A status with no entry is available: the lookup gives undefined, which the button reads as no
 * reason.
 */
export type DisabledDutyStatuses = Readonly<Partial<Record<DutyStatusId, DisabledDutyStatusReasonId>>>;

export interface DriverHosDutyStatusPickerRowProps {
  dutyStatusEntryOptions: readonly DutyStatusEntry[];
  disabledDutyStatuses?: DisabledDutyStatuses;
  onSelectDutyStatus: (dutyStatusId: DutyStatusId) => void;
  onPressDisabledDutyStatus?: (reason: DisabledDutyStatusReasonId) => void;
  /**
   * Passed on unchanged as the size of each button. Nothing here shrinks it to fit, so the caller
   * must work out a size its longest row has room for.
   */
  maxSize: number;
  selectedDutyStatusId?: DutyStatusId;
  /**
   * Must agree with the id and the options: buttons are marked from the id, but the redraw rule
   * reads this flag. Were it left false on a row gaining the selection, the row could stay as
   * drawn, unmarked.
   */
  containsSelectedDutyStatus: boolean;
}

function DutyStatusPickerRow(props: DriverHosDutyStatusPickerRowProps) {
  return (
    <View style={dutyStatusPickerRowStyles.row}>
      {props.dutyStatusEntryOptions.map((entry) => (
        <DriverHosDutyStatusButtonComponent
          key={entry.Id}
          dutyStatusEntry={entry}
          onPress={props.onSelectDutyStatus}
          size={props.maxSize}
          isPressed={props.selectedDutyStatusId !== undefined && props.selectedDutyStatusId === entry.Id}
          disabledReasonId={props.disabledDutyStatuses?.[entry.Id]}
          onDisabledPress={props.onPressDisabledDutyStatus}
        />
      ))}
    </View>
  );
}

/**
 * Entries are compared by identity and position: a new array around the same objects is equal, the
 * same objects in another order are not.
 */
const sameEntries = (a: readonly DutyStatusEntry[], b: readonly DutyStatusEntry[]) => a.length === b.length && a.every((entry, i) => entry === b[i]);

// A row that neither held nor holds the selection has nothing to redraw when only the selected id
// moves (between the picker's other rows) or the caller rebuilt an equal option list.
export function dutyStatusPickerRowIsUnchanged(previous: DriverHosDutyStatusPickerRowProps, next: DriverHosDutyStatusPickerRowProps): boolean {
  // Both sides count. Looking at next alone would leave the old mark on a row that has just lost
  // the selection, and a row that keeps it may have it on another button now.
  if (next.containsSelectedDutyStatus || previous.containsSelectedDutyStatus) return false;
  if (!sameEntries(previous.dutyStatusEntryOptions, next.dutyStatusEntryOptions)) return false;
  // Keys of both sides, so an optional prop that was just added or dropped is compared too.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof DriverHosDutyStatusPickerRowProps>;
  for (const key of keys) {
    if (key === 'dutyStatusEntryOptions' || key === 'selectedDutyStatusId') continue;
    // Identity again: a caller that builds a new callback or disabledDutyStatuses object at each
    // draw has its rows redrawn each time.
    if (previous[key] !== next[key]) return false;
  }
  return true;
}

const noop = () => {};

export const DriverHosDutyStatusPickerRowComponent = makeDumbComponent<DriverHosDutyStatusPickerRowProps>({
  name: 'DriverHosDutyStatusPickerRow',
  component: memo(DutyStatusPickerRow, dutyStatusPickerRowIsUnchanged),
  mocks: {
    dutyStatusEntryOptions: [[DutyStatuses.OffDuty, DutyStatuses.SleeperBerth, DutyStatuses.Driving, DutyStatuses.OnDuty]],
    disabledDutyStatuses: [undefined, { [DutyStatuses.Driving.Id]: DisabledDutyStatusReasonId.DrivingDisabledDueToAlreadyInEldDriving }],
    onSelectDutyStatus: [noop],
    onPressDisabledDutyStatus: [noop],
    maxSize: [80, 60],
    selectedDutyStatusId: [DutyStatuses.OnDuty.Id, undefined],
    containsSelectedDutyStatus: [true, false],
  },
});
