// The navigation page: the routing library's map with the avoidance zones and the dispatch stops at
// the bottom, and over it, in the page's fixed layers, the search bar, the compass, the
// connectivity banner, the bottom panel, the location re-prompt and the loading cover.
//
// Decisions:
// - The page starts the routing library when it finds it not started (the home page may have
//   warmed it already), and covers the map until the library says it is up. A failed start
//   leaves a message with a retry in place of the spinner, never an endless spinner.
// - The search bar shows while no trip runs; once guidance starts it gives way to the trip's
//   displays, and its hidden marker tells the latency measurements that it is gone.
// - The connectivity banner is the page's own only where the driver shell's banner strip does
//   not already say it: with the custom home page the strip stands above every road page.
// - The location re-prompt asks again while the phone refuses the app its location; "Not now"
//   puts it away for the rest of the visit: the page is opened and redrawn many times a trip, and
//   a prompt back each time would cover the route preview the driver is reading.
// - A tap on the hours-of-service dial opens the popup of all dials; `visible` is cleared once the
//   popup reports it has closed (dragged down), and when the trip ends, which takes the dial away:
//   the popup of its dials then slides shut with it rather than outliving the trip.
// - The bottom panel rides in the navigation sheet, which the page shows as it opens; the
//   sheet's moving top edge is handed to the controls that ride on it (the recenter pill and the
//   hours-of-service dial). The map view's way of following the vehicle is kept in the store; a
//   trip under way starts it following, and a drag by hand stops that until the recenter pill or
//   the map control asks again.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { selectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import { checkPermission, OxbyPermission, requestPermission, type PermissionResult } from '@/device';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { HEIGHT_OF_FLOATING_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { MapViewContext, RoutingMapView } from '@/platform/routingLibrary/RoutingMapView';
import type { RoutingMapViewHandle, RoutingTrackingMode } from '@/platform/routingLibrary/routingLibraryTypes';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import {
  driverCommercialNavigationInitialMapLoad,
  driverCommercialNavigationInitialPageLoad,
  driverCommercialNavMapHasLoaded,
  driverCommercialNavPageHasLoaded,
  driverCommNavSearchBarHiddenInteractionId,
  GlobalInteractableComponent,
} from '@/telemetry';
import { DriverCommercialNavBottomPanelComponent } from '@/driver/navigation/panel/DriverCommercialNavBottomPanel';
import { DriverCommercialNavSearchBarComponent } from '@/driver/navigation/search/DriverCommercialNavSearchBar';
import { DriverCommercialNavProfileEntryComponent } from '@/driver/navigation/routeConfiguration/DriverCommercialNavProfileEntry';
import { DriverCommercialNavTopBarComponent } from '@/driver/navigation/topBar/DriverCommercialNavTopBar';
import { DriverCommercialNavDebugMenuComponent } from '@/driver/navigation/debug/DriverCommercialNavDebugMenu';
import { DriverCommercialNavSimulatorControlsComponent } from '@/driver/navigation/debug/DriverCommercialNavSimulatorControls';
import { DriverCommercialNavHosDialButtonComponent } from '@/driver/navigation/hosDial/DriverCommercialNavHosDialButton';
import { DriverCommercialNavHosDialsPopupComponent } from '@/driver/navigation/hosDial/DriverCommercialNavHosDialsPopup';
import { driverInitCommercialNavLibrary, driverSetCommercialNavSheetState, driverSetCommercialNavTrackingMode } from '@/driver/navigation/state/navigationActions';
import type { BottomSheetState } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavMapControls } from '@/driver/navigation/sheet/DriverCommercialNavMapControls';
import { DriverCommercialNavRecenterPillComponent } from '@/driver/navigation/sheet/DriverCommercialNavRecenterPill';
import { DriverCommercialNavSheetComponent } from '@/driver/navigation/sheet/DriverCommercialNavSheet';
import { DriverCommercialNavSpeedDisplayComponent } from '@/driver/navigation/sheet/DriverCommercialNavSpeedDisplay';
import { DriverCommercialNavSettingsSheetComponent, type DriverCommercialNavSettingsSheetHandle } from '@/driver/navigation/settingsSheet/DriverCommercialNavSettingsSheet';
import { mapTilesOf } from '@/driver/navigation/settingsSheet/settingsSheetRows';
import {
  selectDriverCommercialNavBottomSheetState,
  selectDriverCommercialNavCurrentLocation,
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavLibraryInitialization,
  selectDriverCommercialNavLocalConfig,
  selectDriverCommercialNavTrackingMode,
} from '@/driver/navigation/state/navigationSelectors';
import type { LibraryInitializationState } from '@/driver/navigation/state/navigationStateTypes';
import { driverCommercialNavMarkerTemplates } from '@/driver/navigation/destinations/DriverCommercialNavRouteStopMarkerView';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { cardinalDirectionOfBearing } from './cardinalDirection';
import { DriverCommercialNavCompassComponent, type DriverCommercialNavCompassHandle } from './DriverCommercialNavCompass';
import { DriverCommercialNavSafeAreaOutlineComponent } from './DriverCommercialNavSafeAreaOutline';
import { DriverCommercialNavZLayers } from './driverCommercialNavZLayers';
import { mapSafeAreaOf } from './mapSafeArea';
import { selectDriverCommercialNavPageMapObjects } from './navigationPageMapObjects';

