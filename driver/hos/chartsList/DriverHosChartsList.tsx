// The list of chart days: one day row per record, a divider after each. Inside a wizard the
// certified days drop out, but every row keeps the test id of its place in the full list, so a
// step that names a row by position finds the same day with or without the wizard.
import { memo, useEffect } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { globalWarning } from '@/core/action_creators/globalActions';
import { selectDriverHasComplianceBeyondRedesign } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { selectDriverIsNotOnAPageWithChartsList } from '@/design_system/navigation/driverRouteSelectors';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii } from '@/design_system/tokens/tokens';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverHosChartsListRowsProps, type DriverHosChartsListRowProps } from './chartsListSelectors';
import { DriverHosDailyChartRowComponent } from './DriverHosDailyChartRow';
import { FrozenStoreGate } from '@/design_system/factories/FrozenStoreView';

export interface DriverHosChartsListProps {
  propsForChartRows?: readonly DriverHosChartsListRowProps[] | null;
  isWizard: boolean;
  hasComplianceBeyondRedesign: boolean;
  // Told once per list of rows that hold records without a day; those records are not drawn.
  onSkippedRows?: (count: number) => void;
}

const chartsListStyles = createThemedObject((palette) => ({
  container: { flexGrow: 1, justifyContent: 'flex-end' } satisfies ViewStyle,
  containerBeyondRedesign: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    backgroundColor: palette.neutral100,
    borderRadius: borderRadii.newLarge,
    overflow: 'hidden',
  } satisfies ViewStyle,
}));

function DriverHosChartsListDrawing({ propsForChartRows, isWizard, hasComplianceBeyondRedesign, onSkippedRows }: DriverHosChartsListProps) {
  const { theme } = useTheme();
  const styles = chartsListStyles[theme];
  const rows = propsForChartRows ?? [];
  const skipped = rows.filter((row) => !row?.civilDate).length;
  useEffect(() => {
    if (skipped > 0) onSkippedRows?.(skipped);
  }, [rows, skipped, onSkippedRows]);
  return (
    <View testID={`length ${rows.length} hos chart list`} style={hasComplianceBeyondRedesign ? styles.containerBeyondRedesign : styles.container}>
      <ScrollView>
        {rows.map((row, index) => {
          if (!row?.civilDate) return null;
          if (isWizard && row.submitted) return null;
          return (
            <View key={row.civilDate.hashCode()}>
              <DriverHosDailyChartRowComponent {...row} testID={`driver-hos-chart-row-${index}`} />
              <GlobalHorizontalDividerComponent />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

// Everything the list draws, its own theme included, sits under the gate, so a covered list costs
// a heartbeat nothing beyond its freeze check.
function GatedChartsList(props: DriverHosChartsListProps) {
  return (
    <FrozenStoreGate isFrozen={selectDriverIsNotOnAPageWithChartsList}>
      <DriverHosChartsListDrawing {...props} />
    </FrozenStoreGate>
  );
}

/** The list without its connection, for the catalogue. */
export const DriverHosChartsList = memo(GatedChartsList);

export const DriverHosChartsListComponent = makeConnectedComponent<DriverHosChartsListProps, 'propsForChartRows' | 'isWizard' | 'hasComplianceBeyondRedesign', 'onSkippedRows'>({
  name: 'DriverHosChartsList',
  component: GatedChartsList,
  selectors: {
    propsForChartRows: selectDriverHosChartsListRowsProps,
    isWizard: selectDriverCurrentWizardIsActive,
    hasComplianceBeyondRedesign: (state: any) => Boolean(selectDriverHasComplianceBeyondRedesign(state)),
  },
  mapDispatchToProps: {
    onSkippedRows: (count: number) => globalWarning({ module: 'driverHosChartsList', type: 'RowWithoutDay', message: `${count} chart-list rows without a civil date skipped` }),
  },
  shouldFreezeComponent: selectDriverIsNotOnAPageWithChartsList,
  mocks: {},
});
