// The activity page's entries of the design-system catalogue: the page while the first page is on
// its way, with no events, with people and motion and with the cards row; the pills with their
// example values, the swatches and colour rows, the icons, and the Motion card.
import { createElement } from 'react';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { MotionDetectionEventType, PersonDetectionEventType } from '../state/workforceVideoEventTypes';
import { CLOTHING_SEARCH_COLORS } from './clothingSearchColors';
import { WorkforceVideoActivityFilterCardMotionEventComponent } from './WorkforceVideoActivityFilterCard';
import { WorkforceVideoActivityFilterCardsComponent, WorkforceVideoActivityFiltersComponent } from './WorkforceVideoActivityFilterRows';
import { WorkforceVideoActivityPageComponent } from './WorkforceVideoActivityPage';
import { ClothingColorInput, ClothingColorOption } from './WorkforceVideoActivityPersonCard';
import {
  WorkforceVideoCamerasPillComponent,
  WorkforceVideoDatePillComponent,
  WorkforceVideoEventTypePillComponent,
  WorkforceVideoFilterPillComponent,
  WorkforceVideoTimeRangePillAlertComponent,
  WorkforceVideoTimeRangePillComponent,
} from './WorkforceVideoActivityPills';
import {
  WorkforceVideoCamerasIconComponent,
  WorkforceVideoMotionIconComponent,
  WorkforceVideoPersonIconComponent,
  WorkforceVideoShirtIconComponent,
  WorkforceVideoTrousersIconComponent,
} from './workforceVideoActivityIcons';
import type { WorkforceVideoActivityItem } from './workforceVideoActivityItems';

/**
 * One component of the catalogue with the ways it is shown. Only `component` is required; the
 * filter rows and the Motion card are listed without examples.
 */
