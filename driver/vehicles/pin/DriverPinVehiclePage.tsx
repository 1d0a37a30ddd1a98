// The page that pins this phone to the vehicle the driver is in, or releases the pin.
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasEnableVehicleUnpinningOption } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverCurrentDriverHasPermanentVehicleAssignment } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverEnableVehicleUnpinning } from '@/driver/shell/settings/driverSettingsSelectors';
import { selectDriverCurrentVehicle } from '../driverCurrentVehicle';
import { driverPinAppToVehicle, driverUnpinAppFromVehicle, selectDriverAppOrDriverPinnedVehicleId } from '../pinnedVehicle';

/**
 * Shows a switch that pins the phone to the driver's current vehicle or releases it. Selectors
 * supply the vehicle, the pin and the permissions; pinSwitchOf turns them into the switch's
 * position and whether it is locked. A press calls pin or unpin, which are mapped to store
 * actions, and a changed pin comes back through the selector to redraw the switch. Without a
 * vehicle, or with a permanent assignment, a message takes the switch's place.
 */
export interface DriverPinVehiclePageProps {
  vehicle: { id: number; name?: string } | undefined;
  /**
   * Zero means no pin. The selector prefers the pin on the driver's record and falls back to the
   * one kept for the device.
   */
  pinnedVehicleId: number;
  hasPermanentVehicleAssignment: boolean;
  hasEnableVehicleUnpinningOption: boolean;
  /**
   * Matters only while the phone is pinned to this vehicle and hasEnableVehicleUnpinningOption is
   * on; otherwise it locks nothing.
   */
  canUnpinVehicle: boolean;
  back: () => void;
  pin: (vehicleId: number) => void;
  unpin: () => void;
}

/**
 * Kept apart from the drawing so the rule can be tested without rendering. With vehicle 12 and pin
 * 99 it gives off and unlocked; with pin 12, the option on and unpinning not allowed, on and
 * locked; with pin 12 and the option off, on and unlocked.
 */
export function pinSwitchOf(props: Pick<DriverPinVehiclePageProps, 'vehicle' | 'pinnedVehicleId' | 'hasEnableVehicleUnpinningOption' | 'canUnpinVehicle'>) {
  // The vehicle is tested before its id is read. With no vehicle this is false, and locked, which
  // depends on it, is false too.
  const pinnedHere = Boolean(props.vehicle) && props.vehicle!.id === props.pinnedVehicleId;
  return { pinnedHere, locked: pinnedHere && props.hasEnableVehicleUnpinningOption && !props.canUnpinVehicle };
}

function DriverPinVehiclePageDrawing(props: DriverPinVehiclePageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const { vehicle } = props;
  const { pinnedHere, locked } = pinSwitchOf(props);
  let body;
  // The missing vehicle must be ruled out first, since the last branch reads its name and id. A
  // permanent assignment then hides the switch even when the phone is pinned.
  if (!vehicle) body = <GlobalEmptyStateComponent label={translate('vehiclePin-message-mustHaveVehicleSelected')} testID="DriverPinVehiclePage-noVehicle" />;
  else if (props.hasPermanentVehicleAssignment) body = <GlobalEmptyStateComponent label={translate('vehiclePin-message-contactFleetManager')} testID="DriverPinVehiclePage-permanent" />;
  else {
    const vehicleName = vehicle.name ?? '';
    body = (
      <ScrollView>
        <GlobalSelectableRowComponent
          testID="DriverPinVehiclePage-switch"
          style="switch"
          selectState={pinnedHere ? 'selected' : 'unselected'}
          header={translate('vehiclePin-prompt-lockDevice')}
          subheaders={[translate(pinnedHere ? 'vehiclePin-message-deviceLockedToVehicle' : 'vehiclePin-prompt-associateDeviceWithSelectedVehicle', { vehicleName })]}
          onPress={() => {
            // A locked row still receives presses, so this return is what makes it inert.
            if (locked) return;
            // A pin on another vehicle counts as not pinned here: with pin 99 and vehicle 12, a
            // press calls pin(12), and the reducer puts 12 over the device's old pin with no unpin
            // in between.
            if (pinnedHere) props.unpin();
            else props.pin(vehicle.id);
          }}
        />
        {locked ? (
          <View style={{ padding: 16 }}>
            <GlobalTextComponent id="pinVehicle-message-contactAdminToChange" fontColor={colors.textSecondary} />
          </View>
        ) : null}
      </ScrollView>
    );
  }
  return (
    <GlobalPageComponent testID="DriverPinVehiclePage">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={props.back} />
      {body}
    </GlobalPageComponent>
  );
}

/**
 * The second type parameter names the props filled by selectors, the third those filled by
 * dispatch. The vehicle id passed to pin becomes the action's payload, and the reducer ignores one
 * that is not a finite number above zero.
 */
export const DriverPinVehiclePageComponent = makeConnectedComponent<
  DriverPinVehiclePageProps,
  'vehicle' | 'pinnedVehicleId' | 'hasPermanentVehicleAssignment' | 'hasEnableVehicleUnpinningOption' | 'canUnpinVehicle',
  'back' | 'pin' | 'unpin'
>({
  name: 'DriverPinVehiclePage',
  component: DriverPinVehiclePageDrawing,
  selectors: {
    vehicle: selectDriverCurrentVehicle,
    pinnedVehicleId: selectDriverAppOrDriverPinnedVehicleId,
    hasPermanentVehicleAssignment: selectDriverCurrentDriverHasPermanentVehicleAssignment,
    hasEnableVehicleUnpinningOption: selectDriverHasEnableVehicleUnpinningOption,
    canUnpinVehicle: selectDriverEnableVehicleUnpinning,
  },
  mapDispatchToProps: { back: popNavigationCallback, pin: driverPinAppToVehicle, unpin: driverUnpinAppFromVehicle },
  mocks: {
    vehicle: [{ id: 281474976710656, name: 'Truck 12' }, undefined],
    pinnedVehicleId: [0, 281474976710656],
    hasPermanentVehicleAssignment: [false, true],
    hasEnableVehicleUnpinningOption: [false, true],
    canUnpinVehicle: [true, false],
  },
});
