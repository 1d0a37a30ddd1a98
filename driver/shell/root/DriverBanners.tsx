// The banner strip over the driver's pages when the organisation's home page applies: at most one
// banner (the first whose condition holds), then, on the home page only, the server's system
// messages and the worker-safety check-in banner. The strip lies over the status bar's band, so
// the page under it starts at the top inset as if the strip were not there.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageBanners } from '@/design_system/page/pageBanners';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverWorkerSafetyCheckinBannerComponent } from '@/ble';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';

export type DriverBannersProps = { hasInternet: boolean; path: string };

// The pages a driver works from on the road, where being offline changes what the page can do.
const offlineBannerPaths: ReadonlySet<string> = new Set([
  QuorvinDriverPaths.home,
  QuorvinDriverPaths.hosHome,
  QuorvinDriverPaths.trainingAssignments,
  QuorvinDriverPaths.driverCommercialNav,
]);

function DriverConnectivityBanner() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="driver-connectivityBanner-v2"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: distances.xs,
        paddingTop: insets.top + distances.xs,
        paddingBottom: distances.xs,
        paddingHorizontal: distances.regular,
        backgroundColor: colors.surfaceTertiary,
      }}
    >
      <GlobalIconComponent set="MaterialIcon" name="cloud-off" size={18} color={colors.textSecondary} />
      <GlobalTextComponent id="connectivity-phrase-workingOffline" fontColor={colors.textSecondary} fontSize="regular" />
    </View>
  );
}

type BannerCandidate = { View: ComponentType; shows: (props: DriverBannersProps) => boolean };

// In order: the first candidate that holds is the one banner shown. Reachability not yet known
// counts as offline: the driver is not told the app is online before it is.
export const driverBannerCandidates: readonly BannerCandidate[] = [
  { View: DriverConnectivityBanner, shows: ({ hasInternet, path }) => hasInternet !== true && offlineBannerPaths.has(path) },
];

function DriverBannersDrawing(props: DriverBannersProps) {
  const insets = useSafeAreaInsets();
  const Banner = driverBannerCandidates.find((candidate) => candidate.shows(props))?.View;
  return (
    <View testID="driver-banners-area" style={{ zIndex: 1, marginBottom: -insets.top }}>
      {Banner ? <Banner /> : null}
      <View>
        {Banner ? null : <View testID="driver-banners-top-band" style={{ height: insets.top }} />}
        {props.path === QuorvinDriverPaths.home ? (
          <>
            <GlobalPageBanners />
            <DriverWorkerSafetyCheckinBannerComponent />
          </>
        ) : null}
      </View>
    </View>
  );
}

export const DriverBannersComponent = makeConnectedComponent<DriverBannersProps, 'hasInternet' | 'path'>({
  name: 'DriverBanners',
  component: DriverBannersDrawing,
  selectors: { hasInternet: selectGlobalNetInfoIsInternetReachable, path: selectDriverCurrentPath },
  mapDispatchToProps: {},
  mocks: { hasInternet: [false, true], path: [QuorvinDriverPaths.home, QuorvinDriverPaths.hosHome, QuorvinDriverPaths.settingsFeedback] },
});
