// The activity page's entries of the design-system catalogue: while the first page is on its way,
// with no events, and with people and motion, one type chosen.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { MotionDetectionEventType, PersonDetectionEventType } from '../state/workforceVideoEventTypes';
import { WorkforceVideoActivityPageComponent } from './WorkforceVideoActivityPage';
import type { WorkforceVideoActivityItem } from './workforceVideoActivityItems';

export interface WorkforceVideoActivityCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const item = (index: number, eventType: WorkforceVideoActivityItem['eventType'], cameraName: string): WorkforceVideoActivityItem => ({
  uuid: `catalogue-activity-${index}`,
  eventType,
  startMs: Date.UTC(2026, 11, 30, 17, 40 - index * 7, 12),
  durationMs: 40_000 + index * 20_000,
  streamId: 7301 + index,
  cameraName,
});
const items = [item(0, PersonDetectionEventType, 'Dock North'), item(1, MotionDetectionEventType, 'Dock South'), item(2, PersonDetectionEventType, 'Main Gate')];
const base = { hasFilterCards: false, mayAskNextPage: false, variables: null, scrollOffset: undefined, requestNextPage: noop, clearFilters: noop, openActivity: noop, keepScrollOffset: noop, traceRender: noop };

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
];
