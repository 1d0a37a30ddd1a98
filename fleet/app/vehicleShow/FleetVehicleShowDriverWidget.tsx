// The vehicle page's driver row: who drives the vehicle now, opening that driver's hours of service
// on the map's driver path, over the vehicle.
import { View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { fleetHosNavigateToVehicleShowDriverPage } from '../hos/fleetHos';

/**
 * `vehicleId` and `driver` come from the parent; only `openDriver` is supplied by the connected
 * wrapper, which has no selectors.
 */
export interface FleetVehicleShowDriverWidgetProps {
  vehicleId: number;
  driver: { id: number; name: string } | null | undefined;
  /**
   * Driver first, vehicle second. Both are plain numbers, so the compiler would not notice a swap.
   */
  openDriver: (driverId: number, vehicleId: number) => void;
}

/**
 * Draws one pressable row, or nothing when there is no driver to open. The press hands both ids to
 * `openDriver`.
 */
function FleetVehicleShowDriverWidget({ vehicleId, driver, openDriver }: FleetVehicleShowDriverWidgetProps) {
  const language = useKitCurrentLanguage();
  const { colors } = useTheme();
  // The id is checked at run time because the press cannot navigate without it. The test is on the
  // type, so an id of 0 still gets a row. It follows the hooks, which must run on each render.
  if (!driver || typeof driver.id !== 'number') return null;
  return (
    <View>
      <GlobalNavRowComponent
        testID="fleet-vehicle-show-driver-row"
        header={driver.name}
        subheaders={[translate(language, 'reusable-noun-driver')]}
        leftContent={<GlobalIconComponent set="MaterialIcon" name="person" size={iconSizes.medium} color={colors.gray800} />}
        onPress={() => openDriver(driver.id, vehicleId)}
      />
      <GlobalHorizontalDividerComponent inset />
    </View>
  );
}

/**
 * Turns the two positional ids into the named arguments of the navigation call. The null driver
 * among the mocks covers the case without a row.
 */
export const FleetVehicleShowDriverWidgetComponent = makeConnectedComponent<FleetVehicleShowDriverWidgetProps, never, 'openDriver'>({
  name: 'FleetVehicleShowDriverWidget',
  component: FleetVehicleShowDriverWidget,
  selectors: {},
  mapDispatchToProps: { openDriver: (driverId: number, vehicleId: number) => fleetHosNavigateToVehicleShowDriverPage({ driverId, vehicleId, resetSnap: true }) },
  mocks: { vehicleId: [4001], driver: [{ id: 4101, name: 'Dana Haul' }, null], openDriver: [() => {}] },
});
