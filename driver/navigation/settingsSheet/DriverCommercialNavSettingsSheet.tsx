// The navigation page's settings sheet: map tiles, map overlays, the vehicle profile and
// feedback (see settingsSheetRows for what it offers and why), drawn above the page through the
// app's overlay portal.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { AnyAction } from '@/core/store/action';
import { selectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import {
  selectDriverHasDriverCommercialNavigationAvoidanceZonesEnabled,
  selectDriverHasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled,
  selectDriverHasDriverCommercialNavigationRouteStopsMarkersEnabled,
  selectDriverHasDriverCommercialNavigationWeatherOverlayEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverCommercialNavRouteConfigurationPage } from '@/design_system/navigation/navigateTo';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GLOBAL_PORTAL_HOST_NAME } from '@/design_system/overlays/globalPortalHostName';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { useCappedWidth } from '@/design_system/useCappedWidth';
import { BottomSheetBackdrop, BottomSheetView, type BottomSheetViewHandle } from '@/platform/bottomSheet/BottomSheetView';
import { Portal } from '@/platform/portal/portal';
import { GlobalMapOptionsIconFilterSectionComponent } from '@/fleet/app';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';
import { profileLabel } from '@/driver/navigation/routeConfiguration/profileDisplay';
import { VehicleDisplayIcon } from '@/driver/navigation/routeConfiguration/VehicleDisplayIcon';
import { driverSetCommercialNavConfigValue, driverSetCommercialNavSheetState } from '@/driver/navigation/state/navigationActions';
import {
  selectDriverCommercialNavLocalConfig,
  selectDriverCommercialNavRouteConfiguration,
  selectDriverCommercialNavSettingsSheetState,
} from '@/driver/navigation/state/navigationSelectors';
import type { LocalConfig, RouteConfiguration, SheetStates } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavHasAvoidanceZones, selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import {
  commercialNavDriverAppFeedbackCategory,
  driverClickNextOnFeedbackPage,
  driverSelectFeedbackCategory,
  type DriverFeedbackCategory,
} from '@/driver/shell/feedback/driverFeedbackCategories';
import { DriverCommercialNavWeatherLegendComponent } from './DriverCommercialNavWeatherLegend';
import { mapTilesOf, settingsSwitchRows, settingsSwitchValue, type MapTiles } from './settingsSheetRows';

/** What the page holds to open and close the sheet. */
export type DriverCommercialNavSettingsSheetHandle = { present(): void; dismiss(): void };

/**
 * The props come from three sides. The page passes sheetRef, onDismiss and
 * vehicleRestrictionOverlayAvailable; the selectors at the end of the file supply the state, and
 * mapDispatchToProps the functions. A new prop read from the store needs an entry in the Connected
 * type and in the selectors as well.
 */
export type DriverCommercialNavSettingsSheetProps = {
  sheetRef?: RefObject<DriverCommercialNavSettingsSheetHandle | null>;
  /**
   * Called once the sheet has closed, whether the driver closed it or the store hid it.
   */
  onDismiss?: () => void;
  vehicleRestrictionOverlayAvailable: boolean;
  localConfig: LocalConfig;
  routeConfiguration: RouteConfiguration | undefined;
  selectedConfiguration: VehicleConfiguration;
  settingsSheetState: SheetStates['settingsState'];
  hasAvoidanceZones: boolean;
  /**
   * These four flags decide whether a switch is offered at all. Whether it is on is a separate
   * matter, read from localConfig.
   */
  shouldShowWeatherOverlaySelector: boolean;
  shouldShowAvoidanceZonesSelector: boolean;
  shouldShowAvoidanceZonesRoutingOverrideSelector: boolean;
  shouldShowRouteStopsMarkersSelector: boolean;
  hasCustomHomeScreen: boolean;
  setFeebackCategory: (payload: { selectedCategory: DriverFeedbackCategory }) => void;
  commitFeedbackCategory: (payload: { nextIsClicked: boolean }) => void;
  /**
   * Takes just the keys that change; each control on the sheet writes one key per call.
   */
  setNavConfigValue: (value: Partial<LocalConfig>) => void;
  setSheetState: (value: Partial<SheetStates>) => void;
  navigateToRouteConfigurationPage: () => void;
  navigateToDriverAppFeedbackPage: () => void;
};

/**
 * One snap point, so the sheet opens at three quarters of the height and has no other resting
 * place. As a module constant it stays the same array from render to render.
 */
const SHEET_SNAP_POINTS = ['75%'] as const;
/**
 * Used for both width and height, which matches the square 48 by 48 view box of the drawn picture.
 */
