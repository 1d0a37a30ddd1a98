// The overview map's sheet (the assigned assets, or one asset's detail view), its markers, the
// search bar over the map and the map options page.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { HEIGHT_OF_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalBottomSheetLayoutComponent } from '@/design_system/overlays/bottomSheets';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { GlobalMapOptionsIconFilterSectionComponent, GlobalOverviewBottomSheetHeaderComponent, MapBaseLayer, routingNavigateToStop, selectGlobalMapBaseLayer } from '@/fleet/app';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { globalMapSetBaseLayer } from '@/driver/vehicles/currentLocation/currentLocationActions';
import { DriverDeviceMarkerComponent } from '@/driver/vehicles/overviewMap/DriverDeviceMarker';
import { driverMapExamples } from '@/driver/vehicles/overviewMap/driverMapActions';
import type { DriverDeviceMarkerRecord, DriverSelectedDevice } from '@/driver/vehicles/overviewMap/driverMapTypes';
import { DriverOverviewAssetListItemComponent } from '@/driver/vehicles/picker/DriverAssetListRows';
import { assignedAssetsHeader, locationSubheaders, type OverviewAssetLocation } from './locationSubheaders';

/**
 * Looser than the store's asset entry: name and type may be missing, and the list rows then fall
 * back to Unknown.
 */
export type OverviewAssignedAsset = { id: number; name?: string; assetType?: string };
/**
 * The entries stay unknown because the sheet reads only the list lengths and hands the lists
 * untouched to the category renderer.
 */
export type StartFormTemplateLists = { fuelReceipt: readonly unknown[]; route: readonly unknown[]; general: readonly unknown[] };

/** What the sheet, its rows and its markers need of the page. */
export interface OverviewMapSheetInput {
  /**
   * May be null even in the detail view; the buttons are then disabled and the location row is
   * left out.
   */
  selectedDevice: DriverSelectedDevice | null;
  /**
   * Alone decides between the detail view and the asset list, and between one marker and all of
   * them.
   */
  isVehicleShowView: boolean;
  /**
   * Read by the marker builder only, like the two fields below; the sheet's own views do not use
   * them.
   */
  deviceMarkers: readonly DriverDeviceMarkerRecord[];
  markerKeySuffix: string;
  showSelectedMarker: boolean;
  /**
   * Null or undefined gives a sheet with a header and no rows.
   */
  assignedAssets: readonly OverviewAssignedAsset[] | null | undefined;
  selectAsset: (asset: { id: number; assetType: string }) => void;
  locale: { language: string; unitSystem: string };
  timezone: string | null | undefined;
  forceCoPilot: boolean;
  /**
   * Whether the Find button appears at all for this asset.
   */
  offersFind: boolean;
  /**
   * A function, so it is asked when Find is pressed rather than when the button is drawn.
   */
  nearbyFindingSupported: () => boolean;
  unsupportedAction: () => void;
  helpLink: string;
  startFindingAction: () => void;
  /**
   * Called right after unsupportedAction, with helpLink as its argument.
   */
  raiseUpdateNeeded: (helpLink: string) => void;
  templates: StartFormTemplateLists;
  /**
   * Applies to the asset list only; the detail view keeps its bottom margin in any case.
   */
  overviewBodyHasBottomMargin: boolean;
  sheetDisabled: boolean;
  leadingBlock?: ReactNode;
  /**
   * Exactly two slots, drawn in order between the location row and the forms; a null leaves its
   * slot empty.
   */
  middleBlocks?: readonly [ReactNode, ReactNode];
  /**
   * Needed as soon as any template list has entries. Without it the forms section shows its title
   * and no categories.
   */
  renderFormCategory?: (category: 'FuelReceipt' | 'Route' | 'General', header: string, templates: readonly unknown[]) => ReactNode;
}

/**
 * A type guard, so callers may use the location without further null checks. It refuses a missing
 * location, non-numeric coordinates and the pair 0, 0, which stands for no fix. One non-zero
 * coordinate is enough: latitude 0 with longitude 30 passes.
 */
const hasPosition = (location: DriverSelectedDevice['currLocation']): location is NonNullable<DriverSelectedDevice['currLocation']> =>
  Boolean(location && typeof location.latitude === 'number' && typeof location.longitude === 'number' && (location.latitude || location.longitude));

