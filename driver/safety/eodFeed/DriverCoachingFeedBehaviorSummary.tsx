// The summary that opens a behaviour in the coaching feed: the behaviour's name and how many of
// its moments the driver is about to review (as many as the feed plays), with a short coaching script, under a gradient; the
// controller's buttons sit at the top right above everything.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { nightColors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverAllCoachableBehaviors } from '@/driver/safety/coaching/driverSelfCoachingSelectors';
import { getMobileTranslationKeyByCoachableItemType } from '@/driver/safety/labels/labelConfigs';
import { LinearGradientView } from '@/platform/linearGradient/LinearGradientView';
import type { CoachableBehaviorEntry } from '@/driver/safety/coaching/coachableBehaviors';
import { DriverAvatarVideoBubble } from './DriverAvatarVideoBubble';
import type { AiAvatarVideoMetadata, EodFeedItemCallbacks } from './eodFeedItemProps';
import { NON_VIDEO_FEED_ITEM_DURATION } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { useEodFeedItemTimer } from './useEodFeedItemTimer';


/**
 * The feed passes everything here except behaviors, which the connected component at the end fills
 * from the store.
 */
export type DriverCoachingFeedBehaviorSummaryProps = EodFeedItemCallbacks & {
  coachableItemUuid: string;
  /**
   * Used twice: it finds the behaviour in the store's list, and it forms the player's identity, so
   * moving to another behaviour mounts a fresh player even if the clip's address stays the same.
   */
  behaviorUuid: string;
  aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null;
  /**
   * Drawn in a layer with zIndex 3, above the presenter's bubble at 2, because both sit in the top
   * right corner and overlap. Without buttons that layer is left out.
   */
  actionButtons?: ReactNode;
  /** How many of the behaviour's moments the feed plays after this summary; the feed counts them. */
  momentsToReview?: number;
  behaviors: readonly CoachableBehaviorEntry[];
};

const palette = nightColors;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceTertiary },
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', padding: 16, gap: distances.regular },
  script: { borderRadius: 12, backgroundColor: palette.baseNeutral20, padding: distances.regular },
  overlay: { position: 'absolute', top: 30, right: 10, zIndex: 3 },
});

/**
 * Draws back to front: the gradient fills the page, the centred body lies over it, then come the
 * buttons and the bubble, whose zIndex values settle which is on top. The gradient's first colour
 * is baseNeutral40 with 00 appended as its alpha, so it starts fully transparent; this works only
 * while that palette entry is a six-digit hex colour.
 */
function DriverCoachingFeedBehaviorSummaryDrawing(props: DriverCoachingFeedBehaviorSummaryProps) {
  const { behaviorUuid, behaviors, aiAvatarVideoMetadata, actionButtons, momentsToReview } = props;
  // The hook gets the whole props object, so it sees the current-item flag and callbacks as well
  // as the clip. It hands back the address to play and the props spread onto the bubble.
  const { videoUrl, bubble } = useEodFeedItemTimer(props, aiAvatarVideoMetadata, NON_VIDEO_FEED_ITEM_DURATION);
  // The first entry with this uuid wins. When the store holds none, entry is undefined and the
  // page still draws: the title uses the fallback text and the count is 0 unless the feed gave
  // one. A feed count of 0 is kept as 0, since only null or undefined falls through to the shared
  // items.
  const entry = behaviors.find((candidate) => candidate.coachableBehavior.uuid === behaviorUuid);
  // An absent behaviour is looked up as an empty type. The title tests the result with ||, so an
  // empty key leads to the fallback title just as an undefined one does.
  const nameKey = getMobileTranslationKeyByCoachableItemType(entry?.coachableBehavior.coachableItemType ?? '');
  // Outside a feed (the catalogue) the behaviour's shared items stand in for the feed's count.
  const count = momentsToReview ?? entry?.itemsWithShares.length ?? 0;
  return (
    <View style={styles.page} testID="driver-coaching-feed-behavior-summary">
      <LinearGradientView colors={[`${palette.baseNeutral40}00`, palette.surfaceTertiary]} style={StyleSheet.absoluteFill} />
      <View style={styles.body}>
        <GlobalIconComponent set="MaterialIcon" name="shield" size={56} color={palette.fixedWhitePrimary} />
        <GlobalTextComponent
          testID="driver-coaching-feed-behavior-summary-title"
          id={nameKey || 'driver-selfCoaching-behaviorSummaryFallbackTitle'}
          fontSize="xxl"
          fontWeight="bold"
          textAlign="center"
          fontColor={palette.fixedWhitePrimary}
        />
        <GlobalTextComponent
          testID="driver-coaching-feed-behavior-summary-count"
          id="driver-selfCoaching-behaviorSummaryCount"
          variables={{ count }}
          textAlign="center"
          fontColor={palette.fixedWhitePrimary}
        />
        <View style={styles.script}>
          <GlobalTextComponent id="driver-selfCoaching-behaviorSummaryScript" fontSize="small" fontColor={palette.fixedWhitePrimary} />
        </View>
      </View>
      {actionButtons ? <View style={styles.overlay}>{actionButtons}</View> : null}
      <DriverAvatarVideoBubble videoUrl={videoUrl} videoIdentifier={`behavior-summary-${behaviorUuid}`} {...bubble} />
    </View>
  );
}

/**
 * The second type argument names the props that come from selectors and must match the keys under
 * selectors. The mocks give no momentsToReview, so there the count comes from the behaviour's
 * shared items.
 */
export const DriverCoachingFeedBehaviorSummaryComponent = makeConnectedComponent<DriverCoachingFeedBehaviorSummaryProps, 'behaviors'>({
  name: 'DriverCoachingFeedBehaviorSummary',
  component: DriverCoachingFeedBehaviorSummaryDrawing,
  selectors: { behaviors: selectDriverAllCoachableBehaviors },
  mapDispatchToProps: {},
  mocks: { coachableItemUuid: ['item-1'], behaviorUuid: ['behavior-1'], isCurrentItem: [false, true] },
});
