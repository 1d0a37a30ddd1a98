// The vehicle page: the column the map's sheet shows on the vehicle path. Nothing is drawn until
// the page's device is known, so the sheet never shows a page about no vehicle.
import { ScrollView, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetVehicleShowDevice, type FleetVehicleShowDevice } from '../device/fleetDevice';

export interface FleetVehicleShowProps {
  device: FleetVehicleShowDevice | undefined;
}

function FleetVehicleShow({ device }: FleetVehicleShowProps) {
  if (!device) return null;
  return (
    <ScrollView testID="fleet-vehicle-show">
      <View style={{ paddingHorizontal: distances.large, paddingVertical: distances.small }}>
        <GlobalTextComponent testID="fleet-vehicle-show-name" dangerouslyInjectUntranslatedText={device.name} fontSize="large" fontWeight="bold" numberOfLines={1} ellipsizeMode="tail" />
      </View>
    </ScrollView>
  );
}

export const FleetVehicleShowComponent = makeConnectedComponent<FleetVehicleShowProps, 'device'>({
  name: 'FleetVehicleShow',
  component: FleetVehicleShow,
  selectors: { device: selectFleetVehicleShowDevice },
  mapDispatchToProps: {},
});
