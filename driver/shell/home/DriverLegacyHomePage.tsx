// The classic home page: the head (no-vehicle and localhost banners, the header row), the
// system-message banners, the driver info block, the wizards entry, then the tile grid in a
// scrolling body. The home modal navigator is mounted last, over the whole page, so the
// connectivity modal covers the head as well as the tiles.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { createSelector } from 'reselect';
import { selectDriverFeaturesSubscriptionResult } from '@/core/features/driverFeatureRecord';
import { selectGlobalCodepushHasUpdateToDownload, selectGlobalCodepushHasUpdateToInstall } from '@/core/app/codepushState';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import {
  navigateToDriverCommercialNavPage,
  navigateToDriverDocumentsListPage,
  navigateToDriverHosHomePage,
  navigateToSettings,
} from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageBanners } from '@/design_system/page/pageBanners';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverClickDvirHomePage } from '@/driver/inspections/dvir/dvirActions';
import { DriverEuHoursHomeTileComponent } from '@/driver/hos/eu/DriverEuHoursHomeTile';
import { selectDriverShouldSeeEuHoursTile } from '@/driver/hos/eu/euHoursViewModeSelectors';
import { selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { DriverWizardEntryComponent } from '@/driver/shell/wizards/DriverWizardEntry';
import { driverSelectTeamDriving } from '@/driver/vehicles/driverSelectTeamDriving';
import { driverHomeActionButtonTable } from './driverHomeActionButtons';
import { selectDriverHomeActionButtonInputs } from './driverHomeConditionInputs';
import { DriverHomeHeaderComponent, DriverLocalhostBannerComponent, DriverNoVehicleBannerComponent } from './DriverHomeHeader';
import {
  selectDriverDateForHomePage,
  selectDriverHomePageHeaderShouldShowMessagesIcon,
  selectDriverHomePageHeaderShouldShowTrophyIcon,
  selectDriverNameForHomePage,
} from './driverHomeHeaderSelectors';
import { DriverHomePageDriverInfoComponent } from './DriverHomePageDriverInfo';
import { DriverHomePageModalNavigatorComponent } from './DriverHomePageModalNavigator';
import { DriverHomeTileGrid } from './DriverHomeTileGrid';
import { driverLegacyHomeTileGroups, type DriverHomeTile, type DriverLegacyHomeTileInputs, type DriverLegacyHomeTileKey } from './driverHomeTileGroups';
import { driverNavigatesToRouteList } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import { useDriverDispatch } from './useDriverDispatch';

/**
 * Builds the classic page from switches in the organisation's record. Ten booleans pass from the
 * store through the connected component into the props, the grouping function turns them into tile
 * specs, and the page adds the translated name, the colour and the press handler that belongs to
 * each spec's key. The press handlers are kept stable so that the tile list is rebuilt just when
 * its inputs change. The other parts of the page either receive header props or read the store on
 * their own.
 */
export const legacyHomeStyles = createThemedObject((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surfacePrimary },
    permissionsWarning: { paddingHorizontal: 16 },
    body: { flex: 1 },
    bodyContent: { paddingVertical: 8 },
    inboxTaskEntry: { paddingHorizontal: 16, paddingVertical: 4 },
    wizardsEntry: { paddingHorizontal: 16, paddingVertical: 4 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.baseNeutral20, marginVertical: 8 },
  }),
);

// The organisation's record switches each tile; a switch it does not send counts as on, as the
// hours-of-service switches do, except ELD exemption, which must be stated.
const orgSwitch = (key: string) => createSelector([selectDriverFeaturesSubscriptionResult], (organization) => (organization as Record<string, unknown> | undefined)?.[key] !== false);

/**
 * Selectors and parameters are matched by position alone: the third entry, 'dvirEnabled', arrives
 * as hasDvirEnabled. Add a new one at the same place in both lists, since a swap of two booleans
 * would still compile. While the record is missing, the orgSwitch entries give true and
 * isEldExempt gives false. The result stays the same object until one of the ten inputs changes.
 */
