// One vehicle row of the picker.
//
// Decisions:
// - Status line (icon and text under the name), first that applies: the vehicle the driver is in
//   ("vehiclePicker-label-currentVehicle", a check), a disabled vehicle ("vehiclePicker-label-notNearby",
//   a crossed-out pin), a known distance ("vehiclePicker-label-distanceAway" with the distance, a
//   pin); none otherwise.
// - Distance text: `formatDistance` of the kilometres in the locale's units, one decimal ("0.4 km",
//   "0.2 mi").
// - Button: "reusable-verb-select" on every row but the current vehicle's, which has none; on a
//   disabled row it is drawn disabled.
// - Disabled look: the name and status at half opacity; a press does not choose the vehicle but
//   explains why it cannot be chosen (the cannot-be-selected prompt with its distance).
import { View } from 'react-native';
import { formatDistance } from '@/core/utils/distance';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { exampleDriverVehicle, type DriverVehicle } from '../vehicleRecords';

export interface DriverVehicleListVehicleItemProps {
  vehicle: DriverVehicle;
  isSelected: boolean;
  selectVehicle: (vehicleId: number) => void;
  shouldDisableItem: boolean;
  distanceKm?: number;
  isMetric?: boolean;
  onDisabledPress?: (vehicle: DriverVehicle) => void;
}

export type VehicleRowStatus = { icon: string; id: string; variables?: Record<string, string> } | undefined;

export function vehicleRowStatusOf(isSelected: boolean, shouldDisableItem: boolean, distanceKm: number | undefined, isMetric: boolean): VehicleRowStatus {
  if (isSelected) return { icon: 'check-circle', id: 'vehiclePicker-label-currentVehicle' };
  if (shouldDisableItem) return { icon: 'location-off', id: 'vehiclePicker-label-notNearby' };
  if (distanceKm !== undefined) return { icon: 'place', id: 'vehiclePicker-label-distanceAway', variables: { distance: formatDistance(distanceKm * 1000, isMetric) } };
  return undefined;
}

function DriverVehicleListVehicleItemDrawing({ vehicle, isSelected, selectVehicle, shouldDisableItem, distanceKm, isMetric = true, onDisabledPress }: DriverVehicleListVehicleItemProps) {
  const { colors } = useTheme();
  const status = vehicleRowStatusOf(isSelected, shouldDisableItem, distanceKm, isMetric);
  const press = () => (shouldDisableItem ? onDisabledPress?.(vehicle) : selectVehicle(vehicle.id));
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        backgroundColor: isSelected ? colors.baseBlue10 : colors.surfacePrimary,
        borderBottomWidth: 1,
        borderBottomColor: colors.baseNeutral20,
      }}
    >
      <GlobalTouchableComponent testID={`DriverVehicleListVehicleItem-${vehicle.id}`} onPress={press} style={{ flex: 1, opacity: shouldDisableItem ? 0.5 : 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={vehicle.name} fontWeight="medium" />
        {status ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
            <GlobalIconComponent set="MaterialIcon" name={status.icon} size={14} color={colors.textSecondary} />
            <View style={{ marginLeft: 4 }}>
              <GlobalTextComponent id={status.id} variables={status.variables} fontSize="small" fontColor={colors.textSecondary} />
            </View>
          </View>
        ) : null}
      </GlobalTouchableComponent>
      {isSelected ? null : (
        <View style={{ marginLeft: 12 }}>
          <GlobalButtonComponent label={{ id: 'reusable-verb-select' }} style="small" color="secondary" isDisabled={shouldDisableItem} onPress={press} testID={`DriverVehicleListVehicleItem-${vehicle.id}-select`} />
        </View>
      )}
    </View>
  );
}

export const DriverVehicleListVehicleItemComponent = makeDumbComponent<DriverVehicleListVehicleItemProps>({
  name: 'DriverVehicleListVehicleItem',
  component: DriverVehicleListVehicleItemDrawing,
  mocks: {
    vehicle: [exampleDriverVehicle],
    isSelected: [false, true],
    selectVehicle: [() => {}],
    shouldDisableItem: [false, true],
    distanceKm: [undefined, 0.42],
    isMetric: [true, false],
  },
});
