// The duty-status change page: the statuses a driver may choose, and Save, which runs the form's
// checks and, when nothing is missing, sets the status. The page closes once the new status is in
// force (at once, offline too: the write is queued and shows before the server has it) and leads
// back to the home page it is opened from.
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { navigateToHome } from '@/design_system/navigation/navigateTo';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  driverHosDutyStatusChangeComponentCancel,
  driverHosDutyStatusChangeComponentReset,
  driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt,
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentActions';
import { selectDriverHosDutyStatusChangeComponentState } from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { DriverHosDutyStatusIconComponent } from '@/driver/hos/home/DriverHosDutyStatusIcon';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';

/** The statuses offered: yard move, personal conveyance and waiting time need settings this page does not read yet. */
export const selectableDutyStatuses: readonly DutyStatusEntry[] = DutyStatuses.getAllDriverSelectable(false, false, false);

export function DriverHosDutyStatusChangePage() {
  const { colors } = useTheme();
  const dispatch = useDriverDispatch();
  const selectedId = useSelector((state: any) => selectDriverHosDutyStatusChangeComponentState(state).selectedDutyStatusId);
  const currentId = useSelector(selectDriverHosCurrentDutyStatusId);
  const saving = useRef(false);

  useEffect(() => {
    if (saving.current && selectedId !== undefined && currentId === selectedId) {
      saving.current = false;
      dispatch(driverHosDutyStatusChangeComponentReset());
      dispatch(navigateToHome());
    }
  }, [dispatch, selectedId, currentId]);

  const shownId = selectedId ?? currentId;
  return (
    <View testID="DriverHosDutyStatusChangePage" style={{ flex: 1, backgroundColor: colors.surfacePrimary, padding: 16, gap: 12 }}>
      <GlobalTextComponent id="reusable-noun-status" fontSize="xl" fontWeight="bold" />
      <ScrollView contentContainerStyle={{ gap: 8 }}>
        {selectableDutyStatuses.map((status) => (
          <GlobalTouchableComponent
            key={status.Id}
            testID={`duty-status-option-${DutyStatusId[status.Id]}`}
            onPress={() => dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(status.Id))}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              borderRadius: 8,
              borderWidth: 2,
              borderColor: shownId === status.Id ? colors.baseBlue : colors.surfaceTertiary,
            }}
          >
            <DriverHosDutyStatusIconComponent dutyStatusId={status.Id} height={24} width={24} />
            <GlobalTextComponent id={status.LabelId} fontWeight={shownId === status.Id ? 'bold' : undefined} />
          </GlobalTouchableComponent>
        ))}
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <GlobalTouchableComponent
          testID="duty-status-cancel"
          onPress={() => {
            dispatch(driverHosDutyStatusChangeComponentCancel());
            dispatch(navigateToHome());
          }}
          style={{ flex: 1, padding: 14, borderRadius: 8, alignItems: 'center', backgroundColor: colors.surfaceTertiary }}
        >
          <GlobalTextComponent id="reusable-verb-cancel" />
        </GlobalTouchableComponent>
        <GlobalTouchableComponent
          testID="duty-status-save"
          disabled={selectedId === undefined}
          onPress={() => {
            saving.current = true;
            dispatch(driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt());
          }}
          style={{ flex: 1, padding: 14, borderRadius: 8, alignItems: 'center', backgroundColor: selectedId === undefined ? colors.surfaceTertiary : colors.baseBlue }}
        >
          <GlobalTextComponent id="reusable-verb-save" fontColor={colors.fixedWhitePrimary} />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}
