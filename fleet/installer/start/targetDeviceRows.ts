// Which kinds the target-devices page offers, from the organisation's flags.
//
// Decisions:
// - An install always offers the vehicle gateway and the dash camera; every other kind appears
//   only while its flag is on. The asset-devices flag brings two rows, the asset gateway and the
//   asset tag: they are installed on different assets and have forms of their own.
// - The camera connector is one row per channel count the organisation may install; choosing
//   one records the connector type and adds the connector to the install, choosing the row of the
//   type already chosen takes the connector off again.
// - A swap offers only the kinds its own flag lets be swapped (gateway, asset gateway, asset tag,
//   environmental monitor), in the form order; the switch between install and swap shows only
//   when some kind may be swapped.
// - The KR46 flag changes the gateway row's text to the series' own; the Corvel flag adds a line
//   to the dash camera row.
import { DeviceType } from '../model/deviceTypes';
import { CameraConnectorType } from '../model/installerEnums';
import { deviceKindKey } from '../model/installerFunctions';

export interface FleetInstallerTargetDeviceFlags {
  hasAssetsIx: boolean;
  hasCorvel: boolean;
  hasKr46fImagesAndCopy: boolean;
  hasTUsIx: boolean;
  hasTUsSwap: boolean;
  hasKRSwap: boolean;
  hasNPSwap: boolean;
  hasDXSwap: boolean;
  hasQb38Install: boolean;
  hasWorkerSafetyWearableInstallationFlow: boolean;
  hasCameraConnectorInstallation: boolean;
  hasCameraConnectorQul5Installation: boolean;
}

/** No kind beyond the two every install offers. */
export const NO_TARGET_DEVICE_FLAGS: FleetInstallerTargetDeviceFlags = Object.freeze({
  hasAssetsIx: false,
  hasCorvel: false,
  hasKr46fImagesAndCopy: false,
  hasTUsIx: false,
  hasTUsSwap: false,
  hasKRSwap: false,
  hasNPSwap: false,
  hasDXSwap: false,
  hasQb38Install: false,
  hasWorkerSafetyWearableInstallationFlow: false,
  hasCameraConnectorInstallation: false,
  hasCameraConnectorQul5Installation: false,
});

export interface FleetInstallerTargetDeviceRow {
  key: string;
  kind: DeviceType;
  titleKey: string;
  subtitleKey?: string;
  /** A glyph of the Material set that stands for the device's picture. */
  glyph: string;
  cameraConnectorType?: CameraConnectorType;
}

const row = (kind: DeviceType, glyph: string, extra: Partial<FleetInstallerTargetDeviceRow> = {}): FleetInstallerTargetDeviceRow => ({ key: kind, kind, titleKey: deviceKindKey(kind), glyph, ...extra });

export function targetDeviceRows(flags: FleetInstallerTargetDeviceFlags, isSwapWorkflow: boolean): FleetInstallerTargetDeviceRow[] {
  const gateway = row(DeviceType.kr, 'router', flags.hasKr46fImagesAndCopy ? { titleKey: 'fleet-installer-deviceKind-kr46' } : {});
  if (isSwapWorkflow) {
    return [
      ...(flags.hasKRSwap ? [gateway] : []),
      ...(flags.hasNPSwap ? [row(DeviceType.np, 'settings-input-antenna')] : []),
      ...(flags.hasTUsSwap ? [row(DeviceType.tu, 'thermostat')] : []),
      ...(flags.hasDXSwap ? [row(DeviceType.dx, 'local-offer')] : []),
    ];
  }
  return [
    gateway,
    row(DeviceType.hy4x, 'videocam', flags.hasCorvel ? { subtitleKey: 'fleet-installer-dashCameraWithCorvel' } : {}),
    ...(flags.hasCameraConnectorInstallation
      ? [row(DeviceType.vn, 'video-library', { key: 'vn-QUL2', titleKey: 'fleet-installer-cameraConnectorOneChannel', cameraConnectorType: CameraConnectorType.QUL2 })]
      : []),
    ...(flags.hasCameraConnectorQul5Installation
      ? [row(DeviceType.vn, 'video-library', { key: 'vn-QUL5', titleKey: 'fleet-installer-cameraConnectorFourChannels', cameraConnectorType: CameraConnectorType.QUL5 })]
      : []),
    ...(flags.hasAssetsIx ? [row(DeviceType.np, 'settings-input-antenna')] : []),
    ...(flags.hasTUsIx ? [row(DeviceType.tu, 'thermostat')] : []),
    ...(flags.hasAssetsIx ? [row(DeviceType.dx, 'local-offer')] : []),
    ...(flags.hasQb38Install ? [row(DeviceType.qb, 'propane-tank')] : []),
    ...(flags.hasWorkerSafetyWearableInstallationFlow ? [row(DeviceType.fj, 'watch')] : []),
  ];
}

export const canSwapAnyKind = (flags: FleetInstallerTargetDeviceFlags): boolean => flags.hasKRSwap || flags.hasNPSwap || flags.hasDXSwap || flags.hasTUsSwap;
