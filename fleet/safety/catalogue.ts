// The safety review's entries of the design-system catalogue, from fixed examples so both themes
// show every look: the coaching-state badge of each state (and of a state no table knows, which
// draws empty), the behaviour-label chip with no label, one, two shown both ways and the trigger's
// own label, the speed overlay against its limit, the loading spinner, the harsh event's mark, the
// scrubber, the view of a video still uploading, the activity entries and the row of an event's
// cameras; the footage requests' status labels of each state, thumbnails with their length and the
// request rows.
import { createElement } from 'react';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { GlobalVideoScrubberComponent } from './GlobalVideoScrubber';
import { FleetSafetyEventReviewScrubberHighlightComponent } from './media/FleetSafetyEventReviewScrubberHighlight';
import { FleetSafetyVideoSpinnerComponent } from './media/FleetSafetyVideoSpinner';
import { createReviewVideoProgress } from './media/reviewVideoProgress';
import { FleetSafetyInboxCoachingStateBadgeComponent } from './pages/FleetSafetyInboxCoachingStateBadge';
import { COACHING_STATES, MANUAL_REVIEW_COACHING_STATE } from './review/coachingStates';
import { FleetSafetyEventReviewCameraRowComponent, reviewCameraChoicesOf } from './review/FleetSafetyEventReviewCameras';
import { FleetSafetyEventReviewActivityComponent } from './review/FleetSafetyEventReviewCommentsPage';
import { FleetSafetyEventReviewVideoPendingComponent, FleetSafetySpeedOverlayComponent, GlobalSafetyEventLabelComponent } from './review/reviewComponents';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { FleetSafetyVideoRetrievalRowComponent } from './retrieval/FleetSafetyVideoRetrievalList';
import { FleetSafetyVideoRetrievalStatusLabelComponent, GlobalVideoRetrievalThumbnailComponent } from './retrieval/FleetSafetyVideoRetrievalParts';
import { VideoRequestState } from './retrieval/videoRetrievalState';

/**
 * One component with the looks the catalogue draws of it. The list below mixes components with
 * unlike props, so the props are loose here: an example's props aren't checked against its
 * component, and a misspelled prop still compiles and just leaves the real one absent. After
 * renaming a component's prop, go through its examples by hand.
 */
export interface FleetSafetyCatalogueEntry {
  /**
   * Both type arguments are `any` because no single props type fits the different components of
   * the list.
   */
  component: RecordedComponent<any, any>;
  /**
   * Optional, though each entry below gives one, from 40 for a status label to 360 for the video
   * still uploading.
   */
  frameHeight?: number;
  /**
   * May be left out: the spinner and the harsh event's mark have no examples of their own.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * For examples that need a handler present but have nothing to do when it is called. The
 * quarter-played scrubber, for one, follows a drag from its own state and falls back to 0.25 on
 * release, since no one feeds the new position back into its props.
 */
const noop = () => {};

// A clip of 20 s stopped at 8 s, so the overlay reads the location 8 s after the clip's start.
const VIDEO_START_MS = Date.UTC(2026, 11, 29, 15, 4, 0);
/**
 * Makes a new channel on each call, so the overlay examples don't share a position: publishing 8 s
 * for one leaves the others at 0.
 */
const progressAt = (seconds: number) => {
  const channel = createReviewVideoProgress();
  // Published while this module loads, before any example is drawn. The 20 is the clip's length in
  // seconds, so `seconds` should stay between 0 and 20.
  channel.publish(seconds, 20);
  return channel;
};
/**
 * Two readings 8 s apart on either side of the limit: 52 is under 55, 68.4 is over it. With the
 * clip stopped at 8 s the second one applies and the label expects it as 68, so an overlay that
 * took the first reading would be plain to see. Moving either time or the 8 passed to `progressAt`
 * changes which reading the example shows.
 */
const speedLocations = [
  { time: VIDEO_START_MS, ecuOrGpsSpeed: 52, speedLimitMph: 55 },
  { time: VIDEO_START_MS + 8_000, ecuOrGpsSpeed: 68.4, speedLimitMph: 55 },
];

/**
 * Both the author and the current user in the comment and tag examples, so those show the viewer's
 * own entries. The tagged manager has id 2, to be someone other than this one.
 */
const manager = { id: 1, name: 'Dev Fleet Manager' };

// Thumbnails without stills draw their dark frames: the catalogue fetches nothing.
const cameras = reviewCameraChoicesOf({
  harshEventMs: VIDEO_START_MS,
  forwardVideoUrl: 'https://media.example/forward.mp4',
  eventAssets: [{ assetUrls: { rearVideoUrl: 'https://media.example/rear.mp4' }, device: { productId: 60 } }],
  multicamStreams: [
    { cameraId: 1, cameraName: 'Left side', videoUrl: 'https://media.example/1.mp4', stillUrl: '' },
    { cameraId: 2, cameraName: 'Trailer', videoUrl: 'https://media.example/2.mp4', stillUrl: '' },
    { cameraId: 3, cameraName: '', videoUrl: 'https://media.example/3.mp4', stillUrl: '' },
  ],
});

// A still drawn inline (a grey 16:9 frame), so the thumbnail's length shows without a fetch.
const STILL = 'data:image/svg+xml;utf8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#5B6470"/><circle cx="8" cy="4.5" r="2" fill="#C9CED4"/></svg>');
/**
 * A fixed instant in UTC, not the current time, so the rows keep the same start on each run.
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const retrievalStart = Date.UTC(2026, 11, 29, 15, 4, 0);
/**
 * Builds a request row's props from the few things that differ between the examples. The end is
 * derived from the start: 5 minutes gives 5 * 60,000 = 300,000 ms of footage. Only the completed
 * state gets the inline still, as in the other states there is no footage to show yet. Both
 * handlers are passed whatever the state, so a row without Cancel has left it out because of its
 * state and not for want of a handler. `state` is a plain string, so pass a member of
 * `VideoRequestState`; a misspelled one would compile.
 */
