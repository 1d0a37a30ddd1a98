// The fleet map page: the map with the page's markers, the buttons and pills over it, and the
// bottom sheet that follows the path inside the fleet map (list, vehicle, driver, trip history,
// route).
import { useEffect, useMemo, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectFleetHasHosLogs, selectFleetHasMobileRouteDetails } from '@/core/features/fleetFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { FleetRouteEntryRowIcon } from '@/design_system/icons';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { FleetMapOverviewModals } from '@/design_system/navigation/modalNames';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigateToFleetList, navigateToVehicleShowDriver } from '@/design_system/navigation/navigateTo';
import { makePath } from '@/design_system/navigation/makePath';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';
import { FleetMapPaths } from '@/design_system/navigation/routeTables';
import { GlobalBottomSheetLayoutComponent, globalSnapBottomSheet, SnapPoints } from '@/design_system/overlays/bottomSheets';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetVehicleShowDevice } from '../device/fleetDevice';
import { FleetDriverHosDetailsComponent } from '../hos/FleetDriverHosDetails';
import { FleetMapHelicopterButtonComponent } from '../map/FleetMapHelicopterButton';
import { FleetOverviewMapPillComponent } from '../map/FleetOverviewMapPill';
import { FleetMapOptionsButtonComponent } from '../mapOptions/FleetMapOptionsButton';
import { selectFleetMapOverviewData } from '../map/fleetMapClusters';
import { selectFleetCurrentMapRoute, selectFleetMapMarkerRevision } from '../map/fleetMapState';
import { globalMapAnimateToRegionChange } from '../map/globalMapState';
import { GlobalOverviewBottomSheetHeaderComponent, GlobalOverviewMapViewComponent } from '../map/overviewMapPieces';
import { fleetChangeOverviewSearchQuery, selectFleetOmnibarSearchQuery } from '../overview/fleetOverviewSearch';
import { FleetOverviewListComponent } from '../overview/FleetOverviewList';
import { selectFleetBottomSheetIsDisabled } from '../overview/fleetOverviewListSelectors';
import { FleetRouteDetailsPageComponent } from '../routes/FleetRouteDetailsPage';
import { fleetNavigateToRoutesPage } from '../routing/fleetRouting';
import { selectFleetDispatchAllJobsPlaces, selectFleetDispatchAllJobsViewportRegion, selectFleetMapRouteData, selectFleetMapRouteDeviceId } from '../routing/fleetDispatchRouteData';
import { fleetTripHistoryNavigateToEntrypoint, selectFleetTripHistoryEndMs, selectFleetTripHistoryStartMs } from '../tripHistory/fleetTripHistory';
import { FleetVehicleTripHistoryComponent } from '../tripHistory/FleetVehicleTripHistory';
import { FleetVehicleShowComponent } from '../vehicleShow/FleetVehicleShowComponent';
import { FleetCornerBackButtonComponent } from './FleetCornerBackButton';
import { createFleetMapMarkers } from './fleetMapMarkerList';
import { fleetMapCountMessage, fleetMapOffersBack, fleetMapOffersZoomOut, fleetMapPills, fleetMapSheetKind, fleetMapTripHistoryAvailable, fleetMapZoomOutRaise, type FleetMapSheetKind } from './fleetMapPageRules';
import { fleetMapPillPageIsBuilt, fleetMapPillPath } from './fleetMapPillPages';

/**
 * Paths on which the map draws one device, with the route's jobs on a route's details, instead of
 * the overview's devices and clusters. Membership depends on the path alone: the trip history path
 * stays a single-device path even when its sheet has fallen back to the list. A path left out of
 * this set gets the overview markers.
 */
const singleDevicePaths: ReadonlySet<string> = new Set([FleetMapPaths.vehicleShow, FleetMapPaths.vehicleShowDriver, FleetMapPaths.vehicleShowTripHistory, FleetMapPaths.routeDetails]);

/**
 * The divider stands outside the padded title box, so the title's padding does not shorten it and
 * it sets its own inset.
 */
