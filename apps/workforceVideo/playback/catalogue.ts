// The stream page's entries of the design-system catalogue, from fixed examples: the dark bar
// (upright, and its landscape hiding), the live pill both ways, the four kinds of still address,
// the timeline with bars of each kind, a gap and the selector, the stripes, the clip-selection
// icon and the share button with and without what a link needs. Stills show a packaged picture,
// so the catalogue fetches nothing.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { examplePackagedImage } from '@/design_system/images/GlobalImage';
import { colors } from '@/design_system/theme/palettes';
import { MotionDetectionEventType, PersonDetectionEventType, UnsafeDistancingEventType, VehicleDetectionEventType } from '../state/workforceVideoEventTypes';
import { TIME_RANGE_OPTIONS } from '../state/workforceVideoStreams';
import { WorkforceVideoClipSelectionIcon } from './WorkforceVideoClipSelectionIcon';
import { WorkforceVideoDiagonalStripesComponent } from './WorkforceVideoDiagonalStripes';
import { WorkforceVideoLiveIndicator } from './WorkforceVideoLiveIndicator';
import { WorkforceVideoScrubberComponent } from './WorkforceVideoScrubber';
import { WorkforceVideoShareLinkButtonComponent } from './WorkforceVideoShareLinkButton';
import { WorkforceVideoStillComponent } from './WorkforceVideoStill';
import { WorkforceVideoStreamNavbarComponent } from './WorkforceVideoStreamNavbar';

/**
 * Ties a component to the sample props it is drawn with. An entry without `examples` or
 * `frameHeight` is valid too.
 */
