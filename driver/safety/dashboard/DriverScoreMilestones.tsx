// The dashboard's accomplishments: a link that explains them and one card per milestone in a
// horizontal strip.
//
// Decided for the milestone and its card:
// - A milestone is {streakType, milestoneValue (the threshold, in days), achievedCount (times
//   reached), progressDays (days of the type's running streak)}; it is earned once reached at
//   least once.
// - The card shows the earned or the muted artwork, the type's name (its short name on phones,
//   where the card is narrow), the threshold in days, and a bar of the running streak's days
//   against the threshold: full for a threshold the running streak has passed, empty without one.
// - The current milestone of its type wears the ribbon banner "Current" over its artwork.
// - With the positive-recognition beta, the card also says how often the milestone was reached,
//   and an earned milestone's artwork carries the kit's badge dot.
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalBadgeComponent } from '@/design_system/cards/GlobalBadge';
import { GlobalBannerBadgeComponent } from '@/design_system/cards/GlobalBannerBadge';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { isTabletSize } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  GetMilestoneIsCurrent,
  MilestoneGetDriverStreakIcon,
  MilestoneGetDriverStreakTranslationKey,
  MilestoneGetGamifiedDriverStreakIcon,
  MilestoneGetShortStreakTranslationKey,
  MilestonesProgressBarsOrder,
  type MilestoneThresholdsSettings,
} from '@/driver/safety/streaks/streakMilestones';

export interface DriverMilestone {
  streakType: string;
  milestoneValue: number;
  achievedCount: number;
  progressDays: number;
}

export const milestoneSizes = (tablet: boolean) =>
  tablet ? { title: 'large' as const, subtitle: 'regular' as const, cardWidth: 180, iconSize: 70 } : { title: 'regular' as const, subtitle: 'small' as const, cardWidth: 136, iconSize: 50 };

/** The card's two colours: the main one by day black, at night the night palette's neutral; the contrasting one white by day, black at night. */
export const milestoneCardColors = (isNight: boolean) =>
  isNight ? { main: nightColors.baseNeutral, contrast: nightColors.fixedBlackPrimary } : { main: colors.fixedBlackPrimary, contrast: colors.fixedWhitePrimary };

export const milestoneIsEarned = (milestone: DriverMilestone): boolean => milestone.achievedCount > 0;