export interface DriverOverviewLocationRowProps {
  device: DriverSelectedDevice | null;
  locale: OverviewMapSheetInput['locale'];
  timezone: OverviewMapSheetInput['timezone'];
}

/**
 * Takes everything through props and reads no driver state, so the mocks are enough to draw it
 * alone. The formatted address is the header, and locationSubheaders turns the rest of the
 * location into the lines below, using the locale and time zone.
 */
export const DriverOverviewLocationRow = makeDumbComponent<DriverOverviewLocationRowProps>({
  name: 'DriverOverviewLocationRow',
  mocks: { device: [driverMapExamples.exampleMarker], locale: [{ language: 'en-us', unitSystem: 'imperial' }], timezone: ['America/Los_Angeles'] },
  component: ({ device, locale, timezone }) => {
    const { colors } = useTheme();
    // Must stay below useTheme: React needs the same hooks to run on each render, and a device can
    // gain or lose its position while the row is mounted.
    if (!device || !hasPosition(device.currLocation)) return null;
    const location: OverviewAssetLocation = device.currLocation;
    return (
      <GlobalRowComponent
        testID="driver-overview-location-row"
        header={location.formatted ?? ''}
        leftContent={<GlobalIconComponent set="MaterialIcon" name="location-on" size={20} color={colors.baseNeutral80} />}
        subheaders={locationSubheaders(location, locale, timezone)}
      />
    );
  },
});

// Finding can be refused only by the organisation's own switches (the Bluetooth manager and the
// finding feature), so the alert names that, not an update the current app does not need.
export const nearbyFindingOffAlert = (helpLink: string, openLink: (url: string) => void) =>
  globalEnqueueBaseBlockingAlert({
    title: { id: 'oxby-brannic-notOnForOrganisation' },
    cancelButtonText: { id: 'reusable-prompt-learnMore' },
    // The cancel slot serves as the Learn more button, so pressing it opens the help link. With
    // dismissOnPressMask off, a tap beside the alert does not close it, and the driver has to pick
    // one of the two buttons.
    cancelButtonCallback: () => openLink(helpLink),
    primaryButtonText: { id: 'reusable-interjection-okSentenceCase' },
    dismissOnPressMask: false,
  });

/**
 * Draws the row of actions for the selected asset. It holds no state; what a press does comes from
 * the input's callbacks, apart from directions, which it starts itself.
 */
