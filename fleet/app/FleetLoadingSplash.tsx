import { useEffect } from 'react';
import { View } from 'react-native';
import { selectFleetHasFleetAppLoadingPageTimeoutTimer } from '@/core/features/globalFeatures';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetTryResetSigninState } from './fleetSigninReset';
import { FleetLoadingSplashIcon, FleetLoadingSplashLogoMark } from '@/design_system/loading/loadingIcons';
import { selectGlobalLoadingMessageKey, selectGlobalLoadingSubmessage } from '@/design_system/loading/loadingSelectors';

export const FLEET_LOADING_SPLASH_TIMEOUT_MS = 30_000;

export type FleetLoadingSplashProps = {
  message: string;
  submessage?: string;
  hasFleetAppLoadingPageTimeoutTimer: boolean;
  resetSigninState: (payload: Record<string, never>) => void;
};

function FleetLoadingSplashDrawing({ message, submessage, hasFleetAppLoadingPageTimeoutTimer, resetSigninState }: FleetLoadingSplashProps & ThemeProps) {
  useEffect(() => {
    // The flag is read once: a sign-in that hangs on this splash is abandoned after 30 seconds.
    if (!hasFleetAppLoadingPageTimeoutTimer) return undefined;
    const timer = setTimeout(() => resetSigninState({}), FLEET_LOADING_SPLASH_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <GlobalPageComponent testID="FleetPreviewLoadingSplash">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <FleetLoadingSplashLogoMark width={60} height={85} />
        <View style={{ marginTop: distances.large }}>
          <FleetLoadingSplashIcon width={119} height={16} />
        </View>
        <View style={{ marginTop: distances.xxl }}>
          <GlobalTextComponent testID="fleet-loading-splash-message" id={message} textAlign="center" fontWeight="bold" fontSize="large" />
        </View>
        {submessage ? (
          <View style={{ marginTop: distances.small }}>
            <GlobalTextComponent testID="fleet-loading-splash-submessage" dangerouslyInjectUntranslatedText={submessage} textAlign="center" fontSize="large" />
          </View>
        ) : null}
      </View>
    </GlobalPageComponent>
  );
}

export const FleetLoadingSplashComponent = makeConnectedComponent<
  FleetLoadingSplashProps,
  'message' | 'submessage' | 'hasFleetAppLoadingPageTimeoutTimer',
  'resetSigninState'
>({
  name: 'FleetLoadingSplash',
  component: withTheme(FleetLoadingSplashDrawing),
  selectors: {
    message: selectGlobalLoadingMessageKey,
    submessage: selectGlobalLoadingSubmessage,
    hasFleetAppLoadingPageTimeoutTimer: selectFleetHasFleetAppLoadingPageTimeoutTimer,
  },
  mapDispatchToProps: { resetSigninState: fleetTryResetSigninState },
  mocks: {},
});
