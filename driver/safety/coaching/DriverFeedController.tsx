// The feed player of the end-of-day summary and the coaching session: one full-screen item at a
// time under the sectioned progress bar.
//
// Decisions:
// - Items play in list order; only the item on screen is drawn, and it is the only current one.
//   Its `onTimerComplete`, `onVideoFinished` and `onVideoError` move to the next item; a report
//   from an item that is no longer current is ignored, so a late end cannot skip one.
// - A press on an item's open area moves on to the next item, as a reader taps through a story.
//   The action buttons are a back button, from the second item on, that returns to the one before.
// - Sections: one per playable item (see feedControllerPlan.ts); those before the current one are
//   full, those after it empty. Only the current item reports progress, and its reports go to the
//   bar's running section alone: neither the controller nor the item is drawn again for them.
// - A feed that changes while playing keeps its place by item id: an item that leaves (the intro
//   after its clip failed) hands its place to the one after it; when none is left after it the
//   feed is over. After the last item, and for a feed with items none of which can be drawn,
//   `onCompletedLastItem` is called once.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectDriverHasEodSummaryAiAvatarVideos } from '@/core/features/driverFeatureFlagSelectors';
import { GlobalFeedProgressBarComponent } from '@/design_system/feed/GlobalFeedProgressBar';
import { createFeedProgressSource } from '@/design_system/feed/feedProgressSource';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { nightColors } from '@/design_system/theme/palettes';
import { DriverCoachingFeedBehaviorSummaryComponent } from '@/driver/safety/eodFeed/DriverCoachingFeedBehaviorSummary';
import { DriverEodContentFeedItemComponent } from '@/driver/safety/eodFeed/DriverEodContentFeedItem';
import { DriverEodMilestoneFeedItemComponent } from '@/driver/safety/eodFeed/DriverEodMilestoneFeedItem';
import { DriverEodSummaryFeedItemComponent } from '@/driver/safety/eodFeed/DriverEodSummaryFeedItem';
import { DriverEodSummaryIntroVideoFeedItemComponent } from '@/driver/safety/eodFeed/DriverEodSummaryIntroVideoFeedItem';
import type { FeedItem } from '@/driver/safety/eodSummary/feedItemTypes';
import { DriverCoachingFeedItemComponent } from './DriverCoachingFeedItem';
import { coachingMomentsByBehavior, playableFeedItems, type PlayableFeedItem } from './feedControllerPlan';

export type DriverFeedControllerProps = {
  feedType: 'END_OF_DAY_SUMMARY' | 'EVENT_REVIEW';
  feedItems: readonly (FeedItem | null | undefined)[];
  onCompletedLastItem: () => void;
};

interface ItemCallbacks {
  advance: () => void;
  progress: (fraction: number) => void;
  press: () => void;
}

type ItemViewProps = { entry: PlayableFeedItem; index: number; callbacks: ItemCallbacks; actionButtons: ReactNode; avatarVideos: boolean; momentsToReview: number };

