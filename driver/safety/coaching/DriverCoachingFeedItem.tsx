// A coachable item in a coaching feed, full screen: the event's video (or its trip map), the
// event's time and place in the top left, the behaviour's icon, the speed badge and the privacy
// badge in the top right, and at the foot the remarks sheet and the dispute button.
//
// Decisions (see coachingFeedItemModel.ts for what is shown):
// - Progress: while current, the video reports its played fraction; at its end the item is
//   finished. Without a video the item times itself over the feed's non-video duration and
//   reports its fraction every 250 ms; a video that fails leaves the item to do the same, so no
//   moment is passed over. That clock stands still while the driver is busy with the item (a
//   sheet open, or the dispute just sent) and starts again when they are done; a tap moves on
//   from the dispute note.
// - The dispute button shows when the organisation allows disputes and the item is not disputed
//   already. Choosing a reason closes the sheet, files one dispute (never a second while the item
//   counts as disputed) and covers the item with the note that the dispute was sent. An item
//   disputed before, in an earlier session, says "Disputed" where the button was.
// - A remark is filed through the remarks sheet; its first remark acknowledges the item.
// - Everything keeps below the top bar: the overlays start 30 under the feed's progress bar.
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectDriverHasUseDisputedCoachingFlag } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { nightColors } from '@/design_system/theme/palettes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { NON_VIDEO_FEED_ITEM_DURATION } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { PlatformVideoView, type VideoProgressEvent } from '@/platform/videoView/PlatformVideoView';
import { coachingBehaviorIconsForItemType } from './coachingBehaviorIcons';
import { coachingFeedItemModelOf, type CoachingFeedItemSources } from './coachingFeedItemModel';
import { DriverCoachableItemRemarksSheet } from './DriverCoachableItemRemarksSheet';
import { DriverCoachableTripSafetyEventMapComponent } from './DriverCoachableTripMap';
import { DriverEventReviewDisputeBottomSheetComponent } from './DriverEventReviewDisputeBottomSheet';
import { DriverSafetyEventMetadataFeedOverlayComponent } from './DriverSafetyEventMetadataFeedOverlay';
import { isFileableDisputeReason, type DisputedReason } from './disputedReason';
import {
  selectDriverAllBehaviorToItemDisputedState,
  selectDriverAllBehaviorToItems,
  selectDriverAllBehaviorToItemShareComments,
  selectDriverAllBehaviorToItemShareLocation,
  selectDriverAllBehaviorToItemShareSpeedInformation,
  selectDriverAllBehaviorToItemShareTimestamp,
  selectDriverAllBehaviorToItemVehicleName,
  selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode,
  selectDriverCoachableItemIsAcknowledged,
  selectDriverHasDisputeOrgSetting,
} from './driverSelfCoachingSelectors';
import { driverCreateCoachableItemDispute, driverCreateCoachableItemRemark, selectDriverSelfCoachingState, type DriverSelfCoachingState } from './driverSelfCoachingState';
import { DriverCoachableItemPrivacyOverlayComponent, GlobalVideoPlayerPrivacyPlaceHolderComponent } from './privacyOverlays';
import { GlobalSafetySpeedOverlayV2Component, sampleForTime } from './safetySpeedOverlays';
import { selectGlobalSafetyEventVideoPlayerConfig, type SafetyEventVideoPlayerConfig } from '@/core/media/safetyEventVideoPlayerConfig';
import { useStableMediaUrl } from './safetyVideoHelpers';

