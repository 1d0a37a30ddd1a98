// The modal pages over the event review: the driver and vehicle details with Call, the coaching
// states to move the event to, and the actions menu with its download row.
//
// Decided, the actions menu: one row, the video download, which opens the download menu with the
// event's files; the unblurred choice is offered only while the organisation offers it and the
// viewer may download unblurred video.
import { View } from 'react-native';
import { selectFleetViewerCanUnblurredVideoDownloadRead } from '@/core/features/fleetFeatureFlagSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { EventReviewModals } from '@/design_system/navigation/modalNames';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { selectFleetCurrentSafetyEventReview, selectFleetCurrentSafetyEventReviewModal } from '@/design_system/navigation/fleetRouteSelectors';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { fleetEnqueueVideoDownloadBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { VideoDownloadAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { openOutboundUrl } from '@/platform/linking/activeOutboundLinks';
import { fleetSafetyUpdateEventStatus } from '../inbox/safetyEventsActions';
import { DASHCAM_UNBLURRED_DRIVER_CAMERA_ID } from '../media/dashcamCameras';
import {
  coachingStatesUserCanTransitionTo,
  selectFleetSafetyEventReviewActiveEventStatus,
  selectFleetSafetyEventReviewShownEvent,
  type ActiveSafetyEvent,
} from './activeSafetyEventSlice';
import type { CoachingState } from './coachingStates';
import { selectFleetSafetyEventReviewCoachingStateOptions, selectFleetViewerCanDriverRead, selectFleetSafetyEventReviewViewerCanDownloadUnblurred } from './reviewActivitySlices';
import { telLinkOf } from './telLink';
import { createSelector } from 'reselect';

/**
 * Shortens by cutting out the middle, so both the start and the end of a long name stay readable.
 * The result is exactly `max` characters, the ellipsis included: with 32, a 40-character name
 * keeps its first 15 and last 16 characters around the "…". The head gives up one character for
 * the ellipsis, and the ceil/floor pair keeps the total right for an odd `max` too: 5 gives 2 + 1
 * + 2. Text of `max` characters or fewer comes back unchanged.
 */
const ellipsizedMiddle = (text: string, max = 32) => (text.length <= max ? text : `${text.slice(0, Math.ceil(max / 2) - 1)}…${text.slice(text.length - Math.floor(max / 2))}`);

// ---- Details

export type FleetSafetyEventReviewDetailsProps = { event: ActiveSafetyEvent | null; hasDriverReadPermissions: boolean };

/**
 * Draws without waiting for the event: with `event` null the name and the place are empty text,
 * the driver line reads as unassigned and the call button is dimmed and disabled. So the modal can
 * be open while the download is still on its way.
 */