const TILE = iconSizes.xl;

// Drawn tiles stand for the two maps: streets on pale ground, and fields seen from above.
function TilePicture({ tiles }: { tiles: MapTiles }) {
  // Both pictures share the same two roads and differ in colours; the satellite one adds a field.
  const satellite = tiles === 'satellite';
  return (
    <Svg width="100%" height="100%" viewBox="0 0 48 48" testID={`nav-settings-tile-picture-${tiles}`}>
      <Rect x="0" y="0" width="48" height="48" fill={satellite ? '#3D5A3A' : '#F1F3EE'} />
      {satellite ? <Rect x="4" y="26" width="18" height="14" fill="#6B7F4E" /> : null}
      <Path d="M0 30 L48 18" stroke={satellite ? '#B8B2A0' : '#FFFFFF'} strokeWidth={5} />
      <Path d="M30 0 L26 48" stroke={satellite ? '#958F7D' : '#F6CF65'} strokeWidth={3} />
    </Svg>
  );
}

/**
 * Only a real true counts. An undefined flag, or a value such as the string "true", leaves the
 * feature off.
 */
const isOn = (flag: unknown) => flag === true;

// Exported for its tests, which set what the store would select.
export function DriverCommercialNavSettingsSheet(props: DriverCommercialNavSettingsSheetProps & { translate: BoundTranslate }) {
  // Whether the sheet is open is decided in the store, through settingsSheetState. The component
  // follows that value with two things of its own: drawn, which keeps the sheet mounted, and the
  // ref through which it asks the sheet to slide out. Opening goes from the store to drawn;
  // closing by hand goes from the sheet through onClose back to the store.
  const { sheetRef, onDismiss, settingsSheetState, setSheetState, localConfig, setNavConfigValue, translate } = props;
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const { width } = useCappedWidth();
  const sheet = useRef<BottomSheetViewHandle>(null);
  const visible = settingsSheetState === 'visible';
  // The sheet stays drawn while it slides out after the store said "hidden".
  const [drawn, setDrawn] = useState(visible);
  // onClose below is created once, with an empty dependency list, and would otherwise keep the
  // props of the first render. It reads them through this ref, which is refreshed on every render.
  const latest = useRef({ onDismiss, setSheetState, settingsSheetState });
  latest.current = { onDismiss, setSheetState, settingsSheetState };

  // Turning visible mounts the sheet. Turning hidden only asks it to close, and onClose unmounts
  // it afterwards; clearing drawn here would cut the slide short. On a first render that is hidden
  // there is no sheet yet, and the optional call does nothing.
  useEffect(() => {
    if (visible) setDrawn(true);
    else sheet.current?.close();
  }, [visible]);

  // The page's handle does not touch the sheet itself. It writes the wanted state to the store,
  // and the effect above acts when the new value comes back as a prop, so the store and the screen
  // take the same path whoever opens the sheet.
  useImperativeHandle(sheetRef, () => ({
    present: () => latest.current.setSheetState({ settingsState: 'visible' }),
    dismiss: () => latest.current.setSheetState({ settingsState: 'hidden' }),
  }));

  // Both ways of closing end here. After a swipe, a tap on the backdrop or the close icon, the
  // store still says "visible" and has to be told. When the store started the closing it already
  // says "hidden", and the check avoids a second write.
  const onClose = useCallback(() => {
    // Makes the next render return null, which removes the sheet and its portal content.
    setDrawn(false);
    if (latest.current.settingsSheetState !== 'hidden') latest.current.setSheetState({ settingsState: 'hidden' });
    latest.current.onDismiss?.();
  }, []);
  // Only starts the closing; the store is updated later, in onClose. Writing "hidden" is therefore
  // not needed here.
  const close = useCallback(() => sheet.current?.close(), []);
  // For rows that lead to another page. The sheet is drawn above the pages through the portal, so
  // it would stay over the new page if it were not closed. The navigation follows at once and does
  // not wait for onClose.
  const leaveFor = (go: () => void) => {
    close();
    go();
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. The rows and tiles after it are worked out only while the sheet is
  // drawn.
  if (!drawn) return null;
  const tiles = mapTilesOf(localConfig);
  // The feature flags, the page's answer about vehicle restrictions and the presence of avoidance
  // zones go in together; the result is the list of switches to show. It can be empty, and then
  // the divider above the switches is left out too.
  const rows = settingsSwitchRows({
    weather: props.shouldShowWeatherOverlaySelector,
    avoidanceZones: props.shouldShowAvoidanceZonesSelector,
    zoneRoutingOverride: props.shouldShowAvoidanceZonesRoutingOverrideSelector,
    routeStops: props.shouldShowRouteStopsMarkersSelector,
    vehicleRestrictions: props.vehicleRestrictionOverlayAvailable,
    hasAvoidanceZones: props.hasAvoidanceZones,
  });
  // Centres the sheet on wide screens. In a window 1000 wide with a capped width of 600, each side
  // gets 200. The lower bound of 0 keeps the sheet from reaching past the edges if the capped
  // width is ever the larger one.
  const side = Math.max(0, (window.width - width) / 2);
  // Builds one entry for the map tile section. The choice serves as key, as part of the test id
  // and as the value stored on a press, so the three cannot drift apart.
  const tileChoice = (choice: MapTiles, label: string) => ({
    key: choice,
    label: translate(label),
    selected: tiles === choice,
    testID: `nav-settings-tile-${choice}`,
    // Nothing is selected locally: the press stores the choice, and the mark moves when
    // localConfig comes back changed.
    onPress: () => setNavConfigValue({ mapTiles: choice }),
    icon: <TilePicture tiles={choice} />,
    width: TILE,
    height: TILE,
  });

  // The layer fills the screen but is "box-none", so it takes no touches itself while its
  // children, the backdrop and the sheet, still do. Its zIndex places it among the other layers of
  // the navigation page.
  return (
    <Portal hostName={GLOBAL_PORTAL_HOST_NAME}>
      <View style={[StyleSheet.absoluteFill, { zIndex: DriverCommercialNavZLayers.SettingSheet }]} pointerEvents="box-none" testID="driver-commercial-nav-settings-sheet-layer">
        <BottomSheetView
          ref={sheet}
          snapPoints={SHEET_SNAP_POINTS}
          onClose={onClose}
          enablePanDownToClose
          renderBackdrop={(index) => <BottomSheetBackdrop index={index} onPress={close} />}
          renderHandle={() => (
            <View style={styles.handleArea}>
              <View style={[styles.handle, { backgroundColor: colors.textSecondary }]} />
            </View>
          )}
          style={{ left: side, right: side }}
          backgroundStyle={{ backgroundColor: colors.surfacePrimary }}
          testID="driver-commercial-nav-settings-sheet"
        >
          <View style={styles.titleRow}>
            <GlobalTextComponent id="commercialNav-settings-title" fontSize="large" fontWeight="bold" />
            <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={colors.textSecondary} onPress={close} testID="nav-settings-close" />
          </View>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: distances.xl }}>
            <GlobalMapOptionsIconFilterSectionComponent
              title={translate('commercialNav-settings-mapTiles')}
              filters={[tileChoice('default', 'commercialNav-settings-tileDefault'), tileChoice('satellite', 'commercialNav-settings-tileSatellite')]}
            />
            {rows.length > 0 ? <GlobalHorizontalDividerComponent /> : null}
            {rows.map((row) => {
              // This one value sets the switch, decides whether the weather legend shows under its
              // row, and is the fallback for a press. If the row reports no new state, the
              // opposite is stored: a switch that is on writes false.
              const value = settingsSwitchValue(localConfig, row.key);
              return (
                <View key={row.key}>
                  <GlobalSelectableRowComponent
                    style="switch"
                    testID={row.testID}
                    header={translate(row.title)}
                    selectState={value ? 'selected' : 'unselected'}
                    onPress={(next) => setNavConfigValue({ [row.key]: next ?? !value })}
                  />
                  {row.key === 'weatherOverlayEnabled' && value ? <DriverCommercialNavWeatherLegendComponent /> : null}
                </View>
              );
            })}
            <GlobalHorizontalDividerComponent />
            <GlobalRowComponent
              testID="nav-settings-vehicle-profile"
              leftContent={<VehicleDisplayIcon vehicleType={props.selectedConfiguration.type} color={colors.textPrimary} />}
              header={translate('commercialNav-settings-vehicleProfile')}
              subheaders={[profileLabel(props.selectedConfiguration, translate)]}
              rightIconProps={{ name: 'chevron-right' }}
              onPress={() => leaveFor(props.navigateToRouteConfigurationPage)}
            />
            <GlobalHorizontalDividerComponent />
            <GlobalRowComponent
              testID="nav-settings-feedback"
              leftContent={<GlobalIconComponent set="MaterialIcon" name="feedback" size={iconSizes.medium} color={colors.textPrimary} />}
              header={translate('commercialNav-settings-feedback')}
              rightIconProps={{ name: 'chevron-right' }}
              onPress={() =>
                leaveFor(() => {
                  // The category goes into the store before the page opens, because that page
                  // offers the subcategories of the chosen category.
                  props.setFeebackCategory({ selectedCategory: commercialNavDriverAppFeedbackCategory });
                  // Confirms the choice as if the driver had pressed next on the category step,
                  // which this shortcut skips. It has to follow the selection it confirms.
                  props.commitFeedbackCategory({ nextIsClicked: true });
                  props.navigateToDriverAppFeedbackPage();
                })
              }
            />
          </ScrollView>
        </BottomSheetView>
      </View>
    </Portal>
  );
}