function TripHistoryHeader() {
  return (
    <View>
      <View style={{ paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
        <GlobalTextComponent testID="fleet-vehicle-trip-history-header" id="fleet-trip-history-history-header" fontSize="xxl" fontWeight="medium" numberOfLines={1} ellipsizeMode="middle" />
      </View>
      <InsetDivider />
    </View>
  );
}

/**
 * The left margin equals the title's horizontal padding, so the line starts level with the text
 * and runs on to the right edge. Changing one of the two distances alone breaks that alignment.
 */
function InsetDivider() {
  const { colors } = useTheme();
  return <View style={{ height: 1, marginLeft: distances.regular, backgroundColor: colors.baseNeutral40 }} />;
}

/**
 * The count comes from the same overview record that feeds the markers, so the header and the map
 * agree on what is shown. The sort control keeps no local state: it navigates to the list path
 * with the sort modal as a parameter.
 */
function ListHeader() {
  // The double cast only changes the type, so that the app's own commands can be dispatched; at
  // run time this is the plain store dispatch.
  const dispatch = useDispatch() as unknown as Dispatch;
  const { translate } = useTranslate();
  const overview = useSelector(selectFleetMapOverviewData);
  // Devices drawn one by one and devices inside clusters are passed apart because the wording
  // depends on the second number. With 4 and 0 the text is "Showing 4 results"; with 2 and 3 it is
  // "5 results, zoom in to see them all".
  const message = fleetMapCountMessage(overview.deviceIds.length, overview.clusteredDeviceCount);
  return (
    <GlobalOverviewBottomSheetHeaderComponent
      topMessage={translate(message.id, message.variables)}
      onPressSort={() => dispatch(navigateToFleetList({ modal: FleetMapOverviewModals.Sort }))}
    />
  );
}

// Each path's sheet: its content and its header. The vehicle page draws its own header at the top
// of its column, so the vehicle path's header slot stays empty.
const sheets: Readonly<Record<FleetMapSheetKind, { content: () => ReactNode; header: () => ReactNode }>> = {
  vehicle: { content: () => <FleetVehicleShowComponent />, header: () => null },
  driver: { content: () => <FleetDriverHosDetailsComponent />, header: () => null },
  tripHistory: { content: () => <FleetVehicleTripHistoryComponent />, header: () => <TripHistoryHeader /> },
  route: { content: () => <FleetRouteDetailsPageComponent />, header: () => null },
  list: { content: () => <FleetOverviewListComponent />, header: () => <ListHeader /> },
};

/**
 * The radius must stay half of the width and height (20 of 40) for the button to remain a circle.
 * Without a color the icon takes the theme's primary text color.
 */
function RoundButton({ testID, icon, onPress, color }: { testID: string; icon: string; onPress: () => void; color?: string }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent
      testID={testID}
      onPress={onPress}
      style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfacePrimary, alignItems: 'center', justifyContent: 'center' }}
    >
      <GlobalIconComponent set="MaterialIcon" name={icon} size={24} color={color ?? colors.textPrimary} />
    </GlobalTouchableComponent>
  );
}

/**
 * Which pills appear is decided by fleetMapPills; this component only draws them. Their order on
 * screen is fixed by the markup below, drivers before routes, and not by the order of the returned
 * array.
 */
function Pills({ mapPath }: { mapPath: string | undefined }) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const { colors } = useTheme();
  // Boolean turns a flag that has no value yet into false, so a pill stays away until its feature
  // is known to be on.
  const hasHosLogs = Boolean(useSelector(selectFleetHasHosLogs));
  const hasRouteDetails = Boolean(useSelector(selectFleetHasMobileRouteDetails));
  // A feature flag alone is not enough for a pill: hasPage must accept it too. With both flags on
  // and no drivers page built, only the routes pill is left.
  const pills = fleetMapPills({ mapPath, hasHosLogs, hasRouteDetails, hasPage: fleetMapPillPageIsBuilt });
  // This return must stay below the hooks above, which have to run in the same order on every
  // render. Returning null rather than an empty row also keeps the parent's gap from being spent
  // on nothing.
  if (pills.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', gap: distances.small }} pointerEvents="box-none">
      {pills.includes('drivers') ? (
        <FleetOverviewMapPillComponent
          testID="fleet-overview-drivers-pill"
          icon={<GlobalIconComponent set="MaterialIcon" name="person" size={20} color={colors.neutral700} />}
          label="reusable-label-drivers"
          onPress={() => dispatch(globalNavigate(makePath(fleetMapPillPath.drivers)))}
        />
      ) : null}
      {pills.includes('routes') ? (
        <FleetOverviewMapPillComponent
          testID="fleet-overview-routes-pill"
          icon={<FleetRouteEntryRowIcon color={colors.neutral700} size="small" />}
          label="home-tile-routes"
          onPress={() => dispatch(fleetNavigateToRoutesPage({ source: 'Map Pill' }))}
        />
      ) : null}
    </View>
  );
}

