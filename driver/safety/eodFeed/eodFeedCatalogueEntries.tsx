// The catalogue's entries for the end-of-day feed: its items, the presenter clip with the feed's
// progress bar, the bar's kinds of section, the drawings, the streak badges, and the home page's
// safety module and its markers. The feed is drawn on night colours whatever the theme.
import { useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalFeedProgressBarComponent, type FeedProgressBarSection } from '@/design_system/feed/GlobalFeedProgressBar';
import { GlobalFeedProgressBarSectionComponent } from '@/design_system/feed/GlobalFeedProgressBarSection';
import { nightColors } from '@/design_system/theme/palettes';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { FeedItemType } from '@/driver/safety/eodSummary/feedItemTypes';
import { DriverHomeSafetyModuleComponent } from '@/driver/safety/streaks/DriverHomeSafetyModule';
import { DriverHomeSafetyCutMarkerIcon, DriverHomeSafetyMarkerIcon, DriverHomeSafetyRankMarkerIcon, DriverHomeSafetyShieldIcon } from '@/driver/safety/streaks/homeSafetyModuleIcons';
import { mockHomeSafetyStreaks } from '@/driver/safety/streaks/homeSafetyModuleFixtures';
import * as badges from '@/driver/safety/streaks/streakBadges';
import { DriverCoachingFeedBehaviorSummaryComponent } from './DriverCoachingFeedBehaviorSummary';
import { DriverEodContentFeedItemComponent } from './DriverEodContentFeedItem';
import { DriverEodMilestoneFeedItemComponent } from './DriverEodMilestoneFeedItem';
import { DriverEodSummaryFeedItemComponent } from './DriverEodSummaryFeedItem';
import { DriverEodSummaryIntroVideoFeedItemComponent } from './DriverEodSummaryIntroVideoFeedItem';
import { DriverEodFinishFlagIcon, DriverEodSparklesIllustration } from './eodFeedIcons';
import { mockEodKudosData, mockEodMilestoneData, mockEodOverallSummaryData, mockEodRewardData } from './eodFeedFixtures';

// The local cloud's clips, served beside the app; the broken one cannot be decoded.
export const CATALOGUE_EOD_INTRO_CLIP = '/devcloud/clips/eod-intro.webm';
/**
 * Its entry below drives the failure path: once the player reports an error the intro item returns
 * null, so what is left is the bar over the night background.
 */
export const CATALOGUE_EOD_BROKEN_CLIP = '/devcloud/clips/eod-broken.webm';

/**
 * Durations are in milliseconds. The first section is marked as video, so its fill comes from the
 * percentages the preview passes in, and its 4000 stands for a 4 second clip. The other two, 20
 * and 8 seconds, are there to give the bar something to move on to when the clip ends.
 */
const PREVIEW_SECTIONS: readonly FeedProgressBarSection[] = [{ duration: 4000, isVideo: true }, { duration: 20000, isVideo: false }, { duration: 8000, isVideo: false }];

/** The intro clip under the feed's bar, the bar following the clip's reports as the feed's would. */
function DriverEodIntroPreview({ videoUrl }: { videoUrl: string }) {
  // Share of the clip played, from 0 to 1. It moves only because the metadata passed below carries
  // no videoDuration: the intro item hands onVideoProgress on just when the length is absent or
  // not above 0. Add a duration there and this stays at 0 until the clip ends.
  const [fraction, setFraction] = useState(0);
  // Turns true when the clip ends and is not set back, so the clip starts over only when the
  // preview is mounted again. It also makes the item no longer current.
  const [ended, setEnded] = useState(false);
  // Halfway through the clip the bar gets index 0 and percentages [0.5]; after the end it gets
  // index 1 and [1], which keeps the video section full even if the last report fell short of 1. A
  // failed clip calls neither setter, so the bar stays on the first section at its last fraction.
  // The intro item takes the whole app's width and height, so the box needs its hidden overflow to
  // crop it to 420, and the bar needs its absolute position and zIndex to lie over the clip.
  return (
    <View testID="driver-eod-intro-preview" style={{ height: 420, backgroundColor: nightColors.surfaceTertiary, overflow: 'hidden' }}>
      <View style={{ position: 'absolute', top: 8, left: 8, right: 8, zIndex: 2 }}>
        <GlobalFeedProgressBarComponent progressBarSections={PREVIEW_SECTIONS} currentSectionIndex={ended ? 1 : 0} progressBarPercentages={[ended ? 1 : fraction]} width={380} />
      </View>
      <DriverEodSummaryIntroVideoFeedItemComponent
        data={{ aiAvatarVideoMetadata: { videoUrl } }}
        isCurrentItem={!ended}
        onVideoProgress={setFraction}
        onVideoFinished={() => setEnded(true)}
      />
    </View>
  );
}

