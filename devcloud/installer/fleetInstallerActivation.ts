// The local cloud's side of an activation: the devices in stock, the organisations that ordered
// each serial, and the activation itself, decided as the server must whatever the app checked.
//
// Seeds: every kind and model in stock, ordered by Example Freight (1); gateways ordered by the
// dev manager's other organisation (2), by an unrelated one (9), with no ordering record and with
// an empty one; a gateway already active in Example Haulage (4). Example Freight checks the
// ordering organisations; Example Freight ELD asks the installer to confirm the organisation;
// Example Freight Europe (3) checks them and blocks installing anyway. The depot installer (701) may install
// in Example Freight and activate only under South Bay (503): the right is in his permission list.
//
// The activation decides, in order: the user is a manager of the organisation (else REFUSED); the
// serial is in stock as that kind (else NOT_FOUND); the device is not active in another
// organisation (else CONFLICT; active here already answers ACTIVATED again); the user may
// activate on the whole organisation or under every chosen tag (else REFUSED), and every chosen tag
// is one of the organisation's own (else REFUSED: tags never cross organisations); where the
// organisation checks ownership and the serial was not ordered here, only installing anyway
// passes, and never where the organisation blocks it (else REFUSED). An activated gateway or asset
// tag joins the organisation's fleet devices, as the cloud lists a device once it is active.
import { GraphQLError } from 'graphql';
import type { DevcloudData, DevcloudSession } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import { devcloudFleetJoinActivatedDevice, devcloudFleetSeededTags } from '../fleet/fleetDevices';
import { FLEET_DEVICE_ACTIVATE_PERMISSION, fleetTagsWithActivatePermissionIn } from '@/fleet/installer/installerEntry';
import { QuorvinProductId } from '@/fleet/installer/installerProducts';

export const devcloudInstallerActivationTypeDefs = /* GraphQL */ `
  type InstallerOrderOrgIds { serial: String! orgIds: [Float!]! }
  type InstallerActivatedGateway { id: Float! serial: String productId: Float }
  type InstallerActivatedDevice { id: Float! orgId: Float groupId: Float gateway: InstallerActivatedGateway }
  type InstallerActivation { status: String! isFromUnassignedOrg: Boolean device: InstallerActivatedDevice }

  extend type Query {
    orderOrgIdsForSerials(serials: [String!]!): [InstallerOrderOrgIds!]!
  }

  extend type Mutation {
    oxbyFleetInstallerActivateDevice(orgId: Float!, serial: String!, deviceType: String!, tagIds: [Float!]!, isSwapWorkflow: Boolean!, installAnyway: Boolean!): InstallerActivation!
  }
`;

const P = QuorvinProductId;
type Stock = { serial: string; kind: string; model: string; productId: number; orderedBy: readonly number[] | 'none'; activeInOrgId?: number };