// The band the search bar takes at the top of the map, and the compass under it.
const SEARCH_BAR_BAND = 64;
const fillPage = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;
const COMPASS_DISC = 56;
// The share of the window the bottom panel may take before it scrolls.
const BOTTOM_PANEL_MAX_SHARE = 0.5;

const pageStyleVariants = (_bottomLift: number) =>
  createThemedObject((palette) => ({
    page: { flex: 1, backgroundColor: palette.surfacePrimary } as const,
    map: { ...fillPage, zIndex: DriverCommercialNavZLayers.MapView },
    hud: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: DriverCommercialNavZLayers.HudAndSearch } as const,
    compass: {
      position: 'absolute',
      right: distances.regular,
      width: COMPASS_DISC,
      height: COMPASS_DISC,
      borderRadius: COMPASS_DISC / 2,
      backgroundColor: palette.surfacePrimary,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: DriverCommercialNavZLayers.HudAndSearch,
      ...shadowStyles.defaultShadow,
    } as const,
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: distances.xs,
      paddingVertical: distances.xs,
      paddingHorizontal: distances.regular,
      backgroundColor: palette.surfaceTertiary,
    } as const,
    sheet: { zIndex: DriverCommercialNavZLayers.Sheet } as const,
    rePrompt: {
      ...fillPage,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: DriverCommercialNavZLayers.Sheet,
    } as const,
    rePromptCard: {
      maxWidth: 340,
      marginHorizontal: distances.xl,
      padding: distances.xl,
      gap: distances.small,
      borderRadius: borderRadii.newLarge,
      backgroundColor: palette.surfacePrimary,
      ...shadowStyles.defaultShadow,
    } as const,
    cover: {
      ...fillPage,
      alignItems: 'center',
      justifyContent: 'center',
      gap: distances.regular,
      backgroundColor: palette.surfacePrimary,
      zIndex: DriverCommercialNavZLayers.LoadingSpinner,
    } as const,
  }));

// One variant for the custom home page's floating bottom navigation, which the page's bottom
// controls must clear, and one for the plain bottom bar, which sits below the page already.
const pageStyles = {
  withFloatingBottomNav: pageStyleVariants(HEIGHT_OF_FLOATING_BOTTOM_NAV),
  withoutFloatingBottomNav: pageStyleVariants(0),
};

type PageStyles = ReturnType<typeof pageStyleVariants>['day'];

