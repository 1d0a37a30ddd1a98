// What the installer reads of the cloud, for two organisations: Example Freight (1) has the
// tachograph capability and a company card inserted once; Example Haulage (4) has neither, its
// cards never inserted. Each has precreated assets with and without a gateway, asset attributes
// with their values, and an installed gateway whose install status reports its engine and cameras.
// A vehicle search finds the organisation's vehicles by name. Only a manager of the organisation
// reads any of it.
import type { DevcloudData, DevcloudSession } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';
import { devcloudAssignWearable, workerSafetyWearablesOf } from '../ble/workerSafetyWearables';
import { QuorvinProductId } from '@/fleet/installer/installerProducts';
import { devcloudPairedGatewayOf } from './installerPairings';
import { devcloudCompanyCardStatusesOf } from './installerCompanyCards';
import { devcloudInstallerActivatedDevice } from './fleetInstallerActivation';

/**
 * Answers the installer's GraphQL fields on organisations and devices from a seeded table, and
 * gives a wearable to a driver. Reads and the write share one access check but fail differently:
 * organisation fields turn null, a device comes back as it was found, and the mutation throws. The
 * table itself stays as seeded; paired gateways, company card statuses and activated wearables are
 * looked up at request time in stores tied to the cloud's data, and they add to the seeds or take
 * precedence over them.
 */
export const devcloudInstallerTypeDefs = /* GraphQL */ `
  type InstallerCapabilities { tachograph: Boolean! }
  type InstallerCompanyCardStatus { status: String! }
  type InstallerGatewayRef { id: Float! serial: String }
  type InstallerAssetNode { id: Float! name: String! assetType: String productId: Float gateway: InstallerGatewayRef }
  type InstallerAssetEdge { node: InstallerAssetNode! }
  type InstallerAssetConnection { edges: [InstallerAssetEdge!]! }
  type InstallerAttributeValue { id: String! stringValue: String doubleValue: Float }
  type InstallerAttribute { id: String! name: String! valueType: String! values: [InstallerAttributeValue!]! }
  type InstallerEngineStatus { engineState: String! timeMs: Float! }
  type InstallerDashcamState { cameraSerial: String productId: Float connectionState: String recordingState: String orgId: Float }
  type InstallerDashcamProto { dashcamConnectionState: InstallerDashcamState }
  type InstallerDashcamReport { timeMs: Float! protoValue: InstallerDashcamProto }
  type InstallerMulticamState { connected: Boolean multicamSerial: String deviceId: Float recordingState: String cameraSystemConnected: Boolean rebooting: Boolean }
  type InstallerVideoInput { videoCapability: String }
  type InstallerMediaInputs { analog_1: InstallerVideoInput analog_2: InstallerVideoInput analog_3: InstallerVideoInput analog_4: InstallerVideoInput }
  type InstallerCamerasProto { connectedMediaInputs: InstallerMediaInputs }
  type InstallerCamerasReport { timeMs: Float! protoValue: InstallerCamerasProto }
  type InstallerBoolSetting { value: Boolean }
  type InstallerTriggerWire { triggerWire: InstallerBoolSetting }
  type InstallerImageOrientation { horizontalFlip: InstallerBoolSetting verticalFlip: InstallerBoolSetting }
  type InstallerAnalogInputSettings { cameraRole: String triggerWireSettings: InstallerTriggerWire imageOrientationSettings: InstallerImageOrientation }
  type InstallerCameraConnectorSettings {
    analogInput1: InstallerAnalogInputSettings
    analogInput2: InstallerAnalogInputSettings
    analogInput3: InstallerAnalogInputSettings
    analogInput4: InstallerAnalogInputSettings
  }
  type InstallerTag { id: Float! name: String! }
  type InstallerMulticamProto { multicamConnectionState: InstallerMulticamState }
  type InstallerMulticamReport { timeMs: Float! protoValue: InstallerMulticamProto }
  type InstallerTachographDownloadError { downloadResult: String }
  type InstallerTachographProto { tachographDownloadError: InstallerTachographDownloadError }
  type InstallerTachographReport { timeMs: Float! protoValue: InstallerTachographProto }
  input InstallerDeviceClientMediaIdsInput { deviceId: Float! clientMediaIds: [String!]! }

  extend type Mutation {
    oxbyFleetInstallerDeleteMediaItems(orgId: Float!, userId: Float!, clientMediaIds: [InstallerDeviceClientMediaIdsInput!]!): Boolean
    oxbyFleetInstallerFj36AssignWearable(driverId: Float!, deviceId: Float!, assignmentMethod: String!, startMs: Float!, orgId: Float!): Boolean
  }

  extend type Organization {
    capabilities: InstallerCapabilities
    companyCardStatuses: [InstallerCompanyCardStatus!]
    precreatedAssets: InstallerAssetConnection
    attributesByEntityType: [InstallerAttribute!]
    attributeById(id: String!): InstallerAttribute
    devicesConnection(search: String!): InstallerAssetConnection
  }

  extend type Device {
    isInstalled: Boolean
    canBusConnected: Boolean
    engineStatus: [InstallerEngineStatus!]
    dashcamConnected: [InstallerDashcamReport!]
    cameraConnectorConnected: [InstallerMulticamReport!]
    tachographDownloadStatus: [InstallerTachographReport!]
    cameraConnectorCamerasConnected: [InstallerCamerasReport!]
    cameraConnectorSettings: InstallerCameraConnectorSettings
    variantId: Float
    assetType: String
    pluggedCableId: Float
    tags: [InstallerTag!]
    gateway: InstallerGatewayRef
  }
`;