export interface WorkforceVideoActivityCatalogueEntry {
  component: RecordedComponent<any, any>;
  /**
   * Set for the page (640) and the Motion card (260); the other entries leave it out.
   */
  frameHeight?: number;
  /**
   * The props are typed as a loose record, so the compiler does not check an example against its
   * component. A renamed prop has to be followed here by hand.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
/**
 * The same two instants as the mock range in the pills module, spanning 17:31:41 to 17:43:20 UTC.
 * The labels of the examples below name its day, so they change together with it.
 */
const timeRange = { startMs: 1594834301097, endMs: 1594835000000 };
// Drawn in the theme's ink, as the pills draw their own icons.
function DateRangeIcon() {
  // useTheme is a hook and can run only while a component renders, which is why the icon is a
  // component of its own and not a ready-made element with a fixed colour.
  return createElement(GlobalIconComponent, { set: 'MaterialIcon', name: 'date-range', size: iconSizes.medium, color: useTheme().colors.black });
}
/**
 * Creates the element without running DateRangeIcon. The examples below are built while the module
 * loads, and calling the function directly there would run its hook outside a render.
 */
const dateRangeIcon = () => createElement(DateRangeIcon);
/**
 * Each step of the index starts seven minutes earlier, lasts twenty seconds longer and takes the
 * next stream id. Index 0 starts at 17:40:12 UTC, lasts 40 s and has stream 7301; index 2 starts
 * at 17:26:12, lasts 80 s and has stream 7303. Starts are built with Date.UTC, so the instants are
 * the same on every machine, and its month counts from zero, making 11 December.
 */
const item = (index: number, eventType: WorkforceVideoActivityItem['eventType'], cameraName: string): WorkforceVideoActivityItem => ({
  uuid: `catalogue-activity-${index}`,
  eventType,
  startMs: Date.UTC(2026, 11, 30, 17, 40 - index * 7, 12),
  durationMs: 40_000 + index * 20_000,
  streamId: 7301 + index,
  cameraName,
  stillUrl: '',
});
/**
 * Newest first, with the motion event between two person events, so that both kinds and a change
 * of kind show in one short list.
 */
const items = [item(0, PersonDetectionEventType, 'Dock North'), item(1, MotionDetectionEventType, 'Dock South'), item(2, PersonDetectionEventType, 'Main Gate')];
/**
 * The page's props apart from `items`, with callbacks that do nothing. Each page example spreads
 * this first and then adds its own values; spread last, it would reset hasFilterCards to false in
 * the cards-row example.
 */
const base = { hasFilterCards: false, mayAskNextPage: false, variables: null, scrollOffset: undefined, requestNextPage: noop, clearFilters: noop, openActivity: noop, keepScrollOffset: noop, traceRender: noop };

/**
 * In the page examples undefined and [] are different states: no first page yet, against a loaded
 * page with no events. Some examples are generated: the base pill gets 2 × 2 (off and on, plain
 * and painted), the colour swatches get one unchosen and one chosen for each search colour plus an
 * unknown key, and the five icons share two sizes. A colour added to the table therefore shows up
 * here without an edit. Connected pills are given only their callers' props.
 */
export const workforceVideoActivityCatalogueEntries: readonly WorkforceVideoActivityCatalogueEntry[] = [
  {
    component: WorkforceVideoActivityPageComponent,
    frameHeight: 640,
    examples: [
      { label: 'the first page on its way', props: { ...base, items: undefined } },
      { label: 'no events in the range', props: { ...base, items: [] } },
      { label: 'people and motion, no type chosen', props: { ...base, items } },
      { label: 'the cards row', props: { ...base, items, hasFilterCards: true } },
    ],
  },
  { component: WorkforceVideoActivityFilterCardsComponent },
  { component: WorkforceVideoActivityFiltersComponent },
  {
    component: WorkforceVideoFilterPillComponent,
    examples: [false, true].flatMap((active) => [
      { label: `active ${active}`, props: { active, onPress: noop, children: dateRangeIcon() } },
      { label: `active ${active}, painted hotpink`, props: { active, style: { backgroundColor: 'hotpink' }, onPress: noop, children: dateRangeIcon() } },
    ]),
  },
  { component: WorkforceVideoDatePillComponent, examples: [{ label: '11 July 2020', props: { selectedMs: 1594504200000, onConfirm: noop } }] },
  { component: WorkforceVideoTimeRangePillComponent, examples: [{ label: 'a window of 15 July 2020', props: { selected: timeRange, onPress: noop } }] },
  { component: WorkforceVideoTimeRangePillAlertComponent, examples: [{ label: 'a window of 15 July 2020', props: { selected: timeRange, onConfirm: noop } }] },
  { component: WorkforceVideoCamerasPillComponent, examples: [{ label: 'streams 1, 2 and 3', props: { selectedCameraIds: [1, 2, 3], onPressFilterPill: noop } }] },
  {
    component: WorkforceVideoEventTypePillComponent,
    examples: [
      { label: 'Person, inactive', props: { eventType: PersonDetectionEventType, isActive: false, onPressFilterPill: noop } },
      { label: 'Motion, inactive', props: { eventType: MotionDetectionEventType, isActive: false, onPressFilterPill: noop } },
    ],
  },
  {
    component: ClothingColorOption,
    examples: [
      ...CLOTHING_SEARCH_COLORS.flatMap((color) => [false, true].map((isSelected) => ({ label: `${color}${isSelected ? ', chosen' : ''}`, props: { color, isSelected } }))),
      { label: 'a colour the table does not know', props: { color: 'TEAL', isSelected: false } },
    ],
  },
  {
    component: ClothingColorInput,
    examples: [
      { label: 'upper body, Blue chosen', props: { bodyArea: 'upper', selectedColors: ['BLUE'], onPressColor: noop } },
      { label: 'lower body, Black and Brown chosen', props: { bodyArea: 'lower', selectedColors: ['BLACK', 'BROWN'], onPressColor: noop } },
    ],
  },
  ...[WorkforceVideoCamerasIconComponent, WorkforceVideoMotionIconComponent, WorkforceVideoPersonIconComponent, WorkforceVideoShirtIconComponent, WorkforceVideoTrousersIconComponent].map((icon) => ({
    component: icon,
    examples: [
      { label: 'large, blue', props: { size: 'large', color: '#3278ff' } },
      { label: '48 × 24, stretched', props: { width: 48, height: 24 } },
    ],
  })),
  { component: WorkforceVideoActivityFilterCardMotionEventComponent, frameHeight: 260 },
];
