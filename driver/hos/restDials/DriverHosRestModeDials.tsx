// Rest mode of the driving popup: how far the rest under way has got toward each reset. The
// Canada variant adds the day's off-duty bar (south of 60 only) and its own rest dial.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { themedBackgroundColors, tintColors } from '@/design_system/icons/tints';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { manualDrivingDialsStyles } from '@/driver/hos/dials/DriverHosManualDrivingDials';
import { selectDriverHosActiveRuleset } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import { isCanadaSouthRulesetCycle } from '@/driver/hos/util/hosUtil';
import { selectDriverShouldShowMalfunctionDiagnosticRow } from './malfunctionDiagnosticRowSelector';
import {
  selectDriverRestModeProgressBarInfo,
  selectDriverRestModeResetDriveDialInfo,
  selectDriverRestModeResetRestComplete,
  selectDriverRestModeResetShiftCycleCardsInfo,
  type DriverRestModeDialInfo,
  type DriverRestModeProgressBarInfo,
  type DriverRestModeResetCardInfo,
} from './restModeSelectors';

/**
 * Top margin of the Canada variant's rest-break area while the malfunction row shows. It is
 * exported so that the tests compare against this value rather than a copied number.
 */
export const MALFUNCTION_ROW_OFFSET = 24;
const RESET_CARD_MIN_HEIGHT = 80;
/**
 * A React Native border is drawn inside the set height, so the track's border of 1 at top and
 * bottom leaves 6 of these 8 for the fill, whose height is 100% of the inside.
 */
const BAR_HEIGHT = 8;

/**
 * Built per theme and looked up as restModeDialsStyles[theme]. The callback also receives the
 * theme name, because the tint tables are keyed by it as well. Most entries are view styles, but
 * successIcon is a bare colour meant for the icon's color prop.
 */
export const restModeDialsStyles = createThemedObject((palette, _day, theme) => ({
  column: { flexDirection: 'column' as const, alignItems: 'center' as const, gap: distances.regular },
  successIcon: tintColors()[theme].success,
  barLabels: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  // Square ends, the empty part and the border in the light primary tint.
  barTrack: { height: BAR_HEIGHT, borderWidth: 1, borderColor: themedBackgroundColors()[theme].primary, backgroundColor: themedBackgroundColors()[theme].primary, overflow: 'hidden' as const },
  barFill: { height: '100%' as const, backgroundColor: tintColors()[theme].primary },
  resetRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xs },
  resetCard: {
    minHeight: RESET_CARD_MIN_HEIGHT,
    alignSelf: 'stretch' as const,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    marginHorizontal: distances.regular,
    padding: distances.small,
    borderWidth: 1,
    borderColor: palette.gray300,
    borderRadius: borderRadii.medium,
  },
  // The rest dial's tooltip sits above whatever else the popup draws.
  tooltip: { zIndex: 1, alignSelf: 'stretch' as const },
  gaugeArea: { alignItems: 'center' as const, justifyContent: 'center' as const },
}));

/**
 * Both are optional, so a view can stand alone or take them from a parent, as the Canada variant
 * does when it hands its own down to its three children.
 */
interface ThemeProps {
  theme?: Theme;
  translate?: BoundTranslate;
}

/**
 * Shared start of the public views here. It calls hooks, so a view has to call it before any early
 * return. useTranslate runs even when a translate prop is given, since hooks must run in the same
 * order on every render; the prop then wins over the hook's function.
 */
function useViewContext(props: ThemeProps) {
  const { theme } = useTheme(props.theme);
  const { translate: currentTranslate } = useTranslate();
  return { theme, styles: restModeDialsStyles[theme], translate: props.translate ?? currentTranslate };
}

// The gray card with a green tick that says a rest is done; the manual drive view's card look.
function SuccessCard({ testID, theme, children }: { testID: string; theme: Theme; children: ReactNode }) {
  // The card and its text area take their styles from the manual driving dials, so a change to
  // card or cardText there shows here too. Only the tick's colour comes from this file's styles.
  const card = manualDrivingDialsStyles[theme];
  const styles = restModeDialsStyles[theme];
  return (
    <View testID={testID} style={card.card}>
      <GlobalIconComponent set="MaterialIcon" name="check-circle" size={iconSizes.medium} color={styles.successIcon} />
      <View style={card.cardText}>{children}</View>
    </View>
  );
}

