// The server operations of the fleet app: each document by its key, each
// operation's descriptor, and the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * The keys are what the descriptors below name in `query`, so renaming one means changing its
 * descriptor too. Ids and times are declared Float because GraphQL's Int is a signed 32-bit
 * number: a millisecond time such as 1700000000000 is far above its limit of 2147483647. Where a
 * field has an alias, as in `group: organization`, the result carries the alias.
 */
const documents = {
  // What the signed-in user may do in the organisation, as permission names.
  fleetPermissions: /* GraphQL */ `
    query OxbyFleetPermissions($orgId: Float!) {
      organization(id: $orgId) { id viewerPermissions }
    }
  `,
  fleetSearchDrivers: /* GraphQL */ `
    query SearchDrivers($orgId: Float!) {
      group: organization(id: $orgId) { id drivers: fleetDrivers { id name isDeleted tags { id } } }
    }
  `,
  fleetDevicePolicyMessage: /* GraphQL */ `
    query OxbyFleetDevicePolicyMessageDocument($deviceOsVersion: String!, $appVersion: String!, $appName: String!, $orgId: Float) {
      oxbyFleetGetDevicePolicyMessage(deviceOsVersion: $deviceOsVersion, appVersion: $appVersion, appName: $appName, orgId: $orgId) {
        level
        title
        body
      }
    }
  `,
  fleetUserImpersonationInformation: /* GraphQL */ `
    query OxbyFleetUserImpersonationInformation($userId: Float!) {
      user(id: $userId) { id organizations { id name groups { id } } }
    }
  `,
  fleetCurrentUserOrganizations: /* GraphQL */ `
    query OxbyFleetCurrentUserOrganizations {
      currentUser { id organizations { id name groups { id } } }
    }
  `,
  fleetUserPreferences: /* GraphQL */ `
    query OxbyFleetUserPreferences($orgId: Float!) {
      userPreferences(orgId: $orgId) { key value }
    }
  `,
  fleetCreateFleetViewerToken: /* GraphQL */ `
    mutation OxbyFleetCreateFleetViewerToken($vehicleId: Float!, $name: String!, $description: String!, $groupId: Float!, $expirationAtMs: Float) {
      createFleetViewerTokenV2(vehicleId: $vehicleId, name: $name, description: $description, groupId: $groupId, expirationAtMs: $expirationAtMs)
    }
  `,
  fleetUpdateUserLanguageOverride: /* GraphQL */ `
    mutation OxbyFleetUpdateUserLanguageOverride($languageOverride: String!) {
      updateUserLanguageOverride(languageOverride: $languageOverride) { id languageOverride }
    }
  `,
  fleetUpdateUserPreferences: /* GraphQL */ `
    mutation OxbyFleetUpdateUserPreferences($orgId: Float!, $key: String!, $value: String!) {
      updateUserPreferences(orgId: $orgId, key: $key, value: $value) { key value }
    }
  `,
  fleetAlertInboxItemForWorkflowIncident: /* GraphQL */ `
    query OxbyFleetAlertInboxItemForWorkflowIncident($orgId: Float!, $objectIds: String!, $workflowUuid: String!, $occurredAtMs: Float!) {
      organization(id: $orgId) {
        workflowIncident(objectIds: $objectIds, workflowUuid: $workflowUuid, occurredAtMs: $occurredAtMs) { inboxItem { uuid } }
      }
    }
  `,
  fleetAlertInboxItemForAlert: /* GraphQL */ `
    query OxbyFleetAlertInboxItemForAlert($orgId: Float!, $alertId: Float!, $objectType: Float!, $objectId: Float!, $startedAtMs: Float!) {
      alertEvent(orgId: $orgId, alertId: $alertId, objectType: $objectType, objectId: $objectId, startedAtMs: $startedAtMs) {
        inboxItem { uuid }
      }
    }
  `,
  fleetAlertInboxItemForWorkflowIncidentMetadata: /* GraphQL */ `
    query OxbyFleetAlertInboxItemForWorkflowIncidentMetadata($orgId: Float!, $objectIds: String!, $workflowUuid: String!, $occurredAtMs: Float!) {
      organization(id: $orgId) {
        workflowIncident(objectIds: $objectIds, workflowUuid: $workflowUuid, occurredAtMs: $occurredAtMs) {
          triggerMatches { triggerType matchDetails }
        }
      }
    }
  `,
  fleetOverviewDevices: /* GraphQL */ `
    query OxbyFleetOverviewDevices($orgId: Float!) {
      organization(id: $orgId) {
        id
        tags { id name parentTagId }
        fleetDevices {
          id
          name
          isAsset
          productId
          assetType
          tagIds
          quorvinOdometer { type }
          currentDriver { id name }
          deviceCable { powerStatusEvents { isOn } }
          attachedTractorId
          locations { time latitude longitude formatted accuracyMillimeters ecuOrGpsSpeed }
          engineStates { time value }
        }
      }
    }
  `,
  // The map's clustered overview for the viewport and zoom it shows: the clusters with the ids of
  // the devices they gather, the devices on screen with their dashcams, and the organisation's
  // live-video settings.
  fleetListPageDetailedClustered: /* GraphQL */ `
    query FleetListPageDetailedClustered($groupId: Float!, $viewport: FleetMapViewportInput!, $zoom: Float!, $deviceIds: [Float!]) {
      group: fleetOverviewGroup(id: $groupId) {
        id
        organization { id settingsProto { safety { livestreamSettings } } }
        clusteredDevices(viewport: $viewport, zoom: $zoom, deviceIds: $deviceIds) {
          clusters {
            stats { movingVehicles idleVehicles offVehicles cableOnAssets cableOffAssets }
            latLng { lat lng }
            viewport { northEast { lat lng } southWest { lat lng } }
            deviceIds
          }
          onScreen { id name dashcamGateway { supportsLivestream } }
        }
      }
    }
  `,
  // The organisation's dispatch routes with their jobs, for the map's routes list and route details.
  fleetMapRoutes: /* GraphQL */ `
    query OxbyFleetMapRoutes($orgId: Float!) {
      organization(id: $orgId) {
        id
        fleetMapRoutes {
          id
          name
          vehicleId
          startLocation { addressId name address latitude longitude }
          state
          tagIds
          driver { id name }
          jobProgress
          jobs { id kind jobState scheduledArrivalMs arrivalMs arrivalDeviationMs destinationLat destinationLng address { id name address latitude longitude radius } }
        }
      }
    }
  `,
  // A vehicle's trips that overlap the range, and its reported points over them (the vehicle
  // page draws the trips' lines); without an end the range runs up to now.
  fleetVehicleTrips: /* GraphQL */ `
    query OxbyFleetVehicleTrips($orgId: Float!, $deviceId: Float!, $startMs: Float, $endMs: Float) {
      organization(id: $orgId) {
        id
        fleetVehicleTrips(deviceId: $deviceId, startMs: $startMs, endMs: $endMs) { startMs endMs distanceMeters startAddress endAddress }
        fleetVehiclePath(deviceId: $deviceId, startMs: $startMs, endMs: $endMs) { time latitude longitude accuracyMillimeters }
      }
    }
  `,
  fleetUpdateDeviceDetails: /* GraphQL */ `
    mutation OxbyFleetUpdateDeviceDetails($orgId: Float!, $deviceId: Float!, $fields: JSON!) {
      updateFleetDeviceDetails(orgId: $orgId, deviceId: $deviceId, fields: $fields) { id name }
    }
  `,
};