export type DriverCoachingFeedItemProps = CoachingFeedItemSources & {
  /**
   * `behaviorUuid` and `uuid` together find the item's model and its acknowledgement; disputes and
   * pending remarks go by `uuid` alone.
   */
  item: { uuid: string; coachableItemType?: string; behaviorUuid: string };
  index: number;
  /**
   * Gates the whole item: when false the video is paused, its events are ignored and the
   * self-timer is off.
   */
  isCurrentItem: boolean;
  /**
   * Gets a fraction from 0 to 1, from the video or from the self-timer.
   */
  onVideoProgress?: (fraction: number) => void;
  /**
   * Despite the name it also fires for an item without a video, once the self-timer has run its
   * full length.
   */
  onVideoFinished?: () => void;
  onItemPress?: () => void;
  /**
   * When left out, an empty view takes its place, so that `space-between` still pushes the dispute
   * button to the right.
   */
  actionButtons?: ReactNode;
  orgId: number | null | undefined;
  /**
   * Sizes the page, the map's width and the area the remarks sheet measures its height from.
   */
  appLayout: { width: number; height: number };
  hasDisputeOrgSetting: boolean;
  hasUseDisputedCoachingFlag: boolean;
  isWizard: boolean;
  /**
   * Holds the requests of other items too, so it is filtered by item before use.
   */
  remarkQueue: DriverSelfCoachingState['coachableItemRemarkReqToStateQueue'];
  /** The zone of the driver's logs: the remarks read in it, as the event's time beside them does. */
  driverTimezone: string | null | undefined;
  videoPlayerConfig: SafetyEventVideoPlayerConfig;
  createCoachableItemDispute: (payload: { coachableItemUuid: string; reason: DisputedReason }) => void;
  createCoachableItemRemark: (payload: { coachableItemUuid: string; behaviorUuid: string; remark: string }) => void;
};

const palette = nightColors;
/**
 * Used by the self-timer and as the video's progress interval, so both kinds of item report at the
 * same pace.
 */
const TICK_MS = 250;
/**
 * The layers depend on `zIndex`: the overlays and buttons sit at 2, the remarks sheet at 3 by its
 * own style, and the dispute note at 4, so that it covers them all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceTertiary, overflow: 'hidden' },
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  metadata: { position: 'absolute', top: 30, left: 10, zIndex: 2, maxWidth: '60%' },
  topRight: { position: 'absolute', top: 30, right: 10, zIndex: 2, alignItems: 'center', gap: distances.small },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 80, paddingHorizontal: distances.regular, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 2 },
  disputeButton: { borderRadius: borderRadii.small, backgroundColor: palette.baseNeutral20, paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  disputedBadge: { flexDirection: 'row', alignItems: 'center', gap: distances.xs, borderRadius: borderRadii.small, backgroundColor: palette.baseNeutral40, paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  disputedLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(8, 21, 33, 0.7)', justifyContent: 'center', alignItems: 'center', zIndex: 4 },
  disputedPanel: { padding: distances.large, borderRadius: borderRadii.medium, maxWidth: '80%', backgroundColor: palette.surfacePrimary, gap: distances.xs },
});

/** Fraction of a video played, 0 while its length is unknown. */
const playedFraction = ({ currentTime, playableDuration }: VideoProgressEvent) => (playableDuration > 0 ? Math.min(1, Math.max(0, currentTime / playableDuration)) : 0);

/**
 * Reports progress for an item with no playing video. Time is measured from the clock rather than
 * by counting ticks, so late ticks do not lengthen the item. With a duration of 10,000 ms, for
 * example, a tick 2,500 ms after the start reports 0.25.
 */
function useSelfTimer(active: boolean, onProgress: ((fraction: number) => void) | undefined, onFinished: (() => void) | undefined) {
  const callbacks = useRef({ onProgress, onFinished });
  // Refreshed on each render so that the interval calls the latest callbacks while the effect
  // depends on `active` alone. The caller passes a new arrow function each time; as a dependency
  // it would restart the clock at every render.
  callbacks.current = { onProgress, onFinished };
  useEffect(() => {
    if (!active) return undefined;
    // Taken anew at each activation: after a pause the fraction starts again from 0, and the time
    // before the pause is not counted.
    const started = Date.now();
    const tick = setInterval(() => {
      // The cap matters for the last tick, which may come late: 10,200 ms of 10,000 would be 1.02
      // and is reported as 1.
      const fraction = Math.min(1, (Date.now() - started) / NON_VIDEO_FEED_ITEM_DURATION);
      callbacks.current.onProgress?.(fraction);
      // The full fraction is reported before the finish, and the interval is cleared first, so an
      // activation finishes at most once.
      if (fraction >= 1) {
        clearInterval(tick);
        callbacks.current.onFinished?.();
      }
    }, TICK_MS);
    // Runs when the timer is paused or the item unmounts, so no tick reaches the feed afterwards.
    return () => clearInterval(tick);
  }, [active]);
}

