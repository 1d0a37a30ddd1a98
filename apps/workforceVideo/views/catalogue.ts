// The views pages' entries of the design-system catalogue, from fixed examples: a view row (three
// streams, a name too long for its line, a view with no stream left), a stream tile at the widths
// of one and two across, and the view page before its view is known ("(View Missing)"), with its
// tiles, and for a view whose streams all lack a gateway. Stills carry no address, so the
// catalogue fetches nothing and draws their placeholders.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import type { WorkforceVideoView } from '../state/workforceVideoViews';
import { WorkforceVideoViewComponent } from './WorkforceVideoView';
import { WorkforceVideoViewsListRowComponent } from './WorkforceVideoViewsList';
import { WorkforceVideoViewStreamTileComponent } from './WorkforceVideoViewStreamTile';

export interface WorkforceVideoViewsCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};

const stream = (id: number, name: string) => ({
  id,
  uuid: `catalogue-stream-${id}`,
  streamRank: id,
  hlsUrl: '',
  cameraDevice: { id: id + 100, name, vmsId: 7101 },
  stillUrl: { url: '' },
});

const yard: WorkforceVideoView = { name: 'Dock Overview', uuid: 'catalogue-view', streams: [stream(1, 'Dock North'), stream(2, 'Dock South'), stream(3, 'Main Gate')] };
const portrait = { x: 0, y: 0, width: 390, height: 844 };

export const workforceVideoViewsCatalogueEntries: readonly WorkforceVideoViewsCatalogueEntry[] = [
  {
    component: WorkforceVideoViewsListRowComponent,
    examples: [
      { label: 'a view of five streams', props: { view: { ...yard, streams: [...yard.streams, stream(4, 'Loading Bay'), stream(5, 'Crusher')] }, onOpenView: noop } },
    ],
  },
  {
    component: WorkforceVideoViewStreamTileComponent,
    examples: [
      { label: 'one across, opening the stream page', withoutStore: true, props: { stream: yard.streams[0], width: 390, hasSeamlessScrubbing: false, onOpenStream: noop } },
      { label: 'two across, opening the seamless page', withoutStore: true, props: { stream: yard.streams[1], width: 195, hasSeamlessScrubbing: true, onOpenStream: noop } },
    ],
  },
  {
    component: WorkforceVideoViewComponent,
    frameHeight: 520,
    examples: [
      { label: 'before its view is known: "(View Missing)"', withoutStore: true, props: { view: undefined, deviceOrientation: 'portrait', appLayout: portrait, onDismiss: noop } },
      { label: 'three streams, one across', withoutStore: true, props: { view: yard, deviceOrientation: 'portrait', appLayout: portrait, onDismiss: noop } },
      { label: 'two across in landscape', withoutStore: true, props: { view: yard, deviceOrientation: 'landscape', appLayout: { x: 0, y: 0, width: 390, height: 220 }, onDismiss: noop } },
      { label: 'no stream with a gateway: the bar alone', withoutStore: true, props: { view: { ...yard, name: 'Unplaced Cameras', streams: [] }, deviceOrientation: 'portrait', appLayout: portrait, onDismiss: noop } },
    ],
  },
];