/**
 * A null gateway marks an asset seeded without one; a pairing made later is laid over it when the
 * assets are listed, not written here.
 */
type Asset = { id: number; name: string; assetType: string; productId: number; gateway: { id: number; serial: string } | null };
/**
 * The installedDeviceId has to equal the gateway id of one of the assets. Otherwise the install
 * status loses its asset and falls back to a generated name, the vehicle gateway product and a
 * null serial.
 */
type OrgInstallerData = {
  tachograph: boolean;
  companyCards: string[];
  assets: Asset[];
  /**
   * A value fills stringValue or doubleValue according to the attribute's valueType, and a
   * freeformText attribute has no values to choose from.
   */
  attributes: { id: string; name: string; valueType: string; values: { id: string; stringValue?: string; doubleValue?: number }[] }[];
  installedDeviceId: number;
  tags: { id: number; name: string }[];
};

const P = QuorvinProductId;
/**
 * Keyed by organisation id; an organisation without an entry gets null for each installer field.
 * The freeze covers only the outer record, so code that changes an asset has to copy it first, or
 * the change would show in every cloud in the process.
 */
export const DEVCLOUD_INSTALLER_ORGS: Readonly<Record<number, OrgInstallerData>> = Object.freeze({
  1: {
    tachograph: true,
    companyCards: ['NEVER_INSERTED', 'INSERTED'],
    assets: [
      { id: 7101, name: 'Trailer 22', assetType: 'Trailer', productId: P.dx27AssetTag, gateway: null },
      { id: 7102, name: 'Truck 7', assetType: 'Vehicle', productId: P.vehicleGateway, gateway: { id: 9102, serial: 'G7AB-CD2-EF3' } },
      { id: 7103, name: 'Generator 3', assetType: 'Generator', productId: P.assetGateway, gateway: null },
    ],
    attributes: [
      { id: 'attr-depot', name: 'Depot', valueType: 'string', values: [{ id: 'depot-oak', stringValue: 'Oakland' }, { id: 'depot-sj', stringValue: 'San Jose' }] },
      { id: 'attr-capacity', name: 'Capacity', valueType: 'number', values: [{ id: 'cap-20', doubleValue: 20 }] },
      { id: 'attr-yard', name: 'Yard bay', valueType: 'freeformText', values: [] },
    ],
    installedDeviceId: 9102,
    tags: [{ id: 3, name: 'Oakland depot' }],
  },
  4: {
    tachograph: false,
    companyCards: ['NEVER_INSERTED'],
    assets: [
      { id: 7401, name: 'Haulage trailer 1', assetType: 'Trailer', productId: P.unpoweredAsset, gateway: null },
      { id: 7402, name: 'Haulage truck 1', assetType: 'Vehicle', productId: P.vehicleGateway, gateway: { id: 9402, serial: 'G4AB-CD2-EF3' } },
    ],
    attributes: [{ id: 'attr-region', name: 'Region', valueType: 'string', values: [{ id: 'region-north', stringValue: 'North' }] }],
    installedDeviceId: 9402,
    tags: [],
  },
});

