/*
 * Turns a vehicle type into its pictogram: car and bus come from icon sets, while the truck is the
 * SVG drawn for these pages. An unknown or undefined type draws nothing, so callers need no check
 * of their own.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { CommercialNavTruckIcon } from './commercialNavVehicleIcons';

export type VehicleDisplayIconProps = {
  vehicleType: string | undefined;
  size?: number;
  style?: StyleProp<TextStyle>;
  color?: string;
};

function VehicleDisplayIconDrawing({ vehicleType, size = 24, style, color }: VehicleDisplayIconProps) {
  switch (vehicleType) {
    case 'car':
      return <GlobalIconComponent set="IonIcons" name="car-outline" size={size} style={style} color={color} testID="vehicle-display-icon-car" />;
    case 'bus':
      return <GlobalIconComponent set="MaterialIcon" name="directions-bus" size={size} style={style} color={color} testID="vehicle-display-icon-bus" />;
    case 'truck':
      // Sized by width and height, both set to `size` to keep it square; `style` is text styling
      // and is not passed on.
      return <CommercialNavTruckIcon width={size} height={size} color={color} testID="vehicle-display-icon-truck" />;
    default:
      return null;
  }
}

export const VehicleDisplayIcon = makeDumbComponent<VehicleDisplayIconProps>({
  name: 'VehicleDisplayIcon',
  component: VehicleDisplayIconDrawing,
  mocks: { vehicleType: ['truck', 'bus', 'car', 'boat'], size: [undefined, 48] },
});
