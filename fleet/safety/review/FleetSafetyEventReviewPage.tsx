// The event review page: on the darkest background the header, the video area taking the free
// height (with the speed overlay over it), the behaviour labels, the harsh-event graph under it
// and the menu at the bottom, which opens the coaching states, the details, the labels, the
// comments and the actions menu; the modal pages over it follow the route.
//
// Decided: a review whose event has neither video nor still shows the pending-video view; a
// policy-violation still shows its still without a player; while the event has not arrived a
// spinner stands in the video area.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { EventReviewModals } from '@/design_system/navigation/modalNames';
import { selectFleetCurrentSafetyEventReview } from '@/design_system/navigation/fleetRouteSelectors';
import { navigateToFleetSafetyEventComments, navigateToFleetSafetyEventLabels, navigateToFleetSafetyEventReview } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors as palette } from '@/design_system/theme/palettes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { DASHCAM_CAMERA_ID } from '../media/dashcamCameras';
import { FleetSafetyEventReviewVideoComponent } from '../media/FleetSafetyEventReviewVideo';
import { createReviewVideoProgress, ReviewVideoProgressContext, type ReviewVideoProgress } from '../media/reviewVideoProgress';
import { FleetSafetyInboxCoachingStateBadgeComponent } from '../pages/FleetSafetyInboxCoachingStateBadge';
import { isPolicyViolationStill, selectFleetSafetyEventReviewShownEvent, type ActiveSafetyEvent } from './activeSafetyEventSlice';
import { chosenCameraOf, FleetSafetyEventReviewCameraRowComponent, reviewCameraChoicesOf } from './FleetSafetyEventReviewCameras';
import { FleetSafetyEventReviewModalNavigatorComponent } from './FleetSafetyEventReviewModals';
import {
  FleetSafetyEventReviewGraphComponent,
  FleetSafetyEventReviewVideoPendingComponent,
  FleetSafetySpeedOverlayComponent,
  FleetSafetyVideoHeaderComponent,
  GlobalSafetyEventLabelComponent,
} from './reviewComponents';

/**
 * These colours are fixed palette values, not `useTheme` colours as in the modals, so the page
 * stays dark and its menu stays white whatever the theme. In the column, `flexGrow` on `video`
 * pushes the rows after it to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral900 },
  video: { flexGrow: 1, justifyContent: 'center' },
  menu: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#FFFFFF', paddingVertical: distances.xs },
  stateButton: { paddingHorizontal: distances.small, paddingVertical: distances.xs, borderRadius: borderRadii.small, backgroundColor: palette.neutral150, gap: distances.xxxs },
  option: { alignItems: 'center', gap: distances.xxxs, minWidth: 56 },
});

/**
 * `event` is null both before the download and while the store still holds another event. `path`
 * comes from the route alone, so it can be present when `event` is not.
 */
export type FleetSafetyEventReviewPageProps = {
  event: ActiveSafetyEvent | null;
  path: { deviceId: number; eventMs: number } | undefined;
  open: (path: { deviceId: number; eventMs: number }, target: 'states' | 'details' | 'share' | 'labels' | 'comments') => void;
};

/**
 * `label` is a translation id, not display text. `disabled` both blocks the press and dims the
 * option; left out, it counts as enabled.
 */
function MenuOption({ testID, icon, label, onPress, disabled }: { testID: string; icon: string; label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} disabled={disabled} style={[styles.option, disabled ? { opacity: 0.3 } : null]}>
      <GlobalIconComponent set="MaterialIcon" name={icon} size={24} color={palette.gray900} />
      <GlobalTextComponent id={label} fontSize="xs" fontColor={palette.gray900} />
    </GlobalTouchableComponent>
  );
}