export const DEVCLOUD_INSTALLER_STOCK: readonly Stock[] = [
  { serial: 'GK23-AA1-001', kind: 'kr', model: 'KR23', productId: P.vehicleGateway, orderedBy: [1] },
  { serial: 'GK46-AA1-002', kind: 'kr', model: 'KR46-NA', productId: P.vehicleGateway, orderedBy: [1] },
  { serial: 'GK4F-AA1-003', kind: 'kr', model: 'KR46-NAF', productId: P.vehicleGatewayKr46F, orderedBy: [1] },
  { serial: 'GK47-AA1-004', kind: 'kr', model: 'KR47', productId: P.vehicleGatewayKr47, orderedBy: [1] },
  { serial: 'DX27-AA1-005', kind: 'dx', model: 'Dx27', productId: P.dx27AssetTag, orderedBy: [1] },
  { serial: 'TU17-AA1-006', kind: 'tu', model: 'TU17', productId: P.environmentalMonitorTu17, orderedBy: [1] },
  { serial: 'TU18-AA1-007', kind: 'tu', model: 'TU18', productId: P.environmentalMonitorTu18, orderedBy: [1] },
  { serial: 'TU29-AA1-008', kind: 'tu', model: 'TU29', productId: P.environmentalMonitorTu29, orderedBy: [1] },
  { serial: 'QB38-AA1-009', kind: 'qb', model: 'Qb38', productId: P.tankLevelMonitorQb38, orderedBy: [1] },
  { serial: 'FJ36-AA1-010', kind: 'fj', model: 'Fj36', productId: P.wearableFj36, orderedBy: [1] },
  { serial: 'VN02-AA1-011', kind: 'vn', model: 'QUL2', productId: P.cameraConnectorQul2, orderedBy: [1] },
  { serial: 'VN05-AA1-012', kind: 'vn', model: 'QUL5', productId: P.cameraConnectorQul5, orderedBy: [1] },
  { serial: 'NP01-AA1-013', kind: 'np', model: 'asset gateway', productId: P.assetGateway, orderedBy: [1] },
  { serial: 'GK46-BB2-020', kind: 'kr', model: 'KR46-NA', productId: P.vehicleGateway, orderedBy: [2] },
  { serial: 'GK46-BB2-021', kind: 'kr', model: 'KR46-NA', productId: P.vehicleGateway, orderedBy: [9] },
  { serial: 'GK46-BB2-022', kind: 'kr', model: 'KR46-NA', productId: P.vehicleGateway, orderedBy: 'none' },
  { serial: 'GK46-BB2-023', kind: 'kr', model: 'KR46-NA', productId: P.vehicleGateway, orderedBy: [] },
  { serial: 'GK46-CC3-030', kind: 'kr', model: 'KR46-NA', productId: P.vehicleGateway, orderedBy: [4], activeInOrgId: 4 },
  // A gateway slow to report in under `npm start`, so the installer meets the installation tips.
  { serial: 'GK46-AA1-014', kind: 'kr', model: 'KR46-NA', productId: P.vehicleGateway, orderedBy: [1] },
];

/** The organisations' installer settings, as their groups' feature flags. */
const ORG_SETTINGS: Readonly<Record<number, Record<string, boolean>>> = {
  1: { showDeviceInstallationWarning: true, hasWorkerSafetyWearableInstallationFlow: true },
  2: { hasInstallerOrgConfirmModal: true },
  3: { showDeviceInstallationWarning: true, hasBlockIncorrectDeviceActivations: true },
};

const groupOrgId = (groupId: number) => Math.floor((groupId - 1) / 10);
export const devcloudInstallerActivationGroupFlags = (groupId: number): Record<string, boolean> => ORG_SETTINGS[groupOrgId(groupId)] ?? {};

/** Example Freight has worker-safety hardware, so its installers are offered the wearable. */
// Under a field of its own: the app lays this answer over the fleet configs' fields, and an
// `entries` list here would hide the fleet's.
export const devcloudInstallerWorkerSafetyConfigs = (orgId: number | undefined) =>
  orgId === 1 ? { workerSafetyHardware: { key: 'worker-safety-hardware-enabled', jsonValue: 'true' } } : {};

// The kinds the fleet lists on its own once active: a gateway as its vehicle, an asset gateway or
// tag as its asset. Monitors, wearables and camera connectors report through what they are
// fitted to or worn by.
const FLEET_TRACKED_KINDS: Readonly<Record<string, 'vehicle' | 'asset'>> = { kr: 'vehicle', np: 'asset', dx: 'asset' };

// Serials as printed, as typed: compared without blanks, dashes or case.
const comparable = (serial: string) => serial.replace(/[\s-]+/g, '').toUpperCase();
const stockOf = (serial: string) => DEVCLOUD_INSTALLER_STOCK.find((entry) => comparable(entry.serial) === comparable(serial));

type Activation = { orgId: number; deviceId: number; tagIds: readonly number[] };
const activations = new WeakMap<DevcloudData, Map<string, Activation>>();
const activationsOf = (data: DevcloudData) => {
  let map = activations.get(data);
  if (!map) activations.set(data, (map = new Map()));
  return map;
};

const userOf = (session: DevcloudSession | null) => {
  const principal = session?.principal;
  return principal && 'userId' in principal ? devcloudFleetLoginOfUser(principal.userId) : undefined;
};

