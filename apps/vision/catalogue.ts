// The vision app's entries of the design-system catalogue: the device list with a device at each
// provisioning step, in range and not, with and without devices nearby, empty and loading; the
// no-access page.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { IndustrialVisionDevicesListDrawing } from './shell/IndustrialVisionDevicesList';
import { IndustrialVisionNoAccessPageComponent } from './shell/IndustrialVisionNoAccessPage';
import { industrialVisionDeviceBluetoothConnectionEnum as Step } from './state/visionConnectionActions';
import { mockVisionDeviceFromBluetoothScan } from './state/visionListSlice';

/**
 * Supplies ready-made props so the catalogue can draw the device list and the no-access page
 * without a live scan. One device in range, one out of range and one nearby gateway form the base
 * set, and a small builder combines them with a provisioning step. The list examples differ only
 * in that step or in the fields they override.
 */
export type VisionCatalogueEntry = {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; withoutStore?: boolean; props: Record<string, unknown> }[];
};

const noop = () => {};
/**
 * Its Bluetooth id is also the builder's statusDeviceId, so the step of an example shows on this
 * row, while the other device keeps the look of one with no run.
 */
const inRange = { id: 8101, name: 'Line 1 inspection', serial: 'VS2A7K4418', configProtoBase64: 'CgZsaW5lLTE=', seenByBluetooth: true, bluetoothId: '12:23:34:34:55:11' };
const away = { id: 8103, name: 'Warehouse gate', serial: 'VS9B2C7730', configProtoBase64: 'CgRnYXRl', seenByBluetooth: false, bluetoothId: '' };
const gateway = { ...mockVisionDeviceFromBluetoothScan, id: 'C4:7F:51:00:99:01', name: 'QVRN-GW-7Q21' };
/**
 * The overrides are spread last, so they win even when their value is undefined: `{ devices:
 * undefined }` really removes the base list, which the drawing takes as still loading, whereas `{
 * devices: [] }` draws the line for an organisation without devices.
 */
const list = (status: Step, over: Record<string, unknown> = {}) => ({ devices: [inRange, away], nearby: [gateway], status, statusDeviceId: inRange.bluetoothId, onConfigure: noop, ...over });

export const visionCatalogueEntries: readonly VisionCatalogueEntry[] = [
  {
    component: IndustrialVisionDevicesListDrawing,
    frameHeight: 340,
    examples: [
      { label: 'a device in range and one not, the maker’s gateway nearby', withoutStore: true, props: list(Step.notStarted) },
      { label: 'connecting', withoutStore: true, props: list(Step.connectingToDevice) },
      { label: 'syncing', withoutStore: true, props: list(Step.sendingConfig) },
      { label: 'synced', withoutStore: true, props: list(Step.sentConfig) },
      { label: 'nothing nearby', withoutStore: true, props: list(Step.notStarted, { nearby: [] }) },
      { label: 'an organisation without devices', withoutStore: true, props: list(Step.notStarted, { devices: [], nearby: [] }) },
      { label: 'loading', withoutStore: true, props: list(Step.notStarted, { devices: undefined, nearby: [] }) },
    ],
  },
  { component: IndustrialVisionNoAccessPageComponent, frameHeight: 320 },
];