/**
 * The preview takes nothing from the store itself, but the intro item inside it is connected: it
 * selects the app layout and dispatches the failure. It therefore still has to be drawn under a
 * store, and its entry below does not set withoutStore.
 */
export const DriverEodIntroPreviewComponent = makeDumbComponent<{ videoUrl: string }>({
  name: 'DriverEodIntroPreview',
  component: DriverEodIntroPreview,
  mocks: { videoUrl: [CATALOGUE_EOD_INTRO_CLIP] },
});

/**
 * Wraps a record in the shape of EodFeedItem, keeping the record's own type as D. The comma in
 * <D,> is needed in a .tsx file, where a bare <D> would be read as the start of a JSX element.
 */
const item = <D,>(feedItemType: FeedItemType, feedItemIdentifier: string, data: D) => ({ feedItemType, feedItemIdentifier, data });
/**
 * The currency names both the record and its feed item, so reward('EUR', 15.5) gives reward-EUR
 * twice over. Two examples with the same currency would share an identifier. A null amount drops
 * the gift card altogether, and the currency then serves only as a name, as in reward-none; an
 * amount of 0 would still make a card.
 */
const reward = (currency: string, amount: number | null) =>
  item(FeedItemType.REWARD, `reward-${currency}`, { ...mockEodRewardData, uuid: `reward-${currency}`, giftCardDetails: amount === null ? null : { amount, currency } });
/**
 * Shared props of the single section examples: active, 10 seconds long. Each example spreads this
 * first and then sets its own props, so the later ones win; the previous section relies on that to
 * turn isActive off and isPrevious on.
 */
const section = { duration: 10000, isActive: true, isPrevious: false };
/**
 * One frame height for the items that fill the screen, so that they can be compared at the same
 * size.
 */
const FULL_SCREEN = 860;

/**
 * Percentages are matched to sections by position: [1, 0, 0.3] with index 1 means the first is
 * full, the second is running and the third holds 0.3. The milestone examples are made from a list
 * of streak types, each with its own uuid such as milestone-IDLING, so a further type needs only
 * another string. The last line turns every runtime export of the streakBadges module into an
 * entry of 72 by 72: a new badge appears without an edit here, but a helper or constant exported
 * from that module would be listed as a component too.
 */