function ConnectivityBanner({ styles }: { styles: PageStyles }) {
  const { colors } = useTheme();
  return (
    <View testID="driver-commercial-nav-connectivity-banner" style={styles.banner}>
      <GlobalIconComponent set="MaterialIcon" name="cloud-off" size={18} color={colors.textSecondary} />
      <GlobalTextComponent id="connectivity-phrase-workingOffline" fontColor={colors.textSecondary} fontSize="regular" />
    </View>
  );
}

let locationRePromptPutOff = false;
export function resetLocationRePromptForTests(): void {
  locationRePromptPutOff = false;
}

// Checked once as the page opens; a driver who comes back from the phone's settings reopens the page.
function LocationRePrompt({ styles }: { styles: PageStyles }) {
  const dispatch = useDriverDispatch();
  const [status, setStatus] = useState<PermissionResult | undefined>(undefined);
  const [dismissed, setDismissed] = useState(locationRePromptPutOff);
  const putOff = () => {
    locationRePromptPutOff = true;
    setDismissed(true);
  };
  useEffect(() => {
    let mounted = true;
    void checkPermission(OxbyPermission.ACCESS_FINE_LOCATION).then((result) => mounted && setStatus(result));
    return () => {
      mounted = false;
    };
  }, []);
  const ask = () => void requestPermission({ permission: OxbyPermission.ACCESS_FINE_LOCATION, dispatch, requestOnBlocked: true }).then(setStatus);
  if (dismissed || (status !== 'denied' && status !== 'blocked')) return null;
  return (
    <View style={styles.rePrompt} pointerEvents="box-none">
      <View testID="driver-commercial-nav-location-prompt" style={styles.rePromptCard}>
        <GlobalTextComponent id="commercialNav-frame-locationOff-title" fontSize="large" fontWeight="bold" />
        <GlobalTextComponent id="commercialNav-frame-locationOff-message" fontSize="regular" />
        <GlobalButtonComponent testID="driver-commercial-nav-location-prompt-allow" label={{ id: 'commercialNav-frame-locationOff-allow' }} color="primary" onPress={ask} />
        <GlobalButtonComponent testID="driver-commercial-nav-location-prompt-not-now" label={{ id: 'driver-prompt-notNow' }} color="default" onPress={putOff} />
      </View>
    </View>
  );
}

function LoadingCover({ styles, initialization, onRetry }: { styles: PageStyles; initialization: LibraryInitializationState; onRetry: () => void }) {
  if (initialization.type === 'initialized') return null;
  return (
    <View testID="driver-commercial-nav-loading-cover" style={styles.cover}>
      {initialization.type === 'initializationFailed' ? (
        <>
          <GlobalTextComponent testID="driver-commercial-nav-load-failed" id="commercialNav-frame-loadFailed" fontSize="regular" textAlign="center" />
          <GlobalButtonComponent testID="driver-commercial-nav-load-retry" label={{ id: 'commercialNav-frame-retry' }} color="primary" onPress={onRetry} />
        </>
      ) : (
        <GlobalSpinnerComponent />
      )}
    </View>
  );
}

export type DriverCommercialNavPageProps = {
  hasCustomHomePage: boolean;
  hasInternet: boolean;
  initialization: LibraryInitializationState;
  isNavigating: boolean;
};

