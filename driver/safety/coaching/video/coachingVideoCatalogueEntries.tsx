// The catalogue's entries for the safety-event players, the viewed badge, the event metadata and
// trip summary, and the self-coaching walkthrough with its illustrations. Clips are the local
// cloud's short test clips; a missing address and a file no player decodes show the still and the error overlay.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalOnboardingModalComponent } from '@/design_system/onboarding/GlobalOnboardingModal';
import {
  OnboardingAcknowledgeIllustration,
  OnboardingContactIllustration,
  OnboardingSwipeIllustration,
  OnboardingWelcomeIllustration,
} from '@/design_system/onboarding/onboardingIllustrations';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { GlobalVideoScrubberComponent } from '@/fleet/safety';
import { DriverCoachableAggregatedEventTripSummaryComponent } from '../metadata/DriverCoachableAggregatedEventTripSummary';
import { DriverSafetyEventMetadataComponent } from '../metadata/DriverSafetyEventMetadata';
import { DriverCoachableItemViewedBadgeComponent } from '../pages/DriverCoachableItemViewedBadge';
import { walkthroughPagesOf } from '../walkthrough/DriverSelfCoachingWalkthroughModal';
import { GlobalCoachableItemVideoPlayerComponent } from './GlobalCoachableItemVideoPlayer';
import { GlobalDualVideoPlayerComponent } from './GlobalDualVideoPlayer';
import { GlobalSafetyEventVideoPlayerComponent } from './GlobalSafetyEventVideoPlayer';
import { GlobalSafetyEventVideoPlayerPillComponent } from './GlobalSafetyEventVideoPlayerPill';

/**
 * Stands in for press and close handlers, so a press in the catalogue leads nowhere.
 */
const noop = () => {};
/**
 * Goes in the first or road slot, with CLIP2 in the second or in-cab slot. Two different files
 * make it visible which clip landed where.
 */
const CLIP = '/devcloud/clips/eod-overall.webm';
const CLIP2 = '/devcloud/clips/eod-kudos.webm';
/**
 * Used in the second slot of one dual player example whose first slot has a still but no address,
 * so both kinds of failure can be seen side by side.
 */
const BROKEN = '/devcloud/clips/eod-broken.webm';
/**
 * Date.UTC counts months from 0, so 11 is December. A fixed UTC moment keeps the samples, the
 * event times and the trip point on one clock whatever the machine's time zone.
 */
const START_MS = Date.UTC(2026, 11, 28, 17, 5);
/**
 * Enough samples for the graph to draw its lines. The times span 4000 ms, so the middle sample
 * sits at half the width. The top of the scale is the highest speed, 61: at the default height of
 * 80 that peak is drawn at y = 4, and the limit of 45 at 80 - (45 / 61) * 76, about 23.9. The
 * middle speed is above the other two so that the line has a visible peak.
 */
const speedData = [
  { ecuOrGpsSpeed: 52, speedLimitMph: 45, time: START_MS },
  { ecuOrGpsSpeed: 61, speedLimitMph: 45, time: START_MS + 2000 },
  { ecuOrGpsSpeed: 48, speedLimitMph: 45, time: START_MS + 4000 },
];
/**
 * Spread into both coachable item examples, so the two differ by behavior, clips and marking and
 * not by identity.
 */
const itemProps = { coachableItemUuid: '1a2b3c4d-0000-4000-8000-000000000001', behaviorUuid: '1a2b3c4d-0000-4000-8000-0000000000b1' };

/**
 * Gathers the illustrations on one sheet, each at a fixed size, so that a single entry without
 * props can show them together.
 */