export const driverEodFeedCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverEodIntroPreviewComponent,
    frameHeight: 440,
    examples: [
      { label: 'the intro clip playing under the bar', props: { videoUrl: CATALOGUE_EOD_INTRO_CLIP } },
      { label: 'a clip that cannot be played drops the intro', props: { videoUrl: CATALOGUE_EOD_BROKEN_CLIP } },
    ],
  },
  {
    component: GlobalFeedProgressBarComponent,
    examples: [
      { label: 'video, timed and untimed sections, the second running', props: { progressBarSections: [{ duration: 4000 }, { duration: 20000, isVideo: false }, { duration: 6000, isUntimed: true }], currentSectionIndex: 1, progressBarPercentages: [1, 0, 0.3], width: 360 } },
      { label: 'the untimed section at 60 %', props: { progressBarSections: [{ duration: 4000 }, { duration: 6000, isUntimed: true }], currentSectionIndex: 1, progressBarPercentages: [1, 0.6], width: 360 } },
    ],
  },
  {
    component: GlobalFeedProgressBarSectionComponent,
    examples: [
      { label: 'timed, running over 10 s', props: { ...section, isVideo: false, progress: 0 } },
      { label: 'video at half', props: { ...section, isVideo: true, progress: 0.5 } },
      { label: 'untimed at 30 %', props: { ...section, isUntimed: true, progress: 0.3 } },
      { label: 'previous: full', props: { ...section, isActive: false, isPrevious: true, progress: 0 } },
    ],
  },
  { component: DriverEodSummaryFeedItemComponent, frameHeight: FULL_SCREEN, examples: [{ label: 'two events on the map', props: { data: mockEodOverallSummaryData } }] },
  {
    component: DriverEodContentFeedItemComponent,
    frameHeight: FULL_SCREEN,
    examples: [
      { label: 'kudos with a comment', props: { feedItem: item(FeedItemType.KUDO, 'share-1', mockEodKudosData), feedItemType: FeedItemType.KUDO } },
      { label: 'kudos without a comment', props: { feedItem: item(FeedItemType.KUDO, 'share-2', { ...mockEodKudosData, comment: null }), feedItemType: FeedItemType.KUDO } },
      { label: 'a reward of $20', props: { feedItem: reward('USD', 20), feedItemType: FeedItemType.REWARD } },
      { label: 'a reward of 15.50 EUR', props: { feedItem: reward('EUR', 15.5), feedItemType: FeedItemType.REWARD } },
      { label: 'a reward of 25 CAD', props: { feedItem: reward('CAD', 25), feedItemType: FeedItemType.REWARD } },
      { label: 'a reward without a gift card', props: { feedItem: reward('none', null), feedItemType: FeedItemType.REWARD } },
    ],
  },
  {
    component: DriverEodMilestoneFeedItemComponent,
    frameHeight: FULL_SCREEN,
    examples: ['SPEEDING', 'ATTENTIVE_DRIVING', 'HOS_COMPLIANT', 'IDLING'].map((streakType) => ({
      label: streakType,
      props: { feedItem: item(FeedItemType.ACHIEVEMENT, `milestone-${streakType}`, { ...mockEodMilestoneData, uuid: `milestone-${streakType}`, streakType }) },
    })),
  },
  { component: DriverCoachingFeedBehaviorSummaryComponent, frameHeight: FULL_SCREEN },
  { component: DriverEodSparklesIllustration, examples: [{ label: '45 by 58', withoutStore: true, props: { width: 45, height: 58 } }] },
  { component: DriverEodFinishFlagIcon, examples: [{ label: '48 by 28', withoutStore: true, props: { width: 48, height: 28 } }] },
  {
    component: DriverHomeSafetyModuleComponent,
    frameHeight: 200,
    examples: [
      { label: 'score, rank and three bars', withoutStore: true, props: { streaks: mockHomeSafetyStreaks, safetyScore: { latest: 92, rank: 3, driverCount: 40 }, streaksEnabled: true } },
      { label: 'the score alone', withoutStore: true, props: { streaks: {}, safetyScore: { latest: 88 }, streaksEnabled: true } },
      { label: 'loading', withoutStore: true, props: { streaks: undefined, safetyScore: undefined, streaksEnabled: true } },
    ],
  },
  { component: DriverHomeSafetyMarkerIcon, examples: [{ label: 'blue, 24', withoutStore: true, props: { width: 24, height: 24, color: '#2786FF' } }] },
  { component: DriverHomeSafetyCutMarkerIcon, examples: [{ label: 'blue, 24', withoutStore: true, props: { width: 24, height: 24, color: '#2786FF' } }] },
  { component: DriverHomeSafetyRankMarkerIcon, examples: [{ label: '30 by 20', withoutStore: true, props: { width: 30, height: 20 } }] },
  { component: DriverHomeSafetyShieldIcon, examples: [{ label: '36 by 44, blue', withoutStore: true, props: { width: 36, height: 44, color: '#0369EA' } }] },
  ...Object.values(badges).map((badge) => ({ component: badge, examples: [{ label: '72 by 72', withoutStore: true, props: { width: 72, height: 72 } }] })),
];
