// One member of the driving team: who, whether they drive, their duty status, and the two buttons.
// The row reads nothing and dispatches nothing: presses go to the caller's callbacks with the id.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors as kitColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverHosDutyStatusBadgeComponent, type DriverHosDutyStatusBadgeEntry } from '@/fleet/app';

/**
 * The two role flags are independent, so a row has four layouts. A member can drive without being
 * viewed, be viewed without driving, be both, or be neither.
 */
export interface DriverTeamDrivingBottomSheetRowProps {
  driverId: number;
  driverName: string;
  /**
   * Zero-based place in the list. It picks only the colour of the initial circle: 0 gives blue and
   * any other value purple, whoever holds the wheel.
   */
  index: number;
  /**
   * When true, the set-as-driver button is left out, because this member already drives, and the
   * remaining box takes the full width.
   */
  isSteeringWheelDriver: boolean;
  /**
   * When true, the border turns blue and a plain, unpressable box takes the place of the
   * view-account button.
   */
  isViewingDriver: boolean;
  /**
   * When undefined, no badge is drawn, even with the hours-of-service feature on.
   */
  dutyStatus?: DriverHosDutyStatusBadgeEntry;
  hasHosFeatureEnabled: boolean;
  onPressSetAsDriver: (driverId: number) => void;
  onPressViewAccount: (driverId: number) => void;
}

/**
 * Shared by the button strip and the boxes inside it, so the boxes fill the strip exactly.
 */
const BUTTON_HEIGHT = 40;

/**
 * Builds the card from its props alone. The second box is always present, as either the viewing
 * label or the view-account button, while the first depends on the wheel flag. Both callbacks are
 * wrapped in arrows, so the caller receives the driver id and not the press event.
 */
function DriverTeamDrivingBottomSheetRow(props: DriverTeamDrivingBottomSheetRowProps) {
  const { driverId, driverName, index, isSteeringWheelDriver, isViewingDriver, dutyStatus, hasHosFeatureEnabled } = props;
  const { colors, isNight } = useTheme();
  // Label colour for both pressable buttons: the theme's primary text colour at night, the fixed
  // palette blue otherwise.
  const actionColor = isNight ? colors.textPrimary : kitColors.blue;
  // Width of the second box. Beside the set-as-driver button each takes 49%, and the strip's
  // space-between leaves the remaining 2% as the gap. With that button gone, the box takes 100%.
  const width = isSteeringWheelDriver ? '100%' : '49%';
  // Base style spread into each box before its own width and background. The const assertions keep
  // the alignment values as literal types; without them they would widen to string and no longer
  // fit the style types.
  const button = { height: BUTTON_HEIGHT, borderRadius: 8, alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <View
      testID={`team-driving-row-${driverId}`}
      style={{ borderRadius: 12, borderWidth: 2, borderColor: isViewingDriver ? (isNight ? colors.baseBlue : kitColors.blue) : colors.surfaceSecondary, backgroundColor: colors.surfaceSecondary, padding: distances.regular, gap: distances.regular }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }}>
        <View testID={`team-driving-row-${driverId}-initial`} style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: index === 0 ? kitColors.blue : kitColors.purple }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={driverName.charAt(0)} fontWeight="bold" fontColor="#FFFFFF" />
        </View>
        <View style={{ flex: 1 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={driverName} fontWeight="medium" />
          <GlobalTextComponent testID={`team-driving-row-${driverId}-role`} id={isSteeringWheelDriver ? 'reusable-noun-driver' : 'reusable-noun-passenger'} fontSize="small" fontColor={colors.textSecondary} />
        </View>
        {hasHosFeatureEnabled && dutyStatus ? <DriverHosDutyStatusBadgeComponent dutyStatusEntry={dutyStatus} size="small" /> : null}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', height: BUTTON_HEIGHT }}>
        {isSteeringWheelDriver ? null : (
          <GlobalTouchableComponent testID={`team-driving-row-${driverId}-set-as-driver`} style={{ ...button, width: '49%', backgroundColor: colors.surfacePrimary }} onPress={() => props.onPressSetAsDriver(driverId)}>
            <GlobalTextComponent id="drivingTeam-label-setAsDriver" fontWeight="medium" fontColor={actionColor} />
          </GlobalTouchableComponent>
        )}
        {isViewingDriver ? (
          <View testID={`team-driving-row-${driverId}-viewing`} style={{ ...button, width, backgroundColor: colors.surfaceTertiary }}>
            <GlobalTextComponent id="drivingTeam-label-viewingAccount" fontColor={colors.textSecondary} />
          </View>
        ) : (
          <GlobalTouchableComponent testID={`team-driving-row-${driverId}-view-account`} style={{ ...button, width, backgroundColor: colors.surfacePrimary }} onPress={() => props.onPressViewAccount(driverId)}>
            <GlobalTextComponent id="drivingTeam-label-viewAccount" fontWeight="medium" fontColor={actionColor} />
          </GlobalTouchableComponent>
        )}
      </View>
    </View>
  );
}

/**
 * Sample duty status for the mocks below.
 */
const driving = { Id: 1, Label: 'DRIVING', LabelId: 'hos-dutyStatus-driving' };
/**
 * The mocks give both values of each flag, and indexes 0 and 1 so that both circle colours occur.
 * The callbacks are empty functions, so pressing a mocked row has no effect.
 */
export const DriverTeamDrivingBottomSheetRowComponent = makeDumbComponent<DriverTeamDrivingBottomSheetRowProps>({
  name: 'DriverTeamDrivingBottomSheetRow',
  component: DriverTeamDrivingBottomSheetRow,
  mocks: {
    driverId: [101],
    driverName: ['Alex Driver'],
    index: [0, 1],
    isSteeringWheelDriver: [true, false],
    isViewingDriver: [true, false],
    dutyStatus: [driving],
    hasHosFeatureEnabled: [true, false],
    onPressSetAsDriver: [() => {}],
    onPressViewAccount: [() => {}],
  },
});
