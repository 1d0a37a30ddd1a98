// The vehicle picker's body: the search bar over the sections the sections selector builds. The
// list filters nothing and keeps no state of its own; a tap turns into the selection actions.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { selectDriverHasBackendVehicleSearch, selectDriverHasUseLocationForVehicleSelection, selectDriverhasSuggestedVehiclesListPhase1 } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { navigateToVehicleConfirm } from '@/design_system/navigation/navigateTo';
import { useTheme } from '@/design_system/theme/useTheme';
import { createDriverSelector } from '@/driver/driverSelector';
import { driverFetchVehiclesLastKnownLocations } from '../currentLocation/currentLocationActions';
import { selectDriverCurrentVehicleId } from '../driverCurrentVehicle';
import { driverSetPendingVehicle } from '../driverVehicles';
import { selectDriverVehicleToDistanceMap, type VehicleToDistanceMap } from '../driverVehiclesWithDistance';
import type { VehicleListSection } from '../vehicleListFunctions';
import { selectDriverVehicleListSectionItems } from '../vehicleListSelectors';
import { exampleDriverVehicle, type DriverVehicle } from '../vehicleRecords';
import {
  driverClearVehicleListSearchQuery,
  driverSetVehicleListSearchQuery,
  driverShowVehicleCannotBeSelectedPrompt,
  driverShowVehicleMaintenanceStatusPrompt,
  mockDriverAssetMaintenanceSettingsState,
  selectDriverAssetMaintenanceSettings,
  selectDriverVehicleListSearchQuery,
  type DriverAssetMaintenanceSettings,
} from '../vehicleSelection';
import { DriverVehicleListVehicleItemComponent } from './DriverVehicleListVehicleItem';
import { renderVehicleListSectionHeader } from './DriverVehicleListHeaders';
import { disabledVehicleRowsOf, isSectionOfNotSuggested, selectDriverOrgHasLocationBasedVehicleSelection, vehicleChoiceOf, vehicleRowFacts } from './vehicleListRows';

/**
 * Draws the vehicle picker: a search bar above a sectioned list whose contents come ready-made
 * from the store. Typing goes out through setSearchQuery and returns as new sections, so the
 * component never filters. A tap is judged against the newest props and leads to the maintenance
 * prompt, to the confirmation page, or to nothing. Leaving the picker clears the search query. The
 * connected component at the end ties each prop to a selector or an action.
 */
export interface DriverVehicleListProps {
  vehicleListSections: readonly VehicleListSection[];
  currentVehicleId: number | undefined;
  currentSearchQuery: string;
  hasBackendVehicleSearch: boolean;
  hasSuggestedVehiclesListPhase1: boolean;
  /**
   * Decides which rows are disabled. The similarly named useLocationForVehicleSelection goes to
   * vehicleRowFacts together with the distance map instead.
   */
  useLocationBasedVehicleSelection: boolean;
  useLocationForVehicleSelection: boolean;
  vehicleToDistanceMap: VehicleToDistanceMap;
  assetMaintenanceSettings: DriverAssetMaintenanceSettings | undefined;
  isMetric: boolean;
  /**
   * The suggestion flag travels with the vehicle, because which section it was picked from can't
   * be told from the vehicle record alone.
   */
  setPendingVehicle: (payload: { vehicle: DriverVehicle; isSuggestedVehicle: boolean }) => void;
  navigateToVehicleConfirm: () => void;
  setSearchQuery: (text: string) => void;
  clearSearchQuery: () => void;
  fetchVehiclesLastKnownLocations: () => void;
  showVehicleMaintenanceStatusPrompt: (payload: { vehicle: DriverVehicle; maintenanceStatus: string }) => void;
  showVehicleCannotBeSelectedPrompt: (vehicle: DriverVehicle) => void;
}

/**
 * The index keeps keys apart when one vehicle is listed at two positions, such as 12-0 and 12-3. A
 * row's key therefore changes when its position does.
 */
const keyOf = (vehicle: DriverVehicle, index: number) => `${vehicle.id}-${index}`;

