// The server reads and writes of the vehicle step: the cable lookup for a gateway in a vehicle,
// the vehicle's details written to the gateway, the report of a vehicle no cable fits, and the
// installer's note on a cable.
//
// Decided here:
// - The canonical vehicle properties are the makes the cloud knows, each with its models, and the
//   model years; the selection pages list them.
// - The cable lookup answers one entry per request: the recommended cable's code, the vehicle as
//   the cloud reads it, the outcome and what it still needs to know.
// - The device update takes the device and a configuration record of the fields to change; it
//   answers the device's id. Fields left out stay as they are on the server.
// - The missing-cable ticket carries the uploaded photos' ids as its attachments (never a path on
//   the phone) and answers the new ticket's id.
// - The installation note is written with the device, the cable the installer confirmed (its id
//   and code), the code the cloud recommended, the cable the gateway reports and the region, so the note reads with the facts it is about.
// - The cable list names each cable the gateways can report by its id, with its part number: the
//   cable mismatch page names the plugged cable by it.
// VIN, plate and photos travel only in the variables.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  fleetInstallerCableRecommendations: /* GraphQL */ `
    query OxbyFleetInstallerCableRecommendations($region: String, $requests: [InstallerCableRequestInput!]!) {
      recommendCables(region: $region, requests: $requests) {
        response {
          recommendedCable { sku }
          assetProperties { make model year powertrain fuelGroup additionalProperties { key value } }
          errorCode
          requiredProperties { key value }
        }
      }
    }
  `,
  fleetCanonicalVehicleProperties: /* GraphQL */ `
    query OxbyFleetCanonicalVehicleProperties($orgId: Float!) {
      canonicalVehicleProperties(orgId: $orgId) { makes { name models } years }
    }
  `,
  fleetInstallerCableIdsToSkus: /* GraphQL */ `
    query OxbyFleetInstallerCableIdsToSkus($orgId: Float!) {
      cables: installerCables(orgId: $orgId) { id sku }
    }
  `,
  fleetUpdateDevice: /* GraphQL */ `
    mutation OxbyFleetUpdateDevice($deviceId: Float!, $config: JSON!) {
      oxbyFleetUpdateDevice(deviceId: $deviceId, config: $config) { id }
    }
  `,
  fleetInstallerCreateZendeskSupportTicket: /* GraphQL */ `
    mutation OxbyFleetInstallerCreateZendeskSupportTicket($orgId: Float!, $subject: String!, $priority: String!, $dashboardURL: String!, $attachments: [String!]!, $description: String!) {
      oxbyFleetInstallerCreateZendeskSupportTicket(orgId: $orgId, subject: $subject, priority: $priority, dashboardURL: $dashboardURL, attachments: $attachments, description: $description) { ticketId }
    }
  `,
  fleetInstallerUpdateDeviceInstallationNote: /* GraphQL */ `
    mutation OxbyFleetInstallerUpdateDeviceInstallationNote($deviceId: Float!, $note: String!, $confirmedCableId: String, $confirmedCableSku: String, $recommendedCableSku: String, $pluggedCableId: Float, $region: String) {
      oxbyFleetInstallerUpdateDeviceInstallationNote(deviceId: $deviceId, note: $note, confirmedCableId: $confirmedCableId, confirmedCableSku: $confirmedCableSku, recommendedCableSku: $recommendedCableSku, pluggedCableId: $pluggedCableId, region: $region)
    }
  `,
};

export const OxbyFleetInstallerCableRecommendations: QueryDescriptor = { name: 'OxbyFleetInstallerCableRecommendations', query: 'fleetInstallerCableRecommendations' };
export const OxbyFleetCanonicalVehicleProperties: QueryDescriptor = { name: 'OxbyFleetCanonicalVehicleProperties', query: 'fleetCanonicalVehicleProperties' };
export const OxbyFleetInstallerCableIdsToSkus: QueryDescriptor = { name: 'OxbyFleetInstallerCableIdsToSkus', query: 'fleetInstallerCableIdsToSkus' };
export const OxbyFleetUpdateDevice: QueryDescriptor = { name: 'OxbyFleetUpdateDevice', query: 'fleetUpdateDevice' };
export const OxbyFleetInstallerCreateZendeskSupportTicket: QueryDescriptor = { name: 'OxbyFleetInstallerCreateZendeskSupportTicket', query: 'fleetInstallerCreateZendeskSupportTicket' };
export const OxbyFleetInstallerUpdateDeviceInstallationNote: QueryDescriptor = { name: 'OxbyFleetInstallerUpdateDeviceInstallationNote', query: 'fleetInstallerUpdateDeviceInstallationNote' };

export const installerVehicleOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetInstallerCableRecommendations, OxbyFleetCanonicalVehicleProperties, OxbyFleetInstallerCableIdsToSkus],
  mutations: [OxbyFleetUpdateDevice, OxbyFleetInstallerCreateZendeskSupportTicket, OxbyFleetInstallerUpdateDeviceInstallationNote],
};
