import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { mediaPickingAlertCardStyles } from './mediaPickingAlertStyles';

// Shown in place of the choices while the outside camera app is open.
function DriverWaitingForPhotoAlertDrawing() {
  const { theme } = useTheme();
  return (
    <View style={[mediaPickingAlertCardStyles[theme].card, { alignItems: 'center', gap: distances.large }]} testID="driverWaitingForPhoto">
      <GlobalTextComponent
        id="photoPicking-externalCamera-waitingForPhotoToLoad"
        fontSize="large"
        fontWeight="medium"
        textAlign="center"
        accessibilityLabel="driverWaitingForPhoto_title_label"
        testID="driverWaitingForPhoto_title_label"
      />
      <GlobalSpinnerComponent />
    </View>
  );
}

export const DriverWaitingForPhotoAlertComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverWaitingForPhotoAlert',
  component: DriverWaitingForPhotoAlertDrawing,
  mocks: {},
});