function DriverVehicleListDrawing(props: DriverVehicleListProps) {
  const { colors } = useTheme();
  const { vehicleListSections: sections, currentVehicleId, hasSuggestedVehiclesListPhase1 } = props;
  // Refreshed on each render, this ref lets callbacks that are created only once read current
  // props. Without it they would keep the sections and handlers of the first render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Checked on mount only, so a flag that turns on later in the visit does not start a fetch.
    if (hasSuggestedVehiclesListPhase1) latest.current.fetchVehiclesLastKnownLocations();
    // Fetched once per visit; the flag arrives before the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The inner function runs on unmount and reads the ref at that moment, so it calls the newest
  // clearSearchQuery. The empty dependency list matters: with changing dependencies the cleanup
  // would also run between renders and wipe the query while the driver types.
  useEffect(() => () => latest.current.clearSearchQuery(), []);

  // Worked out once for all sections and shared by the rows, and redone only when the sections or
  // the setting change, not on each render.
  const disabledRows = useMemo(() => disabledVehicleRowsOf(sections, props.useLocationBasedVehicleSelection), [sections, props.useLocationBasedVehicleSelection]);

  // The empty dependency list gives the rows the same function on each render. Current data comes
  // from the ref, so the function does not go stale when a search replaces the sections.
  const selectVehicle = useCallback((vehicleId: number) => {
    const now = latest.current;
    // The choice is made from the id at the time of the tap, against the sections then in the
    // list. The current vehicle and the maintenance settings also enter into it.
    const choice = vehicleChoiceOf(vehicleId, now.currentVehicleId, now.vehicleListSections, now.assetMaintenanceSettings);
    // This branch only shows the prompt. It neither sets a pending vehicle nor navigates, and a
    // choice of any kind other than the two handled here has no effect.
    if (choice.kind === 'maintenance') now.showVehicleMaintenanceStatusPrompt({ vehicle: choice.vehicle, maintenanceStatus: choice.maintenanceStatus });
    else if (choice.kind === 'pending') {
      // The pending vehicle is set before navigating because the confirmation page takes its
      // vehicle from the store. Opened first, it would show an empty name and a disabled Confirm
      // button.
      now.setPendingVehicle({ vehicle: choice.vehicle, isSuggestedVehicle: choice.isSuggestedVehicle });
      now.navigateToVehicleConfirm();
    }
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: colors.baseNeutral10 }} testID="DriverVehicleList">
      <View style={{ padding: 12 }}>
        <GlobalSearchBarComponent
          testID="DriverVehicleList-search"
          searchQuery={props.currentSearchQuery}
          useBackendSearchDebounceMs={props.hasBackendVehicleSearch}
          onChangeSearch={props.setSearchQuery}
          onClearSearch={props.clearSearchQuery}
        />
      </View>
      <GlobalSectionListComponent<DriverVehicle, VehicleListSection>
        sections={sections}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="always"
        renderSectionHeader={renderVehicleListSectionHeader}
        contentContainerStyle={{ flexGrow: 1 }}
        renderItem={({ item, section }) => (
          <DriverVehicleListVehicleItemComponent
            vehicle={item}
            {...vehicleRowFacts(item, isSectionOfNotSuggested(section.title), currentVehicleId, disabledRows, props.useLocationForVehicleSelection, props.vehicleToDistanceMap)}
            selectVehicle={selectVehicle}
            isMetric={props.isMetric}
            onDisabledPress={props.showVehicleCannotBeSelectedPrompt}
          />
        )}
      />
    </View>
  );
}

/**
 * Reduces the locale to one boolean, so a change of language alone leaves this prop the same. A
 * unit system other than 'metric' counts as not metric.
 */
const selectIsMetric = createDriverSelector([selectGlobalCurrentLocale], (locale) => locale.unitSystem === 'metric');

/**
 * The two unions divide the props: the first names those read from the store, the second those
 * that dispatch. A new prop has to be added to the interface, to the right union and to the
 * matching map below, and the mocks cover the store-read props only.
 */
export const DriverVehicleListComponent = makeConnectedComponent<
  DriverVehicleListProps,
  | 'vehicleListSections'
  | 'currentVehicleId'
  | 'currentSearchQuery'
  | 'hasBackendVehicleSearch'
  | 'hasSuggestedVehiclesListPhase1'
  | 'useLocationBasedVehicleSelection'
  | 'useLocationForVehicleSelection'
  | 'vehicleToDistanceMap'
  | 'assetMaintenanceSettings'
  | 'isMetric',
  | 'setPendingVehicle'
  | 'navigateToVehicleConfirm'
  | 'setSearchQuery'
  | 'clearSearchQuery'
  | 'fetchVehiclesLastKnownLocations'
  | 'showVehicleMaintenanceStatusPrompt'
  | 'showVehicleCannotBeSelectedPrompt'
>({
  name: 'DriverVehicleList',
  component: DriverVehicleListDrawing,
  selectors: {
    vehicleListSections: selectDriverVehicleListSectionItems,
    currentVehicleId: selectDriverCurrentVehicleId,
    currentSearchQuery: selectDriverVehicleListSearchQuery,
    hasBackendVehicleSearch: selectDriverHasBackendVehicleSearch,
    hasSuggestedVehiclesListPhase1: selectDriverhasSuggestedVehiclesListPhase1,
    useLocationBasedVehicleSelection: selectDriverOrgHasLocationBasedVehicleSelection,
    useLocationForVehicleSelection: selectDriverHasUseLocationForVehicleSelection,
    vehicleToDistanceMap: selectDriverVehicleToDistanceMap,
    assetMaintenanceSettings: selectDriverAssetMaintenanceSettings,
    isMetric: selectIsMetric,
  },
  mapDispatchToProps: {
    setPendingVehicle: driverSetPendingVehicle,
    // The wrapper takes no arguments and passes none on, which matches the prop's type.
    navigateToVehicleConfirm: () => navigateToVehicleConfirm(),
    setSearchQuery: driverSetVehicleListSearchQuery,
    clearSearchQuery: driverClearVehicleListSearchQuery,
    fetchVehiclesLastKnownLocations: driverFetchVehiclesLastKnownLocations,
    showVehicleMaintenanceStatusPrompt: driverShowVehicleMaintenanceStatusPrompt,
    showVehicleCannotBeSelectedPrompt: driverShowVehicleCannotBeSelectedPrompt,
  },
  mocks: {
    vehicleListSections: [[{ title: 'driverVehicle', data: [exampleDriverVehicle] }], [{ title: 'loadingDriverVehicles', data: [] }]],
    currentVehicleId: [undefined, exampleDriverVehicle.id],
    currentSearchQuery: ['', 'Truck'],
    hasBackendVehicleSearch: [false],
    hasSuggestedVehiclesListPhase1: [false],
    useLocationBasedVehicleSelection: [false, true],
    useLocationForVehicleSelection: [false, true],
    vehicleToDistanceMap: [{}],
    assetMaintenanceSettings: [mockDriverAssetMaintenanceSettingsState.assetMaintenanceSettings],
    isMetric: [true],
  },
});
