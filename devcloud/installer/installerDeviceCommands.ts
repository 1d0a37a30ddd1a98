// The local cloud's side of the installer's device steps: an activated gateway paired with an
// asset made in advance (its own new device record removed when asked and when it may be), the
// tachograph download asked of a gateway and the report of its result (given by a test's command),
// and a camera connector's picture flips stored and reported back with its settings; a tank-level
// monitor's tank configuration, none until a test sets one. Under `npm start` a requested download
// is reported done by itself after a short while.
//
// As the server must, whatever the app sent: only a manager of the organisation writes; a gateway
// is paired only with an asset of its own organisation; the gateway's own record is removed only
// when it is of the user's organisation and holds no data (no photo stored on it). A refused
// pairing answers `paired: false`, never an error page.
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { DEVCLOUD_INSTALLER_ORGS } from './installerData';
import { devcloudInstallerActivatedDevice } from './fleetInstallerActivation';
import { devcloudDeviceOrgId, devcloudInstallerPhotos, devcloudManagerOf } from './installerMedia';
import { devcloudInstallerPairings } from './installerPairings';
import { TACHOGRAPH_DOWNLOAD_SUCCESS_RESULT } from '@/fleet/installer/model/installerEnums';

export const devcloudInstallerDeviceCommandTypeDefs = /* GraphQL */ `
  input InstallerIdPairInput { deviceId: Float! gatewayId: Float! }
  input InstallerDeviceSettingsInput { id: Float! settings: JSON! }
  type InstallerTachographTrigger { downloadFailed: Boolean! }
  extend type Device { tankConfiguration: JSON }

  extend type Mutation {
    triggerTachoDownloadV2(deviceId: Float!): InstallerTachographTrigger!
    oxbyFleetInstallerBulkUpdateDeviceSettings(orgId: Float!, devices: [InstallerDeviceSettingsInput!]!): Boolean
  }
`;

type Flips = { horizontalFlip: boolean; verticalFlip: boolean };
type Kept = {
  removedOrphans: Set<number>;
  tachographRequests: Map<number, number>;
  tachographReports: Map<number, { timeMs: number; downloadResult: string }>;
  flips: Map<number, Map<number, Flips>>;
  tanks: Map<number, unknown>;
  pairingRequests: { deviceId: number; gatewayId: number }[];
};
const kept = new WeakMap<DevcloudData, Kept>();
const keptOf = (data: DevcloudData): Kept => {
  let state = kept.get(data);
  if (!state) kept.set(data, (state = { removedOrphans: new Set(), tachographRequests: new Map(), tachographReports: new Map(), flips: new Map(), tanks: new Map(), pairingRequests: [] }));
  return state;
};

const mayWrite = (data: DevcloudData, ctx: DevcloudContext, orgId: number): boolean => {
  try {
    devcloudManagerOf(data, ctx.session, orgId);
    return true;
  } catch {
    return false;
  }
};
const groupOf = (orgId: number) => orgId * 10 + 1;
const holdsData = (data: DevcloudData, deviceId: number) => [...devcloudInstallerPhotos(data).values()].some((photo) => photo.deviceId === deviceId && photo.status !== 'Deleted');

/** Whether a gateway's own device record was removed by a pairing. */
export const devcloudOrphanRemoved = (data: DevcloudData, deviceId: number) => keptOf(data).removedOrphans.has(deviceId);

/** Every pair a pairing was asked for, in order, whether made or refused. */
export const devcloudPairingRequests = (data: DevcloudData): readonly { deviceId: number; gatewayId: number }[] => keptOf(data).pairingRequests;

/** The installer's pairing of activated gateways with assets made in advance. */
export function devcloudPairWithPrecreatedAssets(data: DevcloudData, ctx: DevcloudContext, idPairs: readonly { deviceId: number; gatewayId: number }[], removeOrphanDevices: boolean) {
  const refused = { paired: false, device: null };
  keptOf(data).pairingRequests.push(...idPairs.map(({ deviceId, gatewayId }) => ({ deviceId, gatewayId })));
  if (idPairs.length !== 1) return refused;
  const [{ deviceId, gatewayId }] = idPairs as [{ deviceId: number; gatewayId: number }];
  const gateway = devcloudInstallerActivatedDevice(data, gatewayId);
  if (!gateway || !mayWrite(data, ctx, gateway.orgId)) return refused;
  const asset = DEVCLOUD_INSTALLER_ORGS[gateway.orgId]?.assets.find((candidate) => candidate.id === deviceId);
  if (!asset) return refused;
  const pairings = devcloudInstallerPairings(data);
  // A gateway is on one asset: moving it to another leaves the first without it.
  for (const [otherAsset, paired] of pairings) if (paired.id === gatewayId && otherAsset !== asset.id) pairings.delete(otherAsset);
  pairings.set(asset.id, { id: gatewayId, serial: gateway.serial });
  if (removeOrphanDevices && devcloudDeviceOrgId(data, gatewayId) === gateway.orgId && !holdsData(data, gatewayId)) keptOf(data).removedOrphans.add(gatewayId);
  data.changed();
  return { paired: true, device: { id: asset.id, orgId: gateway.orgId, groupId: groupOf(gateway.orgId), name: asset.name, gateway: { id: gatewayId, serial: gateway.serial, productId: gateway.productId } } };
}

/** A test's command: the gateway reports a download with this result, now. */
export function devcloudReportTachographDownload(data: DevcloudData, deviceId: number, downloadResult: string, timeMs = data.now()): void {
  keptOf(data).tachographReports.set(deviceId, { timeMs, downloadResult });
  data.changed();
}
/**
 * Under `npm start`: every download asked for is reported successful `afterMs` after the request,
 * unless a report since then already came. Returns the stop.
 */
