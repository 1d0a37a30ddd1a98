// What the installer reads of the cloud, for two organisations: Example Freight (1) has the
// tachograph capability and a company card inserted once; Example Haulage (4) has neither, its
// cards never inserted. Each has precreated assets with and without a gateway, asset attributes
// with their values, and an installed gateway whose install status reports its engine and cameras.
// A vehicle search finds the organisation's vehicles by name. Only a manager of the organisation
// reads any of it.
import type { DevcloudData, DevcloudSession } from './data';
import type { DevcloudContext } from './schema';
import { QuorvinProductId } from '@/fleet/installer/installerProducts';

/**
 * The fields added to Organization and Device are nullable, so the resolvers below can answer null
 * to a session that may not read them without raising a GraphQL error. Both types are only
 * extended here, so the schema that takes in this string has to define them itself.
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
  type InstallerDashcamState { cameraSerial: String productId: Float }
  type InstallerDashcamProto { dashcamConnectionState: InstallerDashcamState }
  type InstallerDashcamReport { timeMs: Float! protoValue: InstallerDashcamProto }
  type InstallerMulticamState { connected: Boolean multicamSerial: String }
  type InstallerMulticamProto { multicamConnectionState: InstallerMulticamState }
  type InstallerMulticamReport { timeMs: Float! protoValue: InstallerMulticamProto }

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
    engineStatus: [InstallerEngineStatus!]
    dashcamConnected: [InstallerDashcamReport!]
    cameraConnectorConnected: [InstallerMulticamReport!]
  }
`;

/**
 * These objects go out as InstallerAssetNode without any mapping, so the property names have to
 * match that GraphQL type. A null gateway means the asset has none.
 */
type Asset = { id: number; name: string; assetType: string; productId: number; gateway: { id: number; serial: string } | null };
type OrgInstallerData = {
  tachograph: boolean;
  companyCards: string[];
  assets: Asset[];
  /**
   * A value fills stringValue or doubleValue, and the one left out reads as null: depot-oak
   * answers 'Oakland' with a null doubleValue, cap-20 answers 20 with a null stringValue.
   */
  attributes: { id: string; name: string; valueType: string; values: { id: string; stringValue?: string; doubleValue?: number }[] }[];
  /**
   * The device id that devcloudInstallerDevice looks for. It matches the gateway id of the
   * organisation's vehicle (9102 for Truck 7) and must differ between organisations, because the
   * first match decides whose readers see the status.
   */
  installedDeviceId: number;
};

const P = QuorvinProductId;
/**
 * Keyed by organisation id. The freeze is shallow: no organisation can be added or replaced, but
 * the nested arrays are still mutable, and attributes is handed to the resolvers by reference, so
 * treat it as read-only.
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
    ],
    installedDeviceId: 9102,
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
  },
});

/**
 * Grants reading when the session belongs to a known user of this organisation. A missing session,
 * a principal without a userId (a driver's carries driverId instead) and a userId absent from
 * data.users are all refused.
 */
function mayRead(data: DevcloudData, session: DevcloudSession | null, orgId: number): boolean {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return false;
  const user = data.users.get(principal.userId) as { orgId?: number; orgIds?: readonly number[] } | undefined;
  // Either the user's own orgId or membership in orgIds is enough: a user with orgId 1 and orgIds
  // [1, 4] reads organisation 4 too. The array check covers users who have no such list.
  return Boolean(user && (user.orgId === orgId || (Array.isArray(user.orgIds) && user.orgIds.includes(orgId))));
}

const edges = (assets: readonly Asset[]) => ({ edges: assets.map((node) => ({ node })) });

/**
 * The values are functions, so GraphQL runs one only when a query selects its field, and the
 * session is checked again for each selected field.
 */
export function devcloudInstallerOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  const org = DEVCLOUD_INSTALLER_ORGS[orgId];
  // The seed entry is tested first, so an organisation without one, such as 2, answers null
  // everywhere. It also means org is defined wherever readable() is true, which the org!
  // assertions below rely on.
  const readable = () => org !== undefined && mayRead(data, ctx.session, orgId);
  return {
    capabilities: () => (readable() ? { tachograph: org!.tachograph } : null),
    companyCardStatuses: () => (readable() ? org!.companyCards.map((status) => ({ status })) : null),
    precreatedAssets: () => (readable() ? edges(org!.assets) : null),
    attributesByEntityType: () => (readable() ? org!.attributes : null),
    // An unknown attribute id and a refused reader both answer null, so the caller can't tell them
    // apart.
    attributeById: ({ id }: { id: string }) => (readable() ? (org!.attributes.find((attribute) => attribute.id === id) ?? null) : null),
    // Matches only assets of type Vehicle, ignoring case and surrounding spaces: ' TRUCK ' becomes
    // 'truck' and finds Truck 7 in organisation 1, while 'trailer' finds nothing there. An empty
    // search matches every vehicle, since each name includes the empty string.
    devicesConnection: ({ search }: { search: string }) =>
      readable() ? edges(org!.assets.filter((asset) => asset.assetType === 'Vehicle' && asset.name.toLowerCase().includes(String(search).trim().toLowerCase()))) : null,
  };
}

/** The install status of an installed gateway: its engine on, its dash camera and camera connector seen. */
export function devcloudInstallerDevice(data: DevcloudData, ctx: DevcloudContext, id: number, found: Record<string, unknown> | null | undefined) {
  // Object.entries turns the numeric keys into strings, so the organisation id is converted back
  // with Number before the access check.
  const entry = Object.entries(DEVCLOUD_INSTALLER_ORGS).find(([, org]) => org.installedDeviceId === id);
  // A device that isn't a seeded gateway, or a session that may not read it, gets the caller's
  // record back untouched, including null or undefined.
  if (!entry || !mayRead(data, ctx.session, Number(entry[0]))) return found;
  const nowMs = data.now();
  // The found record is spread first so that the install fields override its own. With nothing
  // found, gateway 9102 becomes 'Gateway 9102' with camera serial 'HY-9102'. All report times
  // derive from one clock reading: the engine 60 s ago, both cameras 30 s ago.
  return {
    ...(found ?? { id, name: `Gateway ${id}` }),
    isInstalled: true,
    engineStatus: [{ engineState: 'On', timeMs: nowMs - 60_000 }],
    dashcamConnected: [{ timeMs: nowMs - 30_000, protoValue: { dashcamConnectionState: { cameraSerial: `HY-${id}`, productId: P.dashcamHy44 } } }],
    cameraConnectorConnected: [{ timeMs: nowMs - 30_000, protoValue: { multicamConnectionState: { connected: true, multicamSerial: `VN-${id}` } } }],
  };
}
