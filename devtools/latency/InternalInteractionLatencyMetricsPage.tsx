// The interaction-latency figures this run measured, with the controls a developer uses around a
// performance session: clear, report now, tag with a build, and the on-screen history overlay.
import { ScrollView, View } from 'react-native';
import { globalToggle, selectGlobalIsShowingInteractionLatencyHistory } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { globalEnqueueTagPerfBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  globalClearInternalLatencyMetrics,
  globalReportInternalLatencyMetrics,
  globalTagInternalLatencyMetricsWithMetadata,
  selectGlobalInteractionLatencyMetrics,
} from '@/telemetry';
import { SwitchRow } from '@/devtools/pages/toggles/InternalDevtoolsTogglesPage';

export interface InteractionLatencyMetric {
  interactionId: string;
  count: number;
  min: number;
  max: number;
  avg: number;
}

export interface InternalInteractionLatencyMetricsPageProps {
  metrics: readonly InteractionLatencyMetric[];
  isShowingInteractionLatencyHistory: boolean;
  onGoBack: () => void;
  clearMetrics: (payload: Record<string, never>) => void;
  reportMetrics: (payload: Record<string, never>) => void;
  toggleIsShowingInteractionLatencyHistory: (key: string) => void;
  showPerfMetricAlert: (content: { onTagData: (tag: string, link: string) => void }) => void;
  tagPerfMetrics: (payload: { tag: string; link: string }) => void;
}

// Plain decimal: a mean like 1e-7 or 1e21 is still read as digits.
const decimal = (value: number) => (Number.isFinite(value) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : String(value));

function MetricRow({ metric }: { metric: InteractionLatencyMetric }) {
  const { colors } = useTheme();
  return (
    <>
      <GlobalRowComponent
        testID={`latency-metric-${metric.interactionId}`}
        header={metric.interactionId}
        subheaders={[`count: ${decimal(metric.count)}`, `min: ${decimal(metric.min)}`, `max: ${decimal(metric.max)}`, `average: ${decimal(metric.avg)}`]}
      />
      <View style={{ height: 1, backgroundColor: colors.baseNeutral20 }} />
    </>
  );
}

function InternalInteractionLatencyMetricsPage(props: InternalInteractionLatencyMetricsPageProps) {
  const { metrics, isShowingInteractionLatencyHistory } = props;
  const button = { style: 'small' as const, buttonContainerStyleOverrides: { marginHorizontal: distances.regular, marginTop: distances.xs } };
  return (
    <GlobalPageComponent testID="InternalInteractionLatencyMetricsPage">
      <GlobalNavbarComponent title="Interaction Latency Metrics" leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView>
        <GlobalButtonComponent {...button} label="Clear metrics" testID="clear-latency-metrics" onPress={() => props.clearMetrics({})} />
        <GlobalButtonComponent {...button} label="Report metrics to BQ" testID="report-latency-metrics" accessibilityLabel="report-latency-metrics" onPress={() => props.reportMetrics({})} />
        <GlobalButtonComponent
          {...button}
          label="Tag metrics"
          testID="tag-latency-metrics"
          accessibilityLabel="tag-latency-metrics"
          onPress={() => props.showPerfMetricAlert({ onTagData: (tag, link) => props.tagPerfMetrics({ tag, link }) })}
        />
        <SwitchRow
          label="Show history overlay"
          testID="latency-history-overlay-switch"
          value={isShowingInteractionLatencyHistory}
          onToggle={() => props.toggleIsShowingInteractionLatencyHistory('isShowingInteractionLatencyHistory')}
        />
        {metrics.map((metric) => (
          <MetricRow key={metric.interactionId} metric={metric} />
        ))}
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const InternalInteractionLatencyMetricsPageComponent = makeConnectedComponent<
  InternalInteractionLatencyMetricsPageProps,
  'metrics' | 'isShowingInteractionLatencyHistory',
  'onGoBack' | 'clearMetrics' | 'reportMetrics' | 'toggleIsShowingInteractionLatencyHistory' | 'showPerfMetricAlert' | 'tagPerfMetrics'
>({
  name: 'InternalInteractionLatencyMetricsPage',
  component: InternalInteractionLatencyMetricsPage,
  selectors: { metrics: selectGlobalInteractionLatencyMetrics, isShowingInteractionLatencyHistory: (state) => selectGlobalIsShowingInteractionLatencyHistory(state) === true },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    clearMetrics: globalClearInternalLatencyMetrics,
    reportMetrics: globalReportInternalLatencyMetrics,
    toggleIsShowingInteractionLatencyHistory: globalToggle,
    showPerfMetricAlert: globalEnqueueTagPerfBlockingAlert,
    tagPerfMetrics: globalTagInternalLatencyMetricsWithMetadata,
  },
});
