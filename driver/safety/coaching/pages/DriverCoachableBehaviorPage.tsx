// The coachable behaviour page (both versions share it; the second always draws at night) and the
// preview of each of its items.
//
// Decisions:
// - Layout: the navigation bar ("<" back, the behaviour's name), then one preview per item,
//   top to bottom in the server's order, each a 16:9 still (or the privacy cover) across the
//   page's width (at most 767 on a tablet), its moment and place, its viewed badge and the coach's
//   comments. A press on a preview opens the item page, where the clips play; the preview itself
//   never plays, so one page never plays several clips at once.
// - Aggregated events: one "View trip summary" row per aggregated event, above the previews.
// - Training: with a course for the behaviour's type, a "Start course" row under the previews.
// - The drawer at the foot: "Mark as coached" while the behaviour is still to coach; it is enabled
//   once every item was viewed, and spins while the request is pending; a failure says so and
//   keeps the button. Once coached: "Next behaviour" when one is left (it takes this page's place),
//   else "Done", which goes back.
// - The self-coaching walkthrough stands over the page until the driver has closed it once.
// - A path naming no behaviour the driver has shows "This behaviour is no longer available" with
//   the way back, never an empty page.
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalCommentsChainComponent } from '@/design_system/comments/GlobalCommentsChain';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import {
  navigateReplaceToCoachableBehaviorPage,
  navigateToCoachableAggregationPage,
  navigateToCoachableItemPage,
  navigateToDriverTrainingCoursePlaybackPage,
} from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalThemeOverride } from '@/design_system/theme/GlobalThemeOverride';
import { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCoursePlaybackParamsForCoachableBehavior } from '@/driver/inspections/training/trainingState';
import type { CoursePlaybackParams } from '@/driver/inspections/training/trainingMappers';
import { getMobileTranslationKeyByCoachableItemType } from '@/driver/safety/labels/labelConfigs';
import { convertCoachableItemNotesFragmentToCommentInformationType, type CoachableItem, type CoachableItemMedia, type CoachingEntry, type ItemWithShare } from '../coachableBehaviors';
import {
  selectDriverAggregatedEventUuidToItemsMapForBehavior,
  selectDriverBehaviorAndItemForBehaviorPage,
  selectDriverBehaviorMutationState,
  selectDriverCoachableBehaviorItemsVideoUrlsWithPrivacyMode,
  selectDriverCoachableBehaviorViewedState,
  selectDriverNextBehaviorAndItemUuids,
} from '../driverCoachingPageSelectors';
import { driverCompleteCoachableBehavior, driverExitCoachableBehaviorPage, driverNavigateToCoachableItemPage, type RequestState } from '../driverSelfCoachingState';
import { GlobalVideoPlayerPrivacyPlaceHolderComponent } from '../privacyOverlays';
import { selectDriverBehaviorUuidForCoachableBehaviorPage, selectDriverItemUuidForCoachingPages } from '@/design_system/navigation/driverRouteSelectors';
import { DriverCoachableItemViewedBadgeComponent } from './DriverCoachableItemViewedBadge';
import { DriverSelfCoachingWalkthroughModalComponent } from '../walkthrough/DriverSelfCoachingWalkthroughModal';
import { coachingItemMomentOf, coachingItemPlaceOf } from './coachingPageModel';

/**
 * Shared with the aggregation and item pages, so a change here moves the widest column of all
 * three.
 */
export const COACHING_PAGE_MAX_WIDTH = 767;
/**
 * Dividing a width by this gives the height of the still: 390 gives 219.375, rounded to 219, and
 * 767 gives 431.4375, rounded to 431.
 */
const ASPECT_RATIO = 16 / 9;

/** What the drawer at the foot offers, by the behaviour's state. */
export type BehaviorPageAction = { kind: 'complete'; enabled: boolean; loading: boolean; failed: boolean } | { kind: 'next' } | { kind: 'done' };
/**
 * Turns the behaviour's status, the viewed map and the request state into one choice for the
 * drawer. It is a pure function of its arguments, so every case can be checked without drawing the
 * page.
 */
