// The ELD home's malfunction and diagnostic row: absent while the ELD indicates nothing; else the
// label of what it indicates, leading to the event's page or to the list of events.
import { View } from 'react-native';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverEldDiagnosticMalfunctionEventPage, navigateToDriverEldDiagnosticMalfunctionMultiEventPage } from '@/driver/eld/screens/eldPaths';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { allIndicatedEvents, malfunctionRowDestination, selectDriverEldIndicatedEventsForCurrentVehicle, type EldIndicatedEventLists } from './eldMalfunctionSelectors';
import { getMalfunctionDiagnosticLabel } from './malfunctionDiagnosticTexts';

/**
 * Turns the indicated events into one tappable row, or into nothing when both lists are empty. The
 * connected wrapper feeds it the current vehicle's lists from the store and two navigation
 * actions. The drawing derives destination, label and icon from those same lists, so all three
 * change together, and pressing calls one of the two handlers. The row keeps no state of its own.
 */
export interface DriverEldDiagnosticMalfunctionRowProps {
  indicatedEvents: EldIndicatedEventLists;
  onOpenEvent: () => void;
  onOpenEvents: () => void;
}

function DriverEldDiagnosticMalfunctionRow({ indicatedEvents, onOpenEvent, onOpenEvents }: DriverEldDiagnosticMalfunctionRowProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  const destination = malfunctionRowDestination(indicatedEvents);
  // Both hooks have already run here. Returning before them would change the number of hooks
  // between an empty and a filled render, which React does not allow.
  if (destination === 'none') return null;
  // Malfunctions come first in the joined list. The code matters only when there is a single
  // event, because the label function shows a count otherwise: with 'T' and '1' this is 'T', but
  // the label counts 2 events.
  const code = allIndicatedEvents(indicatedEvents)[0]?.diagnosticMalfunctionCode;
  // A single malfunction is enough for the red error icon, however many diagnostics stand beside
  // it. Diagnostics '3' and '5' alone give the orange warning.
  const hasMalfunction = indicatedEvents.indicatedMalfunctions.length > 0;
  return (
    <GlobalTouchableComponent
      testID="driver-eld-diagnostic-malfunction-row"
      accessibilityLabel="driverEldHomePageContent_diagnosticMalfunctionRow_button"
      onPress={destination === 'single' ? onOpenEvent : onOpenEvents}
      style={{ flexDirection: 'row', alignItems: 'center', padding: distances.regular, backgroundColor: colors.surfaceSecondary }}
    >
      <GlobalIconComponent set="MaterialIcon" name={hasMalfunction ? 'error' : 'warning'} size={20} color={hasMalfunction ? colors.baseRed : colors.baseOrange} />
      <View style={{ flex: 1, paddingHorizontal: distances.small }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={getMalfunctionDiagnosticLabel(language, indicatedEvents, code)} fontWeight="medium" testID="driver-eld-diagnostic-malfunction-row-label" />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={20} color={colors.textSecondary} />
    </GlobalTouchableComponent>
  );
}

const event = (code: string) => ({ driverId: 101, eventAtMs: 1_709_640_000_000, diagnosticMalfunctionCode: code });

/**
 * The mocks cover the three looks: one malfunction named by its code, two diagnostics counted in
 * orange, and a mixed pair counted in red.
 */
export const DriverEldDiagnosticMalfunctionRowComponent = makeConnectedComponent<DriverEldDiagnosticMalfunctionRowProps, 'indicatedEvents', 'onOpenEvent' | 'onOpenEvents'>({
  name: 'DriverEldDiagnosticMalfunctionRow',
  component: DriverEldDiagnosticMalfunctionRow,
  selectors: { indicatedEvents: selectDriverEldIndicatedEventsForCurrentVehicle },
  mapDispatchToProps: {
    onOpenEvent: navigateToDriverEldDiagnosticMalfunctionEventPage,
    onOpenEvents: navigateToDriverEldDiagnosticMalfunctionMultiEventPage,
  },
  mocks: {
    indicatedEvents: [
      { indicatedMalfunctions: [event('P')], indicatedDiagnostics: [] },
      { indicatedMalfunctions: [], indicatedDiagnostics: [event('3'), event('5')] },
      { indicatedMalfunctions: [event('T')], indicatedDiagnostics: [event('1')] },
    ],
  },
});
