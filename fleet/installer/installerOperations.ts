// The installer's server reads: each document by its key and each operation's descriptor. The
// subscription manifest names its installer entries apart from the operations they run (the
// table at the end).
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  fleetInstallerDeviceInstallStatus: /* GraphQL */ `
    query OxbyFleetDeviceInstallStatus($deviceId: Float!) {
      device(id: $deviceId) {
        id
        isInstalled
        engineStatus { engineState timeMs }
        dashcamConnected { timeMs protoValue { dashcamConnectionState { cameraSerial productId } } }
        cameraConnectorConnected { timeMs protoValue { multicamConnectionState { connected multicamSerial } } }
      }
    }
  `,
  fleetInstallerPrecreatedAssets: /* GraphQL */ `
    query OxbyFleetPrecreatedAssets($orgId: Float!) {
      organization(id: $orgId) { id devices: precreatedAssets { edges { node { id name assetType gateway { id serial } } } } }
    }
  `,
  fleetInstallerVehicleSearch: /* GraphQL */ `
    query OxbyFleetInstallerVehicleSearch($orgId: Float!, $search: String!) {
      organization(id: $orgId) { id devicesConnection(search: $search) { edges { node { id name assetType gateway { id serial } } } } }
    }
  `,
  fleetInstallerOrgAssetAttributes: /* GraphQL */ `
    query OxbyFleetInstallerOrgAssetAttributes($orgId: Float!) {
      organization(id: $orgId) { id attributesByEntityType { id name valueType values { id stringValue doubleValue } } }
    }
  `,
};

export const OxbyFleetInstallerVehicleSearch: QueryDescriptor = { name: 'OxbyFleetInstallerVehicleSearch', query: 'fleetInstallerVehicleSearch' };
export const OxbyFleetInstallerOrgAssetAttributes: QueryDescriptor = { name: 'OxbyFleetInstallerOrgAssetAttributes', query: 'fleetInstallerOrgAssetAttributes' };
export const OxbyFleetDeviceInstallStatus: QueryDescriptor = { name: 'OxbyFleetDeviceInstallStatus', query: 'fleetInstallerDeviceInstallStatus' };
export const OxbyFleetPrecreatedAssets: QueryDescriptor = { name: 'OxbyFleetPrecreatedAssets', query: 'fleetInstallerPrecreatedAssets' };

export const installerOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetDeviceInstallStatus, OxbyFleetPrecreatedAssets, OxbyFleetInstallerVehicleSearch, OxbyFleetInstallerOrgAssetAttributes],
  mutations: [],
};

/** The manifest's installer entry names and the operations they run. */
export const FLEET_INSTALLER_SUBSCRIPTION_OPERATIONS: Readonly<Record<string, string>> = Object.freeze({
  FleetDeviceInstallStatus: 'OxbyFleetDeviceInstallStatus',
  FleetInstallerDeviceDetails: 'OxbyFleetInstallerDeviceDetails',
  FleetInstallerPrecreatedAssets: 'OxbyFleetPrecreatedAssets',
  FleetInstallerWidgetDetails: 'OxbyFleetInstallerWidgetDetails',
  FleetInstallerOldWidgetDetails: 'OxbyFleetInstallerOldWidgetDetails',
  FleetInstallerVehicleSearch: 'OxbyFleetInstallerVehicleSearch',
  FleetInstallerDiscovery: 'OxbyFleetInstallerDiscovery',
  FleetInstallerOrderHistory: 'OxbyFleetInstallerOrderHistory',
  FleetCanonicalVehicleProperties: 'OxbyFleetCanonicalVehicleProperties',
  OxbyFleetInstallerCableIdsToSkus: 'OxbyFleetInstallerCableIdsToSkus',
  FleetInstallerOrgAssetAttributes: 'OxbyFleetInstallerOrgAssetAttributes',
  FleetInstallerAssetAttributeValues: 'OxbyFleetInstallerAssetAttributeValues',
});
