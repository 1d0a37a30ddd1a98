import type { ReactNode } from 'react';
import { View } from 'react-native';
import { GlobalActiveSubscriptionsComponent } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalAppLayoutListenerComponent } from '@/design_system/page/GlobalAppLayoutListener';
import { GlobalThemedStatusBarComponent } from '@/design_system/page/GlobalThemedStatusBar';
import { useTheme } from '@/design_system/theme/useTheme';
import { GlobalDataSharingListenerComponent } from '@/device/dataSharing/GlobalDataSharingListener';
import { GLOBAL_PORTAL_HOST_NAME } from '@/design_system/overlays/globalPortalHostName';
import { InternalFloatingDevtoolButtonComponent } from '@/devtools/floating/InternalFloatingDevtoolButton';
import { InternalFloatingKrConnectionMockSpeedGateComponent } from './InternalFloatingKrConnectionMockSpeedGate';
import { GlobalInteractionLatencyHistoryComponent } from '@/devtools/latency/GlobalInteractionLatencyHistory';
import { InternalNonStorePerfLoggerComponent } from '@/devtools/perf/InternalNonStorePerfLogger';
import { InternalPerfToggleComponent } from '@/devtools/perf/InternalPerfToggle';
import { PortalHost, PortalProvider } from '@/platform/portal/portal';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { GlobalCodepushListenerComponent } from '@/telemetry/codepush/GlobalCodepushListener';
import { GlobalLagSamplerComponent } from '@/telemetry/perf/GlobalLagSampler';
import { GlobalAppNavigatorComponent } from './GlobalAppNavigator';
import { GlobalListenerManagerComponent } from './GlobalListenerManager';
import { runningApp } from './runningApp';

export { GLOBAL_PORTAL_HOST_NAME };

function ThemedSafeArea({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return <SafeAreaProvider style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>{children}</SafeAreaProvider>;
}

// Every app draws this same tree below the store provider; overlays of any subsystem draw into
// the "global" portal host, which lets touches through to the app where it is empty.
function GlobalDrawing() {
  const DeveloperPages = runningApp().developerPages;
  return (
    <ThemedSafeArea>
      <GlobalAppLayoutListenerComponent>
        <PortalProvider>
          <GlobalThemedStatusBarComponent />
          <InternalFloatingDevtoolButtonComponent />
          <InternalFloatingKrConnectionMockSpeedGateComponent />
          <InternalPerfToggleComponent />
          <GlobalAppNavigatorComponent />
          {DeveloperPages ? <DeveloperPages /> : null}
          <GlobalInteractionLatencyHistoryComponent />
          <GlobalActiveSubscriptionsComponent />
          <GlobalListenerManagerComponent />
          <GlobalCodepushListenerComponent />
          <GlobalLagSamplerComponent />
          <InternalNonStorePerfLoggerComponent />
          <GlobalDataSharingListenerComponent />
          <View
            testID="global-portal-layer"
            pointerEvents="box-none"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          >
            <PortalHost name={GLOBAL_PORTAL_HOST_NAME} />
          </View>
        </PortalProvider>
      </GlobalAppLayoutListenerComponent>
    </ThemedSafeArea>
  );
}

export const GlobalComponent = makeDumbComponent<Record<string, never>>({
  name: 'Global',
  component: GlobalDrawing,
  mocks: {},
  shouldCreateSnapshot: false,
});