export function behaviorPageActionOf(entry: CoachingEntry, viewed: Readonly<Record<string, boolean>>, mutation: RequestState, hasNext: boolean): BehaviorPageAction {
  // A succeeded request counts as coached by itself, so the drawer moves on at once even if the
  // entry still carries its old status. A disputed behaviour is settled in the same way as a
  // completed one.
  const coached = entry.behaviorsAndItems.coachableBehavior.coachingStatus === 'BEHAVIOR_COMPLETED' || entry.behaviorsAndItems.coachableBehavior.coachingStatus === 'BEHAVIOR_DISPUTED' || mutation === 'succeeded';
  if (!coached) {
    // An item with no key in the viewed map counts as not viewed. With five items and four viewed
    // the result is false; with no items at all it is true, because every() holds on an empty
    // list.
    const allViewed = entry.behaviorsAndItems.itemsWithShares.every((pair) => viewed[pair.item.uuid]);
    // A pending request disables the button, which keeps a second press from sending the
    // completion twice. After a failure the button is enabled again as long as all items are
    // viewed, so the driver can retry.
    return { kind: 'complete', enabled: allViewed && mutation !== 'pending', loading: mutation === 'pending', failed: mutation === 'failed' };
  }
  // Reached only for a coached behaviour. The next kind is returned just when hasNext is true, and
  // the page relies on that when it reads the next behaviour's uuids without a null check.
  return hasNext ? { kind: 'next' } : { kind: 'done' };
}

// ----- preview -----

export type DriverCoachableItemSafetyEventPreviewProps = {
  /**
   * The item supplies the uuid that keys both maps below, the notes for the comments, and the
   * moment and place texts.
   */
  coachableItem: CoachableItem;
  behaviorUuid: string;
  alreadyPreviewed: boolean;
  videoPlaybackAllowed: boolean;
  /**
   * Called with the item's uuid when the still is pressed. The behaviour page passes its openItem
   * here, so a press leads to the item page and starts nothing inside the preview.
   */
  onVideoPlaybackTurnedOn: (itemUuid: string) => void;
  /**
   * Set by the page, already capped. The height is derived from it, so the preview does not
   * measure itself.
   */
  width: number;
  driverTimezone?: string;
  /**
   * Keyed by item uuid and read from the store, so the badge follows the viewed state without the
   * page passing it down.
   */
  coachableBehaviorItemsViewedState: Readonly<Record<string, boolean>>;
  /**
   * Keyed by item uuid. An item may have no entry, which the drawing below has to allow for.
   */
  coachableBehaviorItemsVideosUrls: Readonly<Record<string, CoachableItemMedia>>;
};

/**
 * Draws one item as a pressable picture with its texts, badge and comments below. The touchable
 * wraps the picture alone, so a press on the texts or comments does not open the item.
 */
