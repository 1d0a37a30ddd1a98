// A duty status as a square emblem to tap. A disabled one stays pressable so the caller can say
// why it cannot be chosen now.
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { globalViewDebugFlags } from '@/design_system/view/viewDebugFlags';
import { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDutyStatusIconComponent } from '@/driver/hos/home/DriverHosDutyStatusIcon';
import { dutyStatusButtonStyles } from './dutyStatusPickerStyles';

/**
 * Equal to LABELLED_FROM, so a button drawn without a size shows its name. The two are separate
 * constants: lowering this one alone would make such buttons lose their label.
 */
export const DEFAULT_DUTY_STATUS_BUTTON_SIZE = 100;
// From this size on the emblem has room for its name under the icon.
const LABELLED_FROM = 100;

export interface DriverHosDutyStatusButtonProps {
  dutyStatusEntry: DutyStatusEntry;
  isPressed: boolean;
  /**
   * There is no separate disabled flag: whether the status can be chosen follows from this alone.
   */
  disabledReasonId?: DisabledDutyStatusReasonId;
  onDisabledPress?: (reason: DisabledDutyStatusReasonId) => void;
  /**
   * Side of the square without the margin around it, so in a row a button takes up size plus twice
   * the spacer.
   */
  size?: number;
  onPress: (dutyStatusId: DutyStatusId) => void;
}

/** The icon's side and whether the name shows, for an emblem of `size`. */
export function dutyStatusButtonLayout(size: number): { iconSize: number; showsLabel: boolean } {
  const showsLabel = size >= LABELLED_FROM;
  // The icon takes a smaller share when it has to leave room for the name: at 100 it is 0.35 * 100
  // = 35, while at 99 it is 0.5 * 99 = 49.5, larger than on the bigger emblem.
  return { iconSize: (showsLabel ? 0.35 : 0.5) * size, showsLabel };
}

function DutyStatusButton({ dutyStatusEntry, isPressed, disabledReasonId, onDisabledPress, size = DEFAULT_DUTY_STATUS_BUTTON_SIZE, onPress }: DriverHosDutyStatusButtonProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = dutyStatusButtonStyles[theme];
  // Reason 0 is a reason too: a status is available only when it has none at all.
  const isDisabled = disabledReasonId !== undefined && disabledReasonId !== null;
  const { iconSize, showsLabel } = dutyStatusButtonLayout(size);
  // Built from the abbreviation, so ON gives hosDutyStatusEmblem_statusON_button; the tests find
  // the emblem by this id.
  const touchableId = `hosDutyStatusEmblem_status${dutyStatusEntry.Abbreviation}_button`;
  // The touchable gets no disabled flag, so this closure alone decides where a tap goes. A
  // disabled status never reaches onPress, and without onDisabledPress its tap does nothing.
  const press = () => {
    if (isDisabled) onDisabledPress?.(disabledReasonId);
    else onPress(dutyStatusEntry.Id);
  };
  // The outer view carries margin, dimming and the selected state in its test id; the touchable
  // carries the fixed size and the colours. Selected and disabled are independent, so an emblem
  // can be both. The name scales with the emblem: font 10 and line height 13 at size 100, 20 and
  // 26 at 200.
  return (
    <View testID={`driverHosDutyStatus_${dutyStatusEntry.Abbreviation}_${isPressed ? 'selected' : 'unselected'}`} style={[styles.spacer, { opacity: isDisabled ? 0.4 : 1 }]}>
      <GlobalTouchableComponent
        testID={touchableId}
        accessibilityLabel={globalViewDebugFlags().isQaBuild ? touchableId : undefined}
        activeOpacity={0.6}
        onPress={press}
        style={[styles.emblem, isPressed ? styles.selected : styles.unselected, { width: size, height: size }]}
      >
        <View style={showsLabel ? styles.liftedIcon : null}>
          <DriverHosDutyStatusIconComponent dutyStatusId={dutyStatusEntry.Id} width={iconSize} height={iconSize} />
        </View>
        {showsLabel ? (
          <View style={styles.labelArea}>
            <GlobalTextComponent
              dangerouslyInjectUntranslatedText={translate(dutyStatusEntry.LabelId)}
              fontWeight="medium"
              fontColor={styles.labelColor}
              textAlign="center"
              allowFontScaling={false}
              styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 0.1 * size, lineHeight: Math.round(0.13 * size) }}
            />
          </View>
        ) : null}
      </GlobalTouchableComponent>
    </View>
  );
}

const noop = () => {};

/**
 * memo compares props shallowly, so a fresh callback from the caller draws the button again even
 * when nothing visible has changed.
 */
export const DriverHosDutyStatusButtonComponent = makeDumbComponent<DriverHosDutyStatusButtonProps>({
  name: 'DriverHosDutyStatusButton',
  component: memo(DutyStatusButton),
  mocks: {
    dutyStatusEntry: [DutyStatuses.Driving, ...DutyStatuses.getAllDriverSelectable(true, true, true).filter((entry) => entry !== DutyStatuses.Driving)],
    isPressed: [false, true],
    disabledReasonId: [undefined, DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity],
    size: [100, 50, 70, 200],
    onPress: [noop],
    onDisabledPress: [noop],
  },
});