function OnboardingIllustrationsSheet() {
  // The const assertion keeps each row a pair of a name and a drawing. Without it the rows would
  // be arrays of a mixed type, and the name taken out below could not be used as text. The name
  // serves as both caption and React key, so no two rows may share one.
  const drawings = [
    ['welcome, 180 by 180', <OnboardingWelcomeIllustration key="w" width={180} height={180} />],
    ['swipe', <OnboardingSwipeIllustration key="s" width={240} height={192} />],
    ['acknowledge', <OnboardingAcknowledgeIllustration key="a" width={240} height={192} />],
    ['contact', <OnboardingContactIllustration key="c" width={240} height={192} />],
  ] as const;
  // Wraps to a new line when the frame is too narrow for the drawings side by side.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 8 }} testID="onboarding-illustrations-sheet">
      {drawings.map(([name, drawing]) => (
        <View key={name} style={{ alignItems: 'center', gap: 4 }}>
          {drawing}
          <GlobalTextComponent dangerouslyInjectUntranslatedText={name} fontSize="xs" />
        </View>
      ))}
    </View>
  );
}
const OnboardingIllustrationsSheetComponent = makeDumbComponent({ name: 'OnboardingIllustrationsSheet', component: OnboardingIllustrationsSheet });

/**
 * The active pill is given by its position: 0 is Road, 1 is In-Cab and 2 is Both. Any other number
 * leaves the whole row inactive. The labels are plain text here, where the player translates its
 * own.
 */
function PillRow({ active }: { active: number }) {
  // The black backdrop matters because inactive pills have no fill: it shows them as they look in
  // the player. Aligning to the start keeps the black as wide as the row and not the whole frame.
  return (
    <View style={{ flexDirection: 'row', gap: 4, padding: 8, backgroundColor: '#000000', alignSelf: 'flex-start' }}>
      {['Road', 'In-Cab', 'Both'].map((label, index) => (
        <GlobalSafetyEventVideoPlayerPillComponent key={label} testID={`catalogue-pill-${index}`} label={label} isActive={index === active} onPress={noop} />
      ))}
    </View>
  );
}
/**
 * Wrapped by the same factory as the pill itself, so the row can be listed as a component with
 * examples of its own.
 */
const SafetyEventVideoPillRowComponent = makeDumbComponent({ name: 'SafetyEventVideoPillRow', component: PillRow });

/**
 * Worked out once when the module loads, for a fixed 390 by 780 area, so the pages do not follow
 * the size of the catalogue's window.
 */
const pages = walkthroughPagesOf({ width: 390, height: 780 });

/**
 * Most entries pair an ordinary case with the edge cases that draw something else, such as a
 * missing address, withheld footage, a location of 0 or an event time of 0. In the first safety
 * event example the start equals the first sample's time, so the graph's mark begins at the left
 * edge and reaches the middle after 2000 ms. The privacy example names the withheld picture by
 * position from 0, so 1 is the second. The walkthrough examples are mapped from pages: an added
 * page gets its own example, labelled from 1 while initialPageIndex counts from 0.
 */
