/*
 * Draws one device on the map: an optional label, the icon and, in the vehicle-show view, a circle
 * for the accuracy, all at the same coordinate. The caller gives the id, location and label, while
 * the connected wrapper takes the view flag from the store and binds the navigation action. In the
 * overview a press sends a vehicle-show request with the position as a hint; in the vehicle-show
 * view the marker takes no press. The map ids are built from the device id, with a suffix for
 * label and circle, so they stay distinct.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { defaultDeviceIconFill, DeviceState, GlobalDeviceIconComponent } from '@/fleet/app';
import { PlatformMapCircle, PlatformMapMarker } from '@/platform/map';
import { driverNavigateToVehicleShow } from './driverMapActions';
import { driverMapExamples } from './driverMapActions';
import { selectDriverIsVehicleShowView } from './driverMapSelectors';
import type { DriverDeviceLocation, DriverVehicleShowRequest } from './driverMapTypes';

/**
 * Used for both the icon and the box around it, so that the marker's centre is also the icon's
 * centre.
 */
export const DRIVER_DEVICE_MARKER_SIZE = 28;
// Far enough down that the label sits under the icon.
export const DRIVER_DEVICE_MARKER_LABEL_OFFSET = 60;
export const DRIVER_DEVICE_ACCURACY_FILL = 'rgba(13, 110, 222, 0.3)';

export type DriverDeviceMarkerProps = {
  /**
   * Must start with digits, since a press parses it as a decimal number; other text would give
   * NaN.
   */
  id: string;
  currLocation: DriverDeviceLocation | null | undefined;
  markerLabel?: string;
  isVehicleShow: boolean;
  navigateToVehicleShow: (request: DriverVehicleShowRequest) => void;
};

/**
 * Fractions of the marker's own width and height, so its middle lies on the coordinate. One shared
 * object also keeps the anchor the same between renders.
 */
const centre = { x: 0.5, y: 0.5 };

// The icon is one static drawing whatever the device's state, so it is never redrawn as the
// camera moves.
const DeviceIcon = memo(function DeviceIcon() {
  return <GlobalDeviceIconComponent fill={defaultDeviceIconFill[DeviceState.AssetOff]} size={DRIVER_DEVICE_MARKER_SIZE} />;
});

function DriverDeviceMarkerDrawing({ id, currLocation, markerLabel, isVehicleShow, navigateToVehicleShow }: DriverDeviceMarkerProps) {
  // A position is drawn only when both numbers are present and not zero.
  if (!currLocation || !currLocation.latitude || !currLocation.longitude) return null;
  // Takes just the two numbers, so the markers, the circle and the press hint share one position
  // without the location's other fields.
  const coordinate = { latitude: currLocation.latitude, longitude: currLocation.longitude };
  // The handler is left undefined rather than made empty, so that the map treats the marker as not
  // pressable.
  const onPress = isVehicleShow ? undefined : () => navigateToVehicleShow({ id: Number.parseInt(id, 10), source: 'map-marker', locationHint: coordinate });
  // A location without an accuracy counts as 0, which draws no circle.
  const accuracy = currLocation.accuracyMillimeters ?? 0;
  return (
    <>
      {markerLabel ? (
        <PlatformMapMarker id={`device-${id}-label`} coordinate={coordinate} anchor={centre} offset={{ x: 0, y: DRIVER_DEVICE_MARKER_LABEL_OFFSET }}>
          <View testID={`driver-device-marker-label-${id}`} style={{ backgroundColor: 'rgba(30, 33, 36, 0.85)', borderRadius: borderRadii.small, paddingHorizontal: distances.xs, paddingVertical: 2 }}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={markerLabel} fontSize="xs" fontColor="#FFFFFF" numberOfLines={1} />
          </View>
        </PlatformMapMarker>
      ) : null}
      <PlatformMapMarker id={`device-${id}`} coordinate={coordinate} anchor={centre} onPress={onPress}>
        <View testID={`driver-device-marker-${id}`} style={{ width: DRIVER_DEVICE_MARKER_SIZE, height: DRIVER_DEVICE_MARKER_SIZE }}>
          <DeviceIcon />
        </View>
      </PlatformMapMarker>
      {isVehicleShow && accuracy ? (
        <PlatformMapCircle id={`device-${id}-accuracy`} center={coordinate} radiusMeters={accuracy / 1000} fillColor={DRIVER_DEVICE_ACCURACY_FILL} strokeColor="transparent" />
      ) : null}
    </>
  );
}

/**
 * The example's id is a number while the marker takes a string, hence the conversion in the mocks.
 */
const { exampleMarker } = driverMapExamples;

/**
 * The second and third type arguments name the props filled from the store and from dispatch, so
 * callers do not pass them.
 */
export const DriverDeviceMarkerComponent = makeConnectedComponent<DriverDeviceMarkerProps, 'isVehicleShow', 'navigateToVehicleShow'>({
  name: 'DriverDeviceMarker',
  component: DriverDeviceMarkerDrawing,
  selectors: { isVehicleShow: selectDriverIsVehicleShowView },
  mapDispatchToProps: { navigateToVehicleShow: driverNavigateToVehicleShow },
  mocks: {
    id: [String(exampleMarker.id)],
    currLocation: [exampleMarker.currLocation],
    markerLabel: [exampleMarker.label, undefined],
  },
});
