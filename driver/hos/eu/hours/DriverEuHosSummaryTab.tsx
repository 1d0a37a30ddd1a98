// The summary tab: the driving of this week and of the fortnight against their limits.
import { ScrollView } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverDrivingTotalsCardComponent } from './DriverDrivingTotalsCard';
import type { EuDrivingTotals } from './euHoursCalculations';
import { euHoursTabStyles } from './euHoursStyles';
import { selectDriverEuDrivingTotals } from './euLiveTachographSelectors';

export interface DriverEuHosSummaryTabProps {
  /**
   * Both sums arrive together from one selector, so the weekly and the fortnightly figure are
   * taken from the same state.
   */
  totals: EuDrivingTotals;
}

function DriverEuHosSummaryTab({ totals }: DriverEuHosSummaryTabProps) {
  const { theme } = useTheme();
  // The testID given to the card is the stem of the IDs inside it: the page test reads the weekly
  // time as "driver-eu-driving-totals-weekly". Renaming it here alone would break those lookups.
  return (
    <ScrollView testID="DriverEuHosSummaryTab" style={euHoursTabStyles[theme].tab}>
      <DriverDrivingTotalsCardComponent
        testID="driver-eu-driving-totals"
        weeklyDrivingTimeDurationMs={totals.weeklyDrivingTimeDurationMs}
        biweeklyDrivingTimeDurationMs={totals.biweeklyDrivingTimeDurationMs}
      />
    </ScrollView>
  );
}

/**
 * The tab offers nothing to press, so there is no third type argument and mapDispatchToProps stays
 * empty. The mock holds 13.5 h for the week within 31 h for the fortnight; the second always
 * includes the first.
 */
export const DriverEuHosSummaryTabComponent = makeConnectedComponent<DriverEuHosSummaryTabProps, 'totals'>({
  name: 'DriverEuHosSummaryTab',
  component: DriverEuHosSummaryTab,
  selectors: { totals: selectDriverEuDrivingTotals },
  mapDispatchToProps: {},
  mocks: { totals: [{ weeklyDrivingTimeDurationMs: 13.5 * 3_600_000, biweeklyDrivingTimeDurationMs: 31 * 3_600_000 }] },
});
