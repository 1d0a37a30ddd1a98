// The prompt bars of the hours-of-service home. Each only calls its `onPress`: the home decides
// what a press does.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { driverHosReviewCarrierEditsButtonStyles, PROMPT_BAR_HEIGHT, type DriverHosPromptButtonProps } from '@/driver/hos/hosBanners/DriverHosBanners';

/**
 * Only the recertify bar draws an icon at this size. The review row uses the smaller one below,
 * because its icon sits inside a holder next to text.
 */
const PROMPT_ICON_SIZE = 25;
const SMALL_ICON_SIZE = 16;

/**
 * Spread into both full-width bars, which add only their own background, so a change here moves
 * both. The `as const` marks keep the literal types. Without them `alignSelf` and the others would
 * widen to `string` and no longer fit a style type.
 */
const bar = { height: PROMPT_BAR_HEIGHT, alignSelf: 'stretch' as const, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: distances.xs };

/**
 * `text` colours the icon as well as the label, so the two cannot drift apart on the red bar.
 */
export const driverHosRecertifyLogsButtonStyles = createThemedObject((palette, day) => ({ bar: { ...bar, backgroundColor: palette.red400 }, text: day.fixedWhitePrimary }));
export const driverHosQueuedCarrierEditsButtonStyles = createThemedObject((palette, day) => ({ bar: { ...bar, backgroundColor: palette.gray500 }, text: day.fixedWhitePrimary }));

/**
 * `props.theme` goes to `useTheme` first, and the theme that comes back picks the entry of the
 * styles, so the drawing never reads `props.theme` directly.
 */
export function DriverHosRecertifyLogsButton(props: DriverHosPromptButtonProps) {
  const { theme } = useTheme(props.theme);
  const styles = driverHosRecertifyLogsButtonStyles[theme];
  // The arrow drops the press event, so the handler is called with no arguments, and a missing
  // `onPress` makes the press do nothing instead of throwing.
  return (
    <GlobalTouchableComponent testID="DriverHosRecertifyLogs" style={styles.bar} onPress={() => props.onPress?.()}>
      <GlobalIconComponent set="MaterialIcon" name="chrome-reader-mode" size={PROMPT_ICON_SIZE} color={styles.text} />
      <GlobalTextComponent id="hos-prompt-recertifyLogs" fontColor={styles.text} />
    </GlobalTouchableComponent>
  );
}

/**
 * The catalogue draws this wrapped form, while the home's test draws the bare function, so both
 * exports are in use.
 */
export const DriverHosRecertifyLogsButtonComponent = makeDumbComponent<DriverHosPromptButtonProps>({
  name: 'DriverHosRecertifyLogsButton',
  component: DriverHosRecertifyLogsButton,
  mocks: { onPress: [() => undefined] },
});

/**
 * Has a label and no icon, on gray instead of red, yet it stays pressable like the other prompts.
 */
export function DriverHosQueuedCarrierEditsButton(props: DriverHosPromptButtonProps) {
  const { theme } = useTheme(props.theme);
  const styles = driverHosQueuedCarrierEditsButtonStyles[theme];
  return (
    <GlobalTouchableComponent testID="DriverHosQueuedCarrierEditsButton" style={styles.bar} onPress={() => props.onPress?.()}>
      <GlobalTextComponent id="hos-prompt-queuedCarrierEdits" fontColor={styles.text} />
    </GlobalTouchableComponent>
  );
}

export const DriverHosQueuedCarrierEditsButtonComponent = makeDumbComponent<DriverHosPromptButtonProps>({
  name: 'DriverHosQueuedCarrierEditsButton',
  component: DriverHosQueuedCarrierEditsButton,
  mocks: { onPress: [() => undefined] },
});

/**
 * Takes its styles from the classic review button's module instead of `bar`, so a change to
 * `rowFrame` or `rowCard` has to be made there. The outer test id is the one the classic button
 * also carries, and the id on the inner text is what tells the two apart.
 */
export function DriverHosReviewCarrierEditsButtonBeyondRedesign(props: DriverHosPromptButtonProps) {
  // `colors` is needed besides the styles because the icons and the text take their colours
  // straight from the theme.
  const { theme, colors } = useTheme(props.theme);
  const styles = driverHosReviewCarrierEditsButtonStyles[theme];
  return (
    <GlobalTouchableComponent testID="DriverHosReviewCarrierEdit" style={styles.rowFrame} onPress={() => props.onPress?.()}>
      <View style={styles.rowCard}>
        <View style={styles.iconHolder}>
          <GlobalIconComponent set="MaterialIcon" name="watch-later" size={SMALL_ICON_SIZE} color={colors.white} />
        </View>
        <View style={styles.rowText}>
          <GlobalTextComponent testID="driver-hos-carrier-edits-row-button" id="hos-prompt-reviewCarrierEdits" fontColor={colors.textPrimary} fontWeight="medium" fontSize="regular" allowFontScaling={false} />
        </View>
        <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={colors.neutral350} />
      </View>
    </GlobalTouchableComponent>
  );
}

export const DriverHosReviewCarrierEditsButtonBeyondRedesignComponent = makeDumbComponent<DriverHosPromptButtonProps>({
  name: 'DriverHosReviewCarrierEditsButtonBeyondRedesign',
  component: DriverHosReviewCarrierEditsButtonBeyondRedesign,
  mocks: { onPress: [() => undefined] },
});
