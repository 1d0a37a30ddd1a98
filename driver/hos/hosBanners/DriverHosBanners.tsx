// The small warnings and prompts that hours-of-service pages place among their content. None of
// them reads the store: the host decides when each shows and what a press does.
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalBannerComponent } from '@/design_system/cards/GlobalBanner';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * The 25-point icon centred in this height leaves (55 - 25) / 2 = 15 points above and below it.
 */
export const PROMPT_BAR_HEIGHT = 55;
const PROMPT_ICON_SIZE = 25;
const ICON_HOLDER_SIZE = 32;

/**
 * Both fields are overrides: a host that has already resolved the theme or translator hands them
 * down, and a banner drawn alone finds its own.
 */
interface ThemeProps {
  theme?: Theme;
  translate?: BoundTranslate;
}

/**
 * The amber sits on the frame around the kit banner, and the margin keeps it off the page's edges
 * and its neighbours.
 */
export const driverHosBannerFrameStyles = createThemedObject((palette) => ({
  container: { backgroundColor: palette.amber, margin: distances.xs },
}));

// The classic red bar, and the redesigned row of the home that reuses this sheet.
export const driverHosReviewCarrierEditsButtonStyles = createThemedObject((palette, day) => ({
  bar: {
    height: PROMPT_BAR_HEIGHT,
    alignSelf: 'stretch' as const,
    backgroundColor: palette.red,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: distances.xs,
  },
  text: day.fixedWhitePrimary,
  rowFrame: { alignSelf: 'stretch' as const, paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  rowDisabled: { opacity: 0.3 },
  rowCard: {
    backgroundColor: palette.neutral100,
    borderRadius: borderRadii.newLarge,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: distances.small,
    gap: distances.small,
  },
  rowText: { flex: 1 },
  iconHolder: {
    width: ICON_HOLDER_SIZE,
    height: ICON_HOLDER_SIZE,
    borderRadius: borderRadii.small,
    backgroundColor: palette.baseBlue80,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
}));

/**
 * Both hooks run on every render, even when the props already carry the answer, because React
 * needs the same hooks in the same order each time. A translator passed by the host wins over the
 * current one.
 */
function useViewContext(props: ThemeProps) {
  const { theme } = useTheme(props.theme);
  const { translate: currentTranslate } = useTranslate();
  return { theme, translate: props.translate ?? currentTranslate };
}

// The kit banner's own press (an alert repeating it) and close (recorded, not hidden) apply: the
// host keeps the banner while its condition holds.
function HosWarningBanner(props: ThemeProps & { titleId: string; textId: string; testID?: string }) {
  // The sheet holds one set of styles per theme, so the theme has to be resolved before the frame
  // style can be looked up.
  const { theme, translate } = useViewContext(props);
  return (
    <View testID={props.testID} style={driverHosBannerFrameStyles[theme].container}>
      <GlobalBannerComponent bannerStyle="warning" title={translate(props.titleId)} text={translate(props.textId)} />
    </View>
  );
}

/**
 * The spread comes first so that the fixed text ids win over anything passed in. No test id is
 * given here, so the frame has none and tests reach this banner through the kit's own ids.
 */
export function DriverHosConnectivityWarningBanner(props: ThemeProps) {
  return <HosWarningBanner {...props} titleId="reusable-noun-warning" textId="oldLogs-banner-connectivityWarning" />;
}

export const DriverHosConnectivityWarningBannerComponent = makeDumbComponent<ThemeProps>({
  name: 'DriverHosConnectivityWarningBanner',
  component: DriverHosConnectivityWarningBanner,
  mocks: {},
});

/**
 * The test id lands on the outer frame, not on the kit banner, so the kit's ids inside stay the
 * same for both banners.
 */
export function DriverHosBorderCheckBanner(props: ThemeProps) {
  return <HosWarningBanner {...props} testID="DriverHosBorderCheckBanner" titleId="hos-message-borderCheckEnabledTitle" textId="hos-message-borderCheckEnabledMessage" />;
}

export const DriverHosBorderCheckBannerComponent = makeDumbComponent<ThemeProps>({
  name: 'DriverHosBorderCheckBanner',
  component: DriverHosBorderCheckBanner,
  mocks: {},
});

export interface DriverHosPromptButtonProps {
  /**
   * Optional, so the button can be drawn without a host; a press then does nothing.
   */
  onPress?: () => void;
  theme?: Theme;
}

/**
 * The press goes through an arrow function, which keeps the touch event from reaching the host's
 * callback, and the optional call makes a missing callback harmless. The icon and the label both
 * take their colour from the same text style, so they change together.
 */
export function DriverHosReviewCarrierEditsButton(props: DriverHosPromptButtonProps) {
  const { theme } = useTheme(props.theme);
  const styles = driverHosReviewCarrierEditsButtonStyles[theme];
  return (
    <GlobalTouchableComponent testID="DriverHosReviewCarrierEdit" style={styles.bar} onPress={() => props.onPress?.()}>
      <GlobalIconComponent set="MaterialIcon" name="mail-outline" size={PROMPT_ICON_SIZE} color={styles.text} />
      <GlobalTextComponent id="hos-prompt-reviewCarrierEdits" fontColor={styles.text} />
    </GlobalTouchableComponent>
  );
}

/**
 * The mock press is a list of one no-op: there is a single case to show, because the button looks
 * the same whatever its callback does.
 */
export const DriverHosReviewCarrierEditsButtonComponent = makeDumbComponent<DriverHosPromptButtonProps>({
  name: 'DriverHosReviewCarrierEditsButton',
  component: DriverHosReviewCarrierEditsButton,
  mocks: { onPress: [() => undefined] },
});
