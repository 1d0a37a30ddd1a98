// The small pieces of the score dashboard: the compact score items, the offline error shown in
// place of scores, and the band that asks the driver to review safety behaviours.
import { Pressable, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { getOrvantaFontFamily } from '@/design_system/tokens/textHelpers';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

export type DriverScoreItem = {
  /**
   * Text ready to show, not a translation key: the item draws it untranslated.
   */
  label: string;
  /**
   * A number, or text such as a grade or "-"; it goes through String() without rounding, so the
   * caller settles the precision.
   */
  latest: number | string;
  /**
   * Undefined and null differ here: undefined leaves the change line out, while null draws it in
   * grey with "0".
   */
  change?: number | null;
  /**
   * Pressing anywhere on the item calls this; without it the item is still drawn but a press does
   * nothing.
   */
  onLinkPress?: () => void;
};

/**
 * The colour is a key into the theme's colours, not a colour value, so the choice can be made
 * outside a component and looked up while drawing.
 */
type ChangeStyle = { icon: 'arrow-drop-up' | 'arrow-drop-down'; colorName: 'baseGreenHC1' | 'baseRedHC1' | 'textSecondary' };

/** How a change against the previous period is drawn: better green and up, worse red and down, none grey. */
export function scoreChangeStyle(change: number | null | undefined): ChangeStyle {
  // Both comparisons are strict, so a change of 0 falls through to the grey case, as do null,
  // undefined and NaN.
  if (typeof change === 'number' && change > 0) return { icon: 'arrow-drop-up', colorName: 'baseGreenHC1' };
  if (typeof change === 'number' && change < 0) return { icon: 'arrow-drop-down', colorName: 'baseRedHC1' };
  // The line draws an icon in every case, so "no change" needs an arrow name too; only the grey
  // sets it apart from a rise.
  return { icon: 'arrow-drop-up', colorName: 'textSecondary' };
}

/** The number a change line shows: its size only, the arrow tells the direction. */
export function scoreChangeText(change: number | null | undefined): string {
  // The sign is dropped because the arrow carries it: -1 gives "1" beside a down arrow. Missing
  // and non-finite values give "0". Nothing is rounded, so 2.5 stays "2.5".
  return typeof change === 'number' && Number.isFinite(change) ? String(Math.abs(change)) : '0';
}

/**
 * Joins the two helpers above: one gives the arrow and the colour, the other the number. Both
 * parts use the same colour, so they read as one sign.
 */
export function DriverScoreChangeLine({ change }: { change: number | null | undefined }) {
  const { colors } = useTheme();
  const { icon, colorName } = scoreChangeStyle(change);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <GlobalIconComponent set="MaterialIcon" name={icon} color={colors[colorName]} size={iconSizes.small} />
      <GlobalTextComponent testID="driver-score-compact-change" dangerouslyInjectUntranslatedText={scoreChangeText(change)} fontSize="small" fontColor={colors[colorName]} />
    </View>
  );
}

/**
 * The score stands on the left, the label with its chevron and the change line on the right. The
 * whole item is one Pressable, and its flex of 1 lets two items share a row equally.
 */
function DriverScoreCompactItemDrawing({ label, latest, change, onLinkPress }: DriverScoreItem) {
  const { colors } = useTheme();
  return (
    <Pressable testID="driver-score-compact-item" onPress={onLinkPress} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: distances.regular }}>
      <GlobalTextComponent
        testID="driver-score-compact-score"
        dangerouslyInjectUntranslatedText={String(latest)}
        fontSize="xxxl"
        fontFamily={getOrvantaFontFamily({ isBold: true })}
        styleOverrideDesignSystemWithDesignerApproval={{ marginRight: distances.small }}
      />
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <GlobalTextComponent testID="driver-score-compact-label" dangerouslyInjectUntranslatedText={label} fontSize="small" fontColor={colors.textSecondary} />
          <GlobalIconComponent set="MaterialIcon" name="chevron-right" color={colors.textTertiary} size={iconSizes.small} />
        </View>
        {change === undefined ? null : <DriverScoreChangeLine change={change} />}
      </View>
    </Pressable>
  );
}

/**
 * The samples cover numeric scores, a grade and the "-" text, and a change that is positive,
 * negative, zero or left out.
 */
export const DriverScoreCompactItemComponent = makeDumbComponent<DriverScoreItem>({
  name: 'DriverScoreCompactItem',
  component: DriverScoreCompactItemDrawing,
  mocks: { label: ['Safety', 'Efficiency'], latest: [96, 83, 'B', '-'], change: [2, 3, -1, 0, undefined] },
});

