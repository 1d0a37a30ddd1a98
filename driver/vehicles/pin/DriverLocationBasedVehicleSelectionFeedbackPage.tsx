// The page on which the driver explains choosing a vehicle that was not suggested, or one whose
// maintenance status is flagged (route parameter `source` "maintenance").
import { Keyboard, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { globalChangeField } from '@/core/store/formFieldActions';
import { getValue, selectGlobalForms, type FormsState } from '@/core/store/forms';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { driverClearPendingVehicle, driverCancelledVehicleSelection, driverLocationBasedVehicleSelectionSubmitFeedback, DRIVER_LOCATION_BASED_VEHICLE_SELECTION_FEEDBACK_FIELD, selectDriverPendingSelectedVehicle } from '../vehicleSelection';
import { exampleDriverVehicle, type DriverVehicle } from '../vehicleRecords';
import { maintenanceStatusTextOf } from '../picker/vehicleListRows';
import { FEEDBACK_SOURCE_MAINTENANCE, vehiclePickerPath } from '../picker/vehiclePickerFlow';

/**
 * Lets the driver type a reason for the pending vehicle and send it with Done, or back out to the
 * picker. The text lives in the forms slice, not in the component: an edit dispatches
 * globalChangeField, this selector reads the field again, and the connected page redraws with the
 * new value. The route's source and the pending vehicle only decide the placeholder. Leaving by
 * Back also ends the choice, while Done hands the text to the submit action and does no navigation
 * itself.
 */
export const selectDriverLocationBasedVehicleSelectionFeedbackText = (state: { forms: FormsState }): string => {
  const value = getValue(DRIVER_LOCATION_BASED_VEHICLE_SELECTION_FEEDBACK_FIELD, '', selectGlobalForms(state));
  // A form value need not be a string. Anything else reads as '', so the trim in the page cannot
  // throw and Done stays disabled.
  return typeof value === 'string' ? value : '';
};

export interface DriverLocationBasedVehicleSelectionFeedbackPageProps {
  feedbackValue: string;
  currentRoute: { path: string; routeParams?: Record<string, unknown> };
  pendingVehicle: DriverVehicle | undefined;
}

/**
 * Only the exact text 'maintenance' selects the first variant; 'location', a missing parameter or
 * any other value falls through to the second, which has no variables. For example, a vehicle
 * whose status is "Needs brakes" gives variables { status: 'Needs brakes' }, and one without that
 * attribute gives an empty status.
 */
export function feedbackPlaceholderOf(source: unknown, pendingVehicle: DriverVehicle | undefined): { id: string; variables?: Record<string, string> } {
  if (source === FEEDBACK_SOURCE_MAINTENANCE) return { id: 'maintenanceStatus-selectionFeedback-placeholder', variables: { status: maintenanceStatusTextOf(pendingVehicle) } };
  return { id: 'location-based-vehicle-selection-feedback-placeholder' };
}

function FeedbackPageDrawing({ feedbackValue, currentRoute, pendingVehicle }: DriverLocationBasedVehicleSelectionFeedbackPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  const placeholder = feedbackPlaceholderOf(currentRoute.routeParams?.source, pendingVehicle);
  // Whitespace alone counts as no comment: '   \n ' trims to '' and is blank. The trim serves this
  // test only; the submitted text keeps its outer spaces.
  const blank = feedbackValue.trim() === '';
  return (
    <GlobalPageComponent testID="DriverLocationBasedVehicleSelectionFeedbackPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent
        title={translate('reusable-feedback-leaveComment')}
        leftButton="<"
        leftButtonOnPress={() => {
          // The order matters: the cancellation goes out while the pending vehicle is still in the
          // store, so its handling can still read it, and the clearing comes last. A test checks
          // this exact sequence.
          dispatch(driverCancelledVehicleSelection());
          dispatch(globalPopNavigationTo(vehiclePickerPath));
          dispatch(driverClearPendingVehicle());
        }}
        rightButton={translate('reusable-adj-done')}
        rightButtonDisabled={blank}
        rightButtonOnPress={() => {
          // The same condition as the disabled button, repeated so that a press which still
          // reaches the handler sends nothing.
          if (blank) return;
          Keyboard.dismiss();
          dispatch(driverLocationBasedVehicleSelectionSubmitFeedback(feedbackValue));
        }}
      />
      <View style={{ flex: 1, padding: 16 }}>
        <GlobalTextAreaComponent
          testID="DriverLocationBasedVehicleSelectionFeedbackPage-text"
          autoFocus
          value={feedbackValue}
          placeholder={translate(placeholder.id, placeholder.variables)}
          onChange={(value) => dispatch(globalChangeField({ field: DRIVER_LOCATION_BASED_VEHICLE_SELECTION_FEEDBACK_FIELD, value }))}
          containerStyle={{ flex: 1 }}
        />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * No dispatch props are mapped because the drawing dispatches through its own hook. The two mock
 * texts show the page with Done disabled and enabled.
 */
export const DriverLocationBasedVehicleSelectionFeedbackPageComponent = makeConnectedComponent<DriverLocationBasedVehicleSelectionFeedbackPageProps, 'feedbackValue' | 'currentRoute' | 'pendingVehicle'>({
  name: 'DriverLocationBasedVehicleSelectionFeedbackPage',
  component: FeedbackPageDrawing,
  selectors: {
    feedbackValue: selectDriverLocationBasedVehicleSelectionFeedbackText,
    currentRoute: selectDriverCurrentRoute as never,
    pendingVehicle: selectDriverPendingSelectedVehicle,
  },
  mapDispatchToProps: {},
  mocks: {
    feedbackValue: ['', 'Parked behind the depot'],
    currentRoute: [{ path: '/driver/vehicles/selection-feedback/:source?', routeParams: { source: 'maintenance' } }],
    pendingVehicle: [exampleDriverVehicle],
  },
});