/**
 * Membership comes from the user record, which may name a single orgId, a list of orgIds or both;
 * a match in either is enough. No session, a principal without a userId and an unknown user all
 * give false.
 */
function mayRead(data: DevcloudData, session: DevcloudSession | null, orgId: number): boolean {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return false;
  const user = data.users.get(principal.userId) as { orgId?: number; orgIds?: readonly number[] } | undefined;
  return Boolean(user && (user.orgId === orgId || (Array.isArray(user.orgIds) && user.orgIds.includes(orgId))));
}

// An asset shows the gateway the installer paired it with, once paired.
const edges = (assets: readonly Asset[], data?: DevcloudData) => ({ edges: assets.map((node) => ({ node: data ? { ...node, gateway: devcloudPairedGatewayOf(data, node.id) ?? node.gateway } : node })) });

export function devcloudInstallerOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  const org = DEVCLOUD_INSTALLER_ORGS[orgId];
  // The table entry is tested first, which is what makes the org! assertions in the fields below
  // sound. Being a function, the check runs again for each field that is resolved.
  const readable = () => org !== undefined && mayRead(data, ctx.session, orgId);
  return {
    capabilities: () => (readable() ? { tachograph: org!.tachograph } : null),
    // Statuses that were set replace the seeded ones as a whole. An empty list that was set also
    // wins, since only undefined falls through to the seeds.
    companyCardStatuses: () => (readable() ? (devcloudCompanyCardStatusesOf(data, orgId) ?? org!.companyCards).map((status) => ({ status })) : null),
    // Passing the data is what lets a paired gateway replace the seeded one in the answer.
    precreatedAssets: () => (readable() ? edges(org!.assets, data) : null),
    attributesByEntityType: () => (readable() ? org!.attributes : null),
    // An unknown attribute id and a refused reader both get null, so the caller can't tell them
    // apart.
    attributeById: ({ id }: { id: string }) => (readable() ? (org!.attributes.find((attribute) => attribute.id === id) ?? null) : null),
    // Only assets of type Vehicle are searched, ignoring case and surrounding blanks: ' TRUCK '
    // finds 'Truck 7' in organisation 1, while 'trailer' finds nothing there. A blank search
    // matches every vehicle of the organisation.
    devicesConnection: ({ search }: { search: string }) =>
      readable() ? edges(org!.assets.filter((asset) => asset.assetType === 'Vehicle' && asset.name.toLowerCase().includes(String(search).trim().toLowerCase()))) : null,
  };
}

/** The install status of an installed gateway: its engine on, its dash camera and camera connector seen. */
export function devcloudInstallerDevice(data: DevcloudData, ctx: DevcloudContext, id: number, found: Record<string, unknown> | null | undefined) {
  // Finds the organisation from the device: 9102 leads to the entry with key '1'. Object keys are
  // strings, hence the Number conversions wherever the organisation id is used below.
  const entry = Object.entries(DEVCLOUD_INSTALLER_ORGS).find(([, org]) => org.installedDeviceId === id);
  // A device that is not a seeded installed gateway, or whose organisation the user doesn't
  // manage, passes through unchanged instead of becoming null, so other sources can still answer
  // for it.
  if (!entry || !mayRead(data, ctx.session, Number(entry[0]))) return found;
  // Read once so that the report times keep their distance: the engine status is a minute old and
  // the camera reports half a minute.
  const nowMs = data.now();
  // For 9102 this is 'Truck 7', which supplies the product, asset type and serial below.
  const asset = entry[1].assets.find((candidate) => candidate.gateway?.id === id);
  // What was found is spread first, so the installer's fields win where both have one; without a
  // found device only an id and a name are made up. The accessories' ids derive from the
  // gateway's: 9102 gives dash camera 'HY-9102' and a camera connector with device id 9103.
  return {
    ...(found ?? { id, name: asset?.name ?? `Gateway ${id}` }),
    productId: asset?.productId ?? P.vehicleGateway,
    variantId: 0,
    assetType: asset?.assetType ?? 'Vehicle',
    serial: asset?.gateway?.serial ?? null,
    gateway: asset?.gateway ?? null,
    tags: entry[1].tags,
    isInstalled: true,
    canBusConnected: true,
    engineStatus: [{ engineState: 'On', timeMs: nowMs - 60_000 }],
    dashcamConnected: [{ timeMs: nowMs - 30_000, protoValue: { dashcamConnectionState: { cameraSerial: `HY-${id}`, productId: P.dashcamHy44, connectionState: 'CONNECTED', recordingState: 'RECORDING', orgId: Number(entry[0]) } } }],
    cameraConnectorConnected: [{ timeMs: nowMs - 30_000, protoValue: { multicamConnectionState: { connected: true, multicamSerial: `VN-${id}`, deviceId: id + 1, recordingState: 'READY_TO_RECORD', cameraSystemConnected: true, rebooting: false } } }],
    // A four-channel connector with cameras on inputs 1 and 3; input 3 has a trigger wire.
    cameraConnectorCamerasConnected: [{ timeMs: nowMs - 30_000, protoValue: { connectedMediaInputs: { analog_1: { videoCapability: 'HD' }, analog_2: null, analog_3: { videoCapability: 'SD' }, analog_4: null } } }],
    cameraConnectorSettings: {
      analogInput1: { cameraRole: 'LEFT_CAMERA', triggerWireSettings: { triggerWire: { value: false } }, imageOrientationSettings: { horizontalFlip: { value: true }, verticalFlip: { value: false } } },
      analogInput3: { cameraRole: 'REAR_CAMERA', triggerWireSettings: { triggerWire: { value: true } }, imageOrientationSettings: { horizontalFlip: { value: false }, verticalFlip: { value: false } } },
    },
  };
}