function DetailButtons({ input }: { input: OverviewMapSheetInput }) {
  const { colors } = useTheme();
  const device = input.selectedDevice;
  const location = device?.currLocation;
  // Shared by both buttons, so neither can be pressed until the asset has a usable position.
  const disabled = !hasPosition(location);
  // routingNavigateToStop returns a function, hence the second pair of brackets that runs it; void
  // drops its result. The check on location also satisfies the compiler, which cannot tell that a
  // disabled button is not pressed.
  const directions = (
    <View style={{ flex: 1 }}>
      <GlobalButtonComponent
        testID="driver-overview-directions"
        label={{ id: 'reusable-noun-directions' }}
        color="secondary"
        style="medium"
        isDisabled={disabled}
        IconLeft={<GlobalIconComponent set="MaterialIcon" name="directions" size={iconSizes.medium} color={colors.blue} />}
        onPress={() => location && void routingNavigateToStop({ lat: location.latitude, lng: location.longitude, forceCoPilot: input.forceCoPilot }, input.locale.language)()}
      />
    </View>
  );
  // Each button sits in a wrapper with flex 1, so two share the row equally and directions alone
  // fills it.
  return (
    <View style={{ flexDirection: 'row', gap: distances.small, paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
      {directions}
      {input.offersFind ? (
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent
            testID="driver-overview-find"
            label={{ id: 'reusable-verb-find' }}
            color="secondary"
            style="medium"
            isDisabled={disabled}
            IconLeft={<GlobalIconComponent set="MaterialIcon" name="radio-button-checked" size={iconSizes.medium} color={colors.blue} />}
            onPress={() => {
              // Support is checked on press, so an unsupported Find button still looks usable and
              // explains itself when tapped: first the unsupported action, then the alert with the
              // help link. The search starts only in the other branch.
              if (!input.nearbyFindingSupported()) {
                input.unsupportedAction();
                input.raiseUpdateNeeded(input.helpLink);
              } else input.startFindingAction();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

function FormsSection({ input }: { input: OverviewMapSheetInput }) {
  const { fuelReceipt, route, general } = input.templates;
  // With no templates at all, the title is left out along with the categories.
  if (fuelReceipt.length === 0 && route.length === 0 && general.length === 0) return null;
  // The fallback keeps the calls below valid when the page passes no renderer.
  const render = input.renderFormCategory ?? (() => null);
  // The length tests use a ternary because a bare 0 from a && expression would be rendered as a
  // child, and React Native rejects text outside a text component.
  return (
    <View testID="driver-overview-forms" style={{ padding: distances.regular }}>
      <GlobalTextComponent id="start-a-form" fontSize="large" fontWeight="bold" />
      {fuelReceipt.length ? render('FuelReceipt', 'remark-fuel', fuelReceipt) : null}
      {route.length ? render('Route', 'forms-startForm-routing', route) : null}
      {general.length ? render('General', 'reusable-noun-General', general) : null}
    </View>
  );
}

/**
 * Draws one of two bodies inside the same kind of sheet. Tapping a row in the list calls
 * selectAsset; the switch to the detail view comes only when the page passes a changed
 * isVehicleShowView.
 */
export function OverviewMapSheetView({ input }: { input: OverviewMapSheetInput }) {
  const language = input.locale.language;
  // Tests the flag and not the device, so the detail view can appear before a device is selected.
  // Its parts each cope with a null device. The bottom margin keeps the last block clear of the
  // navigation bar.
  if (input.isVehicleShowView) {
    return (
      <GlobalBottomSheetLayoutComponent disabled={input.sheetDisabled} testID="driver-overview-sheet">
        <View testID="driver-overview-detail" style={{ marginBottom: HEIGHT_OF_BOTTOM_NAV }}>
          {input.leadingBlock ?? null}
          <DetailButtons input={input} />
          <DriverOverviewLocationRow device={input.selectedDevice} locale={input.locale} timezone={input.timezone} />
          {input.middleBlocks?.[0] ?? null}
          {input.middleBlocks?.[1] ?? null}
          <FormsSection input={input} />
        </View>
      </GlobalBottomSheetLayoutComponent>
    );
  }
  // The header text is worked out from the same list as the rows, with null passed on as it is. A
  // row without a type shows Unknown but reports an empty string to selectAsset, so the
  // placeholder never enters the state.
  return (
    <GlobalBottomSheetLayoutComponent disabled={input.sheetDisabled} testID="driver-overview-sheet" header={<GlobalOverviewBottomSheetHeaderComponent topMessage={assignedAssetsHeader(input.assignedAssets, language)} />}>
      <View testID="driver-overview-assets" style={{ marginBottom: input.overviewBodyHasBottomMargin ? HEIGHT_OF_BOTTOM_NAV : 0 }}>
        {(input.assignedAssets ?? []).map((asset) => (
          <View key={asset.id} testID={`driver-overview-asset-${asset.id}`}>
            <DriverOverviewAssetListItemComponent
              name={asset.name || 'Unknown'}
              assetType={asset.assetType || 'Unknown'}
              assigned={false}
              onPress={() => input.selectAsset({ id: asset.id, assetType: asset.assetType ?? '' })}
            />
          </View>
        ))}
      </View>
    </GlobalBottomSheetLayoutComponent>
  );
}

/**
 * The markers of the map: in the detail view only the selected asset's (while the page shows
 * it), otherwise one per marker entry in list order, never grouped.
 */
export function createOverviewMarkers(input: Pick<OverviewMapSheetInput, 'isVehicleShowView' | 'showSelectedMarker' | 'selectedDevice' | 'deviceMarkers' | 'markerKeySuffix'>): ReactElement[] {
  if (input.isVehicleShowView) {
    const device = input.selectedDevice;
    // Detail view with nothing to show: the result is an empty array, and the other assets'
    // markers stay hidden as well.
    if (!input.showSelectedMarker || !device) return [];
    // The key is built the same way as in the list below, from id and suffix without the position.
    // Device 12 keeps device-marker-12-overview when the view switches or its location changes.
    return [<DriverDeviceMarkerComponent key={`device-marker-${device.id}-${input.markerKeySuffix}`} id={String(device.id)} currLocation={device.currLocation} markerLabel={device.label} />];
  }
  // The location is passed on unchecked, null included, so the result has as many elements as the
  // input list. Ids must be unique in the list because they make up the keys.
  return input.deviceMarkers.map((marker) => (
    <DriverDeviceMarkerComponent key={`device-marker-${marker.id}-${input.markerKeySuffix}`} id={String(marker.id)} currLocation={marker.currLocation} markerLabel={marker.label} />
  ));
}

/**
 * The bar is 48 high, and the hit slop adds 10 above and below, for a touch height of 68 where the
 * parent leaves room. Font scaling is off for the placeholder because the height is fixed and
 * larger text would not fit.
 */
export function DriverOverviewMapOmniBarComponent() {
  const dispatch = useDriverDispatch();
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent
      testID="driver-overview-omnibar"
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => dispatch(globalNavigate({ destination: QuorvinDriverPaths.driverMapSearch, direction: 'up' }))}
      style={{ height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfacePrimary, borderRadius: 8, paddingHorizontal: distances.small, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }}
    >
      <GlobalIconComponent set="MaterialIcon" name="search" size={iconSizes.medium} color={colors.textSecondary} />
      {/* Only looks like a search field: the typing happens on the search page it opens, so a
          reader meets one button here, not an input nested in one. */}
      <View style={{ flex: 1, marginLeft: distances.small }}>
        <GlobalTextComponent id="assetSearch-label-searchBarPlaceholderText" fontColor={colors.textSecondary} numberOfLines={1} allowFontScaling={false} />
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * It has no size of its own and fills the box its parent gives it. The roads are placed by
 * percentage but have fixed widths: in a box 40 high, the horizontal one runs from 18 to 24.
 */
function Tile({ satellite }: { satellite: boolean }) {
  // Drawn tiles: a street grid on light ground, or dark green ground with a road.
  return (
    <View style={{ flex: 1, backgroundColor: satellite ? '#2F4F2F' : '#EEF0E8' }}>
      <View style={{ position: 'absolute', left: 0, right: 0, top: '45%', height: 6, backgroundColor: satellite ? '#8A8A7A' : '#FFFFFF' }} />
      <View style={{ position: 'absolute', top: 0, bottom: 0, left: '60%', width: 4, backgroundColor: satellite ? '#6E6E60' : '#F6CF65' }} />
    </View>
  );
}

/**
 * A tap on a tile changes the base layer in the store at once, and the map follows from there.
 * Nothing is held back on this page, so there is no pending choice to save or discard when it
 * closes.
 */
export function DriverMapOptionsPageComponent() {
  const dispatch = useDriverDispatch();
  const { translate } = useTranslate();
  // Both tiles compare themselves with this one value, so the highlight moves as soon as the store
  // changes.
  const mapBaseLayer = useSelector(selectGlobalMapBaseLayer);
  const size = iconSizes.xl;
  // Used by the back button and by Apply alike: each just closes the page, and leaving by the back
  // button keeps the chosen layer too.
  const pop = () => dispatch(globalPopNavigation());
  return (
    <GlobalPageComponent testID="driver-map-options-page">
      <GlobalNavbarComponent title={translate('fleetOverview-mapOptions-title')} leftButton="<" leftButtonOnPress={pop} />
      <ScrollView style={{ flex: 1 }}>
        <GlobalMapOptionsIconFilterSectionComponent
          title={translate('fleetOverview-mapOptions-vehicleTypeFilterTitle')}
          filters={[
            { key: 'Default', label: translate('fleetOverview-mapOptions-layerDefault'), selected: mapBaseLayer === MapBaseLayer.Street, onPress: () => dispatch(globalMapSetBaseLayer(MapBaseLayer.Street)), icon: <Tile satellite={false} />, width: size, height: size },
            { key: 'Satellite', label: translate('fleetOverview-mapOptions-layerSatellite'), selected: mapBaseLayer === MapBaseLayer.Satellite, onPress: () => dispatch(globalMapSetBaseLayer(MapBaseLayer.Satellite)), icon: <Tile satellite />, width: size, height: size },
          ]}
        />
      </ScrollView>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent testID="driver-map-options-apply" label={{ id: 'reusable-verb-apply' }} color="primary" style="medium" onPress={pop} />
      </View>
    </GlobalPageComponent>
  );
}