// Exported for its tests, which set what the store would select.
export function DriverCommercialNavPage({ hasCustomHomePage, hasInternet, initialization, isNavigating }: DriverCommercialNavPageProps) {
  const { theme } = useTheme();
  const dispatch = useDriverDispatch();
  const styles = (hasCustomHomePage ? pageStyles.withFloatingBottomNav : pageStyles.withoutFloatingBottomNav)[theme];
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const mapObjects = useSelector(selectDriverCommercialNavPageMapObjects);
  const position = useSelector(selectDriverCommercialNavCurrentLocation);
  const compass = useRef<DriverCommercialNavCompassHandle>(null);
  const bearing = position?.bearingDegrees ?? Number.NaN;
  // The navigation sheet's top edge, written by the sheet frame by frame; the controls riding on it follow it.
  const sheetTopEdge = useRef(new Animated.Value(window.height)).current;
  const [dialsPopupVisible, setDialsPopupVisible] = useState(false);
  const openDialsPopup = useCallback(() => setDialsPopupVisible(true), []);
  const closeDialsPopup = useCallback(() => setDialsPopupVisible(false), []);
  useEffect(() => {
    if (!isNavigating) setDialsPopupVisible(false);
  }, [isNavigating]);
  const mapView = useRef<RoutingMapViewHandle | null>(null);
  const settingsSheet = useRef<DriverCommercialNavSettingsSheetHandle | null>(null);
  const bottomState = useSelector(selectDriverCommercialNavBottomSheetState);
  const trackingType = useSelector(selectDriverCommercialNavTrackingMode).type;
  const mapTiles = mapTilesOf(useSelector(selectDriverCommercialNavLocalConfig));

  useEffect(() => {
    if (bottomState === 'hidden') dispatch(driverSetCommercialNavSheetState({ bottomState: 'collapsed' }));
    // Only as the page opens: a sheet hidden later stays hidden.
  }, []);
  const onSheetStateChange = useCallback((state: BottomSheetState) => dispatch(driverSetCommercialNavSheetState({ bottomState: state })), [dispatch]);
  const onTrackingModeChange = useCallback((mode: RoutingTrackingMode) => dispatch(driverSetCommercialNavTrackingMode(mode)), [dispatch]);
  useEffect(() => {
    if (isNavigating) mapView.current?.startTracking({ type: 'navigating' });
  }, [isNavigating]);
  const openSettings = useCallback(() => settingsSheet.current?.present(), []);

  const startLibrary = useCallback(() => dispatch(driverInitCommercialNavLibrary()), [dispatch]);

  // The page's and the map's load times run from the page's first drawing. Started before any
  // passive effect runs: a map that reports itself ready from its own first effect (one already
  // loaded) would else end the measurement before it began, leaving it open for good.
  useLayoutEffect(() => {
    dispatch(driverCommercialNavigationInitialPageLoad());
    dispatch(driverCommercialNavigationInitialMapLoad());
  }, [dispatch]);

  useEffect(() => {
    if (initialization.type === 'notInitialized') startLibrary();
  }, [initialization.type, startLibrary]);

  const pageLoaded = useRef(false);
  useEffect(() => {
    if (initialization.type !== 'initialized' || pageLoaded.current) return;
    pageLoaded.current = true;
    dispatch(driverCommercialNavPageHasLoaded());
  }, [initialization.type, dispatch]);

  const mapLoaded = useRef(false);
  const onMapReady = useCallback(() => {
    if (mapLoaded.current) return;
    mapLoaded.current = true;
    dispatch(driverCommercialNavMapHasLoaded());
  }, [dispatch]);

  // The map turns with the vehicle, so the rose turns the other way to keep north on north.
  useEffect(() => {
    compass.current?.setRotation(Number.isFinite(bearing) ? -bearing : 0);
  }, [bearing]);

  const bannerShown = !hasInternet && !hasCustomHomePage;
  const safeArea = useMemo(
    () => mapSafeAreaOf({ window, insets, topControls: isNavigating ? 0 : SEARCH_BAR_BAND, bottomControls: hasCustomHomePage ? HEIGHT_OF_FLOATING_BOTTOM_NAV : 0 }),
    [window, insets, isNavigating, hasCustomHomePage],
  );

  return (
    <MapViewContext.Provider value={mapView}>
    <View testID="driver-commercial-nav-page" style={styles.page}>
      <RoutingMapView
        testID="driver-commercial-nav-map"
        style={styles.map}
        mapObjects={mapObjects}
        markerTemplates={driverCommercialNavMarkerTemplates}
        onMapReady={onMapReady}
        handleRef={mapView}
        onTrackingModeChange={onTrackingModeChange}
        mapTiles={mapTiles}
      />
      {/* Before the search bar in the same layer, so an open result list covers it. */}
      <View style={[styles.compass, { top: insets.top + SEARCH_BAR_BAND + distances.small }]}>
        <DriverCommercialNavCompassComponent compassRef={compass} cardinalDirection={cardinalDirectionOfBearing(bearing)} />
      </View>
      <View style={[styles.hud, { paddingTop: insets.top }]} pointerEvents="box-none">
        {bannerShown ? <ConnectivityBanner styles={styles} /> : null}
        <DriverCommercialNavSearchBarComponent hidden={isNavigating} />
        {isNavigating ? <GlobalInteractableComponent interactionId={driverCommNavSearchBarHiddenInteractionId} /> : null}
      </View>
      {isNavigating ? (
        // The trip's top bar with its lanes and alerts; the bar and its strip take their own layers.
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }} pointerEvents="box-none">
          <DriverCommercialNavTopBarComponent topInset={insets.top} />
        </View>
      ) : null}
      <DriverCommercialNavMapControls
        top={insets.top + SEARCH_BAR_BAND + distances.small + COMPASS_DISC + distances.small}
        tracking={trackingType === 'navigating'}
        hasRoute={isNavigating}
        onOpenSettings={openSettings}
      />
      {isNavigating ? <DriverCommercialNavSpeedDisplayComponent top={insets.top + SEARCH_BAR_BAND + distances.small + COMPASS_DISC + distances.small} /> : null}
      <DriverCommercialNavSheetComponent
        style={styles.sheet}
        animatedPosition={sheetTopEdge}
        onStateChange={onSheetStateChange}
        header={
          // A long day's stops scroll inside the lower part of the page and never cover the search bar.
          <ScrollView testID="driver-commercial-nav-bottom-slot" style={{ maxHeight: Math.round(window.height * BOTTOM_PANEL_MAX_SHARE) }} bounces={false}>
            <DriverCommercialNavBottomPanelComponent />
          </ScrollView>
        }
      />
      <DriverCommercialNavRecenterPillComponent sheetPosition={sheetTopEdge} />
      {isNavigating ? null : (
        // The way into the route settings and the prompt to confirm the vehicle profile, below the
        // search bar and beside the compass until the settings sheet offers them: on the sheet's
        // layer and after it, so a tall bottom panel does not cover them.
        <View
          style={{ position: 'absolute', top: insets.top + SEARCH_BAR_BAND + distances.small, left: distances.regular, right: distances.regular + COMPASS_DISC + distances.xs, zIndex: DriverCommercialNavZLayers.Sheet }}
          pointerEvents="box-none"
        >
          <DriverCommercialNavProfileEntryComponent />
        </View>
      )}
      <DriverCommercialNavHosDialButtonComponent animatedPosition={sheetTopEdge} onPress={openDialsPopup} />
      <DriverCommercialNavHosDialsPopupComponent visible={dialsPopupVisible} onDismiss={closeDialsPopup} />
      <DriverCommercialNavSimulatorControlsComponent />
      <DriverCommercialNavDebugMenuComponent />
      <LocationRePrompt styles={styles} />
      <DriverCommercialNavSafeAreaOutlineComponent safeArea={safeArea} />
      {/* The routing library here draws no vehicle restrictions, so the sheet offers no switch for them. */}
      <DriverCommercialNavSettingsSheetComponent sheetRef={settingsSheet} vehicleRestrictionOverlayAvailable={false} />
      <LoadingCover styles={styles} initialization={initialization} onRetry={startLibrary} />
    </View>
    </MapViewContext.Provider>
  );
}

export const DriverCommercialNavPageComponent = makeConnectedComponent<DriverCommercialNavPageProps, 'hasCustomHomePage' | 'hasInternet' | 'initialization' | 'isNavigating'>({
  name: 'DriverCommercialNavPage',
  component: DriverCommercialNavPage,
  selectors: {
    hasCustomHomePage: selectDriverHasCustomHomePage,
    hasInternet: selectGlobalNetInfoIsInternetReachable,
    initialization: selectDriverCommercialNavLibraryInitialization,
    isNavigating: selectDriverCommercialNavIsNavigating,
  },
  mapDispatchToProps: {},
  mocks: {},
});