function DriverCoachingFeedItemDrawing(props: DriverCoachingFeedItemProps) {
  const { item, isCurrentItem, onVideoProgress, onVideoFinished, actionButtons, appLayout, hasDisputeOrgSetting, remarkQueue, videoPlayerConfig } = props;
  // `props` is a new object at each render, so the dependencies name the sources one by one. A
  // source added to the model must be added here too, or the item keeps showing its old value.
  const model = useMemo(
    () => coachingFeedItemModelOf(props, item.behaviorUuid, item.uuid),
    [props.behaviorToItems, props.behaviorToItemShareLocation, props.behaviorToItemShareTimestamp, props.behaviorToItemShareSpeedInformation, props.behaviorToItemShareComments, props.behaviorToItemVehicleName, props.behaviorToItemDisputedState, props.coachableBehaviorItemsVideosUrls, item.behaviorUuid, item.uuid],
  );
  // The selector is built for one item and kept until the item changes, so the store hook gets the
  // same function from render to render.
  const acknowledgedSelector = useMemo(() => selectDriverCoachableItemIsAcknowledged(item.behaviorUuid, item.uuid), [item.behaviorUuid, item.uuid]);
  const isAcknowledged = useSharedSelector(acknowledgedSelector);
  // Stays true until unmount: a failed video is not tried again, and the item goes on with the map
  // and the self-timer.
  const [videoFailed, setVideoFailed] = useState(false);
  // Position in the video in milliseconds. It stays 0 for an item that never plays one, which
  // keeps the speed badge at the moment of the event.
  const [playedMs, setPlayedMs] = useState(0);
  const [sheetShown, setSheetShown] = useState(false);
  // Set when the dispute is handed over, not when it is answered. It raises the note, hides the
  // button and holds the self-timer.
  const [disputeSent, setDisputeSent] = useState(false);
  // Follows the sheet's `onPositionChange`. Starting at false is right because the sheet gets no
  // `initialPosition` and so opens at 0, closed.
  const [remarksOpen, setRemarksOpen] = useState(false);
  // Under complete privacy the model's video URL is not passed on.
  const { stableUrl } = useStableMediaUrl(model.completePrivacyMode ? '' : model.videoUrl);
  // Decides both what the body draws and whether the self-timer may run, so progress never comes
  // from the video and the timer at once.
  const playsVideo = Boolean(stableUrl) && !videoFailed;
  const finished = useRef(onVideoFinished);
  finished.current = onVideoFinished;
  // Each condition can stop the clock: not being current, a playing video, an open sheet or a sent
  // dispute. A playing video is not held by the sheets; only `isCurrentItem` pauses it.
  useSelfTimer(isCurrentItem && !playsVideo && !sheetShown && !remarksOpen && !disputeSent, isCurrentItem ? onVideoProgress : undefined, () => finished.current?.());

  // Lets the sheet weigh a new text against what is already on its way. If the queue holds one
  // pending and one settled remark for this item and a pending one for another, only the first is
  // passed on.
  const pendingRemarks = useMemo(
    () => remarkQueue.filter((remark) => remark.coachableItemUuid === item.uuid && remark.requestState === 'pending').map((remark) => remark.remark),
    [remarkQueue, item.uuid],
  );
  // The stored state may lag behind a dispute just sent, so the local flag counts as well.
  const disputed = model.disputed || disputeSent;
  // The sheet closes before the checks, so it goes away even when the reason cannot be filed or
  // the item is already disputed. Only a reason that passes both raises the note and creates the
  // dispute.
  const onDispute = (reason: DisputedReason) => {
    setSheetShown(false);
    if (!isFileableDisputeReason(reason) || disputed) return;
    setDisputeSent(true);
    props.createCoachableItemDispute({ coachableItemUuid: item.uuid, reason });
  };
  // Moves the event's time along with the video: 3.5 s played adds 3,500 ms. The speed sample and
  // the speed badge both read this moment.
  const currentMs = model.eventMs + playedMs;
  const sample = sampleForTime(model.speedSamples, currentMs);
  // Both values must be numbers and the limit above 0, so a missing or zero limit never counts as
  // exceeded. 62 in a 55 zone is over; exactly 55 is not.
  const overLimit = typeof sample?.ecuOrGpsSpeed === 'number' && typeof sample.speedLimitMph === 'number' && sample.speedLimitMph > 0 && sample.ecuOrGpsSpeed > sample.speedLimitMph;
  // The capital letter is needed: JSX treats a lower-case name as a built-in element, not as this
  // variable.
  const Icon = coachingBehaviorIconsForItemType(item.coachableItemType).active;

  // The order of the body's branches matters: complete privacy is tested before the map, so the
  // trip is not drawn for such an item. With neither video nor location the body stays blank while
  // the timer still runs. The remarks sheet is keyed by item, so typed text never carries over to
  // another one. After a dispute is sent here, neither the button nor the "Disputed" badge is
  // drawn; the note stands instead.
  return (
    <View style={[styles.page, { width: appLayout.width, height: appLayout.height }]} testID={`driver-coaching-feed-item-${item.uuid}`}>
      <View style={styles.body}>
        {playsVideo ? (
          <PlatformVideoView
            testID="driver-coaching-feed-item-video"
            uri={stableUrl!}
            paused={!isCurrentItem}
            controls={false}
            resizeMode="contain"
            progressUpdateInterval={TICK_MS}
            style={StyleSheet.absoluteFill}
            onProgress={(event) => {
              // A progress event can still arrive after the feed has moved on; without this check
              // it would report this item's fraction while another is current.
              if (!isCurrentItem) return;
              // The player reports seconds while the event's time is in milliseconds: 2.5 becomes
              // 2,500.
              setPlayedMs(event.currentTime * 1000);
              // 3 s of a 12 s video gives 0.25; an unknown length gives 0, so the bar waits
              // instead of jumping.
              onVideoProgress?.(playedFraction(event));
            }}
            onEnd={() => {
              // Only the current item may finish, so a late end event cannot move the feed on a
              // second time.
              if (isCurrentItem) finished.current?.();
            }}
            // The moment stays to be reviewed without its video: the map takes its place and the
            // item times itself, so the feed plays every moment its summary counted.
            onError={() => setVideoFailed(true)}
            {...videoPlayerConfig}
          />
        ) : model.completePrivacyMode ? (
          <GlobalVideoPlayerPrivacyPlaceHolderComponent completePrivacyMode driverPrivacyMode={model.driverPrivacyMode} />
        ) : model.eventLocation ? (
          <DriverCoachableTripSafetyEventMapComponent eventLocation={model.eventLocation} tripCoords={model.tripCoords} mapWidth={appLayout.width} coachableItemUUID={item.uuid} nightMode />
        ) : null}
      </View>
      <View style={styles.metadata}>
        <DriverSafetyEventMetadataFeedOverlayComponent
          eventMs={model.eventMs}
          eventLatitude={model.eventLocation?.latitude}
          eventLongitude={model.eventLocation?.longitude}
          eventAddress={model.address}
          vehicleName={model.vehicleName}
          durationMs={model.durationMs}
        />
      </View>
      <View style={styles.topRight}>
        <Icon width={48} height={48} testID="driver-coaching-feed-item-behavior-icon" />
        <GlobalSafetySpeedOverlayV2Component speedData={model.speedSamples} currentMs={currentMs} showSpeedLimit={overLimit} />
        <DriverCoachableItemPrivacyOverlayComponent completePrivacyMode={model.completePrivacyMode} driverPrivacyMode={model.driverPrivacyMode} useNightMode />
      </View>
      <View style={styles.actions} pointerEvents="box-none">
        {actionButtons ?? <View />}
        {hasDisputeOrgSetting && !disputed ? (
          <GlobalTouchableComponent testID="driver-coaching-feed-item-dispute" style={styles.disputeButton} onPress={() => setSheetShown(true)}>
            <GlobalTextComponent id="safety-dispute-button" fontSize="small" fontWeight="bold" fontColor={palette.fixedWhitePrimary} />
          </GlobalTouchableComponent>
        ) : model.disputed && !disputeSent ? (
          <View testID="driver-coaching-feed-item-disputed" style={styles.disputedBadge}>
            <GlobalIconComponent set="MaterialIcon" name="flag" size={16} color={palette.fixedWhitePrimary} />
            <GlobalTextComponent id="selfCoaching-coachingTab-disputed" fontSize="small" fontWeight="bold" fontColor={palette.fixedWhitePrimary} />
          </View>
        ) : null}
      </View>
      <DriverCoachableItemRemarksSheet
        key={item.uuid}
        remarks={model.comments}
        isAcknowledged={isAcknowledged}
        pendingRemarks={pendingRemarks}
        areaHeight={appLayout.height}
        userTimezone={props.driverTimezone ?? undefined}
        onPositionChange={(position) => setRemarksOpen(position !== 0)}
        onSendRemark={(remark) => props.createCoachableItemRemark({ coachableItemUuid: item.uuid, behaviorUuid: item.behaviorUuid, remark })}
      />
      {disputeSent ? (
        <View style={styles.disputedLayer} testID="driver-coaching-feed-item-dispute-sent">
          <View style={styles.disputedPanel}>
            <GlobalTextComponent id="safety-dispute-sentTitle" fontSize="regular" fontWeight="bold" fontColor={palette.fixedWhitePrimary} textAlign="center" />
            <GlobalTextComponent id="safety-dispute-sentBody" fontSize="small" fontColor={palette.fixedWhitePrimary} textAlign="center" />
          </View>
        </View>
      ) : null}
      <DriverEventReviewDisputeBottomSheetComponent showBottomSheet={sheetShown} onDismiss={() => setSheetShown(false)} onDisputeButtonPress={onDispute} />
    </View>
  );
}