export function devcloudInstallerActivationRoots(data: DevcloudData) {
  return {
    query: {
      orderOrgIdsForSerials: ({ serials }: { serials: string[] }, ctx: DevcloudContext) => {
        if (!userOf(ctx.session)) throw new GraphQLError('401: not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
        return serials.flatMap((serial) => {
          const stock = stockOf(serial);
          return !stock || stock.orderedBy === 'none' ? [] : [{ serial: stock.serial, orgIds: stock.orderedBy }];
        });
      },
    },
    mutation: {
      oxbyFleetInstallerActivateDevice: (args: { orgId: number; serial: string; deviceType: string; tagIds: number[]; isSwapWorkflow: boolean; installAnyway: boolean }, ctx: DevcloudContext) => {
        const refused = { status: 'REFUSED', device: null, isFromUnassignedOrg: false };
        const user = userOf(ctx.session);
        if (!user || !user.orgIds.includes(args.orgId)) return refused;
        const stock = stockOf(args.serial);
        if (!stock || stock.kind !== args.deviceType) return { status: 'NOT_FOUND', device: null, isFromUnassignedOrg: false };
        const active = activationsOf(data);
        const activeOrg = active.get(stock.serial)?.orgId ?? stock.activeInOrgId;
        if (activeOrg !== undefined && activeOrg !== args.orgId) return { status: 'CONFLICT', device: null, isFromUnassignedOrg: false };
        const wholeOrg = user.permissions === undefined || user.permissions.includes(FLEET_DEVICE_ACTIVATE_PERMISSION);
        const tagRights = fleetTagsWithActivatePermissionIn(user.permissions).map(Number);
        const underEveryTag = args.tagIds.length > 0 && args.tagIds.every((id) => tagRights.includes(id));
        if (!wholeOrg && !underEveryTag) return refused;
        if (!args.tagIds.every((id) => devcloudFleetSeededTags.some((tag) => tag.id === id && tag.orgId === args.orgId))) return refused;
        const settings = ORG_SETTINGS[args.orgId] ?? {};
        const orderedHere = stock.orderedBy !== 'none' && stock.orderedBy.includes(args.orgId);
        if (settings.showDeviceInstallationWarning && !orderedHere && (!args.installAnyway || settings.hasBlockIncorrectDeviceActivations)) return refused;
        const index = DEVCLOUD_INSTALLER_STOCK.indexOf(stock);
        const deviceId = active.get(stock.serial)?.deviceId ?? 9600 + index;
        active.set(stock.serial, { orgId: args.orgId, deviceId, tagIds: [...args.tagIds] });
        const tracked = FLEET_TRACKED_KINDS[stock.kind];
        if (tracked) devcloudFleetJoinActivatedDevice(data, { id: deviceId, orgId: args.orgId, name: stock.serial, productId: stock.productId, isAsset: tracked === 'asset', tagIds: args.tagIds });
        return {
          status: 'ACTIVATED',
          isFromUnassignedOrg: stock.orderedBy === 'none',
          device: { id: deviceId, orgId: args.orgId, groupId: args.orgId * 10 + 1, gateway: { id: deviceId, serial: stock.serial, productId: stock.productId } },
        };
      },
    },
  };
}

/** The ids of the devices activated so far. */
export const devcloudInstallerActivatedDeviceIds = (data: DevcloudData): number[] => [...activationsOf(data).values()].map((activation) => activation.deviceId);

/** The activation of a serial (as printed or typed), or none. */
export const devcloudInstallerActivationOf = (data: DevcloudData, serial: string): Activation | undefined => {
  const stock = stockOf(serial);
  return stock ? activationsOf(data).get(stock.serial) : undefined;
};

/** The device activated under that id, with its stock entry, or none: what a swap pairs. */
export function devcloudInstallerActivatedDevice(data: DevcloudData, deviceId: number): (Activation & { serial: string; kind: string; productId: number }) | undefined {
  for (const [serial, activation] of activationsOf(data)) {
    if (activation.deviceId !== deviceId) continue;
    const stock = stockOf(serial);
    return stock ? { ...activation, serial: stock.serial, kind: stock.kind, productId: stock.productId } : undefined;
  }
  return undefined;
}
