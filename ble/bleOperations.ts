// The server operations of Bluetooth devices: each document by its key, each operation's
// descriptor, and the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  globalUploadBleProxiedAdvertisements: /* GraphQL */ `
    mutation OxbyGlobalUploadBleProxiedAdvertisements(
      $orgId: Float!
      $mobileAppDeviceUuid: String!
      $bleProxiedAdvertisements: [BleProxiedAdvertisementInput!]!
    ) {
      uploadBleProxiedAdvertisements(orgId: $orgId, mobileAppDeviceUuid: $mobileAppDeviceUuid, bleProxiedAdvertisements: $bleProxiedAdvertisements)
    }
  `,
  driverWorkerSafetyWearables: /* GraphQL */ `
    query OxbyDriverWorkerSafetyWearables($orgId: Float!, $driverId: Float!) {
      wearables: workerSafetyWearables(orgId: $orgId) {
        id
        serial
        name
        gateway {
          id
        }
      }
      driverWearable: workerSafetyDriverWearable(orgId: $orgId, driverId: $driverId) {
        driverId
        startMs
        wearable {
          id
          serial
          name
          gateway {
            id
          }
        }
      }
    }
  `,
  driverWorkerSafetyAssignWearable: /* GraphQL */ `
    mutation OxbyDriverWorkerSafetyAssignWearable($orgId: Float!, $driverId: Float!, $deviceId: Float, $serial: String, $assignmentMethod: String!, $startMs: Float!) {
      assignWorkerSafetyWearable(orgId: $orgId, driverId: $driverId, deviceId: $deviceId, serial: $serial, assignmentMethod: $assignmentMethod, startMs: $startMs)
    }
  `,
  driverWorkerSafetyUnassignWearable: /* GraphQL */ `
    mutation OxbyDriverWorkerSafetyUnassignWearable($orgId: Float!, $driverId: Float!, $deviceId: Float, $serial: String, $endMs: Float!) {
      unassignWorkerSafetyWearable(orgId: $orgId, driverId: $driverId, deviceId: $deviceId, serial: $serial, endMs: $endMs)
    }
  `,
  driverWorkerSafetyWearableTransfers: /* GraphQL */ `
    query OxbyDriverWorkerSafetyWearableTransfers($orgId: Float!) {
      wearableConfigs: workerSafetyWearableConfigs(orgId: $orgId) {
        gatewayId
        macAddress
        configBase64
      }
      incidentStatuses: workerSafetyWearableIncidentStatuses(orgId: $orgId) {
        gatewayId
        macAddress
        sosId
        status
      }
      audioMessages: workerSafetyWearableAudioMessages(orgId: $orgId) {
        id
        gatewayId
        macAddress
        fileName
        downloadUrl
      }
    }
  `,
};

export const OxbyGlobalUploadBleProxiedAdvertisements: QueryDescriptor = {
  name: 'OxbyGlobalUploadBleProxiedAdvertisements',
  query: 'globalUploadBleProxiedAdvertisements',
};

export const OxbyDriverWorkerSafetyWearables: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyWearables', query: 'driverWorkerSafetyWearables' };
export const OxbyDriverWorkerSafetyAssignWearable: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyAssignWearable', query: 'driverWorkerSafetyAssignWearable' };
export const OxbyDriverWorkerSafetyUnassignWearable: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyUnassignWearable', query: 'driverWorkerSafetyUnassignWearable' };

export const OxbyDriverWorkerSafetyWearableTransfers: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyWearableTransfers', query: 'driverWorkerSafetyWearableTransfers' };

export const bleOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverWorkerSafetyWearables, OxbyDriverWorkerSafetyWearableTransfers],
  mutations: [OxbyGlobalUploadBleProxiedAdvertisements, OxbyDriverWorkerSafetyAssignWearable, OxbyDriverWorkerSafetyUnassignWearable],
};
