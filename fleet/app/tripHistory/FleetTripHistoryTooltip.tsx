// The tooltip over the trip-history range on a manager's first visits: it points at the calendar
// and stays away once dismissed (the dismissal is kept across sign-outs and organisations).
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { distances } from '@/design_system/tokens/tokens';
import { FleetVehicleShowTooltipCaretComponent } from '../vehicleShow/FleetVehicleShowTooltipCaret';
import { TOOLTIP_CARET_FILL, tooltipStyles } from '../vehicleShow/vehicleShowStyles';
import { fleetTripHistorySetState, selectFleetTripHistoryTooltipHasBeenDismissed } from './fleetTripHistory';

export interface FleetTripHistoryTooltipProps {
  hasBeenDismissed: boolean;
  onDismiss: () => void;
}

// The sheet scrolls and clips what overflows it, so the bubble stands in the column above the
// calendar rather than floating over the map.
const inColumn = StyleSheet.create({
  bubble: { position: 'relative', backgroundColor: TOOLTIP_CARET_FILL, marginHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.xs },
  caret: { position: 'relative', alignSelf: 'center' },
});

function FleetTripHistoryTooltip({ hasBeenDismissed, onDismiss }: FleetTripHistoryTooltipProps) {
  if (hasBeenDismissed) return null;
  return (
    <View testID="fleet-trip-history-tooltip" style={{ paddingTop: distances.small }}>
      <View style={[tooltipStyles.bubble, inColumn.bubble]}>
        <GlobalTextComponent id="fleet-trip-history-tooltip" fontColor="#FFFFFF" textAlign="center" />
        <GlobalTouchableComponent testID="fleet-trip-history-tooltip-dismiss" onPress={onDismiss} style={tooltipStyles.button} accessibilityRole="button">
          <GlobalTextComponent id="reusable-got-it" fontColor="#FFFFFF" fontWeight="bold" />
        </GlobalTouchableComponent>
      </View>
      <View style={[tooltipStyles.caret, inColumn.caret]}>
        <FleetVehicleShowTooltipCaretComponent />
      </View>
    </View>
  );
}

export const FleetTripHistoryTooltipComponent = makeConnectedComponent<FleetTripHistoryTooltipProps, 'hasBeenDismissed', 'onDismiss'>({
  name: 'FleetTripHistoryTooltip',
  component: FleetTripHistoryTooltip,
  selectors: { hasBeenDismissed: selectFleetTripHistoryTooltipHasBeenDismissed },
  mapDispatchToProps: { onDismiss: () => fleetTripHistorySetState({ tripHistoryTooltipHasBeenDismissed: true }) },
  mocks: { hasBeenDismissed: [false, true], onDismiss: [() => {}] },
});
