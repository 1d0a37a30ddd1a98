// The map tab's page frame, the search page and the creators that open them.
//
// Decisions:
// - Map options open from a round layers button over the map, under the search bar at the
//   right: the one place a map control is looked for, and it leaves the sheet to the assets.
// - The frame reads the driver map state for the selected asset, markers and assigned assets;
//   the markers are keyed by asset alone and built once per change of the marker list, so a
//   position fix or heartbeat that changes other state redraws none of them.
// - Find is offered for an asset that reports nearby-finding support; directions never force the
//   truck-navigation app; the forms section has no template lists to show until forms exist here.
import { useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalSnapBottomSheet, SnapPoints } from '@/design_system/overlays/bottomSheets';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { bleNearbyFindingUnsupported, bleStartNearbyFinding, firmwareVersionOf, isNearbyFindingSupported, NEARBY_FINDING_HELP_URL } from '@/ble';
import { GlobalOverviewMapViewComponent } from '@/fleet/app';
import { openOutboundUrl } from '@/platform/linking';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { driverChangeOverviewSearchQuery, driverMapLeaveVehicleShow, driverMapOpenSearchedAsset } from '@/driver/vehicles/overviewMap/driverMapActions';
import {
  selectDriverAssetSearchAllAssets,
  selectDriverAssetSearchSuggestedAssets,
  selectDriverAssetShowAssetStats,
  selectDriverDeviceMarkers,
  selectDriverIsVehicleShowView,
  selectDriverMapState,
  selectDriverOmnibarSearchQuery,
  selectDriverSelectedDevice,
} from '@/driver/vehicles/overviewMap/driverMapSelectors';
import { GlobalCurrentLocationComponent } from './currentLocationComponents';
import { createOverviewMarkers, DriverOverviewMapOmniBarComponent, OverviewMapSheetView, nearbyFindingOffAlert, type OverviewMapSheetInput } from './DriverOverviewMapSheet';

/**
 * The route pattern ends in an optional asset id segment, which is no real path. Since replace is
 * given a plain string it matches that segment literally, so P/:assetId(\d+)? becomes P. The text
 * here must match the route table's spelling exactly, or the pattern would be navigated to
 * unchanged. Like its two neighbours this only builds the navigation; the caller has to dispatch
 * the result.
 */
export const navigateToDriverMap = () => globalNavigate(QuorvinDriverPaths.driverMap.replace('/:assetId(\\d+)?', ''));
export const navigateToDriverMapOptions = () => globalNavigate(QuorvinDriverPaths.driverMapOptions);
export const navigateToDriverMapSearch = () => globalNavigate({ destination: QuorvinDriverPaths.driverMapSearch, direction: 'up' });

/**
 * One frozen object shared by every render. All three lists must be present, because the forms
 * section reads the length of each; with all of them empty it renders nothing.
 */
const noTemplates = Object.freeze({ fuelReceipt: [], route: [], general: [] });
/**
 * Goes into both the sheet input and the marker builder, so asset 12 gets the key
 * device-marker-12-overview.
 */
const MARKER_KEY_SUFFIX = 'overview';

/**
 * Passed to the sheet as its leading block, which is shown in the detail view only. It reads the
 * selected device from the store itself, so it needs no props, and shows a blank title while no
 * device is selected. The label is raw text, not a translation id.
 */
function AssetTitle() {
  const dispatch = useDriverDispatch();
  const device = useSelector(selectDriverSelectedDevice);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingTop: distances.small }}>
      <GlobalTouchableComponent testID="driver-overview-detail-back" onPress={() => dispatch(driverMapLeaveVehicleShow())} style={{ marginRight: distances.small }}>
        <GlobalIconComponent set="MaterialIcon" name="arrow-back" size={24} />
      </GlobalTouchableComponent>
      <GlobalTextComponent testID="driver-overview-detail-title" dangerouslyInjectUntranslatedText={device?.label ?? ''} fontSize="large" fontWeight="bold" />
    </View>
  );
}

/**
 * Each row shows the value large with its title beneath. The title is also the React key, so two
 * stats in one list must not share a title.
 */