/**
 * The never return type lets a refusal stand as the last branch of an expression, as in the
 * wearable lookup below, without widening the result's type.
 */
const refuse = (message: string): never => {
  throw new Error(message);
};

/** The installer's wearable given to a driver (the photos' writes are in installerMedia.ts). Only a manager of the organisation, as themself, may. */
export function devcloudInstallerRoots(data: DevcloudData) {
  // Throws instead of returning a flag, so a caller has to run it before it reads or changes
  // anything.
  const requireManager = (ctx: DevcloudContext, orgId: number, userId?: number) => {
    const principal = ctx.session?.principal;
    if (!mayRead(data, ctx.session, orgId)) refuse(`no access to organisation ${orgId}`);
    if (userId !== undefined && principal && 'userId' in principal && principal.userId !== userId) refuse('a user deletes only their own photos');
  };
  return {
    mutation: {
      // Access, wearable and driver are checked in that order, and each failure throws before the
      // write is reached, so a refused request assigns nothing.
      oxbyFleetInstallerFj36AssignWearable: (args: { driverId: number; deviceId: number; assignmentMethod: string; startMs: number; orgId: number }, ctx: DevcloudWriteContext) => {
        requireManager(ctx, args.orgId);
        const kept = workerSafetyWearablesOf(data);
        // A wearable the installer activated in the organisation counts as one of its wearables.
        const activated = devcloudInstallerActivatedDevice(data, args.deviceId);
        // The organisation's kept wearables are tried first, then the devices activated from
        // stock, which must be of kind 'fj' and active in this same organisation. Stock entry
        // 'FJ36-AA1-010' has index 9, so once activated it is accepted here as device 9609.
        const wearable =
          kept.wearables.find((candidate) => candidate.id === args.deviceId && candidate.orgId === args.orgId) ??
          (activated?.kind === 'fj' && activated.orgId === args.orgId ? { id: activated.deviceId } : refuse(`no wearable ${args.deviceId} in organisation ${args.orgId}`));
        const driver = data.drivers.get(args.driverId) as { orgId?: number } | undefined;
        // An unknown driver has an undefined orgId, which never equals the requested one, so it is
        // refused with the same message as a driver of another organisation.
        if (driver?.orgId !== args.orgId) refuse(`no driver ${args.driverId} in organisation ${args.orgId}`);
        // The assignment runs inside the callback, leaving it to the write-once helper whether it
        // is carried out, while the checks above run on each call, a repeated one included. The
        // wearable's id is passed under the name wearableId, next to the original arguments.
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetInstallerFj36AssignWearable', { ...args }, () => devcloudAssignWearable(kept, { ...args, wearableId: wearable.id }));
      },
    },
  };
}
