// The vehicle a camera connector is fitted to, when the install has no gateway of its own: the
// organisation's vehicles found by name, one tap to choose.
//
// Decisions:
// - The connector reports through the vehicle's gateway, so choosing a vehicle makes its gateway
//   the install's device: the form then reads the vehicle's name and the connector's reports from
//   it. A vehicle without a gateway cannot carry the connector and is drawn disabled.
// - The search text is kept with the install, so the list is the same when the installer returns.
import { ScrollView, View } from 'react-native';
import type { Dispatch } from 'redux';
import { createSelector } from 'reselect';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetInstallerCommonStyles } from '../../frames/fleetInstallerCommonStyles';
import { fleetInstallerSetState } from '../../model/installerActions';
import { selectFleetInstallerVehicleSearchResults } from '../../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../../model/installerSelectors';

export interface FleetInstallerVehicleChoice {
  id: number;
  name: string;
  gatewayId: number | undefined;
}

/** The answer's vehicles with what the page needs; entries without an id or a name are left out. */
export const selectFleetInstallerVehicleChoices = createSelector([selectFleetInstallerVehicleSearchResults], (nodes): readonly FleetInstallerVehicleChoice[] =>
  (nodes ?? []).flatMap((node: any): FleetInstallerVehicleChoice[] => {
    if (typeof node?.id !== 'number' || typeof node?.name !== 'string' || node.name === '') return [];
    const gatewayId = node.gateway?.id;
    return [{ id: node.id, name: node.name, gatewayId: typeof gatewayId === 'number' && gatewayId > 0 ? gatewayId : undefined }];
  }),
);
const selectVehicleSearchQuery = createSelector([selectFleetInstallerCurrentInstall], (install): string => (typeof install?.vehicleSearchQuery === 'string' ? install.vehicleSearchQuery : ''));

export interface FleetInstallerVehicleSearchProps {
  searchQuery: string;
  vehicles: readonly FleetInstallerVehicleChoice[];
  onChangeSearch: (text: string) => void;
  onChooseVehicle: (vehicle: FleetInstallerVehicleChoice) => void;
  onGoBack: () => void;
}

function FleetInstallerVehicleSearch({ searchQuery, vehicles, onChangeSearch, onChooseVehicle, onGoBack }: FleetInstallerVehicleSearchProps) {
  const { translate } = useTranslate();
  const { theme, colors } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  return (
    <GlobalPageComponent testID="FleetInstallerVehicleSearch" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={styles.sectionHeaderContainer}>
        <GlobalTextComponent id="fleet-installer-vnFormSelectVehicle" fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} />
      </View>
      <GlobalSearchBarComponent searchQuery={searchQuery} onChangeSearch={onChangeSearch} onClearSearch={() => onChangeSearch('')} placeholder={{ id: 'fleet-installer-searchVehicles' }} disableDebounce testID="installer-vehicle-search" />
      <ScrollView keyboardShouldPersistTaps="handled">
        {vehicles.map((vehicle) => (
          <GlobalRowComponent
            key={vehicle.id}
            testID={`installer-vehicle-choice-${vehicle.id}`}
            header={vehicle.name}
            subheaders={vehicle.gatewayId === undefined ? [translate('fleet-installer-vehicleWithoutGateway')] : undefined}
            disabled={vehicle.gatewayId === undefined}
            onPress={() => onChooseVehicle(vehicle)}
          />
        ))}
      </ScrollView>
    </GlobalPageComponent>
  );
}

const noop = () => {};
export const FleetInstallerVehicleSearchComponent = makeConnectedComponent<FleetInstallerVehicleSearchProps, 'searchQuery' | 'vehicles', 'onChangeSearch' | 'onChooseVehicle' | 'onGoBack'>({
  name: 'FleetInstallerVehicleSearch',
  component: FleetInstallerVehicleSearch,
  selectors: { searchQuery: selectVehicleSearchQuery, vehicles: selectFleetInstallerVehicleChoices },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onChangeSearch: (text: string) => dispatch(fleetInstallerSetState({ vehicleSearchQuery: text })),
    onChooseVehicle: (vehicle: FleetInstallerVehicleChoice) => {
      if (vehicle.gatewayId === undefined) return;
      dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: vehicle.gatewayId } } }));
      dispatch(globalPopNavigationTo(QuorvinFleetPaths.installerMainFormVN));
    },
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {
    searchQuery: ['', 'Truck'],
    vehicles: [[], [{ id: 7102, name: 'Truck 7', gatewayId: 9102 }, { id: 7103, name: 'Truck 9', gatewayId: undefined }]],
    onChangeSearch: [noop],
    onChooseVehicle: [noop],
    onGoBack: [noop],
  },
});
