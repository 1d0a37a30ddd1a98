// The developer page's first tab: the perf server, the tagged session, the way to the
// interaction-latency figures (a page of the driver app: its route lives there only) and the
// engine worker's rows. Its content mounts a tick after the tab, so switching to it stays quick.
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { App } from '@/core/app/apps';
import { appPaths } from '@/core/app/appPaths';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { navigateToIntenalInteractionLatencyMetricsPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { distances } from '@/design_system/tokens/tokens';
import { InternalDevtoolsPerfHosRows } from './InternalDevtoolsPerfHosRows';
import { InternalPerfServerControlComponent } from './InternalPerfServerControl';
import { InternalTaggedPerfButtonComponent } from './InternalTaggedPerfButton';

function PerfTabContent() {
  const dispatch = useDispatch();
  const isDriverApp = selectGlobalCurrentAppPath() === appPaths[App.driver];
  return (
    <ScrollView testID="InternalDevtoolsPerfPage">
      <InternalPerfServerControlComponent />
      <InternalTaggedPerfButtonComponent />
      {isDriverApp ? (
        <GlobalRowComponent
          header="Interaction Latency Metrics"
          testID="dev-tools-latency-metrics"
          accessibilityLabel="dev-tools-latency-metrics"
          rightIconProps={{ name: 'chevron-right' }}
          onPress={() => dispatch(navigateToIntenalInteractionLatencyMetricsPage() as never)}
        />
      ) : null}
      <View style={{ paddingHorizontal: distances.regular }}>
        <InternalDevtoolsPerfHosRows />
      </View>
    </ScrollView>
  );
}

export function InternalDevtoolsPerfPageComponent() {
  return (
    <GlobalLazyComponent placeholder={<GlobalTextComponent testID="internal-perf-loading" dangerouslyInjectUntranslatedText="Loading..." />}>
      <PerfTabContent />
    </GlobalLazyComponent>
  );
}