// The route's reads matter only on a route's details, so elsewhere they are not run at all.
const selectRouteReads = createSelector(
  [selectFleetMapRouteData, selectFleetMapRouteDeviceId, selectFleetDispatchAllJobsPlaces, selectFleetDispatchAllJobsViewportRegion],
  (route, routeDeviceId, routePlaces, routeRegion) => ({ route, routeDeviceId, routePlaces, routeRegion }),
);
/**
 * The path is checked first, so the four route selectors run only on a route's details. Elsewhere
 * the result is a constant undefined, which never makes the combined page record new, and the page
 * has to read routeReads as possibly missing.
 */
const selectRouteReadsOnRoutePage = (state: any) => (selectFleetCurrentMapRoute(state)?.path === FleetMapPaths.routeDetails ? selectRouteReads(state) : undefined);

// Everything the page reads, as one record that is new only when one of its parts is: the page
// then holds one store reading rather than one for each part, each run on every heartbeat.
const selectFleetMapPageReads = createSelector(
  [
    selectFleetCurrentMapRoute,
    selectFleetVehicleShowDevice,
    selectFleetBottomSheetIsDisabled,
    selectFleetMapOverviewData,
    selectFleetMapMarkerRevision,
    selectFleetTripHistoryStartMs,
    selectFleetTripHistoryEndMs,
    selectRouteReadsOnRoutePage,
    selectFleetOmnibarSearchQuery,
    (state: any) => selectGlobalNavigatorHistory(state).size,
  ],
  (mapRoute, vehicleDevice, locked, overview, markerRevision, tripStartMs, tripEndMs, routeReads, searchQuery, historySize) => ({
    mapRoute,
    vehicleDevice,
    locked,
    overview,
    markerRevision,
    tripStartMs,
    tripEndMs,
    routeReads,
    searchQuery,
    historySize,
  }),
);

/**
 * The path in the store steers the whole page: it picks the sheet, the kind of markers and the row
 * of controls, and the page itself holds no state. The markers and the sheet are handed to the map
 * view as functions, and the map view supplies the map reference when it asks for markers.
 */