// Drawn again only when its own item, place or callbacks change: progress reports leave it alone.
const FeedItemView = memo(function FeedItemView({ entry, index, callbacks, actionButtons, avatarVideos, momentsToReview }: ItemViewProps) {
  const { item, kind } = entry;
  const data = item.data;
  const { advance, progress, press } = callbacks;
  let content: ReactNode = null;
  let testID: string | undefined;
  switch (kind) {
    case 'coachingItem':
      content = (
        <DriverCoachingFeedItemComponent
          item={{ uuid: data.coachableItemUuid, coachableItemType: data.coachableItemType, behaviorUuid: data.behaviorUuid }}
          index={index}
          isCurrentItem
          onVideoProgress={progress}
          onVideoFinished={advance}
          onItemPress={press}
          actionButtons={actionButtons}
        />
      );
      break;
    case 'behaviorSummary':
      content = (
        <DriverCoachingFeedBehaviorSummaryComponent
          coachableItemUuid={data.coachableItemUuid}
          behaviorUuid={data.behaviorUuid}
          aiAvatarVideoMetadata={avatarVideos ? data.aiAvatarVideoMetadata : undefined}
          momentsToReview={momentsToReview}
          isCurrentItem
          onTimerComplete={advance}
          onVideoProgress={progress}
          onVideoError={advance}
          actionButtons={actionButtons}
        />
      );
      break;
    case 'eodSummary':
      testID = 'driver-feed-controller-eod-summary';
      content = <DriverEodSummaryFeedItemComponent data={data as never} isCurrentItem onTimerComplete={advance} onVideoProgress={progress} onVideoError={advance} actionButtons={actionButtons} />;
      break;
    case 'content':
      content = <DriverEodContentFeedItemComponent feedItem={item as never} feedItemType={item.feedItemType as never} isCurrentItem onTimerComplete={advance} onVideoProgress={progress} onVideoError={advance} />;
      break;
    case 'milestone':
      content = <DriverEodMilestoneFeedItemComponent feedItem={item as never} isCurrentItem onTimerComplete={advance} onVideoProgress={progress} onVideoError={advance} />;
      break;
    case 'intro':
      content = <DriverEodSummaryIntroVideoFeedItemComponent data={data as never} isCurrentItem onVideoProgress={progress} onVideoFinished={advance} />;
      break;
  }
  // Items that do not place the buttons themselves get them in the lower left corner; the day's
  // summary has its card there and sets them above it.
  const ownsButtons = kind === 'coachingItem' || kind === 'behaviorSummary' || kind === 'eodSummary';
  return (
    <Pressable testID={testID ?? `driver-feed-controller-item-${index}`} style={StyleSheet.absoluteFill} onPress={press}>
      {content}
      {!ownsButtons && actionButtons ? <View style={styles.buttons}>{actionButtons}</View> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: nightColors.surfaceTertiary, overflow: 'hidden' },
  bar: { position: 'absolute', top: 10, left: 10, right: 10, zIndex: 5 },
  buttons: { position: 'absolute', left: 16, bottom: 40, zIndex: 4 },
  back: { padding: 8, borderRadius: 20, backgroundColor: 'rgba(8, 21, 33, 0.7)' },
});

export function DriverFeedControllerComponent({ feedItems, onCompletedLastItem }: DriverFeedControllerProps) {
  const playable = useMemo(() => playableFeedItems(feedItems), [feedItems]);
  const moments = useMemo(() => coachingMomentsByBehavior(playable), [playable]);
  const appLayout = useSharedSelector(selectGlobalAppLayout);
  const avatarVideos = Boolean(useSharedSelector(selectDriverHasEodSummaryAiAvatarVideos));
  const [place, setPlace] = useState<{ index: number; id: string | undefined; done: boolean }>({ index: 0, id: undefined, done: false });

  // Where the current item stands in the list as it is now.
  const found = place.id === undefined ? -1 : playable.findIndex((entry) => entry.item.feedItemIdentifier === place.id);
  const index = found >= 0 ? found : place.index;
  const finished = place.done || (feedItems.length > 0 && index >= playable.length);
  const current = finished ? undefined : playable[index];

  // The item on screen is followed by its id from the moment it shows, so that a feed that
  // changes around it keeps it there.
  const currentId = current?.item.feedItemIdentifier;
  useEffect(() => {
    if (currentId !== undefined && (place.id !== currentId || place.index !== index)) setPlace({ index, id: currentId, done: false });
  }, [currentId, index]);

  const completed = useRef(onCompletedLastItem);
  completed.current = onCompletedLastItem;
  const reported = useRef(false);
  useEffect(() => {
    if (finished && !reported.current) {
      reported.current = true;
      completed.current();
    }
  }, [finished]);

  const latest = useRef({ index, playable, currentId: current?.item.feedItemIdentifier });
  latest.current = { index, playable, currentId: current?.item.feedItemIdentifier };

  // Each item on screen reports into a source of its own, so the next one starts from empty.
  const progressSource = useMemo(() => createFeedProgressSource(), [currentId]);

  const callbacks = useMemo<ItemCallbacks | undefined>(() => {
    if (!current) return undefined;
    const id = current.item.feedItemIdentifier;
    const isStillCurrent = () => latest.current.currentId === id;
    const advance = () => {
      if (!isStillCurrent()) return;
      const next = latest.current.index + 1;
      const nextEntry = latest.current.playable[next];
      setPlace(nextEntry ? { index: next, id: nextEntry.item.feedItemIdentifier, done: false } : { index: next, id: undefined, done: true });
    };
    return {
      advance,
      press: advance,
      progress: (fraction: number) => {
        if (isStillCurrent()) progressSource.set(fraction);
      },
    };
  }, [progressSource, index]);

  const goBack = useCallback(() => {
    const previous = latest.current.index - 1;
    const entry = latest.current.playable[previous];
    if (!entry) return;
    setPlace({ index: previous, id: entry.item.feedItemIdentifier, done: false });
  }, []);
  const actionButtons = useMemo(
    () =>
      index > 0 ? (
        <GlobalTouchableComponent testID="driver-feed-controller-back" style={styles.back} onPress={goBack} accessibilityLabel="back">
          <GlobalIconComponent set="MaterialIcon" name="arrow-back" size={24} color={nightColors.fixedWhitePrimary} />
        </GlobalTouchableComponent>
      ) : null,
    [index > 0, goBack],
  );

  const sections = useMemo(() => playable.map((entry) => entry.section), [playable]);
  const percentages = useMemo(() => sections.map((_, at) => (at < index ? 1 : 0)), [sections, index]);

  return (
    <View style={styles.root} testID="driver-feed-controller">
      {current && callbacks ? <FeedItemView key={current.item.feedItemIdentifier} entry={current} index={index} callbacks={callbacks} actionButtons={actionButtons} avatarVideos={avatarVideos} momentsToReview={current.kind === 'behaviorSummary' ? (moments.get(current.item.data.behaviorUuid) ?? 0) : 0} /> : null}
      {sections.length > 0 ? (
        <View style={styles.bar} pointerEvents="none">
          <GlobalFeedProgressBarComponent progressBarSections={sections} currentSectionIndex={Math.min(index, sections.length - 1)} progressBarPercentages={percentages} activeSectionProgress={progressSource} width={appLayout.width - 20} />
        </View>
      ) : null}
    </View>
  );
}
