// The row of the hours tab that shows the status recorded on the phone and opens the change page.
// It draws only in the modes in which the driver records statuses on the phone: in the
// tachograph-only mode there is nothing on the phone to change.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverEuHosStatusChangePage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { EuDutyStatusEntries, type EuDutyStatusEntry } from '@/driver/hos/eu/euDutyStatusEntries';
import { selectDriverEuHosCurrentDutyStatusEntry, selectDriverEuHosDurationInCurrentStatusString } from '@/driver/hos/eu/euHosCurrentStatusSelectors';
import { selectDriverEuHosCanSetStatusOnPhone } from '@/driver/hos/eu/euHoursViewModeSelectors';
import { DriverEuHosStatusBadgeComponent } from './DriverEuHosStatusBadge';

/**
 * Draws a pressable row with the status badge, a fixed caption, the entry's label and, if there is
 * one, the time spent in that status. The connected wrapper at the end fills isShown, entry and
 * duration from selectors and onPress from a navigation call. The plain component is thus left
 * with deciding whether to draw and whether the time belongs in the row.
 */
export interface DriverEuHosPhoneStatusRowProps {
  isShown: boolean;
  entry: EuDutyStatusEntry;
  /**
   * Finished text such as 02:15, drawn without translation. When there is no text the element is
   * left out altogether, so the row's gap does not open up before the chevron.
   */
  duration: string;
  onPress: () => void;
}

function DriverEuHosPhoneStatusRow({ isShown, entry, duration, onPress }: DriverEuHosPhoneStatusRowProps) {
  const { colors } = useTheme();
  // This return has to stay below the hook. React expects the same hooks in the same order on each
  // render, and isShown can change while the row is mounted.
  if (!isShown) return null;
  return (
    <GlobalTouchableComponent testID="driver-euHos-phone-status-row" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small, paddingVertical: distances.small }}>
      <DriverEuHosStatusBadgeComponent dutyStatusEntry={entry} size="small" />
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id="eu-hos-label-phoneStatus" fontSize="xs" fontColor={colors.textSecondary} />
        <GlobalTextComponent id={entry.LabelId} fontWeight="bold" testID="driver-euHos-phone-status-label" />
      </View>
      {duration === '' ? null : <GlobalTextComponent dangerouslyInjectUntranslatedText={duration} />}
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={24} color={colors.textSecondary} />
    </GlobalTouchableComponent>
  );
}

/**
 * The type arguments split the props by source: the first list must be covered by selectors,
 * onPress by mapDispatchToProps. A new prop needs a place in one of the lists as well as in the
 * props interface.
 */
export const DriverEuHosPhoneStatusRowComponent = makeConnectedComponent<DriverEuHosPhoneStatusRowProps, 'isShown' | 'entry' | 'duration', 'onPress'>({
  name: 'DriverEuHosPhoneStatusRow',
  component: DriverEuHosPhoneStatusRow,
  selectors: { isShown: selectDriverEuHosCanSetStatusOnPhone, entry: selectDriverEuHosCurrentDutyStatusEntry, duration: selectDriverEuHosDurationInCurrentStatusString },
  mapDispatchToProps: { onPress: () => navigateToDriverEuHosStatusChangePage() },
  mocks: { isShown: [true], entry: [EuDutyStatusEntries.Working, EuDutyStatusEntries.OffDuty], duration: ['02:15', ''], onPress: [() => {}] },
});