function FleetSafetyEventReviewDetailsDrawing({ event, hasDriverReadPermissions, translate }: FleetSafetyEventReviewDetailsProps & TranslatorProps) {
  const { colors } = useTheme();
  // A missing event, trip or driver all end up in the same "unassigned" label below. A driver who
  // is there but has no name is a different case and draws as empty text.
  const driver = event?.trip?.driver;
  // The phone number is turned into a link only when the viewer may read drivers. `link` is the
  // one value that decides the button: its `disabled`, its opacity and the press handler all read
  // it, so a viewer without the permission and a driver without a usable number look the same.
  const link = hasDriverReadPermissions ? telLinkOf(driver?.phone) : null;
  return (
    <View testID="fleet-safety-review-details" style={{ padding: distances.regular, gap: distances.small, backgroundColor: colors.surfacePrimary }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={ellipsizedMiddle(event?.device?.name ?? '')} fontSize="large" fontWeight="bold" numberOfLines={1} />
      <GlobalTouchableComponent
        testID="fleet-safety-review-call"
        disabled={!link}
        onPress={() => {
          // The check repeats `disabled` so that `link` is known to be non-null here. A rejected
          // open is swallowed: nothing is shown to the viewer, and the promise does not surface as
          // an unhandled rejection.
          if (link) openOutboundUrl(link).catch(() => undefined);
        }}
        style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, padding: distances.small, borderRadius: 8, backgroundColor: colors.baseBlue, opacity: link ? 1 : 0.3, alignSelf: 'flex-start' }}
      >
        <GlobalIconComponent set="MaterialIcon" name="phone" size={20} color={colors.fixedWhitePrimary} />
        <GlobalTextComponent id="fleet-safety-callDriver" fontColor={colors.fixedWhitePrimary} />
      </GlobalTouchableComponent>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs }}>
        <GlobalIconComponent set="MaterialIcon" name="person" size={20} color={colors.textSecondary} />
        {driver ? <GlobalTextComponent testID="fleet-safety-review-driver" dangerouslyInjectUntranslatedText={driver.name ?? ''} /> : <GlobalTextComponent testID="fleet-safety-review-driver" id="reusable-label-unassigned" />}
      </View>
      <View style={{ height: borderWidths.hairline, marginLeft: distances.xl, backgroundColor: colors.baseNeutral20 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs }}>
        <GlobalIconComponent set="MaterialIcon" name="place" size={20} color={colors.textSecondary} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={event?.location?.formatted ?? ''} />
      </View>
    </View>
  );
}

/**
 * Bound to the shown event, not the held one. That selector gives null when the event in the store
 * is not the route's event, so the driver and phone of a previously reviewed event do not appear
 * here while the next one downloads.
 */
export const FleetSafetyEventReviewDetailsComponent = makeConnectedComponent<FleetSafetyEventReviewDetailsProps, 'event' | 'hasDriverReadPermissions'>({
  name: 'FleetSafetyEventReviewDetails',
  component: withTranslator(FleetSafetyEventReviewDetailsDrawing),
  selectors: { event: selectFleetSafetyEventReviewShownEvent, hasDriverReadPermissions: selectFleetViewerCanDriverRead },
  mapDispatchToProps: {},
  mocks: {},
});

// ---- Coaching states

export const selectFleetSafetyEventCoachingStatesUserCanTransitionTo = createSelector([selectFleetSafetyEventReviewCoachingStateOptions], coachingStatesUserCanTransitionTo);

/**
 * The two event props come from different places and can arrive at different times. `eventDetails`
 * is read from the route, while `eventStatus` needs the downloaded event to match that route, so
 * there is a spell in which the path is known and the status is still undefined.
 */
export type FleetSafetyEventReviewEventStateOptionsProps = {
  eventStatus: string | undefined;
  eventDetails: { deviceId: number; eventMs: number } | undefined;
  coachingStatesUserCanTransitionTo: readonly CoachingState[];
  /**
   * The first two arguments are both plain strings, so the compiler will not notice them swapped:
   * the state being left comes first, the state being entered second.
   */
  choose: (previousCoachingState: string, coachingState: string, path: { deviceId: number; eventMs: number }) => void;
};

/**
 * One radio row per offered state, in the order the selector gives. If the event's present state
 * is not among those offered, for instance because its table row is not transitionable, no row is
 * drawn as selected.
 */
function FleetSafetyEventReviewEventStateOptionsDrawing({ eventStatus, eventDetails, coachingStatesUserCanTransitionTo: states, choose, translate }: FleetSafetyEventReviewEventStateOptionsProps & TranslatorProps) {
  const { colors } = useTheme();
  return (
    <View testID="fleet-safety-review-states" style={{ backgroundColor: colors.surfacePrimary }}>
      {states.map((state) => (
        <GlobalSelectableRowComponent
          key={state.value}
          testID={`fleet-safety-review-state-${state.value}`}
          style="radio"
          selectState={state.value === eventStatus ? 'selected' : 'unselected'}
          header={state.mobileTranslationKey ? translate(state.mobileTranslationKey) : ''}
          onPress={() => {
            // The rows do not depend on the event, so they can be pressed before it has arrived.
            // Such a press does nothing and leaves the modal open, because the write needs both
            // the path that names the event and the state it is leaving.
            if (!eventDetails || !eventStatus) return;
            // For an event in "NEEDS_REVIEW" on device 5 at 1000, pressing the reviewed row calls
            // `choose('NEEDS_REVIEW', 'REVIEWED', { deviceId: 5, eventMs: 1000 })`.
            choose(eventStatus, state.value, eventDetails);
          }}
        />
      ))}
    </View>
  );
}