export const selectDriverLegacyHomeTileInputs = createSelector(
  [
    selectDriverOrgHasHosEnabled,
    selectDriverOrgHasHosFeatureEnabled,
    orgSwitch('dvirEnabled'),
    orgSwitch('hasDvirFeature'),
    orgSwitch('hasRouteFeature'),
    orgSwitch('hasDocumentFeature'),
    orgSwitch('hasTeamDrivingFeature'),
    orgSwitch('hasTripLogFeature'),
    orgSwitch('hasCommercialNavigation'),
    createSelector([selectDriverFeaturesSubscriptionResult], (organization) => (organization as Record<string, unknown> | undefined)?.isEldExempt === true),
  ],
  (hasHosEnabled, hasHosFeatureEnabled, hasDvirEnabled, hasDvirFeatureEnabled, hasRouteFeatureEnabled, hasDocumentFeatureEnabled, hasTeamDrivingFeatureEnabled, hasTripLogFeatureEnabled, hasDriverCommercialNavEnabled, isEldExempt): DriverLegacyHomeTileInputs => ({
    hasHosEnabled,
    hasHosFeatureEnabled,
    hasDvirEnabled,
    hasDvirFeatureEnabled,
    hasRouteFeatureEnabled,
    hasDocumentFeatureEnabled,
    hasTeamDrivingFeatureEnabled,
    hasTripLogFeatureEnabled,
    hasDriverCommercialNavEnabled,
    isEldExempt,
  }),
);

/**
 * Includes the tile inputs themselves, which is why the page can hand its whole props object to
 * the grouping function.
 */
export type DriverLegacyHomePageProps = DriverLegacyHomeTileInputs & {
  /**
   * Is 0 while no layout has been measured.
   */
  windowWidth: number;
  /**
   * Concerns the extra tile below the grid, which is not part of the groups.
   */
  showsEuHoursTile: boolean;
  driverName: string;
  driverDate: string;
  showsMessagesIcon: boolean;
  showsTrophyIcon: boolean;
  /**
   * True when an update waits either to be downloaded or to be installed.
   */
  hasUpdate: boolean;
  goToSettings: () => void;
};

/**
 * The Record type asks for a handler for each tile key, so a new key fails to compile until it has
 * one. The memo returns the same object while dispatch and store stay the same; without it, the
 * tile list in the page would be rebuilt on each render.
 */
function useTilePresses(): Record<DriverLegacyHomeTileKey, () => void> {
  const dispatch = useDriverDispatch();
  const store = useStore();
  return useMemo(
    () => ({
      hos: () => void dispatch(navigateToDriverHosHomePage()),
      dvir: () => void dispatch(driverClickDvirHomePage()),
      // The same list of today's routes as the tiled home's routes tile opens.
      routes: () => void dispatch(driverNavigatesToRouteList()),
      documents: () => void dispatch(navigateToDriverDocumentsListPage()),
      teamDriving: () => void dispatch(driverSelectTeamDriving({ fromActionButton: false })),
      // Opens the trips path without a tab index, unlike the tiled home, which sends 0.
      tripLog: () => void dispatch(globalNavigate(makePath(QuorvinDriverPaths.tripsPicker))),
      navigation: () => void dispatch(navigateToDriverCommercialNavPage()),
      // The same sign-out as the custom home's button: through the sign-out wizard when there is one.
      signout: () => {
        // Read at the press, not at render. The same state serves the button's inputs and its
        // press function, so both judge by one moment.
        const state = store.getState();
        void dispatch(driverHomeActionButtonTable.sign_out.press(selectDriverHomeActionButtonInputs(state as never), state));
      },
    }),
    [dispatch, store],
  );
}

/**
 * The head parts stand outside the ScrollView and stay in place while the tiles scroll under them.
 * The grid is mounted as the bare function, not through its wrapped component, and gets the
 * finished groups and the window width.
 */
export function DriverLegacyHomePage(props: DriverLegacyHomePageProps) {
  const { theme, colors: tileColors } = useTheme();
  const { translate } = useTranslate();
  const styles = legacyHomeStyles[theme];
  const presses = useTilePresses();
  // Each spec's key does two jobs: it picks the handler and it ends the test ID, so the key 'hos'
  // gives 'driver-home-tile-hos'. No tile here sets customApp, so the grid draws no corner tag,
  // and opensApp has no visible effect. The props object as a whole is not a dependency, because a
  // new date or driver name would then rebuild the tiles as well.
  const groups = useMemo(
    () =>
      driverLegacyHomeTileGroups(props).map((group) =>
        group.map((spec): DriverHomeTile => ({
          name: translate(spec.labelId),
          testID: `driver-home-tile-${spec.key}`,
          accessibilityLabel: `driver-home-tile-${spec.key}`,
          onPress: presses[spec.key],
          color: tileColors[spec.colorName],
          opensApp: false,
          iconName: spec.iconName,
        })),
      ),
    // The tile inputs are the props' booleans; the list is rebuilt only when one of them changes.
    [translate, presses, tileColors, ...Object.values(pickTileInputs(props))],
  );
  // The body's flex of 1 gives it the height that the head leaves over. The EU hours tile comes
  // after the grid inside the scrolling part, so it moves with the tiles.
  return (
    <View testID="Driver-home" style={styles.page}>
      <DriverNoVehicleBannerComponent />
      <DriverLocalhostBannerComponent />
      <DriverHomeHeaderComponent
        driverName={props.driverName}
        driverDate={props.driverDate}
        showsMessagesIcon={props.showsMessagesIcon}
        showsTrophyIcon={props.showsTrophyIcon}
        hasUpdate={props.hasUpdate}
        goToSettings={props.goToSettings}
      />
      <GlobalPageBanners />
      <DriverHomePageDriverInfoComponent />
      <View style={styles.wizardsEntry}>
        <DriverWizardEntryComponent />
      </View>
      <View style={styles.divider} />
      <ScrollView testID="driver-legacy-home-body" style={styles.body} contentContainerStyle={styles.bodyContent}>
        <DriverHomeTileGrid groups={groups} windowWidth={props.windowWidth} />
        {props.showsEuHoursTile ? (
          <View style={{ padding: 16 }}>
            <DriverEuHoursHomeTileComponent size="medium" />
          </View>
        ) : null}
      </ScrollView>
      <DriverHomePageModalNavigatorComponent />
    </View>
  );
}