export interface WorkforceVideoPlaybackCatalogueEntry {
  /**
   * Components with quite different props share one list, so their prop types are given up here
   * with `any`.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * `props` is an untyped record, so the compiler does not compare an example with its component.
   * When a prop of a listed component is renamed, its examples have to be changed by hand.
   * `withoutStore` marks examples that supply by hand what the store would otherwise give.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Stands in for every callback in the examples, so a press in the catalogue changes nothing.
 */
const noop = () => {};
/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
// A fixed afternoon, so the catalogue draws the same timeline every time.
const NOW = Date.UTC(2026, 2, 10, 15, 40, 0);
const layout = { x: 0, y: 0, width: 390, height: 844 };
/**
 * Builds an event from minutes before `NOW` and a length in seconds. `Date.UTC` counts months from
 * 0, so `NOW` is 10 March 2026, 15:40 UTC, and `event(55, 90, …)` starts at 14:45 and lasts 90,000
 * ms. The stream and camera ids are the same for each event.
 */
const event = (minutesAgo: number, seconds: number, eventType: number) => ({ streamId: 1, cameraDeviceId: 2, startMs: NOW - minutesAgo * 60_000, durationMs: seconds * 1000, eventType });

/**
 * The base that the timeline examples spread and then override. The range runs from 14:40 to
 * 15:50, seventy minutes, the last ten of them still ahead of `NOW`. The cursor stands at 15:15
 * and the gap covers 14:50 to 15:00. The events start at 14:45, 14:59, 15:10 and 15:28, so the
 * second one lies inside the gap. Moving any of these times can push a bar out of the range or out
 * of the gap.
 */
const scrubber = {
  rangeStartMs: NOW - HOUR,
  rangeEndMs: NOW + 10 * 60_000,
  landscapeMode: false,
  appLayout: layout,
  activeTimeRangeOption: TIME_RANGE_OPTIONS[1],
  nowMs: NOW,
  selectedStreamTime: NOW - 25 * 60_000,
  clipTimePlayedMs: 12_000,
  events: [event(55, 90, PersonDetectionEventType), event(41, 40, MotionDetectionEventType), event(30, 120, VehicleDetectionEventType), event(12, 60, UnsafeDistancingEventType)],
  showScrubberSelector: false,
  scrubberSelectionTimeRange: undefined,
  scrubberWindowOffsets: { startOffset: 3, endOffset: 3 },
  orientation: 'portrait',
  unavailableFootagePeriods: [{ startMs: NOW - 50 * 60_000, durationMs: 10 * 60_000 }],
  setStreamTime: noop,
  setScrubberTime: noop,
  incrementScrubberWindowStartOffset: noop,
  incrementScrubberWindowEndOffset: noop,
  openDateTimePicker: noop,
};

/**
 * Leaving out the second argument leaves the `fallbackUrl` key out of the object altogether, while
 * any string passed is kept. The examples need that difference to show an address alone beside an
 * address with a fallback. The size is fixed at 320 by 180, which is 16:9.
 */
const still = (url: string, fallbackUrl?: string) => ({ stillUrl: fallbackUrl === undefined ? { url } : { url, fallbackUrl }, width: 320, height: 180 });
/**
 * What both share-button examples have in common. Each adds its own organisation, stream, camera
 * and selected time, the values that decide whether a link can be made.
 */
const share = { hostUrl: 'https://us2.cloud.quorvin.com', nowMs: NOW, onPressShare: noop, onShareCopied: noop };

/**
 * Each example sets `withoutStore` and so has to carry the props that selectors and dispatch would
 * supply, such as `orientation` and `onDismiss` for the bar. The live pill is listed as
 * `WorkforceVideoLiveIndicator`, not as the `WorkforceVideoLiveIndicatorComponent` the bar mounts,
 * and gets `isLive` directly. In the selector example the span runs from 15:05 to 15:20, so the
 * cursor at 15:15 falls within it. The last timeline example has equal start and end, a range of 0
 * ms.
 */
export const workforceVideoPlaybackCatalogueEntries: readonly WorkforceVideoPlaybackCatalogueEntry[] = [
  {
    component: WorkforceVideoStreamNavbarComponent,
    examples: [
      { label: 'upright, a camera\'s name', withoutStore: true, props: { title: 'Lobby East', orientation: 'portrait', hideOnLandscape: true, onDismiss: noop, openWorkforceSettings: noop } },
      { label: 'a name too long for its line', withoutStore: true, props: { title: 'The loading dock camera above the north gate of the yard', orientation: 'portrait', onDismiss: noop, openWorkforceSettings: noop } },
      { label: 'on its side, asked to hide: nothing', withoutStore: true, props: { title: 'Lobby East', orientation: 'landscape', hideOnLandscape: true, onDismiss: noop, openWorkforceSettings: noop } },
    ],
  },
  {
    component: WorkforceVideoLiveIndicator,
    examples: [
      { label: 'live', withoutStore: true, props: { isLive: true, resetSelectedStreamTime: noop } },
      { label: 'watching the past', withoutStore: true, props: { isLive: false, resetSelectedStreamTime: noop } },
    ],
  },
  {
    component: WorkforceVideoStillComponent,
    examples: [
      { label: 'an address only', withoutStore: true, props: still(examplePackagedImage.uri) },
      { label: 'an address and a fallback', withoutStore: true, props: still(examplePackagedImage.uri, examplePackagedImage.uri) },
      { label: 'no address, a fallback: nothing loads', withoutStore: true, props: still('', examplePackagedImage.uri) },
      { label: 'neither', withoutStore: true, props: still('', '') },
    ],
  },
  {
    component: WorkforceVideoScrubberComponent,
    frameHeight: 100,
    examples: [
      { label: 'an hour upright: bars of each kind, a gap, the cursor in the past', withoutStore: true, props: scrubber },
      { label: 'on its side', withoutStore: true, props: { ...scrubber, landscapeMode: true, orientation: 'landscape' } },
      { label: 'with the range selector', withoutStore: true, props: { ...scrubber, showScrubberSelector: true, scrubberSelectionTimeRange: { startMs: NOW - 35 * 60_000, endMs: NOW - 20 * 60_000 } } },
      { label: 'a range of no length: nothing placed', withoutStore: true, props: { ...scrubber, rangeStartMs: NOW, rangeEndMs: NOW } },
    ],
  },
  {
    component: WorkforceVideoDiagonalStripesComponent,
    examples: [
      { label: 'full width, pink', withoutStore: true, props: { width: '100%', height: 100, stripesFill: 'pink' } },
      { label: '100 square, white', withoutStore: true, props: { width: 100, height: 100, stripesFill: colors.white } },
    ],
  },
  {
    component: WorkforceVideoClipSelectionIcon,
    examples: [
      { label: 'medium', withoutStore: true, props: { size: 'medium', color: colors.black } },
      { label: 'large, blue', withoutStore: true, props: { size: 'large', color: colors.blue500 } },
    ],
  },
  {
    component: WorkforceVideoShareLinkButtonComponent,
    examples: [
      { label: 'a stream that can be linked, at a past time', withoutStore: true, props: { ...share, orgId: 1, stream: { id: 7301 }, cameraDevice: { vmsId: 7101 }, selectedStreamTime: 704546400000 } },
      { label: 'no organisation, camera or stream: "Copy" does nothing', withoutStore: true, props: { ...share, orgId: undefined, stream: undefined, cameraDevice: undefined, selectedStreamTime: undefined } },
    ],
  },
];
