// A milestone the driver reached: the streak's badge glowing in the middle of its gradient, and at
// the bottom left the streak's length (number and unit on one baseline) with how many times it
// has been reached.
//
// Decisions: the item shows the streak type's name, the milestone's length in days and its count
// ("Reached for the first time" when once or unknown); it lasts as long as its clip, else a fixed
// time. A milestone of an unknown streak type shows the fallback badge on safe speed's colours.
import { StyleSheet, View } from 'react-native';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { nightColors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import {
  GetDriverStreakMilestoneBadge,
  isStreakType,
  MilestoneGetDriverStreakIcon,
  MilestoneGetDriverStreakTranslationKey,
  milestoneBackgroundColors,
  milestoneShadowColor,
} from '@/driver/safety/streaks/streakMilestones';
import { FeedItemType } from '@/driver/safety/eodSummary/feedItemTypes';
import { LinearGradientView } from '@/platform/linearGradient/LinearGradientView';
import { DriverAvatarVideoBubble } from './DriverAvatarVideoBubble';
import { mockEodMilestoneData } from './eodFeedFixtures';
import type { EodFeedItem, EodFeedItemCallbacks, EodMilestoneData } from './eodFeedItemProps';
import { NON_VIDEO_FEED_ITEM_DURATION } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { useEodFeedItemTimer } from './useEodFeedItemTimer';

/**
 * The feed passes the item and its callbacks; appLayout comes from the store through the connected
 * component below.
 */
export type DriverEodMilestoneFeedItemProps = EodFeedItemCallbacks & {
  feedItem: EodFeedItem<EodMilestoneData>;
  appLayout: { width: number; height: number };
};

/**
 * Diameter of the glow. Half of it, 90, is the corner radius, which makes the square a circle;
 * both follow when this number changes.
 */
const GLOW = 180;
const palette = nightColors;
/**
 * The glow is absolute but has no offsets, so the page's centring places it in the middle, right
 * behind the badge. Its shadow has a zero offset so that it spreads evenly on all sides. The text
 * block is pinned to the bottom instead, which keeps it from pushing the badge off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glow: { position: 'absolute', width: GLOW, height: GLOW, borderRadius: GLOW / 2, opacity: 1, shadowOpacity: 1, shadowRadius: 60, shadowOffset: { width: 0, height: 0 } },
  text: { position: 'absolute', left: distances.xl, right: distances.xl, bottom: 20, gap: 4 },
  lengthRow: { flexDirection: 'row', alignItems: 'baseline', gap: distances.xs },
});

function DriverEodMilestoneFeedItemDrawing(props: DriverEodMilestoneFeedItemProps) {
  const { feedItem, appLayout } = props;
  const milestone = feedItem.data;
  // The hook decides which address the bubble plays and supplies the bubble's callbacks; the fixed
  // duration is for a milestone without a clip.
  const { videoUrl, bubble } = useEodFeedItemTimer(props, milestone.aiAvatarVideoMetadata, NON_VIDEO_FEED_ITEM_DURATION);
  // Narrows the raw value to a known streak type. From here on, undefined means unknown, and the
  // badge and the colours each choose their own substitute.
  const streakType = isStreakType(milestone.streakType) ? milestone.streakType : undefined;
  // The colour tables are indexed by streak type, so an unknown type needs a real key; SPEEDING
  // serves for both the gradient and the glow, which keeps the two matched.
  const colorsOf = streakType ?? 'SPEEDING';
  // Looked up with the raw type because it must also yield an icon for an unknown one. It is drawn
  // when the type is unknown and also when a known type has no badge of its own. The capital
  // letter matters: JSX would read a lowercase name as a built-in element.
  const Fallback = MilestoneGetDriverStreakIcon(milestone.streakType, false);
  // A type without a translation key simply loses its title line; the length and the count below
  // still show.
  const titleKey = MilestoneGetDriverStreakTranslationKey(milestone.streakType);
  // Text, NaN, zero and negative values give undefined. The rest is rounded to whole days: 6.6
  // shows as 7, while 0.4 becomes 0, which is falsy and hides the length just as undefined does.
  const days = typeof milestone.milestoneValue === 'number' && milestone.milestoneValue > 0 ? Math.round(milestone.milestoneValue) : undefined;
  // Stays undefined for a count of 1 or a missing one, which selects the first-time wording with a
  // count of 1. A count of 3 selects the times-reached wording with 3.
  const times = typeof milestone.timesAchieved === 'number' && milestone.timesAchieved > 1 ? Math.floor(milestone.timesAchieved) : undefined;
  // The page takes its size from the app's layout, and overflow is hidden so the glow cannot spill
  // into neighbouring items. The glow comes before the badge so that the badge is painted over it.
  return (
    <LinearGradientView
      colors={milestoneBackgroundColors[colorsOf]}
      style={[styles.page, { width: appLayout.width, height: appLayout.height }]}
      testID={`driver-eod-milestone-${feedItem.feedItemIdentifier}`}
    >
      <View style={[styles.glow, { backgroundColor: milestoneShadowColor[colorsOf], shadowColor: milestoneShadowColor[colorsOf] }]} testID="driver-eod-milestone-glow" />
      {(streakType ? GetDriverStreakMilestoneBadge(streakType) : null) ?? <Fallback width={128} height={128} />}
      <View style={styles.text}>
        {titleKey ? <GlobalTextComponent id={titleKey} fontSize="large" fontWeight="bold" fontColor={palette.fixedWhitePrimary} /> : null}
        <View style={styles.lengthRow}>
          {days ? (
            <View style={styles.lengthRow} testID="driver-eod-milestone-length">
              <GlobalTextComponent dangerouslyInjectUntranslatedText={String(days)} fontSize="xxxxl" fontWeight="bold" fontColor={palette.fixedWhitePrimary} />
              <GlobalTextComponent id="safety-eodSummary-milestoneDays" fontSize="xl" fontColor={palette.fixedWhitePrimary} />
            </View>
          ) : null}
          <GlobalTextComponent
            testID="driver-eod-milestone-count"
            id={times ? 'safety-eodSummary-milestoneTimesReached' : 'safety-eodSummary-milestoneFirstTime'}
            variables={{ count: times ?? 1 }}
            fontSize="small"
            fontColor={palette.whiteSemiTransparent}
          />
        </View>
      </View>
      <DriverAvatarVideoBubble videoUrl={videoUrl} videoIdentifier={feedItem.feedItemIdentifier} {...bubble} />
    </LinearGradientView>
  );
}

/**
 * Only appLayout is read from the store, so the feed must pass the milestone itself. The mocks
 * hold one milestone and both values of isCurrentItem.
 */
export const DriverEodMilestoneFeedItemComponent = makeConnectedComponent<DriverEodMilestoneFeedItemProps, 'appLayout'>({
  name: 'DriverEodMilestoneFeedItem',
  component: DriverEodMilestoneFeedItemDrawing,
  selectors: { appLayout: selectGlobalAppLayout },
  mapDispatchToProps: {},
  mocks: { feedItem: [{ feedItemType: FeedItemType.ACHIEVEMENT, feedItemIdentifier: 'milestone-1', data: mockEodMilestoneData }], isCurrentItem: [false, true] },
});