/**
 * Picks the ten inputs in a fixed order for the memo's dependency list, which React expects to
 * keep the same length between renders: 3 + 10 = 13 entries. It also keeps out props such as the
 * driver's name. A new tile input has to be added here too, or a change in it would not rebuild
 * the tiles.
 */
function pickTileInputs(props: DriverLegacyHomeTileInputs): DriverLegacyHomeTileInputs {
  const { hasHosEnabled, hasHosFeatureEnabled, hasDvirEnabled, hasDvirFeatureEnabled, hasRouteFeatureEnabled, hasDocumentFeatureEnabled, hasTeamDrivingFeatureEnabled, hasTripLogFeatureEnabled, hasDriverCommercialNavEnabled, isEldExempt } = props;
  return { hasHosEnabled, hasHosFeatureEnabled, hasDvirEnabled, hasDvirFeatureEnabled, hasRouteFeatureEnabled, hasDocumentFeatureEnabled, hasTeamDrivingFeatureEnabled, hasTripLogFeatureEnabled, hasDriverCommercialNavEnabled, isEldExempt };
}

/**
 * Boolean turns a missing value into false, as the prop is a strict boolean.
 */
const selectHasUpdate = createSelector([selectGlobalCodepushHasUpdateToDownload, selectGlobalCodepushHasUpdateToInstall], (download, install) => Boolean(download || install));

/**
 * All props except goToSettings must have a selector, so the parent passes nothing, and a prop
 * added to the type needs its selector below.
 */
export const DriverLegacyHomePageComponent = makeConnectedComponent<DriverLegacyHomePageProps, Exclude<keyof DriverLegacyHomePageProps, 'goToSettings'>, 'goToSettings'>({
  name: 'DriverLegacyHomePage',
  component: DriverLegacyHomePage,
  selectors: {
    // The layout may be absent, and the width then falls back to 0 so that the grid still receives
    // a number.
    windowWidth: (state) => selectGlobalAppLayout(state)?.width ?? 0,
    // Anything other than exactly true hides the tile, including a value that is not known yet.
    showsEuHoursTile: (state) => selectDriverShouldSeeEuHoursTile(state) === true,
    driverName: selectDriverNameForHomePage,
    driverDate: selectDriverDateForHomePage,
    showsMessagesIcon: selectDriverHomePageHeaderShouldShowMessagesIcon,
    showsTrophyIcon: selectDriverHomePageHeaderShouldShowTrophyIcon,
    hasUpdate: selectHasUpdate,
    // Each prop has its own selector, so the ten inputs are read one by one from the same memoised
    // object. For one state the first call may compute it, and the other nine take the stored
    // result. The props then compare as plain booleans.
    hasHosEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasHosEnabled,
    hasHosFeatureEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasHosFeatureEnabled,
    hasDvirEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasDvirEnabled,
    hasDvirFeatureEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasDvirFeatureEnabled,
    hasRouteFeatureEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasRouteFeatureEnabled,
    hasDocumentFeatureEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasDocumentFeatureEnabled,
    hasTeamDrivingFeatureEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasTeamDrivingFeatureEnabled,
    hasTripLogFeatureEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasTripLogFeatureEnabled,
    hasDriverCommercialNavEnabled: (state) => selectDriverLegacyHomeTileInputs(state).hasDriverCommercialNavEnabled,
    isEldExempt: (state) => selectDriverLegacyHomeTileInputs(state).isEldExempt,
  },
  mapDispatchToProps: { goToSettings: () => navigateToSettings() },
  shouldCreateSnapshot: false,
});
