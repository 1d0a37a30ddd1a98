// What closes the home's list of days: a way to the older logs while carrier edits or uncertified
// days wait before the oldest day the list shows, else where the driver finds the logs on the web.
import { View, type ViewStyle } from 'react-native';
import { QUORVIN_BASE_DOMAIN } from '@/core/connection/hostsSettings';
import { selectDriverCanHandleSixMonthsOfCarrierEdits } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverIsHosHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { driverHosNavigateToOldLogsPage } from '@/driver/hos/oldLogs/oldLogsNavigation';
import {
  selectDriverHosHasPendingEditsOlderThanCurrentlyDisplayedDaysOnHosHome,
  selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome,
} from '@/driver/hos/oldLogs/oldLogsSelectors';
import { FrozenStoreGate } from '@/design_system/factories/FrozenStoreView';

// The driver web portal: the US production cloud's host and /driver, written without a scheme as
// the note shows it. A build for another cloud changes the host setting it is made from.
export const DRIVER_PORTAL_ADDRESS = `cloud.${QUORVIN_BASE_DOMAIN}/driver`;

/**
 * The connected component at the end reads the three flags from the store and maps the press
 * handler to a dispatch. A caller that draws the footer without the store, as the catalogue does,
 * passes all four itself.
 */
export interface DriverHosChartListFooterProps {
  hasDriverCanHandleSixMonthsOfCarrierEdits: boolean;
  hasPendingCarrierEditsOnOlderLogs: boolean;
  hasUncertifiedChartsOnOlderLogs: boolean;
  onViewOlderLogs: () => void;
}

export const driverHosChartListFooterStyles = createThemedObject((palette) => ({
  buttonContainer: { padding: distances.regular } satisfies ViewStyle,
  note: { backgroundColor: palette.gray100, padding: distances.regular, alignItems: 'center' } satisfies ViewStyle,
  noteText: palette.textSecondary,
}));

/**
 * useTheme is called here and not in DriverHosChartListFooter because a hook sees only the
 * providers above its own component. Called one level up, it would subscribe outside the gate and
 * be woken while the home page is hidden.
 */
function ChartListFooterDrawing(props: DriverHosChartListFooterProps) {
  const { theme } = useTheme();
  const styles = driverHosChartListFooterStyles[theme];
  // One kind of waiting work is enough: pending edits true with uncertified days false still gives
  // true, and then the feature flag alone decides what is drawn.
  const olderLogsWait = props.hasPendingCarrierEditsOnOlderLogs || props.hasUncertifiedChartsOnOlderLogs;
  // The button needs the flag as well as waiting work. With the flag off, a driver whose older
  // edits wait still falls through to the web note.
  if (props.hasDriverCanHandleSixMonthsOfCarrierEdits && olderLogsWait) {
    return (
      <View style={styles.buttonContainer}>
        <GlobalButtonComponent testID="DriverHosChartListViewOlderLogs" label={{ id: 'olderLogs-button-viewOlderLogs' }} onPress={props.onViewOlderLogs} />
      </View>
    );
  }
  // Reached whenever either condition above fails, so the footer is never empty.
  return (
    <View style={styles.note}>
      <GlobalTextComponent
        testID="hosLogListView-message-driverPortalInfo"
        id="hosLogListView-message-driverPortalInfo"
        variables={{ url: DRIVER_PORTAL_ADDRESS }}
        fontColor={styles.noteText}
        fontSize="regular"
        textAlign="center"
      />
    </View>
  );
}

/**
 * The gate takes the same selector as shouldFreezeComponent below, so the frozen drawing and the
 * silenced hooks switch together. Changing the selector in one place only would let the two
 * disagree.
 */
export function DriverHosChartListFooter(props: DriverHosChartListFooterProps) {
  return (
    <FrozenStoreGate isFrozen={selectDriverIsHosHomePageHidden}>
      <ChartListFooterDrawing {...props} />
    </FrozenStoreGate>
  );
}

/**
 * The type arguments split the props into those the selectors supply and the one the dispatch
 * mapping supplies, which leaves none for the parent to pass.
 */
export const DriverHosChartListFooterComponent = makeConnectedComponent<
  DriverHosChartListFooterProps,
  'hasDriverCanHandleSixMonthsOfCarrierEdits' | 'hasPendingCarrierEditsOnOlderLogs' | 'hasUncertifiedChartsOnOlderLogs',
  'onViewOlderLogs'
>({
  name: 'DriverHosChartListFooter',
  component: DriverHosChartListFooter,
  selectors: {
    // Boolean turns an undefined flag into false, as the prop type asks for a strict boolean.
    hasDriverCanHandleSixMonthsOfCarrierEdits: (state: any) => Boolean(selectDriverCanHandleSixMonthsOfCarrierEdits(state)),
    hasPendingCarrierEditsOnOlderLogs: selectDriverHosHasPendingEditsOlderThanCurrentlyDisplayedDaysOnHosHome,
    hasUncertifiedChartsOnOlderLogs: selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome,
  },
  mapDispatchToProps: { onViewOlderLogs: () => driverHosNavigateToOldLogsPage() },
  shouldFreezeComponent: selectDriverIsHosHomePageHidden,
  mocks: { hasDriverCanHandleSixMonthsOfCarrierEdits: [true, false], hasPendingCarrierEditsOnOlderLogs: [true], hasUncertifiedChartsOnOlderLogs: [false] },
});
