// The fleet map's options, reached from the options button over the map. Every choice applies at
// once (the map and list behind follow the store), so the page has no Apply button: back returns.
//
// Decided here: the page's sections, in this order:
// 1. "Map type": the Default (street) and Satellite tiles; no title button (one tile is always on).
// 2. "Vehicle type": vehicles and trailers; "Clear" at the right while one is chosen.
// 3. "Status": driving, idling, offline; "Clear" at the right while one is chosen.
// 4. "Traffic": one switch row.
// 5. "Sort": by activity or alphabetically, radio rows; no title button (one order is always on).
// A clear button with nothing to clear would do nothing, so it shows only while its section narrows the list.
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { iconSizes } from '@/design_system/tokens/tokens';
import { GlobalMapOptionsIconFilterSectionComponent, globalMapSetBaseLayer, MapBaseLayer, selectGlobalMapBaseLayer } from '../map/overviewMapPieces';
import {
  FleetOverviewFilterVehicleStatus,
  FleetOverviewFilterVehicleType,
  FleetOverviewSortStrategy,
  fleetChangeSortStrategy,
  fleetClearVehicleStatusFilters,
  fleetClearVehicleTypeFilters,
  fleetDeselectFilter,
  fleetMapToggleShouldShowTraffic,
  fleetSelectFilter,
  selectFleetOverviewSelectedFilters,
  selectFleetOverviewSortStrategy,
  selectFleetShouldShowTraffic,
  type FleetOverviewFilter,
} from '../overview/fleetOverviewSearch';
import { FleetMapOptionsFilterSectionComponent, type FleetMapOptionsFilterSectionProps } from './FleetMapOptionsFilterSection';

/**
 * The page holds no choice itself. A tap calls one of the callbacks, which yields a store action,
 * and the changed state comes back through the first four props to redraw the rows.
 */
export type FleetMapOptionsPageProps = {
  baseLayer: MapBaseLayer;
  /**
   * One set holds vehicle types and statuses together. Each section looks up only its own values
   * in it, so a value shared by both enums would light a row in both sections.
   */
  selectedFilters: ReadonlySet<FleetOverviewFilter>;
  shouldShowTraffic: boolean;
  sortStrategy: FleetOverviewSortStrategy;
  onSetBaseLayer: (layer: MapBaseLayer) => void;
  onSelectFilter: (filter: FleetOverviewFilter) => void;
  onDeselectFilter: (filter: FleetOverviewFilter) => void;
  /**
   * Since the selected set is shared, each section needs its own clear action; one that emptied
   * the whole set would also drop the other section's choices.
   */
  onClearVehicleTypeFilters: () => void;
  onClearVehicleStatusFilters: () => void;
  /**
   * Unlike the other setters this carries no value: the page asks for a flip and leaves the
   * resulting state to the handler of the action.
   */
  onToggleTraffic: () => void;
  onChangeSortStrategy: (strategy: FleetOverviewSortStrategy) => void;
  onBack: () => void;
};

/**
 * Pairs of filter value and translation key. The order here is the order of the rows on screen,
 * and the value also becomes the row's key and the end of its testID.
 */
const typeFilters: readonly [FleetOverviewFilterVehicleType, string][] = [
  [FleetOverviewFilterVehicleType.Vehicle, 'fleetOverview-mapOptions-vehicles'],
  [FleetOverviewFilterVehicleType.Asset, 'reusable-noun-trailers'],
];
/**
 * Only values listed here get a row. A status in the selected set but absent from this list could
 * not be deselected on the page, nor would it bring up the section's clear button.
 */
const statusFilters: readonly [FleetOverviewFilterVehicleStatus, string][] = [
  [FleetOverviewFilterVehicleStatus.Driving, 'fleetOverview-mapOptions-driving'],
  [FleetOverviewFilterVehicleStatus.Idling, 'fleetOverview-mapOptions-idling'],
  [FleetOverviewFilterVehicleStatus.Offline, 'fleetOverview-mapOptions-offline'],
];
/**
 * These are matched by equality against the one stored strategy, not looked up in a set, so at
 * most one radio row is selected. A strategy added to the enum needs a pair here too, or no row
 * would show as chosen while it is active.
 */
