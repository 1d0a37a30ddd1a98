// The duty-status change page: the statuses the driver may choose as emblem buttons, the form's
// choice marked, a notice while no vehicle is at hand, the remark and location rows, and Save, which runs the form's checks and
// sets the status only when they pass. The page closes once the new status is in force (at once,
// offline too: the write is queued and shows before the server has it) and leads back home.
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalInputRowComponent } from '@/design_system/inputs/GlobalInputRow';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { navigateToHome } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  driverHosDutyStatusChangeComponentCancel,
  driverHosDutyStatusChangeComponentReset,
  driverHosDutyStatusChangeComponentSaveManualLocation,
  driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt,
  driverHosDutyStatusChangeComponentSaveRemark,
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
  driverHosDutyStatusChangeComponentShowDisabledDutyStatusPrompt,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentActions';
import {
  selectDriverHosDutyStatusChangeComponentIsMissingRequiredRemark,
  selectDriverHosDutyStatusChangeComponentSelectedOrCurrentDutyStatusId,
  selectDriverHosDutyStatusChangeComponentState,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import type { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverHosDutyStatusPickerComponent } from '@/driver/hos/dutyStatusPicker/DriverHosDutyStatusPicker';
import { DriverHosNoVehicleTextComponent } from '@/driver/hos/dutyStatusPicker/DriverHosNoVehicleText';
import { dutyStatusChangePageStyles } from '@/driver/hos/dutyStatusPicker/dutyStatusPickerStyles';
import { selectDriverHosDutyStatusEntriesAvailable } from '@/driver/hos/dutyStatusPicker/dutyStatusEntriesAvailable';
import { selectDriverCurrentVehicleId, selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { DriverHosAddRemarkRowComponent } from '@/driver/hos/remarks/DriverHosAddRemarkRow';
import { selectDriverHosDutyStatusChangePageDisabledDutyStatuses } from './changePageDisabledDutyStatuses';

/**
 * Holds no form state of its own apart from the `saving` mark: the choice, remark and location
 * live in the store, and the handlers here dispatch actions to change them. Saving has two halves.
 * The button starts the form's flow, and the effect below notices later, from the store, that the
 * status has taken hold.
 */
export function DriverHosDutyStatusChangePage() {
  const { theme } = useTheme();
  const styles = dutyStatusChangePageStyles[theme];
  const dispatch = useDriverDispatch();
  // The driver's own choice, undefined until an emblem is pressed. It enables Save and is what the
  // effect waits for.
  const selectedId = useSelector((state: any) => selectDriverHosDutyStatusChangeComponentState(state).selectedDutyStatusId);
  // Used for the mark alone. It falls back to the current status, so an emblem is marked on
  // opening while Save is still disabled.
  const markedId = useSelector(selectDriverHosDutyStatusChangeComponentSelectedOrCurrentDutyStatusId);
  const currentId = useSelector(selectDriverHosCurrentDutyStatusId);
  const options = useSelector(selectDriverHosDutyStatusEntriesAvailable);
  const disabled = useSelector(selectDriverHosDutyStatusChangePageDisabledDutyStatuses);
  // Compared with undefined, so any id counts as a vehicle, including a 0.
  const hasVehicle = useSelector(selectDriverCurrentVehicleId) !== undefined;
  const savedRemark = useSelector((state: any) => selectDriverHosDutyStatusChangeComponentState(state).savedRemark);
  const remarkRequired = useSelector(selectDriverHosDutyStatusChangeComponentIsMissingRequiredRemark);
  const savedManualLocation = useSelector((state: any) => selectDriverHosDutyStatusChangeComponentState(state).savedManualLocation);
  const { translate } = useTranslate();
  // A ref, because setting it should not cause a render; the effect reads it when the selected or
  // current status changes.
  const saving = useRef(false);

  // Closes the page when the status in force becomes the one saved. Example: on duty now, Off Duty
  // pressed, so selected and current differ; Save sets the mark; when the store reports Off Duty
  // as current the two match, the form is reset and the driver goes home. The mark is needed
  // because the two can also match without a save, as when the driver presses the emblem of the
  // status already in force.
  useEffect(() => {
    if (saving.current && selectedId !== undefined && currentId === selectedId) {
      // Cleared before the dispatches, so a further run of the effect cannot reset and navigate a
      // second time.
      saving.current = false;
      dispatch(driverHosDutyStatusChangeComponentReset());
      dispatch(navigateToHome());
    }
  }, [dispatch, selectedId, currentId]);

  // These four handlers are kept from the first render, so the children receive the same function
  // each time. That works because they use nothing but `dispatch` and their argument; a handler
  // that read a value such as `selectedId` would be stuck with its first one.
  const select = useRef((id: DutyStatusId) => dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(id))).current;
  // The input form hands over an unknown value, so it is turned into text before being stored.
  const saveRemark = useRef((remark: unknown) => dispatch(driverHosDutyStatusChangeComponentSaveRemark(String(remark)))).current;
  const saveLocation = useRef((location: unknown) => dispatch(driverHosDutyStatusChangeComponentSaveManualLocation(String(location)))).current;
  // Receives the reason attached to the greyed-out status, not the status itself, and leaves the
  // form's choice as it was.
  const explain = useRef((reason: DisabledDutyStatusReasonId) => dispatch(driverHosDutyStatusChangeComponentShowDisabledDutyStatusPrompt(reason))).current;

  // The picker gets `markedId` while Save looks at `selectedId`; swapping them would either leave
  // the current status unmarked or let Save run with nothing chosen. A remark or location not yet
  // saved is shown as an empty string.
  return (
    <View testID="DriverHosDutyStatusChangePage" style={styles.container}>
      <ScrollView>
        <View style={{ padding: distances.regular }}>
          <GlobalTextComponent id="reusable-noun-status" fontSize="xl" fontWeight="bold" />
        </View>
        <View style={styles.pickerArea}>
          <DriverHosDutyStatusPickerComponent
            dutyStatusEntryOptions={options}
            selectedDutyStatusId={markedId}
            onSelectDutyStatus={select}
            disabledDutyStatuses={disabled}
            onPressDisabledDutyStatus={explain}
          />
        </View>
        {hasVehicle ? null : <DriverHosNoVehicleTextComponent />}
        <DriverHosAddRemarkRowComponent value={savedRemark ?? ''} required={remarkRequired} onComplete={saveRemark} testID="duty-status-change" accessibilityLabel="duty-status-change-remark" />
        {/* Where the phone gives no position, the driver names the place; it goes with the status. */}
        <GlobalInputRowComponent
          inputType="text"
          label={translate('hos-label-location')}
          value={savedManualLocation ?? ''}
          submitButtonText={translate('reusable-verb-save')}
          testID="duty-status-change-location"
          onComplete={saveLocation}
        />
      </ScrollView>
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'reusable-verb-save' },
          testID: 'duty-status-save',
          isDisabled: selectedId === undefined,
          // The mark is set before the dispatch so that it is already there however quickly the
          // new status arrives. Nothing is checked here: the dispatched flow may stop with an
          // alert, and in that case the page stays open.
          onPress: () => {
            saving.current = true;
            dispatch(driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt());
          },
        }}
        secondary={{
          label: { id: 'reusable-verb-cancel' },
          testID: 'duty-status-cancel',
          // Leaves at once, without waiting for a status as Save does, and tells the form about
          // the cancel before navigating.
          onPress: () => {
            dispatch(driverHosDutyStatusChangeComponentCancel());
            dispatch(navigateToHome());
          },
        }}
      />
    </View>
  );
}

// The page as the catalogue lists it; it reads the store itself.
export const DriverHosDutyStatusChangePageComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverHosDutyStatusChangePage',
  component: DriverHosDutyStatusChangePage,
  mocks: {},
});
