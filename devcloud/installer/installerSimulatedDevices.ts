// Devices activated through the installer report their install status as a mounted device would:
// nothing at first, then, one stage at a time on a test's command (or on a short timeline under
// `npm start`), installed and healthy, the vehicle network read, the dash camera connected and then
// recording, the camera connector connected with its camera system, then recording with cameras on
// three of its four inputs (the rear one with a trigger wire). A test may unplug a camera and report
// a trigger firing at a given time. An asset gateway reports in installed with a wrong cable first,
// then with a good one. A gateway names no plugged cable unless a test plugs one
// (`devcloudPlugSimulatedCable`). A seeded installed gateway keeps its fixed report until a test
// moves it; from then on it is simulated like an activated one. Only a reader of the device's
// organisation sees any of it.
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { QuorvinProductId } from '@/fleet/installer/installerProducts';
import { devcloudInstallerActivatedDevice, devcloudInstallerActivatedDeviceIds } from './fleetInstallerActivation';
import { DEVCLOUD_INSTALLER_ORGS } from './installerData';

export const devcloudInstallerSimulatedTypeDefs = /* GraphQL */ `
  type InstallerCableStatus { timeMs: Float! cableId: Float hasError: Boolean }
  type InstallerTriggerReport { timeMs: Float! analogInput: Float! }
  type InstallerStillCapture {
    imageNotFound: Boolean
    imageType: String
    base64Data: String
    driverFacingBase64Data: String
    rearFacingBase64Data: String
    analogInput2Base64Data: String
    analogInput3Base64Data: String
    analogInput4Base64Data: String
  }
  extend type Device {
    assetGatewayCableStatus: [InstallerCableStatus!]
    cameraConnectorTriggerInputs: [InstallerTriggerReport!]
  }
  extend type Mutation {
    captureStillImageFromDevice(deviceId: Float!): InstallerStillCapture
  }
`;

export interface DevcloudSimulatedInstallStatus {
  isInstalled: boolean;
  canBusConnected: boolean;
  /** Without a product id the camera reports the model with both lenses. */
  dashcam?: { connectionState: 'CONNECTED' | 'REBOOTING' | 'DISCONNECTED'; recordingState: 'RECORDING' | 'READY_TO_RECORD' | 'NOT_READY'; productId?: number };
  connector?: { connected: boolean; cameraSystemConnected: boolean; recordingState: 'RECORDING' | 'READY_TO_RECORD' | 'NOT_READY' };
  cable?: { cableId: number; hasError: boolean };
  /** The connector's inputs: a camera's role, and whether a trigger wire is fitted to it. */
  cameras?: Readonly<Partial<Record<1 | 2 | 3 | 4, { role: string; triggerWire: boolean }>>>;
}

// The cable a test plugged into a gateway, reported beside whatever stage it is at.
const pluggedByData = new WeakMap<DevcloudData, Map<number, number>>();

/** A test's command: the activated gateway reports this cable id as plugged in; false when not activated. */
export function devcloudPlugSimulatedCable(data: DevcloudData, deviceId: number, cableId: number): boolean {
  if (!devcloudInstallerActivatedDevice(data, deviceId)) return false;
  let plugged = pluggedByData.get(data);
  if (!plugged) pluggedByData.set(data, (plugged = new Map()));
  plugged.set(deviceId, cableId);
  data.changed();
  return true;
}

/** The cameras of the four-channel connector's last stage: left, rear (with a trigger wire), right; input 4 empty. */
export const DEVCLOUD_SIMULATED_CONNECTOR_CAMERAS = Object.freeze({
  1: { role: 'LEFT_CAMERA', triggerWire: false },
  2: { role: 'REAR_CAMERA', triggerWire: true },
  3: { role: 'RIGHT_CAMERA', triggerWire: false },
});

const NOTHING: DevcloudSimulatedInstallStatus = Object.freeze({ isInstalled: false, canBusConnected: false });
/** The gateway's stages, one per step; the asset gateway's below. */
export const DEVCLOUD_GATEWAY_INSTALL_STAGES: readonly DevcloudSimulatedInstallStatus[] = [
  NOTHING,
  { isInstalled: true, canBusConnected: false },
  { isInstalled: true, canBusConnected: true },
  { isInstalled: true, canBusConnected: true, dashcam: { connectionState: 'CONNECTED', recordingState: 'READY_TO_RECORD' } },
  { isInstalled: true, canBusConnected: true, dashcam: { connectionState: 'CONNECTED', recordingState: 'RECORDING' } },
  { isInstalled: true, canBusConnected: true, dashcam: { connectionState: 'CONNECTED', recordingState: 'RECORDING' }, connector: { connected: true, cameraSystemConnected: true, recordingState: 'READY_TO_RECORD' } },
  {
    isInstalled: true,
    canBusConnected: true,
    dashcam: { connectionState: 'CONNECTED', recordingState: 'RECORDING' },
    connector: { connected: true, cameraSystemConnected: true, recordingState: 'RECORDING' },
    cameras: DEVCLOUD_SIMULATED_CONNECTOR_CAMERAS,
  },
];
export const DEVCLOUD_ASSET_GATEWAY_CABLE_ID = 31;
export const DEVCLOUD_ASSET_GATEWAY_INSTALL_STAGES: readonly DevcloudSimulatedInstallStatus[] = [
  NOTHING,
  { isInstalled: true, canBusConnected: false, cable: { cableId: DEVCLOUD_ASSET_GATEWAY_CABLE_ID, hasError: true } },
  { isInstalled: true, canBusConnected: false, cable: { cableId: DEVCLOUD_ASSET_GATEWAY_CABLE_ID, hasError: false } },
];

