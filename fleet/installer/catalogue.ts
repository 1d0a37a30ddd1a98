// The installer's entries of the design-system catalogue, from fixed examples: the install list
// empty, with installs (one deleting its photos) and with failed deletions; the intro; the choice
// of kinds with none and with two chosen, with every flag and in a swap; the serial page typed,
// incomplete and in a swap; the page frames, the four banners and the installer's glyphs.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { DeviceType } from './model/deviceTypes';
import { FleetInstallerSelectInstallPageComponent } from './list/FleetInstallerSelectInstallPage';
import { FleetInstallerIntroScreenComponent } from './start/FleetInstallerIntroScreen';
import { FleetInstallerTargetDevicesPageComponent } from './start/FleetInstallerTargetDevicesPage';
import { FleetInstallerActivateDevicePageComponent } from './start/FleetInstallerActivateDevicePage';
import { FleetInstallerBannerComponent } from './frames/FleetInstallerBanner';
import { FleetInstallerInputPage } from './frames/FleetInstallerInputPage';
import { FleetInstallerVerificationPageComponent } from './frames/FleetInstallerVerificationPage';
import { FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon, FleetInstallerSwapIcon, FleetInstallerWarningTriangleIcon } from './frames/fleetInstallerGlyphs';
import { CameraConnectorType } from './model/installerEnums';
import { NO_TARGET_DEVICE_FLAGS, type FleetInstallerTargetDeviceFlags } from './start/targetDeviceRows';

export interface FleetInstallerCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const noKinds = NO_TARGET_DEVICE_FLAGS;
const allKinds = Object.fromEntries(Object.keys(noKinds).map((key) => [key, true])) as unknown as FleetInstallerTargetDeviceFlags;
const kinds = { isSwapWorkflow: false, flags: noKinds, cameraConnectorTypeSelected: undefined, onToggle: noop, onSelectCameraConnectorType: noop, onSetSwapWorkflow: noop, onConfirm: noop, onGoBack: noop };
const activate = {
  serial: '',
  tuSerial: '',
  oldSerial: '',
  oldTuSerial: '',
  isLoading: false,
  showScanFeedback: false,
  currentPath: undefined,
  isSwapWorkflow: false,
  deviceType: DeviceType.kr,
  isTuInstall: false,
  isDX27Install: false,
  isQB38Install: false,
  isFJ36Install: false,
  hasOldDeviceDetails: false,
  hasSerialScannerImprovements: false,
  ...Object.fromEntries(
    ['onSetSerial', 'onSetOldSerial', 'onSetTuSerial', 'onSetOldTuSerial', 'onGoBack', 'onSetScanFeedback', 'onValidateOldGateway', 'onValidateOldAssetTag', 'onValidateOldTu', 'onSubmit', 'onLogSerialChange'].map((name) => [name, noop]),
  ),
};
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
  { component: FleetInstallerIntroScreenComponent, frameHeight: 720, examples: [{ label: 'welcome', withoutStore: true, props: { layoutWidth: 390, onStart: noop, onGoBack: noop } }] },
  {
    component: FleetInstallerTargetDevicesPageComponent,
    frameHeight: 640,
    examples: [
      { label: 'nothing chosen', withoutStore: true, props: { ...kinds, targetDevices: new Set() } },
      { label: 'a gateway and a dash camera chosen', withoutStore: true, props: { ...kinds, targetDevices: new Set([DeviceType.kr, DeviceType.hy4x]) } },
      {
        label: 'every kind offered, the four-channel connector chosen',
        withoutStore: true,
        props: { ...kinds, flags: allKinds, targetDevices: new Set([DeviceType.kr, DeviceType.vn]), cameraConnectorTypeSelected: CameraConnectorType.QUL5 },
      },
      { label: 'a swap of a gateway', withoutStore: true, props: { ...kinds, flags: allKinds, isSwapWorkflow: true, targetDevices: new Set([DeviceType.kr]) } },
    ],
  },
  {
    component: FleetInstallerActivateDevicePageComponent,
    frameHeight: 520,
    examples: [
      { label: 'a complete serial', withoutStore: true, props: { ...activate, serial: 'G1AB-CD2-EF3' } },
      { label: 'a serial with one dash is not complete', withoutStore: true, props: { ...activate, serial: 'G1ABCD2-EF34' } },
      { label: 'read from the label, activating', withoutStore: true, props: { ...activate, serial: 'G1AB-CD2-EF3', showScanFeedback: true, isLoading: true } },
      { label: 'a swap, the old gateway found', withoutStore: true, props: { ...activate, isSwapWorkflow: true, oldSerial: 'G0AB-CD2-EF3', hasOldDeviceDetails: true, serial: 'G1AB-CD2-EF3' } },
    ],
  },
  {
    component: FleetInstallerBannerComponent,
    frameHeight: 120,
    examples: [
      { label: 'information', withoutStore: true, props: { text: 'The gateway reports every few seconds once it has power.' } },
      { label: 'warning with a title', withoutStore: true, props: { bannerStyle: 'warning', title: 'Engine off.', text: 'Start the engine to finish the check.' } },
      { label: 'error', withoutStore: true, props: { bannerStyle: 'error', text: 'The cable is not the recommended one.' } },
      { label: 'orange light', withoutStore: true, props: { bannerStyle: 'orangeLEDInfo', title: 'Orange light:', text: 'the gateway is looking for a signal.' } },
    ],
  },
  {
    component: FleetInstallerInputPage,
    frameHeight: 420,
    examples: [
      {
        label: 'one input with a second button',
        withoutStore: true,
        props: { header: { id: 'fleet-installer-serialLabel' }, description: 'Type the serial printed on the label.', inputNode: null, buttonLabel: { id: 'reusable-verb-next' }, onSubmit: noop, onGoBack: noop, secondaryButtonLabel: 'Skip', secondaryButtonOnPress: noop },
      },
    ],
  },
  {
    component: FleetInstallerVerificationPageComponent,
    frameHeight: 420,
    examples: [
      { label: 'title only', withoutStore: true, props: { title: 'Verify the gateway', navbarProps: { title: '', leftButton: '<' } } },
      { label: 'title and subtitle', withoutStore: true, props: { title: 'Verify the gateway', subtitle: 'Each check turns green once the gateway reports it.', navbarProps: { title: '', leftButton: '<' } } },
    ],
  },
  ...[FleetInstallerSwapIcon, FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon, FleetInstallerWarningTriangleIcon].map((component) => ({
    component,
    frameHeight: 80,
    examples: [{ label: 'at 40 by 40, a colour passed is not used', withoutStore: true, props: { width: 40, height: 40, color: '#FF0000' } }],
  })),
];