const sortChoices: readonly [FleetOverviewSortStrategy, string][] = [
  [FleetOverviewSortStrategy.Activity, 'fleetOverview-sort-byActivity'],
  [FleetOverviewSortStrategy.Alphabetically, 'fleetOverview-sort-Alphabetically'],
];

/** One filter section's props: its rows toggle their filter, and "Clear" shows while any is chosen. */
export function fleetMapOptionsFilterSection(
  props: Pick<FleetMapOptionsPageProps, 'selectedFilters' | 'onSelectFilter' | 'onDeselectFilter'>,
  translate: (key: string) => string,
  titleKey: string,
  filters: readonly [FleetOverviewFilter, string][],
  onClear: () => void,
): FleetMapOptionsFilterSectionProps {
  // The rows are built before the result because the clear button depends on their selected flags.
  const rows = filters.map(([filter, labelKey]) => {
    const selected = props.selectedFilters.has(filter);
    // The press uses the selected flag captured when the row was built, so the section has to be
    // rebuilt after each store change. Otherwise a second tap on a newly chosen row would select
    // it again instead of deselecting it.
    return { key: filter, label: translate(labelKey), selected, onPress: () => (selected ? props.onDeselectFilter(filter) : props.onSelectFilter(filter)) };
  });
  // With Offline and Asset in the set, the type rows are false, true and the status rows false,
  // false, true, so both sections get the button. With an empty set no row is selected and
  // rightButton is undefined, which the section draws as nothing.
  return {
    title: translate(titleKey),
    filters: rows,
    rightButton: rows.some((row) => row.selected) ? { rightButtonLabel: translate('reusable-verb-clear'), rightButtonOnPress: onClear } : undefined,
  };
}

/**
 * The tile stretches to fill its parent, so its size comes from the width and height given beside
 * the icon. The strips are placed by percentage and keep their proportions at other sizes; the
 * vertical one comes later and so paints over the horizontal one where they cross.
 */
function BaseLayerTile({ satellite }: { satellite: boolean }) {
  // Drawn, not photographed: light ground crossed by streets, or green ground under a road.
  return (
    <View style={{ flex: 1, backgroundColor: satellite ? '#3D5A3A' : '#F2EFE6' }}>
      <View style={{ position: 'absolute', top: '30%', left: 0, right: 0, height: 5, backgroundColor: satellite ? '#9A9684' : '#FFFFFF' }} />
      <View style={{ position: 'absolute', left: '35%', top: 0, bottom: 0, width: 5, backgroundColor: satellite ? '#7C7A6C' : '#F4D77A' }} />
    </View>
  );
}

/**
 * Map type and sort compare each choice with a single stored value, so tapping the choice already
 * on sends the same value again and cannot leave the section empty. The two filter sections toggle
 * instead, and may end with nothing chosen. The sort section reuses the filter section component
 * but passes no right button.
 */