/**
 * Either score may be missing; each one carries its own press handler.
 */
export type DriverScoreCompactSummaryProps = { safetyScore?: DriverScoreItem; efficiencyScore?: DriverScoreItem };

/**
 * A missing score leaves no gap: the item that remains stretches over the full width through its
 * flex of 1.
 */
function DriverScoreCompactSummaryDrawing({ safetyScore, efficiencyScore }: DriverScoreCompactSummaryProps) {
  const { colors } = useTheme();
  return (
    <View testID="DriverScoreCompactSummary" style={{ flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.white }}>
      {safetyScore ? <DriverScoreCompactItemComponent {...safetyScore} /> : null}
      {efficiencyScore ? <DriverScoreCompactItemComponent {...efficiencyScore} /> : null}
    </View>
  );
}

/**
 * Each score is also sampled as undefined, so the row can be seen with one item instead of two.
 */
export const DriverScoreCompactSummaryComponent = makeDumbComponent<DriverScoreCompactSummaryProps>({
  name: 'DriverScoreCompactSummary',
  component: DriverScoreCompactSummaryDrawing,
  mocks: {
    safetyScore: [{ label: 'Safety', latest: 96, change: 2 }, undefined],
    efficiencyScore: [{ label: 'Efficiency', latest: 83, change: 3 }, undefined],
  },
});

/**
 * Takes no props; both texts come from translation keys, and only the subtitle is given the
 * secondary colour.
 */
function DriverScoreDashboardOfflineErrorDrawing() {
  const { colors } = useTheme();
  return (
    <View testID="DriverScoreDashboardOfflineError" style={{ alignItems: 'center', justifyContent: 'center', padding: distances.xl }}>
      <GlobalTextComponent id="driverScoreDashboard-offlineError-title" fontSize="large" fontWeight="bold" textAlign="center" />
      <GlobalTextComponent id="driverScoreDashboard-offlineError-subtitle" fontColor={colors.textSecondary} textAlign="center" />
    </View>
  );
}

/**
 * The Record of never states that the component accepts no props, which is why there is nothing to
 * sample.
 */
export const DriverScoreDashboardOfflineErrorComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverScoreDashboardOfflineError',
  component: DriverScoreDashboardOfflineErrorDrawing,
  mocks: {},
});

/**
 * The banner draws itself for whatever count it is given, 0 included, so leaving it out when
 * nothing waits for review is up to the caller.
 */
export type DriverCoachingBehaviorsNeedReviewBannerProps = { numUnreviewedBehaviors: number; onPress: () => void };

/**
 * Picks between two whole sentences: 2 or more gives the plural key, anything lower, 0 included,
 * the singular one.
 */
export function reviewBannerTextKey(numUnreviewedBehaviors: number): string {
  return numUnreviewedBehaviors > 1
    ? 'selfCoaching-safetyBehaviorReviewBanner-multipleSafetyBehaviorsNeedReview'
    : 'selfCoaching-safetyBehaviorReviewBanner-oneSafetyBehaviorNeedsReview';
}

/**
 * The count is used twice: to choose the sentence and as its "count" variable. The middle box
 * takes the free width with flex 1, so a long text wraps between the two icons instead of pushing
 * the chevron off the edge.
 */
function DriverCoachingBehaviorsNeedReviewBannerDrawing({ numUnreviewedBehaviors, onPress }: DriverCoachingBehaviorsNeedReviewBannerProps) {
  const { colors } = useTheme();
  return (
    <Pressable testID="DriverCoachingBehaviorsNeedReviewBanner" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.red100, padding: distances.regular }}>
      <View style={{ width: distances.xs }} />
      <GlobalIconComponent set="MaterialCommunityIcons" name="shield-alert" size={20} color={colors.red400} />
      <View style={{ flex: 1, marginHorizontal: distances.small }}>
        <GlobalTextComponent id={reviewBannerTextKey(numUnreviewedBehaviors)} variables={{ count: numUnreviewedBehaviors }} fontWeight="bold" fontSize="small" fontColor={colors.textPrimary} />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={20} color={colors.black} />
    </Pressable>
  );
}

/**
 * Counts 1 and 2 lie on either side of the singular and plural split.
 */
export const DriverCoachingBehaviorsNeedReviewBannerComponent = makeDumbComponent<DriverCoachingBehaviorsNeedReviewBannerProps>({
  name: 'DriverCoachingBehaviorsNeedReviewBanner',
  component: DriverCoachingBehaviorsNeedReviewBannerDrawing,
  mocks: { numUnreviewedBehaviors: [1, 2], onPress: [() => undefined] },
});