function AssetStats() {
  const stats = useSelector(selectDriverAssetShowAssetStats);
  return (
    <View>
      {stats.map((stat) => (
        <GlobalRowComponent key={stat.title} header={stat.value} subheaders={[stat.title]} />
      ))}
    </View>
  );
}

/**
 * Collects store values and callbacks into one input object, which the sheet draws from, and
 * builds the markers separately. The sheet and the map hold no selection of their own: a tap
 * dispatches an action, the store changes, and this page renders again with the new view.
 */
export function DriverOverviewMapPage() {
  const dispatch = useDriverDispatch();
  const { colors } = useTheme();
  const selectedDevice = useSelector(selectDriverSelectedDevice);
  const isVehicleShowView = useSelector(selectDriverIsVehicleShowView);
  const deviceMarkers = useSelector(selectDriverDeviceMarkers);
  const assignedVehicles = useSelector((state: any) => selectDriverMapState(state).assignedVehicles);
  const assignedTrailers = useSelector((state: any) => selectDriverMapState(state).assignedTrailers);
  // The two lists are selected apart and joined here because a selector that joined them would
  // return a new array on each call, and useSelector would then re-render the page after every
  // store change. Vehicles come first: one vehicle and two trailers give three rows with the
  // vehicle on top. A missing list counts as empty.
  const assignedAssets = useMemo(() => [...(assignedVehicles ?? []), ...(assignedTrailers ?? [])], [assignedVehicles, assignedTrailers]);
  const locale = useSelector(selectGlobalCurrentLocale);
  const timezone = useSelector(selectDriverHosSettingsTimezone);
  const findingSupported = useSelector(isNearbyFindingSupported);
  // The tab opens with the sheet half up, so the assets show beside the map.
  useEffect(() => {
    // The empty dependency list makes this run once per mount, so later renders do not pull back a
    // sheet the driver has since moved.
    dispatch(globalSnapBottomSheet(SnapPoints.Middle));
  }, []);
  // Rebuilt on every render, so its callbacks see the current selection and support flag. Nothing
  // may rely on this object staying the same between renders, which is why the markers are
  // memoised apart from it.
  const input: OverviewMapSheetInput = {
    selectedDevice,
    isVehicleShowView,
    deviceMarkers,
    markerKeySuffix: MARKER_KEY_SUFFIX,
    showSelectedMarker: true,
    assignedAssets,
    // The same action a search result uses, so both ways of choosing an asset lead to the same
    // detail view.
    selectAsset: (asset) => dispatch(driverMapOpenSearchedAsset(asset)),
    locale,
    timezone,
    forceCoPilot: false,
    offersFind: selectedDevice?.hasFindNearbySupport === true,
    // Answers with the value read in this render. It concerns whether finding can run at all,
    // while offersFind above concerns the selected asset.
    nearbyFindingSupported: () => findingSupported,
    unsupportedAction: () => dispatch(bleNearbyFindingUnsupported()),
    helpLink: NEARBY_FINDING_HELP_URL,
    // Without a selected device there is nothing to search for, so the press does nothing. A
    // missing product id or tag MAC is sent as an explicit null rather than undefined.
    startFindingAction: () => {
      if (!selectedDevice) return;
      dispatch(
        bleStartNearbyFinding({
          deviceId: selectedDevice.id,
          productId: selectedDevice.productId ?? null,
          firmwareVersion: firmwareVersionOf(selectedDevice.fwVersion),
          advertisedMac: selectedDevice.tagMacAddress ?? null,
          reason: 'Driver map asset',
        }),
      );
    },
    // The alert is given the link opener as a callback. A link that fails to open is swallowed
    // there, so the failure does not surface as an unhandled rejection.
    raiseUpdateNeeded: (helpLink) => dispatch(nearbyFindingOffAlert(helpLink, (url) => void openOutboundUrl(url).catch(() => undefined))),
    templates: noTemplates,
    overviewBodyHasBottomMargin: true,
    sheetDisabled: false,
    leadingBlock: <AssetTitle />,
    middleBlocks: [<AssetStats key="stats" />, null],
  };
  // The dependencies are the three store values the builder reads; the other two arguments are
  // constants. Any new argument that can change must be added to the list, or the map would keep
  // showing old markers.
  const markers = useMemo(
    () => createOverviewMarkers({ isVehicleShowView, showSelectedMarker: true, selectedDevice, deviceMarkers, markerKeySuffix: MARKER_KEY_SUFFIX }),
    [isVehicleShowView, selectedDevice, deviceMarkers],
  );
  // The location component draws nothing; mounting it here ties the position watch to this page.
  // Both overlay wrappers use box-none so that touches on their empty areas reach the map, while
  // the search bar and the layers button still take their own. The inner wrapper needs it too, as
  // it spans the full width beside the small button.
  return (
    <GlobalPageComponent testID="driver-overview-map-page" safeView={false}>
      <GlobalCurrentLocationComponent />
      <GlobalOverviewMapViewComponent createMarkers={() => markers} bottomSheetLayout={() => <OverviewMapSheetView input={input} />}>
        <View pointerEvents="box-none" style={{ padding: distances.regular, gap: distances.small }}>
          <DriverOverviewMapOmniBarComponent />
          <View pointerEvents="box-none" style={{ alignItems: 'flex-end' }}>
            <GlobalTouchableComponent
              testID="driver-overview-map-options"
              onPress={() => dispatch(navigateToDriverMapOptions())}
              style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfacePrimary, alignItems: 'center', justifyContent: 'center' }}
            >
              <GlobalIconComponent set="MaterialIcon" name="layers" size={24} color={colors.textPrimary} />
            </GlobalTouchableComponent>
          </View>
        </View>
      </GlobalOverviewMapViewComponent>
    </GlobalPageComponent>
  );
}