export const FleetSafetyEventReviewEventStateOptionsComponent = makeConnectedComponent<
  FleetSafetyEventReviewEventStateOptionsProps,
  'eventStatus' | 'eventDetails' | 'coachingStatesUserCanTransitionTo',
  'choose'
>({
  name: 'FleetSafetyEventReviewEventStateOptions',
  component: withTranslator(FleetSafetyEventReviewEventStateOptionsDrawing),
  selectors: { eventStatus: selectFleetSafetyEventReviewActiveEventStatus, eventDetails: selectFleetCurrentSafetyEventReview, coachingStatesUserCanTransitionTo: selectFleetSafetyEventCoachingStatesUserCanTransitionTo },
  // The modal closes first; the change follows.
  mapDispatchToProps: (dispatch) => ({
    // The path is passed in by the pressed row instead of being read from the store here, so the
    // write still names the right event after the pop has changed the route.
    choose: (previousCoachingState: string, coachingState: string, path: { deviceId: number; eventMs: number }) => {
      dispatch(globalPopNavigation());
      // The active event's reducer answers this action twice over: it sets `coachingState` at once
      // if device and time match the held event, and it queues the mutation on `safetyEvents` with
      // this payload as its variables. `previousCoachingState` is not read by that reducer but
      // travels along in the variables, so renaming a field here changes what is sent.
      dispatch(fleetSafetyUpdateEventStatus({ previousCoachingState, coachingState, deviceId: path.deviceId, eventMs: path.eventMs }));
    },
  }),
  mocks: {},
});

// ---- Actions menu

export function videoDownloadContentOf(event: ActiveSafetyEvent | null, hasUnblurredVideoDownloadOption: boolean, viewerCanUnblurredVideoDownloadRead: boolean): VideoDownloadAlertOptions {
  // Absent files become empty strings, so a null event still gives a complete object. The
  // unblurred URL is not a declared field of the event and is typed `unknown`, hence the `typeof`
  // test before the test for an empty string. With the organisation's flag true and the viewer's
  // false, `multicamStreams` is `[]` even when the URL is there. The unblurred entry borrows the
  // ordinary driver still as its picture.
  return {
    dismissOnPressMask: true,
    forwardStillUrl: event?.forwardStillUrl ?? '',
    forwardVideoUrl: event?.forwardVideoUrl ?? '',
    driverStillUrl: event?.driverStillUrl ?? '',
    driverVideoUrl: event?.driverVideoUrl ?? '',
    // The unblurred in-cab video travels as its own camera; the menu offers it only while both flags hold.
    multicamStreams:
      hasUnblurredVideoDownloadOption && viewerCanUnblurredVideoDownloadRead && typeof event?.unblurredDriverVideoUrl === 'string' && event.unblurredDriverVideoUrl
        ? [{ cameraId: DASHCAM_UNBLURRED_DRIVER_CAMERA_ID, cameraName: 'Unblurred', videoUrl: event.unblurredDriverVideoUrl, stillUrl: event.driverStillUrl ?? '' }]
        : [],
    hasUnblurredVideoDownloadOption,
    viewerCanUnblurredVideoDownloadRead,
    eventMs: event?.harshEventMs,
  };
}

export type FleetSafetyActionsMenuProps = { content: VideoDownloadAlertOptions; openDownload: (content: VideoDownloadAlertOptions) => void };

