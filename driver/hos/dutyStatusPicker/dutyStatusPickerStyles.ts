// Style sheets of the duty-status picker, its buttons, the duty-status change page, the
// no-vehicle notice and the time-remaining view (the ELD section's pages reuse them).
import { StyleSheet } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * Serves both as the margin around a button and as the amount the layout takes off twice per
 * button. With two different values the rows would no longer match the width they were worked out
 * for.
 */
export const DUTY_STATUS_BUTTON_SPACER = distances.xxs;

/**
 * The minHeight here gives way to the picker's containerHeightOverride, which comes later in the
 * style array, so a caller can also go below 120. The as const keeps literal types that would
 * otherwise widen to string and not fit the style props.
 */
export const dutyStatusPickerStyles = createThemedObject((palette) => ({
  container: { flexDirection: 'column' as const, justifyContent: 'center' as const, backgroundColor: palette.gray100, minHeight: 120, minWidth: 200, paddingVertical: distances.xs },
}));

// Not themed: the EU status picker lays its rows out the same way.
export const dutyStatusPickerRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

/**
 * selected and unselected differ in colours alone; the border width sits in emblem, so nothing
 * shifts when the selection moves. labelArea is out of the flow and takes no room from the icon.
 * labelColor is a bare colour for the text's fontColor, not a style.
 */
export const dutyStatusButtonStyles = createThemedObject((palette) => ({
  spacer: { margin: DUTY_STATUS_BUTTON_SPACER },
  emblem: { borderWidth: borderWidths.large, borderRadius: borderRadii.medium, alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const },
  selected: { backgroundColor: palette.blue100, borderColor: palette.blue500 },
  unselected: { backgroundColor: palette.white, borderColor: palette.gray300 },
  // With a label the icon sits above the middle, clear of the label along the bottom edge.
  liftedIcon: { marginBottom: '20%' as const },
  labelArea: { position: 'absolute' as const, left: 0, right: 0, bottom: '8%' as const, alignItems: 'center' as const },
  labelColor: palette.neutral700,
}));

export const dutyStatusChangePageStyles = createThemedObject((palette) => ({
  container: { flex: 1, backgroundColor: palette.surfacePrimary },
  pickerArea: { paddingVertical: distances.regular },
  remarkRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.neutral200 },
  footer: { padding: distances.regular },
}));

/**
 * The text takes the width left beside the icon, so a long message wraps inside the box. icon is a
 * colour, not a style.
 */
export const noVehicleTextStyles = createThemedObject((palette) => ({
  band: { backgroundColor: palette.gray100, paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  box: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: distances.xs,
    padding: distances.small,
    backgroundColor: palette.white,
    borderWidth: borderWidths.small,
    borderColor: palette.gray300,
    borderRadius: borderRadii.large,
  },
  text: { flex: 1 },
  icon: palette.gray500,
}));

/**
 * Fills the width up to 360 and is centred beyond that.
 */
export const dutyStatusTimeRemainingStyles = createThemedObject((palette) => ({
  content: { alignSelf: 'center' as const, alignItems: 'center' as const, maxWidth: 360, width: '100%' as const, gap: distances.xs },
  title: { textAlign: 'center' as const },
  timesBox: { backgroundColor: palette.gray100, borderRadius: borderRadii.large, padding: distances.small, width: '100%' as const, gap: distances.xxs },
}));

export const dutyStatusTimeRemainingRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
