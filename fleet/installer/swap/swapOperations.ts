// The server reads and writes of a swap: the old device or widget looked up by serial, the widget
// a monitor reports into looked up by the monitor's id, the
// monitor put into the old monitor's widget, and the new gateway or asset tag paired with the old
// device's vehicle or asset.
//
// Decided here: the pairing mutation takes the old device's id and the new gateway's id and
// answers whether the pairing moved, with the device as it is now. The cloud answers the lookups
// only for the user's organisations and refuses writes outside the groups the user may write.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  fleetInstallerOldDeviceDetails: /* GraphQL */ `
    query OxbyFleetInstallerOldDeviceDetails($serial: String!) {
      device: installerOldDeviceBySerial(serial: $serial) { id orgId groupId name gateway { id serial productId } }
    }
  `,
  fleetInstallerOldWidgetDetails: /* GraphQL */ `
    query OxbyFleetInstallerOldWidgetDetails($serial: String!) {
      widget: installerOldWidgetBySerial(serial: $serial) { id groupId productId monitorId name pinnedDevice { id name } }
    }
  `,
  fleetInstallerWidgetDetails: /* GraphQL */ `
    query OxbyFleetInstallerWidgetDetails($monitorId: Float!) {
      widget: installerWidgetByMonitorId(monitorId: $monitorId) { id groupId productId monitorId name pinnedDevice { id name } }
    }
  `,
  fleetInstallerReplaceMonitor: /* GraphQL */ `
    mutation OxbyFleetInstallerReplaceMonitor($oldWidgetId: Float!, $newMonitorId: Float!) {
      replaceMonitorForWidget(oldWidgetId: $oldWidgetId, newMonitorId: $newMonitorId)
    }
  `,
  fleetInstallerPairGatewayWithDevice: /* GraphQL */ `
    mutation OxbyFleetInstallerPairGatewayWithDevice($deviceId: Float, $gatewayId: Float, $idPairs: [InstallerIdPairInput!], $removeOrphanDevices: Boolean) {
      oxbyFleetInstallerPairGatewayWithDevice(deviceId: $deviceId, gatewayId: $gatewayId, idPairs: $idPairs, removeOrphanDevices: $removeOrphanDevices) { paired device { id orgId groupId name gateway { id serial productId } } }
    }
  `,
};

export const OxbyFleetInstallerOldDeviceDetails: QueryDescriptor = { name: 'OxbyFleetInstallerOldDeviceDetails', query: 'fleetInstallerOldDeviceDetails' };
export const OxbyFleetInstallerOldWidgetDetails: QueryDescriptor = { name: 'OxbyFleetInstallerOldWidgetDetails', query: 'fleetInstallerOldWidgetDetails' };
export const OxbyFleetInstallerWidgetDetails: QueryDescriptor = { name: 'OxbyFleetInstallerWidgetDetails', query: 'fleetInstallerWidgetDetails' };
export const OxbyFleetInstallerReplaceMonitor: QueryDescriptor = { name: 'OxbyFleetInstallerReplaceMonitor', query: 'fleetInstallerReplaceMonitor' };
export const OxbyFleetInstallerPairGatewayWithDevice: QueryDescriptor = { name: 'OxbyFleetInstallerPairGatewayWithDevice', query: 'fleetInstallerPairGatewayWithDevice' };

export const installerSwapOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetInstallerOldDeviceDetails, OxbyFleetInstallerOldWidgetDetails, OxbyFleetInstallerWidgetDetails],
  mutations: [OxbyFleetInstallerReplaceMonitor, OxbyFleetInstallerPairGatewayWithDevice],
};
