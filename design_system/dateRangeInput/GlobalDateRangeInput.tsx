// A start and an end date field. Each opens the app-wide date picker bounded so the range can
// never exceed its maximum; a picked date the picker let through anyway pulls the other end in.
import { Pressable, View } from 'react-native';
import { deviceTimezone, momentInZone } from '@/core/clock/time/deviceTimezone';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';

export type GlobalDateRangeInputProps = {
  startDateMs: number;
  endDateMs: number;
  /** The longest range, in milliseconds. */
  maximumDuration: number;
  openDatePicker: (options: DateTimePickerRequest) => void;
  onChangeDates: (startMs: number, endMs: number) => void;
  testID?: string;
};

/**
 * The range after one end was picked. A start after the end (or an end before the start) turns
 * the range round; a range longer than the maximum keeps the picked end and moves the other.
 */
export function dateRangeAfterPick(picked: 'start' | 'end', pickedMs: number, otherMs: number, maximumDuration: number): [number, number] {
  let [startMs, endMs] = picked === 'start' ? [pickedMs, otherMs] : [otherMs, pickedMs];
  if (startMs > endMs) [startMs, endMs] = [endMs, startMs];
  if (endMs - startMs > maximumDuration) {
    if (picked === 'start') endMs = startMs + maximumDuration;
    else startMs = endMs - maximumDuration;
  }
  return [startMs, endMs];
}

function DateField({ testID, labelId, ms, onPress }: { testID: string; labelId: string; ms: number; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.textTertiary, borderRadius: borderRadii.small, padding: distances.small, margin: distances.xxs }}
    >
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id={labelId} fontSize="xs" fontColor={colors.textSecondary} />
        <GlobalTextComponent testID={`${testID}-value`} dangerouslyInjectUntranslatedText={momentInZone(ms, deviceTimezone()).format('ll')} fontSize="small" />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="calendar-today" size={iconSizes.small} color={colors.textSecondary} />
    </Pressable>
  );
}

function GlobalDateRangeInputDrawing({ startDateMs, endDateMs, maximumDuration, openDatePicker, onChangeDates, testID = 'GlobalDateRangeInput' }: GlobalDateRangeInputProps) {
  const pickStart = () =>
    openDatePicker({
      mode: 'date',
      selectedMs: startDateMs,
      minimumDate: endDateMs - maximumDuration,
      maximumDate: endDateMs,
      onConfirm: (ms) => onChangeDates(...dateRangeAfterPick('start', ms, endDateMs, maximumDuration)),
    });
  const pickEnd = () =>
    openDatePicker({
      mode: 'date',
      selectedMs: endDateMs,
      minimumDate: startDateMs,
      maximumDate: startDateMs + maximumDuration,
      onConfirm: (ms) => onChangeDates(...dateRangeAfterPick('end', ms, startDateMs, maximumDuration)),
    });
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      <DateField testID={`${testID}-start`} labelId="reusable-label-startDate" ms={startDateMs} onPress={pickStart} />
      <DateField testID={`${testID}-end`} labelId="reusable-label-endDate" ms={endDateMs} onPress={pickEnd} />
    </View>
  );
}

export const GlobalDateRangeInputComponent = makeDumbComponent<GlobalDateRangeInputProps>({
  name: 'GlobalDateRangeInput',
  component: GlobalDateRangeInputDrawing,
  mocks: {
    startDateMs: [1_766_000_000_000],
    endDateMs: [1_766_600_000_000],
    maximumDuration: [90 * 86_400_000],
    openDatePicker: [() => undefined],
    onChangeDates: [() => undefined],
  },
});