function DriverCoachableItemSafetyEventPreviewDrawing(props: DriverCoachableItemSafetyEventPreviewProps) {
  const { coachableItem, width, driverTimezone, coachableBehaviorItemsViewedState, coachableBehaviorItemsVideosUrls, onVideoPlaybackTurnedOn } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Undefined when the map has no entry for this item, hence the optional reads of it further
  // down.
  const media = coachableBehaviorItemsVideosUrls[coachableItem.uuid];
  // The forward still is preferred and the secondary one stands in when it is absent. With
  // neither, the black box is left bare at its full size, so the list keeps its layout.
  const still = media?.forwardStill || media?.secondaryStill || '';
  // Rounded to whole units and given to both the black box and the image, so the two cover the
  // same area.
  const height = Math.round(width / ASPECT_RATIO);
  // May come out empty, in which case the comments block and its padding are left out altogether.
  const comments = convertCoachableItemNotesFragmentToCommentInformationType(coachableItem.notes);
  // Used twice, as the visible text and after the verb in the touchable's accessibility label, so
  // a screen reader can tell several previews apart.
  const moment = coachingItemMomentOf(coachableItem, driverTimezone);
  const place = coachingItemPlaceOf(coachableItem);
  // Complete privacy is tested before the still, so an item under it shows the cover even when a
  // still address exists. Reversing the two tests would expose the picture.
  return (
    <View testID={`DriverCoachableItemSafetyEventPreview-${coachableItem.uuid}`} style={[styles.preview, { width, backgroundColor: colors.white }]}>
      <GlobalTouchableComponent testID={`driver-coachable-item-preview-open-${coachableItem.uuid}`} accessibilityLabel={`${translate('reusable-verb-play')}, ${moment}`} onPress={() => onVideoPlaybackTurnedOn(coachableItem.uuid)}>
        <View style={{ width, height, backgroundColor: colors.fixedBlackPrimary }}>
          {media?.hasCompletePrivacyMode ? (
            <GlobalVideoPlayerPrivacyPlaceHolderComponent completePrivacyMode driverPrivacyMode={media.hasDriverPrivacyMode} />
          ) : still ? (
            <Image source={{ uri: still }} style={{ width, height }} resizeMode="cover" testID="driver-coachable-item-preview-still" />
          ) : null}
        </View>
      </GlobalTouchableComponent>
      <View style={styles.previewInfo}>
        <View style={styles.previewTexts}>
          <GlobalTextComponent fontWeight="medium" dangerouslyInjectUntranslatedText={moment} />
          <GlobalTextComponent fontSize="xs" fontColor={colors.neutral500} dangerouslyInjectUntranslatedText={place} />
        </View>
        <DriverCoachableItemViewedBadgeComponent viewed={Boolean(coachableBehaviorItemsViewedState[coachableItem.uuid])} small />
      </View>
      {comments.length ? (
        <View style={styles.previewComments}>
          <GlobalCommentsChainComponent comments={comments} showCommentHeader userTimezone={driverTimezone} truncateText />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The three props named in the second type argument come from the store; the behaviour page passes
 * the rest. Each preview is connected separately, with its own subscription to the viewed and
 * media maps.
 */
export const DriverCoachableItemSafetyEventPreviewComponent = makeConnectedComponent<
  DriverCoachableItemSafetyEventPreviewProps,
  'driverTimezone' | 'coachableBehaviorItemsViewedState' | 'coachableBehaviorItemsVideosUrls'
>({
  name: 'DriverCoachableItemSafetyEventPreview',
  component: DriverCoachableItemSafetyEventPreviewDrawing,
  selectors: {
    driverTimezone: selectDriverHosSettingsTimezone,
    coachableBehaviorItemsViewedState: selectDriverCoachableBehaviorViewedState,
    coachableBehaviorItemsVideosUrls: selectDriverCoachableBehaviorItemsVideoUrlsWithPrivacyMode,
  },
  mapDispatchToProps: {},
  mocks: {},
});

// ----- page -----

const selectTrainingForBehavior = (state: any): CoursePlaybackParams | null => {
  // The selector gives null when the path names no known behaviour; the chain then yields
  // undefined and the next line answers null.
  const type = selectDriverBehaviorAndItemForBehaviorPage(state)?.behaviorsAndItems.coachableBehavior.coachableItemType;
  // The course selector takes a list of types and returns a list, so one type is wrapped and the
  // first match taken. No match becomes null, which hides the course row.
  return type ? (selectDriverCoursePlaybackParamsForCoachableBehavior(state, [type])[0] ?? null) : null;
};

/**
 * The props fall into three groups: state read by selectors, navigation calls and coaching
 * actions. All are filled in by the connection below, so the page is mounted without props.
 */
export type DriverCoachableBehaviorPageProps = {
  /**
   * Null switches the whole page to the missing text, with a navigation bar but no drawer.
   */
  behaviorAndItems: CoachingEntry | null;
  /**
   * Comes from the route rather than from the entry, so leaving can still report the behaviour
   * when the entry is null.
   */
  currentBehaviorUuid: string | undefined;
  currentItemUuid: string | undefined;
  /**
   * Null means that no behaviour is left, which turns the drawer of a coached behaviour into the
   * done button.
   */
  nextBehaviorAndItemUuids: { behaviorUuid: string; itemUuid: string | undefined } | null;
  /**
   * Drives the drawer's spinner, its disabled state and the failure text, all by way of
   * behaviorPageActionOf.
   */
  behaviorMutationState: RequestState;
  appLayout: AppLayout;
  driverTrainingAssignmentForBehavior: CoursePlaybackParams | null;
  currentPath: string;
  /**
   * Keyed by aggregated event uuid. The page uses the keys alone, one summary row for each, so an
   * empty map draws no rows.
   */
  aggregatedItems: Readonly<Record<string, readonly ItemWithShare[]>>;
  /**
   * The same map decides whether the drawer is enabled, so viewing the last item unlocks
   * completion.
   */
  viewedState: Readonly<Record<string, boolean>>;
  popNavigation: () => void;
  handleExitCoachableBehaviorPage: (payload: { behaviorUuid: string }) => void;
  navigateToCoachableItem: (params: { behaviorUuid: string; itemUuid: string }) => void;
  /**
   * A coaching action, separate from the navigation call above it. Its payload names the item
   * coachableItemUuid where the navigation call says itemUuid.
   */
  navigateToCoachableItemAction: (payload: { behaviorUuid: string; coachableItemUuid: string }) => void;
  /**
   * Replaces the current page instead of stacking a new one, so going back from the next behaviour
   * does not return to the one just coached.
   */
  navigateReplaceToCoachableBehavior: (params: { behaviorUuid: string; itemUuid?: string; v2?: boolean }) => void;
  navigateToCoursePlaybackPage: (params: { submissionUuid: string }) => void;
  navigateToCoachableAggregation: (params: { behaviorUuid: string; aggregatedEventUuid: string }) => void;
  completeBehavior: (payload: { behaviorUuid: string }) => void;
};

/**
 * Holds everything the page draws, apart from the theme override. All hooks are called before the
 * early return for a missing entry, because React needs the same hooks in the same order on every
 * render.
 */
function DriverCoachableBehaviorPageBody(props: DriverCoachableBehaviorPageProps) {
  const { behaviorAndItems, currentBehaviorUuid, nextBehaviorAndItemUuids, behaviorMutationState, appLayout, driverTrainingAssignmentForBehavior, currentPath, aggregatedItems, viewedState } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Used here to hand the page version on to the next behaviour; the night palette itself is set
  // by the wrapper further down.
  const night = currentPath === QuorvinDriverPaths.coachableBehaviorV2;
  // Shared by the navigation bar and the done button, so both ways out report the exit. The report
  // is sent before the pop and is skipped when the route has no behaviour uuid, while the pop runs
  // in either case.
  const onBack = () => {
    if (currentBehaviorUuid) props.handleExitCoachableBehaviorPage({ behaviorUuid: currentBehaviorUuid });
    props.popNavigation();
  };
  // The fallback exists because the hook below runs even when the entry is missing. No preview is
  // drawn in that state, so openItem is not called with it.
  const behaviorUuid = behaviorAndItems?.behaviorsAndItems.coachableBehavior.uuid ?? '';
  // Memoised on the behaviour and the two dispatchers, not on the props object, which is new on
  // each render. The previews therefore receive the same callback until one of those three
  // changes.
  const openItem = useCallback(
    (itemUuid: string) => {
      // The coaching action goes out before the navigation, so its state change is under way when
      // the item page opens. Keep both calls: one informs the coaching state, the other changes
      // the page.
      props.navigateToCoachableItemAction({ behaviorUuid, coachableItemUuid: itemUuid });
      props.navigateToCoachableItem({ behaviorUuid, itemUuid });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [behaviorUuid, props.navigateToCoachableItem, props.navigateToCoachableItemAction],
  );
  // Past this point the entry is known to exist, so the code below reads it without optional
  // chaining.
  if (!behaviorAndItems) {
    return (
      <GlobalPageComponent testID="DriverCoachableBehaviorPage" backgroundColor={colors.gray100}>
        <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onBack} />
        <View style={styles.missing} testID="DriverCoachableBehaviorPage-missing">
          <GlobalTextComponent id="selfCoaching-behaviorPage-missing" textAlign="center" />
        </View>
      </GlobalPageComponent>
    );
  }
  const behavior = behaviorAndItems.behaviorsAndItems.coachableBehavior;
  // A behaviour without a type has no name to look up. When there is no translation key the bar
  // shows the raw type instead.
  const nameKey = behavior.coachableItemType ? getMobileTranslationKeyByCoachableItemType(behavior.coachableItemType) : '';
  // Passed to the previews and both kinds of link row, so all of them line up in one centred
  // column.
  const width = Math.min(appLayout.width, COACHING_PAGE_MAX_WIDTH);
  // hasNext is the null test on the next uuids. Keep it in step with the assertions in the next
  // case of the drawer, which depend on it.
  const action = behaviorPageActionOf(behaviorAndItems, viewedState, behaviorMutationState, nextBehaviorAndItemUuids !== null);
  // Maps the chosen action to one button. The next case asserts that the uuids are present, which
  // holds because that kind needs a non-null value, and passes the night flag as v2 so that the
  // driver stays in the same version of the page. Only the complete case can be disabled or
  // loading.
  const drawer =
    action.kind === 'complete'
      ? { testID: 'driver-coachable-behavior-complete', label: translate('selfCoaching-behaviorPage-markCoached'), onPress: () => props.completeBehavior({ behaviorUuid }), isDisabled: !action.enabled, isLoading: action.loading }
      : action.kind === 'next'
        ? { testID: 'driver-coachable-behavior-next', label: translate('selfCoaching-behaviorPage-nextBehavior'), onPress: () => props.navigateReplaceToCoachableBehavior({ behaviorUuid: nextBehaviorAndItemUuids!.behaviorUuid, itemUuid: nextBehaviorAndItemUuids!.itemUuid, v2: night }) }
        : { testID: 'driver-coachable-behavior-done', label: translate('reusable-verb-done'), onPress: onBack };
  // The failure text scrolls with the content while the drawer stays outside the scroll area. A
  // retry sets the request to pending, which clears the failed flag and so removes the text.
  return (
    <GlobalPageComponent testID="DriverCoachableBehaviorPage" backgroundColor={colors.gray100}>
      <GlobalNavbarComponent title={nameKey ? translate(nameKey) : (behavior.coachableItemType ?? '')} leftButton="<" leftButtonOnPress={onBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {Object.keys(aggregatedItems).map((aggregatedEventUuid) => (
          <GlobalTouchableComponent key={aggregatedEventUuid} testID={`driver-coachable-aggregation-open-${aggregatedEventUuid}`} style={[styles.linkRow, { width, backgroundColor: colors.white }]} onPress={() => props.navigateToCoachableAggregation({ behaviorUuid, aggregatedEventUuid })}>
            <GlobalTextComponent id="selfCoaching-behaviorPage-viewTripSummary" fontColor={colors.blue500} />
          </GlobalTouchableComponent>
        ))}
        {behaviorAndItems.behaviorsAndItems.itemsWithShares.map(({ item }) => (
          <DriverCoachableItemSafetyEventPreviewComponent key={item.uuid} coachableItem={item} behaviorUuid={behaviorUuid} alreadyPreviewed={Boolean(viewedState[item.uuid])} videoPlaybackAllowed={false} onVideoPlaybackTurnedOn={openItem} width={width} />
        ))}
        {driverTrainingAssignmentForBehavior ? (
          <GlobalTouchableComponent testID="driver-coachable-behavior-course" style={[styles.linkRow, { width, backgroundColor: colors.white }]} onPress={() => props.navigateToCoursePlaybackPage({ submissionUuid: driverTrainingAssignmentForBehavior.submissionUuid })}>
            <GlobalTextComponent id="selfCoaching-behaviorPage-startCourse" fontColor={colors.blue500} />
          </GlobalTouchableComponent>
        ) : null}
        {action.kind === 'complete' && action.failed ? <GlobalTextComponent id="selfCoaching-behaviorPage-completeFailed" fontColor={colors.red500} textAlign="center" testID="driver-coachable-behavior-complete-failed" /> : null}
      </ScrollView>
      <GlobalButtonDrawerComponent primary={drawer} />
      <DriverSelfCoachingWalkthroughModalComponent />
    </GlobalPageComponent>
  );
}

/**
 * The component given here is the themed wrapper declared further down. That works because
 * function declarations are hoisted; as a const arrow function it would have to move above this
 * call.
 */
export const DriverCoachableBehaviorPageComponent = makeConnectedComponent<
  DriverCoachableBehaviorPageProps,
  'behaviorAndItems' | 'currentBehaviorUuid' | 'currentItemUuid' | 'nextBehaviorAndItemUuids' | 'behaviorMutationState' | 'appLayout' | 'driverTrainingAssignmentForBehavior' | 'currentPath' | 'aggregatedItems' | 'viewedState',
  'popNavigation' | 'handleExitCoachableBehaviorPage' | 'navigateToCoachableItem' | 'navigateToCoachableItemAction' | 'navigateReplaceToCoachableBehavior' | 'navigateToCoursePlaybackPage' | 'navigateToCoachableAggregation' | 'completeBehavior'
>({
  name: 'DriverCoachableBehaviorPage',
  component: DriverCoachableBehaviorPageDrawing,
  selectors: {
    behaviorAndItems: selectDriverBehaviorAndItemForBehaviorPage,
    currentBehaviorUuid: selectDriverBehaviorUuidForCoachableBehaviorPage,
    currentItemUuid: selectDriverItemUuidForCoachingPages,
    nextBehaviorAndItemUuids: selectDriverNextBehaviorAndItemUuids,
    behaviorMutationState: selectDriverBehaviorMutationState,
    appLayout: selectGlobalAppLayout,
    driverTrainingAssignmentForBehavior: selectTrainingForBehavior,
    currentPath: selectDriverCurrentPath,
    aggregatedItems: selectDriverAggregatedEventUuidToItemsMapForBehavior,
    viewedState: selectDriverCoachableBehaviorViewedState,
  },
  mapDispatchToProps: {
    popNavigation: popNavigationCallback,
    handleExitCoachableBehaviorPage: driverExitCoachableBehaviorPage,
    navigateToCoachableItem: navigateToCoachableItemPage,
    navigateToCoachableItemAction: driverNavigateToCoachableItemPage,
    navigateReplaceToCoachableBehavior: navigateReplaceToCoachableBehaviorPage,
    navigateToCoursePlaybackPage: navigateToDriverTrainingCoursePlaybackPage,
    navigateToCoachableAggregation: navigateToCoachableAggregationPage,
    completeBehavior: driverCompleteCoachableBehavior,
  },
  mocks: {},
});

// The second version is a night-only page: it and everything on it keep the night palette under
// any theme the driver chose, as the status bar over it already does.
function DriverCoachableBehaviorPageDrawing(props: DriverCoachableBehaviorPageProps) {
  // The override has to sit in a parent of the body: the body calls useTheme itself, and a
  // component cannot read a theme that it provides in its own output. On the first version the
  // theme is undefined, so no night palette is forced.
  const night = props.currentPath === QuorvinDriverPaths.coachableBehaviorV2;
  return (
    <GlobalThemeOverride theme={night ? Theme.night : undefined}>
      <DriverCoachableBehaviorPageBody {...props} />
    </GlobalThemeOverride>
  );
}

/**
 * previewTexts takes the free width of its row and so pushes the viewed badge to the right edge.
 * The scroll content is centred, which places the capped column in the middle of a wide screen.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: distances.regular },
  preview: { marginBottom: distances.regular },
  previewInfo: { flexDirection: 'row', alignItems: 'flex-start', padding: distances.small },
  previewTexts: { flex: 1 },
  previewComments: { paddingHorizontal: distances.small, paddingBottom: distances.small },
  linkRow: { padding: distances.regular, marginBottom: distances.regular },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xxl },
});
