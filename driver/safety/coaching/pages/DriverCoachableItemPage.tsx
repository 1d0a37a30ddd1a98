// The coachable item page: one item in the safety-event viewer.
//
// Decisions:
// - The viewer finds its item by the page's path; a path naming no item of the driver's (or an
//   item without a safety event) shows "This event is no longer available" under the exit button.
// - The clip area is the coachable item's player, which marks the item viewed at the end of its
//   primary view; complete privacy covers the whole area instead.
// - Information column: the event's metadata block (behaviour, moment, place and vehicle, "View
//   Map"); the viewed badge stands in the column's top right corner; the comments follow under a
//   hairline rule.
// - The navigator bar at the foot moves to the previous and next item of the behaviour in place
//   of this page and reads "2 of 5"; its buttons are greyed at the ends.
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalCommentsChainComponent } from '@/design_system/comments/GlobalCommentsChain';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { navigateReplaceToCoachableItemPage } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { convertCoachableItemNotesFragmentToCommentInformationType, type CoachableItemMedia, type CoachingEntry, type ItemWithShare } from '../coachableBehaviors';
import {
  selectDriverBehaviorAndItemForBehaviorPage,
  selectDriverCoachableBehaviorItemsVideoUrlsWithPrivacyMode,
  selectDriverCoachableBehaviorViewedState,
  selectDriverCoachableItemForItemPage,
} from '../driverCoachingPageSelectors';
import { DriverSafetyEventMetadataComponent } from '../metadata/DriverSafetyEventMetadata';
import { GlobalCoachableItemVideoPlayerComponent } from '../video/GlobalCoachableItemVideoPlayer';
import { GlobalVideoPlayerPrivacyPlaceHolderComponent } from '../privacyOverlays';
import { DriverCoachableItemViewedBadgeComponent } from './DriverCoachableItemViewedBadge';
import { COACHING_PAGE_MAX_WIDTH } from './DriverCoachableBehaviorPage';
import { itemNavigationOf } from './coachingPageModel';

/**
 * Every prop is supplied by the connection below, so the page can mount the viewer with none.
 */
export type DriverCoachableItemSafetyEventViewerProps = {
  /**
   * The behaviour with all its items. It is needed besides the pair, because the navigator bar
   * works out the neighbours from the full list.
   */
  entry: CoachingEntry | null;
  /**
   * The item the path names, or null when there is none, which leads to the missing view.
   */
  pair: ItemWithShare | null;
  /**
   * Keyed by item uuid. An item without an entry still gets the player, with null addresses.
   */
  media: Readonly<Record<string, CoachableItemMedia>>;
  viewedState: Readonly<Record<string, boolean>>;
  appLayout: AppLayout;
  driverTimezone?: string;
  onExit: () => void;
  /**
   * Swaps the page for another item of the same behaviour, so stepping through five items leaves
   * one page to exit from, not five.
   */
  replaceItem: (params: { behaviorUuid: string; itemUuid: string }) => void;
};

/**
 * Draws either the missing view or the full viewer. Hooks and the shared exit button come before
 * the guard, so both outcomes can use them.
 */
