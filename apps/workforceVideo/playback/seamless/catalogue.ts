// The seamless page's entries of the design-system catalogue, from fixed examples: the overlay
// (shown, hidden, buffering, live), the date, the playhead live and not, time blocks (a day's
// start with its boundary and date, an hour's start, a day's end) with bars and stills, and the
// selection, and the export alert while the cloud prepares the file and after a refusal. Stills show a packaged picture, so the catalogue fetches nothing.
import { examplePackagedImage } from '@/design_system/images/GlobalImage';
import { MotionDetectionEventType, PersonDetectionEventType, VehicleDetectionEventType } from '../../state/workforceVideoEventTypes';
import type { WorkforceVideoSeamlessTimeBlockItem } from '../../state/workforceVideoSeamless';
import type { WorkforceVideoPlaybackCatalogueEntry } from '../catalogue';
import { placeSeamlessStills } from './workforceVideoSeamlessGeometry';
import { WorkforceVideoSeamlessFiltersComponent } from './WorkforceVideoSeamlessFilters';
import { WorkforceVideoSeamlessOverlayComponent } from './WorkforceVideoSeamlessOverlay';
import { WorkforceVideoSeamlessPlayheadView, WorkforceVideoSeamlessTimeBlockView } from './WorkforceVideoSeamlessScrubber';
import { WorkforceVideoSeamlessSelectionComponent } from './WorkforceVideoSeamlessSelection';
import { WorkforceVideoExportVideoAlertComponent } from './WorkforceVideoExportVideoAlert';

/**
 * Stands in for the callbacks, so pressing something in an example changes nothing.
 */
const noop = () => {};
const MINUTE = 60_000;
// Fixed local times, so the catalogue draws the same blocks every time.
const DAY_START = new Date(2026, 2, 10, 0, 0, 0).getTime();
/**
 * Exactly on the hour, which is what lets a block starting here serve as the hour's start example.
 */
const AFTERNOON = new Date(2026, 2, 10, 15, 0, 0).getTime();
const overlay = { isBuffering: false, isLive: false, isPaused: false, isShown: true, jumpSeek: noop, setIsPaused: noop, setIsShown: noop };

/**
 * Builds a five-minute block; at and seconds are both in seconds, at counting from the block's
 * start. An event with at 40 and seconds 60 in the 15:00 block runs from 15:00:40 to 15:01:40. The
 * block ends one millisecond short of five minutes, so one starting at 23:55 ends at 23:59:59.999,
 * still on the same day. Event keys are indexes, unique within one block only.
 */
const block = (startMs: number, events: { at: number; seconds: number; eventType: number; still?: boolean }[]): WorkforceVideoSeamlessTimeBlockItem => ({
  timeRange: { startMs, endMs: startMs + 5 * MINUTE - 1 },
  events: events.map((event, index) => ({
    key: `${index}`,
    eventType: event.eventType as never,
    timeRange: { startMs: startMs + event.at * 1000, endMs: startMs + (event.at + event.seconds) * 1000 },
    ...(event.still ? { stillUrl: examplePackagedImage.uri } : {}),
  })),
  gaps: [],
});
/**
 * The stills are placed for a list holding this one block, hence the index 0. The width of 160 is
 * given twice, for placing and for drawing, and the two have to stay equal.
 */
const withStills = (item: WorkforceVideoSeamlessTimeBlockItem) => ({ item, stills: placeSeamlessStills([item], 160)[0], stillWidth: 160, seekToTimeMs: noop });

/**
 * All three events end within the block's 300 seconds: they cover 40 to 100, 150 to 180 and 220 to
 * 240. The motion event has no still, so the example also shows a bar alone.
 */
const blockWithEvents = block(AFTERNOON, [
  { at: 40, seconds: 60, eventType: PersonDetectionEventType, still: true },
  { at: 150, seconds: 30, eventType: MotionDetectionEventType },
  { at: 220, seconds: 20, eventType: VehicleDetectionEventType, still: true },
]);

/**
 * Holds each prop that the store would otherwise supply. The column is 24 hours of twelve blocks
 * at 250 px, 72,000 px in all, or 50 px for each minute. The organisation, stream and camera name
 * are all set and the span is a minute long, so Save and Export are drawn enabled.
 */