export function FleetMapPageComponent() {
  const dispatch = useDispatch() as unknown as Dispatch;
  const { colors } = useTheme();
  // The window height sets how far the zoom-out button is raised: 800 gives 200, plus the regular
  // distance. The hook renders the page again when the window changes size, so the button follows
  // a rotation.
  const { height } = useWindowDimensions();
  const { mapRoute, vehicleDevice, locked, overview, markerRevision, tripStartMs, tripEndMs, routeReads, searchQuery, historySize } = useSelector(selectFleetMapPageReads);
  // With no current map route the path is undefined, which the page treats like the list: list
  // sheet, overview markers and the search row.
  const mapPath = mapRoute?.path;
  // The kind can differ from the path. On the trip history path of a device that has reported no
  // point the kind is the list, while the markers and the controls below still go by the path.
  // Code that concerns the sheet should test the kind, the rest the path.
  const kind = fleetMapSheetKind(mapPath, fleetMapTripHistoryAvailable(vehicleDevice));
  // On the list, back is offered only when there is a page beneath it: a history of 2 offers it, a
  // history of 1 does not.
  const offersBack = fleetMapOffersBack(mapPath, historySize);
  // One element serves both control rows. Only one of the rows is rendered at a time, so the
  // button is never on screen twice.
  const back = <FleetCornerBackButtonComponent />;
  const singleDeviceMode = mapPath !== undefined && singleDevicePaths.has(mapPath);
  const isRoute = mapPath === FleetMapPaths.routeDetails;
  const route = routeReads?.route;
  const routeRegion = routeReads?.routeRegion;
  // A route's path does not name the device here, so its id comes from the route data; other paths
  // take it from their vehicleId parameter. While the id is undefined no device marker is drawn,
  // though a route's jobs still are.
  const singleDeviceId = isRoute ? routeReads?.routeDeviceId : mapRoute?.routeParams.vehicleId;
  // The record keeps its identity until one of the listed parts changes. A field added to it must
  // be added to the list as well, or the markers would go on being built from an old value. The
  // route is passed only on a route's details, so its jobs cannot show on a vehicle page.
  const markerInput = useMemo(
    () => ({ singleDeviceMode, singleDeviceId, route: isRoute ? route : undefined, markerRevision, tripStartMs, tripEndMs, overview }),
    [singleDeviceMode, singleDeviceId, isRoute, route, markerRevision, tripStartMs, tripEndMs, overview],
  );
  // The sheets record has an entry for each kind, enforced by its type, so this lookup needs no
  // fallback.
  const sheet = sheets[kind];
  // The order of these tests matters: a defined region proves that routeReads exists, which is
  // what allows the assertion after it. Places that all lie on one point, such as a start and end
  // at the same yard, offer no zoom-out.
  const offersZoomOut = isRoute && routeRegion !== undefined && fleetMapOffersZoomOut(routeReads!.routePlaces);
  // The trip history and driver buttons belong to the vehicle's own path only; the helicopter
  // button also stays on the trip history path.
  const isVehiclePath = mapPath === FleetMapPaths.vehicleShow;
  // The map opens with its sheet half up, so the list shows beside the map.
  useEffect(() => {
    // The empty dependency list makes this run once after the page mounts. A later change of path
    // does not snap the sheet again from here, so it stays where the user left it.
    dispatch(globalSnapBottomSheet(SnapPoints.Middle));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <GlobalPageComponent testID="fleet-map-page" safeView={false}>
      <GlobalOverviewMapViewComponent
        testID="fleet-overview-map-view"
        createMarkers={(mapRef) => createFleetMapMarkers(markerInput, mapRef)}
        bottomSheetLayout={() => (
          <>
            {offersZoomOut ? (
              <View pointerEvents="box-none" style={{ position: 'absolute', right: distances.regular, bottom: fleetMapZoomOutRaise(height) + distances.regular }}>
                <RoundButton testID="fleet-map-route-details-zoom-out" icon="zoom-out-map" color={colors.blue} onPress={() => dispatch(globalMapAnimateToRegionChange(routeRegion!))} />
              </View>
            ) : null}
            <GlobalBottomSheetLayoutComponent testID="fleet-map-sheet" disabled={locked} header={sheet.header()}>
              {sheet.content()}
            </GlobalBottomSheetLayoutComponent>
          </>
        )}
      >
        <View testID={`fleet-map-controls-${kind}`} pointerEvents="box-none" style={{ padding: distances.regular, gap: distances.small }}>
          {mapPath === FleetMapPaths.fleetList || mapPath === undefined ? (
            <View pointerEvents="box-none" style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }}>
              {offersBack ? back : null}
              <View style={{ flex: 1, borderRadius: 8, overflow: 'hidden' }}>
                <GlobalSearchBarComponent testID="fleet-map-omnibar" searchQuery={searchQuery} onChangeSearch={(text) => dispatch(fleetChangeOverviewSearchQuery(text))} placeholder={{ id: 'reusable-verb-search' }} backgroundColor={colors.surfacePrimary} />
              </View>
              <FleetMapOptionsButtonComponent />
            </View>
          ) : (
            <View pointerEvents="box-none" style={{ flexDirection: 'row', gap: distances.small }}>
              {offersBack ? back : null}
              {isVehiclePath && mapRoute?.routeParams.vehicleId ? (
                <RoundButton testID="fleet-map-trip-history" icon="history" onPress={() => dispatch(fleetTripHistoryNavigateToEntrypoint({ vehicleId: mapRoute.routeParams.vehicleId! }))} />
              ) : null}
              {isVehiclePath || mapPath === FleetMapPaths.vehicleShowTripHistory ? (
                <FleetMapHelicopterButtonComponent />
              ) : null}
              {isVehiclePath && mapRoute?.routeParams.vehicleId && vehicleDevice?.currentDriver ? (
                <RoundButton testID="fleet-map-driver" icon="person" onPress={() => dispatch(navigateToVehicleShowDriver({ vehicleId: mapRoute.routeParams.vehicleId! }))} />
              ) : null}
            </View>
          )}
          <Pills mapPath={mapPath} />
        </View>
      </GlobalOverviewMapViewComponent>
    </GlobalPageComponent>
  );
}
