// The EU kinds to pick from, laid out in rows as the duty-status picker lays out its buttons: at
// most four to a row, the rows as even as the count allows, one size for every button.
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { dutyStatusPickerLayout } from '@/driver/hos/dutyStatusPicker/dutyStatusPickerLayout';
import { dutyStatusPickerStyles } from '@/driver/hos/dutyStatusPicker/dutyStatusPickerStyles';
import { EuDutyStatusEntries, type AnyDutyStatusEntry, type AnyDutyStatusId } from '@/driver/hos/eu/euDutyStatusEntries';
import { DriverEuHosStatusPickerRowComponent } from './DriverEuHosStatusPickerRow';

/**
 * Upper bound on the width the buttons are laid out in. A window 1024 wide is treated as 480,
 * while one 400 wide is used as it is.
 */
const MAX_PICKER_WIDTH = 480;

export interface DriverEuHosStatusPickerProps {
  dutyStatusEntryOptions: readonly AnyDutyStatusEntry[];
  onSelectDutyStatus: (kind: AnyDutyStatusId) => void;
  selectedDutyStatusId?: AnyDutyStatusId;
}

function DriverEuHosStatusPicker({ dutyStatusEntryOptions: options, onSelectDutyStatus, selectedDutyStatusId }: DriverEuHosStatusPickerProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // The regular distance is taken off once for each side, after the cap, so a wide window gets 480
  // less both margins.
  const pickerWidth = Math.min(width, MAX_PICKER_WIDTH) - 2 * distances.regular;
  // The memo depends on two numbers only, so a change of window height, or of width above the cap,
  // keeps the same layout object and with it the rows below.
  const layout = useMemo(() => dutyStatusPickerLayout(options.length, pickerWidth), [options.length, pickerWidth]);
  // The layout holds indices into the options, not entries. The non-null assertion relies on the
  // layout having been built for this same list's length, so both must come from the same render.
  // A new list of equal length keeps the layout but still rebuilds the rows.
  const rows = useMemo(() => layout.rows.map((indices) => indices.map((i) => options[i]!)), [layout, options]);
  // Each row is told whether it holds the pick, because its redraw check relies on that flag.
  return (
    <View testID="driver-eu-hos-status-picker" style={[dutyStatusPickerStyles[theme].container, { flex: 1 }]}>
      {rows.map((row, index) => (
        <DriverEuHosStatusPickerRowComponent
          key={index}
          dutyStatusEntryOptions={row}
          onSelectDutyStatus={onSelectDutyStatus}
          maxSize={layout.buttonSize}
          selectedDutyStatusId={selectedDutyStatusId}
          containsSelectedDutyStatus={row.some((entry) => entry.Id === selectedDutyStatusId)}
        />
      ))}
    </View>
  );
}

const noop = () => {};
const all = [EuDutyStatusEntries.OffDuty, EuDutyStatusEntries.Rest, EuDutyStatusEntries.Available, EuDutyStatusEntries.Driving, EuDutyStatusEntries.Working];

export const DriverEuHosStatusPickerComponent = makeDumbComponent<DriverEuHosStatusPickerProps>({
  name: 'DriverEuHosStatusPicker',
  component: DriverEuHosStatusPicker,
  mocks: { dutyStatusEntryOptions: [all, all.filter((entry) => entry !== EuDutyStatusEntries.Driving)], onSelectDutyStatus: [noop], selectedDutyStatusId: ['REST', undefined] },
});