const selection = {
  isShown: true,
  selection: { startMs: AFTERNOON - 2 * MINUTE, endMs: AFTERNOON - MINUTE },
  scrollState: { offsetPx: 0, heightPx: 24 * 12 * 250 },
  timeRange: { startMs: DAY_START, endMs: DAY_START + 24 * 60 * MINUTE },
  nowMs: AFTERNOON + 60 * MINUTE,
  playheadMs: AFTERNOON,
  orgId: 1,
  streamId: 7301,
  cameraName: 'Dock North',
  setIsShown: noop,
  setTimeRange: noop,
  saveToLibrary: noop,
  exportSpan: noop,
};

/**
 * What the two alert examples share; each adds its own result. The key is marked as const because
 * this object is declared apart from its use, where its type would otherwise widen to string.
 */
const exportAlert = {
  blockingAlertId: 'catalogue-export',
  content: { key: 'workforceVideoExport' as const, exportRequest: { orgId: 1, streamId: 7301, cameraName: 'Dock North', startMs: AFTERNOON - 2 * MINUTE, durationMs: MINUTE } },
  dismiss: noop,
  downloadUrl: undefined,
  // Resolves at once with a fixed answer, so the example does not ask the device for permission.
  requestStorage: async () => 'granted',
  clear: noop,
};

/**
 * Examples marked withoutStore carry their whole props. Where a base object is spread, the
 * overrides come after it, since the later value wins. The second selection example sets
 * showButtonOnly because isShown false alone would draw nothing.
 */
export const workforceVideoSeamlessCatalogueEntries: readonly WorkforceVideoPlaybackCatalogueEntry[] = [
  {
    component: WorkforceVideoSeamlessOverlayComponent,
    frameHeight: 220,
    examples: [
      { label: 'shown over a recorded clip', withoutStore: true, props: overlay },
      { label: 'shown while live: play and forward greyed', withoutStore: true, props: { ...overlay, isLive: true } },
      { label: 'hidden: nothing', withoutStore: true, props: { ...overlay, isShown: false } },
      { label: 'buffering, even hidden: the dimmed spinner', withoutStore: true, props: { ...overlay, isShown: false, isBuffering: true } },
    ],
  },
  {
    component: WorkforceVideoSeamlessFiltersComponent,
    examples: [{ label: 'the playhead’s date', withoutStore: true, props: { playheadMs: AFTERNOON, startOfCurrentDayMs: DAY_START, seekToTimeMs: noop, showPicker: noop } }],
  },
  {
    component: WorkforceVideoSeamlessPlayheadView,
    frameHeight: 60,
    examples: [
      { label: 'live: the red dot', withoutStore: true, props: { isLive: true, playheadMs: AFTERNOON } },
      { label: 'recorded: the white dot', withoutStore: true, props: { isLive: false, playheadMs: AFTERNOON - 25 * MINUTE } },
    ],
  },
  {
    component: WorkforceVideoSeamlessTimeBlockView,
    frameHeight: 260,
    examples: [
      { label: 'bars of motion and people, stills (a vehicle has a still but no bar)', withoutStore: true, props: withStills(blockWithEvents) },
      { label: 'a day’s start: the date at the bottom and the day boundary', withoutStore: true, props: withStills(block(DAY_START, [])) },
      { label: 'an hour’s start: the hour guide', withoutStore: true, props: withStills(block(AFTERNOON, [])) },
      { label: 'a day’s end: the date at the top', withoutStore: true, props: withStills(block(DAY_START - 5 * MINUTE, [])) },
    ],
  },
  {
    component: WorkforceVideoSeamlessSelectionComponent,
    frameHeight: 500,
    examples: [
      { label: 'a minute marked, with the menu', withoutStore: true, props: selection },
      { label: 'not shown: the show button', withoutStore: true, props: { ...selection, isShown: false, showButtonOnly: true } },
    ],
  },
  {
    component: WorkforceVideoExportVideoAlertComponent,
    frameHeight: 260,
    examples: [
      { label: 'the cloud preparing the file', withoutStore: true, props: { ...exportAlert, result: { state: 'loading' } } },
      { label: 'the cloud refusing the span', withoutStore: true, props: { ...exportAlert, result: { state: 'error', message: 'no footage was recorded in this span' } } },
    ],
  },
];
