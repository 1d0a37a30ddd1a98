// The installer's entries of the design-system catalogue, from fixed examples: the install list
// empty, with installs (one deleting its photos) and with failed deletions; the intro; the choice
// of kinds with none and with two chosen.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { DeviceType } from './model/deviceTypes';
import { FleetInstallerSelectInstallPageComponent } from './list/FleetInstallerSelectInstallPage';
import { FleetInstallerIntroScreenComponent } from './start/FleetInstallerIntroScreen';
import { FleetInstallerTargetDevicesPageComponent } from './start/FleetInstallerTargetDevicesPage';

export interface FleetInstallerCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const list = { startContext: {}, onGoBack: noop, onResume: noop, onDiscard: noop, onNewInstall: noop, hasFailedMediaDeletions: false };
const rows = [
  { index: 0, title: 'G9AB-CD2-EF3', kinds: [DeviceType.kr, DeviceType.hy4x], startedAt: 'December 29, 2026 9:12 AM', isDeletingMedia: false },
  { index: 1, kinds: [], startedAt: 'December 29, 2026 10:40 AM', isDeletingMedia: false },
  { index: 2, title: 'Trailer 22', kinds: [DeviceType.dx], startedAt: 'December 28, 2026 4:05 PM', isDeletingMedia: true },
];

export const fleetInstallerCatalogueEntries: readonly FleetInstallerCatalogueEntry[] = [
  {
    component: FleetInstallerSelectInstallPageComponent,
    frameHeight: 520,
    examples: [
      { label: 'no install in progress', withoutStore: true, props: { ...list, rows: [] } },
      { label: 'three installs, one deleting its photos', withoutStore: true, props: { ...list, rows } },
      { label: 'photos of a discarded install not deleted', withoutStore: true, props: { ...list, rows: rows.slice(0, 1), hasFailedMediaDeletions: true } },
    ],
  },
  { component: FleetInstallerIntroScreenComponent, frameHeight: 420, examples: [{ label: 'welcome', withoutStore: true, props: { onStart: noop, onGoBack: noop } }] },
  {
    component: FleetInstallerTargetDevicesPageComponent,
    frameHeight: 560,
    examples: [
      { label: 'nothing chosen', withoutStore: true, props: { targetDevices: new Set(), onToggle: noop, onConfirm: noop, onGoBack: noop } },
      { label: 'a gateway and a dash camera chosen', withoutStore: true, props: { targetDevices: new Set([DeviceType.kr, DeviceType.hy4x]), onToggle: noop, onConfirm: noop, onGoBack: noop } },
    ],
  },
];