export function devcloudStartTachographDownloadTimeline(data: DevcloudData, { afterMs = 15_000 }: { afterMs?: number } = {}): () => void {
  const timer = setInterval(() => {
    const state = keptOf(data);
    for (const [deviceId, requestedAtMs] of state.tachographRequests) {
      const report = state.tachographReports.get(deviceId);
      if ((report && report.timeMs >= requestedAtMs) || data.now() - requestedAtMs < afterMs) continue;
      devcloudReportTachographDownload(data, deviceId, TACHOGRAPH_DOWNLOAD_SUCCESS_RESULT);
    }
  }, Math.max(1_000, Math.floor(afterMs / 3)));
  timer.unref?.();
  return () => clearInterval(timer);
}

/** A test's command: the tank configured on a tank-level monitor (null takes it away). */
export function devcloudSetTankConfiguration(data: DevcloudData, deviceId: number, configuration: unknown): void {
  if (configuration == null) keptOf(data).tanks.delete(deviceId);
  else keptOf(data).tanks.set(deviceId, configuration);
  data.changed();
}

/** The picture flips stored for a camera connector's input, if any were sent. */
export const devcloudStoredCameraFlips = (data: DevcloudData, connectorId: number, input: number) => keptOf(data).flips.get(connectorId)?.get(input);
/** When the gateway was last asked to download, if ever. */
export const devcloudTachographRequestedAtMs = (data: DevcloudData, deviceId: number) => keptOf(data).tachographRequests.get(deviceId);

/** A device's install status with the tachograph report and the stored flips over what it reports otherwise. */
export function devcloudInstallerDeviceCommandsDevice(data: DevcloudData, _ctx: DevcloudContext, id: number, found: Record<string, unknown> | null | undefined) {
  if (!found) return found;
  const state = keptOf(data);
  const report = state.tachographReports.get(id);
  const connectorId = (found.cameraConnectorConnected as any[] | undefined)?.[0]?.protoValue?.multicamConnectionState?.deviceId;
  const flips = typeof connectorId === 'number' ? state.flips.get(connectorId) : undefined;
  const tank = state.tanks.get(id);
  if (!report && !flips && tank === undefined) return found;
  const settings = { ...((found.cameraConnectorSettings as Record<string, any> | undefined) ?? {}) };
  for (const [input, flip] of flips ?? []) {
    const key = `analogInput${input}`;
    settings[key] = { ...settings[key], imageOrientationSettings: { horizontalFlip: { value: flip.horizontalFlip }, verticalFlip: { value: flip.verticalFlip } } };
  }
  return {
    ...found,
    ...(report ? { tachographDownloadStatus: [{ timeMs: report.timeMs, protoValue: { tachographDownloadError: { downloadResult: report.downloadResult } } }] } : {}),
    ...(flips ? { cameraConnectorSettings: settings } : {}),
    ...(tank !== undefined ? { tankConfiguration: tank } : {}),
  };
}

const readFlips = (value: unknown): [number, Flips][] => {
  const roles = (value as any)?.mediaPlatformCameraRoles?.cameraRolesConfigurationSettings;
  if (!roles || typeof roles !== 'object') return [];
  return [1, 2, 3, 4].flatMap((input): [number, Flips][] => {
    const orientation = roles[`analogInput${input}`]?.imageOrientationSettings;
    const horizontalFlip = orientation?.horizontalFlip?.value;
    const verticalFlip = orientation?.verticalFlip?.value;
    return typeof horizontalFlip === 'boolean' && typeof verticalFlip === 'boolean' ? [[input, { horizontalFlip, verticalFlip }]] : [];
  });
};

export function devcloudInstallerDeviceCommandRoots(data: DevcloudData) {
  return {
    mutation: {
      // Only a gateway of an organisation with the tachograph capability can download; the
      // request is recorded for the test that then reports the download.
      triggerTachoDownloadV2: ({ deviceId }: { deviceId: number }, ctx: DevcloudContext) => {
        const orgId = devcloudDeviceOrgId(data, deviceId);
        if (orgId === undefined) throw new Error(`no device ${deviceId}`);
        devcloudManagerOf(data, ctx.session, orgId);
        if (DEVCLOUD_INSTALLER_ORGS[orgId]?.tachograph !== true) return { downloadFailed: true };
        keptOf(data).tachographRequests.set(deviceId, data.now());
        return { downloadFailed: false };
      },
      oxbyFleetInstallerBulkUpdateDeviceSettings: ({ orgId, devices }: { orgId: number; devices: { id: number; settings: unknown }[] }, ctx: DevcloudContext) => {
        devcloudManagerOf(data, ctx.session, orgId);
        for (const device of devices) if (devcloudDeviceOrgId(data, device.id) !== orgId && !isConnectorOf(data, orgId, device.id)) throw new Error(`no device ${device.id} in organisation ${orgId}`);
        const state = keptOf(data);
        for (const device of devices) {
          const byInput = state.flips.get(device.id) ?? new Map<number, Flips>();
          for (const [input, flip] of readFlips(device.settings)) byInput.set(input, flip);
          state.flips.set(device.id, byInput);
        }
        data.changed();
        return true;
      },
    },
  };
}

// A gateway's camera connector (a seeded installed one's, or one activated through the installer)
// reports the id after the gateway's.
const isConnectorOf = (data: DevcloudData, orgId: number, deviceId: number) =>
  DEVCLOUD_INSTALLER_ORGS[orgId]?.installedDeviceId === deviceId - 1 || devcloudInstallerActivatedDevice(data, deviceId - 1)?.orgId === orgId;