function DriverCoachableItemSafetyEventViewerDrawing(props: DriverCoachableItemSafetyEventViewerProps) {
  const { entry, pair, media, viewedState, appLayout, driverTimezone } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Read with optional chaining because the guard against a missing pair comes later.
  const itemUuid = pair?.item.uuid;
  // An item not in the map counts as not viewed. The badge follows this value, so it changes while
  // the page is open once the store marks the item.
  const viewed = itemUuid ? Boolean(viewedState[itemUuid]) : false;
  // Built once for both outcomes, so the driver can leave whichever is shown. It is placed after
  // the player or the privacy cover in the clip area, which puts it on top of them and keeps it
  // pressable.
  const exitButton = (
    <GlobalTouchableComponent testID="driver-coachable-item-exit" style={styles.exit} onPress={props.onExit}>
      <GlobalTextComponent fontSize="xl" fontColor={colors.white} dangerouslyInjectUntranslatedText="✕" />
    </GlobalTouchableComponent>
  );
  // Uses the full layout width, without the cap applied to the information column: 390 gives 219
  // and 1024 gives 576. The missing view and the privacy cover take this height; with the player
  // no height is set here, so the area grows with its content.
  const videoHeight = Math.round(appLayout.width / (16 / 9));
  // All three are required: the entry for the navigator, the pair for the item, and the safety
  // event for the time, place and vehicle. The assertion on the event below depends on this test.
  if (!entry || !pair || !pair.item.safetyEvent) {
    return (
      <View style={[styles.viewer, { backgroundColor: colors.gray100 }]} testID="DriverCoachableItemSafetyEventViewer-missing">
        <View style={{ height: videoHeight, backgroundColor: colors.fixedBlackPrimary }}>{exitButton}</View>
        <View style={styles.info}>
          <GlobalTextComponent id="selfCoaching-itemPage-missing" textAlign="center" />
        </View>
      </View>
    );
  }
  const { item } = pair;
  // May be undefined, hence the optional reads of it and the null fallbacks in the player's props.
  const itemMedia = media[item.uuid];
  // The assertion is sound because the guard above has already returned for an item without a
  // safety event.
  const event = item.safetyEvent!;
  // Here 0 stands for an unknown start. The player is given null in that case, while the metadata
  // block receives the 0 itself.
  const eventMs = event.dashcamEvent?.startTime ?? 0;
  // Gives the neighbours' uuids, a zero-based index and the count. For the third of five items the
  // index is 2, and the bar adds 1 to show position 3.
  const navigation = itemNavigationOf(entry.behaviorsAndItems.itemsWithShares, item.uuid);
  // Passed to the player along with the item's uuid, and reused by both navigator buttons, since a
  // move stays inside the same behaviour.
  const behaviorUuid = entry.behaviorsAndItems.coachableBehavior.uuid;
  // An empty result leaves out the comments block together with its rule.
  const comments = convertCoachableItemNotesFragmentToCommentInformationType(item.notes);
  // The player is keyed by item uuid, so moving to another item mounts a fresh player rather than
  // carrying over the playback state of the previous clip. The item's own type is preferred over
  // the behaviour's, for the player and the metadata alike. In the navigator, the test inside each
  // press handler repeats the disabled condition and also narrows the uuid to a present value.
  return (
    <View style={[styles.viewer, { backgroundColor: colors.white }]} testID="DriverCoachableItemSafetyEventViewer">
      <ScrollView>
        <View style={[{ width: appLayout.width, backgroundColor: colors.fixedBlackPrimary }, itemMedia?.hasCompletePrivacyMode ? { height: videoHeight } : null]}>
          {itemMedia?.hasCompletePrivacyMode ? (
            <GlobalVideoPlayerPrivacyPlaceHolderComponent completePrivacyMode driverPrivacyMode={itemMedia.hasDriverPrivacyMode} />
          ) : (
            <GlobalCoachableItemVideoPlayerComponent
              key={item.uuid}
              coachableItemUuid={item.uuid}
              behaviorUuid={behaviorUuid}
              behavior={item.coachableItemType ?? entry.behaviorsAndItems.coachableBehavior.coachableItemType}
              markItemAsViewedByDriverForPrimaryView
              forwardVideoUrl={itemMedia?.forwardVideo || null}
              forwardStillUrl={itemMedia?.forwardStill || null}
              driverVideoUrl={itemMedia?.secondaryVideo || null}
              driverStillUrl={itemMedia?.secondaryStill || null}
              driverPrivacyMode={Boolean(itemMedia?.hasDriverPrivacyMode)}
              videoStartTimestampMs={eventMs || null}
              speedData={(event.speedInformation ?? null) as never}
            />
          )}
          {exitButton}
        </View>
        <View style={[styles.info, { maxWidth: COACHING_PAGE_MAX_WIDTH }]}>
          <View style={styles.badge}>
            <DriverCoachableItemViewedBadgeComponent viewed={viewed} />
          </View>
          <DriverSafetyEventMetadataComponent
            deviceName={event.vehicleName ?? ''}
            eventMs={eventMs}
            eventLatitude={event.location?.latitude ?? 0}
            eventLongitude={event.location?.longitude ?? 0}
            behavior={item.coachableItemType ?? entry.behaviorsAndItems.coachableBehavior.coachableItemType ?? ''}
          />
        </View>
        {comments.length ? (
          <View style={[styles.comments, { borderTopColor: colors.neutral150 }]}>
            <GlobalCommentsChainComponent comments={comments} showCommentHeader userTimezone={driverTimezone} />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.navigator, { backgroundColor: colors.white, borderTopColor: colors.neutral150 }]} testID="driver-coachable-item-navigator">
        <GlobalTouchableComponent testID="driver-coachable-item-previous" disabled={!navigation.previous} onPress={() => navigation.previous && props.replaceItem({ behaviorUuid, itemUuid: navigation.previous })} style={styles.navButton}>
          <GlobalTextComponent fontColor={navigation.previous ? colors.blue500 : colors.neutral500} dangerouslyInjectUntranslatedText="‹" fontSize="xl" />
        </GlobalTouchableComponent>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('selfCoaching-itemPage-position', { index: navigation.index + 1, count: navigation.count })} />
        <GlobalTouchableComponent testID="driver-coachable-item-next" disabled={!navigation.next} onPress={() => navigation.next && props.replaceItem({ behaviorUuid, itemUuid: navigation.next })} style={styles.navButton}>
          <GlobalTextComponent fontColor={navigation.next ? colors.blue500 : colors.neutral500} dangerouslyInjectUntranslatedText="›" fontSize="xl" />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

/**
 * The viewer is connected by itself, apart from the page, so it can be mounted anywhere the route
 * names a behaviour and an item.
 */
export const DriverCoachableItemSafetyEventViewerComponent = makeConnectedComponent<
  DriverCoachableItemSafetyEventViewerProps,
  'entry' | 'pair' | 'media' | 'viewedState' | 'appLayout' | 'driverTimezone',
  'onExit' | 'replaceItem'
>({
  name: 'DriverCoachableItemSafetyEventViewer',
  component: DriverCoachableItemSafetyEventViewerDrawing,
  selectors: {
    entry: selectDriverBehaviorAndItemForBehaviorPage,
    pair: selectDriverCoachableItemForItemPage,
    media: selectDriverCoachableBehaviorItemsVideoUrlsWithPrivacyMode,
    viewedState: selectDriverCoachableBehaviorViewedState,
    appLayout: selectGlobalAppLayout,
    driverTimezone: selectDriverHosSettingsTimezone,
  },
  mapDispatchToProps: { onExit: popNavigationCallback, replaceItem: navigateReplaceToCoachableItemPage },
  mocks: {},
});

/**
 * Supplies just the page frame. No navigation bar is added here, because the viewer brings its own
 * exit button.
 */
function DriverCoachableItemPageDrawing() {
  return (
    <GlobalPageComponent testID="DriverCoachableItemPage">
      <DriverCoachableItemSafetyEventViewerComponent />
    </GlobalPageComponent>
  );
}

/**
 * Has no selectors or actions, as the viewer inside reads the store directly. Record<string,
 * never> states that the page accepts no props.
 */
export const DriverCoachableItemPageComponent = makeConnectedComponent<Record<string, never>>({
  name: 'DriverCoachableItemPage',
  component: DriverCoachableItemPageDrawing,
  selectors: {},
  mapDispatchToProps: {},
  mocks: {},
});

/**
 * The exit button and the badge are positioned absolutely, so each is anchored to its direct
 * parent: the button to the clip area, the badge to the information column. Moving either to
 * another parent moves its corner too. The navigator's shadow has a negative height offset, so it
 * falls upwards onto the scrolling content.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1 },
  exit: { position: 'absolute', top: 0, left: 0, width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  info: { width: '100%', alignSelf: 'center', padding: distances.regular },
  badge: { position: 'absolute', top: distances.regular, right: distances.regular },
  comments: { borderTopWidth: StyleSheet.hairlineWidth, padding: distances.regular },
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, paddingHorizontal: distances.regular, paddingVertical: distances.xs, shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 3, shadowOffset: { width: 0, height: -1 } },
  navButton: { padding: distances.xs, minWidth: 44, alignItems: 'center' },
});