/**
 * A descriptor holds the document's key, not its text. The link handler passes `query` to
 * printDocument and sends `name` along as queryName. In each descriptor here the name equals the
 * operation name inside the document, so rename them together.
 */
export const OxbyFleetPermissions: QueryDescriptor = { name: 'OxbyFleetPermissions', query: 'fleetPermissions' };
/**
 * The aliases shape the result: drivers are read from group.drivers, not
 * organization.fleetDrivers. Each comes with isDeleted, by which a reader can leave deleted
 * drivers out.
 */
export const SearchDrivers: QueryDescriptor = { name: 'SearchDrivers', query: 'fleetSearchDrivers' };
/**
 * Tags arrive as a flat list whose parentTagId lets a reader rebuild the tree, and a device refers
 * to them through tagIds.
 */
export const OxbyFleetOverviewDevices: QueryDescriptor = { name: 'OxbyFleetOverviewDevices', query: 'fleetOverviewDevices' };
/**
 * Keyed by group, not organisation, unlike its neighbours. The viewport and zoom are required
 * variables, so a moved or zoomed map means a request with new values; deviceIds may be left out.
 */
export const FleetListPageDetailedClustered: QueryDescriptor = { name: 'FleetListPageDetailedClustered', query: 'fleetListPageDetailedClustered' };
/**
 * Takes the organisation alone, so narrowing by tag, driver or state is up to the reader of the
 * result.
 */
export const OxbyFleetMapRoutes: QueryDescriptor = { name: 'OxbyFleetMapRoutes', query: 'fleetMapRoutes' };
/**
 * The same device and range variables feed both fields of the document, which keeps trips and
 * points on one period; a change to the range arguments belongs in both.
 */
export const OxbyFleetVehicleTrips: QueryDescriptor = { name: 'OxbyFleetVehicleTrips', query: 'fleetVehicleTrips' };
/**
 * A mutation, though it shares the QueryDescriptor type; its place in the table below is what
 * marks it as one. `fields` is a JSON scalar, so the document does not spell out which keys it may
 * hold. The reply brings back id and name only.
 */