// An absent fill counts as none.
export const barFillShare = (fillPercent: number | undefined): number => Math.min(1, Math.max(0, (fillPercent ?? 0) / 100));

/**
 * The info carries a fill in percent that may be absent, a label already formatted for display,
 * and the size used as the bar's width.
 */
export interface DriverHosRestModeProgressBarProps extends ThemeProps {
  restModeProgressBarInfo: DriverRestModeProgressBarInfo;
}

const BAR_ANIMATION_MS = 400;

// The bar opens at its current fill and glides to each new one, so a run of the engine that moves
// the day's off-duty time shows as motion rather than a jump.
function AnimatedBarFill({ share, width, color }: { share: number; width: number; color: object }) {
  // useRef keeps the Animated.Value of the first render; those constructed on later renders are
  // dropped. The bar therefore starts at its first share without growing from zero, and the same
  // value lives on for later animations to move.
  const fill = useRef(new Animated.Value(share)).current;
  // Runs after mounting, where the target equals the current value and nothing moves, and again
  // whenever share changes. For a change from 0.5 to 0.6 the cleanup first stops any animation
  // still under way, and the new one carries on from wherever the bar has got to.
  useEffect(() => {
    // The native driver can't animate layout properties such as width, so this has to run from
    // JavaScript.
    const animation = Animated.timing(fill, { toValue: share, duration: BAR_ANIMATION_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, share]);
  // Maps the share onto pixels: 0.5 of a width of 200 is 100. Interpolation continues past its
  // input range by default, so the share must already lie between 0 and 1, which barFillShare
  // ensures. A new width applies on the next render without an animation, as it isn't among the
  // effect's dependencies.
  return <Animated.View testID="restMode-progressBar-fill" style={[color, { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]} />;
}

export function DriverHosRestModeProgressBar(props: DriverHosRestModeProgressBarProps) {
  const { theme, styles } = useViewContext(props);
  const info = props.restModeProgressBarInfo;
  // Tests the raw percentage, before clamping, so 100 and 120 both lead to the success card while
  // 99 still draws the bar. An absent fill counts as 0 and gives an empty bar. The card reuses the
  // test ID of the bar's time label, so one ID finds the status in either state.
  if ((info.restbreakProgressBarFillPercent ?? 0) >= 100) {
    return (
      <SuccessCard testID="restMode-progressBar-timeRemaining" theme={theme}>
        <GlobalTextComponent id="hos-message-offDutyCounts" />
      </SuccessCard>
    );
  }
  // The label row and the track share info.size as their width, which lines the two texts up with
  // the ends of the bar.
  return (
    <View style={{ width: info.size }}>
      <View style={styles.barLabels}>
        <GlobalTextComponent testID="restMode-progressBar-label" id="hos-label-minimumBreak" />
        <GlobalTextComponent testID="restMode-progressBar-timeRemaining" dangerouslyInjectUntranslatedText={info.restbreakProgressBarLabel} />
      </View>
      <View testID="restMode-progressBar-track" style={[styles.barTrack, { width: info.size }]}>
        <AnimatedBarFill share={barFillShare(info.restbreakProgressBarFillPercent)} width={info.size} color={styles.barFill} />
      </View>
    </View>
  );
}

/**
 * The second type argument names the props that the store fills in through selectors. What
 * remains, theme and translate, is left to whoever renders the connected component.
 */
export const DriverHosRestModeProgressBarComponent = makeConnectedComponent<DriverHosRestModeProgressBarProps, 'restModeProgressBarInfo'>({
  name: 'DriverHosRestModeProgressBar',
  component: DriverHosRestModeProgressBar,
  selectors: { restModeProgressBarInfo: selectDriverRestModeProgressBarInfo },
  mapDispatchToProps: {},
  mocks: {},
});

export interface DriverHosShiftCycleResetCardsProps extends ThemeProps {
  cycleShiftResetCardsInfo: readonly DriverRestModeResetCardInfo[];
}

export function DriverHosShiftCycleResetCards(props: DriverHosShiftCycleResetCardsProps) {
  const { styles } = useViewContext(props);
  // Returning null leaves no view behind. An empty view would still count as an item in an
  // enclosing column and take up one more gap.
  if (props.cycleShiftResetCardsInfo.length === 0) return null;
  // resetLabelId serves as React key, translation ID and test ID prefix, so it must be unique
  // within the list. The time is already formatted and goes in untranslated; the label goes
  // through translation.
  return (
    <View style={styles.column}>
      {props.cycleShiftResetCardsInfo.map((card) => (
        <View key={card.resetLabelId} style={styles.resetRow}>
          <GlobalTextComponent testID={`${card.resetLabelId}-timeRemaining`} dangerouslyInjectUntranslatedText={card.timeLeftLabel} fontWeight="bold" />
          <GlobalTextComponent testID={`${card.resetLabelId}-label`} id={card.resetLabelId} fontWeight="normal" />
        </View>
      ))}
    </View>
  );
}

export const DriverHosShiftCycleResetCardsComponent = makeConnectedComponent<DriverHosShiftCycleResetCardsProps, 'cycleShiftResetCardsInfo'>({
  name: 'DriverHosShiftCycleResetCards',
  component: DriverHosShiftCycleResetCards,
  selectors: { cycleShiftResetCardsInfo: selectDriverRestModeResetShiftCycleCardsInfo },
  mapDispatchToProps: {},
  mocks: {},
});

export interface DriverHosRestModeDialsProps extends ThemeProps {
  restbreakDialInfo: DriverRestModeDialInfo;
  cycleShiftResetCardsInfo: readonly DriverRestModeResetCardInfo[];
}

/**
 * Draws the gauge and then one bordered card per reset, in list order. The two test IDs inside a
 * card are the same for every card: rest-mode-shift-reset marks the time and rest-mode-cycle-reset
 * the label, whichever reset the card is for. With two resets each ID therefore matches two nodes.
 */
export function DriverHosRestModeDials(props: DriverHosRestModeDialsProps) {
  const { styles, translate } = useViewContext(props);
  const dial = props.restbreakDialInfo;
  return (
    <View testID="driver-hos-rest-mode-dials" style={styles.column}>
      <GlobalGaugeComponent testID="rest-mode-drive-reset" color={dial.color} size={dial.size} label={translate(dial.labelId)} progressLabel={dial.progressLabel} fillPercent={dial.fillPercent} />
      {props.cycleShiftResetCardsInfo.map((card) => (
        <View key={card.resetLabelId} style={styles.resetCard}>
          <GlobalTextComponent testID="rest-mode-shift-reset" dangerouslyInjectUntranslatedText={card.timeLeftLabel} fontSize="xl" fontWeight="medium" />
          <GlobalTextComponent testID="rest-mode-cycle-reset" id={card.resetLabelId} fontWeight="normal" />
        </View>
      ))}
    </View>
  );
}

/**
 * The reset cards come from the same selector as in DriverHosShiftCycleResetCardsComponent, so a
 * change to its result reaches both layouts.
 */
export const DriverHosRestModeDialsComponent = makeConnectedComponent<DriverHosRestModeDialsProps, 'restbreakDialInfo' | 'cycleShiftResetCardsInfo'>({
  name: 'DriverHosRestModeDials',
  component: DriverHosRestModeDials,
  selectors: { restbreakDialInfo: selectDriverRestModeResetDriveDialInfo, cycleShiftResetCardsInfo: selectDriverRestModeResetShiftCycleCardsInfo },
  mapDispatchToProps: {},
  mocks: {},
});

export interface DriverHosCanadaRestDialProps extends ThemeProps {
  restbreakDialInfo: DriverRestModeDialInfo;
}

// The Canada rest dial: the drive-reset gauge (in Canada the shift's rest, SOR/2005-313 s.13);
// once that rest is done the gauge gives way to a success card saying driving time is back.
export function DriverHosCanadaRestDial(props: DriverHosCanadaRestDialProps) {
  const { theme, styles, translate } = useViewContext(props);
  const dial = props.restbreakDialInfo;
  // Mirrors the bar's switch at 100, but fillPercent needs no fallback here because the dial's
  // info supplies it. The gauge takes finished text for its label, hence the translate call
  // further down, while the card's texts take translation IDs.
  if (dial.fillPercent >= 100) {
    return (
      <View style={styles.tooltip}>
        <SuccessCard testID="canadaRestDial-complete" theme={theme}>
          <GlobalTextComponent id="hos-restMode-restComplete" fontWeight="bold" />
          <GlobalTextComponent id="hos-restMode-restCompleteDetail" fontSize="small" />
        </SuccessCard>
      </View>
    );
  }
  return (
    <View style={styles.gaugeArea}>
      <GlobalGaugeComponent testID="canadaRestDial-gauge" color={dial.color} size={dial.size} label={translate(dial.labelId)} progressLabel={dial.progressLabel} fillPercent={dial.fillPercent} />
    </View>
  );
}

export const DriverHosCanadaRestDialComponent = makeConnectedComponent<DriverHosCanadaRestDialProps, 'restbreakDialInfo'>({
  name: 'DriverHosCanadaRestDial',
  component: DriverHosCanadaRestDial,
  selectors: { restbreakDialInfo: selectDriverRestModeResetDriveDialInfo },
  mapDispatchToProps: {},
  mocks: {},
});

/**
 * These three values decide the layout alone. With no active ruleset the cycle is undefined and
 * the bar stays away; the dial and the reset cards are rendered regardless of all three.
 */
export interface DriverHosCanadaRestModeDialsProps extends ThemeProps {
  offDutyRestComplete: boolean;
  activeRuleset: DriverHosRuleset | undefined;
  isMalfunctionDiagnosticRowVisible: boolean;
}

// The day's off-duty bar is a rule of the south only (s.14); once the day's rest is in, it goes.
export const showsRestbreakBar = (activeRuleset: DriverHosRuleset | undefined, offDutyRestComplete: boolean): boolean =>
  isCanadaSouthRulesetCycle(activeRuleset?.cycle) && !offDutyRestComplete;

/**
 * The bar, the dial and the reset rows are connected components that read their own data, so even
 * this plain view needs a store around it. The rest-break area is rendered with or without a bar
 * inside, so its margin also pushes the dial and the rows down when the malfunction row shows.
 */
export function DriverHosCanadaRestModeDials(props: DriverHosCanadaRestModeDialsProps) {
  const { styles } = useViewContext(props);
  return (
    <View testID="driver-hos-canada-rest-mode-dials" style={styles.column}>
      <View testID="canadaRestMode-restbreakArea" style={{ marginTop: props.isMalfunctionDiagnosticRowVisible ? MALFUNCTION_ROW_OFFSET : 0 }}>
        {showsRestbreakBar(props.activeRuleset, props.offDutyRestComplete) ? <DriverHosRestModeProgressBarComponent theme={props.theme} translate={props.translate} /> : null}
      </View>
      <DriverHosCanadaRestDialComponent theme={props.theme} translate={props.translate} />
      <DriverHosShiftCycleResetCardsComponent theme={props.theme} translate={props.translate} />
    </View>
  );
}

export const DriverHosCanadaRestModeDialsComponent = makeConnectedComponent<DriverHosCanadaRestModeDialsProps, 'offDutyRestComplete' | 'activeRuleset' | 'isMalfunctionDiagnosticRowVisible'>({
  name: 'DriverHosCanadaRestModeDials',
  component: DriverHosCanadaRestModeDials,
  selectors: {
    offDutyRestComplete: selectDriverRestModeResetRestComplete,
    activeRuleset: selectDriverHosActiveRuleset,
    isMalfunctionDiagnosticRowVisible: selectDriverShouldShowMalfunctionDiagnosticRow,
  },
  mapDispatchToProps: {},
  mocks: {},
});
