// The vehicle confirmation page: the pending vehicle's name and Confirm, which signs the team in.
//
// Decision: a vehicle that was not suggested shows the light-blue box with an underlined "leave a
// comment" link to the location feedback page. The link is gone once the driver has explained
// this choice (a flagged vehicle's comment, or an earlier visit), so no choice is asked about
// twice; the comment is optional and never holds up Confirm.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { selectDriverPendingSelectedVehicle, selectDriverPendingSelectedVehicleIsSuggested, selectDriverPendingVehicleFeedbackWasGiven } from '../vehicleSelection';
import { driverConfirmPendingVehicleSelection, feedbackPagePath, FEEDBACK_SOURCE_LOCATION } from './vehiclePickerFlow';

export function DriverVehicleConfirmPage() {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  const vehicle = useSelector(selectDriverPendingSelectedVehicle);
  const isSuggested = useSelector(selectDriverPendingSelectedVehicleIsSuggested);
  const explained = useSelector(selectDriverPendingVehicleFeedbackWasGiven);
  return (
    <GlobalPageComponent testID="DriverVehicleConfirmPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('hos-label-selectVehicle')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <View style={{ flex: 3, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <GlobalIconComponent set="MaterialIcon" name="local-shipping" size={64} color={colors.baseBlue} />
        <View style={{ marginTop: 16 }}>
          <GlobalTextComponent id="vehicleConfirm-prompt-signInTo" textAlign="center" fontColor={colors.textSecondary} />
        </View>
        <View style={{ marginTop: 8 }} testID="DriverVehicleConfirmPage-name">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={vehicle?.name ?? ''} fontSize="xl" fontWeight="medium" textAlign="center" />
        </View>
      </View>
      <View style={{ flex: 1, paddingHorizontal: 16 }}>
        {vehicle && isSuggested === false ? (
          <View testID="DriverVehicleConfirmPage-notSuggested" style={{ backgroundColor: colors.baseBlue10, borderRadius: 12, padding: 16 }}>
            <GlobalTextComponent id="vehicleConfirm-message-notSuggested" />
            {explained ? null : (
              <View style={{ marginTop: 8 }}>
                <GlobalTextComponent
                  id="vehicleConfirm-link-leaveComment"
                  underline
                  fontColor={colors.baseBlue}
                  onPress={() => dispatch(globalNavigate({ destination: feedbackPagePath(FEEDBACK_SOURCE_LOCATION), direction: 'in' }))}
                />
              </View>
            )}
          </View>
        ) : null}
      </View>
      <GlobalButtonDrawerComponent
        primary={{ label: { id: 'reusable-verb-confirm' }, isDisabled: !vehicle, onPress: () => dispatch(driverConfirmPendingVehicleSelection()), testID: 'DriverVehicleConfirmPage-confirm' }}
      />
    </GlobalPageComponent>
  );
}
