// A start and an end date in one row. Each half opens the app-wide date picker bounded so the
// range can never exceed its maximum nor pass the latest selectable day; a picked date the picker
// let through anyway pulls the other end in.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/cs';
import 'dayjs/locale/de';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es';
import 'dayjs/locale/es-us';
import 'dayjs/locale/fr';
import 'dayjs/locale/fr-ca';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ro';
import { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { GlobalDateRangeInputStyles } from './GlobalDateRangeInputStyles';

dayjs.extend(localizedFormat);

export type GlobalDateRangeInputProps = {
  startDateMs: number;
  endDateMs: number;
  /** The longest range, in milliseconds. */
  maximumDuration: number;
  /** The latest day either end may take. */
  maximumDate?: number;
  /** A localized date format of the date library ("l" short, "ll" with the month's name). */
  dateFormat?: string;
  containerStyle?: ViewStyle;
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

/** A date in the user's language, in the given localized format. */
export function formatRangeDate(ms: number, format: string, language: string): string {
  return dayjs(ms).locale(dateLocaleOfLanguageKey(language)).format(format);
}

/** The picker's bounds for one end: never past the latest day nor further than the maximum from the other end. */
export function dateRangePickerBounds(picked: 'start' | 'end', startMs: number, endMs: number, maximumDuration: number, maximumDate?: number): { minimumDate: number; maximumDate: number } {
  const cap = (ms: number) => (maximumDate === undefined ? ms : Math.min(ms, maximumDate));
  return picked === 'start'
    ? { minimumDate: endMs - maximumDuration, maximumDate: cap(endMs) }
    : { minimumDate: startMs, maximumDate: cap(startMs + maximumDuration) };
}

function GlobalDateRangeInputDrawing({
  startDateMs,
  endDateMs,
  maximumDuration,
  maximumDate,
  dateFormat = 'll',
  containerStyle,
  openDatePicker,
  onChangeDates,
  testID = 'GlobalDateRangeInput',
}: GlobalDateRangeInputProps) {
  const { theme, colors } = useTheme();
  const styles = GlobalDateRangeInputStyles[theme];
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  const [choosing, setChoosing] = useState<'start' | 'end' | null>(null);
  const pick = (picked: 'start' | 'end') => {
    setChoosing(picked);
    const otherMs = picked === 'start' ? endDateMs : startDateMs;
    openDatePicker({
      mode: 'date',
      selectedMs: picked === 'start' ? startDateMs : endDateMs,
      ...dateRangePickerBounds(picked, startDateMs, endDateMs, maximumDuration, maximumDate),
      onConfirm: (ms) => {
        setChoosing(null);
        onChangeDates(...dateRangeAfterPick(picked, ms, otherMs, maximumDuration));
      },
      onCancel: () => setChoosing(null),
    });
  };
  const half = (end: 'start' | 'end', ms: number) => (
    <Pressable testID={`${testID}-${end}`} onPress={() => pick(end)} style={styles.dateHalf}>
      <View testID={`${testID}-${end}-wrapper`} style={[styles.dateWrapper, choosing === end ? styles.dateWrapperActive : null]}>
        <GlobalTextComponent testID={`${testID}-${end}-value`} dangerouslyInjectUntranslatedText={formatRangeDate(ms, dateFormat, language)} fontSize="small" />
      </View>
    </Pressable>
  );
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      {half('start', startDateMs)}
      <GlobalTextComponent dangerouslyInjectUntranslatedText="–" fontSize="small" fontColor={colors.textSecondary} />
      {half('end', endDateMs)}
      <View style={styles.iconPart}>
        <GlobalIconComponent set="MaterialIcon" name="calendar-today" size={iconSizes.small} color={colors.textSecondary} />
      </View>
    </View>
  );
}

export const GlobalDateRangeInputComponent = makeDumbComponent<GlobalDateRangeInputProps>({
  name: 'GlobalDateRangeInput',
  component: GlobalDateRangeInputDrawing,
  mocks: {
    startDateMs: [1_766_000_000_000],
    endDateMs: [1_766_600_000_000],
    maximumDuration: [90 * 86_400_000, 6 * 86_400_000],
    dateFormat: ['ll', 'l'],
    openDatePicker: [() => undefined],
    onChangeDates: [() => undefined],
  },
});