/** A device the simulation may move: one activated through the installer, or an organisation's seeded installed gateway. */
function simulable(data: DevcloudData, deviceId: number): { orgId: number; kind: string } | undefined {
  const activated = devcloudInstallerActivatedDevice(data, deviceId);
  if (activated) return activated;
  const seeded = Object.entries(DEVCLOUD_INSTALLER_ORGS).find(([, org]) => org.installedDeviceId === deviceId);
  return seeded ? { orgId: Number(seeded[0]), kind: 'kr' } : undefined;
}

/** Both camera connectors, and the four-channel one's trigger check, are offered to Example Freight's installers. */
export const devcloudInstallerSimulatedGroupFlags = (groupId: number): Record<string, boolean> =>
  groupId === 11 ? { hasCameraConnectorInstallation: true, hasCameraConnectorQul5MobileInstallation: true, hasFleetInstallerQul5TriggerWireValidation: true } : {};

type Simulated = { stage: number; status: DevcloudSimulatedInstallStatus; changedAtMs: number; unplugged?: ReadonlySet<number>; triggers?: readonly { timeMs: number; analogInput: number }[] };
const byData = new WeakMap<DevcloudData, Map<number, Simulated>>();
const simulatedOf = (data: DevcloudData) => {
  let map = byData.get(data);
  if (!map) byData.set(data, (map = new Map()));
  return map;
};
const stagesOf = (kind: string) => (kind === 'np' ? DEVCLOUD_ASSET_GATEWAY_INSTALL_STAGES : DEVCLOUD_GATEWAY_INSTALL_STAGES);

/** The status an activated device reports now; nothing before its first stage. */
export function devcloudSimulatedInstallStatus(data: DevcloudData, deviceId: number): DevcloudSimulatedInstallStatus {
  return simulatedOf(data).get(deviceId)?.status ?? NOTHING;
}

/** Sets an activated device's status (a test's command); false for a device not activated. */
export function devcloudSetSimulatedInstallStatus(data: DevcloudData, deviceId: number, status: DevcloudSimulatedInstallStatus): boolean {
  if (!simulable(data, deviceId)) return false;
  const kept = simulatedOf(data).get(deviceId);
  simulatedOf(data).set(deviceId, { stage: kept?.stage ?? 0, status, changedAtMs: data.now() });
  data.changed();
  return true;
}

/** Moves an activated device to its next stage; its stage after the step, or none when not activated. */
export function devcloudAdvanceSimulatedInstall(data: DevcloudData, deviceId: number): number | undefined {
  const activated = simulable(data, deviceId);
  if (!activated) return undefined;
  const stages = stagesOf(activated.kind);
  const stage = Math.min((simulatedOf(data).get(deviceId)?.stage ?? 0) + 1, stages.length - 1);
  simulatedOf(data).set(deviceId, { stage, status: stages[stage]!, changedAtMs: data.now() });
  data.changed();
  return stage;
}

/** A test's command: the camera on a connector input is pulled out (it reports no video from then on); false when not simulated. */
export function devcloudUnplugSimulatedCamera(data: DevcloudData, deviceId: number, input: 1 | 2 | 3 | 4): boolean {
  const simulated = simulatedOf(data).get(deviceId);
  if (!simulated) return false;
  simulatedOf(data).set(deviceId, { ...simulated, unplugged: new Set([...(simulated.unplugged ?? []), input]), changedAtMs: data.now() });
  data.changed();
  return true;
}

/** A test's command: the connector reports the trigger of an input fired at `timeMs` (now when not given). */
export function devcloudReportSimulatedTrigger(data: DevcloudData, deviceId: number, input: 1 | 2 | 3 | 4, timeMs = data.now()): boolean {
  const simulated = simulatedOf(data).get(deviceId);
  if (!simulated) return false;
  simulatedOf(data).set(deviceId, { ...simulated, triggers: [...(simulated.triggers ?? []), { timeMs, analogInput: input }] });
  data.changed();
  return true;
}

/** The gateway that reports nothing for a long while under the timeline: one that is mounted but not yet wired. */
export const DEVCLOUD_SLOW_GATEWAY_SERIAL = 'GK46-AA1-014';
/** How long it stays silent after the timeline first sees it: long enough for the vehicle and cable steps and then two minutes on its verification page. */
export const DEVCLOUD_SLOW_GATEWAY_FIRST_REPORT_MS = 6 * 60_000;

