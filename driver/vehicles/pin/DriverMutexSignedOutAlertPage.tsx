// The pages of a vehicle another driver holds: the one after someone else ended the driver's
// vehicle session, and the warning before taking over a pinned vehicle another driver is in.
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToVehicleConfirm } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverStartSignoutFlowFromMutex } from '@/driver/shell/signout/driverSignoutActions';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { driverClearPendingVehicle, selectDriverPendingSelectedVehicle } from '../vehicleSelection';
import { exampleDriverVehicle, type DriverVehicle } from '../vehicleRecords';
import { vehiclePickerPath } from '../picker/vehiclePickerFlow';

/**
 * Draws two full-page warnings about the pending vehicle, both through this layout and a drawer
 * with two buttons. The titles take the vehicle's name, or '' when nothing is pending. The pages
 * differ in when they clear the pending vehicle: the signed-out page does it on unmount, while the
 * takeover warning does it only when the driver chooses another, since the confirm page still
 * needs the vehicle. The text ids double as React keys, so one call must not pass the same id
 * twice.
 */
function WarningLayout({ title, texts, testID }: { title: { id: string; variables?: Record<string, string> }; texts: readonly string[]; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
      <GlobalIconComponent set="MaterialIcon" name="warning" size={100} color={colors.baseRed} />
      <View style={{ marginVertical: 16 }}>
        <GlobalTextComponent id={title.id} variables={title.variables} fontSize="xl" fontWeight="medium" textAlign="center" fontColor={colors.baseRed} />
      </View>
      {texts.map((id) => (
        <View key={id} style={{ marginTop: 8 }}>
          <GlobalTextComponent id={id} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

export interface DriverMutexSignedOutAlertPageProps {
  /**
   * Undefined is an ordinary case here: the page still draws, with an empty name in its title, and
   * both buttons stay usable.
   */
  vehicle: DriverVehicle | undefined;
}

/**
 * Neither button clears the pending vehicle itself; that is left to the effect's cleanup, which
 * runs when the page unmounts. Pressing select therefore gives the navigation replacement first
 * and the clearing second, and the title keeps the vehicle's name for as long as the page is
 * shown. Clearing in the handlers as well would dispatch it twice.
 */
function DriverMutexSignedOutAlertPageDrawing({ vehicle }: DriverMutexSignedOutAlertPageProps) {
  const { colors } = useTheme();
  const dispatch = useDriverDispatch();
  // Leaving the page, whichever way, ends the choice it was about.
  useEffect(() => () => void dispatch(driverClearPendingVehicle()), [dispatch]);
  return (
    <GlobalPageComponent testID="DriverMutexSignedOutAlertPage" backgroundColor={colors.surfacePrimary}>
      <WarningLayout
        testID="DriverMutexSignedOutAlertPage-message"
        title={{ id: 'auth-message-removedFromVehicle', variables: { vehicleName: vehicle?.name ?? '' } }}
        texts={['auth-message-someoneEndedSession', 'auth-message-selectVehicleOrSignOut']}
      />
      <GlobalButtonDrawerComponent
        primary={{ label: { id: 'hos-label-selectVehicle' }, color: 'primary', onPress: () => dispatch(globalReplaceNavigation(vehiclePickerPath)), testID: 'DriverMutexSignedOutAlertPage-select' }}
        secondary={{ label: { id: 'home-tile-signout' }, onPress: () => dispatch(driverStartSignoutFlowFromMutex({})), testID: 'DriverMutexSignedOutAlertPage-signout' }}
      />
    </GlobalPageComponent>
  );
}

/**
 * The vehicle is the only prop and comes from the store. The undefined mock covers the page with
 * no pending vehicle.
 */
export const DriverMutexSignedOutAlertPageComponent = makeConnectedComponent<DriverMutexSignedOutAlertPageProps, 'vehicle'>({
  name: 'DriverMutexSignedOutAlertPage',
  component: DriverMutexSignedOutAlertPageDrawing,
  selectors: { vehicle: selectDriverPendingSelectedVehicle },
  mapDispatchToProps: {},
  mocks: { vehicle: [exampleDriverVehicle, undefined] },
});

// The pinned vehicle is held by another driver: take it over through the confirm page (whose
// sign-in ends the other driver's session), or choose another vehicle.
export function DriverMutexWarningVehicleConfirmPage() {
  const { colors } = useTheme();
  const dispatch = useDriverDispatch();
  // Read with a plain hook, as this page is an ordinary component without connected props. When it
  // is undefined the title has an empty name and the takeover button is disabled, because the
  // confirm page would have no vehicle to confirm.
  const vehicle = useSelector(selectDriverPendingSelectedVehicle);
  return (
    <GlobalPageComponent testID="DriverMutexWarningVehicleConfirmPage" backgroundColor={colors.surfacePrimary}>
      <WarningLayout testID="DriverMutexWarningVehicleConfirmPage-message" title={{ id: 'vehiclePicker-prompt-existingDriver', variables: { vehicleName: vehicle?.name ?? '' } }} texts={['vehicleConfirm-message-takeOverEndsSession']} />
      <GlobalButtonDrawerComponent
        primary={{ label: { id: 'vehiclePicker-prompt-claimAnyway' }, color: 'primary', isDisabled: !vehicle, onPress: () => dispatch(navigateToVehicleConfirm()), testID: 'DriverMutexWarningVehicleConfirmPage-takeOver' }}
        secondary={{
          label: { id: 'vehiclePicker-prompt-chooseAnotherVehicle' },
          // This page has no cleanup on unmount, so the choice must be ended here. Moving the
          // clearing into an unmount effect, as on the signed-out page, would also run on the way
          // to the confirm page and drop the vehicle being taken over. The picker replaces this
          // page, so the warning does not stay behind it in the navigation.
          onPress: () => {
            dispatch(driverClearPendingVehicle());
            dispatch(globalReplaceNavigation(vehiclePickerPath));
          },
          testID: 'DriverMutexWarningVehicleConfirmPage-another',
        }}
      />
    </GlobalPageComponent>
  );
}