/**
 * The content is ready before the press and is handed over as it stands; the row itself makes no
 * check on which files exist. The review page does that earlier, by disabling the option that
 * opens this menu when there is no media.
 */
function FleetSafetyActionsMenuDrawing({ content, openDownload }: FleetSafetyActionsMenuProps & TranslatorProps) {
  const { colors } = useTheme();
  return (
    <View testID="fleet-safety-actions-menu" style={{ backgroundColor: colors.surfacePrimary }}>
      <GlobalTouchableComponent testID="fleet-safety-actions-menu-download" onPress={() => openDownload(content)} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small, padding: distances.regular }}>
        <GlobalIconComponent set="MaterialIcon" name="file-download" size={24} color={colors.textPrimary} />
        <GlobalTextComponent id="fleet-safety-download-row" />
      </GlobalTouchableComponent>
    </View>
  );
}

/**
 * Memoised, so the same event and flags give back the same content object instead of a new one on
 * each store read. The inputs are positional: the second is the organisation's offer, the third
 * the viewer's right, matching the argument order of `videoDownloadContentOf`. `Boolean` reduces
 * the flag to true or false, as the content's builder expects.
 */
const selectDownloadContent = createSelector(
  [selectFleetSafetyEventReviewShownEvent, (state: any) => Boolean(selectFleetViewerCanUnblurredVideoDownloadRead(state)), selectFleetSafetyEventReviewViewerCanDownloadUnblurred],
  (event, organisationOffers, viewerMay) => videoDownloadContentOf(event, organisationOffers, viewerMay),
);

// The menu over any video the page shows: the page names where its files come from.
export const makeFleetSafetyActionsMenuComponent = (name: string, selectContent: (state: any) => VideoDownloadAlertOptions) =>
  makeConnectedComponent<FleetSafetyActionsMenuProps, 'content', 'openDownload'>({
    name,
    component: withTranslator(FleetSafetyActionsMenuDrawing),
    selectors: { content: selectContent },
    mapDispatchToProps: (dispatch) => ({
      openDownload: (content: VideoDownloadAlertOptions) => {
        // The menu is popped before the download alert is queued. `content` was fixed at the
        // press, so whatever the selector yields once the route has changed does not affect the
        // alert.
        dispatch(globalPopNavigation());
        dispatch(fleetEnqueueVideoDownloadBlockingAlert(content));
      },
    }),
    mocks: {},
  });

/**
 * The review's own instance of the menu, fed from the shown event. Another page with a video calls
 * the factory with its own name and content selector.
 */
export const FleetSafetyActionsMenuComponent = makeFleetSafetyActionsMenuComponent('FleetSafetyActionsMenu', selectDownloadContent);

// ---- Navigator

const paths = {
  [EventReviewModals.DriverDetails]: FleetSafetyEventReviewDetailsComponent,
  [EventReviewModals.EventStateOptions]: FleetSafetyEventReviewEventStateOptionsComponent,
  [EventReviewModals.ShareOptions]: FleetSafetyActionsMenuComponent,
};

/**
 * The open modal is held in the route, not in component state. A new modal page needs an entry in
 * `paths` here and one in the review page's `modalOf`, both under the same `EventReviewModals`
 * key.
 */
export const FleetSafetyEventReviewModalNavigatorComponent = makeConnectedComponent<{ currentPage: string | undefined }, 'currentPage'>({
  name: 'FleetSafetyEventReviewModalNavigator',
  // `paths` is a module constant, so the navigator receives the same object on each render and
  // only `currentPage` varies.
  component: ({ currentPage }: { currentPage: string | undefined }) => <GlobalModalNavigatorComponent paths={paths} currentPage={currentPage} />,
  selectors: { currentPage: selectFleetCurrentSafetyEventReviewModal },
  mapDispatchToProps: {},
  mocks: {},
});
