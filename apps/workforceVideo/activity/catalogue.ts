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
const range = { startMs: Date.UTC(2026, 11, 24), endMs: Date.UTC(2026, 11, 31) - 1 };
const item = (index: number, eventType: WorkforceVideoActivityItem['eventType'], cameraName: string): WorkforceVideoActivityItem => ({
  uuid: `catalogue-activity-${index}`,
  eventType,
  startMs: Date.UTC(2026, 11, 30, 17, 40 - index * 7, 12),
  durationMs: 40_000 + index * 20_000,
  streamId: 7301 + index,
  cameraName,
});
const items = [item(0, PersonDetectionEventType, 'Dock North'), item(1, MotionDetectionEventType, 'Dock South'), item(2, PersonDetectionEventType, 'Main Gate')];
const base = { range, rangeDefault: range, mayAskNextPage: false, setRange: noop, setEventTypes: noop, requestNextPage: noop, clearFilters: noop, openActivity: noop };

export const workforceVideoActivityCatalogueEntries: readonly WorkforceVideoActivityCatalogueEntry[] = [
  {
    component: WorkforceVideoActivityPageComponent,
    frameHeight: 640,
    examples: [
      { label: 'the first page on its way', props: { ...base, items: undefined, eventTypes: [] } },
      { label: 'no events in the range', props: { ...base, items: [], eventTypes: [] } },
      { label: 'people and motion, no type chosen', props: { ...base, items, eventTypes: [] } },
      { label: 'Person chosen', props: { ...base, items: items.filter((entry) => entry.eventType === PersonDetectionEventType), eventTypes: [PersonDetectionEventType] } },
    ],
  },
];
