// The pressable row of the driver's current duty status and how long it has lasted; a press
// opens the duty-status change page.
import { View } from 'react-native';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasComplianceBeyondRedesign } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverHosDutyStatusChangePage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { DriverHosDutyStatusBadgeComponent } from '@/fleet/app';
import type { DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverEldCurrentDutyStatusRowStyles } from './DriverEldCurrentDutyStatusRowStyles';
import { selectDriverHosCurrentDutyStatusEntry, selectDriverHosDurationInCurrentDutyStatusString } from './currentDutyStatusSelectors';

/**
 * The first three props come from the store in the connected row. Theme and translate are optional
 * overrides for rendering the row outside the current ones.
 */
export interface DriverHosDutyStatusRowProps {
  /**
   * Undefined while there is no current log; the row then draws no badge and an empty name.
   */
  currentDutyStatusEntry: DutyStatusEntry | undefined;
  /**
   * Already formatted as hours and minutes. An empty string means no duration is known and drops
   * the parentheses.
   */
  timeInCurrentDutyStatusString: string;
  hasComplianceBeyondRedesign: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  theme?: Theme;
  translate?: BoundTranslate;
}

/** The status name, then the time in it in parentheses when there is one. */
export function dutyStatusRowText(statusName: string, duration: string): string {
  // Only the empty string counts as no duration. A status that has just begun has "0:00", which is
  // a non-empty string, so it still reads "On Duty (0:00)".
  return duration ? `${statusName} (${duration})` : statusName;
}

/**
 * Draws from props alone, without reading the store, so tests can render it with plain values. The
 * text is built before the markup because name and duration share one text element.
 */
export function DriverHosDutyStatusRow(props: DriverHosDutyStatusRowProps) {
  const { theme: currentTheme, colors } = useTheme(props.theme);
  const { translate: currentTranslate } = useTranslate();
  // A translate function given by the caller wins over the one from the hook. The hook is still
  // called on every render, as React requires hooks to run unconditionally.
  const translate = props.translate ?? currentTranslate;
  const styles = DriverEldCurrentDutyStatusRowStyles[currentTheme];
  const entry = props.currentDutyStatusEntry;
  // The name is translated here, which is why the text element below takes the finished string as
  // untranslated text and not a label id.
  const text = dutyStatusRowText(entry ? translate(entry.LabelId) : '', props.timeInCurrentDutyStatusString);
  const redesign = props.hasComplianceBeyondRedesign;
  // Disabling acts in three places: the touchable gets the flag, its handler is removed, and the
  // row fades. In the style arrays later entries win, so the redesigned card replaces only
  // background, border width and radius and keeps the padding and row layout of the base card. The
  // chevron colour is chosen separately because it is a colour value in the styles, not a style
  // object.
  return (
    <GlobalTouchableComponent
      testID="driver-hos-duty-status-row"
      accessibilityLabel={props.accessibilityLabel}
      disabled={props.disabled}
      onPress={props.disabled ? undefined : props.onPress}
      style={[styles.touchable, props.disabled ? styles.disabled : null]}
    >
      <View style={[styles.card, redesign ? styles.cardRedesign : null]}>
        {entry ? <DriverHosDutyStatusBadgeComponent dutyStatusEntry={entry} size="small" /> : null}
        <View style={styles.text}>
          <GlobalTextComponent
            testID="driver-hos-duty-status-row-value"
            dangerouslyInjectUntranslatedText={text}
            fontWeight="medium"
            fontSize="regular"
            fontColor={colors.textPrimary}
            allowFontScaling={false}
          />
        </View>
        <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={redesign ? styles.chevronRedesign : styles.chevron} />
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Entry and duration both derive from the current log, so a new log updates them together, while
 * the passing clock changes only the duration.
 */
export const DriverHosDutyStatusRowComponent = makeConnectedComponent<
  DriverHosDutyStatusRowProps,
  'currentDutyStatusEntry' | 'timeInCurrentDutyStatusString' | 'hasComplianceBeyondRedesign',
  'onPress'
>({
  name: 'DriverHosDutyStatusRow',
  component: DriverHosDutyStatusRow,
  selectors: {
    currentDutyStatusEntry: selectDriverHosCurrentDutyStatusEntry,
    timeInCurrentDutyStatusString: selectDriverHosDurationInCurrentDutyStatusString,
    // Turns an unset flag into false, as the prop is a strict boolean.
    hasComplianceBeyondRedesign: (state) => Boolean(selectDriverHasComplianceBeyondRedesign(state)),
  },
  mapDispatchToProps: { onPress: () => navigateToDriverHosDutyStatusChangePage() },
  // What the row draws for each state is listed in the catalogue as examples without the store.
  mocks: {},
});