/**
 * The handle's radius is half its height, 2 of 4, which gives it round ends.
 */
const styles = StyleSheet.create({
  handleArea: { height: distances.xl, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: distances.regular, paddingBottom: distances.xs },
});

/**
 * Names the props that the selectors below supply; the keys here and there have to match.
 */
type Connected = 'localConfig' | 'routeConfiguration' | 'selectedConfiguration' | 'settingsSheetState' | 'hasAvoidanceZones' | 'shouldShowWeatherOverlaySelector' | 'shouldShowAvoidanceZonesSelector' | 'shouldShowAvoidanceZonesRoutingOverrideSelector' | 'shouldShowRouteStopsMarkersSelector' | 'hasCustomHomeScreen';
/**
 * The same for the functions in mapDispatchToProps.
 */
type Dispatched = 'setFeebackCategory' | 'commitFeedbackCategory' | 'setNavConfigValue' | 'setSheetState' | 'navigateToRouteConfigurationPage' | 'navigateToDriverAppFeedbackPage';

/**
 * Wraps a feature flag selector so that the prop is a plain boolean. It is called while the module
 * loads, once per flag, so each wrapped selector keeps its identity between renders.
 */
const flag = (selector: (state: any) => unknown) => (state: any) => isOn(selector(state));

/**
 * withTranslator adds the translate prop inside, and the casts keep it out of the type the page
 * sees. The page therefore renders this component without passing translate, while tests of the
 * plain one above have to supply it.
 */