/** How full the card's bar is, 0 to 1. */
export function milestoneProgress(milestone: DriverMilestone): number {
  if (!(milestone.milestoneValue > 0) || !Number.isFinite(milestone.progressDays) || milestone.progressDays <= 0) return 0;
  return Math.min(1, milestone.progressDays / milestone.milestoneValue);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
const SETTINGS_KEY: Readonly<Record<string, string>> = { SPEEDING: 'safeSpeed', ATTENTIVE_DRIVING: 'focusedDriving', IDLING: 'fuelFriendly', HOS_COMPLIANT: 'hosCompliant' };

/**
 * The dashboard's milestones from the streak answer: every milestone reached so far, and the
 * organisation's current threshold of each enabled type when it has not been reached yet; in the
 * progress bars' type order, lower thresholds first. Each carries the days of its type's running streak.
 */
export function driverMilestonesOf(data: { aggregatedDriverStreakMilestones?: unknown; activeDriverStreaks?: unknown } | undefined, settings: MilestoneThresholdsSettings): DriverMilestone[] {
  const running = new Map<string, number>();
  for (const streak of Array.isArray(data?.activeDriverStreaks) ? data.activeDriverStreaks : []) {
    if (!isRecord(streak) || typeof streak.streakType !== 'string') continue;
    const days = count(streak.streakLengthDays) || count(streak.durationMs) / 86_400_000;
    running.set(streak.streakType, Math.max(running.get(streak.streakType) ?? 0, days));
  }
  const list: DriverMilestone[] = [];
  const seen = new Set<string>();
  for (const entry of Array.isArray(data?.aggregatedDriverStreakMilestones) ? data.aggregatedDriverStreakMilestones : []) {
    if (!isRecord(entry) || typeof entry.streakType !== 'string' || !(count(entry.milestoneValue) > 0)) continue;
    const milestoneValue = count(entry.milestoneValue);
    seen.add(`${entry.streakType}:${milestoneValue}`);
    list.push({ streakType: entry.streakType, milestoneValue, achievedCount: Math.floor(count(entry.achievedCount)), progressDays: running.get(entry.streakType) ?? 0 });
  }
  for (const streakType of MilestonesProgressBarsOrder) {
    const entry = settings?.[SETTINGS_KEY[streakType] as keyof NonNullable<MilestoneThresholdsSettings>];
    const threshold = count(entry?.threshold);
    if (entry?.enabled !== true || threshold === 0 || seen.has(`${streakType}:${threshold}`)) continue;
    list.push({ streakType, milestoneValue: threshold, achievedCount: 0, progressDays: running.get(streakType) ?? 0 });
  }
  const rank = (type: string) => {
    const index = MilestonesProgressBarsOrder.indexOf(type as never);
    return index < 0 ? MilestonesProgressBarsOrder.length : index;
  };
  return list.sort((a, b) => rank(a.streakType) - rank(b.streakType) || a.milestoneValue - b.milestoneValue);
}

type CardProps = {
  milestone: DriverMilestone;
  settings: MilestoneThresholdsSettings;
  gamified: boolean;
  beta: boolean;
  tablet: boolean;
};

function DriverMilestoneCardDrawing({ milestone, settings, gamified, beta, tablet, translate }: CardProps & TranslatorProps) {
  const { colors, isNight } = useTheme();
  const { main, contrast } = milestoneCardColors(isNight);
  const sizes = milestoneSizes(tablet);
  const earned = milestoneIsEarned(milestone);
  const Icon = (gamified ? MilestoneGetGamifiedDriverStreakIcon : MilestoneGetDriverStreakIcon)(milestone.streakType, !earned);
  const isCurrent = GetMilestoneIsCurrent(milestone.streakType, milestone.milestoneValue, settings);
  const nameKey = (tablet ? MilestoneGetDriverStreakTranslationKey : MilestoneGetShortStreakTranslationKey)(milestone.streakType);
  const textColor = earned ? main : colors.textSecondary;
  const art = <Icon width={sizes.iconSize} height={sizes.iconSize} />;
  const progress = milestoneProgress(milestone);
  return (
    <View
      testID="driverScoreDashboard-milestoneCard"
      style={{ width: sizes.cardWidth, alignItems: 'center', padding: distances.small, gap: distances.xs, borderWidth: borderWidths.small, borderColor: colors.gray300, borderRadius: borderRadii.medium, backgroundColor: contrast }}
    >
      <GlobalBannerBadgeComponent
        testID={isCurrent ? 'driverScoreDashboard-milestoneCard-current' : undefined}
        icon={beta ? <GlobalBadgeComponent icon={art} active={earned} backgroundColor={colors.baseGreenHC1} testID="driverScoreDashboard-milestoneCard-earnedDot" /> : art}
        active={isCurrent}
        bannerWidth={sizes.iconSize}
        bannerHeight={14}
        label={translate('safety-streaks-currentMilestone')}
      />
      {nameKey ? <GlobalTextComponent testID="driverScoreDashboard-milestoneCard-name" id={nameKey} fontWeight="bold" fontSize="small" fontColor={textColor} textAlign="center" /> : null}
      <GlobalTextComponent testID="driverScoreDashboard-milestoneCard-days" id="safety-streaks-milestoneDays" variables={{ days: milestone.milestoneValue }} fontSize="xs" fontColor={textColor} textAlign="center" />
      {beta ? (
        <GlobalTextComponent
          testID="driverScoreDashboard-milestoneCard-count"
          id={earned ? 'safety-streaks-milestoneReachedTimes' : 'safety-streaks-milestoneNotReached'}
          variables={{ count: milestone.achievedCount }}
          fontSize="xs"
          fontColor={colors.textSecondary}
          textAlign="center"
        />
      ) : null}
      <View testID="driverScoreDashboard-milestoneCard-bar" style={{ alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: colors.gray300, overflow: 'hidden' }}>
        <View testID="driverScoreDashboard-milestoneCard-barFill" style={{ width: `${Math.round(progress * 100)}%`, height: '100%', backgroundColor: main }} />
      </View>
    </View>
  );
}
const DriverMilestoneCard = withTranslator(DriverMilestoneCardDrawing);

export type DriverScoreMilestonesProps = {
  data: readonly DriverMilestone[];
  onLinkPress: () => void;
  milestoneThresholdsSettings?: MilestoneThresholdsSettings;
  hasDriverRecognitionGamificationUpdates?: boolean;
  hasPositiveRecognitionClosedBeta?: boolean;
  /** The device class; tests set it, the app leaves it to the screen. */
  tablet?: boolean;
};

function DriverScoreMilestonesDrawing(props: DriverScoreMilestonesProps) {
  const { data, onLinkPress, milestoneThresholdsSettings, hasDriverRecognitionGamificationUpdates, hasPositiveRecognitionClosedBeta, tablet = isTabletSize } = props;
  const { colors } = useTheme();
  const sizes = milestoneSizes(tablet);
  return (
    <View testID="driverScoreDashboard-milestonesSummary" style={{ padding: distances.regular, gap: distances.xs }}>
      <GlobalTextComponent id="safety-streaks-Accomplishments" fontWeight="bold" fontSize={sizes.title} />
      <GlobalTouchableComponent testID="driverScoreDashboard-milestonesSummary-link" onPress={onLinkPress}>
        <GlobalTextComponent id="safety-streaks-howAccomplishmentsWork" fontSize="small" fontWeight="normal" fontColor={colors.baseBlueHC1} />
      </GlobalTouchableComponent>
      <GlobalTextComponent id="safety-streaks-milestones" fontWeight="bold" fontSize={sizes.subtitle} />
      {data.length === 0 ? (
        <GlobalTextComponent testID="driverScoreDashboard-milestonesSummary-emptyState" id="safety-driverStreaks-milestonesEmptyState" fontSize="small" fontColor={colors.textSecondary} />
      ) : null}
      <ScrollView testID="driverScoreDashboard-milestonesSummary-strip" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: distances.small }}>
        {data.map((milestone) => (
          <DriverMilestoneCard
            key={`${milestone.streakType}:${milestone.milestoneValue}`}
            milestone={milestone}
            settings={milestoneThresholdsSettings}
            gamified={hasDriverRecognitionGamificationUpdates === true}
            beta={hasPositiveRecognitionClosedBeta === true}
            tablet={tablet}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const noop = () => {};
const exampleSettings = { safeSpeed: { enabled: true, threshold: 14 }, focusedDriving: { enabled: true, threshold: 30 }, fuelFriendly: { enabled: false, threshold: 7 }, hosCompliant: { enabled: true, threshold: 7 } };
export const exampleMilestones: readonly DriverMilestone[] = [
  { streakType: 'SPEEDING', milestoneValue: 7, achievedCount: 3, progressDays: 12 },
  { streakType: 'SPEEDING', milestoneValue: 14, achievedCount: 0, progressDays: 12 },
  { streakType: 'ATTENTIVE_DRIVING', milestoneValue: 30, achievedCount: 1, progressDays: 30 },
  { streakType: 'HOS_COMPLIANT', milestoneValue: 7, achievedCount: 2, progressDays: 3 },
  { streakType: 'IDLING', milestoneValue: 7, achievedCount: 0, progressDays: 0 },
];
const disabledSettings = { safeSpeed: { enabled: false, threshold: 0 }, focusedDriving: { enabled: false, threshold: 0 }, fuelFriendly: { enabled: false, threshold: 0 }, hosCompliant: { enabled: false, threshold: 0 } };

export const DriverScoreMilestonesComponent = makeDumbComponent<DriverScoreMilestonesProps>({
  name: 'DriverScoreMilestones',
  component: DriverScoreMilestonesDrawing,
  mocks: {
    data: [[], exampleMilestones],
    onLinkPress: [noop],
    milestoneThresholdsSettings: [disabledSettings, undefined, exampleSettings],
    hasDriverRecognitionGamificationUpdates: [false, undefined, true],
    hasPositiveRecognitionClosedBeta: [false, undefined, true],
  },
});
