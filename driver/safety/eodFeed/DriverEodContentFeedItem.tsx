// A reward or a kudos in the day's feed: the recognition centred over its streak's gradient, with
// sparkles, and the presenter's bubble when the item carries a clip.
//
// Decisions:
// - Kudos take the kudos gradient of the shared recognition's streak type; rewards, and kudos of
//   no known streak, take safe speed's blue, the colour of the gift card itself.
// - With the gamified recognition design on, the title's icon is the streak's earned diamond; off,
//   a star.
// - A reward shows the reward's own details content (gift card or certificate, sender, words,
//   redeem link) on a light card in the middle, under the title.
// - The presenter's clip plays only with the avatar-video switch on; the item lasts as long as the
//   clip, else a fixed time.
import { StyleSheet, View } from 'react-native';
import { selectDriverHasDriverRecognitionGamificationUpdates, selectDriverHasEodSummaryAiAvatarVideos } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalCurrentLocale } from '@/core/utils/translations';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalUserIconComponent } from '@/design_system/comments';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { DriverRewardDetailsContentComponent } from '@/driver/safety/rewards/DriverRewards';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { nightColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { isStreakType, kudosBackgroundColors, MilestoneGetGamifiedDriverStreakIcon, type StreakType } from '@/driver/safety/streaks/streakMilestones';
import { FeedItemType } from '@/driver/safety/eodSummary/feedItemTypes';
import { LinearGradientView } from '@/platform/linearGradient/LinearGradientView';
import { DriverAvatarVideoBubble } from './DriverAvatarVideoBubble';
import { DriverEodSparklesIllustration } from './eodFeedIcons';
import type { EodFeedItem, EodFeedItemCallbacks, EodKudosData, EodRewardData } from './eodFeedItemProps';
import { mockEodKudosData, mockEodRewardData } from './eodFeedFixtures';
import { NON_VIDEO_FEED_ITEM_DURATION } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { useEodFeedItemTimer } from './useEodFeedItemTimer';

export type EodContentFeedItemType = FeedItemType.REWARD | FeedItemType.KUDO;

export type DriverEodContentFeedItemProps = EodFeedItemCallbacks & {
  feedItem: EodFeedItem<EodRewardData | EodKudosData>;
  feedItemType: EodContentFeedItemType;
  appLayout: { width: number; height: number };
  locale: { id: string; currency?: string };
  hasDriverRecognitionGamificationUpdates: boolean;
  hasEodSummaryAiAvatarVideos: boolean;
};

const palette = nightColors;
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  kudos: { flex: 1, width: '100%', justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: distances.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: distances.xs },
  textBox: { borderRadius: borderRadii.newLarge, backgroundColor: palette.baseNeutral20, padding: distances.regular, alignSelf: 'stretch' },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: distances.xs },
  reward: { alignItems: 'center', gap: distances.regular, paddingHorizontal: distances.regular, width: '100%' },
  rewardCard: { width: '100%', borderRadius: borderRadii.newLarge, overflow: 'hidden' },
  sparkles: { position: 'absolute', top: 96, left: 24 },
});

/** The streak an item belongs to, for its colours and badge. */
export function eodContentStreakType(feedItemType: EodContentFeedItemType, data: EodRewardData | EodKudosData): StreakType | undefined {
  if (feedItemType !== FeedItemType.KUDO) return undefined;
  const candidate = (data as EodKudosData).kudosData?.streakType;
  return isStreakType(candidate) ? candidate : undefined;
}

function KudosBody({ data, gamified, streakType }: { data: EodKudosData; gamified: boolean; streakType: StreakType | undefined }) {
  // Words and author only from a comment record; anything else in its place shows the title alone.
  const comment = typeof data.comment === 'object' && data.comment !== null ? data.comment : undefined;
  const text = typeof comment?.text === 'string' ? comment.text : '';
  const author = typeof comment?.author?.name === 'string' ? comment.author : undefined;
  const Diamond = gamified && streakType ? MilestoneGetGamifiedDriverStreakIcon(streakType, false) : undefined;
  return (
    <View style={styles.kudos} testID="driver-eod-kudos">
      <View style={styles.titleRow}>
        {Diamond ? <Diamond width={40} height={40} /> : <GlobalIconComponent set="MaterialIcon" name="star" size={32} color={palette.dataCheeseBright} />}
        <GlobalTextComponent id="safety-eodSummary-kudosTitle" fontSize="xxl" fontWeight="bold" fontColor={palette.fixedWhitePrimary} />
      </View>
      {text ? (
        <View style={styles.textBox}>
          <GlobalTextComponent testID="driver-eod-kudos-text" dangerouslyInjectUntranslatedText={text} fontColor={palette.fixedWhitePrimary} textAlign="center" />
        </View>
      ) : null}
      {author?.name ? (
        <View style={styles.authorRow} testID="driver-eod-kudos-author">
          <GlobalUserIconComponent name={author.name} pictureUrl={author.pictureUrl} googlePictureUrl={author.googlePictureUrl} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={author.name} fontWeight="bold" fontColor={palette.fixedWhitePrimary} />
        </View>
      ) : null}
    </View>
  );
}