export const DriverCommercialNavSettingsSheetComponent = makeConnectedComponent<DriverCommercialNavSettingsSheetProps, Connected, Dispatched>({
  name: 'DriverCommercialNavSettingsSheet',
  component: withTranslator(DriverCommercialNavSettingsSheet as ComponentType<DriverCommercialNavSettingsSheetProps & TranslatorProps>) as ComponentType<DriverCommercialNavSettingsSheetProps>,
  selectors: {
    localConfig: selectDriverCommercialNavLocalConfig,
    routeConfiguration: selectDriverCommercialNavRouteConfiguration as (state: any) => RouteConfiguration | undefined,
    selectedConfiguration: selectDriverCommercialNavResolvedRouteConfiguration,
    settingsSheetState: selectDriverCommercialNavSettingsSheetState,
    hasAvoidanceZones: selectDriverCommercialNavHasAvoidanceZones,
    shouldShowWeatherOverlaySelector: flag(selectDriverHasDriverCommercialNavigationWeatherOverlayEnabled),
    shouldShowAvoidanceZonesSelector: flag(selectDriverHasDriverCommercialNavigationAvoidanceZonesEnabled),
    shouldShowAvoidanceZonesRoutingOverrideSelector: flag(selectDriverHasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled),
    shouldShowRouteStopsMarkersSelector: flag(selectDriverHasDriverCommercialNavigationRouteStopsMarkersEnabled),
    hasCustomHomeScreen: selectDriverHasCustomHomePage,
  },
  mapDispatchToProps: {
    setFeebackCategory: (payload: { selectedCategory: DriverFeedbackCategory }) => driverSelectFeedbackCategory(payload) as AnyAction,
    commitFeedbackCategory: (payload: { nextIsClicked: boolean }) => driverClickNextOnFeedbackPage(payload) as AnyAction,
    // Passes the partial value on unchanged, so the tile choice and all the switches share this
    // one action.
    setNavConfigValue: (value: Partial<LocalConfig>) => driverSetCommercialNavConfigValue(value) as AnyAction,
    // The single way this component changes the sheet's state: present, dismiss and onClose all go
    // through it.
    setSheetState: (value: Partial<SheetStates>) => driverSetCommercialNavSheetState(value) as AnyAction,
    navigateToRouteConfigurationPage: () => navigateToDriverCommercialNavRouteConfigurationPage(),
    // The app has no page at the new-feedback path: the navigation feedback page is where the
    // driver picks one of the category's subcategories and goes on to the feedback form.
    navigateToDriverAppFeedbackPage: () => globalNavigate(QuorvinDriverPaths.driverCommercialNavFeedback),
  },
  mocks: {},
});
