// The log-edit form's time rows, its duty-status picker and its submit button.
import { memo } from 'react';
import { View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDutyStatusPickerComponent } from '@/driver/hos/dutyStatusPicker/DriverHosDutyStatusPicker';
import { selectDriverHosDutyStatusEntriesAvailable } from '@/driver/hos/dutyStatusPicker/dutyStatusEntriesAvailable';
import { ChevronProps } from '@/driver/hos/remarks/remarkConstants';
import { changeDriverHosGraphEditDutyStatusId, selectDriverHosGraphEditDutyStatusId } from './graphEditFormSelectors';

/**
 * Serves the mocks of the time row and the submit button, which must pass a handler though a press
 * has nothing to do.
 */
const noop = () => {};

export interface DriverTimePickerRowProps {
  /**
   * Epoch milliseconds, or the forms' marker for a field that is not set; the marker leaves the
   * row without a subheader.
   */
  timeMs: number | CleanFormValue;
  timezone: string;
  /**
   * The memo comparison below leaves this prop out, so the row keeps the callback of its last
   * redraw. The callback must therefore not rely on captured values that can change while the
   * compared props stay the same.
   */
  onPressChangeTimeMs: () => void;
  header: string;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
}

/** The time of day in the row's zone; none for an unset field. */
export function timePickerRowSubheader(timeMs: number | CleanFormValue, timezone: string): string | undefined {
  // The marker is tested by identity, and Number.isFinite also turns away NaN, the infinities and
  // anything that is not a number, so the cast only satisfies the type checker. The mock time
  // below, 17:00 UTC on 5 March 2024, is five hours earlier in America/New_York and so reads as
  // noon.
  return timeMs === cleanFormValue || !Number.isFinite(timeMs) ? undefined : formatInstant(timeMs as number, 'LT', timezone);
}

function DriverTimePickerRow({ timeMs, timezone, onPressChangeTimeMs, header, accessibilityLabel, testID, disabled }: DriverTimePickerRowProps) {
  const { theme } = useTheme();
  // The row takes a list of subheaders, so an unset time must give no list at all rather than a
  // list holding undefined.
  const subheader = timePickerRowSubheader(timeMs, timezone);
  // A disabled row is given no press handler as well as the disabled flag, so a press cannot reach
  // the callback.
  return (
    <View>
      <GlobalRowComponent
        header={header}
        subheaders={subheader === undefined ? undefined : [subheader]}
        isRequired
        rightIconProps={ChevronProps[theme]}
        onPress={disabled ? undefined : onPressChangeTimeMs}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

// A new press callback alone (the page makes one per draw) does not redraw the row.
const DriverTimePickerRowMemo = memo(DriverTimePickerRow, (before, after) =>
  before.timeMs === after.timeMs &&
  before.timezone === after.timezone &&
  before.header === after.header &&
  before.accessibilityLabel === after.accessibilityLabel &&
  before.testID === after.testID &&
  before.disabled === after.disabled);

export const DriverTimePickerRowComponent = makeDumbComponent<DriverTimePickerRowProps>({
  name: 'DriverTimePickerRow',
  component: DriverTimePickerRowMemo,
  mocks: { timeMs: [Date.UTC(2024, 2, 5, 17)], timezone: ['America/New_York'], onPressChangeTimeMs: [noop], header: ['Start time'] },
});

export interface DriverHosGraphEditDutyStatusPickerProps {
  dutyStatusEntryOptions: readonly DutyStatusEntry[];
  selectedDutyStatusId: DutyStatusId | CleanFormValue;
  onSelectDutyStatus: (dutyStatusId: DutyStatusId) => void;
}

/**
 * The form's marker for an unset field becomes undefined here, so the shared picker is never
 * handed the marker; a real status id passes through unchanged.
 */
function DriverHosGraphEditDutyStatusPicker({ dutyStatusEntryOptions, selectedDutyStatusId, onSelectDutyStatus }: DriverHosGraphEditDutyStatusPickerProps) {
  return (
    <View>
      <DriverHosDutyStatusPickerComponent
        dutyStatusEntryOptions={dutyStatusEntryOptions}
        selectedDutyStatusId={selectedDutyStatusId === cleanFormValue ? undefined : selectedDutyStatusId}
        onSelectDutyStatus={onSelectDutyStatus}
        containerHeightOverride={175}
      />
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

/**
 * Nothing here holds the selection: a choice leaves as the change action, and the status to show
 * comes in through the selector. All three props are bound to the store, so the page has none to
 * pass.
 */
export const DriverHosGraphEditDutyStatusPickerComponent = makeConnectedComponent<DriverHosGraphEditDutyStatusPickerProps, 'dutyStatusEntryOptions' | 'selectedDutyStatusId', 'onSelectDutyStatus'>({
  name: 'DriverHosGraphEditDutyStatusPicker',
  component: memo(DriverHosGraphEditDutyStatusPicker),
  selectors: { dutyStatusEntryOptions: selectDriverHosDutyStatusEntriesAvailable, selectedDutyStatusId: selectDriverHosGraphEditDutyStatusId },
  mapDispatchToProps: { onSelectDutyStatus: changeDriverHosGraphEditDutyStatusId },
  mocks: { dutyStatusEntryOptions: [DutyStatuses.getAllDriverSelectable(false, false, false)], selectedDutyStatusId: [DutyStatuses.OnDuty.Id] },
});

export interface DriverHosGraphEditSubmitButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Decided by the caller; the button itself checks nothing about the form.
   */
  isDisabled: boolean;
  accessibilityLabel?: string;
}

function DriverHosGraphEditSubmitButton({ label, onPress, isDisabled, accessibilityLabel }: DriverHosGraphEditSubmitButtonProps) {
  return <GlobalButtonDrawerComponent primary={{ label, onPress, isDisabled, accessibilityLabel, testID: 'DriverHosGraphEditSubmit' }} />;
}

/**
 * Plain memo compares every prop, onPress included, so unlike the time row this button redraws
 * when it gets a new handler and does not keep an old one.
 */
export const DriverHosGraphEditSubmitButtonComponent = makeDumbComponent<DriverHosGraphEditSubmitButtonProps>({
  name: 'DriverHosGraphEditSubmitButton',
  component: memo(DriverHosGraphEditSubmitButton),
  mocks: { label: ['Save'], onPress: [noop], isDisabled: [false, true] },
});