function FleetMapOptionsPage(props: FleetMapOptionsPageProps) {
  const { translate } = useTranslate();
  // One size serves as both width and height of the two tiles, which keeps them square and equal.
  const tile = iconSizes.xl;
  return (
    <GlobalPageComponent testID="fleet-map-options-page">
      <GlobalNavbarComponent title={translate('fleetOverview-mapOptions-title')} leftButton="<" leftButtonOnPress={props.onBack} />
      <ScrollView style={{ flex: 1 }}>
        <GlobalMapOptionsIconFilterSectionComponent
          title={translate('fleetOverview-mapOptions-vehicleTypeFilterTitle')}
          filters={[
            { key: 'Default', label: translate('fleetOverview-mapOptions-layerDefault'), selected: props.baseLayer === MapBaseLayer.Street, onPress: () => props.onSetBaseLayer(MapBaseLayer.Street), icon: <BaseLayerTile satellite={false} />, width: tile, height: tile },
            { key: 'Satellite', label: translate('fleetOverview-mapOptions-layerSatellite'), selected: props.baseLayer === MapBaseLayer.Satellite, onPress: () => props.onSetBaseLayer(MapBaseLayer.Satellite), icon: <BaseLayerTile satellite />, width: tile, height: tile },
          ]}
        />
        <FleetMapOptionsFilterSectionComponent testID="fleet-map-options-type" {...fleetMapOptionsFilterSection(props, translate, 'fleetOverview-mapOptions-vehicleTypeTitle', typeFilters, props.onClearVehicleTypeFilters)} />
        <FleetMapOptionsFilterSectionComponent testID="fleet-map-options-status" {...fleetMapOptionsFilterSection(props, translate, 'fleetOverview-mapOptions-statusTitle', statusFilters, props.onClearVehicleStatusFilters)} />
        <GlobalSectionComponent testID="fleet-map-options-traffic">
          <GlobalSectionHeaderComponent title={translate('fleetOverview-mapOptions-trafficTitle')} />
          <GlobalSelectableRowComponent
            testID="fleet-map-options-traffic-switch"
            style="switch"
            header={translate('fleetOverview-mapOptions-showTraffic')}
            selectState={props.shouldShowTraffic ? 'selected' : 'unselected'}
            onPress={() => props.onToggleTraffic()}
          />
        </GlobalSectionComponent>
        <FleetMapOptionsFilterSectionComponent
          testID="fleet-map-options-sort"
          title={translate('reusable-verb-sort')}
          selectStyle="radio"
          filters={sortChoices.map(([strategy, labelKey]) => ({ key: strategy, label: translate(labelKey), selected: props.sortStrategy === strategy, onPress: () => props.onChangeSortStrategy(strategy) }))}
        />
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The two unions name which props come from selectors and which from actions, so a new prop has to
 * be added to the props type, to the right union and to the matching map below. The second mocked
 * filter set holds one status and one type, so that both clear buttons are drawn.
 */
export const FleetMapOptionsPageComponent = makeConnectedComponent<
  FleetMapOptionsPageProps,
  'baseLayer' | 'selectedFilters' | 'shouldShowTraffic' | 'sortStrategy',
  'onSetBaseLayer' | 'onSelectFilter' | 'onDeselectFilter' | 'onClearVehicleTypeFilters' | 'onClearVehicleStatusFilters' | 'onToggleTraffic' | 'onChangeSortStrategy' | 'onBack'
>({
  name: 'FleetMapOptionsPage',
  component: FleetMapOptionsPage,
  selectors: { baseLayer: selectGlobalMapBaseLayer, selectedFilters: selectFleetOverviewSelectedFilters, shouldShowTraffic: selectFleetShouldShowTraffic, sortStrategy: selectFleetOverviewSortStrategy },
  mapDispatchToProps: {
    // The base layer's selector and action come from the map module, while filters, traffic and
    // sort all belong to the overview search.
    onSetBaseLayer: (layer: MapBaseLayer) => globalMapSetBaseLayer(layer),
    onSelectFilter: (filter: FleetOverviewFilter) => fleetSelectFilter(filter),
    onDeselectFilter: (filter: FleetOverviewFilter) => fleetDeselectFilter(filter),
    // The wrapper takes no parameters, so whatever argument a press hands over is not passed on to
    // the action creator.
    onClearVehicleTypeFilters: () => fleetClearVehicleTypeFilters(),
    onClearVehicleStatusFilters: () => fleetClearVehicleStatusFilters(),
    onToggleTraffic: () => fleetMapToggleShouldShowTraffic(),
    onChangeSortStrategy: (strategy: FleetOverviewSortStrategy) => fleetChangeSortStrategy(strategy),
    onBack: () => globalPopNavigation(),
  },
  mocks: {
    baseLayer: [MapBaseLayer.Street, MapBaseLayer.Satellite],
    selectedFilters: [new Set(), new Set([FleetOverviewFilterVehicleStatus.Offline, FleetOverviewFilterVehicleType.Asset])],
    shouldShowTraffic: [false, true],
    sortStrategy: [FleetOverviewSortStrategy.Activity, FleetOverviewSortStrategy.Alphabetically],
  },
});