/**
 * The query lives in the store, not in local state: typing dispatches it, and the selectors supply
 * the lists to show. Clearing the field dispatches an empty query, which brings the suggestions
 * back.
 */
export function DriverMapSearchPage() {
  const dispatch = useDriverDispatch();
  const { translate } = useTranslate();
  const query = useSelector(selectDriverOmnibarSearchQuery);
  const suggested = useSelector(selectDriverAssetSearchSuggestedAssets);
  const all = useSelector(selectDriverAssetSearchAllAssets);
  // A result opens its detail view: the location is looked up and the map page shown.
  const open = (id: number, assetType: string) => {
    // The pop comes first so that it removes this search page. After the open action it could act
    // on the map page that action shows.
    dispatch(globalPopNavigation());
    dispatch(driverMapOpenSearchedAsset({ id, assetType }));
  };
  // A query of spaces only counts as empty and shows the suggestions. Suggested assets are flat
  // records while the others nest theirs under device, so both are brought to one row shape. No
  // filtering happens here; the rows keep the order of the selector's list.
  const rows = query.trim() === '' ? suggested.map((asset) => ({ id: asset.id, name: asset.name, assetType: asset.assetType })) : all.map(({ device }) => ({ id: device.id, name: device.name, assetType: device.assetType }));
  // Rows are keyed by asset id, so an id should appear once in the list. The word Unknown is for
  // display only: the open call gets the asset type as stored, even when it is empty.
  return (
    <GlobalPageComponent testID="driver-map-search-page">
      <GlobalNavbarComponent title={translate('assetSearch-label-searchBarPlaceholderText')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <View style={{ padding: distances.small }}>
        <GlobalSearchBarComponent
          testID="driver-map-search-input"
          searchQuery={query}
          placeholder={{ id: 'assetSearch-label-searchBarPlaceholderText' }}
          onChangeSearch={(text) => dispatch(driverChangeOverviewSearchQuery(text))}
          onClearSearch={() => dispatch(driverChangeOverviewSearchQuery(''))}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <GlobalTouchableComponent testID={`driver-map-search-result-${item.id}`} onPress={() => open(item.id, item.assetType)}>
            <GlobalRowComponent header={item.name || 'Unknown'} subheaders={[item.assetType || 'Unknown']} />
          </GlobalTouchableComponent>
        )}
      />
    </GlobalPageComponent>
  );
}