export const driverCoachingVideoCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: GlobalSafetyEventVideoPlayerPillComponent,
    examples: [
      { label: 'Road, active', props: { label: 'Road', isActive: true, onPress: noop } },
      { label: 'In-Cab, inactive', props: { label: 'In-Cab', isActive: false, onPress: noop } },
      { label: 'Both, inactive', props: { label: 'Both', isActive: false, onPress: noop } },
    ],
  },
  { component: SafetyEventVideoPillRowComponent, examples: [{ label: 'the row on black, Both chosen', props: { active: 2 } }] },
  {
    component: DriverCoachableItemViewedBadgeComponent,
    examples: [
      { label: 'seen', props: { viewed: true } },
      { label: 'seen, small (a preview)', props: { viewed: true, small: true } },
      { label: 'not seen yet: nothing', props: { viewed: false } },
    ],
  },
  {
    component: GlobalVideoScrubberComponent,
    examples: [
      { label: 'at the start', props: { progressPercent: 0 } },
      { label: 'four tenths played', props: { progressPercent: 0.4 } },
      { label: 'buffering, no knob', props: { progressPercent: 0.4, hideScrubber: true } },
    ],
  },
  {
    component: GlobalDualVideoPlayerComponent,
    frameHeight: 420,
    examples: [
      { label: 'both clips', props: { orgId: 1, video1Url: CLIP, video2Url: CLIP2 } },
      { label: 'missing addresses: nothing to play', props: { orgId: null } },
      { label: 'a missing clip behind its still, and a broken one', props: { orgId: 1, still1Url: '/favicon.ico', video2Url: BROKEN } },
      { label: 'the second picture withheld for privacy', props: { orgId: 1, video1Url: CLIP, video2Url: CLIP2, videoWithPrivacyMode: 1, driverPrivacyMode: true } },
    ],
  },
  {
    component: GlobalSafetyEventVideoPlayerComponent,
    frameHeight: 520,
    examples: [
      { label: 'road and in-cab, with speed (TAILGATING)', props: { orgId: 1, behavior: 'TAILGATING', forwardVideoUrl: CLIP, driverVideoUrl: CLIP2, videoStartTimestampMs: START_MS, speedData, safetyEventGraphData: [] } },
      { label: 'road only, no samples, no organisation (MASK_POLICY)', props: { orgId: null, behavior: 'MASK_POLICY', forwardVideoUrl: CLIP, speedData: [], safetyEventGraphData: [] } },
      { label: 'missing addresses', props: { orgId: 1, behavior: 'TAILGATING' } },
    ],
  },
  {
    component: GlobalCoachableItemVideoPlayerComponent,
    frameHeight: 520,
    examples: [
      { label: 'marking on, in-cab withheld', props: { ...itemProps, behavior: 'TAILGATING', forwardVideoUrl: CLIP, driverVideoUrl: CLIP2, driverPrivacyMode: true, markItemAsViewedByDriverForPrimaryView: true, speedData } },
      { label: 'marking off, missing addresses', props: { ...itemProps, behavior: 'MASK_POLICY', markItemAsViewedByDriverForPrimaryView: false } },
    ],
  },
  {
    component: DriverSafetyEventMetadataComponent,
    examples: [
      { label: 'a named vehicle, placed (BRAKING)', props: { deviceName: 'Truck 12', eventMs: START_MS, eventLatitude: 37.7749, eventLongitude: -122.4194, behavior: 'BRAKING' } },
      { label: 'no vehicle name, location 0', props: { deviceName: '', eventMs: START_MS, eventLatitude: 0, eventLongitude: 0, behavior: 'BRAKING' } },
      { label: 'event time 0: nothing', props: { deviceName: 'Truck 12', eventMs: 0, eventLatitude: 37.7749, eventLongitude: -122.4194, behavior: 'BRAKING' } },
    ],
  },
  {
    component: DriverCoachableAggregatedEventTripSummaryComponent,
    frameHeight: 520,
    examples: [
      {
        label: 'one severe speeding event in coaching, one trip point',
        props: {
          coachableItems: [],
          coachableItemType: 'MAX_SPEED',
          deviceName: 'Truck 12',
          deviceMakeModel: '2022 Volvo VNL',
          speedingEvents: [{ uuid: 'e1', startMs: START_MS, endMs: START_MS + 42_000, type: 'SevereSpeeding', triageState: 'InCoaching', isDismissed: false, maxSpeedMph: 82, limitMph: 65, distanceMi: 0.8, location: 'I-80, Emeryville, CA' }],
          tripCoords: [{ ecuOrGpsSpeed: 82, speedLimitMph: 65, time: START_MS, latitude: 37.83, longitude: -122.29, formatted: 'I-80, Emeryville, CA' }],
          comments: [],
        },
      },
    ],
  },
  {
    component: GlobalOnboardingModalComponent,
    frameHeight: 640,
    examples: pages.map((_page, index) => ({ label: `walkthrough page ${index + 1}`, props: { modalPages: pages, handleCloseModal: noop, initialPageIndex: index, testID: `catalogue-walkthrough-${index + 1}` } })),
  },
  { component: OnboardingIllustrationsSheetComponent, examples: [{ label: 'the four illustrations', props: {} }] },
];
