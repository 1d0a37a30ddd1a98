// The duty statuses to choose from, arranged in picker rows by the screen's width.
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import type { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDutyStatusPickerRowComponent, type DisabledDutyStatuses } from './DriverHosDutyStatusPickerRow';
import { dutyStatusPickerLayout } from './dutyStatusPickerLayout';
import { dutyStatusPickerStyles } from './dutyStatusPickerStyles';

// Past this the buttons are at their largest anyway; a tablet's width would only spread them out.
const MAX_PICKER_WIDTH = 480;

export interface DriverHosDutyStatusPickerProps {
  dutyStatusEntryOptions: readonly DutyStatusEntry[];
  onSelectDutyStatus: (dutyStatusId: DutyStatusId) => void;
  selectedDutyStatusId?: DutyStatusId;
  disabledDutyStatuses?: DisabledDutyStatuses;
  onPressDisabledDutyStatus?: (reason: DisabledDutyStatusReasonId) => void;
  // The least height: a grid of more rows grows past it rather than spilling over its neighbours.
  containerHeightOverride?: number;
}

function DutyStatusPicker(props: DriverHosDutyStatusPickerProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const options = props.dutyStatusEntryOptions;
  const pickerWidth = Math.min(width, MAX_PICKER_WIDTH) - 2 * distances.regular;
  const layout = useMemo(() => dutyStatusPickerLayout(options.length, pickerWidth), [options.length, pickerWidth]);
  // The rows' own option lists stay the same objects between draws, so rows without the selection
  // are left alone when it moves.
  const rows = useMemo(() => layout.rows.map((indices) => indices.map((i) => options[i]!)), [layout, options]);
  return (
    <View testID="driver-hos-duty-status-picker" style={[dutyStatusPickerStyles[theme].container, props.containerHeightOverride === undefined ? null : { minHeight: props.containerHeightOverride }]}>
      {rows.map((row, index) => (
        <DriverHosDutyStatusPickerRowComponent
          key={index}
          dutyStatusEntryOptions={row}
          disabledDutyStatuses={props.disabledDutyStatuses}
          onSelectDutyStatus={props.onSelectDutyStatus}
          onPressDisabledDutyStatus={props.onPressDisabledDutyStatus}
          maxSize={layout.buttonSize}
          selectedDutyStatusId={props.selectedDutyStatusId}
          containsSelectedDutyStatus={row.some((entry) => entry.Id === props.selectedDutyStatusId)}
        />
      ))}
    </View>
  );
}

const noop = () => {};

export const DriverHosDutyStatusPickerComponent = makeDumbComponent<DriverHosDutyStatusPickerProps>({
  name: 'DriverHosDutyStatusPicker',
  component: DutyStatusPicker,
  mocks: {
    dutyStatusEntryOptions: [DutyStatuses.getAllDriverSelectable(true, true, true), DutyStatuses.getAllDriverSelectable(false, false, false)],
    onSelectDutyStatus: [noop],
    selectedDutyStatusId: [DutyStatuses.OnDuty.Id, undefined],
    containerHeightOverride: [undefined, 175],
  },
});
