// The server operations of Bluetooth devices: each document by its key, each operation's
// descriptor, and the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Each key is the string a descriptor gives as its `query`, and the operation name inside the
 * document matches that descriptor's `name`, so these spellings have to change together. Aliases
 * decide the response's field names: the driver comes back as `currentDriver`, not
 * `workerSafetyCurrentDriver`. Ids and millisecond times are declared Float because a GraphQL Int
 * has 32 bits and ends at 2147483647, while a present-day time in milliseconds is around
 * 1700000000000. The mutations select no subfields, which GraphQL allows only where the result is
 * a plain value and not an object.
 */
const documents = {
  driverWorkerSafetyActiveCheckins: /* GraphQL */ `
    query OxbyDriverWorkerSafetyActiveCheckins($driverId: Float!) {
      currentDriver: workerSafetyCurrentDriver(driverId: $driverId) {
        id
        activeCheckins {
          timerUuid
          expiresAt
          startedAt
          durationMs
        }
      }
    }
  `,
  driverWorkerSafetyCheckinStatus: /* GraphQL */ `
    query OxbyDriverWorkerSafetyCheckinStatus($driverId: Float!) {
      currentDriver: workerSafetyCurrentDriver(driverId: $driverId) {
        id
        organization {
          id
          workerSafetyCheckIn {
            timerUuid
            response
            status
            acknowledgedAt
          }
        }
      }
    }
  `,
  driverWorkerSafetyCheckinAcknowledge: /* GraphQL */ `
    mutation OxbyDriverWorkerSafetyCheckinAcknowledge($orgId: Float!, $driverId: Float!, $timerUuid: String!, $response: String!, $respondedAtMs: Float!) {
      acknowledgeWorkerSafetyCheckin(orgId: $orgId, driverId: $driverId, timerUuid: $timerUuid, response: $response, respondedAtMs: $respondedAtMs)
    }
  `,
  driverWorkerSafetySendSos: /* GraphQL */ `
    mutation OxbyDriverWorkerSafetySendSos($orgId: Float!, $driverId: Float!, $sosUuid: String!, $sourceType: String!, $occurredAtMs: Float!, $latitude: Float, $longitude: Float) {
      sendWorkerSafetySos(orgId: $orgId, driverId: $driverId, sosUuid: $sosUuid, sourceType: $sourceType, occurredAtMs: $occurredAtMs, latitude: $latitude, longitude: $longitude)
    }
  `,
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
  driverWorkerSafetyWearableFirmware: /* GraphQL */ `
    query OxbyDriverWorkerSafetyWearableFirmware($orgId: Float!) {
      wearableFirmware: workerSafetyWearableFirmware(orgId: $orgId) {
        targetBuildNumber
        files {
          fileName
          versionNum
          versionStr
          type
          size
          fileCrc
          sha256
          downloadUrl
        }
      }
    }
  `,
};

/**
 * Sends many advertisements in one call. The list and its entries must be non-null, though an
 * empty list still satisfies the declared type. The sending device is named once for the whole
 * list.
 */
export const OxbyGlobalUploadBleProxiedAdvertisements: QueryDescriptor = {
  name: 'OxbyGlobalUploadBleProxiedAdvertisements',
  query: 'globalUploadBleProxiedAdvertisements',
};

/**
 * Fetches the organization's wearables and the one assigned to the driver in a single request.
 * Both parts select the same wearable fields, so the assigned one can be matched to the list by
 * id.
 */
export const OxbyDriverWorkerSafetyWearables: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyWearables', query: 'driverWorkerSafetyWearables' };
/**
 * The wearable can be given by `deviceId` or by `serial`. Both variables are nullable, so
 * GraphQL's own validation accepts a call with either one left out, while the method and start
 * time are required.
 */
export const OxbyDriverWorkerSafetyAssignWearable: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyAssignWearable', query: 'driverWorkerSafetyAssignWearable' };
/**
 * Names the wearable the same way as the assignment does, but takes an end time and no assignment
 * method.
 */
export const OxbyDriverWorkerSafetyUnassignWearable: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyUnassignWearable', query: 'driverWorkerSafetyUnassignWearable' };

/**
 * Returns a list with the timing of each check-in but no status. Its `timerUuid` is also selected
 * by the status query and required by the acknowledgement, so it ties the three operations
 * together.
 */
export const OxbyDriverWorkerSafetyActiveCheckins: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyActiveCheckins', query: 'driverWorkerSafetyActiveCheckins' };
/**
 * Reads the check-in through the driver's organization. The only variable is the driver, so the
 * caller compares the returned `timerUuid` to learn which check-in the status belongs to.
 */
export const OxbyDriverWorkerSafetyCheckinStatus: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyCheckinStatus', query: 'driverWorkerSafetyCheckinStatus' };
/**
 * The caller supplies `respondedAtMs`, so a request that goes out late can still carry the moment
 * of the response.
 */
export const OxbyDriverWorkerSafetyCheckinAcknowledge: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyCheckinAcknowledge', query: 'driverWorkerSafetyCheckinAcknowledge' };
/**
 * Latitude and longitude are nullable, so an SOS can go out without a position. The caller also
 * supplies `sosUuid`, which lets a repeated send carry the same id.
 */
export const OxbyDriverWorkerSafetySendSos: QueryDescriptor = { name: 'OxbyDriverWorkerSafetySendSos', query: 'driverWorkerSafetySendSos' };
/**
 * Gathers configurations, incident statuses and audio messages for the whole organization in one
 * request. Entries carry `gatewayId` and `macAddress`, which tell the reader which wearable each
 * belongs to.
 */
export const OxbyDriverWorkerSafetyWearableTransfers: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyWearableTransfers', query: 'driverWorkerSafetyWearableTransfers' };

export const OxbyDriverWorkerSafetyWearableFirmware: QueryDescriptor = { name: 'OxbyDriverWorkerSafetyWearableFirmware', query: 'driverWorkerSafetyWearableFirmware' };

/**
 * Queries and mutations share one descriptor type, so nothing in a descriptor tells them apart.
 * The list it stands in does, and that has to agree with the keyword its document opens with.
 */
export const bleOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverWorkerSafetyWearables, OxbyDriverWorkerSafetyWearableTransfers, OxbyDriverWorkerSafetyActiveCheckins, OxbyDriverWorkerSafetyCheckinStatus],
  mutations: [OxbyDriverWorkerSafetyCheckinAcknowledge, OxbyDriverWorkerSafetySendSos, OxbyGlobalUploadBleProxiedAdvertisements, OxbyDriverWorkerSafetyAssignWearable, OxbyDriverWorkerSafetyUnassignWearable],
};