export const OxbyFleetUpdateDeviceDetails: QueryDescriptor = { name: 'OxbyFleetUpdateDeviceDetails', query: 'fleetUpdateDeviceDetails' };

/**
 * objectIds is a single string, which the link handler builds with generateIncidentObjectIdsString
 * from the object's id and type. The handler walks organization, workflowIncident, inboxItem, uuid
 * by name: a renamed field raises no error there but reads as no inbox item, and with the tabbed
 * inbox on, the link then gets the all-alerts tab under it.
 */
export const OxbyFleetAlertInboxItemForWorkflowIncident: QueryDescriptor = {
  name: 'OxbyFleetAlertInboxItemForWorkflowIncident',
  query: 'fleetAlertInboxItemForWorkflowIncident',
};
/**
 * Here the event sits at the top of the result, so the uuid is read from alertEvent.inboxItem
 * without an organization level. The link's startedAt parameter is sent as startedAtMs.
 */
export const OxbyFleetAlertInboxItemForAlert: QueryDescriptor = { name: 'OxbyFleetAlertInboxItemForAlert', query: 'fleetAlertInboxItemForAlert' };
/**
 * Takes the same variables as the inbox lookup for a workflow incident but asks what triggered it.
 * matchDetails has no selection of its own, so it arrives whole, and getWorkflowIncidentMetadata
 * digs the SOS signal's uuid out of it by key names the document does not show.
 */
export const OxbyFleetAlertInboxItemForWorkflowIncidentMetadata: QueryDescriptor = {
  name: 'OxbyFleetAlertInboxItemForWorkflowIncidentMetadata',
  query: 'fleetAlertInboxItemForWorkflowIncidentMetadata',
};

/**
 * Only orgId is nullable among the variables, so the message can be asked for before an
 * organisation is known.
 */
export const OxbyFleetDevicePolicyMessageDocument: QueryDescriptor = { name: 'OxbyFleetDevicePolicyMessageDocument', query: 'fleetDevicePolicyMessage' };
/**
 * Selects the same fields as the current user's organisations query, but for a given userId and
 * under `user` instead of `currentUser`.
 */
export const OxbyFleetUserImpersonationInformation: QueryDescriptor = { name: 'OxbyFleetUserImpersonationInformation', query: 'fleetUserImpersonationInformation' };
export const OxbyFleetCurrentUserOrganizations: QueryDescriptor = { name: 'OxbyFleetCurrentUserOrganizations', query: 'fleetCurrentUserOrganizations' };
/**
 * Preferences come as key and value pairs, the same shape the update mutation returns.
 */
export const OxbyFleetUserPreferences: QueryDescriptor = { name: 'OxbyFleetUserPreferences', query: 'fleetUserPreferences' };
/**
 * Writes one key per call, and the value is a required String: a flag or number has to be turned
 * into text first.
 */
export const OxbyFleetUpdateUserPreferences: QueryDescriptor = { name: 'OxbyFleetUpdateUserPreferences', query: 'fleetUpdateUserPreferences' };

/**
 * The mutation field has no selection, so its result is read directly from
 * createFleetViewerTokenV2; note the V2, which the operation name lacks. expirationAtMs may be
 * omitted.
 */
export const OxbyFleetCreateFleetViewerToken: QueryDescriptor = { name: 'OxbyFleetCreateFleetViewerToken', query: 'fleetCreateFleetViewerToken' };
/**
 * The variable is non-null, so GraphQL refuses a null sent to clear the override.
 */
export const OxbyFleetUpdateUserLanguageOverride: QueryDescriptor = { name: 'OxbyFleetUpdateUserLanguageOverride', query: 'fleetUpdateUserLanguageOverride' };

/**
 * A new operation takes three steps: its document, its descriptor and a place in one of these
 * lists. The split is made by hand, since descriptors of both kinds have the same type. The 13
 * queries and 4 mutations match the 17 documents one to one. The table reads the descriptors as it
 * is built, so it has to stay below them.
 */
export const fleetOperations: FeatureOperations = {
  documents,
  queries: [
    OxbyFleetAlertInboxItemForWorkflowIncident,
    OxbyFleetAlertInboxItemForAlert,
    OxbyFleetAlertInboxItemForWorkflowIncidentMetadata,
    OxbyFleetOverviewDevices,
    FleetListPageDetailedClustered,
    OxbyFleetMapRoutes,
    OxbyFleetVehicleTrips,
    OxbyFleetPermissions,
    SearchDrivers,
    OxbyFleetDevicePolicyMessageDocument,
    OxbyFleetUserImpersonationInformation,
    OxbyFleetCurrentUserOrganizations,
    OxbyFleetUserPreferences,
  ],
  mutations: [OxbyFleetUpdateDeviceDetails, OxbyFleetUpdateUserPreferences, OxbyFleetCreateFleetViewerToken, OxbyFleetUpdateUserLanguageOverride],
};
