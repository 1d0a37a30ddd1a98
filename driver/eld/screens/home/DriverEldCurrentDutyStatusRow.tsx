// The ELD home's current duty-status row: the badge, the status and the time in it; pressing it
// opens the duty-status change page.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverHosDutyStatusBadgeComponent } from '@/fleet/app';
import { getHosDutyStatus } from '@/driver/eld/proto/hosLogConversions';
import { selectDriverEldCurrentDutyStatus, selectDriverEldDurationInCurrentDutyStatusString } from '@/driver/eld/store/driverEldSelectors';
import { navigateToDriverEldDutyStatusChangePage } from '@/driver/eld/screens/eldPaths';

/**
 * The status and its time come from the store and the press from dispatch; accessibilityLabel and
 * disabled are left for the parent to give.
 */
export interface DriverEldCurrentDutyStatusRowProps {
  accessibilityLabel: string;
  disabled: boolean;
  currentDutyStatus: string;
  /**
   * Already formatted text; the empty string stands for no time to show.
   */
  durationInCurrentDutyStatus: string;
  onPress: () => void;
}

/** The row's label: the status, and the time in it in parentheses when there is one. */
export function currentDutyStatusLabel(translate: (key: string) => string, statusName: string, duration: string): string {
  // The name from the store is first turned into its status entry, whose LabelId is the
  // translation key. With 'DRIVING' and '3:24' the result is the translated label followed by '
  // (3:24)'; with an empty duration it is the label alone, without empty parentheses.
  const label = translate(getHosDutyStatus(statusName).LabelId);
  return duration === '' ? label : `${label} (${duration})`;
}

function DriverEldCurrentDutyStatusRow(props: DriverEldCurrentDutyStatusRowProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // Looked up here for the badge; currentDutyStatusLabel makes the same lookup from the same name,
  // so badge and text agree on the status.
  const entry = getHosDutyStatus(props.currentDutyStatus);
  // When disabled, the row drops its press handler as well as passing the flag on, and is drawn at
  // half opacity. The label is passed as untranslated text because it has already been translated
  // and joined with the duration; a translation id could not carry both.
  return (
    <GlobalTouchableComponent
      testID="driver-eld-duty-status-row"
      accessibilityLabel={props.accessibilityLabel}
      disabled={props.disabled}
      onPress={props.disabled ? undefined : props.onPress}
      style={{ flexDirection: 'row', alignItems: 'center', padding: distances.regular, opacity: props.disabled ? 0.5 : 1 }}
    >
      <DriverHosDutyStatusBadgeComponent dutyStatusEntry={{ Id: entry.Id, Label: entry.Label, LabelId: entry.LabelId }} size="small" />
      <View style={{ flex: 1, paddingHorizontal: distances.small }}>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={currentDutyStatusLabel(translate, props.currentDutyStatus, props.durationInCurrentDutyStatus)}
          fontWeight="medium"
          allowFontScaling={false}
          testID="driver-eld-duty-status-row-value"
        />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={20} color={colors.textSecondary} />
    </GlobalTouchableComponent>
  );
}

/**
 * The press creator takes no argument, so the row opens the same page whatever status it shows.
 * The mocks cover both enabled and disabled, a status named 'UNKNOWN', an empty duration that
 * leaves out the parentheses, and a long one that tests the width of the row.
 */
export const DriverEldCurrentDutyStatusRowComponent = makeConnectedComponent<
  DriverEldCurrentDutyStatusRowProps,
  'currentDutyStatus' | 'durationInCurrentDutyStatus',
  'onPress'
>({
  name: 'DriverEldCurrentDutyStatusRow',
  component: DriverEldCurrentDutyStatusRow,
  selectors: { currentDutyStatus: selectDriverEldCurrentDutyStatus, durationInCurrentDutyStatus: selectDriverEldDurationInCurrentDutyStatusString },
  mapDispatchToProps: { onPress: navigateToDriverEldDutyStatusChangePage },
  mocks: {
    accessibilityLabel: ['driverEldHomePageContent_currentDutyStatusRow_button'],
    disabled: [false, true],
    currentDutyStatus: ['DRIVING', 'OFF_DUTY', 'SLEEPER_BERTH', 'ON_DUTY_NOT_DRIVING', 'YARD_MOVE', 'PERSONAL_CONVEYANCE', 'UNKNOWN'],
    durationInCurrentDutyStatus: ['3:24', '', '771:12'],
  },
});
