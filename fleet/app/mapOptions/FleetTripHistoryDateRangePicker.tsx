// The vehicle page's trip range over the map: the kit's date-range input, up to six days long and
// never past today. Without a stored range it shows yesterday to today; an end within the last day
// is stored as no end (until now) by the trip-history state.
import { View } from 'react-native';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { GlobalDateRangeInputComponent } from '@/design_system/dateRangeInput/GlobalDateRangeInput';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { useTheme } from '@/design_system/theme/useTheme';
import { buttonShadow } from '@/design_system/tokens/styleFragments';
import { borderRadii } from '@/design_system/tokens/tokens';
import { fleetTripHistoryChangeDateRange, selectFleetTripHistoryEndMs, selectFleetTripHistoryStartMs } from '../tripHistory/fleetTripHistory';

const DAY_MS = 86_400_000;
export const FLEET_TRIP_HISTORY_LONGEST_RANGE_MS = 6 * DAY_MS;

export type FleetTripHistoryDateRangePickerProps = {
  tripHistoryStartMs: number | null;
  tripHistoryEndMs: number | null;
  nowMs: number;
  openDatePicker: (options: DateTimePickerRequest) => void;
  onChangeTripHistoryDates: (startMs: number, endMs: number) => void;
};

/** The range the input shows: the stored ends, else one day before the start of today to the start of today. */
export function fleetTripHistoryShownRange(startMs: number | null, endMs: number | null, nowMs: number): [number, number] {
  return [startMs ?? nowMs - DAY_MS, endMs ?? nowMs];
}

function FleetTripHistoryDateRangePicker({ tripHistoryStartMs, tripHistoryEndMs, nowMs, openDatePicker, onChangeTripHistoryDates }: FleetTripHistoryDateRangePickerProps) {
  const { colors } = useTheme();
  const [startMs, endMs] = fleetTripHistoryShownRange(tripHistoryStartMs, tripHistoryEndMs, nowMs);
  return (
    <View testID="fleet-trip-history-date-range-picker" style={{ width: 200, alignSelf: 'center', borderRadius: borderRadii.medium, ...buttonShadow }}>
      <GlobalDateRangeInputComponent
        testID="fleet-trip-history-date-range"
        startDateMs={startMs}
        endDateMs={endMs}
        maximumDate={nowMs}
        maximumDuration={FLEET_TRIP_HISTORY_LONGEST_RANGE_MS}
        dateFormat="l"
        containerStyle={{ backgroundColor: colors.white, borderRadius: borderRadii.medium }}
        openDatePicker={openDatePicker}
        onChangeDates={onChangeTripHistoryDates}
      />
    </View>
  );
}

export const FleetTripHistoryDateRangePickerComponent = makeConnectedComponent<
  FleetTripHistoryDateRangePickerProps,
  'tripHistoryStartMs' | 'tripHistoryEndMs' | 'nowMs',
  'openDatePicker' | 'onChangeTripHistoryDates'
>({
  name: 'FleetTripHistoryDateRangePicker',
  component: FleetTripHistoryDateRangePicker,
  selectors: { tripHistoryStartMs: selectFleetTripHistoryStartMs, tripHistoryEndMs: selectFleetTripHistoryEndMs, nowMs: selectGlobalStartOfCurrentDayMs },
  mapDispatchToProps: {
    openDatePicker: (options: DateTimePickerRequest) => globalShowDateTimePicker(options),
    onChangeTripHistoryDates: (startMs: number, endMs: number) => fleetTripHistoryChangeDateRange([startMs, endMs]),
  },
  mocks: { tripHistoryStartMs: [null, 1_766_000_000_000], tripHistoryEndMs: [null, 1_766_300_000_000], nowMs: [1_766_361_600_000] },
});
