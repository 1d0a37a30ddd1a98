/*
 * Draws a fixed notice, an error icon beside one translated message, in a bordered box on a grey
 * band. It takes no props and does not check for a vehicle itself, so the caller decides when it
 * appears. The theme picks the style set, which also holds the icon's colour.
 */
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { noVehicleTextStyles } from './dutyStatusPickerStyles';

// Under the picker while the driver is in no vehicle: the driving statuses need one.
function DriverHosNoVehicleText() {
  const { theme } = useTheme();
  const styles = noVehicleTextStyles[theme];
  return (
    <View testID="driver-hos-no-vehicle-text" style={styles.band}>
      <View style={styles.box}>
        <GlobalIconComponent set="MaterialIcon" name="error" size={iconSizes.medium} color={styles.icon} />
        <View style={styles.text}>
          <GlobalTextComponent id="hos-message-youNeedAVehicleForDrivingStatus" />
        </View>
      </View>
    </View>
  );
}

/**
 * The props type is an empty record, so the compiler rejects callers that try to pass a message or
 * colour.
 */
export const DriverHosNoVehicleTextComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverHosNoVehicleText',
  component: DriverHosNoVehicleText,
  mocks: {},
});
