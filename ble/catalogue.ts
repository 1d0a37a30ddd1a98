// The worker-safety entries of the design-system catalogue: the wearable list's headers, the
// no-connection banner and the wearable list, each from its examples without the store.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import {
  DriverWearableAssignmentLoadingWearablesHeaderComponent,
  DriverWearableAssignmentSearchResultsHeaderComponent,
  DriverWorkerSafetyNoConnectionBannerComponent,
  DriverWorkerSafetySuggestedWearablesHeaderComponent,
  DriverWorkerSafetyWearableListComponent,
} from './workerSafety/wearableAssignment/wearableAssignmentPages';

export interface WorkerSafetyCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const wearables = [
  { id: 7001, serial: 'MVL-4A2-91C', name: 'Yard wearable 1', gateway: { id: 1 } },
  { id: 7002, serial: 'MVL-4A2-92D', name: 'Yard wearable 2', gateway: { id: 2 } },
];
const list = { wearables, results: wearables, searchQuery: '', loaded: true, lastUsed: wearables[0], chosenSerial: undefined, onChoose: noop, onSearch: noop, onScan: noop };

export const workerSafetyCatalogueEntries: readonly WorkerSafetyCatalogueEntry[] = [
  { component: DriverWorkerSafetySuggestedWearablesHeaderComponent, examples: [{ label: 'one suggestion', props: { count: 1 }, withoutStore: true }] },
  { component: DriverWearableAssignmentSearchResultsHeaderComponent, examples: [{ label: 'more results', props: {}, withoutStore: true }] },
  { component: DriverWearableAssignmentLoadingWearablesHeaderComponent, frameHeight: 120, examples: [{ label: 'loading', props: {}, withoutStore: true }] },
  { component: DriverWorkerSafetyNoConnectionBannerComponent, examples: [{ label: 'offline', props: { isOnline: false }, withoutStore: true }] },
  {
    component: DriverWorkerSafetyWearableListComponent,
    frameHeight: 320,
    examples: [
      { label: 'last used suggested, one chosen', props: { ...list, chosenSerial: 'MVL-4A2-92D' }, withoutStore: true },
      { label: 'searching', props: { ...list, searchQuery: 'yard 2', results: [wearables[1]], lastUsed: undefined }, withoutStore: true },
      { label: 'no match', props: { ...list, searchQuery: 'zzz', results: [], lastUsed: undefined }, withoutStore: true },
      { label: 'loading', props: { ...list, loaded: false }, withoutStore: true },
    ],
  },
];