/** Under `npm start`: every activated device moves one stage each `stepMs` (the slow gateway's first stage waits). Returns the stop. */
export function devcloudStartSimulatedInstallTimeline(data: DevcloudData, { stepMs = 20_000 }: { stepMs?: number } = {}): () => void {
  // How long the timeline has seen each silent slow gateway.
  const silentMs = new Map<number, number>();
  const timer = setInterval(() => {
    for (const id of devcloudInstallerActivatedDeviceIds(data)) {
      const activated = devcloudInstallerActivatedDevice(data, id);
      const simulated = simulatedOf(data).get(id);
      if (!activated || (simulated && simulated.stage >= stagesOf(activated.kind).length - 1)) continue;
      if (activated.serial === DEVCLOUD_SLOW_GATEWAY_SERIAL && !simulated) {
        const waited = (silentMs.get(id) ?? 0) + stepMs;
        silentMs.set(id, waited);
        if (waited <= DEVCLOUD_SLOW_GATEWAY_FIRST_REPORT_MS) continue;
      }
      devcloudAdvanceSimulatedInstall(data, id);
    }
  }, stepMs);
  timer.unref?.();
  return () => clearInterval(timer);
}

/** Whether the signed-in user reads the organisation's devices. */
export function devcloudInstallerMayReadOrg(data: DevcloudData, ctx: DevcloudContext, orgId: number): boolean {
  const principal = ctx.session?.principal;
  if (!principal || !('userId' in principal)) return false;
  const user = data.users.get(principal.userId) as { orgId?: number; orgIds?: readonly number[] } | undefined;
  return Boolean(user && (user.orgId === orgId || user.orgIds?.includes(orgId)));
}

/** The install status fields of an activated device laid over what the other resolvers found. */
export function devcloudInstallerSimulatedDevice(data: DevcloudData, ctx: DevcloudContext, id: number, found: Record<string, unknown> | null | undefined) {
  const activated = simulable(data, id);
  if (!activated || !found || !devcloudInstallerMayReadOrg(data, ctx, activated.orgId)) return found;
  const simulated = simulatedOf(data).get(id);
  // A seeded gateway no test has moved keeps its fixed report.
  if (!simulated && !devcloudInstallerActivatedDevice(data, id)) return found;
  const status = simulated?.status ?? NOTHING;
  const timeMs = simulated?.changedAtMs ?? data.now();
  const plugged = pluggedByData.get(data)?.get(id);
  return {
    ...found,
    ...(plugged === undefined ? {} : { pluggedCableId: plugged }),
    isInstalled: status.isInstalled,
    canBusConnected: status.canBusConnected,
    engineStatus: status.isInstalled ? [{ engineState: 'On', timeMs }] : [],
    dashcamConnected: status.dashcam
      ? [{ timeMs, protoValue: { dashcamConnectionState: { cameraSerial: `HY-${id}`, productId: status.dashcam.productId ?? QuorvinProductId.dashcamHy44, connectionState: status.dashcam.connectionState, recordingState: status.dashcam.recordingState, orgId: activated.orgId } } }]
      : [],
    cameraConnectorConnected: status.connector
      ? [{ timeMs, protoValue: { multicamConnectionState: { connected: status.connector.connected, multicamSerial: `VN-${id}`, deviceId: id + 1, recordingState: status.connector.recordingState, cameraSystemConnected: status.connector.cameraSystemConnected, rebooting: false } } }]
      : [],
    assetGatewayCableStatus: status.cable ? [{ timeMs, cableId: status.cable.cableId, hasError: status.cable.hasError }] : [],
    ...(status.cameras ? connectorCameraFields(status.cameras, simulated?.unplugged ?? new Set(), simulated?.triggers ?? [], timeMs) : {}),
  };
}

const INPUTS = [1, 2, 3, 4] as const;
function connectorCameraFields(cameras: NonNullable<DevcloudSimulatedInstallStatus['cameras']>, unplugged: ReadonlySet<number>, triggers: readonly { timeMs: number; analogInput: number }[], timeMs: number) {
  const plugged = (input: 1 | 2 | 3 | 4) => cameras[input] !== undefined && !unplugged.has(input);
  return {
    cameraConnectorCamerasConnected: [{ timeMs, protoValue: { connectedMediaInputs: Object.fromEntries(INPUTS.map((input) => [`analog_${input}`, plugged(input) ? { videoCapability: 'HD' } : null])) } }],
    cameraConnectorSettings: Object.fromEntries(
      INPUTS.flatMap((input) => {
        const camera = cameras[input];
        return camera
          ? [[`analogInput${input}`, { cameraRole: camera.role, triggerWireSettings: { triggerWire: { value: camera.triggerWire } }, imageOrientationSettings: { horizontalFlip: { value: false }, verticalFlip: { value: false } } }]]
          : [];
      }),
    ),
    cameraConnectorTriggerInputs: [...triggers],
  };
}
