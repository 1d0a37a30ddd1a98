// The trip-history sheet of a vehicle: the chosen range, the calendar that picks its days, the
// stepper that moves its start and end by hours and days, and the vehicle's trips within it (the
// map draws their lines).
//
// Both pickers hand the range to the trip-history state, which decides whether its end stands or
// runs up to now. The calendar picks whole days up to today; the stepper sets the hours within
// them, so a range is picked by taps alone.
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { deviceNow } from '@/core/clock/now';
import { formatInstant } from '@/core/clock/time/formatting';
import type { Dispatch } from '@/core/store/commands';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { FleetTripHistoryDateRangePickerComponent } from '../mapOptions/FleetTripHistoryDateRangePicker';
import { fleetTripHistoryChangeDateRange, selectFleetTripHistoryEndMs, selectFleetTripHistoryStartMs } from './fleetTripHistory';
import { FleetTripHistoryTooltipComponent } from './FleetTripHistoryTooltip';
import { TRIP_HISTORY_DEFAULT_SPAN_MS, selectFleetVehicleTrips, selectFleetVehicleTripsLoading, type FleetVehicleTrip } from './fleetVehicleTrips';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const TIME_PATTERN = 'MMM D, HH:mm';

function Stepper({ testID, label, valueMs, onChange }: { testID: string; label: string; valueMs: number; onChange: (ms: number) => void }) {
  const { colors } = useTheme();
  const step = (deltaMs: number, text: string, id: string) => (
    <GlobalTouchableComponent testID={`${testID}-${id}`} onPress={() => onChange(valueMs + deltaMs)} style={{ paddingHorizontal: distances.small, paddingVertical: distances.xs, borderRadius: 4, borderWidth: 1, borderColor: colors.baseNeutral40 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="small" />
    </GlobalTouchableComponent>
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, paddingVertical: distances.xs }}>
      <View style={{ width: 56 }}>
        <GlobalTextComponent id={label} fontWeight="medium" />
      </View>
      {step(-DAY_MS, '−1 d', 'minus-day')}
      {step(-HOUR_MS, '−1 h', 'minus-hour')}
      <View style={{ flex: 1, alignItems: 'center' }}>
        <GlobalTextComponent testID={`${testID}-value`} dangerouslyInjectUntranslatedText={formatInstant(valueMs, TIME_PATTERN)} />
      </View>
      {step(HOUR_MS, '+1 h', 'plus-hour')}
      {step(DAY_MS, '+1 d', 'plus-day')}
    </View>
  );
}

export function FleetVehicleTripHistoryRangePickerComponent({ onPick, initialStartMs, initialEndMs }: { onPick: (range: [number, number]) => void; initialStartMs: number; initialEndMs: number }) {
  const [startMs, setStartMs] = useState(initialStartMs);
  const [endMs, setEndMs] = useState(initialEndMs);
  const nowMs = deviceNow();
  const clampedEnd = (ms: number) => Math.min(ms, nowMs);
  return (
    <View testID="fleet-trip-history-range-picker" style={{ paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
      <Stepper testID="fleet-trip-history-start" label="fleet-trip-history-from" valueMs={startMs} onChange={(ms) => setStartMs(Math.min(ms, endMs))} />
      <Stepper testID="fleet-trip-history-end" label="fleet-trip-history-to" valueMs={endMs} onChange={(ms) => setEndMs(Math.max(clampedEnd(ms), startMs))} />
      <GlobalButtonComponent testID="fleet-trip-history-apply" label={{ id: 'fleet-trip-history-apply' }} style="small" onPress={() => onPick([startMs, endMs])} />
    </View>
  );
}

function TripRow({ trip }: { trip: FleetVehicleTrip }) {
  const km = (trip.distanceMeters / 1000).toFixed(1);
  return (
    <GlobalRowComponent
      testID="fleet-trip-history-trip"
      header={`${formatInstant(trip.startMs, TIME_PATTERN)} – ${formatInstant(trip.endMs, TIME_PATTERN)}`}
      subheaders={[`${trip.startAddress} → ${trip.endAddress}`, `${km} km`]}
    />
  );
}

export function FleetVehicleTripHistoryComponent() {
  const dispatch = useDispatch() as unknown as Dispatch;
  const startMs = useSelector(selectFleetTripHistoryStartMs);
  const endMs = useSelector(selectFleetTripHistoryEndMs);
  const trips = useSelector(selectFleetVehicleTrips);
  const loading = useSelector(selectFleetVehicleTripsLoading);
  const nowMs = deviceNow();
  const shownStart = startMs ?? nowMs - TRIP_HISTORY_DEFAULT_SPAN_MS;
  return (
    <View testID="fleet-vehicle-trip-history">
      <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }}>
        <GlobalTextComponent
          testID="fleet-trip-history-range"
          id={endMs === null ? 'fleet-trip-history-rangeUpToNow' : 'fleet-trip-history-rangeUntil'}
          variables={{ start: formatInstant(shownStart, TIME_PATTERN), end: endMs === null ? '' : formatInstant(endMs, TIME_PATTERN) }}
        />
      </View>
      <FleetTripHistoryTooltipComponent />
      <View style={{ paddingTop: distances.small }}>
        <FleetTripHistoryDateRangePickerComponent />
      </View>
      <FleetVehicleTripHistoryRangePickerComponent
        key={`${startMs}-${endMs}`}
        initialStartMs={shownStart}
        initialEndMs={endMs ?? nowMs}
        onPick={(range) => dispatch(fleetTripHistoryChangeDateRange(range))}
      />
      {loading ? (
        <GlobalSpinnerComponent size={24} />
      ) : trips.length === 0 ? (
        <View style={{ padding: distances.regular }}>
          <GlobalTextComponent testID="fleet-trip-history-empty" id="fleet-trip-history-empty" />
        </View>
      ) : (
        trips.map((trip) => <TripRow key={trip.startMs} trip={trip} />)
      )}
    </View>
  );
}