/**
 * Returns the stored queue itself. Filtering by item here would build a new array at each call,
 * which would look like a change every time; the component filters it in a memo instead.
 */
const remarkQueueOf = (state: any) => (selectDriverSelfCoachingState(state) as DriverSelfCoachingState).coachableItemRemarkReqToStateQueue;

/**
 * The second type argument names the props the selectors fill and the third those that create
 * actions; the feed passes the rest. `memo` skips a render when no prop has changed, so callbacks
 * from the feed should keep their identity where possible.
 */
export const DriverCoachingFeedItemComponent = makeConnectedComponent<
  DriverCoachingFeedItemProps,
  keyof CoachingFeedItemSources | 'orgId' | 'appLayout' | 'hasDisputeOrgSetting' | 'hasUseDisputedCoachingFlag' | 'isWizard' | 'remarkQueue' | 'driverTimezone' | 'videoPlayerConfig',
  'createCoachableItemDispute' | 'createCoachableItemRemark'
>({
  name: 'DriverCoachingFeedItem',
  component: memo(DriverCoachingFeedItemDrawing),
  selectors: {
    orgId: selectDriverOrgId,
    appLayout: selectGlobalAppLayout,
    behaviorToItems: selectDriverAllBehaviorToItems,
    behaviorToItemShareLocation: selectDriverAllBehaviorToItemShareLocation,
    behaviorToItemShareTimestamp: selectDriverAllBehaviorToItemShareTimestamp,
    behaviorToItemShareSpeedInformation: selectDriverAllBehaviorToItemShareSpeedInformation,
    behaviorToItemShareComments: selectDriverAllBehaviorToItemShareComments,
    behaviorToItemVehicleName: selectDriverAllBehaviorToItemVehicleName,
    behaviorToItemDisputedState: selectDriverAllBehaviorToItemDisputedState,
    coachableBehaviorItemsVideosUrls: selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode,
    hasDisputeOrgSetting: selectDriverHasDisputeOrgSetting,
    // Turned into a boolean because the prop is declared as one.
    hasUseDisputedCoachingFlag: (state: any) => Boolean(selectDriverHasUseDisputedCoachingFlag(state)),
    isWizard: selectDriverCurrentWizardIsActive,
    remarkQueue: remarkQueueOf,
    // May give null or undefined; the component turns null into undefined, since the sheet's
    // `userTimezone` is an optional string.
    driverTimezone: (state: any) => selectDriverHosSettingsTimezone(state),
    videoPlayerConfig: selectGlobalSafetyEventVideoPlayerConfig,
  },
  mapDispatchToProps: {
    // Passes the payload on unchecked: the guards against an unfileable reason or a second dispute
    // are in `onDispute`.
    createCoachableItemDispute: (payload: { coachableItemUuid: string; reason: DisputedReason }) => driverCreateCoachableItemDispute(payload),
    // The text has already been through `remarkToSend` in the sheet. `behaviorUuid` goes along
    // with the item's own id, unlike for a dispute.
    createCoachableItemRemark: (payload: { coachableItemUuid: string; behaviorUuid: string; remark: string }) => driverCreateCoachableItemRemark(payload),
  },
  mocks: {},
});
