// One row of EU status buttons with the picked one marked.
import { memo } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { dutyStatusPickerRowStyles } from '@/driver/hos/dutyStatusPicker/dutyStatusPickerStyles';
import type { AnyDutyStatusEntry, AnyDutyStatusId } from '@/driver/hos/eu/euDutyStatusEntries';
import { DriverEuHosStatusButtonComponent } from './DriverEuHosStatusButton';

export interface DriverEuHosStatusPickerRowProps {
  dutyStatusEntryOptions: readonly AnyDutyStatusEntry[];
  onSelectDutyStatus: (kind: AnyDutyStatusId) => void;
  maxSize: number;
  selectedDutyStatusId?: AnyDutyStatusId;
  /**
   * Must agree with the entries and the selected id: the redraw check below trusts this flag and
   * does not search the entries itself.
   */
  containsSelectedDutyStatus: boolean;
}

/**
 * A button is pressed only when an id is selected and equals its entry's id, so an undefined
 * selection leaves the whole row unpressed.
 */
function DriverEuHosStatusPickerRow(props: DriverEuHosStatusPickerRowProps) {
  return (
    <View style={dutyStatusPickerRowStyles.row}>
      {props.dutyStatusEntryOptions.map((entry) => (
        <DriverEuHosStatusButtonComponent
          key={entry.Id}
          dutyStatusEntry={entry}
          onPress={props.onSelectDutyStatus}
          size={props.maxSize}
          isPressed={props.selectedDutyStatusId !== undefined && props.selectedDutyStatusId === entry.Id}
        />
      ))}
    </View>
  );
}

/**
 * Compares entry objects by identity and in order, so a fresh array of the same entries counts as
 * equal, while the same two entries swapped do not.
 */
const sameEntries = (a: readonly AnyDutyStatusEntry[], b: readonly AnyDutyStatusEntry[]) => a.length === b.length && a.every((entry, i) => entry === b[i]);

// Unlike the North-American row, a change of the selected id alone redraws the row too: only a row
// that neither held nor holds the pick, with the same entries and every input the same, is skipped.
export function euHosStatusPickerRowIsUnchanged(previous: DriverEuHosStatusPickerRowProps, next: DriverEuHosStatusPickerRowProps): boolean {
  // Both sides matter: the row that gains the pick must mark a button, and the row that loses it
  // must unmark one.
  if (next.containsSelectedDutyStatus || previous.containsSelectedDutyStatus) return false;
  if (!sameEntries(previous.dutyStatusEntryOptions, next.dutyStatusEntryOptions)) return false;
  // The keys of both sides are joined so that an optional prop given on one side only, such as the
  // selected id, is compared too.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof DriverEuHosStatusPickerRowProps>;
  for (const key of keys) {
    // Already compared by content above; by identity an equal list in a new array would force a
    // redraw.
    if (key === 'dutyStatusEntryOptions') continue;
    // Functions are compared by identity here, so a caller that passes a new onSelectDutyStatus on
    // each render makes its rows redraw each time.
    if (previous[key] !== next[key]) return false;
  }
  // For memo, true means that the last drawing is kept and false means that the row is drawn
  // again.
  return true;
}

const noop = () => {};

export const DriverEuHosStatusPickerRowComponent = makeDumbComponent<DriverEuHosStatusPickerRowProps>({
  name: 'DriverEuHosStatusPickerRow',
  component: memo(DriverEuHosStatusPickerRow, euHosStatusPickerRowIsUnchanged),
  mocks: {
    dutyStatusEntryOptions: [
      [DutyStatuses.OffDuty, DutyStatuses.SleeperBerth],
      [DutyStatuses.OnDuty, DutyStatuses.Driving],
    ],
    onSelectDutyStatus: [noop],
    maxSize: [50, 100],
    selectedDutyStatusId: [DutyStatuses.OffDuty.Id, DutyStatuses.Driving.Id, undefined],
    containsSelectedDutyStatus: [true, false],
  },
});