// Only a record of the reward's own shape reaches the reward's content; anything else shows the title.
const isRewardDetail = (data: unknown): data is EodRewardData => {
  const record = data as Partial<EodRewardData> | null;
  return typeof record?.uuid === 'string' && typeof record.rewardReasonMetadata === 'object' && record.rewardReasonMetadata !== null;
};

function RewardBody({ reward }: { reward: EodRewardData }) {
  // The reward's content writes in the theme's text colours, so its card takes the theme's own
  // surface: a fixed white card held light night text and read blank.
  const { colors } = useTheme();
  return (
    <View style={styles.reward} testID="driver-eod-reward">
      <GlobalTextComponent id="safety-eodSummary-rewardTitle" fontSize="xxl" fontWeight="bold" fontColor={palette.fixedWhitePrimary} textAlign="center" />
      {isRewardDetail(reward) ? (
        <View style={[styles.rewardCard, { backgroundColor: colors.surfacePrimary }]} testID="driver-eod-reward-card">
          <DriverRewardDetailsContentComponent rewardDetail={reward} rewardDetailLoading={false} rewardUuid={reward.uuid} />
        </View>
      ) : null}
    </View>
  );
}

function DriverEodContentFeedItemDrawing(props: DriverEodContentFeedItemProps) {
  const { feedItem, feedItemType, appLayout, locale, hasDriverRecognitionGamificationUpdates, hasEodSummaryAiAvatarVideos } = props;
  const data = feedItem.data;
  const video = hasEodSummaryAiAvatarVideos ? data.aiAvatarVideoMetadata : undefined;
  const { videoUrl, bubble } = useEodFeedItemTimer(props, video, NON_VIDEO_FEED_ITEM_DURATION);
  const streakType = eodContentStreakType(feedItemType, data);
  const gradient = kudosBackgroundColors[streakType ?? 'SPEEDING'];
  return (
    <LinearGradientView colors={gradient} style={[styles.page, { width: appLayout.width, height: appLayout.height }]} testID={`driver-eod-content-${feedItem.feedItemIdentifier}`}>
      <View style={styles.sparkles} pointerEvents="none">
        <DriverEodSparklesIllustration width={45} height={58} />
      </View>
      {feedItemType === FeedItemType.KUDO ? (
        <KudosBody data={data as EodKudosData} gamified={hasDriverRecognitionGamificationUpdates} streakType={streakType} />
      ) : (
        <RewardBody reward={data as EodRewardData} />
      )}
      <DriverAvatarVideoBubble videoUrl={videoUrl} videoIdentifier={feedItem.feedItemIdentifier} {...bubble} />
    </LinearGradientView>
  );
}

export const DriverEodContentFeedItemComponent = makeConnectedComponent<
  DriverEodContentFeedItemProps,
  'appLayout' | 'locale' | 'hasDriverRecognitionGamificationUpdates' | 'hasEodSummaryAiAvatarVideos'
>({
  name: 'DriverEodContentFeedItem',
  component: DriverEodContentFeedItemDrawing,
  selectors: {
    appLayout: selectGlobalAppLayout,
    locale: selectGlobalCurrentLocale,
    hasDriverRecognitionGamificationUpdates: (state: any) => Boolean(selectDriverHasDriverRecognitionGamificationUpdates(state)),
    hasEodSummaryAiAvatarVideos: (state: any) => Boolean(selectDriverHasEodSummaryAiAvatarVideos(state)),
  },
  mapDispatchToProps: {},
  mocks: {
    feedItem: [
      { feedItemType: FeedItemType.KUDO, feedItemIdentifier: 'share-1', data: mockEodKudosData },
      { feedItemType: FeedItemType.REWARD, feedItemIdentifier: 'reward-1', data: mockEodRewardData },
    ],
    feedItemType: [FeedItemType.KUDO, FeedItemType.REWARD],
  },
});