function FleetSafetyEventReviewPageDrawing({ event, path, open }: FleetSafetyEventReviewPageProps) {
  // The progress channel is created on the first render and kept for as long as the page is
  // mounted. Passing `createReviewVideoProgress()` straight to `useRef` would build a fresh one on
  // every render and throw it away. The overlay, the graph and the context must all receive this
  // one object, or they would follow different videos.
  const progress = useRef<ReviewVideoProgress | null>(null);
  progress.current ??= createReviewVideoProgress();
  const channel = progress.current;
  // True for a type such as 29, false for a missing type or a null event. It matters in the
  // dashcam branch below, where it withholds both video URLs and leaves the stills, so the view
  // has nothing to play.
  const still = isPolicyViolationStill(event?.harshEventType);
  // Built once here and passed to whichever media view is chosen, the pending view included.
  // Without an event there is no overlay, and the spinner branch does not use one.
  const overlay = event ? <FleetSafetySpeedOverlayComponent locations={event.speedLocations} videoStartMs={event.videoStartMs} progress={channel} /> : null;
  const labels = (event?.behaviorLabels ?? []).map((label) => label.labelType);
  // Holds the viewer's choice as a key, not as a camera object, so each render looks it up again
  // among the event's current cameras. The camera row is given the key of the resolved camera
  // instead of this raw value, which keeps its highlight on what is actually playing.
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);
  const cameras = reviewCameraChoicesOf(event);
  const camera = chosenCameraOf(cameras, chosenKey);
  // Any camera but the dashcam plays alone, as the one large video.
  const other = camera && camera.cameraId !== DASHCAM_CAMERA_ID ? camera : undefined;
  // Decides two things: whether the pending view stands in for the player, and whether the menu's
  // share option can be pressed. The spinner is tested before it, so an event that has not arrived
  // is not shown as one whose video is pending.
  const hasMedia = cameras.length > 0;
  // Returns a press handler for the target instead of opening it: `go('details')` runs during
  // render, the function it returns runs on press. Without a route path the press does nothing.
  const go = (target: Parameters<FleetSafetyEventReviewPageProps['open']>[1]) => () => path && open(path, target);
  // The camera's `key` on the single-camera player makes React mount a new player when another
  // camera is chosen, so no playback state carries over. In the menu, labels also need the event's
  // device, because the reducer ignores a label write without one. Comments need just the path and
  // stay enabled while the event is loading.
  return (
    <GlobalPageComponent testID="FleetSafetyEventReviewPage">
      <ReviewVideoProgressContext.Provider value={channel}>
        <View style={styles.page}>
          <FleetSafetyVideoHeaderComponent showLayoutToggle={Boolean(!other && event?.forwardVideoUrl && event?.driverVideoUrl)} />
          <View style={styles.video}>
            {!event ? (
              <ActivityIndicator testID="fleet-safety-review-loading" color="#FFFFFF" />
            ) : !hasMedia ? (
              <FleetSafetyEventReviewVideoPendingComponent overlay={overlay} />
            ) : other ? (
              <FleetSafetyEventReviewVideoComponent
                key={other.key}
                forwardVideoUrl={other.videoUrl || undefined}
                forwardStillUrl={other.stillUrl || undefined}
                aspectRatio={other.aspectRatio}
                isMulticamVideo
                isSafetyEvent
                overlay={overlay}
              />
            ) : (
              <FleetSafetyEventReviewVideoComponent
                forwardVideoUrl={still ? undefined : (event.forwardVideoUrl ?? undefined)}
                driverVideoUrl={still ? undefined : (event.driverVideoUrl ?? undefined)}
                forwardStillUrl={event.forwardStillUrl ?? undefined}
                driverStillUrl={event.driverStillUrl ?? undefined}
                aspectRatio={16 / 9}
                isSafetyEvent
                overlay={overlay}
              />
            )}
          </View>
          <FleetSafetyEventReviewCameraRowComponent choices={cameras} chosenKey={camera?.key} onChoose={setChosenKey} />
          {event ? (
            <View style={{ padding: distances.small }}>
              <GlobalSafetyEventLabelComponent behaviorTypes={labels} getAdditionalBehaviorNum enableBackground />
            </View>
          ) : null}
          <FleetSafetyEventReviewGraphComponent progress={channel} />
          <View testID="fleet-safety-review-menu" style={styles.menu}>
            <GlobalTouchableComponent testID="fleet-safety-review-menu-state" onPress={go('states')} disabled={!event} style={styles.stateButton}>
              <GlobalTextComponent id="fleet-safety-review-coachingState" fontSize="xs" fontColor={palette.gray900} />
              <FleetSafetyInboxCoachingStateBadgeComponent coachingState={event?.coachingState} />
            </GlobalTouchableComponent>
            <MenuOption testID="fleet-safety-review-menu-details" icon="person" label="fleet-safety-review-details" onPress={go('details')} disabled={!event} />
            <MenuOption testID="fleet-safety-review-menu-labels" icon="label" label="fleet-safety-review-labels" onPress={go('labels')} disabled={!event?.device} />
            <MenuOption testID="fleet-safety-review-menu-comments" icon="comment" label="fleet-safety-review-comments" onPress={go('comments')} />
            <MenuOption testID="fleet-safety-review-menu-share" icon="more-horiz" label="fleet-safety-review-share" onPress={go('share')} disabled={!hasMedia} />
          </View>
        </View>
        <FleetSafetyEventReviewModalNavigatorComponent />
      </ReviewVideoProgressContext.Provider>
    </GlobalPageComponent>
  );
}

/**
 * Covers just the targets that open over the review. Labels and comments have pages of their own
 * and are dealt with before this table is read.
 */
const modalOf = { states: EventReviewModals.EventStateOptions, details: EventReviewModals.DriverDetails, share: EventReviewModals.ShareOptions } as const;

/**
 * Both props depend on the route: `path` is the route's event, and `event` is the stored one only
 * if its time and device agree with it. Moving to another event therefore brings back the spinner
 * until the matching download arrives.
 */
export const FleetSafetyEventReviewPageComponent = makeConnectedComponent<FleetSafetyEventReviewPageProps, 'event' | 'path', 'open'>({
  name: 'FleetSafetyEventReviewPage',
  component: FleetSafetyEventReviewPageDrawing,
  selectors: { event: selectFleetSafetyEventReviewShownEvent, path: selectFleetCurrentSafetyEventReview },
  mapDispatchToProps: {
    // Opening a modal means navigating to the same review with `modal` added: `open({ deviceId: 5,
    // eventMs: 1000 }, 'share')` goes to that event with `EventReviewModals.ShareOptions`, and the
    // modal navigator then picks its page from the route. The two comparisons must come first,
    // since they narrow `target` to the three keys `modalOf` has.
    open: (path: { deviceId: number; eventMs: number }, target: 'states' | 'details' | 'share' | 'labels' | 'comments') =>
      target === 'labels' ? navigateToFleetSafetyEventLabels(path) : target === 'comments' ? navigateToFleetSafetyEventComments(path) : navigateToFleetSafetyEventReview({ ...path, modal: modalOf[target] }),
  },
  mocks: {},
});
