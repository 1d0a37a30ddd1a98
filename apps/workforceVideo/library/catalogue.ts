// The library page's entries of the design-system catalogue: while the first page is on its way,
// for an organisation without clips, and with clips and "Load more" busy and idle.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import type { WorkforceVideoLibraryVideo } from '../state/workforceVideoLibrary';
import { WorkforceVideoLibraryPageComponent } from './WorkforceVideoLibraryPage';

export interface WorkforceVideoLibraryCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
/**
 * Builds a clip whose name and start agree: index 0 gives 23:00 and index 3 gives 20:00 on 29
 * December 2026, month 11 being December in Date.UTC. Higher indexes are therefore older, and an
 * index above 23 would put a negative hour into the name. The index also keeps uuid unique, which
 * the page uses as its row key.
 */
const clip = (index: number, camera: string): WorkforceVideoLibraryVideo => ({
  cameraDeviceId: 7200 + index,
  cameraName: camera,
  durationMs: 120_000,
  name: `${camera}-2026-12-29 ${String(23 - index).padStart(2, '0')}:00`,
  orgId: 71,
  startMs: Date.UTC(2026, 11, 29, 23 - index),
  streamId: 7300 + index,
  uuid: `catalogue-clip-${index}`,
});
/**
 * The page doesn't sort, so the falling start times here are what puts the newest clip on top.
 */
const clips = ['Dock North', 'Dock South', 'Main Gate', 'Loading Bay'].map((camera, index) => clip(index, camera));

/**
 * The undefined and [] examples must stay distinct, as they take different branches of the page.
 */
export const workforceVideoLibraryCatalogueEntries: readonly WorkforceVideoLibraryCatalogueEntry[] = [
  {
    component: WorkforceVideoLibraryPageComponent,
    frameHeight: 640,
    examples: [
      { label: 'the first page on its way: five placeholders', props: { libraryVideos: undefined, isLoading: true, requestNextPage: noop } },
      { label: 'an organisation without clips', props: { libraryVideos: [], isLoading: false, requestNextPage: noop } },
      { label: 'four clips', props: { libraryVideos: clips, isLoading: false, requestNextPage: noop } },
      { label: 'four clips, the next page on its way', props: { libraryVideos: clips, isLoading: true, requestNextPage: noop } },
    ],
  },
];
