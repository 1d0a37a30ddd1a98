// The driver's details on the vehicle page's driver path: who drives the vehicle shown, with a
// way to call and to message the driver and a row back to the vehicle. The driver's
// hours-of-service clocks, violations, route and logs are not drawn yet.
import { View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import { ComposeFlowSource, fleetNavigateToComposeMessage } from '../messages/fleetMessagesCompose';
import { callDriver, telLinkOf } from '../vehicleShow/FleetVehicleShowBottomSheetHeader';
import { selectFleetVehicleShowHeaderDevice, type FleetVehicleShowHeaderDevice } from '../vehicleShow/vehicleShowHeaderDevice';

export interface FleetDriverHosDetailsProps {
  vehicle: FleetVehicleShowHeaderDevice | null;
  onMessage: (driverId: number) => void;
  goToVehicleShow: (vehicleId: number) => void;
}

function FleetDriverHosDetails({ vehicle, onMessage, goToVehicleShow }: FleetDriverHosDetailsProps) {
  const language = useKitCurrentLanguage();
  const { colors } = useTheme();
  if (!vehicle?.currentDriverName) return null;
  const driverId = vehicle.currentDriverId;
  return (
    <View testID="fleet-driver-hos-details">
      <View style={{ paddingHorizontal: distances.large, paddingVertical: distances.small, gap: distances.small }}>
        <GlobalTextComponent testID="fleet-driver-hos-details-name" dangerouslyInjectUntranslatedText={vehicle.currentDriverName} fontSize="xl" fontWeight="bold" />
        <View style={{ flexDirection: 'row', gap: distances.small }}>
          {telLinkOf(vehicle.currentDriverPhone) ? (
            <GlobalButtonComponent testID="fleet-driver-hos-details-call" label={translate(language, 'reusable-verb-call')} color="secondary" style="small" onPress={() => void callDriver(vehicle.currentDriverPhone)} />
          ) : null}
          {driverId !== undefined ? (
            <GlobalButtonComponent testID="fleet-driver-hos-details-message" label={translate(language, 'reusable-verb-message')} color="secondary" style="small" onPress={() => onMessage(driverId)} />
          ) : null}
        </View>
      </View>
      <GlobalHorizontalDividerComponent inset />
      <GlobalRowComponent
        testID="fleet-driver-hos-details-vehicle"
        header={vehicle.name}
        leftContent={<GlobalIconComponent set="MaterialIcon" name="drive-eta" size={20} color={colors.gray800} />}
        onPress={() => goToVehicleShow(vehicle.id)}
      />
    </View>
  );
}

export const FleetDriverHosDetailsComponent = makeConnectedComponent<FleetDriverHosDetailsProps, 'vehicle', 'onMessage' | 'goToVehicleShow'>({
  name: 'FleetDriverHosDetails',
  component: FleetDriverHosDetails,
  selectors: { vehicle: selectFleetVehicleShowHeaderDevice },
  mapDispatchToProps: {
    onMessage: (driverId: number) => fleetNavigateToComposeMessage({ recipientIds: [driverId], source: ComposeFlowSource.VehicleShow }),
    goToVehicleShow: (vehicleId: number) => fleetNavigateToVehicleShow({ id: vehicleId, source: 'hos-details' }),
  },
  mocks: {
    vehicle: [{ id: 4002, name: 'Haul 2', currentDriverId: 4102, currentDriverName: 'Eli Haul', currentDriverPhone: '+1 (312) 555-0147' }],
    onMessage: [() => {}],
    goToVehicleShow: [() => {}],
  },
});
