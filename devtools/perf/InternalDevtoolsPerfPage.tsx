// The developer page's first tab: the way to the interaction-latency figures and the engine
// worker's rows. The latency page is a page of the driver app (its route lives there only).
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { App } from '@/core/app/apps';
import { appPaths } from '@/core/app/appPaths';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { navigateToIntenalInteractionLatencyMetricsPage } from '@/design_system/navigation/navigateTo';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { InternalDevtoolsPerfHosRows } from './InternalDevtoolsPerfHosRows';

export function InternalDevtoolsPerfPageComponent() {
  const dispatch = useDispatch();
  const isDriverApp = selectGlobalCurrentAppPath() === appPaths[App.driver];
  return (
    <ScrollView testID="InternalDevtoolsPerfPage">
      {isDriverApp ? (
        <GlobalRowComponent
          header="Interaction Latency Metrics"
          testID="internal-perf-latency-metrics"
          rightIconProps={{ name: 'chevron-right' }}
          onPress={() => dispatch(navigateToIntenalInteractionLatencyMetricsPage() as never)}
        />
      ) : null}
      <InternalDevtoolsPerfHosRows />
    </ScrollView>
  );
}