const retrievalRow = (id: number, state: string, name: string, minutes: number) => ({
  retrieval: { id, state, startMs: retrievalStart, endMs: retrievalStart + minutes * 60_000, cameraIds: [999123], stillUrl: state === VideoRequestState.Completed ? STILL : '', device: { id: 3001, name } },
  onOpen: noop,
  onCancel: noop,
});

/**
 * The coaching badges and the status labels are spread from their own tables, so a state added
 * there gets its example by itself; the request rows are written by hand and need a new one. The
 * camera examples rely on the order `reviewCameraChoicesOf` returns: index 0 must be the dashcam
 * and index 1 the external camera for the labels to be true. The rear camera and three streams
 * make the "four more". Nested elements use `createElement` because a .ts file can't hold JSX.
 * Video lengths are in milliseconds: 65,000 is 1 minute 5 seconds.
 */
export const fleetSafetyCatalogueEntries: readonly FleetSafetyCatalogueEntry[] = [
  {
    component: FleetSafetyInboxCoachingStateBadgeComponent,
    frameHeight: 48,
    examples: [
      ...[...COACHING_STATES, MANUAL_REVIEW_COACHING_STATE].map((state) => ({ label: `${state.displayName} (${state.value})`, props: { coachingState: state.value } })),
      { label: 'a state outside the table: empty', props: { coachingState: 'NO_SUCH_STATE' } },
      { label: 'no state', props: { coachingState: undefined } },
    ],
  },
  {
    component: GlobalSafetyEventLabelComponent,
    frameHeight: 48,
    examples: [
      { label: 'no label', props: { behaviorTypes: [] } },
      { label: 'one label', props: { behaviorTypes: ['Braking'] } },
      { label: 'two labels, the extra count apart', props: { behaviorTypes: ['Braking', 'Speeding'], getAdditionalBehaviorNum: true, enableBackground: true } },
      { label: 'two labels in one text', props: { behaviorTypes: ['Braking', 'Speeding'], behaviorsInSingleString: true, enableBackground: true } },
      { label: 'trigger mode: the trigger\'s label among two', props: { behaviorTypes: ['Speeding', 'Braking'], getTriggerBehaviorOnly: true, triggerHarshAccelType: 'haBraking', getAdditionalBehaviorNum: true } },
      { label: 'trigger mode: a trigger without its label', props: { behaviorTypes: ['Speeding'], getTriggerBehaviorOnly: true, triggerHarshAccelType: 'haCrash' } },
      { label: 'a label type without configuration', props: { behaviorTypes: ['NoSuchLabel'] } },
    ],
  },
  {
    component: FleetSafetySpeedOverlayComponent,
    frameHeight: 110,
    examples: [
      { label: '68 mph against a limit of 55', props: { locations: speedLocations, videoStartMs: VIDEO_START_MS, progress: progressAt(8) } },
      { label: 'standing still, no limit known', props: { locations: [{ time: VIDEO_START_MS, ecuOrGpsSpeed: 0 }], videoStartMs: VIDEO_START_MS, progress: progressAt(0) } },
      { label: 'no speed locations: nothing drawn', props: { locations: [], videoStartMs: VIDEO_START_MS, progress: progressAt(0) } },
    ],
  },
  {
    component: FleetSafetyVideoSpinnerComponent,
    frameHeight: 64,
  },
  {
    component: FleetSafetyEventReviewScrubberHighlightComponent,
    frameHeight: 40,
  },
  {
    component: GlobalVideoScrubberComponent,
    frameHeight: 56,
    examples: [
      { label: 'a quarter played, handle shown', props: { progressPercent: 0.25, hideScrubber: false, onScrub: noop } },
      { label: 'buffering', props: { progressPercent: 0.6, hideScrubber: true } },
      { label: 'past the end: drawn full', props: { progressPercent: 1.7, hideScrubber: false } },
      { label: 'with the harsh event\'s mark', props: { progressPercent: 0.5, hideScrubber: false, children: createElement(FleetSafetyEventReviewScrubberHighlightComponent) } },
    ],
  },
  {
    component: FleetSafetyEventReviewVideoPendingComponent,
    frameHeight: 360,
    examples: [{ label: 'uploading, with a header above', props: { overlay: createElement(GlobalTextComponent, { dangerouslyInjectUntranslatedText: 'Truck 12 · 29 Dec 15:04', fontColor: '#FFFFFF' }) } }],
  },
  {
    component: FleetSafetyEventReviewActivityComponent,
    frameHeight: 110,
    examples: [
      { label: 'a comment', props: { activity: { id: 'c1', activityTypeEnum: 'CommentActivityType', author: manager, text: 'Keep a longer gap on the ramp' }, isComment: true, safetyManagers: [], currentUser: manager } },
      { label: 'a comment still on its way', props: { activity: { id: 'c2', activityTypeEnum: 'CommentActivityType', author: manager, text: 'Sent while offline', isPending: true }, isComment: true, safetyManagers: [], currentUser: manager } },
      { label: 'a tag of a manager', props: { activity: { id: 't1', activityTypeEnum: 'TagActivityType', author: manager, text: '@Sam Reyes please look', taggedUserIds: [2] }, isComment: false, safetyManagers: [{ id: 2, name: 'Sam Reyes' }], currentUser: manager } },
      { label: 'a state change by an author without a name', props: { activity: { id: 's1', activityTypeEnum: 'CoachingStateActivityType', author: null, text: 'Coached' }, isComment: false, safetyManagers: [], currentUser: null } },
    ],
  },
  {
    component: FleetSafetyEventReviewCameraRowComponent,
    frameHeight: 140,
    examples: [
      { label: 'the dashcam chosen, four more cameras', props: { choices: cameras, chosenKey: cameras[0]?.key, onChoose: noop } },
      { label: 'the external camera chosen', props: { choices: cameras, chosenKey: cameras[1]?.key, onChoose: noop } },
      { label: 'the dashcam alone: no row', props: { choices: cameras.slice(0, 1), onChoose: noop } },
    ],
  },
  {
    component: FleetSafetyVideoRetrievalStatusLabelComponent,
    frameHeight: 40,
    examples: [
      ...Object.values(VideoRequestState).map((status) => ({ label: status, props: { status } })),
      { label: 'a state outside the table: nothing', props: { status: 'videoRequestStateLost' } },
    ],
  },
  {
    component: GlobalVideoRetrievalThumbnailComponent,
    frameHeight: 64,
    examples: [
      { label: 'a still of a 65-second video', props: { uri: STILL, videoLength: 65_000, showVideoLength: true } },
      { label: 'a still of 5 minutes, length hidden', props: { uri: STILL, videoLength: 300_000, showVideoLength: false } },
      { label: 'no still: the empty box', props: { videoLength: 65_000, showVideoLength: true } },
    ],
  },
  {
    component: FleetSafetyVideoRetrievalRowComponent,
    frameHeight: 80,
    examples: [
      { label: 'waiting on the device, with Cancel', props: retrievalRow(1, VideoRequestState.Pending, 'Truck 12', 5) },
      { label: 'retrieved, with its still and length', props: retrievalRow(2, VideoRequestState.Completed, 'Bus 4', 2) },
      { label: 'timed out', props: retrievalRow(3, VideoRequestState.TimedOut, 'Van 3', 1) },
      { label: 'failed, a long vehicle name', props: retrievalRow(4, VideoRequestState.Failed, 'Refrigerated trailer tractor unit 1042 (north depot)', 10) },
      { label: 'cancelled', props: retrievalRow(5, VideoRequestState.Cancelled, 'Truck 7', 5) },
    ],
  },
];
