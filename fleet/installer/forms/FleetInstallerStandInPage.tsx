// The page the device forms open that is not built yet (the asset gateway's installation
// instructions): it shows its title and the way back, so the row leads somewhere and the installer
// returns to the form. One table names such pages.
import { View } from 'react-native';
import { createSelector } from 'reselect';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';

/**
 * Limits the title table to routes that exist in the route table, so a misspelt or removed route
 * name fails the type check instead of silently losing its title.
 */
type Route = keyof typeof QuorvinFleetPaths;

/** The routes drawn by the stand-in page, with their titles. */
export const FLEET_INSTALLER_STAND_IN_TITLES: Readonly<Partial<Record<Route, string>>> = {
  installerAssetsInstructions: 'fleet-installer-assetInstallationInstructions',
};

/**
 * Turns the table around, from route name to path pattern, because the matcher reports the pattern
 * that a path fits and not the route's name. It is built once at load. Two routes with the same
 * pattern would share one entry, the later title winning.
 */
const TITLE_BY_PATTERN: ReadonlyMap<string, string> = new Map(Object.entries(FLEET_INSTALLER_STAND_IN_TITLES).map(([route, key]) => [QuorvinFleetPaths[route as Route], key!]));
/**
 * Goes from the current path to its pattern, then to the title. The result is never empty: with no
 * path, a path that matches nothing, or a matched route that is not in the table, it gives
 * `fleet-installer-installDevices`. It is recomputed only when the path changes.
 */
const selectStandInTitle = createSelector([selectGlobalCurrentPath], (path): string => {
  const pattern = path ? quorvinFleetPathMatcher(path)?.path : undefined;
  return (pattern && TITLE_BY_PATTERN.get(pattern)) || 'fleet-installer-installDevices';
});

export interface FleetInstallerStandInPageProps {
  /**
   * A translation key, not text: the page hands it to the text component as its `id`.
   */
  titleKey: string;
  onGoBack: () => void;
}

function FleetInstallerStandInPage({ titleKey, onGoBack }: FleetInstallerStandInPageProps) {
  const { theme, colors } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  return (
    <GlobalPageComponent testID="FleetInstallerStandInPage" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={styles.sectionHeaderContainer}>
        <GlobalTextComponent id={titleKey} fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} testID="installer-stand-in-title" />
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};
/**
 * The title comes from the current path and not from the caller, so one component can serve
 * several routes; adding a page takes an entry in the title table.
 */
export const FleetInstallerStandInPageComponent = makeConnectedComponent<FleetInstallerStandInPageProps, 'titleKey', 'onGoBack'>({
  name: 'FleetInstallerStandInPage',
  component: FleetInstallerStandInPage,
  selectors: { titleKey: selectStandInTitle },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: { titleKey: ['fleet-installer-confirmCable'], onGoBack: [noop] },
});
